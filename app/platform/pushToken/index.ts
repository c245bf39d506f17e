import type { PushToken } from './types';

// The push service's registration token of this install; it rejects while the app has no
// push service configured. The client's module loads on the first ask, not at start-up.
export const pushToken: PushToken = {
  async getDeviceToken() {
    const { getDevicePushTokenAsync } = await import('expo-notifications');
    const token = await getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : '';
  },
};
