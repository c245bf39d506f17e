/*
 * Drives the profile routes over HTTP against one server that runs for all the tests here. The
 * helpers build request bodies with usable defaults, and a test overrides the fields it cares
 * about. Saves are read back through the profile call, which shows whether a change reached the
 * member's record or only the answer. The state is reset before each test, so Omar begins again as
 * an unfinished sign-up and no test depends on the one before it.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';
import { startServer, type RunningServer } from '../server.ts';
import { birthDateOf } from './profile.ts';

let server: RunningServer;
let webDist: string;

before(async () => {
  webDist = mkdtempSync(join(tmpdir(), 'standin-profile-'));
  writeFileSync(join(webDist, 'index.html'), '<!doctype html>');
  // Port 0 lets the system pick a free port, so the helpers have to build their addresses from
  // server.url.
  server = await startServer({ port: 0, webDist });
});

after(async () => {
  await server.close();
  rmSync(webDist, { recursive: true, force: true });
});

beforeEach(() => server.state.reset());

const omar = { id: 231, token: 'fake-token-omar-0231' };
const ava = { id: 101, token: 'fake-token-ava-0101' };
const shared = { version: 94, version_string: '4.5.0', platform: 'android' };

async function call(method: string, path: string, body?: unknown) {
  // The path is resolved against the server's own address, which is known only once it has
  // started.
  const answer = await fetch(new URL(path, server.url), {
    method,
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
}

/**
 * The spread of fields comes last, so a test can replace any default, the token included. A field
 * given as undefined is dropped by JSON.stringify, which is how the "no nationality" case sends a
 * body without that key. The path keeps the id of `who` even when the token is replaced.
 */
const complete = (fields: Record<string, unknown>, who = omar) =>
  call('PUT', `api/v2/users/${who.id}/special_update_profile`, { token: who.token, date_of_birth: '5/3/1990', gender: 2, nationality: 6, ...shared, ...fields });

const profile = (token: string) => call('GET', `api/v2/users/check_user_profile_data?token=${token}&version=94&version_string=4.5.0&platform=android`);

describe('GET api/v2/users/get_nationality', () => {
  test('answers the pairs keyed by id, or as a list while the switch says so', async () => {
    const path = 'api/v2/users/get_nationality?version=94&app_language_selected=English&platform=android&version_string=4.5.0';
    const keyed = (await call('GET', path)).body;
    assert.equal(keyed.status, 'SUCCESS');
    const pairs = keyed.all_nationality_hash as Record<string, [number, string]>;
    assert.deepEqual(pairs['6'], [6, 'Singaporean']);

    server.state.switches.nationality_list = 'list';
    const listed = (await call('GET', path)).body;
    // The list must hold the same [id, name] pairs as the keyed form, in the order of its keys.
    assert.deepEqual(listed.all_nationality_hash, Object.values(pairs));
  });
});

describe('PUT api/v2/users/<id>/special_update_profile', () => {
  test('completes the member and answers the updated member, which the profile then reports', async () => {
    // Omar starts without a nationality, reported as id 0. Without this check the 6 found later
    // could have come from the seed.
    assert.equal(((await profile(omar.token)).body.user as { nationality_id: number }).nationality_id, 0);
    const saved = await complete({});
    assert.equal(saved.status, 200);
    const data = saved.body.data as Record<string, unknown>;
    // The day comes first in what is sent: 5/3/1990 is 5 March, stored as 1990-03-05, and gender 2
    // becomes "Female".
    assert.deepEqual([data.date_of_birth, data.gender, data.nationality_id, data.credits_count], ['1990-03-05', 'Female', 6, 60]);
    assert.deepEqual(saved.body.user_nationality, { id: 6, name: 'Singaporean' });

    const refreshed = (await profile(omar.token)).body;
    assert.equal(refreshed.status, 'success');
    // The save answers the record as `data` and the profile answers it as `user`; the two must be
    // equal field by field.
    assert.deepEqual(refreshed.user, data);
    assert.deepEqual(refreshed.user_nationality, { id: 6, name: 'Singaporean' });
  });

  // Each row breaks one field and leaves the other defaults valid, so the refusal can come only
  // from that field.
  for (const [what, fields] of [
    ['a day the month lacks', { date_of_birth: '31/4/1990' }],
    ['a date in another form', { date_of_birth: '1990-03-05' }],
    ['a third gender', { gender: 3 }],
    ['a nationality the list lacks', { nationality: 99 }],
    ['no nationality', { nationality: undefined }],
  ] as const) {
    test(`refuses ${what} without data, and keeps the member as it was`, async () => {
      const refused = await complete(fields);
      assert.equal(refused.status, 422);
      assert.equal(refused.body.status, 'FAILED');
      assert.equal('data' in refused.body, false);
      const user = (await profile(omar.token)).body.user as Record<string, unknown>;
      // All three fields are checked, not just the broken one, because a completion is stored
      // whole or not at all.
      assert.deepEqual([user.date_of_birth, user.gender, user.nationality_id], ['', '', 0]);
    });
  }

  test("refuses another member's token", async () => {
    // Ava's token is a valid one, but the path still names 231, and the route wants the token's
    // member and the path's id to agree.
    const refused = await complete({ token: ava.token });
    assert.deepEqual(refused, { status: 401, body: { message: 'Unauthenticated' } });
  });
});

