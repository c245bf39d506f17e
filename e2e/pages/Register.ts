import type { Locator } from 'playwright-core';
import type { AppHarness } from '../fixture.ts';

type Picker = 'day' | 'month' | 'year' | 'nationality' | 'country' | 'province' | 'city';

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

  gender(position: number): Locator {
    return this.app.byTestId(`register.gender.option.${position}`);
  }
}
