import type { Locator } from 'playwright-core';
import type { AppHarness } from '../fixture.ts';
import { savedSlice, sliceKey } from '../storage.ts';
import { NavigatorPage } from './Navigator.ts';
import { NewLoginPage } from './NewLoginPage.ts';

/** The after-login selfie page: instructions, sample, take-selfie and Exit. */
export class TavloAfterLoginTakePhotoPage {
  readonly root: Locator;
  readonly takeSelfie: Locator;
  readonly exit: Locator;
  readonly sample: Locator;

  constructor(app: AppHarness) {
    const id = (name: string) => app.byTestId(`afterLoginSelfie.${name}`);
    this.root = app.byTestId('afterLoginSelfie');
    this.takeSelfie = id('takeSelfie');
    this.exit = id('exit');
    this.sample = id('sample');
  }
}

/** The seeded member whose record has no first photo signs in and lands on the selfie page. */
export async function signInWithoutFirstPhoto(app: AppHarness) {
  await app.seedStorage({
    [sliceKey('set_first_language_page')]: savedSlice({ set_language: true, language: 'English' }),
    [sliceKey('set_initial_country_selected')]: savedSlice({ country_selected: '+65 (Singapore)', selected_country_flag: true }),
  });
  await app.open();
  const login = new NewLoginPage(app);
  await login.waitUntilReady();
  await login.signIn('90000233', 'fake-pass-pia');
  const nav = new NavigatorPage(app);
  await nav.waitForRoute('TavloAfterLoginTakePhotoPage', 15_000);
  const page = new TavloAfterLoginTakePhotoPage(app);
  await page.takeSelfie.waitFor({ state: 'visible' });
  return { nav, login, page };
}
