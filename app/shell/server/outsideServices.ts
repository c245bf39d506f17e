// The four outside services: image hosting, gift-card orders, the metering panel and
// the affiliate tracker. Their addresses, keys, presets and credentials are settings;
// none of them gets the app's common request fields. A service whose address is not
// set is not called (the call is logged and ends as a failure).
import type { UploadFile } from '../../platform/uploadFile/types';
import { recordOf, text } from '../../core/answerReaders';
import { log } from '../../core/log';
import { settings } from '../../core/settings';
import { callServerAPI, type CallContext, type Endpoint } from './callServerAPI';
import { serverEnvironment, type ServerEnvironment } from './serverEnvironment';

export type { UploadFile };

// These services never dispatch: their answer rules have no maintenance step.
const noStore: CallContext = { dispatch: (action) => action };

function configured(address: string, service: string): boolean {
  if (address === '') log.warn('outside service not configured', { reason: service });
  return address !== '';
}

// ---- Image hosting ----

export type ImageHostAnswer = { secure_url?: string } & Record<string, unknown>;

/**
 * The end of an upload: failed (the request failed, the service has no address, or the
 * answer is not JSON), or answered with the parsed JSON, whatever its status and value
 * (null, false and an error object without `secure_url` included: each caller decides).
 */
export type ImageHostUpload = { failed: true } | { failed: false; answer: unknown };

const imageUpload: Endpoint<{ file: UploadFile; upload_preset: string }, unknown, 'jsonEvenOn503'> = {
  method: 'POST',
  path: '',
  baseUrl: () => settings.imageHostUploadUrl,
  send: 'multipart',
  fields: ['file', 'upload_preset'],
  answer: 'jsonEvenOn503',
};

/**
 * Uploads a local picture with an unsigned preset: the file read from its `uri`, under
 * the caller's file name and type. No progress, no time-out, no retry.
 */
export async function uploadPhotoToImageHost(file: UploadFile, preset: string): Promise<ImageHostUpload> {
  if (!configured(settings.imageHostUploadUrl, 'image hosting')) return { failed: true };
  const answer = await callServerAPI(imageUpload, noStore, { file, upload_preset: preset });
  // JSON never parses to undefined: undefined is the failure.
  return answer === undefined ? { failed: true } : { failed: false, answer };
}

/**
 * The hosted address in an answer, when it has one: an https address only, since it is posted
 * to the server as the member's photo (a `javascript:` or `data:` address is no hosted picture).
 * The one exception is the host's own origin, for the stand-in that a web build reaches over
 * plain http.
 */
export function secureUrlOf(answer: unknown, uploadUrl: string = settings.imageHostUploadUrl): string | undefined {
  const url = text(recordOf(answer).secure_url);
  if (url === undefined) return undefined;
  const hosted = parsedUrl(url);
  if (!hosted || hosted.hostname === '') return undefined;
  return hosted.protocol === 'https:' || hosted.origin === parsedUrl(uploadUrl)?.origin ? url : undefined;
}

