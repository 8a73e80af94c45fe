// The card records inside the router and the app's layers, signed in as Mei against the sandbox's
// card bill, whose four seeded rows are a top-up, a spend, a withdrawal and pre-issued points.
import { fireEvent, screen, within } from '@testing-library/react-native';

import { pushRoute } from '@/platform/navigation';

import { mtop } from '@/core/gateway/mtop';

import { renderRoutes } from '@/jest/renderRoutes';
import { appHref } from '@/jest/routeHrefs';
import { sentBodies, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { SANDBOX_CODE } from '@/sandbox/accounts';

import CardTradeScreen from './CardTradeScreen';

// The test's own mtop import goes through this mock too, so the last test can post fund moves to
// the same sandbox that the screen reads from.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const HISTORY = '/gateway/dozed/history';
/**
 * The list is read afresh at each call and holds every request so far in order. Comparing it whole
 * therefore also catches an extra or repeated load.
 */
const bodies = () => sentBodies(gateway.sandbox, HISTORY);
const chip = (name: 'type' | 'currency' | 'date') => screen.getByTestId(`trade-chip-${name}`);

/**
 * Drawing is kept apart from signing in, because the last test signs in with another account and
 * draws the screen twice in one session.
 */
async function draw(query = '') {
  renderRoutes({ 'DOzed/Trade/Trade': CardTradeScreen }, { initialUrl: `/DOzed/Trade/Trade${query}` });
  await screen.findByTestId('trade-screen');
  await settle();
}

async function open(query = '') {
  await signInOnSandbox();
  await draw(query);
}

// The pushRoute mock records calls across tests. Without clearing, pushed[0] or calls[0] below
// could be a press from an earlier test.
beforeEach(() => jest.mocked(pushRoute).mockClear());

it('lists the card bill with fixed day headers, and each row opens its detail under the card section', async () => {
  await open();
  // Pages count from 0, and unset filters are sent as empty strings rather than left out.
  expect(bodies()).toEqual([{ pageNumber: 0, pageSize: 20, assetType: '', businessType: '', startDate: '', endDate: '' }]);
  expect(screen.getByTestId('nav-bar-title')).toHaveTextContent('交易');
  // The weekday and the day number are left open, while the month and the layout of the header are
  // fixed.
  expect(screen.getByTestId('trade-row-0-day')).toHaveTextContent(/^周[日一二三四五六]，12月 \d{1,2}$/);
  expect(screen.getByTestId('trade-row-0-amount')).toHaveTextContent('+100.00 USD');
  expect(screen.getByTestId('trade-row-1-amount')).toHaveTextContent('-25.30 USD');
  expect(screen.getByTestId('trade-row-1-card')).toHaveTextContent('4444');
  expect(screen.getByTestId('trade-row-3-status')).toHaveTextContent('预发放');
  expect(screen.getByText('没有更多了')).toBeTruthy();

  // The presses decide the order of the recorded calls: top-up, spend, then points. Row 2, the
  // withdrawal, is not pressed, so pushed[2] belongs to row 3.
  fireEvent.press(screen.getByTestId('trade-row-0-press'));
  fireEvent.press(screen.getByTestId('trade-row-1-press'));
  fireEvent.press(screen.getByTestId('trade-row-3-press'));
  const pushed = jest.mocked(pushRoute).mock.calls.map(([href]) => href);
  // The first two routes carry references for a detail request and are compared whole. The points
  // row is handled separately, since its route carries the record itself.
  expect(pushed.slice(0, 2)).toEqual([
    appHref({ pathname: '/DOzed/TradeDetail/TradeDetail', params: { refDetailId: 'PV-7001', refDetailType: 'paymentVirtual', type: 'recharge' } }),
    appHref({ pathname: '/DOzed/TradeDetail/TradeDetailAll', params: { refDetailId: 'PC-8001', refDetailType: 'paymentCard' } }),
  ]);
  const opened = pushed[2] as unknown as { pathname: string; params: { item: string } };
  expect(opened.pathname).toBe('/DOzed/ApplyCardDetail/ApplyCardDetail');
  // The item travels as a JSON string in the route parameters, so it is parsed first and then
  // matched on a few fields, not on the whole record.
  expect(JSON.parse(opened.params.item)).toMatchObject({ id: 904, changeType: 'preSend', preChangeValue: '8' });
});

it('opened with "withdraw", shows the type set with its clear icon and asks for withdrawals first', async () => {
  await open('?businessType=withdraw');
  expect(within(chip('type')).getByText('提现')).toBeTruthy();
  expect(screen.getByTestId('trade-chip-type-clear')).toBeTruthy();
  // The first request must already carry the type from the address. A screen that loaded
  // everything first and filtered afterwards would fail here.
  expect(bodies()[0]).toMatchObject({ businessType: 'withdraw' });
  expect(screen.getByTestId('trade-row-0-amount')).toHaveTextContent('-40 USD');
  expect(screen.queryByTestId('trade-row-1')).toBeNull();

  fireEvent.press(screen.getByTestId('trade-chip-type-clear'));
  await settle();
  expect(within(chip('type')).getByText('所有类型')).toBeTruthy();
  // Clearing the chip goes back to the empty type and causes exactly one more request. It does not
  // send "all", which is what picking all types from the sheet does.
  expect(bodies().map((body) => body.businessType)).toEqual(['withdraw', '']);
});

it('offers the full type table without the Visa top-ups, and picking all types sends "all"', async () => {
  await open();
  fireEvent.press(chip('type'));
  await screen.findByTestId('trade-type-option');
  // The pattern accepts letters and underscores after the prefix, so the bare 'trade-type-option'
  // and ids with a further hyphenated part are left out. toEqual also fixes the order of the
  // options.
  expect(screen.getAllByTestId(/^trade-type-option-[A-Za-z_]+$/).map((line) => line.props.testID.replace('trade-type-option-', ''))).toEqual([
    'all', 'good_point', 'reward', 'consume', 'refund', 'recharge', 'withdraw', 'exchange', 'transfer',
    'card', 'repayment', 'income', 'commission', 'gift', 'cashOut', 'cashback', 'finance',
  ]);
  expect(screen.queryByText('Visa转入')).toBeNull();
  // A top-up filter is picked first, so that choosing all types afterwards is a real change and
  // triggers its own request.
  fireEvent.press(screen.getByTestId('trade-type-option-recharge'));
  await settle();
  fireEvent.press(chip('type'));
  fireEvent.press(await screen.findByTestId('trade-type-option-all'));
  await settle();
  // Two ways of not filtering stay distinct in the request: an untouched chip sends an empty type,
  // an explicit pick of all types sends "all".
  expect(bodies().map((body) => body.businessType)).toEqual(['', 'recharge', 'all']);
});

it('opened from a transfer, titles the records and keeps the type chip fixed to transfers and receipts', async () => {
  await open('?fromPage=Transfer&businessType=transfer');
  expect(screen.getByTestId('nav-bar-title')).toHaveTextContent('记录');
  expect(within(chip('type')).getByText('转账')).toBeTruthy();
  // Opened from a transfer, the type can be switched between two values but not removed, so the
  // clear icon is missing here and still missing after another pick.
  expect(screen.queryByTestId('trade-chip-type-clear')).toBeNull();
  fireEvent.press(chip('type'));
  await screen.findByTestId('trade-type-option');
  expect(screen.getAllByTestId(/^trade-type-option-[A-Za-z_]+$/).map((line) => line.props.testID)).toEqual(['trade-type-option-transfer', 'trade-type-option-receive']);
  fireEvent.press(screen.getByTestId('trade-type-option-receive'));
  await settle();
  expect(within(chip('type')).getByText('收款')).toBeTruthy();
  expect(screen.queryByTestId('trade-chip-type-clear')).toBeNull();
  expect(bodies().map((body) => body.businessType)).toEqual(['transfer', 'receive']);
});

/**
 * The day is built from local getters, because toISOString would give the UTC date, which can be a
 * day off. setDate accepts zero and negative days and rolls into the previous month: on 3 March, 6
 * days back is setDate(-3), which gives 25 February in a common year. Months count from 0, hence
 * the + 1.
 */
const localDay = (daysBack: number) => {
  const day = new Date();
  day.setDate(day.getDate() - daysBack);
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
};

// The range includes both ends, so the days back are one fewer than the label: 7日 runs from 6 days
// ago to today, and 1日 is today alone.
it.each<[string, string | null, string, number]>([
  ['the untouched sheet', null, '1日', 0],
  ['the 7-day chip', 'date-picker-quick-7', '7日', 6],
])('confirming %s labels the chip and asks from that day to today', async (_case, quick, label, daysBack) => {
  await open();
  fireEvent.press(chip('date'));
  await screen.findByTestId('date-range-picker');
  expect(screen.getByText('至')).toBeTruthy();
  if (quick) fireEvent.press(screen.getByTestId(quick));
  fireEvent.press(screen.getByTestId('date-picker-confirm'));
  await settle();
  expect(within(chip('date')).getByText(label)).toBeTruthy();
  // The last request is the one to check, since opening the screen has already sent one without
  // dates.
  expect(bodies().at(-1)).toMatchObject({ startDate: localDay(daysBack), endDate: localDay(0), businessType: '' });
  expect(screen.queryByTestId('date-range-picker')).toBeNull();
});

it('starts the date sheet afresh at every opening, and its clear icon drops the range', async () => {
  await open();
  fireEvent.press(chip('date'));
  fireEvent.press(await screen.findByTestId('date-picker-quick-30'));
  fireEvent.press(screen.getByTestId('date-picker-confirm'));
  await settle();
  fireEvent.press(chip('date'));
  await screen.findByTestId('date-range-picker');
  // Confirming without a choice must give today alone. A sheet that remembered the 30-day pick
  // would send that range again.
  fireEvent.press(screen.getByTestId('date-picker-confirm'));
  await settle();
  expect(within(chip('date')).getByText('1日')).toBeTruthy();
  fireEvent.press(screen.getByTestId('trade-chip-date-clear'));
  await settle();
  expect(within(chip('date')).getByText('日期')).toBeTruthy();
  // The four requests are the opening without dates, 30 days (29 back to today), today alone from
  // the untouched second sheet, and no dates again after the clear.
  expect(bodies().map((body) => [body.startDate, body.endDate])).toEqual([['', ''], [localDay(29), localDay(0)], [localDay(0), localDay(0)], ['', '']]);
});

it('lists the rows of fund moves, newest first, each with one sign, opening the card application detail', async () => {
  // The scenario is reset before the sign-in, so the account, the session and card 101 all belong
  // to the same set of sandbox data.
  gateway.sandbox.control.reset({ scenario: 'card-funds' });
  await signInOnSandbox({ email: 'lin@varnoq.test', password: 'Passw0rd!', verifyCode: SANDBOX_CODE });
  await draw();
  // Both moves send a positive limit; the direction is given by the change type alone. The signs
  // expected below have to be worked out from it.
  const move = (transactionLimit: number, transactionLimitChangeType: string) =>
    mtop.post('/gateway/dozed/change-limit', { cardId: 101, transactionLimit, transactionLimitChangeType, transactionLimitType: 'limited' });
  // The moves are awaited one after the other, which makes the decrease of 50 the newest. Newest
  // first, it lands in row 0 and the increase of 20 in row 1.
  expect((await move(20, 'increase')).success).toBe(true);
  expect((await move(50, 'decrease')).success).toBe(true);
  // The moves were posted past the screen, so it is unmounted and drawn again to load the bill
  // with the new rows.
  screen.unmount();
  await draw();
  // The anchors on both ends make a doubled sign such as "--50 USD" fail.
  expect(screen.getByTestId('trade-row-0-amount')).toHaveTextContent(/^-50 USD$/);
  expect(screen.getByTestId('trade-row-1-amount')).toHaveTextContent(/^\+20 USD$/);
  expect(screen.getByTestId('trade-row-1-card')).toHaveTextContent('1111');
  fireEvent.press(screen.getByTestId('trade-row-1-press'));
  expect(jest.mocked(pushRoute).mock.calls[0][0]).toMatchObject({ pathname: '/DOzed/ApplyCardDetail/ApplyCardDetail' });
});
