/*
 * Checks how a country-code entry is split into the code to send and the text to show, and what
 * the selector starts with when nothing usable is stored.
 */
import { formatCountryCode, initializeCountryCode } from './formatCountryCode';

describe('the dialling code of an entry', () => {
  // The rows cover the three code lengths: the blank at index 3, at index 2, or at neither, where
  // four characters are taken.
  it.each([
    ['+65 (Singapore)', '+65'],
    ['+1 (USA)', '+1'],
    ['+856 (Laos)', '+856'],
    ['+880 (Bangladesh)', '+880'],
  ])('%s gives %s and keeps the whole entry for display', (entry, code) => {
    expect(formatCountryCode(entry)).toEqual({ country_code_login: code, country_code_display: entry });
  });

  it.each([[''], [undefined], [null], [42]])('no stored entry (%p) starts on the USA', (stored) => {
    expect(initializeCountryCode(stored)).toEqual({ country_code_login: '+1', country_code_display: '+1 (USA)' });
  });

  it('a stored entry is cut like a picked one', () => {
    expect(initializeCountryCode('+84 (Vietnam)')).toEqual({ country_code_login: '+84', country_code_display: '+84 (Vietnam)' });
  });
});
