// The browser's payment-app stand-in: the sandbox's payment page for the order text, in a tab cut
// off from the app; without a page, a start fails as a missing payment app does.
import { configureAppPaymentStandIn, standInAppPayment } from './standIn';

const open = jest.fn();

beforeEach(() => {
  open.mockReset();
  Object.defineProperty(globalThis, 'window', { value: { open }, configurable: true, writable: true });
});
afterEach(() => configureAppPaymentStandIn(''));

it('opens the payment page with the order text and the return scheme', async () => {
  configureAppPaymentStandIn('http://127.0.0.1:18480/__sandbox/app-pay/');
  await standInAppPayment.start('app_id=2021&biz_content={"out_trade_no":"P1"}&sign=a+b/c=', 'alipay2021000000000001');
  expect(open).toHaveBeenCalledTimes(1);
  const [page, target, features] = open.mock.calls[0];
  const url = new URL(page);
  expect(`${url.origin}${url.pathname}`).toBe('http://127.0.0.1:18480/__sandbox/app-pay');
  expect(url.searchParams.get('orderStr')).toBe('app_id=2021&biz_content={"out_trade_no":"P1"}&sign=a+b/c=');
  expect(url.searchParams.get('scheme')).toBe('alipay2021000000000001');
  expect([target, features]).toEqual(['_blank', 'noopener,noreferrer']);
});

it.each(['', 'javascript:alert(1)', '/__sandbox/app-pay'])('with the page %j a start rejects and opens nothing', async (page) => {
  configureAppPaymentStandIn(page);
  await expect(standInAppPayment.start('app_id=2021', 'alipay2021000000000001')).rejects.toThrow('APP_PAYMENT_UNAVAILABLE');
  expect(open).not.toHaveBeenCalled();
});
