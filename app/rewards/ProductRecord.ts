import { count, isRecord, ownEntry, text } from '../core/answerReaders';
import { log } from '../core/log';

/**
 * One product of the catalogue, as every product list of the server gives it. The app never
 * changes one it received. Built only by `productRecordOf`: a field the server sent with the
 * wrong type is absent, so every field may be.
 */
export type ProductRecord = {
  id?: number;
  name?: string;
  smile_price?: number;
  /** The main picture (grid cell, wallet rows, purchase dialog). */
  image_url?: string;
  /** The product screen's pictures; Home's card shows the first. */
  images?: string[];
  inventory_count?: number;
  description?: string;
  purchasable?: boolean;
  smiles_count?: number;
  fake_smiles?: number;
  max_smiles?: number;
  /** Present and not empty while the product is locked by a password. */
  password?: string | null;
  email_template_id_for_tango?: number | string;
  unique_tango_id?: number | string;
  [field: string]: unknown;
};

const isNumber = (value: unknown) => count(value) !== undefined;
const isText = (value: unknown) => text(value) !== undefined;
const isNumberOrText = (value: unknown) => isNumber(value) || isText(value);

/** The known fields and the values each may hold; a value that fails is left out. */
const knownFields: Record<string, (value: unknown) => unknown> = {
  id: (value) => (isNumber(value) ? value : undefined),
  name: (value) => (isText(value) ? value : undefined),
  smile_price: (value) => (isNumber(value) ? value : undefined),
  image_url: (value) => (isText(value) ? value : undefined),
  // Only the pictures that are addresses.
  images: (value) => (Array.isArray(value) ? value.filter(isText) : undefined),
  inventory_count: (value) => (isNumber(value) ? value : undefined),
  description: (value) => (isText(value) ? value : undefined),
  purchasable: (value) => (typeof value === 'boolean' ? value : undefined),
  smiles_count: (value) => (isNumber(value) ? value : undefined),
  fake_smiles: (value) => (isNumber(value) ? value : undefined),
  max_smiles: (value) => (isNumber(value) ? value : undefined),
  password: (value) => (value === null || isText(value) ? value : undefined),
  email_template_id_for_tango: (value) => (isNumberOrText(value) ? value : undefined),
  unique_tango_id: (value) => (isNumberOrText(value) ? value : undefined),
};

/** A product list item as a record, or null when it is not a record at all. */
export function productRecordOf(item: unknown): ProductRecord | null {
  if (!isRecord(item)) return null;
  const record: ProductRecord = {};
  for (const [field, value] of Object.entries(item)) {
    // Own keys only: a field named like an object's built-in member ("valueOf", "__proto__")
    // is one more unknown field.
    const take = ownEntry(knownFields, field);
    const taken = take ? take(value) : value;
    // Defined, not assigned: "__proto__" stays a field and never becomes the record's prototype.
    if (taken !== undefined) Object.defineProperty(record, field, { value: taken, enumerable: true, writable: true, configurable: true });
  }
  return record;
}

/**
 * The records of a product list from the server; items that are not records are dropped and
 * logged. Anything but a list gives no products.
 */
export function productListOf(list: unknown, path: string): ProductRecord[] {
  if (!Array.isArray(list)) return [];
  const records: ProductRecord[] = [];
  for (const item of list) {
    const record = productRecordOf(item);
    if (record) records.push(record);
  }
  const dropped = list.length - records.length;
  if (dropped > 0) log.warn('product list items dropped', { path, reason: `${dropped} of ${list.length} not records` });
  return records;
}

/** A product counts as locked only while its `password` holds a text that is not empty. */
export function isPasswordLocked(product: Pick<ProductRecord, 'password'>): boolean {
  return typeof product.password === 'string' && product.password !== '';
}
