import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Locator } from 'playwright-core';
import { appFixture } from './fixture.ts';
import { DrawerMenuPage } from './pages/DrawerMenu.ts';
import { FirstLanguageSettingPage } from './pages/FirstLanguageSettingPage.ts';
import { HomePage } from './pages/Home.ts';
import { NewLoginPage } from './pages/NewLoginPage.ts';
import { savedSlice, signedInStorage, sliceKey } from './storage.ts';

const app = appFixture();

/**
 * Widths, in the element's own font, of a conjunct drawn whole and of its letters drawn one
 * by one. A font that shapes the script draws the conjunct as one narrower cluster; missing
 * glyphs draw a box per letter either way, so the two widths come out equal.
 */
async function conjunctWidths(element: Locator, conjunct: string): Promise<{ text: string; whole: number; letters: number }> {
  return element.evaluate((node, sample) => {
    const style = getComputedStyle(node);
    const width = (text: string) => {
      const span = document.createElement('span');
      Object.assign(span.style, {
        position: 'absolute',
        visibility: 'hidden',
        whiteSpace: 'pre',
        fontFamily: style.fontFamily,
        fontSize: style.fontSize,
        fontWeight: style.fontWeight,
      });
      span.textContent = text;
      document.body.append(span);
      const measured = span.getBoundingClientRect().width;
      span.remove();
      return measured;
    };
    const letters = [...sample].reduce((sum, letter) => sum + width(letter), 0);
    return { text: node.textContent ?? '', whole: width(sample), letters };
  }, conjunct);
}

/** Checks that the element shows the conjunct and that it is drawn shaped, not as boxes. */
async function assertConjunctDrawn(element: Locator, conjunct: string): Promise<void> {
  const { text, whole, letters } = await conjunctWidths(element, conjunct);
  assert.ok(text.includes(conjunct), `"${text}" holds ${conjunct}`);
  assert.ok(whole > 0 && whole < letters * 0.8, `${conjunct} drawn ${whole}px wide, its letters ${letters}px`);
}

const languages = [
  {
    language: 'Vietnamese',
    welcome: 'Chào mừng bạn đến với Tavlo!',
    continueLabel: 'TIẾP TỤC',
    member: { id: 207, token: 'fake-token-linh-0207', mobile_number: '900000207' },
    // The row texts as the drawer shows them: upper-cased, blanks kept.
    rows: {
      productPictures: 'TẢI ẢNH LÊN  ',
      rewards: 'PHẦN THƯỞNG CỦA TÔI',
      contact: 'LIÊN HỆ VỚI TAVLO',
      profile: 'HỒ SƠ',
      logout: 'ĐĂNG XUẤT',
    },
  },
  {
    language: 'Indonesian',
    welcome: 'Selamat datang di Tavlo!',
    continueLabel: 'LANJUTKAN',
    member: { id: 208, token: 'fake-token-sari-0208', mobile_number: '8100000208' },
    rows: {
      productPictures: 'UNGGAH FOTO',
      rewards: 'HADIAH SAYA',
      contact: 'HUBUNGI TAVLO',
      profile: 'PROFIL ',
      logout: 'LOGOUT',
    },
  },
  {
    language: 'Filipino',
    welcome: 'Maligayang pagdating sa Tavlo!',
    continueLabel: 'MAGPATULOY',
    member: { id: 221, token: 'fake-token-mara-0221', mobile_number: '9000000221' },
    // Two rows stay in English, as members here read them.
    rows: {
      productPictures: 'I-UPLOAD ANG MGA LARAWAN',
      rewards: 'MY REWARDS',
      contact: 'CONTACT TAVLO',
      profile: 'ANG AKING PROFILE',
      logout: 'LOGOUT',
    },
  },
  {
    language: 'Korean',
    welcome: '타블로에 오신 것을 환영합니다!',
    continueLabel: '계속',
    member: { id: 222, token: 'fake-token-minji-0222', mobile_number: '1000000222' },
    // Upper-casing leaves Hangul as it is.
    rows: {
      productPictures: '업로드 사진',
      rewards: '내 보상',
      contact: '타블로에 문의하기',
      profile: '내 프로필',
      logout: '로그아웃',
    },
  },
  {
    language: 'Bengali',
    welcome: 'Tavlo-তে স্বাগতম!',
    continueLabel: 'চালিয়ে যান',
    member: { id: 226, token: 'fake-token-rina-0226', mobile_number: '1700000226' },
    // Upper-casing changes only the Latin letters.
    rows: {
      productPictures: 'ছবি আপলোড করুন',
      rewards: 'আমার পুরস্কার',
      contact: 'TAVLO-র সাথে যোগাযোগ',
      profile: 'প্রোফাইল',
      logout: 'লগআউট',
    },
    // Conjuncts the screens show, to see them drawn as the script's clusters.
    conjuncts: { welcome: 'স্ব', drawer: 'স্ক' },
  },
];

