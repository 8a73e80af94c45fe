// The dashboard as the wallet page drives it, with the chain operations and the two address
// lookups faked at their module boundaries: what it shows, what it sends, and that it sends once.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { getCentralizedBalanceAddress, getChainHoldingAddress } from '@/features/chain/public';
import { assertGasEnough, estimateNativeTransferFee, getWalletBalances, transferWalletToken } from '@/features/wallet/chain/walletOperations';
import { BSC_NATIVE_WALLET_TOKEN, BSC_WALLET_ERC20_TOKENS } from '@/features/wallet/chains';
import { walletError, type LocalWallet, type WalletToken } from '@/features/wallet/types';
import { AMOUNT_KEY_CASES, typeAmountKeys } from '@/jest/amountKeysKit';
import { renderWithLayers } from '@/jest/renderWithLayers';
import { clipboard } from '@/platform/clipboard';

import { WalletDashboard, type WalletDashboardProps } from './WalletDashboard';

// jest.mock calls are moved above the imports, so the fake is loaded with require inside the
// factory rather than through an imported name.
jest.mock('@/platform/clipboard', () => require('@/platform/clipboard/index.fake'));
// Four functions are replaced and the rest of the module stays real. The replacements return
// undefined until a test or beforeEach gives them an answer.
jest.mock('@/features/wallet/chain/walletOperations', () => ({
  ...jest.requireActual('@/features/wallet/chain/walletOperations'),
  assertGasEnough: jest.fn(),
  estimateNativeTransferFee: jest.fn(),
  transferWalletToken: jest.fn(),
  getWalletBalances: jest.fn(),
}));
jest.mock('@/features/chain/public', () => ({
  ...jest.requireActual('@/features/chain/public'),
  getChainHoldingAddress: jest.fn(),
  getCentralizedBalanceAddress: jest.fn(),
}));

const gasCheck = jest.mocked(assertGasEnough);
const feeEstimate = jest.mocked(estimateNativeTransferFee);
const transfer = jest.mocked(transferWalletToken);
const holdingAddress = jest.mocked(getChainHoldingAddress);
const custodialAddress = jest.mocked(getCentralizedBalanceAddress);

/**
 * Relies on the table's order, WBNB, TELV, USDT; reordering it would put the wrong token behind
 * each name.
 */
const [WBNB, TELV, USDT] = BSC_WALLET_ERC20_TOKENS;
const WALLET: LocalWallet = { id: '0x1111111111111111111111111111111111111111', address: '0x1111111111111111111111111111111111111111', derivationPath: "m/44'/60'/0'/0/0", type: 'wallet_create' };
const SECOND: LocalWallet = { id: '0x2222222222222222222222222222222222222222', address: '0x2222222222222222222222222222222222222222', derivationPath: "m/44'/60'/0'/0/1", type: 'wallet_create' };
/**
 * RECIPIENT is what a user types and HOLDING what the lookups answer by default. They differ so
 * that a test can tell which of the two was shown or sent.
 */
const RECIPIENT = '0x000000000000000000000000000000000000dEaD';
const HOLDING = '0x5B38Da6a701c568545dCfcB03FcB875f56beddC4';
const HASH = '0xabcdef0123456789abcdef0123456789abcdef0123456789abcdef0123456789';

/**
 * Copies of the four tokens with a balance each, BNB first; a symbol left out gets '0'. Spreading
 * makes new objects, since the table's own tokens are frozen. The result serves both as the tokens
 * prop and as an answer of getWalletBalances.
 */
const balances = (entries: Record<string, string>): WalletToken[] =>
  [BSC_NATIVE_WALLET_TOKEN, WBNB, TELV, USDT].map((token) => ({ ...token, balance: entries[token.symbol] ?? '0' }));

