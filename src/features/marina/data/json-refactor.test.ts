/*
 * Checks the mapping of a server profile together with the model that reads its result. The mapper
 * refuses some faults itself and passes others on as null, so nearly every case runs both steps
 * and looks at the marina, or the error, that comes out at the end.
 */
import { aMarina } from '../../../../test/fixtures/marina';
import {
  aMarinaProfileRecord,
  marinaProfileAnswer,
} from '../../../../test/fixtures/marina-profile-answer';
import { JsonRefactor } from './json-refactor';
import { MarinaModel } from './models/marina-model';

/**
 * Wraps the record in the answer's "data" envelope and runs both conversions, so a throw may come
 * from either.
 */
const mapped = (record: Record<string, unknown>) =>
  MarinaModel.fromJson(JsonRefactor.marina(marinaProfileAnswer(record)));

describe('JsonRefactor.marina', () => {
  it('maps the server profile to the model, member by member', () => {
    const marina = mapped(aMarinaProfileRecord({ extra_member: 'ignored' }));
    expect(marina).toStrictEqual(aMarina());
  });

  // Null parts are dropped before joining, while an empty part still earns its separator: '',
  // null, 'Harbourside' gives ', Harbourside'. With no parts left the address is the empty text,
  // not undefined.
  test.each<[string, unknown, unknown, unknown, string]>([
    ['a null part is left out', 'Quay Road', null, 'Harbourside', 'Quay Road, Harbourside'],
    ['an empty part stays', '', null, 'Harbourside', ', Harbourside'],
    [
      'all parts present',
      'Quay Road',
      'Old Town',
      'Harbourside',
      'Quay Road, Old Town, Harbourside',
    ],
    ['three nulls give the empty text', null, null, null, ''],
    ['missing members read as null', undefined, undefined, undefined, ''],
  ])('joins the address: %s', (_case, address1, address2, address3, address) => {
    const marina = mapped(
      aMarinaProfileRecord({ address_1: address1, address_2: address2, address_3: address3 }),
    );
    expect(marina.address).toBe(address);
  });

  it('reads integer coordinates as numbers and null phones as none', () => {
    // Longitude 0 is a real coordinate, so a check for falsy values in place of null would wrongly
    // refuse it.
    const marina = mapped(aMarinaProfileRecord({ loc_lat: 51, loc_long: 0, phones: null }));
    expect(marina.latitude).toBe(51);
    expect(marina.longitude).toBe(0);
    expect(marina.phones).toStrictEqual([]);
  });

  // The mapper refuses these itself. The numeric address part has to be caught here, because the
  // model sees only the joined address and could not tell that one part had the wrong type.
  test.each<[string, unknown]>([
    ['an answer that is not an object', [aMarinaProfileRecord()]],
    ['an answer without "data"', { status: 'success' }],
    ['a "data" that is a list', marinaProfileAnswer([aMarinaProfileRecord()])],
    ['a null latitude', marinaProfileAnswer(aMarinaProfileRecord({ loc_lat: null }))],
    ['a latitude as text', marinaProfileAnswer(aMarinaProfileRecord({ loc_lat: '51' }))],
    ['a missing longitude', marinaProfileAnswer(aMarinaProfileRecord({ loc_long: undefined }))],
    ['a missing "location"', marinaProfileAnswer(aMarinaProfileRecord({ location: undefined }))],
    ['a "location" that is a number', marinaProfileAnswer(aMarinaProfileRecord({ location: 5 }))],
    [
      'an address part that is a number',
      marinaProfileAnswer(aMarinaProfileRecord({ address_2: 7 })),
    ],
  ])('rejects %s', (_case, answer) => {
    expect(() => MarinaModel.fromJson(JsonRefactor.marina(answer))).toThrow();
  });

  // An empty "location" is still an object, so it passes the mapper and yields a null
  // weather_area_code, which the model's integer check then refuses.
  test.each<[string, Record<string, unknown>]>([
    ['a "location" without "location_id"', { location: {} }],
    ['a missing required member', { web: undefined }],
    ['a null required member', { contact_name: null }],
  ])('maps %s to null, which the model rejects', (_case, overrides) => {
    expect(() => mapped(aMarinaProfileRecord(overrides))).toThrow();
  });
});
