import type { SentEnvelope } from '../http/envelope';
import type { StoredMail } from '../mail/Outbox';
import type { StoredFeedback } from '../services/feedback';

export interface Answer {
  status: number;
  headers: Headers;
  body: SentEnvelope<unknown> & Record<string, unknown>;
}

export type ApiCall = (
  method: string,
  apiPath: string,
  options?: { key?: string; body?: unknown; rawBody?: string; headers?: Record<string, string> },
) => Promise<Answer>;

/** API calls the way the app makes them: JSON, the raw key in `Authorization`. */
export function apiClient(url: string): ApiCall {
  return async (method, apiPath, call = {}) => {
    const response = await fetch(`${url}api/v1${apiPath}`, {
      method,
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        Authorization: call.key ?? '',
        ...call.headers,
      },
      body: call.rawBody ?? (call.body === undefined ? undefined : JSON.stringify(call.body)),
    });
    return {
      status: response.status,
      headers: response.headers,
      body: (await response.json()) as Answer['body'],
    };
  };
}

/** The e-mails the server has "sent", newest first, from its outbox page. */
export function outboxReader(url: string): (to?: string) => Promise<StoredMail[]> {
  return async (to) => {
    const query = to ? `&to=${encodeURIComponent(to)}` : '';
    const response = await fetch(`${url}dev/outbox?format=json${query}`);
    return ((await response.json()) as { payload: StoredMail[] }).payload;
  };
}

/** The feedback messages the server has taken, newest first, from its development inbox. */
export function feedbackReader(url: string): (userId?: number) => Promise<StoredFeedback[]> {
  return async (userId) => {
    const query = userId === undefined ? '' : `?userId=${userId}`;
    const response = await fetch(`${url}dev/feedback${query}`);
    return ((await response.json()) as { payload: StoredFeedback[] }).payload;
  };
}
