// Which addresses may leave the app for the system: web pages over HTTP(S), the dialler's "tel:",
// a map pin "geo:0,0?q=<lat>,<lng>(<name>)" with its name percent-encoded, the payment apps'
// own entry links (only those exact forms) and the shopping apps' product and sign-in links. Any other scheme ("javascript:", "data:", "file:", "intent:"…) is refused, because in
// the browser build an address handed over runs in the app's own origin. Pure and total.

export type OutsideAddressKind = 'web' | 'phone' | 'map' | 'partnerApp' | 'shopApp';

// The scheme must open the text: leading controls or a broken scheme ("java\nscript:") are refused.
const WEB = /^https?:\/\/[^\s/?#\\]/i;
const PHONE = /^tel:[0-9+*#%]/i;
// The cashier page's hand-offs to Alipay and WeChat and WeChat's bare start (a shared code's
// link waits on the clipboard): their entry points, nothing else of theirs.
const PARTNER_APP_PREFIXES = ['alipays://platformapi/startapp?', 'alipay://platformapi/startapp?', 'weixin://dl/business/?'];
const PARTNER_APP_EXACT = ['weixin://scanqrcode', 'weixin://'];
// Taobao's, Pinduoduo's and JD's apps: their scheme, then a host, with no blank anywhere.
const SHOP_APP = /^(?:taobao|pinduoduo|openapp\.jdmobile):\/\/[^\s/?#\\]\S*$/i;
// A pin by plain decimal coordinates; the name is percent-encoded, parentheses included.
const MAP = /^geo:0,0\?q=(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)\((?:[A-Za-z0-9\-_.!~*']|%[0-9A-Fa-f]{2})*\)$/;
// Browsers drop tabs and line breaks inside an address; such a text is not what it looks like.
const CONTROL = /[\u0000-\u001f\u007f]/;

/** The kind of an address the app may hand over, or null for one it refuses. */
export function outsideAddressKind(url: string): OutsideAddressKind | null {
  const trimmed = url.trim();
  if (CONTROL.test(trimmed)) return null;
  if (WEB.test(trimmed)) return 'web';
  if (PHONE.test(trimmed)) return 'phone';
  if (isMapPin(trimmed)) return 'map';
  if (SHOP_APP.test(trimmed)) return 'shopApp';
  if (PARTNER_APP_EXACT.includes(trimmed) || PARTNER_APP_PREFIXES.some((prefix) => trimmed.startsWith(prefix) && !/\s/.test(trimmed))) return 'partnerApp';
  return null;
}

function isMapPin(url: string): boolean {
  const match = MAP.exec(url);
  if (!match) return false;
  const lat = Number(match[1]);
  const lng = Number(match[2]);
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180;
}

export const REFUSED_ADDRESS = 'REFUSED_ADDRESS';
