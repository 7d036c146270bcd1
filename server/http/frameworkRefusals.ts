import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';

import { refused } from './envelope';

/** Refusals the router makes before any route runs, in the same envelope as every other answer. */
export function frameworkErrors(
  error: FastifyError,
  _request: FastifyRequest,
  reply: FastifyReply,
) {
  switch (error.code) {
    case 'FST_ERR_BAD_URL':
      return reply.code(400).send(refused('the address is not valid'));
    case 'FST_ERR_MAX_PARAM_LENGTH':
      return reply.code(414).send(refused('the address is too long'));
    default:
      return reply.code(400).send(refused('bad request'));
  }
}

function clientRefusal(code: string | undefined): { status: number; message: string } {
  switch (code) {
    case 'ERR_HTTP_REQUEST_TIMEOUT':
      return { status: 408, message: 'the request took too long' };
    case 'HPE_HEADER_OVERFLOW':
      return { status: 431, message: 'the request headers are too large' };
    case 'HPE_URI_TOO_LONG':
      return { status: 414, message: 'the address is too long' };
    default:
      return { status: 400, message: 'the request is not valid HTTP' };
  }
}

/**
 * Node refuses what it cannot parse, or what takes too long, before the framework sees a
 * request; the answer is written on the socket by hand, in our envelope, and the socket closed.
 */
export function clientErrorHandler(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const { status, message } = clientRefusal(error.code);
  const body = JSON.stringify(refused(message));
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status] ?? 'Bad Request'}\r\n` +
        `Content-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\n` +
        `Connection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy();
}
