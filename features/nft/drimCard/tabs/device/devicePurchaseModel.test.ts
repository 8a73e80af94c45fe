// The on-device purchase tab's flows against a scripted purchase write and pending list: each
// test settles the chain's steps when it means to.
import type { DeviceWriteOutcome } from '@/features/wallet/public';
import { walletError } from '@/features/wallet/types';

import type { DrimCardPurchaseInput } from '../../../actions/drimCardDevicePurchase';
import type { DrimCardInfo, DrimPurchaseResult, PendingCardTransactionSummary } from '../../chain/types';
import { DevicePurchaseModel, type PurchaseTabData } from './devicePurchaseModel';
import { CARD_INFO, deferred, hash, OTHER_WALLET_ADDRESS, WALLET_ADDRESS } from './deviceTabs.fake';

type Outcome = DeviceWriteOutcome<DrimPurchaseResult>;

const APPROVAL = hash('1');
const MINT = hash('2');
const sent = (result: DrimPurchaseResult): Outcome => ({ status: 'sent', result });
const refused = (code: string): Outcome => ({ status: 'refused', error: new Error(code) });

function setup(info: Partial<DrimCardInfo> = {}) {
  const calls: string[] = [];
  const data: PurchaseTabData = {
    cardInfo: { ...CARD_INFO, ...info },
    wallet: { address: WALLET_ADDRESS },
    refresh: jest.fn(async () => {
      calls.push('refresh');
    }),
    syncContracts: jest.fn(async (addresses: string[]) => {
      calls.push(`sync ${addresses.join(' ')}`);
    }),
  };
  const purchase = jest.fn<Promise<Outcome>, [DrimCardPurchaseInput]>();
  const getPending = jest.fn<Promise<readonly PendingCardTransactionSummary[]>, [string]>(async () => []);
  const model = new DevicePurchaseModel({ data, purchase, getPending, dismissKeyboard: jest.fn() });
  model.open();
  return { model, data, purchase, getPending, calls };
}

/** A purchase that reports the given hashes in turn, then ends with the outcome. */
function reporting(purchase: jest.Mock, steps: { action: 'approval' | 'purchase'; transactionHash: string }[], outcome: Outcome) {
  purchase.mockImplementationOnce(async ({ onSubmitted }: DrimCardPurchaseInput) => {
    for (const step of steps) onSubmitted(step);
    return outcome;
  });
}

