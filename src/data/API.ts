import type { Envelope } from '@velmora/contract';
import { signIn } from '@velmora/contract/api';

import { Config } from './Config';
import { timeoutRecord, unreadableRecord } from './errorRecords';
import { keyRefusals } from './keyRefusals';
import { sessionEnding } from './sessionEnding';
import { isPlainObject } from './plainObjects';
import { noteRefusalStatus } from './refusalStatus';
import { Settings } from './settings';
import type { ErrorRecord, HttpMethod, RequestBody } from './types';

export const REQUEST_TIME_LIMIT_MS = Settings.requestTimeLimitMs;

// Its answer carries the key in a header.
const LOGIN_PATH = signIn.path;

// Only the path reaches the debug console: queries carry e-mail addresses and link tokens.
function pathOnly(path: string): string {
  return path.split(/[?#]/, 1)[0];
}

function debug(line: string): void {
  console.debug(`API ${line}`);
}

// Marks an answer that arrived but cannot be used; the reason goes to the debug console only.
class Unreadable {
  constructor(readonly reason: string) {}
}

// Carries a refusal the server answered with, so that it cannot be taken for a client's failure
// that happens to be a plain object.
class Refused {
  constructor(readonly answer: Record<string, unknown>) {}
}

function parseObject(text: string): Record<string, unknown> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new Unreadable('the answer is not JSON');
  }
  if (!isPlainObject(parsed)) throw new Unreadable('the answer is not a JSON object');
  return parsed;
}

// A body that cannot be written (a BigInt, a cycle) is a fault of the caller, yet it still ends in
// a record like every other failure: callers rely on each call settling, never on it throwing.
function jsonText(body: RequestBody): string | Unreadable {
  try {
    return JSON.stringify(body);
  } catch {
    return new Unreadable('the body cannot be written as JSON');
  }
}

function hasOwn(record: object, member: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, member);
}

// The key travels in a response header; the sign-in service reads it from the payload.
function withAuthKey(answer: Record<string, unknown>, response: Response): void {
  const payload = answer.payload;
  const authKey = response.headers.get('Authorization');
  if (!isPlainObject(payload)) throw new Unreadable('the sign-in answer has no payload object');
  // A sign-in without a key would look successful while every later call is refused.
  if (!authKey) throw new Unreadable('the sign-in answer has no authentication key');
  payload.authKey = authKey;
}

async function readAnswer(path: string, response: Response): Promise<Record<string, unknown>> {
  const answer = parseObject(await response.text());
  if (!response.ok || hasOwn(answer, 'error')) {
    noteRefusalStatus(answer, response.status);
    throw new Refused(answer);
  }
  if (path === LOGIN_PATH) withAuthKey(answer, response);
  return answer;
}

function request<Payload>(
  method: HttpMethod,
  path: string,
  body?: RequestBody,
): Promise<Envelope<Payload>> {
  const headers = Config.defaultHeaders;
  const init: RequestInit = { method, headers: { ...headers } };
  const text = body === undefined ? undefined : jsonText(body);
  const url = Config.api + path;
  debug(`${method} ${pathOnly(path)}`);
  if (sessionEnding.active) {
    debug(`${method} ${pathOnly(path)} not sent: the session is ending`);
    return Promise.reject(sessionEnding.unsentRecord());
  }
  if (text instanceof Unreadable) {
    debug(`${method} ${pathOnly(path)} failed: ${text.reason}`);
    return Promise.reject(unreadableRecord());
  }
  if (text !== undefined) init.body = text;

  return new Promise((resolve, reject) => {
    let settled = false;
    // Set once the answer's status is known: a 401 to a request that carried a key.
    let keyRefused = false;
    // The time limit covers the whole answer, body included: a body that stalls after its
    // headers would otherwise leave the call, and the loading flag, hanging for good.
    const timer = setTimeout(() => settle(() => reject(timeoutRecord())), REQUEST_TIME_LIMIT_MS);

    function settle(finish: () => void): void {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      finish();
    }

    // Told before the caller sees the record, and only by the answer that settles the call:
    // one that comes after the time limit is dropped like any other late answer.
    function fail(record: ErrorRecord): void {
      settle(() => {
        if (keyRefused) keyRefusals.report({ method, path, key: headers.Authorization, record });
        reject(record);
      });
    }

    // Started from a promise so that a client which throws at once still ends in a record.
    Promise.resolve()
      .then(() => fetch(url, init))
      .then((response) => {
        keyRefused = response.status === 401 && headers.Authorization !== '';
        return readAnswer(path, response);
      })
      .then(
        (answer) => settle(() => resolve(answer as unknown as Envelope<Payload>)),
        (failure: unknown) => {
          if (failure instanceof Refused) {
            fail(failure.answer as ErrorRecord);
            return;
          }
          if (settled) return;
          // The error's own text may repeat the URL with its query, so only its kind is written.
          const reason =
            failure instanceof Unreadable
              ? failure.reason
              : `not carried (${failure instanceof Error ? failure.name : typeof failure})`;
          debug(`${method} ${pathOnly(path)} failed: ${reason}`);
          fail(unreadableRecord());
        },
      );
  });
}

export const API = {
  get: <Payload = unknown>(path: string, body?: RequestBody) => request<Payload>('GET', path, body),
  post: <Payload = unknown>(path: string, body?: RequestBody) =>
    request<Payload>('POST', path, body),
  patch: <Payload = unknown>(path: string, body?: RequestBody) =>
    request<Payload>('PATCH', path, body),
  delete: <Payload = unknown>(path: string, body?: RequestBody) =>
    request<Payload>('DELETE', path, body),
  put: <Payload = unknown>(path: string, body?: RequestBody) => request<Payload>('PUT', path, body),
};
