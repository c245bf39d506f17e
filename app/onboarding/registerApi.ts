// The registration form's server calls, and what their answers hold once checked.
import { device } from '../platform/device';
import { isRecord, recordOf, text } from '../core/answerReaders';
import { log } from '../core/log';
import type { Endpoint } from '../shell/server/callServerAPI';
import { createLoginDeviceFacts } from './loginApi';

/** A country of residence: [id, name]. */
export type CountryEntryRecord = readonly [id: number, name: string];
/** A nationality: [id, name]. */
export type NationalityEntryRecord = readonly [id: number, name: string];
/** Country id → its dialling code. */
export type CountryCodes = Readonly<Record<string, string>>;

type Answer = { status?: unknown; [field: string]: unknown };

export const getNationalityLanguagesCountriesAPI: Endpoint<{ app_language_selected: string }, Answer> = {
  method: 'GET',
  path: 'api/v2/users/get_nationality_languages_countries',
  fields: ['version', 'app_language_selected', 'platform', 'version_string'],
};

export const getAppURLSAPI: Endpoint<{ language: string; country_id: number }, Answer> = {
  method: 'GET',
  path: 'api/v2/app_urls/tc',
  fields: ['language', 'country_id', 'version', 'version_string', 'platform'],
};

export const get_province_from_countryAPI: Endpoint<{ country_id: number }, Answer> = {
  method: 'GET',
  path: 'api/v2/users/get_province_from_country',
  fields: ['country_id', 'version', 'version_string', 'platform'],
};

export const get_city_from_provinceAPI: Endpoint<{ country_id: number; province: string }, Answer> = {
  method: 'GET',
  path: 'api/v2/users/get_city_from_province',
  fields: ['country_id', 'province', 'version', 'version_string', 'platform'],
};

/** The emulator test and the unique id, each asked of the device once per app run. */
export const registerDeviceFacts = createLoginDeviceFacts(device);

// A list comes as a list or as an object whose values are the entries.
function entriesOf(value: unknown): unknown[] | undefined {
  if (Array.isArray(value)) return value;
  return isRecord(value) ? Object.values(value) : undefined;
}

/** A list of [id, name] pairs, given as a list or as an object of them; other entries are dropped. */
export function pairsOf(value: unknown, path: string): (readonly [number, string])[] {
  const pairs: (readonly [number, string])[] = [];
  for (const entry of entriesOf(value) ?? []) {
    if (Array.isArray(entry) && Number.isInteger(entry[0]) && typeof entry[1] === 'string') {
      pairs.push([entry[0] as number, entry[1]]);
    } else log.warn('list entry dropped', { path, reason: 'not an [id, name] pair' });
  }
  return pairs;
}

export type RegistrationLists = {
  nationalities: NationalityEntryRecord[];
  countries: CountryEntryRecord[];
  countryCodes: CountryCodes;
};

/** The three lists of a "SUCCESS" answer; nothing for any other. */
export function registrationListsOf(body: unknown): RegistrationLists | undefined {
  const { path } = getNationalityLanguagesCountriesAPI;
  const answer = recordOf(body);
  if (answer.status !== 'SUCCESS' || !isRecord(answer.data)) return undefined;
  const { all_nationality_hash, all_country, country_codes } = answer.data;
  const codes: Record<string, string> = {};
  if (isRecord(country_codes)) {
    for (const [id, code] of Object.entries(country_codes)) if (typeof code === 'string') codes[id] = code;
  }
  return {
    nationalities: pairsOf(all_nationality_hash, path),
    countries: pairsOf(all_country, path),
    countryCodes: codes,
  };
}

/** The country's own terms page, when the server names one. */
export function termsLinkOf(body: unknown): string | undefined {
  const answer = recordOf(body);
  const url = text(answer.url);
  return answer.status === 'success' && url ? url : undefined;
}

/** The names of a "SUCCESS" answer's list `field` (possibly none); nothing for any other answer. */
export function placeNamesOf(body: unknown, field: 'province' | 'city'): string[] | undefined {
  const answer = recordOf(body);
  if (answer.status !== 'SUCCESS') return undefined;
  const entries = entriesOf(answer[field]);
  if (entries === undefined) return undefined;
  return entries.filter((name): name is string => typeof name === 'string');
}
