import { getDevicePushTokenAsync } from 'expo-notifications';
import type { PushToken } from './types';

// The push service's registration token of this install; it rejects while the app has no
// push service configured.
export const pushToken: PushToken = {
  async getDeviceToken() {
    const token = await getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : '';
  },
};
