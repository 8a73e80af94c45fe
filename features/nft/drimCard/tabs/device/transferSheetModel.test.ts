// The transfer sheet's rules and its one send, against a scripted transfer write and the tab's
// callbacks recorded in the order they run.
import { t } from '@/core/i18n/t';
import type { DeviceWriteOutcome } from '@/features/wallet/public';

import type { DrimCardTransferInput } from '../../../actions/drimCardDeviceTransfer';
import type { DrimTransactionResult } from '../../chain/types';
import { recipientMessage } from './ownedRules';
import { CARD_LIST, deferred, hash, OTHER_WALLET_ADDRESS, RECIPIENT, WALLET_ADDRESS } from './deviceTabs.fake';
import { TransferSheetModel, type TransferSheetDeps } from './transferSheetModel';

/**
 * A 'sent' outcome does not yet mean success: its result still says 'confirmed' or 'pending', and
 * settle() branches on that.
 */
type Outcome = DeviceWriteOutcome<DrimTransactionResult>;

const CARD = CARD_LIST.myCardList[0];
/**
 * Shortened to its first 10 and last 8 characters, this hash reads 0xabababab...ababab08 in the
 * expected messages.
 */
const SENT = hash('8');

/**
 * The callbacks write into one shared list, so a test can check their order across each other. A
 * callback replaced through `change` no longer writes to it. The transfer mock has no default
 * answer; a test that gets as far as sending must script one first.
 */
function setup(change: Partial<TransferSheetDeps> = {}) {
  const calls: string[] = [];
  const transfer = jest.fn<Promise<Outcome>, [DrimCardTransferInput]>();
  const deps: TransferSheetDeps = {
    card: CARD,
    walletAddress: WALLET_ADDRESS,
    pendingTransactionHash: null,
    transfer,
    onClose: jest.fn(() => {
      calls.push('close');
    }),
    onSubmitted: jest.fn((tokenId: string, transactionHash: string) => {
      calls.push(`submitted ${tokenId} ${transactionHash}`);
    }),
    onSync: jest.fn(async () => {
      calls.push('sync');
    }),
    onTransferred: jest.fn(async (tokenId: string) => {
      calls.push(`transferred ${tokenId}`);
    }),
    ...change,
  };
  // Nothing here plays the tab: after onSubmitted the model's pendingTransactionHash stays null
  // until a test passes a new one through update().
  const model = new TransferSheetModel(deps);
  return { model, deps, transfer, calls };
}

/**
 * Whether the hash is reported before the outcome matters as much as the outcome itself: the model
 * remembers a reported hash and treats a later error as an open transfer unless the chain
 * definitely refused it.
 */
function sending(transfer: jest.Mock, isSent: boolean, outcome: Outcome) {
  transfer.mockImplementationOnce(async ({ onSubmitted }: DrimCardTransferInput) => {
    if (isSent) onSubmitted({ action: 'transfer', transactionHash: SENT });
    return outcome;
  });
}

describe('a recipient that cannot take the card', () => {
  // The zero address is well-formed but still counts as invalid. The wallet's own address is given
  // in lower case to show that both sides are checksummed before they are compared.
  it.each([
    ['empty', '', '请输入接收地址'],
    ['not well-formed', '0x12345', '请输入有效的钱包地址'],
    ['the zero address', '0x0000000000000000000000000000000000000000', '请输入有效的钱包地址'],
    ['the wallet’s own', WALLET_ADDRESS.toLowerCase(), '接收地址不能是当前钱包'],
  ])('%s: sends nothing and keeps the entry', async (_case, text, message) => {
    const { model, transfer } = setup();
    model.setAddress(text);
    // submitTransfer marks the field as touched before it checks anything, which is why even the
    // empty entry shows its problem afterwards.
    await model.submitTransfer();
    expect(transfer).not.toHaveBeenCalled();
    expect(model.getState()).toMatchObject({ addressText: text, isTouched: true, isSubmitting: false });
    expect(model.derived()).toMatchObject({ showsProblem: true, canSubmit: false });
    expect(recipientMessage(model.derived().check, t)).toBe(message);
  });

  // The problem 'empty' exists from the start and blocks sending; only its line waits until the
  // field is left.
  it('shows no line for an empty field never left', () => {
    const { model } = setup();
    expect(model.derived()).toMatchObject({ showsProblem: false, canSubmit: false });
    model.leaveField();
    expect(model.derived().showsProblem).toBe(true);
  });
});

