import ICAL from 'ical.js';

import { escapeText, foldLine, icalendarText, utcDateTime } from './icalendar';

const octets = (text: string) => new TextEncoder().encode(text).length;

describe('the iCalendar writer', () => {
  test.each([
    ['a backslash', 'C:\\cill', 'C:\\\\cill'],
    ['semicolons and commas', 'Berth 4; pontoon B, east', 'Berth 4\\; pontoon B\\, east'],
    ['line breaks of every kind', 'one\ntwo\r\nthree\rfour', 'one\\ntwo\\nthree\\nfour'],
    ['a colon, which TEXT keeps', 'Note: predicted', 'Note: predicted'],
  ])('escapes %s', (_name, text, escaped) => {
    expect(escapeText(text)).toBe(escaped);
  });

  test.each([
    ['ASCII', `DESCRIPTION:${'a'.repeat(200)}`],
    ['two-octet letters', `SUMMARY:${'é'.repeat(100)}`],
    ['three-octet signs over the boundary', `SUMMARY:x${'€'.repeat(60)}`],
    ['four-octet characters', `SUMMARY:${'⛵🌊'.repeat(30)}`],
  ])('folds %s at 75 octets without splitting a character', (_name, line) => {
    const folded = foldLine(line);
    const lines = folded.split('\r\n');
    expect(lines.length).toBeGreaterThan(1);
    for (const [index, part] of lines.entries()) {
      expect(octets(part)).toBeLessThanOrEqual(75);
      if (index > 0) expect(part.startsWith(' ')).toBe(true);
      expect(part).not.toMatch(/\uFFFD/);
      expect(part.isWellFormed()).toBe(true);
    }
    // unfolding (a line break and the one space after it) gives the line back
    expect(folded.replace(/\r\n /g, '')).toBe(line);
  });

  it('leaves a line of 75 octets whole, and folds one of 76', () => {
    expect(foldLine('x'.repeat(75))).toBe('x'.repeat(75));
    expect(foldLine('x'.repeat(76))).toBe(`${'x'.repeat(75)}\r\n x`);
  });

  it('writes UTC times with the zone named, and reads back with an iCalendar parser', () => {
    const text = icalendarText({
      productId: '-//Quaymere//Test//EN',
      stampMs: Date.UTC(2026, 0, 10, 8, 0, 5),
      events: [
        {
          uid: 'one@test',
          startMs: Date.UTC(2026, 0, 15, 5, 30),
          endMs: Date.UTC(2026, 0, 15, 9, 10),
          summary: 'Open, for once; really',
          description: `Line one\nline two: ${'long '.repeat(30)}`,
          alarmMinutesBefore: 30,
        },
      ],
    });
    expect(text.endsWith('END:VCALENDAR\r\n')).toBe(true);
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    expect(text).toContain('\r\nX-WR-TIMEZONE:Europe/London\r\n');
    expect(text).toContain('\r\nDTSTART:20260115T053000Z\r\n');

    const calendar = new ICAL.Component(ICAL.parse(text));
    expect(calendar.getFirstPropertyValue('version')).toBe('2.0');
    expect(calendar.getFirstSubcomponent('vtimezone')?.getFirstPropertyValue('tzid')).toBe(
      'Europe/London',
    );
    const [event] = calendar.getAllSubcomponents('vevent');
    if (event === undefined) throw new Error('no event');
    const read = new ICAL.Event(event);
    expect(read.uid).toBe('one@test');
    expect(read.summary).toBe('Open, for once; really');
    expect(read.description).toBe(`Line one\nline two: ${'long '.repeat(30)}`);
    expect(read.startDate.toJSDate().getTime()).toBe(Date.UTC(2026, 0, 15, 5, 30));
    expect(read.endDate.toJSDate().getTime()).toBe(Date.UTC(2026, 0, 15, 9, 10));
    expect(read.startDate.zone?.tzid).toBe('UTC');
    expect(String(event.getFirstPropertyValue('dtstamp'))).toBe('2026-01-10T08:00:05Z');
    const alarm = event.getFirstSubcomponent('valarm');
    expect(String(alarm?.getFirstPropertyValue('trigger'))).toBe('-PT30M');
    expect(alarm?.getFirstPropertyValue('action')).toBe('DISPLAY');
  });

  it('writes instants as UTC date-times', () => {
    expect(utcDateTime(Date.UTC(2026, 9, 25, 0, 59, 7))).toBe('20261025T005907Z');
  });
});
