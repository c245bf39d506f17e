import { json, type Route } from '../route.ts';

// The language list and the country-code list that the first screens offer. The switches
// (maintenance, fail) are applied before these answers.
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
];
