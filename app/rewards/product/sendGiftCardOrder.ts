import { log } from '../../core/log';
import { newUuidV4 } from '../../platform/uuid';
import type { CallContext } from '../../shell/server/callServerAPI';
import { giftCardSettings, orderGiftCard, type GiftCardSettings } from '../../shell/server/outsideServices';
import type { JsonRecord } from '../../shell/store/slices';
import type { ProductRecord } from '../ProductRecord';
import { giftCardOrderOf } from '../purchaseRules';

/**
 * Orders the gift card of a bought product of the rewards programme for the member, with a
 * reference of its own. Resolves once the service has answered (or failed), which nobody
 * waits for: whatever becomes of the order, the purchase is made.
 */
export async function sendGiftCardOrder(
  context: CallContext,
  routeProduct: ProductRecord,
  member: JsonRecord | undefined,
  set: GiftCardSettings = giftCardSettings,
): Promise<void> {
  const order = giftCardOrderOf(routeProduct, member, set, newUuidV4());
  if (!order) {
    log.warn('gift-card order not sent', { reason: 'the product has no price' });
    return;
  }
  await orderGiftCard(context, order, set);
}
