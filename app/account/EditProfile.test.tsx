/*
 * Runs EditProfile against scripted answers for the maintenance guard, the three lists and the
 * save, on a fake clock because SUBMIT waits 500 ms before it checks and sends. Opening a page
 * settles the lists first, so a test can queue a special answer either before open(), for the
 * opening requests, or after it, for the next one. Results are read from four places: the fields
 * on screen, the recorded requests, the alerts, and the store with the actions sent to it. The
 * last group covers a member who leaves during the wait or during the save.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { installSystemAlertDouble, type SystemAlertDouble } from '../platform/alert/testing';
import { pressBackKey } from '../platform/backKey/testing';
import { NAV_BACK } from '../shell/navigation/navReducer';
import { installPathFetchDouble, type PathFetchDouble, type ScriptedAnswer } from '../shell/server/fetchDouble';
import { holdAnswers } from '../testing/holdAnswers';
import { renderScreen } from '../testing/renderScreen';
import { StyleSheet } from 'react-native';
import { colors } from '../shell/colors';
import { burmese } from '../text/tables/burmese';
import { english } from '../text/tables/english';
import { EditProfile } from './EditProfile';
import { genderOf } from './editProfileRules';

jest.mock('../platform/device', () => jest.requireActual('../platform/device/testDevice'));

const GUARD = 'api/v2/users/check_for_maintenance_mode';
const PROVINCES = 'api/v2/users/get_province_from_country';
const CITIES = 'api/v2/users/get_city_from_province';
const NATIONALITY = 'api/v2/users/get_nationality';
/**
 * The path ends in the member's id, so it must stay in step with id 310 in the record below.
 */
const SAVE = 'api/v2/users/310';

const ok = (body: unknown): ScriptedAnswer => ({ status: 200, body });
/**
 * rm_status differs here from the save's answer ("stored-rm" against "server-rm"), which lets the
 * tests tell which of the two ended up in the store.
 */
const member = {
  id: 310,
  token: 'member-token',
  first_name: 'Mia',
  last_name: 'Tan',
  email: 'mia@example.com',
  unconfirmed_email: null,
  mobile_number: '81234567',
  date_of_birth: '1990-03-05',
  gender: 'Female',
  rm_status: 'stored-rm',
};
const stored = {
  data: member,
  user_country: { id: 5, name: 'Malaysia' },
  user_location: { province: 'Johor', city: 'Muar', location_type: 'urban' },
  user_nationality: { id: 6, name: 'Malaysian' },
};
/**
 * The overrides are spread last and replace whole top-level fields. The city differs from the
 * stored one (Batu, not Muar), so a stored answer can be told from the values that were sent.
 */
const answerOf = (fields: Record<string, unknown> = {}) =>
  ok({
    status: 'SUCCESS',
    duplicated_email_status: false,
    data: { ...member, credits_count: 12, rm_status: 'server-rm' },
    user_country: stored.user_country,
    user_location: { province: 'Johor', city: 'Batu', location_type: 'urban' },
    user_nationality: { id: 6, name: 'Malaysian' },
    ...fields,
  });

let server: PathFetchDouble;
let alerts: SystemAlertDouble;

beforeEach(() => {
  // Fake timers come first, before any page is rendered, so that every wait a page starts belongs
  // to the fake clock.
  jest.useFakeTimers();
  server = installPathFetchDouble({
    [GUARD]: ok({}),
    [PROVINCES]: ok({ status: 'SUCCESS', province: ['Johor', 'Perak'] }),
    [CITIES]: ok({ status: 'SUCCESS', city: ['Muar', 'Batu'] }),
    [NATIONALITY]: ok({ status: 'SUCCESS', all_nationality_hash: { 6: [6, 'Malaysian'], 3: [3, 'Vietnamese'] } }),
    [SAVE]: answerOf(),
  });
  alerts = installSystemAlertDouble();
});
// Puts back the real alert and the real clock, so neither leaks into the next test.
afterEach(() => {
  alerts.restore();
  jest.useRealTimers();
});

