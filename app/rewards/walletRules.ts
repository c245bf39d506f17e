import type { PurchaseResultRecord } from './walletApi';

export const WALLET_PER = 10;

/** The wallet shows the balance with one decimal place: 12 as "12.0". */
export function oneDecimal(points: number): string {
  return points.toFixed(1);
}

export type WalletPurchaseOutcome =
  | { kind: 'bought'; smile_points: unknown }
  | { kind: 'insufficient'; smile_price: unknown }
  | { kind: 'closed' };

/** What a purchase answer does to the confirmation view; an error word but "NOT_ENOUGH_POINTS" closes it. */
export function walletPurchaseOutcome(answer: PurchaseResultRecord | null): WalletPurchaseOutcome {
  if (answer?.message === 'SUCCESS') return { kind: 'bought', smile_points: answer.smile_points };
  if (answer?.errors === 'NOT_ENOUGH_POINTS') return { kind: 'insufficient', smile_price: answer.smile_price };
  return { kind: 'closed' };
}
