export { ReadFailure, READ_FAILURE_RETRY_TEXT } from './ReadFailure';
export type { ReadFailureProps } from './ReadFailure';
