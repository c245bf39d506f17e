import { showSystemAlert } from '../platform/alert';
import type { UploadFile } from '../platform/uploadFile/types';
import type { CallContext } from '../shell/server/callServerAPI';
import { productPicturePreset, uploadPhotoToImageHost } from '../shell/server/outsideServices';
import type { TextKey, TextTable } from '../text/getLanguageTable';
import { productPictureUploadOutcome } from './productPictureRules';
import { check_picture_upload_limit, post_photo_picture, type PictureRecord } from './productPicturesApi';

export type ProductPictureUpload = {
  context: CallContext;
  table: TextTable;
  /** The picture: a library pick or a camera shot, under its file name and type. */
  file: UploadFile;
  /** The record's type and purchase place; the hosted address is added here. */
  record: Omit<PictureRecord, 'user_product_picture_url'>;
  /** Clears the upload box. */
  stopUploadSpinner(): void;
  /** Clears the upload box and the loading spinner. */
  stopAll(): void;
};

/**
 * A product picture's road, from the library or the camera: the daily limit, the upload, the picture record; each step
 * starts from the answer of the one before. Every alert ends on Home. A daily limit or a
 * record that got no readable answer ends quietly (logged), the upload box still shown.
 */
export async function uploadProductPicture({ context, table, file, record, stopUploadSpinner, stopAll }: ProductPictureUpload): Promise<void> {
  const { dispatch, language } = context;
  const toHome = () => dispatch({ type: 'ShopPage', language });
  const failedAlert = (message: TextKey) =>
    showSystemAlert(table.tavlo_after_registration_take_photo_page_failed_upload, table[message], [{ text: table.ok_word, onPress: toHome }]);

  const allowed = await check_picture_upload_limit(context);
  if (allowed === undefined) return;
  if (!allowed) {
    stopUploadSpinner();
    failedAlert('max_limit_for_product_pictures_per_day');
    return;
  }

  const outcome = productPictureUploadOutcome(await uploadPhotoToImageHost(file, productPicturePreset));
  if (outcome.kind !== 'hosted') {
    stopAll();
    failedAlert(outcome.kind === 'tryAgain' ? 'error_msg_for_failed_upload' : 'tavlo_after_registration_take_photo_page_failed_upload2');
    return;
  }

  const answer = await post_photo_picture(context, { ...record, user_product_picture_url: outcome.url }, stopUploadSpinner);
  if (answer === undefined) return;
  if (answer === 'SUCCESS') {
    showSystemAlert(table.product_picture_upload_success, table.product_picture_upload_success_msg, [
      { text: table.product_picture_upload_success_finished, onPress: toHome },
      {
        text: table.product_picture_upload_success_continue,
        onPress: () => dispatch({ type: 'ProductPictureTypeSelection', show_camera_or_library: false }),
      },
    ]);
  } else {
    failedAlert(answer === 'MAX_LIMIT_FOR_DAY' ? 'max_limit_for_product_pictures_per_day' : 'tavlo_after_registration_take_photo_page_failed_upload2');
  }
}
