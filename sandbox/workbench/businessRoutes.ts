// The business staff:
//   GET business/my-businesses {pageNumber, pageSize}      whom the caller invited, newest first
//   GET business/region/<regionId> {pageNumber, pageSize}  the staff of a region the caller holds;
//                                                          "region/" alone (none chosen) is empty
//   PUT business {mobile, regionId?}                       makes a registered number business staff,
//                                                          once: invited by the caller, in `regionId`
//                                                          (a region they hold) or else in the caller's own
// Inviting takes business staff; adding to a region takes its partner.
import { ok, refuse, signedInHandler, textField } from '../envelopes';
import { flatPageOf } from '../paging';
import type { ModuleContext } from '../sandboxModule';
import { userByMobile, type PartnerBook, type StaffRecord } from './partners';
import { REGION_NODES } from './regions';

export const BUSINESS_PATHS = {
  mine: '/gateway/business/my-businesses',
  regionPrefix: '/gateway/business/region/',
  add: '/gateway/business',
} as const;

export function registerBusinessStaffRoutes({ route, accounts }: ModuleContext, partners: PartnerBook): void {
  const person = (id: number | null) => (id === null ? undefined : accounts.all().find((user) => user.id === id));
  const rowOf = (record: StaffRecord) => {
    const user = person(record.userId);
    return {
      userId: record.userId,
      avatarUrl: user?.avatarUrl ?? '',
      nickName: user?.nickName ?? '',
      mobile: user?.mobile ?? '',
      region: { id: record.regionId, companyName: record.regionId === null ? '' : partners.company(record.regionId).companyName },
      inviteNickName: person(record.inviterId)?.nickName ?? '',
    };
  };

  route('GET', BUSINESS_PATHS.mine, signedInHandler(accounts, (user, fields) => {
    if (!partners.staffRecord(user.id)) return refuse('NO_PERMISSION', '您不是商务人员');
    return ok(flatPageOf(partners.invitedBy(user.id), fields, rowOf));
  }));

  route('GET', BUSINESS_PATHS.regionPrefix, signedInHandler(accounts, (_user, fields) => ok(flatPageOf([], fields))));
  for (const node of REGION_NODES) {
    route('GET', `${BUSINESS_PATHS.regionPrefix}${node.id}`, signedInHandler(accounts, (user, fields) => {
      if (!partners.rights(user.id, node.id).isCurrentPartner) return refuse('NO_PERMISSION', '您不是该区域的合伙人');
      return ok(flatPageOf(partners.staffOfRegion(node.id), fields, rowOf));
    }));
  }

  route('PUT', BUSINESS_PATHS.add, signedInHandler(accounts, (user, fields) => {
    const mobile = typeof fields.mobile === 'string' ? fields.mobile.trim() : '';
    if (!/^1[3-9]\d{9}$/.test(mobile)) return refuse('PARAM_ERROR', '请输入正确的手机号');
    const askedRegion = textField(fields, 'regionId');
    let regionId: number | null;
    if (askedRegion === '') {
      const own = partners.staffRecord(user.id);
      if (!own) return refuse('NO_PERMISSION', '您不是商务人员');
      regionId = own.regionId;
    } else {
      regionId = /^\d+$/.test(askedRegion) ? Number(askedRegion) : NaN;
      if (!partners.rights(user.id, regionId).isCurrentPartner) return refuse('NO_PERMISSION', '您不是该区域的合伙人');
    }
    const newcomer = userByMobile(accounts, mobile);
    if (!newcomer) return refuse('USER_NOT_FOUND', '该手机号未注册');
    if (partners.staffRecord(newcomer.id)) return refuse('BUSINESS_EXISTS', '该用户已是商务人员');
    partners.addStaff(newcomer.id, user.id, regionId);
    return ok(null);
  }));
}
