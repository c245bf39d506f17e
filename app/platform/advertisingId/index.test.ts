/*
 * Checks that getAdvertisingInfo hands on a usable identifier and rejects in every other case
 * tried here. Each test puts its own answer on the shared native double before making the call.
 */
import { libraryNativeModule } from '../../testing/libraryNativeModule';
import { advertisingId } from './index';

// The tracking library's own JavaScript, with only its native module doubled.
const native = libraryNativeModule<{ getAdvertisingIdAsync: jest.Mock }>('expo-tracking-transparency', 'ExpoTrackingTransparency');

describe('advertising identifier on Android', () => {
  it('gives the system identifier', async () => {
    native.getAdvertisingIdAsync = jest.fn(async () => 'e9228286-4c4e-4789-9d95-15827dcb291b');
    await expect(advertisingId.getAdvertisingInfo()).resolves.toEqual({ advertisingId: 'e9228286-4c4e-4789-9d95-15827dcb291b' });
  });

  // An answer that resolves without a usable identifier must end like a native failure, in a
  // rejection, so callers have a single failure path.
  it.each<[string, () => Promise<string | null>]>([
    ['the zero identifier of a member who turned it off', async () => '00000000-0000-0000-0000-000000000000'],
    ['no identifier', async () => null],
    ['a phone without store services', async () => Promise.reject(new Error('no provider'))],
  ])('fails on %s', async (_case, answer) => {
    // Nothing here restores the double between tests, so each case has to set it.
    native.getAdvertisingIdAsync = jest.fn(answer);
    await expect(advertisingId.getAdvertisingInfo()).rejects.toThrow();
  });
});
