import { asObject, requireString } from '../../../../core/json/json-reader';
import { TideEvent } from '../../domain/entities/tide-event';

/** The JSON form of a `TideEvent`, the same on the server and in the cache. */
export interface TideEventJson {
  readonly time: string;
  readonly event_type: string;
  readonly tide_height: string;
}

/** Reads and writes `TideEvent`s. */
export class TideEventModel {
  /** All three values must be texts: a number or null is a malformed event. */
  static fromJson(json: unknown): TideEvent {
    const event = asObject(json, 'event');
    return new TideEvent(
      requireString(event, 'time'),
      requireString(event, 'event_type'),
      requireString(event, 'tide_height'),
    );
  }

  static toJson(event: TideEvent): TideEventJson {
    return { time: event.time, event_type: event.eventType, tide_height: event.tideHeight };
  }
}
