import { useLayoutEffect, useRef, useState } from 'react';

import { MeasuredOnce } from './measured-once';
import {
  type CopyMeasurement,
  judgeCopy,
  measuredText,
  nextFontSize,
  smallestFontSize,
  wholeTextLimit,
} from './shrinking-text-fit';
import { measureCopy } from './shrinking-text-measure';
import { measureShown, type ShownMeasurement } from './shown-text-measure';
import { useWindowSize } from './use-window-size';

/** One text to fit on one line into the width its box gives it. */
export interface OneLineFit {
  /** The size it starts at. */
  readonly fontSize: number;
  /** The size it stops shrinking at. */
  readonly minFontSize: number;
  /** The size it is drawn at now. */
  readonly drawnSize: number;
  /** What its size depends on besides its box's width: its text, style, sizes and window. */
  readonly key: string;
  /**
   * Where its box's width follows from this alone (a set width): a size found once for the key
   * in such a box stands for every later one, without measuring.
   */
  readonly boxKey?: string;
  /**
   * Whether its drawn width tells whether it fits (see `drawnWidthTells`); when not, only its
   * hidden copy does, even at its start size.
   */
  readonly drawnWidthTells?: boolean;
}

/** Words apart by single spaces: laid out on one line, the same with spaces kept or collapsed. */
const plainWords = /^\S+(?: \S+)*$/u;

/**
 * Whether a one-line shrinking text can be fitted by these means (its hidden copy a clone of
 * it, laid beside it): it has room to shrink, is short enough to be measured whole, and is
 * words apart by single spaces. Any other is left to the shared shrinking text.
 */
export function fitsOneLineInPlace(text: string, fontSize: number, minFontSize: number): boolean {
  return fontSize > minFontSize && drawnWidthTells(text);
}

/**
 * Whether a text drawn on one line is as wide as its hidden copy would be: short enough to be
 * measured whole, and words apart by single spaces (the drawn text collapses other spacing,
 * which its copy keeps).
 */
export function drawnWidthTells(text: string): boolean {
  return text.length <= wholeTextLimit && plainWords.test(text);
}

/**
 * The page the texts stand in, each text by its place in the list: reads (`shown`, `copy`) and
 * writes (`layCopy`, `dropCopies`) apart, so that a batch of texts is fitted with all reads of a
 * round before all its writes.
 */
export interface OneLineFitPage {
  /** The drawn text's width and its box's width; undefined when not drawn on one line. */
  shown(index: number): ShownMeasurement | undefined;
  /** Lays the text's hidden copy (without a line limit) out at `size`. */
  layCopy(index: number, size: number): void;
  /** The hidden copy as laid out; undefined when it is not in a page. */
  copy(index: number): CopyMeasurement | undefined;
  /** Takes the hidden copies out of the page. */
  dropCopies(): void;
}

/** The sizes found, by the width of the box and the text's key. */
const fittedSizes = new MeasuredOnce<number>();
/** The box each key was last fitted to: the first guess of its box. */
const lastBoxes = new Map<string, number>();

function remember(text: OneLineFit, boxWidth: number, size: number): void {
  fittedSizes.remember(`${boxWidth}|${text.key}`, size);
  lastBoxes.set(text.key, boxWidth);
  if (text.boxKey !== undefined) fittedSizes.remember(`key:${text.boxKey}|${text.key}`, size);
}

function knownForBoxKey(key: string, boxKey: string | undefined): number | undefined {
  return boxKey === undefined ? undefined : fittedSizes.get(`key:${boxKey}|${key}`);
}

/**
 * The size a text is best drawn at first: the one found for its box's key, else the one found
 * for its last box, else its start size.
 */
export function firstGuess(key: string, fontSize: number, boxKey?: string): number {
  const box = lastBoxes.get(key);
  return (
    knownForBoxKey(key, boxKey) ??
    (box === undefined ? undefined : fittedSizes.get(`${box}|${key}`)) ??
    fontSize
  );
}

/**
 * The sizes that fit the texts, each as the shrinking text's own fitting finds it: a size found
 * before for the same key and box key stands unmeasured; one found for the same key and box
 * width stands; a text drawn at its start size that fits its box keeps it, where its drawn
 * width tells; every other text's hidden copy steps down from the start size (by 1, or at once to
 * where its widths show it will fit) to its smallest size while it overflows. All texts are
 * measured together: each round reads every copy, then lays out every copy that needs another
 * size, so a batch costs a layout per round rather than one per text and size.
 */
