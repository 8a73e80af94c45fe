// Display rules of the QV NFT screen: amounts cut (never rounded) toward negative infinity in
// decimal arithmetic, NFT ids padded, date-times shown as sent, the countdown, list keys and the
// look of each reward-flow type. None of these throws on any input.
import { ExactDecimal } from '@/ui/format/exactDecimal';
import { palettes } from '@/ui/theme/tokens';

import { readDecimal } from './numbers';

import { isRecord, type QvNftAssetRow, type QvNftCard, type QvNftRewardFlow } from './types';

type Translate = (key: string, chineseDefault: string, ...args: unknown[]) => string;

export function hasDisplayValue(value: unknown): boolean {
  return value !== undefined && value !== null && String(value).trim() !== '';
}

/** Cut to `places` decimals toward negative infinity, without trailing zeros; non-numbers as text. */
export function formatNumberValue(value: unknown, places = 4): string {
  if (value === undefined || value === null || value === '') return '0';
  const decimal = readDecimal(value);
  if (!decimal) return String(value);
  const cut = decimal.toDecimalPlaces(Math.max(0, Math.floor(places)), ExactDecimal.ROUND_FLOOR);
  return cut.isZero() ? '0' : cut.toFixed();
}

export function formatSignedQvAmount(value: unknown): string {
  if (value === undefined || value === null || value === '') return '0 QV';
  const decimal = readDecimal(value);
  if (!decimal) return `${String(value)} QV`;
  return `${decimal.greaterThan(0) ? '+' : ''}${formatNumberValue(value)} QV`;
}

export function formatNftId(value: unknown): string | undefined {
  if (!hasDisplayValue(value)) return undefined;
  const text = String(value).trim();
  return /^\d+$/.test(text) ? text.padStart(4, '0') : text;
}

export function formatDateTimeValue(value: unknown): string {
  if (!hasDisplayValue(value)) return '--';
  const text = String(value).replace('T', ' ');
  const dot = text.indexOf('.');
  return dot === -1 ? text : text.slice(0, dot);
}

const two = (n: number) => String(n).padStart(2, '0');

export function formatCountdownSeconds(seconds: number): string {
  const whole = Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0;
  const days = Math.floor(whole / 86400);
  const inDay = whole % 86400;
  const clock = `${two(Math.floor(inDay / 3600))}:${two(Math.floor((inDay % 3600) / 60))}:${two(inDay % 60)}`;
  return days > 0 ? `${days}天 ${clock}` : clock;
}

export const QTY_MIN = 1;
export const QTY_MAX = 500;

export function clampQty(n: number): number {
  if (Number.isNaN(n)) return QTY_MIN;
  return Math.min(QTY_MAX, Math.max(QTY_MIN, n));
}

export function getCardKey(card: QvNftCard, index: number): string {
  if (hasDisplayValue(card.cardId)) return `nft-card-${String(card.cardId).trim()}`;
  const nftId = formatNftId(card.nftId);
  return nftId ? `nft-card-${nftId}` : `nft-card-pending-${index}`;
}

export function getRewardFlowKey(flow: QvNftRewardFlow, index: number): string {
  return `reward-flow-${hasDisplayValue(flow.id) ? String(flow.id) : index}`;
}

/** The id the flows are asked by: the NFT id once minted, else the card id; possibly empty. */
export function getRewardFlowCardId(card: QvNftCard): string {
  if (hasDisplayValue(card.nftId)) return String(card.nftId).trim();
  if (hasDisplayValue(card.cardId)) return String(card.cardId).trim();
  return '';
}

export function findAssetRow(assets: readonly QvNftAssetRow[] | unknown, code: string): QvNftAssetRow | undefined {
  if (!Array.isArray(assets)) return undefined;
  const wanted = code.toUpperCase();
  return assets.find((row): row is QvNftAssetRow => isRecord(row) && typeof row.assetType === 'string' && row.assetType.toUpperCase() === wanted);
}

/** The balance to show: the total value first, unconverted. */
export function getAssetDisplayValue(assets: readonly QvNftAssetRow[] | unknown, code: string): unknown {
  const row = findAssetRow(assets, code);
  if (!row) return 0;
  if (row.totalValue !== undefined && row.totalValue !== null) return row.totalValue;
  if (row.availableValue !== undefined && row.availableValue !== null) return row.availableValue;
  return 0;
}

export type RewardFlowMeta = { label: string; icon: string; color: string; backgroundColor: string };

const looks = palettes.qvNft;

export function getRewardFlowMeta(flowType: unknown, t: Translate): RewardFlowMeta {
  if (flowType === 'DISTRIBUTION') {
    return { label: t('页面.NFT.流水.分红', '分红'), icon: 'cash-plus', color: looks.gain, backgroundColor: looks.gainGround };
  }
  if (flowType === 'CLAIM_CLEAR') {
    return { label: t('页面.NFT.流水.领取', '领取'), icon: 'gift-outline', color: looks.loss, backgroundColor: looks.lossGround };
  }
  const label = hasDisplayValue(flowType) ? String(flowType) : t('页面.NFT.流水.未知', '流水');
  return { label, icon: 'swap-horizontal', color: looks.neutral, backgroundColor: looks.neutralGround };
}

/** The text after a claim the server accepted: its net QV as sent, nothing when absent. */
export function formatClaimSuccessMessage(data: unknown, t: Translate): string {
  const netQv = isRecord(data) && data.netQv !== undefined && data.netQv !== null ? String(data.netQv) : '';
  return `${t('页面.NFT.领取成功', '领取成功')}: ${netQv} QV`;
}

/** Whether more pages follow: by the total when known, else by a full last page. */
export function hasMorePages(rowCount: number, lastPageNumber: number, totalPages: number | undefined, pageSize: number): boolean {
  if (totalPages === undefined) return rowCount > 0 && rowCount % pageSize === 0;
  return lastPageNumber + 1 < totalPages;
}
