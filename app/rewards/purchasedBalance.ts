import type { Store } from 'redux';
import { count } from '../core/answerReaders';
import type { RootState } from '../shell/store/hooks';
import { memberOf, updateMemberData } from '../shell/store/memberContext';

// What the two purchase views (the product screen's and the wallet's) share.

/** Their cross closes the view this long after its press. */
export const CROSS_CLOSE_DELAY_MS = 100;

/**
 * Stores the member's new balance from a purchase answer. Only a number is a balance: an
 * answer without one keeps the stored balance until the next Home answer brings it. True
 * when it stored one.
 */
export function storePurchasedBalance(store: Pick<Store<RootState>, 'getState' | 'dispatch'>, smilePoints: unknown): boolean {
  const points = count(smilePoints);
  const stored = memberOf(store.getState());
  if (points === undefined || !stored) return false;
  store.dispatch(updateMemberData(stored, { smile_points: points }));
  return true;
}
