/*
 * Tests the referral page against a scripted server: how the loaded data is shown, entering a
 * friend's code, and sharing one's own. The default answers describe a member with the feature on
 * and no referrer yet, and a test queues its own answer when it needs another case. The load
 * answer must be queued before the page opens, the post's before Submit is pressed. System alerts
 * and the share sheet are replaced by doubles that record what they were given.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { settings } from '../core/settings';
import { installSystemAlertDouble, type SystemAlertDouble } from '../platform/alert/testing';
import { pressBackKey } from '../platform/backKey/testing';
import { failSharing, resetSharedMessages, sharedMessages } from '../platform/share/testing';
import { installPathFetchDouble, type PathFetchDouble, type ScriptedAnswer } from '../shell/server/fetchDouble';
import { scaleToWindowWidth } from '../shell/ui/scale';
import { holdAnswers } from '../testing/holdAnswers';
import { renderScreen } from '../testing/renderScreen';
import { getLanguageTable } from '../text/getLanguageTable';
import { english } from '../text/tables/english';
import { MyReferralPage } from './MyReferralPage';

jest.mock('../platform/device', () => jest.requireActual('../platform/device/testDevice'));
jest.mock('../platform/share', () => jest.requireActual('../platform/share/testing'));

const CODE = 'api/v2/users/get_user_referral_code';
const POST = 'api/v2/users/post_referral_code';
const ok = (body: unknown): ScriptedAnswer => ({ status: 200, body });
/**
 * The given fields are spread last and so replace the defaults. Passing undefined for a flag
 * overrides its `true` as well, which is how the "no flag" case is made.
 */
const standing = (fields: Record<string, unknown> = {}) =>
  ok({
    status: 'SUCCESS',
    user_country_refer_a_friend_status: true,
    user_referral_code: 'AVA0101',
    user_smiles_gained: 150,
    user_referred_by_flag: false,
    ...fields,
  });

let server: PathFetchDouble;
let alerts: SystemAlertDouble;
// The recorded shares live in a module and would carry over from one test to the next, hence the
// reset.
beforeEach(() => {
  server = installPathFetchDouble({ [CODE]: standing(), [POST]: ok({ status: 'SUCCESS' }) });
  alerts = installSystemAlertDouble();
  resetSharedMessages();
});
// Puts the real system alert back, so that the next test installs its double on a clean base.
afterEach(() => alerts.restore());

/**
 * Doesn't wait for the referral data, which the test of the blank loading state depends on.
 */
async function open(language = 'English') {
  const shown = await renderScreen(MyReferralPage, 'MyReferralPage', {
    state: { auth: { isLoggedIn: true, user: { data: { id: 101, token: 'member-token' } } }, language_selected: { data: language } },
  });
  return shown;
}

/**
 * The page's outer element appears only once the load is answered, so finding it means the data is
 * on the screen.
 */
async function openLoaded(language = 'English') {
  const shown = await open(language);
  await screen.findByTestId('myReferralPage');
  return shown;
}

/**
 * These look the element up at each call, so a check after a redraw sees the current props and not
 * those of an earlier render.
 */
const input = () => screen.getByTestId('myReferralPage.codeInput');
const submit = () => screen.getByTestId('myReferralPage.submit');
/**
 * The style may be a nested array, and flattening gives the colour that finally applies.
 */
const colour = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;
const postBodies = () => server.to(POST).map((request) => JSON.parse(request.body as string) as unknown);

