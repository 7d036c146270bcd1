import type { FastifyInstance } from 'fastify';
import { meetsPasswordRule, PASSWORD_RULE_MESSAGE } from '@velmora/contract';

import type { ServerContext } from '../context';
import { requireKey } from '../http/authGuard';
import { ok } from '../http/envelope';
import { badRequest, notFound, Refusal } from '../http/Refusal';
import { passwordResetMail, verificationMail } from '../mail/messages';
import { isEmailAddress, normaliseEmail } from '../security/emailAddress';
import { hashPassword, verifyPassword } from '../security/passwords';
import { issueKey, revokeKeys } from '../services/authKeys';
import {
  consumeLinkToken,
  hasRecentLinkToken,
  issueLinkToken,
  retireLinkTokens,
} from '../services/linkTokens';
import { clearLoginFailures, loginRetryAfter, recordLoginFailure } from '../services/loginThrottle';
import {
  findAccount,
  findAccountByEmail,
  findUserRecord,
  markVerified,
  setPasswordHash,
  type Account,
} from '../services/users';
import { emailQuery, loginBody, passwordResetBody } from './schemas';

/** Unknown addresses are checked against this, so both refusals take as long. */
let standInHashPromise: Promise<string> | undefined;
const standInHash = () => (standInHashPromise ??= hashPassword('stand-in password, never stored'));

const VERIFICATION_RESEND_GAP_MS = 10 * 60 * 1000;

export function registerAuthRoutes(app: FastifyInstance, context: ServerContext) {
  const { db } = context;

  app.get('/auth', { onRequest: requireKey(context) }, async (request) =>
    ok(findUserRecord(db, request.userId) ?? null, 'key is valid'),
  );

  /** An unconfirmed account gets a fresh link when it tries to sign in, at most every 10 min. */
  function resendVerification(account: Account): boolean {
    const now = context.now();
    if (hasRecentLinkToken(db, account.id, 'verify-email', now - VERIFICATION_RESEND_GAP_MS)) {
      return false;
    }
    const token = issueLinkToken(db, account.id, 'verify-email', now);
    context.outbox.send(verificationMail(account.email, account.name, token, context.webURL()));
    return true;
  }

  app.post<{ Body: { username: string; password: string } }>(
    '/login',
    { schema: { body: loginBody } },
    async (request, reply) => {
      const email = normaliseEmail(request.body.username);
      const waitMs = loginRetryAfter(db, email, context.now());
      if (waitMs > 0) {
        const minutes = Math.ceil(waitMs / 60000);
        throw new Refusal(
          429,
          `too many failed sign-in attempts, please try again in ${minutes} minute${minutes === 1 ? '' : 's'}`,
          { 'Retry-After': String(Math.ceil(waitMs / 1000)) },
        );
      }
      const account = findAccountByEmail(db, email);
      const matches = await verifyPassword(
        request.body.password,
        account?.passwordHash ?? (await standInHash()),
      );
      if (!account || !matches) {
        recordLoginFailure(db, email, context.now());
        throw new Refusal(401, 'incorrect email or password');
      }
      if (!account.verified) {
        throw new Refusal(
          403,
          resendVerification(account)
            ? 'please confirm your email address first, we have sent you a new link'
            : 'please confirm your email address first, use the link we emailed you',
        );
      }
      clearLoginFailures(db, email);
      reply.header('Authorization', issueKey(db, account.id, context.now()));
      return ok(findUserRecord(db, account.id), 'signed in');
    },
  );

  app.get<{ Querystring: { email: string } }>(
    '/login/recover',
    { schema: { querystring: emailQuery } },
    async (request) => {
      const email = normaliseEmail(request.query.email);
      if (!isEmailAddress(email)) throw badRequest('email address is invalid');
      const account = findAccountByEmail(db, email);
      if (!account) throw notFound('user not found');
      const now = context.now();
      retireLinkTokens(db, account.id, 'recover-password', now);
      const token = issueLinkToken(db, account.id, 'recover-password', now);
      context.outbox.send(passwordResetMail(account.email, account.name, token, context.webURL()));
      return ok(null, 'reset link sent');
    },
  );

  app.post<{ Body: { token: string; password: string } }>(
    '/login/recover/process',
    { schema: { body: passwordResetBody } },
    async (request) => {
      // Checked before the token is used up, so a refused password leaves the link usable.
      if (!meetsPasswordRule(request.body.password)) throw badRequest(PASSWORD_RULE_MESSAGE);
      const passwordHash = await hashPassword(request.body.password);
      const now = context.now();
      const reset = db.transaction(() => {
        const userId = consumeLinkToken(db, request.body.token, 'recover-password', now);
        const account = userId === undefined ? undefined : findAccount(db, userId);
        if (!account) return false;
        setPasswordHash(db, account.id, passwordHash);
        revokeKeys(db, account.id);
        // The link reached the mailbox, which is what a confirmation proves as well.
        markVerified(db, account.id, now);
        clearLoginFailures(db, account.email);
        return true;
      })();
      if (!reset) throw badRequest('this link is invalid or has expired, please request a new one');
      return ok(null, 'password reset');
    },
  );
}
