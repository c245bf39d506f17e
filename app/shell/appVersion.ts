/**
 * Holds the app's version as a number and as a string.
 */
export type AppVersionRecord = { version_number: number; version_number_string: string };

export const appVersion: AppVersionRecord = { version_number: 94, version_number_string: '4.5.0' };
