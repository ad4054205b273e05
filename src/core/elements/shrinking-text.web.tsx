import { type ComponentRef, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import {
  hiddenCopyStyle,
  judgeCopy,
  measuredText,
  type ShrinkingTextProps,
  shownLineLimit,
  smallestFontSize,
  wholeTextLimit,
} from './shrinking-text-fit';
import { MeasuredOnce } from './measured-once';
import { measureCopy } from './shrinking-text-measure';
import { measureShown } from './shown-text-measure';
import { useShrinkingSize } from './use-shrinking-size';
import { useWindowSize } from './use-window-size';

export type { ShrinkingTextProps } from './shrinking-text-fit';

const styles = StyleSheet.create({
  copy: hiddenCopyStyle,
  // the copy must not break words, so that a word wider than the space shows as overflow
  unbrokenWords: { overflowWrap: 'normal', wordWrap: 'normal' } as unknown as TextStyle,
  notLaidOut: { display: 'none' },
});

// Styles made once become class names in the page; a style object made at each drawing would be
// turned into inline CSS at each drawing, for every text and its copy.
const sizeStyles = new Map<number, TextStyle>();
function sizeStyle(fontSize: number): TextStyle {
  let style = sizeStyles.get(fontSize);
  if (style === undefined) {
    style = StyleSheet.create({ size: { fontSize } }).size;
    sizeStyles.set(fontSize, style);
  }
  return style;
}

/**
 * The web build's shrinking text (browsers report no text lines): a hidden copy without a line
 * limit is measured in the page before it is painted, in fractional pixels, and the size steps
 * down to `minFontSize` (12) while the copy overflows, skipping at once the sizes its widths
 * show to be too large, so a text of any length is measured only a few times; a very long text
 * is measured by a short stand-in that fits or overflows as it does (`measuredText`). The
 * visible text is the whole text and keeps its line limit.
 */
function MeasuredShrinkingText({
  children,
  fontSize,
  minFontSize = smallestFontSize,
  maxLines,
  wrapAtSmallest = false,
  style,
  containerStyle,
  testID,
  widthFromParent = false,
  onFitted,
}: ShrinkingTextProps & {
  /** Told the size found and the width of the box it was found for. */
  readonly onFitted?: (size: number, boxWidth: number) => void;
}) {
  const { size, settled, settle } = useShrinkingSize(children, fontSize, minFontSize);
  const copy = useRef<ComponentRef<typeof Text>>(null);
  const shown = useRef<ComponentRef<typeof Text>>(null);
  const reported = useRef(onFitted);
  useLayoutEffect(() => {
    reported.current = onFitted;
  });
  const measured = useMemo(() => measuredText(children, maxLines), [children, maxLines]);
  // a box whose width does not follow the text may lay the text out at its start size at once:
  // the copy is measured in the same box either way
  const laidOutAtStart = widthFromParent && size === fontSize;

  // measured again whenever what it depends on changes (a new text, start size or window gives
  // a new `settle`)
  useLayoutEffect(() => {
    if (settled) {
      const box = reported.current === undefined ? undefined : measureShown(shown.current);
      if (box !== undefined) reported.current?.(size, box.boxWidth);
      return;
    }
    const measurement = measureCopy(copy.current);
    // not in a page: nothing to measure, so the start size stands
    if (measurement === undefined) return settle(true);
    const { fits, estimate } = judgeCopy(measurement, size, maxLines);
    // drawn as it fits already: a second drawing would change nothing
    if (fits && laidOutAtStart) {
      const box = reported.current === undefined ? undefined : measureShown(shown.current);
      if (box !== undefined) reported.current?.(size, box.boxWidth);
      return;
    }
    settle(fits, estimate);
  }, [settle, settled, size, maxLines, laidOutAtStart]);

  return (
    <View style={containerStyle} testID={testID}>
      {/* left out of the layout until its size is found (all before the page is painted), so a
          long text is laid out once, at its final size; in a box whose width does not follow
          it, laid out at its start size at once */}
      <Text
        ref={shown}
        style={[style, sizeStyle(size), !settled && !laidOutAtStart && styles.notLaidOut]}
        numberOfLines={shownLineLimit(size, minFontSize, maxLines, wrapAtSmallest)}
      >
        {children}
      </Text>
      {/* the copy is itself the hidden box over the text (one element less for each text) */}
      <Text
        ref={copy}
        style={[style, sizeStyle(size), styles.unbrokenWords, styles.copy]}
        pointerEvents="none"
        aria-hidden
      >
        {measured}
      </Text>
    </View>
  );
}

/** The sizes found, by text, style, sizes and the width of the box. */
const fittedSizes = new MeasuredOnce<number>();
/** The box each text was last fitted to, by text, style and sizes: the first guess of its box. */
const lastBoxes = new Map<string, number>();

/** Words apart by single spaces: laid out on one line, the same with spaces kept or collapsed. */
const plainWords = /^\S+(?: \S+)*$/u;

/**
 * Whether the text may be drawn without its hidden copy: in a box whose width does not follow
 * it, on one line, its spaces alike however they are laid out, and with room to shrink.
 */
function fitsWithoutCopy({
  children,
  fontSize,
  minFontSize = smallestFontSize,
  maxLines,
  wrapAtSmallest = false,
  widthFromParent = false,
}: ShrinkingTextProps): boolean {
  return (
    widthFromParent &&
    maxLines === 1 &&
    !wrapAtSmallest &&
    fontSize > minFontSize &&
    children.length <= wholeTextLimit &&
    plainWords.test(children)
  );
}

/**
 * The web build's shrinking text (browsers report no text lines). A text on one line in a box
 * whose width comes from its parent is drawn at once, at the size found before for the same
 * text in the same box, or else at its start size, and measured where it is drawn: it stands
 * when the measurement agrees (that size was found for a box of this width, or the text fits
 * at its start size). Otherwise, and for every other text, a hidden copy without a line limit
 * is measured in the page before it is painted, in fractional pixels, and the size steps down
 * to `minFontSize` (12) while the copy overflows, skipping at once the sizes its widths show to
 * be too large, so a text of any length is measured only a few times; a very long text is
 * measured by a short stand-in that fits or overflows as it does (`measuredText`). The size
 * found is kept for the text and the width of its box. The visible text is the whole text and
 * keeps its line limit.
 */
export function ShrinkingText(props: ShrinkingTextProps) {
  const { children, fontSize, minFontSize = smallestFontSize, style } = props;
  const window = useWindowSize();
  const quick = fitsWithoutCopy(props);
  // measured as it is drawn, so its style and sizes tell what it is fitted to; the window too,
  // as a turn of the device starts a text again from its start size
  const key = quick
    ? `${fontSize}|${minFontSize}|${window.width}x${window.height}|${JSON.stringify(StyleSheet.flatten(style))}|${children}`
    : '';
  const [copied, copyFor] = useState<string | undefined>(undefined);
  if (!quick || copied === key) {
    return (
      <MeasuredShrinkingText
        {...props}
        onFitted={quick ? (size, boxWidth) => rememberFit(key, size, boxWidth) : undefined}
      />
    );
  }
  return <QuickShrinkingText {...props} fitKey={key} onCopyNeeded={() => copyFor(key)} />;
}

function rememberFit(key: string, size: number, boxWidth: number): void {
  fittedSizes.remember(`${boxWidth}|${key}`, size);
  lastBoxes.set(key, boxWidth);
}

function QuickShrinkingText({
  children,
  fontSize,
  style,
  containerStyle,
  testID,
  fitKey,
  onCopyNeeded,
}: ShrinkingTextProps & { readonly fitKey: string; readonly onCopyNeeded: () => void }) {
  const lastBox = lastBoxes.get(fitKey);
  const guess = lastBox === undefined ? undefined : fittedSizes.get(`${lastBox}|${fitKey}`);
  const [found, setFound] = useState<{ readonly key: string; readonly size: number }>();
  const size = found?.key === fitKey ? found.size : (guess ?? fontSize);
  const shown = useRef<ComponentRef<typeof Text>>(null);
  const needCopy = useRef(onCopyNeeded);
  useLayoutEffect(() => {
    needCopy.current = onCopyNeeded;
  });

  useLayoutEffect(() => {
    const measurement = measureShown(shown.current);
    if (measurement === undefined) return needCopy.current();
    const { boxWidth, textWidth } = measurement;
    const known = fittedSizes.get(`${boxWidth}|${fitKey}`);
    if (known !== undefined) {
      if (known !== size) setFound({ key: fitKey, size: known });
      return;
    }
    // on one line within its box at its start size: its copy would fit there too
    if (size === fontSize && textWidth <= boxWidth) return rememberFit(fitKey, size, boxWidth);
    needCopy.current();
  }, [fitKey, size, fontSize]);

  return (
    <View style={containerStyle} testID={testID}>
      <Text ref={shown} style={[style, sizeStyle(size)]} numberOfLines={1}>
        {children}
      </Text>
    </View>
  );
}
