// The three requests that turn a registration record into an account: the device check,
// the account creation and the device record, and what their answers hold once checked.
import { log } from '../core/log';
import { callServerAPI, type CallContext, type Endpoint } from '../shell/server/callServerAPI';
import { isRecord } from '../core/answerReaders';
import type { TextKey } from '../text/getLanguageTable';
import type { RegistrationRecord } from './RegistrationRecord';

type Answer = Record<string, unknown>;

export type DeviceCheckParams = {
  device_unique_id_string: string;
  mobile_number: string;
  country_id: number;
  is_device_emulator: 'emulator' | 'device';
};

/** Asked before any account exists; no version fields, no token. */
export const checkIfDeviceRecordExists: Endpoint<DeviceCheckParams, Answer> = {
  method: 'GET',
  path: 'api/v2/users/check_if_device_record_exists',
  fields: ['platform', 'device_unique_id_string', 'mobile_number', 'country_id', 'is_device_emulator'],
};

export type DeviceCheckRefusal = 'device_used' | 'mobile_number_exists' | 'emulator_used';

const deviceCheckRefusals: readonly string[] = ['device_used', 'mobile_number_exists', 'emulator_used'];

/** The message each refusal shows, wherever the check is asked. */
export const deviceCheckMessages: Record<DeviceCheckRefusal, TextKey> = {
  device_used: 'new_signup_duplicate_unique_device_id_message',
  mobile_number_exists: 'mobile_number_registered_before',
  emulator_used: 'emulator_used_register',
};

/** The device check's refusal; undefined when the check passed (any other status). */
export function deviceCheckRefusalOf(answer: unknown): DeviceCheckRefusal | undefined {
  const status = isRecord(answer) ? answer.status : undefined;
  return typeof status === 'string' && deviceCheckRefusals.includes(status) ? (status as DeviceCheckRefusal) : undefined;
}

export type DeviceCheckOutcome = { passed: true } | { passed: false; refusal: DeviceCheckRefusal };

/**
 * Asks whether this device or number may register. Undefined when there is no answer to act
 * on: a 503 (the maintenance page is shown) or a failure (logged).
 */
export async function check_if_device_record_existsAPI(
  context: CallContext,
  uniqueId: string,
  mobile: string,
  countryId: number,
  record: RegistrationRecord,
): Promise<DeviceCheckOutcome | undefined> {
  const answer = await callServerAPI(checkIfDeviceRecordExists, context, {
    device_unique_id_string: uniqueId,
    mobile_number: mobile,
    country_id: countryId,
    is_device_emulator: record.is_device_emulator,
  });
  if (answer === undefined) return undefined;
  const refusal = deviceCheckRefusalOf(answer);
  return refusal ? { passed: false, refusal } : { passed: true };
}

export type CreationParams = {
  referral_code: string;
  email: string | null;
  password: string;
  first_name: string;
  last_name: string;
  date_of_birth: string | null;
  gender: number;
  nationality: number;
  language: string;
  country_of_residence: number;
  city: string;
  mobile_number: string;
  country_code: string;
  fb_id: string;
  /** Left out (undefined) by the selfie page. */
  location_type: readonly never[] | undefined;
  province: string;
  parental_consent: boolean;
  referrer: string;
  first_photo_url: string;
};

/** The account creation. No token: the account has none yet. */
export const registerV2User: Endpoint<CreationParams, Answer> = {
  method: 'POST',
  path: 'api/v2/users/',
  fields: [
    'platform',
    'referral_code',
    'email',
    'password',
    'first_name',
    'last_name',
    'date_of_birth',
    'gender',
    'nationality',
    'language',
    'country_of_residence',
    'city',
    'mobile_number',
    'country_code',
    'fb_id',
    'location_type',
    'province',
    'parental_consent',
    'version',
    'version_string',
    'referrer',
    'device_unique_id_string',
    'first_photo_url',
  ],
};

export type CreationRefusal = 'device_used' | 'email_exists' | 'mobile_number_exists' | 'failed';

export type CreationOutcome = { kind: 'created'; token: string } | { kind: 'refused'; refusal: CreationRefusal };

const creationRefusals: readonly string[] = ['device_used', 'email_exists', 'mobile_number_exists'];

/**
 * The creation's outcome. "SUCCESS" without a token creates nothing the member could use,
 * so it counts as a failure without a reason.
 */
export function creationOutcomeOf(answer: unknown): CreationOutcome {
  const body = isRecord(answer) ? answer : {};
  if (body.message === 'SUCCESS') {
    const token = isRecord(body.data) ? body.data.token : undefined;
    if (typeof token === 'string' && token !== '') return { kind: 'created', token };
    log.warn('account created without a token', { path: registerV2User.path });
    return { kind: 'refused', refusal: 'failed' };
  }
  const message = body.message;
  return {
    kind: 'refused',
    refusal: typeof message === 'string' && creationRefusals.includes(message) ? (message as CreationRefusal) : 'failed',
  };
}

/** The device record of the new account; the token is the new member's. */
export const createUserDeviceInfo: Endpoint<{ device_token: string }, Answer> = {
  method: 'POST',
  path: 'api/v2/users/create_user_device_info',
  fields: ['device_unique_id_string', 'device_token', 'device_os_version', 'device_model', 'platform', 'token', 'version', 'version_string'],
};

export type DeviceRecordOutcome = { stored: boolean; eligibleForTr: boolean };

export function deviceRecordOutcomeOf(answer: unknown): DeviceRecordOutcome {
  const body = isRecord(answer) ? answer : {};
  return { stored: body.message === 'SUCCESS', eligibleForTr: body.user_eligible_for_tr === true };
}
