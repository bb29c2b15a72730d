export const MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

export const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of the local calendar date. */
export const dayText = (date: Date): string =>
  `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;

/** "MMM DD, YYYY", as the date is shown. */
export const shownDate = (date: Date): string =>
  `${MONTHS[date.getMonth()]} ${twoDigits(date.getDate())}, ${date.getFullYear()}`;

/** A "YYYY-MM-DD" text as local midnight; null for anything else. */
export function dayOf(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The date moved by whole days, months or years, held at `latest` at most. */
export function shifted(
  date: Date,
  part: 'day' | 'month' | 'year',
  by: number,
  latest: Date,
): Date {
  const next = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  if (part === 'day') next.setDate(next.getDate() + by);
  if (part === 'month') next.setMonth(next.getMonth() + by);
  if (part === 'year') next.setFullYear(next.getFullYear() + by);
  return next.getTime() > latest.getTime() ? new Date(latest.getTime()) : next;
}
