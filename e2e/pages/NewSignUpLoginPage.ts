/*
 * Gives access to the sign-in test page and reads the country codes its drop-down offers.
 */
import type { Locator } from 'playwright-core';
import type { AppHarness } from '../fixture.ts';

/** The unfinished sign-in test page and its country-code drop-down. */
export class NewSignUpLoginPage {
  readonly root: Locator;
  readonly title: Locator;
  readonly dropdown: Locator;
  readonly list: Locator;
  readonly loader: Locator;
  private readonly app: AppHarness;

  constructor(app: AppHarness) {
    this.app = app;
    this.root = app.byTestId('newSignUpLogin');
    this.title = app.byTestId('newSignUpLogin.title');
    this.dropdown = app.byTestId('newSignUpLogin.dropdown');
    this.list = app.byTestId('newSignUpLogin.codes');
    this.loader = app.byTestId('newSignUpLogin.codes.loader');
  }

  /** The drop-down's entries, in the order drawn. */
  async entries(): Promise<string[]> {
    // Matches by the start of the test id, whatever follows the last dot. It does not wait, so
    // open the drop-down and let the codes load first, or the array is empty.
    return this.app.page.locator('[data-testid^="newSignUpLogin.codes.item."]').allTextContents();
  }
}
