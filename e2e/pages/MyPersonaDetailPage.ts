import type { Locator } from 'playwright-core';
import type { AppHarness } from '../fixture.ts';

/** One persona's details and the way back to the persona list. */
export class MyPersonaDetailPage {
  readonly name: Locator;
  readonly back: Locator;
  private readonly app: AppHarness;

  constructor(app: AppHarness) {
    this.app = app;
    this.name = app.byTestId('personaDetail.name');
    this.back = app.byTestId('personaDetail.back');
  }

  async waitUntilShown(): Promise<void> {
    await this.app.byTestId('personaDetail.properties').waitFor({ state: 'visible' });
  }

  /** The lines of a column or section, in order. */
  async lines(part: 'properties.first' | 'properties.second' | 'profiling.lines' | 'otherCampaigns.lines'): Promise<string[]> {
    return this.app.page.locator(`[data-testid^="personaDetail.${part}."]`).allTextContents();
  }
}
