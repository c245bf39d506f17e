/*
 * Checks how untyped server data becomes product records, first one item at a time and then as a
 * whole list. A field of the wrong type must go missing while its neighbours stay, and a list must
 * lose the items that are not records without changing the order of the rest. The list tests
 * capture the log before the call, because the warning about dropped items is part of the result.
 */
import { captureLog } from '../core/log';
import { productListOf, productRecordOf } from './ProductRecord';

/**
 * A valid value for each known field. The null password must survive as null, and the two
 * gift-card ids cover both a text and a number.
 */
const whole = {
  id: 7,
  name: 'Gift card',
  smile_price: 500,
  image_url: 'https://pics.test/7.png',
  images: ['https://pics.test/7.png', 'https://pics.test/7b.png'],
  inventory_count: 3,
  description: 'A card',
  purchasable: true,
  smiles_count: 1,
  fake_smiles: 2,
  max_smiles: 3,
  password: null,
  email_template_id_for_tango: 'E000',
  unique_tango_id: 42,
  featured_rank: 3,
};

describe('productRecordOf', () => {
  it('takes a whole record as it came, further fields too', () => {
    expect(productRecordOf(whole)).toEqual(whole);
  });

  it.each([null, undefined, 3, 'product', true, [], [whole]])('drops %j, which is not a record', (item) => {
    expect(productRecordOf(item)).toBeNull();
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a price that is an object', { smile_price: { amount: 5 } }, {}],
    ['a price that is text', { smile_price: '500' }, {}],
    ['a stock that is not a finite number', { inventory_count: Number.NaN }, {}],
    ['a description that is a number', { description: 7 }, {}],
    ['a picture list that is text', { images: 'https://pics.test/7.png' }, {}],
    ['pictures of other kinds in the list', { images: [null, 'https://pics.test/a.png', 5, {}] }, { images: ['https://pics.test/a.png'] }],
    ['a password that is a number', { password: 1234 }, {}],
    ['a purchasable flag that is text', { purchasable: 'yes' }, {}],
    ['a gift-card id that is an object', { unique_tango_id: { id: 1 } }, {}],
  ])('leaves out %s, keeping the other fields', (_, wrong, kept) => {
    // Strict equality also fails on a key that is present but undefined, so this proves the field
    // is absent.
    expect(productRecordOf({ id: 1, name: 'P', ...wrong })).toStrictEqual({ id: 1, name: 'P', ...kept });
  });

  it.each(['__proto__', 'valueOf', 'hasOwnProperty', 'isPrototypeOf', 'toString', 'constructor'])(
    'keeps a field named %s as a field of its own',
    (field) => {
      // Parsing JSON makes "__proto__" an own key; in an object literal it would set the prototype
      // instead.
      const item = JSON.parse(`{"id": 1, "name": "P", "${field}": {"x": 1}}`) as unknown;
      const record = productRecordOf(item)!;
      expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
      expect(Object.keys(record)).toEqual(['id', 'name', field]);
      // Reading the own descriptor rules out a value found through the prototype.
      expect(Object.getOwnPropertyDescriptor(record, field)?.value).toEqual({ x: 1 });
    },
  );

  it('leaves out an id and a name of the wrong type', () => {
    expect(productRecordOf({ id: '7', name: 7, smile_price: 5 })).toStrictEqual({ smile_price: 5 });
  });
});

describe('productListOf', () => {
  it('keeps the records of a mixed list in order and logs how many items it dropped', () => {
    const logged = captureLog();
    // The null, the text and the 4 are dropped, so 5 - 2 = 3. The item with id 2 loses only its
    // price.
    const records = productListOf([null, { id: 1 }, 'x', { id: 2, smile_price: {} }, 4], 'api/v2/products.json/');
    expect(records).toEqual([{ id: 1 }, { id: 2 }]);
    expect(logged.entries).toEqual([
      { level: 'warn', event: 'product list items dropped', path: 'api/v2/products.json/', reason: '3 of 5 not records' },
    ]);
    logged.restore();
  });

  it.each([undefined, null, {}, 'list'])('gives no products for %j, logging nothing', (list) => {
    const logged = captureLog();
    expect(productListOf(list, 'api/v2/home.json')).toEqual([]);
    expect(logged.entries).toEqual([]);
    logged.restore();
  });
});
