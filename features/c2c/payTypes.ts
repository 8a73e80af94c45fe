// The names shown for pay-type codes. "USDT" and the empty code have no entry: each reader says
// what it shows for them (the code itself, or nothing).
import { PayTypeEnum } from './orderEnums';

export const PAY_TYPE_LABEL_MAP: Readonly<Partial<Record<string, string>>> = Object.freeze({
  [PayTypeEnum.ALIPAY]: '支付宝',
  [PayTypeEnum.WECHAT]: '微信',
  [PayTypeEnum.BANK_CARD]: '银行卡',
});
