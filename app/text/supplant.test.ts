/*
 * Checks placeholder filling through `supplant` alone: which values fill a placeholder, which
 * leave it as written, and how numbers are spelled. The expected texts also pin down that
 * replacing is a single pass, so inserted text is not scanned again.
 */
import { supplant } from './supplant';

describe('supplant', () => {
  it.each([
    ['text and number fields', 'Question {is} of {of}', { is: 3, of: '5' }, 'Question 3 of 5'],
    ['a missing field', 'Question {is} of {of}', { of: '5' }, 'Question {is} of 5'],
    ['a boolean field', 'Question {is} of {of}', { is: true, of: '5' }, 'Question {is} of 5'],
    ['no value, a record and a list', '{a}{b}{c}', { a: undefined, b: { x: 1 }, c: [1] }, '{a}{b}{c}'],
    ['a null field', '{a}', { a: null }, '{a}'],
    ['empty braces', '{}', { a: 'x' }, '{}'],
    ['a name matched exactly', '{A} { a}', { a: 'x' }, '{A} { a}'],
    ['a name with blanks and breaks', '{my name}{line\nbreak}', { 'my name': 'x', 'line\nbreak': 'y' }, 'xy'],
    ['nested braces', '{{a}}', { a: 'x' }, '{x}'],
    ['lone braces', '} {a {', { a: 'x' }, '} {a {'],
    ['a replacement holding a placeholder', '{a}', { a: '{b}', b: 'y' }, '{b}'],
    ['inherited names', '{toString}{__proto__}{constructor}', {}, '{toString}{__proto__}{constructor}'],
  ])('%s', (_case, text, values, expected) => {
    expect(supplant(text, values)).toBe(expected);
  });

  // These sequences have a special meaning in a replacement string for `String.replace`; they come
  // out unchanged because the replacement is a function's result.
  it.each(['$&', "$'", '$`', '$$', '$1', '$<name>'])('inserts %s as it stands', (sequence) => {
    expect(supplant('[{a}]', { a: sequence })).toBe(`[${sequence}]`);
  });

  // Exponents are written out: 1.5e-7 has the digits 1 and 5 and exponent -7, giving `0.`, six
  // zeros and `15`.
  it.each([
    [0.5, '0.5'],
    [12, '12'],
    [12.5, '12.5'],
    [0.01, '0.01'],
    [-3, '-3'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1000000000000000000000'],
    [1.5e-7, '0.00000015'],
  ])('writes the number %p as %s', (value, expected) => {
    expect(supplant('{n}', { n: value })).toBe(expected);
  });

  it('fills every occurrence and leaves the rest of the text alone', () => {
    expect(supplant('Confirmation {n} of 3, again {n}', { n: 2 })).toBe('Confirmation 2 of 3, again 2');
  });
});
