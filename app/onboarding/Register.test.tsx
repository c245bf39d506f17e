/*
 * Exercises the Register screen end to end, with only its surroundings replaced: server answers
 * come from a fetch double keyed by path, system alerts from a recording double, and registerNext
 * from a mock that captures what Next hands on. Each test starts from fresh doubles, mounts the
 * screen through show, then makes choices with pick, which opens a box, presses a row and lets the
 * resulting requests settle. Expectations are read from the drawn boxes, the requests the double
 * recorded, the actions sent, or the form given to the mock. Answers that differ from the standing
 * ones must be queued before the step that sends the request.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { installSystemAlertDouble, type SystemAlertDouble } from '../platform/alert/testing';
import { pressBackKey } from '../platform/backKey/testing';
import { resetTestPushToken, setTestPushToken } from '../platform/pushToken/testing';
import { NAV_NAVIGATE } from '../shell/navigation/navReducer';
import type { RouteParamList } from '../shell/navigation/types';
import { installPathFetchDouble, type PathFetchDouble } from '../shell/server/fetchDouble';
import { settings } from '../core/settings';
import type { RootState } from '../shell/store/createAppStore';
import { verificationStatusReset } from '../shell/store/slices';
import { pressTwiceInOneTask } from '../testing/pressTwiceInOneTask';
import { renderScreen } from '../testing/renderScreen';
import { Register } from './Register';
import type { RegisterNextControls } from './registerNext';
import type { RegisterForm } from './registerRules';

// Jest lifts jest.mock calls above the imports, so Register already gets the test device when it
// loads. The test id 'test-device-0001' expected further down comes from there.
jest.mock('../platform/device', () => jest.requireActual('../platform/device/testDevice'));
jest.mock('../platform/pushToken', () => jest.requireActual('../platform/pushToken/testing'));
/**
 * The name has to start with "mock": Jest's hoisting refuses a mock factory that refers to other
 * outside variables.
 */
const mockNext = jest.fn<void, [RegisterForm, RegisterNextControls]>();
// The arrow function looks up mockNext only when Next is pressed. The factory itself runs while
// Register is being imported, before the const above has a value, so passing mockNext directly
// would fail.
jest.mock('./registerNext', () => ({ registerNext: (...args: [RegisterForm, RegisterNextControls]) => mockNext(...args) }));

/**
 * Paths are written without the leading slash, the form in which the fetch double is keyed. The
 * first test strips the slash from each request's pathname to compare them.
 */
const MAINTENANCE = 'api/v2/users/check_for_maintenance_mode';
const LISTS = 'api/v2/users/get_nationality_languages_countries';
const TERMS = 'api/v2/app_urls/tc';
const PROVINCES = 'api/v2/users/get_province_from_country';
const CITIES = 'api/v2/users/get_city_from_province';

/**
 * Ids tie the parts together: Vietnam is [4, 'Vietnam'] and its dialling code sits under key 4,
 * '+84'. Tests that choose a country depend on these pairs, so an id must be changed in both
 * places.
 */
const lists = {
  status: 'SUCCESS',
  data: {
    languages: { English: 'English' },
    all_nationality: ['American', 'Vietnamese'],
    all_nationality_hash: { 1: [1, 'American'], 2: [2, 'Vietnamese'] },
    all_country: [
      [16, 'USA'],
      [49, 'UK'],
      [4, 'Vietnam'],
      [9, 'Singapore'],
    ],
    country_codes: { 16: '+1', 49: '+44', 4: '+84', 9: '+65' },
  },
};

/**
 * Year expectations are offsets from this value, so they hold in whichever year the tests run.
 */
const thisYear = new Date().getFullYear();
/**
 * A zero timeout fires after the promise callbacks already waiting, so answers from the doubles
 * have been handled by then, and act applies the state changes they cause. A held request does not
 * block it, since it waits for the timer alone.
 */
const flush = () => act(() => new Promise<void>((done) => setTimeout(done, 0)));

let server: PathFetchDouble;
let alerts: SystemAlertDouble;
// The standing answers describe a server where everything succeeds. The maintenance path has none
// here; tests that need it to fail queue a 503.
beforeEach(() => {
  server = installPathFetchDouble({
    [LISTS]: { status: 200, body: lists },
    [TERMS]: { status: 200, body: { status: 'success', url: 'https://terms.example.test/vn' } },
    [PROVINCES]: { status: 200, body: { status: 'SUCCESS', province: ['North', 'South'] } },
    [CITIES]: { status: 200, body: { status: 'SUCCESS', city: ['Harbour Town', 'Hill Town'] } },
  });
  alerts = installSystemAlertDouble();
  // Calls left from an earlier test would otherwise be read by pressNext or by the checks on the
  // first call.
  mockNext.mockReset();
  // The test token is kept in a module, which outlives a single test.
  resetTestPushToken();
});
afterEach(() => alerts.restore());

