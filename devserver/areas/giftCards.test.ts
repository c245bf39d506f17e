/*
 * Places gift-card orders over HTTP and checks which credential and which identifiers the server
 * accepts. An order passes when its credential belongs to one of the two sets and its account and
 * customer belong to that same set. Accepted orders are compared with the server's stored list,
 * and refused ones must leave that list empty.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { standInGiftCardSets } from '../standInKeys.ts';
import { standInForTests } from '../testStandIn.ts';

const standIn = standInForTests();
const { production, integration } = standInGiftCardSets;

/**
 * Builds a full order for the given set. Account and customer come from the set, so an order is
 * valid only with that set's credential.
 */
const order = (set: { accountIdentifier: string; customerIdentifier: string }, externalRefID = '1b4e28ba-2fa1-41d2-883f-0016d3cca427') => ({
  accountIdentifier: set.accountIdentifier,
  amount: 25,
  campaign: '',
  customerIdentifier: set.customerIdentifier,
  emailSubject: '',
  etid: 'E000000',
  externalRefID,
  message: '',
  notes: '',
  recipient: { email: 'tess@example.test', firstName: 'Tess', lastName: 'Example' },
  sendEmail: true,
  sender: { email: '', firstName: '', lastName: '' },
  utid: 'U503',
});

/**
 * Calls fetch directly so that a test controls the Authorization header. When the argument is
 * undefined the spread adds nothing and the header is left out.
 */
async function place(body: unknown, authorization?: string) {
  const answer = await fetch(new URL('giftcards/raas/v2/orders', standIn.server.url), {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json', ...(authorization && { Authorization: authorization }) },
    body: JSON.stringify(body),
  });
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
}

describe('giftcards/raas/v2/orders', () => {
  test('takes an order of either set, keeps it whole with its set, and answers it complete', async () => {
    const first = await place(order(integration), `Basic ${integration.credential}`);
    assert.equal(first.status, 201);
    assert.equal(first.body.status, 'COMPLETE');
    assert.equal(first.body.externalRefID, '1b4e28ba-2fa1-41d2-883f-0016d3cca427');
    // The amount of 25 comes back as both value and total, so nothing is added to it.
    assert.deepEqual(first.body.amountCharged, { value: 25, currencyCode: 'USD', total: 25 });
    const second = await place(order(production, 'another-ref'), `Basic ${production.credential}`);
    assert.equal(second.status, 201);
    // The stored order must equal the one sent, field for field, and the set is the one found
    // through the credential.
    assert.deepEqual(standIn.server.state.data.giftCardOrders, [
      { set: 'integration', order: order(integration) },
      { set: 'production', order: order(production, 'another-ref') },
    ]);
  });

  // The last two rows use a real credential with a missing or a wrong scheme: the header must
  // match as a whole, not just contain the credential.
  for (const [what, authorization] of [
    ['no credential', undefined],
    ['an empty credential', 'Basic '],
    ['a made-up credential', 'Basic dTpw'],
    ['the credential without its scheme', integration.credential],
    ['the credential as a bearer token', `Bearer ${integration.credential}`],
  ] as const) {
    test(`refuses ${what} with 401 and keeps nothing`, async () => {
      const answer = await place(order(integration), authorization);
      assert.equal(answer.status, 401);
      assert.equal(answer.body.message, 'Unauthorized');
      assert.deepEqual(standIn.server.state.data.giftCardOrders, []);
    });
  }

  test("refuses an order naming another set's account or customer", async () => {
    // The account is right and only the customer is foreign, which shows that one mismatch is
    // enough for a refusal.
    const mixed = { ...order(integration), customerIdentifier: production.customerIdentifier };
    assert.equal((await place(mixed, `Basic ${integration.credential}`)).status, 400);
    // Here the credential is valid but both identifiers belong to the other set, hence 400 and not
    // 401.
    assert.equal((await place(order(production), `Basic ${integration.credential}`)).status, 400);
    assert.deepEqual(standIn.server.state.data.giftCardOrders, []);
  });

  test('logs the credential only masked', async () => {
    await place(order(integration), `Basic ${integration.credential}`);
    const [entry] = (await (await fetch(new URL('__standin/requests', standIn.server.url))).json()) as { headers: { authorization?: string } }[];
    // The mask covers the whole header value, scheme included, so the expected text is made from
    // the same full string.
    assert.equal(entry!.headers.authorization, standIn.server.state.mask(`Basic ${integration.credential}`));
  });
});
