/*
 * Drives the metering record routes over HTTP: the read, the post of one change and the seen
 * report. Requests go through one shared server helper, and the assertions look both at the
 * answers and directly at the server's state. The expected counts and the `opt_in` status hold
 * only if each test starts from freshly seeded data, whatever earlier tests posted.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { standInForTests } from '../testStandIn.ts';

const standIn = standInForTests();
const mira = 'fake-token-mira-0209';
const ava = 'fake-token-ava-0101';
const common = { version: 94, version_string: '4.5.0', platform: 'android' };
const RECORD = 'api/v2/users/get_tavlo_metering_information_record';
const POST = 'api/v2/tavlo_metering_information_records';

/**
 * The five fixed fields come first and `change` is spread last. A change can thus replace a fixed
 * field, as the row with the API level as text does, and any new key lands after the first five.
 */
const post = (token: string, change: Record<string, unknown>) =>
  standIn.send('POST', POST, { platform: 'android', token, version: 94, version_string: '4.5.0', device_os_version: 34, ...change });

describe('the metering record read', () => {
  test('answers each member with the record or null', async () => {
    const { body: record } = await standIn.get(RECORD, { ...common, token: mira });
    assert.deepEqual(record.tavlo_metering_information_record, {
      id: 9209,
      user_id: 209,
      status: 'opt_in',
      location: null,
      accessibility: null,
      manually_stopped_monitoring: false,
    });
    // A member without a record gets an explicit null under the same key, which differs from the
    // answer to an unknown token.
    assert.deepEqual((await standIn.get(RECORD, { ...common, token: ava })).body, { tavlo_metering_information_record: null });
    assert.deepEqual((await standIn.get(RECORD, { ...common, token: 'nope' })).body, { message: 'Unauthenticated' });
  });
});

describe('the metering record post', () => {
  test('keeps every body and changes the record, starting one for a member who had none', async () => {
    // Key order matters here: the route accepts this pair only with `location` before
    // `accessibility`.
    assert.deepEqual((await post(mira, { location: 'true', accessibility: 'false' })).body, { status: 'SUCCESS' });
    assert.equal((await post(mira, { status: 'registered' })).status, 200);
    assert.equal((await post(ava, { manually_stopped_monitoring: true })).status, 200);
    const data = standIn.server.state.data;
    // `slice(5)` drops the fixed fields of `post`, leaving the names of the change in the order
    // they were sent.
    assert.deepEqual(
      data.meteringRecordPosts.map((p) => [p.token, Object.keys(p.body as object).slice(5)]),
      [
        [mira, ['location', 'accessibility']],
        [mira, ['status']],
        [ava, ['manually_stopped_monitoring']],
      ],
    );
    // The two posts add up: the second sets `status` and leaves the two permissions from the first
    // as they were.
    const record = (await standIn.get(RECORD, { ...common, token: mira })).body.tavlo_metering_information_record;
    assert.deepEqual(record, { id: 9209, user_id: 209, status: 'registered', location: 'true', accessibility: 'false', manually_stopped_monitoring: false });
    const started = (await standIn.get(RECORD, { ...common, token: ava })).body.tavlo_metering_information_record as Record<string, unknown>;
    assert.deepEqual([started.status, started.manually_stopped_monitoring], ['opt_in', true]);
  });

  // Each row is laid over an otherwise valid body, so a single fault causes each refusal.
  const refused: [string, Record<string, unknown>][] = [
    ['a permission as a JSON boolean', { location: true }],
    ['the quit flag as text', { manually_stopped_monitoring: 'false' }],
    ['a status the app never reports', { status: 'opt_out' }],
    ['two changes', { status: 'active', location: 'true' }],
    ['the permission pair the wrong way round', { accessibility: 'true', location: 'true' }],
    ['no change', {}],
    ['the API level as text', { status: 'active', device_os_version: '34' }],
  ];
  for (const [what, change] of refused) {
    test(`refuses ${what} with 422, and keeps the body`, async () => {
      const answer = await post(mira, change);
      assert.equal(answer.status, 422);
      assert.equal(answer.body.status, 'ERROR');
      // One kept body shows that the post is recorded before its content is checked.
      assert.equal(standIn.server.state.data.meteringRecordPosts.length, 1);
      const record = (await standIn.get(RECORD, { ...common, token: mira })).body.tavlo_metering_information_record as Record<string, unknown>;
      assert.equal(record.status, 'opt_in');
    });
  }

  test('answers "Unauthenticated" to an unknown token', async () => {
    assert.deepEqual((await post('nope', { status: 'active' })).body, { message: 'Unauthenticated' });
  });
});

describe('the monitoring page seen report', () => {
  test('keeps every report, body and all, and answers an unknown token as the server does', async () => {
    const body = { platform: 'android', token: mira, version: 94, version_string: '4.5.0', device_os_version: 34 };
    assert.deepEqual(await standIn.send('POST', 'api/v2/users/post_seen_monitoring_page', body), { status: 200, body: { status: 'SUCCESS' } });
    assert.deepEqual((await standIn.send('POST', 'api/v2/users/post_seen_monitoring_page', { ...body, token: 'nope' })).body, {
      message: 'Unauthenticated',
    });
    // The unknown token is kept too, because the report is stored before the member is looked up.
    assert.deepEqual(
      standIn.server.state.data.monitoringPageSeenPosts.map((p) => p.token),
      [mira, 'nope'],
    );
    assert.deepEqual(standIn.server.state.data.monitoringPageSeenPosts[0]?.body, body);
  });
});
