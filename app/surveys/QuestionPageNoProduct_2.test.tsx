/*
 * Exercises the five-question survey page through its rendered screen, with fetch and the system
 * alert replaced by doubles. A test queues server replies with `serve`, mounts the page with
 * `open`, then acts on it through `choose` and `next`; the assertions read the requests sent, the
 * alerts shown and the actions dispatched. Timers are faked except `setImmediate`, which `settle`
 * needs to let pending promises finish, so a test moves the page's clock on through `wait`.
 * Replies are used up in order, so they must be queued in the order the page asks for them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { installSystemAlertDouble, type SystemAlertDouble } from '../platform/alert/testing';
import { pressBackKey } from '../platform/backKey/testing';
import { NAV_NAVIGATE } from '../shell/navigation/navReducer';
import type { RootState } from '../shell/store/createAppStore';
import { getLanguageTable } from '../text/getLanguageTable';
import { renderScreen } from '../testing/renderScreen';
import { liftTouch, tapTouch, tapTwiceInOneTask, touchDown } from '../testing/touchPress';
import { resetHighlightTables } from './answerFormHighlights';
import { QuestionPageNoProduct_2 } from './QuestionPageNoProduct_2';

const QUESTIONS = 'api/v2/questions';

/**
 * A reply is an HTTP answer, a failure to reach the server, or a promise that holds the request
 * open until the test resolves it.
 */
type Reply = { status?: number; body?: unknown } | 'network' | Promise<{ status?: number; body?: unknown }>;
type Post = { questionId: number; body: Record<string, unknown> };

