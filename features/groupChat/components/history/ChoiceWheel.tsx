// A one-column wheel of a history screen: title, "取消" and "确定", the entries with the chosen one
// preselected. Confirm hands the entry under the band over; cancel and back only close.
import { useState } from 'react';

import { PickerShell } from '@/ui/overlay/pickers/PickerShell';
import { PickerWheel } from '@/ui/overlay/pickers/PickerWheel';

export type ChoiceWheelProps = {
  testID: string;
  visible: boolean;
  title: string;
  entries: readonly string[];
  selected: string | undefined;
  onConfirm(entry: string): void;
  onHide(): void;
};

const rowOf = (entries: readonly string[], selected: string | undefined) => Math.max(selected === undefined ? 0 : entries.indexOf(selected), 0);

export function ChoiceWheel({ testID, visible, title, entries, selected, onConfirm, onHide }: ChoiceWheelProps) {
  const [row, setRow] = useState(() => rowOf(entries, selected));
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setRow(rowOf(entries, selected));
  }
  const confirm = () => {
    const entry = entries[Math.min(row, entries.length - 1)];
    onHide();
    if (entry !== undefined) onConfirm(entry);
  };
  return (
    <PickerShell visible={visible} title={title} onConfirm={confirm} onHide={onHide} testID={testID}>
      <PickerWheel items={entries} selectedIndex={Math.min(row, Math.max(entries.length - 1, 0))} onSelect={setRow} testID={`${testID}-wheel`} />
    </PickerShell>
  );
}
