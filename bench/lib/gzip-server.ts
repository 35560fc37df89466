import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { createServer, request as forward, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Content types of the files a build holds; the text ones are sent compressed. */
const TYPES: Record<string, { type: string; text: boolean }> = {
  '.html': { type: 'text/html; charset=utf-8', text: true },
  '.js': { type: 'text/javascript; charset=utf-8', text: true },
  '.css': { type: 'text/css; charset=utf-8', text: true },
  '.json': { type: 'application/json; charset=utf-8', text: true },
  '.svg': { type: 'image/svg+xml', text: true },
  '.txt': { type: 'text/plain; charset=utf-8', text: true },
  '.webmanifest': { type: 'application/manifest+json', text: true },
  '.ico': { type: 'image/x-icon', text: false },
  '.png': { type: 'image/png', text: false },
  '.woff2': { type: 'font/woff2', text: false },
};

/** A build's file names that carry their content's hash never change: the browser may keep them for good. */
const HASHED = /-[A-Z0-9]{8}\.(?:js|css)$/;

interface File {
  body: Buffer;
  gzip: Buffer | null;
  type: string;
  etag: string;
  cacheControl: string;
}

function readBuild(folder: string): Map<string, File> {
  const files = new Map<string, File>();
  for (const entry of readdirSync(folder, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue;
    const path = join(entry.parentPath, entry.name);
    const body = readFileSync(path);
    const kind = TYPES[extname(entry.name)] ?? { type: 'application/octet-stream', text: false };
    const url = '/' + relative(folder, path).split(sep).join('/');
    files.set(url, {
      body,
      // The compression level that web servers and CDNs commonly use for content compressed on the fly.
      gzip: kind.text ? gzipSync(body, { level: 6 }) : null,
      type: kind.type,
      etag: `"${createHash('sha1').update(body).digest('base64url')}"`,
      cacheControl: HASHED.test(entry.name) ? 'public, max-age=31536000, immutable' : 'no-cache',
    });
  }
  return files;
}

function send(request: IncomingMessage, response: ServerResponse, file: File): void {
  const headers: Record<string, string> = {
    'content-type': file.type,
    'cache-control': file.cacheControl,
    etag: file.etag,
    vary: 'accept-encoding',
  };
  if (request.headers['if-none-match'] === file.etag) {
    response.writeHead(304, headers).end();
    return;
  }
  const gzip = file.gzip !== null && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '');
  const body = gzip ? file.gzip! : file.body;
  if (gzip) headers['content-encoding'] = 'gzip';
  headers['content-length'] = String(body.length);
  response.writeHead(200, headers).end(request.method === 'HEAD' ? undefined : body);
}

/** Whether a request is a page load that the app routes on its own side, as the address bar sends it. */
function isPageLoad(request: IncomingMessage, path: string): boolean {
  return (
    (request.method === 'GET' || request.method === 'HEAD') &&
    (request.headers.accept ?? '').includes('text/html') &&
    !path.startsWith('/v1/') &&
    !path.startsWith('/__test/')
  );
}

/**
 * Serves a production build as a web server in front of an app would: every text file compressed with gzip,
 * files whose names carry their hash cached for good and the rest revalidated, and every page address
 * answered with index.html. Any other request goes on to `upstream` (the lock server), when one is given.
 */
export async function withGzipServer<T>(
  folder: string,
  upstream: string | null,
  body: (origin: string) => Promise<T>,
): Promise<T> {
  const files = readBuild(folder);
  const index = files.get('/index.html');
  if (!index) throw new Error(`${folder} holds no index.html`);
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    const file = files.get(path);
    if (file && (request.method === 'GET' || request.method === 'HEAD')) return send(request, response, file);
    if (upstream === null || isPageLoad(request, path)) return send(request, response, index);
    const target = new URL(request.url ?? '/', upstream);
    const onward = forward(target, { method: request.method, headers: request.headers }, (answer) => {
      response.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(response);
    });
    onward.on('error', (error) => response.destroy(error));
    request.pipe(onward);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  try {
    return await body(`http://127.0.0.1:${port}`);
  } finally {
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  }
}
