import type { Locator } from 'playwright-core';
import type { AppHarness } from '../fixture.ts';
import { savedSlice, sliceKey } from '../storage.ts';
import { MyTavloHonorCodePage } from './MyTavloHonorCodePage.ts';
import { NavigatorPage } from './Navigator.ts';
import { NewLoginPage } from './NewLoginPage.ts';

type Picker = 'day' | 'month' | 'year' | 'nationality' | 'country' | 'province' | 'city';

/** What a member fills in; the pickers take the rows' texts. */
export type RegistrationDetails = {
  firstName: string;
  lastName: string;
  day: string;
  month: string;
  year: string;
  /** Position of the gender option, from 0. */
  gender: number;
  nationality: string;
  country: string;
  province: string;
  city: string;
  mobile: string;
  password: string;
};

/** The registration form. */
export class RegisterPage {
  readonly root: Locator;
  readonly firstName: Locator;
  readonly lastName: Locator;
  readonly email: Locator;
  readonly referralCode: Locator;
  readonly code: Locator;
  readonly mobile: Locator;
  readonly password: Locator;
  readonly confirmPassword: Locator;
  readonly terms: Locator;
  readonly termsLink: Locator;
  readonly next: Locator;
  readonly cancel: Locator;
  readonly loading: Locator;
  private readonly app: AppHarness;

  constructor(app: AppHarness) {
    this.app = app;
    const id = (name: string) => app.byTestId(`register.${name}`);
    this.root = id('title');
    this.firstName = id('firstName');
    this.lastName = id('lastName');
    this.email = id('email');
    this.referralCode = id('referralCode');
    this.code = id('code');
    this.mobile = id('mobile');
    this.password = id('password');
    this.confirmPassword = id('confirmPassword');
    this.terms = id('terms');
    this.termsLink = id('termsLink');
    this.next = id('next');
    this.cancel = id('cancel');
    this.loading = id('loading');
  }

  /** Shown, with no request out. */
  async waitUntilReady(): Promise<void> {
    await this.root.waitFor({ state: 'visible' });
    await this.loading.waitFor({ state: 'detached' });
  }

  picker(name: Picker): Locator {
    return this.app.byTestId(`register.${name}`);
  }

  /** The text a picker shows. */
  async shown(name: Picker): Promise<string> {
    return (await this.app.byTestId(`register.${name}.value`).textContent()) ?? '';
  }

  /** Opens a picker and chooses the row with this text; waits until the box shows it and nothing is out. */
  async pick(name: Picker, row: string): Promise<void> {
    await this.picker(name).click();
    await this.app.byTestId(`register.${name}.list`).getByText(row, { exact: true }).click();
    await this.app.page.waitForFunction(
      ({ id, row }) => document.querySelector(`[data-testid="${id}"]`)?.textContent === row,
      { id: `register.${name}.value`, row },
    );
    await this.loading.waitFor({ state: 'detached' });
  }

  async isDisabled(name: Picker): Promise<boolean> {
    return (await this.picker(name).getAttribute('aria-disabled')) === 'true';
  }

  /** Fills every field the checks ask for and ticks the terms. */
  async fill(details: RegistrationDetails): Promise<void> {
    await this.firstName.fill(details.firstName);
    await this.lastName.fill(details.lastName);
    await this.pick('day', details.day);
    await this.pick('month', details.month);
    await this.pick('year', details.year);
    await this.pick('nationality', details.nationality);
    await this.pick('country', details.country);
    // The residence sets the gender options.
    await this.gender(details.gender).click();
    await this.pick('province', details.province);
    await this.pick('city', details.city);
    await this.mobile.fill(details.mobile);
    await this.password.fill(details.password);
    await this.confirmPassword.fill(details.password);
    await this.terms.click();
  }

  gender(position: number): Locator {
    return this.app.byTestId(`register.gender.option.${position}`);
  }
}

/**
 * Opens the form as a new member meets it: the honour code, then the form over it. The test sends
 * the sign-up page's create-account reset instead of pressing it. `storage`
 * adds saved entries to the chosen language.
 */
export async function openRegisterForm(app: AppHarness, storage: Record<string, string> = {}): Promise<{ nav: NavigatorPage; form: RegisterPage }> {
  await app.seedStorage({ [sliceKey('set_first_language_page')]: savedSlice({ set_language: true, language: 'English' }), ...storage });
  await app.open();
  await new NewLoginPage(app).waitUntilReady();
  await app.dispatch({ type: 'MyTavloHonorCodePage', language: 'English', FromFacebookLogin: false });
  const nav = new NavigatorPage(app);
  await nav.waitForRoute('MyTavloHonorCodePage');
  await new MyTavloHonorCodePage(app).agreeToAll();
  await nav.waitForRoute('Register');
  const form = new RegisterPage(app);
  await form.waitUntilReady();
  return { nav, form };
}
