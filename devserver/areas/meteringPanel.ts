import { json, type Route } from '../route.ts';
import { servicePrefixes } from '../services.ts';

// The metering panel's device-status command; its fields travel in the query.
export const meteringPanelRoutes: Route[] = [
  {
    method: 'POST',
    path: `${servicePrefixes.meteringPanel}api/panel`,
    handle: (_req, ctx) => {
      if (ctx.field('cmd') !== 'setDeviceStatus') return json({ result: 'error', message: 'unknown cmd' }, 400);
      return json({ result: 'ok', device_key: ctx.field('device_key') ?? null, status: ctx.field('status') ?? null });
    },
  },
];
