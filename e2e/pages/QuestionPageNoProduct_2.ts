import type { Locator } from 'playwright-core';
import type { AppHarness } from '../fixture.ts';

/** The survey round: counter, badge, the question and its form, Next, and the round's dialogs. */
export class QuestionPage {
  readonly root: Locator;
  readonly counter: Locator;
  readonly badge: Locator;
  readonly question: Locator;
  readonly next: Locator;
  readonly nextLabel: Locator;
  readonly loader: Locator;
  readonly alertMessage: Locator;
  readonly errorMessage: Locator;
  readonly errorClose: Locator;
  private readonly app: AppHarness;

  constructor(app: AppHarness) {
    this.app = app;
    this.root = app.byTestId('questionPage');
    this.counter = app.byTestId('questionPage.counter');
    this.badge = app.byTestId('questionPage.badge.value');
    this.question = app.byTestId('question');
    this.next = app.byTestId('questionPage.next');
    this.nextLabel = app.byTestId('questionPage.next.label');
    this.loader = app.byTestId('questionPage.loader');
    this.alertMessage = app.byTestId('systemAlert.message');
    this.errorMessage = app.byTestId('questionPage.error.message');
    this.errorClose = app.byTestId('questionPage.error.close');
  }

  /** Waits until question `n` is shown and answerable. */
  async waitForQuestion(n: number): Promise<void> {
    await this.app.page.waitForFunction(
      (text) => document.querySelector('[data-testid="questionPage.counter"]')?.textContent === text,
      `Question ${n} of 5`,
    );
    await this.question.waitFor();
    await this.loader.waitFor({ state: 'detached' });
  }

  /** Presses the answer row with this label (a radio row or a check box). */
  async choose(label: string): Promise<void> {
    await this.question.getByText(label, { exact: true }).click();
  }

  /** The text field under the answer row with this index. */
  field(form: 'radioForm' | 'checkboxForm', row: number): Locator {
    return this.app.byTestId(`question.${form}.row.${row}.field`);
  }

  async nextIsDisabled(): Promise<boolean> {
    return (await this.next.getAttribute('aria-disabled')) === 'true';
  }

  /** Reads the open system alert's message and presses its button `index`. */
  async answerAlert(index = 0): Promise<string> {
    const message = (await this.alertMessage.textContent()) ?? '';
    await this.app.byTestId(`systemAlert.button.${index}`).click();
    await this.alertMessage.waitFor({ state: 'detached' });
    return message;
  }

  async alertButtons(): Promise<string[]> {
    return this.app.page.locator('[data-testid^="systemAlert.button."]').allTextContents();
  }
}
