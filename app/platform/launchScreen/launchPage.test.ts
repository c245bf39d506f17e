import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { colors } from '../../shell/colors';

// The page's launch screen is written by hand into the web template; it must keep drawing the
// splash screen's own first frame when the logo or the background changes.
const root = join(__dirname, '..', '..', '..');
const page = readFileSync(join(root, 'public', 'index.html'), 'utf8');

describe('the web page launch screen', () => {
  it('inlines the very logo picture the splash screen draws', () => {
    const inlined = /<div id="launch"[^>]*><img[^>]* src="data:image\/png;base64,([A-Za-z0-9+/=]+)"/.exec(page)?.[1];
    expect(inlined).toBeDefined();
    expect(Buffer.from(inlined!, 'base64').equals(readFileSync(join(root, 'app', 'images', 'Tavlo_Logo.png')))).toBe(true);
  });

  it('paints the background the splash screen draws on', () => {
    const style = /<style id="launch-style">([\s\S]*?)<\/style>/.exec(page)?.[1] ?? '';
    expect(style).toMatch(new RegExp(`#launch \\{[^}]*background-color: ${colors.main_background};`));
  });
});
