// Test double of the system share sheet: records each message and fails on demand.
//   jest.mock('../platform/share', () => jest.requireActual('../platform/share/testing'));
import type { ShareMessage } from './types';

export const sharedMessages: string[] = [];
let failure: Error | undefined;

/** The next shares reject with `error` (undefined: they succeed again). */
export function failSharing(error: Error | undefined): void {
  failure = error;
}

export function resetSharedMessages(): void {
  sharedMessages.length = 0;
  failure = undefined;
}

export const shareMessage: ShareMessage = async (message) => {
  if (failure) throw failure;
  sharedMessages.push(message);
};
