import { json, type Route } from '../route.ts';
import { memberByToken } from '../seed.ts';

// The calls of the drawer menu and the log-out screen: the session's end, the
// reviewer check and the opt-out that closes the account.
export const drawerMenuRoutes: Route[] = [
  {
    // The app sends `token` and `version` in the query and reads nothing of the answer.
    method: 'DELETE',
    path: /^api\/v2\/sessions\/([^/]+)$/,
    handle: (_req, ctx) => {
      const m = memberByToken(ctx.state.data, ctx.field('token'));
      if (!m || String(m.id) !== ctx.params[0]) return json({ message: 'Unauthenticated' }, 401);
      return json({ status: 'SUCCESS' });
    },
  },
  {
    method: 'GET',
    path: 'api/v2/users/check_if_user_is_reviewer',
    handle: (_req, ctx) => {
      const m = memberByToken(ctx.state.data, ctx.field('token'));
      if (!m) return json({ message: 'Unauthenticated' }, 401);
      return json({ status: 'SUCCESS', is_reviewer: m.reviewer });
    },
  },
  {
    // The account is closed for good: the member can no longer sign in.
    method: 'POST',
    path: 'api/v2/users/user_chose_to_opt_out_invalidate_account',
    handle: (_req, ctx) => {
      const m = memberByToken(ctx.state.data, ctx.field('token'));
      if (!m) return json({ message: 'Unauthenticated' }, 401);
      m.status = 'disabled';
      m.activated = false;
      return json({ status: 'SUCCESS' });
    },
  },
];
