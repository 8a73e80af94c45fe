// "游戏销毁" and one game's burns inside the router against the sandbox (no chain here, so its rows
// carry no hash; the hash line is shown with a scripted answer), on the phone's clock of 1 March
// 2023, a year without a 29 February.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { clipboard } from '@/platform/clipboard';
import { setFakeClipboard } from '@/platform/clipboard/index.fake';
import { pushRoute } from '@/platform/navigation';

import { renderRoutes } from '@/jest/renderRoutes';
import { sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';

import { settings } from '@/core/settings';

import GameConsume from './GameConsume';
import GameConsumeDetail from './GameConsumeDetail';

// Draws the day list and the one-game page through the router, then checks the text they show and
// the queries they send. The gateway and the clipboard are swapped for a sandbox and a fake, so a
// test can read what reached a path, script its next answer or make a copy fail. `openAt` freezes
// the date, renders and waits for the first load; `pickDay` then works the wheel. Recorded route
// calls, the clock and the clipboard outlive a test, so the hooks reset them around each one.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);
// Jest lifts these mocks above the imports, so each factory has to `require` its module inside
// instead of using an imported name.
jest.mock('@/platform/clipboard', () => require('@/platform/clipboard/index.fake'));

const gateway = setupSandboxGateway();

const DAY = '/gateway/h5-game/client/gameConsumes';
const GAME = '/gateway/h5-game/client/getGameConsumeAssetListByGameId';
/**
 * Lets the queries also match elements that are hidden from accessibility, which would otherwise
 * be passed over.
 */
const SEEN = { includeHiddenElements: true };
/**
 * Months count from 0, so 2 is March; the date is built in local time.
 */
const MARCH_FIRST = new Date(2023, 2, 1, 9, 30);
/**
 * 15 repeats of 4 digits plus 4 more make 64 hex digits, 66 characters with the `0x`. The
 * different ending shows that the shortened form takes its tail from the real end.
 */
const HASH = `0x${'ab12'.repeat(15)}beef`;

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID, SEEN));
const shown = (testID: string) => screen.queryByTestId(testID, SEEN) !== null;
/**
 * JSX that mixes fixed text with `{…}` passes its children as an array, so the parts are joined
 * before comparing. This reads plain text only, not nested elements.
 */
const textOf = (testID: string) => {
  const children = screen.getByTestId(testID, SEEN).props.children;
  return Array.isArray(children) ? children.join('') : String(children);
};
/**
 * Searches inside the toasts alone, so the same words elsewhere on the screen do not count.
 */
const hasToast = (message: string) => screen.queryAllByTestId('toast', SEEN).some((toast) => within(toast).queryByText(message, SEEN) !== null);

/** Only the date stands still; timers, frames and the network run as they do. */
function onDay(now: Date) {
  // `Date` is missing from the list below and so is faked. The timers stay real, because the waits
  // and the sandbox's answers need them to move on.
  jest.useFakeTimers({
    now,
    doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback', 'hrtime', 'performance'],
  });
}

/** On 1 March 2023 unless the test runs on today's clock (a scripted answer, a wait for a toast). */
async function openAt(initialUrl: string, { isOnMarchFirst = true } = {}) {
  // Must come before the render: the screen works out its 30 days once, from the date of its first
  // render.
  if (isOnMarchFirst) onDay(MARCH_FIRST);
  const view = renderRoutes({ 'h5game/GameConsume': GameConsume, 'h5game/GameConsumeDetail': GameConsumeDetail }, { initialUrl });
  // The router's renderer hands the real clock back once it has drawn.
  if (isOnMarchFirst) onDay(MARCH_FIRST);
  // `/h5game/GameConsume` is also the beginning of the detail address, so the check has to be made
  // with the longer one.
  await screen.findByTestId(initialUrl.startsWith('/h5game/GameConsumeDetail') ? 'game-consume-detail-screen' : 'game-consume-screen', SEEN);
  await settle();
  return view;
}

