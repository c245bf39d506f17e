/*
 * Pins down which message a registration form gets, how that message is shown, and the record that
 * a passing form turns into. Most cases start from filledForm, which passes, and spoil a field or
 * two, so the message can only come from that change. The order test goes the other way and
 * repairs emptyForm step by step. A form and its check must use the same text table, because an
 * unfilled choice is recognised by its placeholder text.
 */
import { getLanguageTable, type TextKey } from '../text/getLanguageTable';
import { initialRegisterForm, residenceFields, required, type RegisterForm } from './registerRules';
import { validationCheckRegister, type MessageKind } from './validationCheckRegister';

const english = getLanguageTable('English');
/**
 * No check reads these facts; they only end up in the record. That is why the message tests can
 * all share one set.
 */
const facts = { fbId: '', isEmulator: false, installReferrer: 'utm_source=partner' };

function emptyForm(table = english): RegisterForm {
  // The year is passed in as a fixed value, so the form does not depend on the day the tests run.
  return initialRegisterForm(table, { FirstName: '', LastName: '', Email: '' }, { language: 'English', countrySelected: '+65 (Singapore)', currentYear: 2026 });
}

// A form that passes every check: a resident of the Philippines with a province and a city.
function filledForm(changes: Partial<RegisterForm> = {}, table = english): RegisterForm {
  // The order of the spreads matters. The residence fields replace the empty form's, the named
  // values then replace both, and changes comes last so that a case can override any field.
  return {
    ...emptyForm(table),
    ...residenceFields([7, 'Philippines'], { 7: '+63' }, table),
    firstName: 'Mai',
    lastName: 'Tran',
    gender: 2,
    the_day_number: '5',
    the_month_number: 'March',
    the_month_number_id: 3,
    the_year_number: 1990,
    nationalityId: 3,
    nationality: 'Filipino',
    email: 'mai@example.test',
    province: 'Cebu',
    city: 'Cebu City',
    mobile: '912345678',
    password: 'fake-pass',
    confirmPassword: 'fake-pass',
    checked: true,
    android_token: 'push-1',
    android_unique_id_string: 'device-1',
    ...changes,
  };
}

/**
 * Reduces the outcome to one comparable word, the message key or 'passed'. The table argument must
 * be the one the form was built with.
 */
const messageOf = (form: RegisterForm, table = english) => {
  const outcome = validationCheckRegister(form, table, facts);
  return outcome.kind === 'message' ? outcome.key : 'passed';
};

