/** The Facebook login client, as far as the app uses it here. */
export type FacebookLogin = {
  /** Ends the Facebook session on this device; changes nothing for a member who never used Facebook. */
  logOut(): void;
};
