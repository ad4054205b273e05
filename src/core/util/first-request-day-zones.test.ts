/**
 * The days asked of the server include the UK's day whatever the phone's time zone. A process
 * reads its zone once, so each zone runs the same probe in a child process of its own.
 */
import { join } from 'node:path';

import { runProbe } from '../../../test/zone-probe';

const probe = `
import { inFormat } from ${JSON.stringify(join(__dirname, 'date-formater.ts'))};
import { firstRequestDay } from ${JSON.stringify(join(__dirname, 'uk-clock.ts'))};
const asked = (iso: string) => inFormat(firstRequestDay(new Date(iso)), 'dd/MM/yyyy');
console.log(JSON.stringify([
  // 23:40 on the UK's clock in winter and in summer, and a UK morning
  asked('2024-01-15T23:40:00Z'),
  asked('2024-07-15T22:40:00Z'),
  asked('2024-01-15T10:00:00Z'),
]));
`;

describe('the first day asked for', () => {
  test.each([
    ['Europe/London', ['15/01/2024', '15/07/2024', '15/01/2024']],
    ['UTC', ['15/01/2024', '15/07/2024', '15/01/2024']],
    // ahead of the UK: its own date is already the 16th late in the UK's day
    ['Australia/Sydney', ['15/01/2024', '15/07/2024', '15/01/2024']],
    ['Asia/Kolkata', ['15/01/2024', '15/07/2024', '15/01/2024']],
    ['Pacific/Auckland', ['15/01/2024', '15/07/2024', '15/01/2024']],
    ['Pacific/Kiritimati', ['15/01/2024', '15/07/2024', '15/01/2024']],
    // behind the UK: its own, earlier date, as ever
    ['America/Los_Angeles', ['15/01/2024', '15/07/2024', '15/01/2024']],
    ['Pacific/Pago_Pago', ['15/01/2024', '15/07/2024', '14/01/2024']],
  ])(
    'in %s is the earlier of its own date and the UK’s',
    async (timeZone, days) => {
      expect(await runProbe(probe, timeZone)).toEqual(days);
    },
    60_000,
  );
});
