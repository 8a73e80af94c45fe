// The on-device purchase tab's flows against a scripted purchase run: each test settles the
// chain's steps when it means to, and hands the model the wallet's waiting transactions as the
// tab's hook does.
import { walletError } from '@/features/wallet/types';

import type { PurchaseRun, PurchaseRunInput } from '../../../data/drimCardPurchaseRuns';
import type { CardSubmittedEvent, DrimCardInfo, DrimPurchaseResult, PendingCardTransactionSummary } from '../../chain/types';
import { DevicePurchaseModel, type PurchaseTabData } from './devicePurchaseModel';
import { CARD_INFO, deferred, hash, WALLET_ADDRESS } from './deviceTabs.fake';

/**
 * Exercises DevicePurchaseModel without React, by calling its methods and comparing its state, its
 * derived values and the calls it makes. setup builds a model around mocked purchase and
 * afterPurchase functions, and reporting queues one scripted run for the next submit. Such a run
 * feeds hashes in through showWaiting, tells its end through onEnded and then returns the same
 * run, so both routes by which the model learns of an end are covered. Tests that need to stop
 * midway or leave out a signal script the purchase mock themselves.
 */
type Outcome = PurchaseRun['outcome'];
type Step = CardSubmittedEvent;

const APPROVAL = hash('1');
const MINT = hash('2');
/**
 * The order matters, because the expectations compare the whole array: the model passes the NFT
 * contract first, then the payment token.
 */
const CONTRACTS = [CARD_INFO.nftAddress, CARD_INFO.paymentTokenAddress];
/**
 * Sent does not mean confirmed: the result inside may still be pending, and only a confirmed
 * purchase stage counts as success.
 */
const sent = (result: DrimPurchaseResult): Outcome => ({ status: 'sent', result });
/**
 * The code travels as the error's message, which the model hands to the translation to obtain the
 * banner text.
 */
const refused = (code: string): Outcome => ({ status: 'refused', error: new Error(code) });
/**
 * The summary type requires createdAt; no expectation here reads it, so a constant will do.
 */
const waitingOf = (steps: Step[]): PendingCardTransactionSummary[] => steps.map((step) => ({ ...step, createdAt: 1 }));

/**
 * The overrides replace single fields of the card info, such as the balance or the allowance. The
 * purchase mock has no default behaviour, so a test whose submit passes the model's guard must
 * script a run first.
 */
function setup(info: Partial<DrimCardInfo> = {}) {
  const data: PurchaseTabData = { cardInfo: { ...CARD_INFO, ...info }, wallet: { address: WALLET_ADDRESS } };
  const purchase = jest.fn<Promise<PurchaseRun>, [PurchaseRunInput, (run: PurchaseRun) => void]>();
  // An object rather than a plain boolean, so a test can switch the failure on after setup; the
  // mock reads it when called.
  const sync = { fails: false };
  // Resolves even when the sync fails, as the model's deps promise, and reports the failure only
  // through the callback if one was given.
  const afterPurchase = jest.fn(async (_contracts: string[], onSyncFailed?: () => void) => {
    if (sync.fails) onSyncFailed?.();
  });
  const model = new DevicePurchaseModel({ data, purchase, afterPurchase, dismissKeyboard: jest.fn() });
  return { model, data, purchase, afterPurchase, sync };
}

/** A run that hands the given hashes to the network in turn, then ends with the outcome, told. */
function reporting(model: DevicePurchaseModel, purchase: jest.Mock, steps: Step[], outcome: Outcome) {
  // Nothing in this body waits, so the waiting lists and the end reach the model synchronously
  // within the submitPurchase call. The script serves one run; a second submit needs another.
  purchase.mockImplementationOnce(async (_input: PurchaseRunInput, onEnded: (run: PurchaseRun) => void) => {
    // The lists grow as the wallet's would: for two steps the model first gets the approval alone,
    // then the approval and the purchase.
    steps.forEach((_step, index) => model.showWaiting(waitingOf(steps.slice(0, index + 1))));
    const run = { outcome, reported: steps };
    onEnded(run);
    return run;
  });
}