function parsedUrl(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/** The preset of product pictures: the production one only on a production server. */
export function productPictureUploadPreset(environment: ServerEnvironment = serverEnvironment): string {
  return environment.productionServices
    ? settings.productPictureUploadPresetProduction
    : settings.productPictureUploadPresetOther;
}

/** This build's product-picture preset, chosen once as the app starts. */
export const productPicturePreset: string = productPictureUploadPreset();

/** The preset of identity selfies, the same in every environment. */
export const identitySelfieUploadPreset: string = settings.identitySelfieUploadPreset;

// ---- Gift-card orders ----

export type GiftCardSettings = {
  orderUrl: string;
  /** Base64 of "platform name:API key". */
  credential: string;
  accountIdentifier: string;
  customerIdentifier: string;
};

/** The production set on a production server, the integration set on staging and local ones. */
export function giftCardSettingsFor(environment: ServerEnvironment = serverEnvironment): GiftCardSettings {
  return environment.productionServices
    ? {
        orderUrl: settings.giftCardProductionOrderUrl,
        credential: settings.giftCardProductionCredential,
        accountIdentifier: settings.giftCardProductionAccountIdentifier,
        customerIdentifier: settings.giftCardProductionCustomerIdentifier,
      }
    : {
        orderUrl: settings.giftCardIntegrationOrderUrl,
        credential: settings.giftCardIntegrationCredential,
        accountIdentifier: settings.giftCardIntegrationAccountIdentifier,
        customerIdentifier: settings.giftCardIntegrationCustomerIdentifier,
      };
}

export const giftCardSettings: GiftCardSettings = giftCardSettingsFor();

/** The order record; its owner builds it in this field order. */
export type GiftCardOrderRecord = {
  accountIdentifier: string;
  amount: number;
  campaign: string;
  customerIdentifier: string;
  emailSubject: string;
  etid: string;
  externalRefID: string;
  message: string;
  notes: string;
  recipient: { email: string; firstName: string; lastName: string };
  sendEmail: boolean;
  sender: { email: string; firstName: string; lastName: string };
  utid: string;
};

const giftCardFields = [
  'accountIdentifier',
  'amount',
  'campaign',
  'customerIdentifier',
  'emailSubject',
  'etid',
  'externalRefID',
  'message',
  'notes',
  'recipient',
  'sendEmail',
  'sender',
  'utid',
] as const satisfies readonly (keyof GiftCardOrderRecord)[];

function giftCardOrder(set: GiftCardSettings): Endpoint<GiftCardOrderRecord> {
  return {
    method: 'POST',
    path: '',
    baseUrl: () => set.orderUrl,
    headers: () => ({ Authorization: `Basic ${set.credential}` }),
    fields: giftCardFields,
  };
}

/**
 * Places a gift-card order. A 503 from the service dispatches `MaintenancePage`;
 * any other answer is only logged (by its status), a failure only logged. Without a
 * credential the service can only refuse the order, so it is not sent: the log says so.
 */
export async function orderGiftCard(
  context: CallContext,
  order: GiftCardOrderRecord,
  set: GiftCardSettings = giftCardSettings,
): Promise<void> {
  if (!configured(set.orderUrl, 'gift cards')) return;
  if (set.credential === '') {
    log.warn('gift-card order not sent', { reason: 'no credential is set' });
    return;
  }
  const answer = await callServerAPI(giftCardOrder(set), context, order);
  if (answer !== undefined) log.info('gift-card order answered', { path: 'raas/v2/orders' });
}

// ---- Metering panel ----

const panelDeviceStatus: Endpoint<{ cmd: string; key: string; device_key: string; status: string }, unknown, 'jsonOn200'> =
  {
    method: 'POST',
    path: 'api/panel',
    baseUrl: () => settings.meteringPanelUrl,
    send: 'queryWithEmptyJson',
    fields: ['cmd', 'key', 'device_key', 'status'],
    answer: 'jsonOn200',
  };

/**
 * The panel's device-status command. Resolves to true when the panel answered 200
 * (and its body read as JSON), false for any other status, undefined on a failure.
 */
export async function setMeteringPanelDeviceStatus(deviceKey: string, status: string): Promise<boolean | undefined> {
  if (!configured(settings.meteringPanelUrl, 'metering panel')) return undefined;
  const reply = await callServerAPI(panelDeviceStatus, noStore, {
    cmd: 'setDeviceStatus',
    key: settings.meteringPanelKey,
    device_key: deviceKey,
    status,
  });
  if (!reply) return undefined;
  return reply.status === 200;
}

/**
 * Tells the panel that this device left the programme (the drawer's opt-out, the monitoring
 * page's quit): true on 200, false otherwise, undefined on a failure.
 */
export function deregisterMeteringDevice(deviceKey: string): Promise<boolean | undefined> {
  return setMeteringPanelDeviceStatus(deviceKey, 'deregistered');
}

// ---- Affiliate postback ----

const affiliatePostback: Endpoint<{ transaction_id: string; security_token: string }, unknown, 'statusOnly'> = {
  method: 'GET',
  path: '',
  baseUrl: () => settings.affiliatePostbackUrl,
  fields: ['transaction_id', 'security_token'],
  answer: 'statusOnly',
};

/** Reports an install to the affiliate tracker; its answer and any failure are ignored. */
export async function sendAffiliatePostback(installReferrer: string): Promise<void> {
  if (!configured(settings.affiliatePostbackUrl, 'affiliate tracker')) return;
  await callServerAPI(affiliatePostback, noStore, {
    transaction_id: installReferrer,
    security_token: settings.affiliateSecurityToken,
  });
}
