import { Image, StyleSheet, View } from 'react-native';

import { useBlocState } from '../../../../core/bloc/bloc-react';
import { useRequestOnInitial } from '../../../../core/elements/use-request-on-initial';
import { colors } from '../../../../core/theme/colors';
import { images } from '../../../../core/theme/images';
import type { NotificationBloc } from '../../../notification/presentation/bloc/notification-bloc';
import { UnreadNotificationCountRequest } from '../../../notification/presentation/bloc/notification-event';
import { NotificationInitial } from '../../../notification/presentation/bloc/notification-state';
import { MenuEntry } from './module-button';
import { announcementsLabel, UnreadBadge } from './unread-badge';

const subtitle = 'View current and old push notifications';

/**
 * The last entry of the home menu: the announcements, with the unread badge over a round
 * frame. Its first drawing reads the stored count. While some are unread its name carries the
 * count for screen readers (`announcementsLabel`).
 */
export function AnnouncementsEntry({
  bloc,
  onPress,
  held,
}: {
  bloc: NotificationBloc;
  onPress?: () => void;
  held?: boolean;
}) {
  const state = useBlocState(bloc);
  useRequestOnInitial(
    bloc,
    state,
    (current) => current instanceof NotificationInitial,
    () => new UnreadNotificationCountRequest(),
  );
  return (
    <MenuEntry
      title="Announcements"
      subtitle={subtitle}
      accessibilityLabel={announcementsLabel(state)}
      subtitleSize={18}
      onPress={onPress}
      held={held}
      leading={
        <View style={styles.frame}>
          <Image source={images.message} style={styles.icon} resizeMode="contain" />
          <UnreadBadge state={state} />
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
