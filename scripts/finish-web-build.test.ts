/*
 * Checks the steps that turn an exported web page into an installable app that opens offline,
 * first on small pieces of input and then through finishWebBuild on a folder laid out like an
 * export. The two link steps take text and give text, so they are applied twice to show that a
 * second pass changes nothing. The full runs work in a temporary folder made anew for each test,
 * then read back the page, the manifest and the worker. The icons come from the project's own
 * assets/images, so the manifest test needs a usable picture there.
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { policyOf, withContentSecurityPolicy } from './content-security-policy';
import {
  finishWebBuild,
  fullFontsCache,
  iconSources,
  linkApiPreconnect,
  linkManifest,
  onDemandFontAddress,
  pngSize,
} from './finish-web-build';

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
    // 24 bytes is the shortest input pngSize accepts: the signature fills bytes 0 to 7, the width
    // is read at 16 and the height at 20, both big-endian. The bytes between stay zero because
    // pngSize does not look at them.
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
    // The s flag lets the dot cross line breaks, since the links are written on lines of their own
    // before the closing head tag.
    expect(linked).toMatch(/<link rel="manifest" href="\/manifest.webmanifest" \/>\s*.*<\/head>/s);
    expect(linked).toContain('<link rel="apple-touch-icon" href="/icons/icon.png" />');
    expect(linkManifest(linked, icons)).toBe(linked);
  });
});

describe('the API server’s preconnect link', () => {
  const head = '<html><head><title>Quaymere</title></head><body></body></html>';

  // Only the origin may end up in the link, so the path /v1/ is dropped. A setting that yields no
  // origin leaves the page unchanged instead of stopping the build.
  test.each<[string, string | undefined, string | undefined]>([
    [
      'names the origin of the API host',
      'https://api.quaymere.example/v1/',
      'https://api.quaymere.example',
    ],
    ['names a local stand-in over plain http', 'http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['is left out without an API host', undefined, undefined],
    ['is left out for a host that is no web address', 'javascript:alert(1)', undefined],
  ])('%s', (_case, host, origin) => {
    const html = linkApiPreconnect(head, { QUAYMERE_API_HOST: host });
    const links = [...html.matchAll(/<link rel="preconnect" href="([^"]*)" crossorigin \/>/g)];
    expect(links.map((link) => link[1])).toEqual(origin === undefined ? [] : [origin]);
    // With a host, the second pass stops at the preconnect link already there; without one, it
    // finds no origin again. Either way the text must come back equal.
    expect(linkApiPreconnect(html, { QUAYMERE_API_HOST: host })).toBe(html);
  });
});

describe('finishing a web build', () => {
  let dir: string;
  const scripts = '_expo/static/js/web';
  // The three deferred scripts stand in the order of the export: runtime, common code, start
  // bundle. finishWebBuild finds them by their names and attributes, so a change here can make its
  // patterns miss.
  const exportedPage =
    '<html><head><meta charset="utf-8" /><title>Quaymere</title></head><body>' +
    `<script src="/${scripts}/__expo-metro-runtime-1f8f.js" defer></script>` +
    `<script src="/${scripts}/__common-347acf220e00.js" defer></script>` +
    `<script src="/${scripts}/index-0123456789abcdef0123.js" defer></script></body></html>`;
  // Cut faces and the full faces behind them lie side by side, so that the worker test can tell
  // what is precached from what is left to its first use.
  const fonts = [
    'raleway-regular-latin',
    'raleway-bold-latin',
    'raleway-regular',
    'raleway-bold',
    'kalam-bold-basic',
    'kalam-bold-latin',
    'arimo-bold-digits',
  ];

  const kalam = 'assets/node_modules/@expo-google-fonts/kalam/700Bold/Kalam_700Bold.c753b72.ttf';

  // finishWebBuild rewrites the page in place and adds files beside it, so every test needs a
  // fresh export; a page finished earlier would take the branches for work already done.
  beforeEach(() => {
    dir = mkdtempSync(join(process.env.TMPDIR ?? tmpdir(), 'web-build-'));
    writeFileSync(join(dir, 'index.html'), exportedPage);
    mkdirSync(join(dir, scripts), { recursive: true });
    for (const file of ['__expo-metro-runtime-1f8f.js', '__common-347acf220e00.js']) {
      writeFileSync(join(dir, scripts, file), '1');
    }
    // A bundle of one character is too small to be cut into parts, so it keeps its name, which the
    // precache check below relies on.
    writeFileSync(join(dir, scripts, 'index-0123456789abcdef0123.js'), '1');
    mkdirSync(join(dir, 'assets', 'fonts'), { recursive: true });
    // The path ends in the font's file name; joining ".." to it gives the folder that must exist
    // before the file is written.
    mkdirSync(join(dir, kalam, '..'), { recursive: true });
    writeFileSync(join(dir, kalam), 'font');
    for (const font of fonts) {
      writeFileSync(join(dir, 'assets', 'fonts', `${font}.0123456789abcdef.woff2`), 'font');
    }
    // The file has to exist for the check that the worker leaves it out to mean something: its
    // extension is among those the worker's patterns take, and only the ignore list keeps it out.
    writeFileSync(join(dir, 'metadata.json'), '{}');
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('writes a manifest with the icons and a worker that precaches the app but no API answer', async () => {
    // An empty environment is passed because the default is process.env, and settings in the shell
    // that runs the tests would change the page.
    await finishWebBuild(dir, {});

    const manifest = JSON.parse(readFileSync(join(dir, 'manifest.webmanifest'), 'utf8'));
    expect(manifest).toMatchObject({ name: 'Quaymere', start_url: '/', display: 'standalone' });
    expect(manifest.icons.length).toBeGreaterThan(0);
    for (const icon of manifest.icons) {
      // The manifest's addresses start with "/", and join places them under the build folder, so
      // this reads the copied icon and not a file at the disk's root.
      expect(readFileSync(join(dir, icon.src)).length).toBeGreaterThan(0);
    }
    const page = readFileSync(join(dir, 'index.html'), 'utf8');
    expect(page).toContain('rel="manifest"');
    expect(page).toContain('http-equiv="Content-Security-Policy"');
    expect(page).toContain('rel="preload" as="font"');
    expect(page).not.toContain('<script src="/_expo/static/js/web/__common-');

    const worker = readFileSync(join(dir, 'sw.js'), 'utf8');
    for (const file of [
      'index.html',
      `${scripts}/index-0123456789abcdef0123.js`,
      'assets/fonts/raleway-regular-latin.0123456789abcdef.woff2',
      'assets/fonts/arimo-bold-digits.0123456789abcdef.woff2',
      'manifest.webmanifest',
      manifest.icons[0].src.slice(1),
    ]) {
      // The quotes around the name make it match a whole precache entry, which has no leading
      // slash; hence the slice(1) on the icon's address.
      expect(worker).toContain(`"${file}"`);
    }
    // the full faces are left to their first use, then kept in a cache of their own
    for (const file of [
      'raleway-regular.0123456789abcdef.woff2',
      'kalam-bold-latin.0123456789abcdef.woff2',
      'Kalam_700Bold.c753b72.ttf',
    ]) {
      // Here the name goes without folder or quotes, so an entry in any folder would be caught.
      // The dot after raleway-regular keeps the precached raleway-regular-latin from matching.
      expect(worker).not.toContain(file);
    }
    expect(worker).toContain(onDemandFontAddress.source);
    // There is no space after the colon because the worker is generated in production mode, which
    // minifies it.
    expect(worker).toContain(`cacheName:"${fullFontsCache}"`);
    expect(worker).not.toContain('metadata.json');
    expect(worker).toContain('skipWaiting');
  }, 60_000);

  // 70 letters and 10 digits make a token of 80 characters that apiTokenPattern accepts, while
  // "short" in the cases below is refused.
  const token = 'K'.repeat(70) + '0123456789';
  test.each<[string, Record<string, string>, boolean]>([
    [
      'an https host and a token',
      { QUAYMERE_API_HOST: 'https://api.example', QUAYMERE_API_TOKEN: token },
      true,
    ],
    ['no token', { QUAYMERE_API_HOST: 'https://api.example' }, false],
    [
      'a token the app refuses',
      { QUAYMERE_API_HOST: 'https://api.example', QUAYMERE_API_TOKEN: 'short' },
      false,
    ],
    [
      'plain http to another machine',
      { QUAYMERE_API_HOST: 'http://api.example', QUAYMERE_API_TOKEN: token },
      false,
    ],
  ])(
    'gives a build with %s the early requests: %s',
    async (_name, environment, sent) => {
      await finishWebBuild(dir, environment);
      const page = readFileSync(join(dir, 'index.html'), 'utf8');
      // The pattern takes only script tags without attributes, so the page's external scripts,
      // which have a src, are not counted.
      const inline = [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1] ?? '');
      const policy = policyOf(page) ?? '';
      const scriptSources = /script-src ([^;]*)/.exec(policy)?.[1] ?? '';
      expect(scriptSources).not.toContain('unsafe-inline');
      expect(inline).toHaveLength(sent ? 1 : 0);
      if (!sent) {
        // Without an inline script the list must hold nothing but 'self': a hash left here would
        // allow a script that the page does not have.
        expect(scriptSources).toBe("'self'");
        return;
      }
      expect(inline[0]).toContain(`"Bearer ${token}"`);
      expect(inline[0]).toContain('"https://api.example" + path');
      // The hash is worked out here from the finished page, not with scriptHashSource. A browser
      // hashes the exact text between the tags, so one space changed after the policy was written
      // would block the script; finishWebBuild therefore inserts the script first and writes the
      // policy after it.
      const hash = createHash('sha256')
        .update(inline[0] ?? '')
        .digest('base64');
      expect(scriptSources).toBe(`'self' 'sha256-${hash}'`);
      // the requests go out before any of the page's other scripts and preloads
      expect(page.indexOf('<script>')).toBeLessThan(page.indexOf('<script src='));
      expect(page.indexOf('<script>')).toBeLessThan(page.indexOf('rel="preload"'));
    },
    60_000,
  );

  // A full face is its exact name, a dot, hexadecimal digits, a dot and the extension at the end
  // of the address. So raleway-regular-latin fails because "-latin" stands where the dot should
  // be, raleway-regular.woff2 because it has no hash, and the last one because of its query.
  // kalam-bold-latin counts as full, since its cut face is kalam-bold-basic.
  test.each<[string, boolean]>([
    [`/${kalam}`, true],
    ['/assets/node_modules/@expo-google-fonts/arimo/700Bold/Arimo_700Bold.c0133d1.ttf', true],
    ['/assets/assets/fonts/raleway-regular.14802ed09138a159.woff2', true],
    ['/assets/assets/fonts/raleway-bold.51b876e6d0bd3583.woff2', true],
    ['/assets/assets/fonts/raleway-regular-latin.cc84f564d4717.woff2', false],
    ['/assets/assets/fonts/kalam-bold-latin.df434d186a9b04f7.woff2', true],
    ['/assets/assets/fonts/kalam-bold-basic.4e5f6a7b8c9d0e1f.woff2', false],
    ['/assets/assets/fonts/raleway-regular.woff2', false],
    ['/api/raleway-bold.51b876e6.woff2?raw', false],
  ])('takes %s for a full face fetched on demand: %s', (path, onDemand) => {
    // The expression has no g flag, so test() keeps no position between calls and the cases cannot
    // affect one another.
    expect(onDemandFontAddress.test(`http://127.0.0.1:8081${path}`)).toBe(onDemand);
  });

  it('stops, naming the pattern, when the exported page is not as it expects, and writes nothing', async () => {
    // Only the start bundle's tag is changed; the fonts and the common code still match. The page
    // must nevertheless stay as it was, so no rewrite may be saved before all of them have
    // succeeded.
    const changed = exportedPage.replace(
      'index-0123456789abcdef0123.js" defer',
      'index-0123456789abcdef0123.js" async',
    );
    writeFileSync(join(dir, 'index.html'), changed);
    await expect(finishWebBuild(dir, {})).rejects.toThrow(/nothing matches .*index-\[0-9a-f\]\+/);
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(changed);
    expect(existsSync(join(dir, 'sw.js'))).toBe(false);
  });

  test.each<[string, () => unknown]>([
    ['the manifest', () => linkManifest('<html><head><title>Q</title><body></body></html>', [])],
    [
      'the Content-Security-Policy',
      () =>
        withContentSecurityPolicy(
          '<html><title>Q</title><body></body></html>',
          "default-src 'none'",
        ),
    ],
  ])('refuses to link %s into a page without the element it goes into', (_case, step) => {
    // Each step is passed as a function so that its error is raised inside expect. The first page
    // lacks the closing head tag, the second has no head at all, and the pattern accepts either
    // tag in the message.
    expect(step).toThrow(/nothing matches <\/?head>/);
  });
});
