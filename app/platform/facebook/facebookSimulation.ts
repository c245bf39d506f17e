// The web build and the tests sign in with this scripted client instead of Facebook's SDK. What
// its login answers lives in the device's key-value storage under one entry,
// `tavlo.facebook` (a JSON object; missing fields take the defaults below), read at each
// login. Tests set it through `testing.ts`; the end-to-end suite writes that entry into
// the browser's storage before the app loads, e.g.
//   localStorage['tavlo.facebook'] = '{"login":"granted","profile":{"id":"fb-1","first_name":"Uma"}}'
import { reportProblem } from '../problems';
import { FacebookError } from './facebookError';
import type { FacebookAccessToken, FacebookLogin, FacebookPermission, FacebookProfile } from './types';

export const FACEBOOK_STORAGE_KEY = 'tavlo.facebook';

export type FacebookScript = {
  /** How the next login ends. */
  login: 'granted' | 'cancelled' | 'failed';
  /** Whether a granted login leaves an access token to read. */
  token: boolean;
  /** What "/me" answers; null: the request fails. */
  profile: FacebookProfile | null;
};

export const defaultFacebookScript: FacebookScript = {
  login: 'granted',
  token: true,
  // Nobody the stand-in knows: a new person.
  profile: { id: 'fake-fb-new-0001', name: 'Uma Example', first_name: 'Uma', last_name: 'Example', email: 'uma.fb@example.test' },
};

export type KeyValueStorage = { getItem(key: string): Promise<string | null> };

export type FacebookCall =
  | { operation: 'logInWithReadPermissions'; permissions: readonly FacebookPermission[] }
  | { operation: 'getCurrentAccessToken' }
  | { operation: 'requestProfile'; path: string; fields: string }
  | { operation: 'logOut' };

const logins: readonly FacebookScript['login'][] = ['granted', 'cancelled', 'failed'];

function isProfile(value: unknown): value is FacebookProfile {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const record = value as Record<string, unknown>;
  return typeof record.id === 'string' && Object.values(record).every((field) => typeof field === 'string');
}

/** Takes the stored fields that have the right form; the rest keep their defaults. */
export function readFacebookScript(text: string | null): FacebookScript {
  const script = { ...defaultFacebookScript };
  if (text === null) return script;
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return script;
  }
  if (typeof stored !== 'object' || stored === null) return script;
  const record = stored as Record<string, unknown>;
  if (logins.includes(record.login as FacebookScript['login'])) script.login = record.login as FacebookScript['login'];
  if (typeof record.token === 'boolean') script.token = record.token;
  if (record.profile === null || isProfile(record.profile)) script.profile = record.profile;
  return script;
}

export type FacebookSimulation = {
  client: FacebookLogin;
  /** Replaces the script until the next reset; storage is not read any more. */
  set(patch: Partial<FacebookScript>): void;
  /** Every call since the last reset, oldest first. */
  calls(): readonly FacebookCall[];
  logOutCount(): number;
  reset(): void;
};

export function createFacebookSimulation(storage: KeyValueStorage): FacebookSimulation {
  let override: FacebookScript | undefined;
  let session: FacebookAccessToken | null = null;
  let calls: FacebookCall[] = [];

  async function script(): Promise<FacebookScript> {
    if (override) return override;
    try {
      return readFacebookScript(await storage.getItem(FACEBOOK_STORAGE_KEY));
    } catch (error) {
      reportProblem('facebook script not read', { error });
      return defaultFacebookScript;
    }
  }

  const client: FacebookLogin = {
    async logInWithReadPermissions(permissions) {
      calls.push({ operation: 'logInWithReadPermissions', permissions: [...permissions] });
      const { login, token, profile } = await script();
      if (login === 'cancelled') return { kind: 'cancelled' };
      if (login === 'failed') return { kind: 'failed', error: new FacebookError('login_failed', 'The Facebook login failed') };
      session = token ? { accessToken: `fake-access-${profile?.id ?? 'anyone'}`, userID: profile?.id ?? '' } : null;
      return { kind: 'granted', grantedPermissions: [...permissions] };
    },
    async getCurrentAccessToken() {
      calls.push({ operation: 'getCurrentAccessToken' });
      if (!session) throw new FacebookError('no_access_token', 'No Facebook session on this device');
      return session;
    },
    async requestProfile(path, parameters) {
      calls.push({ operation: 'requestProfile', path, fields: parameters.fields });
      const { profile } = await script();
      if (!session || !profile) throw new FacebookError('graph_request_failed', 'The profile could not be fetched');
      return { ...profile };
    },
    logOut() {
      calls.push({ operation: 'logOut' });
      session = null;
    },
  };

  return {
    client,
    set(patch) {
      override = { ...(override ?? defaultFacebookScript), ...patch };
    },
    calls: () => calls,
    logOutCount: () => calls.filter((call) => call.operation === 'logOut').length,
    reset() {
      override = undefined;
      session = null;
      calls = [];
    },
  };
}