describe('a transfer', () => {
  it('confirmed: completes the sheet, tells the tab it settled and then syncs, with the checksummed address', async () => {
    const { model, transfer, calls } = setup();
    sending(transfer, true, { status: 'sent', result: { transactionHash: SENT, status: 'confirmed' } });
    // The spaces and lower case are undone by checkRecipient, so the write receives the trimmed,
    // checksummed form.
    model.setAddress(`  ${RECIPIENT.toLowerCase()}  `);
    await model.submitTransfer();
    expect(transfer).toHaveBeenCalledWith(expect.objectContaining({ fromAddress: WALLET_ADDRESS, tokenId: '1', toAddress: RECIPIENT }));
    // A confirmed result does not report the hash a second time, and the tab hears of the settled
    // card before the sync starts.
    expect(calls).toEqual([`submitted 1 ${SENT}`, 'transferred 1', 'sync']);
    expect(model.getState()).toMatchObject({ isCompleted: true, isSubmitting: false, feedback: { tone: 'success', message: '卡牌 #1 已转赠，交易：0xabababab...ababab08' } });
    // No pending hash was ever passed in, so isCompleted alone locks the sheet here.
    expect(model.derived()).toMatchObject({ canSubmit: false, isEditable: false });
  });

  // The model completes the sheet before it syncs and catches the sync error itself, so
  // submitTransfer still resolves and only the success message is replaced.
  it('confirmed but not synced: the sync text, the sheet still completed', async () => {
    const { model, transfer } = setup({
      onSync: jest.fn(async () => {
        throw new Error('CARD_SYNC_FAILED');
      }),
    });
    sending(transfer, true, { status: 'sent', result: { transactionHash: SENT, status: 'confirmed' } });
    model.setAddress(RECIPIENT);
    await model.submitTransfer();
    expect(model.getState()).toMatchObject({ isCompleted: true, feedback: { tone: 'error', message: '卡牌已在链上完成转赠，但后端同步失败，请稍后重试' } });
  });

  // The hash is reported twice when the transfer stays open: once as it is sent and again with the
  // outcome, so onSubmitted has to bear a repeat. CARD_TRANSACTION_FAILED after a hash is settled
  // instead: the tab is told to read the card again, but no sync follows. Without a hash no
  // callback runs, and an unknown code falls back to the general text.
  it.each<[string, boolean, Outcome, string[], { tone: string; message: string }]>([
    [
      'with no receipt in time',
      true,
      { status: 'sent', result: { transactionHash: SENT, status: 'pending' } },
      [`submitted 1 ${SENT}`, `submitted 1 ${SENT}`],
      { tone: 'info', message: '转赠交易仍在链上确认中，请勿重复提交：0xabababab...ababab08' },
    ],
    [
      'that lost sight of its receipt',
      true,
      { status: 'failed', error: new Error('CARD_RPC_ERROR') },
      [`submitted 1 ${SENT}`, `submitted 1 ${SENT}`],
      { tone: 'info', message: '交易已提交，但暂时无法确认链上结果，请勿重复提交：0xabababab...ababab08' },
    ],
    [
      'refused by the chain after it was sent',
      true,
      { status: 'refused', error: new Error('CARD_TRANSACTION_FAILED') },
      [`submitted 1 ${SENT}`, 'transferred 1'],
      { tone: 'error', message: '链上交易未成功，请检查余额和合约状态后重试' },
    ],
    ['refused before it was sent', false, { status: 'refused', error: new Error('CARD_NOT_OWNED') }, [], { tone: 'error', message: '这张卡牌已不属于当前钱包，请刷新后重试' }],
    ['with a failure of no known code', false, { status: 'refused', error: new Error('CARD_INVALID_OWNERSHIP') }, [], { tone: 'error', message: '转赠未完成，请核对地址后重试' }],
  ])('%s', async (_case, isSent, outcome, expectedCalls, feedback) => {
    const { model, transfer, calls } = setup();
    sending(transfer, isSent, outcome);
    model.setAddress(RECIPIENT);
    await model.submitTransfer();
    expect(calls).toEqual(expectedCalls);
    expect(model.getState()).toMatchObject({ isCompleted: false, isSubmitting: false, feedback });
  });

  // No hash went out and the address is kept, so the same entry can be sent again without
  // retyping.
  it('refused before it was sent leaves the sheet usable at once', async () => {
    const { model, transfer } = setup();
    sending(transfer, false, { status: 'refused', error: new Error('INSUFFICIENT_GAS') });
    model.setAddress(RECIPIENT);
    await model.submitTransfer();
    expect(model.derived()).toMatchObject({ canSubmit: true, isEditable: true });
  });

  // An open transfer also locks the field, so setAddress is ignored and the text stays empty;
  // submitTransfer then stops before the write.
  it('is refused while another transfer is open', async () => {
    const { model, transfer } = setup({ pendingTransactionHash: hash('9') });
    model.setAddress(RECIPIENT);
    await model.submitTransfer();
    expect(transfer).not.toHaveBeenCalled();
  });
});

