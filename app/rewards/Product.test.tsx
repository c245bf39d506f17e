/*
 * Renders the Product screen against a fake server and a fake system alert, then checks what the
 * member sees, what is requested and which actions are dispatched. Each test opens the screen
 * through openProduct, queues replies by path, presses elements by testID and reads the outcome.
 * The `server` variable is filled inside openProduct, so replies can only be queued after that
 * call. The returned press lets pending promises run before it resolves, which is why assertions
 * can follow a press directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { installSystemAlertDouble, type SystemAlertDouble } from '../platform/alert/testing';
import { pressBackKey } from '../platform/backKey/testing';
import { NAV_BACK, NAV_NAVIGATE } from '../shell/navigation/navReducer';
import { installPathFetchDouble, type PathFetchDouble, type PathReply } from '../shell/server/fetchDouble';
import type { RootState } from '../shell/store/createAppStore';
import { pressTwiceInOneTask } from '../testing/pressTwiceInOneTask';
import { renderScreen } from '../testing/renderScreen';
import { Product } from './Product';
import type { ProductRecord } from './ProductRecord';

// Jest's Babel transform lifts this call above the imports, so Product already gets the test
// device when its modules load.
jest.mock('../platform/device', () => jest.requireActual('../platform/device/testDevice'));

/**
 * The paths carry no leading slash; a test that compares them with a URL pathname has to cut the
 * slash off first.
 */
const QUESTIONS = 'api/v2/anti_cheating_questions';
const RESPONSES = 'api/v2/anti_cheating_responses';
/**
 * The 31 is the id of the default product below. A test that opens a product with another id would
 * need another path here.
 */
const SMILABLE = 'api/v2/products/31/check_smilable.json';
const SEGMENTATION = 'api/v2/users/initial_segmentation_status';

/**
 * `fields` is spread last, so a key given as undefined still replaces the default: product({
 * smile_price: undefined }) has no price rather than 60.
 */
const product = (fields: Partial<ProductRecord> = {}): ProductRecord => ({
  id: 31,
  name: 'Movie ticket',
  smile_price: 60,
  image_url: 'https://pics.test/31.png',
  images: ['https://pics.test/31.png', 'https://pics.test/31-2.png', 'https://pics.test/31-3.png'],
  inventory_count: 7,
  description: 'Two seats at any screening.',
  purchasable: true,
  ...fields,
});

/**
 * The token set here is the one the request tests expect back in the query and in the posted body.
 */
const member = (smilePoints: number | undefined, language = 'English'): Partial<RootState> => ({
  language_selected: { data: language },
  auth: { isLoggedIn: true, user: { data: { token: 'tok-9', id: 9, smile_points: smilePoints } } },
});

const ok = (body: unknown): PathReply => ({ status: 200, body });
/**
 * Option ids are derived from the question id, so a posted answer can be traced: the second option
 * of question 2 is 2 * 10 + 1 = 21.
 */
const question = (id: number, ...options: string[]) => ({
  id,
  content: `Question ${id}?`,
  possible_responses: options.map((content, i) => ({ id: id * 10 + i, content })),
});
const threeQuestions = ok({
  status: 'SUCCESS',
  data: { questions: [question(1, 'One a', 'One b'), question(2, 'Two a', 'Two b'), question(3, 'Three a', 'Three b')] },
});

/**
 * Runs inside act so that state updates made by resolved replies are rendered before the test
 * reads the screen.
 */
const settle = () =>
  act(async () => {
    // Each await gives queued promise callbacks one more turn. A reply passes through several
    // chained promises before it reaches the state, and a chain longer than eight turns would
    // still be pending after this loop.
    for (let i = 0; i < 8; i += 1) await Promise.resolve();
  });

/**
 * Shared by the tests and postBody, and replaced on every openProduct call, so no requests or
 * queued replies carry over between tests.
 */
let server: PathFetchDouble;

/**
 * Opens the screen for a logged-in member; left out, the arguments give the default product, 120
 * smiles and English.
 */
