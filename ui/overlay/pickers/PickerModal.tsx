// The list picker overlay: one wheel of the screen's texts. Each opening starts on the default
// value when the list holds it, else on the first row; confirm hands the chosen text over and
// closes, cancel and back only close.
import { useState } from 'react';

import { t } from '@/core/i18n/t';
import { PickerShell } from '@/ui/overlay/pickers/PickerShell';
import { PickerWheel } from '@/ui/overlay/pickers/PickerWheel';

export type PickerModalProps = {
  pickerVisible: boolean;
  onHide: () => void;
  onSelectData: (value: string) => void;
  data: readonly string[];
  /** Completes the toolbar's "请选择…". */
  title: string;
  defaultData: string;
};

function initialRow(data: readonly string[], defaultData: string): number {
  const row = defaultData === '' ? -1 : data.indexOf(defaultData);
  return Math.max(row, 0);
}

export function PickerModal({ pickerVisible, onHide, onSelectData, data, title, defaultData }: PickerModalProps) {
  const [row, setRow] = useState(() => initialRow(data, defaultData));
  const [wasVisible, setWasVisible] = useState(pickerVisible);
  if (pickerVisible !== wasVisible) {
    setWasVisible(pickerVisible);
    if (pickerVisible) setRow(initialRow(data, defaultData));
  }

  const confirm = () => {
    // An empty list has nothing to hand over.
    const value = data[Math.min(row, data.length - 1)];
    if (value !== undefined) onSelectData(value);
    onHide();
  };

  return (
    <PickerShell
      visible={pickerVisible}
      title={t('公共.请选择X', '请选择{0}', title)}
      onConfirm={confirm}
      onHide={onHide}
      testID="list-picker"
    >
      <PickerWheel items={data} selectedIndex={Math.min(row, Math.max(data.length - 1, 0))} onSelect={setRow} testID="list-picker-wheel" />
    </PickerShell>
  );
}
