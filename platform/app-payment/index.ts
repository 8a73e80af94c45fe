// Android: the payment SDK's native module, when the build carries one; without it every start
// rejects, as a missing payment app does.
import { nativeModules } from '@/platform/native-modules';

import { APP_PAYMENT_UNAVAILABLE, type AppPayment } from './types';

export { configureAppPaymentStandIn } from './standIn';
export { APP_PAYMENT_UNAVAILABLE, type AppPayment } from './types';

type PaymentSdk = {
  setAlipayScheme(scheme: string): void;
  alipay(orderStr: string): Promise<unknown>;
};

export const appPayment: AppPayment = {
  async start(orderStr, returnScheme) {
    const sdk = nativeModules.getNativeModule<PaymentSdk>('Alipay');
    if (!sdk) throw new Error(APP_PAYMENT_UNAVAILABLE);
    sdk.setAlipayScheme(returnScheme);
    // The SDK's own result is not read: the gateway's status decides.
    void sdk.alipay(orderStr).catch(() => undefined);
  },
};
