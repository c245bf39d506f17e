// The build settings the platform layer reads itself: what it reports where no Android
// device, store client or push service answers. The app's settings list them beside the rest.

function read(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export const standInSettings = {
  /** Android API level the device layer reports on builds without a real Android device. */
  androidApiLevel: Number(read(process.env.EXPO_PUBLIC_TAVLO_ANDROID_API_LEVEL, '34')),
  /** Store install referrer reported on builds without a store client. */
  installReferrer: read(process.env.EXPO_PUBLIC_TAVLO_INSTALL_REFERRER, ''),
  /** Push token reported on builds that are not registered with the push service. */
  pushToken: read(process.env.EXPO_PUBLIC_TAVLO_PUSH_TOKEN, ''),
  /** Advertising identifier reported on builds without the system's provider. */
  advertisingId: read(process.env.EXPO_PUBLIC_TAVLO_ADVERTISING_ID, '00000000-0000-0000-0000-000000000000'),
} as const;
