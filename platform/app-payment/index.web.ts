// The browser has no payment app: the stand-in opens the sandbox's payment page instead.
import { standInAppPayment } from './standIn';

export { configureAppPaymentStandIn } from './standIn';
export { APP_PAYMENT_UNAVAILABLE, type AppPayment } from './types';

export const appPayment = standInAppPayment;
