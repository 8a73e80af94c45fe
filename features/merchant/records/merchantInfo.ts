// The shop entry record `MerchantInfo`: one registration of one shop with the acquirer, as both
// shop-entry lists and the older entry hub carry it. Read loosely: fields the server adds pass
// through, a field of the wrong kind reads as absent, and only a row without an id is left out.
import * as v from 'valibot';

import { looseRecord } from '@/core/mqtt/topicRouter';
import { amountField, momentField, textField as text } from '@/ui/records/rowFields';

/** The review states of an entry; anything else is a state the app has no label for. */
export const MerchantInfoStatusEnum = {
  COMMIT: 'commit',
  WAIT_SIGN: 'waitSign',
  PENDING: 'pending',
  COMPLETED: 'completed',
  REJECT: 'reject',
} as const;

export type MerchantInfoStatus = (typeof MerchantInfoStatusEnum)[keyof typeof MerchantInfoStatusEnum];

/** The states of one payment app's real-name confirmation of the shop. */
export const MerchantRealNameStatusEnum = {
  UNAUDITED: 'unaudited',
  PASSED: 'passed',
  REJECTED: 'rejected',
  AUDITING: 'auditing',
  WAIT_VERIFY: 'waitVerify',
  CANCELED: 'canceled',
} as const;

export type MerchantRealNameStatus = (typeof MerchantRealNameStatusEnum)[keyof typeof MerchantRealNameStatusEnum];

/** The two apps whose real-name codes a shop hands out. */
export type RealNameApp = 'alipay' | 'wechat';

export const MerchantInfoSchema = looseRecord({
  id: v.union([v.number(), v.pipe(v.string(), v.regex(/^\d+$/))]),
  status: text,
  description: text,
  ecUrl: text,
  alipayRealNameStatus: text,
  wechatRealNameStatus: text,
  merRegName: text,
  turnover: amountField,
  merContactName: text,
  merRegAddr: text,
  gmtCreate: momentField,
  merContactMobile: text,
  merBizName: text,
  businessLicenseNo: text,
  businessLicenseStDt: text,
  businessLicenseExpDt: text,
  certType: text,
  certName: text,
  certNo: text,
  idCardStDt: text,
  idCardExpDt: text,
  mccCode: text,
  merBusiContent: text,
  merRegDistCode: text,
  province: text,
  city: text,
  area: text,
  profitSharingRatio: amountField,
  openingBankCode: text,
  openingBankName: text,
  clearingBankCode: text,
  acctNo: text,
  acctName: text,
  acctTypeCode: text,
  fileData: text,
});

export type MerchantInfo = v.InferOutput<typeof MerchantInfoSchema>;

/** The entry's real-name state for one app. */
export function realNameStatusOf(entry: MerchantInfo, app: RealNameApp): string | undefined {
  return app === 'alipay' ? entry.alipayRealNameStatus : entry.wechatRealNameStatus;
}
