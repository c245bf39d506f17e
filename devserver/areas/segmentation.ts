import { settleAccountSetup } from '../accountSetup.ts';
import { json, type RequestContext, type Route } from '../route.ts';
import { memberByToken, type SeedMember } from '../seed.ts';
import type { SegmentationScript } from '../switches.ts';
import { memberAnswer } from './login.ts';

// The member's segmentation status and the log-out report.

// Polls per token, for each script as it was set: setting the switch again starts over.
const pollsByScript = new WeakMap<SegmentationScript, number>();

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Moves a scripted member's stages on by one poll; the member's record follows, so later logins see it. */
function advance(m: SeedMember, script: SegmentationScript): void {
  const poll = (pollsByScript.get(script) ?? 0) + 1;
  pollsByScript.set(script, poll);
  // A stage the script does not name keeps its seeded value.
  m.initial_segmentation ??= m.initial_segmentation_partial;
  if (script.partial_after !== undefined) m.initial_segmentation_partial = poll >= script.partial_after;
  if (script.complete_after !== undefined) m.initial_segmentation = poll >= script.complete_after;
}

function status(ctx: RequestContext, script: SegmentationScript | undefined) {
  if (script?.unauthenticated) return { message: 'Unauthenticated' };
  const m = memberByToken(ctx.state.data, ctx.field('token'));
  if (!m) return { message: 'Unauthenticated' };
  // A script takes over from a new account's own clock for good.
  if (script) {
    m.account_setup = undefined;
    advance(m, script);
  } else {
    settleAccountSetup(m);
  }
  return {
    status: 'SUCCESS',
    ...(script?.need_update && { need_update: true }),
    initial_segmentation_partial: m.initial_segmentation_partial,
    initial_segmentation: m.initial_segmentation ?? m.initial_segmentation_partial,
    ...memberAnswer(m),
  };
}

export const segmentationRoutes: Route[] = [
  {
    method: 'GET',
    path: 'api/v2/users/initial_segmentation_status',
    handle: async (_req, ctx) => {
      const token = ctx.field('token');
      const scripts = ctx.state.switches.segmentation;
      const script = typeof token === 'string' && Object.hasOwn(scripts, token) ? scripts[token] : undefined;
      const body = status(ctx, script);
      if (script?.delay_ms) await pause(script.delay_ms);
      return json(body);
    },
  },
  {
    method: 'POST',
    path: 'api/v2/users/set_user_login_status_false',
    handle: () => json({ status: 'SUCCESS' }),
  },
];
