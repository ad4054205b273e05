import { act, render, screen } from '@testing-library/react-native';

import { layOutText, shownFontSize } from '../../../test/fakes/text-layout';
import { setWindow } from '../../../test/screens';
import {
  fitsLines,
  judgeCopy,
  longestRunTested,
  measuredText,
  nextFontSize,
  wholeTextLimit,
} from './shrinking-text-fit';
import { ShrinkingText } from './shrinking-text';

describe('ShrinkingText', () => {
  it('steps down by 1 while the text takes more lines than allowed, and stops at 12', async () => {
    await render(
      <ShrinkingText fontSize={16} maxLines={1}>
        Weekdays 08:00 - 18:00
      </ShrinkingText>,
    );
    expect(shownFontSize('Weekdays 08:00 - 18:00')).toBe(16);

    const sizes: (number | undefined)[] = [];
    for (let step = 0; step < 6; step++) {
      await layOutText('Weekdays 08:00 - 18:00', ['Weekdays 08:00 - ', '18:00']);
      sizes.push(shownFontSize('Weekdays 08:00 - 18:00'));
    }
    expect(sizes).toEqual([15, 14, 13, 12, 12, 12]);
  });

  it.each([
    ['cut at its line limit', false, [1, 1]],
    ['wrapped once at the smallest size, when asked to', true, [1, undefined]],
  ])('is %s when it does not fit even at 12', async (_case, wrapAtSmallest, limits) => {
    const text = 'Boat length in metres';
    await render(
      <ShrinkingText fontSize={13} maxLines={1} wrapAtSmallest={wrapAtSmallest}>
        {text}
      </ShrinkingText>,
    );
    const shownLimit = () => screen.getByText(text).props.numberOfLines as number | undefined;
    const seen = [shownLimit()];
    await layOutText(text, ['Boat length in ', 'metres']);
    expect(shownFontSize(text)).toBe(12);
    seen.push(shownLimit());
    expect(seen).toEqual(limits);
  });

  it('keeps its size once the text fits', async () => {
    await render(
      <ShrinkingText fontSize={20} maxLines={1}>
        TIDES
      </ShrinkingText>,
    );
    await layOutText('TIDES', ['TIDES', 'X']);
    await layOutText('TIDES', ['TIDES']);
    await layOutText('TIDES', ['TIDES']);
    expect(shownFontSize('TIDES')).toBe(19);
  });

  it('starts again from its start size when the text changes', async () => {
    const view = await render(
      <ShrinkingText fontSize={18} maxLines={1}>
        A long opening text
      </ShrinkingText>,
    );
    await layOutText('A long opening text', ['A long ', 'opening text']);
    expect(shownFontSize('A long opening text')).toBe(17);

    await view.rerender(
      <ShrinkingText fontSize={18} maxLines={1}>
        Closed
      </ShrinkingText>,
    );
    expect(shownFontSize('Closed')).toBe(18);
  });

  it('starts again from its start size when the device turns', async () => {
    await render(
      <ShrinkingText fontSize={18} maxLines={1}>
        A long opening text
      </ShrinkingText>,
    );
    await layOutText('A long opening text', ['A long ', 'opening text']);
    expect(shownFontSize('A long opening text')).toBe(17);

    await act(async () => setWindow(800, 400));
    expect(shownFontSize('A long opening text')).toBe(18);
  });

  it('lets words wrap without a line limit, but shrinks a word too wide for the space', async () => {
    await render(<ShrinkingText fontSize={18}>1 Quay Road Harbourside</ShrinkingText>);
    await layOutText('1 Quay Road Harbourside', ['1 Quay Road ', 'Harbourside']);
    expect(shownFontSize('1 Quay Road Harbourside')).toBe(18);

    await layOutText('1 Quay Road Harbourside', ['1 Quay Road Harbour', 'side']);
    expect(shownFontSize('1 Quay Road Harbourside')).toBe(17);
  });

  it('honours a smallest size of its own', async () => {
    await render(
      <ShrinkingText fontSize={15} minFontSize={14} maxLines={1}>
        Precipitation
      </ShrinkingText>,
    );
    await layOutText('Precipitation', ['Precipi', 'tation']);
    await layOutText('Precipitation', ['Precipi', 'tation']);
    expect(shownFontSize('Precipitation')).toBe(14);
  });

  it('limits the visible text to its lines; the measured copy is hidden from the reader', async () => {
    await render(
      <ShrinkingText fontSize={18} maxLines={2}>
        https://quaymere.example/visit
      </ShrinkingText>,
    );
    expect(screen.getByText('https://quaymere.example/visit').props.numberOfLines).toBe(2);
    expect(
      screen.getAllByText('https://quaymere.example/visit', { includeHiddenElements: true }),
    ).toHaveLength(2);
  });
});

