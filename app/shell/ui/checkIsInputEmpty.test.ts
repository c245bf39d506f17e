/*
 * Checks which texts count as empty: absent ones, and those that have nothing left once white
 * space is removed. One list of white-space characters is run through three shapes of text, and a
 * last table holds look-alikes that must count as content.
 */
import { checkIsInputEmpty } from './checkIsInputEmpty';

describe('checkIsInputEmpty', () => {
  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
    ['blanks only', '   '],
    ['tabs and line breaks only', '\t\n\r\n\t'],
    ['a no-break space alone', '\u00a0'],
    ['every white-space character at once', '\t\n\v\f\r \u00a0\ufeff\u2028\u2029\u1680\u2000\u2005\u200a\u202f\u205f\u3000'],
  ])('%s is empty', (_name, text) => {
    expect(checkIsInputEmpty(text)).toBe(true);
  });

  const whiteSpace: [string, string][] = [
    ['tab', '\t'],
    ['line feed', '\n'],
    ['vertical tab', '\v'],
    ['form feed', '\f'],
    ['carriage return', '\r'],
    ['space', ' '],
    ['no-break space', '\u00a0'],
    ['byte-order mark', '\ufeff'],
    ['line separator', '\u2028'],
    ['paragraph separator', '\u2029'],
    ['ogham space mark', '\u1680'],
    ...Array.from({ length: 11 }, (_, i): [string, string] => {
      // Indexes 0 to 10 give U+2000 to U+200A, the whole range in the pattern.
      const code = 0x2000 + i;
      return [`U+${code.toString(16).toUpperCase()}`, String.fromCharCode(code)];
    }),
    ['narrow no-break space', '\u202f'],
    ['medium mathematical space', '\u205f'],
    ['ideographic space', '\u3000'],
  ];

  it.each(whiteSpace)('the %s counts as white space', (_name, c) => {
    expect(checkIsInputEmpty(c)).toBe(true);
    // Two in a row need the pattern's global flag; without it one would remain.
    expect(checkIsInputEmpty(`${c}${c}`)).toBe(true);
    // Only the x survives the removal, so the length is 1 and the text is not empty.
    expect(checkIsInputEmpty(`${c}x${c}`)).toBe(false);
  });

  it.each([
    ['a letter with blanks around it', '  a  '],
    ['a zero-width space (not white space)', '\u200b'],
    ['a next-line character (not in the set)', '\u0085'],
    ['a dot', '.'],
  ])('%s is not empty', (_name, text) => {
    expect(checkIsInputEmpty(text)).toBe(false);
  });
});
