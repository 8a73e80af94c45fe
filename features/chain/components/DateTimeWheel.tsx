// The campaign form's one wheel sheet, the kit's wheel picker in the campaign's colours: the date
// step (cascading year, month and day) or the time step (hours, minutes, seconds).
import { WheelPicker, type WheelPickerProps } from '@/ui/overlay/pickers/WheelPicker';
import type { PickerLook } from '@/ui/overlay/pickers/PickerShell';
import { palettes } from '@/ui/theme/tokens';

export type DateTimeWheelProps = Pick<WheelPickerProps, 'opening' | 'onConfirm' | 'onCancel'>;

const LOOK: PickerLook = {
  ground: palettes.campaign.wheelGround,
  title: palettes.campaign.wheelText,
  confirm: palettes.campaign.wheelText,
  cancel: palettes.campaign.wheelCancel,
};
const WHEEL_LOOK = { ground: palettes.campaign.wheelGround, text: palettes.campaign.wheelText, fontSize: 16 };

export function DateTimeWheel(props: DateTimeWheelProps) {
  return <WheelPicker {...props} look={LOOK} wheelLook={WHEEL_LOOK} testID="campaign-wheel" />;
}
