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

/**
 * Where the server "sends" its e-mails: each one is kept in the database and shown on the
 * development outbox page. A real transport would read from here.
 */
export class Outbox {
  constructor(
    private readonly db: Db,
    private readonly now: () => number,
  ) {}

  send(mail: Mail): number {
    const result = this.db
      .prepare(
        'INSERT INTO outbox (recipient, kind, subject, body, links, created_at) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(mail.to, mail.kind, mail.subject, mail.body, JSON.stringify(mail.links), this.now());
    return Number(result.lastInsertRowid);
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
