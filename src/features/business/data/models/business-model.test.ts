/*
 * Checks the two models as pairs: what toJson writes, fromJson must read back as an equal entity,
 * and a record with one wrong member must throw instead of giving a partly filled entity. The
 * business cases start from a valid record and spoil one member at a time, so a row can fail only
 * for the reason it names.
 */
import { aBusiness, aBusinessType } from '../../../../../test/fixtures/business';
import { JsonShapeError } from '../../../../core/json/json-reader';
import { BusinessModel } from './business-model';
import { BusinessTypeModel } from './business-type-model';

/**
 * The later spread wins, so jsonOf({ name: null }) is a valid record except for its name. An
 * override of undefined keeps the key but must be refused like a missing member.
 */
const jsonOf = (overrides: Record<string, unknown> = {}) => ({
  ...BusinessModel.toJson(aBusiness()),
  ...overrides,
});

describe('BusinessModel', () => {
  it('writes the keys in order and reads back through JSON text what it wrote', () => {
    const business = aBusiness({ phone: ['1', ''], address: '' });
    const json = BusinessModel.toJson(business);
    expect(Object.keys(json)).toStrictEqual([
      'id',
      'name',
      'address',
      'phone',
      'email',
      'web',
      'latitude',
      'longitude',
    ]);
    // The trip through text drops whatever JSON cannot carry, so this compares what a cache would
    // really give back. The empty phone and the empty address have to survive it.
    expect(BusinessModel.fromJson(JSON.parse(JSON.stringify(json)))).toStrictEqual(business);
  });

  it('reads integer coordinates and ignores other keys', () => {
    expect(
      BusinessModel.fromJson(jsonOf({ latitude: 51, longitude: -1, contact_name: 'Alex' })),
    ).toStrictEqual(aBusiness({ latitude: 51, longitude: -1 }));
  });

  // The id 21.5 is refused because requireInt wants a whole number, while the coordinates go
  // through requireNumber and may have a fraction.
  test.each<[string, Record<string, unknown>]>([
    ['a null name', { name: null }],
    ['a missing address', { address: undefined }],
    ['a phone that is a text', { phone: '01632 960 789' }],
    ['a null phone', { phone: null }],
    ['a phone number that is not a text', { phone: [1632960789] }],
    ['a fractional id', { id: 21.5 }],
    ['a latitude as text', { latitude: '50.84' }],
    ['a null web address', { web: null }],
  ])('rejects a record with %s as a whole', (_case, overrides) => {
    expect(() => BusinessModel.fromJson(jsonOf(overrides))).toThrow(JsonShapeError);
  });
});

describe('BusinessTypeModel', () => {
  it('writes {"id", "name"} and reads it back', () => {
    const json = BusinessTypeModel.toJson(aBusinessType());
    expect(JSON.stringify(json)).toBe('{"id":7,"name":"Chandlers"}');
    expect(BusinessTypeModel.fromJson(json)).toStrictEqual(aBusinessType());
  });

  // The list holds the right values in the right order, but asObject wants named members.
  test.each<[string, unknown]>([
    ['an id as text', { id: '7', name: 'Chandlers' }],
    ['a missing name', { id: 7 }],
    ['a list', [7, 'Chandlers']],
  ])('rejects %s', (_case, json) => {
    expect(() => BusinessTypeModel.fromJson(json)).toThrow(JsonShapeError);
  });
});
