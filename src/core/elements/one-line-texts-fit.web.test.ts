import {
  drawnWidthTells,
  firstGuess,
  fitOneLineTexts,
  fitsOneLineInPlace,
  type OneLineFitPage,
} from './one-line-texts-fit.web';

/**
 * A page where each character is 0.6 of the size wide and every text stands on one line in its
 * box; it logs its reads and writes.
 */
function fakePage(texts: readonly { text: string; box: number; drawn: number }[]) {
  const log: string[] = [];
  const copies = new Map<number, number>();
  const widthAt = (index: number, size: number) => (texts[index]?.text.length ?? 0) * size * 0.6;
  const page: OneLineFitPage = {
    shown(index) {
      log.push(`shown ${index}`);
      const text = texts[index];
      if (text === undefined) return undefined;
      // drawn on one line, runs of spaces collapse to one, as a browser draws them
      const drawnWidth = text.text.replace(/\s+/g, ' ').length * text.drawn * 0.6;
      return { boxWidth: text.box, textWidth: drawnWidth };
    },
    layCopy(index, size) {
      log.push(`lay ${index} ${size}`);
      copies.set(index, size);
    },
    copy(index) {
      log.push(`copy ${index}`);
      const size = copies.get(index);
      const text = texts[index];
      if (size === undefined || text === undefined) return undefined;
      const width = widthAt(index, size);
      return {
        boxWidth: text.box,
        lineWidths: [Math.min(width, text.box)],
        overflow: Math.max(0, width - text.box),
      };
    },
    dropCopies() {
      log.push('drop');
      copies.clear();
    },
  };
  return { page, log };
}

let keys = 0;
/** Texts with keys of their own, so that no test finds what another one fitted. */
function tasks(
  texts: readonly { text: string; drawn: number; boxKey?: string }[],
  fontSize: number,
) {
  keys += 1;
  return texts.map(({ text, drawn, boxKey }) => ({
    fontSize,
    minFontSize: 12,
    drawnSize: drawn,
    key: `${keys}|${text}`,
    boxKey,
  }));
}

describe('which one-line texts are fitted in place', () => {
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
    expect(fitsOneLineInPlace(text, fontSize, 12)).toBe(expected);
  });
});

