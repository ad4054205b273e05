import {
  asArray,
  asRecord,
  type Harness,
  jsonOf,
  startHarness,
  TEST_NOW,
} from '../../test/stand-in-harness';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(() => harness.close());

beforeEach(() => harness.standIn.reset());

const DATAPOINT = '/public/data/val/wxfcs/all/json/354287?res=3hourly';
const DATAHUB =
  '/sitespecific/v0/point/three-hourly?latitude=50.83915&longitude=-0.98745&includeLocationName=true';

const COMPASS = [
  'N',
  'NNE',
  'NE',
  'ENE',
  'E',
  'ESE',
  'SE',
  'SSE',
  'S',
  'SSW',
  'SW',
  'WSW',
  'W',
  'WNW',
  'NW',
  'NNW',
];

async function dataPointPeriods(): Promise<Record<string, unknown>[]> {
  const body = await jsonOf(await harness.dataPoint(DATAPOINT));
  const location = asRecord(asRecord(asRecord(body.SiteRep).DV).Location);
  return asArray(location.Period).map(asRecord);
}

async function dataHubSteps(): Promise<Record<string, unknown>[]> {
  const body = await jsonOf(await harness.dataHub(DATAHUB));
  const [feature] = asArray(body.features).map(asRecord);
  return asArray(asRecord(feature?.properties).timeSeries).map(asRecord);
}

describe('DataPoint three-hourly forecast', () => {
  test('five days from today (UTC) of eight steps, every value a text', async () => {
    const periods = await dataPointPeriods();
    expect(periods.map((p) => p.value)).toEqual([
      '2024-03-05Z',
      '2024-03-06Z',
      '2024-03-07Z',
      '2024-03-08Z',
      '2024-03-09Z',
    ]);
    for (const period of periods) {
      const steps = asArray(period.Rep).map(asRecord);
      expect(steps.map((s) => s.$)).toEqual([
        '0',
        '180',
        '360',
        '540',
        '720',
        '900',
        '1080',
        '1260',
      ]);
      for (const step of steps) {
        expect(Object.keys(step)).toEqual(['D', 'F', 'G', 'H', 'Pp', 'S', 'T', 'V', 'W', 'U', '$']);
        expect(Object.values(step).every((v) => typeof v === 'string')).toBe(true);
        expect(COMPASS).toContain(step.D);
        expect(['UN', 'VP', 'PO', 'MO', 'GO', 'VG', 'EX']).toContain(step.V);
        const type = Number(step.W);
        expect(type >= 0 && type <= 30 && type !== 4).toBe(true);
        const [speed, gust, temperature] = [Number(step.S), Number(step.G), Number(step.T)];
        expect(speed).toBeGreaterThanOrEqual(0);
        expect(speed).toBeLessThan(60);
        expect(gust).toBeGreaterThanOrEqual(speed);
        expect(temperature).toBeGreaterThan(-15);
        expect(temperature).toBeLessThan(35);
        expect(Number(step.F)).toBeLessThanOrEqual(temperature);
        expect(Number(step.Pp)).toBeLessThanOrEqual(100);
      }
    }
  });

  test('a location id that is not a number, or another resolution, is refused', async () => {
    expect(
      (await harness.dataPoint('/public/data/val/wxfcs/all/json/abc?res=3hourly')).status,
    ).toBe(400);
    expect(
      (await harness.dataPoint('/public/data/val/wxfcs/all/json/354287?res=daily')).status,
    ).toBe(400);
  });
});

