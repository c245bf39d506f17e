import type { Endpoint } from '../shell/server/callServerAPI';

// The language setting's own request. The language list it shows is the first-language
// screen's request (`getLanguagesAPI`).

/** Nothing of the answer is read: any answer but maintenance counts as saved. */
export const postUserLanguageAPI: Endpoint<{ language: string }, unknown> = {
  method: 'POST',
  path: 'api/v2/users/post_user_language',
  fields: ['token', 'version', 'version_string', 'language', 'platform'],
};
