import { standInSettings } from '../standInSettings';
import type { AdvertisingIdProvider } from './types';

// A browser has no advertising identifier: the build setting stands in for it. The storage
// entry below, set to "fail", makes the provider fail instead, as a phone without one does.
export const ADVERTISING_ID_SWITCH_KEY = 'tavlo.advertisingId';

function switchedToFail(): boolean {
  try {
    return typeof window !== 'undefined' && window.localStorage.getItem(ADVERTISING_ID_SWITCH_KEY) === 'fail';
  } catch {
    return false; // storage switched off in the browser
  }
}

export const advertisingId: AdvertisingIdProvider = {
  getAdvertisingInfo() {
    if (switchedToFail()) return Promise.reject(new Error('advertising identifier switched off'));
    return Promise.resolve({ advertisingId: standInSettings.advertisingId });
  },
};
