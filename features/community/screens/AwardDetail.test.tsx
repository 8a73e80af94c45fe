// The two award-record screens against the sandbox: Mei's alliance (301) has 25 records, two of
// them hers; Lin has none. Also the statistics sheet, which draws the per-kind totals it is given.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderRoutes } from '@/jest/renderRoutes';
import { renderWithLayers } from '@/jest/renderWithLayers';
import { sentBodies, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';

import { SANDBOX_CODE } from '@/sandbox/accounts';
import { ALLIANCE_PATHS } from '@/sandbox/alliance';

import { AllianceStatsModal } from '../alliance/AllianceStatsModal';
import AwardDetail from './AwardDetail';
import MyAwardDetail from './MyAwardDetail';

// Jest lifts this call above the imports, so the screens below load the sandbox gateway from the
// start. The factory has to use require for the same reason: imported names are not ready yet when
// it runs.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

/**
 * Lets a query also find elements that are hidden from accessibility, which the library's queries
 * can otherwise pass over. The toast and sheet lookups use it.
 */
const SEEN = { includeHiddenElements: true };
/**
 * The anchors count whole rows: 'alliance-award-5000' matches, while 'alliance-award-5000-amount'
 * and 'alliance-award-screen' do not. With no rows it gives an empty array and does not throw.
 */
const rows = () => screen.queryAllByTestId(/^alliance-award-\d+$/);
/**
 * Looks inside the toasts alone, so the same words elsewhere on the screen do not count, and it
 * accepts several toasts at once.
 */
const hasToast = (message: string) => screen.queryAllByTestId('toast', SEEN).some((toast) => within(toast).queryByText(message, SEEN) !== null);

/**
 * Signing in has to come before rendering, because AwardDetail takes the alliance id from the
 * signed-in user. Finding the screen shows only that it is mounted; settle then lets its first
 * page arrive before a test counts rows or requests.
 */
async function open(who: 'lin' | 'mei', screenOf: 'AwardDetail' | 'MyAwardDetail') {
  await signInOnSandbox({ email: `${who}@varnoq.test`, password: 'Passw0rd!', verifyCode: SANDBOX_CODE });
  renderRoutes({ 'alliance/AwardDetail': AwardDetail, 'alliance/MyAwardDetail': MyAwardDetail }, { initialUrl: `/alliance/${screenOf}` });
  await screen.findByTestId(screenOf === 'AwardDetail' ? 'alliance-award-screen' : 'my-award-screen');
  await settle();
}

// Clears what the test before left in the sandbox, so a scripted answer or a recorded request does
// not leak into the next count.
beforeEach(() => gateway.sandbox.control.reset());

describe('the award records', () => {
  // The two bodies differ in allianceId alone: the alliance screen names 301 and gets a full page
  // of 20 out of 25, the personal one sends no id and gets its 2.
  it.each<['AwardDetail' | 'MyAwardDetail', string, object, number]>([
    ['AwardDetail', '联盟奖励记录', { pageNumber: 0, pageSize: 20, allianceId: 301 }, 20],
    ['MyAwardDetail', '我的奖励记录', { pageNumber: 0, pageSize: 20 }, 2],
  ])('%s: "%s", the first page only', async (screenOf, title, body, count) => {
    await open('mei', screenOf);
    expect(screen.getByTestId('nav-bar-title')).toHaveTextContent(title);
    // The list of sent bodies must hold exactly one entry, which also shows that page 1 was not
    // asked for although five more alliance records exist.
    expect({ sent: sentBodies(gateway.sandbox, ALLIANCE_PATHS.awards), rows: rows().length }).toEqual({ sent: [body], rows: count });
  });

  it('writes the award with grouping, and a pull-down brings the same first page again', async () => {
    await open('mei', 'AwardDetail');
    const first = within(screen.getByTestId('alliance-award-5000'));
    expect([first.getByTestId('alliance-award-5000-amount').props.children, first.queryByText('联盟周榜奖励') !== null, first.queryByText('晨星联盟') !== null]).toEqual([
      '+1,250.5 VNQ',
      true,
      true,
    ]);
    // There is no pull gesture to fire here, so the handler of the refresh control is called
    // directly. The async act waits for it and applies the state changes it causes.
    await act(async () => screen.getByTestId('alliance-award-screen-list').props.refreshControl.props.onRefresh());
    await settle();
    // A second request with still 20 rows means that the page replaced the old one; appending it
    // would have doubled the rows.
    expect({ sent: sentBodies(gateway.sandbox, ALLIANCE_PATHS.awards).length, rows: rows().length }).toEqual({ sent: 2, rows: 20 });
  });

  it('shows "暂无数据" for none', async () => {
    await open('lin', 'MyAwardDetail');
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  // Four ways to fail, by the text each must show: a refusal with a message shows that message, a
  // refusal with a blank one shows the general text, a success whose data is null counts as a
  // failure too, and status 502 gives the network text.
  it.each<[string, Parameters<typeof gateway.sandbox.control.script>[0], string]>([
    ["the server's message", { path: ALLIANCE_PATHS.awards, envelope: { success: false, code: 'SYSTEM_ERROR', msg: '记录维护中', data: null } }, '记录维护中'],
    ['加载失败 without one', { path: ALLIANCE_PATHS.awards, envelope: { success: false, code: 'SYSTEM_ERROR', msg: '', data: null } }, '加载失败'],
    ['加载失败 for a success without data', { path: ALLIANCE_PATHS.awards, envelope: { success: true, code: 'SUCCESS', msg: '', data: null } }, '加载失败'],
    ['网络请求失败 for a transport failure', { path: ALLIANCE_PATHS.awards, status: 502, envelope: {} }, '网络请求失败'],
  ])('a failed pull-down toasts %s and keeps the rows', async (_case, answer, message) => {
    await open('mei', 'MyAwardDetail');
    // Scripted after open, so the first page loads normally and the pull is what meets the bad
    // answer. Set any earlier, there would be no rows to keep.
    gateway.sandbox.control.script(answer);
    await act(async () => screen.getByTestId('my-award-screen-list').props.refreshControl.props.onRefresh());
    await settle();
    expect({ toast: hasToast(message), rows: rows().length }).toEqual({ toast: true, rows: 2 });
  });
});

describe('the statistics sheet', () => {
  it('draws one card per entry in its order, the star levels under the star kinds, and closes by ×', async () => {
    const onDismiss = jest.fn();
    await renderWithLayers(
      <AllianceStatsModal
        visible
        onDismiss={onDismiss}
        data={[
          { bizType: 'nftNum', totalAllianceBizCount: 12500, allianceBizCountInfos: [{ bizValue: 1, count: 3 }] },
          { bizType: 'starLevel', totalAllianceBizCount: 1200, allianceBizCountInfos: [{ bizValue: 2, count: 1200 }] },
        ]}
      />,
    );
    // Narrows each query to one card, so a text or level row of the other card cannot satisfy it.
    const card = (index: number) => within(screen.getByTestId(`alliance-stat-${index}`, SEEN));
    // The first card is given one level entry and must still draw no level row, while the star
    // card draws its own: bizValue 2 becomes two stars and 1200 becomes '1,200人'. The unit after
    // the number also belongs to the star card's total alone.
    expect({
      titles: [0, 1].map((index) => card(index).getByTestId(`alliance-stat-${index}-title`, SEEN).props.children),
      totals: [0, 1].map((index) => card(index).getByTestId(`alliance-stat-${index}-total`, SEEN).props.children),
      coinLevels: card(0).queryAllByTestId(/-level-/, SEEN).length,
      starLevel: card(1).getByText('1,200人', SEEN) !== null && card(1).getByText('⭐⭐', SEEN) !== null,
    }).toEqual({ titles: ['中心化持币', '中心化星级'], totals: ['总计 12,500', '总计 1,200人'], coinLevels: 0, starLevel: true });
    fireEvent.press(screen.getByTestId('alliance-stats-close', SEEN));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
