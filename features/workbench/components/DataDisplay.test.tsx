/*
 * Renders the metric card with different periods, date ranges and figure lists, and checks what
 * ends up on screen. Each case goes through show() and then finds the parts by testID, since the
 * title, the date line and the tiles each carry one. Parts that should be missing are looked up
 * with the query functions, which report absence instead of throwing.
 */
import { render, screen } from '@testing-library/react-native';

import type { DateFilterOption, DateRange, MetricItem } from '../workbenchFigures';
import { DataDisplay } from './DataDisplay';

const FIGURES: MetricItem[] = [
  { label: '业绩（元）', value: '1,234.56' },
  { label: '消费点', value: '12' },
  { label: '订单数量', value: '3' },
  { label: '退款金额（元）', value: '0.00' },
];

const show = (type: DateFilterOption, data: MetricItem[], dateRange?: DateRange) => render(<DataDisplay params={{ type, data, dateRange }} />);

describe('DataDisplay', () => {
  // The cast lets a period outside the options through the type check, to reach the default branch
  // of periodTitle.
  it.each<[DateFilterOption, string]>([
    ['all', '业绩数据'],
    ['today', '今日数据'],
    ['yesterday', '昨日数据'],
    ['week', '本周数据'],
    ['month', '本月数据'],
    ['custom', '指定范围数据'],
    ['quarter' as DateFilterOption, ''],
  ])('titles %s as %p', (type, title) => {
    show(type, FIGURES);
    // The exact option compares the whole text, so the row with no title also proves that the
    // element is there and empty.
    expect(screen.getByTestId('data-display-title')).toHaveTextContent(title, { exact: true });
  });

  // A null in the last column means that the date element must not be rendered at all.
  it.each<[string, DateRange | undefined, string | null]>([
    ['one date when both are the same day', { startDate: '2026-03-05', endDate: '2026-03-05' }, '日期:2026-03-05'],
    ['the range when they differ', { startDate: '2026-03-01', endDate: '2026-03-05' }, '日期:2026-03-01 ~ 2026-03-05'],
    ['no line with the end missing', { startDate: '2026-03-01' }, null],
    ['no line with empty dates', { startDate: '', endDate: '' }, null],
    ['no line without a range', undefined, null],
  ])('shows %s', (_name, dateRange, line) => {
    show('custom', FIGURES, dateRange);
    if (line === null) expect(screen.queryByTestId('data-display-dates')).toBeNull();
    else expect(screen.getByTestId('data-display-dates')).toHaveTextContent(line, { exact: true });
  });

  it('shows the figures in list order and no placeholder', () => {
    show('today', FIGURES);
    // A tile's text is its label and value run together, such as 消费点12, and the index in the
    // testID ties it to its place in the list.
    FIGURES.forEach(({ label, value }, index) => expect(screen.getByTestId(`data-display-tile-${index}`)).toHaveTextContent(`${label}${value}`, { exact: true }));
    expect(screen.queryByTestId('data-display-placeholder-0')).toBeNull();
  });

  it('shows six placeholders and no text for an empty list', () => {
    show('today', []);
    // The pattern matches the prefix because each testID ends in its own index.
    expect(screen.queryAllByTestId(/^data-display-placeholder-/)).toHaveLength(6);
    expect(screen.queryAllByTestId(/^data-display-tile-/)).toHaveLength(0);
  });
});
