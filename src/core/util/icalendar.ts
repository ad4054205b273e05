/**
 * A small iCalendar (RFC 5545) writer for events with fixed UTC times: CRLF line ends, lines
 * folded at 75 octets of UTF-8 without splitting a character, and TEXT values escaped.
 */

export interface CalendarEvent {
  /** Unique and stable for the same event, so that importing it again replaces it. */
  readonly uid: string;
  readonly startMs: number;
  readonly endMs: number;
  readonly summary: string;
  readonly description: string;
  /** A reminder this many minutes before the start. */
  readonly alarmMinutesBefore?: number;
}

export interface CalendarFile {
  /** The product identifier, such as "-//Company//Product//EN". */
  readonly productId: string;
  readonly events: readonly CalendarEvent[];
  /** When the file is made (each event's DTSTAMP). */
  readonly stampMs: number;
}

/** The mime type and file name ending of an iCalendar file. */
export const icalendarMimeType = 'text/calendar';
export const icalendarExtension = '.ics';

const CRLF = '\r\n';
const MAX_LINE_OCTETS = 75;

/**
 * The marina's zone, named for the calendar (X-WR-TIMEZONE, read by Apple's and Google's
 * calendars) and described for those that look for a VTIMEZONE; the times themselves are UTC.
 */
const LONDON_ZONE = [
  'X-WR-TIMEZONE:Europe/London',
  'BEGIN:VTIMEZONE',
  'TZID:Europe/London',
  'BEGIN:DAYLIGHT',
  'TZOFFSETFROM:+0000',
  'TZOFFSETTO:+0100',
  'TZNAME:BST',
  'DTSTART:19810329T010000',
  'RRULE:FREQ=YEARLY;BYMONTH=3;BYDAY=-1SU',
  'END:DAYLIGHT',
  'BEGIN:STANDARD',
  'TZOFFSETFROM:+0100',
  'TZOFFSETTO:+0000',
  'TZNAME:GMT',
  'DTSTART:19961027T020000',
  'RRULE:FREQ=YEARLY;BYMONTH=10;BYDAY=-1SU',
  'END:STANDARD',
  'END:VTIMEZONE',
];

/** A TEXT value: backslash, semicolon, comma and line breaks escaped. */
export function escapeText(text: string): string {
  return text
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

function utf8Octets(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  if (codePoint < 0x10000) return 3;
  return 4;
}

/**
 * A content line folded so that no line is longer than 75 octets: each continuation begins
 * with one space, which counts towards its 75. A character is never split.
 */
export function foldLine(line: string): string {
  const parts: string[] = [];
  let current = '';
  let octets = 0;
  for (const character of line) {
    const size = utf8Octets(character.codePointAt(0) ?? 0);
    if (octets + size > MAX_LINE_OCTETS) {
      parts.push(current);
      current = ' ';
      octets = 1;
    }
    current += character;
    octets += size;
  }
  parts.push(current);
  return parts.join(CRLF);
}

/** "20260115T053000Z". */
export function utcDateTime(ms: number): string {
  return `${new Date(ms).toISOString().slice(0, 19).replace(/[-:]/g, '')}Z`;
}

function eventLines(event: CalendarEvent, stamp: string): string[] {
  const lines = [
    'BEGIN:VEVENT',
    `UID:${event.uid}`,
    `DTSTAMP:${stamp}`,
    `DTSTART:${utcDateTime(event.startMs)}`,
    `DTEND:${utcDateTime(event.endMs)}`,
    `SUMMARY:${escapeText(event.summary)}`,
    `DESCRIPTION:${escapeText(event.description)}`,
    'TRANSP:TRANSPARENT',
  ];
  if (event.alarmMinutesBefore !== undefined) {
    lines.push(
      'BEGIN:VALARM',
      'ACTION:DISPLAY',
      `DESCRIPTION:${escapeText(event.summary)}`,
      `TRIGGER:-PT${event.alarmMinutesBefore}M`,
      'END:VALARM',
    );
  }
  lines.push('END:VEVENT');
  return lines;
}

/** The whole file's text. */
export function icalendarText(calendar: CalendarFile): string {
  const stamp = utcDateTime(calendar.stampMs);
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    `PRODID:${calendar.productId}`,
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    ...LONDON_ZONE,
    ...calendar.events.flatMap((event) => eventLines(event, stamp)),
    'END:VCALENDAR',
  ];
  return lines.map(foldLine).join(CRLF) + CRLF;
}
