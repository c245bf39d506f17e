/*
 * Drives the sign-up completion form through the rendered screen, with the server, the system
 * alert and the back key replaced by doubles. Each test starts from fresh doubles, renders through
 * `show`, picks rows by their index and then checks the request, the dispatched actions or the
 * store. The years are counted from the current one, so the age limits hold in whichever year the
 * tests run. `show` expects exactly one nationality request, so a test that renders more than once
 * has to clear the recorded requests in between.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { installSystemAlertDouble, type SystemAlertDouble } from '../platform/alert/testing';
import { pressBackKey } from '../platform/backKey/testing';
import { installPathFetchDouble, type PathFetchDouble, type ScriptedAnswer } from '../shell/server/fetchDouble';
import type { RootState } from '../shell/store/createAppStore';
import { holdAnswers } from '../testing/holdAnswers';
import { renderScreen } from '../testing/renderScreen';
import { getLanguageTable } from '../text/getLanguageTable';
import { english } from '../text/tables/english';
import { SpecialEditProfile } from './SpecialEditProfile';

// Jest lifts this call above the imports, so the form and what it loads get the test device from
// the start.
jest.mock('../platform/device', () => jest.requireActual('../platform/device/testDevice'));

const NATIONALITY = 'api/v2/users/get_nationality';
/**
 * The 310 is the id of the `unfinished` member; a save for another id would not match this path.
 */
const SAVE = 'api/v2/users/310/special_update_profile';
const YEAR = new Date().getFullYear();

/**
 * The empty strings and the 0 make the form offer its pickers. A filled value is shown fixed
 * instead, as the tests of the stored member check.
 */
const unfinished = { id: 310, token: 'member-token', gender: '', date_of_birth: '', nationality_id: 0, rm_status: 'stored-rm' };
const nationalityPairs: [number, string][] = [
  [6, 'Singaporean'],
  [3, 'Vietnamese'],
  [9, 'Bangladeshi'],
];
const ok = (body: unknown): ScriptedAnswer => ({ status: 200, body });
/**
 * JavaScript walks integer keys in ascending order, whatever order they are written in, so this
 * object yields 3, 6, 9 and row 0 is Vietnamese, not Singaporean.
 */
const keyedList = ok({ status: 'SUCCESS', all_nationality_hash: { 6: nationalityPairs[0], 3: nationalityPairs[1], 9: nationalityPairs[2] } });
/**
 * Differs from what the form sends: filledIn picks nationality 3, the answer says 6, and rm_status
 * changes as well. A store that kept the sent or the old values would fail the comparison.
 */
const savedRecord = { ...unfinished, gender: 'Female', date_of_birth: '1990-03-05', nationality_id: 6, credits_count: 12, rm_status: 'server-rm' };
/**
 * The odd status is deliberate input: a save counts as done because `data` is there. The reverse
 * case, status SUCCESS without data, is tested as a failure.
 */
const savedAnswer = {
  status: 'whatever',
  data: savedRecord,
  user_country: { id: 5, name: 'Singapore' },
  user_location: null,
  user_nationality: { id: 6, name: 'Singaporean' },
};

let server: PathFetchDouble;
let alerts: SystemAlertDouble;

// New doubles for each test keep recorded requests, queued answers and shown alerts from leaking
// into the next one.
beforeEach(() => {
  server = installPathFetchDouble({ [NATIONALITY]: keyedList, [SAVE]: ok(savedAnswer) });
  alerts = installSystemAlertDouble();
});
afterEach(() => alerts.restore());

type Options = {
  member?: Record<string, unknown>;
  nationality?: { id: number; name: string };
  language?: string;
  /**
   * Spread last in `show`, so a slice given here replaces the default one as a whole, `auth` and
   * `language_selected` included.
   */
  state?: Partial<RootState>;
};

/**
 * Renders the form for a member and returns helpers bound to its test ids. It waits until the
 * nationality request has been sent, not until it is answered; a test that needs the rows has to
 * wait for the indicator to go.
 */