/**
 * Moves the clock inside act and lets pending promises run, so React has applied the results when
 * it returns. With 0 it just works off answers that are already due.
 */
const settle = (ms = 0) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

/**
 * Returns once the indicator is gone. It cannot be used while an opening request is held, since
 * the indicator would then stay until the wait fails.
 */
async function open(user: Record<string, unknown> = stored, language = 'English') {
  const shown = await renderScreen(EditProfile, 'EditProfile', {
    state: { auth: { isLoggedIn: true, user }, language_selected: { data: language } },
  });
  await waitFor(() => expect(screen.queryByTestId('editProfile.loading')).toBeNull());
  return shown;
}

const field = (name: string) => screen.getByTestId(`editProfile.${name}`);
const shownText = (box: string) => String(screen.getByTestId(`editProfile.${box}.value`).props.children);
const submit = async () => {
  await fireEvent.press(field('submit'));
};
/**
 * Opens a drop-down and presses a row, counted from 0: row 1 of Johor, Perak is Perak. The settle
 * at the end lets requests caused by the choice start and be answered.
 */
const pick = async (box: string, row: number) => {
  await fireEvent.press(field(box));
  await fireEvent.press(field(`${box}.row.${row}`));
  await settle();
};
const bodyOf = (request: { body: unknown }) => JSON.parse(String(request.body)) as Record<string, unknown>;
/**
 * Tells whether the screen asked to be popped. It looks for the action among all those sent,
 * wherever it stands.
 */
const popped = (sent: unknown[]) => sent.some((action) => (action as { type: string }).type === NAV_BACK);

