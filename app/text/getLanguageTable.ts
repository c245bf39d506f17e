import { log, reasonOf } from '../core/log';
import { english, type TextTable, type TranslatedTexts } from './tables/english';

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

// A member reads one language: English is always there (every translation falls back on
// it), the others are fetched when chosen, so the texts of six languages never sit in memory.
const translations: Readonly<Record<Exclude<LanguageName, 'English'>, () => Promise<TranslatedTexts>>> = {
  Vietnamese: () => import('./tables/vietnamese').then((m) => m.vietnamese),
  Indonesian: () => import('./tables/indonesian').then((m) => m.indonesian),
  Burmese: () => import('./tables/burmese').then((m) => m.burmese),
  Filipino: () => import('./tables/filipino').then((m) => m.filipino),
  Bengali: () => import('./tables/bengali').then((m) => m.bengali),
  Korean: () => import('./tables/korean').then((m) => m.korean),
};

const isTranslated = (name: unknown): name is keyof typeof translations =>
  typeof name === 'string' && Object.prototype.hasOwnProperty.call(translations, name);

// A translation is laid over English, so a key it lacks shows the English text
// rather than nothing (an empty opt-out button would still close the account).
function overEnglish(own: TranslatedTexts): TextTable {
  const table: Record<string, string> = { ...english };
  for (const [key, text] of Object.entries(own)) {
    if (typeof text === 'string') table[key] = text;
  }
  return Object.freeze(table) as TextTable;
}

// Built once per language; every caller shares the same frozen table.
const tables = new Map<string, TextTable>([['English', english]]);
const fetching = new Map<string, Promise<TextTable>>();
const listeners = new Set<() => void>();
let arrivals = 0;

/**
 * The table of a language name (exact, case included); anything else gives English, and so
 * does a language whose table has not come yet (`loadLanguageTable` brings it).
 */
export function getLanguageTable(name?: unknown): TextTable {
  return (typeof name === 'string' ? tables.get(name) : undefined) ?? english;
}

/** Whether a language's texts can be shown at once: English, an unknown name, or a table that has come. */
export function languageTableReady(name?: unknown): boolean {
  return !isTranslated(name) || tables.has(name);
}

/**
 * Fetches a language's table, once, and settles with it. An unknown name settles with
 * English at once; a failed fetch with English too, and the next call tries again.
 */
export function loadLanguageTable(name?: unknown): Promise<TextTable> {
  if (!isTranslated(name)) return Promise.resolve(english);
  const table = tables.get(name);
  if (table) return Promise.resolve(table);
  let pending = fetching.get(name);
  if (!pending) {
    pending = translations[name]().then(
      (own) => {
        const built = overEnglish(own);
        tables.set(name, built);
        fetching.delete(name);
        arrivals += 1;
        listeners.forEach((listener) => listener());
        return built;
      },
      (error: unknown) => {
        fetching.delete(name);
        log.warn(`${name} table not fetched`, { reason: reasonOf(error) });
        return english;
      },
    );
    fetching.set(name, pending);
  }
  return pending;
}

/** Calls `listener` each time a table arrives; returns the unsubscribe. */
export function subscribeToLanguageTables(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Changes each time a table arrives (for a React external store). */
export const languageTableArrivals = () => arrivals;
