/**
 * Finishes the web build after `expo export -p web`: rewrites the start page (index.html: its
 * font preloads, the deferred shared page code and the start bundle in parts, scripts/index-html.ts;
 * its Content-Security-Policy), adds a web app manifest with the app's icons (linked from
 * index.html, so the app can be put on a phone's home screen) and a service worker generated
 * by workbox-build that precaches the built app and its assets. A rewrite whose pattern the
 * exported page does not hold stops the build with an error naming it.
 *
 * Run on its own: `tsx scripts/finish-web-build.ts <export folder>`.
 */
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  writeFileSync,
} from 'node:fs';
import { join, resolve } from 'node:path';

import { generateSW } from 'workbox-build';

import { onDemandFontFiles } from '../src/core/theme/web-font-faces';
import {
  contentSecurityPolicy,
  originOf,
  withContentSecurityPolicy,
} from './content-security-policy';
import { inlineScriptHashes, withEarlyRequests } from './early-requests';
import { finishIndexHtml, rewritten } from './index-html';

const projectRoot = resolve(__dirname, '..');
const imagesDir = join(projectRoot, 'assets', 'images');

export const serviceWorkerFile = 'sw.js';
export const manifestFile = 'manifest.webmanifest';
const iconsFolder = 'icons';

const brandBlue = '#22AAE0';
const white = '#FFFFFF';

export interface ManifestIcon {
  readonly src: string;
  readonly sizes: string;
  readonly type: string;
}

