import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { SPONSOR_ICON_PATH, SPONSOR_ICONS } from '../data/sponsors';
import { messageAnswer, rawAnswer } from '../http/answer';
import type { Route } from './route-table';

export const SPONSOR_ASSETS_DIR = join(__dirname, '..', '..', 'assets', 'sponsors');

/** The page the app's "Privacy policy" link opens when it runs against the stand-in. */
export const PRIVACY_POLICY_PATH = '/privacy-policy';

const privacyPolicyPage = `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><title>Privacy policy (stand-in)</title></head>
<body><h1>Privacy policy</h1>
<p>This page stands in for the service provider's privacy policy during development.</p>
</body></html>`;

/** The sponsors' icon images and the privacy-policy page, public as web pages and images are. */
export function assetRoutes(): Route[] {
  const cache = new Map<string, Buffer>();
  return [
    {
      id: `${SPONSOR_ICON_PATH}{file}`,
      method: 'GET',
      access: 'public',
      faultPaths: { wrongType: '', missingKey: '' },
      handle: ({ params }) => {
        // only the listed files: a request cannot name any other path on the disk
        const icon = SPONSOR_ICONS.find((candidate) => candidate.file === params.file);
        if (icon === undefined) return messageAnswer(404, 'Not Found');
        let png = cache.get(icon.file);
        if (png === undefined) {
          png = readFileSync(join(SPONSOR_ASSETS_DIR, icon.file));
          cache.set(icon.file, png);
        }
        return rawAnswer(200, png, 'image/png', { 'Cache-Control': 'public, max-age=3600' });
      },
    },
    {
      id: PRIVACY_POLICY_PATH,
      method: 'GET',
      access: 'public',
      faultPaths: { wrongType: '', missingKey: '' },
      handle: () => rawAnswer(200, Buffer.from(privacyPolicyPage), 'text/html; charset=utf-8'),
    },
  ];
}
