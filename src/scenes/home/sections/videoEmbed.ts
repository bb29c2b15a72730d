// The embed address comes from the server and is placed inside an HTML page, so it must be
// a well-formed web address and is escaped before it goes into the attribute.

const ADDRESS_PATTERN = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\s]+)([^\s]*)$/i;
const CONTROL_OR_BLANK = /[\u0000-\u0020\u007f]/;

/** The origin (scheme and host, lower case) of an absolute address, or null when it has none. */
export function originOf(address: string): string | null {
  const match = ADDRESS_PATTERN.exec(address);
  if (!match) return null;
  const [, scheme = '', authority = ''] = match;
  // A user part could make an address look like another host's.
  if (authority.includes('@')) return null;
  return `${scheme.toLowerCase()}://${authority.toLowerCase()}`;
}

/**
 * The embed address when it may be framed: https, or an address on one of the trusted origins
 * (the backend's own host, which is plain http only on a local build). Otherwise null.
 */
export function validEmbedAddress(
  value: unknown,
  trustedOrigins: readonly string[],
): string | null {
  if (typeof value !== 'string' || value === '' || CONTROL_OR_BLANK.test(value)) return null;
  const origin = originOf(value);
  if (!origin) return null;
  if (origin.startsWith('https://')) return value;
  const trusted = trustedOrigins.map((o) => originOf(o)).filter((o): o is string => o !== null);
  return trusted.includes(origin) ? value : null;
}

/** Text made safe inside a double-quoted HTML attribute. */
export function escapeAttribute(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/** The inline page that frames the video. */
export function videoPageHtml(embedAddress: string): string {
  return (
    '<html><body style="margin:0">' +
    `<iframe width="100%" height="500" src="${escapeAttribute(embedAddress)}" frameborder="0" ` +
    'autoplay="true" allowfullscreen control controlsList="nodownload"></iframe>' +
    '</body></html>'
  );
}

/** The inline page as an address the web view can load. */
export function videoPageAddress(embedAddress: string): string {
  return `data:text/html;charset=utf-8,${encodeURIComponent(videoPageHtml(embedAddress))}`;
}
