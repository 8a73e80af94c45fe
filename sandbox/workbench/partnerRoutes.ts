// The partner routes (the exchanges module keeps "/gateway/partner/get", "transfer" and "list"):
//   GET  partner/my-investor-list            the regions the caller holds a seat of, with the level
//   GET  partner {province, city, area}      a region by its names (empty city or area: the level
//                                            above), with the caller's rights; its bank details only
//                                            for its partners
//   GET  partner/investors {regionId, enterpriseId?}
//                                            the seats held of the region's own company, or of one
//                                            partner company; for the region's managers
//   PUT  partner/add-partner {regionId, enterpriseId, mobile, level}
//                                            claims a free seat for a registered number, once per
//                                            region; 5GP needs a 5GP holder, the others a manager
//   PUT  partner/add-enterprise {regionId, total3Gp, total2Gp}
//                                            a partner company, 0–6 seats of each, at most four
//   POST partner/set-info {id, companyName, companyPayAccount, bankName, unionNumber,
//                          agencyAddress, contactPerson, phoneNumber}
//                                            the agency company's details, every field filled
import { ok, refuse, signedInHandler, textField, type Fields } from '../envelopes';
import type { ModuleContext } from '../sandboxModule';
import { MAX_ENTERPRISES, userByMobile, type PartnerBook } from './partners';
import { COMPANY_FIELDS, regionById, regionByNames, type Company } from './regions';

export const PARTNER_PATHS = {
  regions: '/gateway/partner/my-investor-list',
  region: '/gateway/partner',
  investors: '/gateway/partner/investors',
  claim: '/gateway/partner/add-partner',
  addEnterprise: '/gateway/partner/add-enterprise',
  setInfo: '/gateway/partner/set-info',
} as const;

/** A whole number as JSON or as digits, or null. */
function wholeOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  return typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value.trim()) : null;
}

const COMPANY_MESSAGES: Record<keyof Company, string> = {
  companyName: '请输入公司名称',
  companyPayAccount: '请输入银行账号',
  bankName: '请输入开户银行',
  unionNumber: '请输入联行号',
  agencyAddress: '请输入办公地址',
  contactPerson: '请输入联系人',
  phoneNumber: '请输入电话号码',
};

export function registerPartnerRoutes({ route, accounts }: ModuleContext, partners: PartnerBook): void {
  const regionOf = (fields: Fields, name: string) => {
    const id = wholeOf(fields[name]);
    return id === null ? undefined : regionById(id);
  };

  route('GET', PARTNER_PATHS.regions, signedInHandler(accounts, (user) => ok(partners.partnerRegions(user.id))));

  route('GET', PARTNER_PATHS.region, signedInHandler(accounts, (user, fields) => {
    const [province, city, area] = ['province', 'city', 'area'].map((name) => textField(fields, name));
    if (province === '') return refuse('PARAM_ERROR', '请选择至少一个区域');
    const node = regionByNames(province, city, area);
    return node ? ok(partners.regionRecord(node, user.id)) : refuse('REGION_NOT_FOUND', '暂无该区域信息');
  }));

  route('GET', PARTNER_PATHS.investors, signedInHandler(accounts, (user, fields) => {
    const node = regionOf(fields, 'regionId');
    if (!node) return refuse('REGION_NOT_FOUND', '暂无该区域信息');
    if (!partners.rights(user.id, node.id).isManager) return refuse('NO_PERMISSION', '仅区域管理者可查看席位信息');
    const asked = textField(fields, 'enterpriseId');
    const enterpriseId = asked === '' ? null : wholeOf(asked);
    if (asked !== '' && (enterpriseId === null || !partners.enterprise(node.id, enterpriseId))) return refuse('ENTERPRISE_NOT_FOUND', '合伙企业不存在');
    return ok(partners.seatsOf(node.id, enterpriseId).map((seat) => {
      const holder = accounts.all().find((person) => person.id === seat.userId);
      return { nickname: holder?.nickName ?? '', mobile: holder?.mobile ?? '', auditStatus: seat.auditStatus, gmtCreate: seat.gmtCreate, level: seat.level };
    }));
  }));

  route('PUT', PARTNER_PATHS.claim, signedInHandler(accounts, (user, fields) => {
    const node = regionOf(fields, 'regionId');
    if (!node) return refuse('REGION_NOT_FOUND', '暂无该区域信息');
    const level = wholeOf(fields.level);
    if (level === null || level < 1 || level > 5) return refuse('PARAM_ERROR', '席位等级错误');
    const rights = partners.rights(user.id, node.id);
    if (!(level === 5 ? rights.isHighLevel : rights.isManager)) return refuse('NO_PERMISSION', '您无权认领该席位');
    const own = level >= 4;
    const enterpriseId = fields.enterpriseId === null || fields.enterpriseId === undefined || fields.enterpriseId === '' ? null : wholeOf(fields.enterpriseId);
    if (own !== (enterpriseId === null)) return refuse('PARAM_ERROR', own ? '5GP、4GP席位不属于合伙企业' : '请选择合伙企业');
    if (enterpriseId !== null && !partners.enterprise(node.id, enterpriseId)) return refuse('ENTERPRISE_NOT_FOUND', '合伙企业不存在');
    const mobile = typeof fields.mobile === 'string' ? fields.mobile.trim() : '';
    if (mobile === '') return refuse('PARAM_ERROR', '请输入手机号');
    const holder = userByMobile(accounts, mobile);
    if (!holder) return refuse('USER_NOT_FOUND', '该手机号未注册');
    if (partners.holdsSeatIn(node.id, holder.id)) return refuse('SEAT_EXISTS', '该用户已持有本区域席位');
    const { total, cur, auditing } = partners.counts(node.id, enterpriseId, level);
    if (total - cur - auditing <= 0) return refuse('NO_FREE_SEAT', '该等级席位已满');
    partners.claim(node.id, enterpriseId, level, holder.id);
    return ok(null);
  }));

  route('PUT', PARTNER_PATHS.addEnterprise, signedInHandler(accounts, (user, fields) => {
    const node = regionOf(fields, 'regionId');
    if (!node) return refuse('REGION_NOT_FOUND', '暂无该区域信息');
    if (!partners.rights(user.id, node.id).isManager) return refuse('NO_PERMISSION', '仅区域管理者可添加合伙企业');
    const [three, two] = [wholeOf(fields.total3Gp), wholeOf(fields.total2Gp)];
    if (three === null || two === null || three > 6 || two > 6) return refuse('PARAM_ERROR', '席位数量须为0-6');
    if (partners.enterprisesOf(node.id).length >= MAX_ENTERPRISES) return refuse('ENTERPRISE_FULL', `每个区域最多${MAX_ENTERPRISES}家合伙企业`);
    partners.addEnterprise(node.id, three, two);
    return ok(null);
  }));

  route('POST', PARTNER_PATHS.setInfo, signedInHandler(accounts, (user, fields) => {
    const node = regionOf(fields, 'id');
    if (!node) return refuse('REGION_NOT_FOUND', '暂无该区域信息');
    if (!partners.rights(user.id, node.id).isManager) return refuse('NO_PERMISSION', '仅区域管理者可修改代理公司信息');
    const missing = COMPANY_FIELDS.find((field) => typeof fields[field] !== 'string' || (fields[field] as string).trim() === '');
    if (missing) return refuse('PARAM_ERROR', COMPANY_MESSAGES[missing]);
    partners.setCompany(node.id, Object.fromEntries(COMPANY_FIELDS.map((field) => [field, fields[field] as string])) as Company);
    return ok(null);
  }));
}
