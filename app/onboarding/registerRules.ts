// The registration form's state and the pure rules that change it: the form as a visit
// starts, the residence rules, and how the province and city answers and choices apply.
import { settings } from '../core/settings';
import type { TextTable } from '../text/getLanguageTable';
import { monthKeys } from '../text/tables/english';
import { dayEntries, monthEntries, yearEntries, type DayEntry, type MonthEntry, type YearEntry } from './birthDateRules';
import type { CountryCodes, CountryEntryRecord, NationalityEntryRecord } from './registerApi';

export type GenderValue = 1 | 2 | 3;
export type GenderOption = { label: string; value: GenderValue };

export type RegisterForm = {
  firstName: string;
  lastName: string;
  /** Never holds white space. */
  email: string;
  referral_code: string;
  /** "1"–"31", or the day placeholder. */
  the_day_number: string;
  /** The month's name, or the month placeholder. */
  the_month_number: string;
  the_month_number_id: number;
  /** The chosen year, or the year placeholder. */
  the_year_number: number | string;
  number_of_days: readonly DayEntry[];
  number_of_months: readonly MonthEntry[];
  number_of_years: readonly YearEntry[];
  younger18: boolean;
  checkedParentsConfirm: boolean;
  gender: 'not_selected' | GenderValue;
  genderdata: readonly GenderOption[];
  nationality: string;
  nationalityId: number;
  country: string;
  countryId: number;
  code: string;
  /** What the pickers show is the value the record carries. */
  province: string;
  city: string;
  location_province: readonly string[] | null;
  location_city: readonly string[] | null;
  disableProvince: boolean;
  disableCity: boolean;
  /** Residence country id 4 or 6: an e-mail address is required. */
  email_validation_for_viet_indo: boolean;
  /** Residence in the USA or the UK. */
  skip_selfie: boolean;
  mobile: string;
  password: string;
  confirmPassword: string;
  /** The terms are accepted. */
  checked: boolean;
  tnc_link: string;
  language: string;
  android_token: string;
  android_unique_id_string: string;
  nationalityArray: readonly NationalityEntryRecord[];
  countryArray: readonly CountryEntryRecord[];
  countryDetails: CountryCodes;
  loading: boolean;
  disable_register_button: boolean;
};

/** What the honour code page hands over. */
export type RegisterParams = { FirstName?: string; LastName?: string; Email?: string; FromFacebookLogin?: boolean };

/** A key's text followed by " *": a picker still waiting for its choice. */
export const required = (text: string) => `${text} *`;

/** The month picker's entries, named from the member's table. */
export function monthList(table: TextTable): MonthEntry[] {
  return monthEntries(monthKeys.map((key) => table[key]));
}

export function genderOptions(table: TextTable, withThird: boolean): GenderOption[] {
  const options: GenderOption[] = [
    { label: table.register_placeholder_gender_m, value: 1 },
    { label: table.register_placeholder_gender_f, value: 2 },
  ];
  if (withThird) options.push({ label: table.new_gender_option_for_usa, value: 3 });
  return options;
}

/** The entry chosen on the first-language screen names the USA. */
export function storedEntryIsUsa(countrySelected: unknown): boolean {
  return typeof countrySelected === 'string' && countrySelected.includes('USA');
}

/** The e-mail input keeps no white space. */
export const noWhiteSpace = (text: string) => text.replace(/\s/g, '');