async function show({ member = unfinished, nationality, language = 'English', state = {} }: Options = {}) {
  const shown = await renderScreen(SpecialEditProfile, 'SpecialEditProfile', {
    state: {
      auth: { isLoggedIn: true, user: { data: member, ...(nationality && { user_nationality: nationality }) } },
      language_selected: { data: language },
      ...state,
    },
  });
  await waitFor(() => expect(server.to(NATIONALITY)).toHaveLength(1));
  const id = (name: string) => `specialEditProfile.${name}`;
  // Rows count from 0, so row 4 of the day box is day 5 and row 2 of the month box is March.
  const pick = async (box: string, row: number) => {
    await fireEvent.press(screen.getByTestId(id(box)));
    await fireEvent.press(screen.getByTestId(id(`${box}.row.${row}`)));
  };
  // Reads the list by opening it and then cancels, so the form's values stay as they were. The
  // pattern is anchored at both ends to match the rows alone and not elements inside them, and an
  // empty list gives [] instead of an error.
  const rows = async (box: string) => {
    await fireEvent.press(screen.getByTestId(id(box)));
    const texts = screen.queryAllByTestId(new RegExp(`^specialEditProfile\\.${box}\\.row\\.\\d+$`)).map((row) => textOf(row));
    await fireEvent.press(screen.getByTestId(id(`${box}.cancel`)));
    return texts;
  };
  const shownValue = (box: string) => textOf(screen.getByTestId(id(`${box}.value`)));
  // Looked up anew on each call, so the checks see the button as it is after the latest render.
  const submit = () => screen.getByTestId(id('submit'));
  // The async act lets the promises started by the press settle before the test goes on.
  const pressSubmit = () => act(async () => void fireEvent.press(submit()));
  return { ...shown, id, pick, rows, shownValue, submit, pressSubmit };
}

/**
 * Joins the text found by following `children` downwards. Numbers become digits; null and booleans
 * add nothing. Text that a component takes from another prop is not seen.
 */
function textOf(element: { props: { children?: unknown } }): string {
  const flatten = (node: unknown): string => {
    if (typeof node === 'string' || typeof node === 'number') return String(node);
    if (Array.isArray(node)) return node.map(flatten).join('');
    if (node && typeof node === 'object' && 'props' in node) return flatten((node as { props: { children?: unknown } }).props.children);
    return '';
  };
  return flatten(element.props.children);
}

/** The year list's row of `year` (newest first, from the current year − 12). */
const yearRow = (year: number) => YEAR - 12 - year;
/**
 * The first year divisible by 4 going back from the current year − 20. With YEAR 2030 the search
 * starts at 2010 and stops at 2008. Eight candidates hold two such years, and all of them lie
 * inside the year list.
 */
const leapYear = [...Array(8).keys()].map((i) => YEAR - 20 - i).find((y) => y % 4 === 0)!;
/**
 * One less than a multiple of 4 is never a leap year; with the example above it is 2007.
 */
const plainYear = leapYear - 1;

/** Nationality, date (day 5, March, 1990 by default) and gender chosen. */
async function filledIn(shown: Awaited<ReturnType<typeof show>>, { year = 1990 } = {}) {
  // The nationality rows exist only once the list has arrived, so picking before the indicator is
  // gone would find no row 0.
  await waitFor(() => expect(screen.queryByTestId('specialEditProfile.loading')).toBeNull());
  await shown.pick('nationality', 0);
  await shown.pick('day', 4);
  await shown.pick('month', 2);
  await shown.pick('year', yearRow(year));
  await fireEvent.press(screen.getByTestId('specialEditProfile.gender.option.1'));
}

/**
 * The body travels as JSON text. Parsing keeps the order of its named keys, which the order check
 * in the saving test relies on.
 */
const bodyOf = (request: { body: unknown }) => JSON.parse(String(request.body)) as Record<string, unknown>;

describe('the year and day lists', () => {
  it('holds the 69 years from the current year − 12 to − 80 on a third opening too', async () => {
    // Two openings are closed again before the third is checked, so a list that grew with each
    // mount would show more than its 69 years (80 − 12 + 1).
    for (let opening = 1; opening < 3; opening += 1) {
      const { unmount } = await show();
      await act(async () => unmount());
      // `show` waits for exactly one nationality request; without this reset the next opening
      // would count two.
      server.requests.length = 0;
    }
    const shown = await show();
    const years = await shown.rows('year');
    expect(years).toEqual(Array.from({ length: 69 }, (_, i) => String(YEAR - 12 - i)));
  });

  // Picks run in the order given, and the order is the point. In the third case day 31 drops to 28
  // with February, and the leap year then adds a 29th row without raising the chosen 28. In the
  // fourth, row 28 is the 29th, which the plain year pulls back to 28.
  it.each<[string, [box: string, row: number][], string, number]>([
    ['31 then April becomes 30', [['day', 30], ['month', 3]], '30', 30],
    ['then February without a year becomes 28', [['day', 30], ['month', 3], ['month', 1]], '28', 28],
    ['then a leap year grows the list to 29 and keeps 28', [['day', 30], ['month', 1], ['year', yearRow(leapYear)]], '28', 29],
    ['29 of February in a leap year, then a plain year, becomes 28', [['month', 1], ['year', yearRow(leapYear)], ['day', 28], ['year', yearRow(plainYear)]], '28', 28],
    ['a year before any month leaves the 31 days', [['year', yearRow(leapYear)]], english.new_registration_day, 31],
    ['February before a day keeps the placeholder', [['month', 1]], english.new_registration_day, 28],
  ])('day %s', async (_name, picks, day, dayCount) => {
    const shown = await show();
    for (const [box, row] of picks) await shown.pick(box, row);
    expect(shown.shownValue('day')).toBe(day);
    expect(await shown.rows('day')).toHaveLength(dayCount);
  });
});

