// The registration form's checks, in the order the member meets them: the first that fails
// gives its one message; when all pass, the form becomes the registration record.
import { checkIsInputEmpty } from '../shell/ui/checkIsInputEmpty';
import { isEmailValid } from '../shell/ui/isEmailValid';
import type { TextKey, TextTable } from '../text/getLanguageTable';
import { registrationRecordOf, type RecordFacts, type RegistrationRecord } from './RegistrationRecord';
import { required, type GenderValue, type RegisterForm } from './registerRules';

/**
 * How a message is shown: by the language rule (the in-app alert for Burmese), or always as
 * the system alert, which the place checks use in every language.
 */
export type MessageKind = 'languageAlert' | 'systemAlert';

export type RegisterCheckOutcome =
  | { kind: 'message'; key: TextKey; shownBy: MessageKind }
  | { kind: 'passed'; record: RegistrationRecord };

type Check = readonly [fails: (form: RegisterForm, table: TextTable) => boolean, key: TextKey, shownBy?: MessageKind];

/** The day, the month or the year still shows its placeholder. */
export function isDobIncomplete(form: RegisterForm, table: TextTable): boolean {
  return (
    form.the_day_number === table.new_registration_day ||
    form.the_month_number === table.new_registration_month ||
    form.the_year_number === table.new_registration_year
  );
}

const MOBILE = /^[0-9]{8,15}$/;
const MIN_PASSWORD = 6;

const checks: readonly Check[] = [
  [(f) => checkIsInputEmpty(f.firstName), 'alert_missing_first_name'],
  [(f) => checkIsInputEmpty(f.lastName), 'alert_missing_last_name'],
  [(f) => f.gender === 'not_selected', 'missing_gender'],
  [isDobIncomplete, 'alert_missing_dob'],
  [(f) => f.nationalityId === 0, 'missing_nationality'],
  [(f) => checkIsInputEmpty(f.email) && f.email_validation_for_viet_indo, 'alert_missing_email'],
  [(f) => !checkIsInputEmpty(f.email) && !isEmailValid(f.email), 'alert_enter_valid_email'],
  [(f, t) => f.country === t.register_placeholder_cor, 'alert_missing_country'],
  [(f, t) => f.province === required(t.register_placeholder_sp), 'alert_missing_province', 'systemAlert'],
  [(f, t) => f.province === required(t.new_state_replace_province_for_usa), 'word_missing_state', 'systemAlert'],
  [(f, t) => f.province === required(t.word_select_region), 'word_missing_region', 'systemAlert'],
  [
    (f, t) => f.city === required(t.new_state_replace_city_for_usa) || f.city === required(t.register_placeholder_city),
    'word_missing_city',
    'systemAlert',
  ],
  [(f) => checkIsInputEmpty(f.mobile), 'mobile_number_validation_msg'],
  [(f) => !MOBILE.test(f.mobile), 'invalid_phone_number'],
  [(f) => checkIsInputEmpty(f.password), 'alert_missing_password'],
  // Characters, not UTF-16 units: an emoji counts once.
  [(f) => Array.from(f.password).length < MIN_PASSWORD, 'alert_minimum_password_length'],
  [(f) => checkIsInputEmpty(f.confirmPassword), 'alert_missing_confirm_password'],
  [(f) => f.password !== f.confirmPassword, 'password_and_password_confirmation_did_not_match'],
  [(f) => f.younger18 && !f.checkedParentsConfirm, 'please_confirm_parent_approve'],
  [(f) => !f.checked, 'alert_not_checked'],
];

/**
 * Runs the checks on the form as Next left it. The first failing check's message, or the
 * record when every check passes.
 */
export function validationCheckRegister(form: RegisterForm, table: TextTable, facts: RecordFacts): RegisterCheckOutcome {
  for (const [fails, key, shownBy = 'languageAlert'] of checks) {
    if (fails(form, table)) return { kind: 'message', key, shownBy };
  }
  const chosen = form as RegisterForm & { gender: GenderValue; the_year_number: number };
  return { kind: 'passed', record: registrationRecordOf(chosen, facts) };
}
