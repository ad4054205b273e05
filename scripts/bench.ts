/**
 * How long the data layers take on full-size answers: decoding a server answer into entities,
 * writing the cache entry and reading it back, each beside `JSON.parse` alone on the same text.
 * Decoding should stay within 2 times `JSON.parse`: the screens show these lists as they open.
 * Both forecast readers are measured: DataPoint's and DataHub's (the default source), the latter
 * on the stand-in's answer, which carries the parameters' metadata as the service's does.
 *
 * Runs under plain Node (`npm run bench`), so it imports only code free of React Native: the
 * answer readers rather than the remote data sources (which reach the platform's settings),
 * and the preference store over an in-memory backend.
 */
import { HttpResponse } from '../src/core/api/http-client';
import { readJsonAnswer } from '../src/core/data/remote-answer';
import { type KeyValueBackend, PreferenceStore } from '../src/core/storage/preference-store';
import { readLocksAnswer } from '../src/features/locks/data/datasources/locks-answer';
import {
  CACHED_LOCKS,
  LocksLocalDataSourceImpl,
} from '../src/features/locks/data/datasources/locks-local-data-source';
import { readTidesAnswer } from '../src/features/tides/data/datasources/tides-answer';
import {
  CACHED_TIDES,
  TidesLocalDataSourceImpl,
} from '../src/features/tides/data/datasources/tides-local-data-source';
import {
  readDataHubAnswer,
  readWeatherAnswer,
} from '../src/features/weather/data/datasources/weather-answer';
import {
  CACHED_WEATHER,
  WeatherLocalDataSourceImpl,
} from '../src/features/weather/data/datasources/weather-local-data-source';
import { dataHubThreeHourly } from '../stand-in-api/src/data/datahub-forecast';
import { MARINA_LATITUDE, MARINA_LONGITUDE } from '../stand-in-api/src/data/marina-profile';
import { forecastSteps } from '../stand-in-api/src/data/weather';
import { generatedLocksAnswer } from '../test/fixtures/locks';
import { generatedTidesAnswer } from '../test/fixtures/tides';
import { generatedSiteRepAnswer } from '../test/fixtures/weather';

const warmUpRuns = 50;
const measuredRuns = 400;
const decodeTarget = 2;

class MemoryBackend implements KeyValueBackend {
  private readonly items = new Map<string, string>();

  async getAllKeys(): Promise<readonly string[]> {
    return [...this.items.keys()];
  }

  async multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]> {
    return keys.map((key) => [key, this.items.get(key) ?? null] as const);
  }

  async setItem(key: string, value: string): Promise<void> {
    this.items.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.items.delete(key);
  }
}

/**
 * Median milliseconds of `run` and of `baseline`, measured in alternation after a warm-up so
 * that the JIT has settled and a busy machine slows both alike.
 */
async function medians(
  run: () => unknown,
  baseline: () => unknown,
): Promise<{ ms: number; parseMs: number }> {
  for (let i = 0; i < warmUpRuns; i++) {
    await run();
    baseline();
  }
  const runTimes: number[] = [];
  const baselineTimes: number[] = [];
  for (let i = 0; i < measuredRuns; i++) {
    let start = performance.now();
    await run();
    runTimes.push(performance.now() - start);
    start = performance.now();
    baseline();
    baselineTimes.push(performance.now() - start);
  }
  return { ms: median(runTimes), parseMs: median(baselineTimes) };
}

function median(times: number[]): number {
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? Number.NaN;
}

interface Row {
  readonly answer: string;
  readonly step: string;
  readonly ms: number;
  readonly parseMs: number;
}

interface Subject<T> {
  readonly name: string;
  /** The answer's JSON text, as the server sends it. */
  readonly answerText: string;
  readonly readAnswer: (json: unknown) => T[];
  /** What the decoded list must look like, so that a broken reader cannot pass as fast. */
  readonly check: (list: T[]) => void;
  readonly cache?: {
    readonly key: string;
    readonly write: (store: PreferenceStore, list: T[]) => Promise<boolean>;
    readonly read: (store: PreferenceStore) => Promise<T[]>;
  };
}

const utf8 = new TextEncoder();
const jsonHeaders = { 'content-type': 'application/json' };

async function measure<T>(subject: Subject<T>): Promise<Row[]> {
  const bytes = utf8.encode(subject.answerText);
  // a new response each run, so the body is decoded from its bytes every time as in the app
  const decode = () =>
    readJsonAnswer(new HttpResponse(200, jsonHeaders, bytes), subject.readAnswer);
  const list = decode();
  subject.check(list);
  const rows: Row[] = [
    {
      answer: subject.name,
      step: 'decode, map, build',
      ...(await medians(decode, () => JSON.parse(subject.answerText))),
    },
  ];
  const cache = subject.cache;
  if (cache === undefined) return rows;

  const store = await PreferenceStore.open(new MemoryBackend());
  await cache.write(store, list);
  const stored = store.getString(cache.key);
  if (stored === undefined) throw new Error(`${subject.name}: nothing was stored`);
  const readBack = await cache.read(store);
  if (readBack.length !== list.length) throw new Error(`${subject.name}: the cache lost days`);
  const parseStored = () => JSON.parse(stored);
  rows.push(
    {
      answer: subject.name,
      step: 'cache write',
      ...(await medians(() => cache.write(store, list), parseStored)),
    },
    {
      answer: subject.name,
      step: 'cache read',
      ...(await medians(() => cache.read(store), parseStored)),
    },
  );
  return rows;
}

