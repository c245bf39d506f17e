/*
 * Places orders through sendGiftCardOrder with the network replaced by a fetch double, and checks
 * what was sent and what was logged. Each test installs a double with its answer, awaits the
 * order, then reads the recorded requests or the captured log lines. The device, uuid and settings
 * modules are mocked for the whole file, so the addresses, credentials and identifiers expected
 * below come from the mocked settings. The order itself is built by the real rules, so a request's
 * amount and reference also cover that step.
 */
import { captureLog } from '../../core/log';
import { installFetchDouble } from '../../shell/server/fetchDouble';
import { giftCardSettingsFor } from '../../shell/server/outsideServices';
import { serverEnvironmentOf } from '../../shell/server/serverEnvironment';
import { sendGiftCardOrder } from './sendGiftCardOrder';

// Jest hoists these calls above the imports, so the modules under test load with the test
// versions. The factories use requireActual because a hoisted factory cannot rely on the file's
// imports.
jest.mock('../../platform/device', () => jest.requireActual('../../platform/device/testDevice'));
jest.mock('../../platform/uuid', () => jest.requireActual('../../platform/uuid/testing'));
// The real settings are spread first, so only the gift-card keys change. The two sets differ in
// every value, which lets a test tell which one an order used.
jest.mock('../../core/settings', () => {
  const actual = jest.requireActual<typeof import('../../core/settings')>('../../core/settings');
  return {
    settings: {
      ...actual.settings,
      giftCardProductionOrderUrl: 'https://cards.test/raas/v2/orders',
      giftCardProductionCredential: 'UFJPRDpzZWNyZXQta2V5LXByb2Q=',
      giftCardProductionAccountIdentifier: 'A11111111',
      giftCardProductionCustomerIdentifier: 'C11111111',
      giftCardIntegrationOrderUrl: 'https://integration.cards.test/raas/v2/orders',
      giftCardIntegrationCredential: 'SU5URUc6c2VjcmV0LWtleS1pbnRlZw==',
      giftCardIntegrationAccountIdentifier: 'A22222222',
      giftCardIntegrationCustomerIdentifier: 'C22222222',
    },
  };
});

/**
 * The fixed 4 opening the third group is the UUID version, and 8, 9, a or b opening the fourth is
 * the variant. Upper-case digits do not match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const card = { id: 561, name: 'Tavlo Rewards $10', smile_price: 1000, email_template_id_for_tango: 'E000123', unique_tango_id: 'U561' };
const member = { token: 'member-token', email: 'ann@example.test', first_name: 'Ann', last_name: 'Lee', mobile_number: '90001234' };
/**
 * The double records the body as it was handed to fetch, which is JSON text, so it is parsed
 * before its fields are read.
 */
const bodyOf = (body: unknown) => JSON.parse(body as string) as Record<string, unknown>;

describe('sendGiftCardOrder', () => {
  it('gives every order a reference of its own', async () => {
    const server = installFetchDouble({ status: 201, body: { status: 'COMPLETE' } });
    const context = { dispatch: jest.fn(), token: 'member-token' };
    await sendGiftCardOrder(context, card, member);
    await sendGiftCardOrder(context, card, member);
    const refs = server.requests.map((request) => bodyOf(request.body).externalRefID as string);
    expect(refs).toHaveLength(2);
    refs.forEach((ref) => expect(ref).toMatch(UUID_V4));
    // Same card and same member, yet the references must differ. One generated once and reused
    // would pass the pattern above but fail here.
    expect(refs[0]).not.toBe(refs[1]);
  });

  it('orders from the integration set on a staging server, with its credential and identifiers', async () => {
    const server = installFetchDouble({ status: 201, body: {} });
    // Passed as the fourth argument, this set replaces the default giftCardSettings for both
    // building and sending the order.
    const staging = giftCardSettingsFor(serverEnvironmentOf('https://staging.tavlo.app/'));
    await sendGiftCardOrder({ dispatch: jest.fn() }, card, member, staging);
    const [request] = server.requests;
    expect(request!.url).toBe('https://integration.cards.test/raas/v2/orders');
    expect(request!.headers.Authorization).toBe('Basic SU5URUc6c2VjcmV0LWtleS1pbnRlZw==');
    // Only the listed fields are compared, so the generated reference needs no known value. The
    // card's price of 1000 becomes an amount of 10.
    expect(bodyOf(request!.body)).toMatchObject({ accountIdentifier: 'A22222222', customerIdentifier: 'C22222222', amount: 10 });
  });

  // The rows cover a success, a refusal, a rejected fetch whose message carries the order address,
  // and a body that is not JSON but repeats the member's address. The last two matter because
  // logging an error message or raw body as received could copy such text into the log.
  it.each([
    ['answered', { status: 201, body: { status: 'COMPLETE' } }],
    ['refused', { status: 401, body: { message: 'Unauthorized' } }],
    ['failed', { fail: new TypeError('Network request failed: https://cards.test/raas/v2/orders') }],
    ['answered with no JSON', { status: 500, raw: '<html>ann@example.test</html>' }],
  ])('writes neither the credential nor the member to the log when the order is %s', async (_case, answer) => {
    installFetchDouble(answer);
    const log = captureLog();
    try {
      await sendGiftCardOrder({ dispatch: jest.fn() }, card, member);
    } finally {
      // Restored in finally, so a rejected order cannot leave the capture in place for the next
      // test. The captured lines are still read afterwards.
      log.restore();
    }
    const text = log.lines().join('\n');
    // The names and number are the ones in the member fixture. Changing a value there without
    // changing it here would make this check pass without testing anything.
    for (const secret of ['UFJPRDpzZWNyZXQta2V5LXByb2Q=', 'secret-key', 'ann@example.test', 'Ann', 'Lee', '90001234']) {
      expect(text).not.toContain(secret);
    }
  });

  it('sends nothing when the set has no credential, and says so in the log', async () => {
    const server = installFetchDouble({ status: 201, body: {} });
    const log = captureLog();
    const staging = giftCardSettingsFor(serverEnvironmentOf('https://staging.tavlo.app/'));
    try {
      // Only the credential is blanked. The card still has a price, so the order is built and the
      // stop comes from orderGiftCard, not from the price check in sendGiftCardOrder.
      await sendGiftCardOrder({ dispatch: jest.fn() }, card, member, { ...staging, credential: '' });
    } finally {
      log.restore();
    }
    expect(server.requests).toHaveLength(0);
    // Comparing the whole list also proves that nothing else was logged, and the reason tells this
    // case from a missing price.
    expect(log.entries).toEqual([{ level: 'warn', event: 'gift-card order not sent', reason: 'no credential is set' }]);
  });

  it('sends nothing for a product without a price, and says so in the log', async () => {
    const server = installFetchDouble({ status: 201, body: {} });
    const log = captureLog();
    try {
      // Without a price giftCardOrderOf returns null, so sendGiftCardOrder warns and returns
      // before it reaches orderGiftCard.
      await sendGiftCardOrder({ dispatch: jest.fn() }, { ...card, smile_price: undefined }, member);
    } finally {
      log.restore();
    }
    expect(server.requests).toHaveLength(0);
    expect(log.lines().join('\n')).toContain('gift-card order not sent');
  });
});