async function openProduct({ item = product(), smiles = 120 as number | undefined, language = 'English' } = {}) {
  // Installed before the render, so a request made while the screen mounts would reach the double
  // too.
  server = installPathFetchDouble();
  const shown = await renderScreen(Product, 'Product', {
    params: { item, id: item.id, user_smile_points: smiles ?? 0, partner: { id: 77 } },
    state: member(smiles, language),
  });
  // Drops the internal actions of Redux (`@@`) and redux-persist (`persist/`), so a test can
  // compare the whole list of the app's own actions, including an empty one.
  const routed = () => shown.sent().filter((a) => !a.type.startsWith('@@') && !a.type.startsWith('persist/'));
  // The press alone only starts a request; settle is what carries its reply into the rendered
  // screen.
  const press = async (testID: string) => {
    await shown.user.press(screen.getByTestId(testID));
    await settle();
  };
  return { ...shown, routed, press };
}

/**
 * The query form returns null for a missing element, so tests can assert absence. `next` uses the
 * throwing form, because it is only read while a question is shown.
 */
const overlay = () => screen.queryByTestId('product.loadingOverlay');
const next = () => screen.getByTestId('product.antiCheating.next');
const alertBox = () => screen.queryByTestId('product.alertBox.message');
const purchaseModal = () => screen.queryByTestId('product.purchaseModal');
/**
 * Parses the body of the answer post at the given position; it throws if no such post was sent, so
 * a missing request fails the test.
 */
const postBody = (at = 0) => JSON.parse(server.to(RESPONSES)[at]!.body as string) as Record<string, unknown>;

