import { callServerAPI, type CallContext, type Endpoint } from '../shell/server/callServerAPI';

export const seenMonitoringPageEndpoint: Endpoint<Record<never, never>, unknown> = {
  method: 'POST',
  path: 'api/v2/users/post_seen_monitoring_page',
  fields: ['platform', 'token', 'version', 'version_string', 'device_os_version'],
};

/** Tells the server the member saw the monitoring page; nothing of the answer is read. */
export async function postseenmonitoringpage(context: CallContext): Promise<void> {
  await callServerAPI(seenMonitoringPageEndpoint, context);
}
