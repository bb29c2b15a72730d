import type { DevReply } from './router';

/** What several route areas share: who is signed in under which token. */
export interface DevState {
  /** Bearer token → shopper id. */
  sessions: Map<string, number>;
}

export const createState = (): DevState => ({ sessions: new Map() });

/** The shopper a request is signed in as, from its Authorization header; null for a guest. */
export function shopperOf(
  state: DevState,
  authorization: string | string[] | undefined,
): number | null {
  const value = Array.isArray(authorization) ? authorization[0] : authorization;
  if (!value?.startsWith('Bearer ')) return null;
  return state.sessions.get(value.slice('Bearer '.length)) ?? null;
}

/** The reply to a request that needs a signed-in shopper and has none. */
export const unauthorised: DevReply = {
  status: 401,
  body: { detail: 'Authentication credentials were not provided.' },
};
