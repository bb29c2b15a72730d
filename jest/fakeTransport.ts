import {
  AxiosError,
  type AxiosAdapter,
  type AxiosInstance,
  type InternalAxiosRequestConfig,
} from 'axios';

import { apiClient } from '../src/api/client';

export interface RecordedRequest {
  method: string;
  url: string;
  /** The body exactly as serialised on the wire; undefined when none was sent. */
  body: string | undefined;
  headers: Record<string, string>;
}

export interface FakeReply {
  status?: number;
  /** Raw body text; objects are sent as JSON text. */
  body?: unknown;
  /** Reject as a transport failure (no reply). */
  networkError?: boolean;
  /** Resolve only when this promise does. */
  after?: Promise<unknown>;
}

type Handler = (request: RecordedRequest) => FakeReply | undefined;

/**
 * Replaces the HTTP transport of the shared API client (or of `client`): every request is
 * recorded as it would go out, and answered by `handler` (200 with an empty body by default).
 */
export function installFakeTransport(
  handler: Handler = () => undefined,
  client: AxiosInstance = apiClient,
) {
  const requests: RecordedRequest[] = [];
  let current: Handler = handler;
  const original = client.defaults.adapter;

  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(config.headers.toJSON())) headers[k] = String(v);
    const recorded: RecordedRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      body: typeof config.data === 'string' ? config.data : undefined,
      headers,
    };
    requests.push(recorded);
    const reply = current(recorded) ?? {};
    if (reply.after) await reply.after;
    if (reply.networkError) {
      throw new AxiosError('Network Error', 'ERR_NETWORK', config);
    }
    const status = reply.status ?? 200;
    const data =
      reply.body === undefined
        ? ''
        : typeof reply.body === 'string'
          ? reply.body
          : JSON.stringify(reply.body);
    const response = { data, status, statusText: String(status), headers: {}, config, request: {} };
    const validate = config.validateStatus ?? ((s: number) => s >= 200 && s < 300);
    if (!validate(status)) {
      throw new AxiosError(
        `Request failed with status code ${status}`,
        status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST',
        config,
        {},
        response,
      );
    }
    return response;
  };

  client.defaults.adapter = adapter;
  return {
    requests,
    /** Answers further requests with this handler. */
    reply(next: Handler) {
      current = next;
    },
    restore() {
      client.defaults.adapter = original;
    },
  };
}
