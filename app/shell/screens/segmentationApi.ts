import type { Endpoint } from '../server/callServerAPI';

export type SegmentationStatusRecord = {
  need_update?: unknown;
  message?: unknown;
  initial_segmentation_partial?: unknown;
  [field: string]: unknown;
};

export const initialSegmentationStatus: Endpoint<Record<never, never>, SegmentationStatusRecord> = {
  method: 'GET',
  path: 'api/v2/users/initial_segmentation_status',
  fields: ['version', 'token', 'version_string', 'platform'],
  needUpdate: true,
};

/** The log-out report: it ends the session whatever the server answers. */
export const setUserLoginStatusFalse: Endpoint<Record<never, never>, unknown, 'endsSession'> = {
  method: 'POST',
  path: 'api/v2/users/set_user_login_status_false',
  fields: ['token', 'version', 'version_string', 'platform'],
  answer: 'endsSession',
};
