/*
 * Checks the real Burmese table, whose texts are stored in two encodings. Each text's encoding
 * decides which digits it may use, and texts with placeholders are filled to see that the values
 * land in Burmese word order.
 */
import { myanmarEncoding } from '../myanmarEncoding';
import { supplant } from '../supplant';
import { burmese } from './burmese';

// Digits outside placeholders and Latin words (addresses, "Mart 24").
function ownDigits(text: string): string {
  return text.replace(/\{[^{}]*\}|[A-Za-z0-9@._-]*[A-Za-z@][A-Za-z0-9@._-]*/gu, '').replace(/[^0-9\u1040-\u1049]/gu, '');
}

describe('the Burmese table', () => {
  it('counts in Myanmar digits in Zawgyi texts and in ASCII digits in Unicode texts', () => {
    // Only texts clearly in one encoding are judged; `mixed` and `alike` ones pass whatever their
    // digits.
    const wrong = Object.entries(burmese).filter(([, text]) => {
      const digits = ownDigits(text ?? '');
      const encoding = myanmarEncoding(text ?? '');
      return (encoding === 'zawgyi' && /[0-9]/u.test(digits)) || (encoding === 'unicode' && /[\u1040-\u1049]/u.test(digits));
    });
    expect(wrong).toEqual([]);
    // Shows that the helper does find digits of both kinds, so the empty list above means
    // something.
    expect(ownDigits(burmese.register_placeholder_pw ?? '')).toBe('၆');
    expect(ownDigits(burmese.referral_page_refer_a_friend_text_2 ?? '')).toBe('2050');
  });

  it.each([
    ['question', { is: 2, of: 5 }, ['5', '2']],
    ['new_donate_smiles_modal_text_6', { partner_name: '\nRed Cross', number_of_smile_points_donated: 30 }, ['Red Cross', '30']],
    ['new_home_get_funnel_are_you_sure_1', { product_name: 'Phone', number_of_smiles: 400 }, ['400', 'Phone']],
  ] as const)('fills %s with its values in Burmese order', (key, values, order) => {
    const text = supplant(burmese[key] ?? '', values);
    const places = order.map((value) => text.indexOf(value));
    // A missing value has place -1, which could still pass the order check below, so presence is
    // checked first. For `question`, 5 must come before 2.
    expect(places.every((place) => place >= 0)).toBe(true);
    expect([...places].sort((a, b) => a - b)).toEqual(places);
  });
});