describe('filling the page', () => {
  // Any text other than "Male" that is not empty gives 2, so "Other" is treated like "Female".
  // Empty and null both give null, meaning no choice.
  it.each([
    ['Male', 1],
    ['Female', 2],
    ['Other', 2],
    ['', null],
    [null, null],
  ])('gender %p is %p', (text, gender) => {
    expect(genderOf(text)).toBe(gender);
  });

  it('draws grey only the read-only mobile number, date of birth and country, also while the lists are disabled', async () => {
    // While the lists are asked for, every drop-down is disabled.
    server.queue(PROVINCES, 'hold');
    server.queue(CITIES, 'hold');
    server.queue(NATIONALITY, 'hold');
    // Rendered directly instead of through open(), because the held lists keep the page loading.
    await renderScreen(EditProfile, 'EditProfile', {
      state: { auth: { isLoggedIn: true, user: stored }, language_selected: { data: 'English' } },
    });
    await settle();
    const grey = (name: string) => StyleSheet.flatten(field(name).props.style).backgroundColor === colors.grey_color;
    expect(field('province')).toBeDisabled();
    // The three list boxes are disabled at this moment and yet not grey: the colour marks fields
    // that can never be edited here, not a passing state.
    expect(['mobile_number', 'date_of_birth', 'country', 'nationality', 'province', 'city'].filter(grey)).toEqual([
      'mobile_number',
      'date_of_birth',
      'country',
    ]);
  });

  it('shows the stored member, the pending address first, and asks the lists of the stored place', async () => {
    // Both addresses are set, so the email box proves which one wins: the unconfirmed one.
    await open({ ...stored, data: { ...member, unconfirmed_email: 'new@example.com', gender: 'Male' } });
    expect(field('first_name').props.value).toBe('Mia');
    expect(field('email').props.value).toBe('new@example.com');
    expect(field('mobile_number').props.editable).toBe(false);
    expect(field('country').props.value).toBe('Malaysia');
    expect(shownText('province')).toBe('Johor');
    expect(shownText('city')).toBe('Muar');
    expect(shownText('nationality')).toBe('Malaysian');
    expect(field('gender.male.selected')).toBeOnTheScreen();
    expect(field('gender.female')).toBeOnTheScreen();
    // Checks that these pairs are among the query's; other pairs and their order are left open.
    expect(server.to(CITIES)[0]?.query).toEqual(expect.arrayContaining([['country_id', '5'], ['province', 'Johor']]));
    expect(server.to(NATIONALITY)).toHaveLength(1);
  });

  it('maintenance at the guard asks no list', async () => {
    server.queue(GUARD, { status: 503 });
    const { sent } = await open();
    // open() has already returned, so loading ended even though the guard failed. The guard comes
    // before the lists, hence no request to any of them.
    expect(sent()).toContainEqual({ type: 'MaintenancePage' });
    expect([PROVINCES, CITIES, NATIONALITY].map((path) => server.to(path).length)).toEqual([0, 0, 0]);
  });

  it('a country without provinces closes both lists and sends their "no ... available" texts', async () => {
    server.queue(PROVINCES, ok({ status: 'SUCCESS', province: [] }));
    // The city request is never answered, so "No city available" must follow from the empty
    // province list alone.
    server.queue(CITIES, 'hold');
    await open();
    expect(shownText('province')).toBe('No province available');
    expect(shownText('city')).toBe('No city available');
    expect(field('province')).toBeDisabled();
    expect(field('city')).toBeDisabled();
    await submit();
    await settle(500);
    // The placeholder texts are sent as ordinary values. Changing their wording therefore changes
    // what the server receives.
    expect(bodyOf(server.to(SAVE)[0]!)).toMatchObject({ province: 'No province available', city: 'No city available' });
  });

  it('a new province empties the city and keeps the lists and SUBMIT closed while its cities are asked', async () => {
    await open();
    // Queued after open(), so the hold meets the request for Perak's cities and not the opening
    // one for Johor's.
    server.queue(CITIES, 'hold');
    await pick('province', 1);
    expect(shownText('province')).toBe('Perak');
    // Muar belongs to Johor, so it must go at once. SUBMIT stays closed meanwhile, or Perak could
    // be saved without a matching city.
    expect(shownText('city')).toBe('');
    expect(server.to(CITIES).at(-1)?.query).toEqual(expect.arrayContaining([['country_id', '5'], ['province', 'Perak']]));
    expect(field('city')).toBeDisabled();
    expect(field('submit')).toBeDisabled();
  });

  it('a new province without cities shows "No city available" with the city list closed', async () => {
    await open();
    server.queue(CITIES, ok({ status: 'SUCCESS', city: [] }));
    await pick('province', 1);
    expect(shownText('city')).toBe('No city available');
    expect(field('city')).toBeDisabled();
    // An empty city list does not block saving, unlike a city list still on its way.
    expect(field('submit')).toBeEnabled();
  });
});

