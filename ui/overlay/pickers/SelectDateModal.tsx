// The date picker overlay: three wheels (year, month, day) over 1970–2098. Each opening starts
// on the default "YYYY-MM-DD" date, or on today when it is empty; confirm hands the pick over
// as "YYYYMMDD" and closes, cancel and back only close.
import { useMemo, useState } from 'react';

import { t } from '@/core/i18n/t';
import { PickerShell } from '@/ui/overlay/pickers/PickerShell';
import { PickerWheel } from '@/ui/overlay/pickers/PickerWheel';
import {
  daysOf,
  initialDateSelection,
  joinDate,
  readDateWheels,
  turnDateWheel,
  type DateSelection,
} from '@/ui/overlay/pickers/dateSelection';
import { createDateData } from '@/ui/utils/createDateData';

export type SelectDateModalProps = {
  selectDateVisible: boolean;
  onHide: () => void;
  /** "YYYY-MM-DD", or the empty text for today. */
  defaultDate: string;
  /** Receives the pick as "YYYYMMDD". */
  onSelectDate: (date: string) => void;
};

export function SelectDateModal({ selectDateVisible, onHide, defaultDate, onSelectDate }: SelectDateModalProps) {
  const wheels = useMemo(() => readDateWheels(createDateData()), []);
  const [selection, setSelection] = useState<DateSelection>(() => initialDateSelection(wheels, defaultDate));
  const [wasVisible, setWasVisible] = useState(selectDateVisible);
  if (selectDateVisible !== wasVisible) {
    setWasVisible(selectDateVisible);
    if (selectDateVisible) setSelection(initialDateSelection(wheels, defaultDate));
  }

  const turn = (wheel: keyof DateSelection) => (row: number) =>
    setSelection((current) => turnDateWheel(wheels, current, wheel, row));

  const confirm = () => {
    onSelectDate(joinDate(wheels, selection));
    onHide();
  };

  const months = wheels[selection.year].months;
  return (
    <PickerShell
      visible={selectDateVisible}
      title={t('公共.请选择日期', '请选择日期')}
      onConfirm={confirm}
      onHide={onHide}
      testID="date-picker"
    >
      <PickerWheel
        items={wheels.map((w) => w.label)}
        selectedIndex={selection.year}
        onSelect={turn('year')}
        testID="date-picker-year"
      />
      <PickerWheel
        items={months.map((m) => m.label)}
        selectedIndex={selection.month}
        onSelect={turn('month')}
        testID="date-picker-month"
      />
      <PickerWheel
        items={daysOf(wheels, selection)}
        selectedIndex={selection.day}
        onSelect={turn('day')}
        testID="date-picker-day"
      />
    </PickerShell>
  );
}
