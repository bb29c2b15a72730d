import { BASE_URL } from '../../../api/settings';
import { parseAddress } from '../../../navigation/sideMenu/webAddress';

const DATA_PREFIX = 'data:image/png;base64,';
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function toBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i] ?? 0;
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    const n = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += ALPHABET[(n >> 18) & 63]! + ALPHABET[(n >> 12) & 63]!;
    out += b === undefined ? '=' : ALPHABET[(n >> 6) & 63]!;
    out += c === undefined ? '=' : ALPHABET[n & 63]!;
  }
  return out;
}

/** Pictures come over https, or from the backend the app is configured with. */
export function isDownloadable(address: string, backend = BASE_URL): boolean {
  const url = parseAddress(address);
  if (!url) return false;
  if (url.protocol === 'https:') return true;
  const own = parseAddress(backend);
  return own !== null && url.origin === own.origin;
}

/** The picture as a data address, or undefined when it cannot be had; never rejects. */
export async function getBase64Code(address: string | undefined): Promise<string | undefined> {
  if (!address || !isDownloadable(address)) return undefined;
  try {
    const reply = await fetch(address);
    if (reply.status !== 200) return undefined;
    return DATA_PREFIX + toBase64(new Uint8Array(await reply.arrayBuffer()));
  } catch {
    return undefined;
  }
}
