import { json, type Route } from '../route.ts';
import { servicePrefixes } from '../services.ts';

// The affiliate tracker's postback; the app ignores the answer.
export const affiliateRoutes: Route[] = [
  {
    method: 'GET',
    path: `${servicePrefixes.affiliate}aff_lsr`,
    handle: () => json({ success: true }),
  },
];
