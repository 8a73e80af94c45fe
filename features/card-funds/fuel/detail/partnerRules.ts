// What the refuelling partner's page may do, without React: which address it opens, which
// navigations load, go to a payment app or are refused, what the page's messages ask (a payment
// link among them), and the answer it gets to "getLocation". Pure; nothing here throws.
import { originOf } from '@/platform/webview/origins';

import type { LocationPosition } from '@/ui/location/locationAtom';

// Browsers count loopback hosts as secure, and only a development machine lists one over http.
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

// A host of letters, digits, dots and dashes, or a bracketed IPv6 one: never a "*", which the web
// view would read as every origin of the scheme.
const PLAIN_ORIGIN = /^https?:\/\/([a-z0-9.-]+|\[[0-9a-f:.]+\])(:\d+)?$/;

function isOpenableOrigin(origin: string): boolean {
  if (!PLAIN_ORIGIN.test(origin)) return false;
  if (origin.startsWith('https://')) return true;
  if (!origin.startsWith('http://')) return false;
  return LOOPBACK_HOSTS.has(new URL(origin).hostname);
}

/** The listed partner origins (comma-separated) that may be opened, each as the parser writes it. */
export function partnerOrigins(listed: string): string[] {
  const origins = listed
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '')
    .map(originOf)
    .filter(isOpenableOrigin);
  return [...new Set(origins)];
}

/**
 * The page to open for the issued address: its first "varedozedi" read as "ravmel", when that
 * lands on a listed origin; else null, and nothing is opened.
 */
export function partnerPageAddress(url: string, origins: readonly string[]): string | null {
  const rewritten = url.trim().replace('varedozedi', 'ravmel');
  if (!/^https?:\/\//i.test(rewritten)) return null;
  return origins.includes(originOf(rewritten)) ? rewritten : null;
}

export type PartnerNavigation = 'load' | 'hand-over' | 'refuse';

/**
 * One navigation inside the page. The payment apps' links go to the system; a listed origin
 * loads, but never plain http under a secure page; the empty frames a page makes load; anything
 * else (other origins, "javascript:", "file:", "data:", "intent:"…) is refused.
 */
export function decidePartnerNavigation(url: string, origins: readonly string[], pageOrigin: string): PartnerNavigation {
  if (url.startsWith('weixin://') || url.startsWith('alipay://')) return 'hand-over';
  const lowered = url.trim().toLowerCase();
  if (lowered === 'about:blank' || lowered === 'about:srcdoc') return 'load';
  if (!/^https?:\/\//i.test(url.trim())) return 'refuse';
  const origin = originOf(url);
  if (!origins.includes(origin)) return 'refuse';
  if (pageOrigin.startsWith('https://') && origin.startsWith('http://')) return 'refuse';
  return 'load';
}

// A page in a browser's frame cannot follow a link to a payment app itself, and its host never sees
// that navigation; it posts the link instead ("openPayment"), which meets the same hand-over rule.
export type PartnerMessage = { type: 'getLocation' } | { type: 'launchNav'; lat: number; lng: number; name: string } | { type: 'openPayment'; url: string };

const DECIMAL_TEXT = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** A number, or a text of a plain decimal; NaN for anything else. */
function decimalNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  return typeof value === 'string' && DECIMAL_TEXT.test(value) ? Number(value) : Number.NaN;
}

/** What a posted text asks; null for a text that is not JSON, or of another `type`. */
export function readPartnerMessage(text: string): PartnerMessage | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { type, params } = value as Record<string, unknown>;
  if (type === 'getLocation') return { type };
  const fields = typeof params === 'object' && params !== null ? (params as Record<string, unknown>) : {};
  if (type === 'openPayment') return typeof fields.url === 'string' ? { type, url: fields.url } : null;
  if (type !== 'launchNav') return null;
  return {
    type,
    lat: decimalNumber(fields.toLat),
    lng: decimalNumber(fields.toLng),
    name: typeof fields.toName === 'string' ? fields.toName : '',
  };
}

/** The JSON text of the answer to "getLocation". */
export function locationAnswerText(position: LocationPosition): string {
  return JSON.stringify({ type: 'getLocation', params: { lat: position.latitude, lng: position.longitude } });
}

/** The script that hands the answer to the page; the text is quoted as JSON, so nothing breaks out. */
export function locationAnswerScript(answer: string): string {
  return `dispatchRavmelMessage(${JSON.stringify(answer)});`;
}
