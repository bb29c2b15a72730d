import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

import { devConfig } from './config';
import { createFaults, FAULTS_PATH } from './faults';
import { generatedIcon, generatedPng } from './images';
import { nestsDeeperThan, recordOf, recordRequest, type RecordedDevRequest } from './record';
import { Router, send, type DevReply, type DevRequest } from './router';
import { routeAreas } from './routes';
import { TWIN_GATEWAY_PAYMENTS, TWIN_PAYTM_PAYMENTS } from './routes/gateway';
import { storePage } from './routes/pages';
import { createState, type DevState } from './state';
import { takenPayments } from './store/gatewayPayments';
import { acceptsGzip, createStaticFiles } from './staticFiles';

export { RECORD_LIMIT, RECORDED_BODY_CHARS, type RecordedDevRequest } from './record';

const WIDE_PICTURES: [prefix: string, width: number, height: number][] = [
  ['banner-', 480, 160],
  ['ticker-', 480, 48],
];

export interface DevServerOptions {
  host?: string;
  port?: number;
  /** Folder of a web export to serve at "/". */
  webRoot?: string;
}

export interface DevServer {
  server: Server;
  url: string;
  state: DevState;
  requests: RecordedDevRequest[];
  close(): Promise<void>;
}

const isApiPath = (path: string) =>
  path.startsWith('/api/') || path.startsWith('/web/api/') || path.startsWith('/v1/');

/**
 * The WhatsApp opt-in and the payment gateway carry their own Authorization instead of the API
 * key; their routes check it.
 */
const OWN_AUTH_PATHS: ReadonlySet<string> = new Set([
  '/web/api/v1/whatsup/update/',
  '/v1/methods',
  '/v1/payments/validate/vpa',
  // The twins' payment sheets, in the gateways' place: the gateway key id, the Paytm token.
  TWIN_GATEWAY_PAYMENTS,
  TWIN_PAYTM_PAYMENTS,
  // Sign-in pages the web view opens: a framed page of the browser build sends no headers.
  '/api/v1/bank-detail-login',
  '/api/v1/vpp-dashboard-login',
]);

/** Larger bodies are refused (413): the client never sends anything near it. */
export const BODY_LIMIT_BYTES = 1024 * 1024;

const TOO_LARGE = Symbol('too large');
const ABORTED = Symbol('aborted');

/**
 * The body as text; TOO_LARGE once it passes the limit (the rest is drained, never kept); ABORTED
 * when the client went away before its end, which is no failure of the stand-in.
 */
function readBody(req: IncomingMessage): Promise<string | typeof TOO_LARGE | typeof ABORTED> {
  return new Promise((ok) => {
    const parts: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > BODY_LIMIT_BYTES) {
        parts.length = 0;
        ok(TOO_LARGE);
      } else parts.push(chunk);
    });
    req.on('end', () => ok(Buffer.concat(parts).toString('utf8')));
    // A reset or a closed socket before the end: the only errors a request stream reports.
    req.on('error', () => ok(ABORTED));
    req.on('close', () => {
      if (!req.complete) ok(ABORTED);
    });
  });
}

function hasKey(req: IncomingMessage): boolean {
  return req.headers.apikey === devConfig.apiKey && req.headers.secretkey === devConfig.apiSecret;
}

/** Answers without reading the body: what is left of it is thrown away. */
function refuse(req: IncomingMessage, res: ServerResponse, reply: DevReply): void {
  req.resume();
  res.setHeader('Connection', 'close');
  send(res, reply);
}

/** No request of the app nests near this deep; a deeper body is refused before anything reads it. */
export const BODY_DEPTH_LIMIT = 64;

const UNREADABLE = Symbol('unreadable');

const isJsonType = (type: string | undefined) =>
  /^application\/(?:[\w.+-]*\+)?json\b/i.test(type ?? '');

