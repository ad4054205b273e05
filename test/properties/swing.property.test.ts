import { writeJson } from '../../src/core/json/json-writer';
import {
  cachedStreetAirDraftRateKey,
  cachedSwingKey,
  SwingsLocalDataSourceImpl,
} from '../../src/features/swing/data/datasources/swings-local-data-source';
import { SwingsRemoteDataSourceImpl } from '../../src/features/swing/data/datasources/swings-remote-data-source';
import { JsonRefactor } from '../../src/features/swing/data/json-refactor';
import { SwingModel } from '../../src/features/swing/data/models/swing-model';
import * as fc from 'fast-check';
import { anyId, anyText, isoDateTimeText, textOrNull } from './json-arbitraries';
import {
  cacheReader,
  checkBothOutcomes,
  memoryStore,
  remoteReader,
  storedForms,
  throughCache,
} from './reader-property';
import { refusalMessages, typedEntries } from './refusals';

/** Valid slots answers: every member may be null or left out but the flag. */
const swingsAnswer = fc
  .array(
    fc.record(
      {
        id: fc.option(anyId, { nil: null }),
        day: fc.option(isoDateTimeText, { nil: null }),
        opened_time: textOrNull,
        is_opened: fc.constantFrom(0, 1),
      },
      { requiredKeys: ['is_opened'] },
    ),
    { maxLength: 4 },
  )
  .map((data) => ({ data }));

const rateAnswer = fc.record({ label: anyText, value: fc.double() });

const optionalFields = ['id', 'day', 'openedTime'];

describe('the swing bridge readers', () => {
  it('read every slots answer into complete slots that the cache keeps, or refuse it as a server failure', async () => {
    const local = new SwingsLocalDataSourceImpl(await memoryStore());
    await checkBothOutcomes(
      remoteReader((client) => new SwingsRemoteDataSourceImpl(client).fetchSwings(), {
        optionalFields,
        storesDays: true,
        readBack: throughCache(
          (swings) => local.cacheSwings(swings),
          () => local.getSwings(),
        ),
      }),
      swingsAnswer,
    );
  });

  it('read every air-draft rate answer into its text that the cache keeps, or refuse it as a server failure', async () => {
    const local = new SwingsLocalDataSourceImpl(await memoryStore());
    await checkBothOutcomes(
      remoteReader((client) => new SwingsRemoteDataSourceImpl(client).fetchStreetAirDraftRate(), {
        readBack: throughCache(
          (rate) => local.cacheStreetAirDraftRate(rate),
          () => local.getStreetAirDraftRate(),
        ),
      }),
      rateAnswer,
    );
  });

  it("pass on the server's reason for refusing the rate, whatever the refusal's body", async () => {
    await refusalMessages((client) =>
      new SwingsRemoteDataSourceImpl(client).fetchStreetAirDraftRate(),
    );
  });

  it('read every stored list into complete slots that store again the same, or refuse it as a cache failure', async () => {
    const store = await memoryStore();
    const local = new SwingsLocalDataSourceImpl(store);
    const stored = storedForms(
      swingsAnswer,
      (answer) => JsonRefactor.swings(answer).map(SwingModel.fromJson),
      (swings) => writeJson(swings.map(SwingModel.toJson)),
    );
    await checkBothOutcomes(
      cacheReader(store, cachedSwingKey, () => local.getSwings(), {
        optionalFields,
        storesDays: true,
        readBack: throughCache(
          (swings) => local.cacheSwings(swings),
          () => local.getSwings(),
        ),
      }),
      stored,
    );
  });

  it('read every persisted rate entry, damaged ones included, as its text or as a cache failure', async () => {
    await typedEntries(cachedStreetAirDraftRateKey, async (store) => {
      const rate = await new SwingsLocalDataSourceImpl(store).getStreetAirDraftRate();
      expect(typeof rate).toBe('string');
    });
  });
});
