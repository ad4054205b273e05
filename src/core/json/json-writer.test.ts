import { parseJson } from './json-reader';
import { fractionalKeys, writeJson } from './json-writer';

describe('writeJson', () => {
  const coordinates = fractionalKeys('latitude', 'longitude');

  test.each<[string, unknown, string]>([
    [
      'whole values of the chosen keys with a fraction',
      { latitude: 51, longitude: -1 },
      '{"latitude":51.0,"longitude":-1.0}',
    ],
    [
      'values with a fraction as they are',
      { latitude: 50.8, longitude: -1.10212 },
      '{"latitude":50.8,"longitude":-1.10212}',
    ],
    [
      'other keys unchanged',
      { id: 3, station_id: 65, latitude: 0 },
      '{"id":3,"station_id":65,"latitude":0.0}',
    ],
    ['chosen keys at any depth', [{ phones: [], latitude: 2 }], '[{"phones":[],"latitude":2.0}]'],
    [
      'exponent forms as JSON writes them',
      { latitude: 1e21, longitude: 5e-7 },
      '{"latitude":1e+21,"longitude":5e-7}',
    ],
    [
      'texts, nulls and flags as JSON does',
      { latitude: null, a: 'x"\u0000é', b: true },
      '{"latitude":null,"a":"x\\"\\u0000é","b":true}',
    ],
    ['a chosen key holding a text unchanged', { latitude: '51' }, '{"latitude":"51"}'],
    [
      'members that JSON leaves out, left out',
      { a: undefined, b: [undefined], c: 1 },
      '{"b":[null],"c":1}',
    ],
  ])('writes %s', (_case, value, text) => {
    expect(writeJson(value, coordinates)).toBe(text);
  });

  it('writes exactly what JSON.stringify writes without chosen keys', () => {
    const value = { latitude: 51, list: [1, 2.5, 'three', null, { nested: false }] };
    expect(writeJson(value)).toBe(JSON.stringify(value));
  });

  it('writes text that reads back to the same values', () => {
    const value = { latitude: 51, longitude: -0.5, id: 7 };
    expect(parseJson(writeJson(value, coordinates))).toEqual(value);
  });
});
