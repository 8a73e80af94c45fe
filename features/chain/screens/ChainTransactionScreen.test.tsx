// The chain transaction screen in the app's router and layers, against scripted gateway answers.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlashList as RecyclingList } from '@shopify/flash-list';
import { RefreshControl } from 'react-native';

import { setFakeClipboard, clipboard } from '@/platform/clipboard/index.fake';
import { fakeLinking } from '@/platform/linking/index.fake';
import { pushRoute } from '@/platform/navigation';

import { settings } from '@/core/settings';

import { holdNextAnswer } from '@/jest/heldAnswer';
import { ok, refused } from '@/jest/listAccessorKit';
import { renderRoutes } from '@/jest/renderRoutes';
import { sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { storeUser } from '@/jest/storedUser';

import ChainTransactionScreen from './ChainTransactionScreen';

// Jest lifts these calls above the imports, so the factories load their modules with `require`
// inside instead of using an imported name.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);
// The screen gets the same fake module that this test imports, so text it copies can be read back
// here and a refusal set here reaches it.
jest.mock('@/platform/clipboard', () => require('@/platform/clipboard/index.fake'));

const gateway = setupSandboxGateway();

const BALANCES = '/gateway/contract/getHoldTokenValueByUserId';
const HISTORY = '/gateway/contract/txHistoryByUserId';
const ADDRESS = '/gateway/virtual/virtual-net-address-new';
const HOLDING = '0x5aeda56215b167893e80b4fe645ba6d5bab767de';

/**
 * Queues an answer for a path; `times` is how many requests it serves. Answers for one path are
 * used in the order they were queued, so the order of these calls is part of each test.
 */
const script = (path: string, envelope: object, times = 1) => gateway.sandbox.control.script({ path, envelope, times });
/**
 * Pads to 64 hex digits, the length of a transaction hash: 1 gives 63 zeros and a 1, and 10 ends
 * in `a`. Different numbers give different hashes.
 */
const hash = (n: number) => `0x${n.toString(16).padStart(64, '0')}`;
/**
 * The number goes into both value and hash, so a row can be told by its amount: `tx(7)` is
 * incoming and shows as "+7".
 */
const tx = (n: number, tokenSymbol = 'USDT') => ({ tokenSymbol, side: 'IN', value: String(n), txHash: hash(n), blockTimestamp: 1_700_000_000 });
/**
 * With `undefined` the whole `page` record is left out, which is a different case from
 * `totalPages: 0`; both are tested below.
 */
const page = (totalPages: number | undefined, rows: unknown[]) => ok({ content: rows, ...(totalPages === undefined ? {} : { page: { totalPages } }) });
/**
 * The amounts exercise the formatting: 10.50000000 loses its trailing zeros, and 0.123456789 has
 * nine places, where cutting to eight gives 0.12345678 but rounding would give 0.12345679.
 */
const BALANCE_ROWS = [
  { tokenSymbol: 'USDT', name: 'Tether USD', balance: '10.50000000', logo: 'https://logo.test/usdt.png' },
  { tokenSymbol: 'TELV', name: 'Telv', balance: '0.123456789' },
];

const historyQueries = () => sentQueries(gateway.sandbox, HISTORY);
const addressQueries = () => sentQueries(gateway.sandbox, ADDRESS);
/**
 * JSX may hold a text as several children, such as a sign and a number, so they are flattened and
 * joined before comparing. The order is that of the rows on screen.
 */
const shownAmounts = () => screen.queryAllByTestId('chain-transaction-amount').map((node) => [node.props.children].flat().join(''));
/**
 * The pattern matches any text that isn't empty, so this is null when the footer is there but says
 * nothing. A list without the footer element makes it throw.
 */
const footer = () => within(screen.getByTestId('list-footer')).queryByText(/./);
/**
 * The list's props are read directly, so a test can report the end of the list without real layout
 * or scrolling.
 */
const list = () => screen.UNSAFE_getByType(RecyclingList).props as { onEndReached?(): void };

/**
 * Lets the handler and the requests it starts finish before returning, so a count of queries taken
 * afterwards includes any page it asked for.
 */
async function reachEnd() {
  await act(async () => list().onEndReached?.());
  await settle();
}

/**
 * Waits, because a toast follows an answer that arrives later, and looks through all toasts, since
 * several can be up at once.
 */
async function expectToast(message: string) {
  await waitFor(() => expect(screen.queryAllByTestId('toast').some((toast) => within(toast).queryByText(message))).toBe(true));
}
/**
 * Looks once without waiting. It serves to prove that a toast is absent, so call it after
 * `settle`, when a late one would already be up.
 */
const hasToast = (message: string) => screen.queryAllByTestId('toast').some((toast) => within(toast).queryByText(message) !== null);

/** Opens with the history answers given, in the order they are asked for. */
async function open(query = '', ...history: object[]) {
  // The answers are queued before rendering, because the screen sends its first requests as it
  // mounts.
  script(BALANCES, ok(BALANCE_ROWS));
  // Without history answers there is one page with one row, "+1", and no further page to ask for.
  for (const answer of history.length > 0 ? history : [page(1, [tx(1)])]) script(HISTORY, answer);
  script(ADDRESS, ok({ address: HOLDING }));
  renderRoutes({ 'brellowApp/chainTransaction': ChainTransactionScreen }, { initialUrl: `/brellowApp/chainTransaction${query}` });
  await screen.findByTestId('chain-transaction-screen');
  await settle();
}

// The fakes and the mock live at module level and would carry opened links, copied text and calls
// from one test into the next.
beforeEach(() => {
  fakeLinking.reset();
  setFakeClipboard('');
  // `jest.mocked` changes just the type, so `pushRoute` must already be a mock. Clearing its calls
  // lets the navigation check compare the complete list.
  jest.mocked(pushRoute).mockClear();
});

// Removes the stored user, so a `showNFT` record doesn't reach later tests.
afterEach(() => AsyncStorage.clear());

describe('the top bar', () => {
  it.each([
    ['with showNFT', { id: 10002, showNFT: true }, true],
    ['without it', { id: 10002 }, false],
  ])('%s offers "NFT 卡牌" accordingly', async (_case, record, isOffered) => {
    // Stored before the screen opens, so the record is in place when the app first reads the user.
    await storeUser(record);
    await open();
    expect(screen.getByTestId('nav-bar-title')).toHaveTextContent('链上资产');
    expect(screen.queryByText('NFT 卡牌') !== null).toBe(isOffered);
    // The second case ends here, as it has no button to press.
    if (!isOffered) return;
    fireEvent.press(screen.getByText('NFT 卡牌'));
    expect(jest.mocked(pushRoute).mock.calls).toEqual([['/profile/drim-card/my-cards']]);
  });
});

describe('the asset type it opens with', () => {
  // The type is trimmed and put in upper case: " usdt " becomes USDT, and a single blank becomes
  // empty and acts like none. "doge" is still sent as DOGE, but it matches no balance, so no block
  // and no selected tab are expected.
  it.each([
    ['" usdt "', '?assetType=%20usdt%20', 'USDT', ['USDT'], true],
    ['none', '', undefined, ['USDT', 'TELV'], true],
    ['a blank one', '?assetType=%20', undefined, ['USDT', 'TELV'], true],
    ['one that names no balance', '?assetType=doge', 'DOGE', [], false],
  ])('opened with %s (%p), asks for history and address of that type and shows its balances', async (_case, query, assetType, blocks, hasSelectedTab) => {
    await open(query);
    // Without a type the key is missing from the expected query, so sending an empty string for
    // the blank case would fail here. The address request carries the same type under `symbol`.
    expect(historyQueries()).toEqual([{ pageNumber: '0', pageSize: '20', ...(assetType ? { assetType } : {}) }]);
    expect(addressQueries()).toEqual([{ chainId: 'BSC_BNB', businessType: 'hold_coin', ...(assetType ? { symbol: assetType } : {}) }]);
    for (const symbol of ['USDT', 'TELV']) expect(screen.queryByTestId(`chain-balance-${symbol}`) !== null).toBe(blocks.includes(symbol));
    // Collects all selected tabs instead of checking the expected one, so two selected at once
    // would fail too.
    const selectedTabs = ['all', 'USDT', 'TELV'].filter((tab) => screen.getByTestId(`chain-tab-${tab}`).props.accessibilityState.selected);
    expect(selectedTabs).toEqual(hasSelectedTab ? [assetType ?? 'all'] : []);
    expect(screen.queryByText('暂无链上资产') !== null).toBe(blocks.length === 0);
  });

  it('shows the balances cut to 8 places, the USDT note and the holding address', async () => {
    await open();
    expect(screen.getByTestId('chain-balance-USDT-amount')).toHaveTextContent('10.5 USDT');
    expect(screen.getByTestId('chain-balance-TELV-amount')).toHaveTextContent('0.12345678 TELV');
    expect(within(screen.getByTestId('chain-balance-USDT')).getByText('每天凌晨 00:00 链上资产将自动归集到 VNQ 的 USDT 余额')).toBeTruthy();
    // The note about automatic collection belongs to USDT alone; this makes sure the other block
    // doesn't carry it.
    expect(within(screen.getByTestId('chain-balance-TELV')).queryByText(/自动归集/)).toBeNull();
    expect(screen.getByTestId('chain-address')).toHaveTextContent(HOLDING);
  });
});

describe('the history pages', () => {
  // The rows fill less than the test's window, so the list reports its end by itself after each page.
  it('loads further pages while there are more, appends them and then says there are no more', async () => {
    // Page numbers start at 0, so a total of 3 means pages 0, 1 and 2.
    await open('', page(3, [tx(1)]), page(3, [tx(2)]), page(3, [tx(3)]));
    await waitFor(() => expect(footer()).toHaveTextContent('没有更多了'));
    // One more report of the end after the last page; a fourth request would show in the query
    // list below.
    await reachEnd();
    expect(historyQueries().map((query) => query.pageNumber)).toEqual(['0', '1', '2']);
    expect(shownAmounts()).toEqual(['+1', '+2', '+3']);
  });

  // The first two cases have a row and say there is no more. Without rows the footer stays silent,
  // hence the null.
  it.each([
    ['totalPages 0', page(0, [tx(1)]), '没有更多了'],
    ['no page record', page(undefined, [tx(1)]), '没有更多了'],
    ['no rows', page(0, []), null],
  ])('with %s asks for no further page', async (_case, answer, text) => {
    await open('', answer);
    await reachEnd();
    expect(historyQueries()).toHaveLength(1);
    expect(footer()?.props.children ?? null).toBe(text);
  });

  it('stops after a failed further page until a pull-to-refresh succeeds, and a failed pull leaves it stopped', async () => {
    // The second answer refuses page 1. Two queries have been sent by then, and the extra end
    // report must not add a third.
    await open('', page(3, [tx(1)]), refused('节点繁忙'));
    await expectToast('节点繁忙');
    await reachEnd();
    expect(historyQueries()).toHaveLength(2);
    expect(shownAmounts()).toEqual(['+1']);

    const pull = async () => {
      // Calls the control's handler directly in place of a pull gesture.
      await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      await settle();
    };
    // A pull reloads the balances as well as the history, so each pull below needs an answer for
    // both.
    script(BALANCES, ok(BALANCE_ROWS));
    // The message is empty, so the screen's own "加载失败" is expected instead of a gateway text.
    script(HISTORY, refused('', 'TX_HISTORY_ERROR'));
    await pull();
    await expectToast('加载失败');
    await reachEnd();
    // Two queries from before plus the failed pull make three. The end report adds none, and the
    // old row stays.
    expect(historyQueries()).toHaveLength(3);
    expect(shownAmounts()).toEqual(['+1']);

    // This pull succeeds: row 7 replaces row 1, and paging resumes through pages 1 and 2 without
    // another pull.
    script(BALANCES, ok(BALANCE_ROWS));
    script(HISTORY, page(3, [tx(7)]));
    script(HISTORY, page(3, [tx(8)]));
    script(HISTORY, page(3, [tx(9)]));
    await pull();
    await waitFor(() => expect(shownAmounts()).toEqual(['+7', '+8', '+9']));
    // The opening load sends no parameters, while both pulls ask for fresh balances, the failed
    // one included.
    expect(sentQueries(gateway.sandbox, BALANCES)).toEqual([{}, { type: 'fresh' }, { type: 'fresh' }]);
    // In order: page 0, the refused page 1, the failed pull's page 0, then pages 0, 1 and 2 after
    // the good pull.
    expect(historyQueries().map((query) => query.pageNumber)).toEqual(['0', '1', '0', '0', '1', '2']);
  });

  it.each([
    ['rows', page(1, [tx(99, 'OLD')])],
    ['a failure', refused('旧的页面失败了')],
  ])('drops %s of a tab the user has left while it loaded', async (_case, lateAnswer) => {
    script(BALANCES, ok(BALANCE_ROWS));
    script(HISTORY, lateAnswer);
    // Two address answers, because changing the tab asks for the address again with the new type.
    script(ADDRESS, ok({ address: HOLDING }), 2);
    // Set before rendering, so that it catches the first tab's history answer.
    const held = holdNextAnswer(HISTORY);
    renderRoutes({ 'brellowApp/chainTransaction': ChainTransactionScreen }, { initialUrl: '/brellowApp/chainTransaction' });
    await screen.findByTestId('chain-tab-TELV');
    // The first request must have taken its answer before the next is queued; otherwise the late
    // answer and the TELV page could go to the wrong requests.
    await act(() => held.answered);
    script(HISTORY, page(1, [tx(5, 'TELV')]));
    fireEvent.press(screen.getByTestId('chain-tab-TELV'));
    // The first tab's answer is still held, so the requests cannot all settle yet.
    await waitFor(() => expect(shownAmounts()).toEqual(['+5']));
    // The old answer arrives after the new tab's rows are shown. Neither its "+99" row nor its
    // failure toast may appear.
    held.release();
    await settle();
    expect(shownAmounts()).toEqual(['+5']);
    expect(hasToast('旧的页面失败了')).toBe(false);
    expect(historyQueries()).toEqual([
      { pageNumber: '0', pageSize: '20' },
      { pageNumber: '0', pageSize: '20', assetType: 'TELV' },
    ]);
  });
});

describe('the balances', () => {
  it('sends one forced load for two quick taps on the refresh control, which stays disabled until it ends', async () => {
    await open();
    script(BALANCES, ok(BALANCE_ROWS));
    // Holding the answer keeps the first load open, so the second tap falls within it and the
    // disabled state can be seen.
    const held = holdNextAnswer(BALANCES);
    fireEvent.press(screen.getByTestId('chain-balances-refresh'));
    fireEvent.press(screen.getByTestId('chain-balances-refresh'));
    await act(() => held.answered);
    expect(screen.getByTestId('chain-balances-refresh')).toBeDisabled();
    expect(screen.getByTestId('chain-balances-refresh-spinner')).toBeTruthy();
    held.release();
    await settle();
    // The empty query is the opening load; the two taps together add one forced load.
    expect(sentQueries(gateway.sandbox, BALANCES)).toEqual([{}, { type: 'fresh' }]);
    expect(screen.getByTestId('chain-balances-refresh')).toBeEnabled();
  });

  it('shows a first failure with its retry, and keeps the balances shown when a later load fails', async () => {
    script(BALANCES, refused('', 'HOLD_TOKEN_VALUE_ERROR'));
    script(HISTORY, page(1, []));
    // The address answer has no data here; this test is about the balances.
    script(ADDRESS, ok(null));
    renderRoutes({ 'brellowApp/chainTransaction': ChainTransactionScreen }, { initialUrl: '/brellowApp/chainTransaction' });
    await screen.findByTestId('chain-balances-retry');
    await expectToast('资产加载失败');

    script(BALANCES, ok(BALANCE_ROWS));
    fireEvent.press(screen.getByTestId('chain-balances-retry'));
    await settle();
    // The retry after a first failure repeats the plain query, unlike the refresh control, which
    // sends `type: 'fresh'`.
    expect(sentQueries(gateway.sandbox, BALANCES)).toEqual([{}, {}]);
    expect(screen.getByTestId('chain-balance-USDT')).toBeTruthy();

    // This load fails with balances already on screen: the gateway's message goes to a toast and
    // the block stays in place.
    script(BALANCES, refused('链上节点维护中'));
    fireEvent.press(screen.getByTestId('chain-balances-refresh'));
    await expectToast('链上节点维护中');
    expect(screen.getByTestId('chain-balance-USDT')).toBeTruthy();
  });
});

describe('the holding address and the rows', () => {
  it('copies the address, and says when the clipboard refuses', async () => {
    await open();
    fireEvent.press(screen.getByTestId('chain-address-copy'));
    await expectToast('复制成功');
    expect(await clipboard.getText()).toBe(HOLDING);
    // Giving the fake an error instead of a text makes the next copy fail.
    setFakeClipboard(new Error('refused'));
    fireEvent.press(screen.getByTestId('chain-address-copy'));
    await expectToast('复制失败');
  });

  it('shows a failed address with its retry, which asks again for the chosen type', async () => {
    script(BALANCES, ok(BALANCE_ROWS));
    script(HISTORY, page(1, []));
    script(ADDRESS, refused('', 'HOLD_COIN_ADDRESS_ERROR'));
    // The type is given in lower case, and both the first request and the retry must send it as
    // TELV.
    renderRoutes({ 'brellowApp/chainTransaction': ChainTransactionScreen }, { initialUrl: '/brellowApp/chainTransaction?assetType=telv' });
    await screen.findByTestId('chain-address-retry');
    await expectToast('链上地址加载失败');
    script(ADDRESS, ok({ address: HOLDING }));
    fireEvent.press(screen.getByTestId('chain-address-retry'));
    await settle();
    expect(screen.getByTestId('chain-address')).toHaveTextContent(HOLDING);
    expect(addressQueries().map((query) => query.symbol)).toEqual(['TELV', 'TELV']);
  });

  it('opens the explorer page of a row and says when it cannot', async () => {
    await open();
    fireEvent.press(screen.getByTestId('chain-transaction-open'));
    // Slashes at the end of the configured base are removed before "/tx/" is added, so the
    // expected link has a single slash there however the setting is written.
    await waitFor(() => expect(fakeLinking.openedUrls).toEqual([`${settings.walletExplorerUrl56.replace(/\/+$/, '')}/tx/${hash(1)}`]));
    fakeLinking.failOpen = true;
    fireEvent.press(screen.getByTestId('chain-transaction-open'));
    await expectToast('无法打开链上交易详情');
  });

  it('shows a row with the logo of its balance before its own', async () => {
    // ZQX has a logo in its balance and another in its row, and the balance's wins. QQQ has no
    // balance, so its row falls back to its own logo.
    script(BALANCES, ok([{ tokenSymbol: 'ZQX', name: 'Zqx', balance: '1', logo: 'https://logo.test/balance.png' }]));
    script(HISTORY, page(1, [{ ...tx(1, 'ZQX'), logo: 'https://logo.test/row.png' }, { ...tx(2, 'QQQ'), logo: 'https://logo.test/own.png' }]));
    script(ADDRESS, ok(null));
    renderRoutes({ 'brellowApp/chainTransaction': ChainTransactionScreen }, { initialUrl: '/brellowApp/chainTransaction' });
    await screen.findAllByTestId('chain-transaction');
    await settle();
    // Hidden elements are included so that the image is found even where it is hidden from
    // accessibility.
    const logoOf = (row: number) => within(screen.getAllByTestId('chain-transaction')[row]).getByTestId('token-logo-image', { includeHiddenElements: true }).props.source;
    expect(logoOf(0)).toEqual([{ uri: 'https://logo.test/balance.png' }]);
    expect(logoOf(1)).toEqual([{ uri: 'https://logo.test/own.png' }]);
  });
});
