/*
 * Drives the purchase sheet through its testIDs inside a small owner component, with the gateway
 * replaced by a sandbox whose answers are scripted per path. The first group covers the form and
 * the body it sends, the second what each kind of answer leads to, and the third the countdown
 * under fake timers. A test scripts its answer before it presses submit, and where the moment of
 * arrival matters it also holds that answer and releases it later. Results are read from three
 * places: the requests the sandbox recorded, the calls to pushRoute and the count of onCancel
 * calls.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { pushRoute } from '@/platform/navigation';

import { holdNextAnswer } from '@/jest/heldAnswer';
import { ListProviders, ok, refused } from '@/jest/listAccessorKit';
import { sentBodies, settle, setupSandboxGateway } from '@/jest/sandboxMtop';

import { MERCHANT_MATCH_PATH } from '../data/merchantMatch';
import { QuickBuyUsdtModal } from './QuickBuyUsdtModal';

// Jest hoists this call above the imports, so the factory loads the sandbox with require; an
// imported binding would not be ready at that point.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

/**
 * The same text is expected for a time-out, for a success without an order id and for a refusal
 * without a message.
 */
const NO_MATCH = '没有匹配到订单';

// The owner as the two real ones are: its own open flag, cleared in `onCancel`.
const cancels = jest.fn();
/**
 * Starts open, and its button reopens the sheet without remounting it, so a test can see what the
 * sheet keeps between two openings.
 */
function Owner() {
  const [isOpen, setOpen] = useState(true);
  return (
    <>
      <Pressable testID="open-quick-buy" onPress={() => setOpen(true)} />
      <QuickBuyUsdtModal
        visible={isOpen}
        onCancel={() => {
          cancels();
          setOpen(false);
        }}
      />
    </>
  );
}

function renderSheet() {
  render(
    <ListProviders>
      <Owner />
    </ListProviders>,
  );
}

/**
 * Has to run before the press that sends the request, or the sandbox has no scripted answer for
 * it.
 */