describe('fitsLines', () => {
  test.each<[string, string[], number | undefined, boolean]>([
    ['one line within a limit of one', ['Sunday 10:00'], 1, true],
    ['two lines over a limit of one', ['Sunday ', '10:00'], 1, false],
    ['lines broken at blanks without a limit', ['Find ', 'Us:'], undefined, true],
    ['a word cut in two', ['Harbour', 'side'], undefined, false],
    ['a link broken after a slash', ['https://quaymere.example/', 'visit'], undefined, true],
    ['a word cut in two within the limit', ['Harbour', 'side'], 2, false],
    ['no lines at all', [], 1, true],
  ])('%s', (_case, lines, maxLines, fits) => {
    expect(
      fitsLines(
        lines.map((text) => ({ text })),
        maxLines,
      ),
    ).toBe(fits);
  });
});

describe('nextFontSize', () => {
  test.each([
    [20, 12, false, 19],
    [13, 12, false, 12],
    [12, 12, false, 12],
    [20, 12, true, 20],
    [12.5, 12, false, 12],
  ])('at %p (smallest %p, fits: %p) gives %p', (size, min, fits, next) => {
    expect(nextFontSize(size, min, fits)).toBe(next);
  });

  test.each([
    [20, 12, 15.7, 15],
    [20, 12, 19.9, 19],
    [20, 12, 0.4, 12],
    [20, 12, 25, 19],
  ])('at %p (smallest %p) with a fit expected at %p gives %p', (size, min, estimate, next) => {
    expect(nextFontSize(size, min, false, estimate)).toBe(next);
  });
});

describe('judgeCopy', () => {
  test.each<[string, number[], number, number | undefined, boolean, number | undefined]>([
    ['a line a fraction of a pixel too wide', [300.4], 0, 1, false, (20 * 300) / 300.4],
    ['a line exactly as wide as the box', [300], 0, 1, true, undefined],
    ['a word reaching past the box', [120, 80], 2.5, undefined, false, undefined],
    ['two lines within a limit of two', [290, 100], 0, 2, true, undefined],
    ['three lines over a limit of one', [300, 300, 150], 0, 1, false, (20 * 300) / 750],
  ])('%s', (_case, lineWidths, overflow, maxLines, fits, estimate) => {
    const judged = judgeCopy({ boxWidth: 300, lineWidths, overflow }, 20, maxLines);
    expect(judged.fits).toBe(fits);
    if (estimate !== undefined) expect(judged.estimate).toBeCloseTo(estimate, 5);
  });
});

describe('measuredText', () => {
  const words = Array.from({ length: 30_000 }, (_, index) => `word${index % 700}`).join(' ');
  const withLongWord = `${words.slice(0, 90_000)} ${'Kestrel'.repeat(200)} ${words.slice(90_000)}`;

  it('measures a text up to the limit whole', () => {
    const text = 'Gale warning: force 8 expected tonight. '.repeat(100);
    expect(text.length).toBeLessThanOrEqual(wholeTextLimit);
    expect(measuredText(text, 1)).toBe(text);
    expect(measuredText(text)).toBe(text);
  });

  test.each([
    ['6,000,000 characters without blanks', 'x'.repeat(6_000_000)],
    ['200,000 characters of words', words],
    ['words with one long word among them', withLongWord],
  ])('stands in for %s by a text of bounded length', (_case, text) => {
    for (const maxLines of [undefined, 1, 2]) {
      expect(measuredText(text, maxLines).length).toBeLessThanOrEqual(wholeTextLimit + 1);
    }
  });

  it('keeps the longest unbroken runs without a line limit, cut to the tested length', () => {
    expect(measuredText('x'.repeat(6_000_000))).toBe('x'.repeat(longestRunTested));
    const runs = measuredText(withLongWord).split('\n');
    expect(runs[0]).toBe('Kestrel'.repeat(200));
    expect(new Set(runs).size).toBe(runs.length);
  });

  it("keeps the text's beginning with a line limit", () => {
    expect(measuredText(words, 1)).toBe(words.slice(0, wholeTextLimit));
  });
});
