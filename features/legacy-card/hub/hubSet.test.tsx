// The hub set's older copies over the sandbox gateway's scripted pages: where the spending chart's
// bars stand, which one starts selected, what it draws without extent, and the average; the recent
// bills with their own route; the texts each copy reads under its own keys.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { pushRoute } from '@/platform/navigation';

import { i18n } from '@/core/i18n/i18n';

import { flatPage, ListProviders, nestedPage } from '@/jest/listAccessorKit';
import { sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';

import { IncomeAnalysis, PromotionSwiper, Study, TransactionItem } from './index';

// babel-jest lifts this call above the imports, so the widgets pulled in through './index' already
// get the sandbox module. The factory calls `require` itself because it runs before the imported
// names are set.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const CONSUMER_LIST = '/gateway/teskor/consumer-list';
const LEDGER = '/gateway/asset/getAllAssetDetails';
const WINDOW = Dimensions.get('window').width;
const thisMonth = new Date().getMonth() + 1;
/**
 * The month after the current one, so it can never equal `thisMonth`: 5 gives 6, and 12 gives 12 %
 * 12 + 1 = 1.
 */
const otherMonth = (thisMonth % 12) + 1;
/**
 * A date as one eight-digit number, on the 15th: March 2024 gives 20240315. Without the padding it
 * would be 2024315, one digit short.
 */
const ymd = (year: number, month: number) => Number(`${year}${String(month).padStart(2, '0')}15`);
/**
 * An entry avoids the current month unless a test asks for it, so no bar is preselected by
 * accident, whatever day the tests run.
 */
const entry = (totalAmount: number, month = otherMonth, year = 2024) => ({ ymd: ymd(year, month), totalAmount });

/**
 * The answer is scripted before the render, so that it is in place when the mounted chart asks for
 * its list. Callers must await this before reading the screen.
 */
async function draw(entries: object[]) {
  gateway.sandbox.control.script({ path: CONSUMER_LIST, envelope: flatPage(0, 1, entries) });
  render(
    <ListProviders>
      <IncomeAnalysis />
    </ListProviders>,
  );
  await settle();
}

// A vector text holds its words in a span of its own.
function svgText(testID: string): unknown {
  const children = screen.getByTestId(testID).props.children;
  return typeof children === 'string' ? children : children?.props?.children;
}
// A vector text's place may come as a list of one.
const textY = (testID: string) => ([] as unknown[]).concat(screen.getByTestId(testID).props.y)[0];
const bar = (index: number) => screen.getByTestId(`income-bar-${index}`).props;
/**
 * The anchored pattern leaves out "income-bar-label-0" and "income-bar-value". `queryAll` gives an
 * empty list where `getAll` would throw, so a count of 0 can be checked.
 */
const barCount = () => screen.queryAllByTestId(/^income-bar-\d+$/).length;

describe('the older spending chart', () => {
  // Nine bars are the most that fit the window; the tenth widens the chart by half and turns
  // scrolling on. For a window of 400, nine bars stand 320 / 9.6 = 33.33 apart, and ten stand 520
  // / 10.6 = 49.06 apart on a chart of 600.
  it.each<[number, number, boolean]>([
    [1, WINDOW, false],
    [3, WINDOW, false],
    [9, WINDOW, false],
    [10, WINDOW * 1.5, true],
  ])('places %i bars in bands of (W - 80) / (n + 0.6) on a chart %p wide (scrolls: %p)', async (count, width, scrolls) => {
    const values = Array.from({ length: count }, (_, index) => 10 * (index + 1));
    await draw(values.map((value) => entry(value)));
    expect(screen.getByTestId('income-chart').props.width).toBe(width);
    expect(screen.getByTestId('income-chart-scroll').props.scrollEnabled).toBe(scrolls);
    expect(barCount()).toBe(count);

    // The 80 is a margin of 40 on either side. One bar on a width of 400 gives a step of 320 / 1.6
    // = 200: a gap from 40 to 160, the bar from 160 to 240, and the same gap up to 360.
    const step = (width - 80) / (count + 0.6);
    // The values rise by 10, so the last is the largest. Its bar tops out at 220 - 190 / 1.2 =
    // 61.67 whatever the amount, because the scale runs to 1.2 times the maximum.
    const max = values[count - 1];
    values.forEach((value, index) => {
      const { x, width: barWidth, y, height } = bar(index);
      expect(x).toBeCloseTo(40 + 0.6 * step + index * step, 8);
      expect(barWidth).toBeCloseTo(0.4 * step, 8);
      // y(v) = 220 - 190 v / (1.2 M), and every bar stands on the base line.
      expect(y).toBeCloseTo(220 - (190 * value) / (1.2 * max), 8);
      expect(y + height).toBeCloseTo(220, 8);
    });
    // The largest value's label beside the axis, 4 below its height.
    expect(svgText('income-axis-label-1')).toBe(`$${max}`);
    expect(textY('income-axis-label-1')).toBeCloseTo(220 - 190 / 1.2 + 4, 8);
  });

  it('labels months "{0}月" and starts on the first bar of the current month of any year', async () => {
    // Two entries share the current month in different years. The selection goes by month alone,
    // so the earlier one in the list, 2023 with 240, wins over 2024.
    await draw([entry(30), entry(240, thisMonth, 2023), entry(360, thisMonth, 2024)]);
    expect([0, 1, 2].map((index) => svgText(`income-bar-label-${index}`))).toEqual([`${otherMonth}月`, `${thisMonth}月`, `${thisMonth}月`]);
    expect([0, 1, 2].map((index) => bar(index).opacity)).toEqual([0.3, 1, 0.3]);
    expect(svgText('income-bar-value')).toBe('$240');
    // (30 + 240 + 360) / 12 = 52.5: the sum runs over both years and the divisor stays 12.
    expect(screen.getByTestId('income-average')).toHaveTextContent('$52.50');

    // A press on the month label selects just as a press on the bar does. The next press lands on
    // the bar already selected, which clears the selection and takes the amount text away.
    fireEvent.press(screen.getByTestId('income-bar-label-0'));
    expect([0, 1, 2].map((index) => bar(index).opacity)).toEqual([1, 0.3, 0.3]);
    fireEvent.press(screen.getByTestId('income-bar-0'));
    expect(screen.queryByTestId('income-bar-value')).toBeNull();
  });

  // The divisor is 12, not the number of entries: 120 / 12 = 10, where dividing by three would
  // give 40. The second row tells cutting from rounding: 11.99 / 12 = 0.9992 is written 0.99,
  // while rounding would give 1.00.
  it.each<[string, object[], string]>([
    ['three entries totalling 120, over 12', [entry(20), entry(40), entry(60)], '$10.00'],
    ['one entry, cut and not rounded', [entry(11.99)], '$0.99'],
  ])('averages %s', async (_case, entries, average) => {
    await draw(entries);
    expect(screen.getByTestId('income-average')).toHaveTextContent(average);
  });

  // With a maximum of 0 the height formula would divide by zero, so neither bars nor a top label
  // are drawn. The zero entry in the current month shows that a matching month alone selects
  // nothing.
  it.each<[string, object[]]>([
    ['no entries', []],
    ['only zero amounts', [entry(0), entry(0, thisMonth)]],
  ])('draws no bars and "$0.00" with %s', async (_case, entries) => {
    await draw(entries);
    expect(barCount()).toBe(0);
    expect(screen.queryByTestId('income-bar-label-0')).toBeNull();
    expect(screen.queryByTestId('income-bar-value')).toBeNull();
    expect(svgText('income-axis-label-0')).toBe('$0');
    // The base line at 220 plus the same offset of 4 that the upper label has.
    expect(textY('income-axis-label-0')).toBe(224);
    expect(screen.queryByTestId('income-axis-label-1')).toBeNull();
    expect(screen.getByTestId('income-average')).toHaveTextContent('$0.00');
  });
});

async function drawBills(rows: object[]) {
  gateway.sandbox.control.script({ path: LEDGER, envelope: nestedPage(0, 1, rows) });
  render(
    <ListProviders>
      <TransactionItem />
    </ListProviders>,
  );
  await settle();
}

describe('the older recent bills', () => {
  // `extra` is spread last, so a test can override any default field, as the first bill below does
  // with its `changeType`.
  const row = (id: number, extra: object = {}) => ({ id, title: `bill ${id}`, changeType: 'expend', changeValue: -1, assetType: 'USD', status: 'succeed', ...extra });

  // The mock's recorded calls outlive a test, so an earlier navigation could satisfy the check on
  // "more". `jest.mocked` only changes the type: `pushRoute` must already be a mock here.
  beforeEach(() => jest.mocked(pushRoute).mockClear());

  it('shows the first three of five rows of the whole ledger and opens the bill list from "more"', async () => {
    await drawBills([row(1, { changeType: 'preSend', preChangeValue: 5 }), row(2), row(3), row(4), row(5)]);
    // The whole list of queries is compared, so a second request for another page would fail this
    // too.
    expect(sentQueries(gateway.sandbox, LEDGER)).toEqual([{ pageNumber: '0', pageSize: '20', assetType: '' }]);
    expect(screen.getByTestId('recent-transactions-row-2')).toBeTruthy();
    expect(screen.queryByTestId('recent-transactions-row-3')).toBeNull();
    // The row's `status` is "succeed", yet the text shown comes from `changeType` "preSend".
    expect(screen.getByTestId('recent-transactions-row-0-status')).toHaveTextContent('预发放');
    fireEvent.press(screen.getByTestId('recent-transactions-more'));
    expect(pushRoute).toHaveBeenCalledWith('/Trade/Trade');
  });
});

describe('the older copies in another language', () => {
  beforeEach(async () => {
    await i18n.saveRemoteTranslations('VarnoqApp', 'en-US', 1, {
      '组件.首页.收支分析': 'Spending',
      '组件.首页.月均消费': 'Monthly average',
      '组件.首页.模板文案': 'M{0}',
      '页面.首页.推广.链上充值': 'Top up on Polygon',
      '页面.首页.推广.赢取大奖': 'Win a MacBook',
      '公共.了解更多': 'Learn more →',
      '页面.首页.学习': 'Learn',
      '公共.交易': 'Trade',
      '公共.暂无数据': 'No data',
      '公共.预发放': 'Pre-issued',
    });
    // Runs after the translations are saved, so that the switch finds them. `act` lets mounted
    // components redraw with the new language before the test goes on.
    await act(() => i18n.changeLanguage('en-US', { persist: false }));
  });
  // The language belongs to the shared `i18n` instance, so it is put back for tests that expect
  // the Chinese texts.
  afterEach(async () => {
    await act(() => i18n.changeLanguage('zh-CN', { persist: false }));
  });

  it('reads the chart texts under their own keys', async () => {
    // A fixed month instead of `otherMonth`, so that "M3" holds on any date.
    await draw([entry(12, 3)]);
    expect(screen.getByText('Spending')).toBeTruthy();
    expect(screen.getByText('Monthly average')).toBeTruthy();
    expect(svgText('income-bar-label-0')).toBe('M3');
  });

  it('translates the slide texts that have keys and keeps the others as written', () => {
    render(<PromotionSwiper />);
    const slide = (id: number) => screen.getByTestId(`promotion-slide-${id}`);
    // The text content joins the slide's texts without separators. Slide 3 mixes both kinds: its
    // title and subtitle stay as written while its link is translated.
    expect(slide(1)).toHaveTextContent('Top up on PolygonWin a MacBookLearn more →');
    expect(slide(3)).toHaveTextContent('Slide 3 TitleSlide 3 SubtitleLearn more →');
  });

  it('reads the recent bills texts under their own keys', async () => {
    await drawBills([]);
    expect(screen.getByText('Trade')).toBeTruthy();
    expect(screen.getByTestId('recent-transactions-empty')).toHaveTextContent('No data');
    // The empty list is taken down first, so only one copy is mounted when the second answer is
    // scripted.
    screen.unmount();
    await drawBills([{ id: 1, changeType: 'preSend', status: 'failed' }]);
    expect(screen.getByTestId('recent-transactions-row-0-status')).toHaveTextContent('Pre-issued');
  });

  it('translates the learning title', () => {
    render(<Study data={[{ id: 1, url: 'https://example.test/a.png' }]} />);
    expect(screen.getByText('Learn')).toBeTruthy();
  });
});
