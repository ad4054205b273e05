import { asObject, requireString } from '../../../../core/json/json-reader';
import { inFormat } from '../../../../core/util/date-formater';
import { toDate } from '../../../../core/util/string-to-date';
import { WinterInfo } from '../../domain/entities/winter-info';

/** The day/month/year form of both dates, on the wire and in the cache. */
const datePattern = 'dd/MM/yyyy';

export interface WinterInfoJson {
  readonly winter_start_date: string;
  readonly winter_end_date: string;
}

export class WinterInfoModel {
  /** Reads the two dates; a missing member or a date that does not parse throws. */
  static fromJson(json: unknown): WinterInfo {
    const object = asObject(json, 'winter information');
    return new WinterInfo(
      toDate(requireString(object, 'winter_start_date'), datePattern),
      toDate(requireString(object, 'winter_end_date'), datePattern),
    );
  }

  static toJson(winterInfo: WinterInfo): WinterInfoJson {
    return {
      winter_start_date: inFormat(winterInfo.winterStartDate, datePattern),
      winter_end_date: inFormat(winterInfo.winterEndDate, datePattern),
    };
  }
}
