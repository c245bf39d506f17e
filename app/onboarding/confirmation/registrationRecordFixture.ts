/*
 * Supplies a complete, self-consistent registration record for tests, which override only the
 * fields they care about.
 */
import type { RegistrationRecord } from '../RegistrationRecord';

/** A member from Vietnam as the registration form hands them on, born 5 March 1990. */
export function registrationRecord(fields: Partial<RegistrationRecord> = {}): RegistrationRecord {
  // Each call builds a new object, and `fields` is spread last so its values win. Nothing is
  // recalculated: overriding `month_number` leaves `month_name` and `dob` at March, so related
  // fields must be passed together when a test needs them to agree.
  return {
    fb_id: '',
    younger18: false,
    checkedParentsConfirm: false,
    firstName: 'Mai',
    lastName: 'Tran',
    dob: '5/3/1990',
    month_name: 'March',
    month_number: 3,
    day_number: '5',
    year_number: 1990,
    country_name: 'Vietnam',
    parental_consent: false,
    gender: 2,
    email: 'mai@example.test',
    nationality: 2,
    nationality_name: 'Vietnamese',
    languages: 'English',
    residence: 4,
    province: 'North',
    city: 'Harbour Town',
    code: '+84',
    mobile: '912345678',
    password: 'fake-pass-mai',
    confirmPassword: 'fake-pass-mai',
    checked: true,
    referral_code: '',
    is_device_emulator: 'device',
    device_token: 'fake-push-token',
    unique_id_string: 'test-device-0001',
    referrer: '',
    ...fields,
  };
}
