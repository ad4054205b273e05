import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBlocState, useRegisteredBloc } from '../../../../core/bloc/bloc-react';
import { useRequestOnInitial } from '../../../../core/elements/use-request-on-initial';
import { useRegistry } from '../../../../core/registry/registry-context';
import { colors } from '../../../../core/theme/colors';
import { font } from '../../../../core/theme/fonts';
import { formatClockTime } from '../../../../core/util/clock-time';
import { inFormat } from '../../../../core/util/date-formater';
import { type UkDay, ukDayOf, ukWallClock } from '../../../../core/util/uk-clock';
import { metresText } from '../../domain/draught-input';
import type { Lock } from '../../domain/entities/lock';
import type { PassageSettings } from '../../domain/entities/passage-settings';
import {
  type PassageCountdown,
  type PassageDay,
  type PassageWindow,
  passageCountdown,
  passageDays,
} from '../../domain/passage-windows';
import {
  countedWindows,
  correctWindows,
  type PressureForecast,
  pressureForecastOf,
  type WindowCorrection,
} from '../../domain/pressure-correction';
import { addToCalendarTitle } from '../bloc/passage-calendar-file';
import { PassagePlannerBloc } from '../bloc/passage-planner-bloc';
import {
  PassageCalendarExport,
  PassageSettingsRequest,
  PassageSettingsSave,
} from '../bloc/passage-planner-event';
import { PassagePlannerInitial, PassagePlannerSuccess } from '../bloc/passage-planner-state';
import { DraughtEntry } from './draught-entry';
import {
  beyondForecastText,
  correctionText,
  missingCorrectionText,
  pressureEstimateText,
} from './pressure-correction-text';
import { useMinuteClock } from '../../../../core/elements/use-minute-clock';

export const plannerInviteText = "Set your boat's draught to see when you can cross the cill";
export const todayText = 'Today';
export const tomorrowText = 'Tomorrow';
export const noPredictionsText = 'No cill predictions for this day';
/**
 * This text and the next follow the draught label and a colon, so they start in lower case;
 * noPredictionsText stands alone as the whole line.
 */
export const notEnoughWaterText = 'not enough water over the cill';
export const noMoreWindowsText = 'no more windows today';
export const predictionsReminderText = 'Worked out from predicted depths: for guidance only.';
export const changeDraughtText = 'Change draught';

/** "45 min", "1 h 20 min", "2 h". */
export function durationText(minutes: number): string {
  // Without this, the last moments before an edge would read "0 min".
  if (minutes < 1) return 'less than 1 min';
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  if (hours === 0) return `${rest} min`;
  return rest === 0 ? `${hours} h` : `${hours} h ${rest} min`;
}

export function countdownText(countdown: PassageCountdown): string {
  return countdown.kind === 'closes'
    ? `Open now: closes in ${durationText(countdown.minutes)}`
    : `Next window opens in ${durationText(countdown.minutes)}`;
}

/**
 * The window edges are instants in milliseconds and are shown in UK time, not in the device's
 * zone.
 */
const clockText = (ms: number) => formatClockTime(ukWallClock(ms).minutesOfDay);
const windowText = (window: PassageWindow) =>
  `${clockText(window.startMs)}-${clockText(window.endMs)}`;

function nextDay({ year, month, day }: UkDay): UkDay {
  // Date.UTC carries an overflowing day into the next month or year: 31 January asks for day 32
  // and gives 1 February. Working in UTC keeps the device's zone and clock changes out of it. The
  // month counts from 0 both in and out.
  const next = new Date(Date.UTC(year, month, day + 1));
  return { year: next.getUTCFullYear(), month: next.getUTCMonth(), day: next.getUTCDate() };
}

export interface PassagePlannerCardProps {
  /** The stored days the windows are worked out from, when there are any. */
  readonly locks: readonly Lock[] | undefined;
  /** The day picked in the date filter; none means today and tomorrow, from now on. */
  readonly selectedDate: Date | undefined;
}

/**
 * The cill passage planner under the warning: without a draught one line that opens the entry;
 * with one, the windows with enough water for the draught and margin, and how long until the
 * next edge, moving on every minute.
 */
export function PassagePlannerCard({ locks, selectedDate }: PassagePlannerCardProps) {
  const bloc = useRegisteredBloc(PassagePlannerBloc, useRegistry());
  const state = useBlocState(bloc);
  useRequestOnInitial(
    bloc,
    state,
    (current) => current instanceof PassagePlannerInitial,
    () => new PassageSettingsRequest(),
  );
  const [editing, setEditing] = useState(false);
  if (!(state instanceof PassagePlannerSuccess)) return null;
  const { settings, forecasts } = state;

  return (
    <View style={styles.card} testID="passage-planner">
      {editing ? (
        <DraughtEntry
          settings={settings}
          onSave={(saved) => {
            bloc.add(new PassageSettingsSave(saved));
            setEditing(false);
          }}
          onCancel={() => setEditing(false)}
        />
      ) : settings.draughtMetres === undefined ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => setEditing(true)}
          style={({ pressed }) => pressed && styles.pressed}
          testID="passage-planner-invite"
        >
          <Text style={styles.link}>{plannerInviteText}</Text>
        </Pressable>
      ) : (
        <PassageWindows
          locks={locks ?? []}
          selectedDate={selectedDate}
          settings={settings}
          draughtMetres={settings.draughtMetres}
          pressure={pressureForecastOf(forecasts)}
          onChange={() => setEditing(true)}
          onAddToCalendar={(windows, label) => bloc.add(new PassageCalendarExport(windows, label))}
        />
      )}
    </View>
  );
}

