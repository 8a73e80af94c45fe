// The on-device owned tab inside a scripted shell, drawn in the app's layers: the chain service is
// mocked; the claim and the transfer run through the app's device-signed write.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderWithLayers } from '@/jest/renderWithLayers';

import { claimDrimDividend, getDrimDividend, getPendingDrimCardTransactions, transferDrimCard } from '../../chain/drimCardChain';
import type { ClaimDrimDividendRequest, TransferDrimCardRequest } from '../../chain/types';
import type { DeviceDrimCardData } from '../../shell/drimCardData';
import { CARD_INFO, CARD_LIST, createShell, DIVIDEND, hash, RECIPIENT, WALLET_ADDRESS } from './deviceTabs.fake';
import { OwnedTab } from '../OwnedTab';
import { DEVICE_CARDS } from './deviceCardSource';

// Runs the owned tab against four mocked chain functions, while the tab's own rules, sheet and
// write flow stay real. Each test scripts what the chain answers, opens the tab through `open`,
// drives it by test id and then checks the screen and the shell's mocked data functions. Jest
// hoists this call above the imports, so the tab and the test receive the same mock functions.
jest.mock('@/features/nft/drimCard/chain/drimCardChain', () => ({
  getDrimDividend: jest.fn(),
  getPendingDrimCardTransactions: jest.fn(),
  claimDrimDividend: jest.fn(),
  transferDrimCard: jest.fn(),
}));

/**
 * `jest.mocked` only adds the mock types; these four names are the very functions the tab calls.
 */
const dividend = jest.mocked(getDrimDividend);
const pending = jest.mocked(getPendingDrimCardTransactions);
const claim = jest.mocked(claimDrimDividend);
const transfer = jest.mocked(transferDrimCard);

/**
 * Lets queries match elements hidden from accessibility too, which they may otherwise pass over.
 */
const SEEN = { includeHiddenElements: true };
const byId = (testID: string) => screen.getByTestId(testID, SEEN);
/**
 * Searches inside the element and returns a boolean, so it suits both `expect` and `waitFor`. An
 * unknown test id still throws instead of giving false.
 */
const hasText = (testID: string, text: string) => within(byId(testID)).queryAllByText(text, SEEN).length > 0;
/**
 * The async `act` lets promise work started by the press, and the renders it causes, settle before
 * the test goes on.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(byId(testID));
  });
};
/**
 * Calls the list's `onRefresh` prop directly, as the test renderer has no pull gesture, and awaits
 * what it returns before the next check.
 */
const pullToRefresh = async () => {
  await act(async () => {
    await byId('telv-owned-list').props.refreshControl.props.onRefresh();
  });
};

/**
 * `initial` overrides parts of the shell's data, and the shell is returned so a test can inspect
 * calls such as `refresh` and `syncContracts`.
 */
async function open(initial: Partial<DeviceDrimCardData> = {}) {
  const shell = createShell(initial);
  await renderWithLayers(
    <shell.Shell>
      <OwnedTab source={DEVICE_CARDS} />
    </shell.Shell>,
  );
  // The empty `act` flushes what the first effects started, such as the mocked reads that resolve
  // at once.
  await act(async () => {});
  return shell;
}

// `mockReset` also drops unused one-time answers, so none leaks into the next test. The claim and
// the transfer get no default; a test that expects one to succeed has to script it.
beforeEach(() => {
  dividend.mockReset().mockResolvedValue(DIVIDEND);
  pending.mockReset().mockResolvedValue([]);
  claim.mockReset();
  transfer.mockReset();
});

it('marks every card as confirming while a stored transfer is open, until a refresh no longer finds it', async () => {
  const open1 = hash('6');
  // Applies to the first read only. The refresh below falls back to the empty list from
  // `beforeEach`, and that ends the confirming state.
  pending.mockResolvedValueOnce([{ action: 'transfer', transactionHash: open1, createdAt: 1 }]);
  await open();
  await waitFor(() => expect(byId('telv-owned-transfer-open')).toBeTruthy());
  // The hash is shortened to its first ten characters, "0x" included, and its last eight, so the
  // one built from '6' ends in "06".
  expect(screen.getByText('转赠交易仍在链上确认中，请勿重复提交：0xabababab...ababab06', SEEN)).toBeTruthy();
  // The stored entry names no token, so the tab can't tell which card is moving and has to lock
  // them all.
  for (const card of CARD_LIST.myCardList) {
    expect(hasText(`telv-owned-card-${card.tokenId}`, '转赠确认中')).toBe(true);
    expect(byId(`telv-owned-transfer-${card.tokenId}`).props.accessibilityState.disabled).toBe(true);
  }

  await pullToRefresh();
  expect(screen.queryByTestId('telv-owned-transfer-open', SEEN)).toBeNull();
  expect(hasText('telv-owned-card-1', '持有中')).toBe(true);
  expect(hasText('telv-owned-transfer-1', '转赠')).toBe(true);
});

