import type { FastifyReply, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';
import { userIdForKey } from '../services/authKeys';
import { Refusal } from './Refusal';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in user, set by `requireKey`. */
    userId: number;
  }
}

/** The app sends the raw key; a "Bearer " prefix from other clients is tolerated. */
function keyOf(request: FastifyRequest): string {
  const header = request.headers.authorization ?? '';
  return header.replace(/^Bearer\s+/i, '').trim();
}

export function requireKey(context: ServerContext) {
  return async (request: FastifyRequest, _reply: FastifyReply) => {
    const key = keyOf(request);
    if (!key) throw new Refusal('signInNeeded', 'please sign in');
    const userId = await userIdForKey(context.store.db, key, context.now());
    if (userId === undefined)
      throw new Refusal('sessionExpired', 'your session has expired, please sign in');
    request.userId = userId;
  };
}

/** Paths under /users/{id} belong to that user alone. */
export async function requireOwnUser(request: FastifyRequest, _reply: FastifyReply) {
  const { id } = request.params as { id?: string };
  if (id !== String(request.userId)) throw new Refusal('notYourAccount', 'access denied');
}
