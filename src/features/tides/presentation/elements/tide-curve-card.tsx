import { useDeferredValue, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Line, Path, Text as SvgText } from 'react-native-svg';

import { MyTile } from '../../../../core/elements/my-tile';
import { colors } from '../../../../core/theme/colors';
import { fontFamilies, font } from '../../../../core/theme/fonts';
import { formatClockTime } from '../../../../core/util/clock-time';
import { inFormat } from '../../../../core/util/date-formater';
import { ukWallClock } from '../../../../core/util/uk-clock';
import {
  axisTicks,
  durationText,
  metresText,
  sampleCurve,
  type TideCurve,
  type TideNow,
  tideNowOf,
  type TurningPoint,
} from '../../domain/tide-curve';

export const todayTitle = 'Tide today';
const dayTitlePattern = 'EEEE dd-MMM-yyyy';

/** The width drawn until the card has measured itself (and in tests, where nothing lays out). */
const startWidth = 320;
const height = 190;
const side = 12;
const plotTop = 34;
const plotBottom = 144;
const axisBaseline = height - 4;
const labelSize = 11;

const waterName = (point: TurningPoint) => (point.high ? 'high water' : 'low water');
const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** What the curve shows, for screen readers: every water of the day with its time and height. */
export function curveDescription(curve: TideCurve): string {
  return capitalised(
    curve.points
      .map((point) => `${waterName(point)} ${point.clock}, ${metresText(point.metres)} metres`)
      .join('; '),
  );
}

/** "Now 10:30: 2.7 m, rising" (with "metres" for screen readers). */
export function nowText(now: TideNow, nowMs: number, unit = 'm'): string {
  const clock = formatClockTime(Math.floor(ukWallClock(nowMs).minutesOfDay));
  return `Now ${clock}: ${now.metres.toFixed(1)} ${unit}, ${now.rising ? 'rising' : 'falling'}`;
}

/** "High water at 11:50, in 1 h 20 min". */
export function nextText(now: TideNow): string {
  return `${capitalised(waterName(now.next))} at ${now.next.clock}, in ${durationText(now.minutesToNext)}`;
}

/**
 * A day's tide curve on the UK clock from midnight to midnight, with its high and low waters
 * marked; on today's curve, where the tide stands now and what comes next.
 */
export function TideCurveCard({
  curve,
  date,
  nowMs,
}: {
  curve: TideCurve;
  /** The day as stored, for its title. */
  date: Date;
  nowMs: number;
}) {
  const [width, setWidth] = useState(startWidth);
  // the drawing follows the screen's first drawing, in a box of its size, so the day cards are
  // not kept waiting for it and nothing moves when it comes
  const drawn = useDeferredValue(true, false);
  const now = tideNowOf(curve, nowMs);
  const today = nowMs >= curve.startMs && nowMs < curve.endMs;
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = Math.round(event.nativeEvent.layout.width);
    if (measured > 0 && measured !== width) setWidth(measured);
  };

  return (
    <View style={styles.place} testID="tide-curve-card">
      <MyTile style={styles.tile}>
        <Text style={styles.title} accessibilityRole="header" testID="tide-curve-title">
          {today ? todayTitle : `Tide on ${inFormat(date, dayTitlePattern)}`}
        </Text>
        <View
          accessible
          accessibilityRole="image"
          accessibilityLabel={curveDescription(curve)}
          onLayout={onLayout}
          testID="tide-curve"
        >
          {drawn ? (
            <CurveDrawing curve={curve} width={width} now={now} nowMs={nowMs} />
          ) : (
            <View style={{ width, height }} />
          )}
        </View>
        {now !== undefined && (
          <View style={styles.now} testID="tide-now">
            <Text
              style={styles.nowText}
              accessibilityLabel={nowText(now, nowMs, 'metres')}
              testID="tide-now-height"
            >
              {nowText(now, nowMs)}
            </Text>
            <Text style={styles.nextText} testID="tide-now-next">
              {nextText(now)}
            </Text>
          </View>
        )}
      </MyTile>
    </View>
  );
}

