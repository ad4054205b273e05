import {
  asObject,
  type JsonObject,
  optionalString,
  requireString,
} from '../../../../core/json/json-reader';
import { formatIsoDateTime, parseIsoDateTime } from '../../../../core/util/iso-date-time';
import { PushNotification } from '../../domain/entities/push-notification';

/** The JSON form of an announcement, as the server sends it and the cache keeps it. */
export const PushNotificationModel = {
  fromJson(value: unknown): PushNotification {
    const json = asObject(value, 'notification');
    const createdAt = parseIsoDateTime(requireString(json, 'created_at'));
    return new PushNotification({
      title: optionalString(json, 'title'),
      message: optionalString(json, 'message'),
      createdAt: createdAt.date,
      createdAtIsUtc: createdAt.utc,
    });
  },

  /** A UTC time keeps its "Z", so a cached item reads back with the same values. */
  toJson(notification: PushNotification): JsonObject {
    return {
      title: notification.title ?? null,
      message: notification.message ?? null,
      created_at: formatIsoDateTime(notification.createdAt, notification.createdAtIsUtc),
    };
  },
} as const;
