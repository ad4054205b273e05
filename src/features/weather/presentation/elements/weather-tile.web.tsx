import { TextWidthProbe } from '../../../../core/elements/text-width-probe';
import { textStyles } from '../../../../core/theme/text-styles';
import { PlainImage } from './plain-image';
import { type PageBox, type TextLook, useShrinkingLines } from './shrinking-lines';
import { ukSlotText } from './uk-clock';
import { weatherImage } from './weather-images';
import { weatherTileSizes } from './weather-tile-sizes';
import { weatherLineStyles, weatherTileStyles as styles } from './weather-tile-styles';
import { useLineWidths } from './use-line-widths';
import { weatherLines } from './weather-lines';
import { weatherTypeText } from './weather-type-text';
import type { WeatherTileProps } from './weather-tile-props';

export { weatherTileSizes } from './weather-tile-sizes';
export type { WeatherTileProps } from './weather-tile-props';

const looks = {
  slot: { className: 'weather-slot', style: styles.slot },
  temperature: { className: 'weather-temperature', style: styles.temperature },
  label: { className: 'weather-label', style: textStyles.body },
  value: { className: 'weather-value', style: [textStyles.body, weatherLineStyles.valueText] },
} satisfies Record<string, TextLook>;

const bare: PageBox = { className: 'weather-box' };
const temperatureBox: PageBox = { className: 'weather-box weather-temperature-box' };

/** A box of a set width. */
function widthBox(width: number): PageBox {
  return { className: 'weather-box', style: { width } };
}

/**
 * The web's step: the phones' `WeatherTile` drawn with plain page elements of the same look,
 * its slot and temperature fitted together in one measuring pass (`useShrinkingLines`), so that
 * a list of many steps is quick to build as it scrolls.
 */
export function WeatherTile({ weather, day, orientation }: WeatherTileProps) {
  const { height, columnWidth, textSize } = weatherTileSizes(orientation);
  const lines = weatherLines(weather);
  const shrinking = useShrinkingLines([
    { text: ukSlotText(day, weather.time), fontSize: textSize, look: looks.slot },
    { text: `${weather.temperature}°`, fontSize: 40, look: looks.temperature },
  ]);
  return (
    <div className="weather-box weather-tile" style={{ height }} data-testid="weather-step">
      {shrinking(0, { box: bare, testID: 'weather-slot' })}
      <div className="weather-box weather-row">
        <div className="weather-box" style={{ width: columnWidth }} data-testid="weather-values">
          {lines.map(([label, value]) => (
            <PlainWeatherLine
              key={label}
              label={label}
              value={value}
              textSize={textSize}
              width={columnWidth}
              labelMayWrap={label === 'Precipitation'}
              testID={`weather-line-${label}`}
            />
          ))}
        </div>
        <div className="weather-box weather-picture">
          <PlainImage
            source={weatherImage(weather.weatherType)}
            className="weather-image"
            style={styles.image}
            label={weatherTypeText(weather.weatherType)}
            testID={`weather-picture-${weather.weatherType}`}
          />
          {shrinking(1, {
            box: temperatureBox,
            containerStyle: styles.temperatureBox,
            testID: 'weather-temperature',
          })}
        </div>
      </div>
    </div>
  );
}

interface PlainWeatherLineProps {
  readonly label: string;
  readonly value: string;
  readonly textSize: number;
  readonly width: number;
  readonly labelMayWrap: boolean;
  readonly testID: string;
}

/**
 * The phones' `WeatherLine` in plain page elements: the widths of the label and the value at
 * the start size, measured once per text and style, share out the line (`lineWidths`), and
 * the texts are fitted together in their boxes of those widths; the label that may wrap keeps
 * its size on up to two lines.
 */
function PlainWeatherLine({
  label,
  value,
  textSize,
  width,
  labelMayWrap,
  testID,
}: PlainWeatherLineProps) {
  const { widths, measured, probeStyle, measureLabel, measureValue } = useLineWidths(
    label,
    value,
    textSize,
    width,
    labelMayWrap,
  );
  // the texts are drawn once their widths are known, all before the page is painted
  const drawn = measured;
  const labelBox = widthBox(widths.label);
  const valueBox = widthBox(widths.value);
  const boxKeys = { label: `${textSize}|${widths.label}`, value: `${textSize}|${widths.value}` };
  // fitted once drawn: the value, and the label unless it may wrap
  const shrinking = useShrinkingLines(
    drawn
      ? [
          { text: value, fontSize: textSize, look: looks.value, boxKey: boxKeys.value },
          ...(labelMayWrap
            ? []
            : [{ text: label, fontSize: textSize, look: looks.label, boxKey: boxKeys.label }]),
        ]
      : [],
  );
  return (
    <div className="weather-box weather-line" data-testid={testID}>
      {drawn &&
        (labelMayWrap ? (
          // at its start size, taking a second line rather than shrinking
          <div
            className={labelBox.className}
            style={labelBox.style}
            data-testid={`${testID}-label`}
          >
            <div
              dir="auto"
              className="weather-lines-2 weather-label"
              style={{ fontSize: `${textSize}px` }}
            >
              {label}
            </div>
          </div>
        ) : (
          shrinking(1, {
            box: labelBox,
            containerStyle: { width: widths.label },
            testID: `${testID}-label`,
          })
        ))}
      {drawn &&
        shrinking(0, {
          box: valueBox,
          containerStyle: { width: widths.value },
          testID: `${testID}-value`,
        })}
      {measureLabel !== undefined && (
        <TextWidthProbe text={label} style={probeStyle} onWidth={measureLabel} />
      )}
      {measureValue !== undefined && (
        <TextWidthProbe text={value} style={probeStyle} onWidth={measureValue} />
      )}
    </div>
  );
}
