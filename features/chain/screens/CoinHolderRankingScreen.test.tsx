// The holding contest inside the router and the app's layers, against scripted gateway answers.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { recordListOf, reachRecordListEnd } from '@/jest/recordListProbe';
import { renderRoutes } from '@/jest/renderRoutes';
import { settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { storeUser } from '@/jest/storedUser';

import { MY_WALLET_BUY_LIST_PATH, REFRESH_MY_WALLET_BUY_LIST_PATH, WALLET_ADDRESS_RANKING_PATH } from '../data/chainActivity';
import CoinHolderRankingScreen from './CoinHolderRankingScreen';

// Jest hoists this call above the imports, so the factory has to `require` its module itself; an
// imported name would not be ready yet.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const ok = (data: unknown) => ({ success: true, code: 'SUCCESS', msg: '', data });
/**
 * The message decides which text the screen shows: a blank one brings the screen's own fallback, a
 * filled one is shown as sent.
 */
const refused = (msg = '') => ({ success: false, code: 'SYSTEM_ERROR', msg, data: null });
/**
 * Paths a test has scripted itself. `open` reads it to add quiet answers only where the test has
 * none.
 */
const scripted = new Set<string>();
const script = (path: string, envelope: object) => {
  scripted.add(path);
  gateway.sandbox.control.script({ path, envelope });
};
// A path left over from the previous test would make `open` skip its default, and that first load
// would have no answer.
beforeEach(() => scripted.clear());
/**
 * Builds users with consecutive ids: `entries(21, 6)` gives 21 to 26. User 1 alone gets a blank
 * nickname, to exercise the placeholder name.
 */
const entries = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ userId: from + i, nickName: from + i === 1 ? '' : `user${from + i}`, avatarUrl: '', addressCount: 1200 }));
/**
 * The address is 42 characters long, as 4 + 34 + 4, and is expected on screen as `0x12…abcd`.
 */
const performance = { completeCount: 1, list: [{ address: '0x12' + '0'.repeat(34) + 'abcd', name: 'main', buyValue: '12.50', complete: true }] };

/**
 * Answers and user have to be in place before rendering, because the screen decides on access at
 * once and loads both lists when it gains focus.
 */
async function open() {
  // A first load the test leaves unscripted answers as a quiet server would.
  if (!scripted.has(WALLET_ADDRESS_RANKING_PATH)) script(WALLET_ADDRESS_RANKING_PATH, ok([]));
  if (!scripted.has(MY_WALLET_BUY_LIST_PATH)) script(MY_WALLET_BUY_LIST_PATH, ok({ completeCount: 0, list: [] }));
  // Without an id the sign-in placeholder would appear, and without `showActPhb` the redirect;
  // neither has the test id awaited below.
  await storeUser({ id: 80000001, showActPhb: true });
  renderRoutes({ 'brellowApp/coin-holder-ranking/index': CoinHolderRankingScreen }, { initialUrl: '/brellowApp/coin-holder-ranking' });
  await screen.findByTestId('coin-holder-ranking-screen');
  await settle();
}

// The list draws only its first rows in the test renderer; the rows it is given are the ranking.
const listedUsers = () => recordListOf<{ userId: number }>('holder-ranking-list').data.map((row) => row.userId);
/**
 * Queries in the order they were sent, so a test can check both which pages were asked for and how
 * often.
 */
const rankingQueries = () => gateway.sandbox.control.requests(WALLET_ADDRESS_RANKING_PATH).map((request) => request.query);

it('shows the own addresses with their totals, the short address and the value as sent', async () => {
  script(MY_WALLET_BUY_LIST_PATH, ok(performance));
  await open();
  expect(screen.getByTestId('performance-complete-count')).toHaveTextContent('1');
  expect(screen.getByTestId('performance-address-count')).toHaveTextContent('1');
  expect(screen.getByLabelText('钱包地址 main (0x12…abcd)，购买业绩 12.50 TELV，已完成')).toBeOnTheScreen();
});

// The first page is full with 20 rows, so a second is asked for. That one brings 7, of which user
// 20 is already listed: 20 + 6 = 26 rows. As 7 is less than 20, reaching the end again must send
// nothing.
it('ranks the pages as one list, leaving out a repeated user and asking for no page after a short one', async () => {
  script(WALLET_ADDRESS_RANKING_PATH, ok(entries(1, 20)));
  script(WALLET_ADDRESS_RANKING_PATH, ok([...entries(20, 1), ...entries(21, 6)]));
  await open();
  fireEvent.press(screen.getByTestId('holder-ranking-tab-ranking'));
  // User 1 has no nickname and 1200 addresses, so this one label covers the placeholder, the digit
  // grouping and the rank taken from the position.
  expect(screen.getByLabelText('第 1 名，未设置昵称，用户 ID 1，1,200 个地址')).toBeOnTheScreen();
  await reachRecordListEnd('holder-ranking-list');
  expect(listedUsers()).toEqual(Array.from({ length: 26 }, (_, i) => i + 1));
  await reachRecordListEnd('holder-ranking-list');
  expect(rankingQueries()).toEqual(['pageNumber=0&pageSize=20', 'pageNumber=1&pageSize=20']);
});