describe('saving', () => {
  // The first row breaks both names and expects the first-name message, which fixes the order of
  // the checks. Blanks count as empty.
  it.each<[string, Record<string, string>, string]>([
    ['a first name of blanks before an empty last name', { first_name: '   ', last_name: '' }, english.alert_missing_first_name],
    ['an empty last name', { last_name: ' ' }, english.alert_missing_last_name],
    ['an invalid address', { email: 'mia@' }, english.alert_enter_valid_email],
  ])('after 500 ms %s fails first with its message, and OK frees SUBMIT', async (_name, typed, message) => {
    await open();
    for (const [name, text] of Object.entries(typed)) await fireEvent.changeText(field(name), text);
    await submit();
    expect(field('submit')).toBeDisabled();
    // 499 ms shows nothing and one more millisecond shows the alert, which pins the wait to
    // exactly 500 ms. SUBMIT is already closed during it.
    await settle(499);
    expect(alerts.shown).toHaveLength(0);
    await settle(1);
    expect(alerts.top()).toMatchObject({ title: '', message });
    expect(alerts.top()?.buttons.map((button) => button.text)).toEqual([english.ok_word]);
    expect(server.to(SAVE)).toHaveLength(0);
    await act(async () => alerts.press(english.ok_word));
    expect(field('submit')).toBeEnabled();
  });

  it('a Burmese check message closed by the back key frees SUBMIT and takes the indicator away, sending nothing', async () => {
    const { sent } = await open(stored, 'Burmese');
    await fireEvent.changeText(field('last_name'), ' ');
    await submit();
    await settle(500);
    // In Burmese the check message is drawn by the page itself, in zawgyiText, and not by the
    // system alert.
    expect(screen.getByTestId('zawgyiText')).toHaveTextContent(String(burmese.alert_missing_last_name), { exact: false });
    // While the message is open, the back key closes the message and not the screen; the missing
    // pop action below confirms it.
    await act(async () => void pressBackKey());
    expect(screen.queryByTestId('zawgyiText')).toBeNull();
    expect(field('submit')).toBeEnabled();
    expect(screen.queryByTestId('editProfile.loading')).toBeNull();
    expect(popped(sent())).toBe(false);
    expect(server.to(SAVE)).toHaveLength(0);
  });

  it('sends the whole profile in order, then stores the answer with the kept metering status and pops', async () => {
    const { store, sent } = await open();
    // Integer-like keys are enumerated in ascending order, so the answer's hash gives 3
    // Vietnamese, then 6 Malaysian. Row 1 is Malaysian, and 6 is the nationality expected in the
    // body.
    await pick('nationality', 1);
    await fireEvent.changeText(field('first_name'), 'Maya');
    await submit();
    await settle(500);
    const [request] = server.to(SAVE);
    expect(request?.method).toBe('PUT');
    // Entries are compared as a list, so the key order counts. Gender goes as its number (Female
    // is 2), nationality and country go as ids, and province and city go as names.
    expect(Object.entries(bodyOf(request!))).toEqual([
      ['token', 'member-token'],
      ['email', 'mia@example.com'],
      ['first_name', 'Maya'],
      ['last_name', 'Tan'],
      ['date_of_birth', '1990-03-05'],
      ['gender', 2],
      ['nationality', 6],
      ['country_of_residence', 5],
      ['city', 'Muar'],
      ['mobile_number', '81234567'],
      ['location_type', 'urban'],
      ['province', 'Johor'],
      ['version', 94],
    ]);
    // The answer's 12 credits are stored along with a smile_points of 2.4, a field the answer
    // itself does not have. rm_status keeps the stored value although the server sent another, and
    // the city is the answer's Batu.
    expect(store.getState().auth.user).toEqual({
      data: { ...member, credits_count: 12, smile_points: 2.4, rm_status: 'stored-rm' },
      user_country: stored.user_country,
      user_location: { province: 'Johor', city: 'Batu', location_type: 'urban' },
      user_nationality: stored.user_nationality,
    });
    expect(popped(sent())).toBe(true);
  });

  it('an empty gender goes as null', async () => {
    await open({ ...stored, data: { ...member, gender: '' } });
    await submit();
    await settle(500);
    expect(bodyOf(server.to(SAVE)[0]!).gender).toBeNull();
  });

  // Both rows end with an address still to be confirmed: one typed now, one pending from before
  // with nothing changed on the page.
  it.each([
    ['a new address', { email: 'maya@example.com' }, {}],
    ['a pending address left as it is', {}, { unconfirmed_email: 'pending@example.com' }],
  ])('%s leads to ProfilePage without storing the answer', async (_name, typed, record) => {
    const user = { ...stored, data: { ...member, ...record } };
    const { store, sent } = await open(user);
    for (const [name, text] of Object.entries(typed)) await fireEvent.changeText(field(name), text);
    await submit();
    await settle(500);
    expect(sent()).toContainEqual({ type: 'ProfilePage' });
    expect(popped(sent())).toBe(false);
    // The whole user is compared, so not even the answer's credits may have been merged in.
    expect(store.getState().auth.user).toEqual(user);
  });

  it('a taken address shows the message, stores the answer and pops at once', async () => {
    server.queue(SAVE, answerOf({ duplicated_email_status: true }));
    const { store, sent } = await open();
    await fireEvent.changeText(field('email'), 'taken@example.com');
    await submit();
    await settle(500);
    expect(alerts.top()).toMatchObject({ title: '', message: english.email_exists_in_db });
    expect(popped(sent())).toBe(true);
    // The address was changed here too, yet the duplicate flag decides: the page pops instead of
    // leading to ProfilePage.
    expect(sent()).not.toContainEqual({ type: 'ProfilePage' });
    expect(store.getState().auth.user?.data).toMatchObject({ smile_points: 2.4, rm_status: 'stored-rm' });
  });

  it('a Burmese member sees the taken-address message in the app-wide alert, which outlives the screen', async () => {
    server.queue(SAVE, answerOf({ duplicated_email_status: true }));
    const { sent } = await open(stored, 'Burmese');
    await submit();
    await settle(500);
    // Unlike the check messages, this one must use the system alert: the screen is popped right
    // away and would take a message of its own with it.
    expect(alerts.top()?.message).toBe(burmese.email_exists_in_db);
    expect(popped(sent())).toBe(true);
  });

  it.each<[string, ScriptedAnswer]>([
    ['a failed request', { fail: new Error('offline') }],
    ['an answer that is not JSON', { status: 200, raw: '<html>' }],
  ])('after %s SUBMIT works again', async (_name, answer) => {
    // The bad answer serves one request. The second SUBMIT gets the default answer again, so two
    // requests and a pop show a full recovery.
    server.queue(SAVE, answer);
    const { sent } = await open();
    await submit();
    await settle(500);
    expect(field('submit')).toBeEnabled();
    expect(popped(sent())).toBe(false);
    await submit();
    await settle(500);
    expect(server.to(SAVE)).toHaveLength(2);
    expect(popped(sent())).toBe(true);
  });
});

