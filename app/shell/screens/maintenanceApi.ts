import type { Dispatch, UnknownAction } from 'redux';
import { callServerAPI, type Endpoint } from '../server/callServerAPI';

/**
 * The maintenance check: 503 while the server is in maintenance, 200 when it is not.
 * Nothing is sent beside the path and only the status is read; each caller decides
 * what other statuses and a failed request mean for it.
 */
export const checkMaintenanceApi: Endpoint<Record<never, never>, never, 'statusOnly'> = {
  method: 'GET',
  path: 'api/v2/users/check_for_maintenance_mode',
  fields: [],
  answer: 'statusOnly',
};

/**
 * The maintenance check before a step that waits on it: true when the step may go on.
 * 503 resets to `MaintenancePage`; a check that gets no answer drops the step.
 */
export async function passMaintenanceCheck(dispatch: Dispatch<UnknownAction>): Promise<boolean> {
  const reply = await callServerAPI(checkMaintenanceApi, { dispatch });
  if (!reply) return false;
  if (reply.status === 503) {
    dispatch({ type: 'MaintenancePage' });
    return false;
  }
  return true;
}
