// The Facebook path of the sign-up page: the check request and what its answer decides.
import type { FacebookProfile } from '../platform/facebook/types';
import { getLanguageTable, type TextKey } from '../text/getLanguageTable';
import { supplant } from '../text/supplant';
import type { Endpoint } from '../shell/server/callServerAPI';
import { isRecord, ownEntry } from '../core/answerReaders';
import { loginLanguage, routeAfterFacebookCheck, type LoginRoute } from './loginRouting';
import type { MemberAnswer } from './userRecord';

/** The Facebook fields the check and the registration use. */
export type FacebookProfileRecord = { FirstName?: string; LastName?: string; Email?: string; Id: string };

/** What the sign-in asks Facebook's "/me" for. */
export const FACEBOOK_PROFILE_FIELDS = 'email,name,first_name,middle_name,last_name';

export function facebookProfileRecordOf(profile: FacebookProfile): FacebookProfileRecord {
  return { FirstName: profile.first_name, LastName: profile.last_name, Email: profile.email, Id: profile.id };
}

/**
 * Asks whether the person is already a member. It names the person by e-mail address and
 * Facebook id alone; no token travels.
 */
export const checkFirstTimeUser: Endpoint<{ email: string; fb_id: string }, MemberAnswer & { data?: MemberAnswer['data'] | null }> = {
  method: 'GET',
  path: 'api/v2/users/check_if_first_time_user',
  fields: ['email', 'fb_id', 'version', 'version_string', 'platform'],
};

/** The query of the check; a profile without an address asks with an empty one. */
export function checkQueryOf(profile: FacebookProfileRecord): { email: string; fb_id: string } {
  return { email: profile.Email ?? '', fb_id: profile.Id };
}

export type FacebookCheckDecision =
  | {
      kind: 'register';
      route: {
        type: 'FacebookLoginToMyTavloHonorCodePage';
        language: string | undefined;
        FromFacebookLogin: true;
        FirstName: string | undefined;
        LastName: string | undefined;
        Email: string | undefined;
        id: string;
      };
    }
  /** A refusal, in the account's language. */
  | { kind: 'message'; message: string; accountLanguage: unknown }
  /** An account without a Facebook id: it is linked through the login screen. */
  | { kind: 'link'; accountLanguage: unknown }
  | { kind: 'route'; route: LoginRoute; accountLanguage: unknown };

const refusals: Readonly<Record<string, TextKey>> = {
  blacklisted: 'new_blacklist_msg_for_app_1',
  disabled: 'new_disabled_login_msg_for_user',
  penalised: 'new_login_penalised_msg',
};

/** The account's language in the check's answer, if it names one. */
export function accountLanguageIn(answer: unknown): unknown {
  return isRecord(answer) && isRecord(answer.data) ? answer.data.language : undefined;
}

/** What the check's answer decides: the first rule that holds, top to bottom. */
export function facebookCheckDecision(
  answer: unknown,
  profile: FacebookProfileRecord,
  appLanguage: string | undefined,
  supportEmail: string,
): FacebookCheckDecision {
  const body: MemberAnswer = isRecord(answer) ? answer : {};
  const data = body.data;
  if (!isRecord(data)) {
    return {
      kind: 'register',
      route: {
        type: 'FacebookLoginToMyTavloHonorCodePage',
        language: appLanguage,
        FromFacebookLogin: true,
        FirstName: profile.FirstName,
        LastName: profile.LastName,
        Email: profile.Email,
        id: profile.Id,
      },
    };
  }
  const accountLanguage = data.language;
  const refusal = ownEntry(refusals, data.status);
  if (refusal) {
    const text = getLanguageTable(accountLanguage)[refusal];
    // The blacklist message names no support address.
    const message = data.status === 'blacklisted' ? text : supplant(text, { tavlo_support_email_address: supportEmail });
    return { kind: 'message', message, accountLanguage };
  }
  if (data.fb_id === undefined || data.fb_id === null || data.fb_id === '') return { kind: 'link', accountLanguage };
  return { kind: 'route', route: routeAfterFacebookCheck(body, appLanguage), accountLanguage };
}

/** The language the app takes on for a member the check lets in or links. */
export const accountLanguageOf = (accountLanguage: unknown): string => loginLanguage({ data: { language: accountLanguage as string } });
