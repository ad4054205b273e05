import type { SharedFile } from '../../../../core/platform/file-sharer';
import {
  icalendarExtension,
  icalendarMimeType,
  icalendarText,
} from '../../../../core/util/icalendar';
import { passageCalendar, type PassageCalendarTitle } from '../../domain/passage-calendar';
import type { PassageWindow } from '../../domain/passage-windows';

export const calendarFileName = `cill-windows${icalendarExtension}`;
export const addToCalendarTitle = 'Add to calendar';
/** Apple's type of an iCalendar file, for the share sheet. */
const icalendarUti = 'com.apple.ical.ics';

/** The windows as the iCalendar file handed to the boater. */
export function passageCalendarFile(
  windows: readonly PassageWindow[],
  title: PassageCalendarTitle,
  stampMs: number,
): SharedFile {
  return {
    name: calendarFileName,
    text: icalendarText(passageCalendar(windows, title, stampMs)),
    mimeType: icalendarMimeType,
    uti: icalendarUti,
    dialogTitle: addToCalendarTitle,
  };
}
