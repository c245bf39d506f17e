/*
 * Renders the text component and checks the style it passes on: Roboto comes first, the caller's
 * styles follow in order, and the list stays as it was at the first render.
 */
import { render, screen } from '@testing-library/react-native';
import { DefaultFontText } from './DefaultFontText';

describe('DefaultFontText', () => {
  it('draws in Roboto, then the given styles in order; a later family wins', async () => {
    await render(
      <DefaultFontText testID="t" style={[{ fontSize: 10, color: 'red' }, { fontSize: 12, fontFamily: 'ZawgyiOne' }]} numberOfLines={2}>
        Join Tavlo!
      </DefaultFontText>,
    );
    const text = screen.getByTestId('t');
    // Flattening lets later entries win: size 10 gives way to 12 and Roboto to ZawgyiOne, while
    // red stays because the second entry sets no color.
    expect(text).toHaveStyle({ fontFamily: 'ZawgyiOne', fontSize: 12, color: 'red' });
    expect(text.props.numberOfLines).toBe(2);
    expect(text).toHaveTextContent('Join Tavlo!');
  });

  it('takes a single style as one entry after Roboto', async () => {
    await render(<DefaultFontText testID="t" style={{ fontSize: 19 }}>x</DefaultFontText>);
    expect(screen.getByTestId('t')).toHaveStyle({ fontFamily: 'Roboto', fontSize: 19 });
  });

  it('keeps the style it was created with', async () => {
    const view = await render(<DefaultFontText testID="t" style={{ color: 'red' }}>x</DefaultFontText>);
    // The rerender keeps the mounted instance, so its state initializer does not run again.
    await view.rerender(<DefaultFontText testID="t" style={{ color: 'blue' }}>x</DefaultFontText>);
    expect(screen.getByTestId('t')).toHaveStyle({ color: 'red' });
  });
});
