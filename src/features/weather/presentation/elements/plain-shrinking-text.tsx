import { useLayoutEffect, useRef, useState } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { MeasuredOnce } from '../../../../core/elements/measured-once';
import { ShrinkingText } from '../../../../core/elements/shrinking-text';
import { hiddenCopyStyle, smallestFontSize } from '../../../../core/elements/shrinking-text-fit';
import { measureCopy } from '../../../../core/elements/shrinking-text-measure';
import { measureShown } from '../../../../core/elements/shown-text-measure';
import { useWindowSize } from '../../../../core/elements/use-window-size';
import { fitsWhereDrawn, judgeShown, nextCopySize } from './one-line-fit';
import { plainText, type PlainStyle, sizeStyle } from './plain-web-styles';

/** A text's look: its style, and a name that stands for it in the sizes kept. */
export interface TextLook {
  readonly key: string;
  readonly style: StyleProp<TextStyle>;
}

export interface PlainShrinkingTextProps {
  readonly text: string;
  readonly fontSize: number;
  readonly minFontSize?: number;
  readonly look: TextLook;
  /** The text's box, whose width comes from its parent whatever the text. */
  readonly box: PlainStyle;
  /**
   * Where the box's width follows from this key alone (a set width), a size found once for the
   * text in such a box is used again without measuring.
   */
  readonly boxKey?: string;
  readonly testID?: string;
}

const copyStyles = StyleSheet.create({
  copy: hiddenCopyStyle,
  // the copy must not break words, so that a word wider than the space shows as overflow
  unbrokenWords: { overflowWrap: 'normal', wordWrap: 'normal' } as unknown as TextStyle,
  untouchable: { pointerEvents: 'none' },
});

/** Sizes found, by box (its measured width or its key) and text, look and sizes. */
const fittedSizes = new MeasuredOnce<number>();
/** The box each text was last fitted in: the first guess of its size. */
const lastBoxes = new Map<string, string>();

interface Fitting {
  readonly key: string;
  readonly size: number;
  /** The size the hidden copy is measured at, while there is one. */
  readonly copy?: number;
  /** The size is final: what is left is to keep it for the box it is drawn in. */
  readonly found?: boolean;
  readonly settled?: boolean;
}

function classOf(look: TextLook, size: number, lines: number | undefined): PlainStyle {
  return plainText(`${look.key}|${size}`, [look.style, sizeStyle(size)], lines);
}

function copyClassOf(look: TextLook, size: number): PlainStyle {
  return plainText(
    `copy|${look.key}|${size}`,
    [
      look.style,
      sizeStyle(size),
      copyStyles.unbrokenWords,
      copyStyles.copy,
      copyStyles.untouchable,
    ],
    undefined,
  );
}

/**
 * Web only: a one-line shrinking text of plain page elements (`fitsWhereDrawn` tells which
 * texts qualify), in a box whose width comes from its parent, fitted by the same rule and to
 * the same sizes as the shared shrinking text. It is drawn at the size found before for the same
 * text in the same box, or else at its start size, and measured where it is drawn; a text that
 * does not fit there is fitted by a hidden copy stepping down from its start size. All of a
 * drawing's texts are measured in its layout effects before any of them is drawn again, so the
 * page lays them out once for all of them. A size found is kept by the box's measured width,
 * and by `boxKey` where there is one, which spares later texts in such boxes any measuring.
 */
export function PlainShrinkingText({
  text,
  fontSize,
  minFontSize = smallestFontSize,
  look,
  box,
  boxKey,
  testID,
}: PlainShrinkingTextProps) {
  const window = useWindowSize();
  const fitKey = `${fontSize}|${minFontSize}|${look.key}|${text}`;
  const keyed = boxKey === undefined ? undefined : fittedSizes.get(`key:${boxKey}|${fitKey}`);
  const lastBox = lastBoxes.get(fitKey);
  const guess =
    keyed ?? (lastBox === undefined ? undefined : fittedSizes.get(`${lastBox}|${fitKey}`));
  // a turn of the device or a new box starts the fitting again
  const key = `${fitKey}|${boxKey ?? ''}|${window.width}x${window.height}`;
  const [fitting, setFitting] = useState<Fitting>();
  const current = fitting?.key === key ? fitting : undefined;
  const size = current?.size ?? guess ?? fontSize;
  const copySize = current?.copy;
  const shown = useRef<HTMLDivElement>(null);
  const copy = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const remember = (found: number, boxWidth: number) => {
      fittedSizes.remember(`${boxWidth}|${fitKey}`, found);
      lastBoxes.set(fitKey, String(boxWidth));
      if (boxKey !== undefined) fittedSizes.remember(`key:${boxKey}|${fitKey}`, found);
    };
    if (current?.settled === true || (keyed !== undefined && current === undefined)) return;
    if (copySize !== undefined) {
      const next = nextCopySize(measureCopy(copy.current), copySize, fontSize, minFontSize, 1);
      setFitting(
        next.final ? { key, size: next.size, found: true } : { key, size, copy: next.size },
      );
      return;
    }
    const measurement = measureShown(shown.current);
    if (current?.found === true) {
      if (measurement !== undefined) remember(size, measurement.boxWidth);
      setFitting({ key, size, settled: true });
      return;
    }
    const verdict = judgeShown(measurement, size, fontSize, (boxWidth) =>
      fittedSizes.get(`${boxWidth}|${fitKey}`),
    );
    if ('copy' in verdict) {
      setFitting({ key, size, copy: fontSize });
    } else {
      if (verdict.found && measurement !== undefined) remember(size, measurement.boxWidth);
      if (verdict.size !== size) setFitting({ key, size: verdict.size, settled: true });
    }
  }, [key, fitKey, boxKey, keyed, current, size, copySize, fontSize, minFontSize]);

  const shownClass = classOf(look, size, 1);
  const copyClass = copySize === undefined ? undefined : copyClassOf(look, copySize);
  return (
    <div className={box.className} style={box.style} data-testid={testID}>
      <div ref={shown} dir="auto" className={shownClass.className} style={shownClass.style}>
        {text}
      </div>
      {copyClass !== undefined && (
        <div
          ref={copy}
          dir="auto"
          aria-hidden
          className={copyClass.className}
          style={copyClass.style}
        >
          {text}
        </div>
      )}
    </div>
  );
}

/**
 * Web only: a one-line shrinking text in a box whose width comes from its parent, drawn with
 * plain page elements where `fitsWhereDrawn` allows, else by the shared shrinking text in a box
 * of `containerStyle` (the same look as `box`).
 */
export function ShrinkingLine({
  containerStyle,
  ...props
}: PlainShrinkingTextProps & { readonly containerStyle?: StyleProp<ViewStyle> }) {
  const { text, fontSize, minFontSize = smallestFontSize, look, testID } = props;
  if (fitsWhereDrawn(text, fontSize, minFontSize)) return <PlainShrinkingText {...props} />;
  return (
    <ShrinkingText
      fontSize={fontSize}
      minFontSize={minFontSize}
      maxLines={1}
      style={look.style}
      containerStyle={containerStyle}
      widthFromParent
      testID={testID}
    >
      {text}
    </ShrinkingText>
  );
}