/**
 * `row` counts back from yesterday: with the date on 1 March, row 3 is 25 February. The day is
 * taken over only by the confirm press.
 */
async function pickDay(row: number) {
  press('game-consume-day');
  press(`burn-day-picker-wheel-row-${row}`);
  press('burn-day-picker-confirm');
  await settle();
}

beforeEach(() => jest.mocked(pushRoute).mockClear());

// A frozen date or a refusing clipboard would otherwise carry over into the next test.
afterEach(() => {
  jest.useRealTimers();
  setFakeClipboard('');
});

describe('the day list', () => {
  it('opens on yesterday, 28 February, and lists every game’s burn of it: "100" less 40 is 60, no award is 0', async () => {
    await openAt('/h5game/GameConsume');
    // The exact list also proves that opening sends one query and not two.
    expect(sentQueries(gateway.sandbox, DAY)).toEqual([{ queryTime: '2023-02-28' }]);
    expect(textOf('game-consume-day-text')).toBe('2023-02-28');
    expect(['name', 'consume', 'award', 'net'].map((part) => textOf(`game-consume-row-0-${part}`))).toEqual(['测试游戏', '消耗: 100 TELV', '发奖: 40 TELV', '净销毁: 60 TELV']);
    expect(shown('game-consume-row-0-icon')).toBe(true);
    // A game without an icon shows its first character on grey.
    expect(['name', 'consume', 'award', 'net'].map((part) => textOf(`game-consume-row-1-${part}`))).toEqual(['象棋', '消耗: 114 TELV', '发奖: 0 TELV', '净销毁: 114 TELV']);
    expect(within(screen.getByTestId('game-consume-row-1-initial', SEEN)).getByText('象', SEEN)).toBeTruthy();
    expect(shown('game-consume-row-0-hash')).toBe(false);
  });

  it('offers 28 February down to 30 January, starts the wheel on yesterday each time, and sends nothing for the day already chosen', async () => {
    await openAt('/h5game/GameConsume');
    press('game-consume-day');
    expect(textOf('burn-day-picker-title')).toBe('请选择日期');
    const rows = screen.getAllByTestId(/^burn-day-picker-wheel-row-\d+$/, SEEN);
    // 28 days of February plus 31 and 30 January make 30 rows, so index 29 holds the last one.
    expect({ count: rows.length, first: within(rows[0]).getByText(/\d/, SEEN).props.children, last: within(rows[29]).getByText(/\d/, SEEN).props.children }).toEqual({
      count: 30,
      first: '2023-02-28',
      last: '2023-01-30',
    });
    press('burn-day-picker-cancel');

    await pickDay(3);
    // Three rows below 28 February is the 25th; the cancelled picker before it added no query.
    expect(sentQueries(gateway.sandbox, DAY).map(({ queryTime }) => queryTime)).toEqual(['2023-02-28', '2023-02-25']);
    expect(textOf('game-consume-day-text')).toBe('2023-02-25');

    // Reopened after an older day, the wheel stands on yesterday again.
    press('game-consume-day');
    expect(screen.getByTestId('burn-day-picker-wheel-row-0', SEEN).props.accessibilityState).toEqual({ selected: true });
    press('burn-day-picker-wheel-row-3');
    press('burn-day-picker-confirm');
    await settle();
    // Confirming 25 February again sets the state to the value it already has, so the count stays
    // at 2.
    expect(sentQueries(gateway.sandbox, DAY)).toHaveLength(2);
  });

  it('keeps the last rows, without a word, when the new day’s load fails', async () => {
    await openAt('/h5game/GameConsume');
    // Scripted after opening, so the first load succeeds and the failure meets the next day's
    // query. The button then names the 27th while the rows are still those of the 28th.
    gateway.sandbox.control.script({ path: DAY, envelope: { success: false, code: 'SYSTEM_ERROR', msg: '系统繁忙', data: null } });
    await pickDay(1);
    expect(sentQueries(gateway.sandbox, DAY).map(({ queryTime }) => queryTime)).toEqual(['2023-02-28', '2023-02-27']);
    expect({ day: textOf('game-consume-day-text'), consume: textOf('game-consume-row-0-consume'), toast: hasToast('系统繁忙') }).toEqual({
      day: '2023-02-27',
      consume: '消耗: 100 TELV',
      toast: false,
    });
  });

  it('shows a long hash as its head and tail, opens it on BscScan and copies all of it; a short one has no line', async () => {
    // Row 0 has a 66-character hash, row 1 one of 12 characters and no name, which gives "?" as
    // its initial. The amounts come once as a number and once as text.
    gateway.sandbox.control.script({
      path: DAY,
      envelope: { success: true, code: 'SUCCESS', msg: '', data: [{ gameId: 7, gameName: '跑酷', consume: 3, symbol: 'TELV', hash: HASH }, { gameId: 8, consume: '1', hash: '0x1234567890' }] },
    });
    await openAt('/h5game/GameConsume', { isOnMarchFirst: false });
    expect(textOf('game-consume-row-0-hash-link')).toBe('0xab12...12beef');
    expect(shown('game-consume-row-1-hash')).toBe(false);
    expect(within(screen.getByTestId('game-consume-row-1-initial', SEEN)).getByText('?', SEEN)).toBeTruthy();

    press('game-consume-row-0-hash-copy');
    await waitFor(() => expect(hasToast('复制成功')).toBe(true));
    expect(await clipboard.getText()).toBe(HASH);
    // Given an error in place of text, the fake makes the next copy fail, which must show the
    // other toast.
    setFakeClipboard(new Error('the clipboard refused'));
    press('game-consume-row-0-hash-copy');
    await waitFor(() => expect(hasToast('复制失败')).toBe(true));

    press('game-consume-row-0-hash-link');
    // The link and the icon open nothing else of the card.
    expect(jest.mocked(pushRoute).mock.calls).toEqual([[{ pathname: '/web', params: { url: `${settings.walletExplorerUrl56.replace(/\/+$/, '')}/tx/${HASH}`, title: 'BscScan' } }]]);
  });
});

