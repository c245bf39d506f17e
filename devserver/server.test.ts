/*
 * Drives a running dev server over real HTTP and checks what a client would see: status, body,
 * headers and the request log. One instance, with a throwaway web folder, serves most groups.
 * Before each test its state is reset, so switches, log entries and changed data do not leak from
 * one test into the next. Tests steer the server through the control calls under `__standin/`,
 * then call an endpoint and compare the answer or read the log back. The limits group starts
 * instances of its own, because its small ceilings would disturb the other tests.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { RequestLogEntry } from './requestLog.ts';
import { parseQuery } from './requestParsing.ts';
import { standInAffiliateSecurityToken, standInGiftCardSets } from './standInKeys.ts';
import { startServer, type RunningServer } from './server.ts';

const maintenancePath = 'api/v2/users/check_for_maintenance_mode';
let server: RunningServer;
let webDist: string;

before(async () => {
  // The contents are dummies: the static-file tests look only at status and content type, which
  // follow from the path. The limits group serves the same folder.
  webDist = mkdtempSync(join(tmpdir(), 'standin-web-'));
  mkdirSync(join(webDist, 'assets'));
  writeFileSync(join(webDist, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(join(webDist, 'app.js'), 'console.log(1)');
  writeFileSync(join(webDist, 'assets', 'Roboto.ttf'), 'ttf');
  writeFileSync(join(webDist, 'assets', 'logo.png'), 'png');
  // Port 0 lets the system pick a free port, so the address is known only from `server.url` once
  // this resolves.
  server = await startServer({ port: 0, webDist });
});

after(async () => {
  await server.close();
  rmSync(webDist, { recursive: true, force: true });
});

// Also restarts the log's numbering: the log test expects its first call to have `seq` 1, whatever
// ran before it.
beforeEach(() => server.state.reset());

function call(path: string, init?: RequestInit): Promise<Response> {
  return fetch(new URL(path, server.url), init);
}

/**
 * Takes `unknown` so that malformed patches can be sent too. The status is left to the caller;
 * where a test ignores it, a refused patch shows up only as a failure in a later assertion.
 */
async function setSwitches(patch: unknown): Promise<Response> {
  return call('__standin/switches', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(patch) });
}

function postJson(path: string, body: unknown, headers: Record<string, string> = {}): Promise<Response> {
  return call(path, { method: 'POST', headers: { 'Content-Type': 'application/json', Accept: 'application/json', ...headers }, body: JSON.stringify(body) });
}

describe('query parsing', () => {
  // The expected value is a list of pairs, not an object, because order and repeats count:
  // `b=2&a=1&b=3` must keep both `b` entries with `a` between them. A name without "=" gets an
  // empty value, and a broken escape such as `%zz` stays as it was sent instead of throwing.
  const cases: [string, [string, string][]][] = [
    ['', []],
    ['b=2&a=1&b=3', [['b', '2'], ['a', '1'], ['b', '3']]],
    ['q=a%20b%26c%3Dd%23e', [['q', 'a b&c=d#e']]],
    // A raw "+" is not a blank: a client that fails to encode it must be seen doing so.
    ['q=1+1&r=%2B', [['q', '1+1'], ['r', '+']]],
    ['name=%E1%80%99%E1%80%BC%E1%80%94%E1%80%BA', [['name', 'မြန်']]],
    ['flag&empty=&bad=%zz', [['flag', ''], ['empty', ''], ['bad', '%zz']]],
  ];
  for (const [search, expected] of cases) {
    test(`"${search}"`, () => assert.deepEqual(parseQuery(search), expected));
  }
});

