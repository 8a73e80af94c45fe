// The period filter as a user drives it: chips, the funnel and its panel, the date wheel's columns,
// its refusals and its close 150 ms after a stored pick (fake clock throughout).
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { OPENING_GUARD_MS } from '@/ui/overlay/ModalBackdrop';

import type { FilterData } from '../workbenchFigures';
import { DataFilter, WHEEL_CLOSE_DELAY_MS } from './DataFilter';

/**
 * Wrapped in act so that state set by a fired timer is rendered before the next expectation reads
 * the screen.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// renderFilter installs the fake clock in each test, so the real one is put back here whatever the
// test's outcome.
afterEach(() => jest.useRealTimers());

/**
 * Pins the clock before rendering, because the filter reads `new Date()` for its wheel and its
 * checks. Months count from 0 in the Date constructor: `new Date(2026, 2, 5, 10)` is 5 March 2026,
 * ten in the morning. The returned mock records what the filter reports. With `laidOut: false` the
 * row has no position yet.
 */
function renderFilter(today: Date, { laidOut = true } = {}) {
  jest.useFakeTimers({ now: today });
  const onFilterChange = jest.fn<void, [FilterData]>();
  render(<DataFilter onFilterChange={onFilterChange} />);
  if (laidOut) layOut();
  return onFilterChange;
}

/**
 * The test renderer computes no layout, so the row's layout event is fired by hand. Without it the
 * funnel has no position to hang the panel on and the panel stays shut. The y of 120 and height of
 * 40 come back in the expected panel top.
 */
