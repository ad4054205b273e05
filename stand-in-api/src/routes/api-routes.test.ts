/*
 * Checks the routes over real HTTP against one server that the whole file shares. Requests go
 * through the harness, helpers such as dataOf and asRecord narrow the untyped JSON, and the
 * expectations then look at key names, value types and status codes. Some tests also read the
 * server's log and state directly, to see what a request left behind. The clock is fixed, with
 * 2024-03-05 as today, which is why literal dates can be expected. Tests that save something rely
 * on the reset that runs before each test.
 */
import {
  asArray,
  asRecord,
  dataOf,
  type Harness,
  jsonOf,
  startHarness,
  TEST_NOW,
} from '../../test/stand-in-harness';

let harness: Harness;

// One server start serves all tests; only its state is renewed between them.
beforeAll(async () => {
  harness = await startHarness();
});

// Returning the promise makes the runner wait until the server has closed.
afterAll(() => harness.close());

// Without this, a sign-up stored by one test would break the later ones that expect an empty
// subscription list.
beforeEach(() => harness.standIn.reset());

describe('marina profile', () => {
  test('answers the profile in the server\u2019s key names inside "data"', async () => {
    const response = await harness.api('/api/marina-profile');
    expect(response.status).toBe(200);
    const data = asRecord((await jsonOf(response)).data);
    for (const key of [
      'marina_name',
      'welcome_text',
      'contact_name',
      'channel_name',
      'channel_number',
      'channel_name_1',
      'channel_number_1',
      'open_time_weekdays',
      'open_time_saturday',
      'open_time_sunday',
      'email',
      'web',
      'position',
    ]) {
      // Comparing an object that includes the key makes a failure name the key at fault, which a
      // bare type comparison in a loop would not.
      expect({ key, type: typeof data[key] }).toEqual({ key, type: 'string' });
    }
    expect(Number.isInteger(data.id)).toBe(true);
    expect(Number.isInteger(data.station_id)).toBe(true);
    expect(typeof data.loc_lat).toBe('number');
    expect(typeof data.loc_long).toBe('number');
    expect(Number.isInteger(asRecord(data.location).location_id)).toBe(true);
    // Tests presence only, so an address line may be null but its key may not be left out.
    expect(['address_1', 'address_2', 'address_3'].every((key) => key in data)).toBe(true);
    expect(String(data.welcome_text).split(' ').length).toBeGreaterThanOrEqual(2);
    const phones = asArray(data.phones).map(asRecord);
    // The lower bound also keeps the loop below from passing on an empty list.
    expect(phones.length).toBeGreaterThanOrEqual(3);
    for (const phone of phones) {
      expect(typeof phone.label).toBe('string');
      expect(asArray(phone.numbers).length).toBeGreaterThan(0);
      expect(asArray(phone.numbers).every((n) => typeof n === 'string')).toBe(true);
    }
  });
});

describe('sponsors', () => {
  test('lists sponsors with the two strip placements and icons served by the stand-in', async () => {
    const sponsors = await dataOf(await harness.api('/api/sponsors'));
    // Both placements must occur, in whatever order; sponsors with other placements are allowed
    // beside them.
    expect(sponsors.map((s) => s.icon_alignment)).toEqual(
      expect.arrayContaining(['Top Left', 'Top Right']),
    );
    for (const sponsor of sponsors) {
      expect(typeof sponsor.sponsor_name).toBe('string');
      expect(typeof sponsor.message).toBe('string');
      expect(typeof sponsor.phone).toBe('string');
      expect(typeof sponsor.loc_lat).toBe('number');
      const icon = String(sponsor.icon_location_sponsor);
      // The icon must be a full URL on this server, not a relative path, because it is fetched
      // exactly as given.
      expect(icon.startsWith(`${harness.url}/assets/sponsors/`)).toBe(true);
      // Plain fetch sends no Authorization header, so this also shows that the images are served
      // without the token.
      const image = await fetch(icon);
      expect(image.status).toBe(200);
      expect(image.headers.get('content-type')).toBe('image/png');
    }
  });
});