/**
 * Passing undefined for params selects the empty default, which lets a test change the state
 * alone. The default language is English because many checks compare English texts.
 */
async function show(
  params: RouteParamList['Register'] = { FirstName: '', LastName: '', Email: '', id: '' },
  state: Partial<RootState> = { language_selected: { data: 'English' } },
) {
  const shown = await renderScreen(Register, 'Register', { params, state });
  // Mounting sends requests at once; without this wait a test would begin before the country and
  // nationality lists are in the form.
  await flush();
  return shown;
}

const value = (picker: string) => screen.getByTestId(`register.${picker}.value`);

/**
 * The row is looked up inside the picker's own list, because the same text, such as '30', can also
 * stand in a closed box or in another list. The final wait covers requests that a choice starts,
 * such as the provinces of a country.
 */
async function pick(picker: string, row: string) {
  await fireEvent.press(screen.getByTestId(`register.${picker}`));
  await fireEvent.press(within(screen.getByTestId(`register.${picker}.list`)).getByText(row));
  await flush();
}

/**
 * Returns the form from the latest call of the mock. If the press handed nothing on, there is no
 * call to index and the helper throws, which fails the test at this point.
 */
async function pressNext(): Promise<RegisterForm> {
  await fireEvent.press(screen.getByTestId('register.next'));
  return mockNext.mock.calls.at(-1)![0];
}

/**
 * With no matching labels this gives an empty array instead of throwing. The anchored pattern
 * keeps the options' other elements out.
 */
const genderLabels = () => screen.queryAllByTestId(/^register\.gender\.option\.\d+\.label$/).map((label) => label.props.children);

