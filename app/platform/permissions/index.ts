/*
 * Requests Android permissions through React Native and reduces each answer to a
 * `PermissionStatus`; a rejected request is passed on to the caller.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import type { PermissionStatus, RequestCameraAndMicrophone, RequestStorageRead } from './types';

const { CAMERA, RECORD_AUDIO } = PermissionsAndroid.PERMISSIONS;

/**
 * Unknown answers, undefined included, become 'unavailable'.
 */
function statusOf(value: unknown): PermissionStatus {
  return value === 'granted' || value === 'denied' || value === 'never_ask_again' ? value : 'unavailable';
}

export const requestCameraAndMicrophone: RequestCameraAndMicrophone = async () => {
  const answer = await PermissionsAndroid.requestMultiple([CAMERA, RECORD_AUDIO]);
  return { camera: statusOf(answer[CAMERA]), microphone: statusOf(answer[RECORD_AUDIO]) };
};

// Android 13 no longer grants the general storage read: photos have a permission of their own.
const PHOTOS_PERMISSION_FROM_API = 33;

export const requestStorageRead: RequestStorageRead = async () => {
  // `Platform.Version` is typed as number or string, hence `Number`. Level 32 asks for
  // READ_EXTERNAL_STORAGE, 33 for READ_MEDIA_IMAGES.
  const permission =
    Number(Platform.Version) >= PHOTOS_PERMISSION_FROM_API
      ? PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES
      : PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE;
  return statusOf(await PermissionsAndroid.request(permission));
};
