import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { accountSetupDelays } from '../accountSetup.ts';
import { standInForTests } from '../testStandIn.ts';

const standIn = standInForTests();
/**
 * Holds no token, so a request made with it alone is the missing-token case.
 */
const common = { version: 94, version_string: '4.5.0', platform: 'android' };
const status = (token: string) =>
  standIn.get('api/v2/users/initial_segmentation_status', { version: 94, token, version_string: '4.5.0', platform: 'android' });
/**
 * Returns the pair [partial, whole]. Under a script each call counts as one poll, so an extra call
 * in a test shifts every expectation after it.
 */
const stages = async (token: string) => {
  const { body } = await status(token);
  return [body.initial_segmentation_partial, body.initial_segmentation];
};

describe('api/v2/users/initial_segmentation_status', () => {
  for (const [what, token, partial] of [
    ['a member whose segmentation is done', 'fake-token-ava-0101', true],
    ['a member still being segmented', 'fake-token-binh-0102', false],
  ] as const) {
    test(`answers ${what} with both stages and the whole member`, async () => {
      const { status: code, body } = await status(token);
      assert.equal(code, 200);
      // Key order counts here: the status and stages come first, then the member's answer spread
      // in after them. With no script, need_update must be absent as a key, not merely undefined.
      assert.deepEqual(Object.keys(body), [
        'status',
        'initial_segmentation_partial',
        'initial_segmentation',
        'data',
        'user_country',
        'user_location',
        'user_nationality',
      ]);
      assert.equal(body.initial_segmentation_partial, partial);
      assert.equal(body.initial_segmentation, partial);
      assert.equal((body.data as { token: string }).token, token);
      // The whole member is sent back, so this guards against the password going out with it.
      assert.equal('password' in (body.data as object), false);
    });
  }

  test('answers "Unauthenticated" to an unknown or missing token', async () => {
    assert.deepEqual((await status('fake-token-expired')).body, { message: 'Unauthenticated' });
    assert.deepEqual((await standIn.get('api/v2/users/initial_segmentation_status', common)).body, { message: 'Unauthenticated' });
  });

  test('honours the switches: maintenance, need_update and unauthenticated', async () => {
    // The endpoint is named by its path here, while the switches below apply to everything. Each
    // step also turns the previous switch off, so the next answer can only come from the new one.
    await standIn.switches({ need_update: ['api/v2/users/initial_segmentation_status'] });
    assert.equal((await status('fake-token-ava-0101')).body.need_update, true);
    await standIn.switches({ need_update: false, unauthenticated: true });
    // The switch refuses with a 401, whereas the route's own refusal of an unknown token sets no
    // status code; hence the full comparison here and the body alone above.
    assert.deepEqual(await status('fake-token-ava-0101'), { status: 401, body: { message: 'Unauthenticated' } });
    await standIn.switches({ unauthenticated: false, maintenance: true });
    assert.equal((await status('fake-token-ava-0101')).status, 503);
  });
});

describe('a member’s segmentation script', () => {
  test('turns the stages on at their polls, and the member’s record follows', async () => {
    // Poll 1 reaches neither threshold, poll 2 meets partial_after (2 >= 2), and poll 3 meets
    // complete_after (3 >= 3).
    await standIn.switches({ segmentation: { 'fake-token-binh-0102': { partial_after: 2, complete_after: 3 } } });
    assert.deepEqual(await stages('fake-token-binh-0102'), [false, false]);
    assert.deepEqual(await stages('fake-token-binh-0102'), [true, false]);
    assert.deepEqual(await stages('fake-token-binh-0102'), [true, true]);
    const login = await standIn.send('POST', 'api/v2/sessions', {
      country_code_login_submit: '+84',
      mobile_number_login_submit: '900000002',
      password: 'fake-pass-binh',
    });
    // The poll writes the stages to the member's record, which is where the login answer gets
    // them.
    assert.equal((login.body.data as { initial_segmentation_partial: boolean }).initial_segmentation_partial, true);
    // Other members are not scripted.
    assert.deepEqual(await stages('fake-token-ava-0101'), [true, true]);
  });

  test('holds back a stage of a set-up member until its poll, and starts counting again when set again', async () => {
    // Only the whole stage is named, so partial keeps its seeded true while poll 1 gives 1 >= 2,
    // false.
    const script = { 'fake-token-ava-0101': { complete_after: 2 } };
    await standIn.switches({ segmentation: script });
    assert.deepEqual(await stages('fake-token-ava-0101'), [true, false]);
    // The count hangs on the script object the server holds, not on its values, so sending equal
    // values again must start from poll 1. Without the restart, the next answer would be poll 2
    // and already [true, true].
    await standIn.switches({ segmentation: script });
    assert.deepEqual(await stages('fake-token-ava-0101'), [true, false]);
    assert.deepEqual(await stages('fake-token-ava-0101'), [true, true]);
  });

  test('forces the update, or refuses the token, on every answer', async () => {
    // Neither script names a stage: one only adds need_update to the normal answer, the other
    // refuses before the member is looked up, although the token is known.
    await standIn.switches({
      segmentation: { 'fake-token-ava-0101': { need_update: true }, 'fake-token-binh-0102': { unauthenticated: true } },
    });
    assert.equal((await status('fake-token-ava-0101')).body.need_update, true);
    assert.deepEqual((await status('fake-token-binh-0102')).body, { message: 'Unauthenticated' });
  });

  test('answers slowly, with the stages as they were when asked', async () => {
    // Both requests are under way together, and each body is built before its pause. The first
    // therefore keeps poll 1's stages even though poll 2 changes the record while it waits. The
    // whole stage is not named and stays false when partial turns true.
    await standIn.switches({ segmentation: { 'fake-token-binh-0102': { partial_after: 2, delay_ms: 300 } } });
    const started = Date.now();
    const [first, second] = await Promise.all([stages('fake-token-binh-0102'), stages('fake-token-binh-0102')]);
    assert.ok(Date.now() - started >= 300);
    assert.deepEqual([first, second], [[false, false], [true, false]]);
  });
});

