// The older replacement inside the router and the app's layers, against the sandbox's older card
// service: the face read from "/gateway/teskor/", the fee and pay sheet, a "支付" that sends
// nothing, the older applications behind the top-right icon, and a failed read.
import { fireEvent, screen } from '@testing-library/react-native';

import { pushRoute } from '@/platform/navigation';
import { fakeSecureValues } from '@/platform/secure-store/index.fake';

import { renderRoutes } from '@/jest/renderRoutes';
import { sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { expectShown } from '@/jest/shownToasts';
import { SANDBOX_CODE } from '@/sandbox/accounts';

import LegacyCardReplacementScreen from './CardReplacementScreen';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const DETAIL = '/gateway/teskor/card-info-detail';
const ADDRESS = 'CardReplacement/CardReplacement';
const SEEN = { includeHiddenElements: true };

beforeEach(async () => {
  fakeSecureValues.clear();
  jest.mocked(pushRoute).mockClear();
  gateway.sandbox.control.reset({ scenario: 'card-funds' });
  await signInOnSandbox({ email: 'lin@varnoq.test', password: 'Passw0rd!', verifyCode: SANDBOX_CODE });
});

async function openReplacement() {
  renderRoutes({ [ADDRESS]: LegacyCardReplacementScreen }, { initialUrl: `/${ADDRESS}?cardId=201&virtualFlag=true` });
  await screen.findByTestId('card-replacement');
  await settle();
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID, SEEN));
const isSheetShown = () => screen.queryByTestId('payment-modal', SEEN) !== null;

/** Opens the pay sheet and presses its "支付": what the gateway got meanwhile, and whether "补卡暂未开放" showed. */
async function payInSheet() {
  press('card-replacement-pay');
  expect(screen.getByTestId('payment-modal-amount', SEEN)).toHaveTextContent('5.00');
  expect(screen.getByTestId('payment-modal-currency', SEEN)).toHaveTextContent('USD');
  const before = gateway.sandbox.control.requests().length;
  press('payment-modal-pay');
  // Read as the press draws it: the toast runs on the real clock, and a slow machine may outlast it.
  const isToldNotOpen = screen.queryAllByText('补卡暂未开放', SEEN).length > 0;
  await settle();
  return { sent: gateway.sandbox.control.requests().slice(before), isToldNotOpen };
}

it('draws the older card from its detail, and its pay sheet closes with "补卡暂未开放", sending nothing', async () => {
  await openReplacement();
  expect(sentQueries(gateway.sandbox, DETAIL)).toEqual([{ cardId: '201' }]);
  // The details side shows first, still hidden: the last four of the older card's number.
  expect(screen.getByTestId('card-replacement-face', SEEN)).toHaveTextContent(/3333/);
  expect(screen.getByTestId('card-replacement-fee')).toHaveTextContent('5.00 USD');

  expect(await payInSheet()).toEqual({ sent: [], isToldNotOpen: true });
  expect(isSheetShown()).toBe(false);

  press('card-replacement-orders');
  expect(jest.mocked(pushRoute).mock.calls).toEqual([['/ApplyCard/ApplyCard']]);
});

it('after a failed read says so and still offers the pay step', async () => {
  gateway.sandbox.control.script({ path: DETAIL, envelope: { success: false, code: 'SYSTEM_ERROR', msg: '', data: null } });
  await openReplacement();
  await expectShown('获取卡片信息失败');
  expect((await payInSheet()).sent).toEqual([]);
  expect(isSheetShown()).toBe(false);
});
