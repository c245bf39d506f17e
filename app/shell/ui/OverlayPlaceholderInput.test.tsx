/*
 * Exercises the input whose hint is a separate text, mostly by watching the hint's opacity as the
 * text changes. The hint and the input are found by the ids "name.placeholder" and "name", the
 * first derived from the second. Other cases cover styling, the handed-out input reference and
 * font scaling.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, type TextInputInstance } from 'react-native';
import { OverlayPlaceholderInput } from './OverlayPlaceholderInput';

/**
 * A hidden hint stays mounted at opacity 0, so it can be found in both states; only an empty
 * placeholder removes it.
 */
const hintOpacity = () => StyleSheet.flatten(screen.getByTestId('name.placeholder').props.style).opacity;

describe('OverlayPlaceholderInput', () => {
  it('created with a text starts with the hint hidden; deleting every character shows it again', async () => {
    const onChangeText = jest.fn();
    await render(<OverlayPlaceholderInput testID="name" placeholder="First name" value="Ann" onChangeText={onChangeText} />);
    expect(screen.getByTestId('name')).toHaveDisplayValue('Ann');
    expect(hintOpacity()).toBe(0);

    const user = userEvent.setup();
    await user.clear(screen.getByTestId('name'));
    expect(hintOpacity()).toBe(1);
    await user.type(screen.getByTestId('name'), 'Bo');
    expect(hintOpacity()).toBe(0);
    // Typing reports each character in turn ('B', then 'Bo'), hence the check on the last call
    // only.
    expect(onChangeText).toHaveBeenLastCalledWith('Bo');
  });

  it('draws the hint in its own style: 16 and "#ccc" unless the hint style says otherwise', async () => {
    const view = await render(<OverlayPlaceholderInput testID="name" placeholder="First name" />);
    expect(screen.getByTestId('name.placeholder')).toHaveStyle({ fontSize: 16, color: '#ccc', opacity: 1, position: 'absolute' });
    // Properties are read once at creation, so the first input is removed and a fresh one takes
    // the new hint style.
    await view.rerender(<></>);
    await render(
      <OverlayPlaceholderInput testID="name" placeholder="First name" placeholderStyle={{ fontSize: 20, color: 'red', paddingLeft: 4 }} />,
    );
    expect(screen.getByTestId('name.placeholder')).toHaveStyle({ fontSize: 20, color: 'red', paddingLeft: 4 });
    // A native placeholder as well would draw the hint twice.
    expect(screen.getByTestId('name').props.placeholder).toBeUndefined();
  });

  it('draws no hint for an empty placeholder', async () => {
    await render(<OverlayPlaceholderInput testID="name" placeholder="" />);
    expect(screen.queryByTestId('name.placeholder')).not.toBeOnTheScreen();
  });

  it('hands onRef the input, whose clear empties it and shows the hint', async () => {
    let input: TextInputInstance | undefined;
    await render(<OverlayPlaceholderInput testID="name" placeholder="First name" value="Ann" onRef={(el) => (input = el)} />);
    expect(input).toBeDefined();
    // The component replaces the input's `clear` with its own, which sets state and therefore
    // needs `act`.
    await act(() => input!.clear());
    expect(screen.getByTestId('name')).toHaveDisplayValue('');
    expect(hintOpacity()).toBe(1);
  });

  it('keeps the background on its box, so the hint beneath the input stays visible', async () => {
    await render(<OverlayPlaceholderInput testID="name" placeholder="First name" style={{ backgroundColor: 'white', fontSize: 14 }} />);
    // The transparent background is merged last and overrides white, while the font size of 14
    // passes through.
    expect(screen.getByTestId('name')).toHaveStyle({ backgroundColor: 'rgba(255,255,255,0)', fontSize: 14 });
  });

  it.each([
    [undefined, false],
    [true, true],
  ])('allowFontScaling %s reaches hint and input as %s', async (given, expected) => {
    await render(<OverlayPlaceholderInput testID="name" placeholder="First name" allowFontScaling={given} />);
    expect(screen.getByTestId('name').props.allowFontScaling).toBe(expected);
    expect(screen.getByTestId('name.placeholder').props.allowFontScaling).toBe(expected);
  });
});
