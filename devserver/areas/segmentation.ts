import { json, type Route } from '../route.ts';
import { memberByToken } from '../seed.ts';

// The member's segmentation status and the log-out report.
export const segmentationRoutes: Route[] = [
  {
    method: 'GET',
    path: 'api/v2/users/initial_segmentation_status',
    handle: (_req, ctx) => {
      const member = memberByToken(ctx.state.data, ctx.field('token'));
      if (!member) return json({ message: 'Unauthenticated' });
      return json({ status: 'SUCCESS', initial_segmentation_partial: member.initial_segmentation_partial });
    },
  },
  {
    method: 'POST',
    path: 'api/v2/users/set_user_login_status_false',
    handle: () => json({ status: 'SUCCESS' }),
  },
];