/** The body parsed: JSON when it is, its text otherwise; UNREADABLE for broken JSON. */
function parseBody(raw: string, type: string | undefined): unknown {
  if (raw === '') return undefined;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return isJsonType(type) ? UNREADABLE : raw;
  }
}

const unreadable: DevReply = { status: 400, body: { detail: 'Malformed request body' } };

const unauthorised: DevReply = { status: 401, body: { detail: 'Invalid API key' } };
const notFound: DevReply = { status: 404, body: { detail: 'Not found' } };

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const state = createState();
  const router = new Router();
  for (const register of routeAreas) register(router, state);
  const requests: RecordedDevRequest[] = [];
  const faults = createFaults();
  const staticFiles = options.webRoot ? createStaticFiles(options.webRoot) : null;
  const icon = generatedIcon();

  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const path = url.pathname;
    const isDevPath = path.startsWith('/__dev/');
    // The test hooks answer only the tests (node, with the key), never a page in a browser.
    if (!isDevPath) {
      res.setHeader('Access-Control-Allow-Origin', '*');
      res.setHeader('Access-Control-Allow-Headers', '*');
      res.setHeader('Access-Control-Allow-Methods', 'GET,POST,PUT,PATCH,DELETE,OPTIONS');
    }
    if (req.method === 'OPTIONS' && !isDevPath) return send(res, { status: 204 });

    try {
      if (isDevPath) {
        if (!hasKey(req)) return refuse(req, res, unauthorised);
        if (path === FAULTS_PATH) {
          const body = await readBody(req);
          if (body === ABORTED) return void res.destroy();
          return send(res, faults.configure(req.method, typeof body === 'string' ? body : null));
        }
        if (path === '/__dev/payments') return send(res, { body: takenPayments(state) });
        if (path !== '/__dev/requests') return refuse(req, res, notFound);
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
        // Nothing of a request without the key is read or kept.
        if (!hasKey(req) && !OWN_AUTH_PATHS.has(path)) return refuse(req, res, unauthorised);
        const rawBody = await readBody(req);
        if (rawBody === ABORTED) return void res.destroy();
        if (rawBody === TOO_LARGE) {
          return refuse(req, res, { status: 413, body: { detail: 'Request body too large' } });
        }
        const tooDeep = nestsDeeperThan(rawBody, BODY_DEPTH_LIMIT);
        recordRequest(
          requests,
          recordOf({
            method: req.method ?? 'GET',
            url: req.url ?? path,
            rawHeaders: req.rawHeaders,
            // What cannot be read is kept by its length alone.
            body: tooDeep ? '' : rawBody,
          }),
        );
        const body = tooDeep ? UNREADABLE : parseBody(rawBody, req.headers['content-type']);
        if (body === UNREADABLE) return send(res, unreadable);
        const found = router.match(req.method ?? 'GET', path);
        if (!found) return send(res, notFound);
        const devReq: DevRequest = {
          method: req.method ?? 'GET',
          path,
          query: url.searchParams,
          params: found.params,
          headers: req.headers,
          body,
          rawBody,
        };
        return send(res, faults.take(devReq.method, path) ?? (await found.handler(devReq)), {
          gzip: acceptsGzip(req.headers['accept-encoding']),
        });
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
          { gzip: acceptsGzip(req.headers['accept-encoding']) },
        );
      }
      if (req.method === 'GET') {
        if (staticFiles && (await staticFiles.serve(req, res, path))) return;
        if (path === '/favicon.ico') {
          res.writeHead(200, { 'Content-Type': 'image/x-icon', 'Cache-Control': 'max-age=3600' });
          return res.end(icon);
        }
        return send(res, {
          ...storePage('Page not found', '<p>There is no page at this address.</p>'),
          status: 404,
        });
      }
      return send(res, { status: 404, body: 'Not found' });
    } catch (error) {
      // A path with a broken %-escape is the caller's mistake, not the stand-in's.
      if (error instanceof URIError)
        return send(res, { status: 400, body: { detail: 'Bad escape' } });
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
