import { request } from 'node:http';

import { devConfig } from '../config';

export type DevCallReply = { status: number; data: Record<string, unknown> & string };

/**
 * One JSON request to a running stand-in, with the API key pair and `headers`; the reply's
 * body parsed as JSON, or kept as text when it is not. Tests use node:http because the jest
 * preset replaces fetch.
 */
export function callDev(
  baseUrl: string,
  method: string,
  path: string,
  headers: Record<string, string>,
  body?: unknown,
): Promise<DevCallReply> {
  const payload = body === undefined ? undefined : JSON.stringify(body);
  return new Promise<DevCallReply>((ok, fail) => {
    const req = request(
      `${baseUrl}${path}`,
      {
        method,
        headers: {
          apiKey: devConfig.apiKey,
          secretKey: devConfig.apiSecret,
          ...headers,
          'Content-Type': 'application/json',
        },
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => {
          let data: unknown = text;
          try {
            data = JSON.parse(text);
          } catch {
            // plain text replies stay text
          }
          ok({ status: res.statusCode ?? 0, data: data as DevCallReply['data'] });
        });
      },
    );
    req.on('error', fail);
    req.end(payload);
  });
}

/** Who calls: an app install, signed in when a token is given. */
export type DevCaller = { token?: string; app: string };

/** A call as `who`, with the reply's status and its JSON fields side by side. */
export async function callAs(
  baseUrl: string,
  method: string,
  path: string,
  who: DevCaller,
  body?: unknown,
): Promise<Record<string, any>> {
  const reply = await callDev(
    baseUrl,
    method,
    path,
    { Authorization: who.token ? `Bearer ${who.token}` : '', VANTREAPPID: who.app },
    body,
  );
  return { status: reply.status, ...(typeof reply.data === 'object' ? reply.data : {}) };
}
