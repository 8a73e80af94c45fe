// The wallet page's small decisions: its steps, what back does on each, the words of a pending
// phrase and where the floating tab bar stands.
import { WALLET_TAB_BAR_HEIGHT } from '@/features/wallet/walletStyles';
import { scaleSize } from '@/ui/layout/scale';

export type WalletPageStep = 'checking' | 'empty' | 'locked' | 'backup' | 'verify' | 'import' | 'ready';

/** The steps that hold a phrase or typed words: leaving the foreground drops them. */
export const STEPS_HOLDING_SECRETS: ReadonlySet<WalletPageStep> = new Set(['backup', 'verify', 'import']);

export type WalletPageBack = 'toBackup' | 'resetFlow' | 'leavePage';

export function backActionOf(step: WalletPageStep): WalletPageBack {
  if (step === 'verify') return 'toBackup';
  if (step === 'backup' || step === 'import') return 'resetFlow';
  return 'leavePage';
}

/** The pending phrase trimmed and split on runs of white space. */
export function pendingWordsOf(phrase: string): string[] {
  return phrase.split(/\s+/u).filter((word) => word.length > 0);
}

const TAB_BAR_MIN_GAP = 8;

/** How far the floating bar stands above the bottom edge (screen units, as the safe-area inset). */
export function tabBarOffsetOf(bottomInset: number): number {
  const gap = scaleSize(TAB_BAR_MIN_GAP);
  return Math.max(bottomInset, gap) + gap;
}

/** The room every tab keeps free below its scrolling content. */
export function contentInsetOf(bottomInset: number): number {
  return scaleSize(WALLET_TAB_BAR_HEIGHT) + tabBarOffsetOf(bottomInset);
}
