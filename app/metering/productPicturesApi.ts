import { log } from '../core/log';
import { callServerAPI, type CallContext, type Endpoint } from '../shell/server/callServerAPI';
import { isRecord } from '../core/answerReaders';

// The picture-type list, the daily limit and the picture record, shared by the type
// selection (library pictures) and the camera page; the purchase places and the
// seen-guidance post.

/** One picture type; its position in the list is the type's number everywhere else. */
export type PictureTypeEntry = { product_picture_type: string };

// No maintenance test and no forced update: a 503 answer is read like any other.
const pictureTypesEndpoint: Endpoint<Record<never, never>, unknown, 'jsonEvenOn503'> = {
  method: 'GET',
  path: 'api/v2/user_product_picture_types',
  fields: ['token'],
  answer: 'jsonEvenOn503',
};

/**
 * The picture types in the server's order; [] when the answer has no `data` list;
 * undefined when no answer could be read. Entries keep their places (the place is the
 * type), so one that is not a record stays, with an empty label.
 */
export async function getAllPPTypesAPI(context: CallContext): Promise<PictureTypeEntry[] | undefined> {
  const answer = await callServerAPI(pictureTypesEndpoint, context);
  if (answer === undefined) return undefined;
  const data = isRecord(answer) ? answer.data : undefined;
  if (!Array.isArray(data)) return [];
  return data.map((item: unknown) => {
    const label = isRecord(item) ? item.product_picture_type : undefined;
    if (typeof label === 'string') return { product_picture_type: label };
    log.warn('picture type without a label', { path: pictureTypesEndpoint.path });
    return { product_picture_type: '' };
  });
}

const pictureLimitEndpoint: Endpoint<Record<never, never>, unknown> = {
  method: 'GET',
  path: 'api/v2/user_product_pictures/check_product_picture_limit',
  fields: ['platform', 'version_string', 'version', 'token'],
};

/**
 * Whether the member may upload another picture today: true only for "SUCCESS".
 * Undefined: maintenance (already dispatched) or no readable answer.
 */
export async function check_picture_upload_limit(context: CallContext): Promise<boolean | undefined> {
  const answer = await callServerAPI(pictureLimitEndpoint, context);
  if (answer === undefined) return undefined;
  return isRecord(answer) && answer.status === 'SUCCESS';
}

/** The picture record; the purchase fields only when the purchase place was given. */
export type PictureRecord = {
  user_product_picture_url: string;
  product_picture_type: number | undefined;
  purchase_product_type?: unknown;
  purchase_product_type_others_text?: string | null;
};

const pictureRecordEndpoint: Endpoint<PictureRecord, unknown> = {
  method: 'POST',
  path: 'api/v2/user_product_pictures',
  fields: [
    'version_string',
    'version',
    'user_device_os',
    'token',
    'user_product_picture_url',
    'product_picture_type',
    'purchase_product_type',
    'purchase_product_type_others_text',
  ],
  needUpdate: true,
};

export type PictureRecordAnswer = 'SUCCESS' | 'MAX_LIMIT_FOR_DAY' | 'other';

/**
 * Records an uploaded picture. Undefined: maintenance or the forced update (both
 * dispatched; `onForceUpdate` runs first), or no readable answer.
 */
export async function post_photo_picture(
  context: CallContext,
  record: PictureRecord,
  onForceUpdate: () => void,
): Promise<PictureRecordAnswer | undefined> {
  const answer = await callServerAPI(pictureRecordEndpoint, context, record, {
    onForceUpdate: (forceUpdate) => {
      onForceUpdate();
      forceUpdate();
    },
  });
  if (answer === undefined) return undefined;
  const status = isRecord(answer) ? answer.status : undefined;
  return status === 'SUCCESS' || status === 'MAX_LIMIT_FOR_DAY' ? status : 'other';
}

/** One place the product may have been bought at. */
export type PurchasePlaceEntry = { id: number; purchase_product_type: string };

const purchasePlacesEndpoint: Endpoint<Record<never, never>, unknown> = {
  method: 'GET',
  path: 'api/v2/user_purchase_product_types',
  fields: ['token'],
};

/**
 * The purchase places in the server's order; undefined when the answer has no `data`
 * list or could not be read (a 503 has already gone to maintenance). An entry without
 * a numeric id cannot be chosen and is dropped; a label that is not a text is empty.
 */
export async function getPurchaseProductTypes(context: CallContext): Promise<PurchasePlaceEntry[] | undefined> {
  const answer = await callServerAPI(purchasePlacesEndpoint, context);
  const data = isRecord(answer) ? answer.data : undefined;
  if (!Array.isArray(data)) return undefined;
  const places: PurchasePlaceEntry[] = [];
  for (const item of data as unknown[]) {
    const id = isRecord(item) ? item.id : undefined;
    if (typeof id !== 'number' || !Number.isFinite(id)) {
      log.warn('purchase place without an id', { path: purchasePlacesEndpoint.path });
      continue;
    }
    const label = (item as Record<string, unknown>).purchase_product_type;
    places.push({ id, purchase_product_type: typeof label === 'string' ? label : '' });
  }
  return places;
}

const seenGuidanceEndpoint: Endpoint<Record<never, never>, unknown> = {
  method: 'POST',
  path: 'api/v2/users/check_seen_product_picture_guidance',
  fields: ['version_string', 'version', 'user_device_os', 'token'],
  needUpdate: true,
};

/**
 * Tells the server the member has seen the picture guidance. 'SUCCESS' or 'other';
 * undefined: maintenance or the forced update (both dispatched), or no readable answer.
 */
export async function post_seen_guidance_photo(context: CallContext): Promise<'SUCCESS' | 'other' | undefined> {
  const answer = await callServerAPI(seenGuidanceEndpoint, context);
  if (answer === undefined) return undefined;
  return isRecord(answer) && answer.status === 'SUCCESS' ? 'SUCCESS' : 'other';
}
