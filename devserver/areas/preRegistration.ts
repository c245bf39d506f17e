import { json, type Route } from '../route.ts';
import { memberByToken } from '../seed.ts';

// The TavloRewards pre-registration of a member who has just signed up and consented. The
// `pre_register_word` switch makes it answer another word, which registers nobody.
export const preRegistrationRoutes: Route[] = [
  {
    method: 'POST',
    path: 'api/v2/users/start_pre_register',
    handle: (_req, ctx) => {
      const m = memberByToken(ctx.state.data, ctx.field('token'));
      if (!m) return json({ message: 'Unauthenticated' });
      const status = ctx.state.switches.pre_register_word ?? 'SUCCESS';
      if (status === 'SUCCESS') m.tr_pre_registered = true;
      return json({ status });
    },
  },
];
