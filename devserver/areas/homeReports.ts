/*
 * Answers requests by reading and changing the member records and purchases held in the server's
 * state. The member handlers first find the member by the request's token and stop without one;
 * the reports then write onto that record, so later answers built from it carry the change. The
 * placeholder route alone needs no member.
 */
import { json, raw, type Route } from '../route.ts';
import { solidPng } from '../productPictures.ts';
import { memberByToken } from '../seed.ts';
import { servicePrefixes } from '../services.ts';

// Home's reports (push token, advertising identifier, the restore of old credits), the
// pocket of purchases, and the placeholder-image service the pocket falls back on.

function text(value: unknown): string {
  // Anything but a string counts as empty, so a number sent as a token or identifier is refused
  // with 422 like a missing one.
  return typeof value === 'string' ? value : '';
}

/**
 * Number() turns a missing field into NaN and an empty text into 0, so both give the fallback, as
 * do negatives and fractions: "3" gives 3, "2.5" the fallback.
 */
function positive(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

// The placeholder service draws any size up to this many pixels a side.
const MAX_PLACEHOLDER_SIDE = 1000;

export const homeReportsRoutes: Route[] = [
  {
    method: 'POST',
    path: /^api\/v2\/users\/(\d+)\/post_user_device_token$/,
    handle: (_req, ctx) => {
      const m = memberByToken(ctx.state.data, ctx.field('token'));
      if (!m) return json({ message: 'Unauthenticated' });
      // A member reports only its own device.
      if (m.id !== Number(ctx.params[0])) return json({ status: 'FORBIDDEN' }, 403);
      const token = text(ctx.field('device_token'));
      if (token === '') return json({ status: 'ERROR', message: 'device_token: expected a text' }, 422);
      m.device_token = token;
      return json({ status: 'SUCCESS' });
    },
  },
  {
    method: 'POST',
    path: 'api/v2/users/post_mobile_advertiser_id',
    handle: (_req, ctx) => {
      const m = memberByToken(ctx.state.data, ctx.field('token'));
      if (!m) return json({ message: 'Unauthenticated' });
      const id = text(ctx.field('mobile_advertiser_id'));
      if (id === '') return json({ status: 'ERROR', message: 'mobile_advertiser_id: expected a text' }, 422);
      m.mobile_advertiser_id = id;
      return json({ status: 'SUCCESS' });
    },
  },
  {
    // The old credits become smiles once; a second restore finds none left.
    method: 'POST',
    path: 'api/v2/users/migrate_to_new_credits',
    handle: (_req, ctx) => {
      const m = memberByToken(ctx.state.data, ctx.field('token'));
      if (!m) return json({ message: 'Unauthenticated' });
      // The smiles must be added before the flag and the amount are cleared, or the credits would
      // be lost. With 30 smiles and 50 in old credits the first call gives 80, and a repeat leaves
      // 80.
      if (m.has_old_credits) m.smile_points += m.old_credits_smiles ?? 0;
      m.has_old_credits = false;
      m.old_credits_smiles = 0;
      return json({ status: 'SUCCESS', smile_points: m.smile_points });
    },
  },
  {
    method: 'GET',
    path: 'api/v2/purchases',
    handle: (_req, ctx) => {
      const m = memberByToken(ctx.state.data, ctx.field('token'));
      if (!m) return json({ message: 'Unauthenticated' });
      const all = ctx.state.data.purchases[m.id] ?? [];
      const page = positive(ctx.field('page'), 1);
      const per = positive(ctx.field('per'), 10);
      // Pages count from 1: page 3 of 10 is slice(20, 30), which on 25 purchases gives the last 5.
      // Each record is copied, so the absolute address is not written into the stored one.
      const purchases = all.slice((page - 1) * per, page * per).map((p) => ({
        ...p,
        image_url: p.image_url ? `${ctx.origin}/${p.image_url}` : p.image_url,
      }));
      return json({ purchases, total_purchases_length: all.length });
    },
  },
  {
    method: 'GET',
    path: new RegExp(`^${servicePrefixes.placeholderImages}(\\d+)x(\\d+)$`),
    handle: (_req, ctx) => {
      // The path lets through digits only, so Number() gives no NaN here; a side of 0 becomes 1
      // and one of 5000 becomes 1000.
      const [width, height] = ctx.params.map((n) => Math.min(MAX_PLACEHOLDER_SIDE, Math.max(1, Number(n))));
      return raw(solidPng(width!, height!, [204, 204, 204]), 'image/png');
    },
  },
];
