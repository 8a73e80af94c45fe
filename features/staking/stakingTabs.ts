// The staking screen's five tabs and its rules without React: which tab an opening address asks
// for, and where the strip scrolls so a label stands in the middle of the window.
import type { ParamTexts } from '@/ui/navigation/routeParams';

export const STAKING_TAB_KEYS = ['staking', 'unstaking', 'claim', 'records', 'calculator'] as const;

export type StakingTabKey = (typeof STAKING_TAB_KEYS)[number];

export type StakingTab = { key: StakingTabKey; labelKey: string; labelDefault: string };

/** In the order of the strip and of the pager. */
export const STAKING_TABS: readonly StakingTab[] = [
  { key: 'staking', labelKey: '公共.质押', labelDefault: '质押' },
  { key: 'unstaking', labelKey: '公共.解质押', labelDefault: '解质押' },
  { key: 'claim', labelKey: '公共.提领', labelDefault: '提领' },
  { key: 'records', labelKey: '公共.记录', labelDefault: '记录' },
  { key: 'calculator', labelKey: '公共.计算器', labelDefault: '计算器' },
];

export const FIRST_STAKING_TAB: StakingTabKey = 'staking';

/** The tab the `tab` parameter names, or null for any other text. */
export function wantedStakingTab(text: string): StakingTabKey | null {
  return (STAKING_TAB_KEYS as readonly string[]).includes(text) ? (text as StakingTabKey) : null;
}

/** The screen's parameters: the first text of `tab` when the router hands a list. */
export function parseStakingParams(params: ParamTexts): { wanted: StakingTabKey | null } {
  return { wanted: wantedStakingTab(params.text('tab')) };
}

export function stakingTabIndex(key: StakingTabKey): number {
  return STAKING_TAB_KEYS.indexOf(key);
}

/** The strip's offset that brings a label's centre to the middle of the window. */
export function centredStripOffset(labelX: number, labelWidth: number, windowWidth: number): number {
  return Math.max(0, labelX + labelWidth / 2 - windowWidth / 2);
}
