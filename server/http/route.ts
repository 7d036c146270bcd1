import {
  jsonSchemaOf,
  type BodyOf,
  type CodeOf,
  type Endpoint,
  type FileAnswer,
  type JsonAnswer,
  type ParamsOf,
  type PayloadOf,
  type QueryOf,
} from '@velmora/contract/api';
import type { FastifyInstance, FastifyReply, FastifyRequest, RouteShorthandOptions } from 'fastify';

import type { ServerContext } from '../context';
import { requireKey, requireOwnUser } from './authGuard';
import { refused, type RefusedEnvelope, type SentEnvelope } from './envelope';
import { refuse, type Refuse } from './Refusal';

type Given<T> = [T] extends [undefined] ? unknown : T;

export type EndpointRequest<E extends Endpoint> = FastifyRequest<{
  Params: Given<ParamsOf<E>>;
  Querystring: Given<QueryOf<E>>;
  Body: Given<BodyOf<E>>;
}>;

/** How a handler turns a request down, with the endpoint's own codes only. */
export interface Refusals<E extends Endpoint> {
  /** To throw: answered with the code's status. */
  refuse: Refuse<CodeOf<E>>;
  /** To return: a 200 answer whose `status` is false. */
  decline: (code: CodeOf<E>, message: string) => RefusedEnvelope<CodeOf<E>>;
}

type Answered<E extends Endpoint> =
  E['answer'] extends JsonAnswer<unknown>
    ? SentEnvelope<PayloadOf<E>> | RefusedEnvelope<CodeOf<E>>
    : E['answer'] extends FileAnswer
      ? FastifyReply
      : never;

export type Handler<E extends Endpoint> = (
  request: EndpointRequest<E>,
  reply: FastifyReply,
  refusals: Refusals<E>,
) => Promise<Answered<E>>;

const refusals: Refusals<Endpoint> = { refuse, decline: (code, message) => refused(message, code) };

type Serve = <E extends Endpoint>(
  entry: E,
  handler: Handler<E>,
  options?: Pick<RouteShorthandOptions, 'bodyLimit'>,
) => void;

/**
 * Registers endpoints, on an instance under the API root, from their contract entries: their
 * path, the checks of their access, and validation by the JSON Schema of their params, query and
 * body. What a handler answers and refuses is typed by its entry.
 */
export function endpointsOn(app: FastifyInstance, context: ServerContext): Serve {
  const signedIn = requireKey(context);
  return (entry, handler, options = {}) => {
    const onRequest =
      entry.access === 'ownUser'
        ? [signedIn, requireOwnUser]
        : entry.access === 'signedIn'
          ? [signedIn]
          : [];
    app.route({
      ...options,
      method: entry.method,
      url: entry.path,
      onRequest,
      schema: {
        ...(entry.params && { params: jsonSchemaOf(entry.params) }),
        ...(entry.query && { querystring: jsonSchemaOf(entry.query) }),
        ...(entry.body && { body: jsonSchemaOf(entry.body) }),
      },
      handler: (request, reply) =>
        handler(request as never, reply, refusals as unknown as Refusals<typeof entry>),
    });
  };
}
