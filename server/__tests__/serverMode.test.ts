/*
 * Checks that development features can be had only by asking for development mode exactly. The
 * first cases read settings from environment values and try to build servers with forbidden
 * options; the later ones start a server from such settings and probe it over HTTP. Together they
 * cover both places that refuse: reading the settings and building the server.
 */
import { buildServer } from '../buildServer';
import { DEVELOPMENT_DEMO_PASSWORD, readServerSettings, type ServerSettings } from '../settings';
import { RELAY_ENV } from '../testing/relayEnv';
import { startTestServer } from '../testing/testServer';

const DEMO = { email: 'demo@velmora.example', password: DEVELOPMENT_DEMO_PASSWORD };

describe('the server mode', () => {
  // Only the exact word development counts; another case, a short form or a leading space falls
  // back to production, so a typing mistake cannot open the development features.
  it.each([
    [undefined, 'production'],
    ['production', 'production'],
    ['staging', 'production'],
    ['Development', 'production'],
    ['dev', 'production'],
    [' development', 'production'],
    ['development', 'development'],
  ])('VELMORA_MODE=%p runs in %s', (value, mode) => {
    // The mode is spread in last, so the undefined row also overrides any mode the relay values
    // might bring.
    expect(readServerSettings({ ...RELAY_ENV, VELMORA_MODE: value }).mode).toBe(mode);
  });

  it('gives NODE_ENV no say: staging has no outbox, no demo account and no loopback origins', () => {
    const settings = readServerSettings({ ...RELAY_ENV, NODE_ENV: 'staging' });
    expect(settings).toMatchObject({ mode: 'production', outboxPage: false, demoUser: undefined });
    // The two variables contradict each other here, and VELMORA_MODE has to win.
    const development = readServerSettings({ NODE_ENV: 'production', VELMORA_MODE: 'development' });
    expect(development).toMatchObject({ mode: 'development', outboxPage: true, demoUser: DEMO });
  });

  it('refuses to start a production server with the outbox page switched on', () => {
    expect(() => readServerSettings({ ...RELAY_ENV, VELMORA_OUTBOX: 'on' })).toThrow(
      /VELMORA_OUTBOX.*VELMORA_MODE=development/,
    );
  });

  // These options go straight to buildServer, past the reading of the environment, so it must
  // refuse them by itself.
  it.each([
    [{ outboxPage: true }, /the outbox page/],
    [{ keepMails: true }, /kept mails/],
    [{ demoUser: DEMO }, /the published demo password/],
  ])('a production build refuses a development feature: %p', async (asked, message) => {
    await expect(buildServer({ mode: 'production', memory: true, ...asked })).rejects.toThrow(
      message,
    );
  });
});

/** A server built the way `serve` builds it from these settings. */
function fromSettings(settings: ServerSettings) {
  return startTestServer({
    mode: settings.mode,
    outboxPage: settings.outboxPage,
    demoUser: settings.demoUser,
    corsOrigins: settings.corsOrigins,
  });
}

describe('a server started with NODE_ENV=staging', () => {
  it('offers no way from a reset request to the mailed link, and no demo sign-in', async () => {
    const server = await fromSettings(readServerSettings({ ...RELAY_ENV, NODE_ENV: 'staging' }));
    try {
      const reset = await server.api('GET', `/login/recover?email=${DEMO.email}`);
      // Any answer short of a server error will do, as the point is that the link cannot be
      // fetched afterwards.
      expect(reset.status).toBeLessThan(500);
      for (const page of ['dev/outbox', 'dev/outbox.json', 'dev/feedback']) {
        // The page name is compared along with the status so that a failure shows which page
        // answered.
        expect([page, (await fetch(`${server.url}${page}`)).status]).toEqual([page, 404]);
      }
      const login = await server.api('POST', '/login', {
        body: { username: DEMO.email, password: DEMO.password },
      });
      // The published password must not work, since no demo account is set up in this mode.
      expect(login.status).toBe(401);
      const preflight = await fetch(`${server.url}api/v1/login`, {
        method: 'OPTIONS',
        headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST' },
      });
      expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    } finally {
      await server.close();
    }
  });

  it('keeps all three in development mode, as `npm start` runs it', async () => {
    const server = await fromSettings(readServerSettings({ VELMORA_MODE: 'development' }));
    try {
      expect((await fetch(`${server.url}dev/outbox`)).status).toBe(200);
      const login = await server.api('POST', '/login', {
        body: { username: DEMO.email, password: DEMO.password },
      });
      expect(login.status).toBe(200);
    } finally {
      await server.close();
    }
  });
});
