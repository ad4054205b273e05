import ICAL from 'ical.js';

import { icalendarText } from '../../../core/util/icalendar';
import { calendarNoteText, passageCalendar, passageEventTitle } from './passage-calendar';

const label = '1.6 m draught + 0.3 m';
const stampMs = Date.UTC(2026, 0, 10, 8, 0);

/** The events of the file as an iCalendar parser reads them back. */
function readBack(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text));
  return calendar.getAllSubcomponents('vevent').map((component) => {
    const event = new ICAL.Event(component);
    return {
      summary: event.summary,
      start: event.startDate.toJSDate().toISOString(),
      end: event.endDate.toJSDate().toISOString(),
      description: event.description,
      trigger: String(component.getFirstSubcomponent('valarm')?.getFirstPropertyValue('trigger')),
    };
  });
}

describe('the calendar of the passage windows', () => {
  test.each<[string, [string, string][], [string, string][]]>([
    [
      'a window over midnight, listed under both its days, is one event',
      [
        ['2026-01-15T22:50:00Z', '2026-01-16T01:40:00Z'],
        ['2026-01-15T22:50:00Z', '2026-01-16T01:40:00Z'],
      ],
      [['20260115T225000Z', '20260116T014000Z']],
    ],
    [
      // 29 March 2026: the clocks go forward at 01:00 UTC; 00:30-03:10 on the UK clock
      'the day the clocks go forward',
      [['2026-03-29T00:30:00Z', '2026-03-29T02:10:00Z']],
      [['20260329T003000Z', '20260329T021000Z']],
    ],
    [
      // 25 October 2026: back at 01:00 UTC; 01:20 BST to the second 01:40, in GMT
      'the day the clocks go back, over the hour that comes twice',
      [['2026-10-25T00:20:00Z', '2026-10-25T01:40:00Z']],
      [['20261025T002000Z', '20261025T014000Z']],
    ],
    [
      'several windows, given out of order, in time order',
      [
        ['2026-06-02T17:50:00Z', '2026-06-02T21:40:00Z'],
        ['2026-06-02T05:30:00Z', '2026-06-02T09:10:00Z'],
      ],
      [
        ['20260602T053000Z', '20260602T091000Z'],
        ['20260602T175000Z', '20260602T214000Z'],
      ],
    ],
  ])('%s', (_name, windows, expected) => {
    const text = icalendarText(
      passageCalendar(
        windows.map(([start, end]) => ({ startMs: Date.parse(start), endMs: Date.parse(end) })),
        { marinaName: 'Quaymere Marina', label },
        stampMs,
      ),
    );
    const starts = [...text.matchAll(/\r\nDTSTART:(\S+)\r\nDTEND:(\S+)\r\n/g)].map((m) => [
      m[1],
      m[2],
    ]);
    expect(starts).toEqual(expected);
    expect(readBack(text)).toEqual(
      windows
        .filter(([start], index) => windows.findIndex(([other]) => other === start) === index)
        .sort(([a], [b]) => a.localeCompare(b))
        .map(([start, end]) => ({
          summary: 'Quaymere Marina cill open (1.6 m draught + 0.3 m)',
          start: new Date(start).toISOString(),
          end: new Date(end).toISOString(),
          description: calendarNoteText,
          trigger: '-PT30M',
        })),
    );
  });

  it('escapes and folds a marina name of commas, semicolons and accents, and reads it back', () => {
    const marinaName = 'Port de Quaymère; Bassin Nord, Pontons A\\B — le quai des plaisanciers';
    const text = icalendarText(
      passageCalendar(
        [{ startMs: Date.UTC(2026, 0, 15, 5, 30), endMs: Date.UTC(2026, 0, 15, 9, 10) }],
        { marinaName, label },
        stampMs,
      ),
    );
    expect(text).toContain('SUMMARY:Port de Quaymère\\; Bassin Nord\\, Pontons A\\\\B');
    for (const line of text.split('\r\n')) {
      expect(new TextEncoder().encode(line).length).toBeLessThanOrEqual(75);
    }
    expect(readBack(text)[0]?.summary).toBe(`${marinaName} cill open (${label})`);
  });

  it('gives the same window the same UID, and two windows two', () => {
    const window = { startMs: Date.UTC(2026, 0, 15, 5, 30), endMs: Date.UTC(2026, 0, 15, 9, 10) };
    const later = { startMs: Date.UTC(2026, 0, 15, 17, 50), endMs: Date.UTC(2026, 0, 15, 21, 40) };
    const title = { marinaName: 'Quaymere Marina', label };
    const first = passageCalendar([window, later], title, stampMs).events.map((e) => e.uid);
    const again = passageCalendar([window], title, stampMs + 60_000).events.map((e) => e.uid);
    expect(new Set(first).size).toBe(2);
    expect(again[0]).toBe(first[0]);
  });

  test.each([
    ['Quaymere Marina', 'Quaymere Marina cill open (1.6 m draught + 0.3 m)'],
    [undefined, 'Cill open (1.6 m draught + 0.3 m)'],
    ['  ', 'Cill open (1.6 m draught + 0.3 m)'],
  ])('titles the events of marina %p', (marinaName, title) => {
    expect(passageEventTitle({ marinaName, label })).toBe(title);
  });
});
