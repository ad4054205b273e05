import { aMetreReading } from '../../../../../test/fixtures/metre-readings';
import { openEmptyStore, reopenStore } from '../../../../../test/preference-store';
import { CacheException } from '../../../../core/error/exceptions';
import {
  BerthHolderLocalDataSourceImpl,
  cachedMetreReadingKey,
} from './berth-holder-local-data-source';

describe('BerthHolderLocalDataSourceImpl', () => {
  it('keeps the readings across a restart in their JSON form', async () => {
    const store = await openEmptyStore();
    const readings = [aMetreReading(), aMetreReading({ id: 502, metreReading: 1300 })];
    await new BerthHolderLocalDataSourceImpl(store).cacheMetreReadings(readings);
    expect(store.getString(cachedMetreReadingKey)).toBe(
      '[{"id":501,"berth_holder_id":42,"reading_date":"2024-03-05","metre_reading":1234.5},' +
        '{"id":502,"berth_holder_id":42,"reading_date":"2024-03-05","metre_reading":1300.0}]',
    );
    const reopened = new BerthHolderLocalDataSourceImpl(await reopenStore(store));
    const read = await reopened.getMetreReadings();
    expect(read).toStrictEqual(readings);
    expect(read.map((reading) => reading.id)).toStrictEqual([501, 502]);
  });

  it('has nothing on a fresh installation', async () => {
    const local = new BerthHolderLocalDataSourceImpl(await openEmptyStore());
    await expect(local.getMetreReadings()).rejects.toBeInstanceOf(CacheException);
  });

  test.each([
    ['truncated JSON', '[{"id":501,'],
    [
      'a reading with a malformed date',
      '[{"id":1,"berth_holder_id":2,"reading_date":"x","metre_reading":3}]',
    ],
  ])('treats an entry of %s as nothing cached and leaves it', async (_case, text) => {
    const store = await openEmptyStore();
    await store.setString(cachedMetreReadingKey, text);
    await expect(
      new BerthHolderLocalDataSourceImpl(store).getMetreReadings(),
    ).rejects.toBeInstanceOf(CacheException);
    expect(store.getString(cachedMetreReadingKey)).toBe(text);
  });
});
