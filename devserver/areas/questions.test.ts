import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { standInForTests } from '../testStandIn.ts';

const standIn = standInForTests();
const ava = 'fake-token-ava-0101';
const farah = 'fake-token-farah-0201';

type Question = { id: number; url: string | null; content: string; response_type: string; minimum: number; maximum: number; formatted_question: boolean; possible_responses: Record<string, unknown>[] };

/**
 * Asking changes nothing in the queue: the same question comes back until it is answered.
 */
function next(token: string) {
  return standIn.get('api/v2/questions', { token, version: 94, version_string: '4.5.0', platform: 'android' });
}

/**
 * An empty answers list is enough to move on to the next question, so most tests leave it at the
 * default.
 */
function answer(id: number, token: string, answers: unknown[] = [], extra: Record<string, unknown> = {}) {
  return standIn.send('POST', `api/v2/questions/${id}/responses/`, { ...extra, token, completed: false, answers, product_id: 1, speed: 4, version: 94 });
}

/** The questions the token is served, answering each with nothing, until there are no more or `most` were served. */
async function serveAll(token: string, most = 7): Promise<Question[]> {
  // Stops at `most` because some queues never end; Ava's goes on with made-up questions after the
  // seeded ones.
  const served: Question[] = [];
  while (served.length < most) {
    const { body } = await next(token);
    if (body.status !== 'SUCCESS') {
      // "NO_MORE_QUESTIONS" is the one ending accepted here. Another word, or a refused token,
      // fails the test instead of passing for a short queue.
      assert.deepEqual(body, { status: 'NO_MORE_QUESTIONS' });
      return served;
    }
    const question = body.data as unknown as Question;
    served.push(question);
    // Without this post the next turn would be served the same question again.
    await answer(question.id, token);
  }
  return served;
}

describe('api/v2/questions', () => {
  test('serves the same question until it is answered, then the next: the seeded ones, then made-up ones without end', async () => {
    const first = (await next(ava)).body;
    assert.equal(first.status, 'SUCCESS');
    const again = (await next(ava)).body;
    // Both calls came before any answer, so the id must not have moved, and the list below still
    // starts at 1001.
    assert.equal((again.data as Question).id, (first.data as Question).id);
    const served = await serveAll(ava, 40);
    // Of the 40 served, 7 are seeded and 33 are made up, numbered 2001 to 2033.
    assert.deepEqual(served.map((q) => q.id), [1001, 1002, 1003, 1004, 1005, 1006, 1007, ...Array.from({ length: 33 }, (_, i) => 2001 + i)]);
    // The made-up questions get new ids but share five texts, so 33 of them show only 5 different
    // contents.
    assert.equal(new Set(served.slice(7).map((q) => q.content)).size, 5);
  });

  test('pays 5 smiles for each made-up question, so that three rounds of five pay for the cheapest product', async () => {
    await serveAll(ava, 15);
    const home = await standIn.get('api/v2/users/get_smile_values', { version: 94, version_string: '4.5.0', token: ava, platform: 'android' });
    const cheapest = Math.min(...standIn.server.state.data.products.map((p) => p.smile_price));
    // Fifteen answers are the 7 seeded questions and 8 made-up ones. The latter bring 8 × 5 = 40,
    // which leaves 12 of the 52 for the seeded ones.
    assert.equal(home.body.today_total_smile_points, 52);
    // The lowest price is taken from the seed rather than written here, so the check follows when
    // products change.
    assert.ok((home.body.today_total_smile_points as number) >= cheapest, `cheapest ${cheapest}`);
    // The smiles earned are added to the 120 Ava starts with.
    assert.equal(home.body.user_smile_points, 120 + 52);
  });

  test('sends whole records, with every kind of question the screens draw', async () => {
    const served = await serveAll(ava);
    const fields = ['id', 'content', 'formatted_question', 'url', 'response_type', 'possible_responses', 'minimum', 'maximum', 'multiplier', 'can_earn_points', 'duq_question'];
    for (const q of served) {
      // Both lists are sorted because the order of fields does not matter, while a missing or an
      // extra field fails.
      assert.deepEqual(Object.keys(q).sort(), [...fields].sort(), `question ${q.id}`);
      for (const r of q.possible_responses) assert.deepEqual(Object.keys(r).sort(), ['content', 'id', 'none_of_the_above', 'open_ended']);
    }
    // Labels every trait a question shows, so one question can stand for several kinds at once.
    const kinds = (q: Question) => {
      const found = [q.response_type];
      const open = q.possible_responses.map((r) => r.open_ended);
      if (q.possible_responses.some((r) => r.none_of_the_above)) found.push('none of the above');
      if (open.includes('open_required')) found.push('required text');
      // Any value other than the two named counts as optional text, whatever its wording.
      if (open.some((o) => o !== 'not_open' && o !== 'open_required')) found.push('optional text');
      if (q.minimum === 0 || q.maximum === 0) found.push('zero limit');
      if (q.formatted_question && q.content.includes('<coloredtext>')) found.push('coloured text');
      if (q.url) found.push('link');
      return found;
    };
    // The labels of the seven seeded questions are pooled: each kind has to turn up at least once
    // among them, not in every question.
    const all = new Set(served.flatMap(kinds));
    for (const kind of ['single', 'multiple', 'none of the above', 'required text', 'optional text', 'zero limit', 'coloured text', 'link']) {
      assert.ok(all.has(kind), kind);
    }
  });

  test("links to a page on the stand-in's own origin", async () => {
    const served = await serveAll(ava);
    const linked = served.find((q) => q.url !== null)!;
    // The expected link is built from the running server's address, so it holds on whatever port
    // that listens.
    assert.equal(linked.url, new URL('api/testpages/survey.html', standIn.server.url).href);
    const page = await fetch(linked.url!);
    assert.equal(page.status, 200);
    assert.match(page.headers.get('content-type') ?? '', /text\/html/);
  });

  test('keeps each token apart and serves a member with a short queue only that', async () => {
    await answer(1001, ava);
    // Ava's answer must not move Farah's queue, which still starts at 1001. It ends after two
    // questions, well below the limit of 10, so no made-up ones follow.
    assert.deepEqual((await serveAll(farah, 10)).map((q) => q.id), [1001, 1002]);
    assert.equal(((await next(ava)).body.data as Question).id, 1002);
  });

  test('answers "Unauthenticated" to an unknown token, on both calls', async () => {
    assert.deepEqual((await next('nope')).body, { message: 'Unauthenticated' });
    assert.deepEqual((await answer(1001, 'nope')).body, { message: 'Unauthenticated' });
    // Refused posts must leave no trace in the recorded answers.
    assert.deepEqual(standIn.server.state.data.answerPosts, []);
  });
});

