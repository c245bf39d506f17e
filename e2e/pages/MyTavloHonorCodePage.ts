/*
 * Ticks the honour code rules by position and then presses the agree button.
 */
import type { Locator } from 'playwright-core';
import type { AppHarness } from '../fixture.ts';

/** The honour code page: four rules to tick, then "I AGREE". */
export class MyTavloHonorCodePage {
  readonly root: Locator;
  readonly agree: Locator;
  private readonly app: AppHarness;

  constructor(app: AppHarness) {
    this.app = app;
    this.root = app.byTestId('honorCode');
    this.agree = app.byTestId('honorCode.agree');
  }

  rule(position: number): Locator {
    return this.app.byTestId(`honorCode.rule.${position}`);
  }

  async agreeToAll(): Promise<void> {
    // The positions 0 to 3 are fixed here, so a page with another number of rules needs this list
    // changed too.
    for (const position of [0, 1, 2, 3]) await this.rule(position).click();
    await this.agree.click();
  }
}
