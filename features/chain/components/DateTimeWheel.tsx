// The campaign form's one wheel sheet: the date step (cascading year, month and day) or the time
// step (hours, minutes, seconds). Each opening starts on the rows it is given; confirm hands the
// chosen rows over, cancel and back only close. The owner hides it.
import { useState } from 'react';

import { PickerShell, type PickerLook } from '@/ui/overlay/pickers/PickerShell';
import { PickerWheel } from '@/ui/overlay/pickers/PickerWheel';
import { palettes } from '@/ui/theme/tokens';

export type WheelModel = {
  /** The labels of each wheel while these rows are chosen. */
  labelsOf(rows: readonly number[]): string[][];
  /** The rows after one wheel turns. */
  turn(rows: readonly number[], wheel: number, row: number): number[];
};

export type DateTimeWheelProps = {
  /** One opening: a new value opens the sheet afresh on its rows. */
  opening: { title: string; confirmText: string; model: WheelModel; rows: number[] } | null;
  onConfirm: (labels: string[]) => void;
  onCancel: () => void;
};

const LOOK: PickerLook = {
  ground: palettes.campaign.wheelGround,
  title: palettes.campaign.wheelText,
  confirm: palettes.campaign.wheelText,
  cancel: palettes.campaign.wheelCancel,
};
const WHEEL_LOOK = { ground: palettes.campaign.wheelGround, text: palettes.campaign.wheelText, fontSize: 16 };

export function DateTimeWheel({ opening, onConfirm, onCancel }: DateTimeWheelProps) {
  const [rows, setRows] = useState<number[]>(opening?.rows ?? []);
  const [openedWith, setOpenedWith] = useState(opening);
  if (opening !== openedWith) {
    setOpenedWith(opening);
    if (opening) setRows(opening.rows);
  }
  const labels = opening ? opening.model.labelsOf(rows) : [];
  const confirm = () => onConfirm(labels.map((wheel, index) => wheel[rows[index]] ?? ''));
  return (
    <PickerShell
      visible={opening !== null}
      title={opening?.title ?? ''}
      confirmText={opening?.confirmText}
      onConfirm={confirm}
      onHide={onCancel}
      look={LOOK}
      testID="campaign-wheel"
    >
      {labels.map((items, wheel) => (
        <PickerWheel
          key={wheel}
          items={items}
          selectedIndex={rows[wheel] ?? 0}
          onSelect={(row) => opening && setRows((current) => opening.model.turn(current, wheel, row))}
          look={WHEEL_LOOK}
          testID={`campaign-wheel-${wheel}`}
        />
      ))}
    </PickerShell>
  );
}
