/*
 * Runs the persona question page against a scripted server and checks what is shown, sent and
 * routed. Each test queues replies with serve, mounts the page with open, then answers through
 * choose and next, which wait for pending work to finish. The replies are used up in order, so a
 * queue has to match the calls the page makes. Navigation is judged by the actions recorded by the
 * store, and alerts by a double or by the in-app alert on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { installSystemAlertDouble, type SystemAlertDouble } from '../platform/alert/testing';
import { pressBackKey } from '../platform/backKey/testing';
import { NAV_NAVIGATE } from '../shell/navigation/navReducer';
import type { RootState } from '../shell/store/createAppStore';
import { getLanguageTable } from '../text/getLanguageTable';
import { renderScreen } from '../testing/renderScreen';
import { liftTouch, tapTouch, touchDown } from '../testing/touchPress';
import { resetHighlightTables } from './answerFormHighlights';
import { QuestionPageForPersona } from './QuestionPageForPersona';

/**
 * Compared with the whole path: "api/v2/questions/1/responses/" does not equal it and therefore
 * counts as an answer post.
 */
const QUESTIONS = 'api/v2/questions';

/**
 * 'network' stands for a request that never gets an answer, as opposed to one answered with an
 * error status.
 */
type Reply = { status?: number; body?: unknown } | 'network';
type Sent = { path: string; query: URLSearchParams; body?: Record<string, unknown> };

/** A fetch double with one queue for the question call and one for the answer posts. */
function serve(questions: Reply[], posts: Reply[] = []) {
  const sent: Sent[] = [];
  // Replaces the global fetch and takes absolute addresses only, since new URL throws on a
  // relative one without a base.
  global.fetch = jest.fn(async (input: string, init?: RequestInit) => {
    const url = new URL(input);
    const path = url.pathname.replace(/^\//, '');
    const body = typeof init?.body === 'string' ? (JSON.parse(init.body) as Record<string, unknown>) : undefined;
    // Recorded before the reply is chosen, so requests that fail are counted as well.
    sent.push({ path, query: url.searchParams, body });
    // An empty queue acts as a network failure, so an unplanned call gets no made-up success.
    const queued = (path === QUESTIONS ? questions : posts).shift() ?? 'network';
    // The real fetch also rejects with a TypeError when the network fails.
    if (queued === 'network') throw new TypeError('Network request failed');
    return new Response(JSON.stringify(queued.body ?? {}), { status: queued.status ?? 200 });
  }) as unknown as typeof fetch;
  // Both are functions, so they filter the requests sent up to the moment of asking.
  return {
    fetches: () => sent.filter((r) => r.path === QUESTIONS),
    posts: () => sent.filter((r) => r.path !== QUESTIONS),
  };
}

type Fields = Record<string, unknown>;
const option = (id: number, content: string) => ({ id, content, open_ended: 'not_open', none_of_the_above: false });
/**
 * Ids and labels follow from the number: question(2) offers 21 "Yes 2" and 22 "No 2". The given
 * fields are spread last and replace the defaults, as with minimum: 2.
 */
const question = (id: number, fields: Fields = {}): Fields => ({
  id,
  content: `Question ${id}?`,
  formatted_question: false,
  url: null,
  response_type: 'single',
  minimum: 1,
  maximum: 1,
  possible_responses: [option(id * 10 + 1, `Yes ${id}`), option(id * 10 + 2, `No ${id}`)],
  ...fields,
});
const served = (q: Fields, status = 'SUCCESS'): Reply => ({ body: { status, data: q } });
/**
 * A reply with a status word and no data, so there is no question in it.
 */
const word = (status: string): Reply => ({ body: { status } });
const stored: Reply = { body: { status: 'SUCCESS', data: { duq_survey_completed: false } } };

/**
 * Waits for one real setImmediate inside act, letting queued promise work run and its state
 * updates reach the screen. It relies on setImmediate being left out of the fake timers.
 */
const settle = () => act(async () => void (await new Promise((resolve) => setImmediate(resolve))));

/**
 * Mounts the page signed in and waits for the reply to its first question call, so a test starts
 * from question 1 or from the outcome that replaced it.
 */
async function open(count: number, language = 'English') {
  const state: Partial<RootState> = {
    auth: { isLoggedIn: true, user: { data: { id: 7, token: 'member-token' } } } as RootState['auth'],
    language_selected: { data: language },
  };
  const params = { persona_token: 'persona-token', campaign_id: 12, number_of_qn_in_campaign: count, persona_name: 'Mina' };
  const shown = await renderScreen(QuestionPageForPersona, 'QuestionPageForPersona', { state, params });
  await settle();
  // Drops the actions of the libraries and the plain navigate action, leaving the page's own
  // routing to compare.
  const routed = () =>
    shown.sent().filter((a) => !a.type.startsWith('@@') && !a.type.startsWith('persist/') && a.type !== NAV_NAVIGATE);
  return { ...shown, routed };
}

/**
 * The action that ends a review. Its came_from_where and persona_name are what the list page needs
 * to show its banner.
 */
const listWithBanner = {
  type: 'MyPersonasListPage',
  language: 'English',
  campaign_id: 12,
  came_from_where: 'QuestionPageForPersona',
  persona_name: 'Mina',
};

const nextButton = () => screen.getByTestId('personaQuestion.next');
const nextLabel = () => screen.getByTestId('personaQuestion.next.label');
/**
 * Reads the accessibility state of the button; a missing value counts as enabled.
 */
const isNextDisabled = () => nextButton().props['aria-disabled'] === true;
const loader = () => screen.queryByTestId('personaQuestion.loader');
const choose = async (label: string) => {
  await fireEvent.press(screen.getByText(label));
  await settle();
};
/**
 * A full tap, down and up; the first test does the two halves separately to look at the moment
 * between them.
 */
const next = async () => {
  await tapTouch(nextButton());
  await settle();
};

let alerts: SystemAlertDouble;

// setImmediate stays real because settle waits on it; were it faked, each settle would hang.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  alerts = installSystemAlertDouble();
  resetHighlightTables();
});
// Undone after each test so the alert double and the fake clock do not leak into the next one.
afterEach(() => {
  alerts.restore();
  jest.useRealTimers();
});

