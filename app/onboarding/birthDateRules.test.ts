/*
 * Exercises the date-of-birth rules two ways: through a small simulated form that replays picker
 * choices, and by direct calls to the month, year and age functions. The simulated cases carry
 * state from step to step, so the order of choices matters in them. The current year or day is
 * passed in as a fixed 2026 value, so results don't depend on the clock.
 */
import {
  ageOn,
  chooseMonth,
  chooseYear,
  daysInMonth,
  isYounger18,
  yearEntries,
  type DayEntry,
} from './birthDateRules';

// The form's three pickers as a member works them, step by step.
type Picked = { day: string; month: number; year: number | string; days: readonly DayEntry[] };
/**
 * One choice in one picker; `pick` tells the three apart by which key is present.
 */
type Step = { day: string } | { month: number } | { year: number };

/**
 * Folds the steps over the form, spreading each rule's result last so that its day replaces the
 * one held. For 31 then April, `chooseMonth` gives 30 entries and the day "30". `chooseYear`
 * returns undefined outside February, and spreading that changes nothing.
 */
function pick(steps: readonly Step[]): Picked {
  let form: Picked = { day: 'Day', month: 1, year: 'Year', days: chooseMonth(1, { day: 'Day', year: 'Year' }).days };
  for (const step of steps) {
    // Choosing a day runs no rule; only later month or year steps can pull it back.
    if ('day' in step) form = { ...form, day: step.day };
    else if ('month' in step) form = { ...form, month: step.month, ...chooseMonth(step.month, form) };
    else form = { ...form, year: step.year, ...chooseYear(step.year, form) };
  }
  return form;
}

describe('birth-date pickers', () => {
  // Each row gives the steps, the day expected at the end and the length of the day list. A
  // clamped day isn't restored: 31 becomes "28" in February, and 2004 then lengthens the list to
  // 29 but leaves "28".
  test.each<[string, Step[], string, number]>([
    ['31, then April', [{ day: '31' }, { month: 4 }], '30', 30],
    ['31, April, then February without a year', [{ day: '31' }, { month: 4 }, { month: 2 }], '28', 28],
    ['31 in February, then a leap year keeps 28', [{ day: '31' }, { month: 2 }, { year: 2004 }], '28', 29],
    ['29 February of a leap year, then a year that is not', [{ year: 2004 }, { month: 2 }, { day: '29' }, { year: 2005 }], '28', 28],
    ['29 February of a leap year stays', [{ year: 2008 }, { month: 2 }, { day: '29' }], '29', 29],
    ['a year divisible by 4 counts as leap, 1900 too', [{ month: 2 }, { year: 1900 }], 'Day', 29],
    ['no day chosen stays the placeholder', [{ month: 4 }, { month: 2 }, { year: 2001 }], 'Day', 28],
    ['another month ignores the year', [{ month: 5 }, { day: '31' }, { year: 2001 }], '31', 31],
    ['a day within the new month stays', [{ day: '15' }, { month: 11 }], '15', 30],
  ])('%s', (_name, steps, day, count) => {
    const form = pick(steps);
    expect(form.day).toBe(day);
    expect(form.days).toHaveLength(count);
    expect(form.days[0]).toEqual([0, '1']);
    // Positions run from 0 and day texts from 1, so a 30-day list must end with [29, "30"].
    expect(form.days.at(-1)).toEqual([count - 1, String(count)]);
  });

  test('each month has its days', () => {
    // 2001 isn't divisible by 4, so February gives 28 here.
    const lengths = Array.from({ length: 12 }, (_, i) => daysInMonth(i + 1, 2001));
    expect(lengths).toEqual([31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31]);
    expect(daysInMonth(2, 2024)).toBe(29);
  });

  test('the year list holds 106 years from the current year − 12 down, each once', () => {
    const years = yearEntries(2026);
    expect(years).toHaveLength(106);
    expect(years[0]).toEqual([2014, 2014]);
    // 2026 − 12 = 2014 is the first entry, and 105 steps further down is 1909.
    expect(years.at(-1)).toEqual([1909, 1909]);
    expect(new Set(years.map(([year]) => year)).size).toBe(106);
    // Built anew each time: a second form gets the same list, not a longer one.
    expect(yearEntries(2026)).toEqual(years);
  });

  // The limit is 2026 − 18 = 2008, and only years after it count as younger, whatever the
  // birthday.
  test.each([
    [2008, false],
    [2009, true],
    [2014, true],
    [1950, false],
  ])('born in %i, in 2026: younger than 18 is %s', (year, younger) => {
    expect(isYounger18(year, 2026)).toBe(younger);
  });

  // Today is 15 June 2026.
  test.each([
    ['a birthday today counts as reached', 2000, 6, 15, 26],
    ['a birthday tomorrow is still to come', 2000, 6, 16, 25],
    ['a birthday yesterday', 2000, 6, 14, 26],
    ['born in a later month', 2000, 7, 1, 25],
    ['born in an earlier month, later in it', 2000, 5, 31, 26],
    ['the year of 18 with the birthday to come', 2008, 12, 31, 17],
  ])('age: %s', (_name, year, month, day, age) => {
    // `Date` counts months from 0, so 5 is June, while `ageOn` takes the birth month from 1. Born
    // on 31 December 2008, 2026 − 2008 = 18 loses one for the later month and gives 17.
    expect(ageOn(new Date(2026, 5, 15, 12), year, month, day)).toBe(age);
  });
});
