import { log } from '../core/log';
import { callServerAPI, type CallContext, type Endpoint } from '../shell/server/callServerAPI';
import { isRecord } from '../core/answerReaders';
import { productListOf, type ProductRecord } from './ProductRecord';

// The smiles wallet's two requests: its product list and the purchase straight from it.

export const availableProductsEndpoint: Endpoint<{ page: number; per: number }, unknown> = {
  method: 'GET',
  path: 'api/v2/available_for_purchase_products',
  fields: ['version', 'version_string', 'token', 'platform', 'page', 'per'],
};

/** A purchase answer: "SUCCESS" with the new balance, or an error word. */
export type PurchaseResultRecord = {
  need_update?: boolean;
  message?: string;
  smile_points?: number;
  smile_price?: number;
  errors?: string;
  timeout_country?: number;
};

export const productPurchaseEndpoint: Endpoint<{ product_id: number }, PurchaseResultRecord | null> = {
  method: 'POST',
  path: 'api/v2/products/:product_id/purchases',
  fields: ['version', 'version_string', 'token', 'platform'],
  needUpdate: true,
};

/**
 * One page of the products the member can buy with smiles. Undefined: maintenance (already
 * shown), no answer, or an answer without the list (logged).
 */
export async function getPurchasableProductsPerUser(context: CallContext, page: number, per: number): Promise<ProductRecord[] | undefined> {
  const answer = await callServerAPI(availableProductsEndpoint, context, { page, per });
  if (answer === undefined) return undefined;
  if (!isRecord(answer) || !Array.isArray(answer.available_products)) {
    log.warn('product list answered without its products', { path: availableProductsEndpoint.path });
    return undefined;
  }
  return productListOf(answer.available_products, availableProductsEndpoint.path);
}

/** Buys the product with the member's smiles. Undefined: maintenance or a forced update (shown), or no answer. */
export function postGetProductAPI(context: CallContext, product_id: number) {
  return callServerAPI(productPurchaseEndpoint, context, { product_id });
}