describe('QuestionPageForPersona', () => {
  it('runs the campaign\'s N questions as the persona and returns to the list with the banner', async () => {
    // Any word with a question in `data` shows it.
    const server = serve([served(question(1)), served(question(2), 'SOMETHING'), served(question(3))], [stored, stored, stored]);
    const { routed } = await open(3);

    expect(screen.getByText('Question 1 of 3')).toBeOnTheScreen();
    expect(screen.queryByTestId('questionPage.pills')).toBeNull();
    expect(screen.queryByTestId('questionPage.badge')).toBeNull();
    expect(loader()).toBeNull();
    // Nothing is chosen yet, so Next cannot be used.
    expect(isNextDisabled()).toBe(true);
    expect(nextLabel()).toHaveTextContent('Next');
    await choose('Yes 1');
    // Only the touch down: the loader must appear before the press is complete.
    await touchDown(nextButton());
    expect(loader()).toBeOnTheScreen();
    // Disabled, and said so once the touch is over.
    expect(await touchDown(nextButton())).toBe(false);
    // The touch alone does not move on; the question changes after the lift below.
    expect(screen.getByText('Question 1?')).toBeOnTheScreen();
    await liftTouch(nextButton());
    await settle();

    expect(screen.getByText('Question 2 of 3')).toBeOnTheScreen();
    await choose('No 2');
    await next();
    // Question 3 of 3 is the last, which is what changes the label.
    expect(nextLabel()).toHaveTextContent('Submit');
    await choose('Yes 3');
    await next();

    // Exactly one action for the whole run: moving between questions routes nothing.
    expect(routed()).toEqual([listWithBanner]);
    expect(screen.queryByTestId('personaQuestion.next')).toBeNull();
    // Three questions make three calls, so the page does not ask for a fourth after the last
    // answer.
    expect(server.fetches().map((f) => f.query.get('token'))).toEqual(['persona-token', 'persona-token', 'persona-token']);
    // completed is false for questions 1 and 2 and true for 3, so only the last post closes the
    // review.
    expect(server.posts().map((p) => [p.path, p.body!.token, p.body!.completed, 'duq_question' in p.body!])).toEqual([
      ['api/v2/questions/1/responses/', 'persona-token', false, false],
      ['api/v2/questions/2/responses/', 'persona-token', false, false],
      ['api/v2/questions/3/responses/', 'persona-token', true, false],
    ]);
  });

  // With a count of 1 the first question is also the last.
  it('with a single question, its button reads Submit and its post completes the review', async () => {
    const server = serve([served(question(1))], [stored]);
    const { routed } = await open(1);
    expect(screen.getByText('Question 1 of 1')).toBeOnTheScreen();
    expect(nextLabel()).toHaveTextContent('Submit');
    await choose('Yes 1');
    await next();
    expect(server.posts().map((p) => p.body!.completed)).toEqual([true]);
    expect(routed()).toEqual([listWithBanner]);
  });

  // Each row gives the question replies, the post replies and the one action expected. A row
  // without post replies ends on opening, before anything can be answered.
  it.each<[string, Reply[], Reply[], object]>([
    ['"NO_MORE_QUESTIONS" on question 1 opens the list with the banner', [word('NO_MORE_QUESTIONS')], [], listWithBanner],
    ['"KICKED_OUT" from the question call leads Home', [word('KICKED_OUT')], [], { type: 'ShopPage' }],
    ['"KICKED_OUT" from the answer post leads Home', [served(question(1))], [word('KICKED_OUT')], { type: 'ShopPage' }],
  ])('%s', async (_case, questions, posts, expected) => {
    serve(questions, posts);
    const { routed } = await open(3);
    // An answer is given only where the deciding word comes from the post.
    if (posts.length > 0) {
      await choose('Yes 1');
      await next();
    }
    expect(routed()).toEqual([expected]);
    // These endings go straight to their page, with no alert on the way.
    expect(alerts.shown).toEqual([]);
  });

  it('a refused post says so and its Ok leads Home', async () => {
    serve([served(question(1))], [word('FAILED')]);
    const { routed } = await open(3);
    await choose('Yes 1');
    await next();
    expect(loader()).toBeNull();
    expect(alerts.top()).toMatchObject({
      message: 'Sorry, there was a problem when submitting your answer. Please try again.',
      buttons: [{ text: 'Ok' }],
    });
    // Routing waits for Ok; the alert alone moves nobody.
    expect(routed()).toEqual([]);
    await act(async () => alerts.press('Ok'));
    expect(routed()).toEqual([{ type: 'ShopPage' }]);
  });

  it('shows a refused answer in Burmese in the in-app alert, in the Zawgyi font, and its Ok brings the question back', async () => {
    const table = getLanguageTable('Burmese');
    // Two answers are required and one is chosen below, so the refusal happens on the page itself.
    // The 2 also appears in the expected message.
    const server = serve([served(question(1, { response_type: 'multiple', minimum: 2, maximum: 2 }))]);
    await open(2, 'Burmese');
    await choose('Yes 1');
    await next();
    // The platform's alert is not used here; the text is looked for on the screen instead.
    expect(alerts.shown).toEqual([]);
    expect(screen.getByTestId('zawgyiText')).toHaveTextContent(`${table.alert_minimum_answer1} 2 ${table.alert_minimum_answer2}`);
    // The question is taken off the screen while the alert is open.
    expect(screen.queryByText('Question 1?')).toBeNull();
    await fireEvent.press(screen.getByTestId('personaQuestion.inAppAlert.button.0'));
    await settle();
    expect(screen.getByText('Question 1?')).toBeOnTheScreen();
    expect(loader()).toBeNull();
    // The answer was refused before sending, so the server saw no post.
    expect(server.posts()).toEqual([]);
  });

  it.each([
    ['a refused answer', 'refusal'],
    ['a refused post', 'post'],
  ] as const)('in Burmese, %s closed by the back key brings the question back, loader off, Next usable, nobody moved', async (_what, kind) => {
    // One flag picks the path: two required answers for the refusal on the page, or an ordinary
    // question whose post is answered FAILED.
    const refused = kind === 'refusal';
    const server = serve(
      [served(question(1, refused ? { response_type: 'multiple', minimum: 2, maximum: 2 } : {}))],
      [word('FAILED'), stored],
    );
    const { routed } = await open(2, 'Burmese');
    await choose('Yes 1');
    await next();
    expect(screen.getByTestId('zawgyiText')).toBeOnTheScreen();
    expect(screen.queryByText('Question 1?')).toBeNull();
    // True means the page handled the key itself; act lets the closing alert be redrawn.
    expect(await act(() => pressBackKey())).toBe(true);
    await settle();
    expect(screen.queryByTestId('zawgyiText')).toBeNull();
    expect(screen.getByText('Question 1?')).toBeOnTheScreen();
    expect(loader()).toBeNull();
    // Closing by the back key routes nothing, whereas Ok on the refused post in the English test
    // leads Home.
    expect(routed()).toEqual([]);
    if (refused) return;
    // The question is there to send again.
    await choose('No 1');
    await next();
    // The refused post and the second one. The question queue is empty by now, so only posts are
    // counted here.
    expect(server.posts()).toHaveLength(2);
  });

  // Neither reply gives the page anything to show or a place to go, so it stays as it was while
  // waiting.
  it.each<[string, Reply]>([
    ['the request fails', 'network'],
    ['the answer carries neither a known word nor a question', word('SUCCESS')],
  ])('keeps the loader and a disabled Next when %s; the back key still leaves', async (_case, reply) => {
    serve([reply]);
    const { routed } = await open(3);
    expect(loader()).toBeOnTheScreen();
    expect(isNextDisabled()).toBe(true);
    expect(routed()).toEqual([]);
    expect(pressBackKey()).toBe(true);
    // The suffix in came_from_where differs from the value the list page tests for, so leaving
    // early brings no banner.
    expect(routed()).toEqual([
      { type: 'MyPersonasListPage', language: 'English', campaign_id: 12, came_from_where: 'QuestionPageForPersona_noBanner' },
    ]);
  });

  it('leaves half-way at the back key without asking, and a fresh opening starts with empty answers', async () => {
    // One queue serves both openings: questions 1 and 2 for the first visit and question 1 again
    // for the second.
    const server = serve([served(question(1)), served(question(2)), served(question(1))], [stored]);
    const first = await open(3);
    await choose('Yes 1');
    await next();
    expect(screen.getByText('Question 2 of 3')).toBeOnTheScreen();
    expect(pressBackKey()).toBe(true);
    expect(alerts.shown).toEqual([]);
    expect(first.routed()).toEqual([
      { type: 'MyPersonasListPage', language: 'English', campaign_id: 12, came_from_where: 'QuestionPageForPersona_noBanner' },
    ]);
    // The first page has to be gone before the second opens, so that what is checked is a fresh
    // mount.
    first.unmount();

    await open(3);
    expect(screen.getByText('Question 1 of 3')).toBeOnTheScreen();
    expect(isNextDisabled()).toBe(true);
    // Row 0 is "Yes 1", the answer chosen in the first visit; no dot means it was not kept.
    expect(screen.queryByTestId('question.radioForm.row.0.dot')).toBeNull();
    // Two calls from the first visit and one from the second: reopening asks the server again.
    expect(server.fetches()).toHaveLength(3);
  });
});
