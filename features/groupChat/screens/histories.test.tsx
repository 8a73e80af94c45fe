// The two red-packet histories in the app's layers and router against the sandbox gateway, signed
// in as Mei, with the clock in 2027; the configuration and the pages are scripted with the
// gateway's reply shapes.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fakeSecureValues } from '@/platform/secure-store/index.fake';

import { renderRoutes } from '@/jest/renderRoutes';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { sentBodies, settle, setupSandboxGateway } from '@/jest/sandboxMtop';

import { REDPACK_PATHS } from '../data/redpack';
import { RED_PACKET_CONFIG_PATHS } from '../data/redpackConfig';
import ReceiveHistory from './ReceiveHistory';
import SendHistory from './SendHistory';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();
const ok = (data: unknown) => ({ success: true, code: 'SUCCESS', msg: '', data });
/**
 * Amounts are strings, and senderName includes the id, so a test can recognise a row by its text,
 * such as "from A".
 */
const row = (id: string, amount: string) => ({ redPacketPublicId: id, scene: 'GROUP', senderName: `from ${id}`, amount, gmtCreate: '2027-01-02T10:00:00Z' });
/**
 * The totals sit beside the records and not inside them. Each page carries its own, with 12.345678
 * and 7 as defaults for cases that don't care.
 */
const page = (number: number, totalPages: number, rows: unknown[], total = '12.345678', count = 7) =>
  ok({ redPacketTotalAmount: total, redPacketCount: count, records: { content: rows, page: { number, totalPages } } });

/**
 * The order counts: the screen opens on the first asset in this list.
 */
function scriptConfig(assets = ['USDT', 'VNQ']) {
  gateway.sandbox.control.script({ path: RED_PACKET_CONFIG_PATHS.group, envelope: ok({ assetRules: [], redPacketRecordAssets: assets }) });
}
const scriptPage = (envelope: unknown) => gateway.sandbox.control.script({ path: REDPACK_PATHS.history, envelope });

/**
 * Sign-in runs on real timers, and the clock is frozen only afterwards. Months count from zero, so
 * new Date(2027, 2, 1, 12, 0) is noon on 1 March 2027, local time.
 */
async function open(route: 'ReceiveHistory' | 'SendHistory', isOnFakeTimers = true) {
  await signInOnSandbox();
  // The router's renderer keeps the frozen clock on fake timers; the year list is worked out at
  // the first draw.
  jest.useFakeTimers({ now: new Date(2027, 2, 1, 12, 0) });
  renderRoutes({ [`chat/redpack/${route}`]: route === 'ReceiveHistory' ? ReceiveHistory : SendHistory }, { initialUrl: `/chat/redpack/${route}`, isOnFakeTimers });
  await screen.findByTestId('redpack-history-screen');
  await settle();
}

const bodies = () => sentBodies(gateway.sandbox, REDPACK_PATHS.history);
const footer = () => within(screen.getByTestId('list-footer'));

/**
 * Opens the wheel, picks the entry and confirms. The entry is searched inside its own wheel,
 * because the same text can also stand on the button that opened it.
 */
function choose(wheel: string, entry: string) {
  fireEvent.press(screen.getByTestId(wheel === 'asset' ? 'redpack-history-asset' : 'redpack-history-year'));
  fireEvent.press(within(screen.getByTestId(`redpack-history-${wheel}-wheel`)).getByText(entry));
  fireEvent.press(screen.getByTestId(`redpack-history-${wheel}-wheel-confirm`));
}

// Real timers come back first, so the awaited clear doesn't run on a frozen clock.
afterEach(async () => {
  jest.useRealTimers();
  fakeSecureValues.clear();
  await AsyncStorage.clear();
});

it.each([
  ['ReceiveHistory', 'RECEIVE', '共收到', '收到红包'],
  ['SendHistory', 'SEND', '共发出', '发出红包'],
] as const)('%s loads page 0 of the first asset in this year and shows the totals in decimal', async (route, direction, totalWord, countWord) => {
  scriptConfig();
  scriptPage(page(0, 1, [row('A', '1.5')]));
  await open(route);
  expect(bodies()).toEqual([{ direction, year: 2027, assetCode: 'USDT', pageNumber: 0, pageSize: 20 }]);
  // Rounding 12.345678 to four places would give 12.3457, so the expected 12.3456 shows that the
  // extra digits are cut off.
  expect(screen.getByTestId('redpack-history-total')).toHaveTextContent('12.3456');
  expect(screen.getByText(new RegExp(totalWord))).toBeOnTheScreen();
  expect(screen.getByTestId('redpack-history-count')).toHaveTextContent(`${countWord} 7 个`);
  expect(footer().getByText('没有更多了')).toBeOnTheScreen();
});

