/*
 * Describes three GET endpoints and gives each a thin function that passes the call's own values
 * to `callServerAPI`. Listed fields that are not passed here, such as `token` and `version`, are
 * left to that call. Answers are returned unread.
 */
import { callServerAPI, type CallContext, type Endpoint } from '../shell/server/callServerAPI';

/**
 * The members are `unknown` because nothing here checks them; a caller must test their types
 * before use.
 */
export type CategoryAnswer = { data?: unknown };
export type PartnersAnswer = { status?: unknown; data?: unknown };
export type ProvincesAnswer = { status?: unknown; province_array?: unknown };

/**
 * `per` must stay the same from page to page, since `asksNextPage` divides by it: at 10, 20 loaded
 * partners ask for more and 23 do not.
 */
export type PartnerQuery = { page: number; per: number; category: string; province: string; keyword: string };

export const categoryEndpoint: Endpoint<{ language: string; user_cid: unknown }, CategoryAnswer> = {
  method: 'GET',
  path: 'api/v2/category',
  fields: ['language', 'user_cid', 'version', 'version_string', 'platform', 'token'],
};

export const searchPartnersEndpoint: Endpoint<PartnerQuery, PartnersAnswer> = {
  method: 'GET',
  path: 'api/v2/partners/search_partners',
  fields: ['version', 'version_string', 'platform', 'token', 'page', 'per', 'category', 'province', 'keyword'],
};

export const userProvincesEndpoint: Endpoint<object, ProvincesAnswer> = {
  method: 'GET',
  path: 'api/v2/users/retrieve_user_provinces',
  fields: ['version', 'version_string', 'platform', 'token'],
};

/** The partner categories, named in `language`; undefined when no answer came (503 included). */
export function getPartnerCategoryFromAPI(context: CallContext, language: string, countryId: unknown) {
  // The country's id travels under the name `user_cid`.
  return callServerAPI(categoryEndpoint, context, { language, user_cid: countryId });
}

/** One page of partners matching the filters and the keyword. */
export function getPartnerFullCategoryFromAPI(context: CallContext, query: PartnerQuery) {
  return callServerAPI(searchPartnersEndpoint, context, query);
}

/** The provinces of the member's country. */
export function getUserProvincesAPI(context: CallContext) {
  return callServerAPI(userProvincesEndpoint, context);
}
