import { callServerAPI, type CallContext, type Endpoint } from '../shell/server/callServerAPI';

// The survey gate's own requests; the segmentation status is the shared one.

export const userDuqEndpoint: Endpoint<Record<never, never>, unknown> = {
  method: 'GET',
  path: 'api/v2/users/get_user_duq',
  fields: ['version', 'version_string', 'platform', 'token'],
};

// The gate reads `need_update` itself, in its place among the answer's rows.
export const checkSmilableEndpoint: Endpoint<{ product_id: number }, unknown> = {
  method: 'GET',
  path: 'api/v2/products/:product_id/check_smilable.json',
  fields: ['version', 'token', 'version_string', 'platform'],
};

/** Whether the member belongs to DUQ and has seen its onboarding. Undefined: maintenance, or no answer. */
export function getUserDUQStatus(context: CallContext) {
  return callServerAPI(userDuqEndpoint, context);
}

/** Whether the member may answer questions now. Undefined: maintenance, or no answer. */
export function V2_callQuestionCheckSmilableApi(context: CallContext, productId: number) {
  return callServerAPI(checkSmilableEndpoint, context, { product_id: productId });
}
