import assert from 'node:assert/strict';

import { devConfig } from '../../devbackend/config';
import { FAULTS_PATH } from '../../devbackend/faults';
import type { Session } from './harness';

/**
 * Makes the stand-in answer the next request to `path` with `status`, and only that: what an
 * earlier case left armed is disarmed first.
 */
export async function armOneFault(session: Session, method: string, path: string, status: number) {
  const hook = (hookMethod: string, body?: object) =>
    fetch(session.dev.url + FAULTS_PATH, {
      method: hookMethod,
      headers: {
        apiKey: devConfig.apiKey,
        secretKey: devConfig.apiSecret,
        'Content-Type': 'application/json',
      },
      body: body && JSON.stringify(body),
    });
  assert.equal((await hook('DELETE')).status, 200);
  assert.equal((await hook('POST', { method, path, status, times: 1 })).status, 200);
}
