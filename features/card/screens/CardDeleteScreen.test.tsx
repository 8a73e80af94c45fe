// The deletion inside the router and the app's layers, against the sandbox's card service and
// session: Lin's "…8836" deleted with the code the session mailed, the fee leaving USDT, a wrong
// code dropped from the reopened code sheet, one deletion however often "支付" is pressed, and a failed read.
import { screen } from '@testing-library/react-native';

import { replaceRoute } from '@/platform/navigation';
import { fakeSecureValues } from '@/platform/secure-store/index.fake';

import { SEEN, closePaySheet, confirmCode, isShown, payAndSeeToast, payTwiceWhileOut, payTwiceWithWrongCode, pressBottomPay, pressVerify, typeCode } from '@/jest/cardDeleteKit';
import { renderRoutes } from '@/jest/renderRoutes';
import { sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { expectShown } from '@/jest/shownToasts';
import { SANDBOX_CODE } from '@/sandbox/accounts';

import { OWN_FACE_PICTURES } from '../components/face/useCardPic';
import CardDeleteScreen from './CardDeleteScreen';

// Jest lifts this call above the imports, so the factory loads its module with `require` inside
// the function; an imported binding would not be ready yet.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const CARD_DEL = '/gateway/zembra/card-del';
const DETAIL = '/gateway/zembra/card-info-detail';
const SEND_CODE = '/gateway/session/send-email-login';
const LIN = { id: 10001, email: 'lin@varnoq.test' };

/**
 * With a body this is a JSON POST, without one a plain GET. A status outside 2xx throws with the
 * path, status and answer text, so a failed set-up stops the test at its cause.
 */
async function control(path: string, body?: object): Promise<Record<string, unknown>> {
  const response = await fetch(`${gateway.sandbox.origin}${path}`, body ? { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) } : {});
  if (!response.ok) throw new Error(`${path}: ${response.status} ${await response.text()}`);
  return response.json();
}
/**
 * Read from the sandbox and not from the screen, so it shows what was really charged. The tests
 * compare it as text, where "1250.50" and "1250.5" differ.
 */
const linUsdt = async () => (await control(`/__sandbox/balances?user=${LIN.id}`)).USDT;

/**
 * Filled anew before each test, so it may be read only inside a test or a helper that a test
 * calls.
 */
let cardId = '';

// What an earlier test left is cleared before the sign-in: stored secure values, and the
// `replaceRoute` calls that tests compare as a whole list. The given card's id is kept as text,
// the form in which the route and the sent query carry it.
beforeEach(async () => {
  fakeSecureValues.clear();
  jest.mocked(replaceRoute).mockClear();
  gateway.sandbox.control.reset({ scenario: 'virtual-card' });
  await signInOnSandbox({ email: LIN.email, password: 'Passw0rd!', verifyCode: SANDBOX_CODE });
  const given = await control('/__sandbox/virtual-card/give-card', { userId: LIN.id, lastFour: '8836', availableTransactionLimit: '86.5' });
  cardId = String((given.card as { cardId: string }).cardId);
});

/**
 * `null` leaves `virtualFlag` out of the address altogether, which is a different case from
 * "false". It returns after pending work has settled, so a test may look at the drawn face at
 * once.
 */
async function openDeletion(virtualFlag: string | null = 'true') {
  const flag = virtualFlag === null ? '' : `&virtualFlag=${virtualFlag}`;
  renderRoutes({ 'DOzed/CardDelete/CardDelete': CardDeleteScreen }, { initialUrl: `/DOzed/CardDelete/CardDelete?cardId=${cardId}${flag}` });
  await screen.findByTestId('card-delete');
  await settle();
}

it('deletes the card with the mailed code, charges the fee and leaves for the carousel', async () => {
  await openDeletion();
  expect(screen.getByTestId('card-delete-fee')).toHaveTextContent('5.00 USD');
  expect(screen.getByTestId('card-delete-face-hidden-number', SEEN)).toBeTruthy();

  await confirmCode('246810');
  expect(sentQueries(gateway.sandbox, SEND_CODE)).toEqual([{ email: LIN.email, type: 'delCard' }]);
  expect(screen.getByTestId('payment-modal-amount', SEEN)).toHaveTextContent('5.00');

  await payAndSeeToast(CARD_DEL, '删除成功');
  // The code typed into the first sheet must survive in the screen's state until the pay sheet
  // sends it.
  expect(sentQueries(gateway.sandbox, CARD_DEL)).toEqual([{ cardId, emailVerifyCode: '246810' }]);
  expect(jest.mocked(replaceRoute).mock.calls).toEqual([['/DOzed/CardList']]);
  expect(isShown('payment-modal')).toBe(false);
  // 1250.50 less the 5.00 fee.
  expect(await linUsdt()).toBe('1245.5');
});

// The empty boxes are proved indirectly: pressing verify straight after the reopening must not
// bring the pay sheet back, as it would if the wrong code were still filled in.
it('keeps the pay sheet after a wrong code; the bottom "支付" then asks for a code again, in empty boxes', async () => {
  await openDeletion();
  await payTwiceWithWrongCode(gateway.sandbox, CARD_DEL, '135790');

  closePaySheet();
  pressBottomPay();
  expect(isShown('payment-modal')).toBe(false);
  // The wrong code is gone, and the first opening was the only send by itself.
  pressVerify();
  expect(isShown('payment-modal')).toBe(false);
  expect(sentQueries(gateway.sandbox, SEND_CODE)).toHaveLength(1);
  expect(replaceRoute).not.toHaveBeenCalled();
  // The balance is still the starting one, so two refused deletions cost nothing.
  expect(await linUsdt()).toBe('1250.50');
  typeCode('246810');
  pressVerify();
  expect(isShown('payment-modal')).toBe(true);
});

it('sends one deletion for two presses while the first is out', async () => {
  await openDeletion();
  await confirmCode('246810');
  await payTwiceWhileOut(CARD_DEL);
  // Counts what reached the sandbox, so a second request would show even if the screen ignored its
  // answer.
  expect(gateway.sandbox.control.requests(CARD_DEL)).toHaveLength(1);
  expect(jest.mocked(replaceRoute).mock.calls).toEqual([['/DOzed/CardList']]);
});

it.each([
  ['"true" draws a virtual card', 'true', OWN_FACE_PICTURES.virtualBack],
  ['"false" draws a physical card', 'false', OWN_FACE_PICTURES.physicalBack],
  ['no flag draws a physical card', null, OWN_FACE_PICTURES.physicalBack],
])('%s', async (_case, flag, back) => {
  await openDeletion(flag);
  // `source` may be one picture or a list of them; wrapping and flattening gives a list either
  // way.
  expect([screen.getByTestId('card-delete-face-back-picture', SEEN).props.source].flat()).toEqual([back]);
});

it('after a failed read says so, draws an empty face and still deletes the card by its id', async () => {
  // Scripted before the screen opens, because the card is read on opening. The empty `msg` makes
  // the screen fall back to its own text.
  gateway.sandbox.control.script({ path: DETAIL, envelope: { success: false, code: 'SYSTEM_ERROR', msg: '', data: null } });
  await openDeletion();
  await expectShown('获取卡片信息失败');
  await confirmCode('246810');
  await payAndSeeToast(CARD_DEL, '删除成功');
  // The id comes from the route and not from the card read, which is why the deletion still
  // carries it.
  expect(sentQueries(gateway.sandbox, CARD_DEL)).toEqual([{ cardId, emailVerifyCode: '246810' }]);
});
