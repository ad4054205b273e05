import { aMarina } from '../../../../../test/fixtures/marina';
import { Phone } from '../../../../core/entities/phone';

describe('Marina equality', () => {
  it('leaves the welcome text out of the comparison', () => {
    expect(
      aMarina({ welcomeText: 'Welcome aboard' }).equals(aMarina({ welcomeText: 'Hello' })),
    ).toBe(true);
  });

  test.each([
    ['the name', { marinaName: 'Other Marina' }],
    ['an absent address against an empty one', { address: undefined }],
    ['the station id', { stationId: 66 }],
    ['the forecast location', { weatherAreaCode: 1 }],
    ['the phones', { phones: [new Phone('Office', ['01632 960 999'])] }],
    ['the position text', { position: 'elsewhere' }],
  ])('tells profiles apart by %s', (_case, overrides) => {
    const base = aMarina({ address: '' });
    expect(base.equals(aMarina({ address: '', ...overrides }))).toBe(false);
  });
});