describe('the consent row', () => {
  // No day or month is picked, so the row depends on the year alone: a difference of 17 shows it,
  // 18 hides it. The tick set at 17 is still there when the row returns at 16.
  it('shows for the current year − 17, hides for − 18 and keeps the tick', async () => {
    const shown = await show();
    expect(screen.queryByTestId('specialEditProfile.parentsConfirm')).toBeNull();
    await shown.pick('year', yearRow(YEAR - 17));
    expect(screen.getByText(english.confirmation_from_parents)).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('specialEditProfile.parentsConfirm.box'));
    await shown.pick('year', yearRow(YEAR - 18));
    expect(screen.queryByTestId('specialEditProfile.parentsConfirm')).toBeNull();
    await shown.pick('year', yearRow(YEAR - 16));
    expect(screen.getByTestId('specialEditProfile.parentsConfirm.box.tick')).toBeOnTheScreen();
  });

  it('without the tick the press shows the message and sends nothing; OK frees the button, and with the tick it saves', async () => {
    const shown = await show();
    await filledIn(shown, { year: YEAR - 17 });
    // The missing tick does not disable the button. Consent is checked on the press, which is why
    // the message can appear at all.
    expect(shown.submit()).toBeEnabled();
    await shown.pressSubmit();
    expect(alerts.top()).toMatchObject({ title: '', message: english.please_confirm_parent_approve });
    expect(alerts.top()?.buttons.map((b) => b.text)).toEqual([english.ok_word]);
    expect(shown.submit()).toBeDisabled();
    expect(server.to(SAVE)).toHaveLength(0);

    await act(async () => alerts.press(english.ok_word));
    expect(shown.submit()).toBeEnabled();
    await fireEvent.press(screen.getByTestId('specialEditProfile.parentsConfirm.box'));
    await shown.pressSubmit();
    await waitFor(() => expect(server.to(SAVE)).toHaveLength(1));
  });

  // Burmese texts go to the alert drawn by the app itself, so the system double must stay empty.
  // The in-app button has to free Submit just as the system one does.
  it('a Burmese member sees the message in the in-app alert', async () => {
    const shown = await show({ language: 'Burmese' });
    await filledIn(shown, { year: YEAR - 13 });
    await shown.pressSubmit();
    expect(screen.getByText(getLanguageTable('Burmese').please_confirm_parent_approve)).toBeOnTheScreen();
    expect(screen.getByTestId('specialEditProfile.inAppAlert.button.0')).toBeOnTheScreen();
    expect(alerts.shown).toHaveLength(0);
    await act(async () => void fireEvent.press(screen.getByTestId('specialEditProfile.inAppAlert.button.0')));
    expect(shown.submit()).toBeEnabled();
  });
});

