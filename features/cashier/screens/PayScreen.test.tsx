// The cashier in the app's layers against the sandbox gateway, signed in as Lin, opened with an
// upgrade order as the upgrade screen hands it over. The pay answers are scripted; the payment
// link goes to the links stand-in, and the dialog is the browser build's, pressed by its texts.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeLinking } from '@/platform/linking/index.fake';
import { goBack, replaceRoute } from '@/platform/navigation';

import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderRoutes } from '@/jest/renderRoutes';
import { sentBodies, sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';

import { PAY_PATHS } from '../data/pay';

import PayScreen from './PayScreen';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const ok = (data: unknown) => ({ success: true, code: 'SUCCESS', msg: '', data });
const script = (path: string, envelope: object) => gateway.sandbox.control.script({ path, envelope });

const ORDER = {
  amount: '12.349',
  desc: '升级到1000人群组',
  outType: 'chat_group_upgrade',
  outId: '17000000000001234',
  ext: '{"chatGroupId":"910005","typeId":3}',
  returnUrl: '/ChatScreen',
};
const PAY_URL = 'http://127.0.0.1:9/__sandbox/pay/p1';
// The dialog comes a second after the link opens; wait for it, not for the clock.
const DIALOG_WAIT = { timeout: 3000 };

async function open(order: Partial<typeof ORDER> = {}) {
  script(PAY_PATHS.diamondCost, ok({ diamondDiscount: '0', goodPointDiscount: '12.349' }));
  const query = Object.entries({ ...ORDER, ...order })
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
  renderRoutes({ pay: PayScreen }, { initialUrl: `/pay?${query}` });
  await screen.findByTestId('pay-screen');
  await settle();
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const pressDialog = async (text: string) => {
  fireEvent.press(await screen.findByText(text, {}, DIALOG_WAIT));
  await settle();
};

beforeEach(async () => {
  fakeLinking.reset();
  jest.mocked(goBack).mockClear();
  jest.mocked(replaceRoute).mockClear();
  await signInOnSandbox();
});

it('shows the amount cut to cents, the description and the discounts; a free order is done and returns', async () => {
  await open();
  expect(sentQueries(gateway.sandbox, PAY_PATHS.diamondCost)).toEqual([{ outType: 'chat_group_upgrade' }]);
  expect(screen.getByTestId('pay-amount')).toHaveTextContent('12.34 好点');
  expect(screen.getByTestId('pay-desc')).toHaveTextContent('升级到1000人群组');
  expect(screen.getByTestId('pay-good-point-switch-discount')).toHaveTextContent('-12.349');

  fireEvent(screen.getByTestId('pay-good-point-switch'), 'valueChange', true);
  script(PAY_PATHS.pay, ok({ orderId: 'p1', free: true }));
  press('pay-confirm');
  await settle();

  // No amount goes: the gateway prices the order from its kind and details.
  expect(sentBodies(gateway.sandbox, PAY_PATHS.pay)).toEqual([
    { outType: ORDER.outType, outId: ORDER.outId, ext: ORDER.ext, useDiamondDiscount: false, useGoodPointDiscount: true },
  ]);
  expect(await screen.findByText('支付成功')).toBeOnTheScreen();
  expect(replaceRoute).toHaveBeenCalledWith('/ChatScreen');
  expect(fakeLinking.openedUrls).toEqual([]);
});

it('places one order however often it is pressed, opens the link, and follows the dialog until the server says paid', async () => {
  await open();
  script(PAY_PATHS.pay, ok({ orderId: 'p1', free: false, payUrl: PAY_URL }));
  const held = holdNextAnswer(PAY_PATHS.pay);
  press('pay-confirm');
  await act(() => held.answered);
  press('pay-confirm');
  held.release();
  await settle();
  expect(sentBodies(gateway.sandbox, PAY_PATHS.pay)).toHaveLength(1);
  expect(fakeLinking.openedUrls).toEqual([PAY_URL]);

  // Not paid yet: it says so and asks again.
  script(PAY_PATHS.status, ok({ status: 'wait' }));
  await pressDialog('支付成功');
  expect(await screen.findByText('未检测到支付成功')).toBeOnTheScreen();
  expect(replaceRoute).not.toHaveBeenCalled();

  script(PAY_PATHS.status, ok({ status: 'pay' }));
  await pressDialog('支付成功');
  expect(sentQueries(gateway.sandbox, PAY_PATHS.status)).toEqual([{ orderId: 'p1' }, { orderId: 'p1' }]);
  expect(replaceRoute).toHaveBeenCalledTimes(1);
  expect(replaceRoute).toHaveBeenCalledWith('/ChatScreen');
  expect(goBack).not.toHaveBeenCalled();
});

it('giving up tells the server and goes back to the screen that opened the cashier', async () => {
  await open();
  script(PAY_PATHS.pay, ok({ orderId: 'p2', free: false, payUrl: PAY_URL }));
  press('pay-confirm');
  await settle();
  script(PAY_PATHS.giveUp, ok(null));
  await pressDialog('放弃支付');
  expect(sentBodies(gateway.sandbox, PAY_PATHS.giveUp)).toEqual([{ orderId: 'p2' }]);
  expect(goBack).toHaveBeenCalledTimes(1);
  expect(replaceRoute).not.toHaveBeenCalled();
  expect(sentQueries(gateway.sandbox, PAY_PATHS.status)).toEqual([]);
});

it.each(['https://evil.example/phish', '//evil.example', 'javascript:alert(1)', ''])('a return address %j outside the app is not followed: the cashier goes back', async (returnUrl) => {
  await open({ returnUrl });
  script(PAY_PATHS.pay, ok({ orderId: 'p3', free: true }));
  press('pay-confirm');
  await settle();
  expect(await screen.findByText('支付成功')).toBeOnTheScreen();
  expect(replaceRoute).not.toHaveBeenCalled();
  expect(goBack).toHaveBeenCalledTimes(1);
});

it('a refused order shows its message and can be placed again', async () => {
  await open();
  script(PAY_PATHS.pay, { success: false, code: 'INSUFFICIENT_BALANCE', msg: '好点余额不足', data: null });
  press('pay-confirm');
  expect(await screen.findByText('好点余额不足')).toBeOnTheScreen();
  expect(fakeLinking.openedUrls).toEqual([]);
  expect(replaceRoute).not.toHaveBeenCalled();

  script(PAY_PATHS.pay, ok({ orderId: 'p4', free: true }));
  press('pay-confirm');
  await settle();
  expect(sentBodies(gateway.sandbox, PAY_PATHS.pay)).toHaveLength(2);
  expect(replaceRoute).toHaveBeenCalledWith('/ChatScreen');
});
