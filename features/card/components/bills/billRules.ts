// The card bill rows and the bill-item detail, as plain rules: which icon a row takes, what its
// status line says, what the detail's lines show, and how the detail reads the row it was handed.
// Pure and translated at the moment of the call; nothing here throws.
import * as v from 'valibot';

import { t } from '@/core/i18n/t';
import { looseRecord } from '@/core/mqtt/topicRouter';
import { cardBillItemEntries, extractDateTimeFromDate, getStatusName } from '@/features/assets/public';
import { toDecimalString } from '@/ui/format/decimalTexts';
import { jsonParam } from '@/ui/navigation/routeParams';
import { amountField, optionalField, textField } from '@/ui/records/rowFields';

// A card number or reference some servers send as a number: kept, as its text.
const textOrNumber = optionalField(v.pipe(v.union([v.string(), v.number()]), v.transform(String)));

/**
 * One card bill row as the ledger delivers it, with the card fields the detail shows. A field of
 * another kind reads as absent, so a row is never lost; unknown fields travel on as sent.
 */
export const CardBillItemSchema = looseRecord({
  ...cardBillItemEntries,
  cardNo: textOrNumber,
  refDetailType: textOrNumber,
  cardFormFactor: textField,
  totalTransactionLimit: amountField,
  availableTransactionLimit: amountField,
});

export type CardBillItem = v.InferOutput<typeof CardBillItemSchema>;

export type BillGlyph = 'plus' | 'credit-card-outline' | 'credit-card-settings-outline';

export function billGlyph(changeType: string | undefined): BillGlyph {
  if (changeType === 'income') return 'plus';
  if (changeType === 'expend') return 'credit-card-outline';
  return 'credit-card-settings-outline';
}

/** The last four characters of the card number, all of it when shorter, nothing when absent. */
export function lastFourOf(cardNo: string | undefined): string {
  return (cardNo ?? '').slice(-4);
}

/** The texts in which the block's two copies differ, and the older copy's fee link. */
export type BillBlockPreset = {
  title(): string;
  preSend(): string;
  empty(): string;
  /** The fee link at the right of the title; none when null. */
  feeLink: (() => string) | null;
};

export type BillBlockPresetName = 'current' | 'legacy';

export const BILL_BLOCK_PRESETS: Record<BillBlockPresetName, BillBlockPreset> = {
  current: {
    title: () => t('优卡.账单.标题', '交易'),
    preSend: () => t('优卡.账单.预发放', '预发放'),
    empty: () => t('公共.列表.暂无数据', '暂无数据'),
    feeLink: null,
  },
  legacy: {
    title: () => t('公共.交易', '交易'),
    preSend: () => t('公共.预发放', '预发放'),
    empty: () => t('公共.暂无数据', '暂无数据'),
    feeLink: () => t('公共.卡手续费', '卡手续费'),
  },
};

/** A pre-issued row says so whatever its status; any other row shows its status label, if known. */
export function rowStatusText(item: CardBillItem, preset: BillBlockPreset = BILL_BLOCK_PRESETS.current): string {
  return item.changeType === 'preSend' ? preset.preSend() : getStatusName(item.status);
}

export function isPhysicalCard(item: CardBillItem): boolean {
  return item.cardFormFactor === 'physical_card';
}

export function cardKindText(item: CardBillItem): string {
  return isPhysicalCard(item) ? t('公共.实体卡', '实体卡') : t('公共.虚拟卡', '虚拟卡');
}

// A bill whose status is known reads as that status, so a failed one never reads as a success;
// only a status the labels do not know keeps the success text.
export function detailStatusText(status: string | undefined): string {
  return getStatusName(status) || t('公共.成功', '成功');
}

/** An amount as the server sent it: a text unchanged, a number in plain digits, nothing as empty. */
export function sentAmountText(value: number | string | null | undefined): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : toDecimalString(value);
}

export type DetailLineId = 'type' | 'cardNo' | 'total' | 'discount' | 'available' | 'status' | 'created';

export type DetailLine = { id: DetailLineId; label: string; value: string };

/** The detail's label and value lines, in order; the card number line is its last four characters. */
export function detailLines(item: CardBillItem): DetailLine[] {
  return [
    { id: 'type', label: t('公共.类型', '类型'), value: cardKindText(item) },
    { id: 'cardNo', label: t('公共.卡号', '卡号'), value: lastFourOf(item.cardNo) },
    { id: 'total', label: t('公共.总金额', '总金额'), value: sentAmountText(item.totalTransactionLimit) },
    { id: 'discount', label: t('公共.优惠', '优惠'), value: '0.00' },
    { id: 'available', label: t('公共.可用额度', '可用额度'), value: sentAmountText(item.availableTransactionLimit) },
    { id: 'status', label: t('公共.状态', '状态'), value: detailStatusText(item.status) },
    { id: 'created', label: t('公共.创建时间', '创建时间'), value: extractDateTimeFromDate(item.gmtCreate) },
  ];
}

/** The bill the detail shows, and whether the text it was handed read as one. */
export type BillItemParam = { item: CardBillItem; isReadable: boolean };

const EMPTY_BILL: CardBillItem = {};

/** The row handed over as JSON text; nothing is the empty record, anything but a record a fallback. */
export function readBillItemParam(text: string): BillItemParam {
  if (text === '') return { item: EMPTY_BILL, isReadable: true };
  const item = jsonParam(text, v.nullable(CardBillItemSchema), null);
  return item ? { item, isReadable: true } : { item: EMPTY_BILL, isReadable: false };
}
