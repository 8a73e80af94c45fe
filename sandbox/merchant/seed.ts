// The merchants' shops each world starts with: Lin runs one, approved.
import type { ScenarioName } from '../scenarios';

export type MerchantShop = {
  id: number;
  userId: number;
  businessLicenseName: string;
  merchantName: string;
  /** "completed" once approved. */
  status: string;
  gmtCreate: number;
};

export const LIN_SHOP_ID = 6001;

const SHOPS: readonly MerchantShop[] = [
  { id: LIN_SHOP_ID, userId: 10001, businessLicenseName: '林记茶饮沙箱店', merchantName: '林记茶饮', status: 'completed', gmtCreate: Date.UTC(2025, 5, 1, 2, 0, 0) },
];

export function merchantSeed(scenario: ScenarioName): readonly MerchantShop[] {
  return scenario === 'empty' ? [] : SHOPS;
}
