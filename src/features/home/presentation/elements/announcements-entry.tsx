import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useWatched } from '../../../../core/bloc/bloc-react';
import { colors } from '../../../../core/theme/colors';
import { images } from '../../../../core/theme/images';
import type { UnreadAnnouncements } from '../../../notification/domain/unread-announcements';
import { MenuEntry } from './module-button';
import { announcementsLabel, UnreadBadge } from './unread-badge';

const subtitle = 'View current and old push notifications';

/**
 * The last entry of the home menu: the announcements, with the unread badge over a round
 * frame. Its first drawing reads the stored count. While some are unread its name carries the
 * count for screen readers (`announcementsLabel`).
 */
export function AnnouncementsEntry({
  unread,
  onPress,
  held,
}: {
  unread: UnreadAnnouncements;
  onPress?: () => void;
  held?: boolean;
}) {
  const count = useWatched(unread, () => unread.count);
  useEffect(() => unread.readCount(), [unread]);
  return (
    <MenuEntry
      title="Announcements"
      subtitle={subtitle}
      accessibilityLabel={announcementsLabel(count)}
      subtitleSize={18}
      onPress={onPress}
      held={held}
      leading={
        <View style={styles.frame}>
          <Image source={images.message} style={styles.icon} resizeMode="contain" />
          <UnreadBadge count={count} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  frame: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: colors.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 26, height: 26 },
});
