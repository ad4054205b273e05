import { type Harness, jsonOf, rawGet, startHarness } from '../test/stand-in-harness';
import { DEV_API_TOKEN, DEV_WEATHER_API_KEY } from './dev-settings';
import { MAX_BODY_BYTES } from './http/read-body';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(() => harness.close());

beforeEach(() => harness.standIn.reset());

/** A concrete path for a route template. */
function samplePath(template: string): string {
  return template.replace('{id}', '12').replace('{locationId}', '354287');
}

describe('access control', () => {
  const tokenRoutes = () => createRouteList().filter((route) => route.access === 'token');

  function createRouteList() {
    return harness.standIn.routes.routes.map((route) => ({
      id: route.id,
      method: route.method,
      access: route.access,
    }));
  }

  test('every API route refuses a request without the token or with another one', async () => {
    const routes = tokenRoutes();
    expect(routes.length).toBe(18);
    for (const route of routes) {
      for (const authorization of [
        undefined,
        `Bearer ${DEV_API_TOKEN.slice(0, -1)}x`,
        DEV_API_TOKEN,
      ]) {
        const response = await fetch(`${harness.url}${samplePath(route.id)}`, {
          method: route.method,
          headers: authorization === undefined ? {} : { Authorization: authorization },
        });
        expect({ route: route.id, status: response.status }).toEqual({
          route: route.id,
          status: 401,
        });
        expect(await response.json()).toEqual({ message: 'Unauthenticated.' });
        expect(response.headers.get('www-authenticate')).toBe('Bearer');
      }
    }
  });

  test('the token opens the route, and the log notes which requests carried it', async () => {
    expect((await harness.api('/api/marina-profile')).status).toBe(200);
    await fetch(`${harness.url}/api/marina-profile`);
    const { json } = await harness.admin('GET', '/requests?path=/api/marina-profile');
    expect((json as { credentials: string }[]).map((entry) => entry.credentials)).toEqual([
      'valid',
      'missing',
    ]);
  });

  test.each([
    { name: 'no key', key: '', status: 403 },
    {
      name: 'another key',
      key: `&key=${DEV_WEATHER_API_KEY.replace('d0d0', 'd0d1')}`,
      status: 403,
    },
    { name: 'the key', key: `&key=${DEV_WEATHER_API_KEY}`, status: 200 },
  ])(
    'the DataPoint forecast with $name answers $status, with no Authorization header',
    async ({ key, status }) => {
      const response = await fetch(
        `${harness.url}/public/data/val/wxfcs/all/json/354287?res=3hourly${key}`,
      );
      expect(response.status).toBe(status);
    },
  );

  test.each([
    { name: 'no apikey header', key: undefined, status: 401 },
    { name: 'another key', key: 'not-the-key', status: 403 },
  ])('the DataHub forecast with $name answers $status', async ({ key, status }) => {
    const response = await fetch(
      `${harness.url}/sitespecific/v0/point/three-hourly?latitude=50.84&longitude=-0.99`,
      { headers: key === undefined ? {} : { apikey: key } },
    );
    expect(response.status).toBe(status);
  });

  test('the bearer token does not open the forecast routes', async () => {
    const response = await harness.api(
      '/sitespecific/v0/point/three-hourly?latitude=50.84&longitude=-0.99',
    );
    expect(response.status).toBe(401);
  });

  test('sponsor icons load without a token, as network images do', async () => {
    const response = await fetch(`${harness.url}/assets/sponsors/thornmouth-chandlery.png`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await response.arrayBuffer());
    expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
    expect((await fetch(`${harness.url}/assets/sponsors/..%2Fserver.ts`)).status).toBe(404);
  });

  test('the privacy-policy page opens without a token', async () => {
    const response = await fetch(`${harness.url}/privacy-policy`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain('text/html');
    expect(await response.text()).toContain('<h1>Privacy policy</h1>');
  });
});

describe('CORS for the web build', () => {
  test('a preflight request is answered with the methods and headers the app uses', async () => {
    const response = await fetch(`${harness.url}/api/rates/calculate`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('access-control-allow-methods')).toContain('POST');
    const allowed = (response.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    for (const header of ['authorization', 'content-type', 'accept', 'apikey']) {
      expect(allowed).toContain(header);
    }
  });

  test('answers, refusals included, carry the allow-origin header', async () => {
    const refused = await fetch(`${harness.url}/api/tides`);
    expect(refused.headers.get('access-control-allow-origin')).toBe('*');
    const answered = await harness.api('/api/businessTypes');
    expect(answered.headers.get('access-control-allow-origin')).toBe('*');
    expect(answered.headers.get('content-type')).toBe('application/json; charset=utf-8');
  });

  test('the admin controls give no CORS headers, so a web page cannot drive them', async () => {
    const response = await fetch(`${harness.url}/__admin/faults`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://evil.example', 'Access-Control-Request-Method': 'POST' },
    });
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
    const listed = await fetch(`${harness.url}/__admin/faults`);
    expect(listed.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('routing and request bodies', () => {
  test('an unknown path is 404 and a known path with another method is 405', async () => {
    const missing = await harness.api('/api/marina');
    expect(missing.status).toBe(404);
    const wrongMethod = await harness.api('/api/marina-profile', { method: 'POST' });
    expect(wrongMethod.status).toBe(405);
    expect(wrongMethod.headers.get('allow')).toBe('GET');
    expect((await jsonOf(wrongMethod)).message).toContain('Supported methods: GET');
  });

  test('a body that is not JSON gets 422 with a message; one without the JSON type gets 415', async () => {
    const broken = await harness.api('/api/subscribe', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: '{"date":"2024-03-05",',
    });
    expect(broken.status).toBe(422);
    expect(await broken.json()).toEqual({ message: 'The request body is not valid JSON.' });

    const latin1 = await harness.api('/api/subscribe', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: Buffer.from(
        '{"date":"2024-03-05","email":"caf\xe9@example.com","status":null}',
        'latin1',
      ),
    });
    expect(latin1.status).toBe(422);

    const plain = await harness.api('/api/subscribe', {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain' },
      body: '{}',
    });
    expect(plain.status).toBe(415);
  });

  test('a body over the limit is refused with 413', async () => {
    const response = await harness.api('/api/subscribe', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'x'.repeat(MAX_BODY_BYTES) }),
    });
    expect(response.status).toBe(413);
  });

  test('the admin controls refuse a request whose Host is not this machine', async () => {
    const rebound = await rawGet(harness.url, '/__admin/faults', { Host: 'rebound.example' });
    expect(rebound.status).toBe(403);
    const local = await rawGet(harness.url, '/__admin/faults', { Host: 'localhost' });
    expect(local.status).toBe(200);
  });

  test('links to the stand-in follow the host the client used', async () => {
    const { body } = await rawGet(harness.url, '/api/sponsors', {
      Host: '10.0.2.2:8787',
      Authorization: `Bearer ${DEV_API_TOKEN}`,
    });
    const [first] = (JSON.parse(body) as { data: { icon_location_sponsor: string }[] }).data;
    expect(first?.icon_location_sponsor).toBe(
      'http://10.0.2.2:8787/assets/sponsors/thornmouth-chandlery.png',
    );
  });
});
