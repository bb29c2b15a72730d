import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import { gatewayClient } from '../src/api/gateway';
import type { FakeReply, RecordedRequest } from './fakeTransport';

type Handler = (request: RecordedRequest) => FakeReply | undefined;

/**
 * Replaces the payment gateway client's transport: requests are recorded as they would go out
 * and answered by `handler` (200 with an empty body by default; a status outside 2xx fails
 * unless the call reads every status).
 */
export function installFakeGateway(handler: Handler = () => undefined) {
  const requests: RecordedRequest[] = [];
  let current = handler;
  const original = gatewayClient.defaults.adapter;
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
    if (reply.networkError) throw new Error('Network Error');
    const status = reply.status ?? 200;
    const data =
      reply.body === undefined
        ? ''
        : typeof reply.body === 'string'
          ? reply.body
          : JSON.stringify(reply.body);
    const validate = config.validateStatus ?? ((s: number) => s >= 200 && s < 300);
    if (!validate(status)) throw new Error(`Request failed with status code ${status}`);
    return { data, status, statusText: String(status), headers: {}, config, request: {} };
  };
  gatewayClient.defaults.adapter = adapter;
  return {
    requests,
    reply(next: Handler) {
      current = next;
    },
    restore() {
      gatewayClient.defaults.adapter = original;
    },
  };
}
