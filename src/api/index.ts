export * from './endpoints';
export * from './settings';
export { apiClient, apiRequest } from './client';
export type { ApiCall, HttpMethod } from './client';
export type { ApiHeaderSet } from './headers';
export {
  ApiFailure,
  isApiFailure,
  BAD_REQUEST_TEXT,
  messageOf,
  SOMETHING_WENT_WRONG,
} from './result';
export type { ApiResult, ApiSuccess, ApiFailureReply } from './result';
export { enc, textForm, percentEncode } from './url';
export type { UrlValue } from './url';
export { maskFields, maskQuery } from './logMask';
export * from './operations';
export { getGatewayMethods, validateVpa } from './gateway';
