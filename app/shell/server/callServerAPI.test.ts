/*
 * Pins down how `callServerAPI` builds a request from an `Endpoint` and what it makes of the
 * answer. The endpoints below each differ in one or more traits, such as the method, the place of
 * the fields, `needUpdate` or the `answer` mode, and the tests pair them with a context from
 * `context()`. `installFetchDouble` has to be called before the request; it supplies the answer,
 * records the requests and counts the bodies read. Outcomes show in three places: the returned
 * value, the actions on the mocked `dispatch`, and the captured log.
 */
import { Alert } from 'react-native';

import { setTestDevice, resetTestDevice } from '../../platform/device/testDevice';
import { captureLog } from '../../core/log';
import { callServerAPI, percentEncode, type CallContext, type Endpoint } from './callServerAPI';
import { installFetchDouble } from './fetchDouble';

jest.mock('../../platform/device', () => jest.requireActual('../../platform/device/testDevice'));
// Jest lifts this call above the constants, so the factory cannot use `BASE`; the address is
// written out here and has to stay equal to it.
jest.mock('../../core/serverSettings', () => ({
  serverSettings: { dev_server_url_hotspot: 'https://production.tavlo.test/', production_indicator: '', staging_indicator: ' (STAGING)' },
}));

const BASE = 'https://production.tavlo.test/';

/**
 * Honours `need_update` but declares no `unauthenticated` handler, so an "Unauthenticated" message
 * comes back to the caller as an ordinary answer.
 */
const segmentation: Endpoint<object, { initial_segmentation_partial?: boolean }> = {
  method: 'GET',
  path: 'api/v2/users/initial_segmentation_status',
  fields: ['version', 'token', 'version_string', 'platform'],
  needUpdate: true,
};

/**
 * Has no `needUpdate`, so it shows what happens to answers that the call does not act on.
 */
const search: Endpoint<{ keyword: string; province?: string | null }> = {
  method: 'GET',
  path: 'api/v2/partners/search_partners',
  fields: ['keyword', 'province', 'version', 'version_string', 'platform', 'token'],
};

const productList: Endpoint = {
  method: 'GET',
  path: 'api/v2/products.json/',
  fields: ['version', 'version_string', 'platform', 'token'],
  needUpdate: true,
};

/**
 * `product_id` fills the `:product_id` part of the path. It is not among `fields`, so it does not
 * appear in the JSON body.
 */
const unlock: Endpoint<{ product_id: number | string; product_password: string }, { status?: string }> = {
  method: 'POST',
  path: 'api/v2/products/:product_id/unlock.json',
  fields: ['version', 'product_password', 'platform', 'token'],
  needUpdate: true,
};

/**
 * `send: 'query'` moves the fields of this DELETE into the query, so the request has no body.
 */
const logout: Endpoint<{ user_id: number }, unknown, 'endsSession'> = {
  method: 'DELETE',
  path: 'api/v2/sessions/:user_id',
  fields: ['token', 'version'],
  send: 'query',
  answer: 'endsSession',
};

const maintenanceCheck: Endpoint<object, unknown, 'statusOnly'> = {
  method: 'GET',
  path: 'api/v2/users/check_for_maintenance_mode',
  fields: [],
  answer: 'statusOnly',
};

const pictureTypes: Endpoint<object, { data?: unknown }, 'jsonEvenOn503'> = {
  method: 'GET',
  path: 'api/v2/user_product_picture_types',
  fields: ['token'],
  answer: 'jsonEvenOn503',
};

const home: Endpoint = {
  method: 'GET',
  path: 'api/v2/home.json',
  fields: ['version', 'version_string', 'platform', 'token'],
  needUpdate: true,
  unauthenticated: ({ dispatch, language }) => dispatch({ type: 'Logout', language, data: language }),
};

/**
 * A null token stands for a member without one; the query then leaves the token field out.
 */
function context(token: string | null = 'tok-1'): CallContext & { dispatch: jest.Mock } {
  return { dispatch: jest.fn(), token, language: 'Vietnamese' };
}

