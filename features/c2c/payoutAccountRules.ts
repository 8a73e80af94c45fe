// The three payout accounts a seller is paid on (Alipay, bank card, WeChat QR code): which fields
// each screen holds, their labels and placeholders, the checks of a save in their order, and the
// body that saves one kind. A field counts as filled when it is not the empty text, so spaces
// count; values go out exactly as typed.
import { PayTypeEnum } from './orderEnums';

export type PayoutKind = typeof PayTypeEnum.ALIPAY | typeof PayTypeEnum.BANK_CARD | typeof PayTypeEnum.WECHAT;

export const PAYOUT_FIELD_NAMES = {
  [PayTypeEnum.ALIPAY]: ['alipayName', 'alipayAccount'],
  [PayTypeEnum.BANK_CARD]: ['bankCardHoldName', 'bankName', 'bankCardNo'],
  [PayTypeEnum.WECHAT]: ['wechatAccount', 'wechatName'],
} as const;

export type PayoutFieldName = (typeof PAYOUT_FIELD_NAMES)[PayoutKind][number];

/** The user's payout accounts, one record for every kind; a missing field is empty. */
export type TradeAlipay = Partial<Record<PayoutFieldName, string>>;

export type PayoutValues = Partial<Record<PayoutFieldName, string>>;

export type PayoutInput = {
  name: PayoutFieldName;
  labelKey: string;
  labelDefault: string;
  placeholderKey: string;
  placeholderDefault: string;
  isNumberPad?: boolean;
};

/** A save stops at the first check whose field is empty, with its message. */
export type PayoutCheck = { name: PayoutFieldName; messageKey: string; messageDefault: string };

export type PayoutKindSpec = {
  titleKey: string;
  titleDefault: string;
  /** The typed fields, in screen order (the WeChat QR address is picked, not typed). */
  inputs: readonly PayoutInput[];
  checks: readonly PayoutCheck[];
};

const BANK_INPUTS: readonly PayoutInput[] = [
  {
    name: 'bankCardHoldName',
    labelKey: '公共.户主姓名',
    labelDefault: '户主姓名',
    placeholderKey: '页面.个人中心.银行卡.请输入户主姓名',
    placeholderDefault: '请输入户主姓名',
  },
  {
    name: 'bankName',
    labelKey: '页面.个人中心.银行卡.银行名称',
    labelDefault: '银行名称',
    placeholderKey: '页面.个人中心.银行卡.请输入银行名称',
    placeholderDefault: '请输入银行名称',
  },
  {
    name: 'bankCardNo',
    labelKey: '公共.银行卡号',
    labelDefault: '银行卡号',
    placeholderKey: '页面.个人中心.银行卡.请输入银行卡号',
    placeholderDefault: '请输入银行卡号',
    isNumberPad: true,
  },
];

export const PAYOUT_KINDS: Readonly<Record<PayoutKind, PayoutKindSpec>> = {
  [PayTypeEnum.ALIPAY]: {
    titleKey: '页面.个人中心.设置支付宝',
    titleDefault: '设置支付宝',
    inputs: [
      {
        name: 'alipayName',
        labelKey: '公共.姓名',
        labelDefault: '姓名',
        placeholderKey: '页面.个人中心.支付宝.该支付宝的真实姓名',
        placeholderDefault: '该支付宝的真实姓名',
      },
      {
        name: 'alipayAccount',
        labelKey: '公共.账号',
        labelDefault: '账号',
        placeholderKey: '页面.个人中心.支付宝.请输入支付宝账号',
        placeholderDefault: '请输入支付宝账号',
      },
    ],
    checks: [],
  },
  [PayTypeEnum.BANK_CARD]: {
    titleKey: '页面.个人中心.设置银行卡',
    titleDefault: '设置银行卡',
    inputs: BANK_INPUTS,
    // Each check repeats its field's placeholder; the card number's length and form are the server's.
    checks: BANK_INPUTS.map(({ name, placeholderKey, placeholderDefault }) => ({ name, messageKey: placeholderKey, messageDefault: placeholderDefault })),
  },
  [PayTypeEnum.WECHAT]: {
    titleKey: '页面.个人中心.设置微信收款码',
    titleDefault: '设置微信收款码',
    inputs: [
      {
        name: 'wechatName',
        labelKey: '公共.微信账号',
        labelDefault: '微信账号',
        placeholderKey: '页面.个人中心.微信.请输入微信账号',
        placeholderDefault: '请输入微信账号',
      },
    ],
    checks: [
      { name: 'wechatAccount', messageKey: '页面.个人中心.微信.请上传收款二维码', messageDefault: '请上传收款二维码' },
      { name: 'wechatName', messageKey: '页面.个人中心.微信.请输入微信名', messageDefault: '请输入微信名' },
    ],
  },
};

/** The kind's fields as the record holds them, each empty when missing. */
export function payoutValuesOf(kind: PayoutKind, record: TradeAlipay | null | undefined): PayoutValues {
  return Object.fromEntries(PAYOUT_FIELD_NAMES[kind].map((name) => [name, record?.[name] ?? '']));
}

/** Whether every field of the kind holds something; spaces count. */
export function isPayoutComplete(kind: PayoutKind, values: PayoutValues): boolean {
  return PAYOUT_FIELD_NAMES[kind].every((name) => (values[name] ?? '') !== '');
}

/** The first check a save fails, or null when it may go out. */
export function failedPayoutCheck(kind: PayoutKind, values: PayoutValues): PayoutCheck | null {
  return PAYOUT_KINDS[kind].checks.find(({ name }) => (values[name] ?? '') === '') ?? null;
}

/** What saves one kind: its pay type and its fields as typed. */
export function payoutBody(kind: PayoutKind, values: PayoutValues): Record<string, string> {
  return { payType: kind, ...Object.fromEntries(PAYOUT_FIELD_NAMES[kind].map((name) => [name, values[name] ?? ''])) };
}
