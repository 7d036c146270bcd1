import { listSetting, numberSetting, switchSetting, type Env } from '../config/readSetting';

/** When the server mails a reminder before a certificate expires. */
export interface ReminderSettings {
  on: boolean;
  /** Days before the last day of a certificate, largest first, each reminded once. */
  daysBefore: number[];
  /** The hour of the server's day from which the day's reminders go out. */
  sendingHour: number;
}

export const DEFAULT_REMINDERS: ReminderSettings = {
  on: true,
  daysBefore: [30, 7],
  sendingHour: 9,
};

const MOST_DAYS = 365;

function daysBeforeOf(entries: string[]): number[] {
  if (entries.length === 0) return DEFAULT_REMINDERS.daysBefore;
  const days = entries.map(Number);
  if (entries.some((entry, at) => !/^\d+$/.test(entry) || days[at]! < 1 || days[at]! > MOST_DAYS)) {
    throw new Error(
      `VELMORA_REMINDER_DAYS must be days from 1 to ${MOST_DAYS}, comma-separated such as 30,7, not "${entries.join(',')}"`,
    );
  }
  return [...new Set(days)].sort((a, b) => b - a);
}

export function readReminderSettings(env: Env): ReminderSettings {
  return {
    on: switchSetting(env, 'VELMORA_REMINDERS', DEFAULT_REMINDERS.on),
    daysBefore: daysBeforeOf(listSetting(env, 'VELMORA_REMINDER_DAYS')),
    sendingHour: numberSetting(env, 'VELMORA_REMINDER_HOUR'),
  };
}
