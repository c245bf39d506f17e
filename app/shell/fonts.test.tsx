/*
 * Checks when the app counts its fonts as ready, and that the font files it ships can draw its
 * texts. The first group runs `useAppFonts` against a mocked `expo-font`, so no font is loaded
 * there. The second reads the real font files from disk and compares the characters they map with
 * those in the language tables, so a new translation can make it fail without any change to a
 * font.
 */
import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { mappedCodePoints } from '../../scripts/fontCmap';
import { getLanguageTable } from '../text/getLanguageTable';
import { myanmarEncoding } from '../text/myanmarEncoding';
import { useAppFonts } from './fonts';

// Jest lifts this call above the imports, so `./fonts` already receives the mock when it loads.
// The bare mock returns undefined, so each test must set a return value before it renders the
// hook.
jest.mock('expo-font', () => ({ useFonts: jest.fn() }));
const mockedUseFonts = jest.mocked(useFonts);

describe('useAppFonts', () => {
  // Each row holds a name, the pair of loaded flag and error that `useFonts` returns, and the
  // readiness expected from it.
  it.each([
    ['while loading', [false, null], false],
    ['once loaded', [true, null], true],
    // A font that fails must not keep the app from starting.
    ['after a failure', [false, new Error('bad font')], true],
  ] as const)('%s gives %s', async (_name, state, ready) => {
    // The pair is rebuilt because `as const` makes the row read-only, while the mock expects a
    // plain tuple.
    mockedUseFonts.mockReturnValue([state[0], state[1]]);
    const { result } = await renderHook(() => useAppFonts());
    expect(result.current).toBe(ready);
  });

  it('asks for the three families the styles name', async () => {
    mockedUseFonts.mockReturnValue([true, null]);
    await renderHook(() => useAppFonts());
    // Sorted, so the order in which the families are listed does not matter.
    expect(Object.keys(mockedUseFonts.mock.calls[0][0] as object).sort()).toEqual(['Roboto', 'Roboto-Bold', 'ZawgyiOne']);
  });
});

describe('the light text fonts', () => {
  // Two levels up from this folder, so that paths into both `app` and `node_modules` can be given
  // from there.
  const root = join(__dirname, '..', '..');
  const charactersOf = (path: string) => mappedCodePoints(readFileSync(join(root, path)));
  // The distinct code points of one language's texts. Spreading a string splits it by code point,
  // not by UTF-16 unit, so a character outside the basic plane stays whole.
  const written = (language: string) =>
    new Set([...Object.values(getLanguageTable(language)).join('')].map((c) => c.codePointAt(0)!));

  it.each([
    ['app/fonts/text/Roboto-Regular.ttf', 'node_modules/@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf'],
    ['app/fonts/text/Roboto-Bold.ttf', 'node_modules/@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf'],
  ])('%s keeps every character of the text tables its whole face draws', (light, whole) => {
    const kept = charactersOf(light);
    const drawn = charactersOf(whole);
    const languages = ['English', 'Vietnamese', 'Indonesian', 'Burmese', 'Filipino', 'Bengali', 'Korean'];
    // A character counts as lost only if the whole face draws it and the light one does not; those
    // that neither draws are left out. An entry reads like "Vietnamese U+1ea1".
    const lost = languages.flatMap((language) =>
      [...written(language)].filter((point) => drawn.has(point) && !kept.has(point)).map((point) => `${language} U+${point.toString(16)}`),
    );
    // Compared with an empty list rather than by length, so a failure prints the missing
    // characters.
    expect(lost).toEqual([]);
  });

  // The web build's own fonts for the scripts no phone font stands behind there.
  it.each([
    ['Korean', 'app/fonts/web/hangul.otf', /[\u1100-\u11ff\u3130-\u318f\uac00-\ud7af]/u],
    ['Bengali', 'app/fonts/web/bengali.ttf', /[\u0980-\u09ff]/u],
    ['Burmese', 'app/fonts/web/myanmar.ttf', /[\u1000-\u109f]/u],
  ])('the web build draws every %s letter of the tables', (language, font, letters) => {
    const kept = charactersOf(font);
    // Burmese: the letters of its Unicode texts; the Zawgyi ones have ZawgyiOne.
    const texts = Object.values(getLanguageTable(language)).filter((text) => language !== 'Burmese' || myanmarEncoding(text) !== 'zawgyi');
    // The pattern limits the check to the script's own letters, so digits, spaces and Latin words
    // in the same texts are ignored. It has no `g` flag, so `test` keeps no position between
    // calls.
    const lost = [...new Set([...texts.join('')])].filter((c) => letters.test(c) && !kept.has(c.codePointAt(0)!));
    expect(lost).toEqual([]);
  });

  // Stricter than the Roboto check: the two sets must be equal, whether or not a text uses the
  // character. Both sides are sorted the same way, so the order within the files plays no part.
  it('keeps every character of the Zawgyi font', () => {
    expect([...charactersOf('app/fonts/text/ZawgyiOne2008.ttf')].sort()).toEqual([...charactersOf('app/fonts/ZawgyiOne2008.ttf')].sort());
  });
});
