import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet } from 'react-native';

import { shownFontSize } from '../../../test/fakes/text-layout';
import type { CopyMeasurement, ShrinkingTextProps } from './shrinking-text-fit';
import { measureCopy } from './shrinking-text-measure';
import { ShrinkingText } from './shrinking-text.web';
import { measureShown } from './shown-text-measure';

jest.mock('./shrinking-text-measure', () => ({ measureCopy: jest.fn() }));
jest.mock('./shown-text-measure', () => ({ measureShown: jest.fn() }));

const measure = measureCopy as jest.MockedFunction<typeof measureCopy>;
const measureVisible = measureShown as jest.MockedFunction<typeof measureShown>;

/** The size the measured copy is drawn at. */
function sizeOf(element: unknown): number {
  const style = [(element as { props: { style: unknown } }).props.style].flat(Infinity) as (
    { fontSize?: number } | undefined
  )[];
  return style.reduce((size, part) => part?.fontSize ?? size, 0);
}

/** A page in which each character is 0.6 of the size wide and the box is 300 wide. */
function pageOfBox(length: number): (element: unknown) => CopyMeasurement {
  return (element) => {
    const width = length * sizeOf(element) * 0.6;
    return {
      boxWidth: 300,
      lineWidths: [Math.min(width, 300)],
      overflow: Math.max(0, width - 300),
    };
  };
}

/** The shown text on one line in a box `boxWidth` wide, each character 0.6 of the size wide. */
function shownInBox(boxWidth: number) {
  return (element: unknown) => ({
    boxWidth,
    textWidth:
      String((element as { props: { children: unknown } }).props.children).length *
      sizeOf(element) *
      0.6,
  });
}

