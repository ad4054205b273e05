import { fractionalKeys } from '../../../../core/json/json-writer';
import {
  asObject,
  requireInt,
  requireNumber,
  requireString,
} from '../../../../core/json/json-reader';
import { inFormat } from '../../../../core/util/date-formater';
import { toDate } from '../../../../core/util/string-to-date';
import { MetreReading } from '../../domain/entities/metre-reading';

const readingDatePattern = 'yyyy-MM-dd';

/** The JSON form of a `MetreReading`, members in this order. */
export type MetreReadingJson = {
  readonly id: number;
  readonly berth_holder_id: number;
  readonly reading_date: string;
  readonly metre_reading: number;
};

/** Reads and writes `MetreReading`s: the server's answer, the cache and the body sent. */
export class MetreReadingModel {
  /** The member written as a number with a fraction, in the cache and in the body sent. */
  static readonly fractionalKeys = fractionalKeys('metre_reading');

  static fromJson(json: unknown): MetreReading {
    const reading = asObject(json, 'reading');
    return new MetreReading(
      requireInt(reading, 'id'),
      requireInt(reading, 'berth_holder_id'),
      toDate(requireString(reading, 'reading_date'), readingDatePattern),
      requireNumber(reading, 'metre_reading'),
    );
  }

  static toJson(reading: MetreReading): MetreReadingJson {
    return {
      id: reading.id,
      berth_holder_id: reading.berthHolderId,
      reading_date: inFormat(reading.readingDate, readingDatePattern),
      metre_reading: reading.metreReading,
    };
  }
}
