import { count, flag, isRecord, ownEntry, recordOf, shown, text } from './answerReaders';

describe('answer readers', () => {
  it.each([
    ['an object', { a: 1 }, true],
    ['an empty object', {}, true],
    ['null', null, false],
    ['a list', [1], false],
    ['a text', 'x', false],
    ['a number', 3, false],
    ['undefined', undefined, false],
  ])('isRecord: %s → %s', (_what, value, expected) => {
    expect(isRecord(value)).toBe(expected);
    expect(recordOf(value)).toEqual(expected ? value : {});
  });

  it.each([
    ['a text', 'abc', 'abc', undefined, undefined, 'abc'],
    ['the empty text', '', '', undefined, undefined, ''],
    ['a number', 12, undefined, 12, undefined, 12],
    ['zero', 0, undefined, 0, undefined, 0],
    ['NaN', Number.NaN, undefined, undefined, undefined, undefined],
    ['Infinity', Number.POSITIVE_INFINITY, undefined, undefined, undefined, undefined],
    ['true', true, undefined, undefined, true, undefined],
    ['null', null, undefined, undefined, undefined, undefined],
    ['an object', {}, undefined, undefined, undefined, undefined],
  ])('%s: text, count, flag, shown', (_what, value, asText, asCount, asFlag, asShown) => {
    expect([text(value), count(value), flag(value), shown(value)]).toEqual([asText, asCount, asFlag, asShown]);
  });

  describe('ownEntry', () => {
    const table: Record<string, string> = { device_used: 'used', email_exists: 'taken' };

    it.each(['device_used', 'email_exists'])('finds the own key %s', (key) => {
      expect(ownEntry(table, key)).toBe(table[key]);
    });

    it.each(['toString', 'constructor', '__proto__', 'hasOwnProperty', 'valueOf', 'other'])(
      'a word the table does not own (%s) finds nothing',
      (key) => {
        expect(ownEntry(table, key)).toBeUndefined();
      },
    );

    it.each([undefined, null, 3, {}])('a key that is no text (%s) finds nothing', (key) => {
      expect(ownEntry(table, key)).toBeUndefined();
    });
  });
});
