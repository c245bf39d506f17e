/*
 * Answers requests for the files of a built web app from one folder on disk. The request path is
 * resolved and checked against the folder, then possible files are tried in turn and the first
 * that exists is streamed out. Nothing is cached in memory, so a rebuilt export is picked up by
 * the next request.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

export const contentTypes: Record<string, string> = {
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
};

/**
 * Null covers a folder and any failure of the lookup alike, so the caller simply tries its next
 * candidate.
 */
async function fileAt(path: string): Promise<{ size: number } | null> {
  try {
    const info = await stat(path);
    return info.isFile() ? { size: info.size } : null;
  } catch {
    return null;
  }
}

function send(req: IncomingMessage, res: ServerResponse, path: string, size: number): void {
  const type = contentTypes[extname(path).toLowerCase()] ?? 'application/octet-stream';
  // Bundles carry a content hash in their names; index.html must always be fetched anew.
  const cache = type.startsWith('text/html') ? 'no-cache' : 'public, max-age=3600';
  res.writeHead(200, { 'Content-Type': type, 'Content-Length': size, 'Cache-Control': cache });
  // HEAD gets the same headers as GET, the length included, but no body.
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(path).pipe(res);
}

/**
 * Serves the web export. Paths that name no file fall back to index.html so that a reload on any
 * route starts the app; a missing file with an extension (a bundle, a font) answers 404 instead.
 */
export async function serveStatic(req: IncomingMessage, res: ServerResponse, webDist: string, path: string): Promise<void> {
  const root = resolve(webDist);
  const target = resolve(join(root, path));
  // Resolving has already folded any "..", so a path that climbs out shows here. The separator
  // matters: with root "/srv/dist", a bare prefix test would also accept "/srv/dist-old/a.js".
  if (target !== root && !target.startsWith(root + sep)) {
    res.writeHead(403, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Forbidden\n');
    return;
  }
  // The path as a file comes first, then as a folder: "docs" tries "docs" and then
  // "docs/index.html". The empty path is the root itself and so gives its index.html.
  for (const candidate of [target, join(target, 'index.html')]) {
    const file = await fileAt(candidate);
    if (file) {
      send(req, res, candidate, file.size);
      return;
    }
  }
  if (extname(path) === '') {
    const index = join(root, 'index.html');
    const indexFile = await fileAt(index);
    if (indexFile) {
      send(req, res, index, indexFile.size);
      return;
    }
    res
      .writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' })
      .end(`No web build in ${root}. Run "npm run build:web" first.\n`);
    return;
  }
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found\n');
}
