import type { Locator } from 'playwright-core';
import type { AppHarness } from '../fixture.ts';

/** The DUQ thank-you page: its text and Take More Surveys. */
export class DUQSurveyCompletionPage {
  readonly text: Locator;
  readonly takeMoreSurveys: Locator;

  constructor(app: AppHarness) {
    this.text = app.byTestId('duqCompletion.text');
    this.takeMoreSurveys = app.byTestId('duqCompletion.takeMoreSurveys');
  }

  async waitUntilShown(): Promise<void> {
    await this.takeMoreSurveys.waitFor({ state: 'visible' });
  }
}
