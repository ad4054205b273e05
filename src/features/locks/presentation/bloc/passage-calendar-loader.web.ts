/**
 * The web: the calendar file's writer is fetched when first asked for, so that it stays out of
 * the code the browser loads at start.
 */
export const loadPassageCalendarFile = () => import('./passage-calendar-file');
