/*
 * Drives the give-smiles dialog through its rendered controls, with the network, the system alert
 * and the clock all replaced by doubles. `openModal` renders it against a seeded store, `give`
 * takes a donation up to its answer, and the tests then read the view, the store and the mocks.
 * Time moves only through `wait`, so each delay can be checked to the millisecond. `server` is set
 * inside `openModal`, which therefore has to run before anything is queued or counted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { installSystemAlertDouble, type SystemAlertDouble } from '../../platform/alert/testing';
import { pressBackKey } from '../../platform/backKey/testing';
import { installPathFetchDouble, type PathFetchDouble, type PathReply } from '../../shell/server/fetchDouble';
import { screenFont } from '../../shell/ui/screenFont';
import { pressTwiceInOneTask } from '../../testing/pressTwiceInOneTask';
import { renderWithStore } from '../../testing/renderWithStore';
import { DonateSmilesModal, type DonateSmilesModalProps } from './DonateSmilesModal';
import { FADE_OUT_AFTER_MS, GIVE_DELAY_MS, LAYER_REMOVED_AFTER_MS } from './useDonation';

const DONATIONS = 'api/v2/donations';
const partner = { id: 3, name: 'Open Books Trust', image_url: 'https://pics.test/3-wide.png' };
const place = { user_country: { id: 5 }, user_location: { city: 'Capital' }, user_nationality: { id: 5 } };
const member = { token: 'tok-7', id: 7, email: 'own@example.test', smile_points: 120 };

const ok = (body: unknown): PathReply => ({ status: 200, body });

const settle = () =>
  act(async () => {
    // Promise callbacks queue further ones, so a single turn would stop halfway along a chain;
    // twelve turns let it run out without moving the fake clock.
    for (let i = 0; i < 12; i += 1) await Promise.resolve();
  });
const wait = (ms: number) =>
  act(async () => {
    // The async variant lets promise callbacks run between timers, which a donation needs: its
    // request starts in a timer and its answer arrives through promises.
    await jest.advanceTimersByTimeAsync(ms);
  });

let server: PathFetchDouble;
let alerts: SystemAlertDouble;

async function openModal({ language = 'English', props = {} }: { language?: string; props?: Partial<DonateSmilesModalProps> } = {}) {
  server = installPathFetchDouble();
  const closeModal = jest.fn();
  const dispatch = jest.fn();
  // `props` is spread last, so a test can override any default. Only `modalVisible` differs
  // between two calls, which lets `reopen` hide and show the dialog with the same mocks and
  // partner.
  const element = (visible: boolean) => (
    <DonateSmilesModal
      modalVisible={visible}
      closeModal={closeModal}
      partner={partner}
      partner_image={partner.image_url}
      partner_name={partner.name}
      number_of_smile_points={120}
      language={language}
      font={screenFont(language)}
      context={() => ({ dispatch, token: 'tok-7', language })}
      {...props}
    />
  );
  // The store's balance and the `number_of_smile_points` prop are separate inputs that both start
  // at 120; a test that overrides the prop leaves the stored balance alone.
  const shown = await renderWithStore(element(true), {
    language_selected: { data: language },
    auth: { isLoggedIn: true, user: { data: member, ...place } },
  });
  const reopen = async () => {
    await shown.rerender(element(false));
    await shown.rerender(element(true));
  };
  return { ...shown, closeModal, dispatch, reopen };
}

const amount = () => screen.getByTestId('partner.donate.amount').props.value as string;
const type = async (text: string) => {
  await fireEvent.changeText(screen.getByTestId('partner.donate.amount'), text);
  await settle();
};
/**
 * An absent accessibility state counts as enabled, because only an explicit `true` passes the
 * comparison.
 */
const mainDisabled = () => screen.getByTestId('partner.donate.main').props.accessibilityState?.disabled === true;
const press = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
  await settle();
};
/**
 * The dialog's scroll view carries the current view's name in its testID, so the view is found by
 * trying the three names; the result is undefined if none is on screen.
 */
const shownView = () => ['entry', 'insufficient', 'thankYou'].find((view) => screen.queryByTestId(`partner.donate.${view}`) !== null);

/** Types the amount, presses Give and lets the donation leave. */
async function give(text: string, answer: PathReply) {
  // The answer is queued before the press, since the request goes out as soon as the delay in the
  // last step has run down.
  server.queue(DONATIONS, answer);
  await type(text);
  await press('partner.donate.main');
  await wait(GIVE_DELAY_MS);
}

beforeEach(() => {
  // Fake timers go in before the dialog is rendered, so that the timers it starts are under the
  // test's control.
  jest.useFakeTimers();
  alerts = installSystemAlertDouble();
});
afterEach(() => {
  alerts.restore();
  jest.useRealTimers();
});