it('appends later pages as the end comes into view, until the last', async () => {
  scriptConfig();
  scriptPage(page(0, 3, [row('A', '1')]));
  scriptPage(page(1, 3, [row('B', '2')]));
  scriptPage(page(2, 3, [row('C', '3')]));
  await open('ReceiveHistory');
  // Nothing is scrolled here: with one row per page the end of the list stays in view, so the
  // screen goes on asking until page 2 of 3 is in.
  await waitFor(() => expect(bodies()).toHaveLength(3));
  await settle();
  expect(bodies().map((body) => body.pageNumber)).toEqual([0, 1, 2]);
  // Row test ids count through the joined list, so the first row of the third page is row 2.
  expect(screen.getByTestId('redpack-history-row-2')).toHaveTextContent(/from C/);
  expect(screen.getByTestId('redpack-history-row-0')).toHaveTextContent(/from A/);
  expect(footer().getByText('没有更多了')).toBeOnTheScreen();
});

it('another asset or year reloads from page 0 and replaces the rows; the choice already made sends nothing', async () => {
  scriptConfig();
  scriptPage(page(0, 1, [row('A', '1'), row('B', '2')]));
  await open('ReceiveHistory');

  // Both picks repeat the current selection, and the body count staying at 1 shows that neither
  // caused a request.
  choose('asset', 'USDT');
  choose('year', '2027 年');
  await settle();
  expect(bodies()).toHaveLength(1);

  scriptPage(page(0, 1, [row('V', '9')], '9', 1));
  choose('asset', 'VNQ');
  await settle();
  expect(bodies().at(-1)).toEqual({ direction: 'RECEIVE', year: 2027, assetCode: 'VNQ', pageNumber: 0, pageSize: 20 });
  expect(screen.getByTestId('redpack-history-row-0')).toHaveTextContent(/from V/);
  // The first asset had two rows and the new one has one, so a leftover row 1 would mean the pages
  // were appended instead of replaced.
  expect(screen.queryByTestId('redpack-history-row-1')).toBeNull();

  scriptPage(page(0, 0, []));
  choose('year', '2026 年');
  await settle();
  // Changing the year keeps the asset chosen before it, VNQ, and starts again from page 0.
  expect(bodies().at(-1)).toMatchObject({ year: 2026, assetCode: 'VNQ', pageNumber: 0 });
  expect(screen.getByTestId('redpack-history-year')).toHaveTextContent(/2026 年/);
  expect(screen.queryByTestId('redpack-history-row-0')).toBeNull();
});

it('drops a late answer for a choice the user has left', async () => {
  scriptConfig(['USDT', 'VNQ', 'ZOR']);
  scriptPage(page(0, 1, [row('A', '1')]));
  // Real timers: the sandbox holds the first answer back for a while on its own clock.
  await open('ReceiveHistory', false);

  gateway.sandbox.control.script({ path: REDPACK_PATHS.history, envelope: page(0, 1, [row('OLD', '1')], '1', 1), delayMs: 300 });
  choose('asset', 'VNQ');
  // The VNQ request must be out before the next answer is scripted, so that it takes the delayed
  // OLD page and the ZOR request takes NEW.
  await waitFor(() => expect(bodies()).toHaveLength(2));
  scriptPage(page(0, 1, [row('NEW', '2')], '2', 1));
  choose('asset', 'ZOR');
  // Both answers are in once the requests settle, VNQ's last.
  await settle();
  expect(bodies().map((body) => body.assetCode)).toEqual(['USDT', 'VNQ', 'ZOR']);
  expect(screen.getByTestId('redpack-history-row-0')).toHaveTextContent(/from NEW/);
  expect(screen.queryByText(/from OLD/)).toBeNull();
  // The total is checked as well as the rows: OLD carries 1 and NEW carries 2. The anchored
  // pattern rejects longer numbers that merely contain a 2.
  expect(screen.getByTestId('redpack-history-total')).toHaveTextContent(/^2$/);
});

it('without a configuration toasts its message, loads nothing, and a year then loads without an asset', async () => {
  gateway.sandbox.control.script({ path: RED_PACKET_CONFIG_PATHS.group, envelope: { success: false, code: 'FAIL', msg: '配置加载失败', data: null } });
  await open('SendHistory');
  expect(await screen.findByText('配置加载失败')).toBeOnTheScreen();
  expect(bodies()).toEqual([]);

  scriptPage(page(0, 1, []));
  choose('year', '2026 年');
  await settle();
  // With no configuration there is no asset to name, so the body has no assetCode. This is also
  // the first history request, made by choosing a year.
  expect(bodies()).toEqual([{ direction: 'SEND', year: 2026, pageNumber: 0, pageSize: 20 }]);
});
