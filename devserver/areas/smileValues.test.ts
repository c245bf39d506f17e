/*
 * Posts answers to questions and checks how they show up in the smile values: the running total,
 * today's share and whether the last answer was a DUQ question. The expected numbers start from
 * the seeded 120 in more than one test, so they depend on each test beginning with fresh data.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { standInForTests } from '../testStandIn.ts';

const standIn = standInForTests();
const ava = 'fake-token-ava-0101';
const eli = 'fake-token-eli-0105';

const values = (token = ava) => standIn.get('api/v2/users/get_smile_values', { version: 94, version_string: '4.5.0', token, platform: 'android' });
/**
 * Sends an empty answer list, as the smiles depend on which question was answered and not on what
 * was answered.
 */
const answer = (id: number, token = ava) => standIn.send('POST', `api/v2/questions/${id}/responses/`, { token, completed: false, answers: [], speed: 3, version: 94 });

describe('api/v2/users/get_smile_values', () => {
  test('adds each kept answer\'s multiplier to the member\'s total and today\'s, badge or not', async () => {
    assert.deepEqual((await values()).body, { status: 'SUCCESS', user_smile_points: 120, today_total_smile_points: 0, duq_question: false });
    // 1001 earns 2; 1004 shows no badge and still earns 3.
    await answer(1001);
    await answer(1004);
    // Another member's answer to the same question must not count: Ava stays at 120 + 2 + 3 = 125,
    // with 5 for today.
    await answer(1001, eli);
    assert.deepEqual((await values()).body, { status: 'SUCCESS', user_smile_points: 125, today_total_smile_points: 5, duq_question: false });
    // Home shows the same total.
    const home = await standIn.get('api/v2/home.json', { version: 94, version_string: '4.5.0', platform: 'android', token: ava, per: 10 });
    assert.equal((home.body.user as Record<string, unknown>).smile_points, 125);
  });

  test('does not count an answer the scripted word refused', async () => {
    // Scripts the first answer to be refused with ERROR, so it must add nothing.
    await standIn.switches({ questions: { answer_word: { at: 1, status: 'ERROR' } } });
    await answer(1001);
    assert.equal((await values()).body.today_total_smile_points, 0);
  });

  test('says whether the last answer was a DUQ question, unless the switch says', async () => {
    // Changes the served question in place. As a DUQ question it earns nothing, so the total stays
    // 120 where 1001 otherwise adds 2.
    standIn.server.state.data.questions[0]!.duq_question = true;
    await answer(1001);
    assert.deepEqual((await values()).body, { status: 'SUCCESS', user_smile_points: 120, today_total_smile_points: 0, duq_question: true });
    // An explicit false must beat the DUQ answer just given, so false cannot be treated as unset.
    await standIn.switches({ duq_question: false });
    assert.equal((await values()).body.duq_question, false);
    await standIn.switches({ duq_question: true });
    // Eli has answered nothing here, so this true can only come from the switch.
    assert.equal((await values(eli)).body.duq_question, true);
  });

  test('refuses an unknown token', async () => {
    assert.deepEqual((await values('fake-token-expired')).body, { message: 'Unauthenticated' });
  });
});
