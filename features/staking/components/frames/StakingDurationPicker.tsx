// The lock-period sheet of the stake tab: one row per period with its yearly yield range.
import { StakingPeriodPicker, type StakingPeriodPickerProps } from './StakingPeriodPicker';

/** One row of the period picker; `days` is its identity within a list. */
export type StakingDurationOption = {
  days: number;
  apyRange: string;
  additionRatio: string;
};

export type StakingDurationPickerProps = StakingPeriodPickerProps<StakingDurationOption>;

const rangeText = (option: StakingDurationOption) => `[${option.apyRange}]`;

export function StakingDurationPicker(props: StakingDurationPickerProps) {
  return <StakingPeriodPicker {...props} testID="staking-duration-picker" rowTestID="staking-duration" detail={rangeText} />;
}
