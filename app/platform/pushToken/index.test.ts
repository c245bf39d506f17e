import { getDevicePushTokenAsync } from 'expo-notifications/build/getDevicePushTokenAsync';
import { pushToken } from './index';

jest.mock('expo-notifications/build/getDevicePushTokenAsync', () => ({ getDevicePushTokenAsync: jest.fn() }));
const deviceToken = getDevicePushTokenAsync as jest.Mock;

describe('push token on Android', () => {
  test.each([
    [{ type: 'android', data: 'fcm-token-1' }, 'fcm-token-1'],
    [{ type: 'android', data: { not: 'a text' } }, ''],
  ])('the client’s token %j gives %j', async (answer, token) => {
    deviceToken.mockResolvedValueOnce(answer);
    await expect(pushToken.getDeviceToken()).resolves.toBe(token);
  });

  test('a client without a push service rejects, and so does the layer', async () => {
    deviceToken.mockRejectedValueOnce(new Error('no push service configured'));
    await expect(pushToken.getDeviceToken()).rejects.toThrow('no push service configured');
  });
});