describe('a purchase run', () => {
  it('with a short allowance shows the approval, then the mint, then both hashes, and only then reloads and syncs the NFT and the token', async () => {
    const { model, purchase, afterPurchase } = setup();
    // Three gates hold the run after the approval, after the mint is sent and before the end, so
    // the state can be read at each point.
    const approvalSeen = deferred<void>();
    const mintSeen = deferred<void>();
    const finish = deferred<Outcome>();
    const steps: Step[] = [
      { action: 'approval', transactionHash: APPROVAL },
      { action: 'purchase', transactionHash: MINT },
    ];
    purchase.mockImplementationOnce(async (_input, onEnded) => {
      model.showWaiting(waitingOf(steps.slice(0, 1)));
      await approvalSeen.promise;
      model.showWaiting(waitingOf(steps));
      await mintSeen.promise;
      const run = { outcome: await finish.promise, reported: steps };
      onEnded(run);
      return run;
    });
    model.updateQuantity('2');
    model.showConfirmation();
    expect(model.getState().isSheetOpen).toBe(true);

    // Deliberately not awaited. The model runs synchronously up to its wait on the purchase, and
    // the mock shows the approval before its own first wait, so the next line already sees it and
    // the closed sheet.
    const running = model.submitPurchase();
    expect(model.getState()).toMatchObject({ status: 'pending', stage: 'approval', approvalHash: APPROVAL, isBusy: true, isSheetOpen: false });
    approvalSeen.resolve();
    // One turn of the promise queue lets the resumed mock hand over the mint.
    await Promise.resolve();
    expect(model.getState()).toMatchObject({ status: 'pending', stage: 'purchase', purchaseHash: MINT });
    mintSeen.resolve();
    // A known mint hash is not yet a confirmed one, so nothing may be reloaded at this point.
    expect(afterPurchase).not.toHaveBeenCalled();
    finish.resolve(sent({ status: 'confirmed', stage: 'purchase', transactionHash: MINT, approvalTransactionHash: APPROVAL }));
    await running;

    expect(purchase).toHaveBeenCalledWith({ fromAddress: WALLET_ADDRESS, quantity: 2 }, expect.any(Function));
    // Success puts the quantity back from 2 to 1 without going through updateQuantity, which would
    // have wiped the hashes expected here.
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
    // One call, with a callback, shows that the reload was started from onEnded and not repeated
    // once the run's promise resolved.
    expect(afterPurchase.mock.calls).toEqual([[CONTRACTS, expect.any(Function)]]);
  });

  // The result carries no approval hash, so the model falls back to its own, which was cleared to
  // null when the run began.
  it('with an allowance that covers the cost reports only the mint', async () => {
    const { model, purchase } = setup({ paymentTokenAllowance: '100' });
    reporting(model, purchase, [{ action: 'purchase', transactionHash: MINT }], sent({ status: 'confirmed', stage: 'purchase', transactionHash: MINT }));
    await model.submitPurchase();
    expect(model.getState()).toMatchObject({ status: 'confirmed', approvalHash: null, purchaseHash: MINT });
  });

  // Each row gives the case, the steps reported, the outcome, the expected state and the banner
  // text. The number of steps decides the status: with none the model returns to idle, with one or
  // more it shows failed at the last step's stage. A cancelled outcome that carries an error takes
  // the same path as a refusal.
  it.each<[string, Step[], Outcome, object, string]>([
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
    const { model, purchase, afterPurchase } = setup();
    reporting(model, purchase, steps, outcome);
    // Opens the sheet first, so the closed sheet expected below is the work of the run and not the
    // initial state.
    model.showConfirmation();
    await model.submitPurchase();
    expect(model.getState()).toMatchObject({ ...expected, message, isBusy: false, isSheetOpen: false, hasSucceeded: false });
    expect(afterPurchase).not.toHaveBeenCalled();
  });

  // No waiting list is shown here, so the hash and stage can only come from the run's reported
  // steps, which the model writes before it handles the outcome.
  it('keeps the hashes of a run that ends before its waiting list is handed over', async () => {
    const { model, purchase } = setup();
    purchase.mockImplementationOnce(async (_input, onEnded) => {
      const run = { outcome: refused('CARD_TRANSACTION_FAILED'), reported: [{ action: 'purchase', transactionHash: MINT }] as Step[] };
      onEnded(run);
      return run;
    });
    await model.submitPurchase();
    expect(model.getState()).toMatchObject({ status: 'failed', stage: 'purchase', purchaseHash: MINT });
  });

  // The failure callback patches only the message, so the confirmed status and the success flag
  // stay beside the error text.
  it('keeps a confirmed purchase confirmed when the backend sync fails, with the sync text', async () => {
    const { model, purchase, afterPurchase, sync } = setup({ paymentTokenAllowance: '100' });
    sync.fails = true;
    reporting(model, purchase, [{ action: 'purchase', transactionHash: MINT }], sent({ status: 'confirmed', stage: 'purchase', transactionHash: MINT }));
    await model.submitPurchase();
    expect(model.getState()).toMatchObject({ status: 'confirmed', hasSucceeded: true, message: '链上购买已成功，但后端同步失败，请稍后重试' });
    expect(afterPurchase).toHaveBeenCalledTimes(1);
  });

  // The first call marks the run as in flight before its first wait, so the second returns at the
  // guard although the first has not finished.
  it('runs once for two presses in the same frame', async () => {
    const { model, purchase } = setup();
    const finish = deferred<PurchaseRun>();
    purchase.mockReturnValueOnce(finish.promise);
    const first = model.submitPurchase();
    const second = model.submitPurchase();
    finish.resolve({ outcome: refused('CARD_RPC_ERROR'), reported: [] });
    await Promise.all([first, second]);
    expect(purchase).toHaveBeenCalledTimes(1);
  });

  // showConfirmation marks the field as touched before it asks whether a purchase is possible,
  // which is why the error can show while the sheet stays shut. The direct submit proves that the
  // model refuses by itself, not only through the closed sheet.
  it('sends nothing and opens no sheet while the balance is short, and only shows the quantity error', async () => {
    const { model, purchase } = setup({ paymentTokenBalance: '50' });
    model.showConfirmation();
    await model.submitPurchase();
    expect(model.getState()).toMatchObject({ isSheetOpen: false, isTouched: true });
    expect(purchase).not.toHaveBeenCalled();
  });

  // The mock resolves without ever calling onEnded, as happens when the wallet is no longer the
  // tab's. The model then learns of the confirmed mint only from the returned run, and its finally
  // block clears the busy flag.
  it('writes nothing of a run whose end it is not told, but frees the button, and the mint is still reloaded and synced, untold', async () => {
    const { model, purchase, afterPurchase } = setup({ paymentTokenAllowance: '100' });
    purchase.mockResolvedValueOnce({ outcome: sent({ status: 'confirmed', stage: 'purchase', transactionHash: MINT }), reported: [{ action: 'purchase', transactionHash: MINT }] });
    await model.submitPurchase();
    expect(model.getState()).toMatchObject({ status: 'idle', purchaseHash: null, hasSucceeded: false, isBusy: false, message: null });
    // The missing second argument is the point: without a callback, a failed sync cannot write
    // into a tab that was not told of the end.
    expect(afterPurchase.mock.calls).toEqual([[CONTRACTS]]);
  });
});

