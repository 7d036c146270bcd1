import { defaultSetups, parseSetups, type Setup } from './setups';

/** The only address the load run listens on: nothing it starts may be reachable from elsewhere. */
export const LOOPBACK = '127.0.0.1';

export interface LoadSettings {
  /** How long each measured run lasts. */
  seconds: number;
  /** An unmeasured run before each measured one, so that both servers start warm. */
  warmupSeconds: number;
  connections: number;
  host: typeof LOOPBACK;
  setups: Setup[];
}

/** Every setting but the setups, whose default depends on what is installed. */
export const DEFAULT_LOAD_SETTINGS: Omit<LoadSettings, 'setups'> = {
  seconds: 5,
  warmupSeconds: 1,
  connections: 10,
  host: LOOPBACK,
};

const SETTINGS = {
  seconds: { flag: '--seconds', env: 'LOAD_SECONDS', least: 1 },
  warmupSeconds: { flag: '--warmup', env: 'LOAD_WARMUP_SECONDS', least: 0 },
  connections: { flag: '--connections', env: 'LOAD_CONNECTIONS', least: 1 },
} as const;

function flagValues(argv: string[]): Map<string, string> {
  const values = new Map<string, string>();
  for (const arg of argv) {
    const [flag, value] = arg.split('=', 2);
    const known =
      flag === '--host' ||
      flag === '--setups' ||
      Object.values(SETTINGS).some((s) => s.flag === flag);
    if (!known || value === undefined) {
      throw new Error(
        `unknown argument "${arg}": use --seconds=N, --warmup=N, --connections=N, --setups=A,B`,
      );
    }
    values.set(flag!, value);
  }
  return values;
}

function wholeNumber(name: string, text: string, least: number): number {
  const value = Number(text);
  if (text.trim() === '' || !Number.isInteger(value) || value < least) {
    throw new Error(`${name} must be a whole number of at least ${least}, not "${text}"`);
  }
  return value;
}

/** Refuses every host but the loopback address, whatever name or address is asked for. */
export function loopbackHost(asked: string | undefined): typeof LOOPBACK {
  if (asked === undefined || asked === LOOPBACK) return LOOPBACK;
  throw new Error(`the load run listens on ${LOOPBACK} only, not on "${asked}"`);
}

/**
 * Flags win over the environment; whatever neither sets keeps its default. Without a PostgreSQL
 * server (`postgres` false) only sqlite can be measured, and asking for more is refused.
 */
export function readLoadSettings(
  argv: string[],
  env: Record<string, string | undefined>,
  { postgres }: { postgres: boolean },
): LoadSettings {
  const flags = flagValues(argv);
  const settings: LoadSettings = { ...DEFAULT_LOAD_SETTINGS, setups: defaultSetups(postgres) };
  for (const key of Object.keys(SETTINGS) as (keyof typeof SETTINGS)[]) {
    const { flag, env: variable, least } = SETTINGS[key];
    const fromFlag = flags.get(flag);
    const text = fromFlag ?? env[variable];
    if (text === undefined || (fromFlag === undefined && text === '')) continue;
    settings[key] = wholeNumber(fromFlag === undefined ? variable : flag, text, least);
  }
  const setups = flags.get('--setups');
  if (setups !== undefined) settings.setups = parseSetups('--setups', setups, postgres);
  else if (env.LOAD_SETUPS) settings.setups = parseSetups('LOAD_SETUPS', env.LOAD_SETUPS, postgres);
  settings.host = loopbackHost(flags.get('--host') ?? (env.LOAD_HOST || undefined));
  return settings;
}
