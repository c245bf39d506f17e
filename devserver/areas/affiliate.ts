import { json, type Route } from '../route.ts';
import { standInAffiliateSecurityToken } from '../standInKeys.ts';
import { servicePrefixes } from '../services.ts';

// The affiliate tracker's postback. Every call is kept, with whether its token was the
// tracker's; a wrong or missing token is refused. The app ignores the answer either way.
export const affiliateRoutes: Route[] = [
  {
    method: 'GET',
    path: `${servicePrefixes.affiliate}aff_lsr`,
    handle: (_req, ctx) => {
      const field = (name: string) => ctx.query.find(([n]) => n === name)?.[1];
      const accepted = field('security_token') === standInAffiliateSecurityToken;
      ctx.state.data.affiliatePostbacks.push({ transaction_id: field('transaction_id') ?? '', accepted });
      if (!accepted) return json({ success: false, message: 'invalid security token' }, 401);
      return json({ success: true });
    },
  },
];
