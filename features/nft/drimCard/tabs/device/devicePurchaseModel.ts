// The on-device purchase tab's state and flows, outside React: the quantity, the confirmation
// sheet, the purchase run (approval when short, then the mint, through the device-signed write)
// and the restore of a purchase still waiting for the chain. One run at a time: a second press
// before the busy state is drawn starts nothing. A run goes on to its end after the tab closed
// (a confirmed mint still reloads the shell and syncs the backend), but it writes into the tab
// only while the wallet it ran for is still the tab's wallet.
import { t } from '@/core/i18n/t';
import type { DeviceWriteOutcome } from '@/features/wallet/public';

import type { DrimCardPurchaseInput } from '../../../actions/drimCardDevicePurchase';
import type { CardSubmittedEvent, DrimCardInfo, DrimPurchaseResult, PendingCardTransactionSummary } from '../../chain/types';
import { translateDrimCardError } from '../../drimCardTexts';
import { derivePurchase, steppedQuantity, waitingPurchase, type PurchaseDerived, type PurchaseFlags } from './purchaseRules';

/** What the tab reads of the shell. */
export type PurchaseTabData = {
  cardInfo: DrimCardInfo | null;
  wallet: { address: string } | null;
  refresh(): Promise<void>;
  syncContracts(contractAddresses: string[]): Promise<unknown>;
};

export type DevicePurchaseDeps = {
  data: PurchaseTabData;
  purchase(input: DrimCardPurchaseInput): Promise<DeviceWriteOutcome<DrimPurchaseResult>>;
  getPending(address: string): Promise<readonly PendingCardTransactionSummary[]>;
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

function sameAddress(a: string | null | undefined, b: string | null | undefined): boolean {
  return typeof a === 'string' && typeof b === 'string' && a.toLowerCase() === b.toLowerCase();
}

export class DevicePurchaseModel {
  private state: DevicePurchaseState = INITIAL_PURCHASE_STATE;
  private readonly listeners = new Set<() => void>();
  /** Set before a run's first wait, without a redraw, so a second press in the same frame starts nothing. */
  private isInFlight = false;
  private isClosed = false;
  private restoreCount = 0;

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

  open(): void {
    this.isClosed = false;
  }

  /** Restores that answer later are dropped; a run under way goes on to its end. */
  close(): void {
    this.isClosed = true;
    this.restoreCount += 1;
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
    const fromAddress = wallet.address;
    const isCurrent = () => sameAddress(this.deps.data.wallet?.address, fromAddress);
    const isRecheck = derived.isPending;
    this.set({ isBusy: true, message: null, hasSucceeded: false, ...(isRecheck ? {} : { approvalHash: null, purchaseHash: null }) });
    let hasReportedHash = false;
    const onSubmitted = ({ action, transactionHash }: CardSubmittedEvent) => {
      hasReportedHash = true;
      if (!isCurrent()) return;
      const hash = action === 'approval' ? { approvalHash: transactionHash, stage: 'approval' as const } : { purchaseHash: transactionHash, stage: 'purchase' as const };
      this.set({ ...hash, status: 'pending', isSheetOpen: false });
    };
    try {
      const outcome = await this.deps.purchase({ fromAddress, quantity, onSubmitted });
      if (outcome.status === 'sent') await this.finishRun(outcome.result, cardInfo, isCurrent);
      else if (outcome.status === 'busy' || (outcome.status === 'cancelled' && outcome.error === null)) {
        // Nothing was signed: the press met another run, or the tab closed before its paint.
        if (isCurrent()) this.set({ isSheetOpen: false });
      } else if (isCurrent()) {
        this.set({
          status: hasReportedHash ? 'failed' : 'idle',
          message: translateDrimCardError(t, outcome.error, t('页面.DRIM卡牌.购买失败提示', '购买未完成，请稍后重试')),
          isSheetOpen: false,
        });
      }
    } finally {
      this.isInFlight = false;
      this.set({ isBusy: false });
    }
  }

  private async finishRun(result: DrimPurchaseResult, startInfo: DrimCardInfo, isCurrent: () => boolean): Promise<void> {
    const hasSucceeded = result.stage === 'purchase' && result.status === 'confirmed';
    if (isCurrent()) {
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
    if (!hasSucceeded) return;
    await this.deps.data.refresh();
    try {
      await this.deps.data.syncContracts([startInfo.nftAddress, startInfo.paymentTokenAddress]);
    } catch {
      if (isCurrent()) this.set({ message: t('页面.DRIM卡牌.购买成功但同步失败', '链上购买已成功，但后端同步失败，请稍后重试') });
    }
  }

  /** On opening and on each change of the wallet: the view starts over and finds a waiting purchase. */
  async restore(address: string | null): Promise<void> {
    this.restoreCount += 1;
    const count = this.restoreCount;
    this.set(NO_OUTCOME);
    if (!address) return;
    const isCurrent = () => count === this.restoreCount && !this.isClosed;
    try {
      const items = await this.deps.getPending(address);
      const waiting = waitingPurchase(items);
      if (!isCurrent() || !waiting) return;
      this.set(waiting.stage === 'approval' ? { status: 'pending', stage: 'approval', approvalHash: waiting.hash } : { status: 'pending', stage: 'purchase', purchaseHash: waiting.hash });
    } catch (error) {
      if (isCurrent()) this.set({ message: translateDrimCardError(t, error, t('页面.DRIM卡牌.待确认交易读取失败', '待确认交易状态读取失败，请稍后重试')) });
    }
  }

  private set(patch: Partial<DevicePurchaseState>): void {
    this.state = { ...this.state, ...patch };
    for (const listener of [...this.listeners]) listener();
  }
}
