import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { appFixture } from './fixture.ts';
import { DrawerMenuPage } from './pages/DrawerMenu.ts';
import { FirstLanguageSettingPage } from './pages/FirstLanguageSettingPage.ts';
import { HomePage } from './pages/Home.ts';
import { signedInStorage } from './storage.ts';

const app = appFixture();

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
];

describe('the translated tables on screen', () => {
  for (const { language, welcome, continueLabel, member, rows } of languages) {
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
    });
  }
});
