/*
 * Presses the header's buttons on a rendered screen and checks the actions sent, the stack left
 * behind, the alerts shown and the keyboard. Every test renders through showHeader, which builds
 * the navigation state and hands back helpers that read the store when called. System alerts go to
 * a double installed before each test, so a confirmation is tested in two steps: press back, then
 * press a button on the double. The in-app alert is drawn by the header itself and is found on the
 * screen instead.
 */
import { act, screen } from '@testing-library/react-native';
import { act as reactAct } from 'react';
import { Keyboard, LayoutAnimation, StyleSheet } from 'react-native';
import type { UnknownAction } from 'redux';
import { installSystemAlertDouble, type SystemAlertDouble } from '../../platform/alert/testing';
import { pressBackKey } from '../../platform/backKey/testing';
import { english } from '../../text/tables/english';
import { renderScreen } from '../../testing/renderScreen';
import { NAV_BACK } from '../navigation/navReducer';
import type { RouteEntry, RouteName, ScreenProps } from '../navigation/types';
import type { RootState } from '../store/createAppStore';
import { ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';
import { TextInput } from './Text';

// Vietnamese carries its own alert texts here, so a language switch shows in the alert.
jest.mock('../../text/tables/vietnamese', () => ({
  vietnamese: {
    tavlo_after_registration_take_photo_page_go_back: 'Quay lại trang đăng ký',
    cancel_word: 'Hủy',
  },
}));

// The member here reads Korean, kept to the English texts so the alerts read as written below.
jest.mock('../../text/tables/korean', () => ({ korean: {} }));

/**
 * The screen supplies the navigation object and the content, so a test may set everything but
 * those two.
 */
type HeaderExtras = Omit<ScreenHeaderProps, 'navigation' | 'children'>;

/**
 * Both buttons are on by default. The extras are spread last, so a test can switch a button off or
 * pass the language and size props.
 */
function headerScreen(extras: HeaderExtras = {}) {
  return function HeaderScreen({ navigation }: ScreenProps) {
    return (
      <ScreenHeader navigation={navigation} havebackbutton havemenubutton {...extras}>
        <TextInput testID="content.field" />
      </ScreenHeader>
    );
  };
}

type Setup = {
  params?: Record<string, unknown>;
  extras?: HeaderExtras;
  /**
   * Whole slices of the store's state: a slice given here replaces the default one in showHeader
   * and is not merged into it.
   */
  state?: Partial<RootState>;
  /** Entries under the current one on the stack. */
  below?: RouteEntry[];
};

/**
 * Renders the header on the given route, placed on top of the entries in `below`, with a
 * Korean-reading member and a closed drawer.
 */
async function showHeader(routeName: RouteName, { params, extras, state, below = [] }: Setup = {}) {
  // The key is predictable, so a test can name the entry a pop removes, such as
  // `test-QuestionsWebLink`. Without params the entry gets no params field, since spreading
  // undefined adds nothing.
  const current = { routeName, key: `test-${routeName}`, ...(params && { params }) } as RouteEntry;
  const routes = [...below, current];
  const view = await renderScreen(headerScreen(extras), routeName, {
    params: params as never,
    state: {
      language_selected: { data: 'Korean' },
      nav: { drawer: { shown: 'HomeScreen', open: false }, stack: { index: routes.length - 1, routes } },
      ...state,
    } as Partial<RootState>,
  });
  // Reads the store at the moment of the call, not at render, which lets a test look at the stack
  // in the middle of a back press.
  const stack = () => view.store.getState().nav.stack.routes.map((r) => r.routeName);
  // Leaves out the actions whose types start with "@@" or "persist/", so an empty list means that
  // the press itself routed nowhere and changed no record.
  const routed = () => view.sent().filter((a: UnknownAction) => !a.type.startsWith('@@') && !a.type.startsWith('persist/'));
  const pressBack = () => view.user.press(screen.getByTestId('header.back'));
  return { ...view, stack, routed, pressBack };
}

let alerts: SystemAlertDouble;
let dismissKeyboard: jest.SpyInstance;
let animateLayout: jest.SpyInstance;

// Installed before the render in each test, so the alert and the keyboard calls of that test are
// caught from the start.
beforeEach(() => {
  alerts = installSystemAlertDouble();
  dismissKeyboard = jest.spyOn(Keyboard, 'dismiss');
  animateLayout = jest.spyOn(LayoutAnimation, 'configureNext');
});

// Puts back what beforeEach replaced. Spies left in place would carry their calls into the next
// test and upset the exact call counts below.
afterEach(() => {
  alerts.restore();
  jest.restoreAllMocks();
});

describe('ScreenHeader back button', () => {
  // Each row gives the route, its setup, the one action expected, the single route left on the
  // stack, and whether the layout animates. The action type and the target can differ: `ShopPage`
  // lands on `Home`. The two persona rows both pass Bengali as a prop, but
  // `QuestionPageForPersona` sends the member's Korean while `MyPersonaDetailPage` sends the prop.
  it.each<[RouteName, Setup, UnknownAction, RouteName, boolean]>([
    ['MySmiles', {}, { type: 'ShopPage' }, 'Home', false],
    ['Register', {}, { type: 'SignUpPage', language: 'Korean' }, 'SignUpPage', false],
    ['TavloRegistrationWaitlisted', {}, { type: 'NewLoginPage' }, 'NewLoginPage', false],
    [
      'PurchaseProductType',
      {},
      { type: 'ProductPictureTypeSelection', show_camera_or_library: false },
      'ProductPictureTypeSelection',
      true,
    ],
    ['PicturesCameraPage', {}, { type: 'ProductPictureTypeSelection' }, 'ProductPictureTypeSelection', false],
    [
      'ProductPictureTypeSelection',
      { state: { set_user_seen_product_picture_guidance: { seen_product_picture_guidance_screen: true } } },
      { type: 'ShopPage' },
      'Home',
      true,
    ],
    ['ProductPictureTypeSelection', {}, { type: 'ProductPictureGuidanceScreen' }, 'ProductPictureGuidanceScreen', true],
    [
      'MyPersonaDetailPage',
      { extras: { language: 'Bengali', campaign_id: 9 } },
      { type: 'MyPersonasListPage', language: 'Bengali', campaign_id: 9, came_from_where: 'MyPersonaDetailPage' },
      'MyPersonasListPage',
      false,
    ],
    [
      'QuestionPageForPersona',
      { extras: { language: 'Bengali', campaign_id: 9, havebackbutton: true } },
      { type: 'MyPersonasListPage', language: 'Korean', campaign_id: 9 },
      'MyPersonasListPage',
      false,
    ],
    ['QuestionsWebLink', { extras: { from_where: 'Home' } }, { type: 'ShopPage' }, 'Home', false],
  ])('on %s resets the stack by its routing action', async (route, setup, action, target, animated) => {
    const { pressBack, routed, stack, store } = await showHeader(route, setup);
    await pressBack();
    expect(routed()).toEqual([action]);
    expect(stack()).toEqual([target]);
    // The count also covers the rows that must not animate: zero calls there, exactly one where
    // the last column is true.
    expect(animateLayout).toHaveBeenCalledTimes(animated ? 1 : 0);
    if (animated) expect(animateLayout).toHaveBeenCalledWith(LayoutAnimation.Presets.linear);
    // For this route the fields beside the action's type must also arrive as params of the new
    // entry, where the list page can read them.
    if (route === 'MyPersonaDetailPage') {
      expect(store.getState().nav.stack.routes[0].params).toEqual({
        language: 'Bengali',
        campaign_id: 9,
        came_from_where: 'MyPersonaDetailPage',
      });
    }
  });

  // Compares the whole entry, key and params included: a pop uncovers the same Home entry, whereas
  // a reset to Home would put a new one in its place. The index goes from 1 to 0.
  it('on a pushed Product pops back to the home screen as it was', async () => {
    const home = { routeName: 'Home', key: 'home-1', params: { language: 'Korean' } } as RouteEntry;
    const { pressBack, store } = await showHeader('Product', { params: { id: 4 }, below: [home] });
    await pressBack();
    expect(store.getState().nav.stack).toEqual({ index: 0, routes: [home] });
  });

  // Contrast with the `QuestionsWebLink` row above, where `from_where` is Home and the stack is
  // reset. Opened from a survey page, the web page must pop, so that the survey entry underneath
  // is kept.
  it.each(['QuestionPageNoProduct_2', 'QuestionPageForPersona'] as const)(
    'on the web page opened by %s pops back to that survey page',
    async (surveyPage) => {
      const survey = { routeName: surveyPage, key: 'survey-1' } as RouteEntry;
      const { pressBack, stack, routed } = await showHeader('QuestionsWebLink', {
        params: { uri: 'https://survey.example.test/', page_name: surveyPage },
        extras: { from_where: surveyPage },
        below: [survey],
      });
      await pressBack();
      expect(routed()).toEqual([{ type: NAV_BACK, key: 'test-QuestionsWebLink' }]);
      expect(stack()).toEqual([surveyPage]);
    },
  );

  it.each([
    ['TavloCameraSelfiePage', 'returnFromTavloCameraSelfiePage', 'TavloAfterRegistrationTakePhotoPage'],
    ['TavloAfterLoginCameraSelfiePage', 'returnFromTavloAfterLoginCameraSelfiePage', 'TavloAfterLoginTakePhotoPage'],
  ] as const)('on %s calls the opener’s %s before it pops back to the opener', async (route, callbackName, opener) => {
    // Stays empty if the callback is never called, which fails the first expectation below.
    let stackWhenCalled: RouteName[] = [];
    const { pressBack, stack } = await showHeader(route, {
      params: { [callbackName]: () => (stackWhenCalled = stack()) },
      below: [{ routeName: opener, key: 'opener' }],
    });
    await pressBack();
    // Two entries at the time of the call show that the camera page was still on the stack, so the
    // callback ran before goBack.
    expect(stackWhenCalled).toEqual([opener, route]);
    expect(stack()).toEqual([opener]);
  });
});

describe('leaving the registration photo page', () => {
  // All five fields differ from their reset values, so both outcomes can be told apart: "Cancel"
  // must leave them as here, "Ok" must clear each one.
  const photosTaken = {
    check_user_verification_status: {
      first_photo_uploaded: true,
      second_photo_uploaded: true,
      user_info_verified: true,
      first_photo_uploaded_url: 'https://img.example.test/1.jpg',
      second_photo_uploaded_url: 'https://img.example.test/2.jpg',
    },
  };

  // Presses back and stops at the open alert; the tests below choose the button.
  async function openConfirmation() {
    const view = await showHeader('TavloAfterRegistrationTakePhotoPage', { state: photosTaken });
    await view.pressBack();
    return view;
  }

  it('asks first in a system alert that only its buttons close', async () => {
    const { routed } = await openConfirmation();
    const shown = alerts.top();
    expect(shown?.title).toBe(english.tavlo_after_registration_take_photo_page_go_back);
    expect(shown?.message).toBe(english.tavlo_after_registration_take_photo_page_go_back_2);
    expect(shown?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Ok', undefined],
    ]);
    // Neither a tap outside nor the back key may close the alert. The key press reports true, and
    // toBe demands the very same alert, not a second one with equal texts.
    alerts.tapOutside();
    expect(await act(() => pressBackKey())).toBe(true);
    expect(alerts.top()).toBe(shown);
    expect(routed()).toEqual([]);
  });

  // Checks the record as well as the stack, since a reset made before the member answers would
  // leave the page in place but lose the photos' state.
  it('"Cancel" keeps the page and the verification record', async () => {
    const { routed, stack, store } = await openConfirmation();
    await act(() => alerts.press('Cancel'));
    expect(routed()).toEqual([]);
    expect(stack()).toEqual(['TavloAfterRegistrationTakePhotoPage']);
    expect(store.getState().check_user_verification_status).toEqual(photosTaken.check_user_verification_status);
  });

  it('"Ok" resets the five verification fields, then goes to sign-up from the register page', async () => {
    const { routed, store } = await openConfirmation();
    await act(() => alerts.press('Ok'));
    // The order counts: the record is cleared first, then the stack is reset to sign-up.
    expect(routed().map((a) => a.type)).toEqual(['set_user_verification_status', 'SignUpPage']);
    expect(store.getState().check_user_verification_status).toEqual({
      first_photo_uploaded: false,
      second_photo_uploaded: false,
      user_info_verified: false,
      first_photo_uploaded_url: '',
      second_photo_uploaded_url: '',
    });
    expect(store.getState().nav.stack.routes.map((r) => [r.routeName, r.params])).toEqual([
      ['SignUpPage', { language: 'Korean', from_where: 'RegisterPage' }],
    ]);
  });

  // The store's language changes after the first render, so texts captured at that render would
  // still be in the old language. The mocked table holds the title and the cancel word; the other
  // button still reads "Ok".
  it('shows its texts in the language chosen since the page was drawn', async () => {
    const { store, pressBack } = await showHeader('TavloAfterRegistrationTakePhotoPage');
    await act(async () => void store.dispatch({ type: 'language_changed', data: 'Vietnamese' }));
    await pressBack();
    expect(alerts.top()?.title).toBe('Quay lại trang đăng ký');
    expect(alerts.top()?.buttons.map((b) => b.text)).toEqual(['Hủy', 'Ok']);
  });
});