describe('closing the sheet', () => {
  it('is refused while a send runs, except by the system back once its hash is out; a later outcome leaves the new opening alone', async () => {
    const { model, deps, transfer, calls } = setup();
    const finish = deferred<Outcome>();
    // The extra await delays the hash, leaving a moment in which the send runs but nothing has
    // been reported yet.
    transfer.mockImplementationOnce(async ({ onSubmitted }) => {
      await Promise.resolve();
      onSubmitted({ action: 'transfer', transactionHash: SENT });
      return finish.promise;
    });
    model.setAddress(RECIPIENT);
    // Not awaited on purpose: isSubmitting is already set when the call returns its promise, so
    // the close attempts below meet a running send.
    const running = model.submitTransfer();
    model.requestBack();
    model.requestClose();
    expect(deps.onClose).not.toHaveBeenCalled();

    // Gives the scripted write time to pass its own await and report the hash.
    await Promise.resolve();
    await Promise.resolve();
    // The tab now holds the open transfer.
    model.update({ ...deps, pendingTransactionHash: SENT });
    // The close button looks only at isSubmitting, so a known hash does not open it; the system
    // back also looks at the pending hash and now goes through.
    model.requestClose();
    expect(deps.onClose).not.toHaveBeenCalled();
    model.requestBack();
    expect(deps.onClose).toHaveBeenCalledTimes(1);
    expect(model.getState()).toMatchObject({ addressText: '', isSubmitting: false, feedback: null });

    finish.resolve({ status: 'sent', result: { transactionHash: SENT, status: 'confirmed' } });
    await running;
    // The tab is still told the outcome after the close, because those callbacks depend on the
    // wallet and not on the opening.
    expect(calls).toEqual([`submitted 1 ${SENT}`, 'close', 'transferred 1', 'sync']);
    // The reset raised the opening number, so the finished send may no longer write its completion
    // or message into the sheet.
    expect(model.getState()).toMatchObject({ addressText: '', isCompleted: false, feedback: null });
  });

  it('tells nothing of a send for a wallet that is no longer the tab’s', async () => {
    const { model, deps, transfer, calls } = setup();
    const finish = deferred<Outcome>();
    transfer.mockReturnValueOnce(finish.promise);
    model.setAddress(RECIPIENT);
    const running = model.submitTransfer();
    // The send keeps the wallet it started with and compares it with the current one when the
    // outcome arrives. They differ here, so it returns before settle() and neither onTransferred
    // nor onSync runs, although the transfer was confirmed.
    model.update({ ...deps, walletAddress: OTHER_WALLET_ADDRESS });
    finish.resolve({ status: 'sent', result: { transactionHash: SENT, status: 'confirmed' } });
    await running;
    expect(calls).toEqual([]);
  });
});