describe('saving', () => {
  it('is enabled by the five choices, sends the body in order and goes on to the second wait with the stored record', async () => {
    const shown = await show();
    expect(shown.submit()).toBeDisabled();
    await filledIn(shown);
    expect(shown.submit()).toBeEnabled();
    await shown.pressSubmit();
    // This action is sent after the record is stored, so once it is seen the store can be read
    // without a further wait.
    await waitFor(() => expect(shown.sent()).toContainEqual({ type: 'CalculationSegmentSpinnerPageSecondPhase', language: 'English' }));

    const [request] = server.to(SAVE);
    expect(request?.method).toBe('PUT');
    const body = bodyOf(request!);
    // toMatchObject ignores key order, so the order is checked on its own. The date is
    // day/month/year without leading zeros, and the second gender option is sent as 2.
    expect(Object.keys(body)).toEqual(['token', 'date_of_birth', 'gender', 'nationality', 'version', 'version_string', 'platform']);
    expect(body).toMatchObject({ token: 'member-token', date_of_birth: '5/3/1990', gender: 2, nationality: 3, version: 94 });

    const user = shown.store.getState().auth.user;
    // smile_points is not in the server's answer; the form adds it before the record is stored.
    // toEqual also makes sure that nothing of the old user object is left over.
    expect(user).toEqual({
      data: { ...savedRecord, smile_points: 2.4 },
      user_country: savedAnswer.user_country,
      user_location: null,
      user_nationality: savedAnswer.user_nationality,
    });
    expect(shown.store.getState().nav.stack.routes.map((r) => r.routeName)).toEqual(['CalculationSegmentSpinnerPageSecondPhase']);
  });

  it('left while the save was on its way: the saved record is kept, nobody is moved on', async () => {
    const shown = await show();
    await filledIn(shown);
    // The hold is set before the press, so the screen can be unmounted while the save is still
    // open. Waiting for the stored record then proves that the answer was handled before the check
    // that nobody was moved on.
    const saving = holdAnswers(SAVE);
    await shown.pressSubmit();
    await shown.unmount();
    saving.release();
    await waitFor(() => expect(shown.store.getState().auth.user?.data).toMatchObject({ smile_points: 2.4 }));
    expect(shown.sent()).not.toContainEqual({ type: 'CalculationSegmentSpinnerPageSecondPhase', language: 'English' });
  });

  it.each<[string, ScriptedAnswer]>([
    ['an answer without data', ok({ status: 'SUCCESS' })],
    ['a failed request', { fail: new Error('offline') }],
    ['an answer that is not JSON', { status: 200, raw: '<html>' }],
  ])('%s lifts the overlay, stores nothing and keeps the button disabled', async (_name, answer) => {
    server.queue(SAVE, answer);
    const shown = await show();
    await filledIn(shown);
    await shown.pressSubmit();
    // The request is awaited first. Without that, the missing overlay could be seen before the
    // save had begun, and the check would prove nothing.
    await waitFor(() => expect(server.to(SAVE)).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('specialEditProfile.saving')).toBeNull());
    expect(shown.submit()).toBeDisabled();
    expect(shown.sent().map((a) => a.type)).not.toContain('Update');
    expect(shown.store.getState().auth.user).toEqual({ data: unfinished });
  });

  it('maintenance answers open the maintenance page', async () => {
    // A 503 is treated apart from the other failures: it leads to a page of its own.
    server.queue(SAVE, { status: 503, body: {} });
    const shown = await show();
    await filledIn(shown);
    await shown.pressSubmit();
    await waitFor(() => expect(shown.sent()).toContainEqual({ type: 'MaintenancePage' }));
  });
});

/** The device's clock eleven hours behind UTC: local dates and times read from the shifted instant. */
function deviceBehindUtc(hours: number) {
  // Only these local getters are replaced. getTime and the getUTC ones keep working, so the
  // replacement can use them without calling itself.
  const parts = ['FullYear', 'Month', 'Date', 'Day', 'Hours'] as const;
  const spies = parts.map((part) =>
    jest.spyOn(Date.prototype, `get${part}`).mockImplementation(function (this: Date) {
      // The instant is moved back and then read as UTC. 5 March 1990 at 00:00 UTC less 11 hours is
      // 4 March at 13:00, so getDate gives 4. A plain `function` is needed because an arrow would
      // not receive the date as `this`.
      return new Date(this.getTime() - hours * 3_600_000)[`getUTC${part}`]();
    }),
  );
  restoreClock = () => spies.forEach((spy) => spy.mockRestore());
}
/**
 * Does nothing until deviceBehindUtc replaces it, so the afterEach below also works for a test
 * that leaves the clock alone.
 */
let restoreClock = () => undefined as void;

