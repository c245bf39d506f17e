// Test double of the system's link opener: records each address and fails on demand.
//   jest.mock('../../platform/linking', () => jest.requireActual('../../platform/linking/testing'));
import type { OpenUrl } from './types';

export const openedUrls: string[] = [];
let failure: Error | undefined;

/** The next opens reject with `error` (undefined: they succeed again). */
export function failOpening(error: Error | undefined): void {
  failure = error;
}

export function resetOpenedUrls(): void {
  openedUrls.length = 0;
  failure = undefined;
}

export const openUrl: OpenUrl = async (url) => {
  openedUrls.push(url);
  if (failure) throw failure;
};
