// Which address the in-app web page opens, and which navigations inside it are refused. Only
// web addresses open: plain HTTP is upgraded to HTTPS (loopback hosts, which browsers count as
// secure, excepted); every other scheme is refused with a reason.

export type WebAddressSettings = { homeHost: string; blockedDownloadHost: string; blockedAppStoreHost: string };

export type WebAddress =
  /** `isUpgraded`: the address was plain HTTP and opens over HTTPS. */
  | { ok: true; url: string; host: string; isUpgraded: boolean }
  | { ok: false; reason: 'scheme' | 'invalid' };

// "name:" at the start is a scheme unless digits follow the colon ("localhost:8080" is a host and port).
const SCHEME = /^([a-z][a-z0-9+.-]*):(?!\d)/i;

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

export function resolveWebAddress(given: string, settings: WebAddressSettings): WebAddress {
  const trimmed = given.trim();
  let candidate: string;
  if (trimmed === '') candidate = `https://${settings.homeHost}`;
  else if (/^http/i.test(trimmed) && SCHEME.test(trimmed)) candidate = trimmed;
  else if (SCHEME.test(trimmed)) return { ok: false, reason: 'scheme' };
  else candidate = `https://${trimmed}`;

  let parsed: URL;
  try {
    parsed = new URL(candidate);
  } catch {
    return { ok: false, reason: 'invalid' };
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return { ok: false, reason: 'scheme' };
  if (parsed.host === '') return { ok: false, reason: 'invalid' };
  const isUpgraded = parsed.protocol === 'http:' && !LOOPBACK_HOSTS.has(parsed.hostname);
  if (isUpgraded) parsed.protocol = 'https:';
  return { ok: true, url: parsed.href, host: parsed.host, isUpgraded };
}

// Percent-escapes are undone a few times over, so "%256B" is as plain as "k"; bytes stay bytes.
const DECODE_ROUNDS = 4;

function percentDecoded(text: string): string {
  let current = text;
  for (let round = 0; round < DECODE_ROUNDS; round += 1) {
    const next = current.replace(/%([0-9a-f]{2})/gi, (_all, hex: string) => String.fromCharCode(parseInt(hex, 16)));
    if (next === current) break;
    current = next;
  }
  return current;
}

function withoutDotSegments(path: string): string {
  const kept: string[] = [];
  for (const segment of path.split('/')) {
    if (segment === '..') kept.pop();
    else if (segment !== '.' && segment !== '') kept.push(segment);
  }
  return `/${kept.join('/')}${path.endsWith('/') && kept.length > 0 ? '/' : ''}`;
}

/**
 * The address as the filter reads it: escapes undone, lower case, back-slashes as slashes, the
 * user part, any port and a trailing dot of the host dropped, and the path without empty or dot
 * segments. A text that has no scheme is returned with only the first three steps.
 */
export function filterForm(url: string): string {
  // Browsers drop tabs and line breaks anywhere in an address.
  const text = percentDecoded(url.replace(/[\t\n\r]/g, '')).trim().toLowerCase().replace(/\\/g, '/');
  const match = /^([a-z][a-z0-9+.-]*):\/*([^/?#]*)([^?#]*)(.*)$/s.exec(text);
  if (!match) return text;
  const [, scheme, authority, path, rest] = match;
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  // A port never makes a refused page allowed.
  const host = hostAndPort.replace(/:\d*$/, '').replace(/\.+$/, '');
  return `${scheme}://${host}${path === '' ? '' : withoutDotSegments(path)}${rest}`;
}

/** A short-video app's scheme and download page, and an app-store link service, anywhere in the address. */
export function isRefusedNavigation(url: string, settings: WebAddressSettings): boolean {
  const fragments = ['kwai://'];
  if (settings.blockedDownloadHost) fragments.push(`${settings.blockedDownloadHost.toLowerCase()}/download`);
  if (settings.blockedAppStoreHost) fragments.push(settings.blockedAppStoreHost.toLowerCase());
  const readings = [filterForm(url), percentDecoded(url).toLowerCase()];
  return fragments.some((fragment) => readings.some((reading) => reading.includes(fragment)));
}
