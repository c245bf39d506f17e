import type { Endpoint } from '../server/callServerAPI';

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
