/**
 * Makes the web build's WOFF2 files from the font packages' TTF files (see LICENSES.md):
 * Raleway whole and unchanged (WOFF2 compression only: its name is reserved), Kalam Bold without
 * its Devanagari and Arimo Bold with the digits only. The files are committed; run this again
 * after a font package changes:
 *
 *   apt-get install python3-fonttools python3-brotli
 *   node_modules/.bin/tsx assets/fonts/generate-web-fonts.ts
 *
 * It uses fontTools from Debian's packages (PYTHON sets another interpreter that has it).
 */
import { spawnSync } from 'node:child_process';
import { statSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { webFontCuts } from '../../src/core/theme/web-font-faces';

const projectRoot = resolve(__dirname, '..', '..');
const python = process.env.PYTHON ?? '/usr/bin/python3';

function run(args: string[]): void {
  const result = spawnSync(python, args, { stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`${python} ${args.join(' ')} failed`);
}

for (const cut of Object.values(webFontCuts)) {
  const source = join(projectRoot, 'node_modules', cut.source);
  const output = join(__dirname, cut.file);
  const range = 'unicodeRange' in cut ? cut.unicodeRange : undefined;
  if (range === undefined) {
    run(['-m', 'fontTools.ttLib.woff2', 'compress', '-o', output, source]);
  } else {
    run([
      '-m',
      'fontTools.subset',
      source,
      `--output-file=${output}`,
      '--flavor=woff2',
      `--unicodes=${range.replace(/\s+/g, '')}`,
      // every feature, name (copyright, licence) and hint of the kept characters stays
      '--layout-features=*',
      '--name-IDs=*',
      '--name-languages=*',
      '--name-legacy',
      '--notdef-outline',
      '--glyph-names',
    ]);
  }
  console.log(`${cut.file}: ${statSync(output).size} bytes`);
}
