// How a ledger row shows its change: the label, the amount's colour and the sign before it.
import { t } from '@/core/i18n/t';
import { isAboveZero } from '@/ui/format/decimalTexts';
import { formatTimestamp } from '@/ui/format/formatUtils';
import { readMoment, type MomentValue } from '@/ui/format/readMoment';
import { colors } from '@/ui/theme/tokens';

export type AssetChangeRecord = {
  id?: number | string;
  assetType?: string;
  changeType?: string;
  changeValue?: number | string | null;
  changeValueStr?: string;
  preChangeValue?: number | string | null;
  description?: string;
  gmtCreate?: MomentValue;
  canClaimTime?: MomentValue | null;
};

export type ChangeLook = { label: string; colour: string; sign: string };

const GAIN = colors.gain;
const LOSS = colors.fall;

/** The look of a change in the bill lists. */
export function billChangeLook(changeType: string | undefined, changeValue: AssetChangeRecord['changeValue']): ChangeLook {
  const signIfAbove = isAboveZero(changeValue ?? undefined) ? '+' : '';
  switch (changeType) {
    case 'INCOME':
      return { label: t('页面.账单.收入', '收入'), colour: GAIN, sign: '+' };
    case 'EXPEND':
      return { label: t('页面.账单.支出', '支出'), colour: LOSS, sign: signIfAbove };
    case 'PRE_SEND':
      return { label: t('页面.账单.预发放', '预发放'), colour: GAIN, sign: '' };
    default:
      return { label: changeType ?? '', colour: colors.textBody, sign: signIfAbove };
  }
}

/** The look of a change in one asset's history, which also knows lost amounts. */
export function assetChangeLook(changeType: string | undefined, changeValue: AssetChangeRecord['changeValue']): ChangeLook {
  const signIfAbove = isAboveZero(changeValue ?? undefined) ? '+' : '';
  switch (changeType) {
    case 'INCOME':
      return { label: t('页面.资产明细.收入', '收入'), colour: GAIN, sign: '+' };
    case 'EXPEND':
      return { label: t('页面.资产明细.支出', '支出'), colour: LOSS, sign: signIfAbove };
    case 'LOST':
      return { label: t('页面.资产明细.丢失', '丢失'), colour: colors.textHint, sign: signIfAbove };
    case 'PRE_SEND':
      return { label: t('页面.资产明细.预发放', '预发放'), colour: GAIN, sign: '' };
    default:
      return { label: changeType ?? '', colour: colors.textBody, sign: signIfAbove };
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
