import { json, type RequestContext, type Route } from '../route.ts';
import { memberByToken, type SeedMember } from '../seed.ts';
import { servicePrefixes } from '../services.ts';
import type { PurchaseError } from '../switches.ts';
import { catalogueOf } from './home.ts';

// The purchase with smiles and the recipient's e-mail update of the purchase modal.

/** The weeks of time-out a penalised member is told of, as the survey gate tells them. */
export const TIMEOUT_WEEKS = 2;

/** The answer of an error word, with the fields the app reads beside it. */
function refusal(word: PurchaseError | 'product_not_found', smilePrice: number | null) {
  switch (word) {
    case 'NOT_ENOUGH_POINTS':
      return { errors: word, smile_price: smilePrice };
    case 'USER_PENALISED':
      return { errors: word, timeout_country: TIMEOUT_WEEKS };
    default:
      return { errors: word };
  }
}

/** Roughly an e-mail address: the stand-in leaves the strict test to the app. */
export const looksLikeEmail = (value: unknown): value is string => typeof value === 'string' && /^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(value);

const sameAddress = (a: string | null, b: string) => a !== null && a.toLowerCase() === b.toLowerCase();

/** The recipient's mobile number must be a member's; the app always names the buyer. */
function recipientKnown(ctx: RequestContext): boolean {
  const number = ctx.field('mobile_number');
  return typeof number === 'string' && ctx.state.data.members.some((m) => m.mobile_number === number);
}

/**
 * Buys the product for the member with smiles: the balance is deducted and the reward heads
 * the pocket. `forSomeone` checks the named recipient (the product screen's purchase).
 */
export function purchase(ctx: RequestContext, m: SeedMember, productId: number, forSomeone: boolean) {
  const product = catalogueOf(ctx).find((p) => p.id === productId);
  if (!product) return refusal('product_not_found', null);
  const word = ctx.state.switches.purchase;
  if (word !== null) return refusal(word, product.smile_price);
  if (m.status === 'penalised') return refusal('USER_PENALISED', product.smile_price);
  if (forSomeone && !recipientKnown(ctx)) return refusal('mobile_number_not_found', product.smile_price);
  if (m.smile_points < product.smile_price) return refusal('NOT_ENOUGH_POINTS', product.smile_price);
  m.smile_points -= product.smile_price;
  // The newest reward heads the member's pocket.
  const pocket = ctx.state.data.purchases;
  pocket[m.id] = [
    {
      id: ctx.state.data.nextId++,
      name: product.name,
      image_url: `${servicePrefixes.imageHost}catalogue/product-${product.id}.png`,
      created_at: new Date().toISOString(),
      gift_to_user_id: null,
      name_of_user_that_purchased: `${m.first_name} ${m.last_name}`,
    },
    ...(pocket[m.id] ?? []),
  ];
  return { message: 'SUCCESS', smile_price: product.smile_price, smile_points: m.smile_points };
}

export const purchasesRoutes: Route[] = [
  {
    method: 'POST',
    path: 'api/v2/purchases/purchase_to_self_or_other',
    handle: (_req, ctx) => {
      const m = memberByToken(ctx.state.data, ctx.field('token'));
      if (!m) return json({ message: 'Unauthenticated' });
      return json(purchase(ctx, m, Number(ctx.field('product_id')), true));
    },
  },
  {
    method: 'POST',
    path: 'api/v2/users/update_email_mobile_number',
    handle: (_req, ctx) => {
      const m = memberByToken(ctx.state.data, ctx.field('token'));
      if (!m) return json({ message: 'Unauthenticated' });
      const email = ctx.field('email');
      if (!looksLikeEmail(email)) return json({ status: 'invalid_email' });
      if (ctx.state.data.members.some((other) => other !== m && sameAddress(other.email, email))) return json({ status: 'email_exists' });
      m.email = email;
      return json({ status: 'update_success' });
    },
  },
];
