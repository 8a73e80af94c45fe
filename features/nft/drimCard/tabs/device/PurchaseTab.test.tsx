// The on-device purchase tab inside a scripted shell, drawn in the app's layers: the chain service
// is mocked, so each test settles the approval and the mint when it means to. The purchase runs
// through the app's device-signed write.
import { notifyManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { getStoredLocalWallet } from '@/features/wallet/public';
import { renderWithLayers } from '@/jest/renderWithLayers';

import { getPendingDrimCardTransactions, purchaseDrimCard } from '../../chain/drimCardChain';
import type { DrimPurchaseResult, PendingCardTransactionSummary, PurchaseDrimCardRequest } from '../../chain/types';
import type { DeviceDrimCardData } from '../../shell/drimCardData';
import { CARD_INFO, createShell, deferred, hash, OTHER_WALLET_ADDRESS, wallet, WALLET_ADDRESS } from './deviceTabs.fake';
import { useDevicePurchase } from './useDevicePurchase';
import { PurchaseTab } from '../PurchaseTab';
import { DEVICE_CARDS } from './deviceCardSource';

// Jest hoists these mocks above the imports, so the tab already loads with them. Here the real
// module is spread first and just the stored-wallet read is replaced; the other wallet exports
// keep working.
jest.mock('@/features/wallet/public', () => ({ ...jest.requireActual('@/features/wallet/public'), getStoredLocalWallet: jest.fn() }));
// This factory replaces the module outright: an export that is not listed here is undefined to the
// code under test.
jest.mock('@/features/nft/drimCard/chain/drimCardChain', () => ({
  purchaseDrimCard: jest.fn(),
  getPendingDrimCardTransactions: jest.fn(),
}));

const purchase = jest.mocked(purchaseDrimCard);
const pending = jest.mocked(getPendingDrimCardTransactions);
const stored = jest.mocked(getStoredLocalWallet);

/**
 * Queries can skip elements that are hidden from accessibility, such as the siblings of a view
 * marked accessibilityViewIsModal. Passing this keeps the tab behind an open sheet within reach.
 */
const SEEN = { includeHiddenElements: true };
const byId = (testID: string) => screen.getByTestId(testID, SEEN);
/**
 * Joins the text found under a test ID. JSX with several expressions gives an array of children,
 * so the total's "200", " " and "TELV" are flattened and joined to "200 TELV".
 */
const textOf = (testID: string) => within(byId(testID)).queryAllByText(/./, SEEN).map((node) => node.props.children).flat().join('');
/**
 * The async act also lets the promises started by the press settle before the test goes on, as far
 * as they are not held back by a deferred.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(byId(testID));
  });
};
/**
 * Read from the accessibility label rather than the visible text, because the button swaps its
 * text for a spinner while busy.
 */
const buttonLabel = () => byId('telv-purchase-button').props.accessibilityLabel as string;
const isButtonDisabled = () => byId('telv-purchase-button').props.accessibilityState.disabled as boolean;

/**
 * Renders the tab with the shell's defaults, overridden by what the test passes, and returns the
 * shell so that the test can switch the wallet or inspect the refresh and sync calls.
 */
async function open(initial: Partial<DeviceDrimCardData> = {}) {
  const shell = createShell(initial);
  await renderWithLayers(
    <shell.Shell>
      <PurchaseTab source={DEVICE_CARDS} />
    </shell.Shell>,
  );
  // The empty act flushes the read of waiting transactions that starts with the tab. Without it
  // the first assertions could run before its answer has been applied.
  await act(async () => {});
  return shell;
}

// mockReset drops implementations as well as calls, so nothing scripted for one test reaches the
// next. The pending read gets an empty list back as its default because the tab awaits it on
// opening; the other two are scripted where a test needs them.
beforeEach(() => {
  purchase.mockReset();
  pending.mockReset().mockResolvedValue([]);
  stored.mockReset();
});

it('buys 2 cards with a short allowance: "授权并购买", the approval, the mint, then both hashes, and syncs the NFT and TELV', async () => {
  const approval = hash('1');
  const mint = hash('2');
  const approvalDone = deferred<void>();
  const mintDone = deferred<DrimPurchaseResult>();
  // Plays the chain's part: it reports the approval, waits for the test, reports the mint, and
  // waits again for the result. The two deferreds hold the run in each stage long enough to assert
  // its banner.
  purchase.mockImplementationOnce(async ({ onSubmitted }: PurchaseDrimCardRequest) => {
    onSubmitted?.({ action: 'approval', transactionHash: approval });
    await approvalDone.promise;
    onSubmitted?.({ action: 'purchase', transactionHash: mint });
    return mintDone.promise;
  });
  const shell = await open();
  await press('telv-purchase-pick-2');
  expect(buttonLabel()).toBe('授权并购买');
  // Two cards at 100 each.
  expect(textOf('telv-purchase-total')).toBe('200 TELV');

  await press('telv-purchase-button');
  expect(textOf('telv-purchase-sheet-quantity')).toContain('2 张');
  expect(textOf('telv-purchase-sheet-amount')).toContain('200 TELV');
  await press('telv-purchase-sheet-confirm');

  expect(await screen.findByText('授权交易已提交，正在等待 BSC 确认：0xabababab...ababab01', SEEN)).toBeTruthy();
  expect(purchase).toHaveBeenCalledWith(expect.objectContaining({ fromAddress: shell.data.wallet?.address, quantity: 2 }));
  await act(async () => approvalDone.resolve());
  expect(await screen.findByText('购买交易已提交，正在等待 BSC 确认：0xabababab...ababab02', SEEN)).toBeTruthy();
  await act(async () => mintDone.resolve({ status: 'confirmed', stage: 'purchase', transactionHash: mint, approvalTransactionHash: approval }));

  // After success the quantity falls back to 1 and the button stays disabled under its success
  // label. The sync names the NFT and the payment token, the two contracts whose balances a
  // purchase changes.
  expect(await screen.findByText('授权：0xabababab...ababab01；购买：0xabababab...ababab02', SEEN)).toBeTruthy();
  expect(buttonLabel()).toBe('购买成功');
  expect(isButtonDisabled()).toBe(true);
  expect(byId('telv-purchase-quantity').props.value).toBe('1');
  expect(shell.data.refresh).toHaveBeenCalledTimes(1);
  expect(shell.data.syncContracts).toHaveBeenCalledWith([CARD_INFO.nftAddress, CARD_INFO.paymentTokenAddress]);
});

// The stored record alone puts the tab into its waiting state, with the quantity locked. Pressing
// the button then calls the purchase with quantity 1 directly, and since the scripted answer is
// again pending, the button must return to the same re-check label.
it('opens on a stored approval still waiting, and its re-check runs without the sheet', async () => {
  const approval = hash('3');
  pending.mockResolvedValue([{ action: 'approval', transactionHash: approval, createdAt: 1 }]);
  purchase.mockResolvedValueOnce({ status: 'pending', stage: 'approval', transactionHash: approval, approvalTransactionHash: approval });
  await open();
  expect(await screen.findByText('授权交易已提交，正在等待 BSC 确认：0xabababab...ababab03', SEEN)).toBeTruthy();
  expect(byId('telv-purchase-tx-link')).toBeTruthy();
  expect(buttonLabel()).toBe('检查授权状态');
  expect(byId('telv-purchase-quantity').props.editable).toBe(false);

  await press('telv-purchase-button');
  await waitFor(() => expect(purchase).toHaveBeenCalledWith(expect.objectContaining({ quantity: 1 })));
  expect(screen.queryByTestId('telv-purchase-sheet-confirm')).toBeNull();
  await waitFor(() => expect(buttonLabel()).toBe('检查授权状态'));
});

// Guards against an order problem: the hash is handed over and the run ends before the screen has
// drawn the hash. If the late hash were applied after the end, a finished purchase would look as
// if it were waiting.
it('shows the end of a run that hands its mint over and ends in the same moment, not the mint as waiting', async () => {
  const mint = hash('2');
  purchase.mockImplementationOnce(async ({ onSubmitted }: PurchaseDrimCardRequest) => {
    onSubmitted?.({ action: 'purchase', transactionHash: mint });
    return { status: 'confirmed', stage: 'purchase', transactionHash: mint };
  });
  // An allowance of 100 covers the default single card, so this run needs no approval.
  await open({ cardInfo: { ...CARD_INFO, paymentTokenAllowance: '100' } });
  // The chain's records are read again after the run, and that read is still on its way.
  pending.mockReturnValue(deferred<PendingCardTransactionSummary[]>().promise);
  // The app's own hand-over of the query layer, a turn later: the end comes before the mint is drawn.
  notifyManager.setScheduler((callback) => setTimeout(callback, 0));
  try {
    await press('telv-purchase-button');
    await press('telv-purchase-sheet-confirm');
    await waitFor(() => expect(buttonLabel()).toBe('购买成功'));
    expect(screen.queryByText(/交易已提交/, SEEN)).toBeNull();
  } finally {
    // The notify manager is shared by the whole test file, so the scheduler is put back even when
    // an assertion throws; otherwise later tests would run with the delayed one.
    notifyManager.setScheduler(queueMicrotask);
  }
});

const waitingMint = (): PendingCardTransactionSummary[] => [{ action: 'purchase', transactionHash: hash('5'), createdAt: 1 }];

describe('the wallet before', () => {
  // Matches the approval and the purchase wording alike, as both contain this phrase.
  const isSubmittedShown = () => screen.queryByText(/交易已提交/, SEEN) !== null;

  it('has its waiting purchase never shown for the wallet now current, however late the read lands', async () => {
    const late = deferred<PendingCardTransactionSummary[]>();
    // Only the first wallet's read is held back; the other wallet gets an empty answer at once.
    // That lets the old answer land after the switch, when it must be ignored.
    pending.mockImplementation(async (address) => (address === WALLET_ADDRESS ? late.promise : []));
    const shell = await open();
    await act(async () => shell.control.set({ wallet: wallet(OTHER_WALLET_ADDRESS) }));
    expect(pending).toHaveBeenLastCalledWith(OTHER_WALLET_ADDRESS);
    await act(async () => late.resolve(waitingMint()));
    expect(isSubmittedShown()).toBe(false);
    expect(buttonLabel()).toBe('授权并购买');
    // The same answer for the wallet shown is shown.
    await act(async () => shell.control.set({ wallet: wallet(WALLET_ADDRESS) }));
    expect(await screen.findByText(/购买交易已提交/, SEEN)).toBeTruthy();
  });

  // The wallet is switched while the run waits between approval and mint. What the run reports
  // afterwards belongs to the former wallet and must stay off the screen, yet the mint did happen,
  // so the reload and the contract sync still have to follow.
  it('has its later hashes and its end shown nowhere in the tab of the wallet now shown, and its mint is still reloaded and synced', async () => {
    const switched = deferred<void>();
    const finish = deferred<DrimPurchaseResult>();
    purchase.mockImplementationOnce(async ({ onSubmitted }: PurchaseDrimCardRequest) => {
      onSubmitted?.({ action: 'approval', transactionHash: hash('1') });
      await switched.promise;
      onSubmitted?.({ action: 'purchase', transactionHash: hash('2') });
      return finish.promise;
    });
    const shell = await open();
    await press('telv-purchase-button');
    await press('telv-purchase-sheet-confirm');
    expect(await screen.findByText(/授权交易已提交/, SEEN)).toBeTruthy();
    await act(async () => shell.control.set({ wallet: wallet(OTHER_WALLET_ADDRESS) }));
    await act(async () => switched.resolve());
    expect(isSubmittedShown()).toBe(false);
    await act(async () => finish.resolve({ status: 'confirmed', stage: 'purchase', transactionHash: hash('2'), approvalTransactionHash: hash('1') }));
    await waitFor(() => expect(shell.data.syncContracts).toHaveBeenCalledWith([CARD_INFO.nftAddress, CARD_INFO.paymentTokenAddress]));
    expect(shell.data.refresh).toHaveBeenCalledTimes(1);
    // Compared as one array, so a failure shows all four values together: no waiting banner, no
    // confirmed banner, and a button that is ready for the wallet now shown.
    expect([isSubmittedShown(), screen.queryByText(/购买：/, SEEN), buttonLabel(), isButtonDisabled()]).toEqual([false, null, '授权并购买', false]);
  });
});

it('changes nothing for a read of the waiting purchase that lands after the tab closed', async () => {
  const late = deferred<PendingCardTransactionSummary[]>();
  pending.mockReturnValue(late.promise);
  const seen: { model?: ReturnType<typeof useDevicePurchase>['model'] } = {};
  // Renders nothing and just passes the hook's model out, so the test can still read its state
  // after the unmount, when there is no screen left to query.
  function Probe() {
    seen.model = useDevicePurchase().model;
    return null;
  }
  const shell = createShell();
  const view = await renderWithLayers(
    <shell.Shell>
      <Probe />
    </shell.Shell>,
  );
  view.unmount();
  await act(async () => late.resolve(waitingMint()));
  expect(seen.model?.getState()).toMatchObject({ status: 'idle', purchaseHash: null });
});

it('shows an emptied field’s error once left, with no cost and no expected holding, and sends nothing', async () => {
  await open();
  // Emptying and leaving the field are two events because the error is expected once the field has
  // been left.
  fireEvent.changeText(byId('telv-purchase-quantity'), '');
  fireEvent(byId('telv-purchase-quantity'), 'blur');
  expect(await screen.findByText('请输入购买数量', SEEN)).toBeTruthy();
  expect(textOf('telv-purchase-total')).toBe('-- TELV');
  expect(textOf('telv-purchase-expected')).toContain('--');
  expect(buttonLabel()).toBe('TELV 钱包余额不足');
  expect(isButtonDisabled()).toBe(true);
  expect(purchase).not.toHaveBeenCalled();
});

it('shows the placeholder while the first load runs', async () => {
  await open({ cardInfo: null, cardList: null, loadMode: 'initial', wallet: null });
  expect(byId('telv-purchase-loading')).toBeTruthy();
  // The stored wallet is not looked up while loading; the failed state below is what needs it to
  // choose its advice.
  expect(stored).not.toHaveBeenCalled();
});

// Each case sets up the wallet store before the tab opens, since the lookup runs on opening. Only
// a definite "no wallet" leads to the advice to create one. A store that cannot be read gives the
// network text, so a user who may well have a wallet is not told to make another.
describe('a failed first load', () => {
  it.each<[string, () => void, string]>([
    ['with a local wallet stored', () => stored.mockResolvedValue(wallet()), '请检查网络后重新加载'],
    ['without a local wallet', () => stored.mockResolvedValue(null), '请先在“我的钱包”中创建或导入钱包'],
    ['with the wallet store unreadable', () => stored.mockRejectedValue(new Error('WALLET_SECURE_STORE_UNAVAILABLE')), '请检查网络后重新加载'],
  ])('%s says so, and reloads the shell', async (_case, arrange, text) => {
    arrange();
    const shell = await open({ cardInfo: null, cardList: null, loadMode: null, hasLoadError: true, wallet: null });
    // One more flush, for the wallet lookup that the failed state starts.
    await act(async () => {});
    expect(within(byId('telv-purchase-failed')).getByText(text, SEEN)).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('重新加载', SEEN));
    });
    expect(shell.data.refresh).toHaveBeenCalledTimes(1);
  });
});
