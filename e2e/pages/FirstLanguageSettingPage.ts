/*
 * Drives the screen where language and country code are chosen. A spec waits until the spinner is
 * gone, opens one of the lists, picks an entry and presses Continue. Opening waits for the list to
 * appear and picking waits for it to leave, so the steps can follow one another directly.
 */
import type { Locator } from 'playwright-core';
import type { AppHarness } from '../fixture.ts';

type Picker = 'languagePicker' | 'countryCodePicker';

/** The first-language screen and its two picker lists. */
export class FirstLanguageSettingPage {
  readonly root: Locator;
  readonly welcome: Locator;
  readonly languageLabel: Locator;
  readonly countryCodeLabel: Locator;
  readonly continueButton: Locator;
  readonly spinner: Locator;
  private readonly app: AppHarness;

  constructor(app: AppHarness) {
    this.app = app;
    this.root = app.byTestId('firstLanguage');
    this.welcome = app.byTestId('firstLanguage.welcome');
    this.languageLabel = app.byTestId('firstLanguage.language.label');
    this.countryCodeLabel = app.byTestId('firstLanguage.countryCode.label');
    this.continueButton = app.byTestId('firstLanguage.continue');
    this.spinner = app.byTestId('firstLanguage.spinner');
  }

  async waitUntilShown(timeout = 15_000): Promise<void> {
    await this.root.waitFor({ state: 'visible', timeout });
  }

  /** Shown, with both lists answered. */
  async waitUntilReady(): Promise<void> {
    await this.waitUntilShown();
    await this.spinner.waitFor({ state: 'detached' });
  }

  picker(which: Picker): Locator {
    return this.app.byTestId(`firstLanguage.${which}`);
  }

  loader(which: Picker): Locator {
    return this.app.byTestId(`firstLanguage.${which}.loader`);
  }

  async openLanguages(): Promise<void> {
    await this.app.byTestId('firstLanguage.language').click();
    await this.picker('languagePicker').waitFor({ state: 'visible' });
  }

  async openCountryCodes(): Promise<void> {
    await this.app.byTestId('firstLanguage.countryCode').click();
    await this.picker('countryCodePicker').waitFor({ state: 'visible' });
  }

  /** The entries of an open picker, top to bottom. */
  async entries(which: Picker): Promise<string[]> {
    // The pattern is anchored at both ends, so "item.0" matches but a testID nested below it, such
    // as "item.0.label", does not. Reading all texts does not wait for entries, so the picker must
    // be open already.
    return this.app.page.getByTestId(new RegExp(`^firstLanguage\\.${which}\\.item\\.\\d+$`)).allTextContents();
  }

  async pick(which: Picker, entry: string): Promise<void> {
    // The whole text has to match, as in "+63 (Philippines)"; a part of an entry finds nothing.
    await this.picker(which).getByText(entry, { exact: true }).click();
    await this.picker(which).waitFor({ state: 'detached' });
  }

  async pressContinue(): Promise<void> {
    await this.continueButton.click();
  }
}
