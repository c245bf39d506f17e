import { json, type Route } from '../route.ts';
import { memberByToken, meteringRecord, type MeteringRecord } from '../seed.ts';

// The member's metering record: read it, and post one change of it. Every post is kept,
// body and all, in `meteringRecordPosts`, the refused ones too. Beside them the
// monitoring page's seen report, kept in `monitoringPageSeenPosts`.

const statuses = ['registered', 'active', 'privacy', 'stopped'];
const permissionTexts = ['true', 'false'];
const changeNames = ['status', 'manually_stopped_monitoring', 'location', 'accessibility'];

type Change = Partial<Pick<MeteringRecord, 'status' | 'location' | 'accessibility' | 'manually_stopped_monitoring'>>;

/** The change a post carries, or why it is refused: one field, or Home's location and accessibility. */
function changeOf(body: unknown): Change | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'expected a JSON object';
  const fields = body as Record<string, unknown>;
  // In the order the body carries them.
  const named = Object.keys(fields).filter((name) => changeNames.includes(name));
  const pair = named.length === 2 && named[0] === 'location' && named[1] === 'accessibility';
  if (named.length !== 1 && !pair) return `expected one change, got ${named.join(', ') || 'none'}`;
  if ('status' in fields && !statuses.includes(fields.status as string)) return 'status: not one the app reports';
  if ('manually_stopped_monitoring' in fields && typeof fields.manually_stopped_monitoring !== 'boolean') {
    return 'manually_stopped_monitoring: expected true or false';
  }
  for (const name of ['location', 'accessibility']) {
    if (name in fields && !permissionTexts.includes(fields[name] as string)) return `${name}: expected the text "true" or "false"`;
  }
  if (typeof fields.device_os_version !== 'number') return 'device_os_version: expected a number';
  return Object.fromEntries(named.map((name) => [name, fields[name]])) as Change;
}

export const meteringRecordsRoutes: Route[] = [
  {
    method: 'GET',
    path: 'api/v2/users/get_tavlo_metering_information_record',
    handle: (_req, ctx) => {
      const m = memberByToken(ctx.state.data, ctx.field('token'));
      if (!m) return json({ message: 'Unauthenticated' });
      return json({ tavlo_metering_information_record: m.metering_record });
    },
  },
  {
    method: 'POST',
    path: 'api/v2/tavlo_metering_information_records',
    handle: (_req, ctx) => {
      const token = ctx.field('token');
      ctx.state.data.meteringRecordPosts.push({ token, body: ctx.body });
      const m = memberByToken(ctx.state.data, token);
      if (!m) return json({ message: 'Unauthenticated' });
      const change = changeOf(ctx.body);
      if (typeof change === 'string') return json({ status: 'ERROR', message: change }, 422);
      // A member's first post starts the record.
      m.metering_record = { ...(m.metering_record ?? meteringRecord(m.id, 'opt_in')), ...change };
      return json({ status: 'SUCCESS' });
    },
  },
  {
    method: 'POST',
    path: 'api/v2/users/post_seen_monitoring_page',
    handle: (_req, ctx) => {
      const token = ctx.field('token');
      ctx.state.data.monitoringPageSeenPosts.push({ token, body: ctx.body });
      if (!memberByToken(ctx.state.data, token)) return json({ message: 'Unauthenticated' });
      return json({ status: 'SUCCESS' });
    },
  },
];
