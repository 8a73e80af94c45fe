// The on-device purchase tab's state and flows, outside React: the quantity, the confirmation
// sheet, the purchase run (approval when short, then the mint, through the device-signed write)
// and the waiting purchase it is handed. One run at a time: a second press before the busy state
// is drawn starts nothing. A run goes on to its end after the tab closed (a confirmed mint still
// reloads the shell and syncs the backend); what it tells the tab, its deps tell only while the
// wallet it ran for is still the tab's wallet.
import { t } from '@/core/i18n/t';

import type { PurchaseRun, PurchaseRunInput } from '../../../data/drimCardPurchaseRuns';
import type { DrimCardInfo, DrimPurchaseResult, PendingCardTransactionSummary } from '../../chain/types';
import { translateDrimCardError } from '../../drimCardTexts';
import { steppedQuantity } from '../purchaseQuantity';
import { derivePurchase, waitingPurchase, type PurchaseDerived, type PurchaseFlags } from './purchaseRules';

/** What the tab reads of the shell. */
export type PurchaseTabData = {
  cardInfo: DrimCardInfo | null;
  wallet: { address: string } | null;
};

export type DevicePurchaseDeps = {
  data: PurchaseTabData;
  /** Runs the purchase and settles at its end; `onEnded` hears the end only while its wallet is the tab's. */
  purchase(input: PurchaseRunInput, onEnded: (run: PurchaseRun) => void): Promise<PurchaseRun>;
  /**
   * Reloads the shell, then asks the backend to read the contracts again; never rejects.
   * `onSyncFailed`, when given, hears a failed sync under the rule of `onEnded`.
   */
  afterPurchase(contractAddresses: string[], onSyncFailed?: () => void): Promise<void>;
  dismissKeyboard(): void;
};

export type DevicePurchaseState = PurchaseFlags & {
  isSheetOpen: boolean;
  /** The error banner's text. */
  message: string | null;
};

export const INITIAL_PURCHASE_STATE: DevicePurchaseState = {
  quantityText: '1',
  isTouched: false,
  isBusy: false,
  hasSucceeded: false,
  status: 'idle',
  stage: 'purchase',
  approvalHash: null,
  purchaseHash: null,
  isSheetOpen: false,
  message: null,
};

const NO_OUTCOME = {
  hasSucceeded: false,
  status: 'idle',
  stage: 'purchase',
  approvalHash: null,
  purchaseHash: null,
  message: null,
} as const satisfies Partial<DevicePurchaseState>;

export class DevicePurchaseModel {
  private state: DevicePurchaseState = INITIAL_PURCHASE_STATE;
  private readonly listeners = new Set<() => void>();
  /** Set before a run's first wait, without a redraw, so a second press in the same frame starts nothing. */
  private isInFlight = false;

  constructor(private deps: DevicePurchaseDeps) {}

  /** The shell's data and the writes of the last draw: a flow reads them as they stand. */
  update(deps: DevicePurchaseDeps): void {
    this.deps = deps;
  }

  getState = (): DevicePurchaseState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  derived(state: DevicePurchaseState = this.state): PurchaseDerived {
    return derivePurchase(this.deps.data.cardInfo, this.deps.data.wallet !== null, state);
  }

  private get isLocked(): boolean {
    return this.state.isBusy || this.state.status === 'pending';
  }

  /** Every change of the quantity clears the last purchase's outcome from the screen. */
  updateQuantity(text: string): void {
    if (this.isLocked) return;
    this.set({ ...NO_OUTCOME, quantityText: text });
  }

  adjustQuantity(step: 1 | -1): void {
    const { maxQuantity, check } = this.derived();
    if (this.isLocked || maxQuantity < 1) return;
    this.updateQuantity(String(steppedQuantity(check.value, step, maxQuantity)));
    this.set({ isTouched: true });
  }

  pickQuantity(quantity: number): void {
    if (this.isLocked || quantity > this.derived().maxQuantity) return;
    this.updateQuantity(String(quantity));
    this.set({ isTouched: true });
  }

  leaveField(): void {
    this.set({ isTouched: true });
  }

  showConfirmation(): void {
    this.set({ isTouched: true, message: null });
    this.deps.dismissKeyboard();
    if (this.derived().canPurchase) this.set({ isSheetOpen: true });
  }

  closeSheet(): void {
    this.set({ isSheetOpen: false });
  }

  /** The bottom bar's button: a re-check at once while pending, else the confirmation. */
  pressPurchaseButton(): void {
    if (this.state.status === 'pending') void this.submitPurchase();
    else this.showConfirmation();
  }

