// What a QV NFT purchase tells the user: the minting progress and the result. The server's records
// are read leniently (a missing or odd `data` reads as an empty record); nothing here throws.
import type { t as translate } from '@/core/i18n/t';

import { formatNftId, formatNumberValue } from '../qvNft/display';
import { parseCount } from '../qvNft/numbers';
import { isRecord } from '../qvNft/types';

type Translate = typeof translate;

export type PurchaseProgress = {
  /** The verification's request id, or the empty text. */
  requestId: string;
  buyRequestId: string;
  requestedQuantity: number;
  confirmedCount: number;
  failedCount: number;
  pendingCount: number;
  orderStatus: string;
  /** The server's `msg`, or the empty text. */
  message: string;
};

type DataRecord = Record<string, unknown>;

const recordOf = (data: unknown): DataRecord => (isRecord(data) ? data : {});

/**
 * `parseCount` gets the fallback for values it can't read, and the finite check catches a NaN or
 * infinity it might still return, so the subtraction and comparisons built on these counts never
 * meet one.
 */
const countOf = (value: unknown, fallback: number): number => {
  const n = parseCount(value, fallback);
  return Number.isFinite(n) ? n : fallback;
};

/**
 * Both ids are left empty whatever the data holds. `quantity` is what the user asked for and
 * stands in when the server names no requested count, as in a record that carries no data at all.
 */
export function buildPurchaseProgress(data: unknown, quantity: number, message: unknown): PurchaseProgress {
  const record = recordOf(data);
  const requestedQuantity = countOf(record.requestedQuantity, quantity);
  const confirmedCount = countOf(record.confirmedCount, 0);
  const failedCount = countOf(record.failedCount, 0);
  const status = record.orderStatus;
  return {
    requestId: '',
    buyRequestId: '',
    requestedQuantity,
    confirmedCount,
    failedCount,
    pendingCount: countOf(record.pendingCount, Math.max(0, requestedQuantity - confirmedCount - failedCount)),
    orderStatus: typeof status === 'string' && status !== '' ? status : 'PROCESSING',
    message: typeof message === 'string' ? message : '',
  };
}

export function formatPurchaseProgressBanner(progress: PurchaseProgress, t: Translate): string {
  // A pending count alone doesn't bring up the detailed text: until a card is confirmed or has
  // failed, the banner names only the total.
  if (progress.confirmedCount > 0 || progress.failedCount > 0) {
    return t(
      '页面.NFT.购买进度明细',
      '链上铸币中：已确认 {0}/{1} 张，失败 {2} 张，处理中 {3} 张',
      progress.confirmedCount,
      progress.requestedQuantity,
      progress.failedCount,
      progress.pendingCount,
    );
  }
  return t('页面.NFT.购买进度待处理', '购买处理中，共 {0} 张待链上铸币', progress.requestedQuantity);
}

/**
 * A 0 is not blank, since it prints as "0"; a text of spaces is.
 */
const isBlank = (value: unknown): boolean => value === null || value === undefined || String(value).trim() === '';

/** A paid amount worth naming: one that reads as a number above 0, or some other non-blank value. */
export function hasPaidValue(value: unknown): boolean {
  // This has to come first: null and undefined would otherwise turn into NaN below and pass the
  // last line as a value worth naming.
  if (isBlank(value)) return false;
  // Grouping commas are dropped before reading, so "1,234.5" counts as 1234.5. Values that are
  // neither number nor text become NaN and are left to the last line.
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value.replace(/,/g, '').trim()) : Number.NaN;
  if (Number.isFinite(n)) return n > 0;
  // What is left is not finite: a NaN or infinite number is dropped, while a text such as "n/a" is
  // named as it stands.
  return typeof value !== 'number';
}

/**
 * Gives the empty text when neither amount is worth naming, which the success message relies on to
 * leave the part out. The QV amount is formatted, the VNQ amount is printed as it came: "50" and
 * 102 give "50 QV + 102 VNQ".
 */
export function formatPurchasePaid(data: unknown): string {
  const record = recordOf(data);
  const parts: string[] = [];
  if (hasPaidValue(record.totalPaidQv)) parts.push(`${formatNumberValue(record.totalPaidQv)} QV`);
  if (hasPaidValue(record.totalPaidVnq)) parts.push(`${String(record.totalPaidVnq)} VNQ`);
  return parts.join(' + ');
}

export function formatPurchaseNftIds(nftIds: unknown): string {
  if (!Array.isArray(nftIds)) return '';
  // Unusable ids are dropped before the count below, so blanks neither take one of the three
  // places nor cause the dots.
  const ids = nftIds.map((id) => formatNftId(id)).filter((id): id is string => typeof id === 'string' && id !== '').map((id) => `#${id}`);
  // Exactly three ids are listed without dots; a fourth one brings them.
  return ids.length > 3 ? `${ids.slice(0, 3).join(', ')}...` : ids.join(', ');
}

/**
 * Follows JavaScript truthiness for booleans, numbers and texts, but an object or a list doesn't
 * count.
 */
const countsAsTrue = (value: unknown): boolean =>
  value === true || (typeof value === 'number' && value !== 0 && !Number.isNaN(value)) || (typeof value === 'string' && value !== '');

export function formatPurchaseSuccessMessage(data: unknown, quantity: number, t: Translate): string {
  const record = recordOf(data);
  const bought = countOf(record.quantity, quantity);
  const requested = countOf(record.requestedQuantity, quantity);
  const failed = countOf(record.failedCount, 0);
  // Buying 3 of 5 is partial. Buying 0 of 5 is not: it gets no count part at all, and failures are
  // named only in the partial case.
  const isPartial = requested > 0 && bought > 0 && bought < requested;

  const parts: string[] = [];
  if (isPartial) {
    parts.push(t('页面.NFT.购买部分成功张数', '成功 {0}/{1} 张', bought, requested));
    if (failed > 0) parts.push(t('页面.NFT.购买失败已退张数', '失败 {0} 张已退回资产', failed));
  } else if (bought > 0) {
    parts.push(t('页面.NFT.购买成功张数', '{0} 张', bought));
  }
  const paid = formatPurchasePaid(record);
  if (paid) parts.push(t('页面.NFT.实付金额', '实付 {0}', paid));
  const ids = formatPurchaseNftIds(record.nftIds);
  if (ids) parts.push(t('页面.NFT.新增编号', '编号 {0}', ids));

  // The second flag is read only when the first is null or undefined; an explicit false in the
  // first one stands.
  const idempotent =
    record.idempotentSuccess === undefined || record.idempotentSuccess === null ? record.isIdempotentSuccess : record.idempotentSuccess;
  // A confirmed repeat takes the head even when the purchase was partial, while the count part
  // keeps its partial form, as in "购买结果已确认: 成功 2/5 张".
  const head = countsAsTrue(idempotent)
    ? t('页面.NFT.购买结果已确认', '购买结果已确认')
    : isPartial
      ? t('页面.NFT.购买部分成功', '购买部分成功')
      : t('页面.NFT.购买成功', '购买成功');
  return parts.length === 0 ? head : `${head}: ${parts.join('，')}`;
}