describe('loading the referral data', () => {
  it('stays blank, back key included, until the answer; the query goes in order', async () => {
    // The answer never comes in this test, so the back key has to work before anything is drawn.
    server.queue(CODE, 'hold');
    const { sent } = await open();
    expect(server.to(CODE)[0]?.query).toEqual([
      ['version', '94'],
      ['token', 'member-token'],
      ['version_string', '4.5.0'],
      ['platform', 'android'],
    ]);
    expect(screen.queryByTestId('myReferralPage')).toBeNull();
    let handled = false;
    await act(async () => {
      handled = pressBackKey();
    });
    expect(handled).toBe(true);
    expect(sent()).toEqual([{ type: 'ShopPage' }]);
  });

  // Turning the feature off blanks the code and brings up the box, but leaves the 150 smiles and
  // the entry field. A status other than SUCCESS blanks the code, sets the smiles to 0 and hides
  // the entry; there the box depends on the flag alone, and a missing flag counts as off.
  it.each([
    ['feature on, no referrer', {}, { code: 'AVA0101', smiles: '150', entry: true, box: false }],
    ['feature on, referred already', { user_referred_by_flag: true }, { code: 'AVA0101', smiles: '150', entry: false, box: false }],
    ['feature off', { user_country_refer_a_friend_status: false }, { code: '', smiles: '150', entry: true, box: true }],
    ['another status, feature on', { status: 'FAILED' }, { code: '', smiles: '0', entry: false, box: false }],
    ['another status, no flag', { status: 'FAILED', user_country_refer_a_friend_status: undefined }, { code: '', smiles: '0', entry: false, box: true }],
  ])('%s', async (_name, fields, shown) => {
    server.queue(CODE, standing(fields));
    await openLoaded();
    expect(screen.getByTestId('myReferralPage.code')).toHaveTextContent(shown.code, { exact: true });
    expect(screen.getByTestId('myReferralPage.smilesGained')).toHaveTextContent(shown.smiles);
    expect(screen.queryByTestId('myReferralPage.entry') !== null).toBe(shown.entry);
    expect(screen.queryByTestId('myReferralPage.success')).toBeNull();
    expect(screen.queryByTestId('myReferralPage.unavailable') !== null).toBe(shown.box);
    expect(screen.getByTestId('myReferralPage.share')).toBeOnTheScreen();
    expect(screen.getByTestId('myReferralPage.otherPage')).toHaveTextContent(english.referral_page_refer_a_friend_text_8);
  });

  it('closing the feature-unavailable box leads to Home; Submit never sends while it was shown', async () => {
    server.queue(CODE, standing({ user_country_refer_a_friend_status: false }));
    const { sent, user } = await openLoaded();
    expect(screen.getByTestId('myReferralPage.unavailable.message')).toHaveTextContent(
      `${english.tavlo_feature_not_available}:\n\n${settings.supportEmail}.`,
    );
    // A complete seven-character code is typed, so an empty input can't be what keeps Submit
    // disabled here.
    await user.type(input(), 'ELI0105');
    expect(submit()).toBeDisabled();
    await user.press(screen.getByTestId('myReferralPage.unavailable.close'));
    expect(sent()).toEqual([{ type: 'ShopPage' }]);
    expect(server.to(POST)).toEqual([]);
  });

  it('My Referrals opens the list', async () => {
    const { sent, user } = await openLoaded();
    await user.press(screen.getByTestId('myReferralPage.otherPage'));
    expect(sent()).toEqual([{ type: 'MyReferrersPage' }]);
  });
});

