// Home's side of TavloRewards: the probe that reports the metering module's state after
// each home answer, and the preparation of the module before the welcome page opens.
import { log, reasonOf } from '../../core/log';
import { meteringBridge } from '../../platform/meteringBridge';
import type { MeteringBridge, MeteringNotificationTexts } from '../../platform/meteringBridge/types';
import {
  getMeteringInformationRecord,
  permissionText,
  postMeteringRecord,
  reportMeteringStatus,
  type PermissionText,
} from '../../metering/meteringRecordsApi';
import type { CallContext } from '../../shell/server/callServerAPI';

/**
 * Tells the module the member joined, reports both permissions once it is ready, and the
 * module's state as a status; once that post is answered, reads the member's record into
 * the store. Resolves true when the record was stored: only then does Home show itself.
 * The permissions post runs on its own and never holds Home up.
 */
export async function runMeteringProbe(context: CallContext, bridge: MeteringBridge = meteringBridge): Promise<boolean> {
  const checkAccessibilityPermission = (location: PermissionText) =>
    bridge.checkAccessibilityPermission((enabled) => {
      void postMeteringRecord(context, { location, accessibility: permissionText(enabled) });
    });
  const updateUserPermissions = (granted: boolean) => checkAccessibilityPermission(permissionText(granted));

  bridge.savetosharedpref_is_metering_user(true);
  bridge.checkIsReady((ready) => {
    if (ready) bridge.hasLocationPermission(updateUserPermissions);
  });
  const answered = await reportMeteringStatus(context, bridge);
  if (!answered) return false;
  return (await getMeteringInformationRecord(context)) !== undefined;
}

/**
 * Readies the module for the welcome page: the notification texts when none are stored yet
 * (not waited for), then the start; `started` runs when the module has started.
 */
export function prepareMeteringModule(
  texts: MeteringNotificationTexts,
  started: () => void,
  bridge: MeteringBridge = meteringBridge,
): void {
  try {
    bridge.getfromsharedpref_initialized_metering_notif_string((stored) => {
      if (!stored) bridge.setinitialmeternotificationstring(texts, () => undefined);
      bridge.checkIsReady((ready) => log.info('metering module ready', { reason: String(ready) }));
      bridge.tavlometerinit(started);
    });
  } catch (error) {
    log.warn('metering bridge call failed', { reason: reasonOf(error) });
  }
}
