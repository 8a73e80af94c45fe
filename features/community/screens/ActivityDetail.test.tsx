// The campaign detail inside the router against the sandbox: Mei, whose code Lin registered with.
import { fireEvent, screen, within } from '@testing-library/react-native';

import { pushRoute } from '@/platform/navigation';

import { nestedPage, ok, refused } from '@/jest/listAccessorKit';
import { renderRoutes } from '@/jest/renderRoutes';
import { sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';

import ActivityDetailScreen from './ActivityDetail';

// Jest hoists this call above the imports, so the screen imported earlier already gets the sandbox
// module. The factory uses `require` because imported names are not yet available when it runs.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const HOMEPAGE = '/gateway/activity/invite/homepage';
const INVITEES = '/gateway/activity/invite/users';
/**
 * Queries may skip elements hidden from accessibility; with this option they count as well. An
 * absence checked with it therefore means the element is not in the tree at all.
 */
const SEEN = { includeHiddenElements: true };

/**
 * Looks only inside toasts, so the same words elsewhere on the screen do not count.
 */
const hasToast = (message: string) => screen.queryAllByTestId('toast', SEEN).some((toast) => within(toast).queryByText(message, SEEN) !== null);
/**
 * Must be called before the request it is to answer: ahead of `openDetail` for the first load,
 * after it for a later one.
 */
const script = (path: string, envelope: object) => gateway.sandbox.control.script({ path, envelope });
/**
 * One flag sets all three states, so a row is either wholly unfinished or wholly complete.
 */
const invitee = (nickname: string, flags: boolean) => ({ nickname, avatarUrl: '', realName: flags, pledge: flags, complete: flags });

/**
 * Signs in before rendering, then waits for the screen and settles, so the assertions see the
 * answers to the opening requests.
 */
async function openDetail() {
  await signInOnSandbox();
  renderRoutes({ 'activity/Activitydetailscreen': ActivityDetailScreen }, { initialUrl: '/activity/Activitydetailscreen' });
  await screen.findByTestId('activity-detail-screen', SEEN);
  await settle();
}

// Forgets earlier presses, which could otherwise satisfy `toHaveBeenLastCalledWith` in a later
// test; `mockClear` leaves the mock's implementation in place.
beforeEach(() => jest.mocked(pushRoute).mockClear());

describe('opening the campaign', () => {
  it('reads the campaign once and page 0 of the invitees; the bar, the period, the rules and Lin fully rewarded', async () => {
    // Gives the begin as milliseconds and the end as text, so both forms are covered. The
    // milliseconds are built from local parts (month 2 is March), which makes the expected
    // 08:00:00 hold in any time zone. The invitees are not scripted: Lin comes from the sandbox's
    // own data.
    script(HOMEPAGE, ok({ title: '春季邀请', beginTime: new Date(2024, 2, 1, 8, 0, 0).getTime(), endTime: '2024-03-31 23:59:59', contents: ['注册', '实名'] }));
    await openDetail();
    expect({ campaign: sentQueries(gateway.sandbox, HOMEPAGE).length, invitees: sentQueries(gateway.sandbox, INVITEES) }).toEqual({
      campaign: 1,
      invitees: [{ pageNumber: '0', pageSize: '20' }],
    });
    expect(screen.getByTestId('nav-bar-title', SEEN)).toHaveTextContent('春季邀请');
    expect(screen.getByTestId('activity-detail-period-begin', SEEN)).toHaveTextContent('2024-03-01 08:00:00');
    expect(screen.getByTestId('activity-detail-period-end', SEEN)).toHaveTextContent('2024-03-31 23:59:59');
    // The ordinal and the rule are separate pieces read as one text: "2" followed by "实名".
    expect(screen.getByTestId('activity-detail-rules-2', SEEN)).toHaveTextContent('2实名');
    expect(screen.getByTestId('invite-card-0-name', SEEN)).toHaveTextContent('Lin');
    expect(screen.getByTestId('invite-card-0-realName', SEEN)).toHaveTextContent('已实名');
    expect(screen.getByTestId('invite-card-0-rewarded', SEEN)).toHaveTextContent('✓已奖励');

    fireEvent.press(screen.getByTestId('activity-detail-invite', SEEN));
    expect(pushRoute).toHaveBeenLastCalledWith('/profile/InviteVarnoq');
  });

  // The two reads are independent: a refused campaign leaves the defaults in the bar and the
  // period, while Lin's row still appears.
  it('keeps the default title and no rules when the campaign cannot be read, without a message', async () => {
    script(HOMEPAGE, refused('活动不存在'));
    await openDetail();
    expect(screen.getByTestId('nav-bar-title', SEEN)).toHaveTextContent('标题');
    expect(screen.queryByTestId('activity-detail-rules-1', SEEN)).toBeNull();
    expect(screen.getByTestId('activity-detail-period-begin', SEEN)).toHaveTextContent('--');
    expect(hasToast('活动不存在')).toBe(false);
    expect(screen.getByTestId('invite-card-0-name', SEEN)).toHaveTextContent('Lin');
  });
});

describe('the invitees', () => {
  it.each([
    ['all three false: greyed tags, no reward mark', false, { realName: '未实名', pledge: '未质押', isGreyed: true, isRewarded: false }],
    ['all three true: highlighted tags and the reward mark', true, { realName: '已实名', pledge: '已质押', isGreyed: false, isRewarded: true }],
  ])('%s', async (_name, flags, shown) => {
    script(INVITEES, nestedPage(0, 1, [invitee('小王', flags)]));
    await openDetail();
    const tag = (name: string) => screen.getByTestId(`invite-card-0-${name}`, SEEN);
    // `getByText(/./)` matches any text that is not empty and throws on more than one match, so
    // each tag must hold exactly one text.
    const textOf = (name: string) => within(tag(name)).getByText(/./, SEEN).props.children;
    // Greying is read from the accessibility state, not from colours. `every` needs both tags
    // disabled, so a single greyed tag would give false.
    expect({
      realName: textOf('realName'),
      pledge: textOf('pledge'),
      isGreyed: [tag('realName'), tag('pledge')].every((shownTag) => shownTag.props.accessibilityState?.disabled === true),
      isRewarded: screen.queryByTestId('invite-card-0-rewarded', SEEN) !== null,
    }).toEqual(shown);
  });

  it('appends the second page below the first, the ordinals running on', async () => {
    // A full page of 20 comes first and a single row second, scripted in the order the list asks
    // for them.
    script(INVITEES, nestedPage(0, 2, Array.from({ length: 20 }, (_, at) => invitee(`第${at + 1}位`, false))));
    script(INVITEES, nestedPage(1, 2, [invitee('第21位', true)]));
    await openDetail();
    fireEvent(screen.getByTestId('activity-detail-list', SEEN), 'onEndReached');
    await settle();
    expect(sentQueries(gateway.sandbox, INVITEES).map(({ pageNumber }) => pageNumber)).toEqual(['0', '1']);
    // Test ids count from 0 and the shown ordinals from 1, so row 20 reads 21. Numbering that
    // restarted with each page would show 1 here.
    expect(within(screen.getByTestId('invite-card-20', SEEN)).getByText('21', SEEN)).toBeTruthy();
    expect(screen.getByTestId('invite-card-20-name', SEEN)).toHaveTextContent('第21位');
    expect(screen.getByText('没有更多了', SEEN)).toBeTruthy();
  });

  it('shows the empty line when nobody was invited', async () => {
    script(INVITEES, nestedPage(0, 0, []));
    await openDetail();
    expect(screen.getByTestId('activity-detail-empty', SEEN)).toHaveTextContent('👥暂无邀请记录快去邀请好友参与吧');
  });

  // The refusal is scripted only after opening, so the first load succeeds and just the refresh
  // fails.
  it('keeps the rows when a pull-to-refresh fails, with its message', async () => {
    await openDetail();
    script(INVITEES, refused('邀请列表暂不可用'));
    fireEvent(screen.getByTestId('activity-detail-list', SEEN), 'onRefresh');
    await settle();
    // Two page requests prove that the refresh was really sent. The optional chaining turns a lost
    // row into undefined, so the comparison reports it along with the other two values.
    expect({ pages: sentQueries(gateway.sandbox, INVITEES).length, toast: hasToast('邀请列表暂不可用'), row: screen.queryByTestId('invite-card-0-name', SEEN)?.props.children }).toEqual({
      pages: 2,
      toast: true,
      row: 'Lin',
    });
  });
});