describe('announcements', () => {
  test('answers "data" newest first with ISO-8601 UTC times before now', async () => {
    const items = await dataOf(await harness.api('/api/notifications'));
    expect(items.length).toBeGreaterThan(2);
    // Collects the times for the order check while checking the form of each item. The pattern
    // demands six fractional digits and a final Z.
    const times = items.map((item) => {
      expect(typeof item.title).toBe('string');
      expect(typeof item.message).toBe('string');
      expect(String(item.created_at)).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{6}Z$/);
      return Date.parse(String(item.created_at));
    });
    // The copy matters: sort works in place, so sorting `times` itself would compare the array
    // with itself and pass in any order.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    // The comparison is strict, so an announcement stamped exactly at the fixed now would fail.
    expect(Math.max(...times)).toBeLessThan(TEST_NOW.getTime());
  });
});

describe('business directory', () => {
  test('types carry "id" and "name"; each type\u2019s businesses carry the business keys', async () => {
    const types = await dataOf(await harness.api('/api/businessTypes'));
    expect(types.length).toBeGreaterThan(3);
    // Counts businesses over all types. A single type may be empty, but if every one were, the
    // inner checks would never run and the test would prove nothing.
    let seen = 0;
    for (const type of types) {
      expect(Number.isInteger(type.id)).toBe(true);
      expect(typeof type.name).toBe('string');
      const businesses = await dataOf(await harness.api(`/api/businesses?type=${String(type.id)}`));
      seen += businesses.length;
      for (const business of businesses) {
        expect(typeof business.business_name).toBe('string');
        // The address is one text with its parts separated by commas, so at least one comma must
        // be there.
        expect(String(business.business_address)).toContain(',');
        expect(typeof business.business_loc_lat).toBe('number');
        expect(typeof business.business_loc_long).toBe('number');
        expect(typeof business.contact_phone).toBe('string');
        expect(typeof business.contact_email).toBe('string');
        expect(typeof business.contact_web).toBe('string');
      }
    }
    expect(seen).toBeGreaterThan(5);
  });

  test('an unknown type has no businesses; a type that is not a number is refused', async () => {
    // A well-formed number that matches nothing is an empty result, not an error; only a value
    // that is not a number gets 422.
    expect(await dataOf(await harness.api('/api/businesses?type=999'))).toEqual([]);
    const refused = await harness.api('/api/businesses?type=seven');
    expect(refused.status).toBe(422);
    expect(typeof (await jsonOf(refused)).message).toBe('string');
  });
});

describe('tides and cills', () => {
  // Both routes take the same query and must cover the same run of days.
  test.each(['/api/tides', '/api/cills'])(
    '%s serves 90 days from the date asked for',
    async (path) => {
      // The request writes dates as dd/MM/yyyy, while the answer uses yyyy-MM-dd.
      const days = await dataOf(await harness.api(`${path}?from=28/03/2024&days=90&grouped=1`));
      expect(days).toHaveLength(90);
      expect(days[0]?.date).toBe('2024-03-28');
      // Index 0 is 28 March, so 29, 30 and 31 March are 1 to 3 and index 4 is 1 April. A slip at
      // the end of the month would show here.
      expect(days[4]?.date).toBe('2024-04-01');
      // The start date counts as the first of the 90 days, so the last is 89 days later: 4 days in
      // March, 30 in April and 31 in May make 65, and index 89 is then 25 June.
      expect(days[89]?.date).toBe('2024-06-25');
    },
  );

  // Each row spoils one part of the query. 31/02/2024 has the right form but is no real date, so a
  // pattern check alone would not refuse it, and a Date that rolls over into March would hide it.
  test.each([
    ['a date in another form', '?from=2024-03-05&days=90&grouped=1'],
    ['an impossible date', '?from=31/02/2024&days=90&grouped=1'],
    ['too many days', '?from=05/03/2024&days=400&grouped=1'],
    ['no grouping', '?from=05/03/2024&days=90'],
  ])('refuses %s with 422 and a message', async (_, query) => {
    const response = await harness.api(`/api/tides${query}`);
    expect(response.status).toBe(422);
    expect(typeof (await jsonOf(response)).message).toBe('string');
  });
});

