/*
 * Calls `setMessagesHeader` as a plain function, renders the element it returns and reads the
 * strip and its title back by test ID. The cases cover the strip's size, the three kinds of bottom
 * edge and the choice between two titles. Expected sizes are worked out from the test window, so
 * they depend on its dimensions.
 */
import { render, screen } from '@testing-library/react-native';
import { ElevationShadows } from './typography';
import { messagesHeaderTitleSize, setMessagesHeader } from './setMessagesHeader';

// The test window is 750 × 1334.
describe('setMessagesHeader', () => {
  it('draws a white strip a twelfth of the window high with the title in the given font and size', async () => {
    await render(setMessagesHeader('My Messages', { fontFamily: 'Roboto-Bold', fontSize: messagesHeaderTitleSize.fixed }));
    expect(screen.getByTestId('messagesHeader')).toHaveStyle({ width: 750, height: 1334 / 12, backgroundColor: 'white' });
    expect(screen.getByTestId('messagesHeader.title')).toHaveStyle({
      fontFamily: 'Roboto-Bold',
      fontSize: 18,
      color: '#1b1b1d',
      textAlign: 'center',
    });
    expect(screen.getByTestId('messagesHeader.title')).toHaveTextContent('My Messages');
  });

  it.each([
    ['elevated', { borderBottomWidth: 1, borderBottomColor: 'transparent', elevation: 1 }],
    ['flat', { borderBottomWidth: 1, borderBottomColor: 'transparent' }],
    [{ shadow: ElevationShadows(5) }, ElevationShadows(5)],
  ] as const)('edge %o', async (edge, style) => {
    // `toHaveStyle` compares only the properties it is given, so the flat row would also pass with
    // an elevation present; the next test checks what must be absent.
    await render(setMessagesHeader('t', { fontFamily: 'Roboto-Bold', fontSize: 18, edge }));
    expect(screen.getByTestId('messagesHeader')).toHaveStyle(style);
  });

  it('flat edge has no elevation, shadow edge no border', async () => {
    const view = await render(setMessagesHeader('t', { fontFamily: 'x', fontSize: 18, edge: 'flat' }));
    expect(screen.getByTestId('messagesHeader')).not.toHaveStyle({ elevation: 1 });
    // A shadow edge replaces the border style instead of adding to it. `ElevationShadows(5)` gives
    // elevation 5, a vertical offset of 2.5 and a radius of 4.
    await view.rerender(setMessagesHeader('t', { fontFamily: 'x', fontSize: 18, edge: { shadow: ElevationShadows(5) } }));
    expect(screen.getByTestId('messagesHeader')).not.toHaveStyle({ borderBottomWidth: 1 });
  });

  it.each([
    [false, 'Choose type'],
    [true, 'Camera or library'],
  ])('with two titles and showSecond %s shows %s', async (showSecond, shown) => {
    await render(
      setMessagesHeader('Choose type', {
        fontFamily: 'Roboto-Bold',
        fontSize: messagesHeaderTitleSize.medium,
        second: 'Camera or library',
        showSecond,
      }),
    );
    expect(screen.getByTestId('messagesHeader.title')).toHaveTextContent(shown);
    // In a window 750 wide this is 22 / 480 × 750 = 34.375, whichever title is shown.
    expect(screen.getByTestId('messagesHeader.title')).toHaveStyle({ fontSize: (22 / 480) * 750 });
  });
});
