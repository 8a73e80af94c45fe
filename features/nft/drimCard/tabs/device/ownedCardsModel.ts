// The on-device owned tab's state and flows, outside React: the dividend loads, the read of the
// stored claim and transfer still open, the claim (through the device-signed write) and what the
// transfer sheet hands back. Only the latest dividend load and the latest open-transaction read
// count, and only while the tab is shown for the wallet they ran for; a local change of the open
// claim or transfers outdates every read under way. A settled transfer reloads the shell once
// more, `pollIntervalSeconds` later; nothing else runs on a timer.
import { t } from '@/core/i18n/t';
import type { DeviceWriteOutcome } from '@/features/wallet/public';

import type { DrimCardClaimInput } from '../../../actions/drimCardDeviceClaim';
import type { DrimCardInfo, DrimCardList, DrimDividendInfo, DrimOwnedCard, DrimTransactionResult, PendingCardTransactionSummary } from '../../chain/types';
import { translateDrimCardError } from '../../drimCardTexts';
import {
  canClaim,
  isDefinitiveTransactionFailure,
  openTransactions,
  shortenTransactionHash,
  STORED_TRANSFER_KEY,
  withoutTransfer,
  withSubmittedTransfer,
  type Feedback,
  type OpenTransfer,
} from './ownedRules';

/** What the tab reads of the shell. */
export type OwnedTabData = {
  cardInfo: DrimCardInfo | null;
  cardList: DrimCardList | null;
  wallet: { address: string } | null;
  refresh(): Promise<void>;
  syncContracts(contractAddresses: string[]): Promise<unknown>;
};

export type OwnedCardsDeps = {
  data: OwnedTabData;
  getDividend(address: string): Promise<DrimDividendInfo>;
  getPending(address: string): Promise<readonly PendingCardTransactionSummary[]>;
  claim(input: DrimCardClaimInput): Promise<DeviceWriteOutcome<DrimTransactionResult>>;
};

export type OwnedCardsState = {
  dividend: DrimDividendInfo | null;
  isDividendLoading: boolean;
  isDividendRefreshing: boolean;
  dividendError: string | null;
  claimFeedback: Feedback | null;
  isClaiming: boolean;
  /** The open claim's hash. */
  claimHash: string | null;
  openTransfers: readonly OpenTransfer[];
  /** The card whose transfer sheet is open. */
  selectedCard: DrimOwnedCard | null;
};

export const INITIAL_OWNED_STATE: OwnedCardsState = {
  dividend: null,
  isDividendLoading: true,
  isDividendRefreshing: false,
  dividendError: null,
  claimFeedback: null,
  isClaiming: false,
  claimHash: null,
  openTransfers: [],
  selectedCard: null,
};

const claimStillOpenText = (hash: string) => t('页面.DRIM卡牌.分红领取仍在确认', '分红领取交易仍在链上确认中，请勿重复提交：{0}', shortenTransactionHash(hash));

function sameAddress(a: string | null | undefined, b: string | null | undefined): boolean {
  return typeof a === 'string' && typeof b === 'string' && a.toLowerCase() === b.toLowerCase();
}

export type DividendLoadMode = 'initial' | 'refresh';

export class OwnedCardsModel {
  private state: OwnedCardsState = INITIAL_OWNED_STATE;
  private readonly listeners = new Set<() => void>();
  private isShown = false;
  /** The wallet the tab was started for; a flow for another writes nothing. */
  private shownWallet: string | null = null;
  /** Raised at each start and stop: an initial load of an earlier one is cancelled. */
  private startCount = 0;
  private dividendRequest = 0;
  private pendingRequest = 0;
  private delayedRefresh: ReturnType<typeof setTimeout> | null = null;

  constructor(private deps: OwnedCardsDeps) {}

  update(deps: OwnedCardsDeps): void {
    this.deps = deps;
  }

  getState = (): OwnedCardsState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The hash of the first open transfer: every card's transfer waits while there is one. */
  get openTransferHash(): string | null {
    return this.state.openTransfers[0]?.hash ?? null;
  }

  get isDividendStale(): boolean {
    return this.state.dividend !== null && this.state.dividendError !== null;
  }

  /** The tab is shown, or its wallet changed: both loads run again. */
  start(address: string | null): void {
    this.stop();
    if (!sameAddress(address, this.shownWallet) && this.shownWallet !== null) {
      // Another wallet's records and open transactions are no part of this one's view.
      this.set({ ...INITIAL_OWNED_STATE });
    }
    this.isShown = true;
    this.shownWallet = address;
    const start = this.startCount;
    void this.loadDividend('initial', start);
    void this.loadPendingTransactions();
  }

  stop(): void {
    this.isShown = false;
    this.startCount += 1;
    this.cancelDelayedRefresh();
  }

  private isCurrentWallet(address: string): boolean {
    return this.isShown && sameAddress(this.shownWallet, address);
  }

  async loadDividend(mode: DividendLoadMode, start?: number): Promise<void> {
    const address = this.deps.data.wallet?.address;
    if (!address) return;
    this.dividendRequest += 1;
    const request = this.dividendRequest;
    if (this.isShown) this.set(mode === 'initial' ? { isDividendLoading: true } : { isDividendRefreshing: true });
    const counts = () => this.isCurrentWallet(address) && (start === undefined || start === this.startCount) && request === this.dividendRequest;
    try {
      const dividend = await this.deps.getDividend(address);
      if (counts()) this.set({ dividend, dividendError: null });
    } catch (error) {
      // A record read earlier stays: the dividend is then stale.
      if (counts()) this.set({ dividendError: translateDrimCardError(t, error, t('页面.DRIM卡牌.分红信息加载失败', '分红信息读取失败，请稍后重试')) });
    }
    if (counts()) this.set({ isDividendLoading: false, isDividendRefreshing: false });
  }

