import { Component, type ReactNode, Suspense, useDeferredValue, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import { MyTile } from '../../../../core/elements/my-tile';
import { colors } from '../../../../core/theme/colors';
import { font } from '../../../../core/theme/fonts';
import { formatClockTime } from '../../../../core/util/clock-time';
import { inFormat } from '../../../../core/util/date-formater';
import { ukWallClock } from '../../../../core/util/uk-clock';
import {
  durationText,
  metresText,
  type TideCurve,
  type TideNow,
  tideNowOf,
  type TurningPoint,
} from '../../domain/tide-curve';
import { CurveDrawing } from './tide-curve-part';

export const todayTitle = 'Tide today';
const dayTitlePattern = 'EEEE dd-MMM-yyyy';

/** The width drawn until the card has measured itself (and in tests, where nothing lays out). */
const startWidth = 320;
const height = 190;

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

/** Said of a height or a water worked out from the day's own waters. */
export const estimatedText = '(estimated)';

/**
 * "Now 10:30: 2.7 m, rising" (with "metres" for screen readers), and "(estimated)" after it
 * before the day's first water when the day before is not stored.
 */
export function nowText(now: TideNow, nowMs: number, unit = 'm'): string {
  const clock = formatClockTime(Math.floor(ukWallClock(nowMs).minutesOfDay));
  const text = `Now ${clock}: ${now.metres.toFixed(1)} ${unit}, ${now.rising ? 'rising' : 'falling'}`;
  return now.estimated ? `${text} ${estimatedText}` : text;
}

/** "High water at 11:50, in 1 h 20 min"; an estimated water says so after its time. */
export function nextText(now: TideNow): string {
  const at = now.next.estimated === true ? `${now.next.clock} ${estimatedText}` : now.next.clock;
  return `${capitalised(waterName(now.next))} at ${at}, in ${durationText(now.minutesToNext)}`;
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
            <DrawingOrBlank blank={<View style={{ width, height }} />}>
              <CurveDrawing curve={curve} width={width} height={height} now={now} nowMs={nowMs} />
            </DrawingOrBlank>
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

/**
 * The drawing, or a blank box of its size while its part of the app is being fetched, and for
 * good when it cannot be (offline before the app was kept for offline use): the day cards below
 * and the curve's description stay as they are.
 */
class DrawingOrBlank extends Component<
  { readonly blank: ReactNode; readonly children: ReactNode },
  { readonly failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    if (this.state.failed) return this.props.blank;
    return <Suspense fallback={this.props.blank}>{this.props.children}</Suspense>;
  }
}

const styles = StyleSheet.create({
  place: { margin: 1 },
  tile: { paddingVertical: 6 },
  title: { ...font('Raleway', true), color: colors.navy, fontSize: 18, marginHorizontal: 8 },
  now: { marginHorizontal: 8, marginTop: 2 },
  nowText: { ...font('Raleway', true), color: colors.navy, fontSize: 16 },
  nextText: { ...font('Raleway'), color: colors.navy, fontSize: 16 },
});
