import { callServerAPI, type CallContext, type Endpoint } from '../shell/server/callServerAPI';

// The purchase modal's two requests: the purchase itself and the recipient's e-mail update.

export const purchaseEndpoint: Endpoint<{ mobile_number: unknown; email: unknown; product_id: unknown }, unknown> = {
  method: 'POST',
  path: 'api/v2/purchases/purchase_to_self_or_other',
  fields: ['version', 'version_string', 'token', 'platform', 'mobile_number', 'email', 'product_id'],
  needUpdate: true,
};

// Only the e-mail address travels, although the path names the mobile number too.
export const updateEmailEndpoint: Endpoint<{ email: string }, unknown> = {
  method: 'POST',
  path: 'api/v2/users/update_email_mobile_number',
  fields: ['token', 'email', 'version', 'version_string', 'platform'],
};

/**
 * Buys the product for the recipient named by mobile number and e-mail. Undefined:
 * maintenance, a forced update (both already shown), or no answer.
 */
export function purchaseSelfOrGift(context: CallContext, mobile_number: unknown, email: unknown, product_id: unknown) {
  return callServerAPI(purchaseEndpoint, context, { mobile_number, email, product_id });
}

/** Changes the member's e-mail address. Undefined: maintenance (already shown), or no answer. */
export function callUpdateUserInfo(context: CallContext, email: string) {
  return callServerAPI(updateEmailEndpoint, context, { email });
}