const answerMatch = (envelope: object) => gateway.sandbox.control.script({ path: MERCHANT_MATCH_PATH, envelope });
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const typeAmount = (text: string) => fireEvent.changeText(screen.getByTestId('quick-buy-amount'), text);
/**
 * A missing accessibilityState counts as enabled, because the comparison is with true.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

// Both mocks are shared by the whole module, so without clearing them the call counts would carry
// over from one test to the next.
beforeEach(() => {
  cancels.mockClear();
  jest.mocked(pushRoute).mockClear();
});

// Placed at the top level so that the fake clock of the last group is undone after each test, also
// after a failing one.
afterEach(() => jest.useRealTimers());

describe('the quick purchase form', () => {
  it('cleans the typed amount, estimates it in CNY and unmarks a chip on typing', () => {
    renderSheet();
    press('quick-buy-chip-500');
    // The chip gives 500 and the estimate 3500.00, which is a rate of 7 CNY for one USDT.
    expect(screen.getByTestId('quick-buy-amount').props.value).toBe('500');
    expect(screen.getByTestId('quick-buy-estimate')).toHaveTextContent('≈3500.00 CNY');
    expect(screen.getByTestId('quick-buy-chip-500').props.accessibilityState.selected).toBe(true);

    // Letters are dropped and the third decimal is cut, not rounded: 12.345abc becomes 12.34, and
    // 12.34 times 7 is 86.38.
    typeAmount('12.345abc');
    expect(screen.getByTestId('quick-buy-amount').props.value).toBe('12.34');
    expect(screen.getByTestId('quick-buy-estimate')).toHaveTextContent('≈86.38 CNY');
    expect(screen.getByTestId('quick-buy-chip-500').props.accessibilityState.selected).toBe(false);
  });

  it.each([[''], ['0'], ['.'], ['0.00']])('keeps the button disabled for the amount %j, estimating 0', (typed) => {
    renderSheet();
    typeAmount(typed);
    expect(isDisabled('quick-buy-submit')).toBe(true);
    expect(screen.getByTestId('quick-buy-estimate')).toHaveTextContent('≈0 CNY');
  });

  it('sends the amount as `price` and the pay types in selection order, the bank card always among them', async () => {
    renderSheet();
    answerMatch(ok({ id: 5, onlineStatus: true }));
    typeAmount('20.5');
    // Two presses untick and tick Alipay again. The second one appends it at the end, which is why
    // it is expected after BANK_CARD and shows that the order of selection is sent.
    press('quick-buy-pay-ALIPAY');
    press('quick-buy-pay-ALIPAY');
    press('quick-buy-submit');
    await waitFor(() => expect(sentBodies(gateway.sandbox, MERCHANT_MATCH_PATH)).toEqual([{ tradeSide: 'BUY', price: '20.5', payTypeList: 'WECHAT,BANK_CARD,ALIPAY' }]));
    await settle();
  });

  it('still submits with Alipay and WeChat both unticked, paying by bank card', async () => {
    renderSheet();
    answerMatch(ok({ id: 5, onlineStatus: true }));
    typeAmount('100');
    press('quick-buy-pay-ALIPAY');
    press('quick-buy-pay-WECHAT');
    press('quick-buy-submit');
    await waitFor(() => expect(sentBodies(gateway.sandbox, MERCHANT_MATCH_PATH).map((body) => body.payTypeList)).toEqual(['BANK_CARD']));
    await settle();
  });
});

describe('a match answered in time', () => {
  // Each row holds the case name, the scripted envelope, the order id expected in the route or
  // null for no navigation, and the expected message or null. A numeric id such as 77 is expected
  // as the text '77'.
  it.each([
    ['an offline merchant opens the proof screen of the new order', ok({ id: 77, onlineStatus: false }), '77', null],
    ['an answer without `onlineStatus` counts as offline', ok({ id: '78' }), '78', null],
    ['an online merchant only closes the sheet', ok({ id: 79, onlineStatus: true }), null, null],
    ['a success without an order id opens nothing and says so', ok({ onlineStatus: false }), null, NO_MATCH],
    ['a refusal shows its message', refused('余额不足'), null, '余额不足'],
    ['a refusal without a message says no order was matched', refused(''), null, NO_MATCH],
  ])('%s', async (_case, envelope, orderId, toast) => {
    renderSheet();
    answerMatch(envelope);
    typeAmount('100');
    press('quick-buy-submit');
    // The answer ends the sheet.
    await waitFor(() => expect(cancels).toHaveBeenCalledTimes(1));
    // Lets the remaining work finish first, so that the checks for something absent do not pass
    // merely because they ran too early.
    await settle();
    expect(screen.queryByTestId('quick-buy-modal')).toBeNull();
    if (orderId === null) expect(pushRoute).not.toHaveBeenCalled();
    else expect(pushRoute).toHaveBeenCalledWith({ pathname: '/transaction/c2c/buy/UploadPaymentProof', params: { orderId } });
    if (toast) expect(screen.getByText(toast)).toBeTruthy();
    else expect(screen.queryByText(NO_MATCH)).toBeNull();
  });
});

describe('the 30 s wait', () => {
  // nextTick and setImmediate stay real so that asynchronous work can still move on while the
  // countdown's clock stands still between advances.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));

  it('counts down on the button and ignores presses while matching', async () => {
    renderSheet();
    // Held before the press, so the request stays open while the test looks at the matching state.
    const held = holdNextAnswer(MERCHANT_MATCH_PATH);
    answerMatch(ok({ id: 9, onlineStatus: true }));
    typeAmount('100');
    press('quick-buy-submit');
    // The second press must not send anything; the single request counted at the end proves it.
    press('quick-buy-submit');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('quick-buy-submit')).toHaveTextContent('正在匹配在线卖家... 29s');
    expect(screen.getByTestId('quick-buy-amount').props.editable).toBe(false);
    expect(isDisabled('quick-buy-chip-100')).toBe(true);
    await held.answered;
    held.release();
    await settle();
    expect(gateway.sandbox.control.requests(MERCHANT_MATCH_PATH)).toHaveLength(1);
    expect(cancels).toHaveBeenCalledTimes(1);
  });

  it('ends with "no order matched" when time runs out, and a late match still opens its proof screen', async () => {
    renderSheet();
    const held = holdNextAnswer(MERCHANT_MATCH_PATH);
    answerMatch(ok({ id: 31, onlineStatus: false }));
    typeAmount('100');
    press('quick-buy-submit');
    await held.answered;

    // The limit is checked from both sides: after 29 s nothing has ended, and one more second
    // makes the full 30 s and closes the sheet once.
    act(() => jest.advanceTimersByTime(29_000));
    expect(cancels).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    expect(cancels).toHaveBeenCalledTimes(1);
    expect(screen.getByText(NO_MATCH)).toBeTruthy();
    expect(screen.queryByTestId('quick-buy-modal')).toBeNull();

    // Reopened while the request is still out: last amount kept, a fresh 30, and no second send.
    press('open-quick-buy');
    expect(screen.getByTestId('quick-buy-amount').props.value).toBe('100');
    expect(screen.getByTestId('quick-buy-submit')).toHaveTextContent('确认');
    // The first request is still out, so this press sends nothing. The two cancels counted at the
    // end are the time-out and then the late answer.
    press('quick-buy-submit');

    held.release();
    await settle();
    expect(gateway.sandbox.control.requests(MERCHANT_MATCH_PATH)).toHaveLength(1);
    expect(pushRoute).toHaveBeenCalledWith({ pathname: '/transaction/c2c/buy/UploadPaymentProof', params: { orderId: '31' } });
    expect(cancels).toHaveBeenCalledTimes(2);
  });

  it('opens the proof screen of a match answered long after the sheet gave up, the call itself waiting longer', async () => {
    renderSheet();
    const held = holdNextAnswer(MERCHANT_MATCH_PATH);
    answerMatch(ok({ id: 44, onlineStatus: false }));
    typeAmount('100');
    press('quick-buy-submit');
    await held.answered;
    act(() => jest.advanceTimersByTime(30_000));
    expect(screen.getByText(NO_MATCH)).toBeTruthy();
    expect(cancels).toHaveBeenCalledTimes(1);

    // Together with the 30 s before it, the answer comes 55 s after the press, and no network
    // time-out message may have appeared by then.
    act(() => jest.advanceTimersByTime(25_000));
    held.release();
    await settle();
    expect(pushRoute).toHaveBeenCalledWith({ pathname: '/transaction/c2c/buy/UploadPaymentProof', params: { orderId: '44' } });
    expect(screen.queryByText('网络请求超时')).toBeNull();
  });

  it('stops counting once the answer has come, so no time-out follows it', async () => {
    renderSheet();
    answerMatch(refused('商家繁忙'));
    typeAmount('100');
    press('quick-buy-submit');
    await settle();
    expect(screen.getByText('商家繁忙')).toBeTruthy();
    act(() => jest.advanceTimersByTime(30_000));
    expect(cancels).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(NO_MATCH)).toBeNull();
  });

  // Closing stops the wait but does not withdraw the request, so the order it matched must still
  // reach its proof screen.
  it('closed by the user mid-wait, it stops the countdown and still takes the answer', async () => {
    renderSheet();
    const held = holdNextAnswer(MERCHANT_MATCH_PATH);
    answerMatch(ok({ id: 12, onlineStatus: false }));
    typeAmount('100');
    press('quick-buy-submit');
    await held.answered;
    press('quick-buy-close');
    expect(cancels).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(29_500));
    expect(screen.queryByText(NO_MATCH)).toBeNull();
    held.release();
    await settle();
    expect(pushRoute).toHaveBeenCalledWith({ pathname: '/transaction/c2c/buy/UploadPaymentProof', params: { orderId: '12' } });
  });
});