describe('a waiting approval', () => {
  it('is re-checked without the sheet, for the field’s quantity, and a confirmed approval goes on to the mint', async () => {
    const { model, purchase } = setup();
    model.updateQuantity('3');
    reporting(model, purchase, [{ action: 'approval', transactionHash: APPROVAL }], sent({ status: 'pending', stage: 'approval', transactionHash: APPROVAL, approvalTransactionHash: APPROVAL }));
    // The run is over and no longer busy, but its pending status still locks the quantity and
    // turns the button into a re-check.
    await model.submitPurchase();
    expect(model.getState()).toMatchObject({ status: 'pending', stage: 'approval', approvalHash: APPROVAL });
    expect(model.derived().buttonKind).toBe('checkApproval');

    // The quantity cannot change while the approval waits.
    model.updateQuantity('5');
    model.adjustQuantity(1);
    expect(model.getState().quantityText).toBe('3');

    // A re-check reports the approval again and then the mint. The model does not clear the known
    // hashes at the start of such a run, unlike a new purchase.
    reporting(
      model,
      purchase,
      [
        { action: 'approval', transactionHash: APPROVAL },
        { action: 'purchase', transactionHash: MINT },
      ],
      sent({ status: 'confirmed', stage: 'purchase', transactionHash: MINT, approvalTransactionHash: APPROVAL }),
    );
    // While pending, the button submits directly without opening the sheet. It returns no promise,
    // so the test has to let the queue run before it looks at the result.
    model.pressPurchaseButton();
    expect(model.getState().isSheetOpen).toBe(false);
    await Promise.resolve();
    await new Promise(process.nextTick);
    // The 3 comes from the field; the model falls back to 1 only when a pending run finds no valid
    // quantity there.
    expect(purchase).toHaveBeenLastCalledWith(expect.objectContaining({ quantity: 3 }), expect.any(Function));
    expect(model.getState()).toMatchObject({ status: 'confirmed', approvalHash: APPROVAL, purchaseHash: MINT, hasSucceeded: true });
  });
});