function PassageWindows({
  locks,
  selectedDate,
  settings,
  draughtMetres,
  pressure,
  onChange,
  onAddToCalendar,
}: {
  locks: readonly Lock[];
  selectedDate: Date | undefined;
  settings: PassageSettings;
  draughtMetres: number;
  pressure: PressureForecast;
  onChange: () => void;
  onAddToCalendar: (windows: readonly PassageWindow[], label: string) => void;
}) {
  const nowMs = useMinuteClock();
  const threshold = draughtMetres + settings.marginMetres;
  const label = `${metresText(draughtMetres)} m draught + ${metresText(settings.marginMetres)} m`;

  let rows: { title: string; day: PassageDay; hadWindows: boolean }[];
  if (selectedDate === undefined) {
    const today = ukWallClock(nowMs);
    const days = [today, nextDay(today)];
    const whole = passageDays(locks, threshold, days);
    rows = passageDays(locks, threshold, days, nowMs).map((day, index) => ({
      title: index === 0 ? todayText : tomorrowText,
      day,
      hadWindows: (whole[index]?.windows.length ?? 0) > 0,
    }));
  } else {
    const [day] = passageDays(locks, threshold, [ukDayOf(selectedDate)]);
    rows =
      day === undefined
        ? []
        : [
            {
              title: `${inFormat(selectedDate, 'EEEE')} ${inFormat(selectedDate, 'dd-MMM-yyyy')}`,
              day,
              hadWindows: day.windows.length > 0,
            },
          ];
  }
  const corrected = rows.map((row) =>
    pressure.kind === 'steps'
      ? correctWindows(locks, threshold, row.day.windows, pressure.steps)
      : undefined,
  );
  const counted = rows.flatMap((row, index) => {
    const corrections = corrected[index];
    return corrections === undefined ? row.day.windows : countedWindows(corrections);
  });
  const countdown = passageCountdown(counted, nowMs);
  const anyCorrection = corrected.some((corrections) =>
    corrections?.some((correction) => correction.kind === 'corrected'),
  );
  const missing = missingCorrectionText(pressure);
  const shown = rows.flatMap((row) => row.day.windows);

  return (
    <>
      {rows.map(({ title, day, hadWindows }, index) => (
        <View key={title} style={styles.day} testID="passage-day">
          <Text style={styles.dayTitle}>{title}</Text>
          <Text style={styles.text} testID="passage-day-windows">
            {!day.hasPredictions
              ? noPredictionsText
              : day.windows.length > 0
                ? `${label}: ${day.windows.map(windowText).join(', ')}`
                : `${label}: ${hadWindows ? noMoreWindowsText : notEnoughWaterText}`}
          </Text>
          <CorrectionLines corrections={corrected[index]} />
        </View>
      ))}
      {countdown !== undefined && (
        <Text style={styles.countdown} testID="passage-countdown">
          {countdownText(countdown)}
        </Text>
      )}
      {shown.length > 0 && (
        <Pressable
          accessibilityRole="button"
          onPress={() => onAddToCalendar(shown, label)}
          style={({ pressed }) => [styles.change, pressed && styles.pressed]}
          testID="passage-add-to-calendar"
        >
          <Text style={styles.link}>{addToCalendarTitle}</Text>
        </Pressable>
      )}
      <Text style={styles.reminder}>{predictionsReminderText}</Text>
      {anyCorrection && <Text style={styles.reminder}>{pressureEstimateText}</Text>}
      {missing !== undefined && (
        <Text style={styles.reminder} testID="passage-correction-missing">
          {missing}
        </Text>
      )}
      <Pressable
        accessibilityRole="button"
        onPress={onChange}
        style={({ pressed }) => [styles.change, pressed && styles.pressed]}
        testID="passage-planner-change"
      >
        <Text style={styles.link}>{changeDraughtText}</Text>
      </Pressable>
    </>
  );
}

/** Under a day's windows: each one under the forecast pressure, and those past the forecast. */
function CorrectionLines({
  corrections,
}: {
  corrections: readonly WindowCorrection[] | undefined;
}) {
  if (corrections === undefined) return null;
  const beyond = corrections.flatMap((correction) =>
    correction.kind === 'beyond' ? [windowText(correction.window)] : [],
  );
  return (
    <>
      {corrections.map((correction) =>
        correction.kind === 'corrected' ? (
          <Text
            key={`${correction.window.startMs}`}
            style={styles.text}
            testID="passage-correction"
          >
            {correctionText(correction, windowText, notEnoughWaterText)}
          </Text>
        ) : null,
      )}
      {beyond.length > 0 && (
        <Text style={styles.text} testID="passage-correction-beyond">
          {beyondForecastText(beyond)}
        </Text>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 10, padding: 10, margin: 5 },
  pressed: { opacity: 0.7 },
  link: { ...font('Raleway', true), color: colors.navy, fontSize: 15 },
  day: { marginBottom: 4 },
  dayTitle: { ...font('Raleway', true), color: colors.navy, fontSize: 15 },
  text: { ...font('Raleway'), color: colors.navy, fontSize: 15 },
  countdown: { ...font('Raleway', true), color: colors.navy, fontSize: 15, marginTop: 2 },
  reminder: { ...font('Raleway'), color: colors.navy, fontSize: 13, marginTop: 4 },
  change: { alignSelf: 'flex-start', marginTop: 6, minHeight: 24, justifyContent: 'center' },
});
