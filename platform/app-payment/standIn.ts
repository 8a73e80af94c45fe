// The payment app's stand-in for builds without it (the browser): it opens the sandbox's payment
// page for the order text in a tab of its own, where the order is paid as in the payment app.
// Without a page every start rejects, as a missing payment app does.
import { APP_PAYMENT_UNAVAILABLE, type AppPayment } from './types';

let standInPage = '';

/** Where the stand-in's payment page is; the empty text turns it off. */
export function configureAppPaymentStandIn(pageUrl: string): void {
  standInPage = pageUrl.replace(/\/+$/, '');
}

/** The page that pays `orderStr`, or null without a page. */
export function standInPageFor(orderStr: string, returnScheme: string): string | null {
  if (!/^https?:\/\//i.test(standInPage)) return null;
  return `${standInPage}?${new URLSearchParams({ orderStr, scheme: returnScheme }).toString()}`;
}

export const standInAppPayment: AppPayment = {
  async start(orderStr, returnScheme) {
    const page = standInPageFor(orderStr, returnScheme);
    if (!page) throw new Error(APP_PAYMENT_UNAVAILABLE);
    window.open(page, '_blank', 'noopener,noreferrer');
  },
};
