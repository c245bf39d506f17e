import type { Locator } from 'playwright-core';
import type { AppHarness } from '../fixture.ts';

/** The language setting: its title, the selector with its list, Save and the confirmation. */
export class SettingsPage {
  readonly title: Locator;
  readonly label: Locator;
  readonly selector: Locator;
  readonly selected: Locator;
  readonly rows: Locator;
  readonly cancel: Locator;
  readonly save: Locator;
  readonly saveLabel: Locator;
  readonly confirmation: Locator;
  private readonly app: AppHarness;

  constructor(app: AppHarness) {
    this.app = app;
    this.title = app.byTestId('settings.title.title');
    this.label = app.byTestId('settings.label');
    this.selector = app.byTestId('settings.language');
    this.selected = app.byTestId('settings.language.value');
    this.rows = app.page.locator('[data-testid^="settings.language.row."]');
    this.cancel = app.byTestId('settings.language.cancel');
    this.save = app.byTestId('settings.save');
    this.saveLabel = app.byTestId('settings.save.label');
    this.confirmation = app.byTestId('systemAlert.message');
  }

  async waitUntilShown(): Promise<void> {
    await this.title.waitFor({ state: 'visible' });
  }

  /** Opens the list and reads its rows, in order. */
  async openList(): Promise<string[]> {
    await this.selector.click();
    await this.cancel.waitFor({ state: 'visible' });
    return this.rows.allTextContents();
  }

  /** Picks the row showing `shown` from the open list. */
  async pick(shown: string): Promise<void> {
    await this.rows.filter({ hasText: shown }).click();
    await this.cancel.waitFor({ state: 'detached' });
  }

  /** The texts the screen shows in its language: title, label and Save. */
  async texts(): Promise<string[]> {
    return [await this.title.textContent(), await this.label.textContent(), await this.saveLabel.textContent()].map((t) => t ?? '');
  }

  /** Presses OK on the confirmation. */
  async confirm(): Promise<void> {
    await this.app.byTestId('systemAlert.button.0').click();
    await this.confirmation.waitFor({ state: 'detached' });
  }
}
