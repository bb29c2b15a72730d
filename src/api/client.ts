import { create as createAxios, AxiosHeaders, isAxiosError, type AxiosResponse } from 'axios';

import { keyValueStorage, StorageKeys } from '../utils/storage';
import { buildHeaderSet } from './headers';
import { maskContacts, maskContactsInUrl } from './logMask';
import { ApiFailure, type ApiResult, type ApiSuccess } from './result';
import {
  LOST_CONNECTION,
  REQUEST_TIME_LIMIT_MS,
  TimeLimitPassed,
  withinTimeLimit,
} from './timeLimit';

export { CONFIRMATION_TIME_LIMIT_MS, REQUEST_TIME_LIMIT_MS } from './timeLimit';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** The one HTTP client every backend operation goes through. */
export const apiClient = createAxios();

apiClient.interceptors.request.use(async (config) => {
  const headerSet = await buildHeaderSet();
  const headers = new AxiosHeaders();
  for (const [name, value] of Object.entries(headerSet)) headers.set(name, value);
  config.headers = headers;
  keyValueStorage.setItem(StorageKeys.API_HEADER, JSON.stringify(headerSet)).catch(() => undefined);
  return config;
});

apiClient.interceptors.response.use(undefined, (error: unknown) => {
  console.log('API failure', error instanceof Error ? error.message : String(error));
  return Promise.reject(error);
});

const plainHeaders = (headers: unknown): Record<string, string> => {
  const out: Record<string, string> = {};
  if (headers && typeof headers === 'object') {
    for (const [k, v] of Object.entries(headers as Record<string, unknown>)) {
      if (v !== undefined && v !== null) out[k] = String(v);
    }
  }
  return out;
};

function toSuccess<T>(reply: AxiosResponse<T>): ApiSuccess<T> {
  return { data: reply.data, status: reply.status, headers: plainHeaders(reply.headers) };
}

function toFailure(error: unknown): ApiFailure {
  if (error instanceof TimeLimitPassed) return new ApiFailure(LOST_CONNECTION);
  if (isAxiosError(error)) {
    const reply = error.response;
    if (reply) {
      return new ApiFailure(`Request failed with status code ${reply.status}`, {
        status: reply.status,
        headers: plainHeaders(reply.headers),
        data: reply.data,
      });
    }
    return new ApiFailure(error.message || LOST_CONNECTION);
  }
  return new ApiFailure(error instanceof Error ? error.message : String(error));
}

export interface ApiCall {
  /** Short label of the debug line. */
  label: string;
  method: HttpMethod;
  url: string;
  /** JSON body of POST, PUT and PATCH; omitted, nothing is sent. */
  body?: unknown;
  /** The URL as logged, where the real one carries an OTP. */
  logUrl?: string;
  /** What of the body is logged (masked where needed); nothing when omitted. */
  logBody?: unknown;
  /** Log the reply; never for replies that carry a token. */
  logReply?: boolean;
  /** Milliseconds before the request gives up; `REQUEST_TIME_LIMIT_MS` when omitted. */
  timeLimitMs?: number;
}

/** Sends one request and resolves to its result; never rejects. */
export async function apiRequest<T = unknown>(call: ApiCall): Promise<ApiResult<T>> {
  // Contact details never reach the log, whichever operation sent them.
  const logUrl = maskContactsInUrl(call.logUrl ?? call.url);
  if (call.logBody === undefined) console.log(call.label, logUrl);
  else console.log(call.label, logUrl, JSON.stringify(maskContacts(call.logBody)));
  try {
    const reply = await withinTimeLimit(
      call.label,
      call.timeLimitMs ?? REQUEST_TIME_LIMIT_MS,
      (signal) =>
        apiClient.request<T>({
          method: call.method,
          url: call.url,
          data: call.method === 'GET' || call.method === 'DELETE' ? undefined : call.body,
          signal,
        }),
    );
    const result = toSuccess(reply);
    if (call.logReply) {
      console.log(`${call.label} reply`, JSON.stringify(maskContacts(result.data)));
    }
    return result;
  } catch (error) {
    return toFailure(error);
  }
}