  async loadPendingTransactions(): Promise<void> {
    const address = this.deps.data.wallet?.address;
    if (!address) return;
    this.pendingRequest += 1;
    const request = this.pendingRequest;
    let items: readonly PendingCardTransactionSummary[];
    try {
      items = await this.deps.getPending(address);
    } catch {
      // Nothing to show: the open claim and transfers stay as they were.
      return;
    }
    if (!this.isCurrentWallet(address) || request !== this.pendingRequest) return;
    const { claimHash, transferHash } = openTransactions(items);
    const feedback = this.state.claimFeedback;
    this.set({
      claimHash,
      claimFeedback: claimHash ? { tone: 'info', message: claimStillOpenText(claimHash) } : feedback?.tone === 'info' ? null : feedback,
      openTransfers: transferHash ? [{ key: STORED_TRANSFER_KEY, hash: transferHash }] : [],
    });
  }

  /** Pull-to-refresh and the failure state's action: the shell, the dividend and the open transactions together. */
  async refreshAll(): Promise<void> {
    if (this.state.claimFeedback && this.state.claimFeedback.tone !== 'info') this.set({ claimFeedback: null });
    await Promise.all([this.deps.data.refresh(), this.loadDividend('refresh'), this.loadPendingTransactions()]);
  }

  async refreshAfterTransfer(): Promise<void> {
    this.cancelDelayedRefresh();
    await this.refreshAll();
    const list = this.deps.data.cardList;
    if (!this.isShown || !list) return;
    this.delayedRefresh = setTimeout(() => {
      this.delayedRefresh = null;
      void this.deps.data.refresh();
    }, list.pollIntervalSeconds * 1000);
  }

  private cancelDelayedRefresh(): void {
    if (this.delayedRefresh !== null) clearTimeout(this.delayedRefresh);
    this.delayedRefresh = null;
  }

  canClaim(): boolean {
    const { dividend, isClaiming, claimHash } = this.state;
    return (
      dividend !== null &&
      this.deps.data.wallet !== null &&
      canClaim({
        isClaimable: dividend.claimable,
        isClaiming,
        isClaimOpen: claimHash !== null,
        isPaused: this.deps.data.cardInfo?.paused ?? false,
        isStale: this.state.dividendError !== null,
      })
    );
  }

  async submitClaim(): Promise<void> {
    const address = this.deps.data.wallet?.address;
    if (!address || !this.canClaim()) return;
    this.set({ isClaiming: true, claimFeedback: null });
    let reportedHash: string | null = null;
    const counts = () => this.isCurrentWallet(address);
    const onSubmitted = ({ transactionHash }: { transactionHash: string }) => {
      reportedHash = transactionHash;
      if (!counts()) return;
      this.pendingRequest += 1;
      const message = t('页面.DRIM卡牌.分红领取等待链上确认', '分红领取交易已提交，正在等待链上确认：{0}', shortenTransactionHash(transactionHash));
      this.set({ claimHash: transactionHash, claimFeedback: { tone: 'info', message } });
    };
    try {
      const outcome = await this.deps.claim({ fromAddress: address, onSubmitted });
      if (!counts()) return;
      if (outcome.status === 'sent') {
        const { transactionHash, status } = outcome.result;
        this.pendingRequest += 1;
        if (status === 'pending') {
          this.set({ claimHash: transactionHash, claimFeedback: { tone: 'info', message: claimStillOpenText(transactionHash) } });
        } else {
          const message = t('页面.DRIM卡牌.分红领取链上成功', '分红已到账，交易：{0}', shortenTransactionHash(transactionHash));
          this.set({ claimHash: null, claimFeedback: { tone: 'success', message } });
          await this.loadDividend('refresh');
        }
      } else if (outcome.status !== 'busy' && outcome.error !== null) {
        this.pendingRequest += 1;
        if (reportedHash !== null && !isDefinitiveTransactionFailure(outcome.error)) {
          const message = t('页面.DRIM卡牌.分红领取确认状态未知', '交易已提交，但暂时无法确认链上结果，请勿重复提交：{0}', shortenTransactionHash(reportedHash));
          this.set({ claimHash: reportedHash, claimFeedback: { tone: 'info', message } });
        } else {
          const message = translateDrimCardError(t, outcome.error, t('页面.DRIM卡牌.分红领取失败', '分红领取未完成，请稍后重试'));
          this.set({ claimHash: null, claimFeedback: { tone: 'error', message } });
        }
      }
    } finally {
      if (counts()) this.set({ isClaiming: false });
    }
  }

  selectCard(card: DrimOwnedCard | null): void {
    this.set({ selectedCard: card });
  }

  /** The sheet's transfer was handed to the network (or found still stored). */
  transferSubmitted(tokenId: string, hash: string): void {
    this.pendingRequest += 1;
    this.set({ openTransfers: withSubmittedTransfer(this.state.openTransfers, tokenId, hash) });
  }

  /** The sheet's transfer was settled by the chain, either way. */
  async transferSettled(tokenId: string): Promise<void> {
    this.pendingRequest += 1;
    this.set({ openTransfers: withoutTransfer(this.state.openTransfers, tokenId) });
    await this.refreshAfterTransfer();
  }

  async syncTransfer(): Promise<void> {
    const nftAddress = this.deps.data.cardInfo?.nftAddress;
    if (!nftAddress) throw new Error('CARD_SYNC_FAILED');
    await this.deps.data.syncContracts([nftAddress]);
  }

  private set(patch: Partial<OwnedCardsState>): void {
    this.state = { ...this.state, ...patch };
    for (const listener of [...this.listeners]) listener();
  }
}
