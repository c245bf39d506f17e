import { json, type Route } from '../route.ts';
import { servicePrefixes } from '../services.ts';

// Gift-card orders, with HTTP Basic authentication.
export const giftCardsRoutes: Route[] = [
  {
    method: 'POST',
    path: `${servicePrefixes.giftCards}raas/v2/orders`,
    handle: (_req, ctx) => {
      const auth = ctx.headers.authorization ?? '';
      if (!/^Basic \S+$/.test(auth)) {
        return json({ timestamp: new Date().toISOString(), httpCode: 401, message: 'Unauthorized' }, 401);
      }
      const order = (typeof ctx.body === 'object' && ctx.body !== null ? ctx.body : {}) as Record<string, unknown>;
      ctx.state.data.giftCardOrders.push(order);
      const amount = typeof order.amount === 'number' ? order.amount : 0;
      const id = ctx.state.data.nextId++;
      return json(
        {
          referenceOrderID: `RA000000-0000-${id}`,
          externalRefID: order.externalRefID ?? null,
          customerIdentifier: order.customerIdentifier ?? null,
          accountIdentifier: order.accountIdentifier ?? null,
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
