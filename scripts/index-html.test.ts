/*
 * Checks the rewrites of the exported start page: the common page code taken out of start-up, the
 * font preloads, and the start bundle cut into parts. Each rewrite is tried on a page that fits,
 * on its own result, and on a page that lacks its pattern, where it must throw. Comparing text
 * cannot show that a cut bundle still works, so bundleOf builds a small bundle and run executes it
 * in a toy module system; the parts and the whole must log the same lines.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { deferSharedPageCode, preloadFonts, splitStartBundle, splitStartCode } from './index-html';

/**
 * Both this page's script tags and its closing head tag are patterns that the rewrites look for,
 * and the failing cases below are made by changing one of them at a time.
 */
const exported = `<!DOCTYPE html>
<html lang="en">
  <head>
    <title>Quaymere</title>
  </head>
  <body>
    <div id="root"></div>
  <script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script><script src="/_expo/static/js/web/__common-347acf220e00.js" defer></script><script src="/_expo/static/js/web/index-583350f0716e.js" defer></script>
</body>
</html>`;

/** The fonts that start-up waits for, as the export writes them. */
const startFonts = [
  'assets/assets/fonts/raleway-regular-latin.5a6b7c8d9e0f1a2b.woff2',
  'assets/assets/fonts/raleway-bold-latin.9d1f0a2b3c4d5e6f.woff2',
  'assets/assets/fonts/kalam-bold-basic.4e5f6a7b8c9d0e1f.woff2',
  'assets/assets/fonts/arimo-bold-digits.0a1b2c3d4e5f6a7b.woff2',
];

/** What the export writes beside the page: those fonts, the full faces behind them, code. */
const exportedFiles = [
  'assets/assets/fonts/raleway-regular.14802ed09138a159.woff2',
  'assets/assets/fonts/raleway-bold.3c4d5e6f7a8b9c0d.woff2',
  'assets/assets/fonts/kalam-bold-latin.df434d186a9b04f7.woff2',
  ...startFonts,
  'assets/node_modules/@expo-google-fonts/kalam/700Bold/Kalam_700Bold.0a1b2c3d.ttf',
  '_expo/static/js/web/index-583350f0716e.js',
];

