// The first brand's bills tab inside the real tab group, against scripted ledger pages.
import { fireEvent, screen, within } from '@testing-library/react-native';

import { FEEDBACK_UNREAD_PATH } from '@/features/community/data/feedbackUnread';
import { renderTabRoutes } from '@/jest/renderTabRoutes';
import { settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { colors } from '@/ui/theme/tokens';

// The module is required inside the factory because a lifted factory runs before this file's
// imports are ready.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);
jest.mock('@/shell/useUpdatePolling', () => ({ useUpdatePolling: jest.fn() }));

const gateway = setupSandboxGateway();

const BILLS = '/gateway/asset/getAllAssetDetails';

/**
 * Wraps rows in a successful ledger answer. The defaults describe page 0 of 1, which is why the
 * closing "没有更多了" line is expected after one load.
 */
const page = (content: object[], number = 0, totalPages = 1) => ({ success: true, code: 'SUCCESS', msg: '', data: { content, page: { number, totalPages } } });
const script = (envelope: object) => gateway.sandbox.control.script({ path: BILLS, envelope });
/**
 * Turns each recorded query into an object, so every value is text: the first page reads as '0',
 * not 0.
 */
const asked = () => gateway.sandbox.control.requests(BILLS).map((seen) => Object.fromEntries(new URLSearchParams(seen.query)));

// The stored user has no sandbox session: the tab bar's unread check would sign it out.
beforeEach(() => gateway.sandbox.route('GET', FEEDBACK_UNREAD_PATH, () => ({ success: true, code: 'SUCCESS', msg: '', data: { hasUnread: false } })));
// Restores real timers after each test, so that fake ones cannot leak into the next.
afterEach(() => jest.useRealTimers());

/**
 * Settling after the screen appears lets the first page arrive before a test reads rows. The
 * answer must therefore be scripted before this is called.
 */
async function open() {
  await renderTabRoutes('/(tabs)/BillScreen');
  await screen.findByTestId('bill-screen');
  await settle();
}

/**
 * One row for each case: income, expense, a pre-sent amount and a change type the list has no
 * label for. One claim time is a date and one is not, and the first two rows have none.
 */
const ROWS = [
  { id: 1, assetType: 'USDT', changeType: 'INCOME', changeValue: 5, changeValueStr: '5.00', description: 'C2C', gmtCreate: '2024-03-07T09:05:00' },
  { id: 2, assetType: 'USDT', changeType: 'EXPEND', changeValue: 2, changeValueStr: '2', description: '退回' },
  { id: 3, assetType: 'ZOR', changeType: 'PRE_SEND', changeValue: 3, changeValueStr: '3', description: '预发', canClaimTime: 'soon' },
  { id: 4, assetType: 'ABC', changeType: 'LOST', changeValue: -1, changeValueStr: '-1', description: '作废', canClaimTime: '2024-03-08T10:00:00' },
];

describe('the first brand’s bills tab', () => {
  it('draws each change type with its label, sign and colour, and the claim time when set', async () => {
    script(page(ROWS));
    await open();
    const row = async (index: number) => within(screen.getByTestId(`capital-row-${index}`));
    expect(screen.getByTestId('nav-bar-title')).toHaveTextContent('账单明细');
    expect((await row(0)).getByText('收入')).toBeTruthy();
    expect((await row(0)).getByTestId('capital-row-0-amount')).toHaveTextContent('+5.00');
    expect((await row(0)).getByTestId('capital-row-0-amount')).toHaveStyle({ color: colors.gain });
    expect((await row(0)).getByText('2024-03-07 09:05:00')).toBeTruthy();
    // The amount carries a plus while its colour is the falling one, so sign and colour are
    // checked separately.
    expect((await row(1)).getByTestId('capital-row-1-amount')).toHaveTextContent('+2');
    expect((await row(1)).getByTestId('capital-row-1-amount')).toHaveStyle({ color: colors.fall });
    // The anchors admit nothing but the bare number: a pre-sent amount is drawn without a sign.
    expect((await row(2)).getByTestId('capital-row-2-amount')).toHaveTextContent(/^3$/);
    // A claim time that is not a date is shown as it came, whereas row 3 has its ISO time
    // rewritten with a space in place of the T.
    expect((await row(2)).getByText('可提现时间:soon')).toBeTruthy();
    // An unknown change type falls back to its raw code as the label and to a fixed grey for the
    // amount.
    expect((await row(3)).getByText('LOST')).toBeTruthy();
    expect((await row(3)).getByTestId('capital-row-3-amount')).toHaveStyle({ color: '#333' });
    expect((await row(3)).getByText('可提现时间:2024-03-08 10:00:00')).toBeTruthy();
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });

  it('filters by the pressed tab and reloads that tab on every return', async () => {
    script(page(ROWS));
    await open();
    // The USDT answer has to be in place before the press, which starts the request at once. It
    // holds two rows, so index 2 must disappear.
    script(page(ROWS.slice(0, 2)));
    fireEvent.press(screen.getByTestId('capital-tab-USDT'));
    await settle();
    expect(screen.queryByTestId('capital-row-2')).toBeNull();
    expect(asked().map((query) => query.assetType)).toEqual(['', 'USDT']);

    // Pressing the selected tab again must not ask again. If it did, the list of requests below
    // would hold four entries instead of three.
    fireEvent.press(screen.getByTestId('capital-tab-USDT'));
    fireEvent.press(screen.getByTestId('tab-cell-index'));
    await screen.findByTestId('home-screen');
    script(page([{ ...ROWS[0], description: '回来后' }]));
    fireEvent.press(screen.getByTestId('tab-cell-BillScreen'));
    await screen.findByTestId('capital-flow-list');
    await settle();
    // The return asks for USDT from page 0: the chosen coin outlives the visit to another tab, and
    // the paging starts over.
    expect(asked().map((query) => [query.assetType, query.pageNumber])).toEqual([
      ['', '0'],
      ['USDT', '0'],
      ['USDT', '0'],
    ]);
    expect(await screen.findByText('回来后')).toBeTruthy();
    expect(screen.getByTestId('capital-tab-USDT').props.accessibilityState).toEqual({ selected: true });
  });
});