describe('the maintenance endpoint and the switches', () => {
  test('answers 200 {} normally and 503 under maintenance', async () => {
    const normal = await call(maintenancePath);
    assert.equal(normal.status, 200);
    assert.deepEqual(await normal.json(), {});
    assert.equal((await setSwitches({ maintenance: true })).status, 200);
    assert.equal((await call(maintenancePath)).status, 503);
  });

  test('need_update is added to the answer, unauthenticated replaces it', async () => {
    await setSwitches({ need_update: true });
    assert.deepEqual(await (await call(maintenancePath)).json(), { need_update: true });
    // `need_update` has to be turned off by name, since the patch before it turned it on within
    // the same test.
    await setSwitches({ need_update: false, unauthenticated: [maintenancePath] });
    assert.deepEqual(await (await call(maintenancePath)).json(), { message: 'Unauthenticated' });
  });

  // The keys of `fail` select calls in three ways here: a bare path, "*", and a method with a
  // path. "*" must spare the control calls, or the patch that follows it could not take effect.
  test('fail modes: 500, a body that is not JSON, a dropped connection', async () => {
    await setSwitches({ fail: { [maintenancePath]: '500' } });
    assert.equal((await call(maintenancePath)).status, 500);
    await setSwitches({ fail: { '*': 'not_json' } });
    const notJson = await call(maintenancePath);
    assert.equal(notJson.status, 200);
    // The status is still 200, so the failure appears only when the client parses the body.
    await assert.rejects(notJson.json());
    await setSwitches({ fail: { [`GET ${maintenancePath}`]: 'drop' } });
    // A dropped connection yields no response at all, so `fetch` itself rejects and there is no
    // status to compare.
    await assert.rejects(call(maintenancePath));
  });

  // Each row holds a name, the `maintenance` value, the path called and the expected status.
  // `call` sends a GET here, so the selector starting with POST must miss and leave the answer at
  // 200. `true` does not cover the affiliate path, yet a list naming that path does.
  const selectorCases: [string, unknown, string, number][] = [
    ['true hits the app server', true, maintenancePath, 503],
    ['true spares the outside services', true, `affiliate/aff_lsr?security_token=${standInAffiliateSecurityToken}`, 200],
    ['a list hits only what it names', ['api/v2/home.json'], maintenancePath, 200],
    ['a prefix with "*"', ['api/v2/users/*'], maintenancePath, 503],
    ['a method that differs', [`POST ${maintenancePath}`], maintenancePath, 200],
    ['a named outside service', ['affiliate/aff_lsr'], 'affiliate/aff_lsr', 503],
  ];
  for (const [name, selector, path, status] of selectorCases) {
    test(`maintenance selector: ${name}`, async () => {
      await setSwitches({ maintenance: selector });
      assert.equal((await call(path)).status, status);
    });
  }

  // Each patch must be refused as a whole with 400. The first one differs from a real switch by a
  // single letter: it has to be rejected, not silently ignored, or a mistyped switch would look as
  // if it had been set.
  test('refuses unknown switches and malformed values, keeping the old ones', async () => {
    await setSwitches({ maintenance: true });
    for (const patch of [
      { maintenence: true },
      { maintenance: 'yes' },
      { fail: { '*': 'crash' } },
      [true],
      { segmentation: { 'fake-token': { partial_after: -1 } } },
      { segmentation: { 'fake-token': { later: 2 } } },
      { segmentation: { 'fake-token': { need_update: 'yes' } } },
      { duq: 'maybe' },
      { smilable: 'fine' },
      { anti_cheating: 'SUCCESS' },
      { catalogue_size: -1 },
      { image_host: 'broken' },
      { user_eligible_for_tr: 'yes' },
      { questions: { no_more_at: 'soon' } },
      { duq_question: 'yes' },
      { duq_onboarding_status: 42 },
      { seen_guidance_word: 'SUCCESS' },
      { seen_guidance_word: 7 },
      { pre_register_word: '' },
      { pre_register_word: 'SUCCESS' },
      { nationality_list: 'object' },
      { refer_a_friend: 'yes' },
      { duplicated_email: 'yes' },
      { referral_code_word: 'SUCCESS' },
      { purchase: 'SUCCESS' },
      { partners_status: 'SUCCESS' },
      { partner_count: 12 },
      { provinces_word: 'success_found_provinces' },
      { opt_in_word: 'SUCCESS' },
      { donation_word: '' },
    ]) {
      assert.equal((await setSwitches(patch)).status, 400, JSON.stringify(patch));
    }
    // Compares the complete set, so a newly added switch must be listed here with its default.
    // `maintenance` is still true from the start of the test, which also shows that control calls
    // are answered during maintenance.
    assert.deepEqual(await (await call('__standin/switches')).json(), {
      maintenance: true,
      need_update: false,
      unauthenticated: false,
      fail: {},
      segmentation: {},
      duq: null,
      smilable: null,
      anti_cheating: null,
      anti_cheating_verdict: null,
      catalogue_size: null,
      image_host: null,
      user_eligible_for_tr: false,
      questions: null,
      duq_question: null,
      duq_onboarding_status: null,
      seen_guidance_word: null,
      pre_register_word: null,
      nationality_list: null,
      refer_a_friend: true,
      duplicated_email: false,
      referral_code_word: null,
      purchase: null,
      partners_status: null,
      partner_count: null,
      provinces_word: null,
      opt_in_word: null,
      donation_word: null,
    });
  });

  test('an unknown endpoint answers 404 and is still logged', async () => {
    assert.equal((await call('api/v2/no_such_thing')).status, 404);
    const log = (await (await call('__standin/requests')).json()) as { path: string }[];
    assert.deepEqual(log.map((e) => e.path), ['api/v2/no_such_thing']);
  });
});

