// What the on-device owned tab decides from its records: the recipient check of a transfer, the
// dividend's state with its chip and claim button, the card titles and which stored transactions
// are still open. Nothing here throws.
import { getAddress, ZeroAddress } from 'ethers';

import type { DrimOwnedCard } from '../../chain/types';
import { recipientProblemText, type RecipientProblem } from '../recipientText';

type Translate = (key: string, chineseDefault: string, ...args: unknown[]) => string;

export { shortenTransactionHash } from './purchaseRules';

export type FeedbackTone = 'info' | 'success' | 'error';
export type Feedback = { tone: FeedbackTone; message: string };

/** The chain refused the transaction: it is settled, not open. Any other failure after a hash leaves it open. */
export function isDefinitiveTransactionFailure(error: unknown): boolean {
  return error instanceof Error && (error.message === 'CARD_TRANSACTION_FAILED' || error.message === 'CARD_TRANSACTION_REVERTED');
}

/** The row's title: the name as it is when it already carries "#<id>", else the name (or symbol), " #" and the id. */
export function ownedCardTitle(card: Pick<DrimOwnedCard, 'name' | 'tokenId'>, nftSymbol: string): string {
  if (card.name.includes(`#${card.tokenId}`)) return card.name;
  return `${card.name || nftSymbol} #${card.tokenId}`;
}

/** The typed recipient: its checksummed form when it can take a card, else why not. */
export type RecipientCheck = { address: string | null; problem: RecipientProblem | null };

// Only the "0x" form: the library would also take an address without it, or in the ICAP form.
const HEX_ADDRESS = /^0x[0-9a-fA-F]{40}$/;

function checksummed(text: string): string | null {
  if (!HEX_ADDRESS.test(text)) return null;
  try {
    // A mixed-case address must carry a correct checksum; all one case is taken as it is.
    return getAddress(text);
  } catch {
    return null;
  }
}

export function checkRecipient(text: string, walletAddress: string | null): RecipientCheck {
  const trimmed = text.trim();
  if (!trimmed) return { address: null, problem: 'empty' };
  const address = checksummed(trimmed);
  if (address === null || address === ZeroAddress) return { address: null, problem: 'invalid' };
  const own = walletAddress ? checksummed(walletAddress) : null;
  if (own !== null && own === address) return { address: null, problem: 'own' };
  return { address, problem: null };
}

export function recipientMessage(check: RecipientCheck, t: Translate): string | null {
  return recipientProblemText(check.problem, t);
}

export type DividendState = 'paused' | 'claimOpen' | 'stale' | 'claimable' | 'accruing';

export type DividendFlags = { isPaused: boolean; isClaimOpen: boolean; isStale: boolean; isClaimable: boolean };

export function dividendState({ isPaused, isClaimOpen, isStale, isClaimable }: DividendFlags): DividendState {
  if (isPaused) return 'paused';
  if (isClaimOpen) return 'claimOpen';
  if (isStale) return 'stale';
  return isClaimable ? 'claimable' : 'accruing';
}

export type ChipTone = 'warning' | 'neutral' | 'success';

export function dividendChip(state: DividendState, t: Translate): { tone: ChipTone; text: string } {
  switch (state) {
    case 'paused':
      return { tone: 'warning', text: t('页面.DRIM卡牌.Vault已暂停', 'Vault 已暂停') };
    case 'claimOpen':
      return { tone: 'neutral', text: t('页面.DRIM卡牌.领取确认中', '领取确认中') };
    case 'stale':
      return { tone: 'neutral', text: t('页面.DRIM卡牌.数据待刷新', '数据待刷新') };
    case 'claimable':
      return { tone: 'success', text: t('页面.DRIM卡牌.可领取', '可领取') };
    case 'accruing':
      return { tone: 'neutral', text: t('页面.DRIM卡牌.待累计', '待累计') };
  }
}

export function claimButtonText(state: DividendState, t: Translate): string {
  switch (state) {
    case 'paused':
      return t('页面.DRIM卡牌.分红领取已暂停', '分红领取已暂停');
    case 'claimOpen':
      return t('页面.DRIM卡牌.领取交易确认中', '领取交易确认中');
    case 'stale':
      return t('页面.DRIM卡牌.刷新后领取', '刷新后领取');
    case 'claimable':
      return t('页面.DRIM卡牌.领取分红', '领取分红');
    case 'accruing':
      return t('页面.DRIM卡牌.暂无可领取分红', '暂无可领取分红');
  }
}

/** The claim button is open only on a claimable, fresh record with no claim running or open and the vault running. */
export function canClaim(flags: DividendFlags & { isClaiming: boolean }): boolean {
  return flags.isClaimable && !flags.isClaiming && !flags.isClaimOpen && !flags.isPaused && !flags.isStale;
}

/** The stored claim and transfer still without receipt: the first of each action. */
export function openTransactions(items: readonly { action: string; transactionHash: string }[]): { claimHash: string | null; transferHash: string | null } {
  return {
    claimHash: items.find((item) => item.action === 'claim')?.transactionHash ?? null,
    transferHash: items.find((item) => item.action === 'transfer')?.transactionHash ?? null,
  };
}

/** A card sent from this tab maps its token id to its hash; one found among the stored ones has no id. */
export type OpenTransfer = { key: string; hash: string };

export const STORED_TRANSFER_KEY = '*';

export function withSubmittedTransfer(open: readonly OpenTransfer[], tokenId: string, hash: string): OpenTransfer[] {
  // The stored one had no card to name: the tab's own send takes the place of everything.
  const kept = open.some((entry) => entry.key === STORED_TRANSFER_KEY) ? [] : open;
  if (kept.some((entry) => entry.key === tokenId)) return kept.map((entry) => (entry.key === tokenId ? { key: tokenId, hash } : entry));
  return [...kept, { key: tokenId, hash }];
}

export function withoutTransfer(open: readonly OpenTransfer[], tokenId: string): OpenTransfer[] {
  return open.filter((entry) => entry.key !== tokenId);
}
