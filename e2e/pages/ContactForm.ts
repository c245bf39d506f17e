/*
 * Gives a spec the contact form's parts by testID. Locators are resolved only when used, so the
 * object can be built before the screen is drawn, and waitUntilShown then holds the spec until it
 * is.
 */
import type { Locator } from 'playwright-core';
import type { AppHarness } from '../fixture.ts';

/** The contact form: the message box, Submit and the thank-you line. */
export class ContactFormPage {
  readonly root: Locator;
  readonly form: Locator;
  readonly message: Locator;
  readonly submit: Locator;
  readonly thanks: Locator;

  constructor(app: AppHarness) {
    this.root = app.byTestId('contactForm');
    this.form = app.byTestId('contactForm.form');
    this.message = app.byTestId('contactForm.message');
    this.submit = app.byTestId('contactForm.submit');
    this.thanks = app.byTestId('contactForm.thanks');
  }

  async waitUntilShown(): Promise<void> {
    await this.root.waitFor({ state: 'visible' });
  }
}