export function fitOneLineTexts(texts: readonly OneLineFit[], page: OneLineFitPage): number[] {
  const sizes = texts.map((text) => text.fontSize);
  const boxes: (number | undefined)[] = [];
  let pending: { index: number; size: number }[] = [];
  texts.forEach((text, index) => {
    const keyed = knownForBoxKey(text.key, text.boxKey);
    if (keyed !== undefined) {
      sizes[index] = keyed;
      return;
    }
    const shown = page.shown(index);
    if (shown !== undefined) {
      const { boxWidth, textWidth } = shown;
      boxes[index] = boxWidth;
      const known = fittedSizes.get(`${boxWidth}|${text.key}`);
      if (known !== undefined) {
        sizes[index] = known;
        if (text.boxKey !== undefined) remember(text, boxWidth, known);
        return;
      }
      const fitsAsDrawn = text.drawnSize === text.fontSize && textWidth <= boxWidth;
      if (fitsAsDrawn && text.drawnWidthTells !== false) {
        remember(text, boxWidth, text.fontSize);
        return;
      }
    }
    pending.push({ index, size: text.fontSize });
  });
  if (pending.length === 0) return sizes;

  for (const { index, size } of pending) page.layCopy(index, size);
  while (pending.length > 0) {
    const again: { index: number; size: number }[] = [];
    for (const entry of pending) {
      const text = texts[entry.index];
      const measurement = page.copy(entry.index);
      // not in a page: nothing to measure, so the start size stands
      if (text === undefined || measurement === undefined) continue;
      const { fits, estimate } = judgeCopy(measurement, entry.size, 1);
      const next = nextFontSize(entry.size, text.minFontSize, fits, estimate);
      sizes[entry.index] = entry.size;
      if (next !== entry.size) again.push({ index: entry.index, size: next });
    }
    for (const { index, size } of again) page.layCopy(index, size);
    pending = again;
  }
  page.dropCopies();
  texts.forEach((text, index) => {
    const box = boxes[index];
    if (box !== undefined) remember(text, box, sizes[index] ?? text.fontSize);
  });
  return sizes;
}

/** How the hidden copy stands over its text: unclipped, wrapping at spaces, invisible. */
const copyStyle: Partial<CSSStyleDeclaration> = {
  position: 'absolute',
  left: '0px',
  right: '0px',
  top: '0px',
  opacity: '0',
  pointerEvents: 'none',
  maxWidth: 'none',
  overflow: 'visible',
  textOverflow: 'clip',
  whiteSpace: 'pre-wrap',
  overflowWrap: 'normal',
  wordWrap: 'normal',
};

/**
 * The page of texts drawn as elements, each the only text of its box (its parent element): a
 * copy is a shallow clone of the text (its classes and style), laid in the same box.
 */
export function elementsPage(
  elements: readonly (HTMLElement | null | undefined)[],
  texts: readonly string[],
): OneLineFitPage {
  const copies = new Map<number, HTMLElement>();
  return {
    shown: (index) => measureShown(elements[index]),
    layCopy(index, size) {
      let copy = copies.get(index);
      if (copy === undefined) {
        const element = elements[index];
        const box = element?.parentElement;
        if (element == null || box == null) return;
        copy = element.cloneNode(false) as HTMLElement;
        copy.removeAttribute('data-testid');
        copy.removeAttribute('id');
        copy.setAttribute('aria-hidden', 'true');
        Object.assign(copy.style, copyStyle);
        copy.textContent = measuredText(texts[index] ?? '', 1);
        box.appendChild(copy);
        copies.set(index, copy);
      }
      copy.style.fontSize = `${size}px`;
    },
    copy: (index) => measureCopy(copies.get(index)),
    dropCopies() {
      for (const copy of copies.values()) copy.remove();
      copies.clear();
    },
  };
}

/** One text of a batch: its words, its start size and a name of its style (font and colour). */
export interface OneLineText {
  readonly text: string;
  readonly fontSize: number;
  readonly minFontSize?: number;
  readonly styleName: string;
  /** Where its box has a set width: a name of that width (see `OneLineFit.boxKey`). */
  readonly boxKey?: string;
}

/**
 * The sizes a group of one-line shrinking texts (web only) are drawn at, fitted together in one
 * measuring pass after each drawing that changes them (before the page is painted), and `ref`,
 * which each text's element takes by its place in the group. Each text's box must take its width
 * from its parent, never from the text. A text is drawn at first at the size found for it before
 * in the box it last had, else at its start size; a turn of the device fits it again.
 */
export function useOneLineTexts(texts: readonly OneLineText[]): {
  readonly sizes: readonly number[];
  readonly ref: (index: number) => (element: HTMLElement | null) => void;
} {
  const window = useWindowSize();
  const keys = texts.map(
    (text) =>
      `${text.fontSize}|${text.minFontSize ?? smallestFontSize}|${window.width}x${window.height}|${text.styleName}|${text.text}`,
  );
  const signature = texts.map((text, index) => `${keys[index]}|${text.boxKey ?? ''}`).join('\n');
  const [found, setFound] = useState<{ readonly signature: string; readonly sizes: number[] }>();
  const sizes =
    found?.signature === signature
      ? found.sizes
      : keys.map((key, index) =>
          firstGuess(key, texts[index]?.fontSize ?? 0, texts[index]?.boxKey),
        );
  const drawn = sizes.join(',');

  const elements = useRef<(HTMLElement | null)[]>([]);
  const refs = useRef<((element: HTMLElement | null) => void)[]>([]);
  const ref = (index: number) =>
    (refs.current[index] ??= (element) => {
      elements.current[index] = element;
    });

  const latest = useRef({ texts, keys, sizes });
  useLayoutEffect(() => {
    latest.current = { texts, keys, sizes };
  });
  useLayoutEffect(() => {
    const { texts: group, keys: groupKeys, sizes: groupSizes } = latest.current;
    const fitted = fitOneLineTexts(
      group.map((text, index) => ({
        fontSize: text.fontSize,
        minFontSize: text.minFontSize ?? smallestFontSize,
        drawnSize: groupSizes[index] ?? text.fontSize,
        key: groupKeys[index] ?? '',
        boxKey: text.boxKey,
        drawnWidthTells: drawnWidthTells(text.text),
      })),
      elementsPage(
        elements.current,
        group.map((text) => text.text),
      ),
    );
    if (fitted.join(',') !== groupSizes.join(',')) setFound({ signature, sizes: fitted });
  }, [signature, drawn]);

  return { sizes, ref };
}
