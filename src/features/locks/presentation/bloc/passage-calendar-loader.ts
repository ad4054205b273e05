import * as calendarFile from './passage-calendar-file';

/** Phones: the calendar file's writer comes with the rest of the app's code. */
export const loadPassageCalendarFile = (): Promise<typeof calendarFile> =>
  Promise.resolve(calendarFile);