describe('a purchase run', () => {
  it('with a short allowance shows the approval, then the mint, then both hashes, and reloads before it syncs the NFT and the token', async () => {
    const { model, purchase, calls } = setup();
    const approvalSeen = deferred<void>();
    const mintSeen = deferred<void>();
    const finish = deferred<Outcome>();
    purchase.mockImplementationOnce(async ({ onSubmitted }) => {
      onSubmitted({ action: 'approval', transactionHash: APPROVAL });
      await approvalSeen.promise;
      onSubmitted({ action: 'purchase', transactionHash: MINT });
      await mintSeen.promise;
      return finish.promise;
    });
    model.updateQuantity('2');
    model.showConfirmation();
    expect(model.getState().isSheetOpen).toBe(true);

    const running = model.submitPurchase();
    expect(model.getState()).toMatchObject({ status: 'pending', stage: 'approval', approvalHash: APPROVAL, isBusy: true, isSheetOpen: false });
    approvalSeen.resolve();
    await Promise.resolve();
    expect(model.getState()).toMatchObject({ status: 'pending', stage: 'purchase', purchaseHash: MINT });
    mintSeen.resolve();
    finish.resolve(sent({ status: 'confirmed', stage: 'purchase', transactionHash: MINT, approvalTransactionHash: APPROVAL }));
    await running;

    expect(purchase).toHaveBeenCalledWith(expect.objectContaining({ fromAddress: WALLET_ADDRESS, quantity: 2 }));
    expect(model.getState()).toMatchObject({
      status: 'confirmed',
      stage: 'purchase',
      hasSucceeded: true,
      approvalHash: APPROVAL,
      purchaseHash: MINT,
      quantityText: '1',
      isTouched: false,
      isBusy: false,
      message: null,
    });
    expect(calls).toEqual(['refresh', `sync ${CARD_INFO.nftAddress} ${CARD_INFO.paymentTokenAddress}`]);
  });

  it('with an allowance that covers the cost reports only the mint', async () => {
    const { model, purchase } = setup({ paymentTokenAllowance: '100' });
    reporting(purchase, [{ action: 'purchase', transactionHash: MINT }], sent({ status: 'confirmed', stage: 'purchase', transactionHash: MINT }));
    await model.submitPurchase();
    expect(model.getState()).toMatchObject({ status: 'confirmed', approvalHash: null, purchaseHash: MINT });
  });

  it.each<[string, { action: 'approval' | 'purchase'; transactionHash: string }[], Outcome, object, string]>([
    [
      'the device check declined before anything was sent',
      [],
      { status: 'cancelled', error: walletError('WALLET_BIOMETRIC_AUTHENTICATION_FAILED') },
      { status: 'idle', approvalHash: null },
      '未完成本机身份验证，操作已取消',
    ],
    [
      'the mint declined after the approval was confirmed',
      [{ action: 'approval', transactionHash: APPROVAL }],
      { status: 'cancelled', error: walletError('WALLET_BIOMETRIC_AUTHENTICATION_FAILED') },
      { status: 'failed', stage: 'approval', approvalHash: APPROVAL },
      '未完成本机身份验证，操作已取消',
    ],
    [
      'a mint whose receipt reports failure',
      [{ action: 'purchase', transactionHash: MINT }],
      refused('CARD_TRANSACTION_FAILED'),
      { status: 'failed', stage: 'purchase', purchaseHash: MINT },
      '链上交易未成功，请检查余额和合约状态后重试',
    ],
    ['a code without a text of its own', [], refused('CARD_INVALID_OWNERSHIP'), { status: 'idle' }, '购买未完成，请稍后重试'],
    ['a library message in words', [], { status: 'failed', error: new Error('could not coalesce error') }, { status: 'idle' }, 'could not coalesce error'],
  ])('ended by %s', async (_case, steps, outcome, expected, message) => {
    const { model, purchase, calls } = setup();
    reporting(purchase, steps, outcome);
    model.showConfirmation();
    await model.submitPurchase();
    expect(model.getState()).toMatchObject({ ...expected, message, isBusy: false, isSheetOpen: false, hasSucceeded: false });
    expect(calls).toEqual([]);
  });

  it('keeps a confirmed purchase confirmed when the backend sync fails, with the sync text', async () => {
    const { model, purchase, data } = setup({ paymentTokenAllowance: '100' });
    jest.mocked(data.syncContracts).mockRejectedValueOnce(new Error('CARD_CHAIN_API_HTTP_ERROR'));
    reporting(purchase, [{ action: 'purchase', transactionHash: MINT }], sent({ status: 'confirmed', stage: 'purchase', transactionHash: MINT }));
    await model.submitPurchase();
    expect(model.getState()).toMatchObject({ status: 'confirmed', hasSucceeded: true, message: '链上购买已成功，但后端同步失败，请稍后重试' });
    expect(data.syncContracts).toHaveBeenCalledTimes(1);
  });

  it('runs once for two presses in the same frame', async () => {
    const { model, purchase } = setup();
    const finish = deferred<Outcome>();
    purchase.mockReturnValueOnce(finish.promise);
    const first = model.submitPurchase();
    const second = model.submitPurchase();
    finish.resolve(refused('CARD_RPC_ERROR'));
    await Promise.all([first, second]);
    expect(purchase).toHaveBeenCalledTimes(1);
  });

  it('sends nothing and opens no sheet while the balance is short, and only shows the quantity error', async () => {
    const { model, purchase } = setup({ paymentTokenBalance: '50' });
    model.showConfirmation();
    await model.submitPurchase();
    expect(model.getState()).toMatchObject({ isSheetOpen: false, isTouched: true });
    expect(purchase).not.toHaveBeenCalled();
  });
});

describe('a waiting approval', () => {
  it('is re-checked without the sheet, for the field’s quantity, and a confirmed approval goes on to the mint', async () => {
    const { model, purchase } = setup();
    model.updateQuantity('3');
    reporting(purchase, [{ action: 'approval', transactionHash: APPROVAL }], sent({ status: 'pending', stage: 'approval', transactionHash: APPROVAL, approvalTransactionHash: APPROVAL }));
    await model.submitPurchase();
    expect(model.getState()).toMatchObject({ status: 'pending', stage: 'approval', approvalHash: APPROVAL });
    expect(model.derived().buttonKind).toBe('checkApproval');

    // The quantity cannot change while the approval waits.
    model.updateQuantity('5');
    model.adjustQuantity(1);
    expect(model.getState().quantityText).toBe('3');

    reporting(
      purchase,
      [
        { action: 'approval', transactionHash: APPROVAL },
        { action: 'purchase', transactionHash: MINT },
      ],
      sent({ status: 'confirmed', stage: 'purchase', transactionHash: MINT, approvalTransactionHash: APPROVAL }),
    );
    model.pressPurchaseButton();
    expect(model.getState().isSheetOpen).toBe(false);
    await Promise.resolve();
    await new Promise(process.nextTick);
    expect(purchase).toHaveBeenLastCalledWith(expect.objectContaining({ quantity: 3 }));
    expect(model.getState()).toMatchObject({ status: 'confirmed', approvalHash: APPROVAL, purchaseHash: MINT, hasSucceeded: true });
  });
});

