/**
 * The web build's start page, finished after `expo export -p web`:
 *
 * - the fonts that start-up waits for are preloaded, so that the browser fetches them beside the
 *   code instead of after it has run (the export names each `<name>.<content hash>.woff2`);
 * - the code that only the destinations' pages share (the bundler's common part, which the
 *   export loads from the start page) is left out of start-up: the page names it in a meta
 *   element instead, and the app fetches it before the first destination's page
 *   (src/routes/shared-page-code.ts).
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { sharedPageCodeMeta } from '../src/routes/shared-page-code-meta';
import { webFontCuts } from '../src/core/theme/web-font-faces';

/** Every file under `dir`, as paths from it with forward slashes. */
function filesUnder(dir: string, prefix = ''): string[] {
  return readdirSync(join(dir, prefix), { withFileTypes: true }).flatMap((entry) => {
    const path = prefix === '' ? entry.name : `${prefix}/${entry.name}`;
    return entry.isDirectory() ? filesUnder(dir, path) : [path];
  });
}

/** Adds a preload link for each font file that start-up waits for (once). */
export function preloadFonts(html: string, files: readonly string[]): string {
  const wanted = Object.values(webFontCuts).map((cut) => cut.file.replace(/\.woff2$/, ''));
  const fonts = files.filter((path) => {
    const name = path.split('/').pop() ?? '';
    return wanted.some((base) => new RegExp(`^${base}\\.[0-9a-f]+\\.woff2$`).test(name));
  });
  if (fonts.length === 0 || html.includes('rel="preload" as="font"')) return html;
  const links = fonts
    .map((path) => `<link rel="preload" as="font" type="font/woff2" crossorigin href="/${path}" />`)
    .join('\n    ');
  return html.replace('</head>', `    ${links}\n  </head>`);
}

/** The export's script element of the pages' common part. */
const commonScript = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/g;

/** Takes the pages' common code out of start-up and names it for the app to fetch later. */
export function deferSharedPageCode(html: string): string {
  const sources = [...html.matchAll(commonScript)].map((match) => match[1] as string);
  if (sources.length === 0) return html;
  const meta = `<meta name="${sharedPageCodeMeta}" content="${sources.join(' ')}" />`;
  return html.replace(commonScript, '').replace('</head>', `    ${meta}\n  </head>`);
}

/** Rewrites the build's index.html with both steps. */
export function finishIndexHtml(outputDir: string): void {
  const index = join(outputDir, 'index.html');
  const html = readFileSync(index, 'utf8');
  writeFileSync(index, deferSharedPageCode(preloadFonts(html, filesUnder(outputDir))));
}
