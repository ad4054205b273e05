import type { FaultKind } from '../../../stand-in-api/src/faults';
import type { CaseContext } from '../../harness';
import { newAppPage } from './app-page';
import { CellFailure, type FaultControl, ownFault, runCell } from './cell';
import type { Phase } from './kinds';
import { type Screen, screens } from './screens';
import { goodEntries } from './stored-entries';

export interface CellResult {
  readonly screen: string;
  readonly kind: FaultKind;
  readonly phase: Phase;
  readonly passed: boolean;
  readonly detail?: string;
  readonly ms: number;
}

/** Every cell run in this process, for the figures. */
export const results: CellResult[] = [];
export const started = { at: 0 };

async function recordCell(
  cell: Omit<CellResult, 'passed' | 'detail' | 'ms'>,
  run: () => Promise<void>,
): Promise<void> {
  const cellStarted = Date.now();
  try {
    await run();
    results.push({ ...cell, passed: true, ms: Date.now() - cellStarted });
  } catch (error) {
    const detail = error instanceof CellFailure ? error.message : String(error);
    results.push({ ...cell, passed: false, detail, ms: Date.now() - cellStarted });
  }
}

/** The good entries, from one clean visit of every screen (made once per run). */
let goodOnce: Promise<Record<string, string>> | undefined;

export function good(context: CaseContext): Promise<Record<string, string>> {
  goodOnce ??= goodEntries(context.openApp, context.appUrl);
  return goodOnce;
}

/** A lane: screens that take turns in one page, cell after cell. */
export async function runLane(
  context: CaseContext,
  entries: Readonly<Record<string, string>>,
  laneScreens: readonly Screen[],
  kinds: readonly FaultKind[],
): Promise<void> {
  const app = await newAppPage(context.browser, context.appUrl);
  const laneStarted = Date.now();
  let cells = 0;
  try {
    for (const kind of kinds) {
      for (const screen of laneScreens) {
        for (const phase of screen.phases) {
          cells += 1;
          await recordCell({ screen: screen.name, kind, phase }, () =>
            runCell(
              app,
              context.standIn,
              entries,
              screen,
              kind,
              phase,
              ownFault(context.standIn, screen, kind),
            ),
          );
        }
      }
    }
  } finally {
    await app.context.close().catch(() => {});
    const names = laneScreens.map((screen) => screen.name).join(' + ');
    console.log(
      `  lane ${names}: ${cells} cells in ${((Date.now() - laneStarted) / 1000).toFixed(0)} s`,
    );
  }
}

function failuresSince(count: number): string[] {
  return results
    .slice(count)
    .filter((cell) => !cell.passed)
    .map((cell) => `${cell.screen} / ${cell.kind} / ${cell.phase}: ${cell.detail ?? ''}`);
}

export function throwOnFailures(count: number): void {
  const failures = failuresSince(count);
  if (failures.length > 0) {
    throw new Error(`${failures.length} cells failed:\n${failures.join('\n')}`);
  }
}

/** The slow kind for every screen and phase at once; each screen's fault is cleared together. */
export async function runAllAtOnce(context: CaseContext, kind: FaultKind): Promise<void> {
  const caseStarted = Date.now();
  const entries = await good(context);
  const cellsStarted = Date.now();
  const cells = screens.flatMap((screen) => screen.phases.map((phase) => ({ screen, phase })));
  // one fault per route, shared by the cells that use it; cleared once all of them are done
  const paths = [...new Set(cells.map((cell) => cell.screen.path))];
  for (const path of paths) context.standIn.faults.add({ route: path, kind });
  let waiting = cells.length;
  let release: () => void = () => {};
  const allDone = new Promise<void>((resolve) => {
    release = resolve;
  });
  const arrive = () => {
    waiting -= 1;
    if (waiting === 0) {
      context.standIn.faults.clear();
      release();
    }
  };
  await Promise.all(
    cells.map(async ({ screen, phase }) => {
      let arrived = false;
      const shared: FaultControl = {
        async add() {},
        async clear() {
          if (!arrived) {
            arrived = true;
            arrive();
          }
          await allDone;
        },
      };
      const app = await newAppPage(context.browser, context.appUrl);
      try {
        await recordCell({ screen: screen.name, kind, phase }, () =>
          runCell(app, context.standIn, entries, screen, kind, phase, shared),
        );
      } finally {
        await shared.clear();
        await app.context.close().catch(() => {});
      }
    }),
  );
  const seconds = (ms: number) => `${(ms / 1000).toFixed(0)} s`;
  const slowest = Math.max(...results.slice(-cells.length).map((cell) => cell.ms));
  console.log(
    `  ${kind} at once: the good entries in ${seconds(cellsStarted - caseStarted)}, ` +
      `${cells.length} cells in ${seconds(Date.now() - cellsStarted)} (the slowest ${seconds(slowest)})`,
  );
}
