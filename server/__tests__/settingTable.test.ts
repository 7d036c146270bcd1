/*
 * Holds the table of server settings against two things: the README, which must list the same
 * settings word for word, and `readServerSettings`, which must accept and refuse values as the
 * table says. The README is rebuilt line by line from the table and compared with the real text,
 * so a change to one without the other fails. The number cases are drawn from the table too, so a
 * new number setting is tested without being added here.
 */
import fs from 'node:fs';
import path from 'node:path';

import { README_ROWS, SETTINGS, type Setting, type SettingName } from '../config/settingTable';
import { readServerSettings } from '../settings';
import { RELAY_ENV } from '../testing/relayEnv';

const README = fs.readFileSync(path.join(__dirname, '..', '..', 'README.md'), 'utf8');

/** The lines of the README's table of server settings, without its heading and rule lines. */
function readmeTableLines(): string[] {
  // Without the heading, `split` gives one piece and the section is empty; the result is then an
  // empty list, and the comparison fails instead of this function throwing.
  const section = README.split('\n## Reference server settings\n')[1] ?? '';
  const lines = section.trimStart().split('\n');
  const table = lines.slice(
    0,
    lines.findIndex((line) => !line.startsWith('|')),
  );
  return table.slice(2);
}

/**
 * A `shown` text wins over the default and stands without backticks of its own; a setting with
 * neither gives an empty pair of backticks.
 */
const shownDefault = (setting: Setting) =>
  ('shown' in setting && setting.shown) || `\`${'default' in setting ? setting.default : ''}\``;

/** A README line as the table says it should read. */
function expectedLine(names: readonly SettingName[], meaning: string): string {
  // Settings that share a line and a default show it once: two with a default of 5 end in one `5`,
  // two with 5 and 9 in `5`, `9`, in the order of the names.
  const defaults = [...new Set(names.map((name) => shownDefault(SETTINGS[name])))];
  return `| ${names.map((name) => `\`${name}\``).join(', ')} | ${meaning} | ${defaults.join(', ')} |`;
}

describe('the table of server settings', () => {
  it('names every setting in exactly one README line', () => {
    const named = README_ROWS.flatMap((row) => row.names);
    // Sorted but not freed of duplicates, so a name in two rows fails just as a missing one does.
    expect([...named].sort()).toEqual(Object.keys(SETTINGS).sort());
  });

  it('reads as the README has it: the same settings, meanings and defaults, line by line', () => {
    const expected = README_ROWS.map((row) => expectedLine(row.names, row.meaning));
    expect(readmeTableLines()).toEqual(expected);
  });
});

const numberNames = (Object.keys(SETTINGS) as SettingName[]).filter(
  (name) => SETTINGS[name].kind === 'number',
);
/**
 * The relay's settings are always there, and a case can replace them, as `env` is spread last.
 */
const read = (env: Record<string, string>) => readServerSettings({ ...RELAY_ENV, ...env });

describe('a number setting', () => {
  it.each(numberNames)('%s takes its floor and refuses what lies below it', (name) => {
    const setting = SETTINGS[name] as Setting & { kind: 'number' };
    // The request time-out bounds the header one; here it only has to be long enough.
    const env: Record<string, string> =
      name === 'VELMORA_HEADERS_TIMEOUT_MS' ? {} : { VELMORA_HEADERS_TIMEOUT_MS: '1' };
    // The floor itself must pass, and the number just below it must not.
    expect(() => read({ ...env, [name]: String(setting.floor) })).not.toThrow();
    // Anchored at the start, so that an error about another setting does not count as the refusal.
    // `1e3` is in the list because `Number` would read it as 1000, though it is not written in
    // plain digits.
    const message = new RegExp(`^${name} must be a whole number`);
    for (const wrong of [String(setting.floor - 1), '2.5', 'ten', '1e3']) {
      expect(() => read({ ...env, [name]: wrong })).toThrow(message);
    }
  });

  it.each([
    ['PORT', '65536'],
    ['VELMORA_SMTP_PORT', '65536'],
  ])('%s refuses %p, past the last port', (name, value) => {
    // Ports are 16-bit numbers, so 65535 is the last; this is a ceiling, which the floor cases do
    // not reach.
    expect(() => read({ [name]: value })).toThrow(new RegExp(`^${name} must be`));
  });

  it('keeps 0 as "none" where it means none, and as the default where none cannot be', () => {
    expect(read({ VELMORA_REGISTRATIONS_PER_HOUR: '0' }).limits.registrationsPerHour).toBe(0);
    // The 10 is what the setting falls back to: a pool of no connections could serve nothing.
    expect(read({ VELMORA_DATABASE_POOL: '0' }).databasePoolSize).toBe(10);
  });
});

describe('a setting of words', () => {
  it.each([
    ['VELMORA_OUTBOX', 'maybe'],
    ['VELMORA_MEMORY', 'sometimes'],
    ['VELMORA_LOG_LEVEL', 'verbose'],
    ['VELMORA_SMTP_TLS', 'ssl'],
    ['PUBLIC_URL', 'training.example.org'],
  ])('%s=%p stops the start, naming the setting', (name, value) => {
    expect(() => read({ [name]: value })).toThrow(new RegExp(`^${name} must be`));
  });

  it('reads the switches in either spelling', () => {
    expect(read({ VELMORA_OUTBOX: 'off' }).outboxPage).toBe(false);
    expect(read({ VELMORA_MEMORY: 'yes' }).dbPath).toBe(':memory:');
    // Switched off, so the path comes from the default of `VELMORA_DB`, which no case here sets.
    expect(read({ VELMORA_MEMORY: '0' }).dbPath).toBe(SETTINGS.VELMORA_DB.default);
  });
});
