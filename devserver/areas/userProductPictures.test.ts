/*
 * Drives the product picture calls over HTTP and compares both the answers and what the server
 * holds afterwards in `standIn.server.state.data`. Small helpers build a valid request, and a test
 * changes just the field or token it is about. Switches set through `standIn.switches` force the
 * odd outcomes: another status word, a forced update, a failing image host. Several tests count
 * stored records or uploads from zero, so they depend on starting from fresh data with the
 * switches off.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { standInForTests } from '../testStandIn.ts';

const standIn = standInForTests();
const sari = 'fake-token-sari-0208';
const limitQuery = (token = sari) => ({ platform: 'android', version_string: '4.5.0', version: 94, token });
const checkLimit = (token?: string) => standIn.get('api/v2/user_product_pictures/check_product_picture_limit', limitQuery(token));
/**
 * Builds a record the server accepts. `fields` is spread last, so an override replaces the
 * default, and overriding with `undefined` takes the address away.
 */
const record = (fields: Record<string, unknown> = {}) =>
  standIn.send('POST', 'api/v2/user_product_pictures', {
    version_string: '4.5.0',
    version: 94,
    user_device_os: 'android',
    token: sari,
    user_product_picture_url: 'http://127.0.0.1/imagehost/tavlo/image/upload/p.jpg',
    product_picture_type: 1,
    ...fields,
  });

describe('product pictures', () => {
  test('the type list gives every type in order, and refuses an unknown token', async () => {
    const { body } = await standIn.get('api/v2/user_product_picture_types', { token: sari });
    assert.deepEqual(
      (body.data as { product_picture_type: string }[]).map((t) => t.product_picture_type),
      standIn.server.state.data.pictureTypes,
    );
    assert.deepEqual((await standIn.get('api/v2/user_product_picture_types', { token: 'nobody' })).body, { message: 'Unauthenticated' });
  });

  // Traces a daily limit of 3: two records leave the day open, the third is still accepted because
  // only 2 were counted before it, and from then on both the check and the post answer
  // MAX_LIMIT_FOR_DAY.
  test('records keep the purchase fields only when sent, and the daily limit closes both calls', async () => {
    assert.deepEqual((await checkLimit()).body, { status: 'SUCCESS' });
    assert.deepEqual((await record()).body, { status: 'SUCCESS' });
    // Type 0 is the lowest accepted value, so a truthiness check on the type would wrongly refuse
    // this record.
    assert.deepEqual((await record({ product_picture_type: 0, purchase_product_type: 3, purchase_product_type_others_text: null })).body, {
      status: 'SUCCESS',
    });
    // Records are appended in the order they were posted, and the list starts empty, so the first
    // two are the two posts above.
    const [plain, withPlace] = standIn.server.state.data.pictureRecords;
    assert.equal('purchase_product_type' in plain!, false);
    // A purchase field sent as null is stored as null, while one that was not sent leaves no key
    // at all.
    assert.deepEqual([withPlace!.purchase_product_type, withPlace!.purchase_product_type_others_text], [3, null]);

    assert.deepEqual((await record()).body, { status: 'SUCCESS' });
    assert.deepEqual((await checkLimit()).body, { status: 'MAX_LIMIT_FOR_DAY' });
    assert.deepEqual((await record()).body, { status: 'MAX_LIMIT_FOR_DAY' });
    // Another member's day is their own.
    assert.deepEqual((await checkLimit('fake-token-ava-0101')).body, { status: 'SUCCESS' });
  });

  test('a record without an address or with an unknown type is refused with another word', async () => {
    // One case for each check: no address, a number past the end of the type list, and a numeric
    // string, which is not converted to 1.
    for (const fields of [{ user_product_picture_url: undefined }, { product_picture_type: 9 }, { product_picture_type: '1' }]) {
      assert.deepEqual((await record(fields)).body.status, 'FAILED', JSON.stringify(fields));
    }
    assert.equal(standIn.server.state.data.pictureRecords.length, 0);
  });

  test('the forced update reaches each answer', async () => {
    // The trailing star covers all three paths, the one with a further segment after a slash
    // included.
    await standIn.switches({ need_update: ['api/v2/user_product_picture*'] });
    assert.equal((await standIn.get('api/v2/user_product_picture_types', { token: sari })).body.need_update, true);
    assert.equal((await checkLimit()).body.need_update, true);
    assert.equal((await record()).body.need_update, true);
  });
});

