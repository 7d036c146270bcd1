import { DEFAULT_LOAD_SETTINGS, LOOPBACK, readLoadSettings } from '../loadSettings';

describe('readLoadSettings', () => {
  it.each([
    ['nothing set', [], {}, DEFAULT_LOAD_SETTINGS],
    [
      'the environment',
      [],
      { LOAD_SECONDS: '10', LOAD_WARMUP_SECONDS: '0', LOAD_CONNECTIONS: '50' },
      { seconds: 10, warmupSeconds: 0, connections: 50, host: LOOPBACK },
    ],
    [
      'flags over the environment',
      ['--seconds=2', '--connections=3'],
      { LOAD_SECONDS: '10', LOAD_CONNECTIONS: '50', LOAD_WARMUP_SECONDS: '4' },
      { seconds: 2, warmupSeconds: 4, connections: 3, host: LOOPBACK },
    ],
    ['an empty variable as unset', [], { LOAD_SECONDS: '', LOAD_HOST: '' }, DEFAULT_LOAD_SETTINGS],
    ['the loopback address asked for', ['--host=127.0.0.1'], {}, DEFAULT_LOAD_SETTINGS],
  ])('reads %s', (_case, argv, env, expected) => {
    expect(readLoadSettings(argv, env)).toEqual(expected);
  });

  it.each([
    [['--seconds=0'], {}, /--seconds must be a whole number of at least 1/],
    [['--seconds=1.5'], {}, /--seconds/],
    [['--seconds='], {}, /--seconds/],
    [['--warmup=-1'], {}, /--warmup must be a whole number of at least 0/],
    [[], { LOAD_CONNECTIONS: 'ten' }, /LOAD_CONNECTIONS .* not "ten"/],
    [['--duration=5'], {}, /unknown argument "--duration=5"/],
    [['--seconds'], {}, /unknown argument "--seconds"/],
  ])('refuses %j %j', (argv, env, message) => {
    expect(() => readLoadSettings(argv, env)).toThrow(message);
  });

  // Anything but the one address could put a server with a known password on a network.
  it.each(['localhost', '0.0.0.0', '::', '::1', '127.0.0.2', '192.168.1.20', 'example.com'])(
    'refuses to listen on %s, from a flag or the environment',
    (host) => {
      const refusal = `listens on ${LOOPBACK} only, not on "${host}"`;
      expect(() => readLoadSettings([`--host=${host}`], {})).toThrow(refusal);
      expect(() => readLoadSettings([], { LOAD_HOST: host })).toThrow(refusal);
    },
  );
});
