/*
 * Tests the log-out, the reviewer check, the account opt-out and the metering panel over real
 * HTTP. One server is started for the whole file and its state is reset before each test, so a
 * closed account or a recorded device does not reach the next one. Most tests judge the answer's
 * status and body; the panel test also reads the stored device status.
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
  // The server gets a temporary folder with one bare page as its web root, so the tests depend on
  // no built app.
  webDist = mkdtempSync(join(tmpdir(), 'standin-drawer-'));
  writeFileSync(join(webDist, 'index.html'), '<!doctype html>');
  // Port 0 lets the system pick a free port, which is why the requests are built from server.url.
  server = await startServer({ port: 0, webDist });
});

after(async () => {
  // The server is closed first, so the folder is not removed while it is still being served.
  await server.close();
  rmSync(webDist, { recursive: true, force: true });
});

beforeEach(() => server.state.reset());

const ava = { id: 101, token: 'fake-token-ava-0101' };
const eli = { id: 105, token: 'fake-token-eli-0105' };
const json = { Accept: 'application/json', 'Content-Type': 'application/json' };

/**
 * Sends one JSON request and returns status and parsed body together. The answer must be JSON,
 * even on a refusal, or the parsing rejects.
 */
async function call(method: string, path: string, body?: unknown) {
  const answer = await fetch(new URL(path, server.url), {
    method,
    headers: json,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
}

describe('DELETE api/v2/sessions/<id>', () => {
  test('ends the session of the member the token belongs to', async () => {
    assert.deepEqual(await call('DELETE', `api/v2/sessions/${ava.id}?token=${ava.token}&version=94`), {
      status: 200,
      body: { status: 'SUCCESS' },
    });
  });

  test('refuses a token of another member or none', async () => {
    // The token is valid but belongs to member 101 while the path names 105, so the id and the
    // token must agree.
    assert.equal((await call('DELETE', `api/v2/sessions/${eli.id}?token=${ava.token}&version=94`)).status, 401);
    assert.equal((await call('DELETE', `api/v2/sessions/${ava.id}?version=94`)).status, 401);
  });
});

describe('GET api/v2/users/check_if_user_is_reviewer', () => {
  test('tells a reviewer from a member who is none', async () => {
    const query = (token: string) => `api/v2/users/check_if_user_is_reviewer?token=${token}&version_string=4.5.0&version=94`;
    assert.deepEqual((await call('GET', query(eli.token))).body, { status: 'SUCCESS', is_reviewer: true });
    assert.deepEqual((await call('GET', query(ava.token))).body, { status: 'SUCCESS', is_reviewer: false });
    // An unknown token is refused with 401 and is not reported as a member who is no reviewer.
    assert.equal((await call('GET', query('nobody'))).status, 401);
  });
});

describe('POST api/v2/users/user_chose_to_opt_out_invalidate_account', () => {
  test('closes the account, so the member can no longer sign in', async () => {
    const body = { version: 94, version_string: '4.5.0', platform: 'android', token: ava.token };
    assert.deepEqual(await call('POST', 'api/v2/users/user_chose_to_opt_out_invalidate_account', body), {
      status: 200,
      body: { status: 'SUCCESS' },
    });
    // Signs in by dial code and number, as the same member whose token closed the account. The
    // answer "disabled" shows that the opt-out lasts beyond the call that made it.
    const login = await call('POST', 'api/v2/sessions', {
      device_unique_id_string: 'browser-1',
      password: 'fake-pass-ava',
      version: 94,
      version_string: '4.5.0',
      country_code_login_submit: '+65',
      mobile_number_login_submit: '90000001',
      is_device_emulator: 'device',
    });
    assert.equal(login.body.message, 'disabled');
  });
});

describe('POST panel/api/panel', () => {
  const panel = (query: string) => call('POST', `panel/api/panel?${query}`, {});

  test('records the device status of a key', async () => {
    // The device key is sent encoded: dk%201 has to be stored as "dk 1", with a space.
    const answer = await panel('cmd=setDeviceStatus&key=k1&device_key=dk%201&status=deregistered');
    assert.equal(answer.status, 200);
    assert.equal(server.state.data.meteringPanelDevices.get('dk 1'), 'deregistered');
  });

  test('refuses another command, a missing key or a missing device key', async () => {
    assert.equal((await panel('cmd=other&key=k1&device_key=dk&status=deregistered')).status, 400);
    // An empty key counts as a missing one and gives 401, while a wrong command or a missing
    // device key gives 400.
    assert.equal((await panel('cmd=setDeviceStatus&key=&device_key=dk&status=deregistered')).status, 401);
    assert.equal((await panel('cmd=setDeviceStatus&key=k1&status=deregistered')).status, 400);
  });
});
