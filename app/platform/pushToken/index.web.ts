import { standInSettings } from '../standInSettings';
import type { PushToken } from './types';

// A browser is not registered with the push service: the build setting stands in for the token.
export const pushToken: PushToken = {
  getDeviceToken: () => Promise.resolve(standInSettings.pushToken),
};
