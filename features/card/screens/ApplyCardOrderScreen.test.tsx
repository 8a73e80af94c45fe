// The opening order inside the router and the app's layers, against the sandbox's card issuer: the
// stepper on the real balance, the pay sheet, one card per order however often it is pressed, a
// lost answer resent with its own request id, and the carousel in the order's place on success.
import { fireEvent, screen } from '@testing-library/react-native';

import { replaceRoute } from '@/platform/navigation';
import { fakeSecureValues } from '@/platform/secure-store/index.fake';

import { holdNextAnswer, loseAnswer } from '@/jest/heldAnswer';
import { renderRoutes } from '@/jest/renderRoutes';
import { sentBodies, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { expectShown } from '@/jest/shownToasts';

import ApplyCardOrderScreen from './ApplyCardOrderScreen';

// Each case follows one order from the limit field to the gateway and checks both ends: what the
// field, the total, the sheet and the toast show, and which bodies reached the open path. The
// set-up signs in and passes the identity check first, a case then scripts its answers, and only
// then does openOrder draw the screen, because the balance is asked for as soon as it has focus.
// Jest lifts this mock above the imports, so its factory requires the sandbox module itself
// instead of using an imported name.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const OPEN = '/gateway/dozed/open';
const ASSETS = '/gateway/asset/getAllAsset';
/**
 * Lets a query find elements that are hidden from accessibility, as the parts of the pay sheet may
 * be. A null under this option therefore means that the sheet is not in the tree at all.
 */
const SEEN = { includeHiddenElements: true };
const ok = (data: unknown) => ({ success: true, code: 'SUCCESS', msg: '', data });
/**
 * Answers the balance request with a single USDT row. It must run before openOrder, and it is
 * scripted for several requests because the screen may read the balance more than once.
 */
const usdt = (totalValue: number | string) => gateway.sandbox.control.script({ path: ASSETS, envelope: ok([{ assetType: 'USDT', totalValue }]), times: 5 });

/**
 * Waits for the route to draw and then for the gateway's answers to land. Without the second wait
 * a case would type against the state from before the balance arrived.
 */
async function openOrder(type = 'virtual') {
  renderRoutes({ 'DOzed/ApplyCardOrder/ApplyCardOrder': ApplyCardOrderScreen }, { initialUrl: `/DOzed/ApplyCardOrder/ApplyCardOrder?type=${type}` });
  await screen.findByTestId('apply-card-order');
  await settle();
}

/**
 * The helpers are functions so that each call queries the tree again and sees the value after the
 * latest render.
 */
const limit = () => screen.getByTestId('apply-card-order-limit').props.value;
const total = () => screen.getByTestId('apply-card-order-total');
/**
 * Changing the text does not leave the field, so a typed limit stays outside its bounds until
 * leaveLimit or openSheet runs.
 */
const typeLimit = (text: string) => fireEvent.changeText(screen.getByTestId('apply-card-order-limit'), text);
const leaveLimit = () => fireEvent(screen.getByTestId('apply-card-order-limit'), 'blur');
const openSheet = () => fireEvent.press(screen.getByTestId('apply-card-order-pay'));
const pressPay = () => fireEvent.press(screen.getByTestId('payment-modal-pay', SEEN));
const isSheetShown = () => screen.queryByTestId('payment-modal', SEEN) !== null;

// The order matters: the sandbox is reset before the sign-in, and the identity call needs the id
// that the sign-in returns. mockClear drops the recorded navigations, so an expectation of no call
// looks at this case alone.
beforeEach(async () => {
  fakeSecureValues.clear();
  jest.mocked(replaceRoute).mockClear();
  // Mei, whose identity record the issuer is told has passed.
  gateway.sandbox.control.reset({ scenario: 'virtual-card' });
  const { userInfo } = await signInOnSandbox();
  await fetchControl('/__sandbox/virtual-card/kyc', { userId: userInfo.id, status: 'pass' });
});

/**
 * fetch does not reject on an HTTP error status, so the status is checked by hand. A failed set-up
 * then stops with its path and answer instead of as a puzzling failure later.
 */
async function fetchControl(path: string, body: object) {
  const response = await fetch(`${gateway.sandbox.origin}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  if (!response.ok) throw new Error(`${path}: ${response.status} ${await response.text()}`);
}

describe('the limit on the balance', () => {
  it('keeps the limit at 10 and the stepper off below 10 USDT, and still pays 10', async () => {
    usdt(0);
    await openOrder();
    expect(screen.getByTestId('apply-card-order-low-balance')).toHaveTextContent('余额不足，无法调整额度');
    expect(screen.getByTestId('apply-card-order-increase')).toBeDisabled();
    expect(screen.getByTestId('apply-card-order-limit').props.editable).toBe(false);
    // The limit stays at its start of 10 and the fee adds 10, hence 20 here and in the sheet,
    // although the balance is 0.
    expect(total()).toHaveTextContent('20 USD');
    openSheet();
    expect(screen.getByTestId('payment-modal-amount', SEEN)).toHaveTextContent('20');
  });

  it('keeps what is typed, bounds it within the ceiling of a 1000 balance when the field is left, and groups a large total', async () => {
    usdt(1000);
    await openOrder();
    typeLimit('5000');
    // 5000 stands while the field is in use. Leaving it brings in the ceiling, 1000 less the fee
    // of 10, so 990 is shown and the total returns to 1,000.
    expect(limit()).toBe('5000');
    leaveLimit();
    expect(limit()).toBe('990');
    expect(total()).toHaveTextContent('1,000 USD');
    // One press takes off 100, from 990 to 890.
    fireEvent.press(screen.getByTestId('apply-card-order-decrease'));
    expect(limit()).toBe('890');
    typeLimit('12.5');
    expect(limit()).toBe('12.5');
    typeLimit('12.5a');
    // The kit's field refuses the key and says which keys it takes.
    expect([limit(), screen.getByTestId('apply-card-order-limit-keys-hint').props.children]).toEqual(['12.5', '只能输入数字和一个小数点，最多 8 位小数']);
    // An empty field is allowed while typing and becomes the lowest limit, 10, once left.
    typeLimit('');
    leaveLimit();
    expect(limit()).toBe('10');
  });

  it.each<[string, string[], string, string]>([
    // the keys after the starting 10, the limit once left, the total
    ['backspacing the 10 away, then 500', ['1', '', '5', '50', '500'], '500', '510 USD'],
    ['select-all and 500 over it', ['500'], '500', '510 USD'],
    ['a comma as the point', ['1', '', '2', '25', '25,', '25,5'], '25.5', '35.5 USD'],
  ])('at 1000: %s', async (_case, keys, left, shownTotal) => {
    usdt(1000);
    await openOrder();
    // Every text in between is replayed, not just the last one. A bound applied on each key would
    // turn the emptied field back into 10 and spoil the digits that follow.
    for (const key of keys) typeLimit(key);
    leaveLimit();
    expect(limit()).toBe(left);
    expect(total()).toHaveTextContent(shownTotal);
  });

  // The field never gets a blur here, so opening the sheet has to apply the bound itself. The
  // sheet shows 990 plus the fee, 1,000, while the body carries the limit without the fee, 990.
  it('bounds a limit still in its field when the pay sheet opens, and sends what the sheet shows', async () => {
    usdt(1000);
    await openOrder();
    typeLimit('5000');
    gateway.sandbox.control.script({ path: OPEN, envelope: ok(null) });
    openSheet();
    expect(screen.getByTestId('payment-modal-amount', SEEN)).toHaveTextContent('1,000');
    pressPay();
    await settle();
    expect(sentBodies(gateway.sandbox, OPEN).map((body) => body.transactionLimit)).toEqual([990]);
  });

  it('lowers to a decimal ceiling and sends it unchanged', async () => {
    usdt('123.45');
    await openOrder();
    typeLimit('200');
    leaveLimit();
    // 123.45 less the fee of 10 leaves 113.45. The body is compared with that exact number below,
    // so a rounding error on the way would fail the case.
    expect(limit()).toBe('113.45');
    expect(total()).toHaveTextContent('123.45 USD');
    gateway.sandbox.control.script({ path: OPEN, envelope: ok(null) });
    openSheet();
    pressPay();
    await settle();
    expect(sentBodies(gateway.sandbox, OPEN).map((body) => body.transactionLimit)).toEqual([113.45]);
  });
});

describe('paying', () => {
  // No balance is scripted, so the scenario's own 88 applies. Its ceiling is 78, which leaves the
  // typed 50 as it is.
  it('opens one card for 50 from the real 88 USDT, toasts and puts the carousel in its place', async () => {
    await openOrder();
    typeLimit('50');
    expect(total()).toHaveTextContent('60 USD');
    openSheet();
    pressPay();
    await settle();
    const [body] = sentBodies(gateway.sandbox, OPEN);
    // The whole body is compared, so an extra or missing field fails. Only the request id differs
    // from run to run, and it is checked by its shape.
    expect(body).toEqual({
      cardBin: '111111',
      cardCurrency: 'USD',
      cardType: 'share',
      cardFormFactor: 'virtual_card',
      transactionLimitType: 'limited',
      requestId: expect.stringMatching(/^\d{14,19}$/),
      transactionLimit: 50,
    });
    await expectShown('申请成功');
    expect(replaceRoute).toHaveBeenCalledWith('/DOzed/CardList');
    expect(isSheetShown()).toBe(false);
  });

  it('sends one order for two taps while the first is out', async () => {
    gateway.sandbox.control.script({ path: OPEN, envelope: ok(null) });
    await openOrder();
    openSheet();
    // Must be set before the press, or the answer would already have gone through.
    const held = holdNextAnswer(OPEN);
    pressPay();
    // From here the gateway has answered but the screen has not heard it, which is the moment a
    // second tap could send a second order.
    await held.answered;
    pressPay();
    expect(screen.getByTestId('payment-modal-pay', SEEN)).toBeTruthy();
    held.release();
    await settle();
    expect(gateway.sandbox.control.requests(OPEN)).toHaveLength(1);
    expect(jest.mocked(replaceRoute).mock.calls).toEqual([['/DOzed/CardList']]);
  });

  it('after a lost answer, closes the sheet, stays, and resends the same order with its request id', async () => {
    await openOrder();
    typeLimit('30');
    openSheet();
    const lost = loseAnswer(OPEN);
    pressPay();
    // The order reached the gateway and only its answer was lost, so the screen cannot know
    // whether a card was opened.
    await lost;
    await settle();
    expect(isSheetShown()).toBe(false);
    expect(replaceRoute).not.toHaveBeenCalled();
    expect(limit()).toBe('30');

    // A changed limit does not make a second order: the lost one goes out again, as the sheet says.
    typeLimit('70');
    openSheet();
    // 40 is the lost order's limit of 30 plus the fee, not the 70 now in the field.
    expect(screen.getByTestId('payment-modal-amount', SEEN)).toHaveTextContent('40');
    pressPay();
    await settle();
    const [first, again] = sentBodies(gateway.sandbox, OPEN);
    expect(again).toEqual(first);
    expect(replaceRoute).toHaveBeenCalledWith('/DOzed/CardList');
    const world = await (await fetch(`${gateway.sandbox.origin}/__sandbox/virtual-card/state`)).json();
    // Two requests went out, yet the issuer holds one opening under the first request id: the
    // repeated id is what prevents a second card.
    expect(Object.values(world.opens)).toEqual([[first.requestId]]);
  });

  it('shows a refusal in a toast and stays, the limit unchanged; the next press is a new order', async () => {
    gateway.sandbox.control.script({ path: OPEN, envelope: { success: false, code: 'CARD_REFUSED', msg: '开卡失败：余额不足', data: null } });
    await openOrder();
    typeLimit('60');
    openSheet();
    pressPay();
    await settle();
    await expectShown('开卡失败：余额不足');
    expect(isSheetShown()).toBe(false);
    expect(limit()).toBe('60');
    expect(replaceRoute).not.toHaveBeenCalled();

    openSheet();
    pressPay();
    await settle();
    const [refused, next] = sentBodies(gateway.sandbox, OPEN);
    // A refusal is a definite answer, so no order is kept for resending and the next press draws a
    // fresh request id.
    expect(next.requestId).not.toBe(refused.requestId);
  });
});

// Any part of the virtual order drawn here would offer a payment that this kind does not have, so
// each one is checked to be absent.
it('only says that a physical card is not open yet', async () => {
  await openOrder('entity');
  expect(screen.getByTestId('apply-card-order-physical-pending')).toHaveTextContent('实体卡待开通 ...');
  expect(screen.getByTestId('apply-card-order-kind')).toHaveTextContent('实体卡');
  for (const absent of ['apply-card-order-fee', 'apply-card-order-stepper', 'apply-card-order-total', 'apply-card-order-pay']) {
    expect(screen.queryByTestId(absent)).toBeNull();
  }
});
