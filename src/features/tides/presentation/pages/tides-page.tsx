import { useMemo, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import { FeaturePage } from '../../../../core/elements/feature-page';
import { FilterByDate } from '../../../../core/elements/filter-by-date';
import type { Orientation } from '../../../../core/elements/use-orientation';
import { colors } from '../../../../core/theme/colors';
import { font } from '../../../../core/theme/fonts';
import { ukDayOf } from '../../../../core/util/uk-clock';
import type { Tide } from '../../domain/entities/tide';
import { tideCurveOf, tideOnDay, ukDayAt } from '../../domain/tide-curve';
import { TidesBloc } from '../bloc/tides-bloc';
import { TidesOnDateRequest, TidesRequest } from '../bloc/tides-event';
import {
  TidesError,
  TidesInitial,
  TidesLoading,
  type TidesState,
  TidesSuccess,
} from '../bloc/tides-state';
import { TideCurveCard } from '../elements/tide-curve-card';
import { TidesDayList } from '../elements/tides-day-list';
import { minuteOf, useMinuteClock } from '../../../../core/elements/use-minute-clock';

export const tidesPageTitle = 'TIDES';
export const noTidesText = 'Sorry there is no items available now, please check again later!';

const systemClock = () => new Date();

// What the first drawing of the list has to fill, from the heights its parts take upright: above
// the list the title bar, the sponsor strip and the date filter (at the least); the curve card
// without the tide now (at the least); a usual day of four waters (a card and its gap, 104,
// rounded down, so that a day of three among them still leaves the screen filled). Taller parts,
// or a turned device, only leave fewer cards in view. The list draws the rest as it scrolls.
const aboveListHeight = 136;
const curveCardHeight = 227;
const usualDayHeight = 100;

/** How many day cards fill the window at first, beneath the curve card when it is shown. */
export function firstDayCount(windowHeight: number, withCurve: boolean): number {
  const free = windowHeight - aboveListHeight - (withCurve ? curveCardHeight : 0);
  return Math.max(1, Math.ceil(free / usualDayHeight));
}

/** The days a state shows, if any. */
const daysOf = (state: TidesState) =>
  state instanceof TidesLoading || state instanceof TidesSuccess ? state.tides : undefined;

/**
 * The tide days as cards under the date filter: the stored days at once, the server's when they
 * come; a picked date narrows the list to its stored day, "Clear" loads everything again. Above
 * the list, the curve of today (or of the picked day) when its texts can be read.
 */
export function TidesPage({ now = systemClock }: { now?: () => Date }) {
  const [picked, setPicked] = useState<Date | undefined>(undefined);
  // the days shown before a date was picked: the picked day's curve runs on into its neighbours
  const [around, setAround] = useState<readonly Tide[]>([]);
  return (
    <FeaturePage
      title={tidesPageTitle}
      controller={TidesBloc}
      request={() => new TidesRequest()}
      states={{
        initial: TidesInitial,
        loading: TidesLoading,
        success: TidesSuccess,
        error: TidesError,
      }}
      dataOf={(state) => state.tides}
      header={({ bloc, state }) => (
        <FilterByDate
          onDateSelected={(date) => {
            if (picked === undefined) setAround(daysOf(state) ?? []);
            setPicked(date);
            bloc.add(new TidesOnDateRequest(date));
          }}
          onClear={() => {
            setPicked(undefined);
            bloc.add(new TidesRequest());
          }}
        />
      )}
      content={(tides, { orientation }) => (
        <TidesList
          tides={tides}
          orientation={orientation}
          picked={picked}
          around={around}
          now={now}
        />
      )}
      background={colors.listGround}
    />
  );
}

function TidesList({
  tides,
  orientation,
  picked,
  around,
  now,
}: {
  tides: readonly Tide[];
  orientation: Orientation;
  /** The picked date, or undefined for today. */
  picked: Date | undefined;
  around: readonly Tide[];
  now: () => Date;
}) {
  const nowMs = minuteOf(useMinuteClock(now));
  const day = picked === undefined ? ukDayAt(nowMs) : ukDayOf(picked);
  const { year, month, day: date } = day;
  const shown = useMemo(() => {
    const tide = tideOnDay(tides, { year, month, day: date });
    const curve = tide && tideCurveOf(tide, [...tides, ...around]);
    return tide && curve && { tide, curve };
  }, [tides, around, year, month, date]);
  const windowHeight = useWindowDimensions().height;

  if (tides.length === 0) return <Text style={styles.empty}>{noTidesText}</Text>;
  return (
    <TidesDayList
      tides={tides}
      orientation={orientation}
      firstCount={firstDayCount(windowHeight, shown !== undefined)}
      // without a readable day there is no header at all, and the list is drawn as ever
      header={
        shown === undefined ? undefined : (
          <TideCurveCard curve={shown.curve} date={shown.tide.date} nowMs={nowMs} />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  empty: { ...font('Raleway', true), color: colors.bodyGrey, margin: 10 },
});
