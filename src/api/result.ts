/** The reply of a 2xx request: the parsed body (or its text when it is not JSON). */
export interface ApiSuccess<T = unknown> {
  data: T;
  status: number;
  headers: Record<string, string>;
}

export interface ApiFailureReply {
  status: number;
  headers: Record<string, string>;
  data: unknown;
}

/** A reply outside 2xx, no reply at all, or a request that could not be prepared. */
export class ApiFailure extends Error {
  override readonly name = 'Error';
  readonly data: undefined = undefined;
  readonly response?: ApiFailureReply;

  constructor(message: string, response?: ApiFailureReply) {
    super(message);
    this.response = response;
  }
}

/** What every operation resolves to; no operation rejects. */
export type ApiResult<T = unknown> = ApiSuccess<T> | ApiFailure;

export const isApiFailure = (result: ApiResult<unknown>): result is ApiFailure =>
  result instanceof ApiFailure;

/** The 400 reply as callers compare it. */
export const BAD_REQUEST_TEXT = 'Error: Request failed with status code 400';

export const SOMETHING_WENT_WRONG = 'Something Went Wrong';

const textField = (body: unknown, name: 'error' | 'message'): string | undefined => {
  const value = (body as Record<string, unknown> | null | undefined)?.[name];
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
};

/**
 * What to tell the shopper about a result: the backend's own `error` or `message` text, else the
 * fixed fallback. Never the serialised reply, which may carry headers.
 */
export function messageOf(result: ApiResult<unknown>, fallback = SOMETHING_WENT_WRONG): string {
  const body = isApiFailure(result) ? result.response?.data : result.data;
  return textField(body, 'error') ?? textField(body, 'message') ?? fallback;
}
