import { Platform, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../../core/theme/colors';
import { font } from '../../../../core/theme/fonts';
/** The name the announcements entry is read out by: its title, and the unread count if any. */
export function announcementsName(count: number | undefined): string {
  return count === undefined ? 'Announcements' : `Announcements, ${count} unread`;
}

/**
 * The written name the announcements entry is given: on phones `announcementsName` while some
 * are unread. The web names the entry by its contents, as every menu entry (a written name there
 * must hold the visible texts as they are read), and the badge's own name in them carries the
 * count; none is written there.
 */
export function announcementsLabel(
  count: number | undefined,
  platform: string = Platform.OS,
): string | undefined {
  if (platform === 'web' || count === undefined) return undefined;
  return announcementsName(count);
}

/** The red disc with the number of unread announcements; nothing when none is unread. */
export function UnreadBadge({ count }: { count: number | undefined }) {
  if (count === undefined) return null;
  return (
    <View
      style={styles.badge}
      accessible
      accessibilityLabel={`${count} unread announcement${count === 1 ? '' : 's'}`}
      testID="unread-badge"
    >
      <Text style={styles.count}>{String(count)}</Text>
    </View>
  );
}

const size = 25;

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    minWidth: size,
    height: size,
    paddingHorizontal: 4,
    borderRadius: size / 2,
    backgroundColor: colors.badgeRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { ...font('Arimo', true), color: colors.white, fontSize: 15 },
});
