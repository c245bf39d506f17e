import { settleAccountSetup } from '../accountSetup.ts';
import { json, type Route } from '../route.ts';
import { countryOf, firstPlaceOf, memberByMobile, memberByToken, nationalityOf, userRecord, type SeedMember } from '../seed.ts';

// The login, the password reset, the Facebook-id save and the Facebook sign-in check.

const RESET_INTERVAL_MS = 60 * 60 * 1000;

/** A signed-in member as the login and the Facebook-id save answer it. */
export function memberAnswer(m: SeedMember) {
  settleAccountSetup(m);
  const country = countryOf(m);
  return {
    data: userRecord(m),
    user_country: country,
    // Members outside the USA have a place on file, one of their country's lists (or none where
    // it has no provinces); the USA members have none yet.
    user_location: m.location !== undefined ? m.location : m.country_code === '+1' ? null : placeOnFile(country.id),
    user_nationality: nationalityOf(m),
  };
}

function placeOnFile(countryId: number) {
  const place = firstPlaceOf(countryId);
  return place && { ...place, area: 'Downtown', location_type: 'urban' };
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

// The refusals in the order the server checks them; the first that applies answers.
function refusal(m: SeedMember, device: string, emulator: boolean, members: SeedMember[]): string | null {
  if (m.status === 'blacklisted') return 'blacklisted';
  if (emulator) return 'emulator_used';
  if (m.device_unique_id_string !== undefined && m.device_unique_id_string !== device) {
    return 'device_unique_id_string_does_not_match';
  }
  if (members.some((other) => other !== m && other.device_unique_id_string === device)) {
    return 'device_unique_id_string_exists';
  }
  if (m.status === 'disabled') return 'disabled';
  if (m.status === 'penalised') return 'penalised';
  return null;
}

export const loginRoutes: Route[] = [
  {
    method: 'POST',
    path: 'api/v2/sessions',
    handle: (_req, ctx) => {
      const { members } = ctx.state.data;
      const m = memberByMobile(ctx.state.data, text(ctx.field('country_code_login_submit')), text(ctx.field('mobile_number_login_submit')));
      // A wrong number and a wrong password look alike from outside.
      if (!m || m.password !== ctx.field('password')) return json({ message: 'invalid_credentials' });
      const word = refusal(m, text(ctx.field('device_unique_id_string')), ctx.field('is_device_emulator') === 'emulator', members);
      if (word) return json({ message: word });
      return json({ message: 'login_success', ...memberAnswer(m) });
    },
  },
  {
    method: 'POST',
    path: 'api/reset_user_password',
    handle: (_req, ctx) => {
      const m = memberByMobile(ctx.state.data, text(ctx.field('country_code')), text(ctx.field('mobile_number')));
      if (!m) return json({ status: 'account_does_not_exist' });
      // The link goes by e-mail; an account without an address cannot get one.
      if (!m.email) return json({ status: 'no_email_on_account' });
      const requests = ctx.state.data.passwordResetRequests;
      const last = requests.get(m.id);
      const now = Date.now();
      if (last !== undefined && now - last < RESET_INTERVAL_MS) return json({ status: 'requested_reset_within_an_hour' });
      requests.set(m.id, now);
      return json({ status: 'success' });
    },
  },
  {
    method: 'POST',
    path: 'api/v2/users/save_fb_id',
    handle: (_req, ctx) => {
      const m = memberByToken(ctx.state.data, ctx.field('user_token'));
      if (!m) return json({ message: 'Unauthenticated' }, 401);
      const fbId = ctx.field('fb_id');
      if (typeof fbId !== 'string' || fbId === '') return json({ status: 'error', message: 'fb_id missing' }, 422);
      m.fb_id = fbId;
      return json(memberAnswer(m));
    },
  },
  {
    // Whether a Facebook person is a member: by Facebook id first, then by e-mail address.
    // Answers like a login (token included), with `data` null for nobody known.
    method: 'GET',
    path: 'api/v2/users/check_if_first_time_user',
    handle: (_req, ctx) => {
      const { members } = ctx.state.data;
      const fbId = text(ctx.field('fb_id'));
      const email = text(ctx.field('email')).toLowerCase();
      const m =
        (fbId === '' ? undefined : members.find((other) => other.fb_id === fbId)) ??
        (email === '' ? undefined : members.find((other) => other.email?.toLowerCase() === email));
      if (!m) return json({ data: null, user_country: null, user_location: null, user_nationality: null });
      return json(memberAnswer(m));
    },
  },
];
