/*
 * Checks the step from the server's answer to the model's keys, mostly chained with the model that
 * reads the result. The chain is needed because JsonRefactor refuses only some bad input itself
 * and lets the rest through for fromJson to refuse. Business types keep their keys, and their
 * rejections are checked without the model.
 */
import {
  aBusiness,
  aBusinessRecord,
  aBusinessType,
  businessAnswer,
} from '../../../../test/fixtures/business';
import { JsonRefactor } from './json-refactor';
import { BusinessModel } from './models/business-model';
import { BusinessTypeModel } from './models/business-type-model';

/**
 * Runs raw records through both steps, as the remote data source does. Array map works at once, so
 * an error from either step is thrown by this very call.
 */
const businesses = (records: unknown) =>
  JsonRefactor.businesses(businessAnswer(records)).map(BusinessModel.fromJson);

describe('JsonRefactor.businesses', () => {
  it('maps each element to the model, in the server order, ignoring other members', () => {
    expect(businesses([aBusinessRecord(), aBusinessRecord({ id: 22 })])).toStrictEqual([
      aBusiness(),
      aBusiness({ id: 22 }),
    ]);
  });

  it('reads an element without "contact_name", an empty "data" and integer coordinates', () => {
    // Destructuring removes the member altogether. BusinessModel.fromJson does not read
    // contact_name, so the result still equals the full fixture.
    const { contact_name: _dropped, ...withoutContact } = aBusinessRecord();
    expect(businesses([withoutContact])).toStrictEqual([aBusiness()]);
    expect(businesses([])).toStrictEqual([]);
    const [business] = businesses([aBusinessRecord({ business_loc_lat: 51 })]);
    expect(business?.latitude).toBe(51);
  });

  it('makes the one phone a list, an empty text included', () => {
    // The server sends one phone text while the entity holds a list. An empty text is still a
    // string, so the list gets one empty element and does not become empty.
    const [business] = businesses([aBusinessRecord({ contact_phone: '' })]);
    expect(business?.phone).toStrictEqual(['']);
  });

  // The phone rows fail while the keys are mapped, because contact_phone is the one member read
  // with requireString there. The other rows concern the shape of the answer around the records.
  test.each<[string, unknown]>([
    ['a null "contact_phone"', businessAnswer([aBusinessRecord({ contact_phone: null })])],
    ['a numeric "contact_phone"', businessAnswer([aBusinessRecord({ contact_phone: 1632 })])],
    ['a "data" that is an object', businessAnswer(aBusinessRecord())],
    ['an answer without "data"', { status: 'success' }],
    ['an answer that is a list', [aBusinessRecord()]],
    ['an element that is not an object', businessAnswer([null])],
  ])('rejects %s', (_case, answer) => {
    expect(() => JsonRefactor.businesses(answer).map(BusinessModel.fromJson)).toThrow();
  });

  // These members are read with memberOrNull, so the mapping lets them by and the throw comes from
  // the require calls in fromJson.
  test.each<[string, Record<string, unknown>]>([
    ['a missing "business_name"', { business_name: undefined }],
    ['a null "business_loc_long"', { business_loc_long: null }],
    ['a latitude as text', { business_loc_lat: '50.84' }],
    ['a missing "contact_web"', { contact_web: undefined }],
  ])('passes %s on to the model, which rejects it', (_case, overrides) => {
    expect(() => businesses([aBusinessRecord(overrides)])).toThrow();
  });
});

describe('JsonRefactor.businessTypes', () => {
  it('hands the elements to the model unchanged, in the server order', () => {
    const types = JsonRefactor.businessTypes(
      businessAnswer([
        { id: 7, name: 'Chandlers', icon: 'anchor' },
        { id: 3, name: 'Engineers' },
      ]),
    ).map(BusinessTypeModel.fromJson);
    // The icon is gone because the model takes only id and name, and 7 still comes before 3, so
    // nothing sorts by id.
    expect(types).toStrictEqual([aBusinessType(), aBusinessType(3, 'Engineers')]);
  });

  test.each<[string, unknown]>([
    ['a "data" that is an object', businessAnswer({ id: 7, name: 'Chandlers' })],
    ['an element that is not an object', businessAnswer(['Chandlers'])],
    ['an answer that is text', 'Chandlers'],
  ])('rejects %s', (_case, answer) => {
    expect(() => JsonRefactor.businessTypes(answer)).toThrow();
  });
});
