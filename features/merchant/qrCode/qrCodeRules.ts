// The collection codes' plain rules: the ratio fields take the app's amount keys, the add dialog's checks in
// order (the first failure is told, nothing is sent; the ratios under the one rule of new codes),
// the body a passing form sends, and the viewer's arrows, which stop at either end.
import { t } from '@/core/i18n/t';
import { takeAmountKeys } from '@/ui/inputs/amountEntry';

import { qrRatioFault, type NewQrCode } from '@/features/workbench/public';
import type { StepRule } from '@/features/merchant/form/stepRules';

export type QrCodeForm = { name: string; profitSharingRatio: string; goodPointRatio: string };

export const EMPTY_QR_CODE_FORM: QrCodeForm = Object.freeze({ name: '', profitSharingRatio: '', goodPointRatio: '' });

// Places a ratio field takes: enough that a typed point stays, so "3.5" is 3.5 (refused: a ratio
// is whole), never 35.
const RATIO_PLACES = 2;

/** A ratio field's text after an edit (`shown` is the text before it), by the app's amount keys: "1,5" is 1.5. */
export const typedRatio = (typed: string, shown: string): string => takeAmountKeys(typed, shown, RATIO_PLACES, { leadingZeros: 'keep' }).text;

/** A ratio as the field's number ("3." is 3); null when the field holds none. The rules refuse one that is not whole. */
export function ratioOf(text: string): number | null {
  return /^(?:\d+\.?\d*)$/.test(text) ? Number(text.replace(/\.$/, '')) : null;
}

// The ratios meet the one rule of every new code, which the gateway holds too.
const faultOf = (form: QrCodeForm) => qrRatioFault(ratioOf(form.profitSharingRatio), ratioOf(form.goodPointRatio));

export const QR_CODE_RULES: readonly StepRule<QrCodeForm>[] = [
  // A name of blanks is a name.
  { code: 'name', fails: (form) => form.name === '', message: () => t('页面.收款码.请输入收款码名称', '请输入收款码名称') },
  { code: 'profitSharingRatio', fails: (form) => faultOf(form)?.field === 'profitSharingRatio', message: () => t('页面.收款码.让利比例范围提示', '让利比例必须在3-20之间') },
  {
    code: 'goodPointRatio',
    fails: (form) => faultOf(form)?.field === 'goodPointRatio',
    message: (form) => {
      const fault = faultOf(form);
      return t('页面.收款码.好点抵扣比例范围提示', '好点抵扣比例必须在0-{0}之间', fault?.field === 'goodPointRatio' ? fault.most : 0);
    },
  },
];

/** The body of a form that passed the rules: both ratios as whole numbers, the shop's id as text. */
export function newQrCode(form: QrCodeForm, merchantInfoId: string): NewQrCode {
  return { name: form.name, profitSharingRatio: ratioOf(form.profitSharingRatio) ?? 0, goodPointRatio: ratioOf(form.goodPointRatio) ?? 0, merchantInfoId };
}

export type Step = -1 | 1;

/** Whether an arrow leads anywhere from `index` among `count` codes. */
export function canStep(index: number, count: number, step: Step): boolean {
  const next = index + step;
  return index >= 0 && index < count && next >= 0 && next < count;
}

/** The index an arrow leads to; the same index at either end. */
export function stepped(index: number, count: number, step: Step): number {
  return canStep(index, count, step) ? index + step : index;
}