describe('api/v2/questions/<id>/responses/', () => {
  test('records every posted body as it came, an empty answers list included', async () => {
    // The two bodies differ on purpose: one has a field and an answer that the other lacks, so a
    // record that drops or fills in fields would be noticed.
    const bodies = [
      { duq_question: false, token: ava, completed: false, answers: [[10011, '', 0]], product_id: 1, speed: 7, version: 94 },
      { token: ava, completed: true, answers: [], product_id: 1, speed: 0, version: 94 },
    ];
    for (const body of bodies) {
      const reply = await standIn.send('POST', 'api/v2/questions/1001/responses/', body);
      assert.deepEqual(reply, { status: 200, body: { status: 'SUCCESS', data: { duq_survey_completed: false } } });
    }
    // The stored record keeps the real token and the body unchanged, in the order of posting.
    assert.deepEqual(
      standIn.server.state.data.answerPosts,
      bodies.map((body) => ({ question_id: 1001, token: ava, body })),
    );
    // The request log keeps the bodies too, with the token masked.
    const logged = standIn.server.state.log.filter((e) => e.path === 'api/v2/questions/1001/responses/');
    // Both entries must show the masked form, so the plain token does not appear in that field of
    // the log.
    assert.deepEqual(logged.map((e) => (e.body as { token: string }).token), [standIn.server.state.mask(ava), standIn.server.state.mask(ava)]);
  });

  test('knows only seeded questions, and only the path with its trailing "/"', async () => {
    // An unknown id has its own body with "NOT_FOUND". The next call uses a known id, so its 404
    // is due to the missing slash alone.
    assert.deepEqual(await answer(999, ava), { status: 404, body: { status: 'NOT_FOUND' } });
    const bare = await standIn.send('POST', 'api/v2/questions/1001/responses', { token: ava, answers: [] });
    assert.equal(bare.status, 404);
    assert.deepEqual(standIn.server.state.data.answerPosts, []);
  });

  test('forgets every answer on reset', async () => {
    await answer(1001, ava);
    await fetch(new URL('__standin/reset', standIn.server.url), { method: 'POST' });
    // Question 1001 was answered before the reset, so getting it again shows that the queue was
    // put back.
    assert.equal(((await next(ava)).body.data as Question).id, 1001);
  });

  test('honours the maintenance switch', async () => {
    await standIn.switches({ maintenance: ['POST api/v2/questions/*'] });
    assert.equal((await answer(1001, ava)).status, 503);
    // The pattern names POST, so asking for a question still works while answering it is under
    // maintenance.
    assert.equal((await next(ava)).status, 200);
  });
});

