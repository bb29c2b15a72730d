import type { IncomingMessage, ServerResponse } from 'node:http';
import { gzipSync } from 'node:zlib';

export interface DevRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  /** Path pieces matched by ":name" in the route pattern. */
  params: Record<string, string>;
  headers: IncomingMessage['headers'];
  /** Parsed JSON body, or the raw text when it is not JSON; undefined when none was sent. */
  body: unknown;
  rawBody: string;
}

export interface DevReply {
  status?: number;
  /** Objects go out as JSON; texts as they are. */
  body?: unknown;
  contentType?: string;
}

export type DevHandler = (req: DevRequest) => DevReply | Promise<DevReply>;

interface Route {
  method: string;
  pattern: RegExp;
  names: string[];
  handler: DevHandler;
}

/** Routes match the path without its query; a pattern's trailing "/" is optional. */
export class Router {
  private readonly routes: Route[] = [];

  on(method: string, path: string, handler: DevHandler): this {
    const names: string[] = [];
    const source = path
      .replace(/\/$/, '')
      .split('/')
      .map((piece) => {
        if (piece.startsWith(':')) {
          names.push(piece.slice(1));
          return '([^/]+)';
        }
        return piece.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.routes.push({ method, pattern: new RegExp(`^${source}/?$`), names, handler });
    return this;
  }

  /** Puts `wrap` in front of a route already registered; the wrapper may hand on to it. */
  around(method: string, path: string, wrap: (next: DevHandler) => DevHandler): this {
    const route = this.routes.find((r) => r.method === method && r.pattern.test(path));
    if (!route) throw new Error(`no ${method} ${path} to wrap`);
    route.handler = wrap(route.handler);
    return this;
  }

  get = (path: string, h: DevHandler) => this.on('GET', path, h);
  post = (path: string, h: DevHandler) => this.on('POST', path, h);
  put = (path: string, h: DevHandler) => this.on('PUT', path, h);
  patch = (path: string, h: DevHandler) => this.on('PATCH', path, h);
  delete = (path: string, h: DevHandler) => this.on('DELETE', path, h);

  match(
    method: string,
    path: string,
  ): { handler: DevHandler; params: Record<string, string> } | null {
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const m = route.pattern.exec(path);
      if (!m) continue;
      const params: Record<string, string> = {};
      route.names.forEach((name, i) => (params[name] = decodeURIComponent(m[i + 1] ?? '')));
      return { handler: route.handler, params };
    }
    return null;
  }
}

/** Shorter replies go out as they are: compressing them saves nothing. */
export const COMPRESS_FROM_BYTES = 1024;

/** Sends a reply; gzipped when the client takes gzip and the reply is worth it. */
export function send(res: ServerResponse, reply: DevReply, { gzip = false } = {}): void {
  const status = reply.status ?? 200;
  const isText = typeof reply.body === 'string' || reply.body === undefined;
  const text =
    reply.body === undefined ? '' : isText ? String(reply.body) : JSON.stringify(reply.body);
  const headers: Record<string, string> = {
    'Content-Type':
      reply.contentType ?? (isText ? 'text/plain; charset=utf-8' : 'application/json'),
  };
  if (Buffer.byteLength(text) < COMPRESS_FROM_BYTES) {
    res.writeHead(status, headers);
    return void res.end(text);
  }
  headers.Vary = 'Accept-Encoding';
  if (gzip) headers['Content-Encoding'] = 'gzip';
  res.writeHead(status, headers);
  res.end(gzip ? gzipSync(text) : text);
}