describe('berth costs', () => {
  test('the winter season is sent in "fields" as dd/MM/yyyy', async () => {
    const fields = asRecord((await jsonOf(await harness.api('/api/rates/inputs'))).fields);
    // The season runs for six months, which is why a request for seven winter months is refused
    // further down.
    expect(fields.winter_start_date).toBe('15/10/2023');
    expect(fields.winter_end_date).toBe('15/04/2024');
  });

  // `requestedLength` is the length the answer reports, which need not be the one sent: the
  // dayboard request sends none and gets 6, and the winter boat sends 5 and gets 6.4. The winter
  // total follows the raised length: 6.4 m × 4 months × 16.50 is 422.40, where 5 m would give
  // 330.00. The visitor total is 8.5 m × 3 nights × 3.60, which is 91.80.
  test.each([
    {
      name: 'an annual standard berth, priced per metre',
      request: { unit: 'metre', berthing: 'annual', type: 'standard', length: 10.0 },
      requestedLength: 10,
      total: '4,265.00',
    },
    {
      name: 'a dayboat berth, sent without a length',
      request: { unit: 'metre', berthing: 'annual', type: 'dayboard' },
      requestedLength: 6,
      total: '1,710.00',
    },
    {
      name: 'a mudberth',
      request: { unit: 'metre', berthing: 'annual', type: 'mudberth' },
      requestedLength: 9,
      total: '1,210.00',
    },
    {
      name: 'a visitor for three nights',
      request: { unit: 'metre', berthing: 'visitor', length: 8.5, nights: 3 },
      requestedLength: 8.5,
      total: '91.80',
    },
    {
      name: 'a short boat in winter, charged at the minimum length',
      request: { unit: 'metre', berthing: 'winter', length: 5, months: 4 },
      requestedLength: 6.4,
      total: '422.40',
    },
  ])('calculates $name', async ({ request, requestedLength, total }) => {
    const response = await harness.post('/api/rates/calculate', request);
    expect(response.status).toBe(200);
    const rates = await jsonOf(response);
    expect(rates.currency).toBe('£');
    expect(rates.requestedLength).toBe(requestedLength);
    expect(rates.lengthUnit).toBe('metre');
    expect(typeof rates.message).toBe('string');
    expect(asArray(rates.notes).every((note) => typeof note === 'string')).toBe(true);
    // Amounts are texts already formatted with a thousands comma and two decimals, so they are
    // compared as strings, not numbers.
    const values = asArray(rates.values).map(asRecord);
    expect(values.every((v) => typeof v.label === 'string' && typeof v.value === 'string')).toBe(
      true,
    );
    // The total is the last entry, so the order of `values` is part of what the route promises.
    expect(values.at(-1)?.value).toBe(total);
  });

  // Which fields are required depends on the berthing: a standard annual berth needs a length and
  // a visitor needs nights. Types are strict too, so the text '10' is refused although it would
  // convert to a number.
  test.each([
    { name: 'no berthing', request: { unit: 'metre', berthing: null, length: 10 } },
    {
      name: 'a standard berth without a length',
      request: { unit: 'metre', berthing: 'annual', type: 'standard' },
    },
    {
      name: 'a visitor without nights',
      request: { unit: 'metre', berthing: 'visitor', length: 10 },
    },
    {
      name: 'more winter months than the season has',
      request: { unit: 'metre', berthing: 'winter', length: 10, months: 7 },
    },
    {
      name: 'a length given as text',
      request: { unit: 'metre', berthing: 'visitor', length: '10', nights: 2 },
    },
    { name: 'another unit', request: { unit: 'foot', berthing: 'visitor', length: 30, nights: 2 } },
  ])('refuses $name with 422', async ({ request }) => {
    const response = await harness.post('/api/rates/calculate', request);
    expect(response.status).toBe(422);
    expect(typeof (await jsonOf(response)).message).toBe('string');
  });
});

