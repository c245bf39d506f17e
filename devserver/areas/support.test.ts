import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { standInForTests } from '../testStandIn.ts';

const standIn = standInForTests();
const common = { version: 94, version_string: '4.5.0', platform: 'android' };
const ava = 'fake-token-ava-0101';
const eli = 'fake-token-eli-0105';
const farah = 'fake-token-farah-0201';

describe('the contact form', () => {
  test('records the message exactly as sent and answers "success"', async () => {
    // These characters have a meaning of their own in a query string or need encoding, so a slip
    // in encoding or decoding would change the text.
    const message = 'a&b=c#d+e\nline-two:ä漢字';
    const { body } = await standIn.get('api/v2/users/contact_form_support', { token: ava, message, connection_string: 'local', ...common });
    assert.deepEqual(body, { status: 'success' });
    // Only these three fields are kept; the version and platform sent along are not.
    assert.deepEqual(standIn.server.state.data.contactMessages, [{ token: ava, message, connection_string: 'local' }]);
  });
});

describe('the about addresses', () => {
  test('answers "success" with the three kinds in English and another status otherwise', async () => {
    const english = (await standIn.get('api/v2/app_urls/', { language: 'English', country_id: 1, token: ava, ...common })).body;
    assert.equal(english.status, 'success');
    // Compares paths only, since the host and port depend on the running server. The order of the
    // pairs matters.
    assert.deepEqual(
      (english.url as [string, string][]).map(([address, kind]) => [new URL(address).pathname, kind]),
      [
        ['/api/testpages/faq.html', 'faq'],
        ['/api/testpages/terms.html', 'tc'],
        ['/api/testpages/privacy.html', 'privacy_policy'],
      ],
    );
    const other = (await standIn.get('api/v2/app_urls/', { language: 'Vietnamese', country_id: 2, token: ava, ...common })).body;
    assert.equal(other.status, 'not_found');
  });
});

describe('the messages', () => {
  // Returns how many messages a page holds, not the messages themselves.
  const page = async (token: string, n: number) =>
    ((await standIn.get('api/v2/messages', { token, ...common, page: n, per: 10 })).body.data as { id: number }[]).length;

  test('pages through none, exactly ten and 23 messages', async () => {
    assert.deepEqual([await page(ava, 1)], [0]);
    // Exactly ten fill page 1, so page 2 must be empty and not an error or a repeat.
    assert.deepEqual([await page(farah, 1), await page(farah, 2)], [10, 0]);
    assert.deepEqual([await page(eli, 1), await page(eli, 2), await page(eli, 3)], [10, 10, 3]);
  });

  test('records each mark-as-read post with the ids as sent', async () => {
    // The ids are deliberately out of order, to show that they are kept neither sorted nor
    // changed.
    const { body } = await standIn.send('POST', 'api/v2/messages/mark_as_read', { token: eli, version: 94, version_string: '4.5.0', messages_id: [10503, 10501] });
    assert.equal(body.status, 'SUCCESS');
    assert.deepEqual(standIn.server.state.data.messageReadPosts, [{ token: eli, messages_id: [10503, 10501] }]);
  });
});
