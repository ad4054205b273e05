/**
 * The web build's start page, finished after `expo export -p web`:
 *
 * - the fonts that start-up waits for are preloaded, so that the browser fetches them beside the
 *   code instead of after it has run (the export names each `<name>.<content hash>.woff2`);
 * - the code that only the destinations' pages share (the bundler's common part, which the
 *   export loads from the start page) is left out of start-up: the page names it in a meta
 *   element instead, and the app fetches it before the first destination's page
 *   (src/routes/shared-page-code.ts);
 * - the start bundle is loaded as a few parts of about 200 KB instead of one file: a browser
 *   compiles each script it downloads on a thread of its own, so the parts are compiled side by
 *   side while the page waits, instead of one after another.
 */
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Script } from 'node:vm';

import { sharedPageCodeMeta } from '../src/routes/shared-page-code-meta';
import { startFontFiles } from '../src/core/theme/web-font-faces';

function notFound(pattern: string | RegExp): Error {
  return new Error(
    `index.html: nothing matches ${String(pattern)}; has the export's markup changed?`,
  );
}

/**
 * `html` with what `pattern` finds replaced by `replacement` (every match of a global pattern).
 * A pattern that finds nothing stops the build with an error naming it: the export's markup has
 * changed, and the step would otherwise leave the page as it was without a word.
 */
export function rewritten(html: string, pattern: string | RegExp, replacement: string): string {
  const found =
    typeof pattern === 'string'
      ? html.includes(pattern)
      : new RegExp(pattern.source, pattern.flags.replace('g', '')).test(html);
  if (!found) throw notFound(pattern);
  return html.replace(pattern, () => replacement);
}

/** Every file under `dir`, as paths from it with forward slashes. */
function filesUnder(dir: string, prefix = ''): string[] {
  return readdirSync(join(dir, prefix), { withFileTypes: true }).flatMap((entry) => {
    const path = prefix === '' ? entry.name : `${prefix}/${entry.name}`;
    return entry.isDirectory() ? filesUnder(dir, path) : [path];
  });
}

/**
 * Adds a preload link for each font file that start-up waits for (once). A font of them that
 * the export does not hold stops the build, naming the file it looked for.
 */
export function preloadFonts(html: string, files: readonly string[]): string {
  if (html.includes('rel="preload" as="font"')) return html;
  const names = files.map((path) => [path, path.split('/').pop() ?? ''] as const);
  const fonts = startFontFiles.map((file) => {
    const exported = new RegExp(`^${file.replace(/\.woff2$/, '')}\\.[0-9a-f]+\\.woff2$`);
    const found = names.find(([, name]) => exported.test(name));
    if (found === undefined) throw new Error(`the export holds no font file matching ${exported}`);
    return found[0];
  });
  const links = fonts
    .map((path) => `<link rel="preload" as="font" type="font/woff2" crossorigin href="/${path}" />`)
    .join('\n    ');
  return rewritten(html, '</head>', `    ${links}\n  </head>`);
}

/** The export's script element of the pages' common part. */
const commonScript = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/g;

/** Takes the pages' common code out of start-up and names it for the app to fetch later. */
export function deferSharedPageCode(html: string): string {
  if (html.includes(`<meta name="${sharedPageCodeMeta}"`)) return html;
  const sources = [...html.matchAll(commonScript)].map((match) => match[1] as string);
  const meta = `<meta name="${sharedPageCodeMeta}" content="${sources.join(' ')}" />`;
  return rewritten(rewritten(html, commonScript, ''), '</head>', `    ${meta}\n  </head>`);
}

/** About how large each part of the start bundle is. */
export const startCodePartSize = 200 * 1024;

/** Whether `code` is a whole script: one that a browser can compile by itself. */
function compiles(code: string): boolean {
  try {
    new Script(code);
    return true;
  } catch {
    return false;
  }
}

/** Where a module definition begins: the bundler writes each as a statement that starts a line. */
const moduleStart = /\n(?=__d\()/g;

/**
 * Cuts a start bundle into parts of about `partSize` characters, between its module
 * definitions: the bundler writes each as a statement `__d(...)` that starts a line, and the
 * statements that run the entry come last, so the parts run one after another do what the
 * whole does. The comments that name a source map are left out (the parts have none). A bundle
 * that cannot be cut so that every part compiles by itself stays whole.
 */
export function splitStartCode(code: string, partSize = startCodePartSize): string[] {
  const body = code.replace(/\n\/\/# (?:sourceMappingURL|debugId)=[^\n]*/g, '');
  const count = Math.round(body.length / partSize);
  const boundaries = [...body.matchAll(moduleStart)].map((match) => match.index + 1);
  if (count > 1 && boundaries.length === 0) {
    throw new Error(`the start bundle has no module definition that matches ${moduleStart}`);
  }
  const cuts = [0];
  for (let part = 1; part < count; part++) {
    const cut = boundaries.find((at) => at >= (body.length * part) / count);
    if (cut !== undefined && cut > (cuts.at(-1) ?? 0)) cuts.push(cut);
  }
  if (cuts.length === 1) return [code];
  const parts = cuts.map((at, index) => body.slice(at, cuts[index + 1]));
  return parts.every(compiles) ? parts : [code];
}

/** The export's script element of the start bundle, `index-<content hash>.js`. */
const startScript = /<script src="([^"]*\/)(index-[0-9a-f]+)\.js" defer><\/script>/;

/** A script element of a part of it, once it is cut. */
const startScriptPart = /<script src="[^"]*\/index-[0-9a-f]+-\d+\.js" defer><\/script>/;

/**
 * Loads the start bundle in parts: writes `index-<hash>-<n>.js` beside it (the bundle itself
 * is removed, so the service worker does not keep it) and loads the parts in their order.
 */
export function splitStartBundle(
  html: string,
  outputDir: string,
  partSize = startCodePartSize,
): string {
  if (startScriptPart.test(html)) return html;
  const found = startScript.exec(html);
  if (found === null) throw notFound(startScript);
  const [element, path, name] = found as unknown as [string, string, string];
  const file = join(outputDir, `${path}${name}.js`);
  const parts = splitStartCode(readFileSync(file, 'utf8'), partSize);
  if (parts.length === 1) return html;
  const elements = parts.map((part, index) => {
    const src = `${path}${name}-${index + 1}.js`;
    writeFileSync(join(outputDir, src), part);
    return `<script src="${src}" defer></script>`;
  });
  rmSync(file);
  return rewritten(html, element, elements.join(''));
}

/** Rewrites the build's index.html with the three steps. */
export function finishIndexHtml(outputDir: string): void {
  const index = join(outputDir, 'index.html');
  const html = readFileSync(index, 'utf8');
  writeFileSync(
    index,
    splitStartBundle(deferSharedPageCode(preloadFonts(html, filesUnder(outputDir))), outputDir),
  );
}