function layOut() {
  fireEvent(screen.getByTestId('data-filter'), 'layout', { nativeEvent: { layout: { x: 0, y: 120, width: 360, height: 40 } } });
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * queryByTestId gives null for a missing element where getByTestId would throw, so both helpers
 * can also state that something is closed.
 */
const isPanelOpen = () => screen.queryByTestId('data-filter-panel') !== null;
const isWheelOpen = () => screen.queryByTestId('data-filter-wheel-title') !== null;
/**
 * Returns the field's element, not its string; callers match it with toHaveTextContent.
 */
const fieldText = (end: 'start' | 'end') => screen.getByTestId(`data-filter-${end}`);
/**
 * The labels of the day column in drawn order, such as "1日", "2日". Looking inside that column
 * keeps texts of the rest of the screen out of the list.
 */
const dayLabels = () => within(screen.getByTestId('data-filter-wheel-day')).queryAllByText(/日$/).map((text) => text.props.children as string);

/** Opens the wheel of one end, turns it to the month and day, confirms. */
function pick(end: 'start' | 'end', month: string, day: string) {
  press(`data-filter-${end}`);
  // The month is turned before the day because the day column depends on it: with 31 March as
  // today, February lists 28 days. Searching within one column keeps the press on that wheel.
  fireEvent.press(within(screen.getByTestId('data-filter-wheel-month')).getByText(month));
  fireEvent.press(within(screen.getByTestId('data-filter-wheel-day')).getByText(day));
  press('data-filter-wheel-confirm');
}

/** A pick that is stored; its wheel goes once the delay has passed. */
function store(end: 'start' | 'end', month: string, day: string) {
  pick(end, month, day);
  advance(WHEEL_CLOSE_DELAY_MS);
}

describe('the chips', () => {
  it('start on today without reporting, and report each chip with both dates empty', () => {
    const onFilterChange = renderFilter(new Date(2026, 2, 5, 10));
    expect(screen.getByTestId('data-filter-chip-today')).toBeSelected();
    expect(onFilterChange).not.toHaveBeenCalled();
    // The order ends on the chip that was chosen at the start, so the last report also shows that
    // returning to "today" is announced like the others.
    for (const option of ['week', 'yesterday', 'month', 'today'] as const) press(`data-filter-chip-${option}`);
    expect(onFilterChange.mock.calls.map(([value]) => value)).toEqual(
      ['week', 'yesterday', 'month', 'today'].map((option) => ({ option, dateRange: { startDate: '', endDate: '' } })),
    );
    expect(screen.getByTestId('data-filter-chip-today')).toBeSelected();
    expect(screen.getByTestId('data-filter-chip-week')).not.toBeSelected();
  });
});

describe('the funnel and its panel', () => {
  it('keeps the funnel chosen and reports nothing when the panel is closed by a tap outside', () => {
    const onFilterChange = renderFilter(new Date(2026, 2, 5, 10));
    press('data-filter-funnel');
    expect(isPanelOpen()).toBe(true);
    // The top is the row's y plus its height plus the panel's gap: 120 + 40 + 4 = 164.
    expect(screen.getByTestId('data-filter-panel')).toHaveStyle({ top: 120 + 40 + 4, left: 12, right: 12 });
    // Moves the clock past the backdrop's opening guard, so that the tap below comes after that
    // period.
    advance(OPENING_GUARD_MS);
    press('data-filter-panel-backdrop');
    expect(isPanelOpen()).toBe(false);
    // Closing the panel leaves the chosen option alone, so the funnel stays selected although no
    // range was reported.
    expect(screen.getByTestId('data-filter-funnel')).toBeSelected();
    expect(screen.getByTestId('data-filter-chip-today')).not.toBeSelected();
    expect(onFilterChange).not.toHaveBeenCalled();
  });

  it('opens once the row is laid out when pressed before, and a second press closes it', () => {
    renderFilter(new Date(2026, 2, 5, 10), { laidOut: false });
    press('data-filter-funnel');
    expect(isPanelOpen()).toBe(false);
    // The press before layout was remembered, so this event alone opens the panel, without another
    // press.
    layOut();
    expect(isPanelOpen()).toBe(true);
    press('data-filter-funnel');
    expect(isPanelOpen()).toBe(false);
  });

  // Each row carries a function instead of a result, since the table is built before any filter is
  // rendered. The third row fills both ends first, so its refusal can come only from the reset
  // having emptied them.
  it.each([
    ['only a start date', () => store('start', '3月', '2日')],
    ['only an end date', () => store('end', '3月', '2日')],
    ['both dates reset', () => (store('start', '3月', '1日'), store('end', '3月', '2日'), press('data-filter-reset'))],
  ])('"查询" with %s toasts and keeps the panel open', async (_name, setUp) => {
    const onFilterChange = renderFilter(new Date(2026, 2, 5, 10));
    press('data-filter-funnel');
    setUp();
    press('data-filter-query');
    expect(await screen.findByText('请选择开始和结束日期')).toBeTruthy();
    expect(isPanelOpen()).toBe(true);
    expect(onFilterChange).not.toHaveBeenCalled();
  });

  it('reports a confirmed range, closes, and keeps the range for the next opening after a chip', () => {
    const onFilterChange = renderFilter(new Date(2026, 2, 5, 10));
    press('data-filter-funnel');
    expect(fieldText('start')).toHaveTextContent('起始日期选择');
    expect(fieldText('end')).toHaveTextContent('结束日期选择');
    store('start', '2月', '3日');
    store('end', '3月', '5日');
    press('data-filter-query');
    // Wheel labels such as "2月" and "3日" become zero-padded parts of the reported date, here
    // "2026-02-03".
    expect(onFilterChange).toHaveBeenLastCalledWith({ option: 'custom', dateRange: { startDate: '2026-02-03', endDate: '2026-03-05' } });
    expect(isPanelOpen()).toBe(false);
    // A chip reports empty dates but does not clear the range held inside the filter, which is why
    // the fields below still show both dates.
    press('data-filter-chip-week');
    press('data-filter-funnel');
    expect(fieldText('start')).toHaveTextContent('2026-02-03');
    expect(fieldText('end')).toHaveTextContent('2026-03-05');
  });
});

describe('the date wheel', () => {
  it('offers this year, its months so far and on the 5th the days 1 to 5 in every month', () => {
    renderFilter(new Date(2026, 2, 5, 10));
    press('data-filter-funnel');
    press('data-filter-start');
    expect(screen.getByTestId('data-filter-wheel-title')).toHaveTextContent('请选择开始日期');
    expect(within(screen.getByTestId('data-filter-wheel-year')).queryAllByText(/年$/).map((text) => text.props.children)).toEqual(['2026年']);
    expect(within(screen.getByTestId('data-filter-wheel-month')).queryAllByText(/月$/).map((text) => text.props.children)).toEqual(['1月', '2月', '3月']);
    // The day list stays at five entries for earlier months too, so January is checked as well as
    // the current month.
    for (const month of ['1月', '2月', '3月']) {
      fireEvent.press(within(screen.getByTestId('data-filter-wheel-month')).getByText(month));
      expect(dayLabels()).toEqual(['1日', '2日', '3日', '4日', '5日']);
    }
  });

  it('on the 31st gives February no 29th to 31st and stores its last day', () => {
    renderFilter(new Date(2026, 2, 31, 10));
    press('data-filter-funnel');
    press('data-filter-end');
    expect(screen.getByTestId('data-filter-wheel-title')).toHaveTextContent('请选择结束日期');
    expect(dayLabels()).toHaveLength(31);
    // The wheel opened on today, the 31st. Turning to February 2026 shortens the day column to 28
    // rows, and the confirm below, with no day pressed, must store the 28th.
    fireEvent.press(within(screen.getByTestId('data-filter-wheel-month')).getByText('2月'));
    expect(dayLabels().slice(-1)).toEqual(['28日']);
    expect(dayLabels()).toHaveLength(28);
    press('data-filter-wheel-confirm');
    advance(WHEEL_CLOSE_DELAY_MS);
    expect(fieldText('end')).toHaveTextContent('2026-02-28');
  });

  it('opens on the date held for that end, else on today', () => {
    renderFilter(new Date(2026, 2, 5, 10));
    press('data-filter-funnel');
    press('data-filter-start');
    expect(within(screen.getByTestId('data-filter-wheel-day')).getByRole('button', { selected: true })).toHaveTextContent('5日');
    // Cancelling stores nothing, so the start is still empty until the next line gives it 2
    // January. The reopened wheel must then show that date and not today's.
    press('data-filter-wheel-cancel');
    store('start', '1月', '2日');
    press('data-filter-start');
    expect(within(screen.getByTestId('data-filter-wheel-month')).getByRole('button', { selected: true })).toHaveTextContent('1月');
    expect(within(screen.getByTestId('data-filter-wheel-day')).getByRole('button', { selected: true })).toHaveTextContent('2日');
  });

  // The held end is always 2 March. A start on the 3rd would lie after it and an end on the 1st
  // before it, so each row breaks the order by one day. `as const` keeps the end names as
  // literals, which the helpers' parameter types need.
  it.each([
    ['a start after the end held', 'end', 'start', '3日', '开始日期不能大于结束日期'],
    ['an end before the start held', 'start', 'end', '1日', '结束日期不能小于开始日期'],
  ] as const)('refuses %s and keeps the wheel open', async (_name, heldEnd, pickedEnd, day, message) => {
    renderFilter(new Date(2026, 2, 5, 10));
    press('data-filter-funnel');
    store(heldEnd, '3月', '2日');
    pick(pickedEnd, '3月', day);
    expect(await screen.findByText(message)).toBeTruthy();
    // Passing the whole delay shows that a refused pick starts no close timer: the wheel would be
    // gone by now if it had.
    advance(WHEEL_CLOSE_DELAY_MS);
    expect(isWheelOpen()).toBe(true);
    // The placeholder proves that the refused date was not stored, and the next line that the
    // other end kept its own.
    expect(fieldText(pickedEnd)).toHaveTextContent(pickedEnd === 'start' ? '起始日期选择' : '结束日期选择');
    expect(fieldText(heldEnd)).toHaveTextContent('2026-03-02');
  });

  // Equal dates are the boundary of the order check: a range of one day is valid and is reported
  // with the same text twice.
  it('accepts the same day for both ends', () => {
    const onFilterChange = renderFilter(new Date(2026, 2, 5, 10));
    press('data-filter-funnel');
    store('start', '3月', '2日');
    store('end', '3月', '2日');
    press('data-filter-query');
    expect(onFilterChange).toHaveBeenCalledWith({ option: 'custom', dateRange: { startDate: '2026-03-02', endDate: '2026-03-02' } });
  });

  it('stores a pick at once and hides the wheel 150 ms later; cancel hides it at once', () => {
    renderFilter(new Date(2026, 2, 5, 10));
    press('data-filter-funnel');
    pick('start', '3月', '4日');
    expect(fieldText('start')).toHaveTextContent('2026-03-04');
    // Stops one millisecond short of the delay, at 149 ms, where the wheel must still be there;
    // the single millisecond after it closes it.
    advance(WHEEL_CLOSE_DELAY_MS - 1);
    expect(isWheelOpen()).toBe(true);
    advance(1);
    expect(isWheelOpen()).toBe(false);
    press('data-filter-end');
    press('data-filter-wheel-cancel');
    expect(isWheelOpen()).toBe(false);
    expect(fieldText('end')).toHaveTextContent('结束日期选择');
  });

  it('goes with the panel when a chip closes it', () => {
    renderFilter(new Date(2026, 2, 5, 10));
    press('data-filter-funnel');
    press('data-filter-start');
    press('data-filter-chip-month');
    // The wheel is a layer of its own beside the panel, so closing the panel has to hide it
    // explicitly; both are checked.
    expect([isPanelOpen(), isWheelOpen()]).toEqual([false, false]);
  });
});
