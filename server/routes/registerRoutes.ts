/*
 * Covers sign-up in three requests: checking an address, creating the account and confirming the
 * address. Registration stores an unverified user together with a link token and a queued mail;
 * confirmation consumes that token and marks its user verified. The address check and registration
 * are each limited per client, under separate counts, and both use the same normalised form of the
 * address.
 */
import { meetsPasswordRule, PASSWORD_RULE_MESSAGE } from '@velmora/contract';
import { checkAddress, confirmAddress, register } from '@velmora/contract/api';
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { ok } from '../http/envelope';
import type { Refuse } from '../http/Refusal';
import { endpointsOn } from '../http/route';
import { enqueueMail } from '../mail/mailQueueRows';
import { isEmailAddress, normaliseEmail } from '../security/emailAddress';
import { hashPassword } from '../security/passwords';
import { clientOf } from '../services/clientOf';
import { admitClientRequest } from '../services/clientRequests';
import { consumeLinkToken, issueLinkToken } from '../services/linkTokens';
import { resolveProfile } from '../services/profileInput';
import { profileFieldOptions } from '../services/profileOptions';
import {
  recordRegistrationAttempt,
  registrationRetryAfter,
} from '../services/registrationAttempts';
import { createUser, findAccountByEmail, isUniqueViolation, markVerified } from '../services/users';

const IN_USE = 'email address is already in use';

function checkedEmail(raw: string, refuse: Refuse<'invalidAddress'>): string {
  const email = normaliseEmail(raw);
  if (!isEmailAddress(email)) throw refuse('invalidAddress', 'email address is invalid');
  return email;
}

export function registerRegisterRoutes(app: FastifyInstance, context: ServerContext) {
  const { db } = context.store;
  const serve = endpointsOn(app, context);

  serve(checkAddress, async (request, _reply, { refuse, decline }) => {
    const email = checkedEmail(request.query.email, refuse);
    // Counted per client before the look-up, so that addresses cannot be tried at speed.
    const waitMs = await admitClientRequest(
      db,
      'address-check',
      clientOf(request.ip),
      context.now(),
      context.limits.addressChecksPerMinute,
    );
    if (waitMs > 0) {
      throw refuse(
        'rateLimited',
        'too many addresses checked from this connection, please try again in a minute',
        { 'Retry-After': String(Math.ceil(waitMs / 1000)) },
      );
    }
    if (await findAccountByEmail(db, email)) return decline('addressInUse', IN_USE);
    return ok(await profileFieldOptions(db), 'email address is available');
  });

  serve(register, async (request, reply, { refuse }) => {
    const email = checkedEmail(request.body.email, refuse);
    if (!meetsPasswordRule(request.body.password)) {
      throw refuse('weakPassword', PASSWORD_RULE_MESSAGE);
    }
    // Resolved before the attempt is counted, so a request refused for its address, password or
    // profile uses up none of the hourly allowance.
    const profile = await resolveProfile(db, request.body, refuse);
    const now = context.now();
    // Counted before the address check and the costly hash, so a client cannot probe or
    // create accounts without end.
    const { registrationsPerHour } = context.limits;
    const client = clientOf(request.ip);
    if (!(await recordRegistrationAttempt(db, client, now, registrationsPerHour))) {
      const waitMs = await registrationRetryAfter(db, client, now, registrationsPerHour);
      throw refuse(
        'rateLimited',
        'too many sign-ups from this connection, please try again later',
        {
          'Retry-After': String(Math.ceil(waitMs / 1000)),
        },
      );
    }
    // Spares the hash for an address already taken. It cannot settle a race: two sign-ups may both
    // pass here, and the unique violation caught below then refuses the second.
    if (await findAccountByEmail(db, email)) throw refuse('addressInUse', IN_USE);
    const passwordHash = await hashPassword(request.body.password);
    try {
      // User, token and mail are committed together or not at all, so no account is left without
      // its link. Each call must use trx, since a write through db would survive a rollback. The
      // hash is made beforehand to keep the transaction short.
      await db.transaction().execute(async (trx) => {
        const userId = await createUser(
          trx,
          { email, passwordHash, verifiedAt: null, createdAt: now },
          profile,
        );
        const token = await issueLinkToken(trx, userId, 'verify-email', now);
        await enqueueMail(trx, { kind: 'verify-email', userId, token }, now);
      });
    } catch (error) {
      if (isUniqueViolation(error)) throw refuse('addressInUse', IN_USE);
      throw error;
    }
    // Woken only after the commit, because until then the queue could not see the new mail.
    await context.mailQueue.wake();
    reply.code(201);
    return ok(null, 'we have emailed you a link to confirm your address');
  });

  serve(confirmAddress, async (request, _reply, { refuse }) => {
    const now = context.now();
    // The purpose must match the one given to issueLinkToken at registration.
    const userId = await consumeLinkToken(db, request.query.token, 'verify-email', now);
    if (userId === undefined) {
      throw refuse('invalidLink', 'this link is invalid or has expired, sign in to get a new one');
    }
    await markVerified(db, userId, now);
    return ok(null, 'account verified');
  });
}
