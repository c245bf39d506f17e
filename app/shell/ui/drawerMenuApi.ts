// The drawer menu's calls: the reviewer check and the opt-out post.
import type { Endpoint } from '../server/callServerAPI';

export type ReviewerCheckAnswer = { status?: string; is_reviewer?: unknown };

/** 503 resets to the maintenance screen; the answer's `status` and `is_reviewer` decide. */
export const checkIfReviewer: Endpoint<object, ReviewerCheckAnswer> = {
  method: 'GET',
  path: 'api/v2/users/check_if_user_is_reviewer',
  fields: ['token', 'version_string', 'version'],
};

/** Asks the server to deactivate the account; the session ends whatever it answers. */
export const optOutInvalidateAccount: Endpoint<object, unknown, 'endsSession'> = {
  method: 'POST',
  path: 'api/v2/users/user_chose_to_opt_out_invalidate_account',
  fields: ['version', 'version_string', 'platform', 'token'],
  answer: 'endsSession',
};
