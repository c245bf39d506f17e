import type { Locator } from 'playwright-core';
import type { AppHarness } from '../fixture.ts';

type Picker = 'country' | 'province' | 'city' | 'day' | 'month' | 'year' | 'nationality';

/** The registration confirmation page and its form. */
export class ConfirmationPage {
  readonly root: Locator;
  readonly warning: Locator;
  readonly stepLine: Locator;
  readonly confirm: Locator;
  readonly reason: Locator;
  readonly loading: Locator;
  readonly email: Locator;
  readonly code: Locator;
  readonly mobile: Locator;
  private readonly app: AppHarness;

  constructor(app: AppHarness) {
    this.app = app;
    const id = (name: string) => app.byTestId(`confirmation.${name}`);
    this.root = id('warning');
    this.warning = id('warning');
    this.stepLine = id('step');
    this.confirm = id('confirm');
    this.reason = id('reason');
    this.loading = id('loading');
    this.email = id('form.email');
    this.code = id('form.code');
    this.mobile = id('form.mobile');
  }

  /** Shown on `step` (1 to 3), with the spinner gone. */
  async waitForStep(step: number): Promise<void> {
    await this.app.page.waitForFunction(
      ({ step }) => document.querySelector('[data-testid="confirmation.step"]')?.textContent === `Confirmation ${step} of 3`,
      { step },
    );
    await this.loading.waitFor({ state: 'detached' });
    await this.waitUntilAnswered();
  }

  /** Confirms the three steps as they stand, each once its answer is in. */
  async confirmAllSteps(): Promise<void> {
    for (const step of [1, 2, 3]) {
      await this.waitForStep(step);
      await this.confirm.click();
    }
  }

  async isDisabled(): Promise<boolean> {
    return (await this.confirm.getAttribute('aria-disabled')) === 'true';
  }

  picker(name: Picker): Locator {
    return this.app.byTestId(`confirmation.form.${name}`);
  }

  async shown(name: Picker): Promise<string> {
    return (await this.app.byTestId(`confirmation.form.${name}.value`).textContent()) ?? '';
  }

  /** Opens a list and chooses the row with this text; waits until no request is out. */
  async pick(name: Picker, row: string): Promise<void> {
    await this.picker(name).click();
    await this.app.byTestId(`confirmation.form.${name}.list`).getByText(row, { exact: true }).click();
    await this.app.page.waitForFunction(
      ({ id, row }) => document.querySelector(`[data-testid="${id}"]`)?.textContent === row,
      { id: `confirmation.form.${name}.value`, row },
    );
    await this.waitUntilAnswered();
  }

  /** The form's list requests disable its pickers until they are answered; the country's (or the date's) shows it. */
  async waitUntilAnswered(): Promise<void> {
    await this.app.page.waitForFunction(() => {
      const box = document.querySelector('[data-testid="confirmation.form.country"], [data-testid="confirmation.form.day"]');
      return box === null || box.getAttribute('aria-disabled') !== 'true';
    });
  }
}
