/*
 * Finds the onboarding's parts by testID and tells its two steps apart by the counter's text.
 */
import type { Locator } from 'playwright-core';
import type { AppHarness } from '../fixture.ts';

/** The DUQ onboarding: its text, the step counter and "Ok I understand". */
export class DUQOnboardingPage {
  readonly text: Locator;
  readonly step: Locator;
  readonly understood: Locator;
  readonly overlay: Locator;

  constructor(app: AppHarness) {
    this.text = app.byTestId('duqOnboarding.text');
    this.step = app.byTestId('duqOnboarding.step');
    this.understood = app.byTestId('duqOnboarding.understood');
    this.overlay = app.byTestId('duqOnboarding.loadingOverlay');
  }

  async waitForStep(n: 1 | 2): Promise<void> {
    // For step 2 this waits for a counter containing "2 / 2", so the previous step's counter does
    // not satisfy it.
    await this.step.filter({ hasText: `${n} / 2` }).waitFor({ state: 'visible' });
  }
}
