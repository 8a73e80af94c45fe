// The phone's payment app: the SDK's module when the build carries one, a rejected start when not.
import { fakeNativeModules } from '@/platform/native-modules/index.fake';

import { appPayment } from './index';

jest.unmock('@/platform/app-payment');

afterEach(() => fakeNativeModules.clear());

it('without the SDK a start rejects', async () => {
  await expect(appPayment.start('app_id=2021', 'alipay2021000000000001')).rejects.toThrow('APP_PAYMENT_UNAVAILABLE');
});

it('sets the return scheme before it starts the payment, and does not wait for its result', async () => {
  const calls: string[] = [];
  fakeNativeModules.set('Alipay', {
    setAlipayScheme: (scheme: string) => calls.push(`scheme ${scheme}`),
    alipay: (orderStr: string) => {
      calls.push(`pay ${orderStr}`);
      return new Promise(() => undefined);
    },
  });
  await appPayment.start('app_id=2021', 'alipay2021000000000001');
  expect(calls).toEqual(['scheme alipay2021000000000001', 'pay app_id=2021']);
});
