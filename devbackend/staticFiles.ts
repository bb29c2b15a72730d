import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { gzip } from 'node:zlib';

const gzipped = promisify(gzip);

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** Text is worth compressing; pictures and fonts are compressed already. */
const COMPRESSIBLE: ReadonlySet<string> = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.map',
  '.svg',
]);

/** Whether an Accept-Encoding header takes gzip (named, or by "*", with a weight above 0). */
export function acceptsGzip(header: string | string[] | undefined): boolean {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  let any = false;
  for (const part of text.split(',')) {
    const [name = '', ...params] = part.split(';').map((piece) => piece.trim().toLowerCase());
    const q = params.find((param) => param.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    if (name === 'gzip' || name === 'x-gzip') return weight > 0;
    if (name === '*') any = weight > 0;
  }
  return any;
}

/**
 * A file of the export whose name carries a hash of its content (the bundles, their chunks, the
 * pictures): a new build names it anew, so a browser may keep it for good.
 */
export const isContentHashed = (path: string) => /[-.][0-9a-f]{32}\.\w+$/.test(path);

/** Kept a year and never asked for again; everything else (the page itself) is asked for anew. */
export const HASHED_CACHE_CONTROL = 'public, max-age=31536000, immutable';

interface CachedFile {
  mtimeMs: number;
  size: number;
  data: Buffer;
  type: string;
  /** Set once asked for; compressed once per version of the file. */
  gzip?: Promise<Buffer>;
}

export interface StaticFiles {
  /** Answers a GET from the folder; false when it holds no such file. */
  serve(req: IncomingMessage, res: ServerResponse, path: string): Promise<boolean>;
}

/**
 * The files of a web export, served as a web server does: "/" is its index.html, text goes out
 * gzipped to a client that takes it, hashed files are cached for good, and every file is read and
 * compressed once (again when the export is rebuilt). The app has no address-based routing, so no other path falls back to the app.
 */
export function createStaticFiles(root: string): StaticFiles {
  const base = resolve(root);
  const cache = new Map<string, CachedFile>();

  async function load(file: string): Promise<CachedFile | null> {
    let info;
    try {
      info = await stat(file);
    } catch {
      return null;
    }
    if (!info.isFile()) return null;
    const known = cache.get(file);
    if (known && known.mtimeMs === info.mtimeMs && known.size === info.size) return known;
    const entry: CachedFile = {
      mtimeMs: info.mtimeMs,
      size: info.size,
      data: await readFile(file),
      type: MIME[extname(file)] ?? 'application/octet-stream',
    };
    cache.set(file, entry);
    return entry;
  }

  return {
    async serve(req, res, path) {
      const target = normalize(join(base, decodeURIComponent(path)));
      if (target !== base && !target.startsWith(base + sep)) return false;
      const chosen = path === '/' ? join(base, 'index.html') : target;
      const file = await load(chosen);
      if (!file) return false;
      const headers: Record<string, string | number> = {
        'Content-Type': file.type,
        'Cache-Control': isContentHashed(chosen) ? HASHED_CACHE_CONTROL : 'no-cache',
      };
      let data = file.data;
      if (COMPRESSIBLE.has(extname(chosen))) {
        headers.Vary = 'Accept-Encoding';
        if (acceptsGzip(req.headers['accept-encoding'])) {
          file.gzip ??= gzipped(file.data);
          data = await file.gzip;
          headers['Content-Encoding'] = 'gzip';
        }
      }
      headers['Content-Length'] = data.length;
      res.writeHead(200, headers);
      res.end(data);
      return true;
    },
  };
}
