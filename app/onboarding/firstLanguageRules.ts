import type { LanguageName } from '../text/getLanguageTable';
import type { CountryCodeEntryRecord } from './firstLanguageApi';

/** The labels of the languages the device rule can propose. */
export function mapLanguageToNativeLanguage(language: string): string {
  switch (language) {
    case 'Indonesian':
      return 'Bahasa Indonesia';
    case 'Bengali':
      return 'বাংলা';
    case 'English':
      return 'English';
    case 'Vietnamese':
      return 'Tiếng Việt';
    case 'Filipino':
      return 'Filipino';
    default:
      return '';
  }
}

// Tested in this order, case-sensitively, anywhere in the identifier: "en-vi" gives
// Vietnamese, and the older Indonesian "in_ID" matches nothing.
const DEVICE_RULE: readonly (readonly [string, LanguageName])[] = [
  ['vi', 'Vietnamese'],
  ['bn', 'Bengali'],
  ['fil', 'Filipino'],
  ['id', 'Indonesian'],
  ['en', 'English'],
];

/** The language the device locale proposes, or null when it proposes none. */
export function languageFromLocale(localeIdentifier: string): LanguageName | null {
  const found = DEVICE_RULE.find(([part]) => localeIdentifier.includes(part));
  return found ? found[1] : null;
}

export type ProposedLanguage = {
  /** The table the screen shows its texts from. */
  table: LanguageName;
  /** What Continue saves unless the member picks another. */
  language: string;
  /** The language button's label; null: the "Select your language" text. */
  label: string | null;
  /** What `language_changed` announces right away. */
  announced: string;
};

/** The screen's start: the device's language, or the stored one behind a "select" label. */
export function proposeLanguage(localeIdentifier: string, storedLanguage: string | undefined): ProposedLanguage {
  const found = languageFromLocale(localeIdentifier);
  if (found) return { table: found, language: found, label: mapLanguageToNativeLanguage(found), announced: found };
  return { table: 'English', language: storedLanguage ?? 'English', label: null, announced: 'English' };
}

/** The language picker's names: the keys of `data.languages`, in the answer's order; null when absent. */
export function languageNamesOf(languages: unknown): string[] | null {
  if (typeof languages !== 'object' || languages === null || Array.isArray(languages)) return null;
  return Object.keys(languages);
}

/**
 * The country-code picker's entries: the answer's entries in key order (whole-number keys
 * rising, then the others as sent; a list as it is), reversed. null when there is no list.
 */
export function countryCodeListOf(countryCodes: unknown): CountryCodeEntryRecord[] | null {
  return countryCodesInKeyOrder(countryCodes)?.reverse() ?? null;
}

/** The entries of the answer's code record in key order, or null when it is no record. */
export function countryCodesInKeyOrder(countryCodes: unknown): CountryCodeEntryRecord[] | null {
  if (typeof countryCodes !== 'object' || countryCodes === null) return null;
  // Object.values walks integer keys in rising order first, which is the key order wanted.
  return Object.values(countryCodes as Record<string, unknown>).filter(
    (entry): entry is string => typeof entry === 'string',
  );
}

/** The referrer `language_selected` keeps: none when it carries campaign ("utm_") fields. */
export function referrerForLanguage(installReferrer: string): string {
  return installReferrer === '' || installReferrer.includes('utm_') ? '' : installReferrer;
}

/** The welcome heading's font after a pick. */
export function welcomeFontForPick(language: string): 'ZawgyiOne' | 'Roboto-Bold' {
  return language === 'Burmese' ? 'ZawgyiOne' : 'Roboto-Bold';
}
