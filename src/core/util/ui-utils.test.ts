import { UIUtils } from './ui-utils';

describe('UIUtils', () => {
  test.each([
    [800, 411.4285714285714],
    [411.4285714285714, 800],
    [0, 0],
  ])('recording a screen of height %d and width %d keeps the width', (height, width) => {
    UIUtils.instance.updateScreenDimension(height, width);
    expect(UIUtils.instance.screenWidth).toBe(width);
  });

  test('the latest record wins', () => {
    UIUtils.instance.updateScreenDimension(640, 360);
    UIUtils.instance.updateScreenDimension(360, 640);
    expect(UIUtils.instance.screenWidth).toBe(640);
  });
});
