// The spending chart over the sandbox gateway's scripted spending pages.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { flatPage, ListProviders, refused } from '@/jest/listAccessorKit';
import { sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { expectShown } from '@/jest/shownToasts';

import { CONSUMER_LIST_PATH } from '../data/incomeAnalysis';
import { IncomeAnalysis, type IncomeAnalysisHandle } from './IncomeAnalysis';

// Mounts the chart against a scripted gateway and reads the result back from the drawn nodes: bar
// opacity for the highlight, y and height for the geometry, text for the average. A case scripts
// its answer before it draws or reloads, because the widget asks as soon as it mounts. Jest lifts
// this mock above the imports, which is why the factory requires its module itself.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const script = (envelope: object) => gateway.sandbox.control.script({ path: CONSUMER_LIST_PATH, envelope });
/**
 * Adding 12 keeps a negative offset from giving a negative remainder. In December `getMonth()` is
 * 11, so offset 1 gives 24 % 12 + 1 = 1, January.
 */
const month = (offset: number) => ((new Date().getMonth() + offset + 12) % 12) + 1;
/**
 * The month is padded to two digits and the day is fixed at the first: 2024 and 3 give "20240301".
 */
const ymd = (year: number, m: number) => `${year}${String(m).padStart(2, '0')}01`;

/**
 * Returns once the first load has settled, with the ref through which a case can reload the
 * widget.
 */
async function draw() {
  const ref = createRef<IncomeAnalysisHandle>();
  render(
    <ListProviders>
      <IncomeAnalysis ref={ref} />
    </ListProviders>,
  );
  await settle();
  return ref;
}

// A vector text holds its words in a span of its own.
function svgText(testID: string): unknown {
  const children = screen.getByTestId(testID).props.children;
  return typeof children === 'string' ? children : children?.props?.children;
}
const opacityOf = (index: number) => screen.getByTestId(`income-bar-${index}`).props.opacity;
/**
 * Looks at bars 0 to 2 only, and checks that a bar exists before reading it, since `getByTestId`
 * throws on a missing one.
 */
const highlighted = () => [0, 1, 2].filter((index) => screen.queryByTestId(`income-bar-${index}`) && opacityOf(index) === 1);

describe('IncomeAnalysis', () => {
  it('highlights the first bar of the current month of any year, and a tap moves or clears the highlight', async () => {
    // Bars 1 and 2 both fall in the current month, in different years, and the earlier in the list
    // wins. Next month's entry stands before them, so a highlight that simply took bar 0 would
    // fail. The average is (120 + 240 + 360) / 12 = 60.
    script(flatPage(0, 1, [{ ymd: ymd(2023, month(1)), totalAmount: 120 }, { ymd: ymd(2023, month(0)), totalAmount: 240 }, { ymd: ymd(2024, month(0)), totalAmount: 360 }]));
    await draw();
    expect(highlighted()).toEqual([1]);
    expect(svgText('income-bar-value')).toBe('$240');
    expect(screen.getByTestId('income-average')).toHaveTextContent('$60.00');

    // The month label and the bar share one toggle: the first press moves the highlight to bar 2,
    // the second finds it already there and clears it, which also removes the value text.
    fireEvent.press(screen.getByTestId('income-bar-label-2'));
    expect(highlighted()).toEqual([2]);
    fireEvent.press(screen.getByTestId('income-bar-2'));
    expect(highlighted()).toEqual([]);
    expect(screen.queryByTestId('income-bar-value')).toBeNull();
  });

  it('draws the 20 entries of the first page only and averages them over 12', async () => {
    // Twenty entries of 6 make 120, and 120 / 12 is the expected 10, although all the entries lie
    // in one month.
    const entries = Array.from({ length: 20 }, () => ({ ymd: ymd(2024, month(1)), totalAmount: 6 }));
    script(flatPage(0, 2, entries));
    await draw();
    expect(screen.getByTestId('income-bar-19')).toBeTruthy();
    expect(screen.queryByTestId('income-bar-20')).toBeNull();
    expect(sentQueries(gateway.sandbox, CONSUMER_LIST_PATH)).toEqual([{ pageNumber: '0', pageSize: '20' }]);
    expect(screen.getByTestId('income-average')).toHaveTextContent('$10.00');
    // More than nine bars: the chart is wider than the window and scrolls.
    expect(screen.getByTestId('income-chart-scroll').props.scrollEnabled).toBe(true);
  });

  it('sits zero bars on the base line beside one "$0" label', async () => {
    script(flatPage(0, 1, [{ ymd: ymd(2024, month(1)), totalAmount: 0 }, { ymd: ymd(2024, month(2)), totalAmount: 0 }]));
    await draw();
    // With height 0 the bar's top edge is the base line itself, hence y 220.
    expect(screen.getByTestId('income-bar-0').props.y).toBe(220);
    expect(screen.getByTestId('income-bar-0').props.height).toBe(0);
    expect(svgText('income-axis-label-0')).toBe('$0');
    expect(screen.queryByTestId('income-axis-label-1')).toBeNull();
  });

  it('keeps its bars and average when a reload fails, and keeps the bars when a reload brings none', async () => {
    script(flatPage(0, 1, [{ ymd: ymd(2024, month(1)), totalAmount: 24 }]));
    const ref = await draw();
    // The refusal is scripted after the first draw, so it meets the reload and not the initial
    // load. The average stays at 24 / 12 = 2.
    script(refused('稍后再试'));
    await act(async () => ref.current?.onRefresh());
    await settle();
    await expectShown('稍后再试');
    expect(screen.getByTestId('income-bar-0')).toBeTruthy();
    expect(screen.getByTestId('income-average')).toHaveTextContent('$2.00');

    // Bars and average part ways here: the bars live in the widget's own state, which an empty
    // list does not replace, while the average is worked out from the current list and falls to
    // zero.
    script(flatPage(0, 0, []));
    await act(async () => ref.current?.onRefresh());
    await settle();
    expect(screen.getByTestId('income-bar-0')).toBeTruthy();
    expect(screen.getByTestId('income-average')).toHaveTextContent('$0.00');
  });
});
