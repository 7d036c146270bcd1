const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(\.\d{1,3})?(Z|([+-])(\d{2}):(\d{2}))?$/;

/** Zones on Earth run from 12 hours behind UTC to 14 ahead. */
const LARGEST_OFFSET_MINUTES = 14 * 60;

/**
 * The app sends its local time with no zone (2021-03-05T14:07:09); it is kept as sent, so the
 * certificate shows the day on which the user passed. The instant it stands for, a zone-less
 * time read as UTC, or undefined for anything but a real date and time.
 */
export function completionInstant(text: string): number | undefined {
  const match = ISO_DATE_TIME.exec(text);
  if (!match) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map(Number) as number[];
  const date = new Date(Date.UTC(year!, month! - 1, day!));
  const isRealTime =
    year! >= 2000 &&
    date.getUTCMonth() === month! - 1 &&
    date.getUTCDate() === day &&
    hour! < 24 &&
    minute! < 60 &&
    second! < 60;
  if (!isRealTime) return undefined;
  let offsetMinutes = 0;
  if (match[9] !== undefined) {
    const offsetMinutePart = Number(match[11]);
    if (offsetMinutePart >= 60) return undefined;
    offsetMinutes = (Number(match[10]) * 60 + offsetMinutePart) * (match[9] === '-' ? -1 : 1);
    if (Math.abs(offsetMinutes) > LARGEST_OFFSET_MINUTES) return undefined;
  }
  return Date.UTC(year!, month! - 1, day!, hour!, minute!, second!) - offsetMinutes * 60 * 1000;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Whether a pass at `instant` may be certified at `issuedAt`: a zone-less local time may be up
 * to a day ahead of the server's clock, never more, and a pass older than the window is no
 * longer taken as one just made.
 */
export function isInCompletionWindow(instant: number, issuedAt: number, windowDays: number) {
  return instant <= issuedAt + DAY_MS && instant >= issuedAt - windowDays * DAY_MS;
}
