/*
 * Runs the local data source over an empty preference store and looks at the raw text it leaves
 * there as well as at the entities it reads back. The text matters because JSON has a single
 * number type, so a whole coordinate and a whole id differ only in how they are written.
 */
import { aBusiness, aBusinessType } from '../../../../../test/fixtures/business';
import { openEmptyStore } from '../../../../../test/preference-store';
import {
  BusinessLocalDataSourceImpl,
  cachedBusinessListKey,
  cachedBusinessTypeKey,
} from './business-local-data-source';

describe('BusinessLocalDataSourceImpl', () => {
  it('stores a whole latitude and longitude with a fraction and reads them back', async () => {
    const store = await openEmptyStore();
    const local = new BusinessLocalDataSourceImpl(store);
    const businesses = [aBusiness({ latitude: 51, longitude: -2 })];
    await local.cacheBusinesses(businesses, 7);
    // JSON.stringify alone would write 51 and -2; the fractional keys that cacheBusinesses passes
    // along turn them into 51.0 and -2.0.
    expect(store.getString(cachedBusinessListKey(7))).toContain(
      '"latitude":51.0,"longitude":-2.0}',
    );
    expect(await local.getBusinessList(7)).toStrictEqual(businesses);
  });

  it('keeps the identifiers of business types whole', async () => {
    const store = await openEmptyStore();
    await new BusinessLocalDataSourceImpl(store).cacheBusinessTypes([aBusinessType(7)]);
    expect(store.getString(cachedBusinessTypeKey)).toBe('[{"id":7,"name":"Chandlers"}]');
  });
});
