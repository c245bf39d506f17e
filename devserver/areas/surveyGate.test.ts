/*
 * Sets the gate's switches and checks the exact answers of the DUQ lookup, the survey check and
 * the post that marks the onboarding as seen. The first two are driven by tables pairing a switch
 * value with its whole body, so an extra or missing field fails too. The last group follows a post
 * from the kept record to its effect on the next lookup.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { standInForTests } from '../testStandIn.ts';

const standIn = standInForTests();
const asked = (token = 'fake-token-ava-0101') => ({ version: 94, token, version_string: '4.5.0', platform: 'android' });
const duq = () => standIn.get('api/v2/users/get_user_duq', asked());
/**
 * The product id is only part of the path; the token falls back to Ava's when it is left out.
 */
const smilable = (id = 1, token?: string) => standIn.get(`api/v2/products/${id}/check_smilable.json`, asked(token));

describe('api/v2/users/get_user_duq', () => {
  // Null stands for the unset switch, which must answer as for a member outside the DUQ. A failed
  // lookup still carries the full record, with only its status differing from onboarding.
  for (const [outcome, body] of [
    [null, { status: 'SUCCESS', duq_user: false, seen_duq_onboarding: false }],
    ['onboarding', { status: 'SUCCESS', duq_user: true, seen_duq_onboarding: false }],
    ['seen', { status: 'SUCCESS', duq_user: true, seen_duq_onboarding: true }],
    ['failed', { status: 'FAILED', duq_user: true, seen_duq_onboarding: false }],
  ] as const) {
    test(`answers the switch ${outcome} with the whole record`, async () => {
      await standIn.switches({ duq: outcome });
      assert.deepEqual(await duq(), { status: 200, body });
    });
  }
});

describe('api/v2/products/<id>/check_smilable.json', () => {
  // The unset switch and 'ok' must agree. For 'other_reason' and 'other_status' the answer's word
  // differs from the switch's name: survey_closed and suspended.
  for (const [outcome, body] of [
    [null, { status: 'ok' }],
    ['ok', { status: 'ok' }],
    ['waitlisted', { status: 'forbidden', message: 'waitlisted', country_limit: 500, queue_number: 12 }],
    ['full_sign_up_unfinished', { status: 'forbidden', message: 'full_sign_up_unfinished' }],
    ['penalised', { status: 'forbidden', message: 'penalised', timeout_country: 2 }],
    ['max_month', { status: 'forbidden', message: 'max_month' }],
    ['max_week', { status: 'forbidden', message: 'max_week' }],
    ['max_day', { status: 'forbidden', message: 'max_day' }],
    ['other_reason', { status: 'forbidden', message: 'survey_closed' }],
    ['other_status', { status: 'suspended' }],
  ] as const) {
    test(`answers the switch ${outcome}`, async () => {
      await standIn.switches({ smilable: outcome });
      assert.deepEqual(await smilable(), { status: 200, body });
    });
  }

  test('answers a null body, for any product', async () => {
    // The string 'null' names an outcome with an empty answer; a real null would leave the switch
    // unset and answer ok.
    await standIn.switches({ smilable: 'null' });
    // Fetched directly to compare the raw text, because the whole body is the JSON word null and
    // has no fields to look at.
    const answer = await fetch(new URL('api/v2/products/512/check_smilable.json?token=fake-token-ava-0101', standIn.server.url));
    assert.equal(await answer.text(), 'null');
  });

  test('honours need_update and maintenance', async () => {
    // The pattern covers any product id, and need_update is added to the outcome's own fields
    // instead of replacing them.
    await standIn.switches({ smilable: 'max_day', need_update: ['api/v2/products/*'] });
    assert.deepEqual((await smilable(7)).body, { status: 'forbidden', message: 'max_day', need_update: true });
    await standIn.switches({ maintenance: ['api/v2/products/*'] });
    assert.equal((await smilable()).status, 503);
  });

  test('refuses an unknown token', async () => {
    assert.deepEqual((await smilable(1, 'fake-token-expired')).body, { message: 'Unauthenticated' });
  });
});

describe('api/v2/users/post_seen_duq_onboarding', () => {
  const seenPost = (token = 'fake-token-ava-0101') =>
    standIn.send('POST', 'api/v2/users/post_seen_duq_onboarding', { platform: 'android', token, version: 94, version_string: '4.5.0' });

  test('keeps the post, after which the DUQ lookup says the onboarding was seen, for that member only', async () => {
    // Needed because a taken post only turns 'onboarding' into seen; with the switch unset the
    // lookup would stay false.
    await standIn.switches({ duq: 'onboarding' });
    assert.deepEqual(await seenPost(), { status: 200, body: { status: 'SUCCESS' } });
    // The post is kept with its complete body, and taken is true because the answer was SUCCESS.
    assert.deepEqual(standIn.server.state.data.duqOnboardingPosts, [
      { token: 'fake-token-ava-0101', body: { platform: 'android', token: 'fake-token-ava-0101', version: 94, version_string: '4.5.0' }, taken: true },
    ]);
    assert.equal((await duq()).body.seen_duq_onboarding, true);
    // Kyaw is under the same switch but has no post, so the onboarding is still unseen.
    const kyaw = await standIn.get('api/v2/users/get_user_duq', asked('fake-token-kyaw-0206'));
    assert.equal(kyaw.body.seen_duq_onboarding, false);
  });

  test('answers the status word of its switch, and such a post is not taken', async () => {
    await standIn.switches({ duq: 'onboarding', duq_onboarding_status: 'ERROR' });
    assert.deepEqual((await seenPost()).body, { status: 'ERROR' });
    // The refused post is still recorded, with taken false, which is why the lookup below does not
    // change.
    assert.equal(standIn.server.state.data.duqOnboardingPosts.length, 1);
    assert.equal((await duq()).body.seen_duq_onboarding, false);
  });

  test('refuses an unknown token without keeping the post', async () => {
    assert.deepEqual((await seenPost('fake-token-expired')).body, { message: 'Unauthenticated' });
    // The token is checked before anything is stored, so a refused request leaves no trace.
    assert.deepEqual(standIn.server.state.data.duqOnboardingPosts, []);
  });
});
