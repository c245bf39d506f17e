/*
 * Renders the purchase place screen against a fake server and checks what it requests, draws and
 * dispatches. Before each test a fresh server double is installed with a three-entry answer, and a
 * test that needs another answer queues it before it renders. The show helper renders the screen,
 * waits for a row and returns the presses and readings the tests use. Most checks end at the
 * dispatched actions, since these are what the next screen receives.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
// The platform's field, to read what the screen asked of it.
// eslint-disable-next-line no-restricted-imports
import { LayoutAnimation, StyleSheet, TextInput as PlatformField } from 'react-native';
import { pressBackKey } from '../platform/backKey/testing';
import { colors } from '../shell/colors';
import { installPathFetchDouble, type PathFetchDouble, type PathReply } from '../shell/server/fetchDouble';
import { renderScreen } from '../testing/renderScreen';
import { english } from '../text/tables/english';
import { PurchaseProductType } from './PurchaseProductType';

/**
 * Used both to install replies and to look up the requests made, so the two cannot drift apart.
 */
const PLACES = 'api/v2/user_purchase_product_types';
/**
 * The last id, 2, is the count less one (3 − 1), which is what makes 'Others' the entry with the
 * text field. Adding a place here without renumbering would change which row that is.
 */
const threePlaces = {
  status: 'SUCCESS',
  data: [
    { id: 0, purchase_product_type: 'Supermarket' },
    { id: 1, purchase_product_type: 'Pharmacy' },
    { id: 2, purchase_product_type: 'Others' },
  ],
};

let server: PathFetchDouble;
/**
 * Set on the prototype so that it sees focus calls from whichever field the screen mounts. The
 * real method still runs.
 */
const focusAsked = jest.spyOn(PlatformField.prototype, 'focus');

beforeEach(() => {
  server = installPathFetchDouble({ [PLACES]: { status: 200, body: threePlaces } });
  // Forgets earlier calls but leaves the spy in place, so each test counts from zero.
  focusAsked.mockClear();
});

/**
 * Pass an empty firstRow when no rows are expected; waiting for one would then time out. Tests
 * with other ids pass the testID of a row they do have.
 */
async function show(firstRow = 'purchasePlace.place.0') {
  const shown = await renderScreen(PurchaseProductType, 'PurchaseProductType', {
    params: { selected_pp_type: 0 },
    state: { auth: { isLoggedIn: true, user: { data: { id: 208, token: 'member-token' } } }, language_selected: { data: 'English' } },
  });
  if (firstRow) await waitFor(() => screen.getByTestId(firstRow));
  // The async act lets the state change and the effects after it finish, including the one that
  // focuses the field, before the test goes on.
  const choose = (id: number) => act(async () => void fireEvent.press(screen.getByTestId(`purchasePlace.place.${id}`)));
  const type = (text: string) => act(async () => void fireEvent.changeText(screen.getByTestId('purchasePlace.othersText'), text));
  const next = () => screen.getByTestId('purchasePlace.next');
  const pressNext = () => act(async () => void fireEvent.press(next()));
  // Leaves out actions whose type starts with '@@', such as the ones Redux sends on its own, so
  // that exact comparisons see only the screen's actions.
  const routed = () => shown.sent().filter((action) => !String(action.type).startsWith('@@'));
  return { ...shown, choose, type, next, pressNext, routed };
}

/**
 * The picture type is a constant 0 because placeNextAction is given the choice alone, not the
 * route params. The flag set to true makes the next screen open on the library or camera choice.
 */
const toChoice = (purchase_product_type: number, purchase_product_type_others_text: string | null) => ({
  type: 'ProductPictureTypeSelection',
  selected_pp_type: 0,
  purchase_product_type,
  purchase_product_type_others_text,
  show_camera_or_library: true,
});

