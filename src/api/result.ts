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
