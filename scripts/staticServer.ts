// The static server of an exported web build (the demo and the browser tests). Files whose names
// carry a content hash never change and may be kept for a year; everything else, index.html
// first, is checked again on every use, so that a new build is seen at once. Text is sent gzipped
// to browsers that accept it. Paths that name no file (the app's own routes) answer with
// index.html; a missing file with an extension is a 404, not the app page.
import { createReadStream, statSync } from 'node:fs';
import {
  createServer,
  type IncomingMessage,
  type OutgoingHttpHeaders,
  type RequestListener,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';
import { pipeline } from 'node:stream';
import { createGzip } from 'node:zlib';

const types: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** Types worth compressing: text. Pictures and fonts of the build are compressed already. */
const compressible = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.map',
  '.svg',
  '.ttf',
]);

/** Names the export gives its bundles and assets: `index-<32 hex>.js`, `name.<32 hex>@2x.png`. */
export const hashedName = /[.-][0-9a-f]{20,}(@\d+(\.\d+)?x)?\.[A-Za-z0-9]+$/;

export function cacheControl(file: string): string {
  return hashedName.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** Whether Accept-Encoding names gzip (or "*") with a weight above zero. */
function acceptsGzip(req: IncomingMessage): boolean {
  return String(req.headers['accept-encoding'] ?? '')
    .split(',')
    .some((part) => {
      const [name, ...parameters] = part.split(';').map((piece) => piece.trim().toLowerCase());
      if (name !== 'gzip' && name !== '*') return false;
      const weight = parameters.find((parameter) => parameter.startsWith('q='));
      return weight === undefined || Number(weight.slice(2)) > 0;
    });
}

function isFile(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** The file that answers a path, or null for a 404. */
function resolveFile(dir: string, pathname: string): string | null {
  const file = normalize(join(dir, pathname));
  const inside = file.startsWith(dir.endsWith(sep) ? dir : dir + sep);
  if (inside && isFile(file)) return file;
  // A name with an extension asks for a file; anything else is one of the app's routes.
  if (extname(pathname) !== '') return null;
  return join(dir, 'index.html');
}

function notFound(res: ServerResponse): void {
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-cache' });
  res.end('Not found\n');
}

function handler(dir: string): RequestListener {
  return (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD', 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Method not allowed\n');
      return;
    }
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Bad request\n');
      return;
    }
    const file = pathname.includes('\0') ? null : resolveFile(dir, pathname);
    if (!file) {
      notFound(res);
      return;
    }
    // The build can change under a running server (a new export replaces its folder): a file
    // that is gone by now is a 404, and one that fails while it is sent ends that answer only.
    let size: number;
    try {
      size = statSync(file).size;
    } catch {
      notFound(res);
      return;
    }
    const ended = (error: NodeJS.ErrnoException | null) => {
      if (error) res.destroy();
    };
    const extension = extname(file);
    const headers: OutgoingHttpHeaders = {
      'Content-Type': types[extension] ?? 'application/octet-stream',
      'Cache-Control': cacheControl(file),
      'X-Content-Type-Options': 'nosniff',
    };
    const gzip = compressible.has(extension);
    if (gzip) headers.Vary = 'Accept-Encoding';
    if (gzip && acceptsGzip(req)) {
      headers['Content-Encoding'] = 'gzip';
      res.writeHead(200, headers);
      if (req.method === 'HEAD') {
        res.end();
        return;
      }
      pipeline(createReadStream(file), createGzip(), res, ended);
      return;
    }
    headers['Content-Length'] = size;
    res.writeHead(200, headers);
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    pipeline(createReadStream(file), res, ended);
  };
}

/** A running static server: its address and the server itself (close() stops it). */
export interface StaticServer {
  url: string;
  port: number;
  server: Server;
}

/**
 * Serves `dir` on host:port. Rejects when the port cannot be taken (error.code EADDRINUSE when
 * another process holds it).
 */
export function serveStatic(dir: string, port: number, host = '127.0.0.1'): Promise<StaticServer> {
  const root = normalize(dir);
  const server = createServer(handler(root));
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const bound = (server.address() as AddressInfo).port;
      resolve({ url: `http://${host}:${bound}`, port: bound, server });
    });
  });
}