describe('swing bridge and visits', () => {
  test('swing slots are asked for with the body null and answer "data"', async () => {
    // The body is the JSON value null, not an absent body; the last line of this test shows that
    // an empty object is refused.
    const slots = await dataOf(await harness.post('/api/swings/swing_time_slots', null));
    expect(slots.length).toBeGreaterThan(10);
    for (const slot of slots) {
      expect(Number.isInteger(slot.id)).toBe(true);
      expect(String(slot.day)).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      expect(String(slot.opened_time)).toMatch(/^\d{2}:\d{2}$/);
      // The flag is the number 0 or 1, never a boolean.
      expect([0, 1]).toContain(slot.is_opened);
    }
    // the morning slots of today have gone
    expect(slots[0]).toMatchObject({ day: '2024-03-05', opened_time: '07:30', is_opened: 0 });
    // Together with the closed first slot, this shows that both states occur in one answer.
    expect(slots.some((slot) => slot.is_opened === 1)).toBe(true);
    expect((await harness.post('/api/swings/swing_time_slots', {})).status).toBe(422);
  });

  // The statuses tell apart an address that is known, one that is well formed but unknown, and a
  // text that is no address. A message comes with all three.
  test.each([
    { email: 'alex.morgan@example.com', status: 200 },
    { email: 'someone.else@example.com', status: 404 },
    { email: 'not an address', status: 422 },
  ])('the e-mail check of $email answers $status with a message', async ({ email, status }) => {
    const response = await harness.post('/api/swings/validate_email', { email });
    expect(response.status).toBe(status);
    expect(typeof (await jsonOf(response)).message).toBe('string');
  });

  test('the air-draft rate is a "label" text and the minimum length a "value" text', async () => {
    const airDraft = await jsonOf(await harness.api('/api/rates/get_prince_street_air_draft'));
    expect(typeof airDraft.label).toBe('string');
    // The whole body is compared, so an extra key would fail. 6.4 is also the length the short
    // winter boat is charged for.
    expect(await jsonOf(await harness.api('/api/rates/get_minimum_boat_length'))).toEqual({
      value: '6.4',
    });
  });
});

describe('berth holders', () => {
  test('readings are a bare array, oldest first, and a saved reading joins them', async () => {
    // The array is the body itself, with no "data" around it, so the JSON is read directly instead
    // of through dataOf.
    const before = asArray(
      await (await harness.api('/api/berth_holder/get_metre_readings/12')).json(),
    ).map(asRecord);
    expect(before.length).toBeGreaterThan(3);
    for (const reading of before) {
      expect(reading.berth_holder_id).toBe(12);
      expect(String(reading.reading_date)).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      expect(typeof reading.metre_reading).toBe('number');
    }
    const dates = before.map((r) => String(r.reading_date));
    // Dates as yyyy-MM-dd sort as text in calendar order, so a plain sort is enough; the copy
    // keeps `dates` in the order received.
    expect([...dates].sort()).toEqual(dates);

    // With the oldest first, the last element is the newest reading. The new one is built from it
    // because a reading below the last is refused.
    const last = Number(before.at(-1)?.metre_reading);
    const saved = await harness.post('/api/berth_holder/save_metre_reading', {
      id: 0,
      berth_holder_id: 12,
      reading_date: '2024-03-05',
      metre_reading: last + 12.5,
    });
    expect(saved.status).toBe(200);
    const after = asArray(
      await (await harness.api('/api/berth_holder/get_metre_readings/12')).json(),
    ).map(asRecord);
    // One more entry, and the new one at the end, shows that the reading was added and did not
    // replace another.
    expect(after).toHaveLength(before.length + 1);
    expect(after.at(-1)).toMatchObject({ reading_date: '2024-03-05', metre_reading: last + 12.5 });
  });

  // Each row replaces one field of an otherwise complete reading. 2024-03-06 counts as tomorrow
  // because the server's today is 2024-03-05. The text '2000' is refused for its type, not
  // converted.
  test.each([
    { name: 'a reading below the last one', change: { metre_reading: 1 }, status: 422 },
    { name: 'a reading dated tomorrow', change: { reading_date: '2024-03-06' }, status: 422 },
    { name: 'an unknown berth holder', change: { berth_holder_id: 99 }, status: 404 },
    { name: 'a reading that is text', change: { metre_reading: '2000' }, status: 422 },
  ])('refuses $name with $status and a message', async ({ change, status }) => {
    // `change` is spread last, so its value wins over the default above it.
    const response = await harness.post('/api/berth_holder/save_metre_reading', {
      id: 0,
      berth_holder_id: 12,
      reading_date: '2024-03-05',
      metre_reading: 99_999,
      ...change,
    });
    expect(response.status).toBe(status);
    expect(typeof (await jsonOf(response)).message).toBe('string');
  });

  test('readings of an unknown berth holder answer 404 with a message', async () => {
    const response = await harness.api('/api/berth_holder/get_metre_readings/99');
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ message: 'Berth holder not found.' });
  });

  // An address written with capitals is accepted. An unknown address is 404, while a missing one,
  // or a marina other than 7, makes the request itself invalid and gives 422.
  test.each([
    {
      name: 'a known e-mail',
      body: { marina_id: 7, email: 'Sam.Okafor@example.org' },
      status: 200,
    },
    { name: 'an unknown e-mail', body: { marina_id: 7, email: 'nobody@example.org' }, status: 404 },
    {
      name: 'another marina',
      body: { marina_id: 8, email: 'sam.okafor@example.org' },
      status: 422,
    },
    { name: 'no e-mail', body: { marina_id: 7 }, status: 422 },
  ])('a PIN request with $name answers $status', async ({ body, status }) => {
    const response = await harness.post('/api/berth_holder/forget_birth_holder_pin', body);
    expect(response.status).toBe(status);
    expect(typeof (await jsonOf(response)).message).toBe('string');
  });
});

