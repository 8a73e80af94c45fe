// Origin rules shared by every web-view implementation: which addresses a view may open and
// whose messages it hears. Pure and total: any text in, a plain answer out, nothing throws.
// Addresses are read by the platform's URL parser (the browser's own on the web, Expo's standard
// one on the phone), so the origin decided on here is the one the frame will have: a backslash,
// a user part, a numeric host or a tab inside the address read as the browser reads them.

/** The origin of documents with no address of their own (inline, data:, about:, sandboxed). */
export const OPAQUE_ORIGIN = 'null';

const SCHEMES_WITH_ORIGIN = new Set(['http:', 'https:', 'ws:', 'wss:']);

/** "scheme://host[:port]" as the parser normalises it; OPAQUE_ORIGIN for anything else. */
export function originOf(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return OPAQUE_ORIGIN;
  }
  if (!SCHEMES_WITH_ORIGIN.has(parsed.protocol) || parsed.hostname === '') return OPAQUE_ORIGIN;
  // The parser lower-cases the scheme and host, writes numeric IPv4 hosts as four decimals and
  // drops the scheme's default port.
  return `${parsed.protocol}//${parsed.hostname}${parsed.port === '' ? '' : `:${parsed.port}`}`;
}

/**
 * Whether an origin is on the list. An entry is an origin ("https://a.com:8443") or a whole
 * scheme ("https://*"). The opaque origin is never on a list.
 */
export function isOriginAllowed(origin: string, allowedOrigins: readonly string[]): boolean {
  const normalized = originOf(origin);
  if (normalized === OPAQUE_ORIGIN) return false;
  return allowedOrigins.some((entry) => {
    const wholeScheme = /^([a-z][a-z0-9+.-]*):\/\/\*$/i.exec(entry.trim());
    if (wholeScheme) return normalized.startsWith(`${wholeScheme[1].toLowerCase()}://`);
    const allowed = originOf(entry);
    return allowed !== OPAQUE_ORIGIN && allowed === normalized;
  });
}

/** Whether the view may open this address: an allowed origin, or the empty frames a page makes. */
export function isNavigationAllowed(url: string, allowedOrigins: readonly string[]): boolean {
  const trimmed = url.trim().toLowerCase();
  if (trimmed === 'about:blank' || trimmed === 'about:srcdoc') return true;
  return isOriginAllowed(url, allowedOrigins);
}

/**
 * Whether a message that came from this origin is heard. An inline document has no address of
 * its own, so its messages carry the opaque origin; only then is that origin accepted.
 */
export function isMessageOriginAccepted(
  origin: string,
  allowedOrigins: readonly string[],
  isInlineDocument: boolean,
): boolean {
  if (origin === OPAQUE_ORIGIN) return isInlineDocument;
  return isOriginAllowed(origin, allowedOrigins);
}

export type FrameMessage = { source: unknown; origin: string; data: unknown };

/**
 * The browser's filter: the text of a window 'message' event when it came from this frame's own
 * window with an accepted origin, else null. Messages that are not text are not part of the contract.
 */
export function acceptFrameMessage(
  event: FrameMessage,
  frameWindow: unknown,
  allowedOrigins: readonly string[],
  isInlineDocument: boolean,
): string | null {
  if (frameWindow == null || event.source !== frameWindow) return null;
  if (!isMessageOriginAccepted(event.origin, allowedOrigins, isInlineDocument)) return null;
  return typeof event.data === 'string' ? event.data : null;
}
