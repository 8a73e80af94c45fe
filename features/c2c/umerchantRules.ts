// Where the user's USDT merchant application stands, as the application screen shows it: the
// three texts it keeps from the server's record, and for each status its icon, tone, label, tip
// and apply button. Codes outside the table are shown as they came, with no button.
import { isAboveZero, toDecimalString } from '@/ui/format/decimalTexts';

export const UmerchantStatusEnum = Object.freeze({
  APPLY: 'APPLY',
  PAID: 'PAID',
  SUCCESS: 'SUCCESS',
  REJECT: 'REJECT',
  FAIL: 'FAIL',
} as const);

export type UmerchantStatus = (typeof UmerchantStatusEnum)[keyof typeof UmerchantStatusEnum];

/** Shown untranslated, as the server's reviewers name the states. */
export const UMERCHANT_STATUS_LABEL_MAP: Readonly<Record<UmerchantStatus, string>> = Object.freeze({
  APPLY: '已申请',
  PAID: '审核中',
  SUCCESS: '已通过',
  REJECT: '已打回',
  FAIL: '已拒绝',
});

/** The application as the server keeps it; every field may be missing. */
export type UmerchantApplication = { status?: string | null; lockAmount?: number | string | null; reason?: string | null };

export type UmerchantTexts = { status: string; deposit: string; reason: string };

export const EMPTY_UMERCHANT_TEXTS: UmerchantTexts = { status: '', deposit: '', reason: '' };

/** The deposit as decimal text (never an exponent form); empty for none or 0. */
export function depositText(lockAmount: UmerchantApplication['lockAmount']): string {
  if (lockAmount === null || lockAmount === undefined) return '';
  const text = typeof lockAmount === 'number' ? toDecimalString(lockAmount) : lockAmount.trim();
  if (text === '' || toDecimalString(text) === '0') return '';
  return text;
}

/** The three texts the screen keeps, each empty when its field is absent, empty or 0. */
export function umerchantTexts(record: UmerchantApplication): UmerchantTexts {
  return {
    status: record.status ? String(record.status) : '',
    deposit: depositText(record.lockAmount),
    reason: record.reason ? String(record.reason) : '',
  };
}

export type UmerchantTone = 'waiting' | 'approved' | 'returned' | 'refused';
export type UmerchantIcon = 'time-outline' | 'checkmark-circle' | 'warning' | 'close-circle';
export type UmerchantTip = 'PAID' | 'SUCCESS' | 'REJECT' | 'FAIL';

export type UmerchantStatusView = {
  icon: UmerchantIcon;
  tone: UmerchantTone;
  /** The status text; null for the never-applied state, whose text is translated. */
  label: string | null;
  tip: UmerchantTip | null;
  /** Which apply button shows, if any. */
  action: 'apply' | 'reapply' | null;
  /** The sent-back reason line shows under the tip. */
  showsReason: boolean;
};

const WAITING = { icon: 'time-outline', tone: 'waiting' } as const;

/** What the card shows for a status, and whether the reason line shows with this reason. */
export function umerchantStatusView(status: string, reason = ''): UmerchantStatusView {
  switch (status) {
    case '':
      return { ...WAITING, label: null, tip: null, action: 'apply', showsReason: false };
    case UmerchantStatusEnum.APPLY:
      return { ...WAITING, label: UMERCHANT_STATUS_LABEL_MAP.APPLY, tip: null, action: null, showsReason: false };
    case UmerchantStatusEnum.PAID:
      return { ...WAITING, label: UMERCHANT_STATUS_LABEL_MAP.PAID, tip: 'PAID', action: null, showsReason: false };
    case UmerchantStatusEnum.SUCCESS:
      return { icon: 'checkmark-circle', tone: 'approved', label: UMERCHANT_STATUS_LABEL_MAP.SUCCESS, tip: 'SUCCESS', action: null, showsReason: false };
    case UmerchantStatusEnum.REJECT:
      return { icon: 'warning', tone: 'returned', label: UMERCHANT_STATUS_LABEL_MAP.REJECT, tip: 'REJECT', action: 'reapply', showsReason: reason !== '' };
    case UmerchantStatusEnum.FAIL:
      return { icon: 'close-circle', tone: 'refused', label: UMERCHANT_STATUS_LABEL_MAP.FAIL, tip: 'FAIL', action: null, showsReason: false };
    default:
      return { ...WAITING, label: status, tip: null, action: null, showsReason: false };
  }
}

/** The deposit row shows in every status once the deposit is above 0. */
export const showsDepositRow = (deposit: string): boolean => deposit !== '' && isAboveZero(deposit);

/** The deposit note shows only beside the apply button, and only for a deposit above 0. */
export const showsDepositNote = (view: UmerchantStatusView, deposit: string): boolean => view.action !== null && showsDepositRow(deposit);
