import { log } from '../core/log';
import { callServerAPI, type CallContext, type Endpoint } from '../shell/server/callServerAPI';
import { isRecord } from '../core/answerReaders';

/** The member's current values in the home answer; only these fields are read. */
export type HomeUser = {
  seen_product_picture_guidance_screen?: boolean;
  allowed_to_upload_product_pictures?: boolean;
  migrated_new_credits?: boolean;
  has_old_credits?: boolean;
  joined_tavlo_metering?: boolean;
  gender?: string;
  date_of_birth?: string;
  mobile_number?: string;
  email?: string | null;
  points_guidance?: unknown;
  mobile_verification_flag?: unknown;
  status?: string;
  smile_points?: number | null;
  first_photo_url?: string | null;
  user_location?: unknown;
  user_country?: unknown;
  user_nationality?: unknown;
  [field: string]: unknown;
};


/** The answer of the home call: the member and the first catalogue page. */
export type HomePayloadRecord = {
  need_update?: boolean;
  message?: string;
  /** The catalogue's categories as sent; page 1 is the first one's `products` (see `firstPageOf`). */
  categories?: unknown;
  user?: HomeUser;
  partner?: unknown;
};

/** A catalogue page: a plain list, or an object that forces the update (taken by callServerAPI). */
export type ProductsPageAnswer = unknown[] | Record<string, unknown> | null;

export type UnlockAnswer = { need_update?: boolean; status?: string } | null;

export const homeEndpoint: Endpoint<{ per: number }, HomePayloadRecord | null> = {
  method: 'GET',
  path: 'api/v2/home.json',
  fields: ['version', 'token', 'version_string', 'per', 'platform'],
  needUpdate: true,
  // A stale session token: sign the member out, keeping the language.
  unauthenticated: ({ dispatch, language }) => dispatch({ type: 'Logout', data: language, language }),
};

// The path ends in ".json/": the server routes it so.
export const homeProductsEndpoint: Endpoint<{ page: number; per: number }, ProductsPageAnswer> = {
  method: 'GET',
  path: 'api/v2/products.json/',
  fields: ['version', 'token', 'version_string', 'page', 'per', 'platform'],
  needUpdate: true,
};

export const unlockProductEndpoint: Endpoint<{ product_id: number; product_password: string }, UnlockAnswer> = {
  method: 'POST',
  path: 'api/v2/products/:product_id/unlock.json',
  fields: ['version', 'product_password', 'platform', 'token'],
  needUpdate: true,
};

/** A home answer that carries the member. */
export type HomeAnswerWithUser = HomePayloadRecord & { user: HomeUser };

/**
 * The member and page 1 of the catalogue. Undefined when the answer was taken already,
 * never came, or lacks the member (an error body, `{}`, a list): the stored member is
 * refreshed only from an answer that has one.
 */
export async function V2_getHomeApi(context: CallContext, per: number): Promise<HomeAnswerWithUser | undefined> {
  const answer = await callServerAPI(homeEndpoint, context, { per });
  if (answer === undefined) return undefined;
  if (!isRecord(answer) || !isRecord(answer.user)) {
    log.warn('home answered without a member', { path: homeEndpoint.path });
    return undefined;
  }
  return answer as HomeAnswerWithUser;
}

/** One further catalogue page. */
export function V2_getHomeProductsPaginateApi(context: CallContext, page: number, per: number) {
  return callServerAPI(homeProductsEndpoint, context, { page, per });
}

/** Asks the server to unlock a password-locked product with the typed password. */
export function V2_unlockProductAPI(context: CallContext, product: { id: number }, product_password: string) {
  return callServerAPI(unlockProductEndpoint, context, { product_id: product.id, product_password });
}