/** A fetch double with one queue for the question call and one for the answer posts. */
function serve(questions: Reply[], posts: Reply[] = []) {
  // Requests are recorded before any reply is awaited, so a post that is still open, or that
  // fails, can be inspected too.
  const sent: { path: string; body?: Record<string, unknown> }[] = [];
  global.fetch = jest.fn(async (input: string, init?: RequestInit) => {
    // Only the path without its leading slash is kept, so it compares directly with `QUESTIONS`;
    // host and query string are dropped.
    const path = new URL(input).pathname.replace(/^\//, '');
    const body = typeof init?.body === 'string' ? (JSON.parse(init.body) as Record<string, unknown>) : undefined;
    sent.push({ path, body });
    // Takes the next reply from the queue that fits the path. Once a queue is empty, a request
    // still resolves, with "SUCCESS" and an empty `data`.
    const queued = (path === QUESTIONS ? questions : posts).shift() ?? { body: { status: 'SUCCESS', data: {} } };
    // React Native's fetch rejects with this same TypeError when no connection can be made.
    if (queued === 'network') throw new TypeError('Network request failed');
    // A plain reply passes straight through the await; one made by `later` blocks here until its
    // `send` is called.
    const reply = await queued;
    return new Response(JSON.stringify(reply.body ?? {}), { status: reply.status ?? 200 });
  }) as unknown as typeof fetch;
  // Both counters read `sent` when called, so they can be asked again after further steps.
  return {
    fetches: () => sent.filter((r) => r.path === QUESTIONS).length,
    posts: (): Post[] =>
      sent.flatMap((r) => {
        // Takes the question id from the path: "api/v2/questions/12/responses/" gives 12. The bare
        // question call does not match, so no request counts as both a fetch and a post.
        const id = /^api\/v2\/questions\/(\d+)\/responses\/$/.exec(r.path)?.[1];
        return id ? [{ questionId: Number(id), body: r.body! }] : [];
      }),
  };
}

/**
 * A reply the test releases by hand, to look at the page while a request is out.
 */
function later() {
  // The `!` holds because a Promise runs its executor synchronously: `send` is set before `later`
  // returns.
  let send!: (reply: { body: unknown }) => void;
  const reply = new Promise<{ body: unknown }>((resolve) => {
    send = resolve;
  });
  return { reply, send };
}

type Fields = Record<string, unknown>;
const option = (id: number, content: string, open_ended = 'not_open', none_of_the_above = false) => ({ id, content, open_ended, none_of_the_above });

/**
 * A valid single-choice question with answer ids derived from its own: question 3 offers 31 "Yes
 * 3" and 32 "No 3". `fields` is spread last, so a test overrides just what it is about.
 */
function question(id: number, fields: Fields = {}): Fields {
  return {
    id,
    content: `Question ${id}?`,
    formatted_question: false,
    url: null,
    response_type: 'single',
    minimum: 1,
    maximum: 1,
    multiplier: 1,
    can_earn_points: true,
    duq_question: false,
    possible_responses: [option(id * 10 + 1, `Yes ${id}`), option(id * 10 + 2, `No ${id}`)],
    ...fields,
  };
}
const served = (q: Fields): Reply => ({ body: { status: 'SUCCESS', data: q } });
const stored = (data: Fields = {}): Reply => ({ body: { status: 'SUCCESS', data } });
/**
 * A bare status with no `data`, for the refusals and for "NO_MORE_QUESTIONS".
 */
const word = (status: string): Reply => ({ body: { status } });

function signedIn(language = 'English'): Partial<RootState> {
  return {
    auth: { isLoggedIn: true, user: { data: { id: 101, token: 'tok-101' } } } as RootState['auth'],
    language_selected: { data: language },
  };
}

/**
 * Waits one real `setImmediate` turn inside `act`, so promise callbacks already due have run and
 * their state updates are rendered.
 */
const settle = () => act(async () => void (await new Promise((resolve) => setImmediate(resolve))));
/**
 * Advances the fake clock first and settles afterwards, so that work started by a timer is also
 * finished.
 */
const wait = async (ms: number) => {
  await act(async () => void jest.advanceTimersByTime(ms));
  await settle();
};

/**
 * Mounts the page and lets the first question call finish, unless its reply is held open.
 */
async function open(language = "English") {
  const shown = await renderScreen(QuestionPageNoProduct_2, 'QuestionPageNoProduct_2', { state: signedIn(language) });
  await settle();
  // Leaves out store housekeeping actions and pushed pages, so an exact comparison sees just the
  // page's own moves.
  const routed = () =>
    shown.sent().filter((a) => !a.type.startsWith('@@') && !a.type.startsWith('persist/') && a.type !== NAV_NAVIGATE);
  const pushed = () => shown.sent().filter((a) => a.type === NAV_NAVIGATE);
  return { ...shown, routed, pushed };
}

const nextButton = () => screen.getByTestId('questionPage.next');
const choose = async (label: string) => {
  await fireEvent.press(screen.getByText(label));
  await settle();
};
/**
 * Uses a whole touch, not a plain press event, because the page already reacts when the finger
 * goes down on Next.
 */
const next = async () => {
  await tapTouch(nextButton());
  await settle();
};
const badge = () => screen.queryByTestId('questionPage.badge.value');
const isNextDisabled = () => nextButton().props['aria-disabled'] === true;
const nextLabel = () => screen.getByTestId('questionPage.next.label');
/**
 * Flattens each pill's style list and takes the last background colour, the one that wins in React
 * Native.
 */
const pillColours = () =>
  [1, 2, 3, 4, 5].map((n) => (screen.getByTestId(`questionPage.pills.${n}`).props.style as { backgroundColor: string }[]).flat()
    .map((s) => s?.backgroundColor).filter(Boolean).pop());

let alerts: SystemAlertDouble;

// `setImmediate` stays real because `settle` would otherwise wait on a faked callback that nobody
// fires. The highlight tables live in a module, outside the rendered screen, so they are reset for
// each test.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  alerts = installSystemAlertDouble();
  resetHighlightTables();
});
// Undoes the alert double and the fake clock, so neither reaches beyond the test that installed
// it.
afterEach(() => {
  alerts.restore();
  jest.useRealTimers();
});

