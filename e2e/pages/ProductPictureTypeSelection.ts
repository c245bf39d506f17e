import type { Locator } from 'playwright-core';
import type { RequestLogEntry } from '../../devserver/requestLog.ts';
import type { AppHarness } from '../fixture.ts';
import { signedInStorage } from '../storage.ts';
import { DrawerMenuPage } from './DrawerMenu.ts';
import { HomePage } from './Home.ts';

/** A seeded member allowed to upload product pictures. */
export const picturesMember = { id: 208, token: 'fake-token-sari-0208', mobile_number: '8100000208' };

/** The product-picture hub: the type list, the library-or-camera choice and the library preview. */
export class ProductPictureTypeSelectionPage {
  readonly root: Locator;
  readonly heading: Locator;
  readonly uploadFromLibrary: Locator;
  readonly takePicture: Locator;
  readonly uploading: Locator;
  readonly preview: Locator;
  readonly previewClose: Locator;
  readonly previewUpload: Locator;
  private readonly app: AppHarness;

  constructor(app: AppHarness) {
    this.app = app;
    this.root = app.byTestId('pictureTypes');
    this.heading = app.byTestId('pictureTypes.heading');
    this.uploadFromLibrary = app.byTestId('pictureTypes.uploadFromLibrary');
    this.takePicture = app.byTestId('pictureTypes.takePicture');
    this.uploading = app.byTestId('pictureTypes.uploading');
    this.preview = app.byTestId('pictureTypes.preview');
    this.previewClose = app.byTestId('pictureTypes.preview.close');
    this.previewUpload = app.byTestId('pictureTypes.preview.upload');
  }

  type(position: number): Locator {
    return this.app.byTestId(`pictureTypes.type.${position}`);
  }

  async waitForTypes(): Promise<void> {
    await this.type(0).waitFor({ state: 'visible', timeout: 15_000 });
  }

  /** Presses Upload from Library and picks `file` in the browser's file chooser. */
  async pickFromLibrary(file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
    const chooser = this.app.page.waitForEvent('filechooser');
    await this.uploadFromLibrary.click();
    await (await chooser).setFiles(file);
    await this.previewUpload.waitFor({ state: 'visible' });
  }
}

/** The pictures member, past the guidance, opens the drawer's pictures row from Home. */
export async function openPictureTypes(app: AppHarness): Promise<ProductPictureTypeSelectionPage> {
  const member = app.server.state.data.members.find((m) => m.id === picturesMember.id)!;
  member.seen_product_picture_guidance_screen = true;
  await app.seedStorage(signedInStorage(picturesMember));
  await app.open();
  await new HomePage(app).waitUntilShown();
  const drawer = new DrawerMenuPage(app);
  await drawer.open();
  await drawer.row('productPictures').click();
  const screen = new ProductPictureTypeSelectionPage(app);
  await screen.waitForTypes();
  return screen;
}

/** The three steps of a picture upload, in order, as the request log shows them. */
export const PICTURE_STEPS = [
  'GET api/v2/user_product_pictures/check_product_picture_limit',
  'POST imagehost/v1_1/tavlo/image/upload',
  'POST api/v2/user_product_pictures',
];

/** The logged requests of the picture endpoints and the image host, with their "METHOD path" lines. */
export async function pictureRequests(app: AppHarness): Promise<{ calls: RequestLogEntry[]; lines: string[] }> {
  const calls = (await app.requests()).filter((r) => /^(api\/v2\/user_product_pictures|imagehost\/)/.test(r.path));
  return { calls, lines: calls.map((r) => `${r.method} ${r.path}`) };
}