describe("entering a friend's code", () => {
  it('takes at most seven characters and sends them exactly as typed, then shows the success line', async () => {
    const { user } = await openLoaded();
    // Nine characters are typed and the last two are dropped: "Eli 01059" becomes "Eli 010". The
    // space counts towards the seven, and neither it nor the letter case is altered before
    // sending.
    await user.type(input(), 'Eli 01059');
    expect(input().props.value).toBe('Eli 010');
    await user.press(submit());
    await screen.findByTestId('myReferralPage.success');
    expect(postBodies()).toEqual([
      { version: 94, version_string: '4.5.0', token: 'member-token', platform: 'android', referral_code: 'Eli 010' },
    ]);
    // The leading space is part of the expected line.
    expect(screen.getByTestId('myReferralPage.success')).toHaveTextContent(` ${english.referral_page_successfully_submitted}`);
    expect(screen.queryByTestId('myReferralPage.entry')).toBeNull();
  });

  it('keeps Submit off and grey while the input is empty, deleting included', async () => {
    const { user } = await openLoaded();
    expect(submit()).toBeDisabled();
    expect(colour('myReferralPage.submit')).toBe('grey');
    // A single space is enough to enable Submit, because the rule looks at whether the input is
    // empty and doesn't trim it.
    await user.type(input(), ' ');
    expect(submit()).toBeEnabled();
    expect(colour('myReferralPage.submit')).toBe('#ffb901');
    await user.clear(input());
    expect(submit()).toBeDisabled();
    expect(colour('myReferralPage.submit')).toBe('grey');
  });

  // The size goes from 15 to 19 on focus, both scaled to the window. Leaving the field empty
  // brings back 15 and the hint, while leaving it with "AB" keeps 19. Focus and blur are fired one
  // by one because `user.type` would bring its own.
  it('grows the font and clears the hint while typing; the blur keeps the size only for a typed code', async () => {
    await openLoaded();
    const fontSize = () => StyleSheet.flatten(input().props.style).fontSize as number;
    expect(input().props.placeholder).toBe(english.referral_page_refer_a_friend_text_7);
    expect(fontSize()).toBe(scaleToWindowWidth(15));
    await fireEvent(input(), 'focus');
    expect(input().props.placeholder).toBe('');
    expect(fontSize()).toBe(scaleToWindowWidth(19));
    await fireEvent(input(), 'blur');
    expect(input().props.placeholder).toBe(english.referral_page_refer_a_friend_text_7);
    expect(fontSize()).toBe(scaleToWindowWidth(15));
    await fireEvent(input(), 'focus');
    await fireEvent.changeText(input(), 'AB');
    await fireEvent(input(), 'blur');
    expect(fontSize()).toBe(scaleToWindowWidth(19));
  });

  // The last case answers without any status, and it gets the same general message as NOT_FOUND.
  // Only a self-referral has its own texts.
  it.each([
    ['SELF_REFERRED', english.referral_page_alert_message_title_self_referred, english.referral_page_alert_message_body_self_referred],
    ['NOT_FOUND', english.referral_page_alert_message_title, english.referral_page_alert_message_body],
    ['', english.referral_page_alert_message_title, english.referral_page_alert_message_body],
  ])('answered "%s": the system alert, whose Ok empties the input', async (status, title, message) => {
    server.queue(POST, ok(status === '' ? {} : { status }));
    const { user } = await openLoaded();
    await user.type(input(), 'WRONG01');
    await user.press(submit());
    await waitFor(() => expect(alerts.top()).toMatchObject({ title, message }));
    expect(alerts.top()?.buttons.map((b) => b.text)).toEqual([english.ok_word]);
    // The typed code is still there while the alert is open, so Submit is enabled again. Pressing
    // Ok empties the input, and that disables it.
    expect(submit()).toBeEnabled();
    await act(async () => alerts.press(english.ok_word));
    expect(input().props.value).toBe('');
    expect(submit()).toBeDisabled();
  });

  // Burmese goes through the alert drawn inside the app, so the system double must stay unused.
  // Closing this one keeps the typed code, unlike the Ok of the system alert.
  it('answered wrongly in Burmese: the in-app alert, and the typed code stays', async () => {
    server.queue(POST, ok({ status: 'NOT_FOUND' }));
    const { user } = await openLoaded('Burmese');
    await user.type(input(), 'WRONG01');
    await user.press(submit());
    const alert = await screen.findByTestId('myReferralPage.inAppAlert.title');
    expect(alert).toHaveTextContent(getLanguageTable('Burmese').referral_page_alert_message_title);
    expect(alerts.shown).toEqual([]);
    await user.press(screen.getByTestId('myReferralPage.inAppAlert.button.0'));
    expect(input().props.value).toBe('WRONG01');
    expect(submit()).toBeEnabled();
  });

  it.each(['SELF_REFERRED', 'NOT_FOUND'])('answered "%s" after the member left: no alert shows over the next screen', async (status) => {
    server.queue(POST, ok({ status }));
    const { user, unmount } = await openLoaded();
    await user.type(input(), 'WRONG01');
    // Holding the answers before the press makes sure the reply arrives after the page has been
    // unmounted.
    const posting = holdAnswers(POST);
    await user.press(submit());
    await unmount();
    posting.release();
    await waitFor(() => expect(server.to(POST)).toHaveLength(1));
    // Gives the released answer a turn to be handled, so that finding no alert means one was held
    // back and not merely late.
    await act(async () => undefined);
    expect(alerts.shown).toEqual([]);
  });

  // The update request outranks the status: SUCCESS shows no success line and NOT_FOUND raises no
  // alert.
  it.each(['SUCCESS', 'NOT_FOUND'])('goes to the forced update on need_update, whatever the status (%s)', async (status) => {
    server.queue(POST, ok({ status, need_update: true }));
    const { sent, user } = await openLoaded();
    await user.type(input(), 'ELI0105');
    await user.press(submit());
    await waitFor(() => expect(sent()).toEqual([{ type: 'ForceUserUpdate', language: 'English' }]));
    expect(screen.queryByTestId('myReferralPage.success')).toBeNull();
    expect(alerts.shown).toEqual([]);
  });

  // One case leaves the post unanswered, the other fails it. In both Submit stays disabled with
  // the code still typed, so the second press must not add a post.
  it.each([
    ['while the post is out', 'hold' as const],
    ['for good when the post fails', { fail: new Error('offline') }],
  ])('keeps Submit off %s: one post only', async (_name, reply) => {
    server.queue(POST, reply);
    const { user } = await openLoaded();
    await user.type(input(), 'ELI0105');
    await user.press(submit());
    await waitFor(() => expect(server.to(POST)).toHaveLength(1));
    expect(submit()).toBeDisabled();
    await user.press(submit());
    expect(server.to(POST)).toHaveLength(1);
    expect(alerts.shown).toEqual([]);
  });
});

describe('sharing the code', () => {
  // The code goes into the link as a query value. Unencoded, the "&" in "A&B#C" would start
  // another parameter and the "#" would cut off the rest, so they become %26 and %23. An empty
  // code still leaves `&referrer=` in the link, with nothing after it.
  it.each([
    ['the code', 'AVA0101', 'AVA0101'],
    ['an empty code', '', ''],
    ['an encoded code', 'A&B#C', 'A%26B%23C'],
  ])('hands the message with the store link and %s to the share sheet', async (_name, code, inLink) => {
    server.queue(CODE, standing({ user_referral_code: code }));
    const { user } = await openLoaded();
    await user.press(screen.getByTestId('myReferralPage.share'));
    expect(sharedMessages).toEqual([`Click ${settings.storePageUrl}&referrer=${inLink} to download Tavlo and register now`]);
  });

  it("shows the sheet's failure in a plain system alert", async () => {
    // Set before the press, so the sheet's very first call fails. Its error text becomes the
    // alert's message, under an empty title.
    failSharing(new Error('No app can share this'));
    const { user } = await openLoaded();
    await user.press(screen.getByTestId('myReferralPage.share'));
    await waitFor(() => expect(alerts.top()).toMatchObject({ title: '', message: 'No app can share this' }));
  });
});