let alert: jest.SpyInstance;
beforeEach(() => {
  // One test changes the device values, and they are shared, so they go back to their defaults
  // before each test.
  resetTestDevice();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

describe('building a request', () => {
  it('puts GET fields in the query in the endpoint order, with no headers or body of its own', async () => {
    const server = installFetchDouble({ status: 200, body: {} });
    await callServerAPI(segmentation, context());
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    // The query follows the order of `fields`, with `version` before `token`, whatever order the
    // values come from.
    expect(request.url).toBe(`${BASE}api/v2/users/initial_segmentation_status?version=94&token=tok-1&version_string=4.5.0&platform=android`);
    expect(request.method).toBe('GET');
    expect(request.headers).toEqual({});
    expect(request.body).toBeUndefined();
  });

  it.each([
    ['query operators', 'a&b=c#d+e%f g?h/i'],
    ['letters outside ASCII', 'Nguyễn Thị Ánh, Đà Nẵng'],
    ['other scripts and emoji', 'ঢাকা 서울 😀'],
    ['characters encodeURIComponent leaves alone', "it's (maybe)*!"],
    ['an empty text', ''],
  ])('a typed value with %s arrives whole as the one value of its field', async (_what, keyword) => {
    const server = installFetchDouble({ status: 200, body: {} });
    // The `&` in the province would split the query into an extra field if it were not encoded;
    // the field names checked below would then no longer match.
    await callServerAPI(search, context(), { keyword, province: 'Hồ Chí Minh & Co' });
    const { query, rawQuery } = server.requests[0];
    expect(query.map(([name]) => name)).toEqual(['keyword', 'province', 'version', 'version_string', 'platform', 'token']);
    expect(query[0]).toEqual(['keyword', keyword]);
    expect(query[1]).toEqual(['province', 'Hồ Chí Minh & Co']);
    // RFC 3986: nothing but unreserved characters and %XX escapes inside the values.
    expect(rawQuery).toMatch(/^([A-Za-z0-9_]+=([A-Za-z0-9\-._~]|%[0-9A-F]{2})*&?)+$/);
  });

  it('percent-encodes every byte but the unreserved ones', () => {
    // `encodeURIComponent` leaves `!`, `'`, `(`, `)` and `*` as they are, so these need encoding
    // beyond it. `é` is two bytes in UTF-8 and becomes `%C3%A9`.
    expect(percentEncode("A-z0._~ !*'()+&=#%é")).toBe('A-z0._~%20%21%2A%27%28%29%2B%26%3D%23%25%C3%A9');
  });

  it('keeps a trailing "/" of the path in front of the "?"', async () => {
    const server = installFetchDouble({ status: 200, body: {} });
    await callServerAPI(productList, context());
    expect(server.requests[0].url).toBe(`${BASE}api/v2/products.json/?version=94&version_string=4.5.0&platform=android&token=tok-1`);
  });

  it('leaves out query fields without a value and sends no "?" when none are left', async () => {
    const server = installFetchDouble({ status: 200, body: {} });
    // Two fields drop out here: `token`, which is null, and `province`, which is undefined. A null
    // is treated differently in a JSON body, where it is sent.
    await callServerAPI(search, context(null), { keyword: 'x', province: undefined });
    await callServerAPI(maintenanceCheck, context());
    expect(server.requests[0].query.map(([name]) => name)).toEqual(['keyword', 'version', 'version_string', 'platform']);
    expect(server.requests[1].url).toBe(`${BASE}api/v2/users/check_for_maintenance_mode`);
  });

  it('sends POST fields as a JSON object in order, with the JSON headers and the id encoded into the path', async () => {
    const server = installFetchDouble({ status: 200, body: {} });
    // The slash and the space in the id become `%2F` and `%20`, so the id stays a single path
    // segment and cannot change the route.
    await callServerAPI(unlock, context(), { product_id: 'a/b 7', product_password: 'pässword' });
    const [request] = server.requests;
    expect(request.url).toBe(`${BASE}api/v2/products/a%2Fb%207/unlock.json`);
    expect(request.method).toBe('POST');
    expect(request.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json' });
    expect(request.body).toBe('{"version":94,"product_password":"pässword","platform":"android","token":"tok-1"}');
  });

  it('leaves a field without a value out of a JSON body and sends null as null', async () => {
    const post: Endpoint<{ email?: string; referrer?: string | null; flags?: unknown }> = {
      method: 'PUT',
      path: 'api/v2/users/9',
      fields: ['token', 'email', 'referrer', 'flags', 'version'],
    };
    const server = installFetchDouble({ status: 200, body: {} });
    await callServerAPI(post, context(), { email: undefined, referrer: null, flags: { on: true, list: [1, 'a'] } });
    expect(JSON.parse(server.requests[0].body as string)).toEqual({ token: 'tok-1', referrer: null, flags: { on: true, list: [1, 'a'] }, version: 94 });
    // `toEqual` ignores the order of keys, so the order is checked separately; `email` is gone
    // because its value is undefined.
    expect(Object.keys(JSON.parse(server.requests[0].body as string))).toEqual(['token', 'referrer', 'flags', 'version']);
  });

  it('fills the device fields from the device layer and the renamed token and OS fields', async () => {
    setTestDevice({ uniqueId: 'dev-42', modelName: 'Pixel 9', apiLevel: 35 });
    // `user_token` and `user_device_os` take the same values as `token` and `platform` under other
    // names. Only `device_token` comes from the caller's parameters.
    const deviceRecord: Endpoint<{ device_token: string }> = {
      method: 'POST',
      path: 'api/v2/users/create_user_device_info',
      fields: ['device_unique_id_string', 'device_token', 'device_os_version', 'device_model', 'platform', 'user_token', 'user_device_os'],
    };
    const server = installFetchDouble({ status: 200, body: {} });
    await callServerAPI(deviceRecord, context('tok-9'), { device_token: 'push-1' });
    expect(server.requests[0].body).toBe(
      '{"device_unique_id_string":"dev-42","device_token":"push-1","device_os_version":35,"device_model":"Pixel 9","platform":"android","user_token":"tok-9","user_device_os":"android"}',
    );
  });

  it('puts the log-out DELETE fields in the query, with the JSON headers and no body', async () => {
    const server = installFetchDouble({ status: 200, body: {} });
    // The `&` in the token shows that values in a DELETE query are encoded as well: it arrives as
    // one `token` value.
    await callServerAPI(logout, context('t&k'), { user_id: 12 });
    const [request] = server.requests;
    expect(request.method).toBe('DELETE');
    expect(request.address).toBe(`${BASE}api/v2/sessions/12`);
    expect(request.query).toEqual([['token', 't&k'], ['version', '94']]);
    expect(request.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json' });
    expect(request.body).toBeUndefined();
  });
});

describe('taking an answer', () => {
  it('503 dispatches MaintenancePage and nothing else: no body read, no alert, no further request', async () => {
    // The body carries a forced update, a refused token and a success word at once. None of them
    // may count, because the status settles the call before the body is read.
    const server = installFetchDouble({ status: 503, body: { need_update: true, message: 'Unauthenticated', status: 'SUCCESS' } });
    const ctx = context();
    const onUnauthenticated = jest.fn();
    const answer = await callServerAPI(home, ctx, {}, { onUnauthenticated });
    expect(answer).toBeUndefined();
    expect(ctx.dispatch.mock.calls).toEqual([[{ type: 'MaintenancePage' }]]);
    expect(server.bodiesRead()).toBe(0);
    expect(server.requests).toHaveLength(1);
    expect(onUnauthenticated).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  it('need_update beside a success word forces the update with the member language, and the success is not handed on', async () => {
    installFetchDouble({ status: 200, body: { need_update: true, status: 'SUCCESS' } });
    const ctx = context();
    const answer = await callServerAPI(unlock, ctx, { product_id: 3, product_password: 'x' });
    // Undefined tells the caller that the answer has been dealt with, so a `SUCCESS` next to
    // `need_update` cannot set off its success step.
    expect(answer).toBeUndefined();
    expect(ctx.dispatch.mock.calls).toEqual([[{ type: 'ForceUserUpdate', language: 'Vietnamese' }]]);
  });

  it('need_update is tested before "Unauthenticated"', async () => {
    // `home` acts on both signals, so this body shows which comes first: one forced update and no
    // `Logout`.
    installFetchDouble({ status: 200, body: { need_update: true, message: 'Unauthenticated' } });
    const ctx = context();
    await callServerAPI(home, ctx);
    expect(ctx.dispatch.mock.calls).toEqual([[{ type: 'ForceUserUpdate', language: 'Vietnamese' }]]);
  });

  it('a call that does not honour need_update hands the answer on untouched', async () => {
    installFetchDouble({ status: 200, body: { need_update: true, status: 'SUCCESS' } });
    const ctx = context();
    expect(await callServerAPI(search, ctx, { keyword: 'k' })).toEqual({ need_update: true, status: 'SUCCESS' });
    // The option overrides the endpoint's own `needUpdate: true` for this one call.
    expect(await callServerAPI(segmentation, ctx, {}, { needUpdate: false })).toEqual({ need_update: true, status: 'SUCCESS' });
    expect(ctx.dispatch).not.toHaveBeenCalled();
  });

  it('a caller can delay the forced update', async () => {
    jest.useFakeTimers();
    try {
      installFetchDouble({ status: 200, body: { need_update: true } });
      const ctx = context();
      // `go` performs the dispatch, and the caller decides when to run it. The call itself has
      // already ended with undefined by then.
      const answer = await callServerAPI(segmentation, ctx, {}, { onForceUpdate: (go) => setTimeout(go, 500) });
      expect(answer).toBeUndefined();
      jest.advanceTimersByTime(499);
      expect(ctx.dispatch).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(ctx.dispatch.mock.calls).toEqual([[{ type: 'ForceUserUpdate', language: 'Vietnamese' }]]);
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers on for the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  it('"Unauthenticated" runs the endpoint handler only where one is declared or given', async () => {
    installFetchDouble({ status: 200, body: { message: 'Unauthenticated' } });
    const ctx = context();
    expect(await callServerAPI(home, ctx)).toBeUndefined();
    expect(ctx.dispatch.mock.calls).toEqual([[{ type: 'Logout', language: 'Vietnamese', data: 'Vietnamese' }]]);

    const other = context();
    // Without a handler from the endpoint or the caller, the message has no special meaning and
    // the body is returned as it came.
    expect(await callServerAPI(segmentation, other)).toEqual({ message: 'Unauthenticated' });
    expect(other.dispatch).not.toHaveBeenCalled();

    const onUnauthenticated = jest.fn();
    // A handler in the options is enough, even though the endpoint declares none; the call then
    // returns undefined and dispatches nothing itself.
    expect(await callServerAPI(segmentation, other, {}, { onUnauthenticated })).toBeUndefined();
    expect(onUnauthenticated).toHaveBeenCalledTimes(1);
    expect(other.dispatch).not.toHaveBeenCalled();
  });

  it.each([401, 404, 500])('an answer with status %i and a JSON body is handled by its fields like a 200', async (status) => {
    // Apart from 503, an error status does not end an ordinary call: the body's fields decide, so
    // callers have to look at them and not count on a rejection.
    installFetchDouble({ status, body: { status: 'SUCCESS', data: [1] } });
    const ctx = context();
    expect(await callServerAPI(search, ctx, { keyword: 'k' })).toEqual({ status: 'SUCCESS', data: [1] });
    expect(ctx.dispatch).not.toHaveBeenCalled();
  });

  it.each([
    ['a dropped connection', { fail: new TypeError('Network request failed') }],
    ['a body that is not JSON', { status: 200, raw: '<html>gateway</html>' }],
    ['an error page that is not JSON', { status: 500, raw: 'Internal Server Error' }],
  ])('%s ends the call silently: nothing handed on, dispatched or retried', async (_what, answer) => {
    const server = installFetchDouble(answer);
    const ctx = context();
    const log = captureLog();
    try {
      expect(await callServerAPI(unlock, ctx, { product_id: 1, product_password: 'x' })).toBeUndefined();
    } finally {
      log.restore();
    }
    expect(ctx.dispatch).not.toHaveBeenCalled();
    expect(server.requests).toHaveLength(1);
    expect(alert).not.toHaveBeenCalled();
    // The log names the path with its `:product_id` placeholder, not with the id that was sent.
    expect(log.entries).toEqual([expect.objectContaining({ level: 'warn', path: 'api/v2/products/:product_id/unlock.json' })]);
  });
});

describe('calls that take their answer differently', () => {
  // The columns are the status, the value returned and the number of bodies read. On 503 the body
  // is left unread, so the result holds only the status.
  it.each([
    [503, { status: 503 }, 0],
    [200, { status: 200, body: { ok: 1 } }, 1],
    [500, { status: 500, body: { ok: 1 } }, 1],
  ])('a session-ending call answered %i ends the session without the maintenance screen', async (status, expected, reads) => {
    const server = installFetchDouble({ status, body: { ok: 1 } });
    const ctx = context();
    expect(await callServerAPI(logout, ctx, { user_id: 1 })).toEqual(expected);
    expect(ctx.dispatch).not.toHaveBeenCalled();
    expect(server.bodiesRead()).toBe(reads);
  });

  it('a session-ending call whose body is not JSON ends nothing', async () => {
    installFetchDouble({ status: 200, raw: 'oops' });
    // Undefined means no usable reply. A caller such as the splash's `logOut` dispatches `Logout`
    // only for a reply, so the member stays signed in.
    expect(await callServerAPI(logout, context(), { user_id: 1 })).toBeUndefined();
  });

  it.each([200, 503, 500])('the maintenance check reads only the status (%i)', async (status) => {
    // The body is not JSON on purpose: parsing it would fail the call, so getting the status back
    // shows that it was left alone.
    const server = installFetchDouble({ status, raw: 'not json' });
    const ctx = context();
    expect(await callServerAPI(maintenanceCheck, ctx)).toEqual({ status });
    expect(server.bodiesRead()).toBe(0);
    expect(ctx.dispatch).not.toHaveBeenCalled();
  });

  it('the picture-type list has no 503 step', async () => {
    installFetchDouble({ status: 503, body: { data: ['a'] } });
    const ctx = context();
    // The same 503 would send other JSON calls to `MaintenancePage`; `jsonEvenOn503` hands the
    // body on instead.
    expect(await callServerAPI(pictureTypes, ctx)).toEqual({ data: ['a'] });
    expect(ctx.dispatch).not.toHaveBeenCalled();
  });

  it('a path id without a value sends nothing', async () => {
    const server = installFetchDouble({ status: 200, body: {} });
    const log = captureLog();
    try {
      // The cast gets an undefined id past the type check. The address cannot be completed without
      // it, so the call ends before any request is made.
      expect(await callServerAPI(logout, context(), { user_id: undefined as unknown as number })).toBeUndefined();
    } finally {
      log.restore();
    }
    expect(server.requests).toHaveLength(0);
  });
});

describe('the log', () => {
  // Secrets can reach the log by two routes, and each gets a call: a network error that quotes the
  // full address, and an unreadable answer body that repeats what was sent.
  it('gets the path, the status and a reason, never a token, password or query', async () => {
    const secrets = ['SECRET-TOKEN-123', 'hunter2-pass'];
    const login: Endpoint<{ password: string; mobile_number: string }> = {
      method: 'POST',
      path: 'api/v2/sessions',
      fields: ['mobile_number', 'password', 'version', 'version_string', 'token'],
    };
    const lookup: Endpoint<{ password: string }> = { method: 'GET', path: 'api/v2/users/check', fields: ['token', 'password'] };
    const log = captureLog();
    try {
      installFetchDouble({
        fail: new TypeError(`request to ${BASE}api/v2/users/check?token=SECRET-TOKEN-123&password=hunter2-pass failed, token=SECRET-TOKEN-123`),
      });
      await callServerAPI(lookup, context('SECRET-TOKEN-123'), { password: 'hunter2-pass' });
      installFetchDouble({ status: 500, raw: 'Bad password hunter2-pass for token SECRET-TOKEN-123' });
      await callServerAPI(login, context('SECRET-TOKEN-123'), { password: 'hunter2-pass', mobile_number: '0912' });
    } finally {
      log.restore();
    }
    // The first call failed before any answer came, so it has no status; the second was answered
    // with 500 and then failed on its body.
    expect(log.entries.map(({ path, status }) => [path, status])).toEqual([
      ['api/v2/users/check', undefined],
      ['api/v2/sessions', 500],
    ]);
    const written = log.lines().join('\n');
    for (const secret of secrets) expect(written).not.toContain(secret);
    // No question mark in the written lines means that no query was logged, whatever its fields
    // held.
    expect(written).not.toContain('?');
  });
});
