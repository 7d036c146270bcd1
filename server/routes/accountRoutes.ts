/*
 * Serves the profile form's options and lets users read and change their own record. The options
 * need just a valid key, while both record routes also require that the path names the caller. An
 * update resolves the input against the database before writing, then answers with the record read
 * afresh.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { requireKey, requireOwnUser } from '../http/authGuard';
import { ok } from '../http/envelope';
import { notFound } from '../http/Refusal';
import { resolveProfile, type ProfileInput } from '../services/profileInput';
import { profileFieldOptions } from '../services/profileOptions';
import { findAccount, findUserRecord, updateProfile } from '../services/users';
import { idParams, profileBody } from './schemas';

export function registerAccountRoutes(app: FastifyInstance, context: ServerContext) {
  const { db } = context.store;
  const signedIn = { onRequest: requireKey(context) };
  // Hooks run in array order and before schema validation, so the key is checked first and the id
  // is still the raw path string at that point.
  const ownUser = { onRequest: [requireKey(context), requireOwnUser] };

  app.get('/config', signedIn, async () => ok(await profileFieldOptions(db)));

  app.get<{ Params: { id: number } }>(
    '/users/:id',
    { ...ownUser, schema: { params: idParams } },
    async (request) => {
      const user = await findUserRecord(db, request.params.id);
      if (!user) throw notFound('user not found');
      return ok(user);
    },
  );

  app.put<{ Params: { id: number }; Body: ProfileInput }>(
    '/users/:id',
    { ...ownUser, schema: { params: idParams, body: profileBody } },
    async (request) => {
      const account = await findAccount(db, request.params.id);
      if (!account) throw notFound('user not found');
      // The arguments are awaited before updateProfile is called, so input that resolveProfile
      // rejects changes nothing.
      await updateProfile(
        db,
        account.id,
        await resolveProfile(db, request.body, {
          typedHospital: true,
          currentLocation: account.location,
        }),
      );
      return ok(await findUserRecord(db, account.id), 'account updated');
    },
  );
}
