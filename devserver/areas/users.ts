import { json, type Route } from '../route.ts';
import { memberByToken } from '../seed.ts';

// Endpoints under api/v2/users/.
export const usersRoutes: Route[] = [
  {
    // The app reads only the status: 200 here, 503 while the maintenance switch is on.
    method: 'GET',
    path: 'api/v2/users/check_for_maintenance_mode',
    handle: () => json({}),
  },
  {
    // The after-login selfie's hosted address becomes the member's first photo, so the next
    // login goes on without the selfie step. The app reads only `need_update` of the answer.
    method: 'POST',
    path: 'api/v2/users/post_first_photo_url',
    handle: (_req, ctx) => {
      const m = memberByToken(ctx.state.data, ctx.field('token'));
      if (!m) return json({ message: 'Unauthenticated' });
      const url = ctx.field('first_photo_url');
      if (typeof url === 'string' && url !== '') m.first_photo_url = url;
      return json({ status: 'SUCCESS' });
    },
  },
];
