// Which addresses may leave the app for the system: web pages over HTTP(S) and the dialler's
// "tel:". Any other scheme ("javascript:", "data:", "file:", "intent:"…) is refused, because in
// the browser build an address handed over runs in the app's own origin. Pure and total.

export type OutsideAddressKind = 'web' | 'phone';

// The scheme must open the text: leading controls or a broken scheme ("java\nscript:") are refused.
const WEB = /^https?:\/\/[^\s/?#\\]/i;
const PHONE = /^tel:[0-9+*#%]/i;
// Browsers drop tabs and line breaks inside an address; such a text is not what it looks like.
const CONTROL = /[\u0000-\u001f\u007f]/;

/** The kind of an address the app may hand over, or null for one it refuses. */
export function outsideAddressKind(url: string): OutsideAddressKind | null {
  const trimmed = url.trim();
  if (CONTROL.test(trimmed)) return null;
  if (WEB.test(trimmed)) return 'web';
  if (PHONE.test(trimmed)) return 'phone';
  return null;
}

export const REFUSED_ADDRESS = 'REFUSED_ADDRESS';
