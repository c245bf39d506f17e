import { json, type Route } from '../route.ts';
import { memberByToken } from '../seed.ts';

// The language list and the country-code list that the first screens offer, and the
// member's own language, which the language setting saves. The switches (maintenance,
// fail) are applied before these answers.
export const languagesRoutes: Route[] = [
  {
    method: 'GET',
    path: 'api/v2/users/get_languages',
    handle: (_req, ctx) => json({ status: 'SUCCESS', data: { languages: ctx.state.data.languages } }),
  },
  {
    method: 'GET',
    path: 'api/v2/users/retrieve_country_code_api',
    handle: (_req, ctx) => json({ status: 'SUCCESS', country_codes: ctx.state.data.countryCodes }),
  },
  {
    // The member's record keeps the language; the app reads nothing of the answer.
    method: 'POST',
    path: 'api/v2/users/post_user_language',
    handle: (_req, ctx) => {
      const m = memberByToken(ctx.state.data, ctx.field('token'));
      if (!m) return json({ message: 'Unauthenticated' });
      const language = ctx.field('language');
      if (typeof language !== 'string' || language === '') return json({ status: 'ERROR', message: 'language: expected a name' }, 422);
      m.language = language;
      return json({ status: 'SUCCESS' });
    },
  },
];
