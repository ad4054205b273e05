/**
 * Makes the web build's WOFF2 files from the font packages' TTF files (see LICENSES.md): the
 * whole Raleway faces (WOFF2 compression only) and the cut ones: Raleway's Latin characters,
 * renamed in their own name tables as its name is reserved, Kalam Bold in Basic Latin and Kalam
 * Bold without its Devanagari, and Arimo Bold with the digits only. It then checks that the characters the full Raleway
 * faces are asked for (`ralewayOthers`) are every other character they have. The files are
 * committed; run this again after a font package changes:
 *
 *   apt-get install python3-fonttools python3-brotli
 *   node_modules/.bin/tsx assets/fonts/generate-web-fonts.ts
 *
 * It uses fontTools from Debian's packages (PYTHON sets another interpreter that has it).
 */
import { spawnSync } from 'node:child_process';
import { statSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { ralewayLatin, ralewayOthers, webFontCuts } from '../../src/core/theme/web-font-faces';

const projectRoot = resolve(__dirname, '..', '..');
const python = process.env.PYTHON ?? '/usr/bin/python3';

function run(args: string[]): string {
  const result = spawnSync(python, args, {
    stdio: ['ignore', 'pipe', 'inherit'],
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`${python} ${args.slice(0, 3).join(' ')} failed`);
  return result.stdout;
}

/**
 * Gives a font file another family name in its own name tables: the family, full, PostScript
 * and unique names, and the PostScript names of its instances (IDs 25 and from 256), with the
 * original's style names. Copyright, licence, description and trademark records stay as they
 * are.
 */
const rename = `
import sys
from fontTools.ttLib import TTFont
path, old, new = sys.argv[1:4]
font = TTFont(path)
names = lambda: [r for r in font['name'].names if r.nameID in (1, 3, 4, 6, 16, 18, 21, 25) or r.nameID >= 256]
for record in names():
    spaced = record.nameID in (1, 4, 16, 18, 21)
    record.string = record.toUnicode().replace(old, new if spaced else new.replace(' ', ''))
left = sorted({r.nameID for r in names() if old in r.toUnicode()})
if left: sys.exit('still named %s in name IDs %s' % (old, left))
font.flavor = 'woff2'
font.save(path)
`;

/** The characters of a font, as CSS unicode-range ranges, leaving out those of `range`. */
const charactersBeyond = `
import sys
from fontTools.ttLib import TTFont
path, range_ = sys.argv[1:3]
cut = []
for part in range_.replace(' ', '').split(','):
    first, _, last = part[2:].partition('-')
    cut.append((int(first, 16), int(last or first, 16)))
points = sorted(c for c in TTFont(path).getBestCmap() if not any(a <= c <= b for a, b in cut))
ranges = []
for c in points:
    if ranges and ranges[-1][1] == c - 1: ranges[-1][1] = c
    else: ranges.append([c, c])
print(', '.join('U+%04X' % a if a == b else 'U+%04X-%04X' % (a, b) for a, b in ranges))
`;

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
  if ('renamedTo' in cut) run(['-c', rename, output, 'Raleway', cut.renamedTo]);
  console.log(`${cut.file}: ${statSync(output).size} bytes`);
}

for (const face of [webFontCuts.ralewayRegular, webFontCuts.ralewayBold]) {
  const beyond = run([
    '-c',
    charactersBeyond,
    join(projectRoot, 'node_modules', face.source),
    ralewayLatin,
  ]).trim();
  if (beyond !== ralewayOthers.replace(/\s+/g, ' ')) {
    throw new Error(`${face.source}: ralewayOthers in web-font-faces.ts must read\n${beyond}`);
  }
}
