import type { Endpoint } from '../shell/server/callServerAPI';

/** Tells the server the selfie's hosted address; only `need_update` of the answer is read. */
export const postFirstPhotoUrl: Endpoint<{ first_photo_url?: string }> = {
  method: 'POST',
  path: 'api/v2/users/post_first_photo_url',
  fields: ['version_string', 'version', 'user_device_os', 'token', 'first_photo_url'],
  needUpdate: true,
};