// The same kind of refusal ends in two places: with no rows on screen it fills the empty area,
// with rows it becomes a toast and the rows stay.
it('shows a failed first page in place with a retry, and a failed later page as a toast over the rows', async () => {
  script(WALLET_ADDRESS_RANKING_PATH, refused());
  await open();
  fireEvent.press(screen.getByTestId('holder-ranking-tab-ranking'));
  expect(screen.getByTestId('ranking-error')).toHaveTextContent(/排行榜加载失败，请重试/);

  // Two answers wait in line: the retry takes the 20 rows, and reaching the end takes the refusal.
  script(WALLET_ADDRESS_RANKING_PATH, ok(entries(1, 20)));
  script(WALLET_ADDRESS_RANKING_PATH, refused('排行维护中'));
  fireEvent.press(screen.getByTestId('ranking-retry'));
  await settle();
  await reachRecordListEnd('holder-ranking-list');
  expect(await screen.findByText('排行维护中')).toBeOnTheScreen();
  expect(listedUsers()).toHaveLength(20);
  expect(screen.queryByTestId('ranking-error')).toBeNull();

  // The failed page is asked for again at the next end.
  script(WALLET_ADDRESS_RANKING_PATH, ok(entries(21, 3)));
  await reachRecordListEnd('holder-ranking-list');
  expect(listedUsers()).toHaveLength(23);
  // Page 1 appears twice: the failed load did not move the page number on, so no page is skipped.
  expect(rankingQueries().slice(-2)).toEqual(['pageNumber=1&pageSize=20', 'pageNumber=1&pageSize=20']);
});

// The two totals have different sources: 3 is the server's `completeCount`, while 0 is the length
// of the list. They need not agree.
it('with an empty list shows both totals and the empty view inside the card', async () => {
  script(MY_WALLET_BUY_LIST_PATH, ok({ completeCount: 3, list: [] }));
  await open();
  expect(screen.getByTestId('performance-complete-count')).toHaveTextContent('3');
  expect(screen.getByTestId('performance-address-count')).toHaveTextContent('0');
  expect(screen.getByText('暂无个人业绩')).toBeOnTheScreen();
});

it('shows a failed performance load in place, without the re-read button, and retries it', async () => {
  // A success envelope without `list` has to count as a failed load, not as an empty result.
  script(MY_WALLET_BUY_LIST_PATH, ok({ completeCount: 1 }));
  await open();
  expect(screen.getByTestId('performance-error')).toHaveTextContent(/个人业绩加载失败，请重试/);
  expect(screen.queryByTestId('performance-reread')).toBeNull();
  script(MY_WALLET_BUY_LIST_PATH, ok(performance));
  fireEvent.press(screen.getByTestId('performance-retry'));
  await settle();
  expect(screen.getByTestId('performance-card')).toBeOnTheScreen();
});

describe('the purchase re-read', () => {
  // The first load has already used up the first performance answer, so the reload after the
  // re-read gets the one with `completeCount` 2. The second press comes before anything has
  // settled and must send no further request.
  it('runs once for a double press and tells when the reload brought new data', async () => {
    script(MY_WALLET_BUY_LIST_PATH, ok(performance));
    await open();
    script(REFRESH_MY_WALLET_BUY_LIST_PATH, ok(null));
    script(MY_WALLET_BUY_LIST_PATH, ok({ ...performance, completeCount: 2 }));
    fireEvent.press(screen.getByTestId('performance-reread'));
    fireEvent.press(screen.getByTestId('performance-reread'));
    await settle();
    expect(gateway.sandbox.control.requests(REFRESH_MY_WALLET_BUY_LIST_PATH).map((request) => request.query)).toEqual(['symbol=TELV']);
    expect(await screen.findByText('业绩已刷新')).toBeOnTheScreen();
    expect(screen.getByTestId('performance-complete-count')).toHaveTextContent('2');
  });

  // In the first case the re-read itself is refused without a message, so the fallback text
  // appears and no reload follows. In the second the re-read succeeds and the reload brings its
  // own message.
  it.each([
    ['a refused re-read', () => script(REFRESH_MY_WALLET_BUY_LIST_PATH, refused()), '业绩刷新失败，请重试'],
    [
      'a reload that fails',
      () => {
        script(REFRESH_MY_WALLET_BUY_LIST_PATH, ok(null));
        script(MY_WALLET_BUY_LIST_PATH, refused('稍后再试'));
      },
      '稍后再试',
    ],
  ])('after %s toasts why, keeps the data and says nothing of a refresh', async (_case, fail, text) => {
    script(MY_WALLET_BUY_LIST_PATH, ok(performance));
    await open();
    // Scripted only after `open`, or the first load would take the refused answer meant for the
    // reload.
    fail();
    fireEvent.press(screen.getByTestId('performance-reread'));
    await settle();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.queryByText('业绩已刷新')).toBeNull();
    // The card from the first load is still there: a failed quiet reload must not replace data
    // with an error.
    await waitFor(() => expect(screen.getByTestId('performance-card')).toBeOnTheScreen());
  });
});
