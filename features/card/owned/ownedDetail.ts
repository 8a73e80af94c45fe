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

/** The detail's texts, read at each call so a change of language shows at once. */
export type OwnedDetailTexts = {
  physical(): string;
  virtual(): string;
  linesTitle(): string;
  unreadable(): string;
  type(): string;
  cardNo(): string;
  total(): string;
  discount(): string;
  available(): string;
  status(): string;
  created(): string;
};

export const CURRENT_OWNED_TEXTS: OwnedDetailTexts = {
  physical: () => t('优卡.卡片详情.实体卡', '实体卡'),
  virtual: () => t('优卡.卡片详情.虚拟卡', '虚拟卡'),
  linesTitle: () => t('优卡.卡片详情.交易详情', '交易详情'),
  unreadable: () => t('优卡.卡片详情.无法读取', '卡片信息无法读取'),
  type: () => t('优卡.卡片详情.类型', '类型'),
  cardNo: () => t('优卡.卡片详情.卡号', '卡号'),
  total: () => t('优卡.卡片详情.总金额', '总金额'),
  discount: () => t('优卡.卡片详情.优惠', '优惠'),
  available: () => t('优卡.卡片详情.可用额度', '可用额度'),
  status: () => t('优卡.卡片详情.状态', '状态'),
  created: () => t('优卡.卡片详情.创建时间', '创建时间'),
};

export function ownedKindText(record: CardInfo, texts: OwnedDetailTexts = CURRENT_OWNED_TEXTS): string {
  return isPhysicalCard(record) ? texts.physical() : texts.virtual();
}

export type OwnedLineId = 'type' | 'cardNo' | 'total' | 'discount' | 'available' | 'status' | 'created';

export type OwnedLine = { id: OwnedLineId; label: string; value: string };

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined);
const amountOf = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? value : undefined);

/** The section's lines in order; a missing field is the empty text. */
export function ownedDetailLines(record: CardInfo, texts: OwnedDetailTexts = CURRENT_OWNED_TEXTS): OwnedLine[] {
  return [
    { id: 'type', label: texts.type(), value: ownedKindText(record, texts) },
    { id: 'cardNo', label: texts.cardNo(), value: lastFourOf(textOf(record.cardNo)) },
    { id: 'total', label: texts.total(), value: sentAmountText(amountOf(record.totalTransactionLimit)) },
    { id: 'discount', label: texts.discount(), value: '0.00' },
    { id: 'available', label: texts.available(), value: sentAmountText(amountOf(record.availableTransactionLimit)) },
    { id: 'status', label: texts.status(), value: getCardStatus(textOf(record.cardStatus) ?? '') },
    { id: 'created', label: texts.created(), value: extractDateTimeFromDate(record.gmtCreate) },
  ];
}
