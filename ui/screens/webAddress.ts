// Which address the in-app web page opens, and which navigations inside it are refused. Only
// web addresses open: plain HTTP is upgraded to HTTPS (loopback hosts, which browsers count as
// secure, excepted); every other scheme is refused with a reason.

export type WebAddressSettings = { homeHost: string; blockedDownloadHost: string; blockedAppStoreHost: string };

export type WebAddress = { ok: true; url: string; host: string } | { ok: false; reason: 'scheme' | 'invalid' };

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
  if (parsed.protocol === 'http:' && !LOOPBACK_HOSTS.has(parsed.hostname)) parsed.protocol = 'https:';
  return { ok: true, url: parsed.href, host: parsed.host };
}

/** A short-video app's scheme and download page, and an app-store link service, anywhere in the address. */
export function isRefusedNavigation(url: string, settings: WebAddressSettings): boolean {
  const fragments = ['kwai://'];
  if (settings.blockedDownloadHost) fragments.push(`${settings.blockedDownloadHost}/download`);
  if (settings.blockedAppStoreHost) fragments.push(settings.blockedAppStoreHost);
  return fragments.some((fragment) => url.includes(fragment));
}
