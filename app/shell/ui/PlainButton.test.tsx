/*
 * Draws the button alone and checks what it shows, when a press gets through and which styles end
 * up on it. Styles are compared after merging, so it is the result that counts and not the order
 * of the list.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Text } from './Text';
import { PlainButton } from './PlainButton';

describe('PlainButton', () => {
  it('shows its label without children and runs onPress', async () => {
    const onPress = jest.fn();
    await render(<PlainButton testID="b" label="Send" onPress={onPress} styles={{ label: { color: 'red' } }} />);
    expect(screen.getByText('Send')).toHaveStyle({ color: 'red' });
    await userEvent.setup().press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('with children ignores the label', async () => {
    await render(
      <PlainButton label="Send">
        <Text>Inside</Text>
      </PlainButton>,
    );
    expect(screen.getByText('Inside')).toBeOnTheScreen();
    expect(screen.queryByText('Send')).not.toBeOnTheScreen();
  });

  it('does not run onPress while disabled', async () => {
    const onPress = jest.fn();
    await render(<PlainButton testID="b" label="Send" onPress={onPress} disabled />);
    await userEvent.setup().press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // The comparison is exact: an unpressed button must carry no background colour, and with the
  // defaults left out only the caller's margin may remain.
  it.each([
    [false, { padding: 5, alignItems: 'center', justifyContent: 'center', margin: 3 }],
    [true, { margin: 3 }],
  ])('noDefaultStyles %s', async (noDefaultStyles, expected) => {
    await render(<PlainButton testID="b" label="Send" noDefaultStyles={noDefaultStyles} styles={{ button: { margin: 3 } }} />);
    expect(StyleSheet.flatten(screen.getByTestId('b').props.style)).toEqual(expected);
  });
});
