/*
 * Drives the button by touch, by key and by screen reader action, and checks that each way gives
 * one press at the right moment. The central case is a button that its own touch-down disables:
 * the press under way must still complete, while the next one must not begin. The remaining cases
 * are presses that end without counting, because the finger, the focus or a scroll moved away.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { liftTouch, touchDown } from '../../testing/touchPress';
import { RippleButton } from './RippleButton';
import { Text } from './Text';

/** A button that disables itself at touch-down, as the survey's Next does. */
function SelfDisabling({ onPress }: { onPress: () => void }) {
  // The two states change together at touch-down. The count is drawn as text, so a test can see
  // how many touch-downs got through apart from how many presses did.
  const [disabled, setDisabled] = useState(false);
  const [downs, setDowns] = useState(0);
  return (
    <>
      <RippleButton
        disabled={disabled}
        onPressIn={() => {
          setDowns((n) => n + 1);
          setDisabled(true);
        }}
        onPress={onPress}
        testID="b"
      >
        <Text>Next</Text>
      </RippleButton>
      <Text testID="downs">{downs}</Text>
    </>
  );
}

type Drawn = ReturnType<typeof screen.getByTestId>;

// Straight to the handlers, as the key goes to the focused control whatever it says now
// (the library's event helpers drop events once the control refuses new touches).
async function key(element: Drawn, handler: 'onKeyDown' | 'onKeyUp', name: string) {
  // Wrapped in `act` so that state set by the handler is drawn before the next step. The event
  // carries a `preventDefault` that does nothing, so a handler may call it.
  await act(async () => (element.props[handler] as (event: unknown) => void)({ nativeEvent: { key: name }, preventDefault() {} }));
}

/**
 * The size reported to the button in the sliding tests, which need known edges to measure a
 * release against.
 */
const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 50 } } };

describe('RippleButton', () => {
  it('presses on the release of a touch whose touch-down disabled it, and takes no further touch', async () => {
    const onPress = jest.fn();
    await render(<SelfDisabling onPress={onPress} />);
    const button = screen.getByTestId('b');

    expect(await touchDown(button)).toBe(true);
    expect(screen.getByTestId('downs')).toHaveTextContent('1');
    // Said to be disabled only once the touch is over: a disabled <button> hears no release.
    expect(button).toHaveProp('aria-disabled', false);
    expect(onPress).not.toHaveBeenCalled();
    await liftTouch(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(button).toHaveProp('aria-disabled', true);

    // By now the disabled state has taken effect, so the touch is refused from the start: neither
    // the count of touch-downs nor that of presses moves.
    expect(await touchDown(button)).toBe(false);
    await userEvent.setup().press(button);
    expect(screen.getByTestId('downs')).toHaveTextContent('1');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('presses on an ordinary tap', async () => {
    const onPress = jest.fn();
    const onPressIn = jest.fn();
    await render(<RippleButton onPressIn={onPressIn} onPress={onPress} testID="b" />);
    await userEvent.setup().press(screen.getByTestId('b'));
    expect(onPressIn).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['lifted far beside the button', async (b: ReturnType<typeof screen.getByTestId>) => liftTouch(b, { pageX: 400, pageY: 10, locationX: 0, locationY: 0 })],
    ['taken over by a scroll', async (b: ReturnType<typeof screen.getByTestId>) => void (await fireEvent(b, 'responderTerminate'))],
  ])('does not press for a touch %s, and says once that it ended without a press', async (_case, end) => {
    const onPress = jest.fn();
    const onPressCancel = jest.fn();
    await render(<RippleButton onPress={onPress} onPressCancel={onPressCancel} testID="b" />);
    const button = screen.getByTestId('b');
    await fireEvent(button, 'layout', layout);
    // Page position less position within the button puts its top left corner at (100, 300), so
    // with the layout above it reaches to (300, 350). A release at (400, 10) is thus 100 beyond
    // the right edge and 290 above the top.
    await touchDown(button, { pageX: 110, pageY: 310, locationX: 10, locationY: 10 });
    await end(button);
    // This release lies inside the button, but the touch is already over. It must neither press
    // nor report a second cancel.
    await liftTouch(button, { pageX: 120, pageY: 320, locationX: 20, locationY: 20 });
    expect(onPress).not.toHaveBeenCalled();
    expect(onPressCancel).toHaveBeenCalledTimes(1);
  });

  it('is a button that Enter or Space presses as a touch does, down then up, once however long it is held', async () => {
    for (const name of ['Enter', ' ']) {
      const onPress = jest.fn();
      const { unmount } = await render(<SelfDisabling onPress={onPress} />);
      // Looked up afresh for each step, because the button is redrawn in between and the handlers
      // of the latest render are the ones to call.
      const button = () => screen.getByTestId('b');
      expect(button()).toHaveProp('role', 'button');
      await key(button(), 'onKeyDown', name);
      // A second key-down without a release is what a held key sends. It must not count as another
      // touch-down.
      await key(button(), 'onKeyDown', name);
      expect(screen.getByTestId('downs')).toHaveTextContent('1');
      expect(onPress).not.toHaveBeenCalled();
      // The button has been disabled since the key-down, yet this release still completes the
      // press.
      await key(button(), 'onKeyUp', name);
      expect(onPress).toHaveBeenCalledTimes(1);
      // Disabled now: a new key press does nothing.
      await key(button(), 'onKeyDown', name);
      await key(button(), 'onKeyUp', name);
      expect(screen.getByTestId('downs')).toHaveTextContent('1');
      expect(onPress).toHaveBeenCalledTimes(1);
      // Takes the drawn button away so that the next key starts with one that is enabled and has a
      // count of 0.
      await unmount();
    }
  });

  it('is pressed whole by a screen reader\'s activation, and not while disabled', async () => {
    const onPress = jest.fn();
    await render(<SelfDisabling onPress={onPress} />);
    // A screen reader sends one action with no separate down and up, so this single call has to
    // produce both the touch-down and the press.
    const activate = () => act(async () => (screen.getByTestId('b').props.onAccessibilityAction as (e: unknown) => void)({ nativeEvent: { actionName: 'activate' } }));
    await activate();
    expect(screen.getByTestId('downs')).toHaveTextContent('1');
    expect(onPress).toHaveBeenCalledTimes(1);
    await activate();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the release of another key', (b: Drawn) => key(b, 'onKeyUp', 'Tab')],
    ['the focus leaving before the release', async (b: Drawn) => {
      await act(async () => (b.props.onBlur as () => void)());
      // The matching key does come up here, but the blur before it has already ended the key
      // press.
      await key(b, 'onKeyUp', 'Enter');
    }],
  ])('does not press for a key press ended by %s', async (_case, end) => {
    const onPress = jest.fn();
    await render(<RippleButton onPress={onPress} testID="b" />);
    await key(screen.getByTestId('b'), 'onKeyDown', 'Enter');
    await end(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('still presses when the finger slid a little off the edge', async () => {
    const onPress = jest.fn();
    await render(<RippleButton onPress={onPress} testID="b" />);
    const button = screen.getByTestId('b');
    await fireEvent(button, 'layout', layout);
    await touchDown(button, { pageX: 110, pageY: 310, locationX: 10, locationY: 10 });
    // With the corner at (100, 300) and a size of 200 by 50, this point is 5 past the right edge
    // and 5 below the bottom: outside, but near enough to count as a press.
    await liftTouch(button, { pageX: 305, pageY: 355, locationX: 0, locationY: 0 });
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
