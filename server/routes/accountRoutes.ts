/*
 * Serves the options for profile fields and lets an account's record be read and changed. An
 * update runs in a fixed order: find the account, resolve the input against it, store the result,
 * then read the record back for the answer.
 */
import { getProfileOptions, getUser, updateUser } from '@velmora/contract/api';
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { ok } from '../http/envelope';
import { endpointsOn } from '../http/route';
import { resolveProfile } from '../services/profileInput';
import { profileFieldOptions } from '../services/profileOptions';
import { findAccount, findUserRecord, updateProfile } from '../services/users';

export function registerAccountRoutes(app: FastifyInstance, context: ServerContext) {
  const { db } = context.store;
  const serve = endpointsOn(app, context);

  serve(getProfileOptions, async () => ok(await profileFieldOptions(db)));

  serve(getUser, async (request, _reply, { refuse }) => {
    const user = await findUserRecord(db, request.params.id);
    if (!user) throw refuse('unknownUser', 'user not found');
    return ok(user);
  });

  serve(updateUser, async (request, _reply, { refuse }) => {
    const account = await findAccount(db, request.params.id);
    if (!account) throw refuse('unknownUser', 'user not found');
    // Needs the account loaded above: its stored location is passed in beside the new input.
    const profile = await resolveProfile(db, request.body, refuse, {
      typedHospital: true,
      currentLocation: account.location,
    });
    await updateProfile(db, account.id, profile, request.body.remindersOn);
    // Read again so that the answer shows what was stored; an account removed since the first
    // look-up is refused here.
    const user = await findUserRecord(db, account.id);
    if (!user) throw refuse('unknownUser', 'user not found');
    return ok(user, 'account updated');
  });
}
