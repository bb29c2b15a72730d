// Product pictures downloaded for the share sheet, as data addresses held in memory.

import { BASE_URL } from '../../api/settings';

const DATA_PREFIX = 'data:image/png;base64,';
/** Downloads of one selection running at the same time. */
export const PARALLEL_DOWNLOADS = 3;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/**
 * Only https pictures, or pictures of the app's own backend, are fetched: an address from a
 * reply must not make the phone talk to any host over plain http or another scheme.
 */
export function allowedPictureAddress(address: unknown): string | undefined {
  if (typeof address !== 'string' || address === '') return undefined;
  try {
    const base = new URL(`${BASE_URL}/`);
    const url = new URL(address, base);
    if (url.protocol === 'https:' || url.origin === base.origin) return url.href;
  } catch {
    // not an address
  }
  return undefined;
}

/** The picture as a data address, or undefined for any failure or a status other than 200. */
export async function getBase64Code(address: unknown): Promise<string | undefined> {
  const url = allowedPictureAddress(address);
  if (!url) return undefined;
  try {
    const reply = await fetch(url);
    if (reply.status !== 200) return undefined;
    return DATA_PREFIX + toBase64(new Uint8Array(await reply.arrayBuffer()));
  } catch {
    return undefined;
  }
}

/**
 * Every picture, a few at a time. `onPicture` hears of each as it arrives (so a share can take
 * what is ready); the result keeps the order, undefined where a picture failed.
 */
export async function downloadPictures(
  addresses: readonly unknown[],
  onPicture: (index: number, picture: string | undefined) => void = () => undefined,
  download: (address: unknown) => Promise<string | undefined> = getBase64Code,
): Promise<(string | undefined)[]> {
  const results: (string | undefined)[] = new Array<string | undefined>(addresses.length).fill(
    undefined,
  );
  let next = 0;
  const worker = async () => {
    while (next < addresses.length) {
      const at = next;
      next += 1;
      results[at] = await download(addresses[at]);
      onPicture(at, results[at]);
    }
  };
  await Promise.all(Array.from({ length: Math.min(PARALLEL_DOWNLOADS, addresses.length) }, worker));
  return results;
}
