import { callServerAPI, type CallContext, type CallOptions, type Endpoint } from '../server/callServerAPI';
import type { SignedInUserRecord } from '../store/slices';
import { isRecord } from '../../core/answerReaders';

/** The segmentation-status answer, as the splash, the setup waits and the survey gates read it. */
export type SegmentationStatusRecord = {
  /** The first part of the member's segmentation is done. */
  initial_segmentation_partial: boolean;
  /** The whole segmentation is done. */
  initial_segmentation: boolean;
  /** The member, when the answer carries a member record (`data` with the other three beside it). */
  member?: SignedInUserRecord;
};

export const initialSegmentationStatus: Endpoint<Record<never, never>, unknown> = {
  method: 'GET',
  path: 'api/v2/users/initial_segmentation_status',
  fields: ['version', 'token', 'version_string', 'platform'],
  needUpdate: true,
};

/** Reads an answer body; a flag that is not `true` counts as not set, a body that is no object as no flags. */
export function segmentationStatusOf(body: unknown): SegmentationStatusRecord {
  const answer = isRecord(body) ? body : {};
  const record: SegmentationStatusRecord = {
    initial_segmentation_partial: answer.initial_segmentation_partial === true,
    initial_segmentation: answer.initial_segmentation === true,
  };
  if (isRecord(answer.data)) {
    record.member = {
      data: answer.data,
      user_country: answer.user_country,
      user_location: answer.user_location,
      user_nationality: answer.user_nationality,
    };
  }
  return record;
}

/**
 * The one segmentation-status request. The callers differ only in what they honour:
 * `options` says whether a forced update counts (and when it is sent) and whether a
 * refused token ends the call. Undefined when the answer was taken already (maintenance,
 * forced update, a refused token) or never came.
 */
export async function getInitialSegmentationStatus(
  context: CallContext,
  options: CallOptions = {},
): Promise<SegmentationStatusRecord | undefined> {
  const body = await callServerAPI(initialSegmentationStatus, context, {}, options);
  return body === undefined ? undefined : segmentationStatusOf(body);
}

/** The log-out report: it ends the session whatever the server answers. */
export const setUserLoginStatusFalse: Endpoint<Record<never, never>, unknown, 'endsSession'> = {
  method: 'POST',
  path: 'api/v2/users/set_user_login_status_false',
  fields: ['token', 'version', 'version_string', 'platform'],
  answer: 'endsSession',
};