describe('Weather DataHub three-hourly forecast', () => {
  test('a GeoJSON feature of numeric steps near the point asked for', async () => {
    const body = await jsonOf(await harness.dataHub(DATAHUB));
    expect(body.type).toBe('FeatureCollection');
    expect(asRecord(asArray(body.parameters)[0]).windSpeed10m).toMatchObject({
      unit: { symbol: { type: 'm/s' } },
    });
    const feature = asRecord(asArray(body.features)[0]);
    const [lon, lat] = asArray(asRecord(feature.geometry).coordinates).map(Number);
    expect(Math.abs(Number(lat) - 50.83915)).toBeLessThan(0.02);
    expect(Math.abs(Number(lon) + 0.98745)).toBeLessThan(0.02);
    const properties = asRecord(feature.properties);
    expect(asRecord(properties.location).name).toBe('Thornmouth');
    expect(typeof properties.requestPointDistance).toBe('number');
    const steps = asArray(properties.timeSeries).map(asRecord);
    expect(steps).toHaveLength(40);
    // each step is labelled with the end of its three hours
    expect(steps[0]?.time).toBe('2024-03-05T03:00Z');
    expect(steps.at(-1)?.time).toBe('2024-03-10T00:00Z');
    for (const step of steps) {
      for (const field of [
        'maxScreenAirTemp',
        'feelsLikeTemp',
        'windSpeed10m',
        'windGustSpeed10m',
        'windDirectionFrom10m',
        'visibility',
        'screenRelativeHumidity',
        'uvIndex',
        'significantWeatherCode',
        'probOfPrecipitation',
      ]) {
        expect({ field, type: typeof step[field] }).toEqual({ field, type: 'number' });
      }
    }
  });

  test('mapped as the app maps it, the DataHub answer gives the DataPoint days exactly', async () => {
    const fromDataHub = new Map<string, Record<string, string>[]>();
    for (const step of await dataHubSteps()) {
      // a DataHub step covers the three hours before its time
      const time = new Date(new Date(String(step.time)).getTime() - 3 * 3_600_000);
      const date = `${time.toISOString().slice(0, 10)}Z`;
      const num = (field: string) => Number(step[field]);
      const rounded = (value: number) => String(Math.round(value) + 0);
      const metres = num('visibility');
      const visibility =
        metres < 1000
          ? 'VP'
          : metres < 4000
            ? 'PO'
            : metres < 10000
              ? 'MO'
              : metres < 20000
                ? 'GO'
                : metres <= 40000
                  ? 'VG'
                  : 'EX';
      const day = fromDataHub.get(date) ?? [];
      day.push({
        D: COMPASS[Math.round(num('windDirectionFrom10m') / 22.5) % 16] ?? '',
        F: rounded(num('feelsLikeTemp')),
        G: rounded(num('windGustSpeed10m') * 2.23694),
        H: rounded(num('screenRelativeHumidity')),
        Pp: rounded(num('probOfPrecipitation')),
        S: rounded(num('windSpeed10m') * 2.23694),
        T: rounded(num('maxScreenAirTemp')),
        V: visibility,
        W: String(step.significantWeatherCode),
        U: rounded(num('uvIndex')),
        $: String(time.getUTCHours() * 60 + time.getUTCMinutes()),
      });
      fromDataHub.set(date, day);
    }
    const fromDataPoint = new Map((await dataPointPeriods()).map((p) => [String(p.value), p.Rep]));
    expect(fromDataHub).toEqual(fromDataPoint);
  });

  test.each([
    { name: 'no latitude', query: '?longitude=-0.98' },
    { name: 'a latitude beyond the pole', query: '?latitude=91&longitude=-0.98' },
    { name: 'a longitude in words', query: '?latitude=50.8&longitude=west' },
  ])('a request with $name is refused with 400', async ({ query }) => {
    expect((await harness.dataHub(`/sitespecific/v0/point/three-hourly${query}`)).status).toBe(400);
  });

  test('both sources follow the stand-in\u2019s clock', async () => {
    await harness.admin('PUT', '/clock', { now: '2024-07-01T06:00:00Z' });
    expect((await dataPointPeriods())[0]?.value).toBe('2024-07-01Z');
    expect((await dataHubSteps())[0]?.time).toBe('2024-07-01T03:00Z');
    expect(TEST_NOW.toISOString()).toBe('2024-03-05T10:30:00.000Z');
  });
});

describe('a forecast of set pressure', () => {
  test('every DataHub step carries the pressure the admin sets, until it is cleared', async () => {
    const generated = (await dataHubSteps()).map((step) => step.mslp);
    expect(new Set(generated).size).toBeGreaterThan(1);

    expect((await harness.admin('POST', '/data', { pressurePa: 104000 })).status).toBe(200);
    expect((await dataHubSteps()).map((step) => step.mslp)).toEqual(generated.map(() => 104000));

    await harness.admin('POST', '/data', { pressurePa: null });
    expect((await dataHubSteps()).map((step) => step.mslp)).toEqual(generated);
  });

  test.each([[86999], [108501], [101325.5], ['104000']])(
    'refuses a pressure of %p',
    async (pressurePa) => {
      expect((await harness.admin('POST', '/data', { pressurePa })).status).toBe(400);
    },
  );
});
