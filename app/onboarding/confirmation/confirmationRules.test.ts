/*
 * Checks the pure rules behind the three confirmation steps: how a report changes the Confirm
 * button, how the e-mail and mobile checks build those reports, and how a form turns back into a
 * registration record. The checks and the button meet only through the report object, so each side
 * is tested alone with hand-written reports or expected ones. Records come from the shared
 * fixture, with only the fields a case depends on overridden. Expected texts are mostly written
 * out in English, so a change to those entries of the text table shows up here as well.
 */
import { english } from '../../text/tables/english';
import { getLanguageTable } from '../../text/getLanguageTable';
import { registrationRecord } from './registrationRecordFixture';
import {
  confirmButtonAfter,
  confirmationFormOf,
  confirmedRecord,
  emailEdited,
  mobileEdited,
  stepWarnings,
  type ConfirmButton,
  type ConfirmButtonReport,
  type ConfirmationStep,
} from './confirmationRules';

/**
 * Both states carry the same recognisable reason, so a result shows whether the rule kept the old
 * text or replaced it.
 */
const enabled: ConfirmButton = { disableConfirmButton: false, disabled_message: 'earlier reason' };
const refused: ConfirmButton = { disableConfirmButton: true, disabled_message: 'earlier reason' };

describe('what a report does to Confirm', () => {
  // Each row holds the step, the report, the button before and the button after. The step decides
  // which report field is read: `checkedParentsConfirm: false` frees the button on step 1, where
  // only `country_changed` counts, but refuses on step 2.
  test.each<[string, ConfirmationStep, ConfirmButtonReport, ConfirmButton, ConfirmButton]>([
    ['a changed country refuses with the province and city reason', 1, { country_changed: true }, enabled, { disableConfirmButton: true, disabled_message: 'Missing province/Missing City' }],
    ['a chosen city frees it, keeping the reason hidden', 1, { country_changed: false }, refused, enabled],
    ['the age report on step 1 frees it', 1, { checkedParentsConfirm: false }, refused, enabled],
    ['a missing consent refuses with the consent reason', 2, { checkedParentsConfirm: false }, enabled, { disableConfirmButton: true, disabled_message: english.please_confirm_parent_approve }],
    ['a consent frees it', 2, { checkedParentsConfirm: true }, refused, enabled],
    ['a bad e-mail refuses with the e-mail reason', 3, { disableConfirmButton: true, invalid: 'email' }, enabled, { disableConfirmButton: true, disabled_message: 'Please enter a valid email' }],
    ['a blank mobile refuses with the mobile reason', 3, { disableConfirmButton: true, invalid: 'mobile' }, enabled, { disableConfirmButton: true, disabled_message: 'Missing mobile number' }],
    ['valid inputs free it and keep the reason', 3, { disableConfirmButton: false, invalid: 'valid' }, refused, enabled],
  ])('step %#: %s', (_name, step, report, before, after) => {
    expect(confirmButtonAfter(step, report, before, english)).toEqual(after);
  });

  // The reason joins two table entries with a slash. The first is compared with the Vietnamese
  // table's own entry, while the second must come out as the English "Missing City".
  test('the second half of the province reason falls back to English where a language has no text of its own', () => {
    const shown = confirmButtonAfter(1, { country_changed: true }, enabled, getLanguageTable('Vietnamese'));
    expect(shown.disabled_message).toBe(`${getLanguageTable('Vietnamese').alert_missing_province}/Missing City`);
  });
});

