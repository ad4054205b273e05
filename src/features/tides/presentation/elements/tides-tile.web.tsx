import { memo } from 'react';

import {
  type OneLineText,
  useOneLineTexts,
} from '../../../../core/elements/one-line-texts-fit.web';
import {
  addPageStyles,
  oneLineTextCss,
  viewCss as box,
} from '../../../../core/elements/page-styles.web';
import type { Orientation } from '../../../../core/elements/use-orientation';
import { colors } from '../../../../core/theme/colors';
import { fontFamilies } from '../../../../core/theme/fonts';
import { inFormat } from '../../../../core/util/date-formater';
import type { Tide } from '../../domain/entities/tide';
import { highWaterLabel, lowWaterLabel } from './tide-event-row';
import { tideDayTextSize, tideEventTextSize } from './tide-text-sizes';

export { tideDayTextSize } from './tide-text-sizes';

/** A share of a row, with no starting width, so the gaps come out of the row as a whole. */
const share = (grow: number) => `flex-grow: ${grow}; flex-shrink: 1; flex-basis: 0px;`;

/**
 * The card's look as a few class names (the web's cards are many, and each element of the app's
 * own views has its style worked out anew at every drawing): the same boxes, fonts and colours
 * as the phones' card, with the frame and its row in one element.
 */
const css = `
.tides-card { ${box} margin: 1px; min-height: 60px; background-color: ${colors.white};
  border: 1px solid ${colors.cardBorder}; border-radius: 8px; padding: 8px; overflow: hidden;
  flex-direction: row; align-items: center; justify-content: space-evenly; }
.tides-box { ${box} }
.tides-day { ${share(40)} }
.tides-events { ${share(60)} }
.tides-event { flex-direction: row; align-items: center; column-gap: 5px; }
.tides-label { ${share(50)} }
.tides-time { ${share(27)} }
.tides-height { ${share(23)} }
.tides-text { ${oneLineTextCss} }
.tides-day-name { font-family: ${fontFamilies.ralewayBold}; color: ${colors.brandBlue}; }
.tides-date { font-family: ${fontFamilies.raleway}; color: ${colors.bodyGrey}; }
.tides-high { font-family: ${fontFamilies.ralewayBold}; color: ${colors.navy}; }
.tides-low { font-family: ${fontFamilies.ralewayBold}; color: ${colors.mutedText}; }
.tides-navy { font-family: ${fontFamilies.ralewayBold}; color: ${colors.navy}; }
.tides-blue { font-family: ${fontFamilies.ralewayBold}; color: ${colors.brandBlue}; }
`;

/**
 * Whether a card would be drawn the same: the same orientation, and an equal day (a day drawn
 * again from the server's answer is mostly the same as the stored one it replaces).
 */
export function sameCard(
  before: { readonly tide: Tide; readonly orientation: Orientation },
  after: { readonly tide: Tide; readonly orientation: Orientation },
): boolean {
  return (
    before.orientation === after.orientation &&
    (before.tide === after.tide || before.tide.equals(after.tide))
  );
}

/**
 * One day as a card (the web's): its name and date at the left, its high and low waters at the
 * right, in plain elements, all its texts fitted together in one measuring pass. Drawn again
 * only for another day (by value) or orientation.
 */
export const TidesTile = memo(function TidesTile({
  tide,
  orientation,
}: {
  tide: Tide;
  orientation: Orientation;
}) {
  addPageStyles('tides-tile', css);
  const daySize = tideDayTextSize(orientation);
  const eventSize = tideEventTextSize(orientation);
  const texts: OneLineText[] = [
    { text: inFormat(tide.date, 'EEEE').toUpperCase(), fontSize: daySize, styleName: 'day-name' },
    { text: inFormat(tide.date, 'dd-MMM-yyyy'), fontSize: daySize, styleName: 'date' },
  ];
  for (const event of tide.tides) {
    const high = event.isHighWater;
    texts.push(
      {
        text: high ? highWaterLabel : lowWaterLabel,
        fontSize: eventSize,
        styleName: high ? 'high' : 'low',
      },
      { text: event.time, fontSize: eventSize, styleName: 'navy' },
      { text: event.tideHeight, fontSize: eventSize, styleName: 'blue' },
    );
  }
  const { sizes, ref } = useOneLineTexts(texts);
  const line = (index: number) => {
    const text = texts[index];
    return (
      <div
        ref={ref(index)}
        dir="auto"
        className={`tides-text tides-${text?.styleName ?? ''}`}
        style={{ fontSize: `${sizes[index] ?? text?.fontSize ?? 0}px` }}
      >
        {text?.text}
      </div>
    );
  };
  return (
    // each day takes the focus, so the keyboard moves and scrolls through the list
    <div className="tides-card" data-testid="tides-tile" tabIndex={0}>
      <div className="tides-box tides-day">
        <div className="tides-box" data-testid="tides-tile-day">
          {line(0)}
        </div>
        <div className="tides-box" data-testid="tides-tile-date">
          {line(1)}
        </div>
      </div>
      <div className="tides-box tides-events">
        {tide.tides.map((event, index) => (
          // events have no id; their place in the day tells them apart
          <div
            key={`${index}:${event.time}`}
            className="tides-box tides-event"
            data-testid="tide-event-row"
          >
            <div className="tides-box tides-label">{line(2 + index * 3)}</div>
            <div className="tides-box tides-time">{line(3 + index * 3)}</div>
            <div className="tides-box tides-height">{line(4 + index * 3)}</div>
          </div>
        ))}
      </div>
    </div>
  );
}, sameCard);
