// One screen's QV NFT purchases: the purchase lock, the `buyRequestId`, the pending purchase and,
// while the server mints, the progress and the repetition every 3000 ms. A tick is skipped while the
// one before it is unanswered, and each purchase is one generation: an answer that arrives after its
// purchase ended (or after the screen closed) is dropped, so a late "processing" cannot bring the
// progress back. The id stays after a transport failure or a throw, so trying again is the same
// purchase; it is renewed after a success, a refusal and a verification given up.
import type { WriteOutcome } from '@/core/challenge/guardedWrite';
import { NET_ERROR, type AnyAnswer } from '@/core/gateway/types';
import type { t as translate } from '@/core/i18n/t';
import { LiveObject } from '@/core/lifecycle/LiveObject';
import randomUUID from '@/ui/utils/randomUUID';

import { isPurchaseProcessingCode, type QvNftPayType } from './purchaseRules';
import { buildPurchaseProgress, formatPurchaseProgressBanner, formatPurchaseSuccessMessage, type PurchaseProgress } from './purchaseTexts';

export const PURCHASE_REPEAT_MS = 3000;

export type PendingPurchase = { quantity: number; type: QvNftPayType; buyRequestId: string };

export type PurchaseFlowState = {
  buyRequestId: string;
  /** The purchase lock: the action in progress is "purchase". */
  isLocked: boolean;
  progress: PurchaseProgress | null;
};

export type PurchaseFlowPorts = {
  /** The guarded first submission; `onVerified` hears the verification's request id. */
  submit(pending: PendingPurchase, description: string, onVerified: (requestId: string) => void): Promise<WriteOutcome<unknown>>;
  /** One repetition, outside the step-up. */
  repeat(pending: PendingPurchase, requestId: string | null): Promise<AnyAnswer>;
  /** A toast; an empty text is not shown. */
  notify(text: string): void;
  /** The purchase went through: the screen resets its count and reloads. */
  onSucceeded(): void;
  t: typeof translate;
};

export class QvNftPurchaseFlow extends LiveObject<PurchaseFlowState> {
  private pending: PendingPurchase | null = null;
  private verificationId: string | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private repeatingId = '';
  /** The generation whose tick is out, if any. */
  private tickOut: number | null = null;
  /** Bumped when a purchase starts and when it ends. */
  private generation = 0;

  constructor(
    private readonly ports: PurchaseFlowPorts,
    private readonly newId: () => string = randomUUID,
  ) {
    super('qvNftPurchase', () => ({ buyRequestId: newId(), isLocked: false, progress: null }));
  }

  get isBusy(): boolean {
    return this.value.isLocked || this.value.progress !== null;
  }

  /** The guarded purchase; does nothing while another is submitting or minting. Never rejects. */
  async purchase(quantity: number, type: QvNftPayType, description: string): Promise<void> {
    if (this.isBusy) return;
    const pending: PendingPurchase = { quantity, type, buyRequestId: this.value.buyRequestId };
    const generation = ++this.generation;
    this.pending = pending;
    this.verificationId = null;
    this.set((state) => ({ ...state, isLocked: true }));
    let outcome: WriteOutcome<unknown> | null;
    try {
      outcome = await this.ports.submit(pending, description, (requestId) => {
        if (this.generation === generation) this.verificationId = requestId;
      });
    } catch {
      outcome = null;
    }
    // The screen closed meanwhile: its state is gone.
    if (this.generation !== generation) return;
    if (outcome === null) this.clearProgress();
    else this.settleFirst(outcome, pending);
    // A verified purchase still minting keeps the lock until its repetition ends.
    if (this.verificationId === null) this.unlock();
  }

  protected override close(): void {
    this.clearProgress();
  }

  private settleFirst(outcome: WriteOutcome<unknown>, pending: PendingPurchase): void {
    switch (outcome.status) {
      case 'busy':
        this.clearProgress();
        return;
      case 'cancelled':
        this.renewBuyRequestId();
        this.clearProgress();
        return;
      case 'refused':
        // The step-up could not open and said why; its answer carries only the business key.
        if (outcome.told) {
          this.renewBuyRequestId();
          this.clearProgress();
          return;
        }
        this.handleResult(outcome.answer, pending);
        return;
      case 'sent':
      case 'failed':
        this.handleResult(outcome.answer, pending);
    }
  }

  private handleResult(answer: AnyAnswer, pending: PendingPurchase): void {
    const { t, notify } = this.ports;
    // "Still minting" comes first, whatever `success` says.
    if (isPurchaseProcessingCode(answer.code)) {
      const progress = this.storeProgress(answer, pending);
      notify(progress.message || formatPurchaseProgressBanner(progress, t));
      if (progress.buyRequestId !== '' && progress.buyRequestId !== this.repeatingId) this.startRepetition(progress.buyRequestId);
      return;
    }
    this.clearProgress();
    if (answer.success) {
      this.renewBuyRequestId();
      notify(formatPurchaseSuccessMessage(answer.data, pending.quantity, t));
      this.ports.onSucceeded();
      return;
    }
    if (answer.code !== NET_ERROR) this.renewBuyRequestId();
    notify(typeof answer.msg === 'string' && answer.msg !== '' ? answer.msg : t('页面.NFT.购买失败', '购买失败'));
  }

  private storeProgress(answer: AnyAnswer, pending: PendingPurchase): PurchaseProgress {
    const progress: PurchaseProgress = {
      ...buildPurchaseProgress(answer.data, pending.quantity, answer.msg),
      requestId: this.verificationId ?? '',
      buyRequestId: pending.buyRequestId,
    };
    this.set((state) => ({ ...state, progress }));
    return progress;
  }

  private startRepetition(buyRequestId: string): void {
    this.stopTimer();
    this.repeatingId = buyRequestId;
    const generation = this.generation;
    void this.tick(generation);
    this.timer = setInterval(() => void this.tick(generation), PURCHASE_REPEAT_MS);
  }

  private async tick(generation: number): Promise<void> {
    const pending = this.pending;
    if (!pending || pending.buyRequestId === '' || this.tickOut === generation) return;
    this.tickOut = generation;
    let answer: AnyAnswer;
    try {
      answer = await this.ports.repeat(pending, this.verificationId);
    } catch {
      // The next tick tries again.
      return;
    } finally {
      if (this.tickOut === generation) this.tickOut = null;
    }
    if (this.generation !== generation) return;
    if (isPurchaseProcessingCode(answer.code)) {
      this.storeProgress(answer, pending);
      return;
    }
    this.stopTimer();
    this.unlock();
    this.handleResult(answer, pending);
  }

  private clearProgress(): void {
    this.stopTimer();
    this.generation += 1;
    this.repeatingId = '';
    this.tickOut = null;
    this.verificationId = null;
    this.pending = null;
    if (this.value.progress !== null) this.set((state) => ({ ...state, progress: null }));
  }

  private renewBuyRequestId(): void {
    const buyRequestId = this.newId();
    this.set((state) => ({ ...state, buyRequestId }));
  }

  private unlock(): void {
    if (this.value.isLocked) this.set((state) => ({ ...state, isLocked: false }));
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
