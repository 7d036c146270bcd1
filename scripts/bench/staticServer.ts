/*
 * Serves one directory over HTTP on a loopback port that the system picks. Each request path is
 * looked up in a cache held by that server, read from disk on the first request, and answered with
 * the file, with index.html, or with 404 when there is no index.html either.
 */
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import zlib from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf']);

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

interface Entry {
  body: Buffer;
  gzipped?: Buffer;
  type: string;
}

/**
 * Serves a web build as a static host would: gzip for text, index.html for every unknown path.
 * Files are read and compressed once, so that compression time never shows in a measured load.
 */
export function serveStatic(root: string, options: { gzip: boolean }): Promise<StaticServer> {
  // A null entry remembers a miss, so a file created after its first request stays unseen until a
  // new server is started.
  const cache = new Map<string, Entry | null>();
  const load = (file: string): Entry | null => {
    if (!cache.has(file)) {
      let entry: Entry | null = null;
      // The separator keeps a sibling out: with root /srv/web, /srv/web-old/a.js fails. path.join
      // normalises the request path first, so root must itself be normalised, with no trailing
      // slash. A request for / joins to the directory, fails isFile and falls back to index.html.
      if (file.startsWith(root + path.sep) && fs.existsSync(file) && fs.statSync(file).isFile()) {
        const ext = path.extname(file);
        const body = fs.readFileSync(file);
        entry = {
          body,
          type: TYPES[ext] ?? 'application/octet-stream',
          gzipped:
            options.gzip && COMPRESSIBLE.has(ext) ? zlib.gzipSync(body, { level: 9 }) : undefined,
        };
      }
      cache.set(file, entry);
    }
    return cache.get(file) ?? null;
  };

  const server = http.createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://host').pathname);
    const entry = load(path.join(root, pathname)) ?? load(path.join(root, 'index.html'));
    if (!entry) {
      response.writeHead(404).end();
      return;
    }
    const gzip = entry.gzipped && /\bgzip\b/.test(String(request.headers['accept-encoding']));
    response.writeHead(200, {
      'content-type': entry.type,
      'cache-control': 'no-cache',
      ...(gzip ? { 'content-encoding': 'gzip', vary: 'accept-encoding' } : {}),
    });
    response.end(gzip ? entry.gzipped : entry.body);
  });

  return new Promise((resolve) => {
    // Port 0 asks for a free port, and the real number can be read only once the server listens.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}/`,
        // Resolves once the open connections have ended, not merely when new ones are refused.
        close: () => new Promise<void>((done) => server.close(() => done())),
      });
    });
  });
}
