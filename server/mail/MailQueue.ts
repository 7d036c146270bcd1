import type { Db } from '../db/openStore';
import { composeMail, type CertificatePdf } from './composeMail';
import { claimDueMail, postponeMail, removeMail, type QueueRow } from './mailQueueRows';
import type { Mail } from './Outbox';

/** Where a mail goes: resolves once the next hop has taken it, rejects with why it did not. */
export interface MailTransport {
  send(mail: Mail): Promise<void>;
  /**
   * Taken at once and here (a test's list): a request waits for it, so what it sent is there when
   * it answers. A relay is waited for by no request.
   */
  local: boolean;
}

export interface RetrySchedule {
  /** The pause after the first failure; each further failure doubles it, up to `MAX_PAUSE_MS`. */
  firstPauseMs: number;
  /** How long after it was queued a mail is still tried; then it is given up. */
  giveUpAfterMs: number;
}

export const DEFAULT_RETRY: RetrySchedule = {
  firstPauseMs: 60_000,
  giveUpAfterMs: 24 * 60 * 60 * 1000,
};

const MAX_PAUSE_MS = 60 * 60 * 1000;
/** Longer than one relay attempt can take (its time-outs add up to 50 s). */
export const CLAIM_LEASE_MS = 5 * 60 * 1000;
const POLL_EVERY_MS = 15_000;

interface MailLog {
  info(fields: object, message: string): void;
  warn(fields: object, message: string): void;
  error(fields: object, message: string): void;
}

export interface MailQueueOptions {
  db: Db;
  now: () => number;
  webURL: () => string;
  /** The certificate's PDF, attached to its mail when it is sent. */
  certificatePdf: CertificatePdf;
  /** None: a mail is only kept for reading, or, in production without a relay, goes nowhere. */
  transport?: MailTransport;
  /** The development outbox's copy, made on a mail's first attempt. */
  keep?: (mail: Mail) => Promise<void>;
  retry: RetrySchedule;
  log: MailLog;
}

/** The relay's codes, never its text, which may quote the address. */
function errorCodes(error: unknown): { code?: unknown; responseCode?: unknown } {
  if (typeof error !== 'object' || error === null) return {};
  const { code, responseCode } = error as { code?: unknown; responseCode?: unknown };
  return { code, responseCode };
}

export function pauseAfter(attempts: number, retry: RetrySchedule): number {
  return Math.min(retry.firstPauseMs * 2 ** Math.max(0, attempts - 1), MAX_PAUSE_MS);
}

/**
 * Sends the queued mails of every instance on the database: each round claims due mails one by
 * one until none is left, and a failed one is due again after a growing pause.
 */
export class MailQueue {
  private round: Promise<number> | undefined;
  private again = false;
  private timer: NodeJS.Timeout | undefined;
  private stopping = false;

  constructor(private readonly options: MailQueueOptions) {}

  /**
   * Sends what is due now; resolves with how many were sent once each claimed mail is sent,
   * postponed or given up. A round under way is followed by one more, for mails queued meanwhile.
   */
  runOnce(): Promise<number> {
    if (this.round) {
      this.again = true;
      return this.round;
    }
    const round = (async () => {
      let sent = 0;
      do {
        this.again = false;
        for (let row = await this.claim(); row; row = await this.claim()) {
          if (await this.deliver(row)) sent += 1;
        }
      } while (this.again);
      return sent;
    })().finally(() => {
      this.round = undefined;
    });
    this.round = round;
    return round;
  }

  /**
   * After a commit that queued a mail: sends it now. A production request waits only for a
   * transport here; a development one also for the relay, so that the outbox page shows what it
   * sent when it answers.
   */
  async wake(): Promise<void> {
    const round = this.runOnce().catch((error: unknown) => this.roundFailed(error));
    const { transport, keep } = this.options;
    if (!transport || transport.local || keep) await round;
  }

  start(): void {
    this.timer = setInterval(() => {
      this.runOnce().catch((error: unknown) => this.roundFailed(error));
    }, POLL_EVERY_MS);
    this.timer.unref();
    this.runOnce().catch((error: unknown) => this.roundFailed(error));
  }

  /**
   * Stops the timer and waits for the mail in hand (a relay's time-outs bound it), claiming no
   * other, so the database can be closed after. A mail left claimed is another instance's later.
   */
  async stop(): Promise<void> {
    this.stopping = true;
    clearInterval(this.timer);
    await this.round?.catch(() => undefined);
  }

  private roundFailed(error: unknown): void {
    // The claimed mail stays in the queue and is taken again once its lease is over.
    this.options.log.error({ err: errorCodes(error) }, 'mail queue round failed');
  }

  private async claim(): Promise<QueueRow | undefined> {
    if (this.stopping) return undefined;
    return claimDueMail(this.options.db, this.options.now(), CLAIM_LEASE_MS);
  }

  private async deliver(row: QueueRow): Promise<boolean> {
    const { db, transport, keep, log, retry } = this.options;
    const mail = await composeMail(
      db,
      row,
      this.options.webURL(),
      this.options.certificatePdf,
      this.options.now(),
    );
    if (!mail) {
      await removeMail(db, row.id);
      return false;
    }
    try {
      if (keep && row.attempts === 1) await keep(mail);
      await transport?.send(mail);
    } catch (error) {
      const now = this.options.now();
      const lastTry = row.created_at + retry.giveUpAfterMs;
      if (now >= lastTry) {
        await removeMail(db, row.id);
        log.error(
          { kind: row.kind, attempts: row.attempts, ...errorCodes(error) },
          'mail given up',
        );
      } else {
        const dueAt = Math.min(now + pauseAfter(row.attempts, retry), lastTry);
        await postponeMail(db, row, dueAt);
        log.warn(
          { kind: row.kind, attempts: row.attempts, ...errorCodes(error) },
          'mail not sent, it is tried again later',
        );
      }
      return false;
    }
    await removeMail(db, row.id);
    log.info({ kind: row.kind }, 'mail sent');
    return true;
  }
}
