/*
 * Works on the campaign grid and offers the way to it for a signed-in reviewer. Tiles are found by
 * campaign name, and buttons are looked up inside the tile found. The helper at the end returns
 * the page object only once a tile is visible.
 */
import type { Locator } from 'playwright-core';
import type { AppHarness } from '../fixture.ts';
import { signedInStorage } from '../storage.ts';
import { DrawerMenuPage } from './DrawerMenu.ts';
import { HomePage } from './Home.ts';

/** The reviewer's campaign grid. */
export class MyCampaignsPage {
  readonly title: Locator;
  readonly grid: Locator;
  readonly tiles: Locator;
  private readonly app: AppHarness;

  constructor(app: AppHarness) {
    this.app = app;
    this.title = app.byTestId('campaigns.title');
    this.grid = app.byTestId('campaigns.grid');
    this.tiles = app.byTestId('campaigns.grid.tile');
  }

  async waitUntilShown(): Promise<void> {
    await this.tiles.first().waitFor({ state: 'visible' });
  }

  tile(name: string): Locator {
    // Matches the exact name inside the tile, so a campaign whose name merely contains this one is
    // left out.
    return this.tiles.filter({ has: this.app.byTestId('campaigns.grid.tile.name').getByText(name, { exact: true }) });
  }

  async viewMore(name: string): Promise<void> {
    await this.tile(name).getByTestId('campaigns.grid.tile.viewMore').click();
  }

  /** Scrolls the grid to its bottom. */
  async scrollToEnd(): Promise<void> {
    const box = (await this.grid.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it is moved to the middle of the grid
    // first.
    await this.app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let step = 0; step < 10; step += 1) await this.app.page.mouse.wheel(0, box.height);
  }
}

/** Eli, a reviewer, signed in: from Home through the drawer's footer to the campaign grid. */
export async function openReviewFromDrawer(app: AppHarness): Promise<MyCampaignsPage> {
  // The session is seeded before the app opens, so that it is there at the first start.
  await app.seedStorage(signedInStorage({ id: 105, token: 'fake-token-eli-0105' }));
  await app.open();
  await new HomePage(app).waitUntilShown();
  const drawer = new DrawerMenuPage(app);
  await drawer.open();
  await drawer.footer.click();
  // The review row is awaited after the footer is pressed, and only then clicked.
  await drawer.review.waitFor({ state: 'visible' });
  await drawer.review.click();
  const campaigns = new MyCampaignsPage(app);
  await campaigns.waitUntilShown();
  return campaigns;
}
