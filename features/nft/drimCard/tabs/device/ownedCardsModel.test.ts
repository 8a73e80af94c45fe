// The on-device owned tab's flows against scripted chain reads and a scripted claim write; the
// clock is faked, since a settled transfer reloads the shell once more 15000 ms later.
import type { DeviceWriteOutcome } from '@/features/wallet/public';

import type { DrimCardClaimInput } from '../../../actions/drimCardDeviceClaim';
import type { DrimDividendInfo, DrimTransactionResult, PendingCardTransactionSummary } from '../../chain/types';
import { CARD_INFO, CARD_LIST, deferred, DIVIDEND, hash, OTHER_WALLET_ADDRESS, WALLET_ADDRESS } from './deviceTabs.fake';
import { OwnedCardsModel, type OwnedTabData } from './ownedCardsModel';

type Outcome = DeviceWriteOutcome<DrimTransactionResult>;

/**
 * The hash is "0x", 31 times "ab", then "05". Its first 8 digits are "abababab" and its last 8
 * "ababab05", which gives the "0xabababab...ababab05" in the messages expected below.
 */
const CLAIM = hash('5');
const item = (action: PendingCardTransactionSummary['action'], transactionHash: string): PendingCardTransactionSummary => ({ action, transactionHash, createdAt: 1 });

function setup() {
  // The model keeps this very object and reads its fields anew in each flow, so a test can replace
  // the wallet or the card info after the model is built.
  const data: OwnedTabData = {
    cardInfo: CARD_INFO,
    cardList: CARD_LIST,
    wallet: { address: WALLET_ADDRESS },
    refresh: jest.fn(async () => undefined),
    syncContracts: jest.fn(async () => undefined),
  };
  // By default both reads answer at once, with a claimable dividend and no open transactions; the
  // "Once" variants change a single call and then fall back to this.
  const getDividend = jest.fn<Promise<DrimDividendInfo>, [string]>(async () => DIVIDEND);
  const getPending = jest.fn<Promise<readonly PendingCardTransactionSummary[]>, [string]>(async () => []);
  // Has no default answer, so a test that gets as far as sending a claim scripts one first.
  const claim = jest.fn<Promise<Outcome>, [DrimCardClaimInput]>();
  const model = new OwnedCardsModel({ data, getDividend, getPending, claim });
  return { model, data, getDividend, getPending, claim };
}

