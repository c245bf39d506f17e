/*
 * Checks what the calls to the four outside services put on the wire and what they make of each
 * answer. The device, upload and settings modules are mocked and installFetchDouble takes the
 * place of the network: a test gives it an answer, makes the call, then reads the recorded
 * requests. callServerAPI is not mocked, so the endpoint definitions are tested together with the
 * code that builds the request and reads the answer. Tests that provoke a failed request capture
 * the log first and restore it in a finally block.
 */
import { captureLog } from '../../core/log';
import { installFetchDouble } from './fetchDouble';
import {
  giftCardSettingsFor,
  orderGiftCard,
  productPictureUploadPreset,
  secureUrlOf,
  sendAffiliatePostback,
  setMeteringPanelDeviceStatus,
  uploadPhotoToImageHost,
  type GiftCardOrderRecord,
} from './outsideServices';
import { serverEnvironmentOf } from './serverEnvironment';

// Jest hoists these mocks above the imports, so they are in place before outsideServices loads.
// That matters because the module reads some settings once at load, giftCardSettings among them.
jest.mock('../../platform/device', () => jest.requireActual('../../platform/device/testDevice'));
// No file is read from the uri; the Blob keeps the file's type because the upload test reads it
// back from the form part.
jest.mock('../../platform/uploadFile', () => ({
  toUploadPart: async (file: { type: string }) => new Blob(['picture-bytes'], { type: file.type }),
}));
// The service addresses are all non-empty, since an empty one ends the call before any request.
// The production and integration gift-card values differ field by field, so a wrongly chosen set
// fails the comparison.
jest.mock('../../core/settings', () => ({
  settings: {
    serverUrl: 'https://production.tavlo.test/',
    androidApiLevel: 34,
    imageHostUploadUrl: 'https://images.test/v1_1/tavlo/image/upload',
    identitySelfieUploadPreset: 'selfie01',
    productPictureUploadPresetProduction: 'prodpic1',
    productPictureUploadPresetOther: 'testpic2',
    giftCardProductionOrderUrl: 'https://cards.test/raas/v2/orders',
    giftCardProductionCredential: 'UFJPRDpLRVk=',
    giftCardProductionAccountIdentifier: 'A11111111',
    giftCardProductionCustomerIdentifier: 'C11111111',
    giftCardIntegrationOrderUrl: 'https://integration.cards.test/raas/v2/orders',
    giftCardIntegrationCredential: 'SU5URUc6S0VZ',
    giftCardIntegrationAccountIdentifier: 'A22222222',
    giftCardIntegrationCustomerIdentifier: 'C22222222',
    meteringPanelUrl: 'https://panel.test/',
    meteringPanelKey: '0123456789abcdef0123456789abcdef',
    affiliatePostbackUrl: 'https://track.test/aff_lsr',
    affiliateSecurityToken: 'fedcba9876543210fedcba9876543210',
  },
}));

/**
 * The keys stand in the same order as giftCardFields: the order test compares the body as JSON
 * text, where key order counts and the empty strings must appear too.
 */
const order: GiftCardOrderRecord = {
  accountIdentifier: 'A11111111',
  amount: 2.5,
  campaign: '',
  customerIdentifier: 'C11111111',
  emailSubject: '',
  etid: '7',
  externalRefID: 'b5c1a3a2-8d8e-4b8e-9f5e-3f1f0c0d9a11',
  message: '',
  notes: '',
  recipient: { email: 'ann@example.com', firstName: 'Ann', lastName: 'Lee' },
  sendEmail: true,
  sender: { email: '', firstName: '', lastName: '' },
  utid: 'U123',
};

