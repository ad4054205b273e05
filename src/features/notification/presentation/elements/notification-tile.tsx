import { StyleSheet, View } from 'react-native';

import { MyTile } from '../../../../core/elements/my-tile';
import { ShrinkingText } from '../../../../core/elements/shrinking-text';
import type { Orientation } from '../../../../core/elements/use-orientation';
import { textStyles } from '../../../../core/theme/text-styles';
import { inFormat } from '../../../../core/util/date-formater';
import type { PushNotification } from '../../domain/entities/push-notification';

const dateLinePattern = 'dd-MM-yyyy At HH:mm';

/** The date line of an announcement: a time the server sent as UTC is shown as sent. */
export function notificationDateLine(notification: PushNotification): string {
  return inFormat(notification.createdAt, dateLinePattern, { utc: notification.createdAtIsUtc });
}

function isShown(text: string | undefined): text is string {
  return text !== undefined && text !== '';
}

/**
 * One announcement as a card: its date line, its title centred in the brand blue and its
 * message. A title or message the server left out is not drawn (no empty line for it).
 */
export function NotificationTile({
  notification,
  orientation,
}: {
  notification: PushNotification;
  orientation: Orientation;
}) {
  const size = orientation === 'landscape' ? 22 : 20;
  return (
    <View style={styles.place} testID="notification-tile">
      <MyTile style={styles.tile}>
        <ShrinkingText fontSize={size} style={textStyles.body} testID="notification-date">
          {notificationDateLine(notification)}
        </ShrinkingText>
        {isShown(notification.title) && (
          <ShrinkingText
            fontSize={size}
            style={[textStyles.heading, styles.centred]}
            testID="notification-title"
          >
            {notification.title}
          </ShrinkingText>
        )}
        {isShown(notification.message) && (
          <ShrinkingText fontSize={size} style={textStyles.body} testID="notification-message">
            {notification.message}
          </ShrinkingText>
        )}
      </MyTile>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { margin: 1 },
  tile: { minHeight: 60 },
  centred: { textAlign: 'center' },
});
