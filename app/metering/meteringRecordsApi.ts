// The member's metering record at the server: reading it into the store, reporting
// permissions, registration, pause, quit and the module's state, and the rule that turns
// the module's state into a status. Home, the drawer and the metering pages share these.
import { log } from '../core/log';
import { meteringBridge } from '../platform/meteringBridge';
import { METER_PAUSED, METER_RUNNING, type MeteringBridge } from '../platform/meteringBridge/types';
import { callServerAPI, type CallContext, type Endpoint } from '../shell/server/callServerAPI';
import { isRecord } from '../core/answerReaders';
import type { MeteringInformationRecord } from '../shell/store/slices';

/** The statuses the app reports; "opt_in" and "opt_out" come only from the server. */
export type MeteringStatus = 'registered' | 'active' | 'privacy' | 'stopped';

/** A permission as the server takes it: text, not a JSON boolean. */
export type PermissionText = 'true' | 'false';

export function permissionText(granted: boolean): PermissionText {
  return granted ? 'true' : 'false';
}

/** What one post reports: exactly one of these, or Home's pair of permissions. */
export type MeteringRecordChange =
  | { status: MeteringStatus }
  | { manually_stopped_monitoring: boolean }
  | { location: PermissionText }
  | { accessibility: PermissionText }
  | { location: PermissionText; accessibility: PermissionText };

/** The whole body of a post, in the order it is sent. */
export type MeteringRecordUpdate = {
  platform: 'android';
  token: string;
  version: number;
  version_string: string;
  /** The Android API level. */
  device_os_version: number;
} & MeteringRecordChange;

type ChangeFields = {
  status?: MeteringStatus;
  manually_stopped_monitoring?: boolean;
  location?: PermissionText;
  accessibility?: PermissionText;
};

export const meteringRecordPost: Endpoint<ChangeFields, unknown> = {
  method: 'POST',
  path: 'api/v2/tavlo_metering_information_records',
  fields: ['platform', 'token', 'version', 'version_string', 'device_os_version', 'status', 'manually_stopped_monitoring', 'location', 'accessibility'],
};

/**
 * Posts one change of the member's record. True once a JSON answer has arrived, whatever
 * it holds: only then does the sender's next step run. 503 (the maintenance screen), a
 * failed request or an answer that is not JSON give false.
 */
export async function postMeteringRecord(context: CallContext, change: MeteringRecordChange): Promise<boolean> {
  return (await postMeteringRecordFor(context, change)) === 'answered';
}

/** How a post ended: a JSON answer, the maintenance screen (503), or no usable answer. */
export type PostOutcome = 'answered' | 'maintenance' | 'unanswered';

/** As `postMeteringRecord`, telling the maintenance screen apart from a post that got no answer. */
export async function postMeteringRecordFor(context: CallContext, change: MeteringRecordChange): Promise<PostOutcome> {
  let maintenance = false;
  const watched: CallContext = {
    ...context,
    dispatch: (action) => {
      if (action.type === 'MaintenancePage') maintenance = true;
      return context.dispatch(action);
    },
  };
  const answer = await callServerAPI(meteringRecordPost, watched, change);
  if (answer !== undefined) return 'answered';
  return maintenance ? 'maintenance' : 'unanswered';
}

export const meteringRecordGet: Endpoint<object, unknown> = {
  method: 'GET',
  path: 'api/v2/users/get_tavlo_metering_information_record',
  fields: ['version', 'token', 'version_string', 'platform'],
};

const RECORD_FIELD = 'tavlo_metering_information_record';

/**
 * The record an answer carries: null when the server has none, undefined when the answer
 * lacks the field or holds something else. The record is kept as received, except a
 * `status` that is not text, which is left out.
 */
export function meteringRecordOf(answer: unknown): MeteringInformationRecord | null | undefined {
  if (!isRecord(answer) || !(RECORD_FIELD in answer)) return undefined;
  const record = answer[RECORD_FIELD];
  if (record === null) return null;
  if (!isRecord(record)) return undefined;
  if (record.status === undefined || typeof record.status === 'string') return record as MeteringInformationRecord;
  const { status: _dropped, ...rest } = record;
  return rest;
}

/**
 * Reads the member's record and stores it at once, null included. Resolves to what was
 * stored, or undefined when nothing was (no answer, or one without the record).
 */
export async function getMeteringInformationRecord(context: CallContext): Promise<MeteringInformationRecord | null | undefined> {
  const answer = await callServerAPI(meteringRecordGet, context);
  if (answer === undefined) return undefined;
  const record = meteringRecordOf(answer);
  if (record === undefined) {
    log.warn('metering record answer without a record', { path: meteringRecordGet.path });
    return undefined;
  }
  context.dispatch({ type: 'set_tavlo_metering_information_record', tavlo_metering_information_record: record });
  return record;
}

/** The module's state as a status: running asks whether the device is registered, paused does not. */
export function resolveMeteringStatus(bridge: MeteringBridge = meteringBridge): Promise<MeteringStatus> {
  return new Promise((resolve) => {
    bridge.checkMeterStatus((state) => {
      if (state === METER_RUNNING) bridge.checkifuserregistered((registered) => resolve(registered ? 'registered' : 'active'));
      else resolve(state === METER_PAUSED ? 'privacy' : 'stopped');
    });
  });
}

/** Resolves the status and posts it; true once the server has answered the post. */
export async function reportMeteringStatus(context: CallContext, bridge: MeteringBridge = meteringBridge): Promise<boolean> {
  const status = await resolveMeteringStatus(bridge);
  return postMeteringRecord(context, { status });
}
