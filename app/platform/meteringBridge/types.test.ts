/*
 * Checks that only null, undefined and the exact, case-sensitive "Device not registered" text mean
 * no key.
 */
import { hasMeterDeviceKey } from './types';

describe('the device key', () => {
  it.each([
    [null, false],
    [undefined, false],
    ['Device not registered', false],
    ['device not registered', true],
    ['dk-1', true],
  ])('%j counts as a key: %s', (key, present) => {
    expect(hasMeterDeviceKey(key)).toBe(present);
  });
});
