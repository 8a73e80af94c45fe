// The purchase panel in the app's layers against the sandbox's `nft` world, signed in as Lin
// (500 QV, 3200 VNQ): buying is open at 10 QV + 20 VNQ a card, 3 cards before 21 VNQ; a purchase
// answers "processing" twice and then its result. The step-up sheet is the app's own.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { SANDBOX_CODE, SANDBOX_TRADE_PASSWORD } from '@/sandbox/accounts';

import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderWithLayers } from '@/jest/renderWithLayers';
import { sentBodies, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';

import { QV_NFT_PATHS, qvNftApi } from '../data/qvNft';
import type { QvNftAssetRow, QvNftPurchasePrice, QvNftSummary } from '../qvNft/types';
import { PURCHASE_REPEAT_MS } from './QvNftPurchaseFlow';
import { QvNftPurchaseEntry, type QvNftPurchaseEntryProps } from './QvNftPurchaseEntry';

// Runs the panel with its real hook, guarded write and step-up sheet, and judges it from outside:
// button, toasts, sent bodies and the sandbox's balances. Each test opens the panel through
// sign-in and a record load, then presses and settles before it looks. The screen's callbacks are
// mocks, so the tests can also see what the panel reports upwards. Jest lifts this mock above the
// imports, which is why the factory requires its module inside itself.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

/**
 * One gateway serves all the tests, so beforeEach has to put its world back before each of them.
 */
const gateway = setupSandboxGateway();

// The sheets and the loading mask stand over the panel.
const SEEN = { includeHiddenElements: true };
const byId = (testID: string) => screen.getByTestId(testID, SEEN);
const press = (testID: string) => fireEvent.press(byId(testID));
/**
 * Several toasts may be up at once, so each is searched; looking inside the toast keeps the same
 * words in the panel from counting.
 */
const hasToast = (text: string | RegExp) => screen.queryAllByTestId('toast', SEEN).some((toast) => within(toast).queryByText(text, SEEN) !== null);
const purchases = () => sentBodies(gateway.sandbox, QV_NFT_PATHS.purchase);
/**
 * Asks the sandbox directly, past the app, so the charge is checked against the server's own
 * figures.
 */
const balances = async () => (await (await fetch(`${gateway.sandbox.origin}/__sandbox/balances?user=10001`)).json()) as { QV: string; VNQ: string };

const syncAfterAction = jest.fn();
const onBusyChange = jest.fn();
const reload = jest.fn(async () => undefined);

type Loaded = Pick<QvNftPurchaseEntryProps, 'summary' | 'price' | 'assets'>;

/** What the screen hands over: the records as the sandbox answers them, loaded once drawn (signed in by then). */
function WithRecords(props: Partial<QvNftPurchaseEntryProps>) {
  // The load time is stored with the records, so the panel's schedule starts from the moment this
  // price arrived.
  const [loaded, setLoaded] = useState<(Loaded & { at: number }) | null>(null);
  useEffect(() => {
    void Promise.all([qvNftApi.summary(), qvNftApi.price(), qvNftApi.assets()]).then(([summary, price, assets]) =>
      setLoaded({
        summary: summary.data as QvNftSummary,
        price: price.data as QvNftPurchasePrice,
        assets: assets.data as QvNftAssetRow[],
        at: Date.now(),
      }),
    );
  }, []);
  // Nothing is drawn until all three answers are in, which is what open waits for when it looks
  // for the panel.
  if (!loaded) return null;
  return (
    <QvNftPurchaseEntry
      summary={loaded.summary}
      price={loaded.price}
      assets={loaded.assets}
      priceFailed={false}
      priceLoadedAt={loaded.at}
      isInitialLoading={false}
      isBusyElsewhere={false}
      reload={reload}
      syncAfterAction={syncAfterAction}
      onBusyChange={onBusyChange}
      {...props}
    />
  );
}

/**
 * Sign-in has to come first, because WithRecords sends its requests as soon as it mounts. The
 * given props are spread last there and so replace the loaded records.
 */
async function open(props: Partial<QvNftPurchaseEntryProps> = {}) {
  await signInOnSandbox({ email: 'lin@varnoq.test', password: 'Passw0rd!', verifyCode: SANDBOX_CODE });
  await renderWithLayers(<WithRecords {...props} />);
  await settle();
  await screen.findByTestId('qv-nft-purchase-entry', SEEN);
}

async function purchase() {
  await act(async () => {
    press('qv-nft-purchase-button');
  });
  await settle();
}

async function passStepUp() {
  await screen.findByTestId('verify-input-tradePassword', SEEN);
  fireEvent.changeText(byId('verify-input-tradePassword'), SANDBOX_TRADE_PASSWORD);
  await act(async () => {
    fireEvent(byId('verify-input-tradePassword'), 'blur');
  });
  await settle();
  // A press on a disabled button does nothing, so the wait makes sure the submit really goes out.
  await waitFor(() => expect(byId('verify-submit')).toBeEnabled());
  press('verify-submit');
  await settle();
}

beforeEach(() => {
  gateway.sandbox.control.reset({ scenario: 'nft' });
  // mockClear drops the recorded calls, so counts start at zero in each test. reload isn't cleared
  // because no test counts it.
  syncAfterAction.mockClear();
  onBusyChange.mockClear();
});

// Brings the real clock back even when a test with fake timers fails halfway; otherwise later
// tests would hang on their waits.
afterEach(() => jest.useRealTimers());

it('buys 5 combined cards through the step-up, shows the minting for two answers and then the result, charged once', async () => {
  await open();
  press('qv-nft-purchase-type-qw');
  // The count starts at 1, so four presses make 5.
  for (let i = 0; i < 4; i += 1) press('qv-nft-purchase-plus');
  expect(byId('qv-nft-purchase-qty').props.value).toBe('5');
  // 5 × 10 QV is 50; the first 3 cards cost 20 VNQ and the other 2 cost 21, so 60 + 42 = 102.
  expect(byId('qv-nft-purchase-cost')).toHaveTextContent('50 QV + 102 VNQ');

  // Faked only after the load, so that the load runs on real timers. Microtasks and immediates
  // stay real to let answers arrive, while the wait between repetitions moves only when the test
  // advances it.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
  await purchase();
  await passStepUp();
  // The verified answer and the repetition sent at once both say the server is minting.
  expect(byId('qv-nft-purchase-progress')).toHaveTextContent(/购买处理中/);
  // The repetition's answer stands: the sandbox has minted 2 of the 5 by then.
  expect(byId('qv-nft-purchase-progress-text')).toHaveTextContent('链上铸币中：已确认 2/5 张，失败 0 张，处理中 3 张');
  expect(byId('qv-nft-purchase-button')).toBeDisabled();
  // The first request that asks for verification, the verified one, and the repetition sent at
  // once.
  expect(purchases()).toHaveLength(3);

  await act(async () => {
    // One interval releases the fourth request, and its answer carries the result.
    jest.advanceTimersByTime(PURCHASE_REPEAT_MS);
  });
  await settle();
  expect(hasToast(/^购买成功: 5 张，实付 50 QV \+ 102 VNQ，编号 #1235, #1236, #1237\.\.\.$/)).toBe(true);
  expect(screen.queryByTestId('qv-nft-purchase-progress', SEEN)).toBeNull();
  expect(byId('qv-nft-purchase-qty').props.value).toBe('1');
  expect(syncAfterAction).toHaveBeenCalledTimes(1);
  // False on mount, true for the whole purchase, false at the end: there is no drop to false
  // between submitting and minting.
  expect(onBusyChange.mock.calls.map(([isBusy]) => isBusy)).toEqual([false, true, false]);

  const bodies = purchases();
  expect(bodies).toHaveLength(4);
  const [first, ...verified] = bodies;
  expect(first).toEqual({ quantity: 5, type: 'qw', needVerify: true, buyRequestId: expect.any(String) });
  // The same buyRequestId throughout marks all four bodies as one purchase, and the three after
  // the step-up also share a single requestId.
  expect(verified.every((body) => body.buyRequestId === first.buyRequestId && typeof body.requestId === 'string' && body.requestId !== '')).toBe(true);
  expect(new Set(verified.map((body) => body.requestId)).size).toBe(1);
  // 500 − 50 and 3200 − 102: four requests, one charge.
  await expect(balances()).resolves.toMatchObject({ QV: '450', VNQ: '3098' });

  // Nothing more goes out once the result is in.
  await act(async () => {
    jest.advanceTimersByTime(PURCHASE_REPEAT_MS * 2);
  });
  await settle();
  expect(purchases()).toHaveLength(4);
});

it.each<[string, (() => void) | null, string]>([
  ['a count outside 1 to 500', () => fireEvent.changeText(byId('qv-nft-purchase-qty'), '900'), '请输入 1～500 的整数张数'],
  ['an empty count', () => fireEvent.changeText(byId('qv-nft-purchase-qty'), ''), '请输入 1～500 的整数张数'],
  ['more QV than is held', () => fireEvent.changeText(byId('qv-nft-purchase-qty'), '40'), 'QV 余额不足，当前 500 QV，需 600 QV'],
])('sends nothing for %s', async (_name, change, message) => {
  await open();
  // No blur follows the typing, so the raw text meets the purchase check before normalizeQty could
  // change it. The 40 cards are paid in QV alone, at 15 each, hence 600.
  act(() => change?.());
  await purchase();
  expect(hasToast(message)).toBe(true);
  expect(purchases()).toEqual([]);
});

it('keeps the purchase id after a transport failure and takes a new one after the sheet is closed', async () => {
  await open();
  // Only one answer is scripted, so the second attempt reaches the sandbox proper and opens the
  // step-up.
  gateway.sandbox.control.script({ path: QV_NFT_PATHS.purchase, envelope: { success: false, code: 'NET_ERROR', msg: 'Network Error', data: null }, times: 1 });
  await purchase();
  expect(hasToast('Network Error')).toBe(true);

  await purchase();
  await screen.findByTestId('verify-back', SEEN);
  await act(async () => {
    press('verify-back');
  });
  await settle();
  await purchase();

  // After a transport failure it's open whether the server got the request, so the retry must
  // carry the same id. Closing the sheet ends that purchase, and the third attempt gets its own
  // id.
  const ids = purchases().map((body) => body.buyRequestId);
  expect(ids).toHaveLength(3);
  expect(ids[1]).toBe(ids[0]);
  expect(ids[2]).not.toBe(ids[0]);
});

it('takes a double press for one purchase', async () => {
  await open();
  // The hold has to be set before the first press; it keeps that request unanswered while the
  // second press lands.
  const held = holdNextAnswer(QV_NFT_PATHS.purchase);
  press('qv-nft-purchase-button');
  await act(() => held.answered);
  press('qv-nft-purchase-button');
  held.release();
  await settle();
  expect(purchases()).toHaveLength(1);
});

/** A start time that counts as 1 h 2 min 3 s ahead (seconds are rounded up). */
const startAhead = () => new Date(Date.now() + 3_722_500).toISOString();

// The props are functions so that startAhead reads the clock when its test runs, not when the
// table is built. Title and disabled state are listed apart because a countdown alone doesn't
// disable the button.
it.each<[string, () => Partial<QvNftPurchaseEntryProps>, string, boolean]>([
  ['no price record yet', () => ({ price: null }), '价格加载中', true],
  ['a failed price load', () => ({ price: null, priceFailed: true }), '价格加载失败，请下拉刷新', true],
  ['buying closed', () => ({ price: { purchaseAvailable: false } }), '购买暂未开放', true],
  ['the countdown while closed', () => ({ price: { purchaseAvailable: false, purchaseStartTime: startAhead() } }), '01:02:03 后开放购买', true],
  ['the countdown while the server already opened buying', () => ({ price: { purchaseAvailable: true, purchaseStartTime: startAhead() } }), '01:02:03 后开放购买', false],
  ['the first load under way', () => ({ isInitialLoading: true }), '购买', true],
  ['a claim under way', () => ({ isBusyElsewhere: true }), '购买', true],
  ['buying open', () => ({}), '购买', false],
])('shows %s', async (_name, props, title, isDisabled) => {
  await open(props());
  expect(byId('qv-nft-purchase-button-title')).toHaveTextContent(title);
  if (isDisabled) expect(byId('qv-nft-purchase-button')).toBeDisabled();
  else expect(byId('qv-nft-purchase-button')).toBeEnabled();
});
