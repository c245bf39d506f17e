// Test double of the permission requests: each request waits until the test answers it.
//   jest.mock('../../platform/permissions', () => jest.requireActual('../../platform/permissions/testing'));
//   permissionRequests.answer({ camera: 'denied', microphone: 'granted' });
//   storageRequests.answer('denied');
import type { CameraAndMicrophoneAnswer, PermissionStatus, RequestCameraAndMicrophone, RequestStorageRead } from './types';

type Pending = { resolve: (answer: CameraAndMicrophoneAnswer) => void; reject: (error: Error) => void };

let pending: Pending[] = [];
let made = 0;

export const permissionRequests = {
  /** How many requests were made since the last reset. */
  count: () => made,
  /** Answers the oldest open request. */
  answer(answer: CameraAndMicrophoneAnswer = { camera: 'granted', microphone: 'granted' }): void {
    const next = pending.shift();
    if (!next) throw new Error('no permission request is open');
    next.resolve(answer);
  },
  /** Makes the oldest open request fail. */
  fail(error = new Error('permission request failed')): void {
    const next = pending.shift();
    if (!next) throw new Error('no permission request is open');
    next.reject(error);
  },
  reset(): void {
    pending = [];
    made = 0;
  },
};

export const requestCameraAndMicrophone: RequestCameraAndMicrophone = () => {
  made += 1;
  return new Promise((resolve, reject) => pending.push({ resolve, reject }));
};

type PendingStorage = { resolve: (answer: PermissionStatus) => void; reject: (error: Error) => void };

let pendingStorage: PendingStorage[] = [];
let storageMade = 0;

export const storageRequests = {
  /** How many storage requests were made since the last reset. */
  count: () => storageMade,
  /** Whether a storage request waits for its answer. */
  isOpen: () => pendingStorage.length > 0,
  /** Answers the oldest open storage request. */
  answer(answer: PermissionStatus = 'granted'): void {
    const next = pendingStorage.shift();
    if (!next) throw new Error('no storage permission request is open');
    next.resolve(answer);
  },
  /** Makes the oldest open storage request fail. */
  fail(error = new Error('permission request failed')): void {
    const next = pendingStorage.shift();
    if (!next) throw new Error('no storage permission request is open');
    next.reject(error);
  },
  reset(): void {
    pendingStorage = [];
    storageMade = 0;
  },
};

export const requestStorageRead: RequestStorageRead = () => {
  storageMade += 1;
  return new Promise((resolve, reject) => pendingStorage.push({ resolve, reject }));
};
