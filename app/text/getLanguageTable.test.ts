import { getLanguageTable, languageNames } from './getLanguageTable';
import { english } from './tables/english';

describe('getLanguageTable', () => {
  it.each(languageNames)('gives %s a table of its own that is the same on every call', (name) => {
    const table = getLanguageTable(name);
    expect(getLanguageTable(name)).toBe(table);
    expect(Object.isFrozen(table)).toBe(true);
    if (name === 'English') expect(table).toBe(english);
    else expect(table).not.toBe(english);
  });

  it.each([
    ['no value', undefined],
    ['null', null],
    ['an empty text', ''],
    ['another letter case', 'english'],
    ['a trailing blank', 'Korean '],
    ['an unknown language', 'French'],
    ['a name of the object prototype', 'constructor'],
    ['a number', 3],
  ])('gives English for %s', (_case, name) => {
    expect(getLanguageTable(name)).toBe(english);
  });

  it('gives each language a different table', () => {
    expect(new Set(languageNames.map((name) => getLanguageTable(name))).size).toBe(languageNames.length);
  });

  it('gives English for no argument at all', () => {
    expect(getLanguageTable()).toBe(english);
  });

  it.each(languageNames.filter((name) => name !== 'English'))(
    'shows English where %s has no text of its own, opt-out included',
    (name) => {
      const table = getLanguageTable(name);
      expect(table.opt_out_warning_title).toBe('Opt Out');
      expect(table.opt_out_warning_message).toBe(english.opt_out_warning_message);
      expect(Object.keys(table)).toEqual(expect.arrayContaining(Object.keys(english)));
    },
  );
});
