/** Injected wherever "today" matters, so tests and seeds can fix it. */
export type Clock = () => Date;

export const systemClock: Clock = () => new Date();

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Calendar date in the server's local time zone, as "YYYY-MM-DD". */
export function isoDate(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

export function daysBefore(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() - days, 12);
}

/** The date `count` weekdays before `date` (school is closed at weekends). */
export function weekdaysBefore(date: Date, count: number): Date {
  let day = daysBefore(date, 0);
  for (let left = count; left > 0;) {
    day = daysBefore(day, 1);
    if (day.getDay() !== 0 && day.getDay() !== 6) left--;
  }
  return day;
}
