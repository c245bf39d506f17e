/*
 * Follows a message from a screen's button to the alert the member sees: the in-app alert for
 * Burmese, the system alert otherwise. A small screen with its own back handler raises the
 * message, so the tests can tell whether the alert or the screen received the back key. The later
 * groups test the two pieces of the Burmese path alone: the arguments the in-app alert accepts and
 * the styles of `ZawgyiText`.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { InAppAlert, type InAppAlertHandle } from './InAppAlert';
import { installSystemAlertDouble, type SystemAlertDouble } from '../../platform/alert/testing';
import { pressBackKey } from '../../platform/backKey/testing';
import { PlainButton } from './PlainButton';
import { nothingBusy, showLanguageAlert, useLanguageAlert } from './showLanguageAlert';
import { useBackHandler } from './useBackHandler';
import { ZawgyiText, type ZawgyiTextVariant } from './ZawgyiText';

// A screen that follows the language rule for its messages and handles the back key.
function MessageScreen({ language, onOk, onBack, onDismiss }: { language: string; onOk: () => void; onBack: () => void; onDismiss: () => void }) {
  // The 'spaced' variant is why the Burmese test looks for the message with a trailing space.
  const { inAppAlertRef, showLanguageAlert: show } = useLanguageAlert(language, 'spaced');
  useBackHandler(onBack);
  return (
    <>
      <InAppAlert ref={inAppAlertRef} />
      <PlainButton
        testID="screen.raise"
        label="raise"
        onPress={() => show('', 'Balance updated', [{ text: 'Ok', onPress: onOk }], onDismiss)}
      />
    </>
  );
}

/**
 * A style prop may be a nested array; flattening merges it into one object, later entries winning,
 * so single properties can be matched.
 */
const flatStyle = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

let alerts: SystemAlertDouble;
beforeEach(() => {
  alerts = installSystemAlertDouble();
});
// Puts the real alert back after each test, so that no double outlives the test that installed it.
afterEach(() => alerts.restore());

/**
 * Returns with the message already raised. The mocks are new on each call, so their counts start
 * at zero.
 */
async function renderMessageScreen(language: string) {
  const onOk = jest.fn();
  const onBack = jest.fn();
  const onDismiss = jest.fn();
  const user = userEvent.setup();
  await render(<MessageScreen language={language} onOk={onOk} onBack={onBack} onDismiss={onDismiss} />);
  await user.press(screen.getByTestId('screen.raise'));
  return { onOk, onBack, onDismiss, user };
}

