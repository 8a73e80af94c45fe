// The voucher ledger in the router and the app's layers, against scripted gateway answers.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { holdNextAnswer } from '@/jest/heldAnswer';
import { flatPage, ok, refused } from '@/jest/listAccessorKit';
import { renderRoutes } from '@/jest/renderRoutes';
import { sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { storeUser } from '@/jest/storedUser';
import { colors } from '@/ui/theme/tokens';

import VoucherList from './VoucherList';

// The screen's data modules import the gateway themselves, so it is replaced at module level;
// require is needed because Jest lifts this call above the imports.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

/**
 * The totals and the entries are two requests with separate answers, which lets the tests prove
 * which of the two a choice reloads.
 */
const TOTALS = '/gateway/user-voucher/total';
const ENTRIES = '/gateway/user-voucher';

/**
 * Answers queue up per path and are used in the order scripted. Totals and entries may therefore
 * be scripted in any mix, as long as each path keeps its own order.
 */
const script = (path: string, envelope: object) => gateway.sandbox.control.script({ path, envelope });
/**
 * Returns the whole queries, so comparing them also proves that no further parameter is sent.
 */
const totalsAsked = () => sentQueries(gateway.sandbox, TOTALS);
/**
 * Keeps just the three parameters the tests are about, so others in the query don't matter.
 */
const entriesAsked = () => sentQueries(gateway.sandbox, ENTRIES).map(({ type, changeType, pageNumber }) => ({ type, changeType, pageNumber }));
const balance = () => screen.getByTestId('voucher-balance');
/**
 * The style may be a nested array; flattening gives the colour that finally applies.
 */
const colorOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

/**
 * The user is stored before rendering because the screen picks its role once, on its first render.
 * The route is wrapped in a small component so that type can be passed as a prop.
 */
async function open(user: object, type?: string) {
  await storeUser({ id: 10002, ...user });
  renderRoutes({ 'profile/voucher/VoucherList': () => <VoucherList type={type} /> }, { initialUrl: '/profile/voucher/VoucherList' });
  await screen.findByTestId('voucher-list-screen');
  await settle();
}

/**
 * Waits for the requests a press sets off, so the checks after it see their answers.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

describe('the roles', () => {
  // type is 'business' but the user lacks that role, so both requests must go out as 'user'. The
  // title still follows type, which shows that the two are decided apart.
  it('a user with neither role sees no role tabs, and the business workbench opens the personal ledger under its own title', async () => {
    script(TOTALS, ok({ voucher: 3 }));
    script(ENTRIES, flatPage(0, 1, []));
    await open({}, 'business');
    expect(screen.getByTestId('nav-bar-title')).toHaveTextContent('分红数据');
    expect(screen.queryByTestId('voucher-role-user')).toBeNull();
    expect(screen.getByTestId('voucher-direction-income')).toBeTruthy();
    expect(totalsAsked()).toEqual([{ type: 'user', period: 'today' }]);
    expect(entriesAsked()).toEqual([{ type: 'user', changeType: 'income', pageNumber: '0' }]);
  });

  // A balance of 25000 is shown in units of ten thousand, 2.50万, while the added value 12.3456
  // appears unrounded. Levels 1 and 4 give the tags 1LP and 4GP.
  it('the partner workbench opens a partner in the partner role, its entries as income with their level tags', async () => {
    script(TOTALS, ok({ voucher: 25000, addValue: 12.3456, orderCount: 2 }));
    script(ENTRIES, flatPage(0, 1, [{ id: 1, level: 1, voucher: 2, description: '分成' }, { id: 2, level: 4, voucher: 1 }]));
    await open({ partner: true }, 'partner');
    expect(screen.getByTestId('voucher-role-partner')).toHaveProp('accessibilityState', expect.objectContaining({ selected: true }));
    expect(screen.queryByTestId('voucher-direction-income')).toBeNull();
    expect(entriesAsked()).toEqual([{ type: 'partner', changeType: 'income', pageNumber: '0' }]);
    expect(balance()).toHaveTextContent('2.50万');
    expect(screen.getByTestId('voucher-add-value')).toHaveTextContent('12.3456');
    expect(screen.getByTestId('voucher-entry-0-tag')).toHaveTextContent('1LP');
    expect(screen.getByTestId('voucher-entry-1-tag')).toHaveTextContent('4GP');
    expect(within(screen.getByTestId('voucher-entry-0')).getByText('分成')).toBeTruthy();
  });

  // The year is chosen first so that the reset can be seen: the third totals query must say today,
  // not year. Three totals stand against two entry requests, because the change of period leaves
  // the entries alone.
  it('switching from the partner role back to the personal one chooses "日" and "收入" and reloads the totals and the entries', async () => {
    script(TOTALS, ok({ voucher: 1 }));
    script(ENTRIES, flatPage(0, 1, [{ id: 1, level: 2 }]));
    script(TOTALS, ok({ voucher: 1 }));
    script(TOTALS, ok({ voucher: 2 }));
    script(ENTRIES, flatPage(0, 1, [{ id: 7, voucher: 2, merchantName: '小店' }]));
    await open({ partner: true }, 'partner');
    await press('voucher-period-year');
    await press('voucher-role-user');
    expect(totalsAsked()).toEqual([
      { type: 'partner', period: 'today' },
      { type: 'partner', period: 'year' },
      { type: 'user', period: 'today' },
    ]);
    // One request per role. A row left over from the partner role would still have its level tag,
    // which is checked below.
    expect(entriesAsked()).toEqual([
      { type: 'partner', changeType: 'income', pageNumber: '0' },
      { type: 'user', changeType: 'income', pageNumber: '0' },
    ]);
    expect(screen.getByTestId('voucher-period-today')).toHaveProp('accessibilityState', expect.objectContaining({ selected: true }));
    expect(screen.getByTestId('voucher-stats-title')).toHaveTextContent('本日统计');
    expect(balance()).toHaveTextContent('2.0000');
    expect(screen.getByTestId('voucher-entry-0')).toBeTruthy();
    expect(screen.queryByTestId('voucher-entry-0-tag')).toBeNull();
  });
});

describe('the totals', () => {
  // The first totals answer, 1 for the personal role, is held while the business totals, 25000,
  // arrive and show.
  it('are the chosen role\'s: a late answer for the role left behind never shows', async () => {
    script(ENTRIES, flatPage(0, 1, []));
    script(TOTALS, ok({ voucher: 1 }));
    script(TOTALS, ok({ voucher: 25000 }));
    script(ENTRIES, flatPage(0, 1, []));
    // Set up before rendering, so it catches the very first totals request.
    const late = holdNextAnswer(TOTALS);
    // open is not used here: it settles after rendering, and the held answer would keep it
    // waiting.
    await storeUser({ id: 10002, business: true });
    renderRoutes({ 'profile/voucher/VoucherList': VoucherList }, { initialUrl: '/profile/voucher/VoucherList' });
    await screen.findByTestId('voucher-list-screen');
    await late.answered;
    // The held answer keeps the requests unsettled, so the business totals are waited for.
    fireEvent.press(screen.getByTestId('voucher-role-business'));
    await waitFor(() => expect(balance()).toHaveTextContent('2.50万'));
    // Released after the business balance is on screen. If the late answer were taken over, the
    // balance would turn to 1.0000.
    late.release();
    await settle();
    expect(balance()).toHaveTextContent('2.50万');
  });

  // The first role's figures are all above zero, so any of them left over would be noticed. The
  // balance and income fall back to 0.0000, the added value and order count to a plain 0.
  it('that fail show 0, not the figures of the role before', async () => {
    script(TOTALS, ok({ voucher: 5, totalVoucher: 6, expendVoucher: 1, addValue: 2, orderCount: 1 }));
    script(ENTRIES, flatPage(0, 1, []));
    script(TOTALS, refused('系统繁忙'));
    script(ENTRIES, flatPage(0, 1, []));
    await open({ business: true });
    expect(balance()).toHaveTextContent('5.0000');
    await press('voucher-role-business');
    expect(balance()).toHaveTextContent('0.0000');
    expect(screen.getByTestId('voucher-income')).toHaveTextContent('0.0000');
    expect(screen.getByTestId('voucher-add-value')).toHaveTextContent('0');
    expect(screen.getByTestId('voucher-order-count')).toHaveTextContent('0');
  });

  // Week is pressed twice but asked once, because choosing the current period again does nothing.
  // Four presses and openings thus make three totals queries and one entries query.
  it('follow the period, which leaves the entries as they are', async () => {
    script(TOTALS, ok({ addValue: 1 }));
    script(ENTRIES, flatPage(0, 1, [{ id: 1 }]));
    script(TOTALS, ok({ addValue: 2 }));
    script(TOTALS, ok({ addValue: 3 }));
    await open({});
    await press('voucher-period-week');
    await press('voucher-period-week');
    await press('voucher-period-year');
    expect(screen.getByTestId('voucher-add-value')).toHaveTextContent('3');
    expect(screen.getByTestId('voucher-stats-title')).toHaveTextContent('本年统计');
    expect(totalsAsked().map((query) => query.period)).toEqual(['today', 'week', 'year']);
    expect(entriesAsked()).toHaveLength(1);
    expect(screen.getByTestId('voucher-entry-0')).toBeTruthy();
  });
});

describe('the entries', () => {
  // The income row shows that the colour follows the sign of the score: -3 is red although the row
  // is income. Its period 3 of 10 reads 3/10次.
  it('of the other direction load from page 0 in place of the rows shown, with red spending', async () => {
    script(TOTALS, ok({}));
    script(ENTRIES, flatPage(0, 1, [{ id: 1, voucher: 1, score: -3, status: 'complete', period: 3, totalPeriod: 10 }]));
    script(ENTRIES, flatPage(0, 1, [{ id: 2, voucher: 2, amount: 10, valueAfter: 4 }]));
    await open({});
    expect(screen.getByTestId('voucher-entry-0-score')).toHaveTextContent('-3.00');
    expect(colorOf('voucher-entry-0-score')).toBe(colors.fall);
    expect(screen.getByTestId('voucher-entry-0-status')).toHaveTextContent('已达成');
    expect(screen.getByText('3/10次')).toBeTruthy();
    await press('voucher-direction-expend');
    // The second press on the chosen direction must not send another request, as the two queries
    // below confirm.
    await press('voucher-direction-expend');
    expect(entriesAsked()).toEqual([
      { type: 'user', changeType: 'income', pageNumber: '0' },
      { type: 'user', changeType: 'expend', pageNumber: '0' },
    ]);
    // The data holds a plain 2; the minus comes from the spending direction.
    expect(screen.getByTestId('voucher-entry-0-voucher')).toHaveTextContent('-2.0000');
    expect(colorOf('voucher-entry-0-voucher')).toBe(colors.fall);
    expect(screen.getByTestId('voucher-entry-0-tag')).toHaveTextContent('抵扣');
    expect(screen.getByText('余额：￥4.00')).toBeTruthy();
  });
});
