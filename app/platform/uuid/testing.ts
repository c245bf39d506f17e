// Test double of the UUID source: a new, distinct version 4 UUID on every call, counted
// from 1 in its last group, so a test can tell which call made which.
//   jest.mock('../../platform/uuid', () => jest.requireActual('../../platform/uuid/testing'));
import type { NewUuidV4 } from './types';

let made = 0;

export const newUuidV4: NewUuidV4 = () => {
  made += 1;
  return `00000000-0000-4000-8000-${made.toString(16).padStart(12, '0')}`;
};
