import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { liftTouch, touchDown } from '../../testing/touchPress';
import { RippleButton } from './RippleButton';
import { Text } from './Text';

/** A button that disables itself at touch-down, as the survey's Next does. */
function SelfDisabling({ onPress }: { onPress: () => void }) {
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

const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 50 } } };

describe('RippleButton', () => {
  it('presses on the release of a touch whose touch-down disabled it, and takes no further touch', async () => {
    const onPress = jest.fn();
    await render(<SelfDisabling onPress={onPress} />);
    const button = screen.getByTestId('b');

    expect(await touchDown(button)).toBe(true);
    expect(screen.getByTestId('downs')).toHaveTextContent('1');
    expect(button).toHaveProp('aria-disabled', true);
    expect(onPress).not.toHaveBeenCalled();
    await liftTouch(button);
    expect(onPress).toHaveBeenCalledTimes(1);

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
    await touchDown(button, { pageX: 110, pageY: 310, locationX: 10, locationY: 10 });
    await end(button);
    await liftTouch(button, { pageX: 120, pageY: 320, locationX: 20, locationY: 20 });
    expect(onPress).not.toHaveBeenCalled();
    expect(onPressCancel).toHaveBeenCalledTimes(1);
  });

  it('still presses when the finger slid a little off the edge', async () => {
    const onPress = jest.fn();
    await render(<RippleButton onPress={onPress} testID="b" />);
    const button = screen.getByTestId('b');
    await fireEvent(button, 'layout', layout);
    await touchDown(button, { pageX: 110, pageY: 310, locationX: 10, locationY: 10 });
    await liftTouch(button, { pageX: 305, pageY: 355, locationX: 0, locationY: 0 });
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
