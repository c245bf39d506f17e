import AccessToken from 'react-native-fbsdk-next/lib/module/FBAccessToken';
import GraphRequest from 'react-native-fbsdk-next/lib/module/FBGraphRequest';
import GraphRequestManager from 'react-native-fbsdk-next/lib/module/FBGraphRequestManager';
import LoginManager from 'react-native-fbsdk-next/lib/module/FBLoginManager';
import Settings from 'react-native-fbsdk-next/lib/module/FBSettings';
import { facebookSettings } from './facebookSettings';
import { FacebookError } from './facebookError';
import type { FacebookLogin, FacebookProfile } from './types';

export type { FacebookLogin, FacebookLoginResult, FacebookProfile } from './types';

// Facebook's own SDK, set up in the Android project by its config plugin from the build
// settings. A build without an app id has no Facebook app to sign in with: its login fails.

let started = false;

/** The plugin leaves the SDK's automatic start off (and its event logging with it). */
function startSdk(): void {
  if (started) return;
  Settings.initializeSDK();
  started = true;
}

function profileOf(result: Record<string, unknown> | undefined): FacebookProfile {
  if (!result || typeof result.id !== 'string') throw new FacebookError('graph_request_failed', 'The profile has no id');
  const profile: FacebookProfile = { id: result.id };
  for (const field of ['name', 'email', 'first_name', 'middle_name', 'last_name'] as const) {
    if (typeof result[field] === 'string') profile[field] = result[field];
  }
  return profile;
}

export const facebookLogin: FacebookLogin = {
  async logInWithReadPermissions(permissions) {
    if (facebookSettings.appId === '') {
      return { kind: 'failed', error: new FacebookError('no_app_id', 'This build has no Facebook app id') };
    }
    try {
      startSdk();
      const result = await LoginManager.logInWithPermissions([...permissions]);
      if (result.isCancelled) return { kind: 'cancelled' };
      return { kind: 'granted', grantedPermissions: result.grantedPermissions ?? [] };
    } catch (error) {
      return { kind: 'failed', error };
    }
  },
  async getCurrentAccessToken() {
    const token = await AccessToken.getCurrentAccessToken();
    if (!token) throw new FacebookError('no_access_token', 'No Facebook session on this device');
    return { accessToken: token.accessToken, userID: token.userID };
  },
  requestProfile(path, { fields }) {
    return new Promise((resolve, reject) => {
      const request = new GraphRequest(path, { parameters: { fields: { string: fields } } }, (error, result) => {
        if (error) reject(error);
        else {
          try {
            resolve(profileOf(result));
          } catch (failure) {
            reject(failure);
          }
        }
      });
      new GraphRequestManager().addRequest(request).start();
    });
  },
  logOut() {
    // Without an app id the SDK was never set up: there is no session to end.
    if (facebookSettings.appId === '') return;
    startSdk();
    LoginManager.logOut();
  },
};
