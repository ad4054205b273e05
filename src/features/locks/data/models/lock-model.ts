import {
  asList,
  asObject,
  JsonShapeError,
  optionalString,
} from '../../../../core/json/json-reader';
import { inFormat } from '../../../../core/util/date-formater';
import { parseIsoDateTime } from '../../../../core/util/iso-date-time';
import { isStorableDate } from '../../../../core/util/storable-date';
import { Lock } from '../../domain/entities/lock';
import type { LockTime } from '../../domain/entities/lock-time';
import { LockTimeModel, type LockTimeJson } from './lock-time-model';

/** The JSON form of a `Lock`: "date" (null for a day without date), then "times". */
export interface LockJson {
  readonly date: string | null;
  readonly times: readonly LockTimeJson[];
}

/** Reads and writes `Lock`s. */
export class LockModel {
  /** "date" is ISO 8601 (local time without a zone); null or missing gives a day without date. */
  static fromJson(json: unknown): Lock {
    const day = asObject(json, 'day');
    const text = optionalString(day, 'date');
    const date = text === undefined ? undefined : readDate(text);
    const list = asList(day.times, '"times"');
    // a plain loop: a day holds up to 48 predictions and an answer 90 days
    const times = new Array<LockTime>(list.length);
    for (let i = 0; i < list.length; i++) times[i] = LockTimeModel.fromJson(list[i]);
    return new Lock(date, times);
  }

  /** The date is written from its calendar fields; any time of day is dropped. */
  static toJson(lock: Lock): LockJson {
    return {
      date: lock.date === undefined ? null : inFormat(lock.date, 'yyyy-MM-dd'),
      times: lock.times.map(LockTimeModel.toJson),
    };
  }
}

function readDate(text: string): Date {
  const date = parseIsoDateTime(text).date;
  // the day is stored from its local fields, whose year may differ from that of a zoned time
  if (!isStorableDate(date)) throw new JsonShapeError('"date" is out of range');
  return date;
}
