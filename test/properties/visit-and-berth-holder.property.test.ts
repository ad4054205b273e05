import { writeJson } from '../../src/core/json/json-writer';
import {
  BerthHolderLocalDataSourceImpl,
  cachedMetreReadingKey,
} from '../../src/features/berth_holders/data/datasources/berth-holder-local-data-source';
import { BerthHolderRemoteDataSourceImpl } from '../../src/features/berth_holders/data/datasources/berth-holder-remote-data-source';
import { MetreReadingModel } from '../../src/features/berth_holders/data/models/metre-reading-model';
import {
  cachedVisitMinimumBoatLengthKey,
  VisitLocalDataSourceImpl,
} from '../../src/features/visit/data/datasources/visit-local-data-source';
import { VisitRemoteDataSourceImpl } from '../../src/features/visit/data/datasources/visit-remote-data-source';
import { listOf } from '../../src/core/json/json-reader';
import * as fc from 'fast-check';
import { anyId, edgeNumber, isoDayText, numberLikeText } from './json-arbitraries';
import {
  cacheReader,
  checkBothOutcomes,
  memoryStore,
  remoteReader,
  storedForms,
  throughCache,
} from './reader-property';
import { berthHolderRefusals, refusalMessages, typedEntries } from './refusals';

/** Valid minimum length answers: a decimal number as text. */
const lengthAnswer = fc
  .oneof(
    edgeNumber.map(String),
    fc.double({ noNaN: true, noDefaultInfinity: true }).map((value) => value.toFixed(1)),
    numberLikeText.filter((text) => /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/.test(text)),
  )
  .map((value) => ({ value, unit: 'metre' }));

/** Valid readings answers: a bare list. */
const readingsAnswer = fc.array(
  fc.record({
    id: anyId,
    berth_holder_id: anyId,
    reading_date: isoDayText,
    metre_reading: edgeNumber,
  }),
  { maxLength: 4 },
);

describe('the visit readers', () => {
  it('read every minimum length answer into a finite length that the cache keeps, or refuse it as a server failure', async () => {
    const local = new VisitLocalDataSourceImpl(await memoryStore());
    await checkBothOutcomes(
      remoteReader(
        (client) => new VisitRemoteDataSourceImpl(client).fetchVisitMinimumBoatLength(),
        {
          readBack: throughCache(
            (length) => local.cacheVisitMinimumBoatLength(length),
            () => local.getVisitMinimumBoatLength(),
          ),
        },
      ),
      lengthAnswer,
    );
  });

  it("pass on the server's reason for refusing the length, whatever the refusal's body", async () => {
    await refusalMessages((client) =>
      new VisitRemoteDataSourceImpl(client).fetchVisitMinimumBoatLength(),
    );
  });

  it('read every persisted length, damaged ones included, as a finite number or as a cache failure', async () => {
    await typedEntries(cachedVisitMinimumBoatLengthKey, async (store) => {
      const length = await new VisitLocalDataSourceImpl(store).getVisitMinimumBoatLength();
      expect(Number.isFinite(length)).toBe(true);
    });
  });
});

describe('the berth holder readers', () => {
  it("read every readings answer into complete readings that the cache keeps, or fail with a reader's error for the repository", async () => {
    const local = new BerthHolderLocalDataSourceImpl(await memoryStore());
    await checkBothOutcomes(
      remoteReader((client) => new BerthHolderRemoteDataSourceImpl(client).fetchMetreReadings(42), {
        // this data source lets the reading's error through; its repository makes it a
        // server failure, whatever it is
        refusal: 'reader error',
        readBack: throughCache(
          (readings) => local.cacheMetreReadings(readings),
          () => local.getMetreReadings(),
        ),
      }),
      readingsAnswer,
    );
  });

  it("pass on the server's reason for a refusal, or fail with a reader's error when the body has none to read", async () => {
    await berthHolderRefusals((client) =>
      new BerthHolderRemoteDataSourceImpl(client).fetchMetreReadings(42),
    );
  });

  it('read every stored list into complete readings that store again the same, or refuse it as a cache failure', async () => {
    const store = await memoryStore();
    const local = new BerthHolderLocalDataSourceImpl(store);
    const stored = storedForms(
      readingsAnswer,
      (answer) => listOf(answer, MetreReadingModel.fromJson),
      (readings) =>
        writeJson(readings.map(MetreReadingModel.toJson), MetreReadingModel.fractionalKeys),
    );
    await checkBothOutcomes(
      cacheReader(store, cachedMetreReadingKey, () => local.getMetreReadings(), {
        readBack: throughCache(
          (readings) => local.cacheMetreReadings(readings),
          () => local.getMetreReadings(),
        ),
      }),
      stored,
    );
  });
});
