/*
 * Exercises the date picker from default date to confirmed text, with the clock fixed so that
 * today is predictable. Taps and scrolls change one wheel's row, the wheels below are clamped to
 * their new columns, and the tests read the result back from the rows marked selected. Confirm
 * must hand over that same date as eight digits, while cancel and back hand over nothing.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { WHEEL_ROW_HEIGHT } from '@/ui/overlay/pickers/PickerWheel';
import { SelectDateModal } from '@/ui/overlay/pickers/SelectDateModal';

function renderPicker(defaultDate: string) {
  const onHide = jest.fn();
  const onSelectDate = jest.fn();
  const view = render(<SelectDateModal selectDateVisible onHide={onHide} defaultDate={defaultDate} onSelectDate={onSelectDate} />);
  return { onHide, onSelectDate, view };
}

type Wheel = 'year' | 'month' | 'day';

/** Taps the row of a wheel that shows `label`. */
function tapRow(wheel: Wheel, label: string) {
  // The search stays within one wheel because month and day share texts such as "02".
  fireEvent.press(within(screen.getByTestId(`date-picker-${wheel}`)).getByText(label));
}

function selectedLabel(wheel: Wheel): string {
  const row = within(screen.getByTestId(`date-picker-${wheel}`)).getByRole('button', { selected: true });
  // Reads the label's raw string, so leading zeros survive for the joined date.
  return within(row).getByText(/^\d+$/).props.children;
}

function shownDate(): string {
  return `${selectedLabel('year')}${selectedLabel('month')}${selectedLabel('day')}`;
}

// Months count from 0, so 6 is July and today is 2025-07-09. The clock must be set before
// rendering, since an empty default reads it then; the same fake timers drive the wheel's settle
// delay.
beforeEach(() => jest.useFakeTimers({ now: new Date(2025, 6, 9, 10, 0) }));
afterEach(() => jest.useRealTimers());

describe('SelectDateModal', () => {
  it.each([
    { case: 'the default date', defaultDate: '2024-02-29', picked: '20240229' },
    { case: 'today without a default', defaultDate: '', picked: '20250709' },
  ])('opens on $case and confirms it as YYYYMMDD', ({ defaultDate, picked }) => {
    const { onHide, onSelectDate } = renderPicker(defaultDate);
    expect(screen.getByTestId('date-picker-title')).toHaveTextContent('请选择日期');
    expect(shownDate()).toBe(picked);

    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    expect(onSelectDate).toHaveBeenCalledWith(picked);
    expect(onHide).toHaveBeenCalled();
  });

  it('cuts the day back to the end of a shorter month', () => {
    const { onSelectDate } = renderPicker('2024-03-31');
    // Row 30 (the 31st) does not exist in February 2024, so it drops to row 28, the 29th. Turning
    // to 2023 then leaves 28 days and drops it to row 27.
    tapRow('month', '02');
    expect(shownDate()).toBe('20240229');
    tapRow('year', '2023');
    expect(shownDate()).toBe('20230228');
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    expect(onSelectDate).toHaveBeenCalledWith('20230228');
  });

  it('settles on the row nearest to where scrolling stopped', () => {
    const { onSelectDate } = renderPicker('2024-01-01');
    // The offset is 4 × 40 + 13 = 173, and 173 / 40 = 4.325 rounds to row 4, which holds "05".
    fireEvent.scroll(screen.getByTestId('date-picker-day-scroll'), {
      nativeEvent: { contentOffset: { x: 0, y: 4 * WHEEL_ROW_HEIGHT + 13 } },
    });
    // The wheel settles 120 ms after the last scroll event, so 200 ms is enough. act lets the
    // resulting state update render before the label is read.
    act(() => jest.advanceTimersByTime(200));
    expect(selectedLabel('day')).toBe('05');
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    expect(onSelectDate).toHaveBeenCalledWith('20240105');
  });

  it.each([
    { case: 'cancel', close: () => fireEvent.press(screen.getByTestId('date-picker-cancel')) },
    { case: 'the back button', close: () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose') },
  ])('$case closes without a pick', ({ close }) => {
    const { onHide, onSelectDate } = renderPicker('2024-02-29');
    tapRow('day', '10');
    close();
    expect(onHide).toHaveBeenCalled();
    expect(onSelectDate).not.toHaveBeenCalled();
  });

  it('starts each opening on the default given then', () => {
    const { onHide, onSelectDate, view } = renderPicker('2024-02-29');
    tapRow('day', '10');
    const props = { onHide, onSelectDate };
    // The new default arrives while the picker is hidden, and the rows are recomputed when it
    // turns visible, replacing the tapped 10th.
    view.rerender(<SelectDateModal selectDateVisible={false} defaultDate="2030-12-25" {...props} />);
    view.rerender(<SelectDateModal selectDateVisible defaultDate="2030-12-25" {...props} />);
    expect(shownDate()).toBe('20301225');
  });
});