describe('GET api/v2/users/check_user_profile_data', () => {
  test('answers the whole signed-in record in lower-case "success"; an unknown token is refused', async () => {
    const { body } = await profile(ava.token);
    assert.equal(body.status, 'success');
    // Comparing the keys as an array fixes their order too, so adding a part or moving one fails
    // here.
    assert.deepEqual(Object.keys(body), ['status', 'user', 'user_country', 'user_location', 'user_nationality']);
    assert.equal((body.user as { first_name: string }).first_name, 'Ava');
    assert.deepEqual((await profile('fake-token-nobody')).body, { message: 'Unauthenticated' });
  });
});

test('birthDateOf takes only real days', () => {
  // 2000 was a leap year and 1900 was not, so 29/2 passes only for the first. Leading zeros are
  // accepted, and day 0 is refused although it fits the pattern.
  assert.deepEqual(
    ['5/3/1990', '29/2/2000', '29/2/1900', '05/03/1990', '0/1/1990'].map(birthDateOf),
    ['1990-03-05', '2000-02-29', null, '1990-03-05', null],
  );
});

describe('PUT api/v2/users/<id>', () => {
  const ada = { id: 101, token: 'fake-token-ava-0101' };
  // The id defaults to that of `who` but can be given apart from it, which lets a test pair one
  // member's token with another's path.
  const edit = (fields: Record<string, unknown>, who = ada, id = who.id) =>
    call('PUT', `api/v2/users/${id}`, {
      token: who.token,
      email: 'ava@example.com',
      first_name: 'Ava',
      last_name: 'Lin',
      nationality: 6,
      province: 'North',
      city: 'Port',
      location_type: 'urban',
      version: 94,
      ...fields,
    });

  test('saves the names, nationality and place, and the profile then reports them', async () => {
    const before = (await profile(ada.token)).body.user as Record<string, unknown>;
    // Sends the present address on purpose: the default in `edit` differs from the seeded one and
    // would be stored as unconfirmed, breaking the comparison below.
    const saved = await edit({ email: before.email, first_name: 'Avery' });
    assert.equal(saved.status, 200);
    assert.equal(saved.body.duplicated_email_status, false);
    const refreshed = (await profile(ada.token)).body;
    const user = refreshed.user as Record<string, unknown>;
    assert.deepEqual([user.first_name, user.email, user.unconfirmed_email], ['Avery', before.email, before.unconfirmed_email]);
    assert.deepEqual(refreshed.user_nationality, { id: 6, name: 'Singaporean' });
    assert.deepEqual(refreshed.user_location, { ...(saved.body.user_location as object), province: 'North', city: 'Port' });
  });

  test('a new address waits unconfirmed; a taken one, or any while the switch is on, is reported and not kept', async () => {
    const omarEmail = ((await profile(omar.token)).body.user as { email: string }).email;
    const taken = await edit({ email: omarEmail });
    assert.equal(taken.body.duplicated_email_status, true);
    // Being reported as taken is not enough; the address must also stay out of the record.
    assert.notEqual((taken.body.data as { unconfirmed_email: unknown }).unconfirmed_email, omarEmail);

    const fresh = await edit({ email: 'new-ava@example.com' });
    assert.equal(fresh.body.duplicated_email_status, false);
    assert.equal((fresh.body.data as { unconfirmed_email: unknown }).unconfirmed_email, 'new-ava@example.com');

    server.state.switches.duplicated_email = true;
    const switched = await edit({ email: 'other-ava@example.com' });
    assert.equal(switched.body.duplicated_email_status, true);
    // The address saved a moment ago must survive: a refusal made by the switch leaves the waiting
    // address in place.
    assert.equal((switched.body.data as { unconfirmed_email: unknown }).unconfirmed_email, 'new-ava@example.com');
  });

  test("refuses another member's id and a blank name", async () => {
    assert.deepEqual(await edit({}, ada, omar.id), { status: 401, body: { message: 'Unauthenticated' } });
    // Two spaces are a string but trim to nothing, so the name check refuses them.
    assert.equal((await edit({ first_name: '  ' })).status, 422);
  });
});
