/*
 * Checks in a browser that Burmese text in the Zawgyi encoding is drawn with the ZawgyiOne font on
 * the first-language screen, the login screen with its refusal alert, and the drawer. Each test
 * brings the app to a screen and passes locators to myanmarTexts, which measures text nodes inside
 * the page. The plain results come back to Node, where assertDrawnInZawgyi judges them against the
 * code points the font file maps. Where storage is seeded, that happens before the app opens, so
 * it starts with Burmese already chosen.
 */
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, test } from 'node:test';
import type { Locator } from 'playwright-core';
import { mappedCodePoints } from '../scripts/fontCmap.ts';
import { myanmarEncoding } from '../app/text/myanmarEncoding.ts';
import { appFixture } from './fixture.ts';
import { DrawerMenuPage } from './pages/DrawerMenu.ts';
import { FirstLanguageSettingPage } from './pages/FirstLanguageSettingPage.ts';
import { HomePage } from './pages/Home.ts';
import { NewLoginPage } from './pages/NewLoginPage.ts';
import { savedSlice, signedInStorage, sliceKey } from './storage.ts';

const app = appFixture();
const repoRoot = resolve(import.meta.dirname, '..');
/**
 * Read once when the module loads, so a font file that can't be read fails the whole suite before
 * its first test.
 */
const zawgyiGlyphs = mappedCodePoints(readFileSync(join(repoRoot, 'app/fonts/text/ZawgyiOne2008.ttf')));

/**
 * eBeforeConsonant has one entry for each measured pair and is empty when the text has none.
 */
type Drawn = { text: string; font: string; eBeforeConsonant: boolean[] };

/**
 * Every element under `root` that holds Myanmar letters of its own: its text, its font and,
 * for each vowel sign E stored ahead of a consonant, whether it is drawn to the left of it.
 */
async function myanmarTexts(roots: Locator): Promise<Drawn[]> {
  // The callback runs in the page, so it can use nothing from this module, and DOM nodes can't be
  // returned from it. evaluateAll doesn't wait for matches: without any, the result is an empty
  // list.
  return roots.evaluateAll((elements) => {
    const found: { text: string; font: string; eBeforeConsonant: boolean[] }[] = [];
    const nodes: Node[] = [];
    for (const element of elements) {
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) nodes.push(node);
    }
    for (const node of nodes) {
      const text = node.textContent ?? '';
      // Text nodes without a Myanmar character are skipped, so Latin labels are not held to the
      // Burmese font.
      if (!/[\u1000-\u109f]/u.test(text) || !node.parentElement) continue;
      const order: boolean[] = [];
      for (let i = 0; i + 1 < text.length; i += 1) {
        // Zawgyi stores the sign before its consonant. A sign followed by something else, such as
        // a medial, is not measured. For U+1031 U+1000 U+1031, index 0 gives one entry and the
        // last sign gives none.
        if (text[i] !== '\u1031' || !/[\u1000-\u1021]/u.test(text[i + 1])) continue;
        const rect = (at: number) => {
          const range = document.createRange();
          range.setStart(node, at);
          range.setEnd(node, at + 1);
          return range.getBoundingClientRect();
        };
        const [e, consonant] = [rect(i), rect(i + 1)];
        // On one line the sign stands left of its consonant; a wrap between them starts a new line.
        order.push(e.top === consonant.top ? e.left < consonant.left : e.top < consonant.top);
      }
      // The computed font family is the list the style asks for, not proof of which font drew a
      // glyph; the glyph check in assertDrawnInZawgyi covers that.
      found.push({ text, font: getComputedStyle(node.parentElement).fontFamily, eBeforeConsonant: order });
    }
    return found;
  });
}

