// Labels of card states in the current language. Looked up through `t` on every call so a
// language change shows at once; an unknown state gives the empty text, never a throw.
import { t } from '@/core/i18n/t';

const CARD_STATUS_LABELS = {
  normal: ['公共.可用', '可用'],
  pending_recharge: ['公共.类型.充值.卡片.待转入', '待转入'],
  unactivated: ['公共.类型.卡片.未激活', '未激活'],
  freezing: ['公共.类型.卡片.冻结中', '冻结中'],
  // A state's label, not the freeze button's ("公共.冻结" is the action).
  frozen: ['公共.类型.卡片.冻结', '冻结'],
  risk_frozen: ['公共.类型.卡片.风控冻结', '风控冻结'],
  system_frozen: ['公共.类型.卡片.系统冻结', '系统冻结'],
  unfreezing: ['公共.类型.卡片.解冻中', '解冻中'],
  expired: ['公共.类型.卡片.过期', '过期'],
  canceling: ['公共.类型.卡片.销卡中', '销卡中'],
  cancelled: ['公共.类型.卡片.销卡', '销卡'],
  renewing: ['公共.类型.卡片.续卡中', '续卡中'],
  replacing: ['公共.类型.卡片.补卡中', '补卡中'],
  lost: ['公共.类型.卡片.挂失', '挂失'],
  stolen: ['公共.类型.卡片.盗卡', '盗卡'],
  pin_lost: ['公共.类型.卡片.密码锁定', '密码锁定'],
} as const satisfies Record<string, readonly [key: string, chineseDefault: string]>;

export type CardState = keyof typeof CARD_STATUS_LABELS;

export function isCardState(state: string): state is CardState {
  // Own keys only: a state such as "constructor" must not reach the object's prototype.
  return Object.prototype.hasOwnProperty.call(CARD_STATUS_LABELS, state);
}

export function getCardStatus(state: string): string {
  if (!isCardState(state)) return '';
  const [key, chineseDefault] = CARD_STATUS_LABELS[state];
  return t(key, chineseDefault);
}
