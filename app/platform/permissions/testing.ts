// Test doubles of the permission requests: each request waits until the test answers it.
//   jest.mock('../../platform/permissions', () => jest.requireActual('../../platform/permissions/testing'));
//   permissionRequests.answer({ camera: 'denied', microphone: 'granted' });
//   storageRequests.answer('denied');
import type { CameraAndMicrophoneAnswer, PermissionStatus, RequestCameraAndMicrophone, RequestStorageRead } from './types';

type Pending<T> = { resolve: (answer: T) => void; reject: (error: Error) => void };

function requestQueue<T>(what: string, fallback: T) {
  let pending: Pending<T>[] = [];
  let made = 0;
  const next = () => {
    const oldest = pending.shift();
    if (!oldest) throw new Error(`no ${what} request is open`);
    return oldest;
  };
  return {
    control: {
      /** How many requests were made since the last reset. */
      count: () => made,
      /** Whether a request waits for its answer. */
      isOpen: () => pending.length > 0,
      /** Answers the oldest open request. */
      answer(answer: T = fallback): void {
        next().resolve(answer);
      },
      /** Makes the oldest open request fail. */
      fail(error = new Error('permission request failed')): void {
        next().reject(error);
      },
      reset(): void {
        pending = [];
        made = 0;
      },
    },
    request: (): Promise<T> => {
      made += 1;
      return new Promise((resolve, reject) => pending.push({ resolve, reject }));
    },
  };
}

const camera = requestQueue<CameraAndMicrophoneAnswer>('permission', { camera: 'granted', microphone: 'granted' });
const storage = requestQueue<PermissionStatus>('storage permission', 'granted');

export const permissionRequests = camera.control;
export const storageRequests = storage.control;

export const requestCameraAndMicrophone: RequestCameraAndMicrophone = camera.request;
export const requestStorageRead: RequestStorageRead = storage.request;
