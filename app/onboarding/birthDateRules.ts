// The birth-date pickers' rules, shared by every form that asks for a date of birth: the day
// list follows the month (and, for February, the year), a chosen day never lies beyond it,
// and the year list runs from the current year − 12 back. A year is a leap year when it is
// divisible by 4; a year or day still showing its placeholder text counts as not chosen.

/** A day picker entry: [position from 0, the day's text "1"–"31"]. */
export type DayEntry = readonly [position: number, day: string];
/** A month picker entry: [month number 1–12, the month's name]. */
export type MonthEntry = readonly [month: number, name: string];
/** A year picker entry: [year, year]. */
export type YearEntry = readonly [year: number, year: number];

/** The day or year as the form holds it: a number or numeric text once chosen, else its placeholder. */
type Chosen = number | string;

const YOUNGEST_AGE = 12;
export const YEAR_LIST_LENGTH = 106;
const ADULT_AGE = 18;

export function isLeapYear(year: Chosen): boolean {
  const value = chosenNumber(year);
  return value !== undefined && value % 4 === 0;
}

/** How many days `month` (1–12) has in `year`; February without a chosen year has 28. */
export function daysInMonth(month: number, year: Chosen): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** The day picker's entries for a month of `count` days: [0, "1"] to [count − 1, "count"]. */
export function dayEntries(count: number): DayEntry[] {
  return Array.from({ length: count }, (_, i) => [i, String(i + 1)] as const);
}

/** The month picker's entries, from the twelve names January first. */
export function monthEntries(names: readonly string[]): MonthEntry[] {
  return names.map((name, i) => [i + 1, name] as const);
}

/** `length` years, newest first, from `currentYear` − 12 down; each year once. */
export function yearEntries(currentYear: number, length = YEAR_LIST_LENGTH): YearEntry[] {
  const newest = currentYear - YOUNGEST_AGE;
  return Array.from({ length }, (_, i) => [newest - i, newest - i] as const);
}

/** Younger than 18 by the year alone: born after the current year − 18. */
export function isYounger18(year: number, currentYear: number): boolean {
  return year > currentYear - ADULT_AGE;
}

/**
 * The age on `today` of a member born on `day`/`month`/`year` (month 1–12): a birthday that
 * falls today counts as reached.
 */
export function ageOn(today: Date, year: number, month: number, day: number): number {
  const thisMonth = today.getMonth() + 1;
  let age = today.getFullYear() - year;
  if (thisMonth < month) age -= 1;
  if (thisMonth === month && today.getDate() < day) age -= 1;
  return age;
}

/** A chosen day beyond the month's last day becomes that last day; a day not chosen stays. */
export function clampDay(day: string, count: number): string {
  const value = chosenNumber(day);
  return value !== undefined && value > count ? String(count) : day;
}

export type DayPicker = { days: DayEntry[]; day: string };

/** A month was chosen: the day list of that month (in the chosen year), the day kept within it. */
export function chooseMonth(month: number, { day, year }: { day: string; year: Chosen }): DayPicker {
  const count = daysInMonth(month, year);
  return { days: dayEntries(count), day: clampDay(day, count) };
}

/**
 * A year was chosen: only February's list changes (29 days in a leap year, else 28 and the
 * day kept within them); for any other month the list and the day stay, so this gives none.
 */
export function chooseYear(year: number, { day, month }: { day: string; month: number }): DayPicker | undefined {
  if (month !== 2) return undefined;
  return chooseMonth(2, { day, year });
}

function chosenNumber(value: Chosen): number | undefined {
  const number = typeof value === 'number' ? value : /^\d+$/.test(value) ? Number(value) : NaN;
  return Number.isInteger(number) ? number : undefined;
}