describe('messages by the language rule', () => {
  it('Burmese: shows in the in-app alert in the Zawgyi font; the back key closes it without its action', async () => {
    const { onOk, onBack, onDismiss } = await renderMessageScreen('Burmese');

    // The two kinds of alert are exclusive: a Burmese message must not appear in the system alert
    // as well.
    expect(alerts.shown).toHaveLength(0);
    expect(screen.getByText('Balance updated ')).toBeOnTheScreen();
    expect(flatStyle('zawgyiText')).toMatchObject({ fontFamily: 'ZawgyiOne', fontSize: 16 });

    // True means a handler took the key. It was the alert's and not the screen's, as `onBack` is
    // still uncalled below.
    expect(await act(() => pressBackKey())).toBe(true);
    expect(screen.queryByTestId('inAppAlert')).not.toBeOnTheScreen();
    expect(onOk).not.toHaveBeenCalled();
    expect(onBack).not.toHaveBeenCalled();
    // The screen learns it, to end its busy state.
    expect(onDismiss).toHaveBeenCalledTimes(1);

    // Once the alert is gone the key is the screen's again.
    await act(() => pressBackKey());
    // The count covers both presses, so exactly one of them reached the screen.
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('Burmese: a button runs its action and closes the alert', async () => {
    const { onOk, onBack, onDismiss, user } = await renderMessageScreen('Burmese');
    await user.press(screen.getByText('Ok'));
    expect(onOk).toHaveBeenCalledTimes(1);
    // `onDismiss` belongs to closing by the back key; a button is expected to end any busy state
    // through its own action.
    expect(onDismiss).not.toHaveBeenCalled();
    expect(screen.queryByTestId('inAppAlert')).not.toBeOnTheScreen();
    expect(onBack).not.toHaveBeenCalled();
  });

  it('English: shows in the system alert, which the back key and a tap outside leave open', async () => {
    const { onOk, onBack } = await renderMessageScreen('English');

    expect(screen.queryByTestId('inAppAlert')).not.toBeOnTheScreen();
    expect(alerts.top()).toMatchObject({ title: '', message: 'Balance updated', options: { cancelable: false } });
    expect(alerts.top()?.buttons.map((b) => b.text)).toEqual(['Ok']);

    // The open system alert takes the key, so it reports true although nothing closes and the
    // screen's handler stays silent.
    expect(await act(() => pressBackKey())).toBe(true);
    alerts.tapOutside();
    expect(alerts.open()).toHaveLength(1);
    expect(onBack).not.toHaveBeenCalled();
    expect(onOk).not.toHaveBeenCalled();

    // Only the button closes this alert; after it the back key reaches the screen again.
    await act(() => alerts.press('Ok'));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(alerts.open()).toHaveLength(0);
    await act(() => pressBackKey());
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('Burmese without a drawn in-app alert still reaches the member, in the system alert', () => {
    // A null `inAppAlert` fails the second half of the language condition, so the call falls
    // through to `showSystemAlert`. `onDismiss` is not passed on there, because the back key does
    // not close that alert.
    showLanguageAlert({ language: 'Burmese', inAppAlert: null }, '', 'Saved', [], nothingBusy);
    expect(alerts.top()).toMatchObject({ message: 'Saved', options: { cancelable: false } });
  });
});

describe('the in-app alert', () => {
  // Each row spoils one argument and keeps the other two acceptable, so an alert that stays hidden
  // can be put down to that argument.
  it.each([
    ['a title that is not a text', 5, ZawgyiText('m'), []],
    ['a message that is not an element', '', 'plain text', []],
    ['buttons that are not a list', '', ZawgyiText('m'), { text: 'Ok' }],
  ])('shows nothing for %s', async (_name, title, message, buttons) => {
    let handle: InAppAlertHandle | null = null;
    await render(<InAppAlert ref={(h) => { handle = h; }} />);
    // The callback ref has filled `handle` by the time the render is awaited, which is what the
    // non-null assertion relies on.
    await act(() => handle!.alert(title, message, buttons));
    expect(screen.queryByTestId('inAppAlert')).not.toBeOnTheScreen();
  });

  it('shows a title when it has one, and the buttons in order', async () => {
    let handle: InAppAlertHandle | null = null;
    await render(<InAppAlert ref={(h) => { handle = h; }} />);
    await act(() => handle!.alert('Heads up', ZawgyiText('m'), [{ text: 'No' }, { text: 'Yes' }]));
    expect(screen.getByTestId('inAppAlert.title')).toHaveTextContent('Heads up');
    // Button test IDs count from 0 in list order, so they show position as well as presence.
    expect(screen.getByTestId('inAppAlert.button.0')).toHaveTextContent('No');
    expect(screen.getByTestId('inAppAlert.button.1')).toHaveTextContent('Yes');
  });
});

describe('ZawgyiText variants', () => {
  // The undefined row expects the same as 'padded', which pins the default variant. 'spaced' and
  // 'spacedPlain' differ only in the trailing space.
  it.each<[ZawgyiTextVariant | undefined, string, object]>([
    [undefined, 'Hi', { fontSize: 16, paddingRight: 30 }],
    ['padded', 'Hi', { fontSize: 16, paddingRight: 30 }],
    ['spaced', 'Hi ', { fontSize: 16, marginRight: 10 }],
    ['small', 'Hi ', { fontSize: 15, marginRight: 10 }],
    ['spacedPlain', 'Hi', { fontSize: 16, marginRight: 10 }],
  ])('%s', async (variant, shown, style) => {
    await render(ZawgyiText('Hi', variant));
    const text = screen.getByTestId('zawgyiText');
    // Reading the prop compares the exact string, so a missing or extra trailing space fails here.
    expect(text.props.children).toBe(shown);
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ fontFamily: 'ZawgyiOne', paddingLeft: 10, ...style });
  });
});
