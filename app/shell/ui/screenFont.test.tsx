/*
 * Checks the font choice in two ways: `screenFont` as a pure function over a table of languages
 * and the `alwaysRoboto` option, and `useScreenFont` inside a mounted component. The second part
 * drives a store through a language change, because what matters there is when the language is
 * read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '../store/createAppStore';
import { screenFont, useScreenFont } from './screenFont';
import { Text } from './Text';

describe('screenFont', () => {
  it.each([
    ['Burmese', false, { fontFamily: 'ZawgyiOne', fontWeight: undefined, emphasisFontFamily: 'ZawgyiOne' }],
    ['English', false, { fontFamily: 'Roboto', fontWeight: 'bold', emphasisFontFamily: 'Roboto-Bold' }],
    ['Bengali', false, { fontFamily: 'Roboto', fontWeight: 'bold', emphasisFontFamily: 'Roboto-Bold' }],
    [undefined, false, { fontFamily: 'Roboto', fontWeight: 'bold', emphasisFontFamily: 'Roboto-Bold' }],
    // The screens that keep Roboto show Burmese headings in plain Roboto.
    ['Burmese', true, { fontFamily: 'Roboto', fontWeight: 'bold', emphasisFontFamily: 'Roboto' }],
    ['English', true, { fontFamily: 'Roboto', fontWeight: 'bold', emphasisFontFamily: 'Roboto-Bold' }],
  ])('%s (always Roboto: %s)', (language, alwaysRoboto, expected) => {
    // `toEqual` treats a key holding undefined like an absent one, so the Burmese row does not
    // insist that `fontWeight` is present.
    expect(screenFont(language, { alwaysRoboto })).toEqual(expected);
  });

  it('a screen keeps the font of the language it mounted with', async () => {
    function Probe() {
      const font = useScreenFont();
      return <Text testID="probe">{font.fontFamily}</Text>;
    }
    const store = createAppStore();
    // Dispatched before the render, since the probe takes its language at mount.
    store.dispatch({ type: 'language_changed', data: 'Burmese' });
    await render(
      <Provider store={store}>
        <Probe />
      </Provider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('ZawgyiOne');
    // The font is computed in the `useState` initializer alone, so English would show only in a
    // screen mounted afterwards.
    await act(() => store.dispatch({ type: 'language_changed', data: 'English' }));
    expect(screen.getByTestId('probe')).toHaveTextContent('ZawgyiOne');
  });
});
