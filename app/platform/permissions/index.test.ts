import { PermissionsAndroid } from 'react-native';
import { requestCameraAndMicrophone } from './index';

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
    jest.spyOn(PermissionsAndroid, 'requestMultiple').mockRejectedValue(new Error('no activity'));
    await expect(requestCameraAndMicrophone()).rejects.toThrow('no activity');
  });
});