describe('the place list', () => {
  it('asks with the token alone and draws the heading and one row per entry, the last marked "*"', async () => {
    const { next } = await show();
    // The screen also hands its language to the request function; this exact match shows that it
    // does not end up in the query.
    expect(server.to(PLACES).map((r) => r.query)).toEqual([[['token', 'member-token']]]);
    expect(screen.getByTestId('purchasePlace.heading')).toHaveTextContent('Where did you buy it ?');
    expect(screen.getAllByRole('radio').map((row) => row.props.testID)).toEqual([0, 1, 2].map((id) => `purchasePlace.place.${id}`));
    expect(screen.getByTestId('purchasePlace.place.1')).toHaveTextContent('Pharmacy');
    expect(screen.getByTestId('purchasePlace.place.2')).toHaveTextContent('Others*');
    expect(screen.queryByTestId('purchasePlace.othersText')).toBeNull();
    expect(next()).toBeDisabled();
    expect(StyleSheet.flatten(next().props.style).backgroundColor).toBe(colors.tavlo_pastel_red);
  });

  it.each<[string, PathReply]>([
    ['an answer without data', { status: 200, body: { status: 'SUCCESS' } }],
    ['a list that is not a list', { status: 200, body: { data: { id: 0 } } }],
    ['a failed request', { fail: new TypeError('Network request failed') }],
    ['an answer that is not JSON', { status: 200, raw: '<html>' }],
  ])('%s leaves the list empty and Next disabled', async (_case, reply) => {
    // Queued before rendering, because the request goes out as the screen mounts.
    server.queue(PLACES, reply);
    const { next, routed } = await show('');
    await waitFor(() => expect(server.to(PLACES)).toHaveLength(1));
    // A recorded request does not mean that its answer has been handled. This lets the pending
    // promises settle first; otherwise the empty list below could be checked too early and pass
    // for the wrong reason.
    await act(async () => undefined);
    expect(screen.queryAllByRole('radio')).toEqual([]);
    expect(next()).toBeDisabled();
    expect(routed()).toEqual([]);
  });

  it('maintenance goes to the maintenance page', async () => {
    // The body holds three valid places on purpose: the status has to decide, and no row may be
    // drawn from it.
    server.queue(PLACES, { status: 503, body: threePlaces });
    const { routed } = await show('');
    await waitFor(() => expect(routed()).toEqual([{ type: 'MaintenancePage' }]));
    expect(screen.queryAllByRole('radio')).toEqual([]);
  });
});

