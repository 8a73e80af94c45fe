// The consumption-point list inside the router against the sandbox gateway with scripted answers:
// what it asks for, the totals card, the rows' signs and statuses, and the payout sheet of the
// chosen payment.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { flatPage, ok, refused } from '@/jest/listAccessorKit';
import { renderRoutes } from '@/jest/renderRoutes';
import { sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { palettes } from '@/ui/theme/tokens';

import ConsumptionPointList from './ConsumptionPointList';

// The factory requires the sandbox module itself because Jest runs this call before the imports
// above it.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const LIST = '/gateway/user-coupon';
const TOTALS = '/gateway/user-coupon/total';
const PAYOUTS = '/gateway/user-voucher/detail-by-pay-id';
const script = (path: string, envelope: object) => gateway.sandbox.control.script({ path, envelope });

/**
 * The id also sets the payment id and the merchant: entry(1) belongs to payment 501 and "商户1".
 * Changes are spread last, so they win over any default, including these derived ones.
 */
const entry = (id: number, change: Record<string, unknown> = {}) => ({
  id,
  paymentId: 500 + id,
  type: 'user',
  merchantName: `商户${id}`,
  score: 8,
  amount: 20,
  status: 'dividend',
  dividendsCount: 1,
  totalPeriod: 10,
  voucherRate: 5,
  totalVoucher: 0.4,
  gmtCreate: '2024-03-07T09:05:00',
  ...change,
});

/**
 * The screen asks for totals and list on mounting, so both answers must be scripted before it
 * renders. The list is a single page holding the given rows.
 */
async function open(url: string, rows: unknown[], totals: object = ok({ totalConsumeCoupon: 128.5, addValue: 8, dividendCount: 3 })) {
  script(TOTALS, totals);
  script(LIST, flatPage(0, 1, rows));
  renderRoutes({ 'profile/consumptionPoint/ConsumptionPointList': ConsumptionPointList }, { initialUrl: url });
  await screen.findByTestId('consumption-point-list');
  await settle();
}

const URL = '/profile/consumptionPoint/ConsumptionPointList';

describe('the list screen', () => {
  it.each([
    ['without a type asks for "user"', URL, 'user'],
    ['with a type asks for it', `${URL}?type=merchant`, 'merchant'],
  ])('%s, the list without a date', async (_case, url, type) => {
    await open(url, []);
    // Totals and list have to ask for the same type, or the card would sum up another ledger than
    // the rows show. The list query is compared whole, so a date parameter would fail the test.
    expect(sentQueries(gateway.sandbox, TOTALS)).toEqual([{ type }]);
    expect(sentQueries(gateway.sandbox, LIST)).toEqual([{ pageNumber: '0', pageSize: '20', type }]);
  });

  // The first and last figures come from the same total, 128.5, once with two decimals and once
  // with four. Refused and missing totals both come out as zeros in the same formats.
  it.each([
    ['the totals', ok({ totalConsumeCoupon: 128.5, addValue: 8, dividendCount: 3 }), ['128.50', '8.00', '3', '128.5000']],
    ['refused totals, silently', refused('系统繁忙'), ['0.00', '0.00', '0', '0.0000']],
    ['totals without data', ok(null), ['0.00', '0.00', '0', '0.0000']],
  ])('the card shows %s', async (_case, totals, figures) => {
    await open(URL, [], totals);
    // Reads the raw children in the order of the expected figures, so the text must match exactly,
    // decimals included.
    const shown = ['points', 'month', 'paying', 'vouchers'].map((box) => screen.getByTestId(`consumption-total-${box}`).props.children);
    expect(shown).toEqual(figures);
    // Matters for the refused case: its message must not reach the user, unlike a refusal in the
    // payout sheet.
    expect(screen.queryByText('系统繁忙')).toBeNull();
  });

  it('signs the points by the score and colours the status', async () => {
    // The first entry covers a negative score with a completed status, the second a score of
    // exactly zero with the default status.
    await open(URL, [entry(1, { score: -5, status: 'complete', amount: 12345 }), entry(2, { score: 0 })]);
    const loss = palettes.consumptionPoints.loss;
    const gain = palettes.consumptionPoints.gain;
    expect(screen.getByTestId('consumption-point-0-points')).toHaveTextContent('-5.0000');
    expect(screen.getByTestId('consumption-point-0-points')).toHaveStyle({ color: loss });
    expect(screen.getByTestId('consumption-point-0-short-points')).toHaveTextContent('-5.00');
    expect(screen.getByTestId('consumption-point-0-short-points')).toHaveStyle({ color: loss });
    expect(screen.getByTestId('consumption-point-0-status')).toHaveTextContent('已达成');
    expect(screen.getByTestId('consumption-point-0-status')).toHaveStyle({ color: loss });
    // 12345 divided by 10000 is 1.2345, cut to two decimals before the "万".
    expect(screen.getByTestId('consumption-point-0-amount')).toHaveTextContent('¥1.23万');

    // Zero counts as a gain: it gets the plus sign and the gain colour.
    expect(screen.getByTestId('consumption-point-1-points')).toHaveTextContent('+0.0000');
    expect(screen.getByTestId('consumption-point-1-points')).toHaveStyle({ color: gain });
    expect(screen.getByTestId('consumption-point-1-status')).toHaveTextContent('分红中');
    expect(screen.getByTestId('consumption-point-1-status')).toHaveStyle({ color: gain });
    const second = within(screen.getByTestId('consumption-point-1'));
    expect(second.getByText('1/10次')).toBeTruthy();
    expect(second.getByText('抵用券/消费点：5%')).toBeTruthy();
    expect(second.getByText('2024-03-07 09:05:00')).toBeTruthy();
  });
});

describe('the payout sheet', () => {
  // The period becomes the round in the title, so 2 reads "第2轮分红".
  const payout = (period: number, voucher: number) => ({ period, gmtCreate: '2024-03-08T10:00:00', voucherRate: 10, voucher });
  // A function, so each check looks the sheet up afresh after a render. Searching inside it keeps
  // texts of the list behind from satisfying a check.
  const sheet = () => within(screen.getByTestId('dividend-detail-sheet'));

  it('asks by the row’s paymentId and type; closing and choosing another shows that one’s facts and payouts', async () => {
    await open(URL, [entry(1, { merchantName: '咖啡店', amount: 12345 }), entry(2, { merchantName: '书店', type: 'merchant' })]);
    // Scripted before the press, because choosing the payment is what sends the request.
    script(PAYOUTS, ok([payout(1, 0.12345)]));
    fireEvent.press(screen.getByTestId('consumption-point-0'));
    await settle();
    expect(sheet().getByText('咖啡店')).toBeTruthy();
    // The sheet writes the full-width "￥", the row the narrow "¥"; the two texts are not
    // interchangeable in these checks.
    expect(sheet().getByText('￥1.23万')).toBeTruthy();
    expect(sheet().getByText('第1轮分红')).toBeTruthy();
    // Four decimals here: 0.12345 rounds to 0.1235.
    expect(sheet().getByText('获得抵用券:0.1235')).toBeTruthy();
    expect(sheet().getByText('已分比例：10%')).toBeTruthy();

    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    // Rounds 2 and 3 do not overlap with the first answer, so a leftover round 1 would be noticed.
    script(PAYOUTS, ok([payout(2, 1), payout(3, 2)]));
    fireEvent.press(screen.getByTestId('consumption-point-1'));
    await settle();
    expect(sheet().getByText('书店')).toBeTruthy();
    expect(sheet().queryByText('咖啡店')).toBeNull();
    expect(sheet().queryByText('第1轮分红')).toBeNull();
    expect(sheet().getByText('第2轮分红')).toBeTruthy();
    expect(sheet().getByText('第3轮分红')).toBeTruthy();
    // Two presses, two requests, in order. The type is the row's own: the second asks for
    // "merchant" although the list was opened for "user".
    expect(sentQueries(gateway.sandbox, PAYOUTS)).toEqual([
      { paymentId: '501', type: 'user' },
      { paymentId: '502', type: 'merchant' },
    ]);
  });

  it('a refused payouts answer toasts its message and keeps the payouts shown before', async () => {
    await open(URL, [entry(1), entry(2)]);
    script(PAYOUTS, ok([payout(1, 1)]));
    fireEvent.press(screen.getByTestId('consumption-point-0'));
    await settle();
    script(PAYOUTS, refused('支付单不存在'));
    fireEvent.press(screen.getByTestId('consumption-point-1'));
    await waitFor(() => expect(screen.getByText('支付单不存在')).toBeTruthy());
    // The facts come from the entry just chosen and change at once, while the rounds come from the
    // last accepted answer. That is why "商户2" stands above the round loaded for the first payment.
    expect(sheet().getByText('商户2')).toBeTruthy();
    expect(sheet().getByText('第1轮分红')).toBeTruthy();
  });
});