const from = new Date(2024, 2, 5);

const tides: Subject<ReturnType<typeof readTidesAnswer>[number]> = {
  name: 'tides, 90 days',
  answerText: JSON.stringify(generatedTidesAnswer(from)),
  readAnswer: readTidesAnswer,
  check: (days) => {
    if (days.length !== 90 || days.some((day) => day.tides.length !== 4)) {
      throw new Error('tides: the answer was not read whole');
    }
  },
  cache: {
    key: CACHED_TIDES,
    write: (store, days) => new TidesLocalDataSourceImpl(store).cacheTides(days),
    read: (store) => new TidesLocalDataSourceImpl(store).getTides(),
  },
};

const cills: Subject<ReturnType<typeof readLocksAnswer>[number]> = {
  name: 'cill, 90 days half-hourly',
  answerText: JSON.stringify(generatedLocksAnswer(from)),
  readAnswer: readLocksAnswer,
  check: (days) => {
    if (days.length !== 90 || days.some((day) => day.times.length !== 48)) {
      throw new Error('cill: the answer was not read whole');
    }
  },
  cache: {
    key: CACHED_LOCKS,
    write: (store, days) => new LocksLocalDataSourceImpl(store).cacheLocks(days),
    read: (store) => new LocksLocalDataSourceImpl(store).getLocks(),
  },
};

const forecast: Subject<ReturnType<typeof readWeatherAnswer>[number]> = {
  name: 'forecast, 5 days 3-hourly',
  answerText: JSON.stringify(generatedSiteRepAnswer(from, 5)),
  readAnswer: readWeatherAnswer,
  check: (days) => {
    if (days.length !== 5 || days.some((day) => day.weather.length !== 8)) {
      throw new Error('forecast: the answer was not read whole');
    }
  },
  cache: {
    key: CACHED_WEATHER,
    write: (store, days) => new WeatherLocalDataSourceImpl(store).cacheForecasts(days),
    read: (store) => new WeatherLocalDataSourceImpl(store).getForecasts(),
  },
};

const marina = { latitude: MARINA_LATITUDE, longitude: MARINA_LONGITUDE };

/** The stand-in's DataHub answer: five UTC days of eight steps, with the parameters' metadata. */
const dataHub: Subject<ReturnType<typeof readDataHubAnswer>[number]> = {
  name: 'DataHub forecast, 5 days 3-hourly',
  answerText: JSON.stringify(
    dataHubThreeHourly(
      forecastSteps(new Date(Date.UTC(2024, 2, 5, 6))),
      { ...marina, includeLocationName: true },
      new Date(Date.UTC(2024, 2, 5, 5)),
      marina,
    ),
  ),
  readAnswer: readDataHubAnswer,
  check: (days) => {
    if (days.length !== 5 || days.some((day) => day.weather.length !== 8)) {
      throw new Error('DataHub forecast: the answer was not read whole');
    }
  },
};

function format(rows: readonly Row[]): string {
  const header = ['answer', 'step', 'median ms', 'JSON.parse ms', 'ratio'];
  const lines = rows.map((row) => [
    row.answer,
    row.step,
    row.ms.toFixed(3),
    row.parseMs.toFixed(3),
    `${(row.ms / row.parseMs).toFixed(2)}x`,
  ]);
  const widths = header.map((title, column) =>
    Math.max(title.length, ...lines.map((line) => (line[column] ?? '').length)),
  );
  const render = (cells: readonly string[]) =>
    cells
      .map((cell, column) =>
        column < 2 ? cell.padEnd(widths[column] ?? 0) : cell.padStart(widths[column] ?? 0),
      )
      .join('  ');
  return [
    render(header),
    render(widths.map((width) => '-'.repeat(width))),
    ...lines.map(render),
  ].join('\n');
}

async function main(): Promise<void> {
  const rows = [
    ...(await measure(tides)),
    ...(await measure(cills)),
    ...(await measure(forecast)),
    ...(await measure(dataHub)),
  ];
  console.log(
    `Median of ${measuredRuns} runs after ${warmUpRuns} warm-up runs (Node ${process.version})`,
  );
  console.log(
    `answers: tides ${tides.answerText.length}, cill ${cills.answerText.length}, ` +
      `forecast ${forecast.answerText.length}, ` +
      `DataHub forecast ${dataHub.answerText.length} characters`,
  );
  console.log();
  console.log(format(rows));
  const slow = rows.filter(
    (row) => row.step.startsWith('decode') && row.ms > decodeTarget * row.parseMs,
  );
  // a report, not a gate: timings on a busy machine vary too much to fail a run on
  for (const row of slow) {
    console.log(`SLOWER THAN ${decodeTarget}x JSON.parse: ${row.answer}`);
  }
  if (slow.length === 0) console.log(`Every decode is within ${decodeTarget}x JSON.parse.`);
}

void main();
