// The profile editor's pure parts: the page filled from the stored member, and the checks
// before a save.

export type EditorForm = {
  first_name: string;
  last_name: string;
  email: string;
  mobile_number: string;
  date_of_birth: string;
  nationality: string;
  nationalityId: unknown;
  country: string;
  countryId: unknown;
  gender: 1 | 2 | null;
  province: string | null;
  city: string | null;
  location_location_type: unknown;
  location_province: string[];
  location_city: string[];
  disableProvince: boolean;
  disableCity: boolean;
  loading: boolean;
};

type Stored = {
  data?: unknown;
  user_country?: unknown;
  user_location?: unknown;
  user_nationality?: unknown;
} | null | undefined;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));
const fieldsOf = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};

/** 1 for "Male", 2 for any other text, null when there is none. */
export function genderOf(stored: unknown): 1 | 2 | null {
  if (typeof stored !== 'string' || stored === '') return null;
  return stored === 'Male' ? 1 : 2;
}

/** The page as the stored member fills it; a pending e-mail address comes first. */
export function editorFormOf(user: Stored): EditorForm {
  const data = fieldsOf(user?.data);
  const country = fieldsOf(user?.user_country);
  const nationality = fieldsOf(user?.user_nationality);
  const location = user?.user_location == null ? undefined : fieldsOf(user.user_location);
  const pending = textOf(data.unconfirmed_email);
  return {
    first_name: textOf(data.first_name),
    last_name: textOf(data.last_name),
    email: pending !== '' ? pending : textOf(data.email),
    mobile_number: textOf(data.mobile_number),
    date_of_birth: textOf(data.date_of_birth),
    nationality: textOf(nationality.name),
    nationalityId: nationality.id,
    country: textOf(country.name),
    countryId: country.id,
    gender: genderOf(data.gender),
    province: location ? textOf(location.province) : null,
    city: location ? textOf(location.city) : null,
    location_location_type: location ? location.location_type : null,
    location_province: [],
    location_city: [],
    disableProvince: false,
    disableCity: true,
    loading: false,
  };
}

export type CheckMessage = 'alert_missing_first_name' | 'alert_missing_last_name' | 'alert_enter_valid_email';

const hasText = (text: string) => /\S/.test(text);

/** The first check the page fails, in order: first name, last name, e-mail; none when all pass. */
export function failedCheck(form: Pick<EditorForm, 'first_name' | 'last_name' | 'email'>, emailValid: (email: string) => boolean): CheckMessage | undefined {
  if (!hasText(form.first_name)) return 'alert_missing_first_name';
  if (!hasText(form.last_name)) return 'alert_missing_last_name';
  if (!emailValid(form.email)) return 'alert_enter_valid_email';
  return undefined;
}
