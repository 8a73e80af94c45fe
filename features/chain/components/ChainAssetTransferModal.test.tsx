// The transfer sheet in the app's layers against the sandbox gateway, signed in as
// mei@varnoq.test; the chain answers are scripted, the step-up is the sandbox's own.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { closeDialog, getOpenDialogs } from '@/platform/dialog/dialogStore';
import { fakeSecureValues } from '@/platform/secure-store/index.fake';

import { SANDBOX_CODE } from '@/sandbox/accounts';
import { CHAIN_TRANSFER_BUSINESS } from '@/sandbox/chain-assets';

import { holdNextAnswer } from '@/jest/heldAnswer';
import { ok, refused } from '@/jest/listAccessorKit';
import { renderWithLayers } from '@/jest/renderWithLayers';
import { sentBodies, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';

import type { ChainAssetBalance } from '../data/holding';
import { ChainAssetTransferModal } from './ChainAssetTransferModal';

// Jest lifts this call above the imports, so the modal already gets the sandbox module when it
// loads. That is also why the factory uses require: imported names are not available to it.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const TRANSFER = '/gateway/contract/transferChainToLocal';
const WALLETS = '/gateway/chain/listWalletAddress';
/**
 * The position in this list is the number in the test id: chain-wallet-0 is the first row,
 * chain-wallet-1 the second.
 */
const WALLET_ROWS = [
  { address: '0x1111111111111111111111111111111111111111', name: '主钱包' },
  { address: '0x2222222222222222222222222222222222222222', name: '备用钱包' },
];
/**
 * Pins the shape only, since the value is made anew for a submission. That a retry keeps the same
 * one is checked by comparing it with the first request.
 */
const UUID = /^\d{13}_[0-9a-z]{1,8}$/;
// The loading mask stands over the sheets while a request is out; they still take a press.
const UNDER_THE_MASK = { includeHiddenElements: true };

/**
 * Has to run before the press that sends the request, or the scripted answer comes too late for
 * it.
 */
const script = (path: string, envelope: object) => gateway.sandbox.control.script({ path, envelope });
const transfers = () => sentBodies(gateway.sandbox, TRANSFER);
const byId = (testID: string) => screen.getByTestId(testID);
/**
 * Gives null when no dialog is open, so expecting null asserts that no alert was shown.
 */
const dialogMessage = () => screen.queryByTestId('dialog-message')?.props.children ?? null;
const hasToast = (message: string) => screen.queryAllByTestId('toast').some((toast) => within(toast).queryByText(message) !== null);

let onClose: jest.Mock;

/**
 * Makes a new onClose mock, so call counts start at zero, and spreads the overrides last: open({
 * balance: '0' }) is still USDT, but with nothing available.
 */
async function open(asset: Partial<ChainAssetBalance> = {}) {
  onClose = jest.fn();
  await renderWithLayers(<ChainAssetTransferModal asset={{ tokenSymbol: 'USDT', name: 'Tether USD', balance: '5', ...asset }} onClose={onClose} />);
  await settle();
}

/**
 * The async act lets the promises started by the press run inside it; settle then waits for the
 * rest, so that callers can assert straight away.
 */
async function confirm() {
  await act(async () => {
    fireEvent.press(byId('chain-transfer-confirm'));
  });
  await settle();
}

/**
 * Choosing the target itself starts the load, so the list is scripted before the press.
 */
async function chooseWallet(list: object = ok(WALLET_ROWS)) {
  script(WALLETS, list);
  fireEvent.press(byId('chain-target-wallet'));
  await settle();
}

/**
 * Stops once the submit button is enabled and does not press it. The caller can then script the
 * answer to the repeated transfer first, because the press sends it.
 */
async function passStepUp() {
  fireEvent.changeText(await screen.findByTestId('verify-input-mobileCode'), SANDBOX_CODE);
  await act(async () => {
    fireEvent(byId('verify-input-mobileCode'), 'blur');
  });
  await settle();
  await waitFor(() => expect(byId('verify-submit')).toBeEnabled());
}

// Open dialogs live in a store outside the rendered tree, so one left by an earlier test would
// still be read by dialogMessage. The stored values are cleared before the sign-in, so that
// clearing cannot remove the new session.
beforeEach(async () => {
  for (const dialog of getOpenDialogs()) closeDialog(dialog.id);
  fakeSecureValues.clear();
  await signInOnSandbox();
});

describe('the local checks', () => {
  // The form of the amount is judged before its size: '1e3' would fit in 5000 as a number but is
  // refused as text. The row with twelve places exceeds the balance by 0.000000000001, far below
  // the eight places shown, so the comparison must use the full balance.
  it.each([
    ['0', '5', '请输入有效数量'],
    ['-1', '5', '请输入有效数量'],
    ['abc', '5', '请输入有效数量'],
    ['1,5', '5', '请输入有效数量'],
    ['1e3', '5000', '请输入有效数量'],
    ['', '5', '请输入有效数量'],
    ['1.123456789013', '1.123456789012', '划转数量不能超过可用余额'],
    ['0.0001', '0', '划转数量不能超过可用余额'],
  ])('the amount %p against a balance of %p: "%s", the dialog stays open and nothing is sent', async (typed, balance, message) => {
    await open({ balance });
    fireEvent.changeText(byId('chain-transfer-amount'), typed);
    await confirm();
    expect(dialogMessage()).toBe(message);
    expect(byId('chain-transfer-amount').props.value).toBe(typed);
    expect(transfers()).toEqual([]);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('asks for a wallet address on the wallet target', async () => {
    await open();
    await chooseWallet();
    // The amount is valid on purpose, so the missing address is the only thing left to refuse.
    fireEvent.changeText(byId('chain-transfer-amount'), '1');
    await confirm();
    expect(dialogMessage()).toBe('请选择钱包地址');
    expect(transfers()).toEqual([]);
  });

  it('shows 8 places of a 12-place balance and fills in all 12 with "最大"', async () => {
    await open({ balance: '1.123456789012' });
    // The label is cut, not rounded: rounding 1.123456789012 to eight places would give
    // 1.12345679, more than is held.
    expect(screen.getByLabelText('可用余额：1.12345678 USDT')).toBeTruthy();
    fireEvent.press(byId('chain-transfer-max'));
    expect(byId('chain-transfer-amount').props.value).toBe('1.123456789012');
  });

  it.each([['0'], ['not a number']])('disables "最大" for a balance of %p and shows "0" available', async (balance) => {
    await open({ balance });
    expect(byId('chain-transfer-max')).toBeDisabled();
    expect(screen.getByLabelText('可用余额：0 USDT')).toBeTruthy();
  });
});

describe('the wallet addresses', () => {
  it('loads the list each time the wallet target is chosen and clears the chosen address', async () => {
    await open();
    await chooseWallet();
    fireEvent.press(byId('chain-wallet-1'));
    expect(byId('chain-wallet-1').props.accessibilityState.checked).toBe(true);
    expect(screen.getByLabelText('选择钱包地址 备用钱包')).toBeTruthy();
    // Going to the other target and back is what triggers the second load. The same rows come
    // again, so the unchecked row shows that the choice was cleared and not merely missing from
    // the list.
    fireEvent.press(byId('chain-target-centralized'));
    await chooseWallet();
    expect(gateway.sandbox.control.requests(WALLETS)).toHaveLength(2);
    expect(byId('chain-wallet-1').props.accessibilityState.checked).toBe(false);
  });

  it('drops a list that comes after going back to the centralized target, and then sends no address', async () => {
    await open();
    script(WALLETS, ok(WALLET_ROWS));
    // Keeps the answer back until release. Waiting for answered first makes sure the request was
    // really under way when the target changes; otherwise the late list would not be tested.
    const held = holdNextAnswer(WALLETS);
    fireEvent.press(byId('chain-target-wallet'));
    await act(() => held.answered);
    fireEvent.press(byId('chain-target-centralized'));
    held.release();
    await settle();
    expect(screen.queryByTestId('chain-wallet-0')).toBeNull();
    script(TRANSFER, ok());
    // The spaces around the amount are deliberate: the request below must carry '2.5' without
    // them.
    fireEvent.changeText(byId('chain-transfer-amount'), ' 2.5 ');
    await confirm();
    expect(transfers()).toEqual([{ value: '2.5', assetType: 'USDT', uuid: expect.stringMatching(UUID), newVerify: true }]);
    expect(hasToast('划转成功')).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('says when the list fails and loads it again from "重新加载"', async () => {
    await open();
    await chooseWallet(refused('', 'WALLET_ADDRESS_LIST_ERROR'));
    await waitFor(() => expect(hasToast('钱包地址加载失败')).toBe(true));
    // An empty list this time, so the reload ends in a text that neither the failure nor a filled
    // list would show.
    script(WALLETS, ok([]));
    fireEvent.press(byId('chain-wallets-retry'));
    await settle();
    expect(screen.getByText('暂无钱包地址')).toBeTruthy();
  });
});

describe('a submission', () => {
  // The refusal with VERIFY_CODE_NEW opens the step-up instead of an alert. The second body must
  // equal the first plus requestId: the unchanged uuid marks both as one submission, and a new one
  // would make the retry look like a separate transfer.
  it('sends the wallet transfer again after the step-up with the same uuid and the ticket', async () => {
    await open();
    await chooseWallet();
    fireEvent.press(byId('chain-wallet-0'));
    fireEvent.changeText(byId('chain-transfer-amount'), '1');
    script(TRANSFER, refused(CHAIN_TRANSFER_BUSINESS, 'VERIFY_CODE_NEW'));
    await confirm();
    // The transfer sheet must be out of the way while the step-up asks for its code, yet onClose
    // is counted only once at the end.
    expect(screen.queryByTestId('chain-transfer-sheet')).toBeNull();
    await passStepUp();
    script(TRANSFER, ok());
    fireEvent.press(byId('verify-submit'));
    await settle();
    const [first, second] = transfers();
    expect(first).toEqual({ value: '1', assetType: 'USDT', uuid: expect.stringMatching(UUID), newVerify: true, address: WALLET_ROWS[0].address });
    expect(second).toEqual({ ...first, requestId: expect.stringMatching(/^vr_/) });
    expect(transfers()).toHaveLength(2);
    expect(hasToast('划转成功')).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Backing out of the step-up counts as the user's own choice: the flow ends with one onClose, no
  // alert, and only the refused first request on record.
  it('closes without a message when the step-up sheet is closed, and sends nothing again', async () => {
    await open();
    fireEvent.changeText(byId('chain-transfer-amount'), '1');
    script(TRANSFER, refused(CHAIN_TRANSFER_BUSINESS, 'VERIFY_CODE_NEW'));
    await confirm();
    fireEvent.press(await screen.findByTestId('verify-back', UNDER_THE_MASK));
    await settle();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(transfers()).toHaveLength(1);
    expect(dialogMessage()).toBeNull();
  });

  // The step-up code is matched by exact case, so the lower-case form opens no step-up and, as its
  // null says, no alert either. Other refusals show the gateway's message, or '划转失败' when that is
  // empty.
  it.each([
    ['a lower-case "verify_code_new"', null, refused(CHAIN_TRANSFER_BUSINESS, 'verify_code_new')],
    ['a refusal with its message', '超出单日限额', refused('超出单日限额', 'LIMIT_EXCEEDED')],
    ['a refusal without one', '划转失败', refused('', 'LIMIT_EXCEEDED')],
  ])('after %s closes with the alert %p', async (_case, message, answer) => {
    await open();
    fireEvent.changeText(byId('chain-transfer-amount'), '1');
    script(TRANSFER, answer);
    await confirm();
    expect(dialogMessage()).toBe(message);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(transfers()).toHaveLength(1);
  });

  it('sends one request for two presses of "确定"', async () => {
    await open();
    fireEvent.changeText(byId('chain-transfer-amount'), '1');
    script(TRANSFER, ok());
    // Both presses land before the dialog hides.
    const confirmButton = byId('chain-transfer-confirm');
    // Inside one act the updates from the first press are not drawn before the second, so a button
    // disabled by rendering could not stop it. Only a guard that takes effect at once keeps this
    // to one request.
    await act(async () => {
      fireEvent.press(confirmButton);
      fireEvent.press(confirmButton);
    });
    await settle();
    expect(transfers()).toHaveLength(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('closing without submitting', () => {
  it.each([['the backdrop', 'chain-transfer-backdrop'], ['"取消"', 'chain-transfer-cancel']])('from %s calls onClose, a tap on the card does not', async (_case, testID) => {
    await open();
    // fireEvent climbs to an ancestor's press handler when the element has none, so this would
    // also catch a tap that falls through the card and closes the sheet.
    fireEvent.press(byId('chain-transfer-sheet'));
    expect(onClose).not.toHaveBeenCalled();
    // The backdrop takes presses once the opening moments are over.
    await waitFor(() => expect(byId(testID)).toBeEnabled());
    fireEvent.press(byId(testID));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
