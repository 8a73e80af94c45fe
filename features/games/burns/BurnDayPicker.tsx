// The day picker of the burns: one wheel of the 30 days, which starts on yesterday (the first row)
// at every opening, whichever day is chosen. "确定" hands the day under the wheel over.
import { useState } from 'react';

import { t } from '@/core/i18n/t';
import { PickerShell } from '@/ui/overlay/pickers/PickerShell';
import { PickerWheel } from '@/ui/overlay/pickers/PickerWheel';
import { colors } from '@/ui/theme/tokens';

const WHEEL_LOOK = { ground: colors.surfacePanel, text: colors.text, fontSize: 18 };

export type BurnDayPickerProps = { visible: boolean; days: readonly string[]; onPick(day: string): void; onHide(): void };

export function BurnDayPicker({ visible, days, onPick, onHide }: BurnDayPickerProps) {
  const [row, setRow] = useState(0);
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setRow(0);
  }

  const confirm = () => {
    const day = days[row];
    onHide();
    if (day !== undefined) onPick(day);
  };

  return (
    <PickerShell visible={visible} title={t('公共.请选择日期', '请选择日期')} onConfirm={confirm} onHide={onHide} testID="burn-day-picker">
      <PickerWheel items={days} selectedIndex={row} onSelect={setRow} look={WHEEL_LOOK} testID="burn-day-picker-wheel" />
    </PickerShell>
  );
}