describe('choosing a place', () => {
  it('an entry other than the others one fills its circle alone and enables Next, which carries no typed place', async () => {
    const { choose, next, pressNext, routed } = await show();
    await choose(1);
    expect(screen.getByTestId('purchasePlace.place.1.chosen')).toBeTruthy();
    expect(screen.queryByTestId('purchasePlace.place.0.chosen')).toBeNull();
    expect(screen.queryByTestId('purchasePlace.othersText')).toBeNull();
    expect(StyleSheet.flatten(next().props.style).backgroundColor).toBe(colors.tavlo_orange);
    await pressNext();
    // The typed place is null, not an empty text, when the chosen entry is not the others one.
    expect(routed()).toEqual([toChoice(1, null)]);
  });

  it('the others entry shows the field with its example, focused, and keeps Next disabled until a place is typed', async () => {
    const { choose, type, next, pressNext, routed } = await show();
    // Starts with an ordinary entry, so that the focus check below also shows that this press
    // asked for no focus.
    await choose(0);
    expect(next()).toBeEnabled();
    await choose(2);
    const field = screen.getByTestId('purchasePlace.othersText');
    expect(field.props.placeholder).toBe(english.purchase_product_type_for_example);
    // Reads the component each focus call was made on. Exactly one entry means one call, made by
    // the press on the others row.
    expect(focusAsked.mock.contexts.map((c) => (c as { props: { testID: string } }).props.testID)).toEqual(['purchasePlace.othersText']);
    expect(next()).toBeDisabled();

    await type('Shop 21-B');
    expect(next()).toBeEnabled();
    // Emptying the field has to disable Next again, so it is not enough that something was typed
    // once.
    await type('');
    expect(next()).toBeDisabled();
    await type('Shop 21-B');
    await pressNext();
    expect(routed()).toEqual([toChoice(2, 'Shop 21-B')]);
  });

  // Taken together, the rows allow unaccented Latin letters, digits, spaces, hyphens and
  // underscores, with at least one character that is not blank. The line break matters because the
  // field is multiline. In the non-Latin case only the first letter is Cyrillic, so one such
  // letter is enough to refuse the text.
  it.each([
    { with: '"Café"', text: 'Café', enabled: false },
    { with: 'a full stop', text: 'Shop 21.B', enabled: false },
    { with: 'an apostrophe', text: "Tom's", enabled: false },
    { with: 'a line break', text: 'Shop\n21', enabled: false },
    { with: 'a tab', text: 'Shop\t21', enabled: false },
    { with: 'blanks alone', text: '   ', enabled: false },
    { with: 'a non-Latin letter', text: 'Мarket', enabled: false },
    { with: '"Shop 21-B"', text: 'Shop 21-B', enabled: true },
    { with: 'letters, digits and an underscore', text: 'night_market 7', enabled: true },
  ])('a typed place with $with: Next enabled $enabled', async ({ text, enabled }) => {
    const { choose, type, next } = await show();
    await choose(2);
    await type(text);
    // A missing accessibility state counts as enabled.
    expect(next().props.accessibilityState?.disabled ?? false).toBe(!enabled);
  });

  it.each([
    ['the others entry again', 2, true],
    ['another entry', 0, false],
  ])('pressing %s drops the typed place', async (_case, pressed, fieldShown) => {
    const { choose, type, next, pressNext, routed } = await show();
    await choose(2);
    await type('Shop 21-B');
    await choose(pressed);
    // Tells two outcomes apart: a field that is shown but emptied, and no field at all, which
    // becomes null.
    expect(screen.queryByTestId('purchasePlace.othersText')?.props.value ?? null).toBe(fieldShown ? '' : null);
    if (fieldShown) {
      expect(next()).toBeDisabled();
      return;
    }
    await pressNext();
    expect(routed()).toEqual([toChoice(0, null)]);
  });

  // With three entries the others id is 3 − 1 = 2, here in the middle row, so neither the position
  // nor the label decides. The id -1 must count as a real choice, and 7 as an ordinary place
  // although it exceeds the count.
  it('ids outside 0 … count − 1 mark only their own row; the others entry is still the one whose id is the count less one', async () => {
    server.queue(PLACES, {
      status: 200,
      body: { data: [{ id: 7, purchase_product_type: 'Market' }, { id: 2, purchase_product_type: 'Others' }, { id: -1, purchase_product_type: 'Online' }] },
    });
    const { choose, next, pressNext, routed } = await show('purchasePlace.place.7');
    expect(screen.getByTestId('purchasePlace.place.2')).toHaveTextContent('Others*');
    await choose(-1);
    // Read in the order of the answer, 7, 2, -1, so only the third row is checked.
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityState?.checked)).toEqual([false, false, true]);
    await choose(7);
    expect(next()).toBeEnabled();
    await pressNext();
    expect(routed()).toEqual([toChoice(7, null)]);
  });
});

describe('leaving', () => {
  it('the back key returns to the type list with a linear animation, dropping the choice', async () => {
    const animateLayout = jest.spyOn(LayoutAnimation, 'configureNext');
    const { choose, routed } = await show();
    await choose(1);
    // True means that the screen handled the key itself.
    expect(pressBackKey()).toBe(true);
    // The exact match also shows that the chosen place is not sent along; the false flag opens the
    // type list instead of the library or camera choice.
    expect(routed()).toEqual([{ type: 'ProductPictureTypeSelection', show_camera_or_library: false }]);
    expect(animateLayout).toHaveBeenCalledWith(LayoutAnimation.Presets.linear);
    animateLayout.mockRestore();
  });
});
