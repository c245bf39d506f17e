/*
 * Checks how a translation is laid over English. All six translation modules are replaced by tiny
 * tables, so each expected text can be traced to its source. The lookups are synchronous and
 * nothing here fetches a table, so the tests count on the tables having arrived before they run.
 */
import { getLanguageTable } from './getLanguageTable';
import { english } from './tables/english';

// Each translation carries one marker text; Bengali also one it leaves undefined
// and one key that English lacks.
jest.mock('./tables/vietnamese', () => ({ vietnamese: { ok_word: 'Đồng ý' } }));
jest.mock('./tables/indonesian', () => ({ indonesian: { ok_word: 'Oke' } }));
jest.mock('./tables/burmese', () => ({ burmese: { ok_word: 'အိုကေ' } }));
jest.mock('./tables/filipino', () => ({ filipino: { ok_word: 'Sige' } }));
jest.mock('./tables/korean', () => ({ korean: { ok_word: '확인' } }));
jest.mock('./tables/bengali', () => ({
  bengali: { ok_word: 'ঠিক আছে', cancel_text_all_caps: 'বাতিল', save: undefined },
}));

describe('a translated table', () => {
  it.each([
    ['Vietnamese', 'Đồng ý'],
    ['Indonesian', 'Oke'],
    ['Burmese', 'အိုကေ'],
    ['Filipino', 'Sige'],
    ['Bengali', 'ঠিক আছে'],
    ['Korean', '확인'],
  ])('is the one %s chooses', (name, marker) => {
    expect(getLanguageTable(name).ok_word).toBe(marker);
  });

  it('keeps its own texts and takes only the missing ones from English', () => {
    const table = getLanguageTable('Bengali') as Readonly<Record<string, string>>;
    expect(table.cancel_text_all_caps).toBe('বাতিল');
    // The mock has `save` as a key but with undefined, which the merge skips, so the English text
    // copied in beforehand stays.
    expect(table.save).toBe('Save');
    expect(table.cancel_word).toBe('Cancel');
    expect(table.opt_out_warning_title).toBe('Opt Out');
  });

  it('leaves English untouched', () => {
    expect(english.ok_word).toBe('Ok');
    // The merge must write into a copy: a Bengali key written into the shared English table would
    // show up here.
    expect(english).not.toHaveProperty('cancel_text_all_caps');
  });
});
