// What the date picker shows and reports: its columns in the order the
// locale writes dates, the years a user may be born in, and the clamping of
// the day to the chosen month.
import { dateFieldOrder, monthName, type DateField } from '../l10n/locale_format';

/** The three columns, in the order the locale writes a numeric date. */
export function dateColumns(locale: string): DateField[] {
  const order = dateFieldOrder(locale);
  // A locale that leaves a field out of its short date still gets all three.
  for (const f of ['day', 'month', 'year'] as const) if (!order.includes(f)) order.push(f);
  return order;
}

/** From five years ago down to 105 years ago, newest first. */
export function birthYears(now: Date): number[] {
  const year = now.getFullYear();
  return Array.from({ length: 101 }, (_, i) => year - 5 - i);
}

export function monthNames(locale: string): string[] {
  return Array.from({ length: 12 }, (_, i) => monthName(i + 1, locale));
}

export function daysInMonth(month: number, year: number): number {
  return new Date(year, month, 0).getDate();
}

export interface DateChoice {
  readonly day?: number;
  readonly month?: number;
  readonly year?: number;
}

/**
 * After a choice: the days the month has (in the chosen year, or this year
 * while none is chosen; 31 with no month), the day clamped to them, and the
 * whole date at local midnight once all three are chosen.
 */
export function settleDate(choice: DateChoice, now: Date): { dayCount: number; choice: DateChoice; date: Date | undefined } {
  const dayCount = choice.month === undefined ? 31 : daysInMonth(choice.month, choice.year ?? now.getFullYear());
  const day = choice.day === undefined ? undefined : Math.min(choice.day, dayCount);
  const settled = { ...choice, day };
  const { year, month } = settled;
  const date = year !== undefined && month !== undefined && day !== undefined ? new Date(year, month - 1, day) : undefined;
  return { dayCount, choice: settled, date };
}
