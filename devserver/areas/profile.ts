/*
 * Finds members by their token and reads or edits their records in the server's shared state. The
 * two PUT routes first require that the token's member has the id in the path, then check the
 * body, and only then write, so a refused request changes nothing. Both answer with the same
 * member record that the profile route rearranges, which keeps a save and a later refresh in step.
 */
import { json, type Route } from '../route.ts';
import { memberByToken, type SeedMember } from '../seed.ts';
import { memberAnswer } from './login.ts';

// The member's profile: the nationality list, the completion of an unfinished sign-up and
// the profile refresh.

/** "D/M/YYYY" (no leading zeros needed) of a real calendar day, as YYYY-MM-DD; else null. */
export function birthDateOf(text: unknown): string | null {
  const parts = typeof text === 'string' ? /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text) : null;
  if (!parts) return null;
  const [day, month, year] = parts.slice(1).map(Number) as [number, number, number];
  // Date.UTC rolls impossible days over instead of failing: 31/4/1990 becomes 1 May. Comparing the
  // parts afterwards catches that, since the month no longer matches. Building and reading both in
  // UTC keeps the local time zone from shifting the day.
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return null;
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

type Completion = Pick<SeedMember, 'date_of_birth' | 'gender'> & { nationality: { id: number; name: string } };

/** What a completion body sets, or why it is refused. */
function completionOf(body: unknown, nationalities: Record<string, [number, string]>): Completion | string {
  // Arrays need their own test because typeof calls them objects too. From here on the first
  // failing check decides the message.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'expected a JSON object';
  const fields = body as Record<string, unknown>;
  const date = birthDateOf(fields.date_of_birth);
  if (date === null) return 'date_of_birth: expected day/month/year of a real day';
  if (fields.gender !== 1 && fields.gender !== 2) return 'gender: expected 1 or 2';
  // The comparison is strict, so the id must arrive as a number: 6 finds its entry, while the text
  // "6" is refused.
  const entry = Object.values(nationalities).find(([id]) => id === fields.nationality);
  if (!entry) return 'nationality: expected the id of a listed nationality';
  return { date_of_birth: date, gender: fields.gender === 1 ? 'Male' : 'Female', nationality: { id: entry[0], name: entry[1] } };
}

export const profileRoutes: Route[] = [
  {
    // No token: the list is the same for everyone.
    method: 'GET',
    path: 'api/v2/users/get_nationality',
    handle: (_req, ctx) => {
      const pairs = ctx.state.data.registration.nationalities;
      return json({
        status: 'SUCCESS',
        all_nationality_hash: ctx.state.switches.nationality_list === 'list' ? Object.values(pairs) : pairs,
      });
    },
  },
  {
    // A refused body is answered without `data`, which the app takes as not saved.
    method: 'PUT',
    path: /^api\/v2\/users\/(\d+)\/special_update_profile$/,
    handle: (_req, ctx) => {
      const m = memberByToken(ctx.state.data, ctx.field('token'));
      // The path parameter is text, so the id is turned into text before comparing. An unknown
      // token and another member's id get the same answer.
      if (!m || String(m.id) !== ctx.params[0]) return json({ message: 'Unauthenticated' }, 401);
      const completion = completionOf(ctx.body, ctx.state.data.registration.nationalities);
      if (typeof completion === 'string') return json({ status: 'FAILED', message: completion }, 422);
      // Runs only after every check has passed and writes to the record held in the state, so the
      // profile route reports the new values.
      Object.assign(m, completion);
      return json({ status: 'SUCCESS', ...memberAnswer(m) });
    },
  },
  {
    // The whole profile; a new address waits for confirmation, a taken one is kept out.
    method: 'PUT',
    path: /^api\/v2\/users\/(\d+)$/,
    handle: (_req, ctx) => {
      const m = memberByToken(ctx.state.data, ctx.field('token'));
      if (!m || String(m.id) !== ctx.params[0]) return json({ message: 'Unauthenticated' }, 401);
      // A body that is not a plain object counts as an empty one, which then fails the name check
      // with 422 instead of throwing.
      const fields = typeof ctx.body === 'object' && ctx.body !== null && !Array.isArray(ctx.body) ? (ctx.body as Record<string, unknown>) : {};
      const text = (name: string) => (typeof fields[name] === 'string' ? (fields[name] as string) : '');
      if (text('first_name').trim() === '' || text('last_name').trim() === '') {
        return json({ status: 'FAILED', message: 'first_name and last_name: expected a name' }, 422);
      }
      const email = text('email');
      // The member's own address does not count as taken. With the switch on, whatever address is
      // sent does.
      const taken =
        ctx.state.switches.duplicated_email ||
        (email !== '' && ctx.state.data.members.some((other) => other !== m && other.email === email));
      m.first_name = text('first_name');
      m.last_name = text('last_name');
      // Sending the present address again leaves a waiting one alone. `email` itself is not
      // changed by this route.
      if (!taken && email !== (m.email ?? '')) m.unconfirmed_email = email;
      const entry = Object.values(ctx.state.data.registration.nationalities).find(([id]) => id === fields.nationality);
      // An unlisted nationality is passed over and the old one stays, whereas the completion
      // refuses it.
      if (entry) m.nationality = { id: entry[0], name: entry[1] };
      if (typeof fields.province === 'string' || typeof fields.city === 'string') {
        // Read before the location is replaced: the body's area is not used, so the old one would
        // otherwise be lost.
        const area = memberAnswer(m).user_location?.area ?? '';
        m.location = { province: text('province'), city: text('city'), area, location_type: text('location_type') };
      }
      return json({ status: 'SUCCESS', duplicated_email_status: taken, ...memberAnswer(m) });
    },
  },
  {
    method: 'GET',
    path: 'api/v2/users/check_user_profile_data',
    handle: (_req, ctx) => {
      const m = memberByToken(ctx.state.data, ctx.field('token'));
      if (!m) return json({ message: 'Unauthenticated' });
      // `data` is taken out and sent as `user`, and the remaining parts pass through under their
      // own names.
      const { data, ...parts } = memberAnswer(m);
      return json({ status: 'success', user: data, ...parts });
    },
  },
];
