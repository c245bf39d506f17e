import type { Locator } from 'playwright-core';
import type { AppHarness } from '../fixture.ts';

/** The TavloRewards monitoring page: its headline, pause and quit, the diagnostic rows and the quit confirmation. */
export class TavloMeteringMonitoringPage {
  readonly headline: Locator;
  readonly pause: Locator;
  readonly quit: Locator;
  readonly earning: Locator;
  readonly lastUpload: Locator;
  readonly forceUpload: Locator;
  readonly stopping: Locator;
  readonly confirmQuit: Locator;
  readonly quitYes: Locator;
  private readonly app: AppHarness;

  constructor(app: AppHarness) {
    this.app = app;
    this.headline = app.byTestId('meteringMonitoring.headline');
    this.pause = app.byTestId('meteringMonitoring.pause');
    this.quit = app.byTestId('meteringMonitoring.quit');
    this.earning = app.byTestId('meteringMonitoring.earning');
    this.lastUpload = app.byTestId('meteringMonitoring.lastUpload');
    this.forceUpload = app.byTestId('meteringMonitoring.forceUpload');
    this.stopping = app.byTestId('meteringMonitoring.stopping');
    this.confirmQuit = app.byTestId('meteringMonitoring.stopModal');
    this.quitYes = app.byTestId('meteringMonitoring.stopModal.yes');
  }

  /** Shown once both permission checks have answered. */
  async waitUntilShown(timeout = 10_000): Promise<void> {
    await this.earning.waitFor({ state: 'visible', timeout });
  }

  /** Presses the first button (OK) of the system alert on top. */
  async pressAlertOk(): Promise<void> {
    await this.app.byTestId('systemAlert.button.0').click();
  }
}
