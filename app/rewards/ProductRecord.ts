/** One product of the catalogue, as every product list of the server gives it. The app never changes one it received. */
export type ProductRecord = {
  id: number;
  name: string;
  smile_price: number;
  /** The main picture (grid cell, wallet rows, purchase dialog). */
  image_url: string;
  /** The product screen's pictures; Home's card shows the first. */
  images: string[];
  inventory_count: number;
  description: string;
  purchasable: boolean;
  smiles_count?: number;
  fake_smiles?: number;
  max_smiles?: number;
  /** Present and not empty while the product is locked by a password. */
  password?: string | null;
  email_template_id_for_tango?: number | string;
  unique_tango_id?: number | string;
  [field: string]: unknown;
};

/** A product counts as locked only while its `password` holds a text that is not empty. */
export function isPasswordLocked(product: Pick<ProductRecord, 'password'>): boolean {
  return typeof product.password === 'string' && product.password !== '';
}