describe('fitting one-line texts together', () => {
  beforeAll(() => {
    (globalThis as { document?: unknown }).document = {
      fonts: { status: 'loaded', addEventListener: () => undefined },
    };
  });
  afterAll(() => {
    delete (globalThis as { document?: unknown }).document;
  });

  it.each([
    // 10 characters at 18 take 108 of 100: 18·100/108 gives 16, which fits (96)
    ['a text a little too wide', 'High Water', 100, 18, 16],
    // 6 characters at 22 take 79.2 of 80: they fit at the start size
    ['a text that fits', 'MONDAY', 80, 22, 22],
    // at 12 still 144 of 50: no smaller size
    ['a text too wide even at the smallest size', 'WEDNESDAY-WEDNESDAY', 50, 22, 12],
    // 12 characters at 22 take exactly the box: no rounding pushes it down
    ['a text exactly as wide as its box', '05-Mar-20245', 158.4, 22, 22],
    // 12 characters at 22 take 158.4: a fraction over the box is too wide
    ['a text a fraction wider than its box', '05-Mar-20245', 158.39, 22, 21],
  ])('%s', (_name, text, box, fontSize, expected) => {
    const { page } = fakePage([{ text, box, drawn: fontSize }]);
    expect(fitOneLineTexts(tasks([{ text, drawn: fontSize }], fontSize), page)).toEqual([expected]);
  });

  it('reads every copy of a round before laying any out again, whatever the number of texts', () => {
    const texts = ['High Water', 'Low Water', 'WEDNESDAY', 'THURSDAY', '10:42', '4.2m'].map(
      (text) => ({ text, box: 60, drawn: 18 }),
    );
    const { page, log } = fakePage(texts);
    const sizes = fitOneLineTexts(tasks(texts, 18), page);
    // 60 / (0.6 · length), rounded down, as each text's own fitting finds it
    expect(sizes).toEqual([12, 12, 12, 12, 18, 18]);
    const kinds = log.map((entry) => entry.split(' ')[0]);
    // the runs of reads and of writes: all shown texts, then rounds of copy layouts and reads
    const runs = kinds.filter((kind, index) => kind !== kinds[index - 1]);
    expect(runs).toEqual(['shown', 'lay', 'copy', 'lay', 'copy', 'drop']);
  });

  it('reuses the size found for the same text in a box of the same width, without a copy', () => {
    const texts = tasks([{ text: 'WEDNESDAY', drawn: 25 }], 25);
    const first = fakePage([{ text: 'WEDNESDAY', box: 100, drawn: 25 }]);
    expect(fitOneLineTexts(texts, first.page)).toEqual([18]);
    expect(firstGuess(texts[0]?.key ?? '', 25)).toBe(18);

    const drawnShrunk = texts.map((text) => ({ ...text, drawnSize: 18 }));
    const again = fakePage([{ text: 'WEDNESDAY', box: 100, drawn: 18 }]);
    expect(fitOneLineTexts(drawnShrunk, again.page)).toEqual([18]);
    expect(again.log).toEqual(['shown 0']);

    // a wider box: fitted anew from the start size
    const wider = fakePage([{ text: 'WEDNESDAY', box: 200, drawn: 18 }]);
    expect(fitOneLineTexts(drawnShrunk, wider.page)).toEqual([25]);
    expect(wider.log).toContain('lay 0 25');
  });

  it('fits a text drawn at a size guessed for another box from its start size', () => {
    // 'High Water' at 15 takes 90 of 150, but its start size 20 may fit: it does (120)
    const { page, log } = fakePage([{ text: 'High Water', box: 150, drawn: 15 }]);
    expect(fitOneLineTexts(tasks([{ text: 'High Water', drawn: 15 }], 20), page)).toEqual([20]);
    expect(log).toContain('lay 0 20');
  });

  it('steps straight to where the widths show a text fits, not one size at a time', () => {
    // 13 characters in a box of 120: 15 fits (117); the estimate 20 · 120 / 156 gives it
    const { page, log } = fakePage([{ text: 'Precipitation', box: 120, drawn: 20 }]);
    expect(fitOneLineTexts(tasks([{ text: 'Precipitation', drawn: 20 }], 20), page)).toEqual([15]);
    expect(log.filter((entry) => entry.startsWith('lay'))).toEqual(['lay 0 20', 'lay 0 15']);
  });

  it('uses a size found for a box of a set width again without measuring', () => {
    const first = tasks([{ text: 'WEDNESDAY', drawn: 25, boxKey: 'width 100' }], 25);
    const measured = fakePage([{ text: 'WEDNESDAY', box: 100, drawn: 25 }]);
    expect(fitOneLineTexts(first, measured.page)).toEqual([18]);

    // another card with the same text in a box of the same set width
    const later = first.map((text) => ({ ...text, drawnSize: 18 }));
    const unmeasured = fakePage([{ text: 'WEDNESDAY', box: 100, drawn: 18 }]);
    expect(fitOneLineTexts(later, unmeasured.page)).toEqual([18]);
    expect(unmeasured.log).toEqual([]);
    expect(firstGuess(first[0]?.key ?? '', 25, 'width 100')).toBe(18);

    // a box of another set width is measured
    const other = first.map((text) => ({ ...text, boxKey: 'width 200' }));
    const wider = fakePage([{ text: 'WEDNESDAY', box: 200, drawn: 25 }]);
    expect(fitOneLineTexts(other, wider.page)).toEqual([25]);
    expect(wider.log).toEqual(['shown 0']);
  });

  it('fits by its copy a text whose drawn width hides spacing the copy keeps', () => {
    // drawn, 'Very  good' takes 9 characters (97.2 of 100) at 18; its copy 10 (108): 16 fits
    const text = 'Very  good';
    const { page, log } = fakePage([{ text, box: 100, drawn: 18 }]);
    const task = tasks([{ text, drawn: 18 }], 18).map((fit) => ({
      ...fit,
      drawnWidthTells: drawnWidthTells(text),
    }));
    expect(fitOneLineTexts(task, page)).toEqual([16]);
    expect(log).toContain('lay 0 18');
  });

  it('keeps the start sizes outside a page', () => {
    const page: OneLineFitPage = {
      shown: () => undefined,
      layCopy: () => undefined,
      copy: () => undefined,
      dropCopies: () => undefined,
    };
    const texts = tasks([{ text: 'High Water', drawn: 18 }], 18);
    expect(fitOneLineTexts(texts, page)).toEqual([18]);
    expect(firstGuess(texts[0]?.key ?? '', 18)).toBe(18);
  });
});
