/** The marina's announcements (the push messages it has sent), newest first, relative to now. */

const HOUR_MS = 3_600_000;

/**
 * Nothing sorts this list, so hoursAgo must rise from entry to entry to keep the newest first.
 */
const ANNOUNCEMENTS: readonly { hoursAgo: number; title: string; message: string }[] = [
  {
    hoursAgo: 2,
    title: 'Fuel berth closed this afternoon',
    message:
      'The fuel berth is closed from 13:00 to 16:00 today for pump maintenance. Pump-out stays open.',
  },
  {
    hoursAgo: 26,
    title: 'Strong wind warning',
    message:
      'South-westerly 6 to 7 expected overnight. Please check your lines and fenders, and stow loose gear.',
  },
  {
    hoursAgo: 75,
    title: 'Winter lift-out bookings open',
    message:
      'Book your lift-out and hard standing at the marina office. Early bookings before the end of the month get 10% off.',
  },
  {
    hoursAgo: 190,
    title: 'Pontoon C water supply',
    message: 'Water is back on at pontoon C. Thank you for your patience.',
  },
  {
    hoursAgo: 480,
    title: 'Harbour Lights Café is open late',
    message: 'Friday suppers from 18:00 for berth holders and visitors. No booking needed.',
  },
];

export interface AnnouncementWire {
  title: string | null;
  message: string | null;
  created_at: string;
}

export function announcementsWire(now: Date): AnnouncementWire[] {
  // Rounding down to the hour keeps the time stamps the same for every call within that hour. At
  // 14:20 UTC the first item gets 14:00 less 2 hours plus 3 minutes, 12:03; the second gets 12:10
  // on the day before. The added minutes differ by entry, so the times look less regular.
  const thisHour = Math.floor(now.getTime() / HOUR_MS) * HOUR_MS;
  return ANNOUNCEMENTS.map((item, index) => ({
    title: item.title,
    message: item.message,
    created_at: serverTimestamp(
      new Date(thisHour - item.hoursAgo * HOUR_MS + (index * 7 + 3) * 60_000),
    ),
  }));
}

/** The server's time stamp form: UTC with microseconds, "2024-03-05T14:07:00.000000Z". */
export function serverTimestamp(instant: Date): string {
  // The first 19 characters end at the seconds, so milliseconds are cut off, not rounded, and the
  // fraction is always zeros.
  return `${instant.toISOString().slice(0, 19)}.000000Z`;
}
