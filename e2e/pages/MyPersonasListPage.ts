/*
 * Finds a persona's tile by its name, then reads the avatar or presses a button inside that tile,
 * so tests need not know grid positions.
 */
import type { Locator } from 'playwright-core';
import type { AppHarness } from '../fixture.ts';

/** A campaign's persona grid. */
export class MyPersonasListPage {
  readonly tiles: Locator;
  readonly empty: Locator;
  readonly banner: Locator;
  private readonly app: AppHarness;

  constructor(app: AppHarness) {
    this.app = app;
    this.tiles = app.byTestId('personas.grid.tile');
    this.empty = app.byTestId('personas.empty');
    this.banner = app.byTestId('personas.banner');
  }

  /**
   * Needs at least one tile; with an empty grid this times out.
   */
  async waitUntilShown(): Promise<void> {
    await this.tiles.first().waitFor({ state: 'visible' });
  }

  tile(name: string): Locator {
    // The exact match keeps "Ann" from also finding "Anna".
    return this.tiles.filter({ has: this.app.byTestId('personas.grid.tile.name').getByText(name, { exact: true }) });
  }

  /** The avatar picture key the tile shows. */
  async avatarOf(name: string): Promise<string> {
    // The picture key is the tail of the test id: "personas.grid.tile.avatar.fox" gives "fox".
    const id = await this.tile(name).locator('[data-testid^="personas.grid.tile.avatar."]').getAttribute('data-testid');
    return id!.replace('personas.grid.tile.avatar.', '');
  }

  async use(name: string): Promise<void> {
    await this.tile(name).getByTestId('personas.grid.tile.use').click();
  }

  async details(name: string): Promise<void> {
    await this.tile(name).getByTestId('personas.grid.tile.details').click();
  }
}
