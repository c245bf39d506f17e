// Test double of the install referrer. Use it with
//   jest.mock('<path>/platform/installReferrer', () => require('<path>/platform/installReferrer/testing'));
// then script the store's answer: setTestInstallReferrer('utm_source=x'), failInstallReferrer(),
// or holdInstallReferrer() for an answer that never comes.
import type { InstallReferrer } from './types';

type Answer = { kind: 'value'; value: string } | { kind: 'fail' } | { kind: 'never' };

let answer: Answer = { kind: 'value', value: '' };
let asked = 0;

export function setTestInstallReferrer(value: string): void {
  answer = { kind: 'value', value };
}

export function failInstallReferrer(): void {
  answer = { kind: 'fail' };
}

export function holdInstallReferrer(): void {
  answer = { kind: 'never' };
}

/** How often the app asked since the last reset. */
export function installReferrerRequests(): number {
  return asked;
}

export function resetTestInstallReferrer(): void {
  answer = { kind: 'value', value: '' };
  asked = 0;
}

export const installReferrer: InstallReferrer = {
  getInstallReferrer() {
    asked += 1;
    const current = answer;
    if (current.kind === 'value') return Promise.resolve(current.value);
    if (current.kind === 'fail') return Promise.reject(new Error('install referrer unavailable'));
    return new Promise<string>(() => undefined);
  },
};
