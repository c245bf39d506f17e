// The login screen's server calls and the device facts its login sends.
import { device as platformDevice } from '../platform/device';
import type { Device } from '../platform/device/types';
import { log } from '../core/log';
import type { Endpoint } from '../shell/server/callServerAPI';
import { withMemberRecord, type MemberAnswer } from './userRecord';

/** The login answer: an outcome word and, on "login_success", the member. */
export type LoginAnswer = MemberAnswer & { message?: string };

export type SessionParams = {
  device_unique_id_string: string;
  password: string;
  country_code_login_submit: string;
  mobile_number_login_submit: string;
  is_device_emulator: 'emulator' | 'device';
};

/** The login. Neither platform nor token travels with it. */
export const createSession: Endpoint<SessionParams, LoginAnswer> = {
  method: 'POST',
  path: 'api/v2/sessions',
  fields: [
    'device_unique_id_string',
    'password',
    'version',
    'version_string',
    'country_code_login_submit',
    'mobile_number_login_submit',
    'is_device_emulator',
  ],
};

/**
 * The signed-in member of a "login_success" answer. Undefined (and logged) when the
 * answer lacks the member record: then nothing is stored and nobody is routed.
 */
export function loggedInMemberOf(answer: LoginAnswer) {
  const member = withMemberRecord(answer);
  if (!member) log.warn('login answered success without a member', { path: createSession.path });
  return member;
}

export type ResetPasswordAnswer = { status?: string };

/** Asks for a reset link; the one path outside api/v2/, and only these two fields. */
export const resetUserPassword: Endpoint<{ country_code: string; mobile_number: string }, ResetPasswordAnswer> = {
  method: 'POST',
  path: 'api/reset_user_password',
  fields: ['country_code', 'mobile_number'],
};

/** Links a Facebook account to the member who has just signed in; the token goes as `user_token`. */
export const saveFbId: Endpoint<{ email: string; fb_id: string | null | undefined }, MemberAnswer> = {
  method: 'POST',
  path: 'api/v2/users/save_fb_id',
  fields: ['email', 'fb_id', 'version', 'user_token', 'version_string', 'platform'],
};

/**
 * What the login reports about the phone, fixed for the app run: the unique id, read
 * once, and the emulator flag, which stays false until the platform's test has answered.
 */
export function createLoginDeviceFacts(device: Device) {
  let uniqueId: string | undefined;
  let emulator = false;
  return {
    uniqueId(): string {
      uniqueId ??= device.uniqueId();
      return uniqueId;
    },
    startEmulatorTest(): void {
      device.isEmulator().then(
        (answer) => {
          emulator = answer;
        },
        () => undefined, // no answer: the login keeps reporting a device
      );
    },
    emulatorField(): 'emulator' | 'device' {
      return emulator ? 'emulator' : 'device';
    },
  };
}

export const loginDeviceFacts = createLoginDeviceFacts(platformDevice);
