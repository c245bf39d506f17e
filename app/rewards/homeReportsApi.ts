// Home's reports to the server: the device's push token, its advertising identifier and
// the restore of old credits. Their answers are not read.
import { callServerAPI, type CallContext, type Endpoint } from '../shell/server/callServerAPI';

export const userDeviceTokenPost: Endpoint<{ user_id: unknown; device_token: string }, unknown> = {
  method: 'POST',
  path: 'api/v2/users/:user_id/post_user_device_token',
  fields: ['device_model', 'device_unique_id_string', 'device_token', 'platform', 'token', 'version', 'version_string', 'device_os_version'],
};

export const mobileAdvertiserIdPost: Endpoint<{ mobile_advertiser_id: string }, unknown> = {
  method: 'POST',
  path: 'api/v2/users/post_mobile_advertiser_id',
  fields: ['version', 'version_string', 'token', 'platform', 'mobile_advertiser_id'],
};

// Only the status counts: any answer but maintenance returns to Home.
export const migrateToNewCreditsPost: Endpoint<object, unknown, 'statusOnly'> = {
  method: 'POST',
  path: 'api/v2/users/migrate_to_new_credits',
  fields: ['device_model', 'device_unique_id_string', 'platform', 'token', 'version', 'version_string', 'device_os_version'],
  answer: 'statusOnly',
};

export async function updateTokentoServer(context: CallContext, userId: unknown, deviceToken: string): Promise<void> {
  await callServerAPI(userDeviceTokenPost, context, { user_id: userId, device_token: deviceToken });
}

export async function postMAIDAPI(context: CallContext, advertisingId: string): Promise<void> {
  await callServerAPI(mobileAdvertiserIdPost, context, { mobile_advertiser_id: advertisingId });
}

/**
 * Asks the server to turn the member's old credits into smiles. True once it has answered
 * with anything but 503 (which opens the maintenance screen); false when no answer came.
 */
export async function migrateNewCredits(context: CallContext): Promise<boolean> {
  const reply = await callServerAPI(migrateToNewCreditsPost, context);
  if (reply === undefined) return false;
  if (reply.status === 503) {
    context.dispatch({ type: 'MaintenancePage' });
    return false;
  }
  return true;
}
