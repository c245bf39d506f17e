/*
 * Checks two test screens: the web view with its fixed HTML fragment, and the back key, which
 * behaves alike on both. The fragment is compared as a string and through the web view's props, so
 * no HTML is drawn.
 */
import { act, screen } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';
import { pressBackKey } from '../../platform/backKey/testing';
import { renderScreen } from '../../testing/renderScreen';
import { settings } from '../../core/settings';
import { RenderHTMLTest, renderHtmlTestFragment } from './RenderHTMLTest';
import { TestCustomComponentPage } from './testCustomComponentPage';


describe('RenderHTMLTest', () => {
  it('shows the fixed fragment with scripts and page storage, linking to the tutorial setting', async () => {
    await renderScreen(RenderHTMLTest, 'RenderHTMLTest');
    expect(screen.getByTestId('renderHtmlTest.webView').props).toMatchObject({
      source: { html: renderHtmlTestFragment },
      javaScriptEnabled: true,
      domStorageEnabled: true,
    });
    expect(renderHtmlTestFragment).toContain('<span style="color: red;">');
    expect(renderHtmlTestFragment).toMatch(/&nbsp;<b>[^<]+<\/b>&nbsp;<i>[^<]+<\/i>/);
    // The screen escapes the address before writing it, so this match needs a setting without
    // ampersands, quotes or angle brackets.
    expect(renderHtmlTestFragment).toContain(`<a href="${settings.htmlTutorialUrl}">`);
    expect(screen.queryByTestId('header')).toBeNull();
  });
});

// Each row wraps its render in a function, so nothing is drawn until its test runs.
describe.each([
  ['RenderHTMLTest', () => renderScreen(RenderHTMLTest, 'RenderHTMLTest')],
  ['testCustomComponentPage', () => renderScreen(TestCustomComponentPage, 'testCustomComponentPage')],
])('%s', (_name, show) => {
  it('sends the back key to the sign-up page, every time', async () => {
    const { sent } = await show();
    expect(await act(() => pressBackKey())).toBe(true);
    // A second press shows that the handler stays in place after the first.
    expect(await act(() => pressBackKey())).toBe(true);
    const routed = sent().filter((a: UnknownAction) => !a.type.startsWith('@@') && !a.type.startsWith('persist/'));
    expect(routed).toEqual([{ type: 'SignUpPage' }, { type: 'SignUpPage' }]);
  });
});
