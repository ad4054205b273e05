/** Local businesses that support the marina's app, in the order the server lists them. */

export interface SponsorIcon {
  file: string;
  /** Two initials drawn on the icon. */
  initials: string;
  background: [number, number, number];
  accent: [number, number, number];
}

export const SPONSOR_ICONS: readonly SponsorIcon[] = [
  {
    file: 'thornmouth-chandlery.png',
    initials: 'TC',
    background: [38, 34, 97],
    accent: [34, 170, 224],
  },
  {
    file: 'saltings-sailmakers.png',
    initials: 'SS',
    background: [0, 121, 107],
    accent: [255, 213, 79],
  },
  {
    file: 'harbour-lights-cafe.png',
    initials: 'HL',
    background: [191, 54, 12],
    accent: [255, 236, 179],
  },
];

export const SPONSOR_ICON_PATH = '/assets/sponsors/';

/** The "data" list of the sponsors answer, in the server's own key names. */
export function sponsorsWire(baseUrl: string): Record<string, unknown>[] {
  const icon = (index: number) =>
    `${baseUrl}${SPONSOR_ICON_PATH}${SPONSOR_ICONS[index]?.file ?? ''}`;
  return [
    {
      id: 1,
      sponsor_name: 'Thornmouth Chandlery',
      address_1: 'Unit 3, Kestrel Quay',
      address_2: 'Harbour Road',
      address_3: 'Thornmouth',
      postcode: 'PO18 8QZ',
      contact_name: 'Gareth Pryce',
      phone: '01632 960 520',
      email: 'shop@thornmouthchandlery.example',
      web: 'https://thornmouthchandlery.example',
      message: 'Everything for the boat, five minutes from your berth',
      open_time_weekdays: '08:30 - 17:30',
      open_time_saturday: '08:30 - 17:00',
      open_time_sunday: '10:00 - 16:00',
      loc_lat: 50.83871,
      loc_long: -0.98652,
      icon_location_sponsor: icon(0),
      icon_alignment: 'Top Left',
      created_at: '2021-03-11T10:02:17.000000Z',
    },
    {
      id: 2,
      sponsor_name: 'Saltings Sailmakers',
      address_1: 'The Sail Loft',
      address_2: null,
      address_3: 'Mill Lane, Thornmouth',
      postcode: 'PO18 8RB',
      contact_name: null,
      phone: '01632 960 533',
      email: 'loft@saltingssails.example',
      web: null,
      message: 'New sails, repairs and winter valeting since 1978',
      open_time_weekdays: '09:00 - 17:00',
      open_time_saturday: 'By appointment',
      open_time_sunday: 'Closed',
      loc_lat: 50.84122,
      loc_long: -0.99317,
      icon_location_sponsor: icon(1),
      icon_alignment: 'Top Right',
      created_at: '2022-01-20T15:44:09.000000Z',
    },
    {
      id: 3,
      sponsor_name: 'Harbour Lights Café',
      address_1: 'The Old Harbour Office',
      address_2: 'Kestrel Quay',
      address_3: 'Thornmouth',
      postcode: 'PO18 8QZ',
      contact_name: 'Élodie Marchand',
      phone: '01632 960 547',
      email: 'hello@harbourlights.example',
      web: 'https://harbourlights.example',
      message: 'Breakfast from 7am for early tides',
      open_time_weekdays: '07:00 - 16:00',
      open_time_saturday: '07:00 - 17:00',
      open_time_sunday: '08:00 - 15:00',
      loc_lat: 50.83948,
      loc_long: -0.98801,
      icon_location_sponsor: icon(2),
      // placed below the fold on the provider's web site; the app's strip shows only the top two
      icon_alignment: 'Bottom',
      created_at: '2023-05-02T08:30:00.000000Z',
    },
  ];
}
