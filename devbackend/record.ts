import { createHmac, randomBytes } from 'node:crypto';

export interface RecordedDevRequest {
  method: string;
  /** Path and query as received, secret query values masked. */
  url: string;
  /** Authorization masked. */
  headers: Record<string, string>;
  /** Header names in the order they arrived. */
  headerOrder: string[];
  /**
   * The body with its secret fields masked, or the first `RECORDED_BODY_CHARS` characters of it
   * when longer.
   */
  body: string;
  /** Characters of the whole body as received, where `body` holds only its start. */
  cutFrom?: number;
}

/** The record keeps the latest requests only, so a long session or a flood cannot fill memory. */
export const RECORD_LIMIT = 2000;
/** Longer bodies are recorded by their start: what tests look at is a small JSON body. */
export const RECORDED_BODY_CHARS = 16 * 1024;

/** Passwords, one-time codes and tokens, by the field or query name that carries them. */
const SECRET_NAME = /pass(?:word|wd)|otp|token/i;

// Each stand-in run has its own key, so a mark says nothing of the value to a reader of the record,
// while the same value always gets the same mark within the run (tests compare them).
const MARK_KEY = randomBytes(32);

/** What the record holds in place of a secret value. */
export const secretMark = (value: string): string =>
  `****${createHmac('sha256', MARK_KEY).update(value).digest('hex').slice(0, 12)}`;

/** "Bearer abc" keeps its scheme; the credential is masked. */
function maskAuthorization(value: string): string {
  if (value === '') return value;
  const scheme = /^(\S+) +(\S.*)$/.exec(value);
  return scheme ? `${scheme[1]} ${secretMark(scheme[2] as string)}` : secretMark(value);
}

/** Values of secret-named pairs in a query or form text masked. */
const maskPairs = (text: string, start: string) =>
  text.replace(
    new RegExp(`(${start}|&)([^=&#]*)=([^&#]*)`, 'g'),
    (pair, lead: string, name: string, value: string) =>
      value !== '' && SECRET_NAME.test(decodeName(name))
        ? `${lead}${name}=${secretMark(value)}`
        : pair,
  );

function decodeName(name: string): string {
  try {
    return decodeURIComponent(name.replace(/\+/g, ' '));
  } catch {
    return name;
  }
}

function maskUrl(url: string): string {
  const at = url.indexOf('?');
  return at < 0 ? url : url.slice(0, at) + maskPairs(url.slice(at), '\\?');
}

/** Secret-named fields masked at any depth; the same object when there were none. */
function maskJson(value: unknown): unknown {
  if (Array.isArray(value)) {
    const items = value.map(maskJson);
    return items.some((item, i) => item !== value[i]) ? items : value;
  }
  if (value === null || typeof value !== 'object') return value;
  let changed = false;
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    const isSecret =
      SECRET_NAME.test(key) &&
      ((typeof field === 'string' && field !== '') || typeof field === 'number');
    out[key] = isSecret ? secretMark(String(field)) : maskJson(field);
    if (out[key] !== field) changed = true;
  }
  return changed ? out : value;
}

function maskBody(body: string): string {
  if (body === '') return body;
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return maskPairs(body, '^');
  }
  const masked = maskJson(parsed);
  return masked === parsed ? body : JSON.stringify(masked);
}

/**
 * Whether JSON text nests arrays and objects deeper than `limit`. Counted over the text, without
 * parsing or recursion, so no depth can exhaust the stack.
 */
export function nestsDeeperThan(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x5b || c === 0x7b) {
      if (++depth > limit) return true;
    } else if (c === 0x5d || c === 0x7d) depth--;
  }
  return false;
}

/**
 * A flat copy of a part of a text. A slice of a long string keeps the whole string alive for as
 * long as the slice lives, which for a recorded 1 MB body is the record's lifetime.
 */
const copyOf = (text: string): string => JSON.parse(JSON.stringify(text)) as string;

export interface ReceivedRequest {
  method: string;
  url: string;
  /** Names and values as they arrived (node's rawHeaders). */
  rawHeaders: string[];
  body: string;
}

/** The request as the record keeps it: secrets masked, long bodies cut to a copy of their start. */
export function recordOf({ method, url, rawHeaders, body }: ReceivedRequest): RecordedDevRequest {
  const headers: Record<string, string> = {};
  const headerOrder: string[] = [];
  for (let i = 0; i < rawHeaders.length; i += 2) {
    const name = rawHeaders[i] as string;
    const key = name.toLowerCase();
    const value = rawHeaders[i + 1] as string;
    headerOrder.push(name);
    headers[key] =
      key === 'authorization'
        ? maskAuthorization(value)
        : SECRET_NAME.test(key) && value !== ''
          ? secretMark(value)
          : value;
  }
  const masked = maskBody(body);
  const entry: RecordedDevRequest = {
    method,
    url: maskUrl(url),
    headers,
    headerOrder,
    body: masked,
  };
  if (masked.length <= RECORDED_BODY_CHARS) return entry;
  return { ...entry, body: copyOf(masked.slice(0, RECORDED_BODY_CHARS)), cutFrom: body.length };
}

export function recordRequest(requests: RecordedDevRequest[], entry: RecordedDevRequest): void {
  requests.push(entry);
  if (requests.length > RECORD_LIMIT) requests.splice(0, requests.length - RECORD_LIMIT);
}
