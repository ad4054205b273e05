import { StyleSheet, Text } from 'react-native';

import type { StoredData } from '../bloc/stored-data';
import { colors } from '../theme/colors';
import { font } from '../theme/fonts';
import { storedDataText } from '../util/saved-time-text';
import { useMinuteClock } from './use-minute-clock';

export interface StoredDataLineProps {
  readonly stored: StoredData;
  /** A sentence put before the saved time at a time now (a forecast that is out of date). */
  readonly warning?: (nowMs: number) => string | undefined;
  readonly now?: () => Date;
}

const systemClock = () => new Date();

/**
 * One quiet line over stored data shown after a failed fetch: when it was saved and why no
 * fresh data came. Screen readers announce it (a polite live region, a status on the web); it
 * follows the clock, so "Saved 18:40" becomes "Saved yesterday 18:40" after midnight.
 */
export function StoredDataLine({ stored, warning, now = systemClock }: StoredDataLineProps) {
  const nowMs = useMinuteClock(now);
  const saved = storedDataText(stored.savedAt, stored.reason, nowMs);
  const before = warning?.(nowMs);
  return (
    <Text
      testID="stored-data-line"
      style={styles.line}
      role="status"
      accessibilityLiveRegion="polite"
    >
      {before === undefined ? saved : `${before} ${saved}`}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: {
    ...font('Raleway'),
    color: colors.quietNote,
    fontSize: 13,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
});
