// Partner orders per user, as "/gateway/partner/get" lists them: Lin is a partner with a level-1
// order that has passed review and a level-3 one still under review, and may exchange now; the
// server's total counts only the passed order. Every other user, and every user of "empty", holds
// none and is not shown the entry.
import type { ScenarioName } from '../scenarios';

const LIN = 10001;

export type PartnerOrderSeed = {
  id: number;
  areaName: string;
  /** "pass" once reviewed; anything else is still under review. */
  reviewStatus: string;
  level: number;
  myCompanyRmb: number;
  regionCompanyRmb: number;
  costDiamond: number;
  costGoodPoint: number;
  totalDaz: number;
  /** What the exchange record states of the order's payment. */
  totalRmb: number;
  payRmb: number;
  leftRmb: number;
  gmtCreate: string;
};

export type PartnerSeed = { orders: Record<number, PartnerOrderSeed[]>; open: Record<number, boolean> };

const LIN_ORDERS: PartnerOrderSeed[] = [
  {
    id: 4101,
    areaName: '浙江省杭州市',
    reviewStatus: 'pass',
    level: 1,
    myCompanyRmb: 30000,
    regionCompanyRmb: 12000.5,
    costDiamond: 800,
    costGoodPoint: 1500,
    totalDaz: 52000.5,
    totalRmb: 50000,
    payRmb: 42000.5,
    leftRmb: 7999.5,
    gmtCreate: '2025-06-01 10:20:30',
  },
  {
    id: 4102,
    areaName: '江苏省南京市',
    reviewStatus: 'review',
    level: 3,
    myCompanyRmb: 8000,
    regionCompanyRmb: 2000,
    costDiamond: 0,
    costGoodPoint: 300,
    totalDaz: 9600,
    totalRmb: 10000,
    payRmb: 10000,
    leftRmb: 0,
    gmtCreate: '2025-09-15 08:00:00',
  },
];

export function partnerSeed(scenario: ScenarioName): PartnerSeed {
  if (scenario === 'empty') return { orders: {}, open: {} };
  return { orders: { [LIN]: LIN_ORDERS.map((order) => ({ ...order })) }, open: { [LIN]: true } };
}
