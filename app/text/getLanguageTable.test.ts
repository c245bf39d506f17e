/*
 * Checks the lookup and the fetching of language tables, mostly by object identity, since callers
 * share one frozen table per language. The first group reads synchronously and needs the tables to
 * have arrived already. The second group works on isolated copies of the module, where only
 * English is present, and follows a table from the English fallback through the fetch to the
 * stored result.
 */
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
    // Names are looked up in a Map by exact text, so `constructor` finds nothing inherited, and a
    // number is turned away before the lookup.
    expect(getLanguageTable(name)).toBe(english);
  });

  it('gives each language a different table', () => {
    // A Set keeps each object once, so two languages sharing a table, or one falling back to
    // English, would make it smaller than the list of names.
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
      // Checks that every English key is present; a table may have further keys of its own.
      expect(Object.keys(table)).toEqual(expect.arrayContaining(Object.keys(english)));
    },
  );
});

describe('loadLanguageTable', () => {
  // A fresh copy of the module, with no table fetched yet (the suites start with all of them).
  async function freshTables() {
    let fresh!: typeof import('./getLanguageTable') & { english: typeof english };
    await jest.isolateModulesAsync(async () => {
      // English has to come from the same isolated registry: the fresh module falls back on its
      // own copy, and `toBe` against the outer import would fail.
      fresh = { ...(await import('./getLanguageTable')), english: (await import('./tables/english')).english };
    });
    return fresh;
  }

  it('gives English for a language until its table has come, then its own table for good', async () => {
    const tables = await freshTables();
    const arrived = jest.fn();
    tables.subscribeToLanguageTables(arrived);
    expect(tables.languageTableReady('Korean')).toBe(false);
    expect(tables.getLanguageTable('Korean')).toBe(tables.english);

    // Both calls are made before the fetch can settle, so the second gets the pending promise of
    // the first. The later call on its own is answered from the stored table.
    const [first, second] = await Promise.all([tables.loadLanguageTable('Korean'), tables.loadLanguageTable('Korean')]);
    expect(first).toBe(second);
    expect(first).not.toBe(tables.english);
    expect(tables.getLanguageTable('Korean')).toBe(first);
    expect(tables.languageTableReady('Korean')).toBe(true);
    expect(await tables.loadLanguageTable('Korean')).toBe(first);
    // Three loads bring one arrival, so a subscriber is told once.
    expect(arrived).toHaveBeenCalledTimes(1);
    // The others are still to come.
    expect(tables.getLanguageTable('Vietnamese')).toBe(tables.english);
  });

  it.each([['English'], ['French'], ['constructor'], [undefined], [3]])('settles with English for %p, with nothing to fetch', async (name) => {
    const tables = await freshTables();
    expect(tables.languageTableReady(name)).toBe(true);
    expect(await tables.loadLanguageTable(name)).toBe(tables.english);
  });

  it('settles with English when the fetch fails, and fetches again on the next call', async () => {
    let attempts = 0;
    // Unlike `jest.mock`, `doMock` is not hoisted, so the factory can use `attempts`. It throws on
    // the first import and gives a table on the second, which is reached only if the failed fetch
    // was forgotten.
    jest.doMock('./tables/filipino', () => {
      attempts += 1;
      if (attempts === 1) throw new Error('chunk failed to load');
      return { filipino: { ok_word: 'Sige' } };
    });
    const tables = await freshTables();
    expect(await tables.loadLanguageTable('Filipino')).toBe(tables.english);
    expect(tables.languageTableReady('Filipino')).toBe(false);
    expect((await tables.loadLanguageTable('Filipino')).ok_word).toBe('Sige');
    expect(tables.getLanguageTable('Filipino').ok_word).toBe('Sige');
    jest.dontMock('./tables/filipino');
  });
});
