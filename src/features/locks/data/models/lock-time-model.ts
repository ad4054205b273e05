import {
  asObject,
  type JsonObject,
  JsonShapeError,
  requireNumeric,
  requireString,
} from '../../../../core/json/json-reader';
import { LockTime } from '../../domain/entities/lock-time';

/** The JSON form of a `LockTime`; the cache always holds the depths as numbers. */
export interface LockTimeJson {
  readonly day: string;
  readonly water_over_cill: number;
  readonly water_over_cill_ft: number;
  readonly time: string;
}

/** Reads and writes `LockTime`s. */
export class LockTimeModel {
  /** A depth may come as a number or as a text holding one; null or any other text is malformed. */
  static fromJson(json: unknown): LockTime {
    const time = asObject(json, 'time');
    return new LockTime(
      requireString(time, 'day'),
      depth(time, 'water_over_cill'),
      depth(time, 'water_over_cill_ft'),
      requireString(time, 'time'),
    );
  }

  static toJson(time: LockTime): LockTimeJson {
    return {
      day: time.day,
      water_over_cill: time.waterOverCill,
      water_over_cill_ft: time.waterOverCillFt,
      time: time.time,
    };
  }
}

/** A decimal number written as text; the general reading would also take "0x10" as 16. */
const decimalText = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

function depth(time: JsonObject, key: string): number {
  const value = time[key];
  if (typeof value === 'string' && !decimalText.test(value)) {
    throw new JsonShapeError(`"${key}" is not a decimal number`);
  }
  return requireNumeric(time, key);
}
