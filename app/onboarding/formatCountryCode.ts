/** The code selector's two values: the code sent to the server and the entry shown. */
export type CountryCodeChoice = { country_code_login: string; country_code_display: string };

/**
 * Cuts the dialling code out of an entry such as "+65 (Singapore)": the blank after
 * the code says how long it is ("+1 (USA)" → "+1", "+856 (Laos)" → "+856").
 */
export function formatCountryCode(entry: string): CountryCodeChoice {
  let code: string;
  if (entry.charAt(3) === ' ') code = entry.slice(0, 3);
  else if (entry.charAt(2) === ' ') code = entry.slice(0, 2);
  else code = entry.slice(0, 4);
  return { country_code_login: code, country_code_display: entry };
}

/** The selector at mount: the entry kept from the first-language screen, or the USA. */
export function initializeCountryCode(stored: unknown): CountryCodeChoice {
  if (typeof stored !== 'string' || stored === '') {
    return { country_code_login: '+1', country_code_display: '+1 (USA)' };
  }
  return formatCountryCode(stored);
}
