/*
 * Checks how command-line flags and environment variables become the settings of a load run, and
 * which input is refused. Arguments, environment and the presence of PostgreSQL are all passed in,
 * so no case depends on the machine it runs on. The first group covers the numbers and the host,
 * the second the choice of setups, which also depends on whether PostgreSQL is there.
 */
import { DEFAULT_LOAD_SETTINGS, LOOPBACK, readLoadSettings } from '../loadSettings';
import { SETUPS } from '../setups';

const installed = { postgres: true };
/**
 * The defaults hold no setups, so the full list is added here, which is what is expected when
 * PostgreSQL is installed.
 */
const DEFAULTS = { ...DEFAULT_LOAD_SETTINGS, setups: [...SETUPS] };

describe('readLoadSettings', () => {
  // Each setting is resolved by itself: with flags for seconds and connections only, the warm-up
  // of 4 still comes from the environment. The text "0" is a real value and must not be taken for
  // unset, unlike an empty variable.
  it.each([
    ['nothing set', [], {}, DEFAULTS],
    [
      'the environment',
      [],
      { LOAD_SECONDS: '10', LOAD_WARMUP_SECONDS: '0', LOAD_CONNECTIONS: '50' },
      { ...DEFAULTS, seconds: 10, warmupSeconds: 0, connections: 50, host: LOOPBACK },
    ],
    [
      'flags over the environment',
      ['--seconds=2', '--connections=3'],
      { LOAD_SECONDS: '10', LOAD_CONNECTIONS: '50', LOAD_WARMUP_SECONDS: '4' },
      { ...DEFAULTS, seconds: 2, warmupSeconds: 4, connections: 3, host: LOOPBACK },
    ],
    [
      'an empty variable as unset',
      [],
      { LOAD_SECONDS: '', LOAD_HOST: '', LOAD_SETUPS: '' },
      DEFAULTS,
    ],
    ['the loopback address asked for', ['--host=127.0.0.1'], {}, DEFAULTS],
  ])('reads %s', (_case, argv, env, expected) => {
    expect(readLoadSettings(argv, env, installed)).toEqual(expected);
  });

  // An empty flag is an error although an empty variable is not: Number('') is 0, so the blank
  // text has to be caught on its own. A flag without "=" has no value at all and is reported as an
  // unknown argument instead.
  it.each([
    [['--seconds=0'], {}, /--seconds must be a whole number of at least 1/],
    [['--seconds=1.5'], {}, /--seconds/],
    [['--seconds='], {}, /--seconds/],
    [['--warmup=-1'], {}, /--warmup must be a whole number of at least 0/],
    [[], { LOAD_CONNECTIONS: 'ten' }, /LOAD_CONNECTIONS .* not "ten"/],
    [['--duration=5'], {}, /unknown argument "--duration=5"/],
    [['--seconds'], {}, /unknown argument "--seconds"/],
  ])('refuses %j %j', (argv, env, message) => {
    expect(() => readLoadSettings(argv, env, installed)).toThrow(message);
  });

  // Anything but the one address could put a server with a known password on a network.
  it.each(['localhost', '0.0.0.0', '::', '::1', '127.0.0.2', '192.168.1.20', 'example.com'])(
    'refuses to listen on %s, from a flag or the environment',
    (host) => {
      // Given as a string, the expected message only has to be contained in the error, so the same
      // text serves both sources. Even other names for the same machine are refused, since the
      // check compares text and resolves nothing.
      const refusal = `listens on ${LOOPBACK} only, not on "${host}"`;
      expect(() => readLoadSettings([`--host=${host}`], {}, installed)).toThrow(refusal);
      expect(() => readLoadSettings([], { LOAD_HOST: host }, installed)).toThrow(refusal);
    },
  );
});

describe('the setups', () => {
  // The result is a set in a fixed order: "postgres-2, sqlite" loses its space and comes back with
  // sqlite first, and a repeated name counts once.
  it.each([
    ['all three by default with PostgreSQL', [], {}, true, ['sqlite', 'postgres', 'postgres-2']],
    ['sqlite alone by default without it', [], {}, false, ['sqlite']],
    ['sqlite asked for without it', ['--setups=sqlite'], {}, false, ['sqlite']],
    ['one from the flag', ['--setups=postgres'], {}, true, ['postgres']],
    [
      'the table order, whatever the order asked',
      [],
      { LOAD_SETUPS: 'postgres-2, sqlite' },
      true,
      ['sqlite', 'postgres-2'],
    ],
    ['a name given twice once', ['--setups=postgres,postgres'], {}, true, ['postgres']],
    [
      'the flag over the variable',
      ['--setups=sqlite'],
      { LOAD_SETUPS: 'postgres' },
      true,
      ['sqlite'],
    ],
  ])('gives %s', (_case, argv, env, postgres, setups) => {
    expect(readLoadSettings(argv, env, { postgres }).setups).toEqual(setups);
  });

  // An empty flag and a trailing comma both leave an empty name, which is refused rather than
  // dropped. The last two cases use valid names and fail only because PostgreSQL is absent; the
  // message names the flag or variable to blame.
  it.each([
    [
      ['--setups=mysql'],
      {},
      true,
      /--setups takes a list of sqlite, postgres, postgres-2, not "mysql"/,
    ],
    [['--setups='], {}, true, /--setups takes a list/],
    [['--setups=sqlite,'], {}, true, /--setups takes a list/],
    [[], { LOAD_SETUPS: 'postgres-3' }, true, /LOAD_SETUPS .* not "postgres-3"/],
    [['--setups=sqlite,postgres-2'], {}, false, /no PostgreSQL server is installed/],
    [[], { LOAD_SETUPS: 'postgres' }, false, /LOAD_SETUPS asks for PostgreSQL/],
  ])('refuses %j %j (PostgreSQL installed: %s)', (argv, env, postgres, message) => {
    expect(() => readLoadSettings(argv, env, { postgres })).toThrow(message);
  });
});