/** The width and height of a PNG, from its header. */
export function pngSize(bytes: Buffer): { width: number; height: number } | undefined {
  const signature = '89504e470d0a1a0a';
  if (bytes.length < 24 || bytes.subarray(0, 8).toString('hex') !== signature) return undefined;
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/**
 * The pictures that stand for the app: the app icon (icon.png, icon.svg) when it is there, else
 * the marina logo with its larger renderings.
 */
export function iconSources(files: readonly string[]): string[] {
  const named = (base: string) =>
    files.filter((file) => new RegExp(`^${base}(@\\dx)?\\.(png|svg)$`).test(file)).sort();
  const icon = named('icon');
  return icon.length > 0 ? icon : named('marina_logo');
}

/** Copies the icons into the build and describes them for the manifest. */
function copyIcons(outputDir: string): ManifestIcon[] {
  mkdirSync(join(outputDir, iconsFolder), { recursive: true });
  const icons: ManifestIcon[] = [];
  for (const file of iconSources(readdirSync(imagesDir))) {
    const source = join(imagesDir, file);
    copyFileSync(source, join(outputDir, iconsFolder, file));
    const src = `/${iconsFolder}/${file}`;
    if (file.endsWith('.svg')) {
      icons.push({ src, sizes: 'any', type: 'image/svg+xml' });
      continue;
    }
    const size = pngSize(readFileSync(source));
    if (size !== undefined) {
      icons.push({ src, sizes: `${size.width}x${size.height}`, type: 'image/png' });
    }
  }
  // the largest first: what a home screen picks when it reads only one
  return icons.sort((a, b) => parseInt(b.sizes, 10) - parseInt(a.sizes, 10) || 0);
}

export function webManifest(icons: readonly ManifestIcon[]) {
  return {
    name: 'Quaymere',
    short_name: 'Quaymere',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'any',
    background_color: white,
    theme_color: brandBlue,
    icons,
  };
}

/** The head of index.html with the manifest, theme colour and touch icon linked once. */
export function linkManifest(html: string, icons: readonly ManifestIcon[]): string {
  if (html.includes(`rel="manifest"`)) return html;
  const touchIcon = icons.find((icon) => icon.type === 'image/png');
  const links = [
    `<link rel="manifest" href="/${manifestFile}" />`,
    `<meta name="theme-color" content="${brandBlue}" />`,
    ...(touchIcon === undefined ? [] : [`<link rel="apple-touch-icon" href="${touchIcon.src}" />`]),
  ];
  return rewritten(html, '</head>', `    ${links.join('\n    ')}\n  </head>`);
}

/** Writes the manifest and its icons into the build and links it from index.html. */
export function writeWebManifest(outputDir: string): void {
  const icons = copyIcons(outputDir);
  writeFileSync(join(outputDir, manifestFile), `${JSON.stringify(webManifest(icons), null, 2)}\n`);
  const index = join(outputDir, 'index.html');
  writeFileSync(index, linkManifest(readFileSync(index, 'utf8'), icons));
}

/** The name of the worker's cache of the full font faces, kept apart from the precache. */
export const fullFontsCache = 'quaymere-full-fonts';

/** `name.ext` as the export writes it, `name.<content hash>.ext`, at any folder. */
function exportedNames(file: string): { glob: string; pattern: string } {
  const dot = file.lastIndexOf('.');
  const [name, extension] = [file.slice(0, dot), file.slice(dot + 1)];
  const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return { glob: `**/${name}.*.${extension}`, pattern: `/${escaped}\\.[0-9a-f]+\\.${extension}$` };
}

/** The addresses of the full font faces that the page fetches only for a rare character. */
export const onDemandFontAddress = new RegExp(
  onDemandFontFiles.map((file) => `(?:${exportedNames(file).pattern})`).join('|'),
);

/**
 * Generates the service worker over the build. It precaches what a start and every screen
 * take (the start page and scripts, each page's code and the code they share, the cut fonts,
 * the pictures, the manifest and its icons) and answers every page address with index.html, so
 * the app opens offline once it has been opened online. The full font faces behind the cut
 * ones (onDemandFontFiles) are not precached: the page fetches one only to draw a character
 * that its cut face leaves out, and the worker then keeps it (their names change with their
 * content, so the kept file is answered without asking the server again). It caches nothing
 * else: the answers of the API stay with the app's own cache. A new build's worker takes over
 * at once (the app then runs the new build from its next start, as an updated phone app does).
 */
export async function generateServiceWorker(
  outputDir: string,
): Promise<{ count: number; size: number }> {
  const { count, size, warnings } = await generateSW({
    globDirectory: outputDir,
    globPatterns: [
      '**/*.{html,js,css,json,webmanifest,png,jpg,jpeg,gif,svg,ico,ttf,otf,woff,woff2}',
    ],
    globIgnores: [
      serviceWorkerFile,
      'metadata.json',
      '**/*.map',
      ...onDemandFontFiles.map((file) => exportedNames(file).glob),
    ],
    swDest: join(outputDir, serviceWorkerFile),
    // the bundle and the fonts are larger than workbox's default limit of 2 MB
    maximumFileSizeToCacheInBytes: 10 * 1024 * 1024,
    // Expo names the bundle and the assets by their content: no cache-busting query is needed
    dontCacheBustURLsMatching: /\.[0-9a-f]{16,}\./,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/api\//, /^\/__/],
    runtimeCaching: [
      {
        urlPattern: onDemandFontAddress,
        handler: 'CacheFirst',
        options: {
          cacheName: fullFontsCache,
          cacheableResponse: { statuses: [200] },
          // the faces of the last two builds at most
          expiration: { maxEntries: 2 * onDemandFontFiles.length },
        },
      },
    ],
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  return { count, size };
}

/**
 * The start page with the Content-Security-Policy of the build's settings, which allows the
 * page's inline scripts (the early requests) by their hashes.
 */
export function writeContentSecurityPolicy(
  outputDir: string,
  environment: Readonly<Record<string, string | undefined>>,
): void {
  const index = join(outputDir, 'index.html');
  const html = readFileSync(index, 'utf8');
  const policy = contentSecurityPolicy(environment, inlineScriptHashes(html));
  writeFileSync(index, withContentSecurityPolicy(html, policy));
}

/**
 * The head of index.html with a preconnect link to the API server (once): the first start's
 * requests wait for the start code, and the browser opens the connection to the server while
 * that code loads instead of after it has run. The requests carry no cookies, as the link
 * says (`crossorigin`), so the connection it opens is the one they use. A build without an
 * API host of its own (the page's origin, or none) is left as it is.
 */
export function linkApiPreconnect(
  html: string,
  environment: Readonly<Record<string, string | undefined>>,
): string {
  const origin = originOf(environment.QUAYMERE_API_HOST);
  if (origin === undefined || html.includes('rel="preconnect"')) return html;
  return rewritten(
    html,
    '</head>',
    `    <link rel="preconnect" href="${origin}" crossorigin />\n  </head>`,
  );
}

/**
 * Everything the web build needs after the export: the start page's policy (from the settings
 * that the export was given), the manifest, then the worker over all.
 */
export async function finishWebBuild(
  outputDir: string,
  environment: Readonly<Record<string, string | undefined>> = process.env,
): Promise<void> {
  if (!existsSync(join(outputDir, 'index.html'))) {
    throw new Error(`${outputDir} holds no exported web app (index.html is missing)`);
  }
  finishIndexHtml(outputDir);
  const index = join(outputDir, 'index.html');
  writeFileSync(index, withEarlyRequests(readFileSync(index, 'utf8'), environment));
  writeContentSecurityPolicy(outputDir, environment);
  writeFileSync(index, linkApiPreconnect(readFileSync(index, 'utf8'), environment));
  writeWebManifest(outputDir);
  const { count, size } = await generateServiceWorker(outputDir);
  console.log(`Service worker: ${count} files precached (${Math.round(size / 1024)} KB)`);
}

if (require.main === module) {
  const outputDir = process.argv[2];
  if (outputDir === undefined) {
    console.error('usage: tsx scripts/finish-web-build.ts <export folder>');
    process.exit(2);
  }
  finishWebBuild(resolve(outputDir)).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
