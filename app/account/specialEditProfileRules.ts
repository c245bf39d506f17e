// The profile completion form's pure parts: what the stored member already holds, the
// five flags of the submit button, and the birth date the save sends.
import { dayEntries, yearEntries, type DayEntry, type MonthEntry, type YearEntry } from '../onboarding/birthDateRules';
import { monthList } from '../onboarding/registerRules';
import type { TextTable } from '../text/getLanguageTable';

/** Youngest first: the current year − 12 down to the current year − 80. */
export const COMPLETION_YEAR_COUNT = 69;

/** The flags that enable the submit button, in order: nationality, day, month, year, gender. */
export type CompletedFlags = readonly [nationality: boolean, day: boolean, month: boolean, year: boolean, gender: boolean];

export type Gender = 1 | 2;

export type StoredMember = {
  gender?: unknown;
  date_of_birth?: unknown;
  nationality_id?: unknown;
};

export type StoredNationality = { id?: unknown; name?: unknown } | null | undefined;

const isSet = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * A stored birth date as day/month/year without leading zeros. The server's text is read
 * as a calendar date: its year, month and day as written, whatever the device's time zone.
 * A text that does not start with a date is kept as it is.
 */
export function storedBirthDateText(text: string): string {
  const date = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text.trim());
  if (!date) return text;
  const [, year, month, day] = date;
  return `${Number(day)}/${Number(month)}/${Number(year)}`;
}

/** Day/month/year of the pickers, without leading zeros. */
export function chosenBirthDateText(day: string, month: number, year: number | string): string {
  return `${Number(day)}/${month}/${year}`;
}

export type CompletionForm = {
  completed: CompletedFlags;
  have_nationality: boolean;
  nationality: string;
  nationalityId: number | undefined;
  /** The stored birth date as day/month/year; empty when the record has none. */
  date_of_birth: string;
  the_day_number: string;
  the_month_number: string;
  the_month_number_id: number;
  the_year_number: number | string;
  number_of_days: DayEntry[];
  number_of_months: MonthEntry[];
  /** Sent: 1 male, 2 female. */
  gender: Gender | undefined;
  /** The stored gender's name; empty when the record has none. */
  display_gender: string;
  younger18: boolean;
  checkedParentsConfirm: boolean;
  pressed_submit: boolean;
  load_the_loader_gif: boolean;
};

/** The form of a fresh visit, from the stored member. */
export function initialCompletionForm(member: StoredMember, nationality: StoredNationality, table: TextTable): CompletionForm {
  const hasGender = isSet(member.gender);
  const hasBirthDate = isSet(member.date_of_birth);
  const nationalityId = typeof member.nationality_id === 'number' ? member.nationality_id : 0;
  const hasNationality = nationalityId > 0;
  const male = member.gender === 'Male';
  const storedId = typeof nationality?.id === 'number' ? nationality.id : undefined;
  return {
    completed: [hasNationality, hasBirthDate, hasBirthDate, hasBirthDate, hasGender],
    have_nationality: hasNationality,
    nationality: typeof nationality?.name === 'string' ? nationality.name : '',
    // A record without its nationality's own entry still has the member's id.
    nationalityId: storedId ?? (hasNationality ? nationalityId : undefined),
    date_of_birth: hasBirthDate ? storedBirthDateText(member.date_of_birth as string) : '',
    the_day_number: table.new_registration_day,
    the_month_number: table.new_registration_month,
    the_month_number_id: 1,
    the_year_number: table.new_registration_year,
    number_of_days: dayEntries(31),
    number_of_months: monthList(table),
    gender: hasGender ? (male ? 1 : 2) : undefined,
    display_gender: hasGender ? (male ? table.register_placeholder_gender_m : table.register_placeholder_gender_f) : '',
    younger18: false,
    checkedParentsConfirm: false,
    pressed_submit: false,
    load_the_loader_gif: false,
  };
}

/** The year list, built once per visit from the device's clock. */
export function completionYears(currentYear: number): YearEntry[] {
  return yearEntries(currentYear, COMPLETION_YEAR_COUNT);
}

/** The submit button takes presses only with all five flags set and nothing under way. */
export function submitEnabled(form: CompletionForm): boolean {
  return form.completed.every(Boolean) && !form.load_the_loader_gif && !form.pressed_submit;
}

export function withFlag(flags: CompletedFlags, at: 0 | 1 | 2 | 3 | 4): CompletedFlags {
  const next = [...flags] as [boolean, boolean, boolean, boolean, boolean];
  next[at] = true;
  return next;
}

/** The birth date the save sends: the stored one when there is one, else the chosen one. */
export function birthDateToSend(form: CompletionForm): string {
  if (form.date_of_birth !== '') return form.date_of_birth;
  return chosenBirthDateText(form.the_day_number, form.the_month_number_id, form.the_year_number);
}