describe('the translated tables on screen', () => {
  for (const { language, welcome, continueLabel, member, rows, conjuncts } of languages) {
    test(`choosing ${language} on the first-language screen shows its texts at once`, async () => {
      await app.open();
      const screen = new FirstLanguageSettingPage(app);
      await screen.waitUntilReady();
      assert.equal(await screen.welcome.textContent(), 'Welcome to Tavlo!');
      await screen.openLanguages();
      await screen.pick('languagePicker', language);
      assert.equal(await screen.welcome.textContent(), welcome);
      assert.equal(await screen.continueButton.textContent(), continueLabel);
      assert.deepEqual(app.pageErrors.map((e) => e.message), []);
      if (conjuncts) {
        await assertConjunctDrawn(screen.welcome, conjuncts.welcome);
        await app.screenshot(`${language} first-language screen`);
      }
    });

    test(`the drawer of a signed-in ${language} member shows its rows in ${language}`, async () => {
      await app.seedStorage(signedInStorage(member, language));
      await app.open();
      await new HomePage(app).waitUntilShown();
      const drawer = new DrawerMenuPage(app);
      await drawer.open();
      await drawer.row('productPictures').waitFor({ state: 'visible' });
      for (const [id, text] of Object.entries(rows)) {
        // Compared letter for letter: one Vietnamese row is written with combining marks.
        assert.equal((await drawer.label(id).textContent())?.normalize('NFC'), text, `the ${id} row`);
      }
      // A key the table lacks shows its English text.
      assert.equal(await app.byTestId('drawer.menu.optOut.label').textContent(), 'Opt Out');
      if (conjuncts) {
        await assertConjunctDrawn(drawer.label('rewards'), conjuncts.drawer);
        await app.screenshot(`${language} drawer`);
      }
    });
  }

  test('the login screen of a Bengali install shows its Bengali texts, drawn as the script’s clusters', async () => {
    await app.seedStorage({
      [sliceKey('set_first_language_page')]: savedSlice({ set_language: true, language: 'Bengali' }),
      [sliceKey('language_selected')]: savedSlice({ data: 'Bengali' }),
    });
    await app.open();
    const login = new NewLoginPage(app);
    await login.waitUntilReady();
    assert.equal(await login.submit.textContent(), 'লগইন');
    assert.equal(await login.resetPassword.textContent(), 'পাসওয়ার্ড রিসেট করুন');
    assert.equal(await login.join.textContent(), 'Tavlo-তে যোগ দিন!');
    assert.equal(await login.mobileNumber.getAttribute('placeholder'), 'মোবাইল নম্বর');
    assert.equal(await login.password.getAttribute('placeholder'), 'পাসওয়ার্ড');
    await assertConjunctDrawn(login.resetPassword, 'র্ড');
    await app.screenshot('Bengali login screen');
  });
});
