import { FlatList, Platform, StyleSheet } from 'react-native';

import { FeaturePage } from '../../../../core/elements/feature-page';
import type { Orientation } from '../../../../core/elements/use-orientation';
import { colors } from '../../../../core/theme/colors';
import type { PushNotification } from '../../domain/entities/push-notification';
import { NotificationBloc } from '../bloc/notification-bloc';
import { NotificationRequest } from '../bloc/notification-event';
import {
  NotificationError,
  NotificationInitial,
  NotificationLoading,
  NotificationSuccess,
} from '../bloc/notification-state';
import { NotificationTile } from '../elements/notification-tile';

export const notificationsPageTitle = 'NOTIFICATIONS';

/**
 * The marina's announcements, newest as the server orders them: the cached list at once, then
 * the server's. The page has a controller of its own; the home screen's badge is another one's.
 */
export function NotificationsPage() {
  return (
    <FeaturePage
      title={notificationsPageTitle}
      controller={NotificationBloc}
      request={() => new NotificationRequest()}
      states={{
        initial: NotificationInitial,
        loading: NotificationLoading,
        success: NotificationSuccess,
        error: NotificationError,
      }}
      dataOf={(state) => state.notifications}
      content={(notifications, { orientation }) => (
        <NotificationList notifications={notifications} orientation={orientation} />
      )}
      background={colors.listGround}
    />
  );
}

function NotificationList({
  notifications,
  orientation,
}: {
  notifications: readonly PushNotification[];
  orientation: Orientation;
}) {
  return (
    <FlatList
      testID="notifications-list"
      // on the web the list takes the focus itself, so the keyboard can scroll it: none of its
      // announcements takes the focus
      focusable={Platform.OS === 'web'}
      style={styles.list}
      contentContainerStyle={styles.content}
      data={notifications}
      // announcements have no id; their place in the server's list tells them apart
      keyExtractor={(notification, index) => `${index}:${notification.createdAt.getTime()}`}
      renderItem={({ item }) => <NotificationTile notification={item} orientation={orientation} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { padding: 4 },
});
