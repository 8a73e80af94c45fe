// What other areas use of staking and mining.
export { MiningAnimate } from './components/MiningAnimate';
export { TaskProgress } from './components/TaskProgress';
export { getComputeCardCount } from './data/computeCards';
export {
  getCountdownInfo,
  TASK_STATUS,
  type CountdownTaskInfo,
  type TaskStatus,
} from './data/production';
export {
  durationOptions,
  getMyVnqPledgeInfo,
  getPledgeConfigReport,
  pledgeConfigReportQuery,
  pledgeInfoQuery,
  pledgeProfitQuery,
  previewPledgeProfitByDays,
  type MyVnqPledgeInfo,
  type PledgeConfig,
  type PledgeProfitPreview,
} from './data/pledgeConfig';
// The staking frames, for the staking section of the bulk exchange.
export { StakingDurationPicker, type StakingDurationOption } from './components/frames/StakingDurationPicker';
export { StakingInfoCard } from './components/frames/StakingInfoCard';
export { StakingStatsCard } from './components/frames/StakingStatsCard';
export { StakingTechButton } from './components/frames/StakingTechButton';
export { StakingTechCard } from './components/frames/StakingTechCard';
export { StakingPeriodSelector, StakingRateRows } from './components/StakingOfferParts';
export { StakingTabFrame } from './components/StakingTabFrame';
export { countdownText, stakeRowValues, type CountdownParts } from './components/tabs/stakeRules';
export { useBlockCountdown, usePledgeOffer } from './components/tabs/usePledgeOffer';
export { useMining, useMiningCounter, useMiningFigures, type MiningCounterHandle } from './useMining';
// The slider, for the invite reward settings.
export { StakingCustomSlider, type StakingCustomSliderProps } from './components/StakingCustomSlider';
