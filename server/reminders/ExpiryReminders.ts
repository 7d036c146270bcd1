import type { Db } from '../db/openStore';
import type { MailQueue } from '../mail/MailQueue';
import { queueDueReminders } from './dueReminders';
import type { ReminderSettings } from './reminderSettings';

/** Often enough that the day's reminders go soon after the sending hour; each look is one query. */
export const LOOK_EVERY_MS = 15 * 60 * 1000;

export interface ExpiryRemindersOptions {
  db: Db;
  now: () => number;
  settings: ReminderSettings;
  mailQueue: Pick<MailQueue, 'wake'>;
  onError: (error: unknown) => void;
}

/**
 * Queues the reminders before certificates expire, on every instance: the database lets each
 * reminder be queued once, whichever instance looks first, and the shared mail queue sends it.
 */
export class ExpiryReminders {
  private running: Promise<number> | undefined;
  private timer: NodeJS.Timeout | undefined;

  constructor(private readonly options: ExpiryRemindersOptions) {}

  /**
   * Queues what is due now and hands it to the mail queue; resolves with how many were queued.
   * Nothing before the sending hour of the server's day, nor with reminders switched off.
   */
  runOnce(): Promise<number> {
    // A look still at work when the next is due is not run twice over.
    this.running ??= this.look().finally(() => {
      this.running = undefined;
    });
    return this.running;
  }

  start(): void {
    const look = () => void this.runOnce().catch(this.options.onError);
    this.timer = setInterval(look, LOOK_EVERY_MS);
    this.timer.unref();
    look();
  }

  /** Stops the timer and waits for a look under way, so that the database can be closed after. */
  async stop(): Promise<void> {
    clearInterval(this.timer);
    await this.running?.catch(() => undefined);
  }

  private async look(): Promise<number> {
    const { db, now, settings, mailQueue } = this.options;
    const moment = now();
    if (!settings.on || new Date(moment).getHours() < settings.sendingHour) return 0;
    const queued = await queueDueReminders(db, moment, settings.daysBefore);
    if (queued > 0) await mailQueue.wake();
    return queued;
  }
}
