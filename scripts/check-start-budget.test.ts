import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import {
  checkStart,
  destinationPages,
  modulesOf,
  outOfPlace,
  startBudget,
  startReportLines,
} from './check-start-budget';
import { splitStartBundle } from './index-html';

const projectRoot = resolve(__dirname, '..');
const scripts = '/_expo/static/js/web';

/** A bundle of one module a line, with the bundler's indexed source map naming each. */
function bundleWithMap(modules: readonly string[]) {
  const code = `${modules.map((name, id) => `__d(function(g,r,i,a,m,e,d){e.name=${JSON.stringify(name)}},${id},[]);`).join('\n')}\n__r(0);\n`;
  const sections = [
    ...modules.map((name, line) => ({ offset: { line, column: 0 }, map: { sources: [name] } })),
    { offset: { line: modules.length, column: 0 }, map: { sources: [] } },
  ];
  return { code, map: JSON.stringify({ version: 3, sections }) };
}

const startModules = Array.from({ length: 30 }, (_, n) => `/src/features/home/part-${n}.ts`);

describe('the start budget check', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(process.env.TMPDIR ?? tmpdir(), 'start-budget-'));
    mkdirSync(join(dir, scripts), { recursive: true });
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  /** A finished build whose start bundle holds `modules`, cut into parts as the build cuts it. */
  function build(modules: readonly string[]): void {
    const runtime = bundleWithMap(['/node_modules/expo/runtime.js']);
    writeFileSync(join(dir, scripts, 'runtime-1f8f.js'), runtime.code);
    writeFileSync(join(dir, scripts, 'runtime-1f8f.js.map'), runtime.map);
    const start = bundleWithMap(modules);
    writeFileSync(join(dir, scripts, 'index-5833.js'), start.code);
    writeFileSync(join(dir, scripts, 'index-5833.js.map'), start.map);
    const page = `<html><head></head><body><script src="${scripts}/runtime-1f8f.js" defer></script><script src="${scripts}/index-5833.js" defer></script></body></html>`;
    writeFileSync(join(dir, 'index.html'), splitStartBundle(page, dir, 600));
  }

  it('finds the modules of each part of the cut start bundle, each once, in their order', () => {
    build(startModules);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    const parts = [...html.matchAll(/src="([^"]*index-5833-\d+\.js)"/g)].map((m) => m[1] as string);
    expect(parts.length).toBeGreaterThan(2);
    const perPart = parts.map((src) => modulesOf(dir, src));
    for (const modules of perPart) expect(modules.length).toBeGreaterThan(0);
    expect(perPart.flat()).toEqual(startModules);
    expect(modulesOf(dir, `${scripts}/runtime-1f8f.js`)).toEqual(['/node_modules/expo/runtime.js']);
  });

  it('refuses a start script it cannot name the modules of', () => {
    writeFileSync(join(dir, scripts, 'other.js'), '1');
    expect(() => modulesOf(dir, `${scripts}/other.js`)).toThrow(/other\.js has no source map/);
  });

  test.each<[string, string, string | undefined]>([
    ['React Navigation', '/node_modules/@react-navigation/native/lib/module/index.js', 'library'],
    ['the screens library', '/node_modules/react-native-screens/lib/module/index.js', 'library'],
    ['the navigator', '/src/routes/app-navigator.tsx', 'web stack'],
    ['the web stack', '/src/routes/web-stack/stack-navigator.web.tsx', 'web stack'],
    ['a destination page', '/src/features/tides/presentation/pages/tides-page.tsx', 'page'],
    ['the home page', '/src/features/home/presentation/pages/home-page.tsx', undefined],
    ['the home frame', '/src/routes/web-stack/app-stack.web.tsx', undefined],
    ['the code that fetches the stack', '/src/routes/web-stack/stack-navigator-code.ts', undefined],
    ["home's navigation before the stack", '/src/routes/web-stack/home-navigation.ts', undefined],
  ])('places %s', (_case, module, reason) => {
    const pages = ['/src/features/tides/presentation/pages/tides-page'];
    const found = outOfPlace(module, pages);
    if (reason === undefined) expect(found).toBeUndefined();
    else expect(found).toContain(reason);
  });

  it('passes a start within its budget that holds only what it should', () => {
    build(startModules);
    const report = checkStart(dir, 100 * 1024, []);
    expect(report.scripts.map((s) => s.src)[0]).toBe(`${scripts}/runtime-1f8f.js`);
    expect(report.gzipBytes).toBeGreaterThan(0);
    expect(startReportLines(report).passed).toBe(true);
  });

  it('fails a start over its budget, or one that holds the navigator, and says which', () => {
    build([...startModules, '/src/routes/app-navigator.tsx']);
    const report = checkStart(dir, 100 * 1024, []);
    const { lines, passed } = startReportLines(report);
    expect(passed).toBe(false);
    expect(lines.join('\n')).toMatch(
      /must come after it: \/src\/routes\/app-navigator\.tsx \(the navigator \(the web stack\)\) in index-5833-\d+\.js/,
    );
    const over = startReportLines(checkStart(dir, report.gzipBytes - 1, []));
    expect(over.lines.join('\n')).toContain('OVER BUDGET');
  });

  it('reads the budget from the README and the pages from the web page list', () => {
    expect(startBudget(readFileSync(join(projectRoot, 'README.md'), 'utf8'))).toBeGreaterThan(0);
    expect(() => startBudget('# no budget here')).toThrow(/states no start budget/);
    const listPath = '/src/routes/page-modules.web.ts';
    const pages = destinationPages(readFileSync(join(projectRoot, listPath), 'utf8'), listPath);
    expect(pages).toContain('/src/features/tides/presentation/pages/tides-page');
    expect(pages).toHaveLength(11);
    for (const page of pages) {
      expect(readFileSync(join(projectRoot, `${page}.tsx`), 'utf8').length).toBeGreaterThan(0);
    }
  });
});
