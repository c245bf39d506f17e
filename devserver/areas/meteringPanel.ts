import { json, type Route } from '../route.ts';
import { servicePrefixes } from '../services.ts';

// The metering panel's device-status command: POST with `cmd`, `key`, `device_key` and
// `status` in the query and the body "{}". The stand-in cannot know the panel's key,
// so any key that is sent is taken; a missing one is refused as the panel would.
export const meteringPanelRoutes: Route[] = [
  {
    method: 'POST',
    path: `${servicePrefixes.meteringPanel}api/panel`,
    handle: (_req, ctx) => {
      const field = (name: string) => ctx.query.find(([n]) => n === name)?.[1];
      if (field('cmd') !== 'setDeviceStatus') return json({ result: 'error', message: 'unknown cmd' }, 400);
      if (!field('key')) return json({ result: 'error', message: 'invalid key' }, 401);
      const deviceKey = field('device_key');
      const status = field('status');
      if (!deviceKey || !status) return json({ result: 'error', message: 'device_key and status are required' }, 400);
      ctx.state.data.meteringPanelDevices.set(deviceKey, status);
      return json({ result: 'ok', device_key: deviceKey, status });
    },
  },
];
