import type { Locator } from 'playwright-core';
import type { AppHarness } from '../fixture.ts';

/** The round's completion page: its smiles, the DUQ texts, Take More Surveys and its messages. */
export class QuestionsCompletedPage {
  readonly loading: Locator;
  readonly earned: Locator;
  readonly total: Locator;
  readonly today: Locator;
  readonly duqTexts: Locator;
  readonly takeMoreSurveys: Locator;
  readonly inAppAlert: Locator;
  readonly inAppAlertOk: Locator;
  private readonly app: AppHarness;

  constructor(app: AppHarness) {
    this.app = app;
    this.loading = app.byTestId('questionsCompleted.loading');
    this.earned = app.byTestId('questionsCompleted.smiles.earned.value');
    this.total = app.byTestId('questionsCompleted.smiles.total.value');
    this.today = app.byTestId('questionsCompleted.smiles.today.value');
    this.duqTexts = app.byTestId('questionsCompleted.duq');
    this.takeMoreSurveys = app.byTestId('questionsCompleted.takeMoreSurveys');
    this.inAppAlert = app.byTestId('questionsCompleted.inAppAlert');
    this.inAppAlertOk = app.byTestId('questionsCompleted.inAppAlert.button.0');
  }

  async waitUntilShown(): Promise<void> {
    await this.takeMoreSurveys.waitFor({ state: 'visible' });
  }

  /** The three numbers: the round's, the new total and today's. */
  async smiles(): Promise<string[]> {
    return Promise.all([this.earned, this.total, this.today].map(async (n) => (await n.textContent()) ?? ''));
  }

  async buttonIsDisabled(): Promise<boolean> {
    return (await this.takeMoreSurveys.getAttribute('aria-disabled')) === 'true';
  }
}
