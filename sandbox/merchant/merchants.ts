// The merchants business staff register:
//   GET merchant-list   the merchants of `businessUserId` (the caller when empty), newest first,
//                       in flat pages of 20
//   PUT add-merchant    a new merchant under the caller, checked as the app checks it (no ASCII
//                       digit in the name, a resident ID number, a mainland mobile, a district
//                       code); an ID number or mobile already registered is refused
// Lin, business staff in "merchant", starts with two merchants; in "workbench" Mei has registered
// Lin's company long ago and the bookshop's today; nobody has any elsewhere.
import { isMerchantNameValid } from '@/ui/validation/isMerchantNameValid';
import { isValidIDCard } from '@/ui/validation/isValidIDCard';
import { isValidPhoneNumber } from '@/ui/validation/isValidPhoneNumber';

import { ok, refuse, signedInHandler, textField, type Fields } from '../envelopes';
import { flatPageOf } from '../paging';
import { DEFAULT_SCENARIO, type ScenarioName } from '../scenarios';
import type { MerchantRoutesContext } from './book';
import { LIN_ID, MEI_ID } from './seed';

export const MERCHANT_LIST_PATHS = {
  list: '/gateway/merchant/merchant-list',
  add: '/gateway/merchant/add-merchant',
} as const;

export type MerchantRecord = {
  id: number;
  staffId: number;
  name: string;
  realName: string;
  certNumber: string;
  mobile: string;
  regionId: string;
  /** Milliseconds. */
  gmtCreate: number;
};

const SEEDED: readonly MerchantRecord[] = [
  { id: 501, staffId: LIN_ID, name: '榕城商贸', realName: '王二', certNumber: '350102199001011238', mobile: '13912345601', regionId: '350102', gmtCreate: Date.UTC(2025, 9, 1, 2, 0, 0) },
  { id: 502, staffId: LIN_ID, name: '闽江百货', realName: '陈一', certNumber: '350102198505050017', mobile: '13912345602', regionId: '350102', gmtCreate: Date.UTC(2025, 9, 2, 2, 0, 0) },
];

const DAY_MS = 86_400_000;

const workbenchMerchants = (now: number): MerchantRecord[] => [
  { id: 511, staffId: MEI_ID, name: '林记茶饮', realName: '林一', certNumber: '350102199001011238', mobile: '13800000001', regionId: '350102', gmtCreate: now - 40 * DAY_MS },
  { id: 512, staffId: MEI_ID, name: '台江书店', realName: '黄三', certNumber: '350102198505050017', mobile: '13912345603', regionId: '350103', gmtCreate: now },
];

const sameId = (a: string, b: string) => a.toUpperCase() === b.toUpperCase();

/** The merchants of each world; reset to the scenario's seed. */
export class MerchantRoster {
  private merchants: MerchantRecord[] = [];
  private nextId = 601;

  constructor(private readonly now: () => number = Date.now) {
    this.reset(DEFAULT_SCENARIO);
  }

  reset(scenario: ScenarioName): void {
    this.merchants = scenario === 'merchant' ? SEEDED.map((merchant) => ({ ...merchant })) : scenario === 'workbench' ? workbenchMerchants(this.now()) : [];
    this.nextId = 601;
  }

  /** Every merchant, for the business figures (who registered it, and when). */
  all(): readonly MerchantRecord[] {
    return this.merchants;
  }

  of(staffId: number): MerchantRecord[] {
    return this.merchants.filter((merchant) => merchant.staffId === staffId).sort((a, b) => b.gmtCreate - a.gmtCreate || b.id - a.id);
  }

  /** The refusal of a registration, or the new merchant. */
  add(staffId: number, fields: Fields): MerchantRecord | { code: string; msg: string } {
    const [name, realName, certNumber, mobile, regionId] = ['name', 'realName', 'certNumber', 'mobile', 'regionId'].map((field) => textField(fields, field));
    if ([name, realName, certNumber, mobile, regionId].some((value) => value === '')) return { code: 'PARAM_ERROR', msg: '请填写完整的商户信息' };
    if (!isMerchantNameValid(name)) return { code: 'PARAM_ERROR', msg: '商户名称不能含有阿拉伯数字' };
    if (!isValidIDCard(certNumber)) return { code: 'PARAM_ERROR', msg: '请输入正确的身份证号' };
    if (!isValidPhoneNumber(mobile)) return { code: 'PARAM_ERROR', msg: '请输入正确的手机号' };
    if (!/^\d{6}$/.test(regionId)) return { code: 'PARAM_ERROR', msg: '商户经营地区错误' };
    if (this.merchants.some((merchant) => sameId(merchant.certNumber, certNumber) || merchant.mobile === mobile)) return { code: 'MERCHANT_EXISTS', msg: '该商户已存在' };
    const merchant: MerchantRecord = { id: this.nextId++, staffId, name, realName, certNumber, mobile, regionId, gmtCreate: this.now() };
    this.merchants.push(merchant);
    return merchant;
  }
}

const rowOf = ({ id, name, realName, mobile, gmtCreate }: MerchantRecord) => ({ id, name, realName, mobile, gmtCreate });

export function registerMerchantListRoutes({ route, accounts }: MerchantRoutesContext, roster: MerchantRoster): void {
  route('GET', MERCHANT_LIST_PATHS.list, signedInHandler(accounts, (user, fields) => {
    const asked = textField(fields, 'businessUserId');
    if (asked !== '' && !/^\d+$/.test(asked)) return refuse('PARAM_ERROR', '业务员不存在');
    return ok(flatPageOf(roster.of(asked === '' ? user.id : Number(asked)), fields, rowOf));
  }));

  route('PUT', MERCHANT_LIST_PATHS.add, signedInHandler(accounts, (user, fields) => {
    const added = roster.add(user.id, fields);
    return 'code' in added ? refuse(added.code, added.msg) : ok(null);
  }));
}
