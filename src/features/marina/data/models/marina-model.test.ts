/*
 * Pins down the JSON form of a marina: which keys are written and in what order, what survives a
 * round trip through text, and which records are refused. The refusals start from a valid record
 * and spoil one thing at a time, so a failure points at that one member.
 */
import { aMarina } from '../../../../../test/fixtures/marina';
import { Phone } from '../../../../core/entities/phone';
import { JsonShapeError } from '../../../../core/json/json-reader';
import { MarinaModel } from './marina-model';

/**
 * Gives a valid record with the named members replaced; with no overrides it is what `toJson`
 * writes for the fixture.
 */
const jsonOf = (overrides: Record<string, unknown> = {}) => ({
  ...MarinaModel.toJson(aMarina()),
  ...overrides,
});

describe('MarinaModel', () => {
  it('writes the 24 keys in order, absent optional texts as null', () => {
    const json = MarinaModel.toJson(aMarina({ postcode: undefined, phones: [] }));
    // Comparing the key lists checks the order as well as the names, and that order is the order
    // in the stored text.
    expect(Object.keys(json)).toStrictEqual([
      'id',
      'marina_name',
      'welcome_text',
      'contact_name',
      'address',
      'postcode',
      'facebook_link',
      'flickr_link',
      'twitter_link',
      'channel_name',
      'channel_number',
      'channel_name_1',
      'channel_number_1',
      'open_time_weekdays',
      'open_time_saturday',
      'open_time_sunday',
      'latitude',
      'longitude',
      'weather_area_code',
      'station_id',
      'phones',
      'email',
      'web',
      'position',
    ]);
    // Null rather than undefined, since `JSON.stringify` would leave an undefined member out of
    // the text.
    expect(json.postcode).toBeNull();
    expect(json.flickr_link).toBeNull();
    expect(json.phones).toStrictEqual([]);
    expect(JSON.stringify(MarinaModel.toJson(aMarina()).phones)).toBe(
      '[{"label":"Office","numbers":["01632 960 123"]}]',
    );
  });

  it('reads back through JSON text exactly what it wrote, absent and empty texts kept apart', () => {
    // Mixes absent and empty values on purpose: the undefined postcode must return as undefined,
    // and the empty address and twitter link as ''. A phone with no numbers is valid too.
    const marina = aMarina({
      address: '',
      postcode: undefined,
      twitterLink: '',
      phones: [new Phone('Office', ['1', '2']), new Phone('Fuel', [])],
    });
    // Going through text, not just the object, shows that nothing depends on values JSON cannot
    // carry.
    const read = MarinaModel.fromJson(JSON.parse(JSON.stringify(MarinaModel.toJson(marina))));
    expect(read).toStrictEqual(marina);
    expect(read.welcomeText).toBe(marina.welcomeText);
    expect(read.address).toBe('');
    expect(read.postcode).toBeUndefined();
  });

  it('reads integer coordinates, and null or missing phones as no phones', () => {
    // Destructuring removes the key altogether, which is a different case from the null phones
    // checked below.
    const { phones: _dropped, ...withoutPhones } = jsonOf({ latitude: 51, longitude: -1 });
    expect(MarinaModel.fromJson(withoutPhones)).toMatchObject({
      latitude: 51,
      longitude: -1,
      phones: [],
    });
    expect(MarinaModel.fromJson(jsonOf({ phones: null })).phones).toStrictEqual([]);
  });

  // Wrong types are refused, not converted: '1' is no id and 80 is no channel number. A fault deep
  // inside one phone refuses the whole marina.
  test.each<[string, Record<string, unknown>]>([
    ['a fractional id', { id: 1.5 }],
    ['an id as text', { id: '1' }],
    ['a fractional weather area code', { weather_area_code: 354160.5 }],
    ['a null station id', { station_id: null }],
    ['a null required text', { marina_name: null }],
    ['a number where a text belongs', { channel_number: 80 }],
    ['a latitude as text', { latitude: '50.8' }],
    ['an optional text of another type', { address: 5 }],
    ['phones as an object', { phones: { label: 'Office' } }],
    ['a phone that is not an object', { phones: ['01632 960 123'] }],
    ['a phone without numbers', { phones: [{ label: 'Office' }] }],
    ['a phone number that is not a text', { phones: [{ label: 'Office', numbers: [123] }] }],
  ])('rejects a record with %s as a whole', (_case, overrides) => {
    expect(() => MarinaModel.fromJson(jsonOf(overrides))).toThrow(JsonShapeError);
  });

  it('rejects a record without a required key, and a record that is not an object', () => {
    const { email: _dropped, ...withoutEmail } = jsonOf();
    expect(() => MarinaModel.fromJson(withoutEmail)).toThrow(JsonShapeError);
    // The list holds a valid record, so what is refused is the list around it.
    expect(() => MarinaModel.fromJson([jsonOf()])).toThrow(JsonShapeError);
  });
});
