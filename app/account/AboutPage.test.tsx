/*
 * Renders AboutPage with a signed-in member and a scripted answer for the address route, then
 * checks what the page asks and where its links lead. Each test may queue a different answer
 * before open() runs, because the page sends its request as it mounts. Presses are judged by the
 * recorded navigate calls, and the back key by the actions the screen sent.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { settings } from '../core/settings';
import { pressBackKey } from '../platform/backKey/testing';
import { installPathFetchDouble, type PathFetchDouble } from '../shell/server/fetchDouble';
import { renderScreen } from '../testing/renderScreen';
import { AboutPage } from './AboutPage';

jest.mock('../platform/device', () => jest.requireActual('../platform/device/testDevice'));

const URLS = 'api/v2/app_urls/';

let server: PathFetchDouble;
beforeEach(() => {
  // The default answer pairs each address with a short key; the expected calls below show that
  // "tc" serves the terms link and "pp" the privacy link.
  server = installPathFetchDouble({
    [URLS]: { status: 200, body: { status: 'success', url: [['https://a/faq', 'faq'], ['https://a/tc', 'tc'], ['https://a/privacy', 'pp']] } },
  });
});

async function open() {
  const rendered = await renderScreen(AboutPage, 'AboutPage', {
    state: { auth: { isLoggedIn: true, user: { data: { token: 'member-token', country_id: 7 } } }, language_selected: { data: 'English' } },
  });
  const navigate = jest.spyOn(rendered.navigation, 'navigate');
  return { ...rendered, navigate };
}

const press = (link: 'faq' | 'terms' | 'privacy') => fireEvent.press(screen.getByTestId(`aboutPage.${link}`));

describe('AboutPage', () => {
  it('asks for the addresses in order and opens each link with its address', async () => {
    const { navigate } = await open();
    // The query is compared as a list of pairs, so a changed order fails too. The numeric
    // country_id 7 arrives as the text "7".
    expect(server.to(URLS)[0]?.query).toEqual([
      ['language', 'English'],
      ['country_id', '7'],
      ['token', 'member-token'],
      ['version', '94'],
      ['version_string', '4.5.0'],
      ['platform', 'android'],
    ]);
    expect(['FAQ', 'Terms & Conditions', 'Privacy Policy'].map((label) => screen.getByText(label))).toHaveLength(3);
    // The indicator goes in the same step that stores the addresses. Pressing before that would
    // navigate with an undefined uri.
    await waitFor(() => expect(screen.queryByTestId('aboutPage.loading')).toBeNull());
    await press('faq');
    await press('terms');
    await press('privacy');
    expect(navigate.mock.calls).toEqual([
      ['TermsAndConditions', { uri: 'https://a/faq' }],
      ['TermsAndConditions', { uri: 'https://a/tc' }],
      ['TermsAndConditions', { uri: 'https://a/privacy' }],
    ]);
  });

  it('opens the fallback addresses when the server answers another status', async () => {
    server.queue(URLS, { status: 200, body: { status: 'not_found' } });
    const { navigate } = await open();
    await waitFor(() => expect(screen.queryByTestId('aboutPage.loading')).toBeNull());
    await press('faq');
    await press('terms');
    await press('privacy');
    expect(navigate.mock.calls.map(([, params]) => params)).toEqual([
      { uri: settings.aboutFaqFallbackUrl },
      { uri: settings.aboutTermsFallbackUrl },
      { uri: settings.aboutPrivacyFallbackUrl },
    ]);
  });

  it('opens the web view with no address before the answer, and keeps the indicator when no answer can be read', async () => {
    // This body cannot be parsed as JSON, so the page gets no answer to work with: it stores no
    // addresses and never reaches the line that ends loading.
    server.queue(URLS, { status: 200, raw: '<html>' });
    const { navigate } = await open();
    await waitFor(() => expect(server.to(URLS)).toHaveLength(1));
    await press('terms');
    expect(navigate).toHaveBeenLastCalledWith('TermsAndConditions', { uri: undefined });
    expect(screen.getByTestId('aboutPage.loading')).toBeOnTheScreen();
  });

  it('goes to Home on the back key', async () => {
    const { sent } = await open();
    pressBackKey();
    expect(sent()).toEqual([{ type: 'ShopPage' }]);
  });
});
