/** Finds (or, on a CI machine run as root, installs) Debian's Chromium and starts it headless. */
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

/**
 * Searches the directories in PATH order and returns the first entry of that name. Only existence
 * is checked, not whether the file can be run.
 */
function onPath(name: string): string | undefined {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, name);
    if (existsSync(candidate)) return candidate;
  }
  return undefined;
}

function findChromium(): string | undefined {
  const configured = process.env.CHROMIUM_PATH;
  // A configured path is returned without checking that it exists, so a wrong one shows up at
  // launch instead of starting an installation. An empty value counts as unset.
  if (configured !== undefined && configured !== '') return configured;
  return onPath('chromium') ?? onPath('chromium-browser');
}

/** The browser tests need Chromium; a fresh CI machine gets it from Debian's packages. */
export function ensureChromium(): string {
  const found = findChromium();
  if (found !== undefined) return found;
  const root = process.getuid?.() === 0;
  // The password check runs only when sudo was found and the user is not root.
  const sudo = !root && onPath('sudo') !== undefined && canSudoWithoutPassword();
  if ((!root && !sudo) || onPath('apt-get') === undefined) {
    throw new Error(
      'Chromium was not found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH',
    );
  }
  console.log('Installing Chromium from the Debian packages...');
  // Under sudo the variable travels as an argument, because sudo usually resets the environment;
  // the `env` option serves the root run.
  const apt = (args: string[]) =>
    spawnSync(
      sudo ? 'sudo' : 'apt-get',
      sudo ? ['DEBIAN_FRONTEND=noninteractive', 'apt-get', ...args] : args,
      {
        stdio: 'inherit',
        env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
      },
    );
  // A fresh machine may have no package lists, so they are fetched before the install. A command
  // that could not start has the status null and fails here too.
  if (apt(['update', '-qq']).status !== 0) throw new Error('apt-get update failed');
  if (apt(['install', '-y', '-qq', 'chromium']).status !== 0) {
    throw new Error('apt-get could not install chromium');
  }
  const installed = findChromium();
  if (installed === undefined) throw new Error('chromium is not on PATH after its installation');
  return installed;
}

function canSudoWithoutPassword(): boolean {
  // `-n` makes sudo fail instead of prompting, which would hang an unattended run.
  return spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' }).status === 0;
}

/** What Chromium is started with for the browser tests and the benchmarks: no work of its own. */
export const chromiumArgs: readonly string[] = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function launchBrowser(executablePath: string): Promise<Browser> {
  return chromium.launch({ executablePath, headless: true, args: [...chromiumArgs] });
}

/**
 * Slows the page's processor down `rate` times (Chromium's own throttling), as a slow phone or a
 * busy machine would; it holds for the page's later documents too.
 */
export async function throttleCpu(page: Page, rate: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * The browser with every page it opens (in a context of its own or through `newPage`) slowed
 * down `rate` times before it loads anything: the browser tests as on a slow phone
 * (`E2E_CPU_THROTTLE`).
 */
export function throttledBrowser(browser: Browser, rate: number): Browser {
  const throttled = async (page: Promise<Page>): Promise<Page> => {
    const opened = await page;
    await throttleCpu(opened, rate);
    return opened;
  };
  const withThrottledPages = (context: BrowserContext): BrowserContext => {
    const newPage = context.newPage.bind(context);
    context.newPage = () => throttled(newPage());
    return context;
  };
  const newContext = browser.newContext.bind(browser);
  const newPage = browser.newPage.bind(browser);
  browser.newContext = async (options) => withThrottledPages(await newContext(options));
  browser.newPage = (options) => throttled(newPage(options));
  return browser;
}