describe('DonateSmilesModal amount', () => {
  it('opens on "0" with Give disabled, the fixed rate line and the partner', async () => {
    await openModal();
    expect(amount()).toBe('0');
    // "0" passes `checkValidInput`, yet Give starts disabled: it takes an edit to enable it, and
    // typing the same "0" again is enough, as the table below shows.
    expect(mainDisabled()).toBe(true);
    expect(screen.getByTestId('partner.donate.title').props.children).toBe('Give Smiles');
    expect(screen.getByText('ENTER AMOUNT')).toBeTruthy();
    expect(screen.getByTestId('partner.donate.rate').props.children).toBe('1 smile = 0.01 USD');
    expect(screen.getByTestId('partner.donate.partnerName').props.children).toBe('Open Books Trust');
  });

  // Each row gives the text entered, the amount kept and whether Give is disabled. "1,500" loses
  // its comma and stays valid, while "abc" loses everything and the empty text fails the digits
  // check.
  it.each([
    ['a digit enables Give', '5', '5', false],
    ['"0" typed again is valid', '0', '0', false],
    ['a pasted "1,500" becomes 1500', '1,500', '1500', false],
    ['leading zeros stay', '007', '007', false],
    ['letters alone leave an empty, invalid amount', 'abc', '', true],
    ['ten digits are taken', '1234567890', '1234567890', false],
  ])('%s', async (_name, text, kept, disabled) => {
    await openModal();
    await type(text);
    expect(amount()).toBe(kept);
    expect(mainDisabled()).toBe(disabled);
  });

  it('refuses an eleventh digit, keeping the ten', async () => {
    await openModal();
    await type('1234567890');
    // `fireEvent.changeText` calls the handler directly and ignores the input's `maxLength`, so
    // the refusal seen here comes from the change handler: eleven digits exceed
    // `MAX_AMOUNT_DIGITS`, and the current ten stay.
    await type('12345678901');
    expect(amount()).toBe('1234567890');
  });
});

