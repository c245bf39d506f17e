import { count, isRecord, text } from '../core/answerReaders';
import { log } from '../core/log';
import type { TextTable } from '../text/getLanguageTable';
import { purchasePicture } from './pocketRules';

/**
 * A charity partner as the search answers it, checked at the door: a field of the wrong type
 * is absent (a name that is no text is the empty one). The list adds `loading` and `key`.
 */
export type PartnerRecord = {
  id?: number;
  name: string;
  avatar_url?: string | null;
  image_url?: string | null;
  url?: string | null;
  description?: string;
  story_name?: string;
  story_content?: string;
  currency?: string;
  old_amount_raised?: number;
  amount_per_smile?: number;
  /** Its avatar has not loaded yet. */
  loading?: boolean;
  key?: number;
};

export const PARTNERS_PER = 10;
export const ALL = 'All';

const textOrNull = (value: unknown) => (value === null ? null : text(value));

function withoutAbsent<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

/** The partner in a search answer's entry. */
export function partnerRecordOf(entry: Record<string, unknown>): PartnerRecord {
  return withoutAbsent({
    id: count(entry.id),
    name: text(entry.name) ?? '',
    avatar_url: textOrNull(entry.avatar_url),
    image_url: textOrNull(entry.image_url),
    url: textOrNull(entry.url),
    description: text(entry.description),
    story_name: text(entry.story_name),
    story_content: text(entry.story_content),
    currency: text(entry.currency),
    old_amount_raised: count(entry.old_amount_raised),
    amount_per_smile: count(entry.amount_per_smile),
  });
}

/** Category key to name, "All Categories" at 0; JS orders these integer keys ascending. */
export function categoryOptions(answer: unknown, allCategories: string): Record<string, string> | undefined {
  const data = isRecord(answer) ? answer.data : undefined;
  if (!Array.isArray(data)) return undefined;
  const options: Record<string, string> = { 0: allCategories };
  for (const entry of data) {
    if (!isRecord(entry) || !isRecord(entry.Category)) continue;
    options[String(entry.Category.id)] = String(entry.Translated ?? '');
  }
  return options;
}

/** "All Provinces" and then the server's provinces, only on its success word. */
export function provinceOptions(answer: unknown, allProvinces: string): string[] | undefined {
  if (!isRecord(answer) || answer.status !== 'success_found_provinces' || !Array.isArray(answer.province_array)) return undefined;
  return [allProvinces, ...answer.province_array.map(String)];
}

/** The received records, each with its avatar still to load; entries that are not records are dropped and logged. */
export function arrivedPartners(data: unknown): PartnerRecord[] {
  if (!Array.isArray(data)) return [];
  const records = data.filter(isRecord);
  if (records.length < data.length) {
    log.warn('partner list items dropped', { path: 'api/v2/partners/search_partners', reason: `${data.length - records.length} of ${data.length} not records` });
  }
  return records.map((entry) => {
    const partner = partnerRecordOf(entry);
    return { ...partner, loading: true, key: partner.id };
  });
}

/** Another page is worth asking while every page so far came full (an empty grid too). */
export const asksNextPage = (loaded: number, per: number = PARTNERS_PER) => loaded % per === 0;

export const currencyOf = (partner: PartnerRecord) => (typeof partner.currency === 'string' ? partner.currency : '');

/** "Raised: " then the currency mark directly before the amount. */
export const raisedLine = (partner: PartnerRecord, table: Pick<TextTable, 'raised_capped'>) =>
  `${table.raised_capped}: ${currencyOf(partner)}${partner.old_amount_raised ?? ''}`;

export const avatarOf = (partner: PartnerRecord) => purchasePicture(partner.avatar_url);

/** What the partner page is opened with. */
export function partnerPageParams(partner: PartnerRecord) {
  return {
    id: partner.id,
    image: partner.image_url,
    name: partner.name,
    url: partner.url,
    description: partner.description,
    story_name: partner.story_name,
    story_content: partner.story_content,
    currency: currencyOf(partner),
    partner_amount: partner.old_amount_raised,
    partner,
  };
}
