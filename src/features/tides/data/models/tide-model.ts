import { asList, asObject, JsonShapeError, requireString } from '../../../../core/json/json-reader';
import { inFormat } from '../../../../core/util/date-formater';
import { parseIsoDateTime } from '../../../../core/util/iso-date-time';
import { isStorableDate } from '../../../../core/util/storable-date';
import { Tide } from '../../domain/entities/tide';
import type { TideEvent } from '../../domain/entities/tide-event';
import { TideEventModel, type TideEventJson } from './tide-event-model';

/** The JSON form of a `Tide`: "date", then "tides". */
export interface TideJson {
  readonly date: string;
  readonly tides: readonly TideEventJson[];
}

/** Reads and writes `Tide`s. */
export class TideModel {
  /** "date" is ISO 8601; a date without a zone is local time, so a plain date is local midnight. */
  static fromJson(json: unknown): Tide {
    const day = asObject(json, 'day');
    const date = parseIsoDateTime(requireString(day, 'date')).date;
    // the day is stored from its local fields, whose year may differ from that of a zoned time
    if (!isStorableDate(date)) throw new JsonShapeError('"date" is out of range');
    const list = asList(day.tides, '"tides"');
    // a plain loop: a 90-day answer is read while the screen opens
    const tides = new Array<TideEvent>(list.length);
    for (let i = 0; i < list.length; i++) tides[i] = TideEventModel.fromJson(list[i]);
    return new Tide(date, tides);
  }

  /** The date is written from its calendar fields; any time of day is dropped. */
  static toJson(tide: Tide): TideJson {
    return {
      date: inFormat(tide.date, 'yyyy-MM-dd'),
      tides: tide.tides.map(TideEventModel.toJson),
    };
  }
}
