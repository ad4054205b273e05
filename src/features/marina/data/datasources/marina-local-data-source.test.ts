/*
 * Runs the marina cache against a store opened empty for each case, looking both at the raw text
 * under the cache key and at the marina read back from it.
 */
import { aMarina } from '../../../../../test/fixtures/marina';
import { openEmptyStore } from '../../../../../test/preference-store';
import { MarinaLocalDataSourceImpl, cachedMarinaKey } from './marina-local-data-source';

describe('MarinaLocalDataSourceImpl', () => {
  it('stores a whole latitude and longitude with a fraction and reads them back', async () => {
    const store = await openEmptyStore();
    const local = new MarinaLocalDataSourceImpl(store);
    const marina = aMarina({ latitude: 51, longitude: -1 });
    await local.cacheMarina(marina);
    // A plain `JSON.stringify` would write 51 and -1; the ".0" appears because the model names
    // latitude and longitude as fractional keys.
    expect(store.getString(cachedMarinaKey)).toContain('"latitude":51.0,"longitude":-1.0,');
    // Integer members are not among those keys, so they stay without a fraction.
    expect(store.getString(cachedMarinaKey)).toContain(
      '"weather_area_code":354160,"station_id":65,',
    );
    expect(await local.getMarina()).toStrictEqual(marina);
  });

  it('still reads an entry stored with whole numbers', async () => {
    const store = await openEmptyStore();
    const local = new MarinaLocalDataSourceImpl(store);
    await local.cacheMarina(aMarina({ latitude: 51, longitude: -1 }));
    const text = store.getString(cachedMarinaKey) ?? '';
    // Turns 51.0 into 51 and -1.0 into -1, the form without fractions, which must parse to the
    // same marina.
    await store.setString(cachedMarinaKey, text.replace('51.0', '51').replace('-1.0', '-1'));
    expect(await local.getMarina()).toStrictEqual(aMarina({ latitude: 51, longitude: -1 }));
  });
});
