import { aSponsor, aSponsorRecord, sponsorsAnswer } from '../../../../test/fixtures/sponsors';
import { DataException } from '../../../core/error/exceptions';
import { JsonRefactor } from './json-refactor';
import { SponsorModel } from './models/sponsor-model';

const mapped = (records: unknown) =>
  JsonRefactor.sponsors(sponsorsAnswer(records)).map(SponsorModel.fromJson);

describe('JsonRefactor.sponsors', () => {
  it('maps each element to the model, in the server order, ignoring other members', () => {
    const second = aSponsorRecord({
      id: 9,
      sponsor_name: 'Sail Loft',
      icon_alignment: 'Top Right',
    });
    expect(mapped([aSponsorRecord(), second])).toStrictEqual([
      aSponsor(),
      aSponsor({ id: 9, name: 'Sail Loft', iconAlignment: 'Top Right' }),
    ]);
  });

  it('gives an empty list for an empty "data"', () => {
    expect(mapped([])).toStrictEqual([]);
  });

  test.each<[string, unknown, unknown, unknown, string]>([
    ['a null part is left out', 'Unit 4', null, 'Harbourside', 'Unit 4, Harbourside'],
    ['an empty part stays', '', null, 'Harbourside', ', Harbourside'],
    ['three nulls give the empty text', null, null, null, ''],
    ['missing members read as null', undefined, undefined, undefined, ''],
  ])('joins the address: %s', (_case, address1, address2, address3, address) => {
    const [sponsor] = mapped([
      aSponsorRecord({ address_1: address1, address_2: address2, address_3: address3 }),
    ]);
    expect(sponsor?.address).toBe(address);
  });

  it('makes the one phone a list, an empty text included, and reads integer coordinates', () => {
    const [sponsor] = mapped([aSponsorRecord({ phone: '', loc_lat: 51, loc_long: -1 })]);
    expect(sponsor).toMatchObject({ phone: [''], latitude: 51, longitude: -1 });
  });

  it('keeps null optional members absent', () => {
    const [sponsor] = mapped([aSponsorRecord({ web: null, postcode: null, contact_name: null })]);
    expect(sponsor).toMatchObject({ web: undefined, postcode: undefined, contactName: undefined });
  });

  test.each<[string, unknown]>([
    ['an object', { id: 3 }],
    ['missing', undefined],
    ['a text', 'none'],
  ])('throws DataException when "data" is %s', (_case, data) => {
    expect(() => JsonRefactor.sponsors({ data })).toThrow(DataException);
  });

  test.each<[string, unknown]>([
    ['an answer that is a list', [aSponsorRecord()]],
    ['an element that is not an object', sponsorsAnswer(['Harbour Chandlery'])],
    ['a null phone', sponsorsAnswer([aSponsorRecord({ phone: null })])],
    ['a phone that is a number', sponsorsAnswer([aSponsorRecord({ phone: 1632960456 })])],
    ['a latitude as text', sponsorsAnswer([aSponsorRecord({ loc_lat: '50.8' })])],
    ['a missing longitude', sponsorsAnswer([aSponsorRecord({ loc_long: undefined })])],
    ['an address part that is a number', sponsorsAnswer([aSponsorRecord({ address_1: 4 })])],
  ])('rejects %s', (_case, answer) => {
    expect(() => JsonRefactor.sponsors(answer)).toThrow();
  });

  test.each<[string, Record<string, unknown>]>([
    ['a null e-mail', { email: null }],
    ['a missing name', { sponsor_name: undefined }],
    ['a missing message', { message: undefined }],
  ])('maps %s to null, which the model rejects', (_case, overrides) => {
    expect(() => mapped([aSponsorRecord(overrides)])).toThrow();
  });
});
