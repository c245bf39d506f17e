import type { TextTable } from '../text/getLanguageTable';
import { purchasePicture } from './pocketRules';

/** A charity partner as the search answers it; the list adds `loading` and `key`. */
export type PartnerRecord = {
  id: number;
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

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/** Category key to name, "All Categories" at 0; JS orders these integer keys ascending. */
export function categoryOptions(answer: unknown, allCategories: string): Record<string, string> | undefined {
  const data = isObject(answer) ? answer.data : undefined;
  if (!Array.isArray(data)) return undefined;
  const options: Record<string, string> = { 0: allCategories };
  for (const entry of data) {
    if (!isObject(entry) || !isObject(entry.Category)) continue;
    options[String(entry.Category.id)] = String(entry.Translated ?? '');
  }
  return options;
}

/** "All Provinces" and then the server's provinces, only on its success word. */
export function provinceOptions(answer: unknown, allProvinces: string): string[] | undefined {
  if (!isObject(answer) || answer.status !== 'success_found_provinces' || !Array.isArray(answer.province_array)) return undefined;
  return [allProvinces, ...answer.province_array.map(String)];
}

/** The received records, each with its avatar still to load. */
export function arrivedPartners(data: unknown): PartnerRecord[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isObject).map((record) => ({ ...(record as PartnerRecord), loading: true, key: (record as PartnerRecord).id }));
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
