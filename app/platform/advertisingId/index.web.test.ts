/*
 * Checks that the browser's provider resolves with the setting's identifier unless the stored
 * switch reads exactly "fail". The provider reads the storage at each ask, so a case only has to
 * put its own stub on window first.
 */
import { standInSettings } from '../standInSettings';
import { advertisingId, ADVERTISING_ID_SWITCH_KEY } from './index.web';

const win = window as unknown as { localStorage?: Pick<Storage, 'getItem'> };
const storageWith = (value: string | null) => ({ getItem: (key: string) => (key === ADVERTISING_ID_SWITCH_KEY ? value : null) });

describe('web advertising identifier', () => {
  afterEach(() => {
    // Without this the stub of one case, "fail" included, would still answer in the next.
    delete win.localStorage;
  });

  it.each([
    ['no storage', undefined],
    ['no switch', storageWith(null)],
    ['another value', storageWith('on')],
  ])('gives the setting with %s', async (_, storage) => {
    // With no storage on window the provider's read throws inside its try, which counts as not
    // switched.
    if (storage) win.localStorage = storage;
    await expect(advertisingId.getAdvertisingInfo()).resolves.toEqual({ advertisingId: standInSettings.advertisingId });
  });

  it('fails while the switch says "fail"', async () => {
    win.localStorage = storageWith('fail');
    await expect(advertisingId.getAdvertisingInfo()).rejects.toThrow();
  });

  it('gives the setting when reading the storage throws', async () => {
    win.localStorage = { getItem: () => { throw new Error('storage disabled'); } };
    await expect(advertisingId.getAdvertisingInfo()).resolves.toEqual({ advertisingId: standInSettings.advertisingId });
  });
});
