/*
 * Fixes the rules for an e-mail address by example: how the empty text is treated, the length
 * limits at their edges, then one table of accepted and one of refused addresses. The option
 * emptyIsValid may change the answer for an absent or empty text only, so the length and refused
 * tables run with and without it and expect the same result.
 */
import { isEmailValid } from './isEmailValid';

const repeat = (c: string, n: number) => c.repeat(n);
// Domains of three 63-character labels and a fourth that brings the address to `total`.
const addressOfLength = (total: number) => {
  // The parts other than the d label take 64 + 1 + 63 + 1 + 63 + 1 + 4 = 197 characters. A total
  // of 254 therefore gives 57 d's and 255 gives 58, both under the 63 allowed in a label, so the
  // two addresses differ only in crossing the total limit. A total below 197 would make the repeat
  // count negative and throw; above 260 the label limit would be broken too.
  const local = repeat('a', 64);
  const fixed = `${local}@${repeat('b', 63)}.${repeat('c', 63)}.`.length + '.com'.length;
  return `${local}@${repeat('b', 63)}.${repeat('c', 63)}.${repeat('d', total - fixed)}.com`;
};

describe('isEmailValid', () => {
  describe('the empty text differs between the two forms; blanks fail in both', () => {
    it.each([
      ['absent', undefined, false, true],
      ['null', null, false, true],
      ['empty', '', false, true],
      ['three blanks', '   ', false, false],
    ])('%s: rejecting form %p, accepting form %p', (_name, text, rejecting, accepting) => {
      // Leaving the options out must equal emptyIsValid false. Three blanks are refused either
      // way, since they are not taken as an empty text.
      expect(isEmailValid(text)).toBe(rejecting);
      expect(isEmailValid(text, { emptyIsValid: false })).toBe(rejecting);
      expect(isEmailValid(text, { emptyIsValid: true })).toBe(accepting);
    });
  });

  describe('length limits', () => {
    it.each([
      ['a 254-character address', addressOfLength(254), 254, true],
      ['a 255-character address', addressOfLength(255), 255, false],
      ['a 64-character local part', `${repeat('a', 64)}@example.com`, undefined, true],
      ['a 65-character local part', `${repeat('a', 65)}@example.com`, undefined, false],
      ['a 63-character domain label', `me@${repeat('b', 63)}.com`, undefined, true],
      ['a 64-character domain label', `me@${repeat('b', 64)}.com`, undefined, false],
      ['a 63-character last label', `me@example.${repeat('c', 63)}`, undefined, true],
      ['a 64-character last label', `me@example.${repeat('c', 64)}`, undefined, false],
    ])('%s', (_name, address, length, valid) => {
      // Guards the helper's arithmetic: a miscounted address could pass or fail for the wrong
      // reason. Rows with undefined here test a single part, whose size is plain from its repeat
      // count.
      if (length !== undefined) expect(address).toHaveLength(length);
      expect(isEmailValid(address)).toBe(valid);
      expect(isEmailValid(address, { emptyIsValid: true })).toBe(valid);
    });
  });

  it.each([
    ['a dot inside the local part', 'first.last@example.com'],
    ['a grave accent after the first character', 'a`b@example.com'],
    ['a plus sign after the first character', 'me+tag@example.com'],
    ['every special character of the local part', "!#$%&'*+-/=?^_{|}~@example.com"],
    ['upper-case letters', 'Me.Name@Example.COM'],
    ['a last label of a letter and a digit', 'me@example.c1'],
    ['a hyphen right before a dot that is not the last one', 'me@sub-.example.com'],
    ['a hyphen inside a label', 'me@my-host.example.com'],
    ['a domain label of digits only', 'me@123.example.com'],
    ['a single-character local part and domain label', 'a@b.co'],
  ])('valid: %s (%s)', (_name, address) => {
    // Several rows have a near twin among the refused ones: a hyphen may stand before a dot as in
    // sub-.example.com, but not before the last dot; a grave accent may follow the first
    // character, but not be it; a last label may contain a digit, but not begin with one.
    expect(isEmailValid(address)).toBe(true);
  });

  it.each([
    ['two dots in a row in the local part', 'first..last@example.com'],
    ['two dots in a row in the domain', 'me@example..com'],
    ['a dot at the start of the local part', '.me@example.com'],
    ['a dot at the end of the local part', 'me.@example.com'],
    ['a grave accent as first character', '`me@example.com'],
    ['a last label of one character', 'me@example.c'],
    ['a last label beginning with a digit', 'me@example.1com'],
    ['a last label ending with a hyphen', 'me@example.co-'],
    ['a domain without a dot', 'me@localhost'],
    ['a domain beginning with a hyphen', 'me@-example.com'],
    ['a hyphen right after a dot', 'me@sub.-example.com'],
    ['a hyphen right before the last dot', 'me@example-.com'],
    ['two hyphens in a row', 'me@ex--ample.com'],
    ['a blank in the local part', 'my name@example.com'],
    ['a blank in the domain', 'me@exa mple.com'],
    ['a leading blank', ' me@example.com'],
    ['a trailing blank', 'me@example.com '],
    ['a trailing line break', 'me@example.com\n'],
    ['a second "@"', 'me@you@example.com'],
    ['no "@"', 'me.example.com'],
    ['an empty local part', '@example.com'],
    ['an underscore in the domain', 'me@my_host.com'],
    ['a letter outside ASCII in the local part', 'josé@example.com'],
    ['a letter outside ASCII in the domain', 'me@exämple.com'],
  ])('invalid: %s (%j)', (_name, address) => {
    // The address must match as a whole and is not trimmed first, so a blank or line break at
    // either end refuses it. The test names print it as JSON, which makes such characters visible.
    expect(isEmailValid(address)).toBe(false);
    expect(isEmailValid(address, { emptyIsValid: true })).toBe(false);
  });
});