describe('the cancel-survey confirmation', () => {
  // The header adds a full stop to the table's text, so the expected message needs one too.
  const message = `${english.new_cancel_smile_message_nav_bar}.`;

  // A missing language takes the same path as English; the Burmese case further down is the one
  // that goes in-app.
  it.each([['English'], [undefined]])('with the language %s is a system alert without title', async (language) => {
    const { pressBack, routed } = await showHeader('QuestionPageNoProduct_2', { extras: { language } });
    await pressBack();
    const shown = alerts.top();
    expect([shown?.title, shown?.message]).toEqual(['', message]);
    expect(shown?.buttons.map((b) => b.text)).toEqual(['Continue survey', 'Cancel survey']);
    alerts.tapOutside();
    expect(alerts.top()).toBe(shown);
    expect(screen.queryByTestId('header.inAppAlert')).not.toBeOnTheScreen();
    expect(routed()).toEqual([]);
  });

  it('"Continue survey" leaves the survey as it is', async () => {
    const { pressBack, routed, stack } = await showHeader('QuestionPageNoProduct_2');
    await pressBack();
    await act(() => alerts.press('Continue survey'));
    expect(routed()).toEqual([]);
    expect(stack()).toEqual(['QuestionPageNoProduct_2']);
  });

  it('"Cancel survey" shows the loader once, then leaves for the home screen alone', async () => {
    const { pressBack, routed, stack } = await showHeader('QuestionPageNoProduct_2', {
      below: [{ routeName: 'Home', key: 'home-1' }],
    });
    await pressBack();
    // React's synchronous act draws the loader; hiding it waits for the next tick.
    reactAct(() => alerts.press('Cancel survey'));
    expect(screen.getByTestId('header.loader')).toBeOnTheScreen();
    expect(routed()).toEqual([]);
    // An empty async act lets the pending promise run: the step goes from 1 to 2, the loader is
    // hidden, and the effect for step 2 sends the action. Before this no action may have been
    // sent, as the line above checks.
    await act(async () => undefined);
    expect(routed()).toEqual([{ type: 'drawerNavigation', screen: 'home' }]);
    expect(stack()).toEqual(['Home']);
  });

  // The double must record nothing here, which shows that the message did not go to both alerts.
  // The width and height given to the header must reach the in-app alert's style.
  it('in Burmese is the header’s in-app alert, in the Zawgyi font, which the back key closes', async () => {
    const { pressBack, routed, stack, user } = await showHeader('QuestionPageNoProduct_2', {
      extras: { language: 'Burmese', width: 300, height: 500 },
    });
    await pressBack();
    expect(alerts.shown).toHaveLength(0);
    const inApp = screen.getByTestId('header.inAppAlert');
    expect(StyleSheet.flatten(inApp.props.style)).toMatchObject({ width: 300, height: 500 });
    const text = screen.getByTestId('zawgyiText');
    expect(text).toHaveTextContent(message);
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      fontFamily: 'ZawgyiOne',
      fontSize: 16,
      paddingLeft: 10,
      paddingRight: 30,
    });

    // The back key closes the in-app alert and counts as handled, but does not answer it: no
    // action follows and the survey stays.
    expect(await act(() => pressBackKey())).toBe(true);
    expect(screen.queryByTestId('header.inAppAlert')).not.toBeOnTheScreen();
    expect(routed()).toEqual([]);

    // Opens the alert a second time, so closing it by key must leave it usable. Button numbers
    // start at 0, which makes button 1 "Cancel survey".
    await pressBack();
    await user.press(screen.getByTestId('header.inAppAlert.button.1'));
    await act(async () => undefined);
    expect(stack()).toEqual(['Home']);
  });
});

