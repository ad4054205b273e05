/**
 * The web start-up's guard: builds the web app as it ships (with source maps), then checks the
 * scripts that index.html loads at start: together no larger, gzipped, than the start budget
 * written in the README ("Measuring speed"), and none of them holding the navigator (React
 * Navigation, the web stack) or a destination's page, which the web fetches after start-up.
 * Ends with an error naming what is over or out of place.
 *
 * `npm run check:startup`; part of `npm run check`.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, posix, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { localAppEnvironment } from './run-app';
import { buildWebApp } from './web-app';

const projectRoot = resolve(__dirname, '..');

/** How the README writes the budget, in its "Measuring speed". */
const budgetLine = /Start budget: \*\*(\d+) KB\*\* gzip/;

/** The start budget in bytes, as the README states it. */
export function startBudget(readme: string): number {
  const found = budgetLine.exec(readme);
  if (found === null) throw new Error(`the README states no start budget (${budgetLine})`);
  return Number(found[1]) * 1024;
}

/** The scripts that a start page loads, as their addresses, in their order. */
export function startScripts(html: string): string[] {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"[^>]*>/g)].map((m) => m[1] as string);
}

interface IndexedSourceMap {
  readonly sections: readonly {
    readonly offset: { readonly line: number };
    readonly map: { readonly sources: readonly string[] };
  }[];
}

/** The lines of a bundle that each module's definition takes, from the bundler's source map. */
function moduleLines(map: IndexedSourceMap): { module: string; from: number; to: number }[] {
  const sections = map.sections.filter((section) => section.map.sources.length > 0);
  return sections.map((section, index) => ({
    module: section.map.sources[0] as string,
    from: section.offset.line,
    to: sections[index + 1]?.offset.line ?? Number.POSITIVE_INFINITY,
  }));
}

/** The lines a script takes (its last one, when it does not end in a line break, too). */
const lineCount = (code: string) => code.split('\n').length - (code.endsWith('\n') ? 1 : 0);

/**
 * The modules (paths from the project, `/src/…`, `/node_modules/…`) that a start script holds:
 * a bundle's own, from the map beside it, or, for a part of a bundle cut for start-up
 * (`<bundle>-<n>.js`, scripts/index-html.ts), those of the bundle's lines that the part holds.
 */
export function modulesOf(outputDir: string, src: string): string[] {
  const file = join(outputDir, src);
  const readMap = (path: string) => JSON.parse(readFileSync(path, 'utf8')) as IndexedSourceMap;
  if (existsSync(`${file}.map`)) return moduleLines(readMap(`${file}.map`)).map((m) => m.module);
  const part = /^(.*)-(\d+)\.js$/.exec(file);
  if (part === null || !existsSync(`${part[1]}.js.map`)) {
    throw new Error(`${src} has no source map: the build must be exported with source maps`);
  }
  const [, bundle, number] = part as unknown as [string, string, string];
  let from = 0;
  for (let earlier = 1; earlier < Number(number); earlier++) {
    from += lineCount(readFileSync(`${bundle}-${earlier}.js`, 'utf8'));
  }
  const to = from + lineCount(readFileSync(file, 'utf8'));
  return moduleLines(readMap(`${bundle}.js.map`))
    .filter((m) => m.from < to && m.to > from)
    .map((m) => m.module);
}

/** The destinations' page modules, as the web's page list imports them (`/src/features/…`). */
export function destinationPages(pageList: string, listPath: string): string[] {
  return [...pageList.matchAll(/import\('([^']+)'\)/g)].map((m) =>
    posix.join(posix.dirname(listPath), m[1] as string),
  );
}

/** Why a module must not be among the start scripts, or nothing. */
export function outOfPlace(module: string, pages: readonly string[]): string | undefined {
  if (/^\/node_modules\/(@react-navigation\/|react-native-screens\/)/.test(module)) {
    return 'the navigator (its library)';
  }
  // the navigator, and the web stack that only its bundle holds (src/routes/web-stack)
  if (/^\/src\/routes\/(app-navigator|web-stack\/stack-navigator)(\.web)?\.tsx?$/.test(module)) {
    return 'the navigator (the web stack)';
  }
  const page = module.replace(/(\.web)?\.tsx?$/, '');
  return pages.includes(page) ? 'a destination’s page' : undefined;
}

export interface StartReport {
  readonly scripts: readonly { readonly src: string; readonly gzipBytes: number }[];
  readonly gzipBytes: number;
  readonly budget: number;
  readonly misplaced: readonly string[];
}

/** Measures and checks the start scripts of a finished web build. */
export function checkStart(
  outputDir: string,
  budget: number,
  pages: readonly string[],
): StartReport {
  const srcs = startScripts(readFileSync(join(outputDir, 'index.html'), 'utf8'));
  if (srcs.length === 0) throw new Error('index.html loads no script at start');
  const scripts = srcs.map((src) => ({
    src,
    gzipBytes: gzipSync(readFileSync(join(outputDir, src))).length,
  }));
  const misplaced = srcs.flatMap((src) =>
    [...new Set(modulesOf(outputDir, src))].flatMap((module) => {
      const reason = outOfPlace(module, pages);
      return reason === undefined ? [] : [`${module} (${reason}) in ${posix.basename(src)}`];
    }),
  );
  // the app's own modules first: they are where an import is to be moved
  misplaced.sort((a, b) => Number(!a.startsWith('/src/')) - Number(!b.startsWith('/src/')));
  const gzipBytes = scripts.reduce((sum, script) => sum + script.gzipBytes, 0);
  return { scripts, gzipBytes, budget, misplaced };
}

const shownMisplaced = 20;

/** The report's lines and whether the start is within its budget and holds only what it should. */
export function startReportLines(report: StartReport): { lines: string[]; passed: boolean } {
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  const over = report.gzipBytes > report.budget;
  const lines = [
    ...report.scripts.map((script) => `  ${kb(script.gzipBytes).padStart(9)}  ${script.src}`),
    `Start scripts: ${kb(report.gzipBytes)} gzip, budget ${kb(report.budget)}${over ? ': OVER BUDGET' : ''}`,
    ...report.misplaced
      .slice(0, shownMisplaced)
      .map((entry) => `Loaded at start, but must come after it: ${entry}`),
    ...(report.misplaced.length > shownMisplaced
      ? [`... and ${report.misplaced.length - shownMisplaced} more modules that must come after it`]
      : []),
  ];
  return { lines, passed: !over && report.misplaced.length === 0 };
}

async function main(): Promise<number> {
  const budget = startBudget(readFileSync(join(projectRoot, 'README.md'), 'utf8'));
  const listPath = '/src/routes/page-modules.web.ts';
  const pages = destinationPages(readFileSync(join(projectRoot, listPath), 'utf8'), listPath);
  if (pages.length === 0) throw new Error(`${listPath} imports no destination's page`);
  const outputDir = mkdtempSync(join(tmpdir(), 'quaymere-start-budget-'));
  try {
    // the settings only reach the code as texts; nothing is served or fetched
    await buildWebApp(localAppEnvironment('http://127.0.0.1:8787'), outputDir, {
      sourceMaps: true,
    });
    const { lines, passed } = startReportLines(checkStart(outputDir, budget, pages));
    for (const line of lines) console.log(line);
    return passed ? 0 : 1;
  } finally {
    rmSync(outputDir, { recursive: true, force: true });
  }
}

if (require.main === module) {
  main().then(
    (code) => process.exit(code),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
