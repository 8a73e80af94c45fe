// The older deletion inside the router and the app's layers, against the sandbox's older card
// service and session: Lin's card 201 deleted with the code the plain session call mailed, the
// 5.00 USD fee leaving USD and the hub pushed; a wrong code kept on the open pay sheet; one
// deletion however often the sheet's "支付" is pressed.
import { screen } from '@testing-library/react-native';

import { pushRoute, replaceRoute } from '@/platform/navigation';
import { fakeSecureValues } from '@/platform/secure-store/index.fake';

import { SEEN, closePaySheet, confirmCode, isShown, payAndSeeToast, payTwiceWhileOut, payTwiceWithWrongCode, pressBottomPay, pressVerify, typeCode } from '@/jest/cardDeleteKit';
import { renderRoutes } from '@/jest/renderRoutes';
import { sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { readStoredUser, storeUser } from '@/jest/storedUser';
import { SANDBOX_CODE } from '@/sandbox/accounts';

import LegacyCardDeleteScreen from './CardDeleteScreen';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const CARD_DEL = '/gateway/teskor/card-del';
const DETAIL = '/gateway/teskor/card-info-detail';
const SEND_CODE = '/gateway/session/send-email';
const LIN = { id: 10001, email: 'lin@varnoq.test' };
const ADDRESS = 'CardDelete/CardDelete';

const linUsd = async () => {
  const response = await fetch(`${gateway.sandbox.origin}/__sandbox/balances?user=${LIN.id}`);
  return ((await response.json()) as Record<string, string>).USD;
};

beforeEach(async () => {
  fakeSecureValues.clear();
  jest.mocked(pushRoute).mockClear();
  jest.mocked(replaceRoute).mockClear();
  gateway.sandbox.control.reset({ scenario: 'card-funds' });
  const { userInfo } = await signInOnSandbox({ email: LIN.email, password: 'Passw0rd!', verifyCode: SANDBOX_CODE });
  // The hub's list as the record keeps it: the service's ids are numbers.
  await storeUser({ ...userInfo, cardList: [{ cardId: 201, cardNo: '400000******3333' }, { cardId: 202, cardNo: '400000******4444' }] });
});

async function openDeletion() {
  renderRoutes({ [ADDRESS]: LegacyCardDeleteScreen }, { initialUrl: `/${ADDRESS}?cardId=201&virtualFlag=true` });
  await screen.findByTestId('card-delete');
  await settle();
}

it('mails the code through the plain session call, deletes with it for 5.00 USD, drops the card from the record and pushes the older hub', async () => {
  await openDeletion();
  expect(sentQueries(gateway.sandbox, DETAIL)).toEqual([{ cardId: '201' }]);
  expect(screen.getByTestId('card-delete-fee')).toHaveTextContent('5.00 USD');

  pressBottomPay();
  await settle();
  expect(sentQueries(gateway.sandbox, SEND_CODE)).toEqual([{ email: LIN.email, type: 'delCard' }]);
  expect(gateway.sandbox.control.requests('/gateway/session/send-email-login')).toHaveLength(0);
  expect(screen.getByText('邮箱验证', SEEN)).toBeTruthy();
  expect(screen.getByTestId('verification-modal-contact', SEEN)).toHaveTextContent('已发送验证码到 lin@varnoq.test');
  // Counting down from 60 on the real clock, which a slow machine moves on by a few seconds.
  expect(screen.getByTestId('verification-modal-resend', SEEN)).toHaveTextContent(/^重新发送\(([1-5]\d|60)s\)$/);

  typeCode('246810');
  pressVerify();
  expect(screen.getByTestId('payment-modal-amount', SEEN)).toHaveTextContent('5.00');
  expect(screen.getByTestId('payment-modal-currency', SEEN)).toHaveTextContent('USD');

  await payAndSeeToast(CARD_DEL, '删除成功');
  expect(sentQueries(gateway.sandbox, CARD_DEL)).toEqual([{ cardId: '201', emailVerifyCode: '246810' }]);
  expect(jest.mocked(pushRoute).mock.calls).toEqual([['/card']]);
  expect(replaceRoute).not.toHaveBeenCalled();
  expect(isShown('payment-modal')).toBe(false);
  expect(await linUsd()).toBe('495');
  expect((await readStoredUser())?.cardList).toEqual([{ cardId: 202, cardNo: '400000******4444' }]);
});

it('keeps the pay sheet after a wrong code; the code sheet reopens empty, mails nothing, and deletes with the code typed then', async () => {
  await openDeletion();
  await payTwiceWithWrongCode(gateway.sandbox, CARD_DEL, '135790');

  closePaySheet();
  pressBottomPay();
  await settle();
  // The wrong code is gone: "验证" takes nothing until a new one is typed.
  pressVerify();
  expect(isShown('payment-modal')).toBe(false);
  expect(sentQueries(gateway.sandbox, SEND_CODE)).toHaveLength(1);
  expect(await linUsd()).toBe('500');
  typeCode('246810');
  pressVerify();
  await payAndSeeToast(CARD_DEL, '删除成功');
  expect(sentQueries(gateway.sandbox, CARD_DEL).map((query) => query.emailVerifyCode)).toEqual(['135790', '135790', '246810']);
});

it('sends one deletion for two presses while the first is out', async () => {
  await openDeletion();
  await confirmCode('246810');
  await payTwiceWhileOut(CARD_DEL);
  expect(gateway.sandbox.control.requests(CARD_DEL)).toHaveLength(1);
  expect(jest.mocked(pushRoute).mock.calls).toEqual([['/card']]);
  expect(await linUsd()).toBe('495');
});
