import { aboutUrlsOf, applyMessagesPage, noMessagesYet, toggledSelection, type AboutUrls } from './supportRules';

const fallbacks: AboutUrls = ['https://f/faq', 'https://f/legal', 'https://f/legal'];

describe('aboutUrlsOf', () => {
  it.each([
    ['an empty list leaves every slot empty', { status: 'success', url: [] }, ['', '', '']],
    [
      'the later of two FAQ entries counts',
      { status: 'success', url: [['https://a/faq1', 'faq'], ['https://a/tc', 'tc'], ['https://a/faq2', 'faq']] },
      ['https://a/faq2', 'https://a/tc', ''],
    ],
    [
      'any other kind fills the privacy slot, the last one counting',
      { status: 'success', url: [['https://a/p1', 'privacy'], ['https://a/p2', 'pp'], ['https://a/p3', '']] },
      ['', '', 'https://a/p3'],
    ],
    ['another status gives the fallbacks', { status: 'failed', url: [['https://a/faq', 'faq']] }, fallbacks],
    ['the outcome word is lower case', { status: 'SUCCESS', url: [['https://a/faq', 'faq']] }, fallbacks],
  ] as const)('%s', (_name, answer, expected) => {
    expect(aboutUrlsOf({ status: answer.status, url: answer.url.map(([a, k]) => [a, k]) }, fallbacks)).toEqual(expected);
  });
});

describe('toggledSelection', () => {
  it.each([
    ['appends in the order of checking', [3, 1], 2, true, [3, 1, 2]],
    ['removes only the first occurrence', [1, 2, 1], 1, false, [2, 1]],
    ['ignores an id that is not there', [1], 5, false, [1]],
    ['tells a number from its text', [1], '1', false, [1]],
  ] as const)('%s', (_name, selected, id, checked, expected) => {
    expect(toggledSelection(selected, id, checked)).toEqual(expected);
  });
});

describe('applyMessagesPage', () => {
  const msgs = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, content: `m${i + 1}` }));

  it('an empty first page is the empty state; an empty later page only ends the paging', () => {
    expect(applyMessagesPage(noMessagesYet, { messages: [], served: 0 }, 1, 10)).toEqual({ messages: [], all_messages_loaded: true, no_messages: true });
    const ten = applyMessagesPage(noMessagesYet, { messages: msgs(10), served: 10 }, 1, 10);
    expect(ten.all_messages_loaded).toBe(false);
    expect(applyMessagesPage(ten, { messages: [], served: 0 }, 2, 10)).toEqual({ messages: msgs(10), all_messages_loaded: true, no_messages: false });
  });
});
