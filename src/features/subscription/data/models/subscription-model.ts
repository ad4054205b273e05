import {
  asObject,
  JsonShapeError,
  type JsonObject,
  optionalInt,
  requireInt,
  requireString,
} from '../../../../core/json/json-reader';
import { inFormat } from '../../../../core/util/date-formater';
import { toDate } from '../../../../core/util/string-to-date';
import { Subscription, SubscriptionStatus } from '../../domain/entities/subscription';

const datePattern = 'yyyy-MM-dd';

const statuses: readonly SubscriptionStatus[] = [
  SubscriptionStatus.success,
  SubscriptionStatus.failed,
  SubscriptionStatus.ignored,
];

/** The JSON form of the newsletter record: the request body and the cached record alike. */
export const SubscriptionModel = {
  /** The time of day is not stored: a record read back is dated at local midnight. */
  fromJson(value: unknown): Subscription {
    const json = asObject(value, 'subscription');
    const status = requireInt(json, 'status');
    const known = statuses.find((candidate) => candidate === status);
    if (known === undefined) throw new JsonShapeError(`"status" ${status} is not a known status`);
    return new Subscription({
      date: toDate(requireString(json, 'date'), datePattern),
      email: requireString(json, 'email'),
      sponsorId: optionalInt(json, 'sponsor_id'),
      status: known,
    });
  },

  /** Keys in the order the server expects; "sponsor_id" only when there is one. */
  toJson(subscription: Subscription): JsonObject {
    const json: Record<string, unknown> = {
      date: inFormat(subscription.date, datePattern),
      email: subscription.email,
      status: subscription.status ?? null,
    };
    if (subscription.sponsorId !== undefined) json['sponsor_id'] = subscription.sponsorId;
    return json;
  },
} as const;
