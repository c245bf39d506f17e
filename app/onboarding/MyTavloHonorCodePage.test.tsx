/*
 * Drives the honor code page through its rendered elements and reads the outcome from the actions
 * it sends, not from its internal state. Each test mounts the page, ticks rules by position, taps
 * the agree button and steps a fake clock across the page's two waits. The cases cover the
 * button's gating, the exact timing, double taps, the parameters handed to the form, and leaving
 * by the back key.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { pressBackKey } from '../platform/backKey/testing';
import { NAV_NAVIGATE } from '../shell/navigation/navReducer';
import type { RouteParamList } from '../shell/navigation/types';
import { renderScreen } from '../testing/renderScreen';
import { tapTouch, tapTwiceInOneTask } from '../testing/touchPress';
import { MyTavloHonorCodePage } from './MyTavloHonorCodePage';

/**
 * Moving the clock inside `act` lets the state updates made by the timers render before the next
 * assertion.
 */
const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

/**
 * The store's language (Korean) differs from the route's (English) on purpose, so a test can tell
 * which of the two the page used.
 */
async function show(params: RouteParamList['MyTavloHonorCodePage'] = { language: 'English', FromFacebookLogin: false }) {
  const shown = await renderScreen(MyTavloHonorCodePage, 'MyTavloHonorCodePage', {
    params,
    state: { language_selected: { data: 'Korean' } },
  });
  // Looked up anew on each call, so colour and disabled state come from the latest render.
  const agree = () => screen.getByTestId('honorCode.agree');
  const colour = () => StyleSheet.flatten(agree().props.style).backgroundColor;
  const tickRules = async (...positions: number[]) => {
    for (const position of positions) await fireEvent.press(screen.getByTestId(`honorCode.rule.${position}`));
  };
  const pushes = () => shown.sent().filter((action) => action.type === NAV_NAVIGATE);
  return { ...shown, agree, colour, tickRules, pushes };
}

describe('MyTavloHonorCodePage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the agree button waits for all four rules and turns grey again when one is unticked', async () => {
    const { agree, colour, tickRules, pushes } = await show();
    await tickRules(0, 1, 2);
    expect(colour()).toBe('#b5b5b5');
    expect(agree()).toBeDisabled();
    await tapTouch(agree());
    // Longer than the 200 ms wait, so a push started by the disabled button would show up here.
    await tick(500);
    expect(pushes()).toEqual([]);

    await tickRules(3);
    expect(colour()).toBe('#ffb900');
    expect(agree()).toBeEnabled();
    expect(screen.getByTestId('honorCode.rule.3.tick')).toBeVisible();

    // A second press on the same rule clears it: three of four ticks are left.
    await tickRules(1);
    expect(colour()).toBe('#b5b5b5');
    expect(agree()).toBeDisabled();
  });

  test('agree pushes the empty form 200 ms later and stays disabled until 200 ms after the push', async () => {
    const { agree, tickRules, pushes } = await show();
    await tickRules(0, 1, 2, 3);
    await tapTouch(agree());
    expect(agree()).toBeDisabled();
    await tick(199);
    expect(pushes()).toEqual([]);
    await tick(1);
    expect(pushes()).toEqual([
      { type: NAV_NAVIGATE, routeName: 'Register', params: { FirstName: '', LastName: '', Email: '', id: '' } },
    ]);
    // The second wait starts at the push: 200 ms + 199 ms is still disabled, 400 ms after the tap
    // is enabled.
    await tick(199);
    expect(agree()).toBeDisabled();
    await tick(1);
    expect(agree()).toBeEnabled();
  });

  test('a double tap on I AGREE pushes one form', async () => {
    const { agree, tickRules, pushes } = await show();
    await tickRules(0, 1, 2, 3);
    await tapTwiceInOneTask(agree());
    await tick(1000);
    expect(pushes()).toHaveLength(1);
  });

  test('from the Facebook sign-in the form gets the Facebook names, e-mail address and id', async () => {
    const { agree, tickRules, pushes } = await show({
      language: 'English',
      FromFacebookLogin: true,
      FirstName: 'Mai',
      LastName: 'Tran',
      Email: 'mai@example.test',
      id: 'fb-77',
    });
    // Reverse order: only the number of ticks matters, not their sequence.
    await tickRules(3, 2, 1, 0);
    await tapTouch(agree());
    await tick(200);
    expect(pushes()[0]).toMatchObject({
      routeName: 'Register',
      params: { FromFacebookLogin: true, FirstName: 'Mai', LastName: 'Tran', Email: 'mai@example.test', id: 'fb-77' },
    });
  });

  test('the back key leads to the sign-up page, and a wait cut short by it opens no form', async () => {
    const { agree, tickRules, pushes, sent, unmount } = await show();
    await tickRules(0, 1, 2, 3);
    await tapTouch(agree());
    expect(pressBackKey()).toBe(true);
    expect(sent()).toContainEqual({ type: 'SignUpPage', language: 'Korean' });
    // The reset to the sign-up page ends this page.
    await unmount();
    await tick(1000);
    expect(pushes()).toEqual([]);
  });
});