describe('a confirmed purchase', () => {
  it('is cleared by the next change of the quantity, which opens the button again', async () => {
    const { model, purchase } = setup({ paymentTokenAllowance: '100' });
    reporting(purchase, [{ action: 'purchase', transactionHash: MINT }], sent({ status: 'confirmed', stage: 'purchase', transactionHash: MINT }));
    await model.submitPurchase();
    expect(model.derived()).toMatchObject({ buttonKind: 'succeeded', canPurchase: false });
    model.pickQuantity(1);
    expect(model.getState()).toMatchObject({ status: 'idle', hasSucceeded: false, purchaseHash: null, isTouched: true });
    expect(model.derived()).toMatchObject({ buttonKind: 'confirm', canPurchase: true });
  });
});

describe('the restore at opening', () => {
  const item = (action: PendingCardTransactionSummary['action'], transactionHash: string): PendingCardTransactionSummary => ({ action, transactionHash, createdAt: 1 });

  it.each<[string, PendingCardTransactionSummary[], object]>([
    ['a stored purchase and approval: the purchase', [item('approval', APPROVAL), item('purchase', MINT)], { status: 'pending', stage: 'purchase', purchaseHash: MINT, approvalHash: null }],
    ['a stored approval', [item('approval', APPROVAL)], { status: 'pending', stage: 'approval', approvalHash: APPROVAL }],
    ['only a claim and a transfer', [item('claim', hash('3')), item('transfer', hash('4'))], { status: 'idle', purchaseHash: null, approvalHash: null }],
  ])('finds %s', async (_case, items, expected) => {
    const { model, getPending } = setup();
    getPending.mockResolvedValueOnce(items);
    await model.restore(WALLET_ADDRESS);
    expect(getPending).toHaveBeenCalledWith(WALLET_ADDRESS);
    expect(model.getState()).toMatchObject({ ...expected, quantityText: '1' });
  });

  it('shows a failed read with its text and stays idle', async () => {
    const { model, getPending } = setup();
    getPending.mockRejectedValueOnce(new Error('CARD_STORAGE_ERROR'));
    await model.restore(WALLET_ADDRESS);
    expect(model.getState()).toMatchObject({ status: 'idle', message: '无法读取待确认交易，请检查系统存储后重试' });
  });

  it('drops an answer for a wallet no longer current, and one that comes after the tab closed', async () => {
    const { model, getPending } = setup();
    const late = deferred<PendingCardTransactionSummary[]>();
    getPending.mockReturnValueOnce(late.promise).mockResolvedValueOnce([]);
    const first = model.restore(WALLET_ADDRESS);
    await model.restore(OTHER_WALLET_ADDRESS);
    late.resolve([item('purchase', MINT)]);
    await first;
    expect(model.getState()).toMatchObject({ status: 'idle', purchaseHash: null });

    const closing = deferred<PendingCardTransactionSummary[]>();
    getPending.mockReturnValueOnce(closing.promise);
    const third = model.restore(OTHER_WALLET_ADDRESS);
    model.close();
    closing.resolve([item('purchase', MINT)]);
    await third;
    expect(model.getState().status).toBe('idle');
  });
});

it('writes nothing of a run into the tab once its wallet is no longer the tab’s, but frees the button', async () => {
  const { model, data, purchase, calls } = setup({ paymentTokenAllowance: '100' });
  const finish = deferred<Outcome>();
  purchase.mockImplementationOnce(async ({ onSubmitted }) => {
    await Promise.resolve();
    onSubmitted({ action: 'purchase', transactionHash: MINT });
    return finish.promise;
  });
  const running = model.submitPurchase();
  data.wallet = { address: OTHER_WALLET_ADDRESS };
  await model.restore(OTHER_WALLET_ADDRESS);
  finish.resolve(sent({ status: 'confirmed', stage: 'purchase', transactionHash: MINT }));
  await running;
  expect(model.getState()).toMatchObject({ status: 'idle', purchaseHash: null, hasSucceeded: false, isBusy: false, message: null });
  // The mint happened on the chain all the same: the shell reads it and the backend is told.
  expect(calls).toEqual(['refresh', `sync ${CARD_INFO.nftAddress} ${CARD_INFO.paymentTokenAddress}`]);
});
