/*
 * Checks the partner page from outside: what it renders, which requests it sends and which actions
 * it dispatches. Server, system alerts, links and clock are replaced by doubles. Most tests begin
 * with `openPage`, which installs a new server, queues the answers to the two opening requests,
 * renders and lets promises settle. `server` is shared by the helpers, so it must be installed
 * before a test queues replies or reads requests. Time moves only through `wait`, which is how the
 * 200 ms delay is measured.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { captureLog } from '../core/log';
import { installSystemAlertDouble, type SystemAlertDouble } from '../platform/alert/testing';
import { pressBackKey } from '../platform/backKey/testing';
import { openedUrls, resetOpenedUrls } from '../platform/linking/testing';
import { NAV_BACK } from '../shell/navigation/navReducer';
import { installPathFetchDouble, type PathFetchDouble, type PathReply, type RecordedRequest } from '../shell/server/fetchDouble';
import type { RootState } from '../shell/store/createAppStore';
import type { PartnerPagePushParams } from '../shell/navigation/types';
import { windowHeight } from '../shell/ui/scale';
import { pressTwiceInOneTask } from '../testing/pressTwiceInOneTask';
import { renderScreen } from '../testing/renderScreen';
import { NewPartnerPage } from './NewPartnerPage';

// Jest hoists these mocks above the imports, so the page gets the recording link double and
// `openedUrls` shows what it tried to open.
jest.mock('../platform/linking', () => jest.requireActual('../platform/linking/testing'));
// Only the placeholder address is replaced, which gives the picture tests a fixed value to
// compare; the other settings stay real.
jest.mock('../core/settings', () => ({
  settings: { ...jest.requireActual('../core/settings').settings, placeholderImageUrl: 'https://placeholder.test/' },
}));

/**
 * The 3 in these paths is the partner id in `record` and `pushed`. Changing one without the others
 * would leave the queued replies unmatched.
 */
const BALANCE = 'api/v2/partners/3/smile_balance';
const CHECK = 'api/v2/users/check_for_user_opt_in_partner';
const OPT_IN = 'api/v2/partners/3/opt_in';
const OPT_OUT = 'api/v2/partners/3/opt_out';

const record = {
  id: 3,
  name: 'Open Books Trust',
  image_url: 'https://pics.test/3-wide.png',
  url: 'https://partner.test/3',
  description: 'Books for every school.',
  story_name: 'How it began',
  story_content: 'One shelf at a time.',
  currency: '$',
  old_amount_raised: 325,
  amount_per_smile: 0.05,
};
/**
 * Builds the route params from `record` under the names the page expects, such as `image` for
 * `image_url`. A test overrides just the field it is about; an explicit undefined or null also
 * overrides.
 */
const pushed = (changes: Partial<PartnerPagePushParams> = {}): PartnerPagePushParams => ({
  id: 3,
  image: record.image_url,
  name: record.name,
  url: record.url,
  description: record.description,
  story_name: record.story_name,
  story_content: record.story_content,
  currency: '$',
  partner_amount: 325,
  partner: record,
  ...changes,
});

const ok = (body: unknown): PathReply => ({ status: 200, body });
/**
 * Leaves the `user_email` key out altogether when no address is given, so a test can tell a
 * missing address from an empty one.
 */
const checked = (status: string, user_email?: string) => ok(user_email === undefined ? { status } : { status, user_email });

/**
 * This address differs from the kept@ one in the check's answers, so a request body reveals which
 * of the two the page used.
 */
const member = { token: 'tok-7', id: 7, email: 'own@example.test', smile_points: 120 };
const signedIn = (data: Record<string, unknown> = member, language = 'English'): Partial<RootState> => ({
  language_selected: { data: language },
  auth: { isLoggedIn: true, user: { data } },
});

/**
 * Runs twelve rounds of promise callbacks inside `act`, enough for the reply chains used here,
 * without moving the clock. A pending 200 ms delay is therefore still pending afterwards.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 12; i += 1) await Promise.resolve();
  });
/**
 * The async form of the timer advance also runs promise callbacks between timers, and `act`
 * applies the resulting renders.
 */
const wait = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

let server: PathFetchDouble;
let alerts: SystemAlertDouble;

type Opening = { check?: PathReply; balance?: PathReply; params?: PartnerPagePushParams; data?: Record<string, unknown>; language?: string };

