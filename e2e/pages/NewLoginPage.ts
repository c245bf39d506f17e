/*
 * Fills in and submits the login form, picks a country code, and handles the reset dialog and two
 * kinds of alert. Call `waitUntilReady` first. `signIn` and `requestReset` return right after
 * their last click, so the test itself waits for the route or alert it expects.
 */
import type { Locator } from 'playwright-core';
import type { AppHarness } from '../fixture.ts';

/** The login screen, its reset dialog and the alerts it raises. */
export class NewLoginPage {
  readonly root: Locator;
  readonly countryCode: Locator;
  readonly mobileNumber: Locator;
  readonly password: Locator;
  readonly submit: Locator;
  readonly resetPassword: Locator;
  readonly join: Locator;
  readonly loading: Locator;
  readonly alertBoxMessage: Locator;
  readonly systemAlertMessage: Locator;
  readonly resetNumber: Locator;
  private readonly app: AppHarness;

  constructor(app: AppHarness) {
    this.app = app;
    this.root = app.byTestId('login');
    this.countryCode = app.byTestId('login.countryCode.label');
    this.mobileNumber = app.byTestId('login.mobileNumber');
    this.password = app.byTestId('login.password');
    this.submit = app.byTestId('login.submit');
    this.resetPassword = app.byTestId('login.resetPassword');
    this.join = app.byTestId('login.join');
    this.loading = app.byTestId('login.loading');
    this.alertBoxMessage = app.byTestId('login.alertBox.message');
    this.systemAlertMessage = app.byTestId('systemAlert.message');
    this.resetNumber = app.byTestId('login.resetDialog.number');
  }

  /** Shown, with the code list answered. */
  async waitUntilReady(): Promise<void> {
    // The order matters: an element not yet drawn also counts as detached, so waiting for
    // `loading` alone could pass before the screen exists.
    await this.root.waitFor({ state: 'visible', timeout: 15_000 });
    await this.loading.waitFor({ state: 'detached' });
  }

  async pickCountryCode(entry: string): Promise<void> {
    await this.app.byTestId('login.countryCode').click();
    // The entry must be the full text as listed; the exact match keeps "+1" from also finding
    // "+12".
    await this.app.byTestId('pickerList').getByText(entry, { exact: true }).click();
  }

  /**
   * Fill replaces what a field holds, so a second attempt needs no clearing.
   */
  async signIn(mobileNumber: string, password: string): Promise<void> {
    await this.mobileNumber.fill(mobileNumber);
    await this.password.fill(password);
    await this.submit.click();
  }

  /**
   * Buttons count from 0; the alert is not awaited to close, since a press may lead to another
   * one.
   */
  async pressSystemAlertButton(index = 0): Promise<void> {
    await this.app.byTestId(`systemAlert.button.${index}`).click();
  }

  async requestReset(mobileNumber: string): Promise<void> {
    await this.resetPassword.click();
    // Fill waits for the dialog's field to appear, so no separate wait is needed after the click.
    await this.resetNumber.fill(mobileNumber);
    await this.app.byTestId('login.resetDialog.submit').click();
  }

  async closeAlertBox(): Promise<void> {
    await this.app.byTestId('login.alertBox.close').click();
    // Waiting for the message to go keeps a later check from reading the old text.
    await this.alertBoxMessage.waitFor({ state: 'detached' });
  }
}
