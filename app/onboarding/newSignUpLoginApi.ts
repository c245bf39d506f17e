import type { Dispatch, UnknownAction } from 'redux';
import { retrieve_country_code_api, type CountryCodeEntryRecord } from './firstLanguageApi';
import { callServerAPI } from '../shell/server/callServerAPI';
import { countryCodesInKeyOrder } from './firstLanguageRules';

/** The codes offered when the server's answer is not a success. */
export const fallbackCountryCodes: readonly CountryCodeEntryRecord[] = [
  '+65 (Singapore)',
  '+63 (Philippines)',
  '+55 (Brazil)',
  '+84 (Vietnam)',
  '+66 (Thailand)',
  '+62 (Indonesia)',
  '+60 (Malaysia)',
  '+57 (Colombia)',
  '+81 (Japan)',
  '+64 (New Zealand)',
  '+95 (Myanmar)',
  '+91 (India)',
  '+61 (Australia)',
  '+855 (Cambodia)',
  '+880 (Bangladesh)',
];

/**
 * The list an answer gives: on "SUCCESS" the entries of `country_codes` in key order
 * (whole-number keys rising, then the others as sent), as they come, not reversed; on any
 * other status the fallback list. null when a success carries no list to read.
 */
export function countryCodesOfAnswer(answer: { status?: unknown; country_codes?: unknown }): CountryCodeEntryRecord[] | null {
  if (answer.status !== 'SUCCESS') return [...fallbackCountryCodes];
  return countryCodesInKeyOrder(answer.country_codes);
}

/**
 * Asks for the country-code list in the member's language. undefined when there is nothing
 * to show: maintenance (already routed), a failed request or an unreadable answer.
 */
export async function retrieveSignUpCountryCodes(
  dispatch: Dispatch<UnknownAction>,
  language: string | undefined,
): Promise<CountryCodeEntryRecord[] | undefined> {
  const answer = await callServerAPI(retrieve_country_code_api, { dispatch, language }, { language });
  if (answer === undefined || typeof answer !== 'object' || answer === null) return undefined;
  return countryCodesOfAnswer(answer) ?? undefined;
}
