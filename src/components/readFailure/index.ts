export { ReadFailure, READ_FAILURE_RETRY_TEXT } from './ReadFailure';
export type { ReadFailureProps } from './ReadFailure';
export { useFirstRead } from './useFirstRead';
export type { FirstRead, ReadOutcome } from './useFirstRead';
export { listReplyOf } from './listReply';
export type { ListReplyOptions } from './listReply';