describe('ScreenHeader menu and keyboard', () => {
  it('opens the drawer from the menu button, then closes the keyboard', async () => {
    const { store, user } = await showHeader('Home');
    await user.press(screen.getByTestId('header.menu'));
    expect(store.getState().nav.drawer.open).toBe(true);
    expect(dismissKeyboard).toHaveBeenCalledTimes(1);
  });

  // The second column serves the test's title alone. The rows cover a reset, a pop and both
  // confirmations, because the keyboard must close even when the press has not left the page yet.
  it.each<[RouteName, string]>([
    ['MySmiles', 'a reset'],
    ['Product', 'a pop'],
    ['TavloAfterRegistrationTakePhotoPage', 'only a confirmation'],
    ['QuestionPageNoProduct_2', 'only a confirmation'],
  ])('closes the keyboard after every back press (%s: %s)', async (route) => {
    const { pressBack, store } = await showHeader(route, { below: [{ routeName: 'Home', key: 'home-1' }] });
    const dispatch = store.dispatch as unknown as jest.Mock;
    // Drops the calls made while rendering, so the order below concerns the back press alone.
    dispatch.mockClear();
    await pressBack();
    expect(dismissKeyboard).toHaveBeenCalledTimes(1);
    // Jest numbers calls in one sequence across all mocks, so the two orders can be compared: a
    // dispatch at 12 needs a dismiss at 13 or later. With no dispatch the list is empty and the 0
    // stands in for it.
    const lastDispatch = Math.max(0, ...dispatch.mock.invocationCallOrder);
    expect(dismissKeyboard.mock.invocationCallOrder[0]).toBeGreaterThan(lastDispatch);
  });
});

