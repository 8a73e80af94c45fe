// What the cashier decides on its own: the amount as shown, and whether a return address may be
// followed. The address arrives as a route parameter, so only an in-app path is taken; anything
// that could lead out of the app (a scheme, "//host", a backslash, control characters) is not.
import { toFixedFloor } from '@/ui/format/decimalTexts';

// Browsers read "\" as "/" and drop tabs and line breaks inside an address.
const UNSAFE = /[\\\u0000-\u001f\u007f]/;

/** The path to replace the cashier with, or null when the address is not an in-app path. */
export function inAppReturnPath(returnUrl: string): string | null {
  if (!returnUrl.startsWith('/') || returnUrl.includes('//') || UNSAFE.test(returnUrl)) return null;
  return returnUrl;
}

/** The payable amount with two decimals, surplus digits cut; "0.00" for what is not a number. */
export function payAmountText(amount: string): string {
  return toFixedFloor(amount, 2);
}
