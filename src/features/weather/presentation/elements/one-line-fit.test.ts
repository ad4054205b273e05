import { fitsWhereDrawn, judgeShown, nextCopySize } from './one-line-fit';

describe('fitting a one-line text where it is drawn', () => {
  test.each([
    ['words apart by single spaces', 'Tuesday 05-Mar-2024 (GMT)', 20, true],
    ['one word', '12°', 40, true],
    ['an empty text', '', 20, false],
    ['two spaces in a row', 'Very  good', 20, false],
    ['a space at the end', 'Good ', 20, false],
    ['a line break', 'Very\ngood', 20, false],
    ['a start size at the smallest size', 'Good', 12, false],
    ['a text longer than is measured whole', 'x'.repeat(5001), 20, false],
  ])('%s', (_case, text, fontSize, expected) => {
    expect(fitsWhereDrawn(text, fontSize, 12)).toBe(expected);
  });

  describe('the verdict on the drawn text', () => {
    const known = new Map([[180, 17]]);
    const knownFor = (boxWidth: number) => known.get(boxWidth);

    test.each([
      ['not in a page: fitted by a copy', undefined, 20, { copy: true }],
      [
        'a size found before for the box stands, whatever it is drawn at',
        { boxWidth: 180, textWidth: 400 },
        20,
        { size: 17, found: false },
      ],
      [
        'at its start size within its box: a new finding',
        { boxWidth: 200, textWidth: 200 },
        20,
        { size: 20, found: true },
      ],
      [
        'at its start size past its box by a fraction: fitted by a copy',
        { boxWidth: 200, textWidth: 200.01 },
        20,
        { copy: true },
      ],
      [
        'at a size guessed from another box: fitted by a copy from the start',
        { boxWidth: 200, textWidth: 150 },
        18,
        { copy: true },
      ],
    ])('%s', (_case, measurement, size, verdict) => {
      expect(judgeShown(measurement, size, 20, knownFor)).toEqual(verdict);
    });
  });

  describe('the next size of the copy', () => {
    const oneLine = (width: number, boxWidth = 200) => ({
      boxWidth,
      lineWidths: [Math.min(width, boxWidth)],
      overflow: Math.max(0, width - boxWidth),
    });

    test.each([
      ['no copy in a page: the start size', undefined, 18, { size: 20, final: true }],
      ['it fits: this size', oneLine(190), 20, { size: 20, final: true }],
      ['a little too wide: one smaller', oneLine(205), 20, { size: 19, final: false }],
      // 20 * 200 / 300 = 13.3: the sizes between are skipped
      ['far too wide: straight to its estimate', oneLine(300), 20, { size: 13, final: false }],
      [
        'too wide for the smallest: the smallest, unmeasured',
        oneLine(900),
        20,
        { size: 12, final: true },
      ],
      [
        'wrapped onto two lines',
        { boxWidth: 200, lineWidths: [150, 100], overflow: 0 },
        20,
        {
          size: 16,
          final: false,
        },
      ],
    ])('%s', (_case, measurement, size, next) => {
      expect(nextCopySize(measurement, size, 20, 12, 1)).toEqual(next);
    });

    it('reaches the same size as stepping down one at a time, in fewer measurements', () => {
      // a text 13 characters long, each 0.6 of the size wide, in a box 120 wide
      const widthAt = (size: number) => 13 * 0.6 * size;
      let size = 20;
      let measurements = 0;
      for (;;) {
        measurements++;
        const next = nextCopySize(oneLine(widthAt(size), 120), size, 20, 12, 1);
        size = next.size;
        if (next.final) break;
      }
      const largestThatFits = [20, 19, 18, 17, 16, 15, 14, 13, 12].find(
        (candidate) => widthAt(candidate) <= 120,
      );
      expect(size).toBe(largestThatFits);
      expect(measurements).toBeLessThanOrEqual(2);
    });
  });
});
