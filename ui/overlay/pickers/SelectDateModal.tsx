// The date picker overlay: three wheels (year, month, day) over 1970–2098. Each opening starts
// on the default "YYYY-MM-DD" date, or on today when it is empty; confirm hands the pick over
// as "YYYYMMDD" and closes, cancel and back only close.
import { useMemo, useState } from 'react';

import { t } from '@/core/i18n/t';
import { PickerShell } from '@/ui/overlay/pickers/PickerShell';
import { PickerWheel } from '@/ui/overlay/pickers/PickerWheel';
import { initialDateRows } from '@/ui/overlay/pickers/dateSelection';
import { cascadeWheels, chosenLabels, recordWheelColumns } from '@/ui/overlay/pickers/dateWheels';
import { createDateData } from '@/ui/utils/createDateData';

export type SelectDateModalProps = {
  selectDateVisible: boolean;
  onHide: () => void;
  /** "YYYY-MM-DD", or the empty text for today. */
  defaultDate: string;
  /** Receives the pick as "YYYYMMDD". */
  onSelectDate: (date: string) => void;
  /** "请选择日期" unless given. */
  title?: string;
};

const WHEEL_TEST_IDS = ['date-picker-year', 'date-picker-month', 'date-picker-day'];

export function SelectDateModal({ selectDateVisible, onHide, defaultDate, onSelectDate, title }: SelectDateModalProps) {
  const columns = useMemo(() => recordWheelColumns(createDateData()), []);
  const model = useMemo(() => cascadeWheels(columns), [columns]);
  const [rows, setRows] = useState(() => initialDateRows(columns, defaultDate));
  const [wasVisible, setWasVisible] = useState(selectDateVisible);
  if (selectDateVisible !== wasVisible) {
    setWasVisible(selectDateVisible);
    if (selectDateVisible) setRows(initialDateRows(columns, defaultDate));
  }

  const labels = model.labelsOf(rows);
  const confirm = () => {
    onSelectDate(chosenLabels(labels, rows).join(''));
    onHide();
  };

  return (
    <PickerShell
      visible={selectDateVisible}
      title={title ?? t('公共.请选择日期', '请选择日期')}
      onConfirm={confirm}
      onHide={onHide}
      testID="date-picker"
    >
      {WHEEL_TEST_IDS.map((testID, wheel) => (
        <PickerWheel
          key={testID}
          items={labels[wheel]}
          selectedIndex={rows[wheel]}
          onSelect={(row) => setRows((current) => model.turn(current, wheel, row))}
          testID={testID}
        />
      ))}
    </PickerShell>
  );
}