describe("a new account's own setup", () => {
  const { partialMs, completeMs } = accountSetupDelays;

  // Creates the account through the API rather than the seed, since only an account made this way
  // has a setup clock. The number and password match those used by login below.
  async function newAccount(): Promise<string> {
    const created = await standIn.send('POST', 'api/v2/users/', {
      first_name: 'Nia',
      last_name: 'Example',
      password: 'fake-pass-nia',
      mobile_number: '2025550999',
      country_code: '+1',
      device_unique_id_string: 'browser-new',
    });
    return (created.body.data as { token: string }).token;
  }
  // This request is what starts the wait for the whole segmentation, so calling it is a step of
  // the setup and not just a lookup.
  const smilable = (token: string) => standIn.get('api/v2/products/1/check_smilable.json', { ...common, token });
  const login = () =>
    standIn.send('POST', 'api/v2/sessions', { country_code_login_submit: '+1', mobile_number_login_submit: '2025550999', password: 'fake-pass-nia', device_unique_id_string: 'browser-new' });

  test('turns partial a few seconds after the account is made, and whole a few seconds after its first Take Survey', async (t) => {
    t.mock.timers.enable({ apis: ['Date'], now: 1_000_000 });
    const token = await newAccount();
    // One millisecond short of the delay must still read false, and the next tick true, so the
    // boundary itself counts as reached.
    t.mock.timers.tick(partialMs - 1);
    assert.deepEqual(await stages(token), [false, false]);
    t.mock.timers.tick(1);
    assert.deepEqual(await stages(token), [true, false]);
    // The whole segmentation waits for the member to ask for a survey, however long that takes.
    t.mock.timers.tick(60_000);
    assert.deepEqual(await stages(token), [true, false]);
    assert.equal((await smilable(token)).body.status, 'ok');
    t.mock.timers.tick(completeMs - 1);
    // A second request just before the end must not restart the wait. If it did, the single
    // millisecond below would not complete the segmentation.
    await smilable(token);
    assert.deepEqual(await stages(token), [true, false]);
    t.mock.timers.tick(1);
    assert.deepEqual(await stages(token), [true, true]);
    // A later sign-in sees the member as set up.
    assert.equal(((await login()).body.data as { initial_segmentation_partial: boolean }).initial_segmentation_partial, true);
  });

  test('a script takes over from the clock for good, and seeded members keep their flags', async (t) => {
    t.mock.timers.enable({ apis: ['Date'], now: 1_000_000 });
    const token = await newAccount();
    await standIn.switches({ segmentation: { [token]: { partial_after: 3 } } });
    // By the clock partial would be due now, but the script is at poll 1 of 3 and wins.
    t.mock.timers.tick(partialMs);
    assert.deepEqual(await stages(token), [false, false]);
    // The poll above already dropped the account's clock, so removing the script does not bring it
    // back and the stages stay where the script left them.
    await standIn.switches({ segmentation: {} });
    assert.deepEqual(await stages(token), [false, false]);
    // A seeded member has no setup clock, so neither asking for a survey nor letting both delays
    // pass moves its stages.
    await smilable('fake-token-binh-0102');
    t.mock.timers.tick(partialMs + completeMs);
    assert.deepEqual(await stages('fake-token-binh-0102'), [false, false]);
  });
});

describe('api/v2/users/set_user_login_status_false', () => {
  test('takes the report', async () => {
    // The answer is a fixed success; the route reads neither the token nor the other fields.
    const reply = await standIn.send('POST', 'api/v2/users/set_user_login_status_false', { token: 'fake-token-ava-0101', ...common });
    assert.deepEqual(reply, { status: 200, body: { status: 'SUCCESS' } });
  });

  test('answers 503 under maintenance', async () => {
    await standIn.switches({ maintenance: true });
    const reply = await standIn.send('POST', 'api/v2/users/set_user_login_status_false', { token: 'fake-token-ava-0101', ...common });
    assert.equal(reply.status, 503);
  });
});