  async submitPurchase(): Promise<void> {
    const derived = this.derived();
    const { cardInfo, wallet } = this.deps.data;
    const quantity = derived.check.value ?? (derived.isPending ? 1 : null);
    if (!(derived.canPurchase || derived.canRecheck) || quantity === null || !cardInfo || !wallet || this.isInFlight) return;
    this.isInFlight = true;
    const isRecheck = derived.isPending;
    const contracts = [cardInfo.nftAddress, cardInfo.paymentTokenAddress];
    this.set({ isBusy: true, message: null, hasSucceeded: false, ...(isRecheck ? {} : { approvalHash: null, purchaseHash: null }) });
    let afterPurchase: Promise<void> | null = null;
    const onEnded = (run: PurchaseRun) => {
      this.showEnd(run);
      // Asked for in the moment the end is shown, so its failure is told under the same rule.
      if (isConfirmedPurchase(run)) afterPurchase = this.deps.afterPurchase(contracts, () => this.set({ message: t('页面.DRIM卡牌.购买成功但同步失败', '链上购买已成功，但后端同步失败，请稍后重试') }));
    };
    try {
      const run = await this.deps.purchase({ fromAddress: wallet.address, quantity }, onEnded);
      // The mint happened on the chain all the same: the shell reads it and the backend is told.
      if (!afterPurchase && isConfirmedPurchase(run)) afterPurchase = this.deps.afterPurchase(contracts);
      await afterPurchase;
    } finally {
      this.isInFlight = false;
      this.set({ isBusy: false });
    }
  }

  private showEnd({ outcome, reported }: PurchaseRun): void {
    // The hashes again, as the end may come before the waiting list that carried them is drawn.
    for (const { action, transactionHash } of reported) {
      this.set(action === 'approval' ? { approvalHash: transactionHash, stage: 'approval' } : { purchaseHash: transactionHash, stage: 'purchase' });
    }
    if (outcome.status === 'sent') this.showResult(outcome.result);
    else if (outcome.status === 'busy' || (outcome.status === 'cancelled' && outcome.error === null)) {
      // Nothing was signed: the press met another run, or the tab closed before its paint.
      this.set({ isSheetOpen: false });
    } else {
      this.set({
        status: reported.length > 0 ? 'failed' : 'idle',
        message: translateDrimCardError(t, outcome.error, t('页面.DRIM卡牌.购买失败提示', '购买未完成，请稍后重试')),
        isSheetOpen: false,
      });
    }
  }

  private showResult(result: DrimPurchaseResult): void {
    const hasSucceeded = result.stage === 'purchase' && result.status === 'confirmed';
    const approvalHash = result.approvalTransactionHash ?? this.state.approvalHash;
    this.set({
      approvalHash: result.stage === 'approval' ? result.transactionHash : approvalHash,
      purchaseHash: result.stage === 'approval' ? this.state.purchaseHash : result.transactionHash,
      stage: result.stage,
      status: result.status,
      hasSucceeded,
      isSheetOpen: false,
      // Set here and not through updateQuantity, so the success banner and its hashes stay.
      ...(hasSucceeded ? { quantityText: '1', isTouched: false } : {}),
    });
  }

  /** On opening and on each change of the wallet: the view starts over. */
  startOver(): void {
    this.set(NO_OUTCOME);
  }

  /** The wallet's transactions still waiting, read or handed to the network: a waiting purchase is shown. */
  showWaiting(items: readonly PendingCardTransactionSummary[]): void {
    const waiting = waitingPurchase(items);
    if (!waiting) return;
    const hash = waiting.stage === 'approval' ? { approvalHash: waiting.hash } : { purchaseHash: waiting.hash };
    this.set({ ...hash, status: 'pending', stage: waiting.stage, isSheetOpen: false });
  }

  showWaitingReadFailure(error: unknown): void {
    this.set({ message: translateDrimCardError(t, error, t('页面.DRIM卡牌.待确认交易读取失败', '待确认交易状态读取失败，请稍后重试')) });
  }

  private set(patch: Partial<DevicePurchaseState>): void {
    this.state = { ...this.state, ...patch };
    for (const listener of [...this.listeners]) listener();
  }
}

function isConfirmedPurchase({ outcome }: PurchaseRun): boolean {
  return outcome.status === 'sent' && outcome.result.stage === 'purchase' && outcome.result.status === 'confirmed';
}
