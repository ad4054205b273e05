/*
 * Checks the local data source against a preference store: what text it writes, what it reads back
 * and how it refuses. The round trips write through one instance and read through another over a
 * reopened store, so the answer has to come from stored entries and not from the object's memory.
 * The refusal cases expect CacheException and, where an entry exists, that it stays as it was.
 */
import { aSwing } from '../../../../../test/fixtures/swing';
import { openEmptyStore, reopenStore } from '../../../../../test/preference-store';
import { CacheException } from '../../../../core/error/exceptions';
import {
  cachedStreetAirDraftRateKey,
  cachedSwingKey,
  SwingsLocalDataSourceImpl,
} from './swings-local-data-source';

describe('SwingsLocalDataSourceImpl slots', () => {
  it('keeps the slots across a restart, an open slot still open and a missing day null', async () => {
    const store = await openEmptyStore();
    const slots = [aSwing(), aSwing({ id: 8, day: undefined, isOpened: false })];
    await new SwingsLocalDataSourceImpl(store).cacheSwings(slots);
    expect(store.getString(cachedSwingKey)).toBe(
      '[{"id":7,"day":"2024-03-05","opened_time":"14:30","is_opened":1},' +
        '{"id":8,"day":null,"opened_time":"14:30","is_opened":0}]',
    );

    const reopened = new SwingsLocalDataSourceImpl(await reopenStore(store));
    const read = await reopened.getSwings();
    // The matcher sees the class and public fields of each slot; the private identity symbol
    // differs between written and read slots without failing this.
    expect(read).toStrictEqual(slots);
    expect(read[0]?.isOpened).toBe(true);
  });

  it('has nothing on a fresh installation', async () => {
    const local = new SwingsLocalDataSourceImpl(await openEmptyStore());
    await expect(local.getSwings()).rejects.toBeInstanceOf(CacheException);
  });

  // The three texts fail at different stages: parsing the JSON, expecting a list, and reading the
  // day of a slot.
  test.each([
    ['truncated JSON', '[{"id":7,'],
    ['an object instead of a list', '{"id":7}'],
    ['a slot with a malformed day', '[{"id":7,"day":"tomorrow"}]'],
  ])('treats an entry of %s as nothing cached and leaves it', async (_case, text) => {
    const store = await openEmptyStore();
    await store.setString(cachedSwingKey, text);
    await expect(new SwingsLocalDataSourceImpl(store).getSwings()).rejects.toBeInstanceOf(
      CacheException,
    );
    expect(store.getString(cachedSwingKey)).toBe(text);
  });
});

describe('SwingsLocalDataSourceImpl street air-draft rate', () => {
  it('stores the bare text, without JSON quoting, and reads it back after a restart', async () => {
    const store = await openEmptyStore();
    // The inner quotes matter: JSON encoding would add outer quotes and put backslashes before
    // these.
    const rate = '£12.50 "per lift"';
    await new SwingsLocalDataSourceImpl(store).cacheStreetAirDraftRate(rate);
    expect(store.getString(cachedStreetAirDraftRateKey)).toBe(rate);
    const reopened = new SwingsLocalDataSourceImpl(await reopenStore(store));
    await expect(reopened.getStreetAirDraftRate()).resolves.toBe(rate);
  });

  it('has no rate on a fresh installation', async () => {
    const local = new SwingsLocalDataSourceImpl(await openEmptyStore());
    await expect(local.getStreetAirDraftRate()).rejects.toBeInstanceOf(CacheException);
  });

  it('treats an entry of another type as no rate and leaves it', async () => {
    const store = await openEmptyStore();
    // This puts an integer under a key that is read as a string; the getter turns an error from
    // the store into CacheException too.
    await store.setInt(cachedStreetAirDraftRateKey, 12);
    await expect(
      new SwingsLocalDataSourceImpl(store).getStreetAirDraftRate(),
    ).rejects.toBeInstanceOf(CacheException);
    expect(store.getInt(cachedStreetAirDraftRateKey)).toBe(12);
  });
});