describe('the request log', () => {
  test('records method, path, ordered query and body, with secrets masked', async () => {
    await call(`${maintenancePath}?version=94&token=tok%20one&platform=android`);
    await postJson('api/v2/no_such_thing', { mobile_number: '900', password: 'pw-1', user: { data: { token: 'tok-2', id: 7 } } }, { Authorization: 'Basic xyzzy' });
    const log = (await (await call('__standin/requests')).json()) as Record<string, unknown>[];
    // Expected values come from the running server's own `mask`, so the test does not depend on
    // how a mask looks. It is called detached from `state`, so it must not rely on `this`.
    const mask = server.state.mask;
    // The log arrives as JSON, where an absent body has no key. Picking the fields out by name
    // turns that into `body: undefined`, which the strict comparison needs. The token is masked in
    // its decoded form, `tok one`, and then encoded again for `rawQuery`.
    assert.deepEqual(
      log.map(({ seq, method, path, query, body, rawQuery }) => ({ seq, method, path, query, body, rawQuery })),
      [
        {
          seq: 1,
          method: 'GET',
          path: maintenancePath,
          query: [['version', '94'], ['token', mask('tok one')], ['platform', 'android']],
          body: undefined,
          rawQuery: `version=94&token=${encodeURIComponent(mask('tok one'))}&platform=android`,
        },
        {
          seq: 2,
          method: 'POST',
          path: 'api/v2/no_such_thing',
          query: [],
          body: { mobile_number: '900', password: mask('pw-1'), user: { data: { token: mask('tok-2'), id: 7 } } },
          rawQuery: '',
        },
      ],
    );
    assert.deepEqual(log[1]!.headers, { accept: 'application/json', contentType: 'application/json', authorization: mask('Basic xyzzy') });
    // Searches the whole serialised log, so a secret left in any field is caught, in its decoded
    // or its encoded form.
    const text = JSON.stringify(log);
    // None of these can turn up by chance inside a mask's hexadecimal digest.
    for (const secret of ['tok one', 'tok%20one', 'pw-1', 'tok-2', 'xyzzy']) assert.ok(!text.includes(secret), secret);
  });

  test('leaves out control calls and static files; reset empties it and restores the seed', async () => {
    await call('index.html');
    await call('__standin/switches');
    await call(maintenancePath);
    // Server and test share one process, so the seed data can be changed directly.
    server.state.data.members[0]!.smile_points = 9999;
    await setSwitches({ maintenance: true });
    // Only the maintenance call counts; the static file, the switch calls and this read itself
    // stay out.
    assert.equal(((await (await call('__standin/requests')).json()) as unknown[]).length, 1);
    await call('__standin/reset', { method: 'POST' });
    assert.deepEqual(await (await call('__standin/requests')).json(), []);
    assert.equal((await call(maintenancePath)).status, 200);
    assert.notEqual(server.state.data.members[0]!.smile_points, 9999);
  });
});

