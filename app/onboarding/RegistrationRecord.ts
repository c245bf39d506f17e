// The sign-up data of a new member, built from the registration form once every check has
// passed. It travels as the route parameter `new_user` to the account creation, directly or
// through the confirmation steps, and is never stored: it holds the password.
import type { GenderValue, RegisterForm } from './registerRules';

export type RegistrationRecord = {
  /** The Facebook id, or empty. */
  fb_id: string;
  younger18: boolean;
  checkedParentsConfirm: boolean;
  /** As typed, not trimmed. */
  firstName: string;
  lastName: string;
  /** Day/month/year without leading zeros ("5/3/1990"). */
  dob: string | null;
  /** The month's name in the member's language. */
  month_name: string;
  month_number: number;
  day_number: string;
  year_number: number;
  country_name: string;
  parental_consent: boolean;
  gender: GenderValue;
  /** Without white space; may be empty. */
  email: string;
  nationality: number;
  nationality_name: string;
  /** The app language name. */
  languages: string;
  /** The residence country's id. */
  residence: number;
  /** The chosen province, or the no-province text. */
  province: string;
  /** The chosen city, or the no-city text. */
  city: string;
  /** The residence country's dialling code. */
  code: string;
  mobile: string;
  password: string;
  confirmPassword: string;
  checked: boolean;
  referral_code: string;
  is_device_emulator: 'emulator' | 'device';
  /** The push token; may be empty. */
  device_token: string;
  unique_id_string: string;
  /** The stored install referrer. */
  referrer: string;
};

/** What the record takes from outside the form. */
export type RecordFacts = {
  /** The route's Facebook id (`id`), or empty. */
  fbId: string;
  /** The device's emulator test answered true. */
  isEmulator: boolean;
  /** `tavlo_install_referrer`.`tavlo_install_referrer`. */
  installReferrer: string;
};

/** The date of birth as day/month/year; null while a part still shows its placeholder. */
export function dobOf(day: string, month: number, year: number | string): string | null {
  if (!/^\d+$/.test(day) || typeof year !== 'number') return null;
  return `${Number(day)}/${month}/${year}`;
}

/** The record of a form that passed every check (a chosen gender and a complete date). */
export function registrationRecordOf(
  form: RegisterForm & { gender: GenderValue; the_year_number: number },
  { fbId, isEmulator, installReferrer }: RecordFacts,
): RegistrationRecord {
  return {
    fb_id: fbId,
    younger18: form.younger18,
    checkedParentsConfirm: form.checkedParentsConfirm,
    firstName: form.firstName,
    lastName: form.lastName,
    dob: dobOf(form.the_day_number, form.the_month_number_id, form.the_year_number),
    month_name: form.the_month_number,
    month_number: form.the_month_number_id,
    day_number: form.the_day_number,
    year_number: form.the_year_number,
    country_name: form.country,
    parental_consent: form.checkedParentsConfirm,
    gender: form.gender,
    email: form.email,
    nationality: form.nationalityId,
    nationality_name: form.nationality,
    languages: form.language,
    residence: form.countryId,
    province: form.province,
    city: form.city,
    code: form.code,
    mobile: form.mobile,
    password: form.password,
    confirmPassword: form.confirmPassword,
    checked: form.checked,
    referral_code: form.referral_code,
    is_device_emulator: isEmulator ? 'emulator' : 'device',
    device_token: form.android_token,
    unique_id_string: form.android_unique_id_string,
    referrer: installReferrer,
  };
}
