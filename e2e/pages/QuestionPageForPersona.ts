import type { Locator } from 'playwright-core';
import type { AppHarness } from '../fixture.ts';

/** The persona question page: counter, the question and its form, Next. */
export class QuestionPageForPersona {
  readonly counter: Locator;
  readonly question: Locator;
  readonly next: Locator;
  readonly nextLabel: Locator;
  readonly loader: Locator;
  private readonly app: AppHarness;

  constructor(app: AppHarness) {
    this.app = app;
    this.counter = app.byTestId('personaQuestion.counter');
    this.question = app.byTestId('question');
    this.next = app.byTestId('personaQuestion.next');
    this.nextLabel = app.byTestId('personaQuestion.next.label');
    this.loader = app.byTestId('personaQuestion.loader');
  }

  /** Waits until question `n` of `of` is shown and answerable. */
  async waitForQuestion(n: number, of: number): Promise<void> {
    await this.app.page.waitForFunction(
      (text) => document.querySelector('[data-testid="personaQuestion.counter"]')?.textContent === text,
      `Question ${n} of ${of}`,
    );
    await this.question.waitFor();
    await this.loader.waitFor({ state: 'detached' });
  }

  /** Answers with the first row, or the first two rows of a check form (which may ask for two). */
  async answer(): Promise<void> {
    const checks = this.app.byTestId('question.checkboxForm');
    const rows = (await checks.count()) > 0 ? ['checkboxForm.row.0', 'checkboxForm.row.1'] : ['radioForm.row.0'];
    for (const row of rows) await this.app.byTestId(`question.${row}`).click();
  }

  async nextIsDisabled(): Promise<boolean> {
    return (await this.next.getAttribute('aria-disabled')) === 'true';
  }
}
