import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { openDatabase } from '../db/openDatabase';
import { openStore } from '../db/openStore';

let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-db-'));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

/** A database the server made, then damaged in its table pages, as a failing disk would. */
async function damagedDatabase(file: string) {
  await (await openStore({ file })).close();
  const db = openDatabase(file);
  db.pragma('journal_mode = DELETE');
  db.close();
  const bytes = fs.readFileSync(file);
  for (let at = 4096; at < bytes.length; at += 97) bytes[at] = (bytes[at] + 0x5a) & 0xff;
  fs.writeFileSync(file, bytes);
}

describe('a database file the server cannot use', () => {
  it.each<[string, (file: string) => string | Promise<string>, RegExp]>([
    [
      'a text file',
      (file) => (fs.writeFileSync(file, 'not a database at all\n'.repeat(400)), file),
      /is not a SQLite database/,
    ],
    ['a folder', (file) => (fs.mkdirSync(file), file), /is not a file/],
    [
      'a damaged database',
      async (file) => (await damagedDatabase(file), file),
      /is damaged|fails its integrity check/,
    ],
    ['a path under /proc', () => '/proc/self/velmora.sqlite', /lies in a system folder/],
  ])(
    'stops the start with what is wrong, where, and which setting to change: %s',
    async (_case, make, problem) => {
      const file = await make(path.join(dir, 'velmora.sqlite'));
      let message = '';
      try {
        await (await openStore({ file })).close();
      } catch (error) {
        message = error instanceof Error ? error.message : String(error);
      }
      expect(message).toMatch(problem);
      expect(message).toContain(path.resolve(file));
      expect(message).toContain('VELMORA_DB');
    },
  );

  it('opens a sound file again as it was', () => {
    const file = path.join(dir, 'velmora.sqlite');
    openDatabase(file).close();
    const db = openDatabase(file);
    expect(db.pragma('quick_check', { simple: true })).toBe('ok');
    db.close();
  });
});

const OUTBOX_ROW = {
  recipient: 'a@hospital.example',
  kind: 'certificate',
  subject: 's',
  body: 'b',
  links: '[]',
  created_at: 0,
} as const;

// The driver's build syncs a write-ahead log only at checkpoints (synchronous = NORMAL) on a
// connection that opens a file already in that mode, so a power cut could lose acknowledged writes.
describe('a commit on the SQLite file', () => {
  it('is synced on every connection, a second one opened beside a live write-ahead log included', async () => {
    const file = path.join(dir, 'velmora.sqlite');
    const store = await openStore({ file });
    try {
      await store.db.insertInto('outbox').values(OUTBOX_ROW).execute();
      expect(fs.existsSync(`${file}-wal`)).toBe(true);
      const beside = openDatabase(file);
      try {
        const modes = [store.sqlite!, beside].map((db) => [
          db.pragma('journal_mode', { simple: true }),
          db.pragma('synchronous', { simple: true }),
        ]);
        // 2 is FULL: the log is synced at every commit.
        expect(modes).toEqual([
          ['wal', 2],
          ['wal', 2],
        ]);
      } finally {
        beside.close();
      }
    } finally {
      await store.close();
    }
  });
});
