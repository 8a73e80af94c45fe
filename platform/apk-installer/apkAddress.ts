// Which addresses a package may be downloaded from: https only, from an allowed host. The address
// must read the same to every parser, so anything with user info, backslashes, spaces, percent
// signs in the host or an unusual host form is refused rather than interpreted.
import type { ApkFailureCode } from './types';

const HTTPS_ADDRESS = /^https:\/\/([a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*)(?::\d{1,5})?(?:[/?#][^\s\\]*)?$/i;
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** Null when `url` may be downloaded, else why not. */
export function checkApkAddress(url: string, allowedHosts: readonly string[]): ApkFailureCode | null {
  const scheme = SCHEME.exec(url)?.[1]?.toLowerCase();
  if (scheme !== undefined && scheme !== 'https') return 'ADDRESS_NOT_HTTPS';
  const match = HTTPS_ADDRESS.exec(url);
  if (!match) return 'ADDRESS_INVALID';
  const host = match[1].toLowerCase();
  return allowedHosts.some((allowed) => allowed.toLowerCase() === host) ? null : 'ADDRESS_HOST_REFUSED';
}

/** The host name of an origin such as "https://gw.example.com:8443", or null when it has none. */
export function hostOfOrigin(origin: string): string | null {
  const match = /^[a-z][a-z0-9+.-]*:\/\/([^/?#@\\:\s]+)/i.exec(origin);
  return match ? match[1].toLowerCase() : null;
}