describe('purchase places', () => {
  test('three whole entries, ids 0 to 2, the last the others entry; an unknown token is refused', async () => {
    const { body } = await standIn.get('api/v2/user_purchase_product_types', { token: sari });
    assert.deepEqual(body.data, [
      { id: 0, purchase_product_type: 'Supermarket' },
      { id: 1, purchase_product_type: 'Convenience store' },
      { id: 2, purchase_product_type: 'Others' },
    ]);
    assert.deepEqual((await standIn.get('api/v2/user_purchase_product_types', { token: 'nobody' })).body, { message: 'Unauthenticated' });
  });
});

describe('seen picture guidance', () => {
  const seenPost = (token = sari) =>
    standIn.send('POST', 'api/v2/users/check_seen_product_picture_guidance', { version_string: '4.5.0', version: 94, user_device_os: 'android', token });
  // Reads the flag through Home's answer rather than from the state, so the test covers the way
  // from the post to the screen that uses it.
  const homeFlag = async () => {
    const { body } = await standIn.get('api/v2/home.json', { version: 94, token: sari, version_string: '4.5.0', per: 10, platform: 'android' });
    return (body.user as Record<string, unknown>).seen_product_picture_guidance_screen;
  };

  test('"SUCCESS" keeps the flag on the member, and Home\'s answer brings it back', async () => {
    assert.equal(await homeFlag(), false);
    assert.deepEqual((await seenPost()).body, { status: 'SUCCESS' });
    assert.equal(await homeFlag(), true);
  });

  test('the word switch answers another word and keeps nothing; the forced update reaches the answer', async () => {
    await standIn.switches({ seen_guidance_word: 'FAILED' });
    // The route returns a switched word before it touches the member, which is why the flag is
    // still false afterwards.
    assert.deepEqual((await seenPost()).body, { status: 'FAILED' });
    assert.equal(await homeFlag(), false);
    // The word has to be set back to null, or the post would go on answering FAILED.
    await standIn.switches({ seen_guidance_word: null, need_update: ['api/v2/users/check_seen_product_picture_guidance'] });
    assert.equal((await seenPost()).body.need_update, true);
    // Only the message is compared, because the forced update is still switched on for this path.
    assert.deepEqual((await seenPost('nobody')).body.message, 'Unauthenticated');
  });
});

describe('image host switch', () => {
  // No Content-Type is set by hand: `fetch` derives it from the form together with the boundary
  // that the server needs to split the parts.
  const upload = async () => {
    const form = new FormData();
    // A JPEG's first bytes: the host takes pictures only.
    form.append('file', new Blob([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.from('fake-jpeg')], { type: 'image/jpeg' }), 'userid:208ptype:1');
    form.append('upload_preset', 'testpic2');
    return fetch(new URL('imagehost/v1_1/tavlo/image/upload', standIn.server.url), { method: 'POST', body: form });
  };

  // Here 'null' and 'false' are names of outcomes, not values. The body is compared as text, so
  // the exact characters sent are checked, not just what they parse to.
  for (const [outcome, status, text] of [
    ['null', 200, 'null'],
    ['false', 200, 'false'],
    ['error', 400, '{"error":{"message":"Upload preset not found"}}'],
  ] as const) {
    test(`"${outcome}" answers ${text} and keeps nothing`, async () => {
      await standIn.switches({ image_host: outcome });
      const answer = await upload();
      assert.deepEqual([answer.status, await answer.text()], [status, text]);
      assert.equal(standIn.server.state.data.uploads.size, 0);
    });
  }

  test('"failure" closes the connection unanswered', async () => {
    await standIn.switches({ image_host: 'failure' });
    // `fetch` rejects when the connection ends without a response; an error status would resolve
    // and fail this test.
    await assert.rejects(upload());
  });

  test('off, a file name without an extension is kept as a JPEG under a random id', async () => {
    const body = (await (await upload()).json()) as { secure_url: string; public_id: string };
    // The id is random, so the expected address is built from the `public_id` of the same answer.
    assert.match(body.secure_url, new RegExp(`/imagehost/tavlo/image/upload/${body.public_id}\\.jpg$`));
    assert.equal(standIn.server.state.data.uploads.size, 1);
  });
});
