import type { PushToken } from './types';

// The push service's registration token of this install; it rejects while the app has no
// push service configured. The client's module loads on the first ask, not at start-up.
// Only the token call is imported: the package's index loads every notification API and
// starts the library's token upload to its own push service, which this app never turns on.
// The package has no exports map, so this path is part of its published build folder.
export const pushToken: PushToken = {
  async getDeviceToken() {
    const { getDevicePushTokenAsync } = await import('expo-notifications/build/getDevicePushTokenAsync');
    const token = await getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : '';
  },
};
