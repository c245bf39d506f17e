/*
 * Spreads the handlers from `spaceKeyPresses` onto a pressable and fires key events at it,
 * watching two mocks: the press and the event's `preventDefault`. The press belongs to the key's
 * release and the scroll block to its way down, so both halves are checked separately.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import { spaceKeyPresses } from './spaceKeyPresses';

describe('spaceKeyPresses', () => {
  it('presses on the release of Space and holds the page still while it is down; other keys do nothing', async () => {
    const onPress = jest.fn();
    await render(<Pressable role="checkbox" aria-checked={false} {...spaceKeyPresses(onPress)} testID="box" />);
    const box = screen.getByTestId('box');
    const preventDefault = jest.fn();
    await fireEvent(box, 'keyDown', { nativeEvent: { key: ' ' }, preventDefault });
    expect(preventDefault).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    await fireEvent(box, 'keyUp', { nativeEvent: { key: ' ' } });
    await fireEvent(box, 'keyUp', { nativeEvent: { key: 'a' } });
    await fireEvent(box, 'keyDown', { nativeEvent: { key: 'Enter' }, preventDefault });
    // Of the four events only the release of Space counts; the release of "a" and Enter going down
    // add nothing.
    expect(onPress).toHaveBeenCalledTimes(1);
    // Still one after Enter, whose default action must stay untouched.
    expect(preventDefault).toHaveBeenCalledTimes(1);
  });

  it('does nothing while disabled', async () => {
    const onPress = jest.fn();
    await render(<Pressable {...spaceKeyPresses(onPress, true)} testID="box" />);
    await fireEvent(screen.getByTestId('box'), 'keyUp', { nativeEvent: { key: ' ' } });
    expect(onPress).not.toHaveBeenCalled();
  });
});