describe('DonateSmilesModal giving', () => {
  it('disables Give at once, and 200 ms later puts up the waiting layer as the amount leaves as typed', async () => {
    await openModal();
    server.queue(DONATIONS, 'hold');
    await type('007');
    await press('partner.donate.main');
    expect(mainDisabled()).toBe(true);
    // One millisecond short of the delay nothing may have left and no layer may show; the single
    // millisecond that follows must bring both.
    await wait(GIVE_DELAY_MS - 1);
    expect(server.to(DONATIONS)).toHaveLength(0);
    expect(screen.queryByTestId('partner.donate.waiting')).toBeNull();
    await wait(1);
    expect(screen.getByTestId('partner.donate.waiting')).toBeTruthy();
    const [request] = server.to(DONATIONS);
    const body = JSON.parse(String(request?.body)) as Record<string, unknown>;
    // Comparing entries instead of the object also fixes the order of the fields, and "007" must
    // travel as a string with its zeros, not as the number 7.
    expect(Object.entries(body)).toEqual([
      ['amount', '007'],
      ['version', 94],
      ['version_string', '4.5.0'],
      ['token', 'tok-7'],
      ['partner_id', 3],
      ['user_device_os', 'android'],
    ]);
  });

  it('sends one donation for two presses in one frame', async () => {
    await openModal();
    server.queue(DONATIONS, 'hold');
    await type('5');
    // Both presses land before a re-render can disable the button, so the disabled state alone
    // would not stop the second one.
    await pressTwiceInOneTask(screen.getByTestId('partner.donate.main'));
    // Twice the delay leaves room for a second donation's timer to fire, if there were one.
    await wait(GIVE_DELAY_MS * 2);
    expect(server.to(DONATIONS)).toHaveLength(1);
  });

  it('on "SUCCESS" stores the new balance, thanks the member with the amount as typed and lifts the layer', async () => {
    const { store } = await openModal();
    await give('015', ok({ status: 'SUCCESS', smile_points: 105, partner: 'Open Books Trust' }));
    // The whole user is compared: 120 less 15 gives 105, and the token, email, country and city
    // must survive the balance update.
    expect(store.getState().auth.user).toEqual({ data: { ...member, smile_points: 105 }, ...place });
    expect(shownView()).toBe('thankYou');
    expect(screen.getByTestId('partner.donate.title').props.children).toBe('Congratulations!');
    expect(screen.getByTestId('partner.donate.thankYouText').props.children).toBe('You have successfully donated 015 Smiles to \nOpen Books Trust');
    expect(screen.getByTestId('partner.donate.givesmiles')).toBeTruthy();
    // The thank-you view is already in place under the layer, which stays until both periods have
    // passed and goes on the last millisecond.
    await wait(FADE_OUT_AFTER_MS + LAYER_REMOVED_AFTER_MS - 1);
    expect(screen.getByTestId('partner.donate.waiting')).toBeTruthy();
    await wait(1);
    expect(screen.queryByTestId('partner.donate.waiting')).toBeNull();
  });

  // Each expected title ends in exactly one "!"; adding the mark unconditionally would double it
  // in a translation that brings its own.
  it.each([
    ['English', 'Congratulations!'],
    ['Indonesian', 'Selamat!'],
  ])('adds "!" to the %s title only when it lacks one', async (language, title) => {
    await openModal({ language });
    await give('5', ok({ status: 'SUCCESS', smile_points: 115, partner: 'Open Books Trust' }));
    expect(screen.getByTestId('partner.donate.title').props.children).toBe(title);
  });

  it('Close on the thank-you view resets the dialog and asks its owner to hide it', async () => {
    const { closeModal, reopen } = await openModal();
    await give('5', ok({ status: 'SUCCESS', smile_points: 115, partner: 'Open Books Trust' }));
    await wait(FADE_OUT_AFTER_MS + LAYER_REMOVED_AFTER_MS);
    // On this view the same main button acts as Close, so the press must not start another
    // donation.
    await press('partner.donate.main');
    expect(closeModal).toHaveBeenCalledTimes(1);
    await reopen();
    expect(shownView()).toBe('entry');
    expect(amount()).toBe('0');
  });

  // The second row has an unknown word, no partner and an empty-string balance: the unknown word
  // still leads to the insufficient view, and the empty balance reads as "0".
  it.each([
    ['another word', { status: 'NOT_ENOUGH_POINTS', partner: 'Open Books Trust' }, 120, 'You only have 120 smiles'],
    ['any word at all, with an empty balance', { status: 'SOMETHING_ELSE' }, '', 'You only have 0 smiles'],
  ])('shows %s as insufficient smiles; Back returns to a fresh entry', async (_name, answer, points, line) => {
    const { store } = await openModal({ props: { number_of_smile_points: points } });
    await give('500', ok(answer));
    expect(shownView()).toBe('insufficient');
    expect(screen.getByTestId('partner.donate.title').props.children).toBe('Insufficient Smiles');
    expect(screen.getByTestId('partner.donate.balance').props.children).toBe(line);
    expect(store.getState().auth.user).toMatchObject({ data: { smile_points: 120 } });
    // Giving disabled the button, but here it serves as Back and has to be enabled again.
    expect(mainDisabled()).toBe(false);
    await press('partner.donate.main');
    expect(shownView()).toBe('entry');
    expect(amount()).toBe('0');
    expect(mainDisabled()).toBe(true);
  });

  it('shows the penalty through the system alert; its OK closes, and the next opening is a clean entry', async () => {
    const { closeModal, reopen } = await openModal();
    await give('5', ok({ status: 'USER_PENALISED', timeout_country: 2 }));
    expect(alerts.top()?.message).toContain('placed on time-out for 2 weeks');
    expect(alerts.top()?.title).toBe('');
    alerts.press('Ok');
    await settle();
    expect(closeModal).toHaveBeenCalledTimes(1);
    await reopen();
    expect(shownView()).toBe('entry');
    expect(amount()).toBe('0');
    expect(mainDisabled()).toBe(true);
    // The clock has not moved since the answer came, so the layer's absence cannot be the work of
    // the fade timers.
    expect(screen.queryByTestId('partner.donate.waiting')).toBeNull();
  });

  it('shows a Burmese penalty in its own in-app alert', async () => {
    await openModal({ language: 'Burmese' });
    await give('5', ok({ status: 'USER_PENALISED', timeout_country: 2 }));
    // The language decides the route: with Burmese the system alert must stay unused, and the text
    // appears inside the dialog.
    expect(alerts.shown).toHaveLength(0);
    expect(screen.getByTestId('zawgyiText')).toBeTruthy();
  });

  it('without an answer lifts the layer so the close control works; Give waits for an edit', async () => {
    const { closeModal } = await openModal();
    await give('5', { fail: new Error('offline') });
    await wait(FADE_OUT_AFTER_MS + LAYER_REMOVED_AFTER_MS);
    expect(screen.queryByTestId('partner.donate.waiting')).toBeNull();
    expect(shownView()).toBe('entry');
    // The amount is still "5", but Give stays off until it is edited, so pressing again cannot
    // repeat a donation whose answer was lost.
    expect(mainDisabled()).toBe(true);
    await type('6');
    expect(mainDisabled()).toBe(false);
    await press('partner.donate.close');
    expect(closeModal).toHaveBeenCalledTimes(1);
  });

  it('gives nothing when closed before the donation leaves', async () => {
    const { closeModal } = await openModal();
    await type('5');
    await press('partner.donate.main');
    // Close is pressed while the delay is still running; the wait that follows covers the moment
    // at which the request would have left.
    await press('partner.donate.close');
    await wait(GIVE_DELAY_MS);
    expect(server.to(DONATIONS)).toHaveLength(0);
    expect(closeModal).toHaveBeenCalledTimes(1);
  });

  it('sends the member to the maintenance page on a 503', async () => {
    const { dispatch } = await openModal();
    await give('5', { status: 503 });
    // This `dispatch` is the mock handed over through `context`, not the store's own.
    expect(dispatch).toHaveBeenCalledWith({ type: 'MaintenancePage' });
  });

  it('has no back action', async () => {
    const { closeModal } = await openModal();
    // With "5" in place of the opening "0", a back key that reset the entry would be noticed.
    await type('5');
    await act(async () => {
      expect(pressBackKey()).toBe(true);
    });
    expect(closeModal).not.toHaveBeenCalled();
    expect(amount()).toBe('5');
  });

});
