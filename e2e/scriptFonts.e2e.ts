/*
 * Checks that Hangul, Bengali and Myanmar texts are drawn with the fonts the app brings, on a
 * browser set up without such fonts of its own. For each screen the tests wait for it to settle,
 * collect the visible texts in those scripts, ask the browser which fonts drew their letters, and
 * compare the answer with the font expected for the script. Myanmar needs more care, since its two
 * encodings share the same code points but need different fonts. Faults are gathered as sentences,
 * so one failing run lists them together.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, test } from 'node:test';
import type { CDPSession } from 'playwright-core';
import { myanmarEncoding } from '../app/text/myanmarEncoding.ts';
import { mappedCodePoints } from '../scripts/fontCmap.ts';
import { appFixture } from './fixture.ts';
import { DrawerMenuPage } from './pages/DrawerMenu.ts';
import { HomePage } from './pages/Home.ts';
import { signedInStorage } from './storage.ts';

// As on a machine with no Hangul, Bengali or Myanmar font of its own.
const app = appFixture({ scriptFonts: false });
const repoRoot = resolve(import.meta.dirname, '..');
/**
 * Reads the code points a font file maps. This runs while the script table below is built, so a
 * missing font file stops the spec before a test starts.
 */
const glyphsOf = (path: string) => mappedCodePoints(readFileSync(join(repoRoot, path)));

// Each script's letters, and the font the app brings that must draw them.
const scripts = {
  hangul: { letters: /[\u1100-\u11ff\u3130-\u318f\uac00-\ud7af]/u, glyphs: glyphsOf('app/fonts/web/hangul.otf'), font: 'Noto Sans CJK KR' },
  bengali: { letters: /[\u0980-\u09ff]/u, glyphs: glyphsOf('app/fonts/web/bengali.ttf'), font: 'Noto Sans Bengali' },
  myanmar: { letters: /[\u1000-\u109f]/u, glyphs: glyphsOf('app/fonts/web/myanmar.ttf'), font: 'Noto Sans Myanmar' },
  zawgyi: { letters: /[\u1000-\u109f]/u, glyphs: glyphsOf('app/fonts/text/ZawgyiOne2008.ttf'), font: 'Zawgyi-One' },
} as const;
/**
 * The myanmar and zawgyi entries have the same letter range, so a range alone cannot pick between
 * them; scriptOf asks myanmarEncoding for that.
 */
type Script = keyof typeof scripts;

/**
 * The width is that of the whole text node in pixels, while the fonts are those of its script
 * letters only. A font that the page did not load itself has "system " before its name.
 */
type Drawn = { text: string; width: number; fonts: string[] };

/**
 * Every shown text node with Hangul, Bengali or Myanmar letters: its text, its drawn width and
 * the fonts that draw those letters (a copy of the letters alone, in the node's font, asked of
 * the browser through the DevTools protocol).
 */
async function drawnScriptTexts(cdp: CDPSession): Promise<Drawn[]> {
  // The callback runs inside the browser page and cannot reach this module's constants, so it
  // carries its own letter pattern. That pattern has to cover the ranges in the script table, or
  // texts of a script would be passed over unchecked.
  const found = await app.page.evaluate(() => {
    const letters = /[\u0980-\u09ff\u1000-\u109f\u1100-\u11ff\u3130-\u318f\uac00-\ud7af]/u;
    const texts: { text: string; width: number }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    // The walker is live: probes appended to the body during the loop are visited too. The
    // scriptProbe test below skips them; without it each probe would produce another probe and the
    // loop would not end.
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const parent = node.parentElement;
      if (!letters.test(text) || !parent || parent.dataset.scriptProbe !== undefined || !parent.checkVisibility()) continue;
      // Measures the text node itself, since the parent's box can be wide even when the text takes
      // no room.
      const range = document.createRange();
      range.selectNodeContents(node);
      const style = getComputedStyle(parent);
      const probe = document.createElement('span');
      // The same font properties make the browser choose fonts as it did for the node. Absolute
      // position keeps the probe out of the page flow, so it does not push the texts measured
      // after it.
      Object.assign(probe.style, {
        position: 'absolute',
        left: '0',
        top: '0',
        whiteSpace: 'pre',
        fontFamily: style.fontFamily,
        fontSize: style.fontSize,
        fontWeight: style.fontWeight,
        fontStyle: style.fontStyle,
      });
      // Set before the text is pushed, so the length is the index the text is about to get: the
      // first probe is 0. The selector below finds the probe by it.
      probe.dataset.scriptProbe = String(texts.length);
      // The letters with their marks and joiners, without the Latin words between them.
      probe.textContent = [...text].filter((c) => letters.test(c) || /[\u200c\u200d]/u.test(c)).join('');
      document.body.append(probe);
      texts.push({ text, width: range.getBoundingClientRect().width });
    }
    return texts;
  });
  // Asked for after the probes are in the page. Only the root is needed, as a starting node for
  // the selector queries.
  const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
  const drawn: Drawn[] = [];
  for (const [index, { text, width }] of found.entries()) {
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector: `[data-script-probe="${index}"]` });
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    // The prefix keeps a font installed on the machine from passing as the app's own, even if both
    // have the same family name.
    drawn.push({ text, width, fonts: fonts.map((font) => (font.isCustomFont ? font.familyName : `system ${font.familyName}`)) });
  }
  // Indexes start again at 0 on the next call, so a probe left behind could be taken for a new
  // one.
  await app.page.evaluate(() => document.querySelectorAll('[data-script-probe]').forEach((probe) => probe.remove()));
  return drawn;
}

