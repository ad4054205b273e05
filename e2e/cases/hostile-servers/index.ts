/**
 * Hostile servers: every kind of broken answer the stand-in can give, against every screen that
 * fetches, on a first open without stored data and with stored data. Each cell checks that the
 * page raises no error and draws no fault while drawing, that no loading indicator is left once
 * the request time-out plus 5 s has passed, that the screen shows the designed message or the
 * stored data, that the stored entries are unchanged after a failure, and that the screen
 * recovers once the server is good again (TRY AGAIN, or fresh data on the next open).
 *
 * The quick kinds of one screen run one after another in one page; the screens run side by side
 * in their own browser contexts, as each screen's answers come from a route of its own. The
 * launch and the marina screen share the marina profile, so they take turns in one lane. The
 * slow kinds (no answer, or an answer a byte a second) run for every screen at once.
 */
import type { BrowserCase } from '../../harness';
import { printFigures } from './figures';
import { quickKinds, slowKinds } from './kinds';
import { good, results, runAllAtOnce, runLane, started, throwOnFailures } from './lanes';
import { screens } from './screens';

const profileLane = screens.filter((screen) => screen.path === '/api/marina-profile');
const sponsorLane = screens.filter((screen) => screen.path === '/api/sponsors');
const otherLanes = screens
  .filter((screen) => !profileLane.includes(screen) && !sponsorLane.includes(screen))
  .map((screen) => [screen]);

export const hostileServerCases: BrowserCase[] = [
  {
    name: 'hostile servers: the quick kinds against every screen, screens side by side',
    timeoutMs: 240_000,
    async run(context) {
      started.at = Date.now();
      const count = results.length;
      const entries = await good(context);
      await Promise.all(
        [profileLane, sponsorLane, ...otherLanes].map((lane) =>
          runLane(context, entries, lane, quickKinds),
        ),
      );
      throwOnFailures(count);
    },
  },
  ...slowKinds.map((kind): BrowserCase => ({
    name: `hostile servers: ${kind} against every screen at once`,
    // the cells at once take up to 120 s on a busy machine (each: its start, the app's 30 s
    // time-out, the recovery; see the line they print); run without the quick kinds before it,
    // the case first makes the good entries, which took 30 s of its time on such a machine
    timeoutMs: 180_000,
    async run(context) {
      if (started.at === 0) started.at = Date.now();
      const count = results.length;
      await runAllAtOnce(context, kind);
      throwOnFailures(count);
    },
  })),
  {
    name: 'hostile servers: the figures',
    async run() {
      printFigures();
    },
  },
];
