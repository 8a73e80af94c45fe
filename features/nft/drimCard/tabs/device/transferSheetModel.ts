// The transfer sheet's state and its one send, outside React. The confirm button sends at once
// (there is no second step), through the device-signed write. Closing resets the sheet; a send
// still running then goes on, tells the tab its outcome (open, settled, synced) and leaves the
// new opening of the sheet alone. A send for a wallet that is no longer the tab's tells nothing.
import { t } from '@/core/i18n/t';
import type { DeviceWriteOutcome } from '@/features/wallet/public';

import type { DrimCardTransferInput } from '../../../actions/drimCardDeviceTransfer';
import type { DrimOwnedCard, DrimTransactionResult } from '../../chain/types';
import { translateDrimCardError } from '../../drimCardTexts';
import { checkRecipient, isDefinitiveTransactionFailure, shortenTransactionHash, type Feedback, type RecipientCheck } from './ownedRules';

export type TransferSheetDeps = {
  card: DrimOwnedCard | null;
  walletAddress: string | null;
  /** The open transfer while a card is selected. */
  pendingTransactionHash: string | null;
  transfer(input: DrimCardTransferInput): Promise<DeviceWriteOutcome<DrimTransactionResult>>;
  onClose(): void;
  onSubmitted(tokenId: string, hash: string): void;
  onSync(): Promise<void>;
  onTransferred(tokenId: string): Promise<void>;
};

export type TransferSheetState = {
  addressText: string;
  isTouched: boolean;
  isSubmitting: boolean;
  isCompleted: boolean;
  feedback: Feedback | null;
};

export const CLOSED_SHEET: TransferSheetState = { addressText: '', isTouched: false, isSubmitting: false, isCompleted: false, feedback: null };

export type TransferSheetDerived = {
  check: RecipientCheck;
  /** The line under the field: once it was left, while it holds text, or after a submit attempt. */
  showsProblem: boolean;
  isEditable: boolean;
  canSubmit: boolean;
};

function sameAddress(a: string | null | undefined, b: string | null | undefined): boolean {
  return typeof a === 'string' && typeof b === 'string' && a.toLowerCase() === b.toLowerCase();
}

export class TransferSheetModel {
  private state: TransferSheetState = CLOSED_SHEET;
  private readonly listeners = new Set<() => void>();
  /** Raised at every reset: a send of an earlier opening no longer changes the sheet. */
  private opening = 0;

  constructor(private deps: TransferSheetDeps) {}

  update(deps: TransferSheetDeps): void {
    this.deps = deps;
  }

  getState = (): TransferSheetState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  derived(state: TransferSheetState = this.state): TransferSheetDerived {
    const { card, walletAddress, pendingTransactionHash } = this.deps;
    const check = checkRecipient(state.addressText, walletAddress);
    const isOpen = pendingTransactionHash !== null;
    return {
      check,
      showsProblem: check.problem !== null && (state.isTouched || state.addressText.trim() !== ''),
      isEditable: !state.isSubmitting && !isOpen && !state.isCompleted,
      canSubmit: card !== null && walletAddress !== null && check.problem === null && !state.isSubmitting && !isOpen && !state.isCompleted,
    };
  }

  /** Every opening starts empty. */
  reset(): void {
    this.opening += 1;
    this.set(CLOSED_SHEET);
  }

  setAddress(text: string): void {
    if (!this.derived().isEditable) return;
    this.set({ addressText: text, feedback: null });
  }

  leaveField(): void {
    this.set({ isTouched: true });
  }

  /** The backdrop and the close button: not while a send runs. */
  requestClose(): void {
    if (this.state.isSubmitting) return;
    this.close();
  }

  /** The system back: also once a running send has reported its hash. */
  requestBack(): void {
    if (this.state.isSubmitting && this.deps.pendingTransactionHash === null) return;
    this.close();
  }

  private close(): void {
    this.reset();
    this.deps.onClose();
  }

  async submitTransfer(): Promise<void> {
    this.set({ isTouched: true });
    const { check, canSubmit } = this.derived();
    const { card, walletAddress } = this.deps;
    if (!canSubmit || !card || !walletAddress || check.address === null) return;
    const opening = this.opening;
    const tokenId = card.tokenId;
    const isThisOpening = () => opening === this.opening;
    const isSameWallet = () => sameAddress(this.deps.walletAddress, walletAddress);
    const tell = (message: Feedback) => {
      if (isThisOpening()) this.set({ feedback: message });
    };
    this.set({ isSubmitting: true, feedback: null });
    let reportedHash: string | null = null;
    const onSubmitted = ({ transactionHash }: { transactionHash: string }) => {
      reportedHash = transactionHash;
      if (!isSameWallet()) return;
      this.deps.onSubmitted(tokenId, transactionHash);
      tell({ tone: 'info', message: t('页面.DRIM卡牌.转赠等待链上确认', '转赠交易已提交，正在等待链上确认：{0}', shortenTransactionHash(transactionHash)) });
    };
    try {
      const outcome = await this.deps.transfer({ fromAddress: walletAddress, tokenId, toAddress: check.address, onSubmitted });
      if (!isSameWallet()) return;
      if (outcome.status === 'sent') await this.settle(tokenId, outcome.result, tell, isThisOpening);
      else if (outcome.status !== 'busy' && outcome.error !== null) {
        if (reportedHash !== null && !isDefinitiveTransactionFailure(outcome.error)) {
          this.deps.onSubmitted(tokenId, reportedHash);
          tell({ tone: 'info', message: t('页面.DRIM卡牌.转赠确认状态未知', '交易已提交，但暂时无法确认链上结果，请勿重复提交：{0}', shortenTransactionHash(reportedHash)) });
        } else {
          // Refused by the chain after it was sent: the card may have moved, so the tab reads again.
          if (reportedHash !== null) await this.deps.onTransferred(tokenId);
          tell({ tone: 'error', message: translateDrimCardError(t, outcome.error, t('页面.DRIM卡牌.转赠失败', '转赠未完成，请核对地址后重试')) });
        }
      }
    } finally {
      if (isThisOpening()) this.set({ isSubmitting: false });
    }
  }

  private async settle(tokenId: string, result: DrimTransactionResult, tell: (message: Feedback) => void, isThisOpening: () => boolean): Promise<void> {
    const short = shortenTransactionHash(result.transactionHash);
    if (result.status === 'pending') {
      this.deps.onSubmitted(tokenId, result.transactionHash);
      tell({ tone: 'info', message: t('页面.DRIM卡牌.转赠仍在确认', '转赠交易仍在链上确认中，请勿重复提交：{0}', short) });
      return;
    }
    if (isThisOpening()) this.set({ isCompleted: true });
    tell({ tone: 'success', message: t('页面.DRIM卡牌.转赠链上成功', '卡牌 #{0} 已转赠，交易：{1}', tokenId, short) });
    await this.deps.onTransferred(tokenId);
    try {
      await this.deps.onSync();
    } catch {
      tell({ tone: 'error', message: t('页面.DRIM卡牌.转赠成功但同步失败', '卡牌已在链上完成转赠，但后端同步失败，请稍后重试') });
    }
  }

  private set(patch: Partial<TransferSheetState>): void {
    this.state = { ...this.state, ...patch };
    for (const listener of [...this.listeners]) listener();
  }
}
