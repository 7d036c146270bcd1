import { OWN_USER_FAILURES, SIGNED_IN_FAILURES, type FailureCode } from './failures';
import type { ObjectSchema, Schema, Shape } from './schema';

export type Method = 'GET' | 'POST' | 'PUT';

/** Who may call: anyone, a holder of a valid key, or that key's own user (paths under /users/:id). */
export type Access = 'public' | 'signedIn' | 'ownUser';

/** A JSON envelope whose `payload` is of `schema`. */
export interface JsonAnswer<T> {
  readonly kind: 'json';
  readonly payload: Schema<T>;
}

/** A file sent as it is, not in an envelope; refusals still come as envelopes. */
export interface FileAnswer {
  readonly kind: 'file';
  readonly type: string;
}

export type Answer = JsonAnswer<unknown> | FileAnswer;

export const json = <T>(payload: Schema<T>): JsonAnswer<T> => ({ kind: 'json', payload });
export const file = (type: string): FileAnswer => ({ kind: 'file', type });

export interface Endpoint {
  readonly method: Method;
  /** Relative to the API root, with `:name` for each path parameter. */
  readonly path: string;
  readonly access: Access;
  readonly params?: ObjectSchema<Shape>;
  readonly query?: ObjectSchema<Shape>;
  readonly body?: ObjectSchema<Shape>;
  readonly answer: Answer;
  /** The refusals of this endpoint's own, besides those of its access and the framework's. */
  readonly failures: readonly FailureCode[];
}

/** The `:name` parameters of a path. */
export type PathNames<P extends string> = P extends `${string}:${infer Name}/${infer Rest}`
  ? Name | PathNames<`/${Rest}`>
  : P extends `${string}:${infer Name}`
    ? Name
    : never;

/** Params that name exactly the path's parameters, or none for a path without any. */
type ParamsFit<E extends Endpoint> = [PathNames<E['path']>] extends [never]
  ? { readonly params?: undefined }
  : { readonly params: ObjectSchema<{ readonly [N in PathNames<E['path']>]: Schema<unknown> }> };

/** An endpoint entry, checked against its path and kept with its exact types. */
export const endpoint = <const E extends Endpoint>(entry: E & ParamsFit<E>): E => entry;

type Part<S> = S extends Schema<infer T> ? T : undefined;
export type ParamsOf<E extends Endpoint> = Part<E['params']>;
export type QueryOf<E extends Endpoint> = Part<E['query']>;
export type BodyOf<E extends Endpoint> = Part<E['body']>;
export type PayloadOf<E extends Endpoint> = E['answer'] extends JsonAnswer<infer T> ? T : never;

type AccessFailures = {
  public: never;
  signedIn: (typeof SIGNED_IN_FAILURES)[number];
  ownUser: (typeof OWN_USER_FAILURES)[number];
};

/** The codes a route of `E` may refuse with. */
export type CodeOf<E extends Endpoint> = E['failures'][number];

/** Every code a caller of `E` may see but the framework's. */
export type FailureOf<E extends Endpoint> = CodeOf<E> | AccessFailures[E['access']];

export function failuresOf(entry: Endpoint): readonly FailureCode[] {
  const access =
    entry.access === 'ownUser'
      ? OWN_USER_FAILURES
      : entry.access === 'signedIn'
        ? SIGNED_IN_FAILURES
        : [];
  return [...access, ...entry.failures];
}

/** The values a call fills in: exactly the parts the endpoint has. */
export type CallParts<E extends Endpoint> = (E['params'] extends Schema<unknown>
  ? { params: ParamsOf<E> }
  : { params?: undefined }) &
  (E['query'] extends Schema<unknown> ? { query: QueryOf<E> } : { query?: undefined }) &
  (E['body'] extends Schema<unknown> ? { body: BodyOf<E> } : { body?: undefined });

type Value = string | number | boolean;

/** The path of a call, its parameters and query percent-encoded; the query leaves out unset members. */
export function pathOf(
  entry: Endpoint,
  { params, query }: { params?: object; query?: object } = {},
): string {
  const values = (params ?? {}) as Record<string, Value>;
  const path = entry.path.replace(/:(\w+)/g, (_, name: string) =>
    encodeURIComponent(String(values[name])),
  );
  const pairs = Object.entries((query ?? {}) as Record<string, Value | undefined>)
    .filter((pair): pair is [string, Value] => pair[1] !== undefined)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
  return pairs.length === 0 ? path : `${path}?${pairs.join('&')}`;
}
