import type { Page } from 'playwright-core';

import type { CaseContext } from '../../harness';
import { openHome } from '../home';
import type { Phase } from './kinds';
import { isLaunch, type Screen, screens } from './screens';

const storePrefix = 'quaymere:';
/** The stored answer to the newsletter invitation. */
const subscriptionKey = 'CACHED_SUBSCRIPTION';

/** Every stored entry of the app, keyed without the prefix (values with their type tag). */
export async function storedEntries(page: Page): Promise<Record<string, string>> {
  const all = await page.evaluate(() =>
    Object.fromEntries(
      Object.keys(localStorage).map((key) => [key, localStorage.getItem(key) ?? '']),
    ),
  );
  return Object.fromEntries(
    Object.entries(all)
      .filter(([key]) => key.startsWith(storePrefix))
      .map(([key, value]) => [key.slice(storePrefix.length), value]),
  );
}

/** The entries a clean visit of every screen stores: the good data of every screen. */
export async function goodEntries(openApp: CaseContext['openApp'], appUrl: string) {
  const page = await openHome(openApp);
  for (const screen of screens) {
    if (isLaunch(screen) || screen.key === undefined) continue;
    await screen.open(page);
    await screen.data(page).first().waitFor({ timeout: 10_000 });
    await page.waitForTimeout(300);
    await keepDeclineCurrent(page);
    await page.goto(appUrl);
  }
  const entries = await storedEntries(page);
  for (const screen of screens) {
    if (screen.key === undefined) continue;
    const entry = entries[screen.key];
    if (entry === undefined) throw new Error(`a good ${screen.name} stored nothing`);
    if (screen.phases.includes('with cache') && screen.stale(entry) === entry) {
      throw new Error(`no stale form of the stored ${screen.name}`);
    }
  }
  await page.context().close();
  return entries;
}

/** The entries a cell starts with: the good ones, without or with an older form of its own. */
export function startingEntries(
  good: Readonly<Record<string, string>>,
  screen: Screen,
  phase: Phase,
): Record<string, string> {
  const entries: Record<string, string> = { ...good };
  if (screen.key === undefined) return entries;
  if (phase === 'first open') {
    delete entries[screen.key];
    for (const key of screen.firstOpenRemoves ?? []) delete entries[key];
  } else {
    const entry = good[screen.key];
    if (entry !== undefined) entries[screen.key] = screen.stale(entry);
  }
  return entries;
}

/** Starts the app in the page anew with exactly these stored entries. */
export async function restart(
  page: Page,
  appUrl: string,
  entries: Readonly<Record<string, string>>,
): Promise<void> {
  await page.evaluate(
    ({ wanted, prefix }) => {
      for (const key of Object.keys(localStorage)) {
        if (key.startsWith(prefix)) localStorage.removeItem(key);
      }
      for (const [key, value] of Object.entries(wanted)) localStorage.setItem(prefix + key, value);
    },
    { wanted: entries, prefix: storePrefix },
  );
  await keepDeclineCurrent(page);
  await page.goto(appUrl);
}

/**
 * Dates the stored decline of the newsletter invitation today, in the page's own clock. The good
 * entries are made once and reused for minutes, and a decline made in an earlier calendar month
 * brings the invitation back at the next start: a run across the end of a month would otherwise
 * meet the invitation where every cell expects home.
 */
async function keepDeclineCurrent(page: Page): Promise<void> {
  await page.evaluate((key) => {
    const raw = localStorage.getItem(key);
    if (raw?.startsWith('s:') !== true) return;
    const record: unknown = JSON.parse(raw.slice(2));
    if (typeof record !== 'object' || record === null || !('date' in record)) return;
    // no function of its own in here: the test runner's transpiler would name it outside the page
    const now = new Date();
    const [month, day] = [now.getMonth() + 1, now.getDate()].map((n) => String(n).padStart(2, '0'));
    const today = `${now.getFullYear()}-${month}-${day}`;
    localStorage.setItem(key, `s:${JSON.stringify({ ...record, date: today })}`);
  }, `${storePrefix}${subscriptionKey}`);
}