/**
 * A promise that the test settles by hand, which lets it look at the screen while a request is
 * still open and choose the order of the answers.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

async function draw(overrides: Partial<WalletDashboardProps> = {}) {
  const props: WalletDashboardProps = {
    wallet: WALLET,
    wallets: [WALLET, SECOND],
    tokens: balances({ BNB: '0.5', WBNB: '0', TELV: '100', USDT: '3' }),
    isLoading: false,
    isBackupConfirmed: true,
    isWalletActionLoading: false,
    isRefreshing: false,
    onRefresh: jest.fn(),
    onReloadBalances: jest.fn(async () => undefined),
    onSelectWallet: jest.fn(async () => undefined),
    onRemoveWallet: jest.fn(async () => undefined),
    onRenameWallet: jest.fn(async () => undefined),
    onCreateDerivedWallet: jest.fn(async () => true),
    onBackupWallet: jest.fn(),
    onLoadMnemonic: jest.fn(async () => 'word '.repeat(12)),
    onShowToast: jest.fn(),
    ...overrides,
  };
  const view = await renderWithLayers(<WalletDashboard {...props} />);
  return { props, view };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

// mockReset also drops one-time answers that a test queued and never used. The gas check passes
// and both lookups answer HOLDING by default, while the fee and the transfer have no answer: a
// test that gets that far has to supply it.
beforeEach(() => {
  gasCheck.mockReset().mockResolvedValue(undefined);
  feeEstimate.mockReset();
  transfer.mockReset();
  holdingAddress.mockReset().mockResolvedValue(HOLDING);
  custodialAddress.mockReset().mockResolvedValue(HOLDING);
});

describe('the dashboard column', () => {
  it('lists the balances TELV, USDT, BNB, WBNB with cut balances, and chooses TELV in the send form', async () => {
    await draw({ tokens: balances({ BNB: '0.123456789', WBNB: '0', TELV: '100', USDT: '3' }) });
    // The search is limited to the balance list and returns the rows in drawn order. The tokens
    // went in as BNB, WBNB, TELV, USDT, so the dashboard sorted them itself.
    const rows = within(screen.getByTestId('wallet-balances')).getAllByTestId(/^wallet-token-row-/);
    expect(rows.map((row) => row.props.testID)).toEqual(['wallet-token-row-TELV', 'wallet-token-row-USDT', 'wallet-token-row-BNB', 'wallet-token-row-WBNB']);
    // Nine decimals are cut to eight; rounding would end in 79 and show more than the wallet
    // holds.
    expect(screen.getByTestId('wallet-balance-BNB')).toHaveTextContent('0.12345678');
    press('wallet-send-button');
    expect(screen.getByTestId('wallet-send-token-TELV')).toBeSelected();
    expect(screen.getByLabelText('可用：100 TELV')).toBeTruthy();
  });

  it('names an unnamed wallet by its place and copies the full address', async () => {
    // SECOND stands third in this list, so its name has to be 钱包 3: the place counts, not the last
    // number of the derivation path, which is 1.
    const { props } = await draw({ wallet: SECOND, wallets: [WALLET, { ...WALLET, id: '0x3', address: '0x3' }, SECOND] });
    expect(screen.getByTestId('wallet-name')).toHaveTextContent('钱包 3');
    expect(screen.getByText('共有 3 个钱包')).toBeTruthy();
    expect(screen.getByTestId('wallet-address')).toHaveTextContent(SECOND.address);
    press('wallet-copy-address');
    await waitFor(() => expect(props.onShowToast).toHaveBeenCalledWith('复制成功'));
    await expect(clipboard.getText()).resolves.toBe(SECOND.address);
  });

  it.each([
    [true, false],
    [false, true],
  ])('with no tokens and loading %p, shows "暂无资产": %p', async (isLoading, showsEmpty) => {
    await draw({ tokens: [], isLoading });
    expect(screen.queryByText('暂无资产') !== null).toBe(showsEmpty);
    expect(screen.queryByTestId('wallet-balances-spinner') !== null).toBe(isLoading);
  });
});

describe('the send amount’s keys', () => {
  async function openSend(overrides: Partial<WalletDashboardProps> = {}) {
    await draw(overrides);
    press('wallet-send-button');
    await waitFor(() => expect(gasCheck).toHaveBeenCalledWith(WALLET.address));
    press('wallet-send-token-USDT');
  }

  it.each(AMOUNT_KEY_CASES)('%s: %j', async (_name, keys, steps) => {
    await openSend();
    expect(typeAmountKeys('wallet-send-amount', keys)).toEqual(steps);
  });

  it('refuses a digit past the token’s decimals and says how many it takes', async () => {
    await openSend({ tokens: balances({ BNB: '0.5', WBNB: '0', TELV: '100', USDT: '3' }).map((token) => (token.symbol === 'USDT' ? { ...token, decimals: 2 } : token)) });
    // One entry for each key: four are taken, and the 9 would be a third decimal, so the field
    // stays at 1.23 and the entry carries an exclamation mark.
    expect(typeAmountKeys('wallet-send-amount', '1.239')).toEqual(['1', '1.', '1.2', '1.23', '1.23!']);
    expect(screen.getByTestId('wallet-send-amount-keys-hint')).toHaveTextContent('只能输入数字和一个小数点，最多 2 位小数');
  });
});

describe('a withdraw', () => {
  // Fills the send form for USDT and goes on to the confirmation. The next button has to be waited
  // for, because the gas check answers later. The address goes in with spaces around it, which the
  // form keeps and the transfer must not contain.
  async function fillWithdraw(amount: string) {
    const drawn = await draw();
    press('wallet-send-button');
    await waitFor(() => expect(gasCheck).toHaveBeenCalledWith(WALLET.address));
    press('wallet-send-token-USDT');
    fireEvent.changeText(screen.getByTestId('wallet-send-to'), `  ${RECIPIENT}  `);
    fireEvent.changeText(screen.getByTestId('wallet-send-amount'), amount);
    await waitFor(() => expect(screen.getByTestId('wallet-send-next')).toBeEnabled());
    press('wallet-send-next');
    return drawn;
  }

  it('confirms exactly what it sends, sends once for two presses, and reloads now and once mined', async () => {
    const { props } = await fillWithdraw('1,50');
    expect(screen.getByText('确认转出')).toBeTruthy();
    // The comma is read as the decimal point and the trailing zero is kept, so '1,50' is shown as
    // 1.50 and goes to the transfer as the same text.
    expect(screen.getByTestId('wallet-sign-amount')).toHaveTextContent('1.50 USDT');
    // The spaces typed around the address are gone, and it is shown in full, so the user can
    // compare every character; the wallet's own address below is shortened to its first and last
    // eight.
    expect(screen.getByTestId('wallet-sign-to')).toHaveTextContent(RECIPIENT);
    expect(screen.getByTestId('wallet-sign-to').props.selectable).toBe(true);
    expect(screen.getByTestId('wallet-sign-from')).toHaveTextContent('0x111111...11111111');
    // Two promises keep the moments apart: sending settles when the transaction is submitted,
    // mined when the chain has dealt with it.
    const mined = deferred<void>();
    const sending = deferred<{ hash: string; waitForConfirmation: () => Promise<void> }>();
    transfer.mockReturnValue(sending.promise);
    press('wallet-sign-confirm');
    // The second press comes before the first has been answered, so the refusal cannot depend on
    // the transfer having finished.
    press('wallet-sign-confirm');
    await waitFor(() => expect(screen.getByTestId('wallet-sign-back')).toBeDisabled());
    // The send starts once its spinner is painted.
    await waitFor(() => expect(transfer).toHaveBeenCalledTimes(1));
    expect(transfer).toHaveBeenCalledWith({ fromAddress: WALLET.address, token: expect.objectContaining({ symbol: 'USDT', balance: '3' }), toAddress: RECIPIENT, amount: '1.50' });
    await act(async () => sending.resolve({ hash: HASH, waitForConfirmation: () => mined.promise }));
    await waitFor(() => expect(props.onShowToast).toHaveBeenCalledWith('交易已提交：0xabcdef...23456789'));
    expect(props.onReloadBalances).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByTestId('wallet-signing-confirmation')).toBeNull());
    // A reverted transaction still costs gas, so the balances have to be read again after a
    // failure too.
    await act(async () => mined.reject(new Error('reverted')));
    await waitFor(() => expect(props.onReloadBalances).toHaveBeenCalledTimes(2));
    expect(transfer).toHaveBeenCalledTimes(1);
  });

  it('stays on the confirmation with the translated failure when signing fails, then goes back to the same form', async () => {
    const { props } = await fillWithdraw('2');
    transfer.mockRejectedValue(walletError('INSUFFICIENT_GAS'));
    press('wallet-sign-confirm');
    await waitFor(() => expect(props.onShowToast).toHaveBeenCalledWith('BNB 余额不足，无法支付 gas'));
    await waitFor(() => expect(screen.getByTestId('wallet-sign-confirm')).toBeEnabled());
    press('wallet-sign-back');
    // The form comes back as it was typed, spaces included. The gas check is not asked again on
    // the way back, and nothing is reloaded because nothing was sent.
    expect(screen.getByTestId('wallet-send-amount').props.value).toBe('2');
    expect(screen.getByTestId('wallet-send-to').props.value).toBe(`  ${RECIPIENT}  `);
    expect(screen.getByTestId('wallet-send-token-USDT')).toBeSelected();
    expect(gasCheck).toHaveBeenCalledTimes(1);
    expect(props.onReloadBalances).not.toHaveBeenCalled();
  });

  // A send without an answer may or may not have reached the chain. The balance settles it: it was
  // 3 at the first press, so 1.5 means the 1.5 USDT may have left and the second press must not
  // send, while an unchanged 3 lets it send again.
  it.each<[string, string, number]>([
    ['has moved: it may have gone through, so nothing is sent again', '1.5', 1],
    ['is the one pressed on: the next press sends', '3', 2],
  ])('after a send that got no answer, reads the balance first; one that %s', async (_case, usdtNow, sends) => {
    const { props } = await fillWithdraw('1.5');
    transfer.mockRejectedValueOnce(Object.assign(new Error('could not reach the node'), { code: 'NETWORK_ERROR' }));
    press('wallet-sign-confirm');
    await waitFor(() => expect(screen.getByTestId('wallet-sign-confirm')).toBeEnabled());
    expect(props.onShowToast).toHaveBeenCalledTimes(1);

    jest.mocked(getWalletBalances).mockResolvedValueOnce(balances({ BNB: '0.5', TELV: '100', USDT: usdtNow }));
    transfer.mockResolvedValueOnce({ hash: HASH, waitForConfirmation: async () => undefined });
    press('wallet-sign-confirm');
    await waitFor(() => expect(props.onShowToast).toHaveBeenCalledTimes(2));
    expect(getWalletBalances).toHaveBeenCalledWith(WALLET.address);
    expect(transfer).toHaveBeenCalledTimes(sends);
    expect(props.onShowToast).toHaveBeenLastCalledWith(sends === 1 ? '可能已提交' : '交易已提交：0xabcdef...23456789');
    await waitFor(() => expect(props.onReloadBalances).toHaveBeenCalled());
  });

  it('shows the red gas box and keeps "下一步" disabled when the gas check fails', async () => {
    gasCheck.mockRejectedValue(walletError('INSUFFICIENT_GAS'));
    await draw();
    press('wallet-send-button');
    // Recipient and amount are both good, so the failed gas check is the one thing that can hold
    // the button back.
    fireEvent.changeText(screen.getByTestId('wallet-send-to'), RECIPIENT);
    fireEvent.changeText(screen.getByTestId('wallet-send-amount'), '1');
    expect(await within(screen.getByTestId('wallet-send-gas')).findByText('BNB 余额不足，无法支付 gas')).toBeTruthy();
    expect(screen.getByTestId('wallet-send-next')).toBeDisabled();
  });
});

describe('the automatic kinds', () => {
  it('fetch the address of the chosen token, refetch on a token change, and offer a retry after an empty answer', async () => {
    // Answers in the order of the calls: TELV on opening, BNB after the change of token, BNB again
    // on the retry. The empty answer has to be treated like a failure and not shown as an address.
    holdingAddress.mockResolvedValueOnce(HOLDING).mockResolvedValueOnce('').mockResolvedValueOnce(HOLDING);
    await draw();
    press('wallet-chain-transfer');
    expect(await screen.findByText(HOLDING)).toBeTruthy();
    expect(holdingAddress).toHaveBeenLastCalledWith('TELV');
    press('wallet-send-token-BNB');
    expect(await screen.findByText('链上地址加载失败')).toBeTruthy();
    expect(holdingAddress).toHaveBeenLastCalledWith('BNB');
    expect(screen.getByTestId('wallet-send-next')).toBeDisabled();
    fireEvent.press(screen.getByLabelText('重新加载链上地址'));
    expect(await screen.findByText(HOLDING)).toBeTruthy();
    expect(holdingAddress).toHaveBeenCalledTimes(3);
    expect(custodialAddress).not.toHaveBeenCalled();
  });

  it('"最大" for BNB keeps the estimated fee back, so the send that follows can pay its gas', async () => {
    // In wei: 21000 gas at 5 gwei is 105,000 gwei, or 0.000105 BNB. The dashboard keeps back 1.2
    // times that, 0.000126 BNB, which leaves 0.499874 of the 0.5.
    const fee = 21000n * 5n * 10n ** 9n;
    feeEstimate.mockResolvedValue(fee);
    transfer.mockResolvedValue({ hash: HASH, waitForConfirmation: async () => undefined });
    const { props } = await draw();
    press('wallet-centralized-transfer');
    press('wallet-send-token-BNB');
    expect(await screen.findByText(HOLDING)).toBeTruthy();
    expect(custodialAddress).toHaveBeenLastCalledWith('BNB');
    press('wallet-send-max');
    // 0.5 BNB less 1.2 x 0.000105 BNB.
    await waitFor(() => expect(screen.getByTestId('wallet-send-amount').props.value).toBe('0.499874'));
    expect(feeEstimate).toHaveBeenCalledWith(WALLET.address, HOLDING);
    await waitFor(() => expect(screen.getByTestId('wallet-send-next')).toBeEnabled());
    press('wallet-send-next');
    expect(screen.getByText('确认转入中心化余额')).toBeTruthy();
    press('wallet-sign-confirm');
    await waitFor(() => expect(props.onShowToast).toHaveBeenCalledWith('划转交易已提交：0xabcdef...23456789'));
    expect(transfer).toHaveBeenCalledWith(expect.objectContaining({ toAddress: HOLDING, amount: '0.499874' }));
  });

  it('"最大" for a DAZ-20 token fills its whole balance, and is not offered for the other kinds', async () => {
    await draw();
    press('wallet-centralized-transfer');
    // The gas is paid in BNB, so a token's balance can go out whole and no fee is estimated.
    press('wallet-send-max');
    expect(screen.getByTestId('wallet-send-amount').props.value).toBe('100');
    expect(feeEstimate).not.toHaveBeenCalled();
    press('wallet-send-token-WBNB');
    expect(screen.getByTestId('wallet-send-max')).toBeDisabled();
    fireEvent.press(screen.getByTestId('bottom-modal-close'));
    press('wallet-chain-transfer');
    expect(screen.queryByTestId('wallet-send-max')).toBeNull();
  });
});

describe('a sheet closed and opened again', () => {
  it('shows neither the gas check nor the recipient that the closed sheet asked for', async () => {
    // One pair for each opening of the sheet. The mocks hand them out in call order, so the old
    // pair belongs to the first opening and the new one to the second.
    const oldGas = deferred<void>();
    const newGas = deferred<void>();
    const oldLookup = deferred<string | undefined>();
    const newLookup = deferred<string | undefined>();
    gasCheck.mockReturnValueOnce(oldGas.promise).mockReturnValueOnce(newGas.promise);
    holdingAddress.mockReturnValueOnce(oldLookup.promise).mockReturnValueOnce(newLookup.promise);
    await draw();
    press('wallet-chain-transfer');
    // The first lookup has to be under way before the sheet closes; otherwise the second opening
    // could take the old promise.
    await waitFor(() => expect(holdingAddress).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByTestId('bottom-modal-close'));
    press('wallet-chain-transfer');
    await waitFor(() => expect(holdingAddress).toHaveBeenCalledTimes(2));
    expect(gasCheck).toHaveBeenCalledTimes(2);

    // The closed sheet's answers arrive late: a failed gas check and another address.
    await act(async () => {
      // Both late answers would change the screen if they were taken: one would show the gas
      // error, the other RECIPIENT as the target. The checks below still find both waiting texts
      // of the second opening.
      oldGas.reject(walletError('INSUFFICIENT_GAS'));
      oldLookup.resolve(RECIPIENT);
    });
    expect(screen.getByText('正在检查 BNB gas')).toBeTruthy();
    expect(screen.getByText('正在加载链上地址')).toBeTruthy();
    expect(screen.queryByText(RECIPIENT)).toBeNull();
    expect(screen.queryByText('BNB 余额不足，无法支付 gas')).toBeNull();

    await act(async () => {
      newGas.resolve();
      newLookup.resolve(HOLDING);
    });
    expect(await screen.findByText(HOLDING)).toBeTruthy();
    expect(screen.queryByTestId('wallet-send-gas')).toBeNull();
    expect(screen.queryByText(RECIPIENT)).toBeNull();
  });
});

describe('the wallet manager', () => {
  it('closes after a removal whatever its outcome, and keeps the rename sheet open when the page refuses', async () => {
    // Kept open so that the rows can be looked at while the removal runs: the spinner is on row 1,
    // row 0 is disabled, and a second removal is not passed on.
    const removal = deferred<void>();
    const { props } = await draw({
      onRemoveWallet: jest.fn(() => removal.promise),
      onRenameWallet: jest.fn(async () => {
        throw new Error('refused');
      }),
    });
    press('wallet-switch-open');
    press('wallet-manager-remove-1');
    expect(await screen.findByTestId('wallet-manager-row-1-spinner')).toBeTruthy();
    expect(screen.getByTestId('wallet-manager-row-0')).toBeDisabled();
    press('wallet-manager-remove-0');
    expect(props.onRemoveWallet).toHaveBeenCalledTimes(1);
    await act(async () => removal.resolve());
    await waitFor(() => expect(screen.queryByTestId('wallet-manager-row-1-spinner')).toBeNull());
    press('wallet-rename-open');
    const input = screen.getByTestId('wallet-rename-sheet-input');
    expect(input.props.value).toBe('钱包 1');
    fireEvent.changeText(input, '  Savings ');
    press('wallet-rename-sheet-submit');
    // The page hears the trimmed name, while the field keeps the text as typed after the refusal,
    // so the user can correct it and submit again.
    await waitFor(() => expect(props.onRenameWallet).toHaveBeenCalledWith(WALLET.id, 'Savings'));
    await waitFor(() => expect(screen.getByTestId('wallet-rename-sheet-submit')).toBeEnabled());
    expect(screen.getByTestId('wallet-rename-sheet-input').props.value).toBe('  Savings ');
  });
});