describe('limits', () => {
  let small: RunningServer;
  before(async () => {
    // Started in a hook because `webDist` is still unset while the `describe` body runs. The outer
    // reset covers only `server`, hence the separate one below.
    small = await startServer({ port: 0, webDist, limits: { bodyBytes: 4096, logEntries: 3, loggedBodyBytes: 200 } });
  });
  after(() => small.close());
  beforeEach(() => small.state.reset());

  const at = (path: string, init?: RequestInit) => fetch(new URL(path, small.url), init);
  // Sends the text as given, unlike `postJson`, so a test controls the exact size and nesting.
  const post = (path: string, text: string) => at(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: text });
  const logged = async () => (await (await at('__standin/requests')).json()) as RequestLogEntry[];
  // Wraps an empty object `depth - 1` times, so `nested(3)` is `{"a":{"a":{}}}`.
  const nested = (depth: number) => `${'{"a":'.repeat(depth - 1)}{}${'}'.repeat(depth - 1)}`;

  // Five calls with room for three: `n=0` and `n=1` drop out, and the rest keep their numbers 3 to
  // 5 instead of being renumbered.
  test('the log keeps the latest requests, numbered on', async () => {
    for (let i = 0; i < 5; i += 1) await at(`${maintenancePath}?n=${i}`);
    assert.deepEqual(
      (await logged()).map((e) => [e.seq, e.rawQuery]),
      [[3, 'n=2'], [4, 'n=3'], [5, 'n=4']],
    );
  });

  // The body is 311 bytes: over the 200 that are logged, under the 4096 that are accepted. The 404
  // comes from the unknown path, not from the size.
  test('the log keeps a large body by its size only; the call is still answered', async () => {
    const body = JSON.stringify({ note: 'x'.repeat(300) });
    assert.equal((await post('api/v2/no_such_thing', body)).status, 404);
    const [entry] = await logged();
    assert.equal(entry!.body, undefined);
    assert.deepEqual(entry!.bodyOmitted, { bytes: Buffer.byteLength(body) });
  });

  for (const [what, bytes] of [['just over the limit', 4097], ['far over it', 3_000_000]] as const) {
    test(`a body ${what} is answered 413, and the stand-in goes on`, async () => {
      // `{"note":""}` takes 11 bytes, so 4086 letters give a body of exactly 4097, one over the
      // limit.
      const answer = await post('api/v2/sessions', JSON.stringify({ note: 'x'.repeat(bytes - 11) }));
      assert.equal(answer.status, 413);
      assert.deepEqual(await answer.json(), { error: 'body over 4096 bytes' });
      assert.equal((await at(maintenancePath)).status, 200);
    });
  }

  test('a body within the limit is taken', async () => {
    assert.equal((await post('api/v2/no_such_thing', JSON.stringify({ note: 'x'.repeat(4000) }))).status, 404);
  });

  for (const [what, text] of [
    ['objects nested 65 deep', nested(65)],
    ['lists nested 100000 deep', `${'['.repeat(100_000)}${']'.repeat(100_000)}`],
  ] as const) {
    test(`a body of ${what} is answered 400 on API and control calls, and logged without it`, async () => {
      // The deep list is 200,000 bytes, which the small instance would refuse for its size before
      // its depth mattered. This one runs with the default limits.
      const bigger = await startServer({ port: 0, webDist });
      try {
        const send = (path: string) => fetch(new URL(path, bigger.url), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: text });
        const api = await send('api/v2/sessions');
        assert.equal(api.status, 400);
        assert.deepEqual(await api.json(), { error: 'request body: nested deeper than 64 levels' });
        assert.equal((await send('__standin/switches')).status, 400);
        // The first entry is the API call, since control calls are not logged.
        const [entry] = bigger.state.log;
        assert.deepEqual([entry!.path, entry!.body, entry!.bodyError], ['api/v2/sessions', undefined, 'nested deeper than 64 levels']);
      } finally {
        await bigger.close();
      }
    });
  }

  // Together with the 65-level case this pins the limit: 64 is the last depth accepted.
  test('a body nested 64 deep is taken', async () => {
    assert.equal((await post('api/v2/no_such_thing', nested(64))).status, 404);
  });
});