/**
 * By default the box is unticked with an empty address and the balance is 120. Replies are queued
 * before rendering because the page sends both requests as it opens. The rows are still hidden on
 * return; a test that needs them must call `wait(200)`.
 */
async function openPage({ check = checked('not_opted_in', ''), balance = ok({ smile_balance: 120 }), params = pushed(), data, language }: Opening = {}) {
  server = installPathFetchDouble({ [BALANCE]: ok({ smile_balance: 120 }) as never });
  server.queue(CHECK, check);
  server.queue(BALANCE, balance);
  const shown = await renderScreen(NewPartnerPage, 'NewPartnerPage', { params, state: signedIn(data, language) });
  await settle();
  return shown;
}

async function press(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/**
 * A missing request becomes the text "undefined", which JSON.parse rejects, so a test reading the
 * body of a request that was not sent fails at once.
 */
const bodyOf = (request: RecordedRequest | undefined) => JSON.parse(String(request?.body)) as Record<string, unknown>;
/**
 * Works while the sentence is a single string child; splitting it into nested pieces would make
 * this return an array.
 */
const sentence = () => screen.getByTestId('partner.optIn.sentence').props.children as string;
const ticked = () => screen.queryByTestId('partner.optIn.tick') !== null;

// The clock is faked before anything renders, so the page's delay is set on the fake timers.
beforeEach(() => {
  jest.useFakeTimers();
  alerts = installSystemAlertDouble();
  resetOpenedUrls();
});
afterEach(() => {
  alerts.restore();
  jest.useRealTimers();
});

describe('NewPartnerPage opening', () => {
  it('sends the opt-in check and the balance together, and shows the rows 200 ms after the balance', async () => {
    await openPage();
    const [check] = server.to(CHECK);
    // Compared as ordered pairs, so the order of the query fields is part of the check. The two
    // requests differ in it: this one starts with the token, the balance with the version.
    expect(check?.query).toEqual([
      ['token', 'tok-7'],
      ['version', '94'],
      ['version_string', '4.5.0'],
      ['platform', 'android'],
      ['partner_id', '3'],
    ]);
    expect(server.to(BALANCE)[0]?.query).toEqual([
      ['version', '94'],
      ['token', 'tok-7'],
      ['version_string', '4.5.0'],
      ['platform', 'android'],
    ]);
    // Both answers have arrived by now, yet the rows are hidden. Waiting 199 ms and then 1 ms pins
    // the delay at 200 from both sides.
    expect(screen.queryByTestId('partner.figures')).toBeNull();
    expect(screen.getByTestId('partner.spinner')).toBeTruthy();
    await wait(199);
    expect(screen.queryByTestId('partner.figures')).toBeNull();
    await wait(1);
    expect(screen.queryByTestId('partner.spinner')).toBeNull();
    expect(screen.getByTestId('partner.smilesBalance.value').props.children).toBe('120 ');
    expect(screen.getByTestId('partner.amountRaised.value').props.children).toBe('$ 325 ');
    expect(screen.getByText('Amount Raised: ')).toBeTruthy();
    expect(screen.getByTestId('partner.giveSmiles')).toBeTruthy();
  });

  // 'hold' leaves the balance unanswered. Waiting 1000 ms, five times the delay, shows that the
  // delay counts from the balance and not from the opening, while the tick proves the check was
  // handled by itself.
  it('keeps the rows hidden and the spinner on while the balance has no answer, even once the check answers', async () => {
    await openPage({ balance: 'hold', check: checked('opted_in', 'kept@example.test') });
    await wait(1000);
    expect(ticked()).toBe(true);
    expect(screen.queryByTestId('partner.figures')).toBeNull();
    expect(screen.getByTestId('partner.spinner')).toBeTruthy();
  });

  it.each([
    ['the picture', pushed(), 'partner.picture', 'https://pics.test/3-wide.png'],
    ['the placeholder without a picture', pushed({ image: '' }), 'partner.placeholder', 'https://placeholder.test/375x375?text=NoImage'],
    ['the placeholder for a null picture', pushed({ image: null }), 'partner.placeholder', 'https://placeholder.test/375x375?text=NoImage'],
  ])('shows %s', async (_name, params, testID, uri) => {
    await openPage({ params });
    expect(screen.getByTestId(testID).props.source).toEqual({ uri });
  });

  // The step lies between five and six words. For a window 1600 high, five words give 1600 × 3/32
  // = 150 and six give 1600 / 8 = 200.
  it.each([
    ['five words', 'One Two Three Four Five', windowHeight * (3 / 32)],
    ['six words', 'One Two Three Four Five Six', windowHeight / 8],
  ])('gives a name of %s its title strip', async (_name, name, height) => {
    await openPage({ params: pushed({ name }) });
    expect(StyleSheet.flatten(screen.getByTestId('partner.titleStrip').props.style).height).toBeCloseTo(height);
  });

  // With an empty currency the blank after it remains, giving " 325 ". A missing amount gives an
  // empty text, so the currency sign is not left standing alone.
  it.each([
    ['an empty currency shows the amount after one blank', pushed({ currency: '' }), ' 325 '],
    ['a partner without a raised amount shows none', pushed({ partner_amount: undefined }), ''],
  ])('%s', async (_name, params, value) => {
    await openPage({ params });
    await wait(200);
    expect(screen.getByTestId('partner.amountRaised.value').props.children).toBe(value);
  });

  it('sends the member to the maintenance page on a 503', async () => {
    const { sent } = await openPage({ balance: { status: 503 } });
    expect(sent()).toContainEqual({ type: 'MaintenancePage' });
  });
});

describe('NewPartnerPage opt-in box', () => {
  // Each row starts from a state in which an address is known, so the press sends a request and
  // opens no dialog. The opt-in row has two addresses in play: the sentence names kept@, but the
  // body carries the member's own.
  it.each([
    {
      name: 'ticked: the tick goes at once and the opt-out DELETE carries its fields in a JSON body',
      check: checked('opted_in', 'kept@example.test'),
      before: "I'd like Open Books Trust to send me updates about their organisation to kept@example.test",
      path: OPT_OUT,
      method: 'DELETE',
      body: { version: 94, token: 'tok-7', version_string: '4.5.0', platform: 'android' },
      after: true,
    },
    {
      name: "unticked with an address: ticks at once and opts in with the member's own address",
      check: checked('not_opted_in', 'kept@example.test'),
      before: "I'd like Open Books Trust to send me updates about their organisation to kept@example.test",
      path: OPT_IN,
      method: 'POST',
      body: { token: 'tok-7', email: 'own@example.test', version: 94, version_string: '4.5.0', platform: 'android' },
      after: true,
    },
  ])('$name', async ({ check, before, path, method, body }) => {
    await openPage({ check });
    const wasTicked = ticked();
    expect(sentence()).toBe(before);
    // Holding the answer proves that the tick changes from the press itself, since no reply can
    // have caused it.
    server.queue(path, 'hold');
    await press('partner.optIn');
    // The press changes the tick before any answer.
    expect(ticked()).toBe(!wasTicked);
    const [request] = server.to(path);
    expect(request?.method).toBe(method);
    expect(request?.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json' });
    // The fields travel in the body for both methods, the DELETE included, so the address has no
    // query.
    expect(request?.rawQuery).toBeUndefined();
    expect(bodyOf(request)).toEqual(body);
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(bodyOf(request))).toEqual(Object.keys(body));
    expect(sentence()).toBe(before);
  });

  // The status 'other' counts as not opted in. With no address to send to, the press asks for one
  // and the box stays unticked until it is given.
  it('unticked without an address: the press opens the dialog and sends nothing', async () => {
    await openPage({ check: checked('other', undefined) });
    expect(sentence()).toBe("I'd like Open Books Trust to send me updates about their organisation by email");
    await press('partner.optIn');
    expect(screen.getByTestId('partner.emailDialog')).toBeTruthy();
    expect(screen.getByText('Please enter your email')).toBeTruthy();
    expect(server.to(OPT_IN)).toHaveLength(0);
    expect(ticked()).toBe(false);
  });

  // This test replaces fetch itself because the check has to be answered at a chosen moment, after
  // the member has already pressed and cancelled.
  it('acts on unticked without an address before the check answers, and takes the later answer', async () => {
    server = installPathFetchDouble({ [BALANCE]: ok({ smile_balance: 1 }) as never });
    let answerCheck!: () => void;
    // Requests other than the check still go to the double installed above.
    const inner = global.fetch;
    global.fetch = jest.fn(async (url: string, init?: RequestInit) => {
      if (!url.includes(CHECK)) return inner(url, init);
      // `answerCheck` gets its value when the check is sent, so it can be called only after the
      // page has rendered.
      await new Promise<void>((resolve) => (answerCheck = resolve));
      return { status: 200, text: async () => JSON.stringify({ status: 'opted_in', user_email: 'kept@example.test' }) };
    }) as unknown as typeof fetch;
    await renderScreen(NewPartnerPage, 'NewPartnerPage', { params: pushed(), state: signedIn() });
    await settle();
    await press('partner.optIn');
    expect(screen.getByTestId('partner.emailDialog')).toBeTruthy();
    // Cancel leaves the box unticked, so the tick seen at the end can come only from the late
    // answer.
    await press('partner.emailDialog.cancel');
    answerCheck();
    await settle();
    expect(ticked()).toBe(true);
    expect(sentence()).toMatch(/to kept@example\.test$/);
  });

  // The first press opts out and the second opts in. With the member's own address null, the
  // opt-in falls back to the address from the check.
  it('a member without an address of their own opts in again with the address the sentence names', async () => {
    await openPage({ check: checked('opted_in', 'kept@example.test'), data: { ...member, email: null } });
    await press('partner.optIn');
    await press('partner.optIn');
    expect(bodyOf(server.to(OPT_IN)[0]).email).toBe('kept@example.test');
  });

  // Starting unticked, the first press sends the opt-in and the second the opt-out. One request of
  // each kind shows that the second press saw the tick set by the first, though both ran in the
  // same task.
  it('two presses in one frame tick and untick again', async () => {
    await openPage({ check: checked('not_opted_in', 'kept@example.test') });
    await pressTwiceInOneTask(screen.getByTestId('partner.optIn'));
    await settle();
    expect(ticked()).toBe(false);
    expect(server.to(OPT_IN)).toHaveLength(1);
    expect(server.to(OPT_OUT)).toHaveLength(1);
  });
});

describe('NewPartnerPage e-mail dialog', () => {
  // The empty address in the check is what makes the press open the dialog.
  async function openDialog() {
    const shown = await openPage({ check: checked('not_opted_in', '') });
    await press('partner.optIn');
    return shown;
  }
  const type = async (text: string) => {
    await fireEvent.changeText(screen.getByTestId('partner.emailDialog.input'), text);
    await settle();
  };

  it.each([
    ['an empty field', '', 'Missing email'],
    ['blanks', '   ', 'Missing email'],
    ['three letters', 'abc', 'Please enter a valid email'],
    ['an address with a blank before it, tested as typed', ' ann@example.test', 'Please enter a valid email'],
  ])('answers %s with its message and stays open', async (_name, text, message) => {
    await openDialog();
    await type(text);
    await press('partner.emailDialog.save');
    expect(alerts.top()).toMatchObject({ title: '', message, buttons: [{ text: 'Ok' }] });
    // The alert is dismissed first, to show that the dialog outlasts it and the text can be
    // corrected.
    alerts.press('Ok');
    expect(screen.getByTestId('partner.emailDialog')).toBeTruthy();
    expect(server.to(OPT_IN)).toHaveLength(0);
    expect(ticked()).toBe(false);
  });

  // Both replies are HTTP 200, so the status in the body decides the tick. The typed address stays
  // in the sentence even after a refusal.
  it.each([
    ['taken', 'SUCCESS', true],
    ['refused', 'FAILED', false],
  ])('an address the server has %s: the dialog closes and the sentence keeps the typed address', async (_name, status, tick) => {
    await openDialog();
    server.queue(OPT_IN, ok({ status }));
    await type('news@example.test');
    await press('partner.emailDialog.save');
    expect(screen.queryByTestId('partner.emailDialog')).toBeNull();
    expect(bodyOf(server.to(OPT_IN)[0])).toEqual({ token: 'tok-7', email: 'news@example.test', version: 94, version_string: '4.5.0', platform: 'android' });
    expect(ticked()).toBe(tick);
    expect(sentence()).toBe("I'd like Open Books Trust to send me updates about their organisation to news@example.test");
  });

  it('Save pressed twice in one frame opts in once', async () => {
    await openDialog();
    // The held reply keeps the first opt-in running, so the second press meets a save still in
    // progress.
    server.queue(OPT_IN, 'hold');
    await type('news@example.test');
    await pressTwiceInOneTask(screen.getByTestId('partner.emailDialog.save'));
    await settle();
    expect(server.to(OPT_IN)).toHaveLength(1);
  });

  // Cancel also discards the typed address: the sentence ends in "by email" again, so the next
  // press reopens the dialog.
  it('Cancel unticks and sends nothing; the back key only closes the dialog', async () => {
    const { sent } = await openDialog();
    await type('news@example.test');
    await press('partner.emailDialog.cancel');
    expect(screen.queryByTestId('partner.emailDialog')).toBeNull();
    expect(ticked()).toBe(false);
    expect(sentence()).toMatch(/by email$/);

    await press('partner.optIn');
    await act(async () => {
      // True means the key was handled. The missing NAV_BACK shows that the dialog took it, and
      // the page stays.
      expect(pressBackKey()).toBe(true);
    });
    expect(screen.queryByTestId('partner.emailDialog')).toBeNull();
    expect(sent()).not.toContainEqual(expect.objectContaining({ type: NAV_BACK }));
    expect(server.to(OPT_IN)).toHaveLength(0);
  });
});

describe('NewPartnerPage rows, link and back', () => {
  it('flips each info bubble by its own row; both can be open at once', async () => {
    await openPage();
    await wait(200);
    // Reads the amount bubble first and the balance bubble second, so [true, false] means only the
    // amount's is open.
    const open = () => ['partner.amountRaised.info', 'partner.smilesBalance.info'].map((id) => screen.queryByTestId(id) !== null);
    expect(open()).toEqual([false, false]);
    await press('partner.amountRaised');
    expect(open()).toEqual([true, false]);
    expect(screen.getByTestId('partner.amountRaised.info.text').props.children).toBe('This is the total amount of money\nreceived so far');
    await press('partner.smilesBalance');
    expect(open()).toEqual([true, true]);
    await press('partner.amountRaised');
    expect(open()).toEqual([false, true]);
  });

  // Only http and https addresses reach the link opener. The intent address carries a token in its
  // query, which lets the test show that the log entry doesn't repeat the address.
  it.each([
    ['an https address is opened', 'https://partner.test/3?ref=app', ['https://partner.test/3?ref=app']],
    ['an http address is opened', 'http://partner.test/3', ['http://partner.test/3']],
    ['another scheme is not opened', 'intent://partner.test/3?token=secret#Intent;end', []],
    ['a script address is not opened', 'javascript:alert(1)', []],
  ])('%s', async (_name, url, opened) => {
    // Capture starts before the page opens, so whatever it logs from then on is included.
    const log = captureLog();
    await openPage({ params: pushed({ url }) });
    await press('partner.link');
    expect(openedUrls).toEqual(opened);
    if (opened.length === 0) {
      expect(log.entries).toContainEqual(expect.objectContaining({ event: 'partner link not opened' }));
      expect(log.lines().join('\n')).not.toContain('secret');
    }
    log.restore();
  });

  it('closing the donate dialog asks the balance again, the rows staying and the spinner on meanwhile', async () => {
    await openPage();
    await wait(200);
    await press('partner.giveSmiles');
    expect(screen.getByTestId('partner.donate')).toBeTruthy();
    // Queued before the dialog closes, because closing it sends the second balance request.
    server.queue(BALANCE, ok({ smile_balance: 135 }));
    await press('partner.donate.close');
    expect(server.to(BALANCE)).toHaveLength(2);
    expect(screen.getByTestId('partner.spinner')).toBeTruthy();
    // The new value of 135 shows as soon as the answer is in, while the spinner keeps running for
    // the same 200 ms as on opening.
    expect(screen.getByTestId('partner.smilesBalance.value').props.children).toBe('135 ');
    await wait(200);
    expect(screen.queryByTestId('partner.spinner')).toBeNull();
    expect(screen.getByTestId('partner.figures')).toBeTruthy();
  });

  it('shows no link for a partner without one', async () => {
    await openPage({ params: pushed({ url: null }) });
    expect(screen.queryByTestId('partner.link')).toBeNull();
  });

  // Both routes must end in the same NAV_BACK action. No dialog is open here, so the back key
  // reaches the page.
  it.each([
    ['the back key', () => pressBackKey()],
    ['the header back button', () => fireEvent.press(screen.getByTestId('header.back'))],
  ])('%s pops the page', async (_name, back) => {
    const { sent } = await openPage();
    await act(async () => {
      await back();
    });
    expect(sent()).toContainEqual(expect.objectContaining({ type: NAV_BACK }));
  });
});
