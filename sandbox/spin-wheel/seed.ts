// The wheel's tiers: what a spin costs, the options in the order of their sectors (clockwise from
// the top) with their colours, and what each pays. "empty" offers no tier.
import type { ScenarioName } from '../scenarios';

/**
 * Null marks an option that pays nothing: the spin is still charged and recorded, but no credit is
 * made and the ticker gets no row.
 */
export type WheelPrize = { assetType: string; amount: string } | null;

/**
 * The coin must be "#" and six lower-case hex digits, since the picture route matches nothing
 * else.
 */
export type WheelOptionSeed = { id: number; rewardName: string; backgroundColor: string; textColor: string; coin: string; description: string; prize: WheelPrize };

/**
 * The cost amount is unsigned, because the spin puts the minus in front ("1.5" is debited as
 * "-1.5"). Option order matters too: scripted indexes and the unscripted rotation both count by
 * it, so tier 1 gives 101, 102, 103, 104, then 101 again.
 */
export type WheelTierSeed = { id: number; tierName: string; cost: { assetType: string; amount: string }; options: WheelOptionSeed[] };

/**
 * Five strings stand side by side here, so two swapped arguments would still compile.
 */
const option = (id: number, rewardName: string, backgroundColor: string, textColor: string, coin: string, prize: WheelPrize, description: string): WheelOptionSeed => ({
  id,
  rewardName,
  backgroundColor,
  textColor,
  coin,
  description,
  prize,
});

/**
 * Worlds share these objects without copying them, so a change made at run time would outlive a
 * reset.
 */
export const WHEEL_TIERS: readonly WheelTierSeed[] = [
  {
    id: 1,
    tierName: '普通转盘',
    cost: { assetType: 'USDT', amount: '1.5' },
    options: [
      option(101, '谢谢参与', '#ffe8b3', '#7a1200', '#b0b0b0', null, '很遗憾，这次没有中奖'),
      option(102, '5 USDT', '#ff8a65', '#ffffff', '#26a17b', { assetType: 'USDT', amount: '5' }, '恭喜获得 5 USDT'),
      option(103, '0.3 USDT', '#ffe8b3', '#7a1200', '#26a17b', { assetType: 'USDT', amount: '0.3' }, '恭喜获得 0.3 USDT'),
      option(104, '100 VNQ', '#ff8a65', '#ffffff', '#f0a93b', { assetType: 'VNQ', amount: '100' }, '恭喜获得 100 VNQ'),
    ],
  },
  {
    id: 2,
    tierName: '黄金转盘',
    cost: { assetType: 'USDT', amount: '10' },
    options: [
      option(201, '50 USDT', '#ffd54f', '#5d3a00', '#26a17b', { assetType: 'USDT', amount: '50' }, '恭喜获得 50 USDT'),
      option(202, '谢谢参与', '#fff3cd', '#5d3a00', '#b0b0b0', null, '很遗憾，这次没有中奖'),
      option(203, '2 USDT', '#ffd54f', '#5d3a00', '#26a17b', { assetType: 'USDT', amount: '2' }, '恭喜获得 2 USDT'),
      option(204, '500 VNQ', '#fff3cd', '#5d3a00', '#f0a93b', { assetType: 'VNQ', amount: '500' }, '恭喜获得 500 VNQ'),
      option(205, '8.8 USDT', '#ffd54f', '#5d3a00', '#26a17b', { assetType: 'USDT', amount: '8.8' }, '恭喜获得 8.8 USDT'),
      option(206, '1000 VNQ', '#fff3cd', '#5d3a00', '#f0a93b', { assetType: 'VNQ', amount: '1000' }, '恭喜获得 1000 VNQ'),
    ],
  },
  {
    id: 3,
    tierName: '幸运单抽',
    cost: { assetType: 'USDT', amount: '0.5' },
    options: [option(301, '1 USDT', '#ef5350', '#ffffff', '#26a17b', { assetType: 'USDT', amount: '1' }, '恭喜获得 1 USDT')],
  },
];

/**
 * With no tiers, a spin of any id ends in TIER_NOT_FOUND before the ledger is touched.
 */
export function wheelTiersOf(scenario: ScenarioName): readonly WheelTierSeed[] {
  return scenario === 'empty' ? [] : WHEEL_TIERS;
}

/** What the confirmation tells before a spin: its cost. */
export function tierDescriptionOf(tier: WheelTierSeed): string {
  // Built from the same cost the spin debits, so the quoted price follows a change of it.
  return `每次抽奖消耗 ${tier.cost.amount} ${tier.cost.assetType}，确定抽奖吗？`;
}
