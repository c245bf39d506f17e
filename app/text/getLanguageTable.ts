import { bengali } from './tables/bengali';
import { burmese } from './tables/burmese';
import { english, type TextTable, type TranslatedTexts } from './tables/english';
import { filipino } from './tables/filipino';
import { indonesian } from './tables/indonesian';
import { korean } from './tables/korean';
import { vietnamese } from './tables/vietnamese';

export type { TextKey, TextTable } from './tables/english';

export type LanguageName = 'English' | 'Vietnamese' | 'Indonesian' | 'Burmese' | 'Filipino' | 'Bengali' | 'Korean';

export const languageNames: readonly LanguageName[] = [
  'English',
  'Vietnamese',
  'Indonesian',
  'Burmese',
  'Filipino',
  'Bengali',
  'Korean',
];

// A translation is laid over English, so a key it lacks shows the English text
// rather than nothing (an empty opt-out button would still close the account).
function overEnglish(own: TranslatedTexts): TextTable {
  const table: Record<string, string> = { ...english };
  for (const [key, text] of Object.entries(own)) {
    if (typeof text === 'string') table[key] = text;
  }
  return Object.freeze(table) as TextTable;
}

// Built once at load; every caller shares the same frozen tables.
const tables = new Map<string, TextTable>([
  ['English', english],
  ['Vietnamese', overEnglish(vietnamese)],
  ['Indonesian', overEnglish(indonesian)],
  ['Burmese', overEnglish(burmese)],
  ['Filipino', overEnglish(filipino)],
  ['Bengali', overEnglish(bengali)],
  ['Korean', overEnglish(korean)],
]);

/** The table of a language name (exact, case included); anything else gives English. */
export function getLanguageTable(name?: unknown): TextTable {
  return (typeof name === 'string' ? tables.get(name) : undefined) ?? english;
}
