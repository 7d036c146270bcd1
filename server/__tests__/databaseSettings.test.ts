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
