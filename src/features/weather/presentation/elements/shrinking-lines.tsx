import type { CSSProperties, ReactElement } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import {
  fitsOneLineInPlace,
  type OneLineText,
  useOneLineTexts,
} from '../../../../core/elements/one-line-texts-fit.web';
import { ShrinkingText } from '../../../../core/elements/shrinking-text';
import { smallestFontSize } from '../../../../core/elements/shrinking-text-fit';
import { addWeatherCardStyles } from './weather-card-classes';

/**
 * A text's look: its class name (of `addWeatherCardStyles`), which also stands for it in the
 * sizes kept, and its style where the shared shrinking text draws it.
 */
export interface TextLook {
  readonly className: string;
  readonly style: StyleProp<TextStyle>;
}

/** A box of the page: its class names and the style set where it is drawn (its width). */
export interface PageBox {
  readonly className: string;
  readonly style?: CSSProperties;
}

/** One one-line shrinking text of a card, in a box whose width comes from its parent. */
export interface ShrinkingLineText {
  readonly text: string;
  readonly fontSize: number;
  readonly minFontSize?: number;
  readonly look: TextLook;
  /**
   * Where the box's width follows from this key alone (a set width), a size found once for the
   * text in such a box is used again without measuring.
   */
  readonly boxKey?: string;
}

/** Where a text is drawn: its box (the same look as `containerStyle`) and its test id. */
export interface ShrinkingLinePlace {
  readonly box: PageBox;
  readonly containerStyle?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/**
 * Web only: a card's one-line shrinking texts, drawn as plain page elements and fitted together
 * in one measuring pass (`useOneLineTexts`) where they qualify (`fitsOneLineInPlace`), each
 * other one by the shared shrinking text. Gives the drawing of each text, by its place in the
 * list.
 */
export function useShrinkingLines(
  lines: readonly ShrinkingLineText[],
): (index: number, place: ShrinkingLinePlace) => ReactElement | null {
  const group: OneLineText[] = [];
  const places: (number | undefined)[] = lines.map((line) => {
    const minFontSize = line.minFontSize ?? smallestFontSize;
    if (!fitsOneLineInPlace(line.text, line.fontSize, minFontSize)) return undefined;
    group.push({
      text: line.text,
      fontSize: line.fontSize,
      minFontSize,
      styleName: line.look.className,
      boxKey: line.boxKey,
    });
    return group.length - 1;
  });
  const { sizes, ref } = useOneLineTexts(group);
  addWeatherCardStyles();

  function drawLine(index: number, { box, containerStyle, testID }: ShrinkingLinePlace) {
    const line = lines[index];
    if (line === undefined) return null;
    const place = places[index];
    if (place === undefined) {
      return (
        <ShrinkingText
          fontSize={line.fontSize}
          minFontSize={line.minFontSize ?? smallestFontSize}
          maxLines={1}
          style={line.look.style}
          containerStyle={containerStyle}
          widthFromParent
          testID={testID}
        >
          {line.text}
        </ShrinkingText>
      );
    }
    const size = sizes[place] ?? line.fontSize;
    return (
      <div className={box.className} style={box.style} data-testid={testID}>
        <div
          ref={ref(place)}
          dir="auto"
          className={`weather-text ${line.look.className}`}
          style={{ fontSize: `${size}px` }}
        >
          {line.text}
        </div>
      </div>
    );
  }
  return drawLine;
}
