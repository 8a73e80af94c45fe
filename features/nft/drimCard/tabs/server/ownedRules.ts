// What the server-side owned tab works out from the dividend answer and the transfer sheet. The
// dividend answer comes unchecked from the gateway, so every field is read defensively: a figure
// that is missing or no number shows as "--", and the claim needs `claimable` to be exactly true.
import { formatDrimNumber, type Translate } from '../../drimCardTexts';
import type { ServerDrimOwnedCard } from '../../server/drimCardServer';
import { recipientProblemText, type RecipientProblem } from '../recipientText';
import { NO_FIGURE } from './purchaseRules';

/** The dividend record's fields the tab reads. */
export type DividendView = {
  claimable: boolean;
  pendingDividendBnb: string;
  claimedDividendBnb: string;
  dividendReserveBnb: string;
  walletAddress: string | null;
};

function bnbFigure(value: unknown): string {
  const text = formatDrimNumber(value);
  return text === NO_FIGURE ? NO_FIGURE : `${text} BNB`;
}

/** The dividend answer as the panel shows it; an answer that is no record shows no figures and allows no claim. */
export function readDividend(data: unknown): DividendView {
  const record = typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Record<string, unknown>) : {};
  const address = typeof record.walletAddress === 'string' ? record.walletAddress.trim() : '';
  return {
    claimable: record.claimable === true,
    pendingDividendBnb: bnbFigure(record.pendingDividendBnb),
    claimedDividendBnb: bnbFigure(record.claimedDividendBnb),
    dividendReserveBnb: bnbFigure(record.dividendReserveBnb),
    walletAddress: address === '' ? null : address,
  };
}

export type AddressCheck = { address: string; problem: RecipientProblem | null };

const WELL_FORMED = /^0x[0-9a-fA-F]{40}$/;
// No card can be sent to the zero address: it would be lost for good.
const ZERO_ADDRESS = /^0x0{40}$/;

/** The recipient as typed (trimmed) and what is wrong with it, the own address compared in any letter case. */
export function checkRecipient(text: string, ownAddress: string | null): AddressCheck {
  const address = text.trim();
  if (address === '') return { address, problem: 'empty' };
  if (!WELL_FORMED.test(address) || ZERO_ADDRESS.test(address)) return { address, problem: 'invalid' };
  if (ownAddress && ownAddress.toLowerCase() === address.toLowerCase()) return { address, problem: 'own' };
  return { address, problem: null };
}

/** The message under the field: only once it was left or holds something. */
export function recipientMessage(check: AddressCheck, isTouched: boolean, t: Translate): string | null {
  if (!isTouched && check.address === '') return null;
  return recipientProblemText(check.problem, t);
}

/** A row's title: the card's own name, else the line's symbol, then " #" and the token id. */
export function ownedCardTitle(card: Pick<ServerDrimOwnedCard, 'name' | 'tokenId'>, nftSymbol: string): string {
  const name = typeof card.name === 'string' && card.name !== '' ? card.name : nftSymbol;
  return `${name} #${String(card.tokenId)}`;
}

export function claimSuccessText(isIdempotentSuccess: boolean, t: Translate): string {
  return isIdempotentSuccess ? t('页面.DRIM卡牌.分红领取结果已确认', '分红领取结果已确认') : t('页面.DRIM卡牌.分红领取成功', '分红领取请求已提交');
}

export function transferSuccessText(isIdempotentSuccess: boolean, tokenId: string | number, t: Translate): string {
  return isIdempotentSuccess ? t('页面.DRIM卡牌.转赠结果已确认', '转赠结果已确认') : t('页面.DRIM卡牌.转赠成功', '卡牌 #{0} 已成功转赠', String(tokenId));
}
