/**
 * The date utilities work on the device's calendar whatever its time zone. A process reads its
 * zone once, so each zone runs the same probe in a child process of its own.
 */
import { join } from 'node:path';

import { runProbe } from '../../../test/zone-probe';

const probe = `
import { inFormat, dayOfTheWeek } from ${JSON.stringify(join(__dirname, 'date-formater.ts'))};
import { toDate } from ${JSON.stringify(join(__dirname, 'string-to-date.ts'))};
import { monthsFrom } from ${JSON.stringify(join(__dirname, 'date-difference.ts'))};
const fields = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()];
console.log(JSON.stringify({
  lateEvening: inFormat(new Date(2024, 2, 5, 23, 59), 'EEEE yyyy-MM-dd HH:mm D'),
  earlyMorning: inFormat(new Date(2024, 2, 5, 0, 1), 'EEEE yyyy-MM-dd HH:mm D'),
  weekday: dayOfTheWeek(new Date(2024, 2, 10, 23, 59)),
  utc: inFormat(new Date(Date.UTC(2024, 2, 5, 23, 59)), 'dd-MM-yyyy At HH:mm EEEE', { utc: true }),
  offset: inFormat(new Date(2024, 0, 15, 12), 'ZZZZZ'),
  parsedDay: fields(toDate('2024-03-05', 'yyyy-MM-dd')),
  parsedTime: fields(toDate('05-03-2024 At 23:59', 'dd-MM-yyyy At HH:mm')),
  roundTrip: inFormat(toDate('31/12/2024', 'dd/MM/yyyy'), 'yyyy-MM-dd'),
  springForwardDay: toDate('2024-09-08', 'yyyy-MM-dd').getDate(),
  months: monthsFrom(new Date(2024, 2, 1, 0, 0), new Date(2024, 0, 31, 23, 59)),
}));
`;

const sameEverywhere = {
  lateEvening: 'Tuesday 2024-03-05 23:59 65',
  earlyMorning: 'Tuesday 2024-03-05 00:01 65',
  weekday: 'Sunday',
  utc: '05-03-2024 At 23:59 Tuesday',
  parsedDay: [2024, 3, 5, 0, 0],
  parsedTime: [2024, 3, 5, 23, 59],
  roundTrip: '2024-12-31',
  springForwardDay: 8,
  months: 1,
};

describe('calendar fields in every time zone', () => {
  test.each([
    ['UTC', 'Z'],
    ['Pacific/Kiritimati', '+14:00'],
    ['Pacific/Pago_Pago', '-11:00'],
    ['America/St_Johns', '-03:30'],
    ['Asia/Kathmandu', '+05:45'],
    // midnight of 8 September 2024 does not exist there: the clocks jump to 01:00
    ['America/Santiago', '-03:00'],
  ])(
    '%s',
    async (timeZone, offset) => {
      expect(await runProbe(probe, timeZone)).toEqual({ ...sameEverywhere, offset });
    },
    60_000,
  );
});
