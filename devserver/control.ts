import { json, raw, type Route } from './route.ts';
import { controlPrefix } from './services.ts';
import { applySwitchPatch } from './switches.ts';

// The stand-in's own control calls, for tests and for trying things by hand.
export const controlRoutes: Route[] = [
  { method: 'GET', path: `${controlPrefix}switches`, handle: (_req, ctx) => json(ctx.state.switches) },
  {
    method: 'POST',
    path: `${controlPrefix}switches`,
    handle: (_req, ctx) => {
      const result = applySwitchPatch(ctx.state.switches, ctx.body);
      if ('error' in result) return json({ error: result.error }, 400);
      ctx.state.switches = result.switches;
      return json(result.switches);
    },
  },
  { method: 'GET', path: `${controlPrefix}requests`, handle: (_req, ctx) => json(ctx.state.log) },
  {
    method: 'DELETE',
    path: `${controlPrefix}requests`,
    handle: (_req, ctx) => {
      ctx.state.log = [];
      return json({});
    },
  },
  {
    method: 'POST',
    path: `${controlPrefix}reset`,
    handle: (_req, ctx) => {
      ctx.state.reset();
      return json({});
    },
  },
  {
    // An empty page on the app's origin, where a test can write the app's storage before the app loads.
    method: 'GET',
    path: `${controlPrefix}blank`,
    handle: () => raw('<!doctype html><html><head><title>blank</title></head><body></body></html>', 'text/html; charset=utf-8'),
  },
];
