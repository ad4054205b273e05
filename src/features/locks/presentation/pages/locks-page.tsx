import { useState } from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';

import { FeaturePage } from '../../../../core/elements/feature-page';
import { FilterByDate } from '../../../../core/elements/filter-by-date';
import { colors } from '../../../../core/theme/colors';
import { font } from '../../../../core/theme/fonts';
import type { Lock } from '../../domain/entities/lock';
import { LocksBloc } from '../bloc/locks-bloc';
import { LocksOnDateRequest, LocksRequest } from '../bloc/locks-event';
import {
  LocksError,
  LocksInitial,
  LocksLoading,
  type LocksState,
  LocksSuccess,
} from '../bloc/locks-state';
import { CillWarning } from '../elements/cill-warning';
import { LocksTile } from '../elements/locks-tile';
import { PassagePlannerCard } from '../elements/passage-planner-card';

export const locksPageTitle = 'CILL';
export const noLocksText = 'Sorry there is no items available now, please check again later!';
/** The cill screen draws the same sizes upright and on its side. */
const textSize = 20;

/**
 * The cill days under the date filter and the warning (both stay whatever the state): the
 * stored days at once, the server's when they come; each day opens onto its predictions.
 */
export function LocksPage() {
  // the filter bar keeps the picked day itself; the planner under the warning needs it too
  const [selectedDate, setSelectedDate] = useState<Date | undefined>(undefined);
  return (
    <FeaturePage
      title={locksPageTitle}
      controller={LocksBloc}
      request={() => new LocksRequest()}
      states={{
        initial: LocksInitial,
        loading: LocksLoading,
        success: LocksSuccess,
        error: LocksError,
      }}
      dataOf={(state) => state.locks}
      header={({ bloc, state }) => (
        <>
          <FilterByDate
            onDateSelected={(date) => {
              setSelectedDate(date);
              bloc.add(new LocksOnDateRequest(date));
            }}
            onClear={() => {
              setSelectedDate(undefined);
              bloc.add(new LocksRequest());
            }}
          />
          <CillWarning />
          <PlannerUnderWarning state={state} selectedDate={selectedDate} />
        </>
      )}
      content={(locks) => <LocksList locks={locks} />}
      background={colors.listGround}
    />
  );
}

/**
 * The planner card, given every stored day: the state of a picked date carries only that day,
 * so the whole list last shown without a date stays at hand for the windows over its midnights.
 */
function PlannerUnderWarning({
  state,
  selectedDate,
}: {
  state: LocksState;
  selectedDate: Date | undefined;
}) {
  const shown =
    state instanceof LocksLoading || state instanceof LocksSuccess ? state.locks : undefined;
  const [allDays, setAllDays] = useState<readonly Lock[] | undefined>(undefined);
  const whole = selectedDate === undefined ? shown : undefined;
  // kept while drawing (not in an effect), so the card never draws a list one step behind
  if (whole !== undefined && whole !== allDays) setAllDays(whole);
  const locks = selectedDate === undefined ? shown : (allDays ?? shown);
  return <PassagePlannerCard locks={locks} selectedDate={selectedDate} />;
}

/** A day's key: its date, or its place when it has none. */
function keyOf(lock: Lock, index: number): string {
  return lock.date === undefined ? `undated:${index}` : String(lock.date.getTime());
}

function LocksList({ locks }: { locks: readonly Lock[] }) {
  // kept here, not in the entries: an entry scrolled out of the lazy list keeps its place open
  const [open, setOpen] = useState<ReadonlySet<string>>(new Set());
  if (locks.length === 0) return <Text style={styles.empty}>{noLocksText}</Text>;

  const toggle = (key: string) =>
    setOpen((current) => {
      const next = new Set(current);
      if (!next.delete(key)) next.add(key);
      return next;
    });

  return (
    <FlatList
      testID="locks-list"
      style={styles.list}
      contentContainerStyle={styles.content}
      data={locks}
      extraData={open}
      keyExtractor={(lock, index) => `${index}:${keyOf(lock, index)}`}
      renderItem={({ item, index }) => {
        const key = keyOf(item, index);
        return (
          <LocksTile
            lock={item}
            textSize={textSize}
            expanded={open.has(key)}
            onToggle={() => toggle(key)}
          />
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { padding: 4 },
  empty: { ...font('Raleway', true), color: colors.bodyGrey, margin: 10 },
});
