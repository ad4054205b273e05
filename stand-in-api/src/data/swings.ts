/*
 * Builds a flat list of bridge swing slots, six for each of seven marina days starting with today.
 * Each slot time is added to its day's midnight and compared with `now`, so today's slots close as
 * the day goes on.
 */
import { noise } from './random';
import { addDays, daysBetween, formatIsoDate, marinaDate, startOfMarinaDay } from './marina-time';

const SLOT_TIMES = ['07:30', '10:00', '12:30', '15:00', '17:30', '20:00'];
const DAYS_AHEAD = 7;

/** Swing times of the bridge for the coming week; a slot is open while it is ahead and not full. */
export function swingSlotsWire(now: Date): Record<string, unknown>[] {
  const today = marinaDate(now);
  const dayNumber = daysBetween({ year: 2000, month: 1, day: 1 }, today);
  const slots: Record<string, unknown>[] = [];
  for (let offset = 0; offset < DAYS_AHEAD; offset += 1) {
    const date = addDays(today, offset);
    const midnight = startOfMarinaDay(date).getTime();
    SLOT_TIMES.forEach((time, index) => {
      const [hours = 0, minutes = 0] = time.split(':').map(Number);
      const start = midnight + (hours * 60 + minutes) * 60_000;
      const full = noise(71, dayNumber + offset, index) > 0.75;
      // Slot indexes stay below ten, so ids of neighbouring days never meet: day number 8830 gives
      // 88300 to 88305.
      slots.push({
        id: (dayNumber + offset) * 10 + index,
        day: formatIsoDate(date),
        opened_time: time,
        is_opened: start > now.getTime() && !full ? 1 : 0,
        bridge_name: 'Prince Street Bridge',
      });
    });
  }
  return slots;
}
