// Test double of the permission request: each request waits until the test answers it.
//   jest.mock('../../platform/permissions', () => jest.requireActual('../../platform/permissions/testing'));
//   permissionRequests.answer({ camera: 'denied', microphone: 'granted' });
import type { CameraAndMicrophoneAnswer, RequestCameraAndMicrophone } from './types';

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