describe('the questions switch', () => {
  /** A round as the app plays it: ask, answer with nothing, until a word other than "SUCCESS". */
  async function round(token = ava, limit = 8) {
    // Keeps one entry per call, so a script is checked by the exact point where the round stops as
    // well as by its last word.
    const steps: string[] = [];
    for (let n = 0; n < limit; n += 1) {
      const asked = (await next(token)).body;
      steps.push(`ask:${asked.status}`);
      if (asked.status !== 'SUCCESS') break;
      const posted = (await answer((asked.data as Question).id, token)).body;
      // A refused answer has a status but no `data`, hence the optional access.
      const duq = (posted.data as { duq_survey_completed?: boolean } | undefined)?.duq_survey_completed;
      steps.push(`post:${posted.status}${duq ? ':duq' : ''}`);
      if (posted.status !== 'SUCCESS' || duq) break;
    }
    return steps;
  }

  // Positions count from 1, with question calls and answer posts counted apart. With no_more_at 3,
  // two questions are asked and answered and the third call gets the ending.
  const scripts: [string, unknown, string[]][] = [
    ['"NO_MORE_QUESTIONS" from the third question call on', { no_more_at: 3 }, ['ask:SUCCESS', 'post:SUCCESS', 'ask:SUCCESS', 'post:SUCCESS', 'ask:NO_MORE_QUESTIONS']],
    ['the DUQ survey completed by the second answer', { duq_completed_on: 2 }, ['ask:SUCCESS', 'post:SUCCESS', 'ask:SUCCESS', 'post:SUCCESS:duq']],
    ['a word for the second question call', { question_word: { at: 2, status: 'KICKED_OUT' } }, ['ask:SUCCESS', 'post:SUCCESS', 'ask:KICKED_OUT']],
    ['a word for the first answer post', { answer_word: { at: 1, status: 'ERROR' } }, ['ask:SUCCESS', 'post:ERROR']],
  ];
  for (const [what, script, steps] of scripts) {
    test(`scripts ${what}`, async () => {
      // Set before the round starts, so the first call of the round is call 1 of the script.
      await standIn.switches({ questions: script });
      assert.deepEqual(await round(), steps);
    });
  }

  test('a scripted word still carries the next question, and a refused answer is not kept', async () => {
    await standIn.switches({ questions: { question_word: { at: 1, status: 'ODD' }, answer_word: { at: 1, status: 'ERROR' } } });
    const asked = (await next(ava)).body;
    assert.equal(asked.status, 'ODD');
    // The odd word replaces only the status; the question travels with it as usual.
    assert.equal((asked.data as Question).id, 1001);
    assert.deepEqual((await answer(1001, ava)).body, { status: 'ERROR' });
    assert.deepEqual(standIn.server.state.data.answerPosts, []);
    // The answer was refused, so 1001 is still the open question. This is the second question
    // call, past the scripted one, and gets the normal status.
    assert.equal(((await next(ava)).body.data as Question).id, 1001);
  });

  test('a slow answer leaves late; setting the switch again counts afresh', async () => {
    await standIn.switches({ questions: { answer_delay_ms: 300 } });
    const started = Date.now();
    await answer(1001, ava);
    // The limit is 290 and not 300, which leaves a little room for timer and clock rounding.
    assert.ok(Date.now() - started >= 290, 'answered too soon');
    await standIn.switches({ questions: { no_more_at: 1 } });
    // Already the first question call after the new script gets the ending, because the count
    // starts again when the switch is set.
    assert.deepEqual((await next(ava)).body, { status: 'NO_MORE_QUESTIONS' });
    // Null takes the script away, and the normal questions return.
    await standIn.switches({ questions: null });
    assert.equal((await next(ava)).body.status, 'SUCCESS');
  });

  // The cases are a position below 1, a word without its status, an unknown field and an array in
  // place of an object. Each pattern checks that the error names the trouble.
  const malformed: [unknown, RegExp][] = [
    [{ no_more_at: 0 }, /no_more_at/],
    [{ answer_word: { at: 1 } }, /answer_word/],
    [{ later: 1 }, /unknown field "later"/],
    [[1], /expected an object/],
  ];
  // Posts to the switches address directly, because the test needs the status and the error text
  // of the refusal.
  for (const [script, problem] of malformed) test(`refuses the malformed script ${JSON.stringify(script)}`, async () => {
    const reply = await fetch(new URL('__standin/switches', standIn.server.url), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ questions: script }),
    });
    assert.equal(reply.status, 400);
    assert.match(((await reply.json()) as { error: string }).error, problem);
  });
});
