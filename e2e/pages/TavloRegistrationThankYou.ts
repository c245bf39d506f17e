/*
 * Test handles for the registration thank-you page, looked up by test id at each use.
 */
import type { Locator } from 'playwright-core';
import type { AppHarness } from '../fixture.ts';

/** The registration thank-you page. */
export class TavloRegistrationThankYouPage {
  readonly title: Locator;
  readonly exit: Locator;
  readonly back: Locator;

  constructor(app: AppHarness) {
    this.title = app.byTestId('registrationThankYou.heading');
    this.exit = app.byTestId('registrationThankYou.exit');
    // Searched inside this route, because hidden screens beneath keep headers with the same test
    // id.
    this.back = app.byTestId('route.TavloRegistrationThankYou').getByTestId('header.back');
  }
}
