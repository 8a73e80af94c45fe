// The payment app for Jest: records each start with its return scheme; a test may make the next
// starts reject, as a build without the payment app does.
import { APP_PAYMENT_UNAVAILABLE, type AppPayment } from './types';

export { APP_PAYMENT_UNAVAILABLE, type AppPayment } from './types';

export const fakeAppPayment = {
  isAvailable: true,
  started: [] as { orderStr: string; returnScheme: string }[],
  reset() {
    this.isAvailable = true;
    this.started = [];
  },
};

export function configureAppPaymentStandIn(_pageUrl: string): void {}

export const appPayment: AppPayment = {
  async start(orderStr, returnScheme) {
    if (!fakeAppPayment.isAvailable) throw new Error(APP_PAYMENT_UNAVAILABLE);
    fakeAppPayment.started.push({ orderStr, returnScheme });
  },
};
