import type { DevReply } from './router';

/** The test hook that arms faults; it answers only callers with the API key, like every hook. */
export const FAULTS_PATH = '/__dev/faults';

interface Fault {
  method: string;
  path: string;
  status: number;
  times: number;
}

const withoutSlash = (path: string) => path.replace(/\/$/, '');

function faultOf(text: string | null): Fault | undefined {
  let body: unknown;
  try {
    body = JSON.parse(text ?? '');
  } catch {
    return undefined;
  }
  if (body === null || typeof body !== 'object') return undefined;
  const { method, path, status, times = 1 } = body as Record<string, unknown>;
  if (typeof method !== 'string' || typeof path !== 'string' || !path.startsWith('/'))
    return undefined;
  if (typeof status !== 'number' || !Number.isInteger(status) || status < 100 || status > 599)
    return undefined;
  if (typeof times !== 'number' || !Number.isInteger(times) || times < 1) return undefined;
  return { method: method.toUpperCase(), path: withoutSlash(path), status, times };
}

/**
 * Faults for tests: `POST /__dev/faults {method, path, status, times}` makes the next `times`
 * requests of that method to that path (query aside, trailing "/" optional) answer `status`
 * instead of their route; `DELETE /__dev/faults` disarms every fault.
 */
export function createFaults() {
  let faults: Fault[] = [];
  return {
    /** The hook's own request: its method and its body as text (null when too large). */
    configure(method: string | undefined, body: string | null): DevReply {
      if (method === 'DELETE') {
        faults = [];
        return { body: { faults } };
      }
      const fault = method === 'POST' ? faultOf(body) : undefined;
      if (fault === undefined) {
        return { status: 400, body: { detail: 'Expected {method, path, status, times}' } };
      }
      faults.push(fault);
      return { body: { faults } };
    },
    /** The armed answer for this request, used up by one; undefined when none is armed. */
    take(method: string, path: string): DevReply | undefined {
      const at = faults.findIndex(
        (f) => f.method === method.toUpperCase() && f.path === withoutSlash(path),
      );
      const fault = faults[at];
      if (fault === undefined) return undefined;
      fault.times -= 1;
      if (fault.times === 0) faults.splice(at, 1);
      return { status: fault.status, body: { detail: 'Stand-in fault' } };
    },
  };
}
