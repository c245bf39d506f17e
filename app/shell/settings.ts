// Build settings. Each can be set at build time through an EXPO_PUBLIC_ variable
// (Expo inlines them into the bundle); the defaults below are what a build without
// them gets. Secrets have no default: an empty value leaves that service unreachable.

function read(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

// On the web build the app talks to the server that served it.
function defaultServerUrl(): string {
  const origin = typeof window !== 'undefined' && window.location ? window.location.origin : undefined;
  return origin && origin.startsWith('http') ? `${origin}/` : 'https://production.tavlo.app/';
}

function ensureTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

export const settings = {
  /** Base address of the app's server; always ends with "/". */
  serverUrl: ensureTrailingSlash(read(process.env.EXPO_PUBLIC_TAVLO_SERVER_URL, defaultServerUrl())),
  /** Android API level the device layer reports on builds without a real Android device. */
  androidApiLevel: Number(read(process.env.EXPO_PUBLIC_TAVLO_ANDROID_API_LEVEL, '34')),
  /** The app's page in the store, opened by the forced-update screen. */
  storeLink: read(process.env.EXPO_PUBLIC_TAVLO_STORE_LINK, 'market://details?id=com.tavlo.mobile'),
  /** Host name of the video-answer survey service. */
  videoAnswerHost: read(process.env.EXPO_PUBLIC_TAVLO_VIDEO_ANSWER_HOST, 'video.tavlo.app'),
  /** Support address shown in texts. */
  supportEmail: read(process.env.EXPO_PUBLIC_TAVLO_SUPPORT_EMAIL, 'support@tavlo.app'),
  /** Store install referrer reported on builds without a store client. */
  installReferrer: read(process.env.EXPO_PUBLIC_TAVLO_INSTALL_REFERRER, ''),
} as const;
