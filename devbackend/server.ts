import { readFile, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { devConfig } from './config';
import { generatedPng } from './images';

import { Router, send, type DevRequest } from './router';
import { routeAreas } from './routes';
import { createState, type DevState } from './state';

const WIDE_PICTURES: [prefix: string, width: number, height: number][] = [
  ['banner-', 480, 160],
  ['ticker-', 480, 48],
];

export interface RecordedDevRequest {
  method: string;
  /** Path and query as received. */
  url: string;
  headers: Record<string, string>;
  /** Header names in the order they arrived. */
  headerOrder: string[];
  body: string;
}

export interface DevServerOptions {
  host?: string;
  port?: number;
  /** Folder of a web export to serve at "/" (single-page fallback to index.html). */
  webRoot?: string;
}

export interface DevServer {
  server: Server;
  url: string;
  state: DevState;
  requests: RecordedDevRequest[];
  close(): Promise<void>;
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

const isApiPath = (path: string) => path.startsWith('/api/') || path.startsWith('/web/api/');

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((ok, fail) => {
    const parts: Buffer[] = [];
    req.on('data', (c: Buffer) => parts.push(c));
    req.on('end', () => ok(Buffer.concat(parts).toString('utf8')));
    req.on('error', fail);
  });
}

function parseBody(raw: string): unknown {
  if (raw === '') return undefined;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return raw;
  }
}

async function serveStatic(
  root: string,
  path: string,
): Promise<{ data: Buffer; type: string } | null> {
  const base = resolve(root);
  const target = normalize(join(base, decodeURIComponent(path)));
  if (target !== base && !target.startsWith(base + sep)) return null;
  for (const candidate of [target, join(base, 'index.html')]) {
    try {
      const info = await stat(candidate);
      if (!info.isFile()) continue;
      return {
        data: await readFile(candidate),
        type: MIME[extname(candidate)] ?? 'application/octet-stream',
      };
    } catch {
      // try the next candidate
    }
  }
  return null;
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const state = createState();
  const router = new Router();
  for (const register of routeAreas) register(router, state);
  const requests: RecordedDevRequest[] = [];

  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const path = url.pathname;
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', '*');
    res.setHeader('Access-Control-Allow-Methods', 'GET,POST,PUT,PATCH,DELETE,OPTIONS');
    if (req.method === 'OPTIONS') return send(res, { status: 204 });

    try {
      if (path === '/__dev/requests') {
        if (req.method === 'DELETE') requests.length = 0;
        return send(res, { body: requests });
      }
      const image = /^\/images\/([\w-]+)\.png$/.exec(path);
      if (image) {
        res.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' });
        const name = image[1] ?? 'x';
        // Banners and tickers are wide strips; every other picture is square.
        const size = WIDE_PICTURES.find(([prefix]) => name.startsWith(prefix));
        return res.end(size ? generatedPng(name, size[1], size[2]) : generatedPng(name));
      }

      if (isApiPath(path)) {
        const rawBody = await readBody(req);
        const headers: Record<string, string> = {};
        const headerOrder: string[] = [];
        for (let i = 0; i < req.rawHeaders.length; i += 2) {
          const name = req.rawHeaders[i] as string;
          headerOrder.push(name);
          headers[name.toLowerCase()] = req.rawHeaders[i + 1] as string;
        }
        requests.push({
          method: req.method ?? 'GET',
          url: req.url ?? path,
          headers,
          headerOrder,
          body: rawBody,
        });
        if (headers.apikey !== devConfig.apiKey || headers.secretkey !== devConfig.apiSecret) {
          return send(res, { status: 401, body: { detail: 'Invalid API key' } });
        }
        const found = router.match(req.method ?? 'GET', path);
        if (!found) return send(res, { status: 404, body: { detail: 'Not found' } });
        const devReq: DevRequest = {
          method: req.method ?? 'GET',
          path,
          query: url.searchParams,
          params: found.params,
          headers: req.headers,
          body: parseBody(rawBody),
          rawBody,
        };
        return send(res, await found.handler(devReq));
      }

      const routed = router.match(req.method ?? 'GET', path);
      if (routed) {
        return send(
          res,
          await routed.handler({
            method: req.method ?? 'GET',
            path,
            query: url.searchParams,
            params: routed.params,
            headers: req.headers,
            body: undefined,
            rawBody: '',
          }),
        );
      }
      if (options.webRoot && req.method === 'GET') {
        const file = await serveStatic(options.webRoot, path);
        if (file) {
          res.writeHead(200, { 'Content-Type': file.type });
          return res.end(file.data);
        }
      }
      return send(res, { status: 404, body: 'Not found' });
    } catch (error) {
      console.error('stand-in failure', error);
      return send(res, { status: 500, body: { detail: 'Stand-in failure' } });
    }
  });

  const host = options.host ?? devConfig.host;
  await new Promise<void>((ok) => server.listen(options.port ?? devConfig.port, host, ok));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : devConfig.port;
  return {
    server,
    url: `http://${host}:${port}`,
    state,
    requests,
    close: () => new Promise((ok) => server.close(() => ok())),
  };
}