describe('validationCheckRegister', () => {
  test('an empty form names what is missing in order as each is put right', () => {
    // Each pair holds a repair and the message expected after it. The e-mail is never filled in,
    // yet the last step reaches the country message: the e-mail checks run before the country
    // check and let an empty address through when none is required.
    const steps: [Partial<RegisterForm>, TextKey][] = [
      [{}, 'alert_missing_first_name'],
      [{ firstName: 'Mai' }, 'alert_missing_last_name'],
      [{ lastName: 'Tran' }, 'missing_gender'],
      [{ gender: 1 }, 'alert_missing_dob'],
      [{ the_day_number: '5', the_month_number: 'March', the_month_number_id: 3, the_year_number: 1990 }, 'missing_nationality'],
      [{ nationalityId: 3 }, 'alert_missing_country'],
    ];
    let form = emptyForm();
    for (const [fix, key] of steps) {
      // Repairs add up. Without keeping the earlier ones, every later step would report the first
      // name again.
      form = { ...form, ...fix };
      expect(messageOf(form)).toBe(key);
    }
  });

  // Several rows sit on a limit: 8 and 15 digits pass while 7 and 16 fail, and 6 characters pass
  // while 5 fail. Six blanks are long enough, so their message shows that the emptiness check
  // comes before the length check. Password rows change the confirmation too, so that a valid
  // password can pass. With both consent and terms missing, consent is reported because it is
  // checked first.
  test.each<[string, Partial<RegisterForm>, TextKey | 'passed']>([
    ['a first name of blanks', { firstName: '  \t ' }, 'alert_missing_first_name'],
    ['a last name of blanks', { lastName: '\u00a0' }, 'alert_missing_last_name'],
    ['a day still on its placeholder', { the_day_number: 'Day' }, 'alert_missing_dob'],
    ['a year still on its placeholder', { the_year_number: 'Year' }, 'alert_missing_dob'],
    ['no e-mail where none is required', { email: '', email_validation_for_viet_indo: false }, 'passed'],
    ['no e-mail where the country requires one', { email: '', email_validation_for_viet_indo: true }, 'alert_missing_email'],
    ['an e-mail address that is not one', { email: 'mai@example' }, 'alert_enter_valid_email'],
    ['the province placeholder', { province: 'Select Province *' }, 'alert_missing_province'],
    ['the state placeholder', { province: 'Select State *' }, 'word_missing_state'],
    ['the region placeholder', { province: 'Select Region *' }, 'word_missing_region'],
    ['the closest-city placeholder', { city: 'Select Closest City *' }, 'word_missing_city'],
    ['the city placeholder', { city: 'Select City *' }, 'word_missing_city'],
    ['a country without provinces', { province: 'No province available', city: 'No city available' }, 'passed'],
    ['no mobile number', { mobile: '' }, 'mobile_number_validation_msg'],
    ['eight digits', { mobile: '12345678' }, 'passed'],
    ['fifteen digits', { mobile: '123456789012345' }, 'passed'],
    ['seven digits', { mobile: '1234567' }, 'invalid_phone_number'],
    ['sixteen digits', { mobile: '1234567890123456' }, 'invalid_phone_number'],
    ['a leading plus sign', { mobile: '+6591234567' }, 'invalid_phone_number'],
    ['a blank inside', { mobile: '9123 4567' }, 'invalid_phone_number'],
    ['a dash', { mobile: '9123-4567' }, 'invalid_phone_number'],
    ['six blanks as the password', { password: '      ', confirmPassword: '      ' }, 'alert_missing_password'],
    ['five characters', { password: 'abcde', confirmPassword: 'abcde' }, 'alert_minimum_password_length'],
    ['six characters', { password: 'abcdef', confirmPassword: 'abcdef' }, 'passed'],
    ['no confirmation', { confirmPassword: '' }, 'alert_missing_confirm_password'],
    ['a confirmation that differs', { confirmPassword: 'fake-pasS' }, 'password_and_password_confirmation_did_not_match'],
    ['under 18 without consent or terms', { younger18: true, checkedParentsConfirm: false, checked: false }, 'please_confirm_parent_approve'],
    ['under 18 with consent, without terms', { younger18: true, checkedParentsConfirm: true, checked: false }, 'alert_not_checked'],
    ['under 18 with consent and terms', { younger18: true, checkedParentsConfirm: true }, 'passed'],
  ])('%s', (_name, changes, expected) => {
    expect(messageOf(filledForm(changes))).toBe(expected);
  });

  test('an e-mail required for residence ids 4 and 6 only', () => {
    // Within the loop, required is the expected flag and hides the imported function of the same
    // name.
    for (const [id, required] of [[4, true], [6, true], [7, false], [16, false]] as const) {
      // The map of dialling codes can be empty here because no check looks at the code.
      const residence = residenceFields([id, 'Somewhere'], {}, english);
      expect(residence.email_validation_for_viet_indo).toBe(required);
      // Province and city are set again after the residence fields. The place checks run after the
      // e-mail checks, so a leftover placeholder would keep ids 7 and 16 from passing.
      expect(messageOf(filledForm({ ...residence, province: 'Cebu', city: 'Cebu City', email: '' }))).toBe(
        required ? 'alert_missing_email' : 'passed',
      );
    }
  });

  test('in Burmese the place checks come as system alerts and every other message by the language rule', () => {
    const burmese = getLanguageTable('Burmese');
    // Gives how the message is shown, not which one it is. A form that passes gives undefined, so
    // a check that does not fire fails the expectation too.
    const kinds = (changes: Partial<RegisterForm>): MessageKind | undefined => {
      const outcome = validationCheckRegister(filledForm(changes, burmese), burmese, facts);
      return outcome.kind === 'message' ? outcome.shownBy : undefined;
    };
    // The check compares with the placeholder after required() has marked it, so the test builds
    // the value the same way; the plain table text would not match.
    expect(kinds({ province: required(burmese.register_placeholder_sp) })).toBe('systemAlert');
    expect(kinds({ province: required(burmese.new_state_replace_province_for_usa) })).toBe('systemAlert');
    expect(kinds({ province: required(burmese.word_select_region) })).toBe('systemAlert');
    expect(kinds({ city: required(burmese.register_placeholder_city) })).toBe('systemAlert');
    expect(kinds({ firstName: '' })).toBe('languageAlert');
    // The country counts with the other messages, not with the place checks, and its placeholder
    // is compared without required().
    expect(kinds({ country: burmese.register_placeholder_cor })).toBe('languageAlert');
    expect(kinds({ mobile: '12' })).toBe('languageAlert');
  });
});

describe('RegistrationRecord', () => {
  test('carries the form field by field, names as typed and the date without leading zeros', () => {
    // The blanks around the name must survive into the record. The e-mail may be empty because
    // residence 7 does not require one, and an under-18 form needs the consent flag to get as far
    // as a record.
    const outcome = validationCheckRegister(
      filledForm({ firstName: ' Mai ', email: '', referral_code: 'FRIEND15', younger18: true, checkedParentsConfirm: true }),
      english,
      { fbId: 'fb-77', isEmulator: true, installReferrer: 'utm_source=partner' },
    );
    // Comparing the whole object also catches a field that is added or renamed. Day '5', month
    // number 3 and year 1990 give '5/3/1990', day first. Consent appears twice, as
    // checkedParentsConfirm and as parental_consent.
    expect(outcome).toEqual({
      kind: 'passed',
      record: {
        fb_id: 'fb-77',
        younger18: true,
        checkedParentsConfirm: true,
        firstName: ' Mai ',
        lastName: 'Tran',
        dob: '5/3/1990',
        month_name: 'March',
        month_number: 3,
        day_number: '5',
        year_number: 1990,
        country_name: 'Philippines',
        parental_consent: true,
        gender: 2,
        email: '',
        nationality: 3,
        nationality_name: 'Filipino',
        languages: 'English',
        residence: 7,
        province: 'Cebu',
        city: 'Cebu City',
        code: '+63',
        mobile: '912345678',
        password: 'fake-pass',
        confirmPassword: 'fake-pass',
        checked: true,
        referral_code: 'FRIEND15',
        is_device_emulator: 'emulator',
        device_token: 'push-1',
        unique_id_string: 'device-1',
        referrer: 'utm_source=partner',
      },
    });
  });

  test('a two-digit day and month keep both digits', () => {
    const outcome = validationCheckRegister(
      filledForm({ the_day_number: '31', the_month_number: 'December', the_month_number_id: 12, the_year_number: 2001 }),
      english,
      facts,
    );
    // The kind test narrows the type before the record is read. If the form were refused, the
    // value would be false and the comparison would fail.
    expect(outcome.kind === 'passed' && outcome.record.dob).toBe('31/12/2001');
  });
});
