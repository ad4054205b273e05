import { writeJson } from '../../src/core/json/json-writer';
import { DeviceInfoModel } from '../../src/features/device_info/data/models/device-info-model';
import {
  CACHED_SUBSCRIPTION,
  SubscriptionLocalDataSourceImpl,
} from '../../src/features/subscription/data/datasources/subscription-local-data-source';
import {
  Subscription,
  SubscriptionStatus,
} from '../../src/features/subscription/domain/entities/subscription';
import * as fc from 'fast-check';
import { anyId, anyText, isoDayText, storableMoment } from './json-arbitraries';
import {
  cacheReader,
  checkBothOutcomes,
  differenceOf,
  inputsPerReader,
  memoryStore,
  throughCache,
} from './reader-property';

const status = fc.constantFrom(
  SubscriptionStatus.success,
  SubscriptionStatus.failed,
  SubscriptionStatus.ignored,
);

/** Valid stored records: "sponsor_id" only for a sign-up from a sponsor's screen. */
const storedSubscription = fc.record(
  { date: isoDayText, email: anyText, status, sponsor_id: anyId },
  { requiredKeys: ['date', 'email', 'status'] },
);

/** Records as the app makes them: dated by the clock, with the outcome recorded. */
const subscription = fc
  .record({
    date: storableMoment,
    email: anyText,
    sponsorId: fc.option(anyId, { nil: undefined }),
    status,
  })
  .map((fields) => new Subscription(fields));

describe('the newsletter record readers', () => {
  it('read every stored record into a complete record that stores again the same, or refuse it as a cache failure', async () => {
    const store = await memoryStore();
    const local = new SubscriptionLocalDataSourceImpl(store);
    await checkBothOutcomes(
      cacheReader(store, CACHED_SUBSCRIPTION, () => local.getSubscription(), {
        optionalFields: ['sponsorId'],
        readBack: throughCache(
          (record) => local.cacheSubscription(record),
          () => local.getSubscription(),
        ),
      }),
      storedSubscription,
    );
  });

  it('read back every record it stores, on the day it was made (the time of day is not stored)', async () => {
    const local = new SubscriptionLocalDataSourceImpl(await memoryStore());
    await fc.assert(
      fc.asyncProperty(subscription, async (record) => {
        void local.cacheSubscription(record);
        const back = await local.getSubscription();
        expect(differenceOf(record, back, true, 'record')).toBeUndefined();
        // the start of the local day: midnight, or later where a clock change skips midnight
        const start = new Date(1970, 0, 1);
        start.setFullYear(record.date.getFullYear(), record.date.getMonth(), record.date.getDate());
        start.setHours(0, 0, 0, 0);
        expect(back.date.getTime()).toBe(start.getTime());
      }),
      { numRuns: inputsPerReader },
    );
  });
});

describe('the device registration model', () => {
  it("reads every registration body into a complete registration that writes the same, or fails with a reader's error", async () => {
    const body = fc.record({
      token: anyText,
      os: fc.constantFrom('android', 'ios'),
      os_version: anyText,
    });
    await checkBothOutcomes(
      {
        refusal: 'reader error',
        read: async (text) => DeviceInfoModel.fromJson(JSON.parse(text)),
        readBack: async (info) =>
          DeviceInfoModel.fromJson(JSON.parse(writeJson(DeviceInfoModel.toJson(info)))),
      },
      body,
    );
  });
});
