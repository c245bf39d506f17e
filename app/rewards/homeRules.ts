import type { UnknownAction } from 'redux';
import { isRecord } from '../core/answerReaders';
import { meteringAvailable } from '../platform/meteringBridge/types';
import type { ProductPushParams } from '../shell/navigation/types';
import type { JsonRecord, SignedInUserRecord } from '../shell/store/slices';
import { homeEndpoint, homeProductsEndpoint, type HomePayloadRecord, type HomeUser, type UnlockAnswer } from './homeApi';
import { productListOf, type ProductRecord } from './ProductRecord';

/** Catalogue page size; pages count from 1. */
export const PER = 10;

/** The member's fields the home answer refreshes inside the stored record's `data`. */
const refreshedDataFields = [
  'migrated_new_credits',
  'has_old_credits',
  'joined_tavlo_metering',
  'gender',
  'date_of_birth',
  'mobile_number',
  'email',
  'points_guidance',
  'mobile_verification_flag',
] as const;

/** The first category's product list as the server sent it; none when the answer has no category. */
function firstPageItems(answer: HomePayloadRecord): unknown[] {
  const first: unknown = Array.isArray(answer.categories) ? answer.categories[0] : undefined;
  const products = isRecord(first) ? first.products : undefined;
  return Array.isArray(products) ? products : [];
}

/** Page 1 of the catalogue: the records among the first category's products. */
export function firstPageOf(answer: HomePayloadRecord): ProductRecord[] {
  return productListOf(firstPageItems(answer), homeEndpoint.path);
}

/**
 * The stored member with the home answer's values written in; every other field stays.
 * A null balance is stored as 0.
 */
export function refreshedMember(stored: SignedInUserRecord | undefined, user: HomeUser): SignedInUserRecord {
  const data: JsonRecord = { ...stored?.data };
  for (const field of refreshedDataFields) data[field] = user[field];
  data.status = user.status;
  data.smile_points = user.smile_points ?? 0;
  data.first_photo_url = user.first_photo_url;
  return {
    data,
    user_country: user.user_country,
    user_location: user.user_location,
    user_nationality: user.user_nationality,
  };
}

export type HomeAnswerPlan = {
  /** Store writes, in the order they are sent. */
  actions: UnknownAction[];
  products: ProductRecord[];
  /** Page 1 was short: no further page is asked for. */
  allLoaded: boolean;
  partner: unknown;
  /** The member joined metering on a device that runs it: Home waits for the metering record. */
  meteringProbe: boolean;
};

/** What Home does with a home answer that is neither a forced update nor a stale session. */
export function planHomeAnswer(
  answer: HomePayloadRecord & { user: HomeUser },
  stored: SignedInUserRecord | undefined,
  apiLevel: number,
): HomeAnswerPlan {
  const { user } = answer;
  const items = firstPageItems(answer);
  const products = productListOf(items, homeEndpoint.path);
  const meteringProbe = Boolean(user.joined_tavlo_metering) && meteringAvailable(apiLevel);
  const actions: UnknownAction[] = [
    { type: 'set_seen_product_picture_guidance', seen_product_picture_guidance_screen: user.seen_product_picture_guidance_screen },
    { type: 'set_allowed_to_upload_product_pictures', allowed_to_upload_product_pictures: user.allowed_to_upload_product_pictures },
    { type: 'Update', user: refreshedMember(stored, user) },
  ];
  if (!meteringProbe) actions.push({ type: 'set_tavlo_metering_information_record', tavlo_metering_information_record: null });
  // The page's length as served decides the end, also when some of it was dropped.
  return { actions, products, allLoaded: items.length < PER, partner: answer.partner, meteringProbe };
}

export type PageOutcome =
  | { kind: 'apply'; data: ProductRecord[]; page: number; allLoaded: boolean }
  /** No list came (failure, maintenance, forced update, no body): the list stays as it was. */
  | { kind: 'keep' };

/**
 * A catalogue page's answer against the list shown. A short or empty page ends the catalogue;
 * items that are not records are dropped, but count towards the page's length.
 */
export function applyProductsPage(
  answer: unknown,
  page: number,
  shown: readonly ProductRecord[],
  per: number = PER,
): PageOutcome {
  if (!Array.isArray(answer)) return { kind: 'keep' };
  const products = productListOf(answer, homeProductsEndpoint.path);
  return {
    kind: 'apply',
    data: page === 1 ? products : [...shown, ...products],
    page,
    allLoaded: answer.length < per,
  };
}

/** The stored balance; none is shown as 0. */
export function balanceOf(stored: SignedInUserRecord | undefined): number {
  const points = stored?.data?.smile_points;
  return typeof points === 'number' ? points : 0;
}

/** Members still holding credits of the old scheme see the restore button instead of the balance. */
export function offersCreditRestore(stored: SignedInUserRecord | undefined): boolean {
  return Boolean(stored?.data?.has_old_credits) && !stored?.data?.migrated_new_credits;
}

/** What a product card pushes onto the stack. */
export function productCardParams(
  product: ProductRecord,
  userSmilePoints: number,
  partner: unknown,
  navigation: unknown,
): ProductPushParams {
  return {
    item: product,
    id: product.id,
    user_smile_points: userSmilePoints,
    partner,
    from_smiles_page: false,
    from_featured: false,
    navigation,
  };
}

/** What the unlock dialog pushes after a correct password. */
export function unlockedProductParams(product: ProductRecord, partner: unknown, navigation: unknown): ProductPushParams {
  return {
    id: product.id,
    unlocked_product_status: true,
    navigation,
    item: product,
    partner,
    from_smiles_page: false,
    from_featured: false,
  };
}

/**
 * How an unlock answer ends: 'none' when no status was read (maintenance, forced update,
 * failure, no body: the typed password is kept), else the password is cleared and the
 * product opens or the member is told the password is wrong.
 */
export function unlockOutcome(answer: UnlockAnswer | undefined): 'none' | 'unlocked' | 'incorrect' {
  if (answer === undefined || answer === null || typeof answer !== 'object') return 'none';
  return answer.status === 'SUCCESS' ? 'unlocked' : 'incorrect';
}

export type TavloRewardsButton = {
  /** The status word after "TavloRewards". */
  word: 'new_metering_status_home_btn_inactive' | 'new_metering_status_home_btn_active' | 'new_metering_status_home_btn_paused';
  /** The inactive word is shown in capitals. */
  capitals: boolean;
  background: 'tavlo_pastel_red' | 'tavlo_jade_green';
  /** The welcome flow prepares the module first; the monitoring page opens at once. */
  opens: 'welcome' | 'monitoring';
};

/** Home's TavloRewards button for a metering record's status; none for "opt_out" or anything else. */
export function tavloRewardsButtonOf(status: unknown): TavloRewardsButton | null {
  switch (status) {
    case 'opt_in':
    case 'stopped':
    case 'active':
      return { word: 'new_metering_status_home_btn_inactive', capitals: true, background: 'tavlo_pastel_red', opens: 'welcome' };
    case 'registered':
      return { word: 'new_metering_status_home_btn_active', capitals: false, background: 'tavlo_jade_green', opens: 'monitoring' };
    case 'privacy':
      return { word: 'new_metering_status_home_btn_paused', capitals: false, background: 'tavlo_pastel_red', opens: 'monitoring' };
    default:
      return null;
  }
}
