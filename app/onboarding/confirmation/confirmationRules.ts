// The confirmation steps' pure rules: the form as the record opens it, the step-3 checks and
// their reports, what a report does to Confirm, and the record the confirmed values make.
import type { TextTable } from '../../text/getLanguageTable';
import { isEmailValid } from '../../shell/ui/isEmailValid';
import { checkIsInputEmpty } from '../../shell/ui/checkIsInputEmpty';
import { dayEntries, daysInMonth, yearEntries, type DayEntry, type MonthEntry, type YearEntry } from '../birthDateRules';
import type { CountryCodes, CountryEntryRecord, NationalityEntryRecord } from '../registerApi';
import { dobOf, type RegistrationRecord } from '../RegistrationRecord';
import { genderOptions, monthList, required, type GenderOption, type GenderValue } from '../registerRules';

/** The form's report on its inputs, read by the page for the step it shows. */
export type ConfirmButtonReport = {
  country_changed?: boolean;
  checkedParentsConfirm?: boolean;
  disableConfirmButton?: boolean;
  invalid?: 'email' | 'mobile' | 'valid';
};

export type ConfirmationStep = 1 | 2 | 3;

export type ConfirmationForm = {
  country: string;
  countryId: number;
  code: string;
  province: string;
  city: string;
  disableProvince: boolean;
  disableCity: boolean;
  countryArray: readonly CountryEntryRecord[];
  countryDetails: CountryCodes;
  location_province: readonly string[] | null;
  location_city: readonly string[] | null;
  nationalityArray: readonly NationalityEntryRecord[];
  nationality: string;
  nationalityId: number;
  /** "1"–"31". */
  the_day_number: string;
  the_month_number: string;
  the_month_number_id: number;
  the_year_number: number;
  number_of_days: readonly DayEntry[];
  number_of_months: readonly MonthEntry[];
  number_of_years: readonly YearEntry[];
  your_age: number | undefined;
  younger18: boolean;
  checkedParentsConfirm: boolean;
  gender: GenderValue;
  genderdata: readonly GenderOption[];
  email: string;
  mobile: string;
  valid_email: boolean;
  valid_mobile: boolean;
  loading: boolean;
};

/**
 * The form as the record opens it. The day list already follows the record's month and year,
 * so a day that month lacks is never offered.
 */
export function confirmationFormOf(record: RegistrationRecord, table: TextTable, currentYear: number): ConfirmationForm {
  return {
    country: record.country_name,
    countryId: record.residence,
    code: record.code,
    province: record.province,
    city: record.city,
    disableProvince: true,
    disableCity: true,
    countryArray: [],
    countryDetails: {},
    location_province: [],
    location_city: [],
    nationalityArray: [],
    nationality: record.nationality_name,
    nationalityId: record.nationality,
    the_day_number: record.day_number,
    the_month_number: record.month_name,
    the_month_number_id: record.month_number,
    the_year_number: record.year_number,
    number_of_days: dayEntries(daysInMonth(record.month_number, record.year_number)),
    number_of_months: monthList(table),
    number_of_years: yearEntries(currentYear),
    your_age: undefined,
    younger18: record.younger18,
    checkedParentsConfirm: record.checkedParentsConfirm,
    gender: record.gender,
    genderdata: genderOptions(table, false),
    email: record.email,
    mobile: record.mobile,
    valid_email: true,
    valid_mobile: true,
    loading: false,
  };
}

/** A country was chosen: its code, and province and city waiting for their choice. */
export function countryChoiceFields([id, name]: CountryEntryRecord, codes: CountryCodes, table: TextTable): Partial<ConfirmationForm> {
  return {
    code: codes[String(id)] ?? '',
    countryId: id,
    country: name,
    province: required(table.register_placeholder_sp),
    city: required(table.register_placeholder_city),
    disableCity: true,
  };
}

/** A province was chosen: the city picker opens on "Select City *". */
export function provinceChoiceFields(name: string, table: TextTable): Partial<ConfirmationForm> {
  return { province: name, city: required(table.register_placeholder_city), disableCity: false };
}

type Checked = { report: ConfirmButtonReport };

/** The e-mail was edited: an empty or malformed address disables Confirm. */
export function emailEdited(text: string, validMobile: boolean): Checked & { valid_email: boolean } {
  if (!isEmailValid(text)) return { valid_email: false, report: { disableConfirmButton: true, invalid: 'email' } };
  return {
    valid_email: true,
    report: validMobile ? { disableConfirmButton: false, invalid: 'valid' } : { disableConfirmButton: true, invalid: 'mobile' },
  };
}

/** The mobile number was edited: only a blank one is refused here. */
export function mobileEdited(text: string, validEmail: boolean): Checked & { valid_mobile: boolean } {
  if (checkIsInputEmpty(text)) return { valid_mobile: false, report: { disableConfirmButton: true, invalid: 'mobile' } };
  return {
    valid_mobile: true,
    report: validEmail ? { disableConfirmButton: false, invalid: 'valid' } : { disableConfirmButton: true, invalid: 'email' },
  };
}

export type ConfirmButton = { disableConfirmButton: boolean; disabled_message: string };

/** What a report does to Confirm on the step shown; a reason is kept when none replaces it. */
export function confirmButtonAfter(
  step: ConfirmationStep,
  report: ConfirmButtonReport,
  current: ConfirmButton,
  table: TextTable,
): ConfirmButton {
  const enabled = { ...current, disableConfirmButton: false };
  switch (step) {
    case 1:
      return report.country_changed === true
        ? { disableConfirmButton: true, disabled_message: `${table.alert_missing_province}/${table.word_missing_city}` }
        : enabled;
    case 2:
      return report.checkedParentsConfirm === true
        ? enabled
        : { disableConfirmButton: true, disabled_message: table.please_confirm_parent_approve };
    case 3: {
      const disableConfirmButton = report.disableConfirmButton === true;
      if (report.invalid === 'email') return { disableConfirmButton, disabled_message: table.alert_enter_valid_email };
      if (report.invalid === 'mobile') return { disableConfirmButton, disabled_message: table.mobile_number_validation_msg };
      return { ...current, disableConfirmButton };
    }
  }
}

// Shown under the dob and e-mail warnings in every language.
const DOB_SECOND_LINE = 'Are you sure the information below is correct ?';
const EMAIL_SECOND_LINE = 'Please make sure your mobile number and email are correct.';

/** The warnings of steps 1 to 3, in order. */
export function stepWarnings(table: TextTable): readonly [string, string, string] {
  return [
    table.confirmation_warning_messages_country,
    `${table.confirmation_warning_messages_dob}\n${DOB_SECOND_LINE}`,
    `${table.confirmation_warning_messages_email}\n${EMAIL_SECOND_LINE}`,
  ];
}

/**
 * The record with the confirmed values. The consent travels with the date: a consent ticked
 * here after a change of birth year must reach the account.
 */
export function confirmedRecord(record: RegistrationRecord, form: ConfirmationForm): RegistrationRecord {
  return {
    ...record,
    email: form.email,
    code: form.code,
    mobile: form.mobile,
    nationality: form.nationalityId,
    gender: form.gender,
    dob: dobOf(form.the_day_number, form.the_month_number_id, form.the_year_number),
    residence: form.countryId,
    province: form.province,
    city: form.city,
    younger18: form.younger18,
    checkedParentsConfirm: form.checkedParentsConfirm,
    parental_consent: form.checkedParentsConfirm,
  };
}