/** Zawgyi texts among them, all drawn in ZawgyiOne with a glyph for each character, E first. */
function assertDrawnInZawgyi(drawn: Drawn[], { withE = true } = {}): void {
  // Without this, an empty list would pass the loop below unchecked.
  assert.notEqual(drawn.length, 0);
  const zawgyiTexts = drawn.filter(({ text }) => myanmarEncoding(text) === 'zawgyi');
  assert.notEqual(zawgyiTexts.length, 0, 'no Zawgyi text shown');
  // The loop covers every drawn text, not just the Zawgyi ones, so a Burmese text in another
  // encoding must still ask for ZawgyiOne.
  for (const { text, font, eBeforeConsonant } of drawn) {
    assert.notEqual(myanmarEncoding(text), 'mixed', text);
    assert.match(font, /ZawgyiOne/, text);
    const missing = [...text].filter((c) => /[\u1000-\u109f]/u.test(c) && !zawgyiGlyphs.has(c.codePointAt(0) ?? 0));
    assert.deepEqual(missing, [], `characters without a glyph in ${text}`);
    // An empty list passes here, which is why withE separately demands at least one measured pair.
    assert.ok(eBeforeConsonant.every(Boolean), `vowel sign E drawn after its consonant in ${text}`);
  }
  if (withE) {
    assert.ok(
      zawgyiTexts.some(({ eBeforeConsonant }) => eBeforeConsonant.length > 0),
      'no Zawgyi text with a vowel sign E shown',
    );
  }
}

async function keepScreenshot(name: string): Promise<void> {
  const dir = join(repoRoot, 'test-results', 'e2e');
  mkdirSync(dir, { recursive: true });
  await app.page.screenshot({ path: join(dir, `burmese-${name}.png`), fullPage: true });
}

describe('Burmese texts on screen', () => {
  test('the first-language screen draws its Zawgyi texts in ZawgyiOne, in order', async () => {
    await app.open();
    const screen = new FirstLanguageSettingPage(app);
    await screen.waitUntilReady();
    await screen.openLanguages();
    await screen.pick('languagePicker', 'Burmese');
    // Reading textContent doesn't wait for a change of language, so the test first waits for
    // Burmese letters to appear somewhere on the page.
    await app.page.waitForFunction(() => /[\u1000-\u109f]/u.test(document.body.innerText));
    assert.equal(myanmarEncoding((await screen.welcome.textContent()) ?? ''), 'zawgyi');
    // The welcome line follows the language's font; the picker rows and the button keep theirs.
    assertDrawnInZawgyi(await myanmarTexts(screen.welcome), { withE: false });
    await keepScreenshot('first-language');
    assert.deepEqual(app.pageErrors.map((e) => e.message), []);
  });

  test('the login screen and its refusal in the in-app alert draw Zawgyi in ZawgyiOne', async () => {
    // With language and country already saved, the app goes to the login screen instead of asking
    // for them.
    await app.seedStorage({
      [sliceKey('set_first_language_page')]: savedSlice({ set_language: true, language: 'Burmese' }),
      [sliceKey('language_selected')]: savedSlice({ data: 'Burmese' }),
      [sliceKey('set_initial_country_selected')]: savedSlice({ country_selected: '+65 (Singapore)', selected_country_flag: true }),
    });
    await app.open();
    const login = new NewLoginPage(app);
    await login.waitUntilReady();
    assertDrawnInZawgyi(await myanmarTexts(login.root));
    await keepScreenshot('login');

    await login.signIn('90000001', 'not-the-password');
    await app.byTestId('inAppAlert').waitFor();
    const message = app.byTestId('zawgyiText');
    assert.equal(myanmarEncoding((await message.textContent()) ?? ''), 'zawgyi');
    assertDrawnInZawgyi(await myanmarTexts(message));
    await keepScreenshot('login-refused');
  });

  test("a Burmese member's drawer draws its rows in ZawgyiOne, in order", async () => {
    await app.seedStorage(signedInStorage({ id: 206, token: 'fake-token-kyaw-0206', mobile_number: '90000206' }, 'Burmese'));
    await app.open();
    await new HomePage(app).waitUntilShown();
    const drawer = new DrawerMenuPage(app);
    await drawer.open();
    await drawer.row('profile').waitFor({ state: 'visible' });
    assert.equal(myanmarEncoding((await drawer.label('profile').textContent()) ?? ''), 'zawgyi');
    // The row labels; the version footer keeps the platform's font.
    assertDrawnInZawgyi(await myanmarTexts(drawer.root.locator('[data-testid^="drawer.menu."][data-testid$=".label"]')));
    await keepScreenshot('drawer');
  });
});
