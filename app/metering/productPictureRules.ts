import { secureUrlOf, type ImageHostUpload } from '../shell/server/outsideServices';
import type { RouteParamList } from '../shell/navigation/types';
import type { PictureRecord } from './productPicturesApi';

type TypeSelectionParams = RouteParamList['ProductPictureTypeSelection'] | undefined;

/** No type chosen on this screen yet. */
export const NO_TYPE = -1;

/** The type chosen on this screen, else the one the route brought (the purchase place's 0). */
export function chosenPictureType(selected: number, params: TypeSelectionParams): number | undefined {
  if (selected !== NO_TYPE) return selected;
  const fromRoute = params?.selected_pp_type;
  return typeof fromRoute === 'number' ? fromRoute : undefined;
}

/** The purchase place as the route brought it; fields the route lacks stay absent. */
export function purchasePlaceOf(params: TypeSelectionParams): Pick<PictureRecord, 'purchase_product_type' | 'purchase_product_type_others_text'> {
  const place: Pick<PictureRecord, 'purchase_product_type' | 'purchase_product_type_others_text'> = {};
  if (params && 'purchase_product_type' in params && params.purchase_product_type !== undefined) {
    place.purchase_product_type = params.purchase_product_type;
  }
  if (params && 'purchase_product_type_others_text' in params && params.purchase_product_type_others_text !== undefined) {
    place.purchase_product_type_others_text = params.purchase_product_type_others_text;
  }
  return place;
}

/**
 * What a product picture's upload ended in: hosted at an address; "try again" for an
 * answer of false, 0 or ""; failed for a failed request, an answer that is not JSON,
 * null, or any answer without `secure_url` (the service's error answer among them),
 * since a record without the picture's address would count a picture that is not there.
 */
export type ProductPictureUploadOutcome = { kind: 'hosted'; url: string } | { kind: 'tryAgain' } | { kind: 'failed' };

export function productPictureUploadOutcome(upload: ImageHostUpload): ProductPictureUploadOutcome {
  if (upload.failed) return { kind: 'failed' };
  const { answer } = upload;
  if (answer === false || answer === 0 || answer === '') return { kind: 'tryAgain' };
  const url = secureUrlOf(answer);
  return url === undefined ? { kind: 'failed' } : { kind: 'hosted', url };
}
