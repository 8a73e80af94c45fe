// The mute window's time picker: an hour wheel and a minute wheel under the title "选择时间".
// Each opening starts on the time it is asked for; confirm hands "HH:mm" over, cancel and back
// only close.
import { useState } from 'react';

import { useI18n } from '@/core/i18n/useI18n';
import { PickerShell } from '@/ui/overlay/pickers/PickerShell';
import { PickerWheel } from '@/ui/overlay/pickers/PickerWheel';

import { HOURS, MINUTES, timeOfRows, timeRows } from './groupInfoRules';

export type TimePickerProps = {
  visible: boolean;
  time: string;
  onConfirm(time: string): void;
  onHide(): void;
};

export function TimePicker({ visible, time, onConfirm, onHide }: TimePickerProps) {
  const { t } = useI18n();
  const [rows, setRows] = useState(() => timeRows(time));
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setRows(timeRows(time));
  }
  const confirm = () => {
    onHide();
    onConfirm(timeOfRows(rows[0], rows[1]));
  };
  return (
    <PickerShell
      visible={visible}
      title={t('页面.群资料.选择时间', '选择时间')}
      cancelText={t('公共.取消', '取消')}
      confirmText={t('公共.确定', '确定')}
      onConfirm={confirm}
      onHide={onHide}
      testID="group-info-time-picker"
    >
      <PickerWheel items={HOURS} selectedIndex={rows[0]} onSelect={(row) => setRows(([, minute]) => [row, minute])} testID="group-info-time-hour" />
      <PickerWheel items={MINUTES} selectedIndex={rows[1]} onSelect={(row) => setRows(([hour]) => [hour, row])} testID="group-info-time-minute" />
    </PickerShell>
  );
}
