import { writeJson } from '../../src/core/json/json-writer';
import {
  CACHED_LOCKS,
  LocksLocalDataSourceImpl,
} from '../../src/features/locks/data/datasources/locks-local-data-source';
import { readLocksAnswer } from '../../src/features/locks/data/datasources/locks-answer';
import { LocksRemoteDataSourceImpl } from '../../src/features/locks/data/datasources/locks-remote-data-source';
import { LockModel } from '../../src/features/locks/data/models/lock-model';
import { readTidesAnswer } from '../../src/features/tides/data/datasources/tides-answer';
import {
  CACHED_TIDES,
  TidesLocalDataSourceImpl,
} from '../../src/features/tides/data/datasources/tides-local-data-source';
import { TidesRemoteDataSourceImpl } from '../../src/features/tides/data/datasources/tides-remote-data-source';
import { TideModel } from '../../src/features/tides/data/models/tide-model';
import * as fc from 'fast-check';
import { anyText, edgeNumber, isoDateTimeText } from './json-arbitraries';
import {
  cacheReader,
  checkBothOutcomes,
  memoryStore,
  remoteReader,
  storedForms,
  throughCache,
} from './reader-property';

const today = () => new Date(2024, 2, 5, 9, 30);

const tideEvent = fc.record({
  time: anyText,
  event_type: fc.oneof(fc.constantFrom('HighWater', 'LowWater'), anyText),
  tide_height: anyText,
});

/** Valid tides answers: days dated by any ISO 8601 form (a time of day is not stored). */
const tidesAnswer = fc
  .array(fc.record({ date: isoDateTimeText, tides: fc.array(tideEvent, { maxLength: 4 }) }), {
    maxLength: 4,
  })
  .map((data) => ({ status: 'success', data }));

/** A depth as a number or as a decimal text. */
const depth = fc.oneof(
  edgeNumber,
  edgeNumber.map(String),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map((value) => ` ${value.toFixed(2)} `),
);

const cillTime = fc.record({
  day: anyText,
  water_over_cill: depth,
  water_over_cill_ft: depth,
  time: anyText,
});

/** Valid cill answers: a day's date may be null or left out. */
const locksAnswer = fc
  .array(
    fc.record(
      {
        date: fc.option(isoDateTimeText, { nil: null }),
        times: fc.array(cillTime, { maxLength: 4 }),
      },
      { requiredKeys: ['times'] },
    ),
    { maxLength: 4 },
  )
  .map((data) => ({ data }));

describe('the tides readers', () => {
  it('read every tides answer into complete days that the cache keeps, or refuse it as a server failure', async () => {
    const local = new TidesLocalDataSourceImpl(await memoryStore());
    await checkBothOutcomes(
      remoteReader((client) => new TidesRemoteDataSourceImpl(client, today).fetchTides(), {
        storesDays: true,
        readBack: throughCache(
          (tides) => local.cacheTides(tides),
          () => local.getTides(),
        ),
      }),
      tidesAnswer,
    );
  });

  it('read every stored list into complete days that store again the same, or refuse it as a cache failure', async () => {
    const store = await memoryStore();
    const local = new TidesLocalDataSourceImpl(store);
    const stored = storedForms(tidesAnswer, readTidesAnswer, (tides) =>
      writeJson(tides.map(TideModel.toJson)),
    );
    await checkBothOutcomes(
      cacheReader(store, CACHED_TIDES, () => local.getTides(), {
        // a damaged entry may hold a time of day, which the next write drops
        storesDays: true,
        readBack: throughCache(
          (tides) => local.cacheTides(tides),
          () => local.getTides(),
        ),
      }),
      stored,
    );
  });
});

describe('the cill readers', () => {
  it('read every cill answer into complete days that the cache keeps, or refuse it as a server failure', async () => {
    const local = new LocksLocalDataSourceImpl(await memoryStore());
    await checkBothOutcomes(
      remoteReader((client) => new LocksRemoteDataSourceImpl(client, today).fetchLocks(), {
        optionalFields: ['date'],
        storesDays: true,
        readBack: throughCache(
          (locks) => local.cacheLocks(locks),
          () => local.getLocks(),
        ),
      }),
      locksAnswer,
    );
  });

  it('read every stored list into complete days that store again the same, or refuse it as a cache failure', async () => {
    const store = await memoryStore();
    const local = new LocksLocalDataSourceImpl(store);
    const stored = storedForms(locksAnswer, readLocksAnswer, (locks) =>
      writeJson(locks.map(LockModel.toJson)),
    );
    await checkBothOutcomes(
      cacheReader(store, CACHED_LOCKS, () => local.getLocks(), {
        optionalFields: ['date'],
        storesDays: true,
        readBack: throughCache(
          (locks) => local.cacheLocks(locks),
          () => local.getLocks(),
        ),
      }),
      stored,
    );
  });
});
