/**
 * Builds the web app against a given set of build settings and serves it from 127.0.0.1.
 * Used by `npm start` and by the browser tests. The build ends with the web app manifest and the
 * offline service worker (scripts/finish-web-build.ts).
 */
import { spawn } from 'node:child_process';
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import { policyOf, securityHeaders } from './content-security-policy';
import { finishWebBuild } from './finish-web-build';

const projectRoot = resolve(__dirname, '..');

/**
 * Runs `expo export -p web` with the settings in the environment, then adds the manifest and the
 * service worker; resolves when it is built.
 */
export async function buildWebApp(
  environment: Record<string, string>,
  outputDir: string,
  options: BuildOptions = {},
): Promise<void> {
  await exportWebApp(environment, outputDir, options);
  await finishWebBuild(outputDir, environment);
}

export interface BuildOptions {
  /** Write each bundle's source map beside it (`<bundle>.js.map`), naming the modules it holds. */
  readonly sourceMaps?: boolean;
}

function exportWebApp(
  environment: Record<string, string>,
  outputDir: string,
  options: BuildOptions,
): Promise<void> {
  return new Promise((done, fail) => {
    const expo = spawn(
      join(projectRoot, 'node_modules', '.bin', 'expo'),
      [
        'export',
        '-p',
        'web',
        '--output-dir',
        outputDir,
        ...(options.sourceMaps ? ['--source-maps', 'external'] : []),
      ],
      {
        cwd: projectRoot,
        env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...environment },
        stdio: ['ignore', 'inherit', 'inherit'],
      },
    );
    expo.once('error', fail);
    expo.once('exit', (code) =>
      code === 0 ? done() : fail(new Error(`expo export ended with code ${code}`)),
    );
  });
}

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

export interface ServedApp {
  readonly url: string;
  close(): Promise<void>;
}

/** What a web host sends gzipped (WOFF2 and pictures are compressed already). */
const compressible = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.otf', '.map']);

export interface ServeOptions {
  /** Gzip what a web host would, for a client that accepts it (each file compressed once). */
  readonly compress?: boolean;
}

/**
 * Serves a built web app; unknown paths get index.html so the app's own routes load. Every
 * answer carries the start page's Content-Security-Policy (with what only a header can say)
 * and the headers that go with it, as a web host of the app must send them.
 */
export function serveWebApp(
  root: string,
  port = 0,
  host = '127.0.0.1',
  options: ServeOptions = {},
): Promise<ServedApp> {
  const base = resolve(root);
  const gzipped = new Map<string, Buffer>();
  const index = join(base, 'index.html');
  const security = securityHeaders(
    existsSync(index) ? policyOf(readFileSync(index, 'utf8')) : undefined,
  );
  const server: Server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://local').pathname);
    let file = normalize(join(base, path));
    if (file !== base && !file.startsWith(base + sep)) {
      response.writeHead(403, security).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
    const headers = {
      'Content-Type': contentTypes[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
      ...security,
    };
    const acceptsGzip = /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
    if (options.compress && acceptsGzip && compressible.has(extname(file))) {
      let body = gzipped.get(file);
      if (body === undefined) {
        body = gzipSync(readFileSync(file));
        gzipped.set(file, body);
      }
      response.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' });
      response.end(body);
      return;
    }
    response.writeHead(200, headers);
    createReadStream(file).pipe(response);
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      const address = server.address();
      const boundPort = typeof address === 'object' && address !== null ? address.port : port;
      done({
        url: `http://${host}:${boundPort}`,
        close: () => new Promise((closed) => server.close(() => closed())),
      });
    });
  });
}
