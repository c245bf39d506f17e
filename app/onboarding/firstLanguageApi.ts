import type { Endpoint } from '../shell/server/callServerAPI';

// The language list and the country-code list. Other screens send the same two
// requests (the login screen the codes, the language setting the languages).

/** `data.languages`: language names as keys (as the text tables take them), display names as values. */
export type LanguagesAnswer = {
  data?: { languages?: Record<string, unknown> | null } | null;
  [field: string]: unknown;
};

export const getLanguagesAPI: Endpoint<Record<never, never>, LanguagesAnswer> = {
  method: 'GET',
  path: 'api/v2/users/get_languages',
  fields: ['version', 'version_string', 'platform'],
};

/** A `CountryCodeEntryRecord`: "+65 (Singapore)", "+1 (USA)". */
export type CountryCodeEntryRecord = string;

/** `country_codes` comes as an object of entries (often keyed by whole numbers) or as a list. */
export type CountryCodesAnswer = {
  status?: unknown;
  country_codes?: Record<string, CountryCodeEntryRecord> | CountryCodeEntryRecord[] | null;
  [field: string]: unknown;
};

export const retrieve_country_code_api: Endpoint<{ language: string | undefined }, CountryCodesAnswer> = {
  method: 'GET',
  path: 'api/v2/users/retrieve_country_code_api',
  fields: ['version', 'version_string', 'platform', 'language'],
};
