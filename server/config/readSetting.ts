import {
  SETTINGS,
  type ChoiceName,
  type ListName,
  type NumberName,
  type Setting,
  type SwitchName,
  type TextName,
} from './settingTable';

export type Env = Record<string, string | undefined>;

/** What the environment holds for a setting; an empty variable counts as unset. */
function given(env: Env, name: string): string | undefined {
  const value = env[name];
  return value === undefined || value === '' ? undefined : value;
}

function wrong(name: string, rule: string, value: string): Error {
  return new Error(`${name} must be ${rule}, not "${value}"`);
}

function wholeNumber(name: string, setting: Setting & { kind: 'number' }, value: string) {
  const number = Number(value);
  const max = 'max' in setting ? setting.max : undefined;
  const outside = number < setting.floor || (max !== undefined && number > max);
  if (!/^\d+$/.test(value.trim()) || !Number.isSafeInteger(number) || outside) {
    const rule =
      max === undefined
        ? `a whole number of at least ${setting.floor}`
        : `a whole number from ${setting.floor} to ${max}`;
    throw wrong(name, rule, value);
  }
  return number;
}

/** A number setting that has a default of its own. */
export function numberSetting(env: Env, name: NumberName): number {
  const read = optionalNumberSetting(env, name);
  if (read !== undefined) return read;
  const setting: Setting & { kind: 'number' } = SETTINGS[name];
  if (setting.default === undefined) throw new Error(`${name} has no default`);
  return setting.default;
}

/** A number setting whose default follows from other settings: nothing when unset. */
export function optionalNumberSetting(env: Env, name: NumberName): number | undefined {
  const value = given(env, name);
  return value === undefined ? undefined : wholeNumber(name, SETTINGS[name], value);
}

export function textSetting(env: Env, name: TextName): string | undefined {
  const setting: Setting & { kind: 'text' } = SETTINGS[name];
  return given(env, name) ?? setting.default;
}

export function listSetting(env: Env, name: ListName): string[] {
  return (given(env, name) ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean);
}

const ON = /^(1|on|true|yes)$/i;
const OFF = /^(0|off|false|no)$/i;

/** A switch, which is `fallback` when unset. */
export function switchSetting(env: Env, name: SwitchName, fallback: boolean): boolean {
  const value = given(env, name);
  if (value === undefined) return fallback;
  if (ON.test(value)) return true;
  if (OFF.test(value)) return false;
  throw wrong(name, 'on or off (1, on, true, yes or 0, off, false, no)', value);
}

type ChoiceOf<Name extends ChoiceName> = (typeof SETTINGS)[Name]['choices'][number];

export function choiceSetting<Name extends ChoiceName>(env: Env, name: Name): ChoiceOf<Name> {
  const setting: Setting & { kind: 'choice' } = SETTINGS[name];
  const value = given(env, name) ?? setting.default;
  if (setting.choices.includes(value)) return value as ChoiceOf<Name>;
  const choices = setting.choices;
  throw wrong(name, `${choices.slice(0, -1).join(', ')} or ${choices[choices.length - 1]}`, value);
}