describe('one game’s burns', () => {
  it('opens from a card under the game’s name, one row a day from yesterday; 0.3 less 0.1 is 0.2', async () => {
    await openAt('/h5game/GameConsume');
    press('game-consume-row-0');
    expect(jest.mocked(pushRoute).mock.calls).toEqual([[{ pathname: '/h5game/GameConsumeDetail', params: { gameId: '1', gameName: '测试游戏' } }]]);

    // The card's press is checked by its recorded route call; the detail page is then opened by
    // its own address, with the name encoded for the query string.
    await openAt(`/h5game/GameConsumeDetail?gameId=1&gameName=${encodeURIComponent('测试游戏')}`);
    expect(sentQueries(gateway.sandbox, GAME)).toEqual([{ gameId: '1' }]);
    expect(within(screen.getByTestId('nav-bar-title', SEEN)).getByText('测试游戏', SEEN)).toBeTruthy();
    // In floating point 0.3 - 0.1 is 0.19999999999999998, so a plain subtraction shown as it is
    // would fail here.
    expect(['day', 'net', 'consume', 'award'].map((part) => textOf(`game-consume-detail-row-1-${part}`))).toEqual(['2023-02-27', '净销毁: 0.2 TELV', '消耗: 0.3 TELV', '发奖: 0.1 TELV']);
    expect(textOf('game-consume-detail-row-0-day')).toBe('2023-02-28');
  });

  it('without a name shows the bar’s own title and sends the game id as the address carried it', async () => {
    await openAt('/h5game/GameConsumeDetail?gameId=2');
    expect(sentQueries(gateway.sandbox, GAME)).toEqual([{ gameId: '2' }]);
    // A missing `gameName` is read as empty text and turned into `undefined`, which leaves the
    // title to the bar.
    expect(within(screen.getByTestId('nav-bar-title', SEEN)).getByText('标题', SEEN)).toBeTruthy();
    expect(textOf('game-consume-detail-row-0-net')).toBe('净销毁: 114 TELV');
  });
});
