/*
 * Checks how the anti-cheating state of a member follows from the posted answers and from two
 * switches. One switch forces what the questions call answers, the other decides the verdict of
 * the next post. The tests post, set a switch and ask for the state again, or look at the posts
 * and verdicts the server has stored.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { standInForTests } from '../testStandIn.ts';

const standIn = standInForTests();
const ava = 'fake-token-ava-0101';
const asked = (token = ava) => ({ version: 94, token, version_string: '4.5.0', platform: 'android' });
/**
 * An undefined token passes through to asked, whose default then applies, so state() asks for
 * member 101.
 */
const state = (token?: string) => standIn.get('api/v2/anti_cheating_questions', asked(token));
/**
 * Passing undefined as the first argument keeps the default answers while the token changes, as
 * the unknown token test does.
 */
const post = (responses: unknown = [[71, 712, '1980 to 1999']], token = ava) =>
  standIn.send('POST', 'api/v2/anti_cheating_responses', { version: 94, version_string: '4.5.0', token, platform: 'android', responses });

describe('api/v2/anti_cheating_questions', () => {
  test('asks an untested member the three seeded questions, each with its options', async () => {
    const { body } = await state();
    assert.equal(body.status, 'SUCCESS');
    const questions = (body.data as { questions: { id: number; content: string; possible_responses: { id: number; content: string }[] }[] }).questions;
    assert.deepEqual(questions.map((q) => q.id), [71, 72, 73]);
    for (const q of questions) {
      assert.ok(q.content.length > 0);
      assert.ok(q.possible_responses.length >= 2);
      for (const option of q.possible_responses) assert.deepEqual(Object.keys(option), ['id', 'content']);
    }
  });

  for (const [outcome, status] of [
    ['passed', 'completed_passed'],
    ['failed', 'completed_failed'],
    ['other', 'not_available'],
  ] as const) {
    test(`answers the switch ${outcome} with "${status}", whatever the member's verdict`, async () => {
      // With no verdict switch set this post stores completed_passed, so the "failed" and "other"
      // rows show that the switch wins over a stored verdict.
      await post();
      await standIn.switches({ anti_cheating: outcome });
      assert.deepEqual((await state()).body, { status });
    });
  }

  test('the switch "questions" asks again a member who has been judged', async () => {
    await post();
    // The stored verdict would otherwise be answered; "questions" passes over it.
    await standIn.switches({ anti_cheating: 'questions' });
    assert.equal((await state()).body.status, 'SUCCESS');
  });

  test('refuses an unknown token', async () => {
    assert.deepEqual((await state('fake-token-expired')).body, { message: 'Unauthenticated' });
  });
});

describe('api/v2/anti_cheating_responses', () => {
  // A null switch counts as passed. With "other" the post is answered but nothing is stored, so
  // the member is still untested and the state call answers SUCCESS with the questions.
  for (const [verdict, result, after] of [
    [null, 'completed_passed', 'completed_passed'],
    ['failed', 'completed_failed', 'completed_failed'],
    ['other', 'not_judged', 'SUCCESS'],
  ] as const) {
    test(`the verdict switch ${verdict} answers "${result}", and the member's state follows`, async () => {
      await standIn.switches({ anti_cheating_verdict: verdict });
      assert.deepEqual((await post()).body, { result });
      assert.equal((await state()).body.status, after);
    });
  }

  test('keeps each post with its answers, for the member who sent it', async () => {
    const responses = [[71, 711, 'Before 1980'], [72, 721, 'Female'], [73, 733, 'Outside a city']];
    await post(responses);
    assert.deepEqual(standIn.server.state.data.antiCheatingPosts, [{ member_id: 101, responses }]);
  });

  test('refuses an unknown token and judges nobody', async () => {
    assert.deepEqual((await post(undefined, 'fake-token-expired')).body, { message: 'Unauthenticated' });
    // The token is checked before anything is stored, so the map of verdicts stays empty.
    assert.equal(standIn.server.state.data.antiCheatingVerdicts.size, 0);
  });

  test('refuses an unknown verdict switch', async () => {
    await assert.rejects(standIn.switches({ anti_cheating_verdict: 'maybe' }));
  });
});
