import { metresText, parseDraught, parseMargin } from './draught-input';

describe('draught input', () => {
  test.each<[string, 'm' | 'ft', number | undefined]>([
    ['1.6', 'm', 1.6],
    [' 2 ', 'm', 2],
    ['1,6', 'm', 1.6],
    ['0.1', 'm', 0.1],
    ['10.0', 'm', 10],
    ['0.0', 'm', undefined],
    ['10.1', 'm', undefined],
    ['1.65', 'm', undefined],
    ['-1.6', 'm', undefined],
    ['', 'm', undefined],
    ['1.6m', 'm', undefined],
    ['abc', 'm', undefined],
    // 5 ft = 1.524 m, rounded up; 4.9 ft = 1.4935 m; 32.8 ft = 9.997 m
    ['5', 'ft', 1.6],
    ['4.9', 'ft', 1.5],
    ['32.8', 'ft', 10],
    ['32.9', 'ft', undefined],
    ['0.1', 'ft', 0.1],
    ['0', 'ft', undefined],
  ])('"%s" %s reads as %s m', (text, unit, metres) => {
    expect(parseDraught(text, unit)).toBe(metres);
  });

  test.each<[string, number | undefined]>([
    ['0.3', 0.3],
    ['0', 0],
    ['3.0', 3],
    ['3.1', undefined],
    ['0.25', undefined],
    ['', undefined],
  ])('margin "%s" reads as %s m', (text, metres) => {
    expect(parseMargin(text)).toBe(metres);
  });

  test('metres are written with one decimal', () => {
    expect([metresText(2), metresText(1.6), metresText(0.3)]).toEqual(['2.0', '1.6', '0.3']);
  });
});
