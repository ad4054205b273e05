import type { Page } from 'playwright-core';

import type { FaultKind } from '../../../stand-in-api/src/faults';
import {
  type App,
  describe,
  drawingFault,
  eventually,
  loading,
  serverDone,
  type StandIn,
  staleDrawn,
  visible,
} from './app-page';
import {
  messageOf,
  type Outcome,
  outcomeOf,
  type Phase,
  requestTimeoutMs,
  settleMs,
  slowKinds,
} from './kinds';
import type { Screen } from './screens';
import { restart, startingEntries, storedEntries } from './stored-entries';

export class CellFailure extends Error {}

function fail(message: string): never {
  throw new CellFailure(message);
}

/** What a cell does to the fault of its route, so that cells running at once can share one. */
export interface FaultControl {
  add(): Promise<void>;
  /** Resolves once the server is good again. */
  clear(): Promise<void>;
}

export function ownFault(standIn: StandIn, screen: Screen, kind: FaultKind): FaultControl {
  return {
    async add() {
      standIn.faults.clear(screen.path);
      standIn.faults.add({ route: screen.path, kind });
    },
    async clear() {
      standIn.faults.clear(screen.path);
    },
  };
}

/** The time left for the screen to settle, at least a second. */
type TimeLeft = () => number;

/**
 * One cell: the screen opened while its route answers with the kind, then the recovery.
 * Throws `CellFailure` with what went wrong.
 */
export async function runCell(
  app: App,
  standIn: StandIn,
  good: Readonly<Record<string, string>>,
  screen: Screen,
  kind: FaultKind,
  phase: Phase,
  fault: FaultControl,
): Promise<void> {
  const { page, errors, appUrl } = app;
  const errorsBefore = errors.length;
  const before = startingEntries(good, screen, phase);
  const cleanFromError = () => {
    const raised = errors.slice(errorsBefore);
    if (raised.length > 0) fail(`page error: ${raised.join('; ')}`);
  };
  let cleared = false;
  try {
    await fault.add();
    const since = standIn.log.list().at(-1)?.id ?? 0;
    await restart(page, appUrl, before);
    const opened = Date.now();
    await screen.open(page);
    const steadyMs = kind === 'redirect-loop' ? 700 : 150;
    const sent = await serverDone(standIn, app, screen.path, since, settleMs, steadyMs);
    if (sent.length === 0) fail('the screen sent no request');
    const missed = sent.some(
      (entry) => entry.faultMissed !== undefined && entry.faultMissed !== null,
    );
    const expected: Outcome = missed ? 'data' : (screen.outcomes?.[kind] ?? outcomeOf[kind]);
    let judgedFrom = opened;
    const left = () => Math.max(1000, settleMs - (Date.now() - judgedFrom));
    // a kind that holds the answer back is judged once the app has given up on it: its time
    // runs from the last request, which a screen reached in several steps sends a while after
    // it was opened
    if (slowKinds.includes(kind)) {
      judgedFrom = Math.max(opened, ...sent.map((entry) => Date.parse(entry.time)));
      await page.waitForTimeout(Math.max(0, judgedFrom + requestTimeoutMs + 1000 - Date.now()));
    }

    if (phase === 'first open') await judgeFirstOpen(page, screen, expected, left);
    else await judgeWithCache(page, screen, expected, left);
    if (await visible(drawingFault(page))) fail('a fault while drawing');
    if (await visible(loading(page))) fail(`a loading indicator is left: ${await describe(page)}`);
    cleanFromError();
    await judgeStored(page, screen, phase, expected, before, left);

    // the server is good again: TRY AGAIN (or the next open) brings the data
    await fault.clear();
    cleared = true;
    if (expected === 'data') return;
    await judgeRecovery(app, screen, phase, before);
    cleanFromError();
  } finally {
    if (!cleared) await fault.clear();
  }
}

