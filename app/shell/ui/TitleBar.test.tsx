/*
 * Renders the title bar once per language and checks the title's text, font and fixed measures.
 * The last row passes no language, which takes the same font as any name but Burmese.
 */
import { render, screen } from '@testing-library/react-native';
import type { TextStyle } from 'react-native';
import { TitleBar } from './TitleBar';

describe('TitleBar', () => {
  it.each<[string | undefined, TextStyle]>([
    ['Burmese', { fontFamily: 'ZawgyiOne', fontWeight: 'normal' }],
    ['English', { fontFamily: 'Roboto-Bold' }],
    ['Korean', { fontFamily: 'Roboto-Bold' }],
    [undefined, { fontFamily: 'Roboto-Bold' }],
  ])('with the language %s the title is upper-cased, framed by one blank, in %o', async (language, font) => {
    await render(<TitleBar text="Edit details" language={language} />);
    const title = screen.getByTestId('titleBar.title');
    // The blanks are part of the string itself. It holds no Myanmar letters, so Text leaves the
    // family picked by the language.
    expect(title.props.children).toBe(' EDIT DETAILS ');
    expect(title).toHaveStyle({ ...font, fontSize: 15, color: '#1b1b1d', textAlign: 'center' });
    expect(screen.getByTestId('titleBar')).toHaveStyle({ height: 40, backgroundColor: '#f5b700' });
  });
});
