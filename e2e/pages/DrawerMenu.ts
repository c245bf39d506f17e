import type { Locator } from 'playwright-core';
import type { AppHarness } from '../fixture.ts';
import { NavigatorPage } from './Navigator.ts';

/** The drawer's menu: its rows, the opt-out button, the version footer and the busy layer. */
export class DrawerMenuPage {
  readonly root: Locator;
  readonly logout: Locator;
  readonly review: Locator;
  readonly tavloRewards: Locator;
  readonly optOut: Locator;
  readonly footer: Locator;
  readonly loading: Locator;
  private readonly app: AppHarness;

  constructor(app: AppHarness) {
    this.app = app;
    this.root = app.byTestId('drawer.menu');
    this.logout = app.byTestId('drawer.menu.logout');
    this.review = app.byTestId('drawer.menu.review');
    this.tavloRewards = app.byTestId('drawer.menu.tavloRewards');
    this.optOut = app.byTestId('drawer.menu.optOut');
    this.footer = app.byTestId('drawer.menu.footer');
    this.loading = app.byTestId('drawer.menu.loading');
  }

  row(id: string): Locator {
    return this.app.byTestId(`drawer.menu.${id}`);
  }

  /** A row's label (the row itself also holds its icon's glyph). */
  label(id: string): Locator {
    return this.app.byTestId(`drawer.menu.${id}.label`);
  }

  /** Opens the drawer with a swipe from the right edge and waits until it has slid in. */
  async open(): Promise<void> {
    await new NavigatorPage(this.app).swipeFromRightEdge();
    await this.waitUntilOpen();
  }

  async waitUntilOpen(): Promise<void> {
    await this.app.page.waitForFunction(
      () => {
        const box = document.querySelector('[data-testid="drawer"]')?.getBoundingClientRect();
        return box !== undefined && box.width > 0 && Math.abs(box.left - (window.innerWidth - box.width)) < 1;
      },
      undefined,
      { timeout: 5000 },
    );
  }

  /** Waits until the drawer has slid away and left the page. */
  async waitUntilClosed(): Promise<void> {
    await this.app.byTestId('drawer').waitFor({ state: 'hidden', timeout: 5000 });
  }

  /** Presses the first button of the opt-out confirmation ("Opt Out"). */
  async confirmOptOut(): Promise<void> {
    await this.app.byTestId('systemAlert.button.0').click();
  }
}
