import type { HomeAnswerWithUser, HomePayloadRecord, HomeUser } from './homeApi';
import { applyProductsPage, balanceOf, firstPageOf, offersCreditRestore, planHomeAnswer, refreshedMember, unlockOutcome } from './homeRules';
import { isPasswordLocked, type ProductRecord } from './ProductRecord';

const product = (id: number, extra: Partial<ProductRecord> = {}): ProductRecord => ({
  id,
  name: `P${id}`,
  smile_price: 10 * id,
  image_url: `https://pics.test/${id}.png`,
  images: [`https://pics.test/${id}.png`],
  inventory_count: 3,
  description: '',
  purchasable: true,
  ...extra,
});
const products = (from: number, n: number) => Array.from({ length: n }, (_, i) => product(from + i));

describe('firstPageOf', () => {
  it.each<[string, HomePayloadRecord, number]>([
    ['the first category only', { categories: [{ products: products(1, 4) }, { products: products(50, 9) }] }, 4],
    ['no categories list', {}, 0],
    ['an empty categories list', { categories: [] }, 0],
    ['a category without products', { categories: [{ name: 'x' }] }, 0],
    ['a first category that is not a record', { categories: [null, { products: products(1, 4) }] }, 0],
    ['the records among its products', { categories: [{ products: [null, product(1), 'x', product(2)] }] }, 2],
  ])('takes %s', (_, answer, length) => {
    expect(firstPageOf(answer)).toHaveLength(length);
  });
});

describe('refreshedMember', () => {
  const stored = {
    data: { token: 'tok', id: 7, first_name: 'Ava', smile_points: 55, email: 'old@x.test', language: 'English' },
    user_country: { id: 1, name: 'Old' },
  };

  it('writes the answer fields into the stored member and keeps the others', () => {
    const user = {
      migrated_new_credits: true,
      has_old_credits: false,
      joined_tavlo_metering: false,
      gender: 'female',
      date_of_birth: '1990-01-01',
      mobile_number: '900',
      email: 'new@x.test',
      points_guidance: true,
      mobile_verification_flag: false,
      status: 'active',
      smile_points: 80,
      first_photo_url: 'https://x.test/p.jpg',
      user_country: { id: 5, name: 'Singapore' },
      user_location: null,
      user_nationality: { id: 5, name: 'Singapore' },
      seen_product_picture_guidance_screen: true,
      unread_field: 'x',
    };
    expect(refreshedMember(stored, user)).toEqual({
      data: {
        token: 'tok',
        id: 7,
        first_name: 'Ava',
        language: 'English',
        migrated_new_credits: true,
        has_old_credits: false,
        joined_tavlo_metering: false,
        gender: 'female',
        date_of_birth: '1990-01-01',
        mobile_number: '900',
        email: 'new@x.test',
        points_guidance: true,
        mobile_verification_flag: false,
        status: 'active',
        smile_points: 80,
        first_photo_url: 'https://x.test/p.jpg',
      },
      user_country: { id: 5, name: 'Singapore' },
      user_location: null,
      user_nationality: { id: 5, name: 'Singapore' },
    });
  });

  it('stores a null balance as 0', () => {
    expect(refreshedMember(stored, { smile_points: null }).data?.smile_points).toBe(0);
  });
});

describe('planHomeAnswer', () => {
  const answer = (user: HomeUser, n = 10): HomeAnswerWithUser => ({
    categories: [{ products: products(1, n) }],
    user,
    partner: { id: 9 },
  });

  it('sends the picture flags, then the member, then clears the metering record', () => {
    const plan = planHomeAnswer(
      answer({ seen_product_picture_guidance_screen: true, allowed_to_upload_product_pictures: false, smile_points: 3 }),
      { data: { token: 't' } },
      34,
    );
    expect(plan.actions.map((a) => a.type)).toEqual([
      'set_seen_product_picture_guidance',
      'set_allowed_to_upload_product_pictures',
      'Update',
      'set_tavlo_metering_information_record',
    ]);
    expect(plan.actions[0]).toEqual({ type: 'set_seen_product_picture_guidance', seen_product_picture_guidance_screen: true });
    expect(plan.actions[1]).toEqual({ type: 'set_allowed_to_upload_product_pictures', allowed_to_upload_product_pictures: false });
    expect(plan.actions[3]).toEqual({ type: 'set_tavlo_metering_information_record', tavlo_metering_information_record: null });
    expect(plan.partner).toEqual({ id: 9 });
  });

  it.each([
    [9, true],
    [10, false],
    [0, true],
  ])('a first page of %d products ends the catalogue: %s', (n, allLoaded) => {
    expect(planHomeAnswer(answer({}, n), undefined, 34).allLoaded).toBe(allLoaded);
  });

  it('has an answer without a category end the catalogue empty', () => {
    const plan = planHomeAnswer({ user: {} }, undefined, 34);
    expect(plan).toMatchObject({ products: [], allLoaded: true });
  });

  it.each([
    [true, 23, true],
    [true, 22, false],
    [false, 34, false],
  ])('metering member %s on API level %d waits for the probe: %s', (joined, level, probe) => {
    const plan = planHomeAnswer(answer({ joined_tavlo_metering: joined }), undefined, level);
    expect(plan.meteringProbe).toBe(probe);
    expect(plan.actions.some((a) => a.type === 'set_tavlo_metering_information_record')).toBe(!probe);
  });
});

describe('applyProductsPage', () => {
  const shown = products(1, 10);

  it.each([
    ['a full page appends and goes on', products(11, 10), 2, 20, false],
    ['a short page appends and ends', products(11, 4), 2, 14, true],
    ['an empty page ends', [], 2, 10, true],
    ['page 1 replaces the list', products(40, 10), 1, 10, false],
    ['a full page of which some are not records appends the records and goes on', [...products(11, 8), null, 5], 2, 18, false],
  ])('%s', (_, answer, page, length, allLoaded) => {
    const outcome = applyProductsPage(answer, page, shown);
    expect(outcome).toMatchObject({ kind: 'apply', page, allLoaded });
    if (outcome.kind === 'apply') expect(outcome.data).toHaveLength(length);
  });

  it.each([undefined, null, { need_update: true }, { message: 'Unauthenticated' }])('keeps the list for %j', (answer) => {
    expect(applyProductsPage(answer, 2, shown)).toEqual({ kind: 'keep' });
  });
});

describe('member views', () => {
  it.each([
    [{ data: { smile_points: 12 } }, 12],
    [{ data: { smile_points: null } }, 0],
    [{}, 0],
    [undefined, 0],
  ])('balance of %j is %d', (stored, balance) => {
    expect(balanceOf(stored)).toBe(balance);
  });

  it.each([
    [{ has_old_credits: true, migrated_new_credits: false }, true],
    [{ has_old_credits: true, migrated_new_credits: true }, false],
    [{ has_old_credits: false }, false],
  ])('credit restore for %j: %s', (data, offered) => {
    expect(offersCreditRestore({ data })).toBe(offered);
  });

  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    ['secret', true],
  ])('a product with password %j is locked: %s', (password, locked) => {
    expect(isPasswordLocked({ password })).toBe(locked);
  });
});

describe('unlockOutcome', () => {
  it.each([
    [undefined, 'none'],
    [null, 'none'],
    [{ status: 'SUCCESS' }, 'unlocked'],
    [{ status: 'FAILED' }, 'incorrect'],
    [{}, 'incorrect'],
  ] as const)('%j → %s', (answer, outcome) => {
    expect(unlockOutcome(answer)).toBe(outcome);
  });
});