describe('static files', () => {
  const cases: [string, number, string][] = [
    ['', 200, 'text/html; charset=utf-8'],
    ['app.js', 200, 'text/javascript; charset=utf-8'],
    ['assets/Roboto.ttf', 200, 'font/ttf'],
    ['assets/logo.png', 200, 'image/png'],
    // Routes fall back to the app; missing files with an extension do not.
    ['Home', 200, 'text/html; charset=utf-8'],
    ['assets/missing.png', 404, 'text/plain; charset=utf-8'],
  ];
  for (const [path, status, type] of cases) {
    test(`/${path}`, async () => {
      const answer = await call(path);
      assert.equal(answer.status, status);
      assert.equal(answer.headers.get('content-type'), type);
    });
  }

  test('never serves a file outside the web export', async () => {
    const status = await new Promise<number>((resolve, reject) => {
      // Uses `request` with a literal path because `fetch` resolves `%2e%2e` as a parent step
      // before sending, so the server would never see it.
      request(new URL(server.url), { path: '/%2e%2e/%2e%2e/etc/passwd' }, (res) => {
        res.resume();
        resolve(res.statusCode ?? 0);
      })
        .on('error', reject)
        .end();
    });
    assert.equal(status, 403);
  });
});

describe('outside services', () => {
  test('the image host takes a multipart upload and serves it at its secure_url', async () => {
    const form = new FormData();
    // 4 bytes plus 9 letters make the size of 13 expected in the log. The leading bytes are not
    // valid UTF-8, so handling the upload as text would change them and fail the comparison below.
    const jpeg = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.from('fake-jpeg')]);
    form.append('file', new Blob([jpeg], { type: 'image/jpeg' }), 'selfie.jpg');
    form.append('upload_preset', 'preset-a');
    // No Content-Type is set here: `fetch` adds it with the multipart boundary, which a
    // hand-written header would lack.
    const answer = await call('imagehost/v1_1/tavlo/image/upload', { method: 'POST', body: form });
    assert.equal(answer.status, 200);
    const { secure_url } = (await answer.json()) as { secure_url: string };
    const picture = await fetch(secure_url);
    assert.deepEqual(Buffer.from(await picture.arrayBuffer()), jpeg);
    assert.equal(picture.headers.get('content-type'), 'image/jpeg');
    const [upload] = (await (await call('__standin/requests')).json()) as Record<string, unknown>[];
    // Text fields are logged as the body; of the file only its description is kept, not its
    // contents.
    assert.deepEqual(upload!.body, { upload_preset: 'preset-a' });
    assert.deepEqual(upload!.files, [{ field: 'file', filename: 'selfie.jpg', contentType: 'image/jpeg', size: 13 }]);
  });

  test('gift-card orders need Basic authentication', async () => {
    // This order also lacks the identifiers, but the missing authentication must decide the
    // answer.
    assert.equal((await postJson('giftcards/raas/v2/orders', { amount: 5 })).status, 401);
    const { credential, accountIdentifier, customerIdentifier } = standInGiftCardSets.integration;
    const order = { accountIdentifier, amount: 5, customerIdentifier };
    const ok = await postJson('giftcards/raas/v2/orders', order, { Authorization: `Basic ${credential}` });
    assert.equal(ok.status, 201);
    assert.equal(((await ok.json()) as { status: string }).status, 'COMPLETE');
  });

  // The posted body is an empty object, so the device and status in the answer can come only from
  // the query.
  test('the metering panel takes its command from the query', async () => {
    const answer = await call('panel/api/panel?cmd=setDeviceStatus&key=k&device_key=d1&status=deregistered', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    assert.equal(answer.status, 200);
    assert.deepEqual(await answer.json(), { result: 'ok', device_key: 'd1', status: 'deregistered' });
  });
});
