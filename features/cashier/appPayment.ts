// Starting the payment app for an order, with the build's return scheme. Builds without the
// payment app open the sandbox's stand-in page instead; the start may reject either way.
import { settings } from '@/core/settings';
import { appPayment, configureAppPaymentStandIn } from '@/platform/app-payment';

configureAppPaymentStandIn(settings.appPaymentStandInUrl);

export function startAppPayment(orderStr: string): Promise<void> {
  return appPayment.start(orderStr, settings.alipayReturnScheme);
}
