import type { Db } from '../db/openDatabase';

export interface MailLink {
  label: string;
  url: string;
}

export interface Mail {
  to: string;
  kind: 'verify-email' | 'recover-password' | 'certificate';
  subject: string;
  body: string;
  links: MailLink[];
}

export interface StoredMail extends Mail {
  id: number;
  createdAt: string;
}

interface OutboxRow {
  id: number;
  recipient: string;
  kind: Mail['kind'];
  subject: string;
  body: string;
  links: string;
  created_at: number;
}

export type DeliverMail = (mail: Mail) => void;

export interface OutboxOptions {
  /**
   * Keep each mail, links included, for the development outbox page. Off, nothing of a mail is
   * stored: its links are live sign-in secrets, and a database file or backup must not hold them.
   */
  keepForReading: boolean;
  /** Where each mail is handed to be sent (the SMTP relay); without one a mail not kept goes nowhere. */
  deliver?: DeliverMail;
}

/** Where the server sends its e-mails: handed to the transport, and kept only for reading. */
export class Outbox {
  constructor(
    private readonly db: Db,
    private readonly now: () => number,
    private readonly options: OutboxOptions,
  ) {
    // Mails kept by an earlier run with the switch on hold links that may still be live.
    if (!options.keepForReading) db.prepare('DELETE FROM outbox').run();
  }

  send(mail: Mail): void {
    if (this.options.keepForReading) {
      this.db
        .prepare(
          'INSERT INTO outbox (recipient, kind, subject, body, links, created_at) VALUES (?, ?, ?, ?, ?, ?)',
        )
        .run(mail.to, mail.kind, mail.subject, mail.body, JSON.stringify(mail.links), this.now());
    }
    this.options.deliver?.(mail);
  }

  /** Newest first, optionally only those to one address. */
  list(filter: { to?: string; limit?: number } = {}): StoredMail[] {
    const rows = (
      filter.to
        ? this.db
            .prepare('SELECT * FROM outbox WHERE recipient = ? ORDER BY id DESC LIMIT ?')
            .all(filter.to, filter.limit ?? 100)
        : this.db.prepare('SELECT * FROM outbox ORDER BY id DESC LIMIT ?').all(filter.limit ?? 100)
    ) as OutboxRow[];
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
