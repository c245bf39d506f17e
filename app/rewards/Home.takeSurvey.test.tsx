import { act, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { installSystemAlertDouble, type SystemAlertDouble } from '../platform/alert/testing';
import { pressBackKey } from '../platform/backKey/testing';
import { installFetchDouble, type ScriptedAnswer } from '../shell/server/fetchDouble';
import type { RootState } from '../shell/store/createAppStore';
import { renderScreen } from '../testing/renderScreen';
import { failAdvertisingId } from '../platform/advertisingId/testing';
import { Home } from './Home';
import type { ProductRecord } from './ProductRecord';

jest.mock('../platform/device', () => jest.requireActual('../platform/device/testDevice'));
jest.mock('../platform/pushToken', () => jest.requireActual('../platform/pushToken/testing'));
jest.mock('../platform/advertisingId', () => jest.requireActual('../platform/advertisingId/testing'));

const product = (id: number): ProductRecord => ({
  id,
  name: `Product ${id}`,
  smile_price: 10,
  image_url: `https://pics.test/${id}.png`,
  images: [`https://pics.test/${id}.png`],
  inventory_count: 4,
  description: 'd',
  purchasable: true,
});
const ok = (body: unknown): ScriptedAnswer => ({ status: 200, body });
const home = (ids: number[]) =>
  ok({
    categories: [{ name: 'Rewards', id: 1, products: ids.map(product) }],
    user: { smile_points: 120, migrated_new_credits: true, status: 'active' },
    partner: {},
  });
const notDuq = ok({ status: 'SUCCESS', duq_user: false, seen_duq_onboarding: false });
const forbidden = (message: string, numbers: object = {}) => ok({ status: 'forbidden', message, ...numbers });
const segmentation = (partial: boolean, complete: boolean) =>
  ok({ initial_segmentation_partial: partial, initial_segmentation: complete });

const member = (language: string): Partial<RootState> => ({
  language_selected: { data: language },
  auth: { isLoggedIn: true, user: { data: { token: 'tok-9', id: 9, smile_points: 5 } } },
});

const settle = () =>
  act(async () => {
    for (let i = 0; i < 8; i += 1) await Promise.resolve();
  });

/** Home, ready, with the gate's answers queued behind the home answer (the last one repeats). */
async function openHome(gate: ScriptedAnswer[], language = 'English', first = home([1, 2, 3])) {
  const server = installFetchDouble(first, ...gate);
  const shown = await renderScreen(Home, 'Home', { state: member(language) });
  await settle();
  const routed = () =>
    shown
      .sent()
      .filter((a) => !a.type.startsWith('@@') && !a.type.startsWith('persist/'))
      .filter((a) => !['set_seen_product_picture_guidance', 'set_allowed_to_upload_product_pictures', 'Update', 'set_tavlo_metering_information_record'].includes(a.type));
  const press = async () => {
    await shown.user.press(screen.getByTestId('home.header.takeSurvey'));
    await settle();
  };
  const paths = () => server.requests.map((r) => new URL(r.url).pathname.replace(/^\//, ''));
  return { ...shown, server, routed, press, paths };
}

const overlay = () => screen.queryByTestId('home.loadingOverlay');
const takeSurvey = () => screen.getByTestId('home.header.takeSurvey');

describe('Home: Take Survey', () => {
  let alerts: SystemAlertDouble;
  beforeEach(() => {
    alerts = installSystemAlertDouble();
    // Its post would take one of the answers queued for the gate.
    failAdvertisingId();
  });
  afterEach(() => alerts.restore());

  it('asks the three questions in turn, each with its fields in order, and opens the survey round', async () => {
    const { press, server, paths, routed } = await openHome([notDuq, ok({ status: 'ok' }), segmentation(true, true)]);
    await press();
    expect(paths().slice(1)).toEqual([
      'api/v2/users/get_user_duq',
      'api/v2/products/1/check_smilable.json',
      'api/v2/users/initial_segmentation_status',
    ]);
    const names = (i: number) => server.requests[i]!.query.map(([name]) => name);
    expect(names(1)).toEqual(['version', 'version_string', 'platform', 'token']);
    expect(names(2)).toEqual(['version', 'token', 'version_string', 'platform']);
    expect(names(3)).toEqual(['version', 'token', 'version_string', 'platform']);
    expect(server.requests[2]!.query).toContainEqual(['token', 'tok-9']);
    expect(routed()).toEqual([{ type: 'QuestionPageNoProduct_2' }]);
  });

  it.each([
    ['a DUQ member who owes the onboarding', ok({ status: 'SUCCESS', duq_user: true, seen_duq_onboarding: false }), [{ type: 'DUQOnboardingPage' }], 1],
    ['a DUQ member who has seen it', ok({ status: 'SUCCESS', duq_user: true, seen_duq_onboarding: true }), [{ type: 'QuestionPageNoProduct_2' }], 3],
    ['a DUQ lookup that did not work', ok({ status: 'FAILED', duq_user: true, seen_duq_onboarding: false }), [{ type: 'QuestionPageNoProduct_2' }], 3],
  ])('%s', async (_who, duq, actions, requests) => {
    const { press, routed, paths } = await openHome([duq, ok({ status: 'ok' }), segmentation(true, true)]);
    await press();
    expect(routed()).toEqual(actions);
    expect(paths()).toHaveLength(1 + requests);
  });

  it('holds a member whose setup is only partly done in the second wait, the buttons disabled meanwhile', async () => {
    const { press, routed } = await openHome([notDuq, ok({ status: 'ok' }), segmentation(true, false)]);
    await press();
    expect(routed()).toEqual([{ type: 'CalculationSegmentSpinnerPageSecondPhase', language: 'English' }]);
    // "ok" took the overlay down; the buttons stay disabled until the route changes.
    expect(overlay()).toBeNull();
    expect(takeSurvey()).toBeDisabled();
  });

  it('shows the waitlisted message with the numbers in place, and its OK makes Home usable again', async () => {
    const { press, routed } = await openHome([notDuq, forbidden('waitlisted', { country_limit: 500, queue_number: 12 })]);
    await press();
    expect(overlay()).toBeOnTheScreen();
    expect(takeSurvey()).toBeDisabled();
    expect(alerts.top()).toMatchObject({
      title: '',
      message:
        'Thanks for registering with Tavlo! Our limit for new users each month is 500 .You are number 12 on the wait list. ' +
        'We will send you an email when your account has been activated. Sorry to make you wait!',
      options: { cancelable: false },
    });
    expect(alerts.top()!.buttons.map((b) => b.text)).toEqual(['Ok']);
    await act(async () => alerts.press('Ok'));
    expect(overlay()).toBeNull();
    expect(takeSurvey()).toBeEnabled();
    expect(routed()).toEqual([]);
  });

  it.each<[string, (user: ReturnType<typeof userEvent.setup>) => Promise<unknown>]>([
    ['OK', (user) => user.press(screen.getByTestId('inAppAlert.button.0'))],
    ['the back key', () => act(() => void pressBackKey())],
  ])('shows a Burmese member the limit in the in-app alert, in the Zawgyi font at 16, and %s clears the flags', async (_how, close) => {
    const { press, user } = await openHome([notDuq, forbidden('max_week')], 'Burmese');
    await press();
    expect(alerts.shown).toEqual([]);
    const text = screen.getByTestId('zawgyiText');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ fontFamily: 'ZawgyiOne', fontSize: 16 });
    expect(text).toHaveTextContent(/\S/);
    await close(user);
    expect(overlay()).toBeNull();
    expect(takeSurvey()).toBeEnabled();
  });

  it.each([
    ['an unfinished sign-up', forbidden('full_sign_up_unfinished'), { type: 'SpecialEditProfile' }],
    ['a forced update', ok({ need_update: true, status: 'ok' }), { type: 'ForceUserUpdate', language: 'English' }],
    ['a status other than "ok" and "forbidden"', ok({ status: 'suspended' }), { type: 'Logout', data: 'English', language: 'English' }],
    ['maintenance', { status: 503, body: {} }, { type: 'MaintenancePage' }],
  ] as const)('routes on %s', async (_what, answer, action) => {
    const { press, routed, store } = await openHome([notDuq, answer]);
    await press();
    expect(routed()).toEqual([action]);
    if (action.type === 'Logout') expect(store.getState().auth.isLoggedIn).toBe(false);
  });

  it.each([
    ['the DUQ lookup', [{ status: 503, body: {} }]],
    ['the segmentation check', [notDuq, ok({ status: 'ok' }), { status: 503, body: {} }]],
  ])('shows maintenance on a 503 of %s and asks nothing further', async (_which, gate) => {
    const { press, routed, paths } = await openHome(gate);
    await press();
    expect(routed()).toEqual([{ type: 'MaintenancePage' }]);
    expect(paths()).toHaveLength(1 + gate.length);
  });

  it.each([
    ['comes without a body', { status: 200, raw: 'null' }],
    ['never comes', { fail: new TypeError('Network request failed') }],
  ] as const)('keeps the overlay up when the smilable answer %s', async (_what, answer) => {
    const { press, routed, paths } = await openHome([notDuq, answer]);
    await press();
    expect(overlay()).toBeOnTheScreen();
    expect(routed()).toEqual([]);
    expect(paths()).toHaveLength(3);
  });

  it('empties the catalogue on another reason and asks for it again from page 1', async () => {
    const { press, server, paths } = await openHome(
      [notDuq, forbidden('survey_closed'), ok([product(7), product(8)])],
      'English',
      home([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]),
    );
    await press();
    expect(paths().at(-1)).toBe('api/v2/products.json/');
    expect(server.requests.at(-1)!.query).toContainEqual(['page', '1']);
    expect(screen.getAllByTestId('home.productList.card')).toHaveLength(2);
    expect(screen.getByTestId('home.productList.end')).toBeOnTheScreen();
    expect(overlay()).toBeNull();
    expect(takeSurvey()).toBeEnabled();
  });

  it('drops a catalogue page that was still on its way when the list started over', async () => {
    let sendPage2!: (response: Response) => void;
    const answers = [home([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]), notDuq, forbidden('survey_closed'), ok([product(7)])];
    global.fetch = jest.fn((url: string) => {
      if (new URL(url).searchParams.get('page') === '2') return new Promise<Response>((resolve) => (sendPage2 = resolve));
      const next = answers.shift() as { status: number; body: unknown };
      return Promise.resolve(new Response(JSON.stringify(next.body), { status: next.status }));
    }) as unknown as typeof fetch;
    const { user } = await renderScreen(Home, 'Home', { state: member('English') });
    await settle();
    await act(async () => screen.getByTestId('home.productList').props.onEndReached({ distanceFromEnd: 0 }));
    await user.press(takeSurvey());
    await settle();
    expect(screen.getAllByTestId('home.productList.card')).toHaveLength(1);
    await act(async () => sendPage2(new Response(JSON.stringify([product(11), product(12)]), { status: 200 })));
    await settle();
    expect(screen.getAllByTestId('home.productList.card')).toHaveLength(1);
  });

  it('ignores presses while the gate runs', async () => {
    const { press, paths } = await openHome([notDuq, forbidden('max_day')]);
    await press();
    await press();
    expect(paths()).toHaveLength(3);
    expect(alerts.open()).toHaveLength(1);
  });
});
