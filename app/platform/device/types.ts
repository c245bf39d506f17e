/** What the app reads about the phone it runs on. */
export type Device = {
  /** The operating system's name as the server knows it; the web build reports Android too. */
  readonly osName: 'android';
  /** A stable identifier of this device (the Android id on a phone). */
  uniqueId(): string;
  /** The device's model name. */
  modelName(): string;
  /** The Android API level, e.g. 34. */
  apiLevel(): number;
  /** Whether the app runs in an emulator rather than on a real phone. */
  isEmulator(): Promise<boolean>;
};