/** Lets every settled promise run its continuations. */
const flush = async () => {
  // Only promise turns are used, no timers, so this works under the faked clock. Five cover the
  // short chains here, where a load awaits one read and then writes its state.
  for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('opening the tab', () => {
  it('loads the dividend and marks a stored claim and transfer as open', async () => {
    const { model, getPending } = setup();
    getPending.mockResolvedValueOnce([item('claim', CLAIM), item('transfer', hash('6'))]);
    model.start(WALLET_ADDRESS);
    // True before any answer, since start sets it synchronously, ahead of the first await.
    expect(model.getState().isDividendLoading).toBe(true);
    await flush();
    // A stored transfer gets the key "*" because the stored read hands the model only its hash,
    // not the card it belongs to.
    expect(model.getState()).toMatchObject({
      dividend: DIVIDEND,
      isDividendLoading: false,
      claimHash: CLAIM,
      claimFeedback: { tone: 'info', message: '分红领取交易仍在链上确认中，请勿重复提交：0xabababab...ababab05' },
      openTransfers: [{ key: '*', hash: hash('6') }],
    });
    expect(model.openTransferHash).toBe(hash('6'));
    // The dividend itself is claimable; the open claim alone blocks a second one.
    expect(model.canClaim()).toBe(false);
  });

  it('keeps only the newest dividend load, whichever answers last', async () => {
    const { model, getDividend } = setup();
    const older = deferred<DrimDividendInfo>();
    // Answers are used in call order: the load from start gets the held promise, the refresh gets
    // 0.5.
    getDividend.mockReturnValueOnce(older.promise).mockResolvedValueOnce({ ...DIVIDEND, pendingDividendBnb: '0.5' });
    model.start(WALLET_ADDRESS);
    await model.loadDividend('refresh');
    // The old load answers last, but the refresh has raised the request number from 1 to 2, so
    // 0.01 is dropped and 0.5 stays.
    older.resolve({ ...DIVIDEND, pendingDividendBnb: '0.01' });
    await flush();
    expect(model.getState().dividend?.pendingDividendBnb).toBe('0.5');
  });

  it('turns a record stale when a later load fails, and a good retry clears it', async () => {
    const { model, getDividend } = setup();
    model.start(WALLET_ADDRESS);
    await flush();
    // Queued only after the first load has finished, so it is the refresh that fails and a record
    // already exists to turn stale.
    getDividend.mockRejectedValueOnce(new Error('CARD_RPC_ERROR'));
    await model.loadDividend('refresh');
    expect(model.getState()).toMatchObject({ dividend: DIVIDEND, dividendError: 'BSC 链上数据读取失败，请检查网络后重试' });
    expect(model.isDividendStale).toBe(true);
    expect(model.canClaim()).toBe(false);
    await model.loadDividend('refresh');
    expect(model.getState().dividendError).toBeNull();
    expect(model.canClaim()).toBe(true);
  });

  it('starts over for another wallet and drops what the earlier one still answers', async () => {
    const { model, data, getDividend } = setup();
    const late = deferred<DrimDividendInfo>();
    getDividend.mockReturnValueOnce(late.promise).mockResolvedValueOnce({ ...DIVIDEND, walletAddress: OTHER_WALLET_ADDRESS });
    model.start(WALLET_ADDRESS);
    // Must change before start: the loads take their address from the shell's data, while start
    // only notes which wallet is shown. If the two differ, the answers are discarded.
    data.wallet = { address: OTHER_WALLET_ADDRESS };
    model.start(OTHER_WALLET_ADDRESS);
    await flush();
    // Answers for the first wallet after the second one's record is in; writing it would show one
    // wallet's dividend under another.
    late.resolve(DIVIDEND);
    await flush();
    expect(model.getState().dividend?.walletAddress).toBe(OTHER_WALLET_ADDRESS);
  });
});

describe('a claim', () => {
  // Waits for the dividend, because submitClaim returns without calling claim until a fresh
  // claimable record is there.
  async function opened() {
    const setupResult = setup();
    setupResult.model.start(WALLET_ADDRESS);
    await flush();
    return setupResult;
  }

  // Each row gives a title, whether the hash is reported before the outcome, the outcome, and the
  // state expected afterwards. The third and fourth rows differ only in the error: a read failure
  // leaves the sent claim open, while the chain's own refusal closes it.
  it.each<[string, boolean, Outcome, object]>([
    [
      'with no receipt in time stays open',
      true,
      { status: 'sent', result: { transactionHash: CLAIM, status: 'pending' } },
      { claimHash: CLAIM, claimFeedback: { tone: 'info', message: '分红领取交易仍在链上确认中，请勿重复提交：0xabababab...ababab05' } },
    ],
    [
      'confirmed shows the dividend as paid',
      true,
      { status: 'sent', result: { transactionHash: CLAIM, status: 'confirmed' } },
      { claimHash: null, claimFeedback: { tone: 'success', message: '分红已到账，交易：0xabababab...ababab05' } },
    ],
    [
      'that lost sight of its receipt stays open',
      true,
      { status: 'refused', error: new Error('CARD_RPC_ERROR') },
      { claimHash: CLAIM, claimFeedback: { tone: 'info', message: '交易已提交，但暂时无法确认链上结果，请勿重复提交：0xabababab...ababab05' } },
    ],
    [
      'refused by the chain is settled',
      true,
      { status: 'refused', error: new Error('CARD_TRANSACTION_FAILED') },
      { claimHash: null, claimFeedback: { tone: 'error', message: '链上交易未成功，请检查余额和合约状态后重试' } },
    ],
    [
      'refused before it was sent',
      false,
      { status: 'refused', error: new Error('CARD_NOTHING_TO_CLAIM') },
      { claimHash: null, claimFeedback: { tone: 'error', message: '当前没有可领取的 BNB 分红' } },
    ],
  ])('%s', async (_case, isSent, outcome, expected) => {
    const { model, claim, data, getDividend } = await opened();
    // Reports the hash first and answers after, so a refusal can still follow a transaction that
    // was sent.
    claim.mockImplementationOnce(async ({ onSubmitted }) => {
      if (isSent) onSubmitted({ action: 'claim', transactionHash: CLAIM });
      return outcome;
    });
    // Opening the tab has already read the dividend once, so only the difference counts.
    const loadsBefore = getDividend.mock.calls.length;
    await model.submitClaim();
    expect(claim).toHaveBeenCalledWith(expect.objectContaining({ fromAddress: WALLET_ADDRESS }));
    expect(model.getState()).toMatchObject({ ...expected, isClaiming: false });
    // Only a confirmed claim reads the dividend again; none is synced and none reloads the shell later.
    const isConfirmed = outcome.status === 'sent' && outcome.result.status === 'confirmed';
    expect(getDividend.mock.calls.length - loadsBefore).toBe(isConfirmed ? 1 : 0);
    // Well past the 15000 ms of a transfer's later reload, so a timer armed by mistake would show.
    jest.advanceTimersByTime(60_000);
    expect(data.syncContracts).not.toHaveBeenCalled();
    expect(data.refresh).not.toHaveBeenCalled();
  });

  it('is not sent twice while one runs, nor while the vault is paused', async () => {
    const { model, claim } = await opened();
    const finish = deferred<Outcome>();
    claim.mockReturnValueOnce(finish.promise);
    const first = model.submitClaim();
    // Returns at once: the first call set isClaiming before its first await, and canClaim is then
    // false.
    await model.submitClaim();
    finish.resolve({ status: 'sent', result: { transactionHash: CLAIM, status: 'pending' } });
    await first;
    expect(claim).toHaveBeenCalledTimes(1);

    const paused = setup();
    // Everything else still allows a claim, so the pause alone is what stops it.
    paused.data.cardInfo = { ...CARD_INFO, paused: true };
    paused.model.start(WALLET_ADDRESS);
    await flush();
    await paused.model.submitClaim();
    expect(paused.claim).not.toHaveBeenCalled();
  });

  it('outdates an open-transaction read already under way', async () => {
    const { model, claim, getPending } = await opened();
    const read = deferred<PendingCardTransactionSummary[]>();
    // Held open so that this read starts before the claim and answers after it.
    getPending.mockReturnValueOnce(read.promise);
    const reading = model.loadPendingTransactions();
    claim.mockImplementationOnce(async ({ onSubmitted }) => {
      onSubmitted({ action: 'claim', transactionHash: CLAIM });
      return { status: 'sent', result: { transactionHash: CLAIM, status: 'pending' } };
    });
    await model.submitClaim();
    // An empty answer would clear the open claim if it counted. The claim raised the request
    // number in the meantime, so the read is ignored and the hash stays.
    read.resolve([]);
    await reading;
    expect(model.getState().claimHash).toBe(CLAIM);
  });
});

describe('a settled transfer', () => {
  it('reloads everything, then the shell once more 15000 ms later, and nothing after that', async () => {
    const { model, data, getPending } = setup();
    model.start(WALLET_ADDRESS);
    await flush();
    model.transferSubmitted('1', hash('7'));
    expect(model.openTransferHash).toBe(hash('7'));
    // Forgets the read made by start, so the single call expected below belongs to the settled
    // transfer.
    getPending.mockClear();

    await model.transferSettled('1');
    expect(model.openTransferHash).toBeNull();
    expect(data.refresh).toHaveBeenCalledTimes(1);
    expect(getPending).toHaveBeenCalledTimes(1);

    // One millisecond short of 15 × 1000, so the next single step must trigger the reload.
    jest.advanceTimersByTime(14_999);
    expect(data.refresh).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(data.refresh).toHaveBeenCalledTimes(2);
    // The later reload does not arm another one.
    jest.advanceTimersByTime(60_000);
    expect(data.refresh).toHaveBeenCalledTimes(2);
  });

  it('drops the later reload when the tab closes before it', async () => {
    const { model, data } = setup();
    model.start(WALLET_ADDRESS);
    await flush();
    await model.transferSettled('1');
    // Clears the waiting timer; the one refresh counted below was made by transferSettled itself.
    model.stop();
    jest.advanceTimersByTime(15_000);
    expect(data.refresh).toHaveBeenCalledTimes(1);
  });

  it('leaves the pull-to-refresh without a later reload', async () => {
    const { model, data } = setup();
    model.start(WALLET_ADDRESS);
    await flush();
    // Called directly, refreshAll arms no timer; only the path through a settled transfer does.
    await model.refreshAll();
    jest.advanceTimersByTime(60_000);
    expect(data.refresh).toHaveBeenCalledTimes(1);
  });
});

it('syncs only the card NFT after a transfer', async () => {
  const { model, data } = setup();
  // Works without start, since it only needs the card info; the vault and payment token addresses
  // are left out of the sync.
  await model.syncTransfer();
  expect(data.syncContracts).toHaveBeenCalledWith([CARD_INFO.nftAddress]);
});