/**
 * Hangul is tested first, then Bengali, so a text with both counts as Hangul. What is left is
 * judged by its Myanmar encoding, and a text that reads alike in both encodings counts as myanmar.
 */
function scriptOf(text: string): Script | 'mixed' {
  if (scripts.hangul.letters.test(text)) return 'hangul';
  if (scripts.bengali.letters.test(text)) return 'bengali';
  const encoding = myanmarEncoding(text);
  if (encoding === 'zawgyi') return 'zawgyi';
  return encoding === 'mixed' ? 'mixed' : 'myanmar';
}

/** What is wrong with one drawn text: nothing drawn, glyphs missing, or a font not of its script. */
function faults({ text, width, fonts }: Drawn): string[] {
  const script = scriptOf(text);
  // Returns early because the script table has no entry for a mixed text.
  if (script === 'mixed') return [`both Myanmar encodings in one text: ${text}`];
  const wrong: string[] = [];
  if (!(width > 0)) wrong.push(`drawn ${width} wide: ${text}`);
  const { letters, glyphs, font } = scripts[script];
  // Only letters of the script need a glyph in this font; Latin letters, digits and spaces are
  // left out. Spreading the text goes by code point, not by UTF-16 unit.
  const missing = [...text].filter((c) => letters.test(c) && !glyphs.has(c.codePointAt(0) ?? 0));
  if (missing.length > 0) wrong.push(`no glyph for ${missing.join(' ')} in ${font}: ${text}`);
  // Texts alike in both Myanmar encodings draw the same in either font.
  const alike = script === 'myanmar' && myanmarEncoding(text) === 'alike';
  const fitting: string[] = alike ? [scripts.myanmar.font, scripts.zawgyi.font] : [font];
  // Exactly one font may have drawn the letters. A Bengali text drawn by Noto Sans Bengali and a
  // second font has two entries and fails, since some letters fell back.
  if (fonts.length !== 1 || !fitting.includes(fonts[0])) wrong.push(`drawn in ${fonts.join(', ')}, not ${fitting.join(' or ')}: ${text}`);
  return wrong;
}

/**
 * The DOM domain has to be enabled before the CSS domain, which depends on it.
 */
