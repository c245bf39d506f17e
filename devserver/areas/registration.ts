/*
 * Answers the registration form's lists and the terms page address by looking them up in the seed,
 * changing nothing. The country id from the first list is the key to the provinces, and the id
 * with a province name is the key to the cities.
 */
import { json, type Route } from '../route.ts';

// The lists the registration form picks from, and each country's terms page. The switches
// (maintenance, fail) are applied before these answers.
export const registrationRoutes: Route[] = [
  {
    method: 'GET',
    path: 'api/v2/users/get_nationality_languages_countries',
    handle: (_req, ctx) => {
      const { registration, languages } = ctx.state.data;
      return json({
        status: 'SUCCESS',
        data: {
          languages,
          all_nationality: Object.values(registration.nationalities).map(([, name]) => name),
          all_nationality_hash: registration.nationalities,
          all_country: registration.countries,
          country_codes: registration.countryCodes,
        },
      });
    },
  },
  {
    method: 'GET',
    path: 'api/v2/app_urls/tc',
    handle: (_req, ctx) => {
      const id = Number(ctx.field('country_id'));
      // Text that is no number becomes NaN and ends here as not_found.
      if (!ctx.state.data.registration.termsPages.includes(id)) return json({ status: 'not_found', url: null });
      return json({ status: 'success', url: `${ctx.origin}/api/testpages/terms.html?country=${id}` });
    },
  },
  {
    method: 'GET',
    path: 'api/v2/users/get_province_from_country',
    handle: (_req, ctx) => {
      const provinces = ctx.state.data.registration.provinces[String(ctx.field('country_id'))];
      // Only a missing entry fails; a country with an empty list goes on to SUCCESS.
      if (provinces === undefined) return json({ status: 'FAILED', message: 'unknown country' });
      return json({ status: 'SUCCESS', province: provinces });
    },
  },
  {
    method: 'GET',
    path: 'api/v2/users/get_city_from_province',
    handle: (_req, ctx) => {
      // The key joins both parts, as in "4/Ha Noi", so provinces of the same name in two countries
      // stay apart.
      const cities = ctx.state.data.registration.cities[`${String(ctx.field('country_id'))}/${String(ctx.field('province'))}`];
      if (cities === undefined) return json({ status: 'FAILED', message: 'unknown province' });
      return json({ status: 'SUCCESS', city: cities });
    },
  },
];
