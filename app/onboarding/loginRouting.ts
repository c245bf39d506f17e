// The login screen's decisions: the input checks, the alert for each refusal, and
// where a signed-in answer sends the member. Pure, so each table is tested whole.
import type { TextKey, TextTable } from '../text/getLanguageTable';
import { supplant } from '../text/supplant';
import { signedInUserOf, type MemberAnswer } from './userRecord';

/** The first check that fails, as the text key of its message; null when all pass. */
export function loginInputProblem(mobileNumber: string, password: string): TextKey | null {
  if (mobileNumber === '') return 'invalid_phone_number';
  if (!/^[0-9]{8,15}$/.test(mobileNumber)) return 'invalid_phone_number';
  // Blanks are a password like any other; only nothing at all is refused.
  if (password === '') return 'alert_missing_password';
  return null;
}

/** A refusal shown to the member: by the language rule, or always as a titled system alert. */
export type LoginRefusal =
  | { kind: 'language'; message: string }
  | { kind: 'system'; title: string; message: string };

export type RefusalValues = { deviceUniqueId: string; supportEmail: string };

/** The alert for a login answer's `message`; null for "login_success". */
export function loginRefusal(message: unknown, table: TextTable, values: RefusalValues): LoginRefusal | null {
  const support = { tavlo_support_email_address: values.supportEmail };
  switch (message) {
    case 'login_success':
      return null;
    case 'blacklisted':
      return { kind: 'language', message: table.new_blacklist_msg_for_app_1 };
    case 'device_unique_id_string_exists':
      return {
        kind: 'system',
        title: table.device_unique_id_string_exists,
        message: supplant(table.contact_support_for_help_with_device_unique_id_string, {
          device_unique_id_string: values.deviceUniqueId,
        }),
      };
    case 'device_unique_id_string_does_not_match':
      return {
        kind: 'system',
        title: table.device_unique_id_string_does_not_match_header,
        message: table.contact_support_for_help,
      };
    case 'emulator_used':
      return { kind: 'language', message: table.emulator_used_login };
    case 'disabled':
      return { kind: 'language', message: supplant(table.new_disabled_login_msg_for_user, support) };
    case 'penalised':
      return { kind: 'language', message: supplant(table.new_login_penalised_msg, support) };
    default:
      return { kind: 'language', message: table.incorrect_login_information };
  }
}

/** The member's language after a login: theirs, or English when the record has none. */
export function loginLanguage(answer: MemberAnswer): string {
  const language = answer.data?.language;
  return typeof language === 'string' && language !== '' ? language : 'English';
}

/** The routing actions a login can end in. */
export type LoginRoute =
  | { type: 'Login'; user: MemberAnswer }
  | { type: 'CalculationSegmentSpinnerPage'; language: string | undefined; user_token: string | undefined }
  | { type: 'TavloAfterLoginTakePhotoPage'; existing_user: MemberAnswer }
  | { type: 'TavloRegistrationRejected'; mnum: string | undefined }
  | { type: 'TavloRegistrationWaitlisted' };

function hasPhoto(url: unknown): boolean {
  return typeof url === 'string' && url !== '';
}

// A member under review or without review: the selfie first, then the setup wait, then Home.
function awaitingReview(answer: MemberAnswer, language: string | undefined): LoginRoute {
  const data = answer.data ?? {};
  if (!hasPhoto(data.first_photo_url)) return { type: 'TavloAfterLoginTakePhotoPage', existing_user: signedInUserOf(answer) };
  if (data.initial_segmentation_partial === true) return { type: 'Login', user: signedInUserOf(answer) };
  return { type: 'CalculationSegmentSpinnerPage', language, user_token: data.token };
}

const underReview = new Set(['verification_pending', 'skipped']);

/**
 * Where a successful login goes; null leaves the member on the login screen
 * (a verification state the app does not know). `language` is the app's language
 * once the login has set it.
 */
export function routeAfterLogin(answer: MemberAnswer, language: string): LoginRoute | null {
  const data = answer.data ?? {};
  if (data.activated !== true) return { type: 'TavloRegistrationWaitlisted' };
  const status = data.verification_status;
  if (typeof status === 'string' && underReview.has(status)) return awaitingReview(answer, language);
  if (status === 'rejected') return { type: 'TavloRegistrationRejected', mnum: data.mobile_number };
  if (status === 'verified') return { type: 'Login', user: signedInUserOf(answer) };
  return null;
}

// Under review by one of `reviewWords`: selfie, setup wait or Home; verified: Home; else by `activated`.
function routeByReview(answer: MemberAnswer, language: string | undefined, reviewWords: ReadonlySet<string>): LoginRoute {
  const data = answer.data ?? {};
  const status = data.verification_status;
  if (typeof status === 'string' && reviewWords.has(status)) return awaitingReview(answer, language);
  if (status === 'verified') return { type: 'Login', user: signedInUserOf(answer) };
  if (data.activated === true) return { type: 'TavloRegistrationRejected', mnum: data.mobile_number };
  return { type: 'TavloRegistrationWaitlisted' };
}

/**
 * Where the answer of the Facebook-id save goes. Unlike the login's own table,
 * `activated` only matters once the verification state is none of the known good ones.
 */
export function routeAfterFacebookLink(answer: MemberAnswer, language: string | undefined): LoginRoute {
  return routeByReview(answer, language, underReview);
}

const pendingOnly = new Set(['verification_pending']);

/**
 * Where the Facebook sign-in check lets a linked member in good standing go: only a
 * pending review counts as under review, so a skipped one falls through to `activated`.
 */
export function routeAfterFacebookCheck(answer: MemberAnswer, language: string | undefined): LoginRoute {
  return routeByReview(answer, language, pendingOnly);
}

/** The message of a password-reset answer. */
export function passwordResetOutcome(status: unknown): TextKey {
  switch (status) {
    case 'success':
      return 'new_password_reset_error_msg_1';
    case 'account_does_not_exist':
      return 'new_password_reset_error_msg_2';
    case 'requested_reset_within_an_hour':
      return 'new_password_reset_error_msg_3';
    default:
      return 'new_password_reset_error_msg_4';
  }
}