describe('image hosting', () => {
  it('posts the parts file and upload_preset, in that order, and hands back the answer with secure_url', async () => {
    const server = installFetchDouble({ status: 200, body: { secure_url: 'https://images.test/p.png', public_id: 'p' } });
    const upload = await uploadPhotoToImageHost({ uri: 'file:///cache/p.png', name: 'new_user_photoabc', type: 'image/png' }, 'selfie01');
    expect(upload).toEqual({ failed: false, answer: { secure_url: 'https://images.test/p.png', public_id: 'p' } });
    // The test on failed narrows the union so that answer can be read; a failed upload would give
    // false here and not match the address.
    expect(upload.failed === false && secureUrlOf(upload.answer)).toBe('https://images.test/p.png');
    const [request] = server.requests;
    expect(request.url).toBe('https://images.test/v1_1/tavlo/image/upload');
    expect(request.method).toBe('POST');
    // The platform adds the multipart type with its boundary; a fixed one would break it.
    expect(request.headers['Content-Type']).toBeUndefined();
    const form = request.body as FormData;
    // keys() lists the parts in the order they were appended, so this fails if the fields are
    // swapped as well as if one is missing or added.
    expect([...(form as unknown as { keys(): Iterable<string> }).keys()]).toEqual(['file', 'upload_preset']);
    const file = form.get('file') as File;
    // The caller's name has to be passed along with the Blob, otherwise the form would call the
    // part "blob".
    expect([file.name, file.type]).toEqual(['new_user_photoabc', 'image/png']);
    expect(form.get('upload_preset')).toBe('selfie01');
  });

  it('tests no status, hands on every JSON value, and reports a failed upload or a body that is not JSON as failed', async () => {
    const file = { uri: 'file:///p.jpg', name: 'p', type: 'image/jpeg' };
    installFetchDouble({ status: 503, body: { error: { message: 'busy' } } });
    const errorAnswer = await uploadPhotoToImageHost(file, 'x');
    expect(errorAnswer).toEqual({ failed: false, answer: { error: { message: 'busy' } } });
    expect(errorAnswer.failed === false && secureUrlOf(errorAnswer.answer)).toBeUndefined();
    // All four values are falsy, so a plain truthiness test in uploadPhotoToImageHost would report
    // them as failures. Only undefined means failure, and JSON cannot produce it. The empty string
    // goes out as a two-character JSON text, not as an empty body.
    for (const body of [null, false, 0, '']) {
      installFetchDouble({ status: 200, raw: JSON.stringify(body) });
      expect(await uploadPhotoToImageHost(file, 'x')).toEqual({ failed: false, answer: body });
    }
    const log = captureLog();
    try {
      const server = installFetchDouble({ fail: new TypeError('Network request failed') });
      expect(await uploadPhotoToImageHost(file, 'x')).toEqual({ failed: true });
      // Exactly one request shows that a failed upload is not retried.
      expect(server.requests).toHaveLength(1);
      installFetchDouble({ status: 200, raw: '<html>' });
      expect(await uploadPhotoToImageHost(file, 'x')).toEqual({ failed: true });
    } finally {
      log.restore();
    }
  });

  // The address is posted to the server as the member's photo: only a hosted picture counts.
  it.each([
    ['https://images.test/p.png', true, true],
    ['https://other.example/p.jpg', true, true],
    // Plain http only from the host's own origin: the stand-in of a web build.
    ['http://images.test/v1_1/p.png', false, true],
    ['http://elsewhere.example/p.png', false, false],
    ['javascript:alert(1)', false, false],
    ['data:image/png;base64,AAAA', false, false],
    ['file:///cache/p.png', false, false],
    ['images.test/p.png', false, false],
    ['', false, false],
    [42, false, false],
  ])('secure_url %j counts from an https host: %s, from an http one: %s', (secure_url, fromHttps, fromHttp) => {
    // secureUrlOf gives back the address unchanged or undefined, so the comparison turns its
    // result into a yes or no, also for the row with the number 42.
    const hosted = (uploadUrl: string) => secureUrlOf({ secure_url }, uploadUrl) === secure_url;
    expect(hosted('https://images.test/v1_1/tavlo/image/upload')).toBe(fromHttps);
    expect(hosted('http://images.test/v1_1/tavlo/image/upload')).toBe(fromHttp);
  });

  // Not every entry is an array, so Jest passes each one whole as the single argument, the empty
  // array included. The bare https string shows that an address counts only in the secure_url
  // field.
  it.each([null, [], 'https://images.test/p.png', { url: 'https://images.test/p.png' }])('no address in the answer %j', (answer) => {
    expect(secureUrlOf(answer)).toBeUndefined();
  });

  it('chooses the product-picture preset by the environment', () => {
    expect(productPictureUploadPreset(serverEnvironmentOf('https://production.tavlo.app/'))).toBe('prodpic1');
    expect(productPictureUploadPreset(serverEnvironmentOf('https://staging.tavlo.app/'))).toBe('testpic2');
    expect(productPictureUploadPreset(serverEnvironmentOf('https://staging-production.tavlo.app/'))).toBe('prodpic1');
    // An address with neither word in it counts as local and gets the non-production preset.
    expect(productPictureUploadPreset(serverEnvironmentOf('http://127.0.0.1:8080/'))).toBe('testpic2');
  });
});