describe('leaving', () => {
  it('the back key pops the screen', async () => {
    const { sent } = await open();
    await act(async () => pressBackKey());
    expect(popped(sent())).toBe(true);
  });

  it('left within the 500 ms of SUBMIT: nothing is sent and nobody is moved', async () => {
    const { sent, unmount } = await open();
    await fireEvent.changeText(field('email'), 'maya@example.com');
    await submit();
    await settle(200);
    // Gone at 200 ms of the 500. The settle after it runs well past the remaining 300 ms, so a
    // wait that survived the unmount would show up as a request.
    await unmount();
    await settle(500);
    expect(server.to(SAVE)).toHaveLength(0);
    expect(sent()).not.toContainEqual({ type: 'ProfilePage' });
  });

  it.each([
    ['a new address', 'maya@example.com', false],
    ['a taken address', 'taken@example.com', true],
  ])('left while the save of %s was on its way: the answer is stored, nobody is moved, nothing shows', async (_name, email, taken) => {
    server.queue(SAVE, answerOf({ duplicated_email_status: taken }));
    // The save's answer waits until the member has gone.
    const saving = holdAnswers(SAVE);
    const { store, sent, unmount } = await open();
    await fireEvent.changeText(field('email'), email);
    await submit();
    // The 500 ms pass before the unmount, so the request is already out. This is what separates
    // the case from the previous test, where leaving stopped it.
    await settle(500);
    await unmount();
    saving.release();
    await settle();
    expect(server.to(SAVE)).toHaveLength(1);
    expect(sent().filter((action) => (action as { type: string }).type !== 'Update')).not.toContainEqual({ type: 'ProfilePage' });
    expect(popped(sent())).toBe(false);
    expect(alerts.shown).toHaveLength(0);
    // 12 credits come from the answer alone, so the late answer did reach the store. This holds
    // for the new address too, which on a page still shown is not stored.
    expect(store.getState().auth.user?.data).toMatchObject({ credits_count: 12 });
  });
});
