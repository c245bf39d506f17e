/*
 * Pins down the login screen's decisions from the first input check to the page that opens. Input
 * problems and reset outcomes are expected as keys of the text table, refusals as finished alerts,
 * and routes as objects with the data their page needs. Routing is tested twice, after a plain
 * login and after a Facebook id has been saved, because the same member record can lead to
 * different pages. Both groups build their answers with the same helper.
 */
import { english } from '../text/tables/english';
import {
  loginInputProblem,
  loginLanguage,
  loginRefusal,
  passwordResetOutcome,
  routeAfterFacebookLink,
  routeAfterLogin,
} from './loginRouting';
import type { MemberAnswer, UserRecord } from './userRecord';

describe('login input checks', () => {
  // The refused numbers lie just outside the accepted range, with 7 and 16 digits, or contain
  // something other than ASCII digits: a blank, a plus sign, a hyphen or full-width digits.
  it.each([
    ['', 'pw', 'invalid_phone_number'],
    ['1234567', 'pw', 'invalid_phone_number'],
    ['1234567890123456', 'pw', 'invalid_phone_number'],
    ['1234 5678', 'pw', 'invalid_phone_number'],
    ['+12345678', 'pw', 'invalid_phone_number'],
    ['1234-5678', 'pw', 'invalid_phone_number'],
    ['１２３４５６７８', 'pw', 'invalid_phone_number'],
    ['12345678', '', 'alert_missing_password'],
    // The number is checked before the password.
    ['', '', 'invalid_phone_number'],
  ])('%p with password %p is refused with %s', (number, password, key) => {
    expect(loginInputProblem(number, password)).toBe(key);
  });

  // Both ends of the range, 8 and 15 digits, must pass. A single blank is accepted as a password,
  // since only an empty one counts as missing.
  it.each([
    ['12345678', 'secret'],
    ['123456789012345', 'secret'],
    ['12345678', ' '],
  ])('%p with password %p passes', (number, password) => {
    expect(loginInputProblem(number, password)).toBeNull();
  });
});

describe('login refusals', () => {
  const values = { deviceUniqueId: 'dev-42', supportEmail: 'help@example.test' };

  // The long texts are written out with the address filled in, so a placeholder left in the
  // message would fail the row. An unknown word and a missing message both end as incorrect login
  // information.
  it.each([
    ['blacklisted', english.new_blacklist_msg_for_app_1],
    ['emulator_used', english.emulator_used_login],
    [
      'disabled',
      'This account has been disabled due to inaccurate registration information or obviously false survey responses. If you would like to appeal this disablement, contact help@example.test to request a review.',
    ],
    [
      'penalised',
      'You received too many demerits so you are on temporary time-out and cannot access Tavlo. Contact help@example.test if you have any questions',
    ],
    ['invalid_credentials', 'Incorrect login information!'],
    [undefined, 'Incorrect login information!'],
  ])('%p follows the language rule with its text', (message, text) => {
    expect(loginRefusal(message, english, values)).toEqual({ kind: 'language', message: text });
  });

  // Unlike the refusals above, this one is of kind "system" and has a title. The expected text is
  // the table's own with "dev-42" in place of the placeholder.
  it('a device linked to another account is a titled system alert naming the device id', () => {
    expect(loginRefusal('device_unique_id_string_exists', english, values)).toEqual({
      kind: 'system',
      title: 'This device is linked to another Tavlo account',
      message: english.contact_support_for_help_with_device_unique_id_string.replace('{device_unique_id_string}', 'dev-42'),
    });
  });

  it('an account linked to another device is a titled system alert', () => {
    expect(loginRefusal('device_unique_id_string_does_not_match', english, values)).toEqual({
      kind: 'system',
      title: 'This Tavlo account is linked to another device',
      message: english.contact_support_for_help,
    });
  });

  // null lets the login go on. It takes the success word itself, because a missing message is
  // already a refusal in the rows above.
  it('"login_success" is no refusal', () => {
    expect(loginRefusal('login_success', english, values)).toBeNull();
  });
});

describe('the language after a login', () => {
  // An empty, null or absent language falls back to English, so callers get a usable name in each
  // case.
  it.each([
    [{ language: 'Burmese' }, 'Burmese'],
    [{ language: '' }, 'English'],
    [{ language: null }, 'English'],
    [{}, 'English'],
  ])('%p gives %s', (data, language) => {
    expect(loginLanguage({ data })).toBe(language);
  });
});

const place = {
  user_country: { id: 5, name: 'Singapore' },
  user_location: null,
  user_nationality: { id: 5, name: 'Singapore' },
};

/**
 * Sets neither `activated` nor `verification_status`, so rows that speak of an absent field really
 * lack it.
 */
function answer(data: UserRecord): MemberAnswer {
  return { data: { token: 'tok', mobile_number: '90000001', ...data }, ...place };
}

const PHOTO = 'https://example.test/selfie.jpg';

