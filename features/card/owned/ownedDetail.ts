// The owned card's detail as plain rules: how the screen reads the record it was handed as JSON
// text, and its label and value lines. Pure; translated at the call; nothing throws.
import { getCardStatus } from '@/core/enums/cardStatus';
import { t } from '@/core/i18n/t';
import { extractDateTimeFromDate } from '@/features/assets/public';

import { lastFourOf, sentAmountText } from '../components/bills/billRules';
import { isPhysicalCard, type CardInfo } from '../data/cardRecord';

/** The record the detail shows, and whether the text it was handed read as one. */
export type OwnedItemParam = { record: CardInfo; isReadable: boolean };

const isRecord = (value: unknown): value is CardInfo => typeof value === 'object' && value !== null && !Array.isArray(value);

/** No text is the empty record; a text that is not JSON of one record is the empty record, unreadable. */
export function readOwnedItemParam(text: string): OwnedItemParam {
  if (text === '') return { record: {}, isReadable: true };
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? { record: value, isReadable: true } : { record: {}, isReadable: false };
  } catch {
    return { record: {}, isReadable: false };
  }
}

export function ownedKindText(record: CardInfo): string {
  return isPhysicalCard(record) ? t('优卡.卡片详情.实体卡', '实体卡') : t('优卡.卡片详情.虚拟卡', '虚拟卡');
}

export type OwnedLineId = 'type' | 'cardNo' | 'total' | 'discount' | 'available' | 'status' | 'created';

export type OwnedLine = { id: OwnedLineId; label: string; value: string };

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined);
const amountOf = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? value : undefined);

/** The section's lines in order; a missing field is the empty text. */
export function ownedDetailLines(record: CardInfo): OwnedLine[] {
  return [
    { id: 'type', label: t('优卡.卡片详情.类型', '类型'), value: ownedKindText(record) },
    { id: 'cardNo', label: t('优卡.卡片详情.卡号', '卡号'), value: lastFourOf(textOf(record.cardNo)) },
    { id: 'total', label: t('优卡.卡片详情.总金额', '总金额'), value: sentAmountText(amountOf(record.totalTransactionLimit)) },
    { id: 'discount', label: t('优卡.卡片详情.优惠', '优惠'), value: '0.00' },
    { id: 'available', label: t('优卡.卡片详情.可用额度', '可用额度'), value: sentAmountText(amountOf(record.availableTransactionLimit)) },
    { id: 'status', label: t('优卡.卡片详情.状态', '状态'), value: getCardStatus(textOf(record.cardStatus) ?? '') },
    { id: 'created', label: t('优卡.卡片详情.创建时间', '创建时间'), value: extractDateTimeFromDate(record.gmtCreate) },
  ];
}