describe('what the app sends', () => {
  test('a sign-up is accepted and recorded exactly as sent', async () => {
    // The body is fixed text, not an object to be serialised, so the log can be compared character
    // by character, including key order and the explicit null.
    const text = '{"date":"2024-03-05","email":"skipper@example.com","status":null,"sponsor_id":3}';
    const response = await harness.api('/api/subscribe', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8', Accept: 'application/json' },
      body: text,
    });
    expect(response.status).toBe(200);
    // The log lists the oldest entry first, and this takes the first one for the path.
    const [entry] = harness.standIn.log.list({ path: '/api/subscribe' });
    expect(entry?.bodyText).toBe(text);
    expect(entry?.headers['content-type']).toBe('application/json; charset=utf-8');
    // The state holds the parsed body with nothing added, unlike a device, which gains a
    // registration time.
    expect(harness.standIn.state.subscriptions).toEqual([JSON.parse(text)]);
  });

  // A null status is valid, as the accepted sign-up shows, but its key must be present, so the
  // last row is refused for leaving it out.
  test.each([
    { name: 'no date', body: { email: 'a@example.com', status: null } },
    {
      name: 'a date in another form',
      body: { date: '05/03/2024', email: 'a@example.com', status: null },
    },
    { name: 'no address', body: { date: '2024-03-05', email: '', status: null } },
    {
      name: 'a status out of range',
      body: { date: '2024-03-05', email: 'a@example.com', status: 3 },
    },
    { name: 'no status key', body: { date: '2024-03-05', email: 'a@example.com' } },
  ])('a sign-up with $name is refused with 422', async ({ body }) => {
    expect((await harness.post('/api/subscribe', body)).status).toBe(422);
    // The status alone would not show whether the sign-up had been stored before it was refused.
    expect(harness.standIn.state.subscriptions).toEqual([]);
  });

  test('a device registration is recorded; another os is refused', async () => {
    const device = { token: 'fcm-token-1', os: 'android', os_version: '' };
    expect((await harness.post('/api/device/register', device)).status).toBe(200);
    // The refused request reuses the same token, so the check below also shows that it did not
    // overwrite the stored android entry.
    expect((await harness.post('/api/device/register', { ...device, os: 'ios' })).status).toBe(422);
    // An exact time can be expected only because the server takes its time from the fixed test
    // clock.
    expect([...harness.standIn.state.devices.values()]).toEqual([
      { ...device, registeredAt: TEST_NOW.toISOString() },
    ]);
  });
});
