/*
 * Checks that `SponsorModel` writes a fixed set of keys, reads its own output back unchanged, and
 * refuses malformed records. The rejection cases start from a valid written record and spoil one
 * key, so a failure can be traced to that key.
 */
import { aSponsor } from '../../../../../test/fixtures/sponsors';
import { JsonShapeError } from '../../../../core/json/json-reader';
import { SponsorModel } from './sponsor-model';

/**
 * The overrides are spread last and therefore win over the valid record's own values.
 */
const jsonOf = (overrides: Record<string, unknown> = {}) => ({
  ...SponsorModel.toJson(aSponsor()),
  ...overrides,
});

describe('SponsorModel', () => {
  it('writes the 16 keys in order, absent optional texts as null', () => {
    const json = SponsorModel.toJson(aSponsor({ web: undefined, contactName: undefined }));
    // Comparing the key array strictly makes the order count, not just the presence of the keys.
    expect(Object.keys(json)).toStrictEqual([
      'id',
      'name',
      'address',
      'postcode',
      'contact_name',
      'phone',
      'email',
      'web',
      'introduction',
      'open_time_weekdays',
      'open_time_saturday',
      'open_time_sunday',
      'latitude',
      'longitude',
      'icon_url',
      'icon_alignment',
    ]);
    expect(json.web).toBeNull();
    expect(json.contact_name).toBeNull();
    expect(json.phone).toStrictEqual(['01632 960 456']);
  });

  it('reads back through JSON text exactly what it wrote, absent and empty texts kept apart', () => {
    // `JSON.stringify` drops undefined members, so the absent postcode survives the trip only as
    // the null that `toJson` writes.
    const sponsor = aSponsor({ address: '', postcode: undefined, web: '', phone: ['', '2'] });
    const read = SponsorModel.fromJson(JSON.parse(JSON.stringify(SponsorModel.toJson(sponsor))));
    expect(read).toStrictEqual(sponsor);
    expect(read.address).toBe('');
    expect(read.postcode).toBeUndefined();
  });

  it('reads integer coordinates and missing optional texts', () => {
    // Destructuring takes `web` and `postcode` out altogether: the keys are missing here, not
    // null.
    const { web: _web, postcode: _postcode, ...json } = jsonOf({ latitude: 51, longitude: 0 });
    expect(SponsorModel.fromJson(json)).toMatchObject({
      latitude: 51,
      longitude: 0,
      web: undefined,
      postcode: undefined,
    });
  });

  test.each<[string, Record<string, unknown>]>([
    ['a null phone', { phone: null }],
    ['a phone that is a text', { phone: '01632 960 456' }],
    ['a phone number that is not a text', { phone: [1632960456] }],
    ['a null e-mail', { email: null }],
    ['a null icon alignment', { icon_alignment: null }],
    ['a fractional id', { id: 3.5 }],
    ['a latitude as text', { latitude: '50.8' }],
    ['an optional text of another type', { web: 5 }],
  ])('rejects a record with %s as a whole', (_case, overrides) => {
    // The whole conversion has to throw; a sponsor lacking just the bad member would not do.
    expect(() => SponsorModel.fromJson(jsonOf(overrides))).toThrow(JsonShapeError);
  });

  it('rejects a record without its phone list', () => {
    const { phone: _phone, ...json } = jsonOf();
    expect(() => SponsorModel.fromJson(json)).toThrow(JsonShapeError);
  });
});
