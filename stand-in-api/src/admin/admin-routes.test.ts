import {
  asArray,
  asRecord,
  dataOf,
  type Harness,
  jsonOf,
  startHarness,
} from '../../test/stand-in-harness';
import { DEV_API_TOKEN, DEV_DATAHUB_API_KEY, DEV_WEATHER_API_KEY } from '../dev-settings';
import { REDACTED } from '../request-log';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(() => harness.close());

beforeEach(() => harness.standIn.reset());

async function addFault(fault: Record<string, unknown>): Promise<Record<string, unknown>> {
  const { status, json } = await harness.admin('POST', '/faults', fault);
  expect(status).toBe(201);
  return asRecord(json);
}

async function profileData(): Promise<Record<string, unknown>> {
  return asRecord((await jsonOf(await harness.api('/api/marina-profile'))).data);
}

describe('faults', () => {
  test('a status fault spoils the next N answers, then the route answers again', async () => {
    await addFault({ route: '/api/tides', kind: 'status', status: 503, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i += 1) {
      statuses.push((await harness.api('/api/tides?from=05/03/2024&days=90&grouped=1')).status);
    }
    expect(statuses).toEqual([503, 503, 200]);
    expect((await harness.admin('GET', '/faults')).json).toEqual([]);
  });

  test('a status fault can carry the server message the app shows, or a null one', async () => {
    await addFault({
      route: '/api/rates/get_minimum_boat_length',
      kind: 'status',
      status: 404,
      message: 'No visits this season',
      times: 1,
    });
    await addFault({
      route: '/api/berth_holder/save_metre_reading',
      kind: 'status',
      status: 422,
      message: null,
      times: 1,
    });
    const refused = await harness.api('/api/rates/get_minimum_boat_length');
    expect([refused.status, await refused.json()]).toEqual([
      404,
      { message: 'No visits this season' },
    ]);
    const saved = await harness.post('/api/berth_holder/save_metre_reading', {});
    expect([saved.status, await saved.json()]).toEqual([422, { message: null }]);
  });

  test('a fault without a count lasts until it is removed', async () => {
    const fault = await addFault({ route: '/api/sponsors', kind: 'html' });
    for (let i = 0; i < 3; i += 1) {
      const response = await harness.api('/api/sponsors');
      expect(response.status).toBe(500);
      expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
      expect(await response.text()).toMatch(/^<!DOCTYPE html>/);
    }
    expect((await harness.admin('DELETE', `/faults/${String(fault.id)}`)).status).toBe(200);
    expect((await harness.api('/api/sponsors')).status).toBe(200);
  });

  test('malformed JSON is a cut-off answer with status 200', async () => {
    await addFault({ route: '/api/notifications', kind: 'malformed-json', times: 1 });
    const response = await harness.api('/api/notifications');
    expect(response.status).toBe(200);
    const text = await response.text();
    expect(text.startsWith('{"data":[')).toBe(true);
    expect(() => JSON.parse(text)).toThrow();
  });

  test('a wrong-type fault changes the route\u2019s usual value, or the one at a given path', async () => {
    await addFault({ route: '/api/marina-profile', kind: 'wrong-type', times: 1 });
    expect(typeof (await profileData()).loc_lat).toBe('string');
    await addFault({
      route: '/api/marina-profile',
      kind: 'wrong-type',
      path: 'data.phones',
      times: 1,
    });
    expect(Array.isArray((await profileData()).phones)).toBe(false);
    expect(typeof (await profileData()).loc_lat).toBe('number');
  });

  test('a missing-key fault removes the route\u2019s usual key, and the log says where it missed', async () => {
    await addFault({ route: '/api/marina-profile', kind: 'missing-key', times: 1 });
    const data = await profileData();
    expect('location' in data).toBe(false);
    expect(data.marina_name).toBe('Kestrel Quay Marina');

    await addFault({
      route: '/api/marina-profile',
      kind: 'missing-key',
      path: 'data.nothing',
      times: 1,
    });
    expect('location' in (await profileData())).toBe(true);
    const entry = harness.standIn.log.list({ path: '/api/marina-profile' }).at(-1);
    expect(entry?.faultMissed).toContain('data.nothing');
  });

  test('a delay holds the answer back without changing it', async () => {
    await addFault({ route: '/api/businessTypes', kind: 'delay', delayMs: 200, times: 1 });
    const started = Date.now();
    const response = await harness.api('/api/businessTypes');
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
    expect((await dataOf(response)).length).toBeGreaterThan(0);
  });

  test('a dropped connection ends the request without an answer', async () => {
    await addFault({ route: '/api/rates/calculate', kind: 'drop', times: 1 });
    await expect(
      harness.post('/api/rates/calculate', {
        unit: 'metre',
        berthing: 'visitor',
        length: 9,
        nights: 1,
      }),
    ).rejects.toThrow();
    expect(harness.standIn.log.list({ path: '/api/rates/calculate' })[0]?.status).toBeNull();
  });

  test('no-charset sends the same JSON as "application/json" alone', async () => {
    await addFault({ route: '/api/sponsors', kind: 'no-charset', times: 1 });
    const response = await harness.api('/api/sponsors');
    expect(response.headers.get('content-type')).toBe('application/json');
    expect(asArray((await jsonOf(response)).data).length).toBeGreaterThan(0);
  });

  test('route "*" spoils every route; a concrete path names its route', async () => {
    await addFault({ route: '*', kind: 'status', status: 502 });
    expect((await harness.api('/api/rates/inputs')).status).toBe(502);
    expect((await harness.dataPoint('/public/data/val/wxfcs/all/json/1?res=3hourly')).status).toBe(
      502,
    );
    await harness.admin('DELETE', '/faults');

    const fault = await addFault({
      route: '/api/berth_holder/get_metre_readings/42',
      kind: 'status',
      times: 1,
    });
    expect(fault.route).toBe('/api/berth_holder/get_metre_readings/{id}');
    expect((await harness.api('/api/berth_holder/get_metre_readings/12')).status).toBe(500);
  });

  test('faults act behind the access check: a refused request uses none', async () => {
    await addFault({ route: '/api/tides', kind: 'status', status: 503, times: 1 });
    expect((await fetch(`${harness.url}/api/tides`)).status).toBe(401);
    expect(asArray((await harness.admin('GET', '/faults')).json)).toHaveLength(1);
  });

  test('a status fault on a POST route keeps the body from being stored', async () => {
    await addFault({ route: '/api/subscribe', kind: 'status', times: 1 });
    const body = { date: '2024-03-05', email: 'a@example.com', status: null };
    expect((await harness.post('/api/subscribe', body)).status).toBe(500);
    expect(harness.standIn.state.subscriptions).toEqual([]);
    expect(harness.standIn.log.list({ path: '/api/subscribe' })[0]?.body).toEqual(body);
  });

  test.each([
    {
      kind: 'html-as-json',
      status: 200,
      type: 'application/json; charset=utf-8',
      body: /^<!DOCTYPE html>/,
    },
    { kind: 'no-content', status: 204, type: 'application/json; charset=utf-8', body: /^$/ },
    { kind: 'null-body', status: 200, type: 'application/json; charset=utf-8', body: /^null$/ },
    { kind: 'array-body', status: 200, type: 'application/json; charset=utf-8', body: /^\[\]$/ },
    { kind: 'string-body', status: 200, type: 'application/json; charset=utf-8', body: /^"\w/ },
  ])('the fault $kind answers in place of the route', async ({ kind, status, type, body }) => {
    await addFault({ route: '/api/marina-profile', kind, times: 1 });
    const response = await harness.api('/api/marina-profile');
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toBe(type);
    expect(await response.text()).toMatch(body);
    expect((await harness.api('/api/marina-profile')).status).toBe(200);
  });

  test('a redirect loop sends the client back to the address it asked for', async () => {
    await addFault({ route: '/api/tides', kind: 'redirect-loop' });
    const path = '/api/tides?from=05/03/2024&days=90&grouped=1';
    const response = await harness.api(path, { redirect: 'manual' });
    expect(response.status).toBe(302);
    expect(response.headers.get('location')).toBe(path);
    await expect(harness.api(path)).rejects.toThrow();
  });

  test('a wrong charset names another set for the same UTF-8 bytes', async () => {
    const plain = Buffer.from(await (await harness.api('/api/sponsors')).arrayBuffer());
    await addFault({ route: '/api/sponsors', kind: 'wrong-charset', charset: 'us-ascii' });
    const response = await harness.api('/api/sponsors');
    expect(response.headers.get('content-type')).toBe('application/json; charset=us-ascii');
    expect(Buffer.from(await response.arrayBuffer()).equals(plain)).toBe(true);
  });

  test('a huge body is the same JSON padded to the size asked for', async () => {
    const plain = await jsonOf(await harness.api('/api/businessTypes'));
    await addFault({ route: '/api/businessTypes', kind: 'huge-body', bytes: 1_000_000 });
    const text = await (await harness.api('/api/businessTypes')).text();
    expect(text.length).toBe(1_000_000);
    expect(JSON.parse(text)).toEqual(plain);
  });

  test('a gzipped huge body is small on the wire and expands to the size asked for', async () => {
    const plain = await jsonOf(await harness.api('/api/businessTypes'));
    await addFault({
      route: '/api/businessTypes',
      kind: 'huge-body',
      bytes: 5_000_000,
      gzip: true,
    });
    const response = await harness.api('/api/businessTypes');
    expect(response.headers.get('content-encoding')).toBe('gzip');
    expect(Number(response.headers.get('content-length'))).toBeLessThan(50_000);
    const text = await response.text();
    expect(text.length).toBe(5_000_000);
    expect(JSON.parse(text)).toEqual(plain);
  });

  test.each([
    { route: '/api/notifications', at: (d: unknown[]) => asRecord(d[0]).created_at },
    {
      route: '/api/tides?from=05/03/2024&days=90&grouped=1',
      at: (d: unknown[]) => asRecord(d[0]).date,
    },
  ])('bad dates put dates no calendar holds into $route', async ({ route, at }) => {
    await addFault({ route: route.split('?')[0], kind: 'bad-dates', times: 1 });
    const date = at(await dataOf(await harness.api(route)));
    expect(['+275760-09-13T00:00:01Z', '0000-01-01']).toContain(date);
  });

  test('a hang keeps the connection open without an answer until the client gives up', async () => {
    await addFault({ route: '/api/sponsors', kind: 'hang' });
    await expect(
      harness.api('/api/sponsors', { signal: AbortSignal.timeout(300) }),
    ).rejects.toThrow();
    expect(harness.standIn.log.list({ path: '/api/sponsors' })[0]?.status).toBeNull();
  });

  test('a reset lets go of a held request', async () => {
    await addFault({ route: '/api/sponsors', kind: 'hang' });
    const pending = harness.api('/api/sponsors', { signal: AbortSignal.timeout(5000) });
    await new Promise((resolve) => setTimeout(resolve, 100));
    const started = Date.now();
    await harness.admin('POST', '/reset');
    await expect(pending).rejects.toThrow();
    expect(Date.now() - started).toBeLessThan(2000);
  });

  test('a drip sends the whole answer, headers first, a byte at a time', async () => {
    const plain = await jsonOf(await harness.api('/api/rates/get_minimum_boat_length'));
    await addFault({ route: '/api/rates/get_minimum_boat_length', kind: 'drip', dripMs: 1 });
    const dripped = await harness.api('/api/rates/get_minimum_boat_length');
    expect(dripped.status).toBe(200);
    expect(await dripped.json()).toEqual(plain);

    await addFault({ route: '/api/sponsors', kind: 'drip', dripMs: 1000 });
    await expect(
      harness.api('/api/sponsors', { signal: AbortSignal.timeout(300) }),
    ).rejects.toThrow();
  });

  test('a drop mid-body sends the headers of the full answer and then ends', async () => {
    await addFault({ route: '/api/sponsors', kind: 'drop-mid-body', times: 1 });
    const response = await harness.api('/api/sponsors');
    expect(response.status).toBe(200);
    await expect(response.text()).rejects.toThrow();
  });

  test.each([
    { name: 'an unknown route', fault: { route: '/api/nothing', kind: 'status' } },
    { name: 'an unknown kind', fault: { route: '/api/tides', kind: 'explode' } },
    { name: 'a count of nought', fault: { route: '/api/tides', kind: 'status', times: 0 } },
    { name: 'an impossible status', fault: { route: '/api/tides', kind: 'status', status: 99 } },
    {
      name: 'a delay of ten minutes',
      fault: { route: '/api/tides', kind: 'delay', delayMs: 600_000 },
    },
    {
      name: 'a charset name with a line break',
      fault: { route: '/api/tides', kind: 'wrong-charset', charset: 'utf-8\r\nX: 1' },
    },
    { name: 'a huge body of nothing', fault: { route: '/api/tides', kind: 'huge-body', bytes: 0 } },
    {
      name: 'a gzip flag that is not one',
      fault: { route: '/api/tides', kind: 'huge-body', gzip: 'yes' },
    },
  ])('a fault with $name is refused with 400', async ({ fault }) => {
    const { status, json } = await harness.admin('POST', '/faults', fault);
    expect(status).toBe(400);
    expect(typeof asRecord(json).error).toBe('string');
  });
});

describe('data set changes', () => {
  test('lists can be answered empty', async () => {
    await harness.admin('POST', '/data', { empty: ['sponsors', 'tides', 'forecast'] });
    expect(await dataOf(await harness.api('/api/sponsors'))).toEqual([]);
    expect(await dataOf(await harness.api('/api/tides?from=05/03/2024&days=90&grouped=1'))).toEqual(
      [],
    );
    expect((await dataOf(await harness.api('/api/businessTypes'))).length).toBeGreaterThan(0);
    const forecast = await jsonOf(
      await harness.dataPoint('/public/data/val/wxfcs/all/json/1?res=3hourly'),
    );
    expect(asRecord(asRecord(asRecord(forecast.SiteRep).DV).Location).Period).toEqual([]);
  });

  test.each([
    ['empty', []],
    ['null', null],
  ])('the profile can come with phones %s', async (profilePhones, phones) => {
    await harness.admin('POST', '/data', { profilePhones });
    expect((await profileData()).phones).toEqual(phones);
  });

  test('profile members can be overridden, and the defaults come back', async () => {
    await harness.admin('POST', '/data', {
      profile: { address_2: null, twitter_link: null, loc_lat: 51 },
    });
    expect(await profileData()).toMatchObject({ address_2: null, twitter_link: null, loc_lat: 51 });
    await harness.admin('DELETE', '/data');
    expect((await profileData()).address_2).toBe('Harbour Road');
  });

  test('a list can be replaced with items in the server\u2019s key names', async () => {
    const sponsor = { id: 9, sponsor_name: 'Only Sponsor', icon_alignment: 'top left', phone: '1' };
    await harness.admin('PUT', '/lists/sponsors', [sponsor]);
    await harness.admin('PUT', '/lists/businesses/6', [{ id: 1, business_name: 'Brokers Ltd' }]);
    expect(await dataOf(await harness.api('/api/sponsors'))).toEqual([sponsor]);
    expect(await dataOf(await harness.api('/api/businesses?type=6'))).toEqual([
      { id: 1, business_name: 'Brokers Ltd' },
    ]);
    await harness.admin('DELETE', '/lists/sponsors');
    expect((await dataOf(await harness.api('/api/sponsors'))).length).toBe(3);
  });

  test('an added announcement is listed first, also over an emptied list', async () => {
    const { status } = await harness.admin('POST', '/announcements', {
      title: 'Pontoon D closed',
      message: 'Dredging until Friday.',
    });
    expect(status).toBe(201);
    const items = await dataOf(await harness.api('/api/notifications'));
    expect(items[0]).toEqual({
      title: 'Pontoon D closed',
      message: 'Dredging until Friday.',
      created_at: '2024-03-05T10:30:00.000000Z',
    });
    expect(items.length).toBeGreaterThan(1);
    await harness.admin('POST', '/data', { empty: ['announcements'] });
    expect((await dataOf(await harness.api('/api/notifications'))).map((i) => i.title)).toEqual([
      'Pontoon D closed',
    ]);
  });

  test('unknown options and list names are refused', async () => {
    expect((await harness.admin('POST', '/data', { emptyLists: ['sponsors'] })).status).toBe(400);
    expect((await harness.admin('POST', '/data', { empty: ['everything'] })).status).toBe(400);
    expect((await harness.admin('PUT', '/lists/tides', [])).status).toBe(404);
  });
});

describe('request log', () => {
  test('keeps method, path, query, headers and body, with every credential blanked', async () => {
    await harness.post('/api/device/register', { token: 'fcm-1', os: 'iOS', os_version: '' });
    await harness.dataPoint('/public/data/val/wxfcs/all/json/354287?res=3hourly');
    await harness.dataHub('/sitespecific/v0/point/three-hourly?latitude=50.8&longitude=-1');

    const { json } = await harness.admin('GET', '/requests');
    const [device, dataPoint, dataHub] = asArray(json).map(asRecord);
    expect(device).toMatchObject({
      method: 'POST',
      path: '/api/device/register',
      body: { token: 'fcm-1', os: 'iOS', os_version: '' },
      bodyText: '{"token":"fcm-1","os":"iOS","os_version":""}',
      status: 200,
      credentials: 'valid',
    });
    expect(asRecord(device?.headers).authorization).toBe(`Bearer ${REDACTED}`);
    expect(dataPoint?.query).toEqual({ res: '3hourly', key: REDACTED });
    expect(asRecord(dataHub?.headers).apikey).toBe(REDACTED);

    const everything = JSON.stringify(json);
    for (const secret of [DEV_API_TOKEN, DEV_WEATHER_API_KEY, DEV_DATAHUB_API_KEY]) {
      expect(everything).not.toContain(secret);
    }
  });

  test('can be filtered and read from an id on; reset empties it with everything else', async () => {
    await harness.api('/api/rates/inputs');
    await harness.api('/api/sponsors');
    await harness.api('/api/rates/inputs');
    const { json } = await harness.admin('GET', '/requests?path=/api/rates/inputs');
    const entries = asArray(json).map(asRecord);
    expect(entries).toHaveLength(2);
    const since = await harness.admin('GET', `/requests?since=${String(entries[0]?.id)}`);
    expect(asArray(since.json).map((e) => asRecord(e).path)).toEqual([
      '/api/sponsors',
      '/api/rates/inputs',
    ]);

    await addFault({ route: '/api/sponsors', kind: 'status' });
    await harness.admin('POST', '/data', { empty: ['sponsors'] });
    await harness.admin('PUT', '/clock', { now: '2025-01-01T00:00:00Z' });
    expect((await harness.admin('POST', '/reset')).status).toBe(200);
    expect((await harness.admin('GET', '/requests')).json).toEqual([]);
    expect((await harness.admin('GET', '/faults')).json).toEqual([]);
    expect(asRecord((await harness.admin('GET', '/clock')).json).fixed).toBe(false);
    expect((await dataOf(await harness.api('/api/sponsors'))).length).toBe(3);
  });
});

describe('admin controls', () => {
  test('the index lists the controls and the fault kinds', async () => {
    const { status, json } = await harness.admin('GET', '/');
    expect(status).toBe(200);
    expect(asRecord(json).faultKinds).toEqual(
      expect.arrayContaining([
        'status',
        'html',
        'malformed-json',
        'wrong-type',
        'missing-key',
        'delay',
        'drop',
      ]),
    );
  });

  test('a body without the JSON content type is refused', async () => {
    const response = await fetch(`${harness.url}/__admin/reset`, {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain' },
      body: '{}',
    });
    expect(response.status).toBe(415);
  });
});
