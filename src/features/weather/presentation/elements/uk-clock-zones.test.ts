/**
 * The slots are on the UK clock whatever the phone's own time zone. A process reads its zone
 * once, so each zone runs the same probe in a child process of its own.
 */
import { join } from 'node:path';

import { runProbe } from '../../../../../test/zone-probe';

const probe = `
import { toDate } from ${JSON.stringify(join(__dirname, '../../../../core/util/string-to-date.ts'))};
import { ukClockName, ukSlotText } from ${JSON.stringify(join(__dirname, 'uk-clock.ts'))};
const summer = toDate('2024-07-15', 'yyyy-MM-dd');
const winter = toDate('2024-01-15', 'yyyy-MM-dd');
const change = toDate('2024-03-31', 'yyyy-MM-dd');
console.log(JSON.stringify([
  ukSlotText(winter, '540'), ukSlotText(summer, '540'), ukSlotText(summer, '1260'),
  ukSlotText(winter, '1260'), ukClockName(summer, ['0']), ukClockName(change, ['0', '180']),
]));
`;

test.each(['UTC', 'Europe/London', 'Pacific/Kiritimati', 'Pacific/Pago_Pago', 'America/Santiago'])(
  'the slots read the same in %s',
  async (timeZone) => {
    await expect(runProbe(probe, timeZone)).resolves.toEqual([
      '09:00-12:00h',
      '10:00-13:00h',
      '22:00-01:00h',
      '21:00-24:00h',
      'BST',
      'GMT/BST',
    ]);
  },
  30_000,
);
