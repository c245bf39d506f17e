/*
 * Reaches the profile editor's inputs by name and holds a spec back until the form can be used.
 */
import type { Locator } from 'playwright-core';
import type { AppHarness } from '../fixture.ts';

/** The profile editor: its three inputs and SUBMIT. */
export class EditProfilePage {
  readonly root: Locator;
  readonly submit: Locator;
  private readonly app: AppHarness;

  constructor(app: AppHarness) {
    this.app = app;
    this.root = app.byTestId('editProfile');
    this.submit = app.byTestId('editProfile.submit');
  }

  /** "first_name", "last_name" or "email". */
  input(name: string): Locator {
    return this.app.byTestId(`editProfile.${name}`);
  }

  async waitUntilReady(): Promise<void> {
    await this.root.waitFor({ state: 'visible' });
    // The root can be visible while loading is still shown, so both waits are needed before an
    // input is touched.
    await this.app.byTestId('editProfile.loading').waitFor({ state: 'detached' });
  }
}
