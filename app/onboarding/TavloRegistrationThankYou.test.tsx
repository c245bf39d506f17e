/*
 * Checks the thank-you page as a member meets it: its texts, its fonts by language and the ways
 * off it. `open` renders the page in a chosen language with a network that refuses every request,
 * and `routed` lists the sent actions apart from those whose type starts with `@@`. The exit
 * button and the header's back button must each send the bare login action, while the back key
 * must send nothing.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { pressBackKey } from '../platform/backKey/testing';
import { languageNames } from '../text/getLanguageTable';
import { renderScreen } from '../testing/renderScreen';
import { TavloRegistrationThankYou } from './TavloRegistrationThankYou';

async function open(language = 'English') {
  // Installed before rendering, so a request made while the page mounts would be counted too.
  global.fetch = jest.fn(() => Promise.reject(new Error('no network'))) as unknown as typeof fetch;
  const shown = await renderScreen(TavloRegistrationThankYou, 'TavloRegistrationThankYou', { state: { language_selected: { data: language } } });
  const routed = () => shown.sent().filter((action) => !String(action.type).startsWith('@@'));
  return { ...shown, routed };
}

/**
 * Flattening merges a style array, where a later entry wins, into the one font family that is
 * drawn.
 */
const fontOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).fontFamily as string;

describe('TavloRegistrationThankYou', () => {
  test('thanks the member in capitals and tells how long processing takes', async () => {
    await open();
    expect(screen.getByTestId('registrationThankYou.picture')).toBeOnTheScreen();
    expect(screen.getByTestId('registrationThankYou.heading')).toHaveTextContent('THANK YOU');
    // The raw `children` are compared, so the blank line between the two paragraphs has to match
    // exactly.
    expect(screen.getByTestId('registrationThankYou.text').props.children).toBe(
      'Processing your registration may take a few hours or a few days. We will send a push notification when complete.\n\nPlease keep push notification on for Tavlo.',
    );
    expect(screen.queryByTestId('header.menu')).toBeNull();
    expect(screen.queryByTestId('registrationThankYou.spinner')).toBeNull();
    expect(global.fetch).not.toHaveBeenCalled();
  });

  test.each(languageNames)('in %s the exit button reads EXIT and opens the login screen without parameters', async (language) => {
    const { routed } = await open(language);
    const exit = screen.getByTestId('registrationThankYou.exit');
    expect(within(exit).getByText('EXIT')).toBeOnTheScreen();
    await fireEvent.press(exit);
    expect(routed()).toEqual([{ type: 'NewLoginPage' }]);
  });

  test('the back key changes nothing; the header back opens the login screen', async () => {
    const { routed, store } = await open();
    let handled = false;
    await act(async () => {
      handled = pressBackKey();
    });
    // True reports the key as handled, so the platform's default for it doesn't follow.
    expect(handled).toBe(true);
    expect(routed()).toEqual([]);
    await fireEvent.press(screen.getByTestId('header.back'));
    expect(routed()).toEqual([{ type: 'NewLoginPage' }]);
    // One route in the stack means that nothing is left underneath for a later back to return to.
    expect(store.getState().nav.stack.routes).toEqual([expect.objectContaining({ routeName: 'NewLoginPage', params: {} })]);
  });

  test.each([
    // The screen names ZawgyiOne; its Unicode texts take the platform's font.
    ['Burmese', 'System', 'System'],
    ['English', 'Roboto-Bold', 'Roboto'],
  ])('in %s the title is drawn in %s and the text in %s', async (language, title, body) => {
    await open(language);
    expect(fontOf('registrationThankYou.heading')).toBe(title);
    expect(fontOf('registrationThankYou.text')).toBe(body);
  });
});
