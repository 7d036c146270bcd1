import type { Db } from '../db/openStore';
import type { MailKind } from '../db/schema/tables';

export interface MailLink {
  label: string;
  url: string;
  /** Shown as a button with this text at the head of the mail's HTML part. */
  button?: string;
}

export interface MailAttachment {
  fileName: string;
  contentType: string;
  content: Uint8Array;
}

export interface Mail {
  to: string;
  kind: MailKind;
  subject: string;
  body: string;
  links: MailLink[];
  /** Sent with the mail; never kept with the outbox's copy. */
  attachments?: MailAttachment[];
}

export interface StoredMail extends Mail {
  id: number;
  createdAt: string;
}

/** A transport of a test's own: taken at once, in this process. */
export type DeliverMail = (mail: Mail) => unknown;

export interface OutboxOptions {
  /**
   * Keep each mail, links included, for the development outbox page. Off, nothing of a mail is
   * stored: its links are live sign-in secrets, and a database file or backup must not hold them.
   */
  keepForReading: boolean;
}

/** The development copy of each mail the queue sends, kept for reading on the outbox page. */
export class Outbox {
  private constructor(
    private readonly db: Db,
    private readonly now: () => number,
    private readonly options: OutboxOptions,
  ) {}

  /** The outbox of a server about to start. */
  static async open(db: Db, now: () => number, options: OutboxOptions): Promise<Outbox> {
    // Mails kept by an earlier run with the switch on hold links that may still be live.
    if (!options.keepForReading) await db.deleteFrom('outbox').execute();
    return new Outbox(db, now, options);
  }

  /** Whether mails are kept at all; the queue makes no copy otherwise. */
  get keeps(): boolean {
    return this.options.keepForReading;
  }

  async keep(mail: Mail): Promise<void> {
    if (this.options.keepForReading) {
      await this.db
        .insertInto('outbox')
        .values({
          recipient: mail.to,
          kind: mail.kind,
          subject: mail.subject,
          body: mail.body,
          links: JSON.stringify(mail.links),
          created_at: this.now(),
        })
        .execute();
    }
  }

  /** Newest first, optionally only those to one address. */
  async list(filter: { to?: string; limit?: number } = {}): Promise<StoredMail[]> {
    let query = this.db
      .selectFrom('outbox')
      .selectAll()
      .orderBy('id', 'desc')
      .limit(filter.limit ?? 100);
    if (filter.to) query = query.where('recipient', '=', filter.to);
    const rows = await query.execute();
    return rows.map((row) => ({
      id: row.id,
      to: row.recipient,
      kind: row.kind,
      subject: row.subject,
      body: row.body,
      links: JSON.parse(row.links) as MailLink[],
      createdAt: new Date(row.created_at).toISOString(),
    }));
  }
}
