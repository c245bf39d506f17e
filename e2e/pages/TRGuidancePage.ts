import type { Locator } from 'playwright-core';
import type { AppHarness } from '../fixture.ts';

/** The TavloRewards guidance page: its two steps, their yes and no, and the spinner. */
export class TRGuidancePage {
  readonly introduction: Locator;
  readonly privacy: Locator;
  readonly question: Locator;
  readonly yes: Locator;
  readonly no: Locator;
  readonly loading: Locator;
  readonly alertTitle: Locator;
  private readonly app: AppHarness;

  constructor(app: AppHarness) {
    this.app = app;
    this.introduction = app.byTestId('trGuidance.introduction');
    this.privacy = app.byTestId('trGuidance.privacy');
    this.question = app.byTestId('trGuidance.question');
    this.yes = app.byTestId('trGuidance.yes');
    this.no = app.byTestId('trGuidance.no');
    this.loading = app.byTestId('trGuidance.loading');
    this.alertTitle = app.byTestId('systemAlert.title');
  }

  async waitUntilShown(): Promise<void> {
    await this.introduction.waitFor({ state: 'visible' });
  }

  /** Yes on the introduction, which shows the privacy step. */
  async accept(): Promise<void> {
    await this.yes.click();
    await this.privacy.waitFor({ state: 'visible' });
  }

  async pressAlertOk(): Promise<void> {
    await this.app.byTestId('systemAlert.button.0').click();
  }
}
