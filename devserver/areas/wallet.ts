import { json, type Route } from '../route.ts';
import { memberByToken } from '../seed.ts';
import { catalogueOf, count, productRecord } from './home.ts';
import { purchase } from './purchases.ts';

// The smiles wallet: the products to buy with smiles, page by page, and the purchase from it.

export const walletRoutes: Route[] = [
  {
    // The catalogue Home shows, locked products included; the `catalogue_size` switch makes
    // a list of exactly 10, whose second page comes empty.
    method: 'GET',
    path: 'api/v2/available_for_purchase_products',
    handle: (_req, ctx) => {
      if (!memberByToken(ctx.state.data, ctx.field('token'))) return json({ message: 'Unauthenticated' });
      const page = count(ctx, 'page', 1);
      const per = count(ctx, 'per', 10);
      const available_products = catalogueOf(ctx)
        .slice((page - 1) * per, page * per)
        .map((p) => productRecord(p, ctx.origin));
      return json({ available_products });
    },
  },
  {
    method: 'POST',
    path: /^api\/v2\/products\/(\d+)\/purchases$/,
    handle: (_req, ctx) => {
      const m = memberByToken(ctx.state.data, ctx.field('token'));
      if (!m) return json({ message: 'Unauthenticated' });
      return json(purchase(ctx, m, Number(ctx.params[0]), false));
    },
  },
];
