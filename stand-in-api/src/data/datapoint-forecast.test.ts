import { compassPoint, visibilityCode } from './datapoint-forecast';

describe('DataPoint codes', () => {
  test.each([
    [0, 'N'],
    [11, 'N'],
    [12, 'NNE'],
    [33, 'NNE'],
    [34, 'NE'],
    [180, 'S'],
    [348, 'NNW'],
    [349, 'N'],
    [360, 'N'],
  ])('%i degrees is %s', (degrees, point) => {
    expect(compassPoint(degrees)).toBe(point);
  });

  test.each([
    [999, 'VP'],
    [1000, 'PO'],
    [3999, 'PO'],
    [4000, 'MO'],
    [9999, 'MO'],
    [10000, 'GO'],
    [20000, 'VG'],
    [39999, 'VG'],
    [40000, 'VG'],
    [40001, 'EX'],
    [Number.NaN, 'UN'],
  ])('%i metres is %s', (metres, code) => {
    expect(visibilityCode(metres)).toBe(code);
  });
});
