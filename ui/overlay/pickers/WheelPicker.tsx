// One sheet of wheels over a model (cascading date wheels, flat time wheels). Each opening starts
// on the rows it is given; confirm hands over the labels under the chosen rows, cancel and back
// only close. The owner hides it.
import { useState } from 'react';

import { PickerShell, type PickerLook } from '@/ui/overlay/pickers/PickerShell';
import { PickerWheel, type PickerWheelProps } from '@/ui/overlay/pickers/PickerWheel';

import { chosenLabels, type WheelModel } from './dateWheels';

export type WheelPickerOpening = { title: string; confirmText?: string; model: WheelModel; rows: number[] };

export type WheelPickerProps = {
  /** One opening: a new value opens the sheet afresh on its rows. */
  opening: WheelPickerOpening | null;
  onConfirm: (labels: string[]) => void;
  onCancel: () => void;
  /** The sheet's testID; each wheel is `<testID>-<n>`. */
  testID: string;
  /** A tap on the dim closes as cancel does; the dim takes no presses otherwise. */
  closesOnDim?: boolean;
  look?: PickerLook;
  wheelLook?: PickerWheelProps['look'];
};

export function WheelPicker({ opening, onConfirm, onCancel, testID, closesOnDim, look, wheelLook }: WheelPickerProps) {
  const [rows, setRows] = useState<number[]>(opening?.rows ?? []);
  const [openedWith, setOpenedWith] = useState(opening);
  if (opening !== openedWith) {
    setOpenedWith(opening);
    if (opening) setRows(opening.rows);
  }
  const labels = opening ? opening.model.labelsOf(rows) : [];
  const confirm = () => onConfirm(chosenLabels(labels, rows));
  return (
    <PickerShell
      visible={opening !== null}
      title={opening?.title ?? ''}
      confirmText={opening?.confirmText}
      onConfirm={confirm}
      onHide={onCancel}
      closesOnDim={closesOnDim}
      look={look}
      testID={testID}
    >
      {labels.map((items, wheel) => (
        <PickerWheel
          key={wheel}
          items={items}
          selectedIndex={rows[wheel] ?? 0}
          onSelect={(row) => opening && setRows((current) => opening.model.turn(current, wheel, row))}
          look={wheelLook}
          testID={`${testID}-${wheel}`}
        />
      ))}
    </PickerShell>
  );
}
