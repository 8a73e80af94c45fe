// The swap after its preview, on the sandbox gateway and the broker's topic as the channel hands
// messages on; the clock is fake, so each wait of the sheet is checked at its millisecond.
import { act } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { emitDeviceEvent } from '@/platform/events';

import { userInfoAtom } from '@/core/user/userInfo';
import { brokerMessage } from '@/jest/brokerStoreKit';
import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderHookWithLayers } from '@/jest/renderWithLayers';
import { sentBodies, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { ok, refuse } from '@/sandbox/envelopes';

import { SWAP_PATH } from '../data/swaps';
import { CHAIN_BALANCES_PATH } from '../data/holding';
import { BSC_USDT_ADDRESS, CONTRACT_NATIVE_BNB_ADDRESS } from '../data/contractNative';
import type { SwapSnapshot } from './swapForm';
import type { SwapToken } from './swapTokens';
import { useSwapSubmission, type SwapSubmissionInput } from './useSwapSubmission';
import type { SwapWallet, WalletSwapOperations } from './walletSwapOperations';

// The require sits inside the factory because Jest hoists the mock above the imports, where an
// imported name could not be used yet.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

/**
 * Must be a positive number: the hook takes another type of id as 0 and then subscribes to no
 * topic, so no progress would arrive.
 */
const USER_ID = 80000001;
const TOPIC = `kline/contract-${USER_ID}`;
const TELV_ADDRESS = '0x00000000000000000000000000000000000000a7';

/**
 * `balanceExact` is the figure the hook keeps as the holding before the swap. At '100', a swap of
 * 12 that went through leaves 88, and one that moved nothing leaves 100.
 */
const token = (symbol: string, contractAddress?: string): SwapToken => ({
  id: contractAddress ?? `BSC:${symbol}`,
  symbol,
  name: symbol,
  chain: 'BSC',
  balance: 100,
  balanceExact: '100',
  priceUsd: 1,
  reserveUsd: 0,
  decimals: 18,
  contractAddress,
});

const USDT = token('USDT', BSC_USDT_ADDRESS);
const TELV = token('TELV', TELV_ADDRESS);
const BNB = token('BNB');

/**
 * The figures agree with each other: 12 in at a rate of 2.5 gives 30 out, and 10 % slippage leaves
 * 27, which is 27 followed by 18 zeros in raw units. The spread is shallow, so a caller that
 * passes `quote` replaces the whole quote and has to copy the fields it wants to keep.
 */
const preview = (fields: Partial<SwapSnapshot> = {}): SwapSnapshot => ({
  fromToken: USDT,
  toToken: TELV,
  quote: { inputAmount: '12', outputAmount: '30', executionPrice: '2.5', minReceived: '27', route: [BSC_USDT_ADDRESS, TELV_ADDRESS], rawMinimumOutputAmount: '27000000000000000000' },
  fee: 0.1,
  fromAmount: '12',
  slippage: 10,
  ...fields,
});

/**
 * The fields are `unknown` so that malformed messages can be built too, such as a step sent as
 * text. The user id comes last because it defaults to the signed-in user.
 */
const progress = (txId: unknown, step: unknown, status?: unknown, userId: unknown = USER_ID) => ({ txId, userId, step, status });

function publish(body: unknown) {
  // Emitting inside `act` draws the state the message changes before the next expectation reads
  // the sheet.
  act(() => emitDeviceEvent(`MQTT_MESSAGE_TOPIC:${TOPIC}`, brokerMessage(TOPIC, body)));
}

async function advance(ms: number) {
  // The async form of `act` also lets promise callbacks started by the fired timers run before the
  // state is checked.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

type Harness = { refreshBalances: jest.Mock; resetForm: jest.Mock };

/**
 * Each call gets its own store, with the user set before the hook first draws, because the hook
 * takes its topic from that id. The `refreshBalances` mock has to return a promise, since the hook
 * chains a `catch` on it.
 */
async function renderSubmission(walletMode: SwapSubmissionInput['walletMode'] = null) {
  const store = createStore();
  await store.set(userInfoAtom, { id: USER_ID });
  const calls: Harness = { refreshBalances: jest.fn(() => Promise.resolve()), resetForm: jest.fn() };
  const view = await renderHookWithLayers(() => useSwapSubmission({ walletMode, ...calls }), { store });
  return { ...view, ...calls };
}

type View = Awaited<ReturnType<typeof renderSubmission>>;

/** Opens the preview of `snapshot` and presses the sheet's submit button. */
async function previewAndSubmit(view: View, snapshot = preview()) {
  // Opening and pressing need separate `act` calls: `confirm` is null until the snapshot is drawn,
  // and the submit handler reads the snapshot from a ref that is updated only after a draw.
  act(() => view.result.current.openPreview(snapshot));
  act(() => view.result.current.confirm?.onSubmit());
  await settle();
}

/**
 * Gives null before the first preview. The step comes from the pending swap, so it reads 0 again
 * once nothing is pending.
 */
const sheet = (view: View) => {
  const confirm = view.result.current.confirm;
  return confirm && { visible: confirm.visible, state: confirm.transactionState, step: confirm.transactionStep, message: confirm.errorMessage, confirming: confirm.isResultConfirming };
};

/** The gateway's holding on the next read: the preview's 100 USDT, less what left it. */
const holdingAfter = (usdt: string) =>
  gateway.sandbox.control.script({ path: CHAIN_BALANCES_PATH, envelope: ok([{ tokenSymbol: 'USDT', balance: usdt, name: 'USDT' }]) });

/** A step 2 of the broker, then the gateway's record it asks for. */
async function publishEnd(txId: unknown, status: 'Completed' | 'Failed', usdtAfter = status === 'Completed' ? '88' : '100') {
  // The holding is scripted before the message goes out, because the hook reads it as soon as the
  // reported end is drawn. An end that disagrees with the holding is made by passing `usdtAfter`.
  holdingAfter(usdtAfter);
  publish(progress(txId, 2, status));
  await settle();
}

const orderIds = () => sentBodies(gateway.sandbox, SWAP_PATH).map((body) => body.clientOrderId);

beforeEach(() => {
  // Timeouts follow the fake clock, while the three real queues let promise chains settle without
  // moving it. A wait can then be tested at 1999 ms and again at 2000 ms.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('account mode: sending', () => {
  it('has no sheet before the first preview', async () => {
    const view = await renderSubmission();
    expect(view.result.current.confirm).toBeNull();
  });

  // Slippage is a percentage in the preview and basis points in the request: 0.5 becomes 50 and 10
  // becomes 1000. The BNB token has no contract address, so the request carries the native BNB
  // address in its place.
  it.each<[string, Partial<SwapSnapshot>, object]>([
    ['USDT to TELV at 0.5 %', { slippage: 0.5 }, { kind: 'TOKEN_TO_TOKEN', tokenInAddress: BSC_USDT_ADDRESS, tokenOutAddress: TELV_ADDRESS, amountIn: '12', slippageBps: 50 }],
    ['BNB to TELV at 10 %', { fromToken: BNB, fromAmount: '0.05' }, { kind: 'BNB_TO_TOKEN', tokenInAddress: CONTRACT_NATIVE_BNB_ADDRESS, tokenOutAddress: TELV_ADDRESS, amountIn: '0.05', slippageBps: 1000 }],
  ])('sends the preview of %s, not a new quote', async (_case, fields, sent) => {
    gateway.sandbox.control.script({ path: SWAP_PATH, envelope: ok({ txId: 9 }) });
    const view = await renderSubmission();
    await previewAndSubmit(view, preview(fields));
    const [body] = sentBodies(gateway.sandbox, SWAP_PATH);
    // The order id differs from run to run, so only its form of 32 digits is checked. The rest is
    // matched as a whole, so a quote or fee figure added to the body would fail here.
    expect(body).toEqual({ ...sent, clientOrderId: expect.stringMatching(/^\d{32}$/) });
    expect(view.result.current.isPending).toBe(true);
    expect(sheet(view)).toEqual({ visible: true, state: 'processing', step: 0, message: '', confirming: false });
  });

  it('sends one request for presses while it is out and none while its swap is pending', async () => {
    gateway.sandbox.control.script({ path: SWAP_PATH, envelope: ok({ txId: 9 }) });
    const view = await renderSubmission();
    const held = holdNextAnswer(SWAP_PATH);
    act(() => view.result.current.openPreview(preview()));
    // Both presses happen before a redraw, so the second still sees the state 'idle' and no
    // pending swap. Only a guard that does not wait for a draw can stop it.
    act(() => {
      view.result.current.confirm?.onSubmit();
      view.result.current.confirm?.onSubmit();
    });
    await held.answered;
    expect(view.result.current.isSubmitting).toBe(true);
    // This press comes after a draw, with the request still out, so the sheet is no longer 'idle'
    // and the handler returns early.
    act(() => view.result.current.confirm?.onSubmit());
    held.release();
    await settle();
    expect(view.result.current.isPending).toBe(true);
    // The request is over by now; what blocks this press is the pending swap, which lasts until
    // its final progress or until the sheet is let go.
    act(() => view.result.current.confirm?.onSubmit());
    await settle();
    expect(orderIds()).toHaveLength(1);
  });

  // The last column says whether the retry repeats the order id. After a lost answer or one
  // without a usable txId the gateway may hold the order, so the id is kept; a refusal means there
  // is no order, so the retry gets a new one. An empty message and the general swap error both end
  // in the same fallback text.
  it.each<[string, object, string, boolean]>([
    ['a lost answer', { rawBody: 'not an envelope' }, '网络错误，请检查网络连接', true],
    ['a refusal with its text', { envelope: refuse('SYSTEM_ERROR', '余额不足') }, '余额不足', false],
    ['a refusal without text', { envelope: refuse('SYSTEM_ERROR', '') }, '兑换提交失败，请稍后重试', false],
    ['an answer without a txId', { envelope: ok({ txId: ' ' }) }, '兑换提交失败，请稍后重试', true],
  ])('after %s shows its text for 2000 ms, offers the button again and keeps the order id only where the order may stand', async (_case, answer, text, isSameOrder) => {
    gateway.sandbox.control.script({ path: SWAP_PATH, ...answer });
    gateway.sandbox.control.script({ path: SWAP_PATH, envelope: ok({ txId: 9 }) });
    const view = await renderSubmission();
    await previewAndSubmit(view);
    // A failed account-mode submission goes back to 'idle' rather than 'failed', which is what
    // makes the button usable again while the text still shows.
    expect(sheet(view)).toEqual({ visible: true, state: 'idle', step: 0, message: text, confirming: false });
    await advance(1999);
    expect(sheet(view)?.message).toBe(text);
    await advance(1);
    expect(sheet(view)?.message).toBe('');

    // The sheet still holds its snapshot, so a retry needs no new preview. It takes the second
    // scripted answer.
    act(() => view.result.current.confirm?.onSubmit());
    await settle();
    const [first, second] = orderIds();
    expect(second === first).toBe(isSameOrder);
    expect(view.result.current.isPending).toBe(true);
  });

  // `preview()` builds a new object each time, so the same order has to be recognised by its
  // values. An amount of 13 in place of 12, or a slippage of 1 in place of 10, makes it another
  // order with its own id.
  it.each<[string, Partial<SwapSnapshot>, boolean]>([
    ['the same order', {}, true],
    ['another amount', { fromAmount: '13' }, false],
    ['another slippage', { slippage: 1 }, false],
  ])('after a lost answer a new preview of %s names the order it is', async (_case, fields, isSameOrder) => {
    gateway.sandbox.control.script({ path: SWAP_PATH, rawBody: 'not an envelope' });
    gateway.sandbox.control.script({ path: SWAP_PATH, envelope: ok({ txId: 9 }) });
    const view = await renderSubmission();
    await previewAndSubmit(view);
    await previewAndSubmit(view, preview(fields));
    const [first, second] = orderIds();
    expect(second === first).toBe(isSameOrder);
  });
});

describe('account mode: progress', () => {
  // The broker can be faster than the gateway's answer. At that moment there is no txId to match
  // against, so the message has to be kept until the answer names one; ids are compared as trimmed
  // text.
  it('takes a final progress that came before the answer, matching the number 77 to the text " 77 "', async () => {
    gateway.sandbox.control.script({ path: SWAP_PATH, envelope: ok({ txId: ' 77 ' }) });
    const view = await renderSubmission();
    const held = holdNextAnswer(SWAP_PATH);
    act(() => view.result.current.openPreview(preview()));
    act(() => view.result.current.confirm?.onSubmit());
    await held.answered;
    holdingAfter('88');
    publish(progress(77, 2, 'Completed'));
    // The early message alone ends nothing: the sheet is 'processing' because the request is still
    // out.
    expect(sheet(view)?.state).toBe('processing');
    held.release();
    await settle();
    expect(sheet(view)?.state).toBe('success');
    expect(view.result.current.isPending).toBe(false);
    expect(view.refreshBalances).toHaveBeenCalledTimes(1);
  });

  // Messages may arrive out of order, so a lower step that comes late must not move the sheet
  // back.
  it('moves the pending swap up its steps and never back: 0, 1, 0 leave step 1', async () => {
    gateway.sandbox.control.script({ path: SWAP_PATH, envelope: ok({ txId: 'T1' }) });
    const view = await renderSubmission();
    await previewAndSubmit(view);
    publish(progress('T1', 0));
    publish(progress('T1', 1));
    publish(progress('T1', 0));
    expect(sheet(view)).toMatchObject({ state: 'processing', step: 1 });
  });

  // Each message arrives on the user's own topic and differs from a valid one in a single field.
  // The user id inside the message is therefore checked as well as the topic, and step and status
  // have to match exactly, with no conversion of text or case.
  it.each<[string, object]>([
    ["another user's id", progress('T1', 2, 'Completed', USER_ID + 1)],
    ['another transaction', progress('T2', 2, 'Completed')],
    ['step 3', progress('T1', 3, 'Completed')],
    ['the step as text', progress('T1', '2', 'Completed')],
    ['a status of another case', progress('T1', 2, 'completed')],
    ['no status at step 2', progress('T1', 2)],
  ])('ignores a message with %s', async (_case, message) => {
    gateway.sandbox.control.script({ path: SWAP_PATH, envelope: ok({ txId: 'T1' }) });
    const view = await renderSubmission();
    await previewAndSubmit(view);
    publish(message);
    expect(sheet(view)).toMatchObject({ state: 'processing', step: 0 });
    // The same swap still ends on its own message.
    await publishEnd('T1', 'Completed');
    expect(sheet(view)?.state).toBe('success');
  });

  it('after "Completed" reads the balances at once, then closes and empties the form after 5000 ms', async () => {
    gateway.sandbox.control.script({ path: SWAP_PATH, envelope: ok({ txId: 'T1' }) });
    const view = await renderSubmission();
    await previewAndSubmit(view);
    await publishEnd('T1', 'Completed');
    // Counts the hook's own refresh after a success. The holding read that confirmed the end goes
    // to the gateway directly and does not pass through this mock.
    expect(view.refreshBalances).toHaveBeenCalledTimes(1);
    await advance(4999);
    expect(sheet(view)).toMatchObject({ visible: true, state: 'success' });
    expect(view.resetForm).not.toHaveBeenCalled();
    await advance(1);
    expect(sheet(view)).toMatchObject({ visible: false, state: 'idle' });
    expect(view.resetForm).toHaveBeenCalledTimes(1);
    // Closing does not read the balances a second time; the one read at the moment of success is
    // enough.
    expect(view.refreshBalances).toHaveBeenCalledTimes(1);
  });

  it('after "Completed" closed by hand empties the form once and starts no late close', async () => {
    gateway.sandbox.control.script({ path: SWAP_PATH, envelope: ok({ txId: 'T1' }) });
    const view = await renderSubmission();
    await previewAndSubmit(view);
    await publishEnd('T1', 'Completed');
    act(() => view.result.current.confirm?.onClose());
    expect(sheet(view)).toMatchObject({ visible: false, state: 'idle' });
    // A new preview is opened so that a leftover timer would show: it would hide this sheet after
    // 5000 ms and empty the form a second time. Closing by hand clears the success, and the
    // effect's cleanup stops the timer with it.
    act(() => view.result.current.openPreview(preview()));
    await advance(5000);
    expect(sheet(view)?.visible).toBe(true);
    expect(view.resetForm).toHaveBeenCalledTimes(1);
  });

  it('after "Failed" stays until closed, reads nothing and keeps the form', async () => {
    gateway.sandbox.control.script({ path: SWAP_PATH, envelope: ok({ txId: 'T1' }) });
    const view = await renderSubmission();
    await previewAndSubmit(view);
    await publishEnd('T1', 'Failed');
    // Long enough to pass both the 5000 ms close of a success and the 60 s wait for a missing
    // result, neither of which may act on a failed swap.
    await advance(60000);
    expect(sheet(view)).toMatchObject({ visible: true, state: 'failed' });
    act(() => view.result.current.confirm?.onClose());
    expect(sheet(view)).toMatchObject({ visible: false, state: 'idle' });
    expect(view.refreshBalances).not.toHaveBeenCalled();
    expect(view.resetForm).not.toHaveBeenCalled();
  });

  it('lets the sheet go 60 s after the answer without a final progress and reads the balances', async () => {
    gateway.sandbox.control.script({ path: SWAP_PATH, envelope: ok({ txId: 'T1' }) });
    const view = await renderSubmission();
    await previewAndSubmit(view);
    // The wait hangs on the pending txId, not on its step, so this message does not start the 60 s
    // again.
    publish(progress('T1', 1));
    await advance(59999);
    // Closing is refused while the swap is processing and its result is not yet marked as being
    // confirmed, so the sheet checked next is unchanged.
    act(() => view.result.current.confirm?.onClose());
    expect(sheet(view)).toEqual({ visible: true, state: 'processing', step: 1, message: '', confirming: false });
    await advance(1);
    expect(sheet(view)).toEqual({ visible: true, state: 'processing', step: 1, message: '', confirming: true });
    expect(view.refreshBalances).toHaveBeenCalledTimes(1);

    // The same call now closes the sheet and drops the pending swap. The form is kept, because
    // only a close from 'success' empties it.
    act(() => view.result.current.confirm?.onClose());
    expect(sheet(view)).toMatchObject({ visible: false, state: 'idle' });
    expect(view.result.current.isPending).toBe(false);
    // Its late result changes nothing on screen.
    publish(progress('T1', 2, 'Completed'));
    await advance(5000);
    expect(sheet(view)?.state).toBe('idle');
    expect(view.resetForm).not.toHaveBeenCalled();
  });

  it('stops its timers when the screen goes', async () => {
    gateway.sandbox.control.script({ path: SWAP_PATH, envelope: ok({ txId: 'T1' }) });
    const view = await renderSubmission();
    await previewAndSubmit(view);
    await publishEnd('T1', 'Completed');
    // Unmounting falls inside the 5000 ms before the automatic close, so a timer is running that
    // the effect's cleanup has to clear.
    view.unmount();
    await advance(60000);
    expect(view.resetForm).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe("account mode: the broker's end is borne out by the gateway", () => {
  // The swap takes 12 from 100, so a holding of 88 means it went through and 100 means it did not.
  // A "Completed" with 100 stays undecided, a "Failed" with 88 counts as a success, and a "Failed"
  // with 100 is a failure. Only the success releases the order id.
  it.each<[string, 'Completed' | 'Failed', string, object, boolean]>([
    ['"Completed" that moved nothing', 'Completed', '100', { state: 'processing', confirming: true }, true],
    ['"Failed" whose amount left the holding', 'Failed', '88', { state: 'success', confirming: false }, false],
    ['"Failed" that moved nothing', 'Failed', '100', { state: 'failed', confirming: false }, true],
  ])('%s shows what the holding says and keeps the order id unless it ended', async (_case, status, usdtAfter, shown, isSameOrder) => {
    // Answered twice because the same order is submitted again at the end to compare the ids.
    gateway.sandbox.control.script({ path: SWAP_PATH, envelope: ok({ txId: 'T1' }), times: 2 });
    const view = await renderSubmission();
    await previewAndSubmit(view);
    const held = holdNextAnswer(CHAIN_BALANCES_PATH);
    holdingAfter(usdtAfter);
    publish(progress('T1', 2, status));
    await held.answered;
    // Nothing is shown on the broker's word alone.
    expect(sheet(view)).toMatchObject({ state: 'processing', confirming: false });
    held.release();
    await settle();
    expect(sheet(view)).toMatchObject(shown);

    // The next press of the same order: the same id while its record is not final.
    act(() => view.result.current.confirm?.onClose());
    await previewAndSubmit(view);
    const [first, second] = orderIds();
    expect(second === first).toBe(isSameOrder);
  });

  it('decides nothing when the holding cannot be read', async () => {
    gateway.sandbox.control.script({ path: SWAP_PATH, envelope: ok({ txId: 'T1' }) });
    gateway.sandbox.control.script({ path: CHAIN_BALANCES_PATH, envelope: refuse('SYSTEM_ERROR', '') });
    const view = await renderSubmission();
    await previewAndSubmit(view);
    // Published directly, since `publishEnd` would script a readable holding. The refused read
    // gives no outcome, so the sheet can be closed at once instead of after 60 s.
    publish(progress('T1', 2, 'Completed'));
    await settle();
    expect(sheet(view)).toMatchObject({ state: 'processing', confirming: true });
    expect(view.resetForm).not.toHaveBeenCalled();
  });
});

describe('wallet mode', () => {
  const WALLET = { name: 'Main', address: '0x1111111111111111111111111111111111111111' };

  function walletOperations(submit: WalletSwapOperations['submit']): WalletSwapOperations {
    return {
      // Submitting uses the quote frozen in the preview, so a request for a new one would be an
      // error here.
      quote: () => Promise.reject(new Error('QUOTE_ERROR')),
      submit: jest.fn(submit),
      // The wallet's own texts come from the wallet page; two are enough to tell them apart here.
      translateError: (_t, error) => (error instanceof Error && error.message === 'SWAP_SLIPPAGE' ? '交易失败，可尝试调整滑点重新兑换' : '操作失败，请稍后重试'),
    };
  }

  it('signs the preview with the wallet, then reads the balances and closes after 5000 ms', async () => {
    const operations = walletOperations(() => Promise.resolve({ hash: '0xabc' }));
    const view = await renderSubmission({ wallet: WALLET, operations });
    await previewAndSubmit(view, preview({ slippage: 0.5 }));
    // The wallet gets slippage as a percentage, not basis points, and tokens cut down to three
    // fields. The raw minimum is passed on from the quote as it stands: it is still 27 although
    // the slippage here is 0.5, so the hook does not work it out again.
    expect(operations.submit).toHaveBeenCalledWith({
      fromAddress: WALLET.address,
      fromToken: { symbol: 'USDT', decimals: 18, contractAddress: BSC_USDT_ADDRESS },
      toToken: { symbol: 'TELV', decimals: 18, contractAddress: TELV_ADDRESS },
      amountIn: '12',
      slippage: 0.5,
      route: [BSC_USDT_ADDRESS, TELV_ADDRESS],
      rawMinimumOutputAmount: '27000000000000000000',
    });
    expect(sheet(view)).toMatchObject({ visible: true, state: 'success' });
    expect(view.refreshBalances).toHaveBeenCalledTimes(1);
    expect(view.result.current.isPending).toBe(false);
    // Wallet mode signs by itself and sends no swap request to the gateway.
    expect(sentBodies(gateway.sandbox, SWAP_PATH)).toEqual([]);
    await advance(5000);
    expect(sheet(view)).toMatchObject({ visible: false, state: 'idle' });
    expect(view.resetForm).toHaveBeenCalledTimes(1);
  });

  it('holds "processing" while the wallet waits for the chain', async () => {
    // Assigned when the hook calls `submit`, so it may be called only after the press. Until then
    // the promise stays open, as it does while the chain has not confirmed.
    let confirm!: (value: { hash: string }) => void;
    const operations = walletOperations(() => new Promise((resolve) => (confirm = resolve)));
    const view = await renderSubmission({ wallet: WALLET, operations });
    await previewAndSubmit(view);
    expect(sheet(view)?.state).toBe('processing');
    act(() => view.result.current.confirm?.onSubmit());
    // Wallet mode has no state of waiting for a late result, so nothing lets the sheet go before
    // `submit` settles.
    act(() => view.result.current.confirm?.onClose());
    expect(operations.submit).toHaveBeenCalledTimes(1);
    expect(sheet(view)?.visible).toBe(true);
    await act(async () => confirm({ hash: '0xabc' }));
    expect(sheet(view)?.state).toBe('success');
  });

  // Without a raw minimum or a wallet the hook fails before it calls `submit`, so the
  // 'SWAP_SLIPPAGE' rejection is not reached and the general text shows. The last column records
  // whether the wallet was asked at all.
  it.each<[string, Partial<SwapSnapshot>, SwapWallet | null, string, boolean]>([
    ['the chain refuses the output', {}, WALLET, '交易失败，可尝试调整滑点重新兑换', true],
    ['the quote has no raw minimum', { quote: { ...preview().quote, rawMinimumOutputAmount: undefined } }, WALLET, '操作失败，请稍后重试', false],
    ['no wallet', {}, null, '操作失败，请稍后重试', false],
  ])('fails when %s, shows the wallet text for 2000 ms and stays until closed', async (_case, fields, wallet, text, isSent) => {
    const operations = walletOperations(() => Promise.reject(new Error('SWAP_SLIPPAGE')));
    const view = await renderSubmission({ wallet, operations });
    await previewAndSubmit(view, preview(fields));
    expect(operations.submit).toHaveBeenCalledTimes(isSent ? 1 : 0);
    expect(sheet(view)).toMatchObject({ visible: true, state: 'failed', message: text });
    await advance(2000);
    // The text and the state are kept apart: the timer clears only the text, and 'failed' remains
    // until the sheet is closed.
    expect(sheet(view)).toMatchObject({ visible: true, state: 'failed', message: '' });
    act(() => view.result.current.confirm?.onClose());
    expect(sheet(view)).toMatchObject({ visible: false, state: 'idle' });
    expect(view.resetForm).not.toHaveBeenCalled();
    expect(view.refreshBalances).not.toHaveBeenCalled();
  });
});
