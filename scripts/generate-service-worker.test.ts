/*
 * Tries the icon choice, the PNG size reader and the manifest link on small values in memory, then
 * runs finishWebBuild on a hand-made export and reads back the files it wrote. The export lives in
 * a temporary directory made before and removed after the test that uses it, so nothing is kept
 * between runs.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { finishWebBuild, iconSources, linkManifest, pngSize } from './generate-service-worker';

describe('the web app manifest', () => {
  test.each<[string, string[], string[]]>([
    [
      'takes the app icon when it is there',
      ['icon.png', 'icon.svg', 'marina_logo.png', 'adaptive-icon-foreground.png', 'icons.txt'],
      ['icon.png', 'icon.svg'],
    ],
    [
      'takes the marina logo and its renderings without an app icon',
      ['marina_logo.png', 'marina_logo@2x.png', 'marina_logo.svg', 'marina.png'],
      ['marina_logo.png', 'marina_logo.svg', 'marina_logo@2x.png'],
    ],
  ])('%s', (_case, files, chosen) => {
    expect(iconSources(files)).toEqual(chosen);
  });

  it('reads the size of a PNG and refuses what is not one', () => {
    // Holds just as much of a PNG as the size needs: the 8 signature bytes, then width at offset
    // 16 and height at 20. The chunk's length and type in between stay zero.
    const header = Buffer.alloc(24);
    Buffer.from('89504e470d0a1a0a', 'hex').copy(header);
    header.writeUInt32BE(192, 16);
    header.writeUInt32BE(96, 20);
    expect(pngSize(header)).toEqual({ width: 192, height: 96 });
    expect(pngSize(Buffer.from('<svg></svg>'))).toBeUndefined();
  });

  it('links the manifest from the head once', () => {
    const html = '<html><head><title>Quaymere</title></head><body></body></html>';
    const icons = [{ src: '/icons/icon.png', sizes: '1024x1024', type: 'image/png' }];
    const linked = linkManifest(html, icons);
    expect(linked).toMatch(/<link rel="manifest" href="\/manifest.webmanifest" \/>\s*.*<\/head>/s);
    expect(linked).toContain('<link rel="apple-touch-icon" href="/icons/icon.png" />');
    expect(linkManifest(linked, icons)).toBe(linked);
  });
});

describe('finishing a web build', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(process.env.TMPDIR ?? tmpdir(), 'web-build-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('writes a manifest with the icons and a worker that precaches the app but no API answer', async () => {
    writeFileSync(join(dir, 'index.html'), '<html><head></head><body></body></html>');
    mkdirSync(join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
    writeFileSync(join(dir, '_expo', 'static', 'js', 'web', 'index-0123456789abcdef0123.js'), '1');
    mkdirSync(join(dir, 'assets', 'fonts'), { recursive: true });
    writeFileSync(join(dir, 'assets', 'fonts', 'Raleway.0123456789abcdef0123.ttf'), 'font');
    writeFileSync(join(dir, 'metadata.json'), '{}');

    // No icon was put into dir, so the ones the manifest names must be brought in by this call;
    // reading them below would throw otherwise.
    await finishWebBuild(dir);

    const manifest = JSON.parse(readFileSync(join(dir, 'manifest.webmanifest'), 'utf8'));
    expect(manifest).toMatchObject({ name: 'Quaymere', start_url: '/', display: 'standalone' });
    expect(manifest.icons.length).toBeGreaterThan(0);
    for (const icon of manifest.icons) {
      expect(readFileSync(join(dir, icon.src)).length).toBeGreaterThan(0);
    }
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toContain('rel="manifest"');

    const worker = readFileSync(join(dir, 'sw.js'), 'utf8');
    // The worker lists paths without a leading slash, hence the slice on the icon's src.
    for (const file of [
      'index.html',
      '_expo/static/js/web/index-0123456789abcdef0123.js',
      'assets/fonts/Raleway.0123456789abcdef0123.ttf',
      'manifest.webmanifest',
      manifest.icons[0].src.slice(1),
    ]) {
      expect(worker).toContain(`"${file}"`);
    }
    expect(worker).not.toContain('metadata.json');
    expect(worker).toContain('skipWaiting');
  }, 60_000);
});
