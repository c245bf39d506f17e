import { json, raw, type RequestContext, type Route } from '../route.ts';
import { productPicture } from '../productPictures.ts';
import { memberByToken, type SeedMember, type SeedProduct } from '../seed.ts';
import { servicePrefixes } from '../services.ts';
import { selects } from '../switches.ts';
import { memberAnswer } from './login.ts';

// Home: the member with page 1 of the catalogue, the further pages, and the product unlock.

const PICTURES = `${servicePrefixes.imageHost}catalogue/`;

// A locked product's password stays on the server: the lists only say that there is one.
const LOCKED = 'locked';

/** A product as the server's product lists give it (`ProductRecord`). */
export function productRecord(p: SeedProduct, origin: string) {
  const picture = `${origin}/${PICTURES}product-${p.id}.png`;
  const more = Array.from({ length: p.pictures - 1 }, (_, i) => `${origin}/${PICTURES}product-${p.id}-${i + 2}.png`);
  return {
    id: p.id,
    name: p.name,
    smile_price: p.smile_price,
    image_url: picture,
    images: [picture, ...more],
    inventory_count: p.inventory_count,
    description: p.description,
    purchasable: p.purchasable,
    smiles_count: 0,
    fake_smiles: 0,
    max_smiles: p.smile_price,
    password: p.password === null ? null : LOCKED,
    email_template_id_for_tango: 'E000000',
    unique_tango_id: `U${p.id}`,
  };
}

function homeUser(m: SeedMember) {
  const { data, user_country, user_location, user_nationality } = memberAnswer(m);
  return {
    ...data,
    seen_product_picture_guidance_screen: m.seen_product_picture_guidance_screen ?? false,
    allowed_to_upload_product_pictures: m.allowed_to_upload_product_pictures ?? false,
    user_country,
    user_location,
    user_nationality,
  };
}

/** A whole positive number of the request's fields, or the fallback. */
export function count(ctx: RequestContext, name: string, fallback: number): number {
  const value = Number(ctx.field(name));
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

// A made-up catalogue of any size, for long lists: ids from 1001, none locked.
const madeUp = new Map<number, SeedProduct[]>();
function madeUpCatalogue(size: number): SeedProduct[] {
  let products = madeUp.get(size);
  if (!products) {
    products = Array.from({ length: size }, (_, i) => ({
      id: 1001 + i,
      name: `Made-up product ${1001 + i}`,
      smile_price: 10 + 5 * (i % 40),
      inventory_count: 1 + (i % 9),
      description: `A made-up product (${1001 + i}) of a long catalogue.`,
      purchasable: true,
      password: null,
      pictures: 1,
    }));
    madeUp.set(size, products);
  }
  return products;
}

/** The catalogue Home shows now: the seeded one, or the made-up one of the `catalogue_size` switch. */
export function catalogueOf(ctx: RequestContext): SeedProduct[] {
  const size = ctx.state.switches.catalogue_size;
  return size === null ? ctx.state.data.products : madeUpCatalogue(size);
}

function page(ctx: RequestContext, number: number, per: number) {
  return catalogueOf(ctx).slice((number - 1) * per, number * per).map((p) => productRecord(p, ctx.origin));
}

export const homeRoutes: Route[] = [
  {
    method: 'GET',
    path: 'api/v2/home.json',
    handle: (_req, ctx) => {
      const m = memberByToken(ctx.state.data, ctx.field('token'));
      if (!m) return json({ message: 'Unauthenticated' });
      return json({
        categories: [{ name: 'Rewards', logo_url: '', id: 1, products: page(ctx, 1, count(ctx, 'per', 10)) }],
        user: homeUser(m),
        partner: {},
      });
    },
  },
  {
    // The path ends in ".json/", as the app sends it.
    method: 'GET',
    path: 'api/v2/products.json/',
    handle: (_req, ctx) => {
      if (!memberByToken(ctx.state.data, ctx.field('token'))) return json({ message: 'Unauthenticated' });
      // A list has no room for the flag, so a forced update answers in the object form.
      if (selects(ctx.state.switches.need_update, ctx.method, ctx.path, 'app')) return json({ need_update: true });
      return json(page(ctx, count(ctx, 'page', 1), count(ctx, 'per', 10)));
    },
  },
  {
    method: 'POST',
    path: /^api\/v2\/products\/(\d+)\/unlock\.json$/,
    handle: (_req, ctx) => {
      if (!memberByToken(ctx.state.data, ctx.field('token'))) return json({ message: 'Unauthenticated' });
      const product = catalogueOf(ctx).find((p) => p.id === Number(ctx.params[0]));
      if (!product) return json({ status: 'NOT_FOUND' }, 404);
      const right = product.password === null || product.password === ctx.field('product_password');
      return json({ status: right ? 'SUCCESS' : 'FAILED' });
    },
  },
  {
    method: 'GET',
    path: new RegExp(`^${PICTURES}product-(\\d+)(?:-(\\d+))?\\.png$`),
    handle: (_req, ctx) => raw(productPicture(Number(ctx.params[0]), Number(ctx.params[1] ?? 1)), 'image/png'),
  },
];
