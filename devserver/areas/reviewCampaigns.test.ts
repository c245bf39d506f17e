/*
 * Exercises the review campaign calls over HTTP against one server started for all the tests:
 * listing campaigns, listing their personas, starting one, and reading its details. A start hands
 * out a token, which the questions calls then accept in place of a member's own. The state is
 * reset before each test, so tokens and answers are made inside the test that uses them. Some
 * checks read the server's state directly, since the answers do not carry the member's points.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';
import { startServer, type RunningServer } from '../server.ts';

let server: RunningServer;
let webDist: string;

before(async () => {
  webDist = mkdtempSync(join(tmpdir(), 'standin-review-'));
  writeFileSync(join(webDist, 'index.html'), '<!doctype html>');
  // Port 0 lets the system pick a free port, so requests must be built from `server.url`.
  server = await startServer({ port: 0, webDist });
});

after(async () => {
  // The server is closed before the folder it was given is removed.
  await server.close();
  rmSync(webDist, { recursive: true, force: true });
});

beforeEach(() => server.state.reset());

const ava = 'fake-token-ava-0101';
const eli = 'fake-token-eli-0105';
const femi = 'fake-token-femi-0106';
const headers = { Accept: 'application/json', 'Content-Type': 'application/json' };

async function call(method: string, path: string, body?: unknown) {
  // Without a body the field is left undefined, because fetch refuses a GET that has one. The
  // reply is always parsed as JSON, so a refusal must be JSON too or the call throws.
  const answer = await fetch(new URL(path, server.url), { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
}

/**
 * Eight a page matches the number of eli's campaigns, so the first page is exactly full and the
 * second shows the end.
 */
const query = (token: string, page: number) => `version=94&version_string=4.5.0&platform=android&page=${page}&per=8&token=${token}`;
const campaigns = (token: string, page: number) => call('GET', `api/v2/review_campaigns?${query(token, page)}`);
const personas = (token: string, campaign: number, page = 1) => call('GET', `api/v2/review_campaigns/${campaign}/personas?${query(token, page)}`);
/**
 * A POST carries the token and the app details in its body, where the GET calls put them in the
 * query.
 */
const start = (token: string, campaign: number, persona: number) =>
  call('POST', `api/v2/review_campaigns/${campaign}/personas/${persona}/start`, {
    token,
    version: 94,
    version_string: '4.5.0',
    platform: 'android',
    user_device_os: 'android',
  });
const ids = (answer: { body: Record<string, unknown> }) => (answer.body.data as { id: number }[]).map((entry) => entry.id);

describe('GET api/v2/review_campaigns', () => {
  test('gives a reviewer eight campaigns, then an empty page; another reviewer three', async () => {
    const first = await campaigns(eli, 1);
    assert.equal(first.body.status, 'SUCCESS');
    assert.equal(first.body.reviewer, true);
    assert.equal(ids(first).length, 8);
    assert.deepEqual(ids(await campaigns(eli, 2)), []);
    // Femi is a reviewer as well but sees other campaigns, which the 404 checks further down rely
    // on.
    assert.deepEqual(ids(await campaigns(femi, 1)), [311, 312, 313]);
  });

  test('lists each campaign with its personas, one with none', async () => {
    const data = (await campaigns(eli, 1)).body.data as { id: number; name: string; personas: unknown[] }[];
    assert.equal(data.find((c) => c.id === 301)!.personas.length, 6);
    assert.deepEqual(data.find((c) => c.id === 302)!.personas, []);
  });

  test('answers reviewer false to a member who is none, and refuses an unknown token', async () => {
    // Being no reviewer is an ordinary SUCCESS with an empty list; only a token nobody holds is
    // turned away with 401.
    assert.deepEqual((await campaigns(ava, 1)).body, { status: 'SUCCESS', reviewer: false, data: [] });
    assert.equal((await campaigns('fake-token-nobody', 1)).status, 401);
  });
});

describe('GET api/v2/review_campaigns/<id>/personas', () => {
  test('gives whole persona records of each gender and age, one without age and one not qualifying', async () => {
    const data = (await personas(eli, 301)).body.data as Record<string, unknown>[];
    assert.deepEqual(data[0], { id: 1, name: 'Adam Adult', gender: 'M', age: 34, use_count: 3, qualify: true });
    // The rows are compared in order. A persona without an age must have null there, as a field
    // left out would read as undefined and fail the strict comparison.
    assert.deepEqual(
      data.map((p) => [p.gender, p.age, p.qualify]),
      [
        ['M', 34, true],
        ['M', 15, true],
        ['F', 41, true],
        ['F', 16, true],
        ['F', null, true],
        ['M', 52, false],
      ],
    );
    assert.deepEqual(ids(await personas(eli, 302)), []);
  });

  test("keeps a campaign to its reviewers", async () => {
    // Femi is a reviewer, but not of 301, so the campaign is answered as not found; ava, no
    // reviewer at all, gets the `reviewer` flag instead.
    assert.equal((await personas(femi, 301)).status, 404);
    assert.equal((await personas(ava, 301)).body.reviewer, false);
  });
});

