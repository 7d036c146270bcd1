import type { Envelope } from '@velmora/contract';
import {
  pathOf,
  type BodyOf,
  type Endpoint,
  type Identifier,
  type PathNames,
  type QueryOf,
  type Schema,
} from '@velmora/contract/api';

import { API } from './API';
import { unreadableRecord } from './errorRecords';

/** Ids go back to the server as it handed them out, number or text alike. */
type Sent<T> = T extends number
  ? Identifier
  : T extends object
    ? { [K in keyof T]: Sent<T[K]> }
    : T;

/** What a call of `E` fills in: exactly the parts the endpoint has. */
export type Parts<E extends Endpoint> = ([PathNames<E['path']>] extends [never]
  ? { params?: undefined }
  : { params: { readonly [N in PathNames<E['path']>]: Identifier } }) &
  (E['query'] extends Schema<unknown>
    ? object extends QueryOf<E>
      ? { query?: QueryOf<E> }
      : { query: QueryOf<E> }
    : { query?: undefined }) &
  (E['body'] extends Schema<unknown> ? { body: Sent<BodyOf<E>> } : { body?: undefined });

type PartsArgument<E extends Endpoint> = object extends Parts<E> ? [Parts<E>?] : [Parts<E>];

const SEND = { GET: 'get', POST: 'post', PUT: 'put' } as const;

/** The path of a call of `entry`, or nothing when a value cannot stand in an address. */
export function callPath<E extends Endpoint>(entry: E, parts?: Parts<E>): string | undefined {
  try {
    return pathOf(entry, parts);
  } catch {
    // `encodeURIComponent` throws on a lone surrogate.
    return undefined;
  }
}

/**
 * Calls `entry` through the REST client: its method, its path with every id as one encoded
 * segment, and its body. Resolves with the answer as sent, whose payload the caller reads.
 */
export function call<E extends Endpoint>(
  entry: E,
  ...[parts]: PartsArgument<E>
): Promise<Envelope<unknown>> {
  const path = callPath(entry, parts);
  if (path === undefined) return Promise.reject(unreadableRecord());
  return API[SEND[entry.method]](path, parts?.body);
}
