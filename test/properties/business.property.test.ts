import { writeJson } from '../../src/core/json/json-writer';
import {
  BusinessLocalDataSourceImpl,
  cachedBusinessListKey,
  cachedBusinessTypeKey,
} from '../../src/features/business/data/datasources/business-local-data-source';
import { BusinessRemoteDataSourceImpl } from '../../src/features/business/data/datasources/business-remote-data-source';
import { JsonRefactor } from '../../src/features/business/data/json-refactor';
import { BusinessModel } from '../../src/features/business/data/models/business-model';
import { BusinessTypeModel } from '../../src/features/business/data/models/business-type-model';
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

const typeId = 7;

const typesAnswer = fc
  .array(
    fc.record({ id: anyId, name: anyText, icon: textOrNull }, { requiredKeys: ['id', 'name'] }),
    {
      maxLength: 5,
    },
  )
  .map((data) => ({ status: 'success', data }));

/** Valid elements of the businesses answer, with the members the app ignores. */
const businessRecord = fc.record(
  {
    id: anyId,
    business_name: anyText,
    business_address: anyText,
    business_loc_lat: edgeNumber,
    business_loc_long: edgeNumber,
    contact_name: textOrNull,
    contact_phone: anyText,
    contact_email: anyText,
    contact_web: anyText,
    business_type_id: anyId,
  },
  {
    requiredKeys: [
      'id',
      'business_name',
      'business_address',
      'business_loc_lat',
      'business_loc_long',
      'contact_phone',
      'contact_email',
      'contact_web',
    ],
  },
);

const businessesAnswer = fc
  .array(businessRecord, { maxLength: 4 })
  .map((data) => ({ status: 'success', data }));

describe('the business directory readers', () => {
  it('read every types answer into complete types that the cache keeps, or refuse it as a server failure', async () => {
    const local = new BusinessLocalDataSourceImpl(await memoryStore());
    await checkBothOutcomes(
      remoteReader((client) => new BusinessRemoteDataSourceImpl(client).fetchBusinessTypes(), {
        readBack: throughCache(
          (types) => local.cacheBusinessTypes(types),
          () => local.getBusinessTypes(),
        ),
      }),
      typesAnswer,
    );
  });

  it('read every businesses answer into complete businesses that the cache keeps, or refuse it as a server failure', async () => {
    const local = new BusinessLocalDataSourceImpl(await memoryStore());
    await checkBothOutcomes(
      remoteReader((client) => new BusinessRemoteDataSourceImpl(client).fetchBusinessList(typeId), {
        readBack: throughCache(
          (businesses) => local.cacheBusinesses(businesses, typeId),
          () => local.getBusinessList(typeId),
        ),
      }),
      businessesAnswer,
    );
  });

  it('read every stored types list into complete types that store again the same, or refuse it as a cache failure', async () => {
    const store = await memoryStore();
    const local = new BusinessLocalDataSourceImpl(store);
    const stored = storedForms(
      typesAnswer,
      (answer) => JsonRefactor.businessTypes(answer).map(BusinessTypeModel.fromJson),
      (types) => writeJson(types.map(BusinessTypeModel.toJson)),
    );
    await checkBothOutcomes(
      cacheReader(store, cachedBusinessTypeKey, () => local.getBusinessTypes(), {
        readBack: throughCache(
          (types) => local.cacheBusinessTypes(types),
          () => local.getBusinessTypes(),
        ),
      }),
      stored,
    );
  });

  it('read every stored business list into complete businesses that store again the same, or refuse it as a cache failure', async () => {
    const store = await memoryStore();
    const local = new BusinessLocalDataSourceImpl(store);
    const stored = storedForms(
      businessesAnswer,
      (answer) => JsonRefactor.businesses(answer).map(BusinessModel.fromJson),
      (businesses) => writeJson(businesses.map(BusinessModel.toJson), BusinessModel.fractionalKeys),
    );
    await checkBothOutcomes(
      cacheReader(store, cachedBusinessListKey(typeId), () => local.getBusinessList(typeId), {
        readBack: throughCache(
          (businesses) => local.cacheBusinesses(businesses, typeId),
          () => local.getBusinessList(typeId),
        ),
      }),
      stored,
    );
  });
});
