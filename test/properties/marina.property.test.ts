import * as fc from 'fast-check';

import { writeJson } from '../../src/core/json/json-writer';
import {
  cachedMarinaKey,
  MarinaLocalDataSourceImpl,
} from '../../src/features/marina/data/datasources/marina-local-data-source';
import { MarinaRemoteDataSourceImpl } from '../../src/features/marina/data/datasources/marina-remote-data-source';
import { JsonRefactor } from '../../src/features/marina/data/json-refactor';
import { MarinaModel } from '../../src/features/marina/data/models/marina-model';
import { anyId as id, anyText, edgeNumber, textOrNull as optionalText } from './json-arbitraries';
import {
  cacheReader,
  checkBothOutcomes,
  memoryStore,
  remoteReader,
  storedForms,
  throughCache,
} from './reader-property';

const phones = fc.array(
  fc.record({ label: anyText, numbers: fc.array(anyText, { maxLength: 3 }) }),
  { maxLength: 3 },
);

/** Valid profile answers: the server's keys, any texts, edge numbers, nulls where allowed. */
const profileAnswer = fc
  .record(
    {
      id,
      marina_name: anyText,
      welcome_text: anyText,
      address_1: optionalText,
      address_2: optionalText,
      address_3: optionalText,
      postcode: optionalText,
      contact_name: anyText,
      facebook_link: optionalText,
      flickr_link: optionalText,
      twitter_link: optionalText,
      channel_name: anyText,
      channel_number: anyText,
      channel_name_1: anyText,
      channel_number_1: anyText,
      open_time_weekdays: anyText,
      open_time_saturday: anyText,
      open_time_sunday: anyText,
      loc_lat: edgeNumber,
      loc_long: edgeNumber,
      location: fc.record({ location_id: id, name: anyText }),
      station_id: id,
      phones: fc.option(phones, { nil: null }),
      email: anyText,
      web: anyText,
      position: anyText,
    },
    {
      requiredKeys: [
        'id',
        'marina_name',
        'welcome_text',
        'contact_name',
        'channel_name',
        'channel_number',
        'channel_name_1',
        'channel_number_1',
        'open_time_weekdays',
        'open_time_saturday',
        'open_time_sunday',
        'loc_lat',
        'loc_long',
        'location',
        'station_id',
        'email',
        'web',
        'position',
      ],
    },
  )
  .map((data) => ({ status: 'success', data }));

const optionalFields = ['address', 'postcode', 'facebookLink', 'flickrLink', 'twitterLink'];

describe('the marina profile readers', () => {
  it('read every profile answer into a complete profile that the cache keeps, or refuse it as a server failure', async () => {
    const store = await memoryStore();
    const local = new MarinaLocalDataSourceImpl(store);
    await checkBothOutcomes(
      remoteReader((client) => new MarinaRemoteDataSourceImpl(client).fetchMarina(), {
        optionalFields,
        readBack: throughCache(
          (marina) => local.cacheMarina(marina),
          () => local.getMarina(),
        ),
      }),
      profileAnswer,
    );
  });

  it('read every stored profile into a complete profile that stores again the same, or refuse it as a cache failure', async () => {
    const store = await memoryStore();
    const local = new MarinaLocalDataSourceImpl(store);
    // what the app stores: the profile of a valid answer, numbers with fractions kept
    const stored = storedForms(
      profileAnswer,
      (answer) => MarinaModel.fromJson(JsonRefactor.marina(answer)),
      (marina) => writeJson(MarinaModel.toJson(marina), MarinaModel.fractionalKeys),
    );
    await checkBothOutcomes(
      cacheReader(store, cachedMarinaKey, () => local.getMarina(), {
        optionalFields,
        readBack: throughCache(
          (marina) => local.cacheMarina(marina),
          () => local.getMarina(),
        ),
      }),
      stored,
    );
  });
});