describe('gift cards', () => {
  it.each([
    ['https://production.tavlo.app/', 'https://cards.test/raas/v2/orders', 'UFJPRDpLRVk=', 'A11111111'],
    ['https://staging.tavlo.app/', 'https://integration.cards.test/raas/v2/orders', 'SU5URUc6S0VZ', 'A22222222'],
    ['http://localhost:3000/', 'https://integration.cards.test/raas/v2/orders', 'SU5URUc6S0VZ', 'A22222222'],
  ])('a server at %s orders from its set', async (baseUrl, orderUrl, credential, account) => {
    // The set is passed to orderGiftCard explicitly, because its default was fixed when the module
    // loaded and would not follow the row's address.
    const set = giftCardSettingsFor(serverEnvironmentOf(baseUrl));
    expect([set.orderUrl, set.credential, set.accountIdentifier]).toEqual([orderUrl, credential, account]);
    const server = installFetchDouble({ status: 201, body: { referenceOrderID: 'R1' } });
    const log = captureLog();
    try {
      await orderGiftCard({ dispatch: jest.fn(), token: 'member-token' }, order, set);
    } finally {
      log.restore();
    }
    const [request] = server.requests;
    expect(request.url).toBe(orderUrl);
    // Comparing the whole object shows that the member token in the call context reaches no
    // header: the Basic credential of the chosen set is the only authorization sent.
    expect(request.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: `Basic ${credential}`,
    });
    // The order record only, in its own order: no common request fields.
    expect(request.body).toBe(JSON.stringify(order));
    expect(log.lines().join('\n')).not.toContain(credential);
  });

  it('a 503 from the service shows the maintenance screen', async () => {
    installFetchDouble({ status: 503, raw: '' });
    const dispatch = jest.fn();
    // With no set given, the module's giftCardSettings applies. The caller's dispatch is handed
    // through, unlike in the other services, which use noStore, so a 503 can reach the store, here
    // exactly once.
    await orderGiftCard({ dispatch }, order);
    expect(dispatch.mock.calls).toEqual([[{ type: 'MaintenancePage' }]]);
  });
});

describe('metering panel', () => {
  it('sends the command fields in order in the query, with the JSON headers and the body {}', async () => {
    const server = installFetchDouble({ status: 200, body: { ok: true } });
    // The device key holds a space and a slash, to show that it comes through the query unchanged.
    expect(await setMeteringPanelDeviceStatus('dev key/1', 'deregistered')).toBe(true);
    const [request] = server.requests;
    expect(request.method).toBe('POST');
    expect(request.address).toBe('https://panel.test/api/panel');
    expect(request.query).toEqual([
      ['cmd', 'setDeviceStatus'],
      ['key', '0123456789abcdef0123456789abcdef'],
      ['device_key', 'dev key/1'],
      ['status', 'deregistered'],
    ]);
    expect(request.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json' });
    // The fields travel in the query only; the body stays an empty JSON object.
    expect(request.body).toBe('{}');
  });

  // Each row gives the answer, the expected result and how many bodies are read. A status other
  // than 200 settles the result as false without reading the body. A 200 has its body read once,
  // and one that is not JSON ends as undefined, the same as a request that never got an answer.
  it.each([
    ['200 with a JSON body', { status: 200, body: {} }, true, 1],
    ['500', { status: 500, raw: 'down' }, false, 0],
    ['503, which is no maintenance here', { status: 503, raw: '' }, false, 0],
    ['200 with a body that is not JSON', { status: 200, raw: 'ok' }, undefined, 1],
    ['a failed request', { fail: new TypeError('Network request failed') }, undefined, 0],
  ])('an answer of %s', async (_what, answer, expected, reads) => {
    const server = installFetchDouble(answer);
    const log = captureLog();
    try {
      expect(await setMeteringPanelDeviceStatus('k', 'deregistered')).toBe(expected);
    } finally {
      log.restore();
    }
    expect(server.bodiesRead()).toBe(reads);
    // The key is part of the request's query, so a log line with the full address would show it.
    expect(log.lines().join('\n')).not.toContain('0123456789abcdef0123456789abcdef');
  });
});

describe('affiliate postback', () => {
  // The referrer contains "&", "=", a space and "+". Unescaped, the "&" would split it into
  // further query fields and the "+" would read back as a space. An empty referrer is still sent,
  // as an empty field.
  it.each([
    ['a referrer', 'utm_source=ads&click=a b+c', 'utm_source=ads&click=a b+c'],
    ['an empty referrer', '', ''],
  ])('sends %s whole as transaction_id, and the security token', async (_what, referrer, sent) => {
    const server = installFetchDouble({ status: 200, raw: 'OK' });
    await sendAffiliatePostback(referrer);
    const [request] = server.requests;
    expect(request.method).toBe('GET');
    expect(request.address).toBe('https://track.test/aff_lsr');
    expect(request.query).toEqual([
      ['transaction_id', sent],
      ['security_token', 'fedcba9876543210fedcba9876543210'],
    ]);
    expect(request.headers).toEqual({});
    // Only the status matters to this call, so the body "OK", which is not JSON, is left unread.
    expect(server.bodiesRead()).toBe(0);
  });

  it('ignores a failure', async () => {
    installFetchDouble({ fail: new TypeError('Network request failed') });
    const log = captureLog();
    try {
      // The promise must resolve even when the request fails, so a caller that does not catch gets
      // no rejection.
      await expect(sendAffiliatePostback('r')).resolves.toBeUndefined();
    } finally {
      log.restore();
    }
  });
});
