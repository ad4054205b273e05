/**
 * The fictional marina the stand-in serves. Telephone numbers are from Ofcom's ranges kept for
 * drama; addresses use the reserved "example" domain.
 */

export const MARINA_ID = 7;
export const MARINA_LATITUDE = 50.83915;
export const MARINA_LONGITUDE = -0.98745;
export const MARINA_TOWN = 'Thornmouth';
export const MARINA_NAME = 'Kestrel Quay Marina';
/** DataPoint forecast site of the marina. */
export const FORECAST_LOCATION_ID = 354287;
export const TIDE_STATION_ID = 65;

export interface PhoneWire {
  label: string;
  numbers: string[];
}

export const MARINA_PHONES: readonly PhoneWire[] = [
  { label: 'Marina office', numbers: ['01632 960 410', '+44 1632 960 411'] },
  { label: 'Fuel berth and pump-out', numbers: ['01632 960 412'] },
  { label: 'Boatyard and lift-out', numbers: ['01632 960 413', '01632 960 414'] },
  { label: 'Out of hours (duty berthing master)', numbers: ['07700 900 461'] },
];

/** The "data" member of the profile answer, in the server's own key names. */
export function marinaProfileWire(): Record<string, unknown> {
  return {
    id: MARINA_ID,
    marina_name: MARINA_NAME,
    welcome_text:
      'Kestrel Quay welcomes visiting and resident boaters all year round, with 320 pontoon berths, a fuel berth and a full-service boatyard at the head of Thornmouth Harbour.',
    contact_name: 'Harriet Lowe',
    address_1: 'Kestrel Quay',
    address_2: 'Harbour Road',
    address_3: 'Thornmouth, West Sussex',
    postcode: 'PO18 8QZ',
    facebook_link: 'https://www.facebook.com/KestrelQuayMarinaExample',
    flickr_link: null,
    twitter_link: 'https://twitter.com/KestrelQuayEx',
    channel_name: 'Kestrel Quay Marina',
    channel_number: '80',
    channel_name_1: 'Thornmouth Harbour Radio',
    channel_number_1: '14',
    open_time_weekdays: '08:00 - 18:00',
    open_time_saturday: '08:00 - 17:00',
    open_time_sunday: '09:00 - 16:00',
    loc_lat: MARINA_LATITUDE,
    loc_long: MARINA_LONGITUDE,
    location: { location_id: FORECAST_LOCATION_ID, name: MARINA_TOWN },
    station_id: TIDE_STATION_ID,
    phones: MARINA_PHONES.map((phone) => ({ label: phone.label, numbers: [...phone.numbers] })),
    email: 'office@kestrelquay.example',
    web: 'https://kestrelquay.example',
    position: formatPosition(MARINA_LATITUDE, MARINA_LONGITUDE),
    created_at: '2019-04-02T09:12:44.000000Z',
    updated_at: '2025-11-18T16:40:03.000000Z',
  };
}

/** Degrees and decimal minutes, as a chart or a pilot book writes a position. */
export function formatPosition(latitude: number, longitude: number): string {
  return `${half(latitude, 'N', 'S', 2)}, ${half(longitude, 'E', 'W', 3)}`;
}

function half(value: number, positive: string, negative: string, width: number): string {
  const absolute = Math.abs(value);
  let degrees = Math.floor(absolute);
  let minutes = Math.round((absolute - degrees) * 60 * 100) / 100;
  if (minutes >= 60) {
    degrees += 1;
    minutes -= 60;
  }
  const minutesText = minutes.toFixed(2).padStart(5, '0');
  return `${String(degrees).padStart(width, '0')}° ${minutesText}' ${value < 0 ? negative : positive}`;
}