/** Without stored data: the data, nothing at all (a silent screen), or the kind's message. */
async function judgeFirstOpen(
  page: Page,
  screen: Screen,
  expected: Outcome,
  left: TimeLeft,
): Promise<void> {
  if (expected === 'data') {
    if (!(await eventually(() => visible(screen.data(page)), left()))) {
      fail(`no data: ${await describe(page)}`);
    }
  } else if (screen.silent === true) {
    await page.waitForTimeout(400);
    if (await visible(screen.data(page))) fail('the data of a failed answer is shown');
    if (await visible(page.getByRole('alert'))) fail(`a message: ${await describe(page)}`);
  } else {
    const message = screen.message(page, messageOf[expected]);
    if (!(await eventually(() => visible(message), left()))) {
      fail(`not the ${expected} message: ${await describe(page)}`);
    }
  }
}

/** With stored data: it is drawn whatever the answer; a failure leaves it without a message. */
async function judgeWithCache(
  page: Page,
  screen: Screen,
  expected: Outcome,
  left: TimeLeft,
): Promise<void> {
  if (!(await eventually(() => visible(screen.data(page)), left()))) {
    fail(`the stored data is not shown: ${await describe(page)}`);
  }
  await page.waitForTimeout(400);
  if (expected !== 'data' && (await visible(page.getByRole('alert')))) {
    fail(`a message over the stored data: ${await describe(page)}`);
  }
  if (expected !== 'data' && !(await staleDrawn(page, screen))) {
    fail(`not the stored data: ${await describe(page)}`);
  }
}

const savedAtSuffix = '.savedAt';

/** What is stored: unchanged after a failure; the fresh answer after a good one. */
async function judgeStored(
  page: Page,
  screen: Screen,
  phase: Phase,
  expected: Outcome,
  before: Readonly<Record<string, string>>,
  left: TimeLeft,
): Promise<void> {
  const after = await storedEntries(page);
  const own = screen.key;
  for (const key of new Set([...Object.keys(before), ...Object.keys(after)])) {
    const owner = key.endsWith(savedAtSuffix) ? key.slice(0, -savedAtSuffix.length) : key;
    if (owner === own && expected === 'data') continue;
    // a saved time moves on with every write of its entry, one of equal content too (the
    // sponsors refreshed at each start); the screen's own must stay as it was after a failure
    if (owner !== key && owner !== own) continue;
    if (after[key] !== before[key]) fail(`the stored ${key} changed`);
  }
  if (own !== undefined && expected === 'data') {
    const fresh = await eventually(
      async () => ((await storedEntries(page))[own] ?? before[own]) !== before[own],
      left(),
    );
    if (!fresh && (phase === 'with cache' || before[own] === undefined)) {
      fail(`the good answer was not stored under ${own}`);
    }
    if (
      phase === 'with cache' &&
      !(await eventually(async () => !(await staleDrawn(page, screen, false)), 5000))
    ) {
      fail('the stored data is still drawn over the good answer');
    }
  }
}

/** Once the server is good again: TRY AGAIN (or the next open) brings and stores the data. */
async function judgeRecovery(
  { page, appUrl }: App,
  screen: Screen,
  phase: Phase,
  before: Readonly<Record<string, string>>,
): Promise<void> {
  if (phase === 'first open' && screen.retry === 'try-again') {
    await page.getByText('TRY AGAIN', { exact: true }).first().click();
  } else {
    await screen.reopen(page, appUrl);
  }
  if (!(await eventually(() => visible(screen.data(page)), 10_000))) {
    fail(`no recovery once the server is good: ${await describe(page)}`);
  }
  const own = screen.key;
  if (own !== undefined) {
    const fresh = await eventually(async () => {
      const now = (await storedEntries(page))[own];
      return now !== undefined && now !== before[own];
    }, 10_000);
    if (!fresh) fail(`no fresh ${own} stored after the recovery`);
  }
  if (
    phase === 'with cache' &&
    !(await eventually(async () => !(await staleDrawn(page, screen, false)), 5000))
  ) {
    fail('the stored data is still drawn after the recovery');
  }
  if (await visible(page.getByRole('alert'))) fail(`a message after the recovery`);
}
