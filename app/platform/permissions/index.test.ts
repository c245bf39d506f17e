/*
 * Checks which Android permissions are requested and how the platform's answers become the app's
 * statuses. React Native's request functions are replaced by spies, so no system dialog opens.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import { requestCameraAndMicrophone, requestStorageRead } from './index';

const { CAMERA, RECORD_AUDIO } = PermissionsAndroid.PERMISSIONS;

describe('camera and microphone request on Android', () => {
  afterEach(() => jest.restoreAllMocks());

  it('asks for both in one request and reads each answer', async () => {
    const ask = jest
      .spyOn(PermissionsAndroid, 'requestMultiple')
      .mockResolvedValue({ [CAMERA]: 'granted', [RECORD_AUDIO]: 'never_ask_again' } as never);
    await expect(requestCameraAndMicrophone()).resolves.toEqual({ camera: 'granted', microphone: 'never_ask_again' });
    expect(ask).toHaveBeenCalledTimes(1);
    expect(ask).toHaveBeenCalledWith([CAMERA, RECORD_AUDIO]);
  });

  it('passes a failed request on', async () => {
    // A rejected request must reach the caller as an error, not be turned into a status.
    jest.spyOn(PermissionsAndroid, 'requestMultiple').mockRejectedValue(new Error('no activity'));
    await expect(requestCameraAndMicrophone()).rejects.toThrow('no activity');
  });
});

describe('storage read request on Android', () => {
  // Kept because `restoreAllMocks` undoes spies but not the `defineProperty` calls below.
  const version = Platform.Version;
  afterEach(() => {
    jest.restoreAllMocks();
    Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
  });

  // Levels 32 and 33 sit on either side of the switch to the photo permission; the last row shows
  // an unknown answer becoming 'unavailable'.
  it.each([
    [32, PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE, 'granted', 'granted'],
    [33, PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES, 'denied', 'denied'],
    [34, PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES, 'never_ask_again', 'never_ask_again'],
    [29, PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE, 'something else', 'unavailable'],
  ])('on API level %i asks for %s and reads "%s" as %s', async (level, permission, answer, status) => {
    // Without `configurable: true` the next row could not redefine the property.
    Object.defineProperty(Platform, 'Version', { value: level, configurable: true });
    const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer as never);
    await expect(requestStorageRead()).resolves.toBe(status);
    expect(ask).toHaveBeenCalledWith(permission);
  });
});
