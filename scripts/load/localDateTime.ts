const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Local wall-clock time with no zone, as the app sends a quiz's completion time. */
export function localDateTime(date: Date): string {
  const day = [date.getFullYear(), twoDigits(date.getMonth() + 1), twoDigits(date.getDate())];
  const time = [date.getHours(), date.getMinutes(), date.getSeconds()].map(twoDigits);
  return `${day.join('-')}T${time.join(':')}`;
}