describe('a confirmed purchase', () => {
  it('is cleared by the next change of the quantity, which opens the button again', async () => {
    const { model, purchase } = setup({ paymentTokenAllowance: '100' });
    reporting(model, purchase, [{ action: 'purchase', transactionHash: MINT }], sent({ status: 'confirmed', stage: 'purchase', transactionHash: MINT }));
    await model.submitPurchase();
    expect(model.derived()).toMatchObject({ buttonKind: 'succeeded', canPurchase: false });
    // The field already reads 1 after the success, so this picks the same number, and even that
    // clears the outcome.
    model.pickQuantity(1);
    expect(model.getState()).toMatchObject({ status: 'idle', hasSucceeded: false, purchaseHash: null, isTouched: true });
    expect(model.derived()).toMatchObject({ buttonKind: 'confirm', canPurchase: true });
  });
});

describe('the waiting transactions handed over', () => {
  const item = (action: PendingCardTransactionSummary['action'], transactionHash: string): PendingCardTransactionSummary => ({ action, transactionHash, createdAt: 1 });

  // With both kinds stored the purchase wins and the approval hash stays null. Claims and
  // transfers are not purchases, so a list of only those leaves the state untouched.
  it.each<[string, PendingCardTransactionSummary[], object]>([
    ['a stored purchase and approval: the purchase', [item('approval', APPROVAL), item('purchase', MINT)], { status: 'pending', stage: 'purchase', purchaseHash: MINT, approvalHash: null }],
    ['a stored approval', [item('approval', APPROVAL)], { status: 'pending', stage: 'approval', approvalHash: APPROVAL }],
    ['only a claim and a transfer', [item('claim', hash('3')), item('transfer', hash('4'))], { status: 'idle', purchaseHash: null, approvalHash: null }],
  ])('with %s', (_case, items, expected) => {
    const { model } = setup();
    // Starting over comes before the list, because in the reverse order it would wipe the pending
    // state just shown.
    model.startOver();
    model.showWaiting(items);
    expect(model.getState()).toMatchObject({ ...expected, quantityText: '1' });
  });

  // Only the message is patched, so a failed read does not lock the quantity as a pending status
  // would.
  it('show a failed read with its text and stay idle', () => {
    const { model } = setup();
    model.showWaitingReadFailure(new Error('CARD_STORAGE_ERROR'));
    expect(model.getState()).toMatchObject({ status: 'idle', message: '无法读取待确认交易，请检查系统存储后重试' });
  });

  // The run ends pending, so the quantity is not reset to 1. startOver works despite the pending
  // lock, and its patch holds no quantity, so the 2 survives.
  it('are started over for a new wallet: the outcome goes, the quantity stays', async () => {
    const { model, purchase } = setup({ paymentTokenAllowance: '100' });
    model.updateQuantity('2');
    reporting(model, purchase, [{ action: 'purchase', transactionHash: MINT }], sent({ status: 'pending', stage: 'purchase', transactionHash: MINT }));
    await model.submitPurchase();
    model.startOver();
    expect(model.getState()).toMatchObject({ status: 'idle', purchaseHash: null, quantityText: '2', message: null });
  });
});