describe('Product', () => {
  let alerts: SystemAlertDouble;
  beforeEach(() => {
    alerts = installSystemAlertDouble();
  });
  // Puts the system alert back after each test, also when the test failed.
  afterEach(() => alerts.restore());

  it('shows the product: a slide and a dot per picture, each slide spinning until its picture loads', async () => {
    await openProduct();
    expect(screen.getByTestId('product.name')).toHaveTextContent('Movie ticket');
    expect(screen.getByTestId('product.price')).toHaveTextContent('60');
    expect(screen.getByTestId('product.itemsLeft')).toHaveTextContent('7');
    expect(screen.getByText('Items Left')).toBeOnTheScreen();
    expect(screen.getByTestId('product.bar.balance')).toHaveTextContent('120/60');
    expect(screen.getByTestId('product.bar.caption')).toHaveTextContent('Smile Balance/Smile Needed');
    expect(screen.getByTestId('product.description')).toHaveTextContent('Two seats at any screening.');

    expect(screen.getAllByTestId('product.carousel.page')).toHaveLength(3);
    // One active dot and two others make three, one for each picture.
    const active = screen.getByTestId('product.carousel.dot.active');
    expect(StyleSheet.flatten(active.props.style).backgroundColor).toBe('#f5b700');
    expect(screen.getAllByTestId('product.carousel.dot')).toHaveLength(2);
    expect(screen.getAllByTestId('product.carousel.spinner')).toHaveLength(3);
    // Only the second slide reports its load, so exactly one of the three spinners has to go.
    await fireEvent(screen.getAllByTestId('product.carousel.picture')[1]!, 'load');
    expect(screen.getAllByTestId('product.carousel.spinner')).toHaveLength(2);
    expect(overlay()).toBeNull();
  });

  it('leaves an empty area of the same height for a product without pictures', async () => {
    // An empty picture list takes the branch that draws a plain area in place of the carousel,
    // which keeps the facts below at the same position.
    await openProduct({ item: product({ images: [] }) });
    expect(screen.queryByTestId('product.carousel')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('product.noPictures').props.style).height).toBeGreaterThan(0);
  });

  describe('the balance bar', () => {
    // The rows pin the limits of the fill: 0 of 60 still shows 10%, 30 of 60 gives 50%, 500 of 60
    // stops at 100%, and a price of 0 or none counts as full instead of dividing by it.
    it.each([
      ['no smiles', 0, 60, '10%'],
      ['a middle balance', 30, 60, '50%'],
      ['a balance equal to the price', 60, 60, '100%'],
      ['a balance above the price', 500, 60, '100%'],
      ['a price of 0', 40, 0, '100%'],
      ['no price at all', 0, undefined, '100%'],
    ])('with %s fills %s', async (_case, smiles, price, width) => {
      await openProduct({ item: product({ smile_price: price }), smiles });
      expect(StyleSheet.flatten(screen.getByTestId('product.bar.fill').props.style).width).toBe(width);
    });

    // Without a price above 0 there is nothing to compare the balance with, so the text is empty
    // while the price itself reads 0.
    it.each([
      ['a price', 60, '120/60', '60'],
      ['a price of 0', 0, '', '0'],
      ['no price', undefined, '', '0'],
    ])('shows the balance over the price only with %s', async (_case, price, balance, shownPrice) => {
      await openProduct({ item: product({ smile_price: price }) });
      // The child is read directly so that the empty string itself is compared.
      expect(screen.getByTestId('product.bar.balance').props.children).toBe(balance);
      expect(screen.getByTestId('product.price')).toHaveTextContent(shownPrice);
    });

    // The text reads the balance from the store on each render, while the fill is state computed
    // at mount. With a price of 60 it starts at 30 / 60 = 50% and stays there after the balance
    // becomes 60.
    it('follows a balance stored later in its text, not in its fill', async () => {
      const { store } = await openProduct({ smiles: 30 });
      await act(async () => {
        // Dispatched straight to the store, so the purchase callback that recomputes the fill does
        // not run.
        store.dispatch({ type: 'Update', user: { data: { token: 'tok-9', id: 9, smile_points: 60 } } });
      });
      expect(screen.getByTestId('product.bar.balance')).toHaveTextContent('60/60');
      expect(StyleSheet.flatten(screen.getByTestId('product.bar.fill').props.style).width).toBe('50%');
    });
  });

  // The two buttons have separate disabling flags: `purchasable` governs Select Reward alone.
  it('greys Select Reward out for a product that cannot be bought, and Take Survey still works', async () => {
    const { press, routed } = await openProduct({ item: product({ purchasable: false }) });
    server.queue(SMILABLE, ok({ status: 'ok' }));
    // With both segmentation flags true the member goes straight to the questions page; the next
    // group covers a false second flag.
    server.queue(SEGMENTATION, ok({ initial_segmentation_partial: true, initial_segmentation: true }));
    const selectReward = screen.getByTestId('product.selectReward');
    expect(selectReward).toBeDisabled();
    expect(StyleSheet.flatten(selectReward.props.style).backgroundColor).toBe('#a3a3a3');
    await press('product.takeSurvey');
    expect(routed()).toEqual([{ type: 'QuestionPageNoProduct_2' }]);
  });

  describe('Take Survey', () => {
    // The second flag is false here, so the route is the second-phase spinner page, and it takes
    // the language along.
    it('asks about this product, then the segmentation, and keeps the spinner until the route changes', async () => {
      const { press, routed } = await openProduct();
      server.queue(SMILABLE, ok({ status: 'ok' }));
      server.queue(SEGMENTATION, ok({ initial_segmentation_partial: true, initial_segmentation: false }));
      await press('product.takeSurvey');
      // The order matters: the product check has to be answered before the segmentation status is
      // requested.
      expect(server.requests.map((r) => new URL(r.url).pathname.slice(1))).toEqual([SMILABLE, SEGMENTATION]);
      // Only the names and their order are compared here; the values are checked in the Select
      // Reward test.
      expect(server.to(SMILABLE)[0]!.query.map(([name]) => name)).toEqual(['version', 'token', 'version_string', 'platform']);
      expect(routed()).toEqual([{ type: 'CalculationSegmentSpinnerPageSecondPhase', language: 'English' }]);
      // A successful survey start does not clear the loading state, so the buttons cannot come
      // back before the route changes.
      expect(overlay()).toBeOnTheScreen();
    });

    // The profile page is opened with a navigate action and this screen stays behind it, so the
    // loading state has to be cleared or the member would return to a blocked screen.
    it('pushes the profile completion over the screen for an unfinished sign-up and makes the screen usable again', async () => {
      const { press, routed } = await openProduct();
      server.queue(SMILABLE, ok({ status: 'forbidden', message: 'full_sign_up_unfinished' }));
      await press('product.takeSurvey');
      expect(routed()).toEqual([{ type: NAV_NAVIGATE, routeName: 'SpecialEditProfile' }]);
      expect(overlay()).toBeNull();
      // This checks two flags: the button is only rendered while `loading` is false, and only
      // enabled while `smile_disabled` is false.
      expect(screen.getByTestId('product.takeSurvey')).toBeEnabled();
    });

    // The flags are released by the alert's button and not when the alert appears, so nothing
    // behind it can be pressed in the meantime.
    it('shows a limit with the spinner up, and its OK clears both flags', async () => {
      const { press } = await openProduct();
      server.queue(SMILABLE, ok({ status: 'forbidden', message: 'max_day' }));
      await press('product.takeSurvey');
      expect(alerts.top()?.message).toBe('You have reached your maximum question limit for the day.');
      expect(overlay()).toBeOnTheScreen();
      await act(async () => alerts.press('Ok'));
      expect(overlay()).toBeNull();
      expect(screen.getByTestId('product.takeSurvey')).toBeEnabled();
    });

    // For Burmese the message is drawn inside the app, where the font can be chosen; the empty
    // list shows that the system alert was not used as well.
    it('shows a Burmese member the message in the Zawgyi font at 15', async () => {
      const { press } = await openProduct({ language: 'Burmese' });
      server.queue(SMILABLE, ok({ status: 'forbidden', message: 'max_week' }));
      await press('product.takeSurvey');
      expect(alerts.shown).toEqual([]);
      expect(StyleSheet.flatten(screen.getByTestId('zawgyiText').props.style)).toMatchObject({ fontFamily: 'ZawgyiOne', fontSize: 15 });
    });

    it('sends one check for a double tap', async () => {
      await openProduct();
      // The held reply keeps the first check unanswered, so the second tap arrives while a request
      // is still under way.
      server.queue(SMILABLE, 'hold');
      await pressTwiceInOneTask(screen.getByTestId('product.takeSurvey'));
      expect(server.to(SMILABLE)).toHaveLength(1);
    });
  });

  describe('Select Reward', () => {
    // The query is compared as a list of pairs, so a changed order fails as well as a changed
    // value. Note that the version is the string '94' here but a number in the posted body.
    it('asks the member state with its fields in order and opens the purchase at once for a member who passed', async () => {
      const { press } = await openProduct();
      server.queue(QUESTIONS, ok({ status: 'completed_passed' }));
      await press('product.selectReward');
      expect(server.to(QUESTIONS)[0]!.query).toEqual([
        ['version', '94'],
        ['token', 'tok-9'],
        ['version_string', '4.5.0'],
        ['platform', 'android'],
      ]);
      expect(purchaseModal()).toBeOnTheScreen();
      expect(screen.getByTestId('product.purchaseModal.title')).toHaveTextContent('Get Reward');
      // A member who already passed must not see the questions again, not even behind the modal.
      expect(screen.queryByTestId('product.antiCheating')).toBeNull();
      expect(overlay()).toBeNull();
    });

    it('tells a member who failed so on every press, and closing the box keeps the screen', async () => {
      const { press, routed } = await openProduct();
      // Two replies are needed because the failed state is not remembered: each press asks the
      // server again.
      server.queue(QUESTIONS, ok({ status: 'completed_failed' }), ok({ status: 'completed_failed' }));
      for (let time = 0; time < 2; time += 1) {
        await press('product.selectReward');
        expect(alertBox()!.props.children).toBe(
          'Your responses are inconsistent with your profile.\n\nPlease send us your date of birth, gender and city/state of residence via the Contact Tavlo menu item.',
        );
        await press('product.alertBox.close');
        expect(alertBox()).toBeNull();
      }
      // Closing the failure box dispatches nothing, unlike the error box, which leaves for the
      // shop.
      expect(routed()).toEqual([]);
    });

    // A success without questions counts as an error, since there would be nothing to show and
    // nothing to post.
    it.each([
      ['another status', ok({ status: 'ERROR' })],
      ['"SUCCESS" without questions', ok({ status: 'SUCCESS', data: { questions: [] } })],
    ])('shows the error with the support address for %s, then leaves for the shop', async (_case, answer) => {
      const { press, routed } = await openProduct();
      server.queue(QUESTIONS, answer);
      await press('product.selectReward');
      expect(alertBox()!.props.children).toBe('An error has occurred. Please contact:\n\nsupport@tavlo.app.');
      // The member stays until the box is closed; leaving earlier would take the message away
      // unread.
      expect(routed()).toEqual([]);
      await press('product.alertBox.close');
      expect(routed()).toEqual([{ type: 'ShopPage' }]);
    });

    // A rejected fetch shows no message and leaves `loading` true. The back handler does not look
    // at `loading`, so it remains the way out.
    it('leaves the spinner on when the fetch gets no answer, and the back key still leaves', async () => {
      const { press, routed } = await openProduct();
      server.queue(QUESTIONS, { fail: new TypeError('Network request failed') });
      await press('product.selectReward');
      expect(overlay()).toBeOnTheScreen();
      await act(async () => void pressBackKey());
      // The back action is matched loosely, as only its type matters here.
      expect(routed()).toEqual([expect.objectContaining({ type: NAV_BACK })]);
    });
  });

  describe('the questions', () => {
    // Choosing options 0, 1 and 0 gives the option ids 10, 21 and 30. Using different positions
    // shows that each answer is stored with its own question.
    it('keeps Next disabled until a choice, clears the choice after each Next, reads Submit last and posts the three answers', async () => {
      const { press } = await openProduct();
      server.queue(QUESTIONS, threeQuestions);
      server.queue(RESPONSES, ok({ result: 'completed_passed' }));
      await press('product.selectReward');
      expect(overlay()).toBeNull();

      const labels = ['Next', 'Next', 'Submit'];
      for (const [index, chosen] of [0, 1, 0].entries()) {
        expect(screen.getByTestId('product.antiCheating.question')).toHaveTextContent(`Question ${index + 1}?`);
        expect(next()).toBeDisabled();
        // The checked radio is counted as well as the disabled button, because a choice left over
        // from the previous question could otherwise still look selected.
        expect(screen.getAllByRole('radio').filter((radio) => radio.props['aria-checked'])).toHaveLength(0);
        await press(`product.antiCheating.options.option.${chosen}`);
        expect(next()).toBeEnabled();
        expect(next()).toHaveTextContent(labels[index]!);
        await press('product.antiCheating.next');
      }

      expect(screen.queryByTestId('product.antiCheating')).toBeNull();
      // Each response is a triple of question id, option id and option text, in the order the
      // questions were asked.
      expect(postBody()).toEqual({
        version: 94,
        version_string: '4.5.0',
        token: 'tok-9',
        platform: 'android',
        responses: [
          [1, 10, 'One a'],
          [2, 21, 'Two b'],
          [3, 30, 'Three a'],
        ],
      });
      expect(purchaseModal()).toBeOnTheScreen();
    });

    // If both taps counted, the first answer would also be taken for question 2, and question 3
    // would be showing.
    it('takes a second tap on an option and Next in one frame as one answer', async () => {
      const { press } = await openProduct();
      server.queue(QUESTIONS, threeQuestions);
      await press('product.selectReward');
      await press('product.antiCheating.options.option.0');
      await pressTwiceInOneTask(next());
      expect(screen.getByTestId('product.antiCheating.question')).toHaveTextContent('Question 2?');
    });

    // The last column holds the actions expected after the box is closed: none for the failed
    // verdict, the shop for a verdict that is not recognised.
    it.each([
      ['"completed_failed" shows the failure box', ok({ result: 'completed_failed' }), 'Your responses are inconsistent', []],
      ['another result shows the error', ok({ result: 'pending' }), 'An error has occurred', [{ type: 'ShopPage' }]],
    ])('the verdict %s', async (_case, verdict, message, afterClose) => {
      const { press, routed } = await openProduct();
      server.queue(QUESTIONS, threeQuestions);
      server.queue(RESPONSES, verdict);
      await press('product.selectReward');
      for (let index = 0; index < 3; index += 1) {
        await press('product.antiCheating.options.option.1');
        await press('product.antiCheating.next');
      }
      // Anchored at the start only, because the rows give just the opening words of each message.
      expect(alertBox()).toHaveTextContent(new RegExp(`^${message}`));
      // The purchase may open on "completed_passed" alone; neither of these verdicts may let the
      // member through.
      expect(purchaseModal()).toBeNull();
      await press('product.alertBox.close');
      expect(routed()).toEqual(afterClose);
    });

    // The end of the set follows from the number of questions received, so with two the second
    // already reads Submit and its answer triggers the post.
    it('asks only the questions received when there are fewer than three, and posts after the last', async () => {
      const { press } = await openProduct();
      server.queue(QUESTIONS, ok({ status: 'SUCCESS', data: { questions: [question(5, 'Yes', 'No'), question(6, 'Yes', 'No')] } }));
      server.queue(RESPONSES, ok({ result: 'completed_passed' }));
      await press('product.selectReward');
      await press('product.antiCheating.options.option.0');
      await press('product.antiCheating.next');
      expect(next()).toHaveTextContent('Submit');
      await press('product.antiCheating.options.option.1');
      await press('product.antiCheating.next');
      expect(postBody().responses).toEqual([
        [5, 50, 'Yes'],
        [6, 61, 'No'],
      ]);
    });

    // The cancelled run stores option 11 for question 1 and stops at question 2. The second run
    // takes the first option each time, so a leftover 11 would show up in the posted list.
    it('posts nothing on Cancel, and the next set starts at its first question with none of the cancelled answers', async () => {
      const { press } = await openProduct();
      server.queue(QUESTIONS, threeQuestions, threeQuestions);
      server.queue(RESPONSES, ok({ result: 'completed_passed' }));
      await press('product.selectReward');
      await press('product.antiCheating.options.option.1');
      await press('product.antiCheating.next');
      await press('product.antiCheating.cancel');
      expect(screen.queryByTestId('product.antiCheating')).toBeNull();
      // An answer was already stored at this point, so the check shows that a partial set is not
      // sent.
      expect(server.to(RESPONSES)).toHaveLength(0);

      await press('product.selectReward');
      expect(screen.getByTestId('product.antiCheating.question')).toHaveTextContent('Question 1?');
      // A choice kept from the cancelled run would enable the button here.
      expect(next()).toBeDisabled();
      for (let index = 0; index < 3; index += 1) {
        await press('product.antiCheating.options.option.0');
        await press('product.antiCheating.next');
      }
      expect(postBody().responses).toEqual([
        [1, 10, 'One a'],
        [2, 20, 'Two a'],
        [3, 30, 'Three a'],
      ]);
    });

    // Back closes only the purchase modal before leaving; an open question does not hold the
    // member on the screen, and the chosen answer is not posted.
    it('leaves the screen on the back key while a question is shown', async () => {
      const { press, routed } = await openProduct();
      server.queue(QUESTIONS, threeQuestions);
      await press('product.selectReward');
      await press('product.antiCheating.options.option.0');
      await act(async () => void pressBackKey());
      expect(routed()).toEqual([expect.objectContaining({ type: NAV_BACK })]);
      expect(server.to(RESPONSES)).toHaveLength(0);
    });

    // Unlike a failed question fetch, a failed post leaves no spinner, so the buttons are there
    // for another try. The second queued reply serves that try.
    it('shows nothing when the post gets no answer, and Select Reward can be pressed again', async () => {
      const { press } = await openProduct();
      server.queue(QUESTIONS, threeQuestions, ok({ status: 'completed_passed' }));
      server.queue(RESPONSES, { fail: new TypeError('Network request failed') });
      await press('product.selectReward');
      for (let index = 0; index < 3; index += 1) {
        await press('product.antiCheating.options.option.0');
        await press('product.antiCheating.next');
      }
      expect(alertBox()).toBeNull();
      expect(purchaseModal()).toBeNull();
      await press('product.selectReward');
      expect(purchaseModal()).toBeOnTheScreen();
    });
  });

  describe('HTTP 503', () => {
    // The flag decides which request fails: false gives 503 to the first fetch, true lets the
    // three questions through and gives it to the post.
    it.each([
      ['the state fetch', false],
      ['the answer post', true],
    ])('on %s resets to maintenance and shows nothing else', async (_case, answers) => {
      const { press, routed } = await openProduct();
      const unavailable: PathReply = { status: 503, body: {} };
      server.queue(QUESTIONS, answers ? threeQuestions : unavailable);
      server.queue(RESPONSES, unavailable);
      await press('product.selectReward');
      if (answers) {
        for (let index = 0; index < 3; index += 1) {
          await press('product.antiCheating.options.option.0');
          await press('product.antiCheating.next');
        }
      }
      // The exact list shows that maintenance is the only action, with no move to the shop added
      // by the generic error handling.
      expect(routed()).toEqual([{ type: 'MaintenancePage' }]);
      expect(alertBox()).toBeNull();
      expect(purchaseModal()).toBeNull();
    });
  });

  describe('the back key', () => {
    // The first press is used up by the modal and dispatches nothing; only the second reaches the
    // navigation.
    it('closes the open purchase modal first, then leaves the screen', async () => {
      const { press, routed } = await openProduct();
      server.queue(QUESTIONS, ok({ status: 'completed_passed' }));
      await press('product.selectReward');
      await act(async () => void pressBackKey());
      expect(purchaseModal()).toBeNull();
      expect(routed()).toEqual([]);
      await act(async () => void pressBackKey());
      expect(routed()).toEqual([expect.objectContaining({ type: NAV_BACK })]);
    });
  });
});