describe('ShrinkingText on the web', () => {
  beforeEach(() => {
    measure.mockReset();
    measureVisible.mockReset();
    measureVisible.mockImplementation(shownInBox(300));
  });

  test.each([
    ['a word of 26 characters', 26, 19, 2],
    ['a word of 6,000,000 characters', 6_000_000, 12, 1],
    ['a word that fits', 10, 20, 1],
  ])('settles %s in few measurements', async (_case, length, size, most) => {
    const text = 'x'.repeat(length);
    measure.mockImplementation(pageOfBox(length));
    await render(
      <ShrinkingText fontSize={20} maxLines={1}>
        {text}
      </ShrinkingText>,
    );
    expect(shownFontSize(text)).toBe(size);
    expect(measure.mock.calls.length).toBeLessThanOrEqual(most);
    // the visible text is the whole text, laid out once its size is found
    const visible = screen.getByText(text);
    expect(StyleSheet.flatten(visible.props.style).display).not.toBe('none');
  });

  it('measures a huge text by a short stand-in, and draws it whole', async () => {
    const text = 'x'.repeat(6_000_000);
    const lengths: number[] = [];
    measure.mockImplementation((element) => {
      const copied = String((element as { props: { children: unknown } }).props.children);
      lengths.push(copied.length);
      return pageOfBox(copied.length)(element);
    });
    await render(<ShrinkingText fontSize={20}>{text}</ShrinkingText>);
    expect(shownFontSize(text)).toBe(12);
    expect(lengths).toHaveLength(1);
    expect(lengths[0]).toBeLessThanOrEqual(5000);
  });

  describe('in a box whose width comes from its parent', () => {
    /** Draws the text and gives the drawings it took and the size it settled at. */
    async function drawn(text: string, widthFromParent: boolean) {
      const commits: string[] = [];
      const view = await render(
        <Profiler id="text" onRender={(_id, phase) => commits.push(phase)}>
          <ShrinkingText fontSize={20} maxLines={1} widthFromParent={widthFromParent}>
            {text}
          </ShrinkingText>
        </Profiler>,
      );
      const visible = screen.getByText(text);
      expect(StyleSheet.flatten(visible.props.style).display).not.toBe('none');
      const result = { drawings: commits.length, size: shownFontSize(text) };
      await view.unmount();
      return result;
    }

    test.each([
      // [case, characters, size it settles at, drawings in such a box, drawings in any box]
      ['a word that fits at its start size is drawn once', 10, 20, 1, 2],
      // drawn at its start size first, then measured by its copy as in any box
      ['a word too wide shrinks as in any box', 26, 19, 4, 3],
    ])('%s', async (_case, length, size, drawings, drawingsInAnyBox) => {
      const text = 'x'.repeat(length);
      measure.mockImplementation(pageOfBox(length));

      expect(await drawn(text, true)).toEqual({ drawings, size });
      expect(await drawn(text, false)).toEqual({ drawings: drawingsInAnyBox, size });
    });

    it('measures again, from the start size, when the text changes', async () => {
      measure.mockImplementation((element) => {
        const copied = String((element as { props: { children: unknown } }).props.children);
        return pageOfBox(copied.length)(element);
      });
      const view = await render(
        <ShrinkingText fontSize={20} maxLines={1} widthFromParent>
          {'x'.repeat(10)}
        </ShrinkingText>,
      );
      expect(shownFontSize('x'.repeat(10))).toBe(20);

      await act(() =>
        view.rerender(
          <ShrinkingText fontSize={20} maxLines={1} widthFromParent>
            {'x'.repeat(26)}
          </ShrinkingText>,
        ),
      );

      expect(shownFontSize('x'.repeat(26))).toBe(19);
    });
  });

  describe('on one line in a box whose width comes from its parent', () => {
    const fonts = { status: 'loaded', addEventListener: jest.fn() };
    beforeAll(() => {
      // the page's fonts, all loaded: sizes found are kept
      (globalThis as { document?: unknown }).document = { fonts };
    });
    afterAll(() => {
      delete (globalThis as { document?: unknown }).document;
    });

    /** Draws the text and tells its drawings, its size and whether a copy was measured. */
    async function drawn(text: string, props: Partial<ShrinkingTextProps> = {}) {
      measure.mockClear();
      const commits: string[] = [];
      const view = await render(
        <Profiler id="text" onRender={(_id, phase) => commits.push(phase)}>
          <ShrinkingText fontSize={20} maxLines={1} widthFromParent {...props}>
            {text}
          </ShrinkingText>
        </Profiler>,
      );
      const copies = screen.getAllByText(text, { includeHiddenElements: true }).length - 1;
      const result = {
        drawings: commits.length,
        size: shownFontSize(text),
        copyMeasured: measure.mock.calls.length > 0,
        copies,
      };
      await view.unmount();
      return result;
    }

    beforeEach(() => measure.mockImplementation(pageOfBox(26)));

    it('draws a text that fits at its start size once, without a copy', async () => {
      expect(await drawn('y'.repeat(10))).toEqual({
        drawings: 1,
        size: 20,
        copyMeasured: false,
        copies: 0,
      });
    });

    it('takes the size found before for the same text in a box as wide, without its copy', async () => {
      const text = 'z'.repeat(26);
      expect(await drawn(text)).toMatchObject({ size: 19, copyMeasured: true });
      expect(await drawn(text)).toEqual({ drawings: 1, size: 19, copyMeasured: false, copies: 0 });
    });

    it('fits the text anew in a box of another width', async () => {
      const text = 'w'.repeat(26);
      await drawn(text);
      measureVisible.mockImplementation(shownInBox(200));
      measure.mockImplementation((element) => ({
        ...pageOfBox(26)(element),
        boxWidth: 200,
        lineWidths: [Math.min(26 * sizeOf(element) * 0.6, 200)],
        overflow: Math.max(0, 26 * sizeOf(element) * 0.6 - 200),
      }));
      // 26 characters at 0.6 of the size fit 200 at 12 (187.2), not at 13 (202.8)
      expect(await drawn(text)).toMatchObject({ size: 12, copyMeasured: true });
    });

    it('keeps nothing found while a font is loading', async () => {
      const text = 'v'.repeat(26);
      fonts.status = 'loading';
      await drawn(text);
      fonts.status = 'loaded';
      expect(await drawn(text)).toMatchObject({ size: 19, copyMeasured: true });
    });

    test.each<[string, string, Partial<ShrinkingTextProps>]>([
      ['two spaces in a row, which one line would collapse', 'a  b', {}],
      ['a space at its end', 'a b ', {}],
      ['more than one line', 'a b', { maxLines: 2 }],
      ['lines to wrap onto at the smallest size', 'a b', { wrapAtSmallest: true }],
      ['a box that follows the text', 'a b', { widthFromParent: false }],
    ])('measures a text with %s by its copy', async (_case, text, props) => {
      measure.mockImplementation(pageOfBox(text.length));
      expect(await drawn(text, props)).toMatchObject({ copyMeasured: true, copies: 1 });
    });
  });
});
