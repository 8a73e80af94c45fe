// What a scanned text is, for the QR dispatcher. A text is read as an address, never searched:
// a group-join link is an https address whose host is exactly one of the two sites' and whose
// path is exactly "/join.html", with one non-empty `id`; a payment link is an https address on
// the payment page's host and path. No user part is allowed, and a text with control characters
// (which an address parser would drop) is nobody's link. Everything else is an outside link,
// which may be opened only when it is a web address. Pure and total.
import { outsideAddressKind } from '@/platform/linking/outsideAddress';

/** The configured sites, as `scanSites` reads them from the settings. */
export type ScanSites = {
  /** Hosts serving group-join pages, in the form `URL.host` gives (lower case, a port when not 443). */
  joinHosts: readonly string[];
  /** The payment page, or null when the setting is missing or not an https address. */
  paymentPage: { host: string; pathname: string } | null;
};

export type ScannedCode =
  | { kind: 'join'; shareId: string }
  /** `link` is the address as read, `id` the payment's id. */
  | { kind: 'payment'; link: string; id: string }
  /** The payment page without a usable id. */
  | { kind: 'invalidPayment' }
  | { kind: 'outside'; text: string; isWeb: boolean };

export const JOIN_PATH = '/join.html';

// Browsers and URL parsers drop tabs and line breaks inside an address.
const CONTROL = /[\u0000-\u001f\u007f]/;
// The payment id is spliced into the payment apps' own links, so it is held to a plain form.
const PAYMENT_ID = /^[A-Za-z0-9._-]{1,128}$/;

function secureAddress(text: string): URL | null {
  if (CONTROL.test(text)) return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || url.username !== '' || url.password !== '') return null;
  return url;
}

/** A configured host in `URL.host` form, or null for an empty or malformed one. */
export function canonicalHost(value: string): string | null {
  const trimmed = value.trim();
  if (trimmed === '' || /[/?#@\\\s]/.test(trimmed)) return null;
  const url = secureAddress(`https://${trimmed}`);
  return url ? url.host : null;
}

export function scanSites(values: { platformSiteHost: string; partnerSiteHost: string; partnerPaymentUrl: string }): ScanSites {
  const joinHosts = [values.platformSiteHost, values.partnerSiteHost].map(canonicalHost).filter((host): host is string => host !== null);
  const payment = secureAddress(values.partnerPaymentUrl.trim());
  return { joinHosts, paymentPage: payment ? { host: payment.host, pathname: payment.pathname } : null };
}

// The one value of `id`: missing, empty or given twice counts as none.
function singleId(url: URL): string | null {
  const ids = url.searchParams.getAll('id');
  return ids.length === 1 && ids[0] !== '' ? ids[0] : null;
}

export function classifyScannedText(scanned: string, sites: ScanSites): ScannedCode {
  const text = scanned.trim();
  const outside: ScannedCode = { kind: 'outside', text, isWeb: outsideAddressKind(text) === 'web' };
  const url = secureAddress(text);
  if (!url) return outside;

  if (url.pathname === JOIN_PATH && sites.joinHosts.includes(url.host)) {
    const shareId = singleId(url);
    return shareId === null ? outside : { kind: 'join', shareId };
  }

  const page = sites.paymentPage;
  if (page && url.host === page.host && url.pathname === page.pathname) {
    const id = singleId(url);
    return id !== null && PAYMENT_ID.test(id) ? { kind: 'payment', link: url.href, id } : { kind: 'invalidPayment' };
  }
  return outside;
}

export type PaymentMethod = 'alipay' | 'wechat';

/**
 * The links that hand a payment to its app, in the order they are tried: the cashier page of the
 * app, then the app's own scanner. Without a configured app id only the second is tried.
 */
export function paymentAppLinks(method: PaymentMethod, payment: { link: string; id: string }, appIds: { alipay: string; wechat: string }): string[] {
  if (method === 'alipay') {
    const fallback = `alipay://platformapi/startapp?saId=10000007&qrcode=${encodeURIComponent(payment.link)}`;
    if (appIds.alipay === '') return [fallback];
    return [`alipays://platformapi/startapp?appId=${appIds.alipay}&page=/pages/cash/cash&query=id=${payment.id}`, fallback];
  }
  const fallback = 'weixin://scanqrcode';
  if (appIds.wechat === '') return [fallback];
  return [`weixin://dl/business/?t=${appIds.wechat}&path=pages/cash/cash?id=${payment.id}`, fallback];
}