describe('Register', () => {
  test('a visit checks for maintenance, then asks for the lists in the member language, and resets the selfie', async () => {
    const { sent } = await show(undefined, { language_selected: { data: 'Vietnamese' } });
    // Comparing the whole array fixes both the order and the number of requests: the lists are
    // asked for after the maintenance check, and nothing else is sent on arrival.
    expect(server.requests.map((request) => new URL(request.url).pathname.slice(1))).toEqual([MAINTENANCE, LISTS]);
    expect(server.to(LISTS)[0]!.query).toEqual([
      ['version', '94'],
      ['app_language_selected', 'Vietnamese'],
      ['platform', 'android'],
      ['version_string', '4.5.0'],
    ]);
    // Other actions may be sent as well, so this asks only that these two are among them.
    expect(sent()).toEqual(
      expect.arrayContaining([
        { type: 'set_initial_register_page_key', register_page_key: 'test-Register' },
        { ...verificationStatusReset },
      ]),
    );
    await pick('country', 'Vietnam');
    expect(screen.getByTestId('register.code').props.value).toBe('+84');
  });

  // The last column is the number of requests made in total. A 503 from the check stops the visit
  // after one request, while a 503 from the lists comes as the second.
  test.each([
    ['the maintenance check', MAINTENANCE, 1],
    ['the list request', LISTS, 2],
  ])('HTTP 503 from %s resets to the maintenance page', async (_name, path, requests) => {
    // Queued before the screen is shown, because both requests leave as it mounts.
    server.queue(path, { status: 503, raw: 'down' });
    const { sent } = await show();
    expect(sent()).toContainEqual({ type: 'MaintenancePage' });
    expect(server.requests).toHaveLength(requests);
  });

  test('the year picker offers 106 years from the current year − 12 down, each once, on every visit', async () => {
    // The second round would reveal years piling up or shifting if the options were kept between
    // visits.
    for (let visit = 0; visit < 2; visit += 1) {
      const { unmount } = await show();
      await fireEvent.press(screen.getByTestId('register.year'));
      const years = screen.getAllByTestId(/^register\.year\.row\.\d+$/).map((row) => within(row).getByText(/^\d{4}$/).props.children);
      // Both ends count: from the current year − 12 to the current year − 117 makes 117 − 12 + 1 =
      // 106 years. In 2030 that would be 2018 down to 1913.
      expect(years).toHaveLength(106);
      expect(new Set(years).size).toBe(106);
      expect(years[0]).toBe(String(thisYear - 12));
      expect(years.at(-1)).toBe(String(thisYear - 117));
      await unmount();
    }
  });

  test('the day box follows the month and the year', async () => {
    await show();
    // Starting at 31 makes each shorter month pull the day down: April gives 30, then February
    // gives 28.
    await pick('day', '31');
    await pick('month', 'April');
    expect(value('day')).toHaveTextContent('30');
    await pick('month', 'February');
    expect(value('day')).toHaveTextContent('28');
    await fireEvent.press(screen.getByTestId('register.day'));
    // Rows are numbered from 0, so 28 days fill rows 0 to 27 and row 28 would be a 29th day.
    expect(screen.queryByTestId('register.day.row.28')).toBeNull();
  });

  test('the consent row shows for a year after the current year − 18 and keeps its tick while hidden', async () => {
    await show();
    // This is the boundary: current year − 18 does not ask for consent, and one year later does.
    // Only the year is compared here, not the month or day.
    await pick('year', String(thisYear - 18));
    expect(screen.queryByTestId('register.parentsConfirm')).toBeNull();
    await pick('year', String(thisYear - 17));
    expect(screen.getByText(/My parent or guardian is aware/)).toBeVisible();
    await fireEvent.press(screen.getByTestId('register.parentsConfirm.box'));
    // An adult year takes the row off the screen. The tick is still there when the row returns
    // because it lives in the form and not in the row.
    await pick('year', String(thisYear - 40));
    expect(screen.queryByTestId('register.parentsConfirm')).toBeNull();
    await pick('year', String(thisYear - 17));
    expect(screen.getByTestId('register.parentsConfirm.box.tick')).toBeVisible();
    expect(await pressNext()).toMatchObject({ younger18: true, checkedParentsConfirm: true, the_year_number: thisYear - 17 });
  });

  // The columns are the country, the province and city prompts, and the number of gender options.
  // The USA and the UK offer three, Vietnam two.
  test.each([
    ['USA', 'Select State *', 'Select Closest City *', 3],
    ['UK', 'Select Region *', 'Select City *', 3],
    ['Vietnam', 'Select Province *', 'Select City *', 2],
  ])('a residence in %s shows %j and %j with %i gender options', async (country, province, city, genders) => {
    await show();
    await pick('country', country);
    expect(value('country')).toHaveTextContent(country);
    expect(value('province')).toHaveTextContent(province);
    expect(value('city')).toHaveTextContent(city);
    expect(genderLabels()).toHaveLength(genders);
    expect(screen.getByTestId('register.city')).toBeDisabled();
    // Taken from the fixture so that the request is checked against the same id the picker
    // offered; it becomes text because query values are strings, so Vietnam gives '4'.
    const id = String(lists.data.all_country.find(([, name]) => name === country)![0]);
    expect(server.to(TERMS)[0]!.query).toEqual([
      ['language', 'English'],
      ['country_id', id],
      ['version', '94'],
      ['version_string', '4.5.0'],
      ['platform', 'android'],
    ]);
    expect(server.to(PROVINCES)[0]!.query[0]).toEqual(['country_id', id]);
  });

  test('a country without provinces closes both pickers on their "no ... available" texts, which the form carries', async () => {
    server.queue(PROVINCES, { status: 200, body: { status: 'SUCCESS', province: [] } });
    await show();
    await pick('country', 'Singapore');
    expect(value('province')).toHaveTextContent('No province available');
    expect(value('city')).toHaveTextContent('No city available');
    expect(screen.getByTestId('register.province')).toBeDisabled();
    expect(screen.getByTestId('register.city')).toBeDisabled();
    // The texts shown in the closed boxes are also the values handed on, so whatever receives the
    // form must expect 'No province available' as a province.
    expect(await pressNext()).toMatchObject({ province: 'No province available', city: 'No city available', countryId: 9 });
  });

  test('a province asks for its cities and waits for the closest city; a province without cities has none', async () => {
    await show();
    await pick('country', 'Vietnam');
    // A held answer freezes the screen between the request and its reply, the only time the
    // loading layer can be observed.
    server.queue(CITIES, 'hold');
    await pick('province', 'North');
    expect(value('province')).toHaveTextContent('North');
    expect(value('city')).toHaveTextContent('Select Closest City *');
    // The loading layer takes every touch while the cities are asked for.
    expect(screen.getByTestId('register.loading')).toBeVisible();
    expect(screen.getByTestId('register.day')).toBeDisabled();
    expect(server.to(CITIES)[0]!.query.slice(0, 2)).toEqual([
      ['country_id', '4'],
      ['province', 'North'],
    ]);
    // The press lands on a disabled box, so no list may open.
    await fireEvent.press(screen.getByTestId('register.country'));
    expect(screen.queryByTestId('register.country.list')).toBeNull();
  });

  test('cities are offered once they come, or "No city available" when there are none', async () => {
    await show();
    await pick('country', 'Vietnam');
    await pick('province', 'North');
    expect(screen.queryByTestId('register.loading')).toBeNull();
    await pick('city', 'Hill Town');
    expect(value('city')).toHaveTextContent('Hill Town');

    // Queued after the first province has used the standing answer, so the empty list goes to
    // South. It must also replace 'Hill Town', chosen under North.
    server.queue(CITIES, { status: 200, body: { status: 'SUCCESS', city: [] } });
    await pick('province', 'South');
    expect(value('city')).toHaveTextContent('No city available');
    expect(screen.getByTestId('register.city')).toBeDisabled();
  });

  test('the third gender option stays chosen after leaving the USA, though only two are shown', async () => {
    await show();
    await fireEvent.press(screen.getByTestId('register.gender.option.1'));
    await pick('country', 'USA');
    // More options do not undo the choice made among fewer.
    expect(screen.getByTestId('register.gender.option.1')).toBeChecked();
    // Options are numbered from 0 but their values from 1, so option 2 is the gender value 3
    // expected below. The value survives the move to Vietnam although the drawn labels shrink to
    // two.
    await fireEvent.press(screen.getByTestId('register.gender.option.2'));
    await pick('country', 'Vietnam');
    expect(genderLabels()).toEqual(['Male', 'Female']);
    expect(await pressNext()).toMatchObject({ gender: 3, countryId: 4, skip_selfie: false });
  });

  test('a stored "+1 (USA)" shows "No state available" and offers the third gender option before a residence', async () => {
    // No country is picked here: the stored selection alone decides the wording and the number of
    // gender options.
    await show(undefined, {
      language_selected: { data: 'English' },
      set_initial_country_selected: { country_selected: '+1 (USA)', selected_country_flag: true },
    });
    expect(value('province')).toHaveTextContent('No state available');
    expect(genderLabels()).toEqual(['Male', 'Female', 'I do not identify as either']);
  });

  test('from Facebook the names and e-mail address are filled in and the e-mail notice shows once', async () => {
    const { store } = await show({ FromFacebookLogin: true, FirstName: 'Mai', LastName: 'Tran', Email: 'mai@example.test', id: 'fb-77' });
    expect(screen.getByTestId('register.firstName').props.value).toBe('Mai');
    expect(screen.getByTestId('register.lastName').props.value).toBe('Tran');
    expect(screen.getByTestId('register.email').props.value).toBe('mai@example.test');
    expect(alerts.shown.map((alert) => alert.message)).toEqual([
      'Please note that as you are signing up a Tavlo account via Facebook, the email address that you have used to log in with Facebook will be used for the Tavlo account registration process.',
    ]);
    alerts.press('Ok');
    // Changing the language in the store makes the screen redraw, which must not raise the notice
    // a second time.
    await act(async () => void store.dispatch({ type: 'language_changed', data: 'English' }));
    expect(alerts.shown).toHaveLength(1);
    expect(screen.getByTestId('register.email')).not.toBeDisabled();
  });

  test('in Burmese the e-mail notice comes in the in-app alert', async () => {
    await show(
      { FromFacebookLogin: true, FirstName: 'Aung', LastName: 'Min', Email: 'aung@example.test', id: 'fb-78' },
      { language_selected: { data: 'Burmese' } },
    );
    // For Burmese the system alert must stay unused, so the absence is checked along with the
    // in-app text.
    expect(alerts.shown).toEqual([]);
    expect(screen.getByTestId('zawgyiText')).toBeVisible();
  });

  test('Next disables itself, drops white space from the e-mail and hands the form on; release makes it usable again', async () => {
    setTestPushToken('push-token-1');
    await show();
    await fireEvent.changeText(screen.getByTestId('register.email'), ' mai @ex ample.test ');
    await fireEvent.changeText(screen.getByTestId('register.referralCode'), 'FRIEND-7');
    const form = await pressNext();
    // The form handed on already carries the disabled and loading flags, so they are set before
    // registerNext is called and not after it returns.
    expect(form).toMatchObject({
      email: 'mai@example.test',
      referral_code: 'FRIEND-7',
      disable_register_button: true,
      loading: true,
      android_token: 'push-token-1',
      android_unique_id_string: 'test-device-0001',
    });
    expect(screen.getByTestId('register.next')).toBeDisabled();
    // A second press while Next is disabled must not start a second registration. The mock never
    // finishes by itself, so the button stays disabled until release is called.
    await fireEvent.press(screen.getByTestId('register.next'));
    expect(mockNext).toHaveBeenCalledTimes(1);
    await act(async () => mockNext.mock.calls[0]![1].release());
    expect(screen.getByTestId('register.next')).toBeEnabled();
    expect(screen.queryByTestId('register.loading')).toBeNull();
  });

  test('Next hands on the Facebook id, the stored referrer and the device facts; the loading layer and Next are freed apart', async () => {
    await show(
      { FromFacebookLogin: true, FirstName: 'Aung', LastName: 'Min', Email: 'aung@example.test', id: 'fb-78' },
      { language_selected: { data: 'English' }, tavlo_install_referrer: { tavlo_install_referrer: 'utm_source=partner' } },
    );
    alerts.press('Ok');
    await pressNext();
    const controls = mockNext.mock.calls[0]![1];
    expect(controls.facts()).toEqual({ fbId: 'fb-78', isEmulator: false, installReferrer: 'utm_source=partner' });
    expect(controls.storedReferrer()).toBe('utm_source=partner');
    // Unlike release, which frees both, stopLoading lifts only the layer and enableNext only the
    // button. Checking between the two calls shows that neither does the other's work.
    await act(async () => controls.stopLoading());
    expect(screen.queryByTestId('register.loading')).toBeNull();
    expect(screen.getByTestId('register.next')).toBeDisabled();
    await act(async () => controls.enableNext());
    expect(screen.getByTestId('register.next')).toBeEnabled();
  });

  // Both ways out lead to the same page, but only the back key's action carries from_where. The
  // back key must also answer true, which tells the platform that the press was handled.
  test.each([
    ['the back key', () => expect(pressBackKey()).toBe(true), { type: 'SignUpPage', language: 'Bengali', from_where: 'RegisterPage' }],
    ['Cancel', () => fireEvent.press(screen.getByTestId('register.cancel')), { type: 'SignUpPage', language: 'Bengali' }],
  ])('%s returns to the sign-up page', async (_name, leave, action) => {
    const { sent } = await show(undefined, { language_selected: { data: 'Bengali' } });
    await leave();
    expect(sent()).toContainEqual(action);
  });

  test.each([
    ['no residence yet', undefined, undefined, settings.defaultTermsLink],
    ['a residence whose page the server names', 'Vietnam', undefined, 'https://terms.example.test/vn'],
    ['a terms answer other than "success"', 'Vietnam', { status: 'failed' }, settings.defaultTermsLink],
  ])('with %s the terms link opens its page after the maintenance check', async (_name, country, termsAnswer, uri) => {
    // The queued answer is consumed when the country is picked, since choosing a residence is what
    // asks for the terms page.
    if (termsAnswer) server.queue(TERMS, { status: 200, body: termsAnswer });
    const { sent } = await show();
    if (country) await pick('country', country);
    // Arriving and choosing a country make maintenance checks of their own, so the count is taken
    // just before the tap and must grow by exactly one.
    const checks = server.to(MAINTENANCE).length;
    await fireEvent.press(screen.getByTestId('register.termsLink'));
    await flush();
    expect(server.to(MAINTENANCE)).toHaveLength(checks + 1);
    expect(sent().filter((action) => action.type === NAV_NAVIGATE)).toEqual([
      { type: NAV_NAVIGATE, routeName: 'TermsAndConditions', params: { uri } },
    ]);
  });

  test('two taps on the terms link push one terms page', async () => {
    const { sent } = await show();
    // Both presses happen before the first one's maintenance check can answer, the moment at which
    // a second page could slip in.
    await pressTwiceInOneTask(screen.getByTestId('register.termsLink'));
    await flush();
    await fireEvent.press(screen.getByTestId('register.termsLink'));
    await flush();
    // The third tap comes once the first page is pushed: the guard has let go by then.
    expect(sent().filter((action) => action.type === NAV_NAVIGATE)).toHaveLength(2);
  });

  test('a maintenance answer to a choice resets to the maintenance page and drops the choice', async () => {
    const { sent } = await show();
    // Queued after the screen is up, so the arrival's own check passes and the 503 meets the one
    // made by the choice.
    server.queue(MAINTENANCE, { status: 503, raw: 'down' });
    await pick('country', 'UK');
    expect(sent()).toContainEqual({ type: 'MaintenancePage' });
    expect(value('country')).toHaveTextContent('Country of residence *');
    // The check comes before the choice is applied: the box keeps its prompt and the provinces are
    // never requested.
    expect(server.to(PROVINCES)).toEqual([]);
  });
});