/** The form as a visit starts it. */
export function initialRegisterForm(
  table: TextTable,
  params: RegisterParams | undefined,
  { language, countrySelected, currentYear }: { language: string; countrySelected: unknown; currentYear: number },
): RegisterForm {
  const usa = storedEntryIsUsa(countrySelected);
  return {
    firstName: params?.FirstName ?? '',
    lastName: params?.LastName ?? '',
    email: noWhiteSpace(params?.Email ?? ''),
    referral_code: '',
    the_day_number: table.new_registration_day,
    the_month_number: table.new_registration_month,
    the_month_number_id: 1,
    the_year_number: table.new_registration_year,
    number_of_days: dayEntries(31),
    number_of_months: monthList(table),
    number_of_years: yearEntries(currentYear),
    younger18: false,
    checkedParentsConfirm: false,
    gender: 'not_selected',
    genderdata: genderOptions(table, usa),
    nationality: `${table.register_placeholder_nationality}*`,
    nationalityId: 0,
    country: table.register_placeholder_cor,
    countryId: 0,
    code: '',
    province: usa ? table.new_state_not_available : table.register_placeholder_npa,
    city: table.register_placeholder_nca,
    location_province: [],
    location_city: [],
    disableProvince: true,
    disableCity: true,
    email_validation_for_viet_indo: false,
    skip_selfie: false,
    mobile: '',
    password: '',
    confirmPassword: '',
    checked: false,
    tnc_link: settings.defaultTermsLink,
    language,
    android_token: '',
    android_unique_id_string: '',
    nationalityArray: [],
    countryArray: [],
    countryDetails: {},
    loading: false,
    disable_register_button: false,
  };
}

/** The dialling code of a country; empty when the list has none for it. */
export function findCountryCode(codes: CountryCodes, countryId: number): string {
  return codes[String(countryId)] ?? '';
}

export type Residence = 'USA' | 'UK' | 'other';

export function residenceOf([id, name]: CountryEntryRecord): Residence {
  if (id === 48 || id === 16 || name === 'USA') return 'USA';
  if (id === 49 || name === 'UK') return 'UK';
  return 'other';
}

/**
 * A residence was chosen: its code, whether e-mail is required, the selfie skip, the
 * province and city placeholders and the gender options. A province or city chosen before
 * is dropped; the gender keeps its value even when its option goes.
 */
export function residenceFields(
  entry: CountryEntryRecord,
  codes: CountryCodes,
  table: TextTable,
): Pick<
  RegisterForm,
  | 'countryId'
  | 'country'
  | 'code'
  | 'email_validation_for_viet_indo'
  | 'skip_selfie'
  | 'province'
  | 'city'
  | 'genderdata'
  | 'disableProvince'
  | 'disableCity'
> {
  const [id, name] = entry;
  const residence = residenceOf(entry);
  const byResidence = {
    USA: [table.new_state_replace_province_for_usa, table.new_state_replace_city_for_usa],
    UK: [table.word_select_region, table.register_placeholder_city],
    other: [table.register_placeholder_sp, table.register_placeholder_city],
  }[residence];
  return {
    countryId: id,
    country: name,
    code: findCountryCode(codes, id),
    email_validation_for_viet_indo: id === 4 || id === 6,
    skip_selfie: residence !== 'other',
    province: required(byResidence[0]),
    city: required(byResidence[1]),
    genderdata: genderOptions(table, residence !== 'other'),
    disableProvince: false,
    disableCity: true,
  };
}

type PlaceFields = Partial<Pick<RegisterForm, 'loading' | 'location_province' | 'location_city' | 'disableProvince' | 'disableCity' | 'province' | 'city'>>;

/** The province list's answer: none closes both pickers on their "no ... available" texts. */
export function provinceAnswerFields(names: readonly string[] | undefined, table: TextTable): PlaceFields {
  if (names === undefined) return { loading: false };
  if (names.length === 0) {
    return {
      loading: false,
      location_province: null,
      disableProvince: true,
      province: table.register_placeholder_npa,
      city: table.register_placeholder_nca,
    };
  }
  return { loading: false, location_province: names, disableProvince: false };
}

/** A province was chosen: the city picker opens on "Select Closest City *", whatever the country. */
export function provinceChoiceFields(name: string, table: TextTable): Partial<RegisterForm> {
  return { province: name, city: required(table.new_state_replace_city_for_usa), disableCity: false };
}

/** The city list's answer: none closes the city picker on "No city available". */
export function cityAnswerFields(names: readonly string[] | undefined, table: TextTable): PlaceFields {
  if (names === undefined) return { loading: false };
  if (names.length === 0) {
    return { loading: false, location_city: null, disableCity: true, city: table.register_placeholder_nca };
  }
  return { loading: false, location_city: names, disableCity: false };
}
