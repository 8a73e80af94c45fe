// How a ledger row shows its change: the label, the amount's tone (drawn in the ledger's colours)
// and the sign before it.
import { t } from '@/core/i18n/t';
import { isAboveZero } from '@/ui/format/decimalTexts';
import { formatTimestamp } from '@/ui/format/formatUtils';
import { readMoment, type MomentValue } from '@/ui/format/readMoment';
import type { AmountTone } from '@/ui/records/amountTone';

import type { AssetChangeRecord } from '../data/assetLedger';

export type { AssetChangeRecord } from '../data/assetLedger';

export type ChangeLook = { label: string; tone: AmountTone; sign: string };

/** The look of a change in the bill lists. */
export function billChangeLook(changeType: string | undefined, changeValue: AssetChangeRecord['changeValue']): ChangeLook {
  const signIfAbove = isAboveZero(changeValue ?? undefined) ? '+' : '';
  switch (changeType) {
    case 'INCOME':
      return { label: t('页面.账单.收入', '收入'), tone: 'rise', sign: '+' };
    case 'EXPEND':
      return { label: t('页面.账单.支出', '支出'), tone: 'fall', sign: signIfAbove };
    case 'PRE_SEND':
      return { label: t('页面.账单.预发放', '预发放'), tone: 'rise', sign: '' };
    default:
      return { label: changeType ?? '', tone: 'flat', sign: signIfAbove };
  }
}

/** The look of a change in one asset's history, which also knows lost amounts. */
export function assetChangeLook(changeType: string | undefined, changeValue: AssetChangeRecord['changeValue']): ChangeLook {
  const signIfAbove = isAboveZero(changeValue ?? undefined) ? '+' : '';
  switch (changeType) {
    case 'INCOME':
      return { label: t('页面.资产明细.收入', '收入'), tone: 'rise', sign: '+' };
    case 'EXPEND':
      return { label: t('页面.资产明细.支出', '支出'), tone: 'fall', sign: signIfAbove };
    case 'LOST':
      return { label: t('页面.资产明细.丢失', '丢失'), tone: 'muted', sign: signIfAbove };
    case 'PRE_SEND':
      return { label: t('页面.资产明细.预发放', '预发放'), tone: 'rise', sign: '' };
    default:
      return { label: changeType ?? '', tone: 'flat', sign: signIfAbove };
  }
}

/** "YYYY-MM-DD HH:mm:ss" in local time; the empty text when there is no time. */
export function rowTime(value: MomentValue | null | undefined): string {
  if (value === undefined || value === null || value === '') return '';
  return formatTimestamp(value);
}

/** The claim time formatted when it reads as a date, else as received. */
export function claimTime(value: MomentValue): string {
  return readMoment(value).isValid() ? formatTimestamp(value) : String(value);
}
