import { callServerAPI, type CallContext, type Endpoint } from '../shell/server/callServerAPI';

/** The answer of the purchases list, as sent; `purchasesPageOf` reads it. */
export type PurchasesAnswer = { purchases?: unknown; total_purchases_length?: unknown };

// Neither a forced update nor a stale session is looked for here.
export const purchasesEndpoint: Endpoint<{ page: number; per: number }, PurchasesAnswer> = {
  method: 'GET',
  path: 'api/v2/purchases',
  fields: ['token', 'version', 'version_string', 'platform', 'page', 'per'],
};

/** One page of the member's purchases; undefined when no answer came (503 included). */
export function getUserRedemptionsAPI(context: CallContext, page: number, per: number) {
  return callServerAPI(purchasesEndpoint, context, { page, per });
}
