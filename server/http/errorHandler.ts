import { FAILURE_STATUS, type FailureCode } from '@velmora/contract/api';
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';

import { isDatabaseBusy } from '../db/isDatabaseBusy';
import { isDatabaseUnreachable } from '../db/isDatabaseUnreachable';
import { refused } from './envelope';
import { loggablePath } from './loggablePath';
import { Refusal } from './Refusal';
import { validationMessage } from './validationMessage';

interface Failure {
  statusCode: number;
  code: FailureCode;
  message: string;
}

const framework = (code: FailureCode, message: string): Failure => ({
  statusCode: FAILURE_STATUS[code],
  code,
  message,
});

/** The framework's own 4xx refusals, by the status it gives them. */
function codeOfStatus(statusCode: number): FailureCode {
  switch (statusCode) {
    case 408:
      return 'timedOut';
    case 413:
      return 'tooLarge';
    case 414:
      return 'urlTooLong';
    case 415:
      return 'notJson';
    case 431:
      return 'headersTooLarge';
    default:
      return 'invalidRequest';
  }
}

function failureOf(error: FastifyError): Failure {
  if (error instanceof Refusal) return error;
  if (error.validation) {
    return framework('invalidField', validationMessage(error.validation, error.validationContext));
  }
  switch (error.code) {
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
      return framework('invalidBody', 'request body is empty');
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return framework('notJson', 'request body must be JSON');
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return framework('tooLarge', 'request body is too large');
  }
  if (error instanceof SyntaxError || error.code === 'FST_ERR_CTP_INVALID_JSON_BODY') {
    return framework('invalidBody', 'request body is not valid JSON');
  }
  const statusCode = error.statusCode ?? 500;
  if (statusCode >= 400 && statusCode < 500) {
    return { statusCode, code: codeOfStatus(statusCode), message: error.message || 'bad request' };
  }
  return framework('serverFault', 'something went wrong on the server');
}

/** Every failure leaves as an envelope; only real server faults are 500s, and only they are logged. */
export function errorHandler(error: FastifyError, request: FastifyRequest, reply: FastifyReply) {
  const { statusCode, code, message } = failureOf(error);
  // The store logs an outage once; a line a request would bury everything else while it lasts.
  const unreachable = isDatabaseUnreachable(error);
  // Turned away by a limit or for load: expected under abuse, so one line each and no stack.
  if (error instanceof Refusal ? statusCode === 429 || statusCode === 503 : isDatabaseBusy(error)) {
    request.log.warn(
      {
        method: request.method,
        path: loggablePath(request.url),
        code: isDatabaseBusy(error) ? 'busy' : code,
      },
      'request refused',
    );
  } else if (statusCode >= 500 && !unreachable) {
    request.log.error(
      { method: request.method, path: loggablePath(request.url), err: error },
      'request failed',
    );
  }
  if (error instanceof Refusal) reply.headers(error.headers);
  // A lock held elsewhere passes, and so does a database outage: the client is told to come back
  // rather than shown a fault.
  if (isDatabaseBusy(error) || unreachable) {
    return reply
      .code(503)
      .header('Retry-After', '1')
      .send(refused('the server is busy, please try again in a moment', 'busy'));
  }
  const field = error instanceof Refusal ? error.field : undefined;
  return reply.code(statusCode).send(refused(message, code, field));
}
