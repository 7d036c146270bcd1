import { readServerSettings, shownDatabase } from '../settings';
import { RELAY_ENV } from '../testing/relayEnv';

const read = (env: Record<string, string>) => readServerSettings({ ...RELAY_ENV, ...env });

describe('the database and balancer settings', () => {
  it('keeps the SQLite file unless a PostgreSQL address is given, and never shows its password', () => {
    expect(read({})).toMatchObject({ databaseURL: undefined, dbPath: '.data/velmora.sqlite' });
    const settings = read({
      VELMORA_DATABASE_URL: 'postgres://velmora:s3cret-Pass@db.internal:5432/velmora',
      VELMORA_DATABASE_POOL: '25',
    });
    expect(settings.databasePoolSize).toBe(25);
    expect(shownDatabase(settings)).toBe('PostgreSQL db.internal:5432/velmora');
  });

  it.each(['mysql://db/velmora', 'db.internal/velmora', 'file:///tmp/velmora.sqlite'])(
    'refuses VELMORA_DATABASE_URL=%s',
    (url) => {
      expect(() => read({ VELMORA_DATABASE_URL: url })).toThrow(/postgres:\/\//);
    },
  );

  it('believes X-Forwarded-For only from the balancers named', () => {
    expect(read({}).trustedProxies).toEqual([]);
    expect(read({ VELMORA_TRUSTED_PROXIES: '10.0.0.5, 10.0.1.0/24' }).trustedProxies).toEqual([
      '10.0.0.5',
      '10.0.1.0/24',
    ]);
  });
});

describe('the start and stop bounds', () => {
  it('waits 30 s for the database at a start and 10 s for requests in flight at a stop, unless set', () => {
    expect(read({})).toMatchObject({ databaseStartTimeoutMs: 30_000, drainTimeoutMs: 10_000 });
    expect(
      read({ VELMORA_DB_START_TIMEOUT_MS: '0', VELMORA_DRAIN_TIMEOUT_MS: '45000' }),
    ).toMatchObject({ databaseStartTimeoutMs: 0, drainTimeoutMs: 45_000 });
  });

  it.each([
    ['VELMORA_DB_START_TIMEOUT_MS', '-1'],
    ['VELMORA_DRAIN_TIMEOUT_MS', '2.5'],
    ['VELMORA_DRAIN_TIMEOUT_MS', 'ten'],
  ])('refuses %s=%s', (name, value) => {
    expect(() => read({ [name]: value })).toThrow(new RegExp(`${name} must be a whole number`));
  });
});
