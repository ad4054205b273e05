import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet } from 'react-native';

import { shownFontSize } from '../../../test/fakes/text-layout';
import type { CopyMeasurement } from './shrinking-text-fit';
import { measureCopy } from './shrinking-text-measure';
import { ShrinkingText } from './shrinking-text.web';

jest.mock('./shrinking-text-measure', () => ({ measureCopy: jest.fn() }));

const measure = measureCopy as jest.MockedFunction<typeof measureCopy>;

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

describe('ShrinkingText on the web', () => {
  beforeEach(() => measure.mockReset());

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
      ['a word too wide shrinks as in any box', 26, 19, 3, 3],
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
});
