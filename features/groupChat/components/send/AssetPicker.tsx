// The asset wheel of the send forms: the offered symbols in the server's order, opening on the
// selected one; confirm hands the symbol on the wheel over, cancel and back only close.
import { useState } from 'react';

import { PickerShell } from '@/ui/overlay/pickers/PickerShell';
import { PickerWheel } from '@/ui/overlay/pickers/PickerWheel';

export type AssetPickerProps = {
  visible: boolean;
  symbols: readonly string[];
  selected: string | undefined;
  onConfirm(symbol: string): void;
  onHide(): void;
};

const rowOf = (symbols: readonly string[], selected: string | undefined) => Math.max(selected === undefined ? 0 : symbols.indexOf(selected), 0);

export function AssetPicker({ visible, symbols, selected, onConfirm, onHide }: AssetPickerProps) {
  const [row, setRow] = useState(() => rowOf(symbols, selected));
  const [wasVisible, setWasVisible] = useState(visible);
  // Each opening starts on the asset the form holds.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setRow(rowOf(symbols, selected));
  }

  const confirm = () => {
    const symbol = symbols[Math.min(row, symbols.length - 1)];
    onHide();
    if (symbol !== undefined) onConfirm(symbol);
  };

  return (
    <PickerShell visible={visible} title="红包类型" cancelText="取消" confirmText="确定" onConfirm={confirm} onHide={onHide} testID="redpack-asset-picker">
      <PickerWheel items={symbols} selectedIndex={Math.min(row, Math.max(symbols.length - 1, 0))} onSelect={setRow} testID="redpack-asset-wheel" />
    </PickerShell>
  );
}
