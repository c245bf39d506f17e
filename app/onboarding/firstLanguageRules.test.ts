/*
 * Checks the rules behind the first language screen: which language a device locale proposes, how
 * the server's lists become picker entries, which install referrer is kept and which font a pick
 * brings. The functions are pure, so each case is an input and its expected result. Order is the
 * recurring theme, both in matching locales and in listing entries.
 */
import {
  countryCodeListOf,
  languageFromLocale,
  languageNamesOf,
  mapLanguageToNativeLanguage,
  proposeLanguage,
  referrerForLanguage,
  welcomeFontForPick,
} from './firstLanguageRules';

describe('the device rule', () => {
  it.each([
    ['vi_VN', 'Vietnamese'],
    ['bn_BD', 'Bengali'],
    ['fil_PH', 'Filipino'],
    ['id_ID', 'Indonesian'],
    ['en_US', 'English'],
    ['en-GB', 'English'],
    // Tested in order: "vi" before "en", "fil" before "id".
    ['en-vi', 'Vietnamese'],
    ['fil-id', 'Filipino'],
    ['bn_IN', 'Bengali'],
  ])('%s proposes %s', (locale, language) => {
    expect(languageFromLocale(locale)).toBe(language);
  });

  // null means that no rule matched, which is different from proposing English; `proposeLanguage`
  // turns it into the "select" label.
  it.each([
    ['in_ID', 'the old Indonesian code with the region in capitals'],
    ['ko_KR', 'Korean'],
    ['my_MM', 'Burmese'],
    ['VI_VN', 'upper-case letters'],
    ['', 'an empty identifier'],
  ])('%s (%s) proposes nothing', (locale) => {
    expect(languageFromLocale(locale)).toBeNull();
  });

  // The stored "Korean" must lose to a locale that matches.
  it.each([
    ['vi_VN', 'Vietnamese', 'Tiếng Việt'],
    ['bn_BD', 'Bengali', 'বাংলা'],
    ['fil_PH', 'Filipino', 'Filipino'],
    ['id_ID', 'Indonesian', 'Bahasa Indonesia'],
    ['en_US', 'English', 'English'],
  ])('%s: saves, shows and announces %s under its own name', (locale, language, label) => {
    expect(proposeLanguage(locale, 'Korean')).toEqual({ table: language, language, label, announced: language });
  });

  it('without a match keeps the stored language behind the "select" label and announces English', () => {
    // The shown and saved languages part here: the texts and the announcement are English, while
    // Continue would still save the stored "Korean".
    expect(proposeLanguage('my_MM', 'Korean')).toEqual({
      table: 'English',
      language: 'Korean',
      label: null,
      announced: 'English',
    });
    // With nothing stored either, the language to save falls back to English too.
    expect(proposeLanguage('in_ID', undefined).language).toBe('English');
  });

  it('has no own name for the languages it never proposes', () => {
    expect(mapLanguageToNativeLanguage('Burmese')).toBe('');
    expect(mapLanguageToNativeLanguage('Korean')).toBe('');
  });
});

describe('the server lists', () => {
  it('lists the language names in the order of the answer', () => {
    expect(languageNamesOf({ Vietnamese: 'Tiếng Việt', English: 'English', Burmese: 'x' })).toEqual([
      'Vietnamese',
      'English',
      'Burmese',
    ]);
    // An empty record is a valid, empty list, whereas a missing one or an array counts as no list
    // and gives null.
    expect(languageNamesOf({})).toEqual([]);
    expect(languageNamesOf(undefined)).toBeNull();
    expect(languageNamesOf(['English'])).toBeNull();
  });

  // The bodies are JSON text so that the key order arises as it does in a real answer. Keys sent
  // as 10, 2, 1 are walked as 1, 2, 10, giving A, B, J, and reversed J, B, A.
  it.each([
    // The keys' numeric order counts, not the order they were sent in.
    ['whole-number keys, sent out of order', '{"10":"J","2":"B","1":"A"}', ['J', 'B', 'A']],
    ['other keys, in the order sent', '{"b":"B","a":"A","c":"C"}', ['C', 'A', 'B']],
    ['whole-number keys before the others', '{"x":"X","3":"C","1":"A"}', ['X', 'C', 'A']],
    ['a list, in its own order', '["A","B","C"]', ['C', 'B', 'A']],
    ['an empty list', '{}', []],
  ])('country codes as %s are listed last to first', (_, body, expected) => {
    expect(countryCodeListOf(JSON.parse(body))).toEqual(expected);
  });

  it('has no country-code list without one in the answer', () => {
    expect(countryCodeListOf(undefined)).toBeNull();
    expect(countryCodeListOf(null)).toBeNull();
  });
});

describe('the referrer that language_selected keeps', () => {
  // "utm_" counts anywhere, even inside a value, as the `campaign=utm_x` row shows.
  it.each([
    ['', ''],
    ['utm_source=google-play&utm_medium=organic', ''],
    ['campaign=utm_x', ''],
    ['aff_transaction_123', 'aff_transaction_123'],
  ])('%j gives %j', (referrer, kept) => {
    expect(referrerForLanguage(referrer)).toBe(kept);
  });
});

it('picks the Zawgyi font for Burmese only', () => {
  expect(welcomeFontForPick('Burmese')).toBe('ZawgyiOne');
  expect(welcomeFontForPick('English')).toBe('Roboto-Bold');
});
