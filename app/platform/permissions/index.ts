import { PermissionsAndroid } from 'react-native';
import type { PermissionStatus, RequestCameraAndMicrophone } from './types';

const { CAMERA, RECORD_AUDIO } = PermissionsAndroid.PERMISSIONS;

function statusOf(value: unknown): PermissionStatus {
  return value === 'granted' || value === 'denied' || value === 'never_ask_again' ? value : 'unavailable';
}

export const requestCameraAndMicrophone: RequestCameraAndMicrophone = async () => {
  const answer = await PermissionsAndroid.requestMultiple([CAMERA, RECORD_AUDIO]);
  return { camera: statusOf(answer[CAMERA]), microphone: statusOf(answer[RECORD_AUDIO]) };
};
