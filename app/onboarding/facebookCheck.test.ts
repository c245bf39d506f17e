/*
 * Pins down what the answer to the Facebook membership check leads to: registration, a refusal
 * text, linking through the login screen, or a route into the app. Each case builds a server
 * answer from a common linked, active account, overrides a few fields and compares the whole
 * decision. The order of the rules matters as much as the rules, so many rows satisfy more than
 * one of them. The language cases and the query builder are checked separately at the end.
 */
import { getLanguageTable } from '../text/getLanguageTable';
import { english } from '../text/tables/english';
import { supplant } from '../text/supplant';
import { checkQueryOf, facebookCheckDecision, type FacebookProfileRecord } from './facebookCheck';

const profile: FacebookProfileRecord = { FirstName: 'Uma', LastName: 'Example', Email: 'uma.fb@example.test', Id: 'fb-1' };
const SUPPORT = 'help@example.test';
/**
 * These fields sit beside `data` in the answer, not inside it, and the login and photo routes are
 * expected to carry them along.
 */
const place = { user_country: { id: 5, name: 'Singapore' }, user_location: null, user_nationality: { id: 5, name: 'Singapore' } };

/**
 * The overrides are spread last, so even an explicit `undefined` replaces a default: `{ fb_id:
 * undefined }` really does remove the "fb-1" link.
 */
function answer(data: Record<string, unknown>) {
  return { data: { token: 'tok', language: 'English', status: 'active', fb_id: 'fb-1', mobile_number: '90000001', ...data }, ...place };
}

/**
 * The app language differs from the account's "English" on purpose: a result shows which of the
 * two it was built from.
 */
const decide = (body: unknown) => facebookCheckDecision(body, profile, 'Korean', SUPPORT);

describe('facebookCheckDecision', () => {
  it.each([
    ['no data', {}],
    ['data null', { data: null, ...place }],
  ])('%s: a new person goes to the honour code with the Facebook names', (_case, body) => {
    // The names and the address come from the Facebook profile and the language from the app, as
    // there is no account to ask. No `accountLanguage` is expected for the same reason.
    expect(decide(body)).toEqual({
      kind: 'register',
      route: {
        type: 'FacebookLoginToMyTavloHonorCodePage',
        language: 'Korean',
        FromFacebookLogin: true,
        FirstName: 'Uma',
        LastName: 'Example',
        Email: 'uma.fb@example.test',
        id: 'fb-1',
      },
    });
  });

  // The photo is kept apart from the status so that rows can combine them. With the photo and
  // `initial_segmentation_partial: false`, "active" is no refusal and "fb-1" is a link, so routing
  // is reached and gives the spinner page with the app's "Korean" and the token "tok".
  const pending = { verification_status: 'verification_pending' };
  const photo = { first_photo_url: 'https://example.test/selfie.jpg' };
  // The first row that holds decides, so each case also holds the rows below it.
  it.each([
    ['blacklisted with an empty fb_id', { status: 'blacklisted', fb_id: '' }, { kind: 'message', message: english.new_blacklist_msg_for_app_1 }],
    ['disabled without an fb_id', { status: 'disabled', fb_id: null }, { kind: 'message', message: supplant(english.new_disabled_login_msg_for_user, { tavlo_support_email_address: SUPPORT }) }],
    ['penalised', { status: 'penalised' }, { kind: 'message', message: supplant(english.new_login_penalised_msg, { tavlo_support_email_address: SUPPORT }) }],
    ['verified but not linked', { fb_id: null, verification_status: 'verified' }, { kind: 'link' }],
    // A status word the refusal table does not own is no refusal, whatever the prototype holds.
    ['a status of "toString", not linked', { status: 'toString', fb_id: null }, { kind: 'link' }],
    ['a status of "constructor", not linked', { status: 'constructor', fb_id: null }, { kind: 'link' }],
    ['linked without the field', { fb_id: undefined }, { kind: 'link' }],
    ['pending, photo and segmentation, not activated', { ...pending, ...photo, initial_segmentation_partial: true, activated: false }, { kind: 'route', route: { type: 'Login', user: answer({ ...pending, ...photo, initial_segmentation_partial: true, activated: false }) } }],
    ['pending with photo, segmentation short', { ...pending, ...photo, initial_segmentation_partial: false }, { kind: 'route', route: { type: 'CalculationSegmentSpinnerPage', language: 'Korean', user_token: 'tok' } }],
    ['pending without photo', { ...pending, first_photo_url: '', activated: true }, { kind: 'route', route: { type: 'TavloAfterLoginTakePhotoPage', existing_user: answer({ ...pending, first_photo_url: '', activated: true }) } }],
    ['verified, not activated', { verification_status: 'verified', activated: false }, { kind: 'route', route: { type: 'Login', user: answer({ verification_status: 'verified', activated: false }) } }],
    ['skipped and activated', { verification_status: 'skipped', ...photo, initial_segmentation_partial: true, activated: true }, { kind: 'route', route: { type: 'TavloRegistrationRejected', mnum: '90000001' } }],
    ['rejected and activated', { verification_status: 'rejected', activated: true }, { kind: 'route', route: { type: 'TavloRegistrationRejected', mnum: '90000001' } }],
    ['skipped, not activated', { verification_status: 'skipped', activated: false }, { kind: 'route', route: { type: 'TavloRegistrationWaitlisted' } }],
  ])('%s', (_case, data, expected) => {
    // Every row here has an account, so each decision must also name the account's language,
    // whichever kind it is.
    expect(decide(answer(data))).toEqual({ ...expected, accountLanguage: 'English' });
  });

  it('words the refusal in the account language, English when that names no table', () => {
    const vietnamese = getLanguageTable('Vietnamese').new_blacklist_msg_for_app_1;
    // Guards the next check: if both tables held the same text, a fallback to English would go
    // unnoticed.
    expect(vietnamese).not.toBe(english.new_blacklist_msg_for_app_1);
    // The app language is English here, so a Vietnamese text can only have come from the account.
    const vietnameseAccount = facebookCheckDecision(answer({ status: 'blacklisted', language: 'Vietnamese' }), profile, 'English', SUPPORT);
    expect(vietnameseAccount).toMatchObject({ message: vietnamese, accountLanguage: 'Vietnamese' });
    const unknown = facebookCheckDecision(answer({ status: 'blacklisted', language: 'Klingon' }), profile, 'English', SUPPORT);
    expect(unknown).toMatchObject({ message: english.new_blacklist_msg_for_app_1 });
  });
});

describe('checkQueryOf', () => {
  // The profile has an id and nothing else; the missing address must become an empty string while
  // the id goes through unchanged.
  it('asks with an empty address when Facebook gave none', () => {
    expect(checkQueryOf({ Id: 'fb-2' })).toEqual({ email: '', fb_id: 'fb-2' });
  });
});
