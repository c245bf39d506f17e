import type { Locator } from 'playwright-core';
import type { AppHarness } from '../fixture.ts';

/** The profile completion form: its drop-down lists, the consent row, the gender choice and the save. */
export class SpecialEditProfilePage {
  readonly root: Locator;
  readonly loading: Locator;
  readonly consentRow: Locator;
  readonly consentBox: Locator;
  readonly submit: Locator;
  readonly saving: Locator;
  private readonly app: AppHarness;

  constructor(app: AppHarness) {
    this.app = app;
    this.root = app.byTestId('specialEditProfile');
    this.loading = app.byTestId('specialEditProfile.loading');
    this.consentRow = app.byTestId('specialEditProfile.parentsConfirm');
    this.consentBox = app.byTestId('specialEditProfile.parentsConfirm.box');
    this.submit = app.byTestId('specialEditProfile.submit');
    this.saving = app.byTestId('specialEditProfile.saving');
  }

  async waitUntilReady(): Promise<void> {
    await this.root.waitFor({ state: 'visible' });
    await this.loading.waitFor({ state: 'detached' });
  }

  /** What a box shows: "nationality", "day", "month" or "year". */
  shown(box: string): Locator {
    return this.app.byTestId(`specialEditProfile.${box}.value`);
  }

  /** Opens a box's list and picks the row with this text. */
  async pick(box: string, text: string): Promise<void> {
    await this.app.byTestId(`specialEditProfile.${box}`).click();
    const list = this.app.byTestId(`specialEditProfile.${box}.list`);
    await list.getByText(text, { exact: true }).click();
    await list.waitFor({ state: 'detached' });
  }

  /** Picks "Male" or "Female". */
  async chooseGender(label: string): Promise<void> {
    await this.app.byTestId('specialEditProfile.gender').getByText(label, { exact: true }).click();
  }
}