function CurveDrawing({
  curve,
  width,
  now,
  nowMs,
}: {
  curve: TideCurve;
  width: number;
  now: TideNow | undefined;
  nowMs: number;
}) {
  const samples = sampleCurve(curve);
  const heights = samples.map((sample) => sample.metres);
  const low = Math.min(...heights);
  const span = Math.max(Math.max(...heights) - low, 0.1);
  const right = width - side;
  const x = (utcMs: number) =>
    side + ((utcMs - curve.startMs) / (curve.endMs - curve.startMs)) * (right - side);
  const y = (metres: number) => plotBottom - ((metres - low) / span) * (plotBottom - plotTop);
  // a label keeps clear of the card's edges
  const labelX = (at: number) => Math.min(Math.max(at, side + 16), right - 16);

  const line = samples
    .map(
      (sample, i) =>
        `${i === 0 ? 'M' : 'L'}${x(sample.utcMs).toFixed(1)},${y(sample.metres).toFixed(1)}`,
    )
    .join(' ');
  const first = samples[0]!;
  const last = samples[samples.length - 1]!;
  const area = `${line} L${x(last.utcMs).toFixed(1)},${plotBottom} L${x(first.utcMs).toFixed(1)},${plotBottom} Z`;

  return (
    <Svg width={width} height={height}>
      {axisTicks(curve).map((tick) => (
        <Line
          key={`grid-${tick.label}`}
          x1={x(tick.utcMs)}
          x2={x(tick.utcMs)}
          y1={plotTop - 6}
          y2={plotBottom}
          stroke={colors.cardBorder}
          strokeWidth={1}
        />
      ))}
      <Line x1={side} x2={right} y1={plotBottom} y2={plotBottom} stroke={colors.cardBorder} />
      <Path d={area} fill={colors.brandBlue} fillOpacity={0.15} />
      <Path
        d={line}
        stroke={colors.brandBlue}
        strokeWidth={2.5}
        fill="none"
        testID="tide-curve-line"
      />
      {axisTicks(curve).map((tick, i, ticks) => (
        <SvgText
          testID="tide-curve-text"
          key={`axis-${tick.label}`}
          x={x(tick.utcMs)}
          y={axisBaseline}
          fontSize={10}
          fontFamily={fontFamilies.raleway}
          fill={colors.navy}
          textAnchor={i === 0 ? 'start' : i === ticks.length - 1 ? 'end' : 'middle'}
        >
          {tick.label}
        </SvgText>
      ))}
      {curve.points.map((point) => {
        const px = x(point.utcMs);
        const py = y(point.metres);
        const above = point.high;
        return (
          <WaterMark
            key={`${point.utcMs}`}
            point={point}
            cx={px}
            cy={py}
            textX={labelX(px)}
            firstLine={above ? py - 20 : py + 15}
          />
        );
      })}
      {now !== undefined && (
        <>
          <Line
            x1={x(nowMs)}
            x2={x(nowMs)}
            y1={plotTop - 6}
            y2={plotBottom}
            stroke={colors.errorRed}
            strokeWidth={1.5}
            strokeDasharray="4 3"
          />
          <Circle
            cx={x(nowMs)}
            cy={y(now.metres)}
            r={5}
            fill={colors.errorRed}
            stroke={colors.white}
            strokeWidth={1.5}
          />
        </>
      )}
    </Svg>
  );
}

function WaterMark({
  point,
  cx,
  cy,
  textX,
  firstLine,
}: {
  point: TurningPoint;
  cx: number;
  cy: number;
  textX: number;
  firstLine: number;
}) {
  return (
    <>
      <Circle cx={cx} cy={cy} r={3.5} fill={point.high ? colors.navy : colors.bodyGrey} />
      <SvgText
        testID="tide-curve-text"
        x={textX}
        y={firstLine}
        fontSize={labelSize}
        fontFamily={fontFamilies.ralewayBold}
        fill={colors.navy}
        textAnchor="middle"
      >
        {point.clock}
      </SvgText>
      <SvgText
        testID="tide-curve-text"
        x={textX}
        y={firstLine + labelSize + 1}
        fontSize={labelSize}
        fontFamily={fontFamilies.raleway}
        fill={colors.navy}
        textAnchor="middle"
      >
        {`${metresText(point.metres)} m`}
      </SvgText>
    </>
  );
}

const styles = StyleSheet.create({
  place: { margin: 1 },
  tile: { paddingVertical: 6 },
  title: { ...font('Raleway', true), color: colors.navy, fontSize: 18, marginHorizontal: 8 },
  now: { marginHorizontal: 8, marginTop: 2 },
  nowText: { ...font('Raleway', true), color: colors.navy, fontSize: 16 },
  nextText: { ...font('Raleway'), color: colors.navy, fontSize: 16 },
});
