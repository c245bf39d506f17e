// Test double of the push token. Use it with
//   jest.mock('<path>/platform/pushToken', () => require('<path>/platform/pushToken/testing'));
// then script the client's answer: setTestPushToken('abc'), failPushToken(), or
// holdPushToken() for an answer that never comes (release it with releasePushToken()).
import type { PushToken } from './types';

type Answer = { kind: 'value'; value: string } | { kind: 'fail' } | { kind: 'never' };

let answer: Answer = { kind: 'value', value: '' };
let held: ((value: string) => void)[] = [];

export function setTestPushToken(value: string): void {
  answer = { kind: 'value', value };
}

export function failPushToken(): void {
  answer = { kind: 'fail' };
}

export function holdPushToken(): void {
  answer = { kind: 'never' };
}

/** Answers every held request with `value`. */
export function releasePushToken(value: string): void {
  const waiting = held;
  held = [];
  waiting.forEach((resolve) => resolve(value));
}

export function resetTestPushToken(): void {
  answer = { kind: 'value', value: '' };
  held = [];
}

export const pushToken: PushToken = {
  getDeviceToken() {
    const current = answer;
    if (current.kind === 'value') return Promise.resolve(current.value);
    if (current.kind === 'fail') return Promise.reject(new Error('push token unavailable'));
    return new Promise<string>((resolve) => held.push(resolve));
  },
};
