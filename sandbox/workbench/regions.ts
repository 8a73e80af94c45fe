// The regions of the partner network, made from the place lookups' table: a province's id is two
// digits, its cities add two, their districts two more (福建省 88, 福州市 8801, 鼓楼区 880101).
// Each region has its scale figures and fee tiers, its agency company, the seats of its own
// company (5GP, 4GP) and of its partner companies (3GP, 2GP, LP), and the people holding seats.
// A held seat that passed review makes its holder a partner of the region: a 4GP or 5GP seat its
// manager, a 5GP seat also lets them claim a 5GP seat.
import { REGIONS } from '../merchant/lookups';
import type { ScenarioName } from '../scenarios';
import { MEI_ID, WU_ID, ZHOU_ID } from './people';

export type RegionNode = { id: number; province: string; city: string; area: string };

const PROVINCE_IDS: Readonly<Record<string, number>> = { 福建省: 88, 广东省: 44 };

export const REGION_NODES: readonly RegionNode[] = Object.entries(REGIONS).flatMap(([province, cities]) => {
  const provinceId = PROVINCE_IDS[province] ?? 0;
  return [
    { id: provinceId, province, city: '', area: '' },
    ...Object.entries(cities).flatMap(([city, areas], c) => {
      const cityId = provinceId * 100 + c + 1;
      return [{ id: cityId, province, city, area: '' }, ...areas.map((area, a) => ({ id: cityId * 100 + a + 1, province, city, area }))];
    }),
  ];
});

export const regionById = (id: number): RegionNode | undefined => REGION_NODES.find((node) => node.id === id);

/** The region of a place by its names; an empty city or area names the level above. */
export const regionByNames = (province: string, city: string, area: string): RegionNode | undefined =>
  REGION_NODES.find((node) => node.province === province && node.city === city && node.area === area);

export const levelOf = (node: RegionNode): 'province' | 'city' | 'area' => (node.area !== '' ? 'area' : node.city !== '' ? 'city' : 'province');

/** Whether a place (a shop's) lies in the region. */
export const contains = (node: RegionNode, place: { province: string; city: string; area: string }): boolean =>
  node.province === place.province && (node.city === '' || node.city === place.city) && (node.area === '' || node.area === place.area);

/** The regions one level below. */
export const childrenOf = (node: RegionNode): RegionNode[] =>
  REGION_NODES.filter((child) => {
    if (levelOf(node) === 'province') return child.province === node.province && child.city !== '' && child.area === '';
    if (levelOf(node) === 'city') return child.province === node.province && child.city === node.city && child.area !== '';
    return false;
  });

export const regionIdText = (node: RegionNode): string => String(node.id);

export type Company = { companyName: string; companyPayAccount: string; bankName: string; unionNumber: string; agencyAddress: string; contactPerson: string; phoneNumber: string };

export const COMPANY_FIELDS: readonly (keyof Company)[] = ['companyName', 'companyPayAccount', 'bankName', 'unionNumber', 'agencyAddress', 'contactPerson', 'phoneNumber'];
export const BANK_FIELDS: readonly (keyof Company)[] = ['companyName', 'companyPayAccount', 'bankName', 'unionNumber'];

export type Enterprise = { id: number; regionId: number; total3gp: number; total2gp: number; totalLp: number };

/** A seat held or under review: the region's own company's (5GP, 4GP) or a partner company's. */
export type Seat = { id: number; regionId: number; enterpriseId: number | null; level: number; userId: number; auditStatus: 'pass' | 'auditing'; gmtCreate: number };

export type PartnerSeed = { companies: Record<number, Company>; enterprises: Enterprise[]; seats: Seat[]; formerRegions: Record<number, readonly string[]> };

const DAY_MS = 86_400_000;

const FUJIAN_COMPANY: Company = {
  companyName: '福建沙箱区域代理有限公司', companyPayAccount: '6222020200112233447', bankName: '中国工商银行福州分行', unionNumber: '102391000012',
  agencyAddress: '福州市鼓楼区五一路88号', contactPerson: '梅经理', phoneNumber: '0591-88886666',
};

const GULOU_COMPANY: Company = {
  companyName: '鼓楼沙箱合伙企业', companyPayAccount: '6222020200112233448', bankName: '中国建设银行鼓楼支行', unionNumber: '105391000013',
  agencyAddress: '福州市鼓楼区东街1号', contactPerson: '梅经理', phoneNumber: '0591-88887777',
};

export function partnerSeed(scenario: ScenarioName, now: number): PartnerSeed {
  if (scenario !== 'workbench') return { companies: {}, enterprises: [], seats: [], formerRegions: {} };
  const seat = (id: number, regionId: number, enterpriseId: number | null, level: number, userId: number, auditStatus: Seat['auditStatus'], daysAgo: number): Seat =>
    ({ id, regionId, enterpriseId, level, userId, auditStatus, gmtCreate: now - daysAgo * DAY_MS });
  return {
    companies: { 88: { ...FUJIAN_COMPANY }, 880101: { ...GULOU_COMPANY } },
    enterprises: [
      { id: 31, regionId: 88, total3gp: 2, total2gp: 3, totalLp: 6 },
      { id: 32, regionId: 88, total3gp: 0, total2gp: 0, totalLp: 4 },
      { id: 33, regionId: 880101, total3gp: 1, total2gp: 0, totalLp: 3 },
    ],
    seats: [
      seat(41, 88, null, 5, MEI_ID, 'pass', 120),
      seat(42, 88, null, 4, ZHOU_ID, 'auditing', 2),
      seat(43, 88, 31, 3, WU_ID, 'pass', 30),
      seat(44, 880101, 33, 1, MEI_ID, 'pass', 60),
    ],
    // Mei held Xiamen once.
    formerRegions: { [MEI_ID]: ['厦门市'] },
  };
}

/** The scale figures and fee tiers of a region, by its level; the sandbox's own made-up numbers. */
export function regionFigures(node: RegionNode): Record<string, unknown> {
  const scale = { province: 1, city: 0.2, area: 0.05 }[levelOf(node)];
  const wan = (value: number) => (value * scale).toFixed(2);
  return {
    retailSalesAmountBillion: Number((52000 * scale).toFixed(2)),
    scale_level_grade: { province: 1, city: 2, area: 3 }[levelOf(node)],
    orgStructureCountPerson: Math.round(300 * scale),
    totalInvestmentAmountWan: Number((88000 * scale).toFixed(2)),
    fee: {
      items: [10, 20, 30, 50, 100].map((fee) => ({ feeWan: wan(fee), wdFeeWan: wan(fee * 1.2), discountFeeWan: wan(fee * 0.8), discountFeeWanNext: wan(fee * 0.9) })),
    },
    currentDiscountCount: 3,
    totalDiscountCount: 10,
  };
}

/** How many seats of each level a region's own company has. */
export const OWN_SEATS = { province: { 5: 2, 4: 4 }, city: { 5: 1, 4: 3 }, area: { 5: 1, 4: 2 } } as const;