describe('the step-3 checks', () => {
  // Builds a local part of exact length, so the cases can sit on both sides of the limit: 64
  // characters pass and 65 fail.
  const local = (n: number) => 'a'.repeat(n);
  // Does the same for one domain label, where 63 characters pass and 64 fail.
  const label = (n: number) => 'b'.repeat(n);

  test.each([
    ['a plain address', 'mai@example.test', true],
    ['a 64-character local part', `${local(64)}@example.test`, true],
    ['a 65-character local part', `${local(65)}@example.test`, false],
    ['a 63-character label', `mai@${label(63)}.test`, true],
    ['a 64-character label', `mai@${label(64)}.test`, false],
    ['an empty text', '', false],
    ['only blanks', '   ', false],
    ['no domain', 'mai@', false],
    ['255 characters', `${local(60)}@${[label(60), label(60), label(60), label(11)].join('.')}.test`, false],
  ])('e-mail: %s passes is %s', (_name, text, valid) => {
    // The mobile number is passed as valid, so the report depends on the e-mail text alone.
    expect(emailEdited(text, true)).toEqual({
      valid_email: valid,
      report: valid ? { disableConfirmButton: false, invalid: 'valid' } : { disableConfirmButton: true, invalid: 'email' },
    });
  });

  // Confirm needs both fields valid, but each check sees only its own text and gets the other
  // field's validity as a flag. The report then names the field that still blocks, so the reason
  // shown points to the right input.
  test('a valid e-mail keeps Confirm refused for a blank mobile number, and the reverse', () => {
    expect(emailEdited('mai@example.test', false).report).toEqual({ disableConfirmButton: true, invalid: 'mobile' });
    expect(mobileEdited('912345678', false).report).toEqual({ disableConfirmButton: true, invalid: 'email' });
  });

  // Only blank input is refused at this point: letters or a single digit pass, while spaces and a
  // tab count as empty.
  test.each([
    ['digits', '912345678', true],
    ['letters', 'abcdef', true],
    ['a single character', '1', true],
    ['empty', '', false],
    ['blanks and a tab', ' \t ', false],
  ])('mobile: %s passes is %s', (_name, text, valid) => {
    expect(mobileEdited(text, true)).toEqual({
      valid_mobile: valid,
      report: valid ? { disableConfirmButton: false, invalid: 'valid' } : { disableConfirmButton: true, invalid: 'mobile' },
    });
  });
});

describe('the confirmed record', () => {
  // Opening a form and confirming it untouched must lose nothing. The date is rebuilt from the
  // separate day, month and year, so 5, 3 and 1990 have to give "5/3/1990" again. Equality also
  // relies on the record's two consent fields agreeing, because both are written from the form's
  // single one.
  test('a form left as the record opened it gives back an equal record, dob unchanged', () => {
    const record = registrationRecord({ dob: '5/3/1990', day_number: '5', month_number: 3, year_number: 1990 });
    const back = confirmedRecord(record, confirmationFormOf(record, english, 2026));
    expect(back).toEqual(record);
    // The result must be a new object, leaving the record passed in as it was.
    expect(back).not.toBe(record);
  });

  test('the nine confirmed fields and the consent replace the record’s; the rest stays', () => {
    const record = registrationRecord({ younger18: false, checkedParentsConfirm: false, parental_consent: false });
    // Every overridden value differs from the fixture's, except the gender, which is 2 in both.
    const form = {
      ...confirmationFormOf(record, english, 2026),
      email: 'new@example.test',
      code: '+63',
      mobile: '9000000999',
      nationalityId: 7,
      nationality: 'Filipino',
      gender: 2 as const,
      the_day_number: '29',
      the_month_number_id: 2,
      the_month_number: 'February',
      the_year_number: 2012,
      countryId: 3,
      country: 'Philippines',
      province: 'Batanes',
      city: 'Basco',
      younger18: true,
      checkedParentsConfirm: true,
    };
    // Spreading the record first states that all other fields keep their old values. That includes
    // `country_name`, `nationality_name` and the separate day, month and year fields, even though
    // `residence`, `nationality` and `dob` change.
    expect(confirmedRecord(record, form)).toEqual({
      ...record,
      email: 'new@example.test',
      code: '+63',
      mobile: '9000000999',
      nationality: 7,
      gender: 2,
      dob: '29/2/2012',
      residence: 3,
      province: 'Batanes',
      city: 'Basco',
      younger18: true,
      checkedParentsConfirm: true,
      parental_consent: true,
    });
  });

  // The list is already right before any picker is touched: February has 29 entries for 2004 and
  // 28 for 2005, and month 9 has 30.
  test('the day list follows the record’s month and year from the opening', () => {
    expect(confirmationFormOf(registrationRecord({ month_number: 2, year_number: 2004 }), english, 2026).number_of_days).toHaveLength(29);
    expect(confirmationFormOf(registrationRecord({ month_number: 2, year_number: 2005 }), english, 2026).number_of_days).toHaveLength(28);
    expect(confirmationFormOf(registrationRecord({ month_number: 9 }), english, 2026).number_of_days).toHaveLength(30);
  });
});

// Steps 2 and 3 join a table text and a fixed English line with a line break; step 1 shows its
// table text alone.
test('the step warnings, with the second lines of steps 2 and 3', () => {
  expect(stepWarnings(english)).toEqual([
    'Please confirm this is where you live NOW, not where you were born or where you are right now.',
    'Incorrect date of birth, gender and nationality data can cause rejection.\nAre you sure the information below is correct ?',
    "We can't pay you if we can't reach you.\nPlease make sure your mobile number and email are correct.",
  ]);
});
