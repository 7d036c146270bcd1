import { meetsPasswordRule, PASSWORD_RULE_MESSAGE } from '@velmora/contract';
import { checkKey, requestPasswordReset, resetPassword, signIn } from '@velmora/contract/api';
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { ok } from '../http/envelope';
import type { Refuse } from '../http/Refusal';
import { endpointsOn } from '../http/route';
import { enqueueMail } from '../mail/mailQueueRows';
import { isEmailAddress, normaliseEmail } from '../security/emailAddress';
import { hashPassword, verifyPassword } from '../security/passwords';
import { issueKey, revokeKeys } from '../services/authKeys';
import {
  consumeLinkToken,
  hasRecentLinkToken,
  isLiveLinkToken,
  issueLinkToken,
  retireLinkTokens,
} from '../services/linkTokens';
import { admitClientRequest } from '../services/clientRequests';
import { clientOf } from '../services/clientOf';
import { HashQueue } from '../services/HashQueue';
import {
  beginLoginAttempt,
  clearLoginFailures,
  forgetOldLoginAttempts,
  refundLoginAttempt,
  settleLoginFailure,
} from '../services/loginThrottle';
import { AttemptsSettled } from '../services/attemptsSettled';
import { admitResetRequest } from '../services/resetRequests';
import { DEFAULT_SIGN_IN_LIMITS, type SignInLimits } from '../services/signInLimits';
import {
  findAccount,
  findAccountByEmail,
  findUserRecord,
  markVerified,
  setPasswordHash,
  type Account,
} from '../services/users';

/** Unknown addresses are checked against this, so both refusals take as long. */
let standInHashPromise: Promise<string> | undefined;
const standInHash = () => (standInHashPromise ??= hashPassword('stand-in password, never stored'));

const INVALID_LINK = 'this link is invalid or has expired, please request a new one';

/** How long a sign-in held back by others still being checked waits for them before 503. */
const IN_FLIGHT_WAIT_MS = 5000;
/** Another instance's attempts settle unseen: a waiter looks again this often. */
const IN_FLIGHT_RECHECK_MS = 250;

const VERIFICATION_RESEND_GAP_MS = 10 * 60 * 1000;

/** One answer for every failed sign-in, unconfirmed accounts included. */
export const SIGN_IN_REFUSED =
  'incorrect email or password, or the email address is not confirmed yet';

function retryAfter(waitMs: number): Record<string, string> {
  return { 'Retry-After': String(Math.ceil(waitMs / 1000)) };
}

function inMinutes(waitMs: number): string {
  const minutes = Math.ceil(waitMs / 60000);
  return `${minutes} minute${minutes === 1 ? '' : 's'}`;
}

const busy = (refuse: Refuse<'busy'>) =>
  refuse('busy', 'the server is busy, please try again in a moment', retryAfter(1000));

