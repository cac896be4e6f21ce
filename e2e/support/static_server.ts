import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const MIME_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.lottie': 'application/zip',
};

// Missing files under these folders are real 404s: answering them with the page would hide a
// broken asset reference behind a parse error.
const ASSET_PREFIXES = ['/_expo/', '/assets/'];

export interface StaticServer {
  readonly origin: string;
  close(): Promise<void>;
}

export function contentType(file: string): string {
  return MIME_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** The file inside root that a request path names, or undefined when it would leave root. */
export function resolveRequest(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const file = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  return file === root || file.startsWith(root + path.sep) ? file : undefined;
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

// The export names every file under these folders by its content: a host lets browsers keep them,
// as the app's fetch-ahead of later screens' code counts on. The page and the files of public/
// keep their names across builds and are asked for again each time.
const CONTENT_NAMED = /^\/(_expo\/static|assets)\//;

function cacheControl(urlPath: string): string {
  return CONTENT_NAMED.test(urlPath) ? 'public, max-age=31536000, immutable' : 'no-store';
}

// What a production host compresses: text, scripts and the uncompressed font and WASM formats.
const COMPRESSED = /^(text\/|application\/(json|wasm)|font\/(ttf|otf)|image\/svg)/;

function wantsGzip(request: http.IncomingMessage, type: string): boolean {
  return COMPRESSED.test(type) && /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
}

async function answer(
  root: string,
  request: http.IncomingMessage,
  response: http.ServerResponse,
  compress: boolean,
) {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    response.writeHead(405, { Allow: 'GET, HEAD' }).end();
    return;
  }
  const urlPath = new URL(request.url ?? '/', 'http://localhost').pathname;
  const target = resolveRequest(root, urlPath);
  let file: string | undefined;
  if (target !== undefined && (await isFile(target))) file = target;
  else if (target !== undefined && !ASSET_PREFIXES.some((prefix) => urlPath.startsWith(prefix))) {
    // Any other path is a route of the single page (deep links, reloads, unknown paths).
    file = path.join(root, 'index.html');
  }
  if (file === undefined) {
    response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
    return;
  }
  const type = contentType(file);
  const headers = {
    'Content-Type': type,
    'Cache-Control': cacheControl(urlPath),
    'X-Content-Type-Options': 'nosniff',
  };
  if (compress && wantsGzip(request, type)) {
    const body = gzipSync(await readFile(file));
    response.writeHead(200, {
      ...headers,
      'Content-Encoding': 'gzip',
      'Content-Length': body.length,
      Vary: 'Accept-Encoding',
    });
    response.end(request.method === 'HEAD' ? undefined : body);
    return;
  }
  response.writeHead(200, { ...headers, 'Content-Length': (await stat(file)).size });
  if (request.method === 'HEAD') {
    response.end();
    return;
  }
  createReadStream(file).pipe(response);
}

/**
 * Serves the web export with the single-page fallback, on a free loopback port; with
 * `compress`, gzipped as a production host would send it.
 */
export async function startStaticServer(
  rootDir: string,
  { compress = false }: { compress?: boolean } = {},
): Promise<StaticServer> {
  const root = path.resolve(rootDir);
  const server = http.createServer((request, response) => {
    answer(root, request, response, compress).catch(() => {
      if (!response.headersSent) response.writeHead(500);
      response.end();
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', resolve);
  });
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