describe('routing after a login', () => {
  // Activation is decided first: a verified member who is not activated still waits. For pending
  // and skipped members the selfie comes before the set-up flag, so the row with the flag true but
  // no selfie goes to the photo page. An absent flag counts the same as false.
  it.each<[string, UserRecord, string | null]>([
    ['not activated, even when verified', { activated: false, verification_status: 'verified' }, 'TavloRegistrationWaitlisted'],
    ['activated absent', { verification_status: 'verified' }, 'TavloRegistrationWaitlisted'],
    ['pending with a selfie, set up', { activated: true, verification_status: 'verification_pending', first_photo_url: PHOTO, initial_segmentation_partial: true }, 'Login'],
    ['skipped with a selfie, not set up', { activated: true, verification_status: 'skipped', first_photo_url: PHOTO, initial_segmentation_partial: false }, 'CalculationSegmentSpinnerPage'],
    ['pending with a selfie, set-up flag absent', { activated: true, verification_status: 'verification_pending', first_photo_url: PHOTO }, 'CalculationSegmentSpinnerPage'],
    ['skipped without a selfie', { activated: true, verification_status: 'skipped', first_photo_url: '', initial_segmentation_partial: true }, 'TavloAfterLoginTakePhotoPage'],
    ['pending, selfie absent', { activated: true, verification_status: 'verification_pending' }, 'TavloAfterLoginTakePhotoPage'],
    ['rejected', { activated: true, verification_status: 'rejected' }, 'TavloRegistrationRejected'],
    ['verified', { activated: true, verification_status: 'verified' }, 'Login'],
    ['an unknown state', { activated: true, verification_status: 'manual_review' }, null],
  ])('%s → %s', (_name, data, type) => {
    // An unknown state has no route after a login, so the optional chain and `?? null` turn that
    // result into the null the last row expects.
    expect(routeAfterLogin(answer(data), 'Korean')?.type ?? null).toBe(type);
  });

  // The table above compares the page type alone; here the whole route is compared, so a missing
  // or additional field with a value fails.
  it('carries exactly what each target needs', () => {
    const member = answer({ activated: true, verification_status: 'verified', language: 'Korean' });
    expect(routeAfterLogin(member, 'Korean')).toEqual({ type: 'Login', user: member });
    const waiting = answer({ activated: true, verification_status: 'skipped', first_photo_url: PHOTO });
    // The spinner page gets the language and the token instead of the member record.
    expect(routeAfterLogin(waiting, 'Korean')).toEqual({
      type: 'CalculationSegmentSpinnerPage',
      language: 'Korean',
      user_token: 'tok',
    });
    const noSelfie = answer({ activated: true, verification_status: 'skipped' });
    // The photo page receives the whole record under `existing_user`, while the rejection page
    // below gets just the mobile number, as `mnum`.
    expect(routeAfterLogin(noSelfie, 'Korean')).toEqual({ type: 'TavloAfterLoginTakePhotoPage', existing_user: noSelfie });
    expect(routeAfterLogin(answer({ activated: true, verification_status: 'rejected' }), 'Korean')).toEqual({
      type: 'TavloRegistrationRejected',
      mnum: '90000001',
    });
    expect(routeAfterLogin(answer({ activated: false }), 'Korean')).toEqual({ type: 'TavloRegistrationWaitlisted' });
  });

  it('the signed-in record holds exactly the four member fields of the answer', () => {
    // `message` and `extra` stand for fields of the login answer that do not belong to the member
    // and must not reach the signed-in record.
    const full = { message: 'login_success', extra: 1, ...answer({ activated: true, verification_status: 'verified' }) };
    const route = routeAfterLogin(full, 'English');
    // The type test narrows the route so that `user` can be read. With another route the
    // expression is false, which does not equal the list, so the test still fails.
    expect(route?.type === 'Login' && Object.keys(route.user)).toEqual(['data', 'user_country', 'user_location', 'user_nationality']);
  });
});

describe('routing after the Facebook-id save', () => {
  // Activation weighs less here than after a plain login. A verified member who is not activated
  // gets in, where the login table sends the same record to the waiting page. For rejected and
  // unknown states the flag chooses the page: true gives the rejection, false or absent the
  // waiting list.
  it.each<[string, UserRecord, string]>([
    ['verified but not activated', { activated: false, verification_status: 'verified' }, 'Login'],
    ['pending with a selfie, set up, not activated', { verification_status: 'verification_pending', first_photo_url: PHOTO, initial_segmentation_partial: true }, 'Login'],
    ['skipped with a selfie, not set up', { verification_status: 'skipped', first_photo_url: PHOTO }, 'CalculationSegmentSpinnerPage'],
    ['pending without a selfie', { verification_status: 'verification_pending', first_photo_url: null }, 'TavloAfterLoginTakePhotoPage'],
    ['rejected and activated', { activated: true, verification_status: 'rejected' }, 'TavloRegistrationRejected'],
    ['rejected, not activated', { activated: false, verification_status: 'rejected' }, 'TavloRegistrationWaitlisted'],
    ['an unknown state, activated', { activated: true, verification_status: 'manual_review' }, 'TavloRegistrationRejected'],
    ['no state, activated absent', {}, 'TavloRegistrationWaitlisted'],
  ])('%s → %s', (_name, data, type) => {
    // No optional chain is needed, as this function gives a route for unknown states too.
    expect(routeAfterFacebookLink(answer(data), 'English').type).toBe(type);
  });
});

describe('password-reset outcomes', () => {
  // The last two rows share one text: a status without a message of its own and a missing status
  // both get the general error.
  it.each([
    ['success', 'Please check your email for the password reset link'],
    ['account_does_not_exist', 'This mobile number is not linked to any Tavlo account'],
    ['requested_reset_within_an_hour', 'You can only request for password reset once per hour. Please try again later'],
    ['no_email_on_account', english.new_password_reset_error_msg_4],
    [undefined, english.new_password_reset_error_msg_4],
  ])('%p shows %p', (status, text) => {
    // The outcome is a key, so it is looked up in the English table and the row compares the text
    // a member would read.
    expect(english[passwordResetOutcome(status)]).toBe(text);
  });
});
