// What the staff list hands to one person's figures: the person's id ("0" without one), the
// selected region's name, and the texts the detail shows, "暂无数据" where a row lacks them.
import type { BusinessPerson } from '../data/businessLists';
import type { PartnerRegion } from '../data/partner';
import { regionNameOf } from '../partner/useRegionCells';
import { textOrNone } from './shownText';

export const BUSINESS_DETAIL_PATH = '/profile/workbench/business/businessDetail';

/** The detail's parameters from a row and the selected region; missing texts travel as "暂无数据". */
export function businessDetailParams(person: BusinessPerson, region: PartnerRegion | null) {
  const { userId } = person;
  const company = typeof person.region === 'object' && person.region !== null ? (person.region as { companyName?: unknown }).companyName : undefined;
  return {
    businessUserId: typeof userId === 'number' || (typeof userId === 'string' && userId !== '') ? String(userId) : '0',
    areaName: region ? regionNameOf(region) : '',
    nickName: textOrNone(person.nickName),
    mobile: textOrNone(person.mobile),
    companyName: textOrNone(company),
    inviteNickName: textOrNone(person.inviteNickName),
  };
}
