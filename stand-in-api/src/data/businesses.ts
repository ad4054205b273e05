/** The directory of marine businesses around the harbour, by type. */

export const BUSINESS_TYPES: readonly { id: number; name: string }[] = [
  { id: 1, name: 'Chandlers' },
  { id: 2, name: 'Marine engineers' },
  { id: 3, name: 'Sailmakers and riggers' },
  { id: 4, name: 'Marine electronics' },
  { id: 5, name: 'Pubs and restaurants' },
  { id: 6, name: 'Yacht brokers' },
];

/**
 * An entry under short names; businessesWire gives them the server's longer keys. A field added
 * here does not reach the app until it is added there too.
 */
interface Business {
  /**
   * An id from BUSINESS_TYPES. Nothing checks the link, so an entry with an unlisted number is
   * found only by asking for that number.
   */
  type: number;
  name: string;
  address: string;
  lat: number;
  long: number;
  /**
   * Null where no person is named, as in the second entry. It is sent as null and the key is not
   * left out, so the app meets both cases.
   */
  contact: string | null;
  phone: string;
  /**
   * Plain text that is passed on without a check, which lets the last entry carry a malformed
   * address.
   */
  email: string;
  web: string;
}

/**
 * The position in this table decides the id a business is sent with: the first is 101 and the last
 * of the twelve is 112. Put new entries at the end, because one added in the middle moves the ids
 * of those after it. Entries of one type need not stand together; the last one is of type 4 but
 * follows those of type 5.
 */
const BUSINESSES: readonly Business[] = [
  {
    type: 1,
    name: 'Thornmouth Chandlery',
    address: 'Unit 3, Kestrel Quay, Harbour Road, Thornmouth, PO18 8QZ',
    lat: 50.83871,
    long: -0.98652,
    contact: 'Gareth Pryce',
    phone: '01632 960 520',
    email: 'shop@thornmouthchandlery.example',
    web: 'https://thornmouthchandlery.example',
  },
  {
    type: 1,
    name: 'Bosun’s Locker',
    address: '14 Quay Street, Thornmouth, PO18 8QT',
    lat: 50.8371,
    long: -0.9912,
    contact: null,
    phone: '01632 960 561',
    email: 'ahoy@bosunslocker.example',
    web: 'https://bosunslocker.example',
  },
  {
    type: 2,
    name: 'Harbourside Marine Engineering',
    address: 'Yard 2, Kestrel Quay, Thornmouth, PO18 8QZ',
    lat: 50.83982,
    long: -0.98594,
    contact: 'Dev Sharma',
    phone: '01632 960 570',
    email: 'workshop@harbourside-marine.example',
    web: 'https://harbourside-marine.example',
  },
  {
    type: 2,
    name: 'Thorn Outboards',
    address: 'Unit 9, Creek Business Park, Thornmouth, PO18 8TP',
    lat: 50.8452,
    long: -0.9781,
    contact: 'Sue Barnes',
    phone: '01632 960 571',
    email: 'service@thornoutboards.example',
    web: 'https://thornoutboards.example',
  },
  {
    type: 2,
    name: 'Keel & Rudder Boat Repairs',
    address: 'The Slipway, Mill Lane, Thornmouth, PO18 8RB',
    lat: 50.84087,
    long: -0.99402,
    contact: null,
    phone: '07700 900 572',
    email: 'repairs@keelandrudder.example',
    web: 'https://keelandrudder.example',
  },
  {
    type: 3,
    name: 'Saltings Sailmakers',
    address: 'The Sail Loft, Mill Lane, Thornmouth, PO18 8RB',
    lat: 50.84122,
    long: -0.99317,
    contact: 'Ruth Saltings',
    phone: '01632 960 533',
    email: 'loft@saltingssails.example',
    web: 'https://saltingssails.example',
  },
  {
    type: 3,
    name: 'Harbour Rigging Services',
    address: 'Unit 5, Kestrel Quay, Thornmouth, PO18 8QZ',
    lat: 50.83901,
    long: -0.98689,
    contact: 'Tom Ashdown',
    phone: '01632 960 581',
    email: 'rigs@harbourrigging.example',
    web: 'https://harbourrigging.example',
  },
  {
    type: 4,
    name: 'Channel Marine Electronics',
    address: 'Unit 7, Kestrel Quay, Thornmouth, PO18 8QZ',
    lat: 50.83925,
    long: -0.98711,
    contact: 'Priya Nair',
    phone: '01632 960 590',
    email: 'sales@channelmarine.example',
    web: 'https://channelmarine.example',
  },
  {
    type: 5,
    name: 'The Ship Inn',
    address: '1 Quay Street, Thornmouth, PO18 8QT',
    lat: 50.83664,
    long: -0.99201,
    contact: null,
    phone: '01632 960 601',
    email: 'bookings@shipinn-thornmouth.example',
    web: 'https://shipinn-thornmouth.example',
  },
  {
    type: 5,
    name: 'Harbour Lights Café',
    address: 'The Old Harbour Office, Kestrel Quay, Thornmouth, PO18 8QZ',
    lat: 50.83948,
    long: -0.98801,
    contact: 'Élodie Marchand',
    phone: '01632 960 547',
    email: 'hello@harbourlights.example',
    web: 'https://harbourlights.example',
  },
  {
    type: 5,
    name: 'Crab & Lobster Kitchen',
    address: 'Beach Road, East Thornmouth, PO18 8UL',
    lat: 50.8327,
    long: -0.9704,
    contact: null,
    phone: '01632 960 603',
    email: 'table@crabandlobster.example',
    web: 'https://crabandlobster.example',
  },
  {
    // an e-mail address that is not a valid one: the app leaves this business's e-mail row out
    type: 4,
    name: 'Quayside Nav Systems',
    address: 'Unit 11, Kestrel Quay, Thornmouth, PO18 8QZ',
    lat: 50.83941,
    long: -0.98733,
    contact: 'Ian Cole',
    phone: '01632 960 592',
    email: 'ian at quaysidenav',
    web: 'https://quaysidenav.example',
  },
];
// type 6 (yacht brokers) has no businesses yet: the directory shows an empty list for it

/** The "data" list of the businesses of one type, in the server's own key names. */
export function businessesWire(typeId: number): Record<string, unknown>[] {
  // The counter starts one below the first id, since it is raised before it is used.
  let id = 100;
  const result: Record<string, unknown>[] = [];
  for (const business of BUSINESSES) {
    // Counted before the type is checked, so skipped businesses use up a number too. An id is
    // therefore unique across the whole directory and does not depend on the type asked for: type
    // 4 gives 108 and 112, not 101 and 102.
    id += 1;
    // The type is compared as a number without conversion, so a caller with text from a path must
    // convert it first.
    if (business.type !== typeId) continue;
    result.push({
      id,
      business_type_id: business.type,
      business_name: business.name,
      business_address: business.address,
      business_loc_lat: business.lat,
      business_loc_long: business.long,
      contact_name: business.contact,
      contact_phone: business.phone,
      contact_email: business.email,
      contact_web: business.web,
    });
  }
  // The order is that of the table. A type without businesses, or one that does not exist, gives
  // an empty list and no error. The objects are new on each call, so a caller may change them
  // without touching the table.
  return result;
}