describe('QuestionPageNoProduct_2', () => {
  it('runs a round of five: the badge while a question may earn, the smiles of every stored answer, completed on the fifth', async () => {
    const server = serve(
      [
        served(question(1, { can_earn_points: false, multiplier: 3 })),
        served(question(2, { duq_question: true, multiplier: 4 })),
        served(question(3, { response_type: 'multiple', minimum: 1, maximum: 2, multiplier: 2 })),
        served(question(4)),
        served(question(5)),
      ],
      [stored(), stored(), stored(), stored(), stored()],
    );
    const { routed } = await open();

    expect(screen.getByText('Question 1 of 5')).toBeOnTheScreen();
    expect(pillColours()).toEqual(['#FFB900', '#D7DCDE', '#D7DCDE', '#D7DCDE', '#D7DCDE']);
    // Question 1 has a multiplier of 3 but may not earn points, so no badge is shown; the 3 still
    // enters the total at the end.
    expect(badge()).toBeNull();
    expect(isNextDisabled()).toBe(true);
    expect(nextLabel()).toHaveStyle({ color: '#b5b5b5' });
    await choose('Yes 1');
    expect(isNextDisabled()).toBe(false);
    expect(nextLabel()).toHaveStyle({ color: '#FFB900' });
    expect(nextLabel()).toHaveTextContent('Next');
    await next();

    expect(screen.getByText('Question 2 of 5')).toBeOnTheScreen();
    // This question may earn points, yet a DUQ question shows no badge.
    expect(badge()).toBeNull();
    await choose('No 2');
    await next();

    expect(screen.getByText('Question 3 of 5')).toBeOnTheScreen();
    expect(pillColours()).toEqual(['#FFB900', '#FFB900', '#FFB900', '#D7DCDE', '#D7DCDE']);
    expect(badge()).toHaveTextContent('2x');
    await choose('Yes 3');
    await choose('No 3');
    // Splits the tap to look between touch-down and lift: badge hidden and loader on, while the
    // old question is still in place.
    await touchDown(nextButton());
    expect(badge()).toBeNull();
    expect(screen.getByTestId('questionPage.loader')).toBeOnTheScreen();
    expect(screen.getByText('Question 3?')).toBeOnTheScreen();
    await liftTouch(nextButton());
    await settle();

    await choose('Yes 4');
    await next();
    expect(nextLabel()).toHaveTextContent('Submit');
    await choose('Yes 5');
    await next();

    // The DUQ question adds 0 in spite of its multiplier of 4, so the total is 3 + 0 + 2 + 1 + 1 =
    // 7.
    expect(routed()).toEqual([{ type: 'QuestionsCompletedPageNoProduct', duq_question: false, global_earned_smile_count: 3 + 0 + 2 + 1 + 1 }]);
    expect(server.fetches()).toBe(5);
    expect(server.posts().map((p) => [p.questionId, p.body.completed, p.body.duq_question])).toEqual([
      [1, false, false],
      [2, false, true],
      [3, false, false],
      [4, false, false],
      [5, true, false],
    ]);
    // The last number is the answer's zero-based place among the possible responses.
    expect(server.posts()[2]!.body.answers).toEqual([
      [31, '', 0],
      [32, '', 1],
    ]);
    // Compares the keys as an ordered list, so a reordered body fails as well as a missing or
    // additional field.
    expect(Object.keys(server.posts()[0]!.body)).toEqual(['duq_question', 'token', 'completed', 'answers', 'product_id', 'speed', 'version']);
  });

  it('sends as speed the ticks since the question arrived, a pushed link page included, never realigned', async () => {
    const linked = question(1, { content: 'Look at this page', url: 'https://pages.test/look' });
    const formatted = question(2, {
      content: '<div>See the <a href="https://pages.test/chart">chart</a> and <a href="javascript:alert(1)">this</a></div>',
      formatted_question: true,
    });
    // Never released: the test needs just the body of the second post, which is recorded as soon
    // as it is sent.
    const post2 = later();
    const server = serve([served(linked), served(formatted)], [stored(), post2.reply]);
    const { pushed } = await open();

    await wait(2500);
    await fireEvent.press(screen.getByTestId('question.link'));
    expect(pushed()).toEqual([{ type: NAV_NAVIGATE, routeName: 'QuestionsWebLink', params: { uri: 'https://pages.test/look', page_name: 'QuestionPageNoProduct_2' } }]);
    await wait(3000);
    await choose('Yes 1');
    await next();
    // 2.5 s before the link and 3 s after it make 5.5 s, in which five whole-second ticks fall.
    expect(server.posts()[0]!.body.speed).toBe(5);

    // Question 2 arrived at 5.5 s; the ticks still fall on whole seconds of the page's life.
    await fireEvent.press(screen.getByText('chart'));
    await fireEvent.press(screen.getByText(/this/));
    // Still two pushes, the plain link and the chart: pressing the `javascript:` link opened no
    // page.
    expect(pushed()).toHaveLength(2);
    expect(pushed()[1]).toMatchObject({ params: { uri: 'https://pages.test/chart', page_name: 'QuestionPageNoProduct_2' } });
    await wait(1700);
    await choose('No 2');
    await next();
    // The clock goes from 5.5 s to 7.2 s, past the ticks at 6 and 7. That makes 2, although only
    // 1.7 s went by.
    expect(server.posts()[1]!.body.speed).toBe(2);
  });

  it.each([
    [1, getLanguageTable('English').alert_no_more_question_message, { type: 'ShopPage' }],
    [
      3,
      `2 ${getLanguageTable('English').alert_no_more_question_intermediate}`,
      { type: 'QuestionsCompletedPageNoProduct', duq_question: false, global_earned_smile_count: 2 + 3 },
    ],
  ])('"NO_MORE_QUESTIONS" for question %i says so and leads on when confirmed', async (at, message, action) => {
    // Keeps one question fewer than `at`: none for 1, both for 3, so that the closing word arrives
    // as the answer to call number `at`.
    const questions = [served(question(1, { multiplier: 2 })), served(question(2, { multiplier: 3 }))].slice(0, at - 1);
    const server = serve([...questions, word('NO_MORE_QUESTIONS')], [stored(), stored()]);
    const { routed } = await open();
    for (let n = 1; n < at; n += 1) {
      await choose(`Yes ${n}`);
      await next();
    }
    expect(screen.queryByTestId('questionPage.loader')).toBeNull();
    expect(alerts.top()).toMatchObject({ title: '', message, buttons: [{ text: 'Ok' }] });
    // Nothing is dispatched while the alert is up; the move waits for Ok.
    expect(routed()).toEqual([]);
    await act(async () => alerts.press('Ok'));
    expect(routed()).toEqual([action]);
    // The round ended early, so no post was ever marked as completed.
    expect(server.posts().some((p) => p.body.completed === true)).toBe(false);
  });

  it.each(['English', 'Burmese'])(
    'refuses a tick over a maximum of 0 with a system alert (%s) whose Ok brings the question back, Next disabled',
    async (language) => {
      const table = getLanguageTable(language);
      // With a maximum of 0 a single tick is already one too many.
      const zeroMax = question(1, { response_type: 'multiple', minimum: 1, maximum: 0, multiplier: 4 });
      const server = serve([served(zeroMax)]);
      await open(language);
      await choose('Yes 1');
      await next();

      expect(alerts.top()).toMatchObject({ title: '', message: `${table.alert_maximum_answer1} 0 ${table.alert_maximum_answer2}`, buttons: [{ text: table.ok_word }] });
      // Ok is the button that restores the question, so the alert must not be dismissible in
      // another way.
      expect(alerts.top()!.options?.cancelable).not.toBe(true);
      expect(screen.queryByTestId('question')).toBeNull();
      expect(badge()).toBeNull();
      await act(async () => alerts.press(table.ok_word));

      expect(screen.getByTestId('question')).toBeOnTheScreen();
      expect(screen.queryByTestId('questionPage.loader')).toBeNull();
      expect(badge()).toHaveTextContent('4x');
      // The question is back, but an answer has to be touched again before Next can be pressed.
      expect(isNextDisabled()).toBe(true);
      expect(nextLabel()).toHaveStyle({ color: '#b5b5b5' });
      expect(server.posts()).toEqual([]);
    },
  );

  it('refuses a required text of blanks; typing alone does not enable Next, touching an answer does', async () => {
    const open_required = question(1, { possible_responses: [option(11, 'Shop'), option(12, 'Somewhere else', 'open_required')] });
    const server = serve([served(open_required)], [stored()]);
    await open();
    // The label of this open answer is shown with a colon after it, so the bare text would not be
    // found.
    await choose('Somewhere else:');
    await fireEvent.changeText(screen.getByTestId('question.radioForm.row.1.field'), '   ');
    await next();
    expect(alerts.top()!.message).toBe('You must answer all the questions marked with *');
    await act(async () => alerts.press('Ok'));

    await fireEvent.changeText(screen.getByTestId('question.radioForm.row.1.field'), 'market');
    await settle();
    expect(isNextDisabled()).toBe(true);
    // `touchDown` reports whether the control took the touch; a disabled Next does not.
    expect(await touchDown(nextButton())).toBe(false);
    await choose('Somewhere else:');
    expect(isNextDisabled()).toBe(false);
    await next();
    // One post in all: the refused blanks never reached the server. Answer 12 is the second
    // option, hence the 1 beside its text.
    expect(server.posts().map((p) => p.body.answers)).toEqual([[[12, 'market', 1]]]);
  });

  it('an answer that completes the DUQ survey opens its thank-you page and asks no further question', async () => {
    const server = serve(
      [served(question(1, { duq_question: true })), served(question(2, { duq_question: true })), served(question(3))],
      [stored({ duq_survey_completed: false }), stored({ duq_survey_completed: true })],
    );
    const { routed } = await open();
    await choose('Yes 1');
    await next();
    await choose('Yes 2');
    await next();
    expect(routed()).toEqual([{ type: 'DUQSurveyCompletionPage' }]);
    // A third question is queued but never asked for, which shows that the round stopped at the
    // second answer.
    expect(server.fetches()).toBe(2);
    expect(server.posts().map((p) => p.body.completed)).toEqual([false, false]);
  });

  it.each<[string, Reply[], Reply[]]>([
    ['the question call answers "KICKED_OUT"', [word('KICKED_OUT')], []],
    ['the question call answers another word', [word('SOMETHING_ELSE')], []],
    ['"SUCCESS" carries no question', [{ body: { status: 'SUCCESS', data: null } }], []],
    ['the answer post is refused', [served(question(1))], [word('FAILED')]],
    ['the answer post answers "KICKED_OUT"', [served(question(1))], [word('KICKED_OUT')]],
  ])('when %s, the error modal names the support address and its close leads Home', async (_case, questions, posts) => {
    // Cases without a queued post fail on the question call itself; the others first need an
    // answer to send.
    serve(questions, posts);
    const { routed } = await open();
    if (posts.length > 0) {
      await choose('Yes 1');
      await next();
    }
    expect(screen.getByTestId('questionPage.error.message')).toHaveTextContent('An error has occurred. Please contact:\n\nsupport@tavlo.app.');
    expect(routed()).toEqual([]);
    await fireEvent.press(screen.getByTestId('questionPage.error.close'));
    expect(routed()).toEqual([{ type: 'ShopPage' }]);
    // Closing has to take the modal down as well, since in this test the page stays mounted after
    // the move Home.
    expect(screen.queryByTestId('questionPage.error.message')).toBeNull();
  });

  it.each([
    ['lifted off Next', () => liftTouch(nextButton(), { pageX: 400, pageY: 400, locationX: 0, locationY: 0 })],
    // Called on the control itself: the finger's control goes on hearing its touch once disabled.
    ['taken over by a scroll', () => act(async () => (nextButton().props.onResponderTerminate as () => void)())],
  ])('a touch on Next %s shows the question as it was, and its smiles count when Next is pressed', async (_case, end) => {
    // One question with 3x and then the end of the questions, so the completion action shows
    // whether the 3 survived the broken-off touch.
    const server = serve([served(question(1, { multiplier: 3 })), word('NO_MORE_QUESTIONS')], [stored()]);
    const { routed } = await open();
    await choose('Yes 1');
    await touchDown(nextButton());
    expect(badge()).toBeNull();
    await end();
    await settle();

    expect(screen.queryByTestId('questionPage.loader')).toBeNull();
    expect(badge()).toHaveTextContent('3x');
    expect(isNextDisabled()).toBe(false);
    // A touch that does not end on Next sends nothing; the post follows only from the full tap
    // below.
    expect(server.posts()).toEqual([]);
    await next();
    await act(async () => alerts.press('Ok'));
    expect(routed()).toEqual([{ type: 'QuestionsCompletedPageNoProduct', duq_question: false, global_earned_smile_count: 3 }]);
  });

  it('posts one answer and keeps its smiles when Next is tapped twice in one task', async () => {
    const server = serve([served(question(1, { multiplier: 3 })), word('NO_MORE_QUESTIONS')], [stored()]);
    const { routed } = await open();
    await choose('Yes 1');
    await tapTwiceInOneTask(nextButton());
    await settle();
    await act(async () => alerts.press('Ok'));

    expect(server.posts().map((p) => p.questionId)).toEqual([1]);
    expect(server.fetches()).toBe(2);
    // Touch-down saves the badge and then hides it as 0. A second touch-down that got through
    // would save that 0, and the total would be 0 instead of 3.
    expect(routed()).toEqual([{ type: 'QuestionsCompletedPageNoProduct', duq_question: false, global_earned_smile_count: 3 }]);
  });

  it('keeps the loader and a disabled Next when the post fails for want of network', async () => {
    serve([served(question(1))], ['network']);
    const { routed } = await open();
    await choose('Yes 1');
    await next();
    // A post without any answer is treated unlike a refused one: no error modal is expected and
    // the page does not move.
    expect(screen.getByTestId('questionPage.loader')).toBeOnTheScreen();
    expect(isNextDisabled()).toBe(true);
    expect(routed()).toEqual([]);
  });

  it.each([
    ['while the question loads', true],
    ['while the member answers', false],
  ])('asks before the back key ends the round %s', async (_case, loading) => {
    const held = later();
    serve([loading ? held.reply : served(question(1))]);
    const { routed } = await open();
    // `true` means the page has handled the key, so the platform does not act on it as well.
    expect(pressBackKey()).toBe(true);
    expect(alerts.top()).toMatchObject({
      title: '',
      message: "If you cancel now you won't receive all of your Smiles.",
      buttons: [{ text: 'Cancel survey' }, { text: 'Continue survey' }],
    });
    await act(async () => alerts.press('Continue survey'));
    expect(routed()).toEqual([]);
    // The alert was closed by continuing, so a second press of the key must ask again.
    pressBackKey();
    await act(async () => alerts.press('Cancel survey'));
    expect(routed()).toEqual([{ type: 'ShopPage' }]);
  });

  it('asks before leaving in Burmese in the in-app alert, in the Zawgyi font', async () => {
    const table = getLanguageTable('Burmese');
    serve([later().reply]);
    const { routed } = await open('Burmese');
    let taken = false;
    // The in-app alert is drawn by React, so the key press runs inside `act` to have it rendered
    // before the checks.
    await act(async () => {
      taken = pressBackKey();
    });
    expect(taken).toBe(true);
    // The system alert must stay unused here; the Burmese question appears inside the page.
    expect(alerts.shown).toEqual([]);
    expect(screen.getByTestId('zawgyiText')).toHaveTextContent(`${table.new_cancel_smile_message_nav_bar}.`);
    await fireEvent.press(screen.getByTestId('questionPage.inAppAlert.button.0'));
    await settle();
    expect(routed()).toEqual([{ type: 'ShopPage' }]);
  });

  it('leads on from the Burmese "no more questions" alert also when the back key closes it', async () => {
    const table = getLanguageTable('Burmese');
    serve([served(question(1, { multiplier: 2 })), word('NO_MORE_QUESTIONS')], [stored()]);
    const { routed } = await open('Burmese');
    await choose('Yes 1');
    await next();
    expect(screen.getByTestId('zawgyiText')).toHaveTextContent(`1 ${table.alert_no_more_question_intermediate}`);
    // The back key closes the alert without touching Ok and must still open the completion page,
    // with the 2 smiles from question 1.
    await act(async () => void pressBackKey());
    expect(routed()).toEqual([{ type: 'QuestionsCompletedPageNoProduct', duq_question: false, global_earned_smile_count: 2 }]);
  });

  it('starts every opening afresh: Next of the new first question is disabled until an answer is touched', async () => {
    const post = later();
    // The same question is served to both openings, so a choice or highlight left over from the
    // first would show up in the second.
    const server = serve([served(question(1)), served(question(1))], [post.reply]);
    const first = await open();
    await choose('Yes 1');
    await next();
    // Leaves while the post is still out, so its answer can arrive after the page is gone.
    pressBackKey();
    await act(async () => alerts.press('Cancel survey'));
    first.unmount();
    // The answer of the round that was left changes nothing any more.
    post.send({ body: { status: 'SUCCESS', data: {} } });
    await settle();
    expect(first.routed()).toEqual([{ type: 'ShopPage' }]);

    await open();
    await settle();
    expect(screen.getByText('Question 1 of 5')).toBeOnTheScreen();
    expect(isNextDisabled()).toBe(true);
    expect(screen.queryByTestId('question.radioForm.row.0.dot')).toBeNull();
    await choose('Yes 1');
    expect(isNextDisabled()).toBe(false);
    // One fetch for each opening: the late answer of the first round did not ask for a further
    // question.
    expect(server.fetches()).toBe(2);
  });
});
