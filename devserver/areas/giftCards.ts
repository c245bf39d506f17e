/*
 * Takes an order in three steps: the Authorization header selects a set, the order's identifiers
 * are compared with that set, and the order is stored and answered as complete. An unknown
 * credential ends in 401 and a foreign identifier in 400, both before anything is stored.
 */
import { json, type Route } from '../route.ts';
import { standInGiftCardSets, type GiftCardSetName } from '../standInKeys.ts';
import { servicePrefixes } from '../services.ts';

// Gift-card orders, with HTTP Basic authentication: the credential must be one of the
// stand-in's two sets, and the order must name that set's account and customer.

function setOf(authorization: string | undefined): GiftCardSetName | null {
  for (const name of Object.keys(standInGiftCardSets) as GiftCardSetName[]) {
    // The comparison is exact, so the scheme's casing and the single space count too.
    if (authorization === `Basic ${standInGiftCardSets[name].credential}`) return name;
  }
  return null;
}

/**
 * The code goes into the body as well as the HTTP status, so the two agree.
 */
const failure = (httpCode: number, message: string) => json({ timestamp: new Date().toISOString(), httpCode, message }, httpCode);

export const giftCardsRoutes: Route[] = [
  {
    method: 'POST',
    path: `${servicePrefixes.giftCards}raas/v2/orders`,
    handle: (_req, ctx) => {
      const set = setOf(ctx.headers.authorization);
      if (set === null) return failure(401, 'Unauthorized');
      // A body that is an array, null or no object becomes an empty order, which then fails the
      // identifier check with 400.
      const order = (typeof ctx.body === 'object' && ctx.body !== null && !Array.isArray(ctx.body) ? ctx.body : {}) as Record<string, unknown>;
      const { accountIdentifier, customerIdentifier } = standInGiftCardSets[set];
      if (order.accountIdentifier !== accountIdentifier || order.customerIdentifier !== customerIdentifier) {
        return failure(400, 'The account or customer does not belong to this platform');
      }
      ctx.state.data.giftCardOrders.push({ set, order });
      // An amount that is not a number is charged as 0; the stored order keeps what was sent.
      const amount = typeof order.amount === 'number' ? order.amount : 0;
      // The counter is shared with new accounts, so order ids can have gaps.
      const id = ctx.state.data.nextId++;
      return json(
        {
          referenceOrderID: `RA000000-0000-${id}`,
          externalRefID: order.externalRefID ?? null,
          customerIdentifier,
          accountIdentifier,
          amountCharged: { value: amount, currencyCode: 'USD', total: amount },
          denomination: { value: amount, currencyCode: 'USD' },
          utid: order.utid ?? null,
          status: 'COMPLETE',
          createdAt: new Date().toISOString(),
          reward: { credentials: { 'Redemption Code': `FAKE-CODE-${id}` }, redemptionInstructions: 'Stand-in gift card.' },
        },
        201,
      );
    },
  },
];
