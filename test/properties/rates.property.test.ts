import { writeJson } from '../../src/core/json/json-writer';
import { RatesLocalDataSourceImpl } from '../../src/features/rates/data/datasources/rates-local-data-source';
import { RatesRemoteDataSourceImpl } from '../../src/features/rates/data/datasources/rates-remote-data-source';
import { WinterInfoModel } from '../../src/features/rates/data/models/winter-info-model';
import * as fc from 'fast-check';
import { anyText, edgeNumber, slashDayText } from './json-arbitraries';
import {
  cacheReader,
  checkBothOutcomes,
  memoryStore,
  remoteReader,
  storedForms,
  throughCache,
} from './reader-property';

/** The key of the stored season, which no operation writes. */
const cachedWinterInfoKey = 'CACHED_WINTER_INFO';

/** Valid "/api/rates/inputs" answers, with the members the app ignores at both levels. */
const winterInfoAnswer = fc
  .record({
    winter_start_date: slashDayText,
    winter_end_date: slashDayText,
    unit: anyText,
    berthing_types: fc.array(anyText, { maxLength: 3 }),
  })
  .map((fields) => ({ fields, version: 3 }));

/** Valid calculation answers: "notes" may be null or left out. */
const ratesAnswer = fc.record(
  {
    currency: anyText,
    requestedLength: edgeNumber,
    lengthUnit: anyText,
    values: fc.array(fc.record({ label: anyText, value: anyText }), { maxLength: 4 }),
    message: anyText,
    notes: fc.option(fc.array(anyText, { maxLength: 3 }), { nil: null }),
  },
  { requiredKeys: ['currency', 'requestedLength', 'lengthUnit', 'values', 'message'] },
);

const visitorRequest = { unit: 'metre', berthing: 'visitor', length: 10.5, nights: 2 };

describe('the berth cost readers', () => {
  it('read every season answer into two complete dates that store and read back the same, or refuse it as a server failure', async () => {
    const local = new RatesLocalDataSourceImpl(await memoryStore());
    await checkBothOutcomes(
      remoteReader((client) => new RatesRemoteDataSourceImpl(client).fetchWinterInfo(), {
        readBack: throughCache(
          (winterInfo) => local.cacheWinterInfo(winterInfo),
          () => local.fetchWinterInfo(),
        ),
      }),
      winterInfoAnswer,
    );
  });

  it('read every calculation answer into a complete result, or refuse it as a server failure', async () => {
    // the result is shown once and never stored
    await checkBothOutcomes(
      remoteReader((client) => new RatesRemoteDataSourceImpl(client).fetchRates(visitorRequest)),
      ratesAnswer,
    );
  });

  it('read every stored season into two complete dates that store again the same, or refuse it as a cache failure', async () => {
    const store = await memoryStore();
    const local = new RatesLocalDataSourceImpl(store);
    const stored = storedForms(
      winterInfoAnswer.map((answer) => answer.fields),
      WinterInfoModel.fromJson,
      (winterInfo) => writeJson(WinterInfoModel.toJson(winterInfo)),
    );
    await checkBothOutcomes(
      cacheReader(store, cachedWinterInfoKey, () => local.fetchWinterInfo(), {
        readBack: throughCache(
          (winterInfo) => local.cacheWinterInfo(winterInfo),
          () => local.fetchWinterInfo(),
        ),
      }),
      stored,
    );
  });
});