export function registerAuthRoutes(
  app: FastifyInstance,
  context: ServerContext,
  limits: SignInLimits = DEFAULT_SIGN_IN_LIMITS,
) {
  const { db } = context.store;
  const hashes = new HashQueue(limits.hashQueue);
  // Resets hash too, but only for live links; a queue of their own keeps them from crowding out
  // sign-ins.
  const resetHashes = new HashQueue(Math.max(1, Math.ceil(limits.hashQueue / 4)));
  const serve = endpointsOn(app, context);
  const settledAttempts = new AttemptsSettled();
  const inFlightWait = {
    settled: (keys: string[]) => settledAttempts.wait(keys, IN_FLIGHT_RECHECK_MS),
    forMs: IN_FLIGHT_WAIT_MS,
  };

  serve(checkKey, async (request) =>
    ok((await findUserRecord(db, request.userId)) ?? null, 'key is valid'),
  );

  /** The right password on an unconfirmed account mails a fresh link, at most every 10 min. */
  async function resendVerification(account: Account): Promise<void> {
    const now = context.now();
    if (
      await hasRecentLinkToken(db, account.id, 'verify-email', now - VERIFICATION_RESEND_GAP_MS)
    ) {
      return;
    }
    await db.transaction().execute(async (trx) => {
      const token = await issueLinkToken(trx, account.id, 'verify-email', now);
      await enqueueMail(trx, { kind: 'verify-email', userId: account.id, token }, now);
    });
    await context.mailQueue.wake();
  }

  serve(signIn, async (request, reply, { refuse }) => {
    const email = normaliseEmail(request.body.username);
    // Counted before the hash, so neither parallel guesses nor made-up addresses get past it.
    const client = clientOf(request.ip);
    const attempt = await beginLoginAttempt(db, email, client, context.now(), limits, inFlightWait);
    if (!attempt.admitted) {
      // Held back only by attempts still being checked, not by failures: no limit was met.
      if ('busy' in attempt) throw busy(refuse);
      throw refuse(
        'rateLimited',
        `too many failed sign-in attempts, please try again in ${inMinutes(attempt.retryAfterMs)}`,
        retryAfter(attempt.retryAfterMs),
      );
    }
    const checkSignIn = async (attemptId: number) => {
      const account = await findAccountByEmail(db, email);
      const matches = await hashes.run(async () =>
        verifyPassword(request.body.password, account?.passwordHash ?? (await standInHash())),
      );
      if (matches === undefined) {
        await refundLoginAttempt(db, attemptId);
        throw busy(refuse);
      }
      if (!account || !matches || !account.verified) {
        await settleLoginFailure(db, attemptId);
        // An unconfirmed account is refused and counted exactly like a wrong password, so neither
        // the answer nor the limit tells whether the password was right; only its mailbox does.
        if (account && matches) await resendVerification(account);
        await forgetOldLoginAttempts(db, context.now(), limits);
        throw refuse('signInRefused', SIGN_IN_REFUSED);
      }
      // Read before the key is issued: an account removed meanwhile gets none.
      const user = await findUserRecord(db, account.id);
      if (!user) {
        await settleLoginFailure(db, attemptId);
        throw refuse('signInRefused', SIGN_IN_REFUSED);
      }
      await refundLoginAttempt(db, attemptId);
      await clearLoginFailures(db, email);
      reply.header(
        'Authorization',
        await issueKey(db, account.id, context.now(), context.limits.keysPerUser),
      );
      return ok(user, 'signed in');
    };
    try {
      return await checkSignIn(attempt.id);
    } finally {
      // Sign-ins held back by this one look again at once.
      settledAttempts.settled([`email:${email}`, `client:${client}`]);
    }
  });

  serve(requestPasswordReset, async (request, _reply, { refuse }) => {
    const email = normaliseEmail(request.query.email);
    if (!isEmailAddress(email)) throw refuse('invalidAddress', 'email address is invalid');
    // Counted per client before the address is looked up, so addresses cannot be tried at speed.
    const askWaitMs = await admitClientRequest(
      db,
      'reset-request',
      clientOf(request.ip),
      context.now(),
      limits.resetAsksPerMinute,
    );
    if (askWaitMs > 0) {
      throw refuse(
        'rateLimited',
        'too many reset links asked for from this connection, please try again in a minute',
        retryAfter(askWaitMs),
      );
    }
    const account = await findAccountByEmail(db, email);
    if (!account) throw refuse('unknownAddress', 'user not found');
    // Only real accounts are counted: a made-up address sends nothing and costs nothing.
    const now = context.now();
    const waitMs = await admitResetRequest(db, email, now, limits);
    if (waitMs > 0) {
      throw refuse(
        'rateLimited',
        `too many reset links asked for, please use the last one or try again in ${inMinutes(waitMs)}`,
        retryAfter(waitMs),
      );
    }
    // Retiring at most once a minute keeps a link just sent from being undone by the next ask.
    if (
      !(await hasRecentLinkToken(db, account.id, 'recover-password', now - limits.resetRetireGapMs))
    ) {
      await retireLinkTokens(db, account.id, 'recover-password', now);
    }
    await db.transaction().execute(async (trx) => {
      const token = await issueLinkToken(trx, account.id, 'recover-password', now);
      await enqueueMail(trx, { kind: 'recover-password', userId: account.id, token }, now);
    });
    await context.mailQueue.wake();
    return ok(null, 'reset link sent');
  });

  serve(resetPassword, async (request, _reply, { refuse }) => {
    // Checked before the token is used up, so a refused password leaves the link usable.
    if (!meetsPasswordRule(request.body.password)) {
      throw refuse('weakPassword', PASSWORD_RULE_MESSAGE);
    }
    const now = context.now();
    const triesWaitMs = await admitClientRequest(
      db,
      'reset-use',
      clientOf(request.ip),
      now,
      limits.resetTriesPerMinute,
    );
    if (triesWaitMs > 0) {
      throw refuse(
        'rateLimited',
        'too many password resets from this connection, please try again in a minute',
        retryAfter(triesWaitMs),
      );
    }
    // A made-up token costs a look-up, never a hash.
    if (!(await isLiveLinkToken(db, request.body.token, 'recover-password', now))) {
      throw refuse('invalidLink', INVALID_LINK);
    }
    const passwordHash = await resetHashes.run(() => hashPassword(request.body.password));
    if (passwordHash === undefined) throw busy(refuse);
    const reset = await db.transaction().execute(async (trx) => {
      const userId = await consumeLinkToken(trx, request.body.token, 'recover-password', now);
      const account = userId === undefined ? undefined : await findAccount(trx, userId);
      if (!account) return false;
      await setPasswordHash(trx, account.id, passwordHash);
      await revokeKeys(trx, account.id);
      // The link reached the mailbox, which is what a confirmation proves as well.
      await markVerified(trx, account.id, now);
      await clearLoginFailures(trx, account.email);
      return true;
    });
    if (!reset) {
      throw refuse('invalidLink', INVALID_LINK);
    }
    return ok(null, 'password reset');
  });
}
