import type { ReferralRecord } from './referralApi';
import { applyReferralsPage, maskMobileNumber, referralShareLink, standingOf, type ReferrersList } from './referralRules';

describe('standingOf', () => {
  const record = { user_referral_code: 'AVA0101', user_smiles_gained: 150, user_referred_by_flag: false };
  it.each([
    ['feature on', { status: 'SUCCESS', user_country_refer_a_friend_status: true, ...record }, ['AVA0101', 150, false, true]],
    [
      'feature on, already referred',
      { status: 'SUCCESS', user_country_refer_a_friend_status: true, ...record, user_referred_by_flag: true },
      ['AVA0101', 150, true, true],
    ],
    ['feature off: no own code, the box over the page', { status: 'SUCCESS', user_country_refer_a_friend_status: false, ...record }, ['', 150, false, false]],
    ['another status with the feature on', { status: 'FAILED', user_country_refer_a_friend_status: true, ...record }, ['', '0', true, true]],
    ['another status without the flag', { status: 'FAILED', ...record }, ['', '0', true, false]],
  ])('%s', (_name, answer, [code, smiles, referred, available]) => {
    expect(standingOf(answer)).toEqual({
      user_referral_code: code,
      user_smiles_gained: smiles,
      user_referred_by_flag: referred,
      toggleTavloCustomAlert: available,
    });
  });
});

describe('referralShareLink', () => {
  const store = 'https://store.example/details?id=com.tavlo.mobile';
  it.each([
    ['the code as it is', 'AVA0101', `${store}&referrer=AVA0101`],
    ['an empty code', '', `${store}&referrer=`],
    // Neither may add a parameter to the store page or cut its query short.
    ['"&" and "#" encoded', 'A&id=x#B', `${store}&referrer=A%26id%3Dx%23B`],
    ['a blank encoded', 'AB C', `${store}&referrer=AB%20C`],
  ])('puts %s after "&referrer="', (_name, code, link) => {
    expect(referralShareLink(store, code)).toBe(link);
  });
});

describe('maskMobileNumber', () => {
  it.each([
    ['ten characters: the last six stay', '0912345678', 'XXXX345678 '],
    ['four characters', '0912', 'XXXX '],
    ['fewer than four', '09', 'XXXX '],
    ['no number', undefined, 'XXXX '],
  ])('%s', (_name, number, shown) => {
    expect(maskMobileNumber(number)).toBe(shown);
  });
});

describe('applyReferralsPage', () => {
  const start: ReferrersList = { referrers: [], all_referrers_loaded: false, no_referrers: false, user_smiles_gained: '' };
  const friends = (from: number, count: number): ReferralRecord[] =>
    Array.from({ length: count }, (_, i) => ({ id: from + i, mobile_number: `0900000${from + i}` }));

  it('shows the empty state for an empty first page, with its smiles', () => {
    expect(applyReferralsPage(start, { user_referrals: [], served: 0, user_smiles_gained: 0 }, 1, 10)).toEqual({
      referrers: [],
      all_referrers_loaded: true,
      no_referrers: true,
      user_smiles_gained: 0,
    });
  });

  it('keeps paging after a full page, and an empty second page ends it without the empty state', () => {
    const first = applyReferralsPage(start, { user_referrals: friends(1, 10), served: 10, user_smiles_gained: 500 }, 1, 10);
    expect(first).toMatchObject({ all_referrers_loaded: false, no_referrers: false, user_smiles_gained: 500 });
    const second = applyReferralsPage(first, { user_referrals: [], served: 0, user_smiles_gained: 500 }, 2, 10);
    expect(second).toEqual({ referrers: friends(1, 10), all_referrers_loaded: true, no_referrers: false, user_smiles_gained: 500 });
  });

  it('ends the paging with a short page and appends it in order', () => {
    const first = applyReferralsPage(start, { user_referrals: friends(1, 10), served: 10, user_smiles_gained: 400 }, 1, 10);
    const last = applyReferralsPage(first, { user_referrals: friends(11, 3), served: 3, user_smiles_gained: '650' }, 2, 10);
    expect(last.referrers.map((r) => r.id)).toEqual([...Array(13).keys()].map((i) => i + 1));
    expect(last).toMatchObject({ all_referrers_loaded: true, user_smiles_gained: '650' });
  });
});