describe('what the stored member holds', () => {
  afterEach(() => restoreClock());

  it('a stored date, gender and nationality are shown fixed and sent back as stored, far from UTC too', async () => {
    deviceBehindUtc(11);
    // Read as an instant, the stored day would be the 4th here.
    expect(new Date('1990-03-05').getDate()).toBe(4);
    // All three values are stored, so Submit is ready without a pick. 'Unspecified' is shown under
    // the same label as the female option and goes out as 2.
    const member = { ...unfinished, gender: 'Unspecified', date_of_birth: '1990-03-05', nationality_id: 3 };
    const shown = await show({ member, nationality: { id: 3, name: 'Vietnamese' } });

    expect(screen.getByTestId('specialEditProfile.storedBirthDate')).toHaveTextContent('5/3/1990');
    expect(screen.queryByTestId('specialEditProfile.day')).toBeNull();
    expect(screen.getByTestId('specialEditProfile.storedGender')).toHaveTextContent(english.register_placeholder_gender_f);
    expect(screen.queryByTestId('specialEditProfile.gender')).toBeNull();
    expect(shown.shownValue('nationality')).toBe('Vietnamese');
    // A stored nationality keeps its dropdown box, but the press must not open the list.
    await fireEvent.press(screen.getByTestId('specialEditProfile.nationality'));
    expect(screen.queryByTestId('specialEditProfile.nationality.list')).toBeNull();
    expect(screen.queryByTestId('specialEditProfile.parentsConfirm')).toBeNull();

    await shown.pressSubmit();
    await waitFor(() => expect(server.to(SAVE)).toHaveLength(1));
    expect(bodyOf(server.to(SAVE)[0]!)).toMatchObject({ date_of_birth: '5/3/1990', gender: 2, nationality: 3 });
  });

  it('a stored "Male" is sent as 1; a record without its nationality entry shows none and sends its id', async () => {
    // The stored date carries a time here, and only its day part may reach the request:
    // 31/12/2001.
    const member = { ...unfinished, gender: 'Male', date_of_birth: '2001-12-31T00:00:00.000Z', nationality_id: 9 };
    const shown = await show({ member });
    expect(screen.getByTestId('specialEditProfile.storedGender')).toHaveTextContent(english.register_placeholder_gender_m);
    expect(shown.shownValue('nationality')).toBe('');
    await shown.pressSubmit();
    await waitFor(() => expect(server.to(SAVE)).toHaveLength(1));
    expect(bodyOf(server.to(SAVE)[0]!)).toMatchObject({ date_of_birth: '31/12/2001', gender: 1, nationality: 9 });
  });
});

describe('the nationality list', () => {
  // The object's pairs come out by ascending id, the list's as sent. A status other than SUCCESS
  // gives no rows although pairs are present, yet the indicator still goes away.
  it.each<[string, ScriptedAnswer, string[]]>([
    ['an object of pairs', keyedList, ['Vietnamese', 'Singaporean', 'Bangladeshi']],
    ['a list of pairs', ok({ status: 'SUCCESS', all_nationality_hash: [nationalityPairs[2], nationalityPairs[0]] }), ['Bangladeshi', 'Singaporean']],
    ['another status', ok({ status: 'FAILED', all_nationality_hash: nationalityPairs }), []],
  ])('from %s, in the order received', async (_name, answer, names) => {
    server.queue(NATIONALITY, answer);
    const shown = await show();
    expect(server.to(NATIONALITY)[0]?.query).toEqual([
      ['version', '94'],
      ['app_language_selected', 'English'],
      ['platform', 'android'],
      ['version_string', '4.5.0'],
    ]);
    await waitFor(() => expect(screen.queryByTestId('specialEditProfile.loading')).toBeNull());
    expect(await shown.rows('nationality')).toEqual(names);
  });

  it('a failed request leaves the indicator turning; the dates and the gender still work', async () => {
    // Unlike an answer with a bad status, a failed request never clears the indicator, so this
    // test must not wait for it to go.
    server.queue(NATIONALITY, { fail: new Error('offline') });
    const shown = await show();
    await shown.pick('day', 9);
    await fireEvent.press(screen.getByTestId('specialEditProfile.gender.option.0'));
    expect(shown.shownValue('day')).toBe('10');
    expect(screen.getByTestId('specialEditProfile.loading')).toBeOnTheScreen();
    expect(await shown.rows('nationality')).toEqual([]);
  });
});

describe('the back key', () => {
  // Builds a stack with the form on top: ['Product', 'SpecialEditProfile'] gives index 1 and the
  // keys 'below-0' and 'test-SpecialEditProfile'. Whether anything lies below the form decides
  // what the back key does.
  const below = (routes: string[]) => ({
    nav: {
      drawer: { shown: 'HomeScreen' as const, open: false },
      stack: { index: routes.length - 1, routes: routes.map((routeName, i) => ({ routeName, key: i === routes.length - 1 ? 'test-SpecialEditProfile' : `below-${i}` })) },
    },
  });

  it('pops back to the screen that pushed the form', async () => {
    const shown = await show({ state: below(['Product', 'SpecialEditProfile']) as Partial<RootState> });
    await act(async () => void pressBackKey());
    expect(shown.store.getState().nav.stack.routes.map((r) => r.routeName)).toEqual(['Product']);
  });

  it('leads home when the form is alone on the stack', async () => {
    const shown = await show({ state: below(['SpecialEditProfile']) as Partial<RootState> });
    await act(async () => void pressBackKey());
    expect(shown.sent()).toContainEqual({ type: 'ShopPage' });
  });
});