describe('POST api/v2/review_campaigns/<id>/personas/<id>/start', () => {
  test('hands out a token of its own for each start, with the question count', async () => {
    const one = await start(eli, 301, 1);
    const two = await start(eli, 301, 1);
    assert.equal(one.body.status, 'SUCCESS');
    assert.equal(one.body.question_count, 5);
    // Answers are remembered by token, so two starts of the same persona must differ here, or the
    // second would begin with the first one's questions already answered.
    assert.notEqual(one.body.data, two.body.data);
    // With a count of 0 a start still states the number; the questions call then cuts the
    // persona's queue to nothing and has no question to serve.
    assert.equal((await start(eli, 303, 7)).body.question_count, 0);
  });

  test('refuses a persona that does not qualify, and a member who is no reviewer', async () => {
    // Persona 6 is listed with the others but cannot be started.
    assert.equal((await start(eli, 301, 6)).body.status, 'NOT_QUALIFIED');
    assert.equal((await start(ava, 301, 1)).body.reviewer, false);
  });

  test("the persona token takes the campaign's questions, and earns the reviewer nothing", async () => {
    // The token is the reply's `data` itself, not a field inside it.
    const token = (await start(eli, 301, 2)).body.data as string;
    // Member 105 is eli, the reviewer behind the persona. The points are kept as a number, so a
    // later change to the member cannot alter the value compared against.
    const before = server.state.data.members.find((m) => m.id === 105)!.smile_points;
    const asked = await call('GET', `api/v2/questions?version=94&token=${token}`);
    assert.equal(asked.body.status, 'SUCCESS');
    const question = asked.body.data as { id: number };
    const posted = await call('POST', `api/v2/questions/${question.id}/responses/`, { token, responses: [] });
    assert.equal(posted.body.status, 'SUCCESS');
    // The answer to a persona is sent before the step that adds smiles, so the reviewer's points
    // stay as they were. The member is looked up afresh in the current state.
    assert.equal(server.state.data.members.find((m) => m.id === 105)!.smile_points, before);
    // A made-up persona token is no token.
    assert.equal((await call('GET', 'api/v2/questions?version=94&token=fake-persona-0000')).body.message, 'Unauthenticated');
  });
});

describe('GET api/v2/review_campaigns/<id>/personas/<id>', () => {
  const details = (token: string, campaign: number, persona: number) =>
    call('GET', `api/v2/review_campaigns/${campaign}/personas/${persona}?version=94&version_string=4.5.0&platform=android&token=${token}`);
  // Gives the lengths of the three lists in the order profile, profiling, questions, or undefined
  // when the answer has no `user_data`. That keeps a persona with empty lists apart from one with
  // no details at all.
  const counts = (body: Record<string, unknown>) => {
    const user_data = (body.data as { user_data?: Record<string, unknown[]> }).user_data;
    return user_data && [user_data.profile_data!.length, user_data.profiling_data!.length, user_data.question_data!.length];
  };

  test('answers each kind of persona the page has to show', async () => {
    assert.deepEqual(counts((await details(eli, 301, 1)).body), [7, 2, 1]);
    assert.deepEqual(counts((await details(eli, 301, 2)).body), [8, 2, 1]);
    // Persona 3 has the two later lists, but empty; persona 5 below has no `user_data` whatever
    // and still answers SUCCESS.
    assert.deepEqual(counts((await details(eli, 301, 3)).body), [7, 0, 0]);
    const bare = (await details(eli, 301, 5)).body;
    assert.equal(bare.status, 'SUCCESS');
    assert.equal(counts(bare), undefined);
    // The same persona that does not qualify for a start has no details to give, and says so by
    // its status word.
    assert.equal((await details(eli, 301, 6)).body.status, 'NOT_AVAILABLE');
  });

  test('is the reviewer\'s own campaign only', async () => {
    // Three refusals in turn: a member who is no reviewer, a reviewer of other campaigns, and a
    // persona the campaign does not have.
    assert.equal((await details(ava, 301, 1)).body.reviewer, false);
    assert.equal((await details(femi, 301, 1)).status, 404);
    assert.equal((await details(eli, 301, 99)).status, 404);
  });
});
