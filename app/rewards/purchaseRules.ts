// The purchase's decisions: which products order a gift card, what a purchase answer and an
// e-mail update answer lead to, and the gift-card order record. Pure, so each case is a row
// of a table.
import { count, isRecord, shown } from '../core/answerReaders';
import type { GiftCardOrderRecord, GiftCardSettings } from '../shell/server/outsideServices';
import type { JsonRecord } from '../shell/store/slices';
import type { ProductRecord } from './ProductRecord';

/** The rewards programme's name as it stands in the names of its gift cards. */
const GIFT_CARD_NAME = 'tavlorewards';

/** A product of the rewards programme: its name, without any white space and in lower case, holds the programme's name. */
export function ordersGiftCard(name: unknown): boolean {
  return typeof name === 'string' && name.replace(/\s/gu, '').toLowerCase().includes(GIFT_CARD_NAME);
}

/** What a purchase answer leads to; `smile_price` and `smile_points` only when the answer has numbers. */
export type PurchaseOutcome =
  | { kind: 'bought'; smile_price?: number; smile_points?: number }
  | { kind: 'insufficient'; smile_price?: number }
  | { kind: 'penalised'; timeout_country: unknown }
  | { kind: 'invalidMobile' }
  | { kind: 'other' };

/** The answer (`PurchaseResultRecord`) read in order: bought, then the error words. */
export function decidePurchase(answer: unknown): PurchaseOutcome {
  const body = isRecord(answer) ? answer : {};
  if (body.message === 'SUCCESS') {
    return { kind: 'bought', smile_price: count(body.smile_price), smile_points: count(body.smile_points) };
  }
  switch (body.errors) {
    case 'NOT_ENOUGH_POINTS':
      return { kind: 'insufficient', smile_price: count(body.smile_price) };
    case 'USER_PENALISED':
      return { kind: 'penalised', timeout_country: body.timeout_country };
    case 'mobile_number_not_found':
    case 'country_code_not_found':
      return { kind: 'invalidMobile' };
    default:
      return { kind: 'other' };
  }
}

export type EmailUpdateOutcome = 'updated' | 'exists' | 'error';

export function decideEmailUpdate(answer: unknown): EmailUpdateOutcome {
  const status = isRecord(answer) ? answer.status : undefined;
  if (status === 'update_success') return 'updated';
  if (status === 'email_exists') return 'exists';
  return 'error';
}

/** A text or a number as the order's text; anything else is the empty text. */
const orderText = (value: unknown) => String(shown(value) ?? '');

/**
 * The order of one gift card for the member, worth the route product's price in smiles over
 * 100. A member record without a name sends it as the empty text. No price, no order: an
 * amount cannot be made up.
 */
export function giftCardOrderOf(
  product: ProductRecord,
  member: JsonRecord | undefined,
  set: Pick<GiftCardSettings, 'accountIdentifier' | 'customerIdentifier'>,
  externalRefID: string,
): GiftCardOrderRecord | null {
  const price = count(product.smile_price);
  if (price === undefined) return null;
  return {
    accountIdentifier: set.accountIdentifier,
    amount: price / 100,
    campaign: '',
    customerIdentifier: set.customerIdentifier,
    emailSubject: '',
    etid: orderText(product.email_template_id_for_tango),
    externalRefID,
    message: '',
    notes: '',
    recipient: { email: orderText(member?.email), firstName: orderText(member?.first_name), lastName: orderText(member?.last_name) },
    sendEmail: true,
    sender: { email: '', firstName: '', lastName: '' },
    utid: orderText(product.unique_tango_id),
  };
}
