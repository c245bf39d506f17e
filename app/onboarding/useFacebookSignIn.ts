import { useState } from 'react';
import type { Dispatch, UnknownAction } from 'redux';
import { log, reasonOf } from '../core/log';
import { settings } from '../core/settings';
import { showSystemAlert } from '../platform/alert';
import { facebookLogin } from '../platform/facebook';
import type { FacebookLoginResult } from '../platform/facebook/types';
import { callServerAPI } from '../shell/server/callServerAPI';
import { useOnePress } from '../shell/ui/useOnePress';
import { getLanguageTable, loadLanguageTable, type TextTable } from '../text/getLanguageTable';
import {
  accountLanguageIn,
  accountLanguageOf,
  checkFirstTimeUser,
  checkQueryOf,
  facebookCheckDecision,
  facebookProfileRecordOf,
  FACEBOOK_PROFILE_FIELDS,
  type FacebookProfileRecord,
} from './facebookCheck';
import { nothingBusy, type ShowLanguageAlert } from '../shell/ui/showLanguageAlert';

export type FacebookSignInOptions = {
  dispatch: Dispatch<UnknownAction>;
  appLanguage: string | undefined;
  /** The page's current texts. */
  table: TextTable;
  showLanguageAlert: ShowLanguageAlert;
  /** The check found an account: the page now draws in its language. */
  onAccountLanguage: (language: unknown) => void;
};

/** An error as JSON text, for the alert of a missing access token. */
export function errorText(error: unknown): string {
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/**
 * The Facebook path: login, access token, profile, the server's check, then where the
 * answer sends the person. The button is disabled only while the login itself is open.
 * Neither the access token nor the profile is logged or kept.
 */
export function useFacebookSignIn({ dispatch, appLanguage, table, showLanguageAlert, onAccountLanguage }: FacebookSignInOptions) {
  const [disableFbButton, setDisableFbButton] = useState(false);

  const checkFirstTimeUserExists = async (profile: FacebookProfileRecord) => {
    const answer = await callServerAPI(checkFirstTimeUser, { dispatch }, checkQueryOf(profile));
    // Maintenance is already routed; a failed request is already logged.
    if (answer === undefined) return;
    // The account's texts are there for its messages and the screens that follow.
    await loadLanguageTable(accountLanguageIn(answer));
    const decision = facebookCheckDecision(answer, profile, appLanguage, settings.supportEmail);
    if (decision.kind === 'register') {
      dispatch(decision.route);
      return;
    }
    onAccountLanguage(decision.accountLanguage);
    const accountTable = getLanguageTable(decision.accountLanguage);
    const ok = { text: accountTable.ok_word };
    switch (decision.kind) {
      case 'message':
        showLanguageAlert('', decision.message, [ok], nothingBusy);
        return;
      case 'link':
        showSystemAlert('', accountTable.link_facebook_account_msg, [
          {
            ...ok,
            onPress: () => {
              dispatch({ type: 'NewLoginPage', language: appLanguage, from_fb: true, fb_id: profile.Id });
              dispatch({ type: 'language_changed', data: accountLanguageOf(decision.accountLanguage) });
            },
          },
        ]);
        return;
      case 'route':
        dispatch(decision.route);
        if (decision.route.type === 'Login') {
          dispatch({ type: 'language_changed', data: accountLanguageOf(decision.accountLanguage) });
        }
    }
  };

  const getUserInfo = async () => {
    let profile;
    try {
      profile = await facebookLogin.requestProfile('/me', { fields: FACEBOOK_PROFILE_FIELDS });
    } catch {
      showSystemAlert('', table.error_login, [{ text: table.ok_word }]);
      return;
    }
    await checkFirstTimeUserExists(facebookProfileRecordOf(profile));
  };

  const afterLogin = async (result: FacebookLoginResult) => {
    if (result.kind === 'cancelled') return;
    if (result.kind === 'failed') {
      log.warn('facebook login failed', { reason: reasonOf(result.error) });
      return;
    }
    try {
      // Only its presence matters; the token itself goes nowhere.
      await facebookLogin.getCurrentAccessToken();
    } catch (error) {
      showSystemAlert('', errorText(error), [{ text: table.ok_word }]);
      return;
    }
    await getUserInfo();
  };

  // The press counts until the login reports; the rest of the chain runs on its own.
  const handleFacebookLogin = useOnePress(async () => {
    setDisableFbButton(true);
    let result: FacebookLoginResult;
    try {
      result = await facebookLogin.logInWithReadPermissions(['public_profile', 'email']);
    } catch (error) {
      result = { kind: 'failed', error };
    }
    setDisableFbButton(false);
    afterLogin(result).catch((error: unknown) => log.error('facebook sign-in failed', { reason: reasonOf(error) }));
  });

  return { disableFbButton, handleFacebookLogin };
}
