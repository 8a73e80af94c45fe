// The campaign list and detail inside the router and the app's layers, against scripted answers.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { pushRoute } from '@/platform/navigation';

import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderRoutes } from '@/jest/renderRoutes';
import { settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { storeUser } from '@/jest/storedUser';

import { formatActivityTime } from '../campaignRules';
import {
  ADD_ACTIVITY_ADDRESS_PATH,
  CLAIM_ACTIVITY_REWARD_PATH,
  CREATE_ACTIVITY_PATH,
  LIST_ACTIVITIES_PATH,
  LIST_ACTIVITY_ADDRESSES_PATH,
  REFRESH_ACTIVITY_PURCHASES_PATH,
} from '../data/chainActivity';
import ActivityDetailScreen from './ActivityDetailScreen';
import ActivityManagementScreen from './ActivityManagementScreen';

// Jest lifts this call above the imports, so the screens get the sandbox gateway when they load.
// The factory has to require its module itself, because the imported names are not yet set when it
// runs.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const ok = (data: unknown = null) => ({ success: true, code: 'SUCCESS', msg: '', data });
/**
 * With an empty `msg` the screens fall back to their own text, such as 活动加载失败，请重试. A test passes a
 * `msg` where the server's own words matter.
 */
const refused = (msg = '') => ({ success: false, code: 'SYSTEM_ERROR', msg, data: null });
/**
 * Answers scripted for one path are handed out in the order they were scripted, so a test can
 * queue the first load and the loads after it.
 */
const script = (path: string, envelope: object) => gateway.sandbox.control.script({ path, envelope });
/**
 * The raw body texts sent to a path, in order. An empty list proves that nothing was sent; a test
 * that needs the fields parses them itself.
 */
const bodies = (path: string) => gateway.sandbox.control.requests(path).map((request) => request.body);

const HOUR = 60 * 60 * 1000;
/**
 * Campaign times are written relative to now, with the app's own formatter. A fixed date would
 * sooner or later turn a running campaign into an ended one.
 */
const text = (ms: number) => formatActivityTime(new Date(ms));
/**
 * The prefix and 40 hex digits (4 and 36 zeros), a well-formed address. The mixed letter case
 * matters: one test checks that it is sent unchanged, another that a lower-case answer still finds
 * its row.
 */
const ADDRESS = '0xAbCd' + '0'.repeat(36);

/**
 * Calls the list's refresh handler directly, as no pull gesture is simulated. Awaiting it does not
 * wait for the server: the refresh test gets past this call while its answer is still held back.
 */
const pullToRefresh = (bodyTestID: string) =>
  act(() => (screen.getByTestId(bodyTestID).props.refreshControl as ReactElement<{ onRefresh: () => void }>).props.onRefresh());

/**
 * Script the first answers before calling this, since opening a screen sends its list request at
 * once. The user is stored before the render so that the first render already finds one.
 */
async function open(url: string) {
  await storeUser({ id: 80000001, showTelvAct: true });
  renderRoutes(
    { 'brellowApp/activity-management/index': ActivityManagementScreen, 'brellowApp/activity-management/[activityId]': ActivityDetailScreen },
    { initialUrl: url },
  );
  // The pattern fits either screen, so one helper serves both routes. Finding the frame is not
  // enough for the assertions; the first load has to settle too.
  await screen.findByTestId(/^activity-(management|detail)-screen$/);
  await settle();
}

describe('the campaign list', () => {
  it('shows the empty block and the form, whose button asks for both times first', async () => {
    script(LIST_ACTIVITIES_PATH, ok([]));
    await open('/brellowApp/activity-management');
    expect(screen.getByTestId('activity-management-empty')).toBeOnTheScreen();
    expect(screen.getByTestId('create-activity-card')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('create-activity-submit'));
    expect(screen.getByTestId('create-activity-message')).toHaveTextContent(/请选择活动开始时间和结束时间/);
    // The message alone would not prove that the form stopped; the empty request log does.
    expect(gateway.sandbox.control.requests(CREATE_ACTIVITY_PATH)).toEqual([]);
  });

  it('hides the form while a window is open and opens the detail of a card', async () => {
    const now = Date.now();
    // An hour on each side of now puts the campaign inside its window, which is what hides the
    // form. The amount text 1500 is shown as 1.5K, and the numeric id 7 becomes the text "7" in
    // the route.
    script(LIST_ACTIVITIES_PATH, ok([{ id: 7, startTime: text(now - HOUR), endTime: text(now + HOUR), addressCount: 2, totalBuyAmount: '1500' }]));
    await open('/brellowApp/activity-management');
    expect(screen.queryByTestId('create-activity-card')).toBeNull();
    expect(screen.getByTestId('activity-state-active')).toBeOnTheScreen();
    expect(screen.getByText('1.5K')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('管理活动 #7'));
    expect(pushRoute).toHaveBeenCalledWith({ pathname: '/brellowApp/activity-management/[activityId]', params: { activityId: '7' } });
  });

  it('shows a failed first load with a retry, and keeps the list shown when a later load fails', async () => {
    script(LIST_ACTIVITIES_PATH, refused());
    await open('/brellowApp/activity-management');
    expect(screen.getByTestId('activity-management-error')).toHaveTextContent(/活动加载失败，请重试/);
    const now = Date.now();
    // Scripted before the press, because the retry asks at once. The window ran from three to two
    // hours ago, so the card must read as ended.
    script(LIST_ACTIVITIES_PATH, ok([{ id: 3, startTime: text(now - 3 * HOUR), endTime: text(now - 2 * HOUR) }]));
    fireEvent.press(screen.getByTestId('activity-management-retry'));
    await settle();
    expect(screen.getByTestId('activity-card-3')).toBeOnTheScreen();
    expect(screen.getByTestId('activity-state-ended')).toBeOnTheScreen();
  });

  it('shows the newest refresh when an earlier one answers after it, and keeps it when the next refresh fails', async () => {
    const now = Date.now();
    const campaign = (id: number) => ({ id, startTime: text(now - 3 * HOUR), endTime: text(now - 2 * HOUR) });
    script(LIST_ACTIVITIES_PATH, ok([campaign(1)]));
    await open('/brellowApp/activity-management');
    script(LIST_ACTIVITIES_PATH, ok([campaign(2)]));
    script(LIST_ACTIVITIES_PATH, ok([campaign(3)]));
    // Holds back the answer to the next list request alone. The first refresh takes campaign 2 and
    // is held, the second takes campaign 3 and is shown; when 2 is released at last, it must not
    // replace 3.
    const earlier = holdNextAnswer(LIST_ACTIVITIES_PATH);
    await pullToRefresh('activity-management-body');
    // Waits until the first refresh has taken its scripted answer. If the second were sent
    // earlier, the two could take each other's campaign and the test would prove nothing.
    await act(() => earlier.answered);
    await pullToRefresh('activity-management-body');
    expect(await screen.findByTestId('activity-card-3')).toBeOnTheScreen();

    earlier.release();
    await settle();
    expect(screen.queryByTestId('activity-card-2')).toBeNull();
    expect(screen.getByTestId('activity-card-3')).toBeOnTheScreen();

    // This refusal carries a text of its own, so the test can tell that neither the error block
    // nor the server's words appear over a list already shown.
    script(LIST_ACTIVITIES_PATH, refused('列表维护中'));
    await pullToRefresh('activity-management-body');
    await settle();
    expect(screen.getByTestId('activity-card-3')).toBeOnTheScreen();
    expect(screen.queryByTestId('activity-management-error')).toBeNull();
    expect(screen.queryByText('列表维护中')).toBeNull();
  });
});

describe('the campaign detail', () => {
  // Taken once for the whole block, while the tests are collected. The hour of margin around it
  // keeps `running` and `ended` true for as long as the tests take.
  const now = Date.now();
  const running = { id: 12, startTime: text(now - HOUR), endTime: text(now + HOUR) };
  const ended = { id: 12, startTime: text(now - 2 * HOUR), endTime: text(now - HOUR) };
  const row = { address: ADDRESS, buyAmount: 10, claimedAmount: 0, rewardStatus: 'PENDING' };

  // Campaign 11 comes first in the list, so a screen that simply took the first entry would fail;
  // the route's text "12" has to find the numeric id 12.
  async function openDetail(activity: object, rows: object[] = [row]) {
    script(LIST_ACTIVITIES_PATH, ok([{ id: 11, startTime: running.startTime, endTime: running.endTime }, activity]));
    script(LIST_ACTIVITY_ADDRESSES_PATH, ok(rows));
    await open('/brellowApp/activity-management/12');
  }

  // Each answer is wrapped in a function because the table is built during collection, while the
  // script has to be set inside the test that uses it.
  it.each([
    ['not in the list', () => script(LIST_ACTIVITIES_PATH, ok([{ id: 11, startTime: running.startTime, endTime: running.endTime }])), '没有找到这个活动'],
    ['a refused list', () => script(LIST_ACTIVITIES_PATH, refused()), '活动详情加载失败，请重试'],
  ])('with a campaign %s shows why with a retry', async (_case, answer, why) => {
    answer();
    await open('/brellowApp/activity-management/12');
    expect(screen.getByTestId('activity-detail-error')).toHaveTextContent(new RegExp(why));
    // The addresses are asked for after the campaign is found, so neither failure may send that
    // request.
    expect(gateway.sandbox.control.requests(LIST_ACTIVITY_ADDRESSES_PATH)).toEqual([]);
  });

  it('before the end shows the hint and no claim; asks for the campaign by its id', async () => {
    await openDetail(running);
    expect(gateway.sandbox.control.requests(LIST_ACTIVITY_ADDRESSES_PATH)[0].query).toBe('activityId=12');
    expect(screen.getByTestId('address-reward-status')).toHaveTextContent('待领取');
    expect(screen.getByTestId('address-claim-hint')).toBeOnTheScreen();
    expect(screen.getByTestId('address-claim')).toBeDisabled();
  });

  it('refuses a malformed address in place and sends a good one trimmed, as typed', async () => {
    await openDetail(running, []);
    // Forty valid hex digits behind a capital 0X: the prefix alone makes this address malformed.
    // It is submitted from the keyboard, the good one below with the button, so both ways in are
    // covered.
    fireEvent.changeText(screen.getByTestId('activity-address-input'), '0X' + 'a'.repeat(40));
    fireEvent(screen.getByTestId('activity-address-input'), 'submitEditing');
    expect(screen.getByTestId('activity-address-error')).toHaveTextContent('请输入有效的 EVM 钱包地址');
    expect(bodies(ADD_ACTIVITY_ADDRESS_PATH)).toEqual([]);

    // All three answers are queued before the press: one for the add, and one each for the list
    // and the rows loaded after it. The rows began empty and the add's answer holds no row.
    script(ADD_ACTIVITY_ADDRESS_PATH, ok());
    script(LIST_ACTIVITIES_PATH, ok([running]));
    script(LIST_ACTIVITY_ADDRESSES_PATH, ok([row]));
    fireEvent.changeText(screen.getByTestId('activity-address-input'), `  ${ADDRESS} `);
    expect(screen.queryByTestId('activity-address-error')).toBeNull();
    fireEvent.press(screen.getByTestId('activity-address-add'));
    await settle();
    // The spaces around the address are gone but its letter case is kept, and the campaign id
    // travels as text.
    expect(bodies(ADD_ACTIVITY_ADDRESS_PATH).map((body) => JSON.parse(body))).toEqual([{ activityId: '12', address: ADDRESS }]);
    expect(screen.getByTestId(`address-item-${ADDRESS}`)).toBeOnTheScreen();
    expect(screen.getByTestId('activity-address-input').props.value).toBe('');
  });

  it('after the end claims once for a double press and puts the answer in the row, letter case ignored', async () => {
    await openDetail(ended);
    // The answer names the address in lower case while the row holds it in mixed case. An exact
    // comparison would miss the row and leave its claimed amount at 0 instead of 2.5K.
    script(CLAIM_ACTIVITY_REWARD_PATH, ok({ address: ADDRESS.toLowerCase(), buyAmount: 10, claimedAmount: 2500, rewardStatus: 'CLAIMED' }));
    // Both presses come before the answer, with no wait between them, so the second must be
    // dropped while the first claim is still running.
    fireEvent.press(screen.getByTestId('address-claim'));
    fireEvent.press(screen.getByTestId('address-claim'));
    await settle();
    expect(bodies(CLAIM_ACTIVITY_REWARD_PATH)).toHaveLength(1);
    expect(await screen.findByText('奖励领取成功')).toBeOnTheScreen();
    expect(screen.getByTestId('address-claimed-amount')).toHaveTextContent('2.5K');
    expect(screen.getByTestId('address-claim')).toBeDisabled();
    expect(screen.getByTestId('address-claim')).toHaveTextContent(/已领取/);
  });

  it('keeps the row and toasts why when a refresh is refused, and disables every action while it runs', async () => {
    await openDetail(ended);
    script(REFRESH_ACTIVITY_PURCHASES_PATH, refused());
    fireEvent.press(screen.getByTestId('address-refresh'));
    // Checked before settling, while the refresh is still unanswered. Refresh and claim block each
    // other's buttons, so a claim cannot start on a row that is being refreshed.
    expect(screen.getByTestId('address-claim')).toBeDisabled();
    expect(screen.getByTestId('address-refresh')).toBeDisabled();
    await settle();
    expect(await screen.findByText('刷新失败，请重试')).toBeOnTheScreen();
    expect(screen.getByTestId('address-buy-amount')).toHaveTextContent('10');
    // Lets updates still pending after the toast reach the screen, so the next line sees the
    // buttons once the failed refresh has let go of them.
    await act(async () => {});
    expect(screen.getByTestId('address-claim')).toBeEnabled();
  });
});
