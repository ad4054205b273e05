import {
  asObject,
  JsonShapeError,
  optionalInt,
  optionalString,
} from '../../../../core/json/json-reader';
import { inFormat } from '../../../../core/util/date-formater';
import { parseIsoDateTime } from '../../../../core/util/iso-date-time';
import { isStorableDate } from '../../../../core/util/storable-date';
import { Swing } from '../../domain/entities/swing';

/** The JSON form of a `Swing`, members in this order. */
export interface SwingJson {
  readonly id: number | null;
  readonly day: string | null;
  readonly opened_time: string | null;
  readonly is_opened: 0 | 1;
}

/** Reads and writes `Swing`s, from the server and in the cache alike. */
export class SwingModel {
  static fromJson(json: unknown): Swing {
    const slot = asObject(json, 'slot');
    const dayText = optionalString(slot, 'day');
    let day: Date | undefined;
    if (dayText !== undefined) {
      day = parseIsoDateTime(dayText).date;
      // the day is stored from its local fields, whose year may differ from that of a zoned time
      if (!isStorableDate(day)) throw new JsonShapeError('"day" is out of range');
    }
    return new Swing(
      optionalInt(slot, 'id'),
      day,
      optionalString(slot, 'opened_time'),
      // the server's flag is numeric: only 1 means open, not true, "1" or a missing member
      slot['is_opened'] === 1,
    );
  }

  /** The day is written from its calendar fields; any time of day is dropped. */
  static toJson(swing: Swing): SwingJson {
    return {
      id: swing.id ?? null,
      day: swing.day === undefined ? null : inFormat(swing.day, 'yyyy-MM-dd'),
      opened_time: swing.openedTime ?? null,
      is_opened: swing.isOpened ? 1 : 0,
    };
  }
}