describe('ScreenHeader for a screen reader', () => {
  // Looking a button up by role and name, then comparing it with the one found by test ID, proves
  // that the name sits on the pressable itself and not on the image inside.
  it('is a banner over the screen\'s main landmark; its icon buttons and its logo are named', async () => {
    await showHeader('MySmiles');
    expect(screen.getByTestId('header.bar')).toHaveProp('role', 'banner');
    expect(screen.getByTestId('header.main')).toHaveProp('role', 'main');
    expect(screen.getByTestId('header.main')).toContainElement(screen.getByTestId('content.field'));
    expect(screen.getByRole('button', { name: english.onboarding_modal_back })).toBe(screen.getByTestId('header.back'));
    expect(screen.getByRole('button', { name: 'Menu' })).toBe(screen.getByTestId('header.menu'));
    expect(screen.getByTestId('header.logo')).toHaveProp('aria-label', english.appname);
  });
});

describe('ScreenHeader layout', () => {
  // Flattens the style, so a list of styles and a single one compare alike. A side without a
  // margin comes out as undefined.
  const box = (id: string) => {
    const { width, height, marginLeft, marginRight } = StyleSheet.flatten(screen.getByTestId(id).props.style);
    return { width, height, marginLeft, marginRight };
  };

  it('keeps the logo in place without back or menu button: empty boxes of the buttons’ size', async () => {
    await showHeader('Home');
    const back = box('header.back');
    // The menu button spreads its box over two elements: the icon has the 30 by 30 size and the
    // pressable the margin of 20. The empty box carries both, so they are joined here before
    // comparing.
    const menu = { ...box('header.menu.icon'), marginRight: box('header.menu').marginRight };
    expect(back).toEqual({ width: 40, height: 40, marginLeft: 20, marginRight: undefined });
    expect(menu).toEqual({ width: 30, height: 30, marginLeft: undefined, marginRight: 20 });
    expect(box('header.back.icon')).toMatchObject({ width: 20, height: 20 });

    // The second render takes over `screen`, so the boxes of the first had to be measured before
    // this line.
    await showHeader('Home', { extras: { havebackbutton: false, havemenubutton: false } });
    expect(screen.queryByTestId('header.back')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('header.menu')).not.toBeOnTheScreen();
    expect(box('header.noBack')).toEqual(back);
    expect(box('header.noMenu')).toEqual(menu);
  });
});
