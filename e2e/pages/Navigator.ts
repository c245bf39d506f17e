import type { Locator, Page } from 'playwright-core';
import type { AppHarness } from '../fixture.ts';

/** The navigator: which route is shown, and the drawer on the right. */
export class NavigatorPage {
  readonly drawer: Locator;
  private readonly app: AppHarness;

  constructor(app: AppHarness) {
    this.app = app;
    this.drawer = app.byTestId('drawer');
  }

  route(name: string): Locator {
    return this.app.byTestId(`route.${name}`);
  }

  async waitForRoute(name: string, timeout = 10_000): Promise<void> {
    await this.route(name).waitFor({ state: 'visible', timeout });
  }

  /** Drags from the right edge of the window towards the middle. */
  async swipeFromRightEdge(): Promise<void> {
    const page: Page = this.app.page;
    const { width, height } = page.viewportSize()!;
    await page.mouse.move(width - 4, height / 2);
    await page.mouse.down();
    for (const x of [width - 30, width - 80, width - 150]) await page.mouse.move(x, height / 2);
    await page.mouse.up();
  }

  async drawerBox() {
    return (await this.drawer.boundingBox())!;
  }

  /** Closed: out of the page, or (while it slides away) beyond the right edge. */
  async drawerIsClosed(): Promise<boolean> {
    const box = await this.drawer.boundingBox();
    return box === null || box.x >= this.app.page.viewportSize()!.width - 1;
  }
}
