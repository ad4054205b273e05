import { type CalendarFile, utcDateTime } from '../../../core/util/icalendar';
import type { PassageWindow } from './passage-windows';

export const calendarProductId = '-//Quaymere//Cill passage planner//EN';
export const calendarNoteText =
  'The times come from predicted depths of water over the cill, for guidance only: actual depths depend on wind and air pressure.';
/** The reminder comes half an hour before a window opens. */
const alarmMinutesBefore = 30;

/** What the events are titled with: the marina and the boat's draught and margin. */
export interface PassageCalendarTitle {
  readonly marinaName: string | undefined;
  /** "1.6 m draught + 0.3 m". */
  readonly label: string;
}

/** "Quaymere Marina cill open (1.6 m draught + 0.3 m)"; without a marina, "Cill open (...)". */
export function passageEventTitle({ marinaName, label }: PassageCalendarTitle): string {
  const name = marinaName?.trim() ?? '';
  return name === '' ? `Cill open (${label})` : `${name} cill open (${label})`;
}

/**
 * One event per window, in time order; a window listed twice (one over midnight belongs to
 * both of its days) is one event. The UID is made of the window and the title, so the same
 * window exported again replaces its event rather than adding one.
 */
export function passageCalendar(
  windows: readonly PassageWindow[],
  title: PassageCalendarTitle,
  stampMs: number,
): CalendarFile {
  const unique = new Map<string, PassageWindow>();
  for (const window of windows) unique.set(`${window.startMs}-${window.endMs}`, window);
  const summary = passageEventTitle(title);
  const tag = summary.replace(/[^A-Za-z0-9.]+/g, '-').toLowerCase();
  return {
    productId: calendarProductId,
    stampMs,
    events: [...unique.values()]
      .sort((a, b) => a.startMs - b.startMs)
      .map((window) => ({
        uid: `${utcDateTime(window.startMs)}-${utcDateTime(window.endMs)}-${tag}@cill.quaymere`,
        startMs: window.startMs,
        endMs: window.endMs,
        summary,
        description: calendarNoteText,
        alarmMinutesBefore,
      })),
  };
}
