import { writeJson } from '../../src/core/json/json-writer';
import {
  cachedSponsorKey,
  SponsorLocalDataSourceImpl,
} from '../../src/features/sponsors/data/datasources/sponsor-local-data-source';
import { SponsorRemoteDataSourceImpl } from '../../src/features/sponsors/data/datasources/sponsor-remote-data-source';
import { JsonRefactor } from '../../src/features/sponsors/data/json-refactor';
import { SponsorModel } from '../../src/features/sponsors/data/models/sponsor-model';
import * as fc from 'fast-check';
import { anyId, anyText, edgeNumber, textOrNull } from './json-arbitraries';
import {
  cacheReader,
  checkBothOutcomes,
  memoryStore,
  remoteReader,
  storedForms,
  throughCache,
} from './reader-property';

/** Valid elements of the sponsors answer, with the members the app ignores. */
const sponsorRecord = fc.record(
  {
    id: anyId,
    sponsor_name: anyText,
    address_1: textOrNull,
    address_2: textOrNull,
    address_3: textOrNull,
    postcode: textOrNull,
    contact_name: textOrNull,
    phone: anyText,
    email: anyText,
    web: textOrNull,
    message: anyText,
    open_time_weekdays: anyText,
    open_time_saturday: anyText,
    open_time_sunday: anyText,
    loc_lat: edgeNumber,
    loc_long: edgeNumber,
    icon_location_sponsor: anyText,
    icon_alignment: fc.oneof(fc.constantFrom('Top Left', 'Top Right'), anyText),
    created_at: anyText,
  },
  {
    requiredKeys: [
      'id',
      'sponsor_name',
      'phone',
      'email',
      'message',
      'open_time_weekdays',
      'open_time_saturday',
      'open_time_sunday',
      'loc_lat',
      'loc_long',
      'icon_location_sponsor',
      'icon_alignment',
    ],
  },
);

const sponsorsAnswer = fc
  .array(sponsorRecord, { maxLength: 4 })
  .map((data) => ({ status: 'success', data }));

const optionalFields = ['address', 'postcode', 'contactName', 'web'];

describe('the sponsor readers', () => {
  it('read every sponsors answer into complete sponsors that the cache keeps, or refuse it as a server failure', async () => {
    const local = new SponsorLocalDataSourceImpl(await memoryStore());
    await checkBothOutcomes(
      remoteReader((client) => new SponsorRemoteDataSourceImpl(client).fetchSponsors(), {
        optionalFields,
        readBack: throughCache(
          (sponsors) => local.cacheSponsors(sponsors),
          () => local.getSponsors(),
        ),
      }),
      sponsorsAnswer,
    );
  });

  it('read every stored list into complete sponsors that store again the same, or refuse it as a cache failure', async () => {
    const store = await memoryStore();
    const local = new SponsorLocalDataSourceImpl(store);
    const stored = storedForms(
      sponsorsAnswer,
      (answer) => JsonRefactor.sponsors(answer).map(SponsorModel.fromJson),
      (sponsors) => writeJson(sponsors.map(SponsorModel.toJson), SponsorModel.fractionalKeys),
    );
    await checkBothOutcomes(
      cacheReader(store, cachedSponsorKey, () => local.getSponsors(), {
        optionalFields,
        readBack: throughCache(
          (sponsors) => local.cacheSponsors(sponsors),
          () => local.getSponsors(),
        ),
      }),
      stored,
    );
  });
});