describe('the transfer sheet', () => {
  // The last row enters the wallet's address in lower case, so the refusal must hold for that
  // spelling as well.
  it.each([
    ['empty', '', '请输入接收地址'],
    ['not well-formed', '0xnot-an-address', '请输入有效的钱包地址'],
    ['the zero address', '0x0000000000000000000000000000000000000000', '请输入有效的钱包地址'],
    ['the wallet’s own', WALLET_ADDRESS.toLowerCase(), '接收地址不能是当前钱包'],
  ])('refuses a recipient %s: nothing sent, the entry kept', async (_case, text, message) => {
    await open();
    await press('telv-owned-transfer-1');
    fireEvent.changeText(byId('telv-transfer-address'), text);
    fireEvent(byId('telv-transfer-address'), 'blur');
    // Confirming after the blur shows that a press doesn't get past the check either.
    await press('telv-transfer-confirm');
    expect(byId('telv-transfer-address-error').props.children).toBe(message);
    expect(byId('telv-transfer-address').props.value).toBe(text);
    expect(transfer).not.toHaveBeenCalled();
  });

  it('sends card #1, shows it transferred, refreshes and syncs the card NFT only', async () => {
    const sent = hash('7');
    // Reports the hash through `onSubmitted` before it resolves as confirmed, so the tab sees a
    // submitted transfer first and a finished one after.
    transfer.mockImplementationOnce(async ({ onSubmitted }: TransferDrimCardRequest) => {
      onSubmitted?.({ action: 'transfer', transactionHash: sent });
      return { transactionHash: sent, status: 'confirmed' };
    });
    const shell = await open();
    await press('telv-owned-transfer-1');
    fireEvent.changeText(byId('telv-transfer-address'), RECIPIENT);
    await press('telv-transfer-confirm');
    expect(await screen.findByText('卡牌 #1 已转赠，交易：0xabababab...ababab07', SEEN)).toBeTruthy();
    // A partial match, because the request also carries at least the `onSubmitted` callback.
    expect(transfer).toHaveBeenCalledWith(expect.objectContaining({ fromAddress: WALLET_ADDRESS, tokenId: '1', toAddress: RECIPIENT }));
    expect(hasText('telv-transfer-confirm', '已完成转赠')).toBe(true);
    // The exact array proves that one contract is synced and no other; `waitFor` allows for the
    // sync coming after the success text.
    await waitFor(() => expect(shell.data.syncContracts).toHaveBeenCalledWith([CARD_INFO.nftAddress]));
    expect(shell.data.refresh).toHaveBeenCalledTimes(1);
  });
});

describe('the dividend', () => {
  it('shows the figures, and a claim with no receipt in time keeps its button closed', async () => {
    const claimHash = hash('5');
    // Resolves as pending although the hash is known: the transaction was sent but isn't
    // confirmed, so the button must stay locked.
    claim.mockImplementationOnce(async ({ onSubmitted }: ClaimDrimDividendRequest) => {
      onSubmitted?.({ action: 'claim', transactionHash: claimHash });
      return { transactionHash: claimHash, status: 'pending' };
    });
    const shell = await open();
    await waitFor(() => expect(hasText('telv-owned-dividend-pending', '0.04 BNB')).toBe(true));
    expect(hasText('telv-owned-dividend-chip', '可领取')).toBe(true);
    expect(screen.getByText(WALLET_ADDRESS, SEEN)).toBeTruthy();

    await press('telv-owned-claim');
    await waitFor(() => expect(hasText('telv-owned-claim', '领取交易确认中')).toBe(true));
    expect(hasText('telv-owned-dividend-chip', '领取确认中')).toBe(true);
    expect(screen.getByText('分红领取交易仍在链上确认中，请勿重复提交：0xabababab...ababab05', SEEN)).toBeTruthy();
    expect(byId('telv-owned-claim').props.accessibilityState.disabled).toBe(true);
    // Syncing has to wait for confirmation, so a pending claim must not set it off.
    expect(shell.data.syncContracts).not.toHaveBeenCalled();
  });
});

it('sends an empty wallet to the purchase tab', async () => {
  // Count and list are emptied together to keep the overview consistent.
  const shell = await open({ cardList: { ...CARD_LIST, myCardCount: 0, myCardList: [] } });
  expect(screen.getByText('还没有 TELV 卡牌', SEEN)).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByText('去购买卡牌', SEEN));
  });
  expect(shell.data.selectTab).toHaveBeenCalledWith('purchase');
});
