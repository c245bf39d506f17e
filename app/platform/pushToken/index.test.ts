import { libraryNativeModule } from '../../testing/libraryNativeModule';
import { pushToken } from './index';

// The notification client's own JavaScript, with only its native token module doubled. The
// app runs as its own build, not inside Expo Go (whose module the test environment has).
jest.mock(`${require.resolve('expo').replace(/Expo\.js$/, '')}environment/ExpoGo`, () => ({
  isRunningInExpoGo: () => false,
  getExpoGoProjectConfig: () => null,
}));
const native = libraryNativeModule<{ getDevicePushTokenAsync: jest.Mock }>('expo-notifications', 'PushTokenManager.native');

describe('push token on Android', () => {
  test.each([
    ['fcm-token-1', 'fcm-token-1'],
    [{ not: 'a text' }, ''],
  ])('the native token %j gives %j', async (answer, token) => {
    native.getDevicePushTokenAsync = jest.fn(async () => answer);
    await expect(pushToken.getDeviceToken()).resolves.toBe(token);
  });

  test('a phone without a push service rejects, and so does the layer', async () => {
    native.getDevicePushTokenAsync = jest.fn(async () => Promise.reject(new Error('no push service configured')));
    await expect(pushToken.getDeviceToken()).rejects.toThrow('no push service configured');
  });
});