describe("the web build's start page", () => {
  it('keeps the pages’ common code out of start-up and names it for later', () => {
    // The script tag goes and its address moves into a meta tag, where code that runs later can
    // find it. Both halves are checked, since losing the address would leave the pages without
    // their common code.
    const html = deferSharedPageCode(exported);
    expect(html).not.toContain('<script src="/_expo/static/js/web/__common-');
    expect(html).toContain(
      '<meta name="quaymere-shared-page-code" content="/_expo/static/js/web/__common-347acf220e00.js" />\n  </head>',
    );
    // the runtime and the start bundle still load, in their order
    expect(html).toMatch(/__expo-metro-runtime-1f8f\.js" defer><\/script><script src="[^"]*index-/);
    // The finished page has no common script tag left, which would otherwise count as a missing
    // pattern; a page already rewritten must be recognised and returned unchanged.
    expect(deferSharedPageCode(html)).toBe(html);
  });

  it('preloads the fonts that start-up waits for, once, and no other file', () => {
    const html = preloadFonts(exported, exportedFiles);
    // match gives null when nothing is found; the empty list turns that into a readable difference
    // from the expected links. Comparing the whole list also proves that full faces such as
    // raleway-regular, whose name begins like that of a cut one, are not preloaded.
    const links = html.match(/<link rel="preload"[^>]*>/g) ?? [];
    expect(links).toEqual(
      startFonts.map(
        (path) => `<link rel="preload" as="font" type="font/woff2" crossorigin href="/${path}" />`,
      ),
    );
    expect(preloadFonts(html, exportedFiles)).toBe(html);
  });

  // a step whose pattern the exported page does not hold would leave it as it was, unseen
  test.each<[string, () => unknown, RegExp]>([
    [
      'the common part loaded otherwise',
      () =>
        deferSharedPageCode(
          exported.replace('__common-347acf220e00.js" defer', '__common-347acf220e00.js" async'),
        ),
      /nothing matches .*__common-/,
    ],
    [
      'a head without its end',
      () => deferSharedPageCode(exported.replace('</head>', '')),
      /nothing matches <\/head>/,
    ],
    [
      'a font cut the export does not hold',
      () =>
        preloadFonts(
          exported,
          exportedFiles.filter((path) => !path.includes('arimo')),
        ),
      /no font file matching .*arimo-bold-digits/,
    ],
    [
      'fonts without the head to link them from',
      () => preloadFonts(exported.replace('</head>', ''), exportedFiles),
      /nothing matches <\/head>/,
    ],
    [
      'the start bundle loaded otherwise',
      () =>
        splitStartBundle(
          exported.replace('index-583350f0716e.js" defer', 'index-583350f0716e.js" type="module"'),
          '/nowhere',
        ),
      /nothing matches .*index-\[0-9a-f\]\+/,
    ],
    [
      'a start bundle without a module definition to cut at',
      () => splitStartCode(bundleOf(40).replaceAll('\n__d(', '\n;__d('), 500),
      /no module definition that matches .*__d/,
    ],
  ])('stops the build on %s, naming the pattern', (_case, step, message) => {
    // The messages hold the source of the missed pattern, so the brackets and the plus are escaped
    // to be matched as text. The start bundle case passes a folder that does not exist: the
    // pattern's error must come before any attempt to read the bundle.
    expect(step).toThrow(message);
  });
});

/** A start bundle as the bundler writes it: module definitions, then the lines that run. */
function bundleOf(modules: number): string {
  // Each module logs its number and then requires the next, so running module 0 runs them all in
  // rising order, and one lost or doubled module shows in the log. The last module needs nothing
  // and ends the chain.
  const definitions = Array.from({ length: modules }, (_, id) => {
    const needs = id + 1 < modules ? `[${id + 1}]` : '[]';
    // some modules span lines (a licence comment), as the libraries' do
    const licence = id % 3 === 0 ? `/**\n   * @license part ${id}\n   */\n` : '';
    // The parameters stand in the order in which run calls a factory: r is its require, e the
    // exports and d the list of needed ids, so r(d[0]) loads the next module.
    return `__d(function(g,r,i,a,m,e,d){${licence}"use strict";log('module ${id}');${id + 1 < modules ? 'r(d[0]);' : ''}e.id=${id}},${id},${needs});`;
  });
  // The line that starts module 0 must come after all definitions. The two closing comments are
  // there to check that cutting the bundle removes them.
  return `${definitions.join('\n')}\n__r(0);\n//# sourceMappingURL=/index.js.map\n//# debugId=0f1e2d3c\n`;
}

/** Runs scripts one after another in one page with a module system like the bundler's. */
function run(scripts: readonly string[]): string[] {
  const log: string[] = [];
  const factories = new Map<number, { factory: Function; needs: number[] }>();
  const exports = new Map<number, object>();
  // A module's factory runs once, at its first require; later calls get the stored exports. An id
  // that is not defined yet throws, so a part that started the app too early would fail the test.
  const require = (id: number): object => {
    const known = exports.get(id);
    if (known !== undefined) return known;
    const definition = factories.get(id);
    if (definition === undefined) throw new Error(`module ${id} is not defined`);
    const made = {};
    // The exports are stored before the factory runs, so modules that require each other would get
    // the unfinished object instead of recursing without end.
    exports.set(id, made);
    definition.factory(globalThis, require, null, null, { exports: made }, made, definition.needs);
    return made;
  };
  const page = {
    log: (line: string) => log.push(line),
    __d: (factory: Function, id: number, needs: number[]) => factories.set(id, { factory, needs }),
    __r: require,
  };
  // All scripts get the same page object, and the definitions live in the maps above, so a later
  // part can use modules defined by an earlier one, as scripts in one browser page do.
  for (const script of scripts) runInNewContext(script, page);
  return log;
}

describe("the start bundle's parts", () => {
  const whole = bundleOf(40);

  it('cut between modules into parts of about the size asked for, which run as the whole does', () => {
    const parts = splitStartCode(whole, 500);
    // The number of parts is the length divided by the wanted size, rounded: about 3,860
    // characters at 500 give 7.7, so 8 parts.
    expect(parts.length).toBe(Math.round(whole.length / 500));
    for (const part of parts) {
      expect(part.startsWith('__d(')).toBe(true);
      // Cuts may fall only between modules, which are up to about 115 characters long here, so the
      // parts vary around 500 and the limits leave room for that.
      expect(part.length).toBeGreaterThan(300);
      expect(part.length).toBeLessThan(800);
    }
    // the running lines come last, and no part names a source map it does not have
    expect(parts.at(-1)).toMatch(/\n__r\(0\);\n$/);
    expect(parts.join('')).not.toContain('//#');
    expect(run(parts)).toEqual(run([whole]));
    // Comparing the parts with the whole would also pass if both logged nothing, so the expected
    // lines are spelled out too.
    expect(run(parts)).toEqual(Array.from({ length: 40 }, (_, id) => `module ${id}`));
  });

  it('keep a bundle of about one part whole', () => {
    // The wanted size equal to the length rounds to 1 part, and three times the length to 0; both
    // must give the bundle itself, with its closing comments still in place.
    expect(splitStartCode(whole, whole.length)).toEqual([whole]);
    expect(splitStartCode(whole, whole.length * 3)).toEqual([whole]);
  });

  it('keep a bundle whole when a cut would fall inside a statement', () => {
    // a text in the code that holds a line starting like a module definition
    const tricky = `__d(function(g,r,i,a,m,e,d){log(\`${'x'.repeat(300)}\n__d(not a module\`)},0,[]);\n__d(function(g,r,i,a,m,e,d){log('second')},1,[]);\n__r(0);\n`;
    // The text is about 420 characters long, so half of it asks for two parts, and the line start
    // nearest the middle is the false one inside the quoted text. Cutting there would leave both
    // parts with broken syntax, so the whole must come back as the only part.
    expect(splitStartCode(tricky, tricky.length / 2)).toEqual([tricky]);
  });

  describe('in a build', () => {
    let dir: string;
    const scripts = '/_expo/static/js/web/';
    const page = `<html><head></head><body><script src="${scripts}__expo-metro-runtime-1f8f.js" defer></script><script src="${scripts}index-583350f0716e.js" defer></script></body></html>`;
    beforeEach(() => {
      dir = mkdtempSync(join(process.env.TMPDIR ?? tmpdir(), 'start-bundle-'));
      // The scripts path starts with "/" because it also serves as an address in the page; join
      // still keeps it under the temporary folder.
      mkdirSync(join(dir, scripts), { recursive: true });
      writeFileSync(join(dir, scripts, 'index-583350f0716e.js'), whole);
    });
    afterEach(() => rmSync(dir, { recursive: true, force: true }));

    it('are written beside it and loaded in their order in place of the bundle', () => {
      const html = splitStartBundle(page, dir, 500);
      const sources = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map(
        (match) => match[1] as string,
      );
      const count = Math.round(whole.length / 500);
      // The runtime stays first, since it must run before the parts, and these are numbered from 1
      // in the order of the code.
      expect(sources).toEqual([
        `${scripts}__expo-metro-runtime-1f8f.js`,
        ...Array.from({ length: count }, (_, n) => `${scripts}index-583350f0716e-${n + 1}.js`),
      ]);
      // The first source is the runtime, which this test does not write to disk, so only the parts
      // are read.
      const parts = sources.slice(1).map((src) => readFileSync(join(dir, src), 'utf8'));
      expect(run(parts)).toEqual(run([whole]));
      // The uncut bundle must be gone: the service worker precaches every script in the build and
      // would otherwise store the same code twice. Its absence also means that a second pass
      // cannot read it again and has to recognise the finished page.
      expect(existsSync(join(dir, scripts, 'index-583350f0716e.js'))).toBe(false);
      // a page already finished stays as it is
      expect(splitStartBundle(html, dir, 500)).toBe(html);
    });

    it('leave a small bundle as the export wrote it', () => {
      // Without a size the default applies, which is far above this bundle's 3,860 or so
      // characters. Page and file must both stay untouched, including the closing comments that a
      // cut would remove.
      expect(splitStartBundle(page, dir)).toBe(page);
      expect(readFileSync(join(dir, scripts, 'index-583350f0716e.js'), 'utf8')).toBe(whole);
    });
  });
});
