/** The permissions the sign-in asks Facebook for. */
export type FacebookPermission = 'public_profile' | 'email';

/** How a Facebook login ended. */
export type FacebookLoginResult =
  | { kind: 'cancelled' }
  | { kind: 'granted'; grantedPermissions: readonly string[] }
  | { kind: 'failed'; error: unknown };

/** The session Facebook holds after a granted login; the app never sends or keeps it. */
export type FacebookAccessToken = { accessToken: string; userID: string };

/** The profile fields a "/me" request can answer with; a member may refuse the e-mail. */
export type FacebookProfile = {
  id: string;
  name?: string;
  email?: string;
  first_name?: string;
  middle_name?: string;
  last_name?: string;
};

/** The Facebook login client, as far as the app uses it. */
export type FacebookLogin = {
  /** Opens Facebook's login asking for these read permissions. */
  logInWithReadPermissions(permissions: readonly FacebookPermission[]): Promise<FacebookLoginResult>;
  /** The session of the last granted login; rejects when there is none. */
  getCurrentAccessToken(): Promise<FacebookAccessToken>;
  /** A Graph request for a path with one text parameter; rejects with Facebook's error. */
  requestProfile(path: '/me', parameters: { fields: string }): Promise<FacebookProfile>;
  /** Ends the Facebook session on this device; changes nothing for a member who never used Facebook. */
  logOut(): void;
};
