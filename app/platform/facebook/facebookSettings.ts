// The Facebook app this build signs in with, read at build time like every setting. The
// config plugin writes the same values into the Android project (app.config.js); all three
// are empty by default, and a build without an app id has no Facebook login.

function read(value: string | undefined): string {
  return value ?? '';
}

export const facebookSettings = {
  /** The Facebook app's id. */
  appId: read(process.env.EXPO_PUBLIC_TAVLO_FACEBOOK_APP_ID),
  /** The Facebook app's client token. */
  clientToken: read(process.env.EXPO_PUBLIC_TAVLO_FACEBOOK_CLIENT_TOKEN),
  /** The Facebook app's display name. */
  displayName: read(process.env.EXPO_PUBLIC_TAVLO_FACEBOOK_DISPLAY_NAME),
} as const;
