/*
 * Drives ContactForm through its message box and SUBMIT button against a scripted support route.
 * The tests cover when the button opens, what is sent, and what the page shows after success,
 * failure or a demanded update. Button state is checked both as disabled or enabled and by
 * background colour, since the page uses three colours for it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { pressBackKey } from '../platform/backKey/testing';
import { installPathFetchDouble, type PathFetchDouble } from '../shell/server/fetchDouble';
import { renderScreen } from '../testing/renderScreen';
import { english } from '../text/tables/english';
import { ContactForm } from './ContactForm';

jest.mock('../platform/device', () => jest.requireActual('../platform/device/testDevice'));

const SEND = 'api/v2/users/contact_form_support';
const THANKS = 'Thanks for reaching out to us. We will get back to you as soon as possible.';

let server: PathFetchDouble;
beforeEach(() => {
  server = installPathFetchDouble({ [SEND]: { status: 200, body: { status: 'success' } } });
});

/**
 * The default member has a confirmed address, which the page needs before it draws the form. Tests
 * of the address rule pass their own data.
 */
async function open(data: Record<string, unknown> = { token: 'member-token', email: 'eli@example.test' }) {
  return renderScreen(ContactForm, 'ContactForm', {
    params: { language: 'English' },
    state: { auth: { isLoggedIn: true, user: { data } }, language_selected: { data: 'English' } },
  });
}

const submit = () => screen.getByTestId('contactForm.submit');
const type = async (text: string) => fireEvent.changeText(screen.getByTestId('contactForm.message'), text);
/**
 * The style prop is an array of styles, so it is flattened before the colour can be read.
 */
const colourOf = (el: ReturnType<typeof submit>) => StyleSheet.flatten(el.props.style as StyleProp<ViewStyle>)?.backgroundColor;

describe('ContactForm', () => {
  // Blank means whitespace of any kind, line breaks and tabs included. One visible character is
  // enough to open the button, whatever surrounds it.
  it.each([
    ['blanks', '   ', true],
    ['line breaks and tabs', '\n\n\t \r\n', true],
    ['one visible character among blanks', ' \n x \n', false],
  ])('with %s the submit button is disabled: %s', async (_name, text, disabled) => {
    await open();
    await type(text);
    if (disabled) expect(submit()).toBeDisabled();
    else expect(submit()).toBeEnabled();
    expect(colourOf(submit())).toBe(disabled ? '#a9a9a9' : '#f5b700');
  });

  it('sends the message exactly as typed, in order, then shows only the heading and the thank-you text', async () => {
    // The text holds characters with a meaning in a query (& = # + %), a line break and non-ASCII
    // letters. Sent without proper encoding, it would be split or altered, and the pair compared
    // below would differ.
    const message = 'a&b=c#d+e\nzweite Zeile: ä ö ü 漢字 %20';
    const { sent } = await open();
    expect(screen.getByText('SUBMIT')).toBeOnTheScreen();
    await type(message);
    await fireEvent.press(submit());
    await screen.findByText(THANKS);
    expect(server.to(SEND)[0]?.query).toEqual([
      ['token', 'member-token'],
      ['message', message],
      ['connection_string', 'prod'],
      ['version', '94'],
      ['version_string', '4.5.0'],
      ['platform', 'android'],
    ]);
    expect(screen.queryByTestId('contactForm.form')).toBeNull();
    expect(screen.queryByTestId('contactForm.loading')).toBeNull();
    expect(screen.getByText(english.contact_form_header_contact_tavlo)).toBeOnTheScreen();
    // Success sends no navigation action: the member stays on the page and reads the thank-you
    // text there.
    expect(sent()).toEqual([]);
  });

  // A refusal, an unreadable body and a failed request all end in the same state: still loading,
  // button closed, text kept.
  it.each([
    ['another status', { status: 200, body: { status: 'failed' } }],
    ['an unreadable answer', { status: 200, raw: '<html>' }],
    ['no network', { fail: new TypeError('Network request failed') }],
  ] as const)('after %s keeps the indicator, the dark gold disabled button and the message', async (_name, answer) => {
    server.queue(SEND, answer);
    await open();
    await type('Hello');
    await fireEvent.press(submit());
    await waitFor(() => expect(server.to(SEND)).toHaveLength(1));
    // Lets the page handle the answer first. Without this the checks could pass merely because the
    // request was still pending.
    await act(async () => {});
    expect(screen.getByTestId('contactForm.loading')).toBeOnTheScreen();
    expect(submit()).toBeDisabled();
    expect(colourOf(submit())).toBe('#d1a435');
    expect(screen.getByTestId('contactForm.message').props.value).toBe('Hello');
    expect(screen.queryByText(THANKS)).toBeNull();
  });

  it('forces the update when the answer asks for it', async () => {
    // The answer carries "success" as well, so this shows that need_update wins: the update action
    // is sent and no thanks appear.
    server.queue(SEND, { status: 200, body: { need_update: true, status: 'success' } });
    const { sent } = await open();
    await type('Hello');
    await fireEvent.press(submit());
    await waitFor(() => expect(sent()).toContainEqual({ type: 'ForceUserUpdate', language: 'English' }));
    expect(screen.queryByText(THANKS)).toBeNull();
  });

  // An unconfirmed address counts when the confirmed one is empty. With neither, the form is left
  // out but the heading stays.
  it.each([
    ['the confirmed address', { email: 'a@example.test' }, true],
    ['only an unconfirmed address', { email: '', unconfirmed_email: 'b@example.test' }, true],
    ['no address at all', { email: '', unconfirmed_email: null }, false],
  ])('with %s shows the form: %s', async (_name, data, shown) => {
    await open({ token: 'member-token', ...data });
    expect(screen.queryByTestId('contactForm.form') !== null).toBe(shown);
    expect(screen.getByText(english.contact_form_header_contact_tavlo)).toBeOnTheScreen();
  });

  it('goes to Home on the back key', async () => {
    const { sent } = await open();
    pressBackKey();
    expect(sent()).toEqual([{ type: 'ShopPage' }]);
  });
});
