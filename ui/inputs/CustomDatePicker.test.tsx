/*
 * Mounts the date picker under a fake clock and drives it by test ID: press a box, press an
 * option, then confirm or cancel. Results are read from the preview line and the mocked handlers,
 * and rerender plays the owning screen, which hides the picker or passes it another date.
 * Confirmed dates are compared as formatted text, apart from one case that checks the object
 * itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CustomDatePicker, type CustomDatePickerProps } from './CustomDatePicker';
import { formatDateOfBirth } from './dateOfBirth';
import { renderWithLayers } from '@/jest/renderWithLayers';
import { OPENING_GUARD_MS } from '@/ui/overlay/ModalBackdrop';

// Date counts months from 0, so 5 is June. The expected start of 2025-06-10 for a picker without a
// date and the year list from 2025 down to 1925 both rest on this clock.
jest.useFakeTimers({ now: new Date(2025, 5, 10, 9, 0) });

async function renderPicker(props: Partial<CustomDatePickerProps> = {}) {
  const handlers = { onConfirm: jest.fn(), onCancel: jest.fn() };
  const view = await renderWithLayers(<CustomDatePicker visible {...handlers} {...props} />);
  // Lays the new props over those of the first render, not over the previous rerender. A prop left
  // out returns to its first value: after a rerender with visible false, the next one without
  // visible shows the picker again.
  const rerender = (next: Partial<CustomDatePickerProps>) =>
    view.rerender(<CustomDatePicker visible {...handlers} {...props} {...next} />);
  return { ...handlers, rerender };
}

/**
 * Presses the box first because the options are drawn only while its list is open. An option the
 * working date does not offer makes getByTestId throw.
 */
const pick = (part: 'year' | 'month' | 'day', option: number) => {
  fireEvent.press(screen.getByTestId(`birth-date-picker-${part}`));
  fireEvent.press(screen.getByTestId(`birth-date-picker-option-${option}`));
};
const confirmed = (onConfirm: jest.Mock) => formatDateOfBirth(onConfirm.mock.calls.at(-1)[0]);
const preview = () => screen.getByTestId('birth-date-picker-preview');

describe('CustomDatePicker', () => {
  it('previews the working date as 选中日期: YYYY-MM-DD', async () => {
    await renderPicker({ initialDate: new Date(1990, 5, 5) });

    expect(preview()).toHaveTextContent('选中日期: 1990-06-05');
    expect(screen.getByTestId('birth-date-picker-month')).toHaveTextContent('6');
  });

  // The last column is played in order, each choice working on the date the one before it left.
  // The first four rows pick a month or year that lacks the day: 31 January 2024 with month 2 must
  // give 29 February, where a plain Date would roll over to 2 March.
  it.each<[string, string, Date, [part: 'year' | 'month' | 'day', option: number][]]>([
    ['31 January, then month 2 of a leap year', '2024-02-29', new Date(2024, 0, 31), [['month', 2]]],
    ['31 January, then month 2 of a common year', '2023-02-28', new Date(2023, 0, 31), [['month', 2]]],
    ['31 January, then month 4', '2023-04-30', new Date(2023, 0, 31), [['month', 4]]],
    ['29 February 2024, then year 2023', '2023-02-28', new Date(2024, 1, 29), [['year', 2023]]],
    ['a year, a month and a day in turn', '1988-07-31', new Date(2000, 0, 1), [['year', 1988], ['month', 7], ['day', 31]]],
  ])('%s confirms %s', async (_name, expected, initialDate, choices) => {
    const { onConfirm } = await renderPicker({ initialDate });

    for (const [part, option] of choices) pick(part, option);
    fireEvent.press(screen.getByTestId('birth-date-picker-confirm'));

    expect(confirmed(onConfirm)).toBe(expected);
  });

  it('lists the days of the working month at once after a month choice', async () => {
    await renderPicker({ initialDate: new Date(2023, 0, 15) });
    pick('month', 2);

    fireEvent.press(screen.getByTestId('birth-date-picker-day'));

    expect(screen.getByTestId('birth-date-picker-option-28')).toBeTruthy();
    expect(screen.queryByTestId('birth-date-picker-option-29')).toBeNull();
  });

  it('offers the years from the current one back 100, highlighting the working year', async () => {
    await renderPicker({ initialDate: new Date(1990, 5, 5) });

    fireEvent.press(screen.getByTestId('birth-date-picker-year'));

    expect(screen.getByTestId('birth-date-picker-option-2025')).toBeTruthy();
    expect(screen.getByTestId('birth-date-picker-option-1925')).toBeTruthy();
    expect(screen.queryByTestId('birth-date-picker-option-1924')).toBeNull();
    expect(screen.getByTestId('birth-date-picker-option-1990').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('hands back the given date itself when confirmed without a choice, and now without one', async () => {
    const initialDate = new Date(1990, 5, 5, 8, 45);
    const { onConfirm } = await renderPicker({ initialDate });
    fireEvent.press(screen.getByTestId('birth-date-picker-confirm'));
    // toBe compares the object, not the day, so the very reference, with its 08:45, must come
    // through when nothing was picked.
    expect(onConfirm.mock.calls[0][0]).toBe(initialDate);

    screen.unmount();
    const fresh = await renderPicker();
    fireEvent.press(screen.getByTestId('birth-date-picker-confirm'));
    expect(confirmed(fresh.onConfirm)).toBe('2025-06-10');
  });

  it('closes an option list on its dimming layer without a change', async () => {
    await renderPicker({ initialDate: new Date(1990, 5, 5) });
    fireEvent.press(screen.getByTestId('birth-date-picker-month'));
    act(() => jest.advanceTimersByTime(OPENING_GUARD_MS));

    fireEvent.press(screen.getByTestId('birth-date-picker-options-dim'));

    expect(screen.queryByTestId('birth-date-picker-options')).toBeNull();
    expect(preview()).toHaveTextContent('选中日期: 1990-06-05');
  });

  it('keeps unconfirmed choices over a cancel until the screen passes another date', async () => {
    const { onCancel, rerender } = await renderPicker({ initialDate: new Date(1990, 5, 5) });
    pick('year', 1995);
    fireEvent.press(screen.getByTestId('birth-date-picker-cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);

    rerender({ visible: false });
    // The same day built anew, as a screen does on each draw, is no new start.
    rerender({ visible: true, initialDate: new Date(1990, 5, 5, 12) });
    // 1995 survives both the cancel and the hiding. Noon on 5 June 1990 is the same calendar day
    // as the midnight passed first, so nothing restarts.
    expect(preview()).toHaveTextContent('选中日期: 1995-06-05');

    rerender({ initialDate: new Date(1984, 2, 9) });
    expect(preview()).toHaveTextContent('选中日期: 1984-03-09');
  });

  it('opens on a stored date that the screen passes after the picker exists', async () => {
    const { rerender } = await renderPicker();
    expect(preview()).toHaveTextContent('选中日期: 2025-06-10');

    // The picker began without a date, so the first one to arrive counts as a new start even
    // though today is already shown.
    rerender({ initialDate: new Date(1979, 10, 30) });

    expect(preview()).toHaveTextContent('选中日期: 1979-11-30');
  });

  it('cancels on the system back action', async () => {
    const { onCancel, onConfirm } = await renderPicker();

    fireEvent(screen.getByTestId('birth-date-picker'), 'requestClose');

    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
