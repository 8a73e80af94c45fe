// The release-period sheet of the claim tab: one row per period with its fee.
import { toSafeString } from '@/ui/format/numberUtils';

import type { ReleasePeriodOption } from '../data/pledgeOrders';

import { StakingPeriodPicker, type StakingPeriodPickerProps } from './frames/StakingPeriodPicker';

export type StakingReleasePeriodPickerProps = StakingPeriodPickerProps<ReleasePeriodOption>;

const feeText = (option: ReleasePeriodOption) => `${toSafeString(option.taxRate)}%`;

export function StakingReleasePeriodPicker(props: StakingReleasePeriodPickerProps) {
  return <StakingPeriodPicker {...props} testID="staking-release-period-picker" rowTestID="staking-release-period" detail={feeText} />;
}
