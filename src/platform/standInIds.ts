/**
 * A random id part, for what the browser twins make up in a gateway's place: counted per page,
 * two tabs would hand the stand-in the same payment id, which a real gateway never does.
 */
export function uniqueIdPart(): string {
  const bytes = new Uint8Array(10);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}
