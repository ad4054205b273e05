/**
 * Draws the sponsors' icon images into stand-in-api/assets/sponsors/.
 * Run after changing the icons: npx tsx stand-in-api/scripts/generate-sponsor-icons.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { encodePng } from '../src/assets/png-encoder';
import { drawSponsorIcon } from '../src/assets/sponsor-icons';
import { SPONSOR_ICONS } from '../src/data/sponsors';
import { SPONSOR_ASSETS_DIR } from '../src/routes/asset-routes';

mkdirSync(SPONSOR_ASSETS_DIR, { recursive: true });
for (const icon of SPONSOR_ICONS) {
  const file = join(SPONSOR_ASSETS_DIR, icon.file);
  writeFileSync(file, encodePng(drawSponsorIcon(icon)));
  console.log(`wrote ${file}`);
}