async function openCdp(): Promise<CDPSession> {
  const cdp = await app.context.newCDPSession(app.page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  return cdp;
}

/** Waits until the screen's texts stop changing and the fonts they need are in. */
async function settle(): Promise<void> {
  // Returns once two reads in a row are equal, so a screen with text takes at least two rounds,
  // about 300 ms. After 20 rounds it returns without an error, and the checks run on what is shown
  // by then.
  let last = '';
  for (let round = 0; round < 20; round += 1) {
    await app.page.waitForTimeout(150);
    const now = await app.page.evaluate(async () => {
      await document.fonts.ready;
      return document.body.innerText;
    });
    if (now === last) return;
    last = now;
  }
}

// The screens the suite reaches, by the routing action that opens each and its route.
const burmeseScreens: [Record<string, unknown>, string][] = [
  [{ type: 'ShopPage' }, 'Home'],
  [{ type: 'MyPocketPage', language: 'Burmese' }, 'MyPocket'],
  [{ type: 'MySmilesPage', language: 'Burmese' }, 'MySmiles'],
  [{ type: 'MyReferralPage' }, 'MyReferralPage'],
  [{ type: 'MyReferrersPage' }, 'MyReferrersPage'],
  [{ type: 'MyMessagesPage' }, 'MyMessagesPage'],
  [{ type: 'ProfilePage', language: 'Burmese' }, 'ProfilePage'],
  [{ type: 'SpecialEditProfile', language: 'Burmese' }, 'SpecialEditProfile'],
  [{ type: 'LanguagePage', language: 'Burmese' }, 'Settings'],
  [{ type: 'ContactForm', language: 'Burmese' }, 'ContactForm'],
  [{ type: 'AboutPage' }, 'AboutPage'],
  [{ type: 'NewPartnersPage' }, 'NewPartnersPage'],
  [{ type: 'QuestionPageNoProduct_2' }, 'QuestionPageNoProduct_2'],
  [{ type: 'QuestionsCompletedPageNoProduct', current_survey_num_of_smiles: 3 }, 'QuestionsCompletedPageNoProduct'],
  [{ type: 'DUQOnboardingPage', language: 'Burmese' }, 'DUQOnboardingPage'],
  [{ type: 'DUQSurveyCompletionPage' }, 'DUQSurveyCompletionPage'],
  [{ type: 'TRGuidancePage', user_token: 'fake-token-kyaw-0206', user_mnum: '90000206' }, 'TRGuidancePage'],
  [{ type: 'TavloMeteringWelcomePage', language: 'Burmese' }, 'TavloMeteringWelcomePage'],
  [{ type: 'ProductPictureGuidanceScreen', language: 'Burmese' }, 'ProductPictureGuidanceScreen'],
  [{ type: 'ProductPictureTypeSelection' }, 'ProductPictureTypeSelection'],
  [{ type: 'PurchaseProductType', selected_pp_type: 1 }, 'PurchaseProductType'],
  [{ type: 'TavloRegistrationThankYou' }, 'TavloRegistrationThankYou'],
  [{ type: 'TavloRegistrationWaitlisted' }, 'TavloRegistrationWaitlisted'],
  [{ type: 'TavloRegistrationRejected', mnum: '90000206' }, 'TavloRegistrationRejected'],
  [{ type: 'MyTavloHonorCodePage', language: 'Burmese', FromFacebookLogin: false }, 'MyTavloHonorCodePage'],
  [{ type: 'Register' }, 'Register'],
  [{ type: 'ForceUserUpdate', language: 'Burmese' }, 'ForceUserUpdatePage'],
  [{ type: 'MaintenancePage' }, 'MaintenancePage'],
  [{ type: 'SignUpPage', language: 'Burmese' }, 'SignUpPage'],
  [{ type: 'FirstLanguageSettingPage', language: 'Burmese' }, 'FirstLanguageSettingPage'],
  [{ type: 'Logout', language: 'Burmese' }, 'NewLoginPage'],
];

describe('texts drawn with the fonts the app brings', () => {
  test('every screen in Burmese draws each text in the font of its encoding, with a glyph for every letter', async () => {
    await app.seedStorage(signedInStorage({ id: 206, token: 'fake-token-kyaw-0206', mobile_number: '90000206' }, 'Burmese'));
    await app.open();
    await new HomePage(app).waitUntilShown();
    const cdp = await openCdp();
    const wrong: string[] = [];
    const seen = new Set<Script>();
    const check = async (where: string) => {
      await settle();
      for (const drawn of await drawnScriptTexts(cdp)) {
        const script = scriptOf(drawn.text);
        // A mixed text is reported by faults but is not a key of the script table, so it is not
        // counted as seen.
        if (script !== 'mixed') seen.add(script);
        wrong.push(...faults(drawn).map((fault) => `${where}: ${fault}`));
      }
    };
    const drawer = new DrawerMenuPage(app);
    await drawer.open();
    await check('drawer');
    // The screens open one after another in the same page without a reload, so the DevTools
    // session stays usable. Logout stands last because it ends at the login screen.
    for (const [action, route] of burmeseScreens) {
      await app.dispatch(action);
      await app.byTestId(`route.${route}`).waitFor({ state: 'visible' });
      await check(route);
    }
    assert.deepEqual(wrong, []);
    // Both encodings were on show.
    assert.deepEqual([...seen].sort(), ['myanmar', 'zawgyi']);
  });

  for (const { language, member, script } of [
    { language: 'Korean', member: { id: 222, token: 'fake-token-minji-0222', mobile_number: '1000000222' }, script: 'hangul' },
    { language: 'Bengali', member: { id: 226, token: 'fake-token-rina-0226', mobile_number: '1700000226' }, script: 'bengali' },
  ] as const) {
    test(`Home, the drawer and the settings in ${language} draw every text with glyphs`, async () => {
      await app.seedStorage(signedInStorage(member, language));
      await app.open();
      await new HomePage(app).waitUntilShown();
      const cdp = await openCdp();
      const drawn: Drawn[] = [];
      await settle();
      drawn.push(...(await drawnScriptTexts(cdp)));
      await new DrawerMenuPage(app).open();
      await settle();
      drawn.push(...(await drawnScriptTexts(cdp)));
      await app.dispatch({ type: 'LanguagePage', language });
      await app.byTestId('route.Settings').waitFor({ state: 'visible' });
      await settle();
      drawn.push(...(await drawnScriptTexts(cdp)));
      // Guards the next check in the same way: if the language had not been applied, there would
      // be no texts to find fault with.
      assert.ok(drawn.filter(({ text }) => scripts[script].letters.test(text)).length > 5, `few ${language} texts shown`);
      assert.deepEqual(drawn.flatMap(faults), []);
    });
  }
});
