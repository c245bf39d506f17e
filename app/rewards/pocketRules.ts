import { log } from '../core/log';
import { settings } from '../core/settings';
import { isRecord } from '../core/answerReaders';
import { placeholderPicture } from './placeholderPicture';
import { purchasesEndpoint } from './pocketApi';

/** Purchases per page; pages count from 1. */
export const POCKET_PER = 10;

/** One reward the member bought, as the purchases list gives it. */
export type PurchaseRecord = {
  id?: unknown;
  name?: unknown;
  image_url?: unknown;
  created_at?: unknown;
  gift_to_user_id?: unknown;
  name_of_user_that_purchased?: unknown;
  /** The row's key: the record's `id`. */
  key: string;
  [field: string]: unknown;
};

export type PurchasesPage =
  /** The answer held no list: nothing changes. */
  | { kind: 'none' }
  /** The list, of the length served; a short one ends the pocket. */
  | { kind: 'page'; records: PurchaseRecord[]; ended: boolean; total: unknown };

/** Reads one page of the purchases answer; entries that are not records are dropped and logged. */
export function purchasesPageOf(answer: unknown, per: number = POCKET_PER): PurchasesPage {
  if (!isRecord(answer) || !Array.isArray(answer.purchases)) {
    log.warn('purchases answer without a list', { path: purchasesEndpoint.path });
    return { kind: 'none' };
  }
  const records: PurchaseRecord[] = [];
  for (const entry of answer.purchases as unknown[]) {
    if (isRecord(entry)) records.push({ ...entry, key: String(entry.id) });
    else log.warn('purchase that is not a record dropped', { path: purchasesEndpoint.path });
  }
  return { kind: 'page', records, ended: answer.purchases.length < per, total: answer.total_purchases_length };
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * The purchase's calendar date in the device's time zone (`offsetMinutes` ahead of UTC), in
 * English whatever the member's language, followed by a blank: "Tue Mar 05 2019 ". A time
 * that does not read as one is shown as it came.
 */
export function purchaseDateText(createdAt: unknown, offsetMinutes?: number): string {
  const at = typeof createdAt === 'string' || typeof createdAt === 'number' ? new Date(createdAt) : new Date(NaN);
  if (Number.isNaN(at.getTime())) return `${String(createdAt ?? '')} `;
  const ahead = offsetMinutes ?? -at.getTimezoneOffset();
  const local = new Date(at.getTime() + ahead * 60_000);
  const day = String(local.getUTCDate()).padStart(2, '0');
  const year = String(local.getUTCFullYear()).padStart(4, '0');
  return `${WEEKDAYS[local.getUTCDay()]} ${MONTHS[local.getUTCMonth()]} ${day} ${year} `;
}

/** The picture of a row: the reward's own, or the placeholder service's (none while it has no address). */
export function purchasePicture(imageUrl: unknown, placeholderBase: string = settings.placeholderImageUrl): string | undefined {
  if (typeof imageUrl === 'string' && imageUrl !== '') return imageUrl;
  return placeholderPicture('No Image', placeholderBase);
}

/** A gift carries the id of the member it was given to. */
export function isGift(record: PurchaseRecord): boolean {
  return record.gift_to_user_id !== null && record.gift_to_user_id !== undefined;
}
