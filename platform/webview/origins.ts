// Origin rules shared by every web-view implementation: which addresses a view may open and
// whose messages it hears. Pure and total: any text in, a plain answer out, nothing throws.
// React Native's URL lacks `origin`, so addresses are read here by hand.

/** The origin of documents with no address of their own (inline, data:, about:, sandboxed). */
export const OPAQUE_ORIGIN = 'null';

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443', ws: '80', wss: '443' };

const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i;

/** "scheme://host[:port]" in lower case without a default port; OPAQUE_ORIGIN for anything else. */
export function originOf(url: string): string {
  const match = ADDRESS.exec(url.trim());
  if (!match) return OPAQUE_ORIGIN;
  const scheme = match[1].toLowerCase();
  if (!(scheme in DEFAULT_PORTS)) return OPAQUE_ORIGIN;
  // Drop any user part: "https://a.com@b.com" is b.com.
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  const hostAndPort = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(authority);
  if (!hostAndPort || hostAndPort[1] === '') return OPAQUE_ORIGIN;
  const [, host, port] = hostAndPort;
  return port && port !== DEFAULT_PORTS[scheme] ? `${scheme}://${host}:${port}` : `${scheme}://${host}`;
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
