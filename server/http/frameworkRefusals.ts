import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import { FAILURE_STATUS, type FailureCode } from '@velmora/contract/api';

import { refused } from './envelope';

/** Refusals the router makes before any route runs, in the same envelope as every other answer. */
export function frameworkErrors(
  error: FastifyError,
  _request: FastifyRequest,
  reply: FastifyReply,
) {
  switch (error.code) {
    case 'FST_ERR_BAD_URL':
      return reply.code(400).send(refused('the address is not valid', 'invalidRequest'));
    case 'FST_ERR_MAX_PARAM_LENGTH':
      return reply.code(414).send(refused('the address is too long', 'urlTooLong'));
    default:
      return reply.code(400).send(refused('bad request', 'invalidRequest'));
  }
}

function clientRefusal(code: string | undefined): { failure: FailureCode; message: string } {
  switch (code) {
    case 'ERR_HTTP_REQUEST_TIMEOUT':
      return { failure: 'timedOut', message: 'the request took too long' };
    case 'HPE_HEADER_OVERFLOW':
      return { failure: 'headersTooLarge', message: 'the request headers are too large' };
    case 'HPE_URI_TOO_LONG':
      return { failure: 'urlTooLong', message: 'the address is too long' };
    default:
      return { failure: 'invalidRequest', message: 'the request is not valid HTTP' };
  }
}

/**
 * Node refuses what it cannot parse, or what takes too long, before the framework sees a
 * request; the answer is written on the socket by hand, in our envelope, and the socket closed.
 */
export function clientErrorHandler(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const { failure, message } = clientRefusal(error.code);
  const status = FAILURE_STATUS[failure];
  const body = JSON.stringify(refused(message, failure));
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
