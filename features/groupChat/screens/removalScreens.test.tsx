// The removal list, the muted list and the black list in the app's layers against the sandbox
// gateway, signed in as Lin (10001), who owns 910001; the pages are scripted with the exact reply
// shapes, so the paging can be watched page by page.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { goBack } from '@/platform/navigation';
import { fakeSecureValues } from '@/platform/secure-store/index.fake';

import { holdNextAnswer } from '@/jest/heldAnswer';
import { reachRecordListEnd, recordListOf } from '@/jest/recordListProbe';
import { renderRoutes } from '@/jest/renderRoutes';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { sentBodies, sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { useChatGroups } from '@/features/chat/public';
import { SANDBOX_CODE } from '@/sandbox/accounts';
import { LIN, MEI, SEEDED_GROUPS } from '@/sandbox/chat/seed';

import { GROUP_ADMIN_PATHS } from '../data/groupAdmin';
import BlackList from './BlackList';
import ForbiddenList from './ForbiddenList';
import RemoveMember from './RemoveMember';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();
const USERS = '/gateway/chat-group/users';
const FORBID = '/gateway/chat-group/forbid';
/**
 * The group id as text, the form it has in a URL. The lifts send it on as this text, while the
 * removal sends the number, so the expected bodies below differ on purpose.
 */
const GROUP = String(SEEDED_GROUPS.shared);
const ok = (data: unknown) => ({ success: true, code: 'SUCCESS', msg: '', data });
const refused = (msg: string) => ({ success: false, code: 'NO_PERMISSION', msg, data: null });
/**
 * Scripts for the same path answer in the order they were added, one request each, so a test lists
 * the replies in the order it expects the screen to ask.
 */
const script = (path: string, envelope: unknown) => gateway.sandbox.control.script({ path, envelope });
/**
 * totalElements stays 0 even when there are rows, so the paging expected below can rest on number
 * and totalPages but not on a total of rows.
 */
const page = (rows: unknown[], number: number, totalPages: number) => ok({ content: rows, page: { number, size: 20, totalPages, totalElements: 0 } });
const member = (userId: number, nickname = `M${userId}`, isAdmin = false) => ({ id: userId, userId, nickname, avatarUrl: '', isOwner: userId === LIN, isAdmin });
// Enough rows to fill the list's window, so that it reports its end only when scrolled there.
const filler = (from: number) => Array.from({ length: 20 }, (_, index) => member(from + index));
const idsOf = (rows: { userId: number }[]) => rows.map((row) => row.userId);
/**
 * The row id differs from the user id (70005 has row id 70505), so a lift that sent the wrong one
 * of the two would fail the body checks.
 */
const listed = (userId: number) => ({ id: userId + 500, userId, nickname: `U${userId}`, goodName: `8${userId}`, avatarUrl: '' });
const listedRange = (from: number, count: number) => Array.from({ length: count }, (_, index) => listed(from + index));

/**
 * Holds the screen back until the chat groups have been reloaded. Call it once per render tree, as
 * open does: each call makes a new component type, and a new type on a later render would remount
 * the screen and lose its state.
 */
function afterGroupsLoaded(Screen: () => React.ReactElement | null) {
  return function Loaded() {
    const { reloadChatGroups } = useChatGroups();
    const [isLoaded, setLoaded] = useState(false);
    useEffect(() => {
      // If the reload rejects, the flag stays false, nothing is rendered, and open fails while
      // waiting for the screen's test id.
      void reloadChatGroups().then(() => setLoaded(true));
    }, [reloadChatGroups]);
    return isLoaded ? <Screen /> : null;
  };
}

/**
 * Signs in, mounts the screen under its route and waits for it to appear. The first page is asked
 * for during this call, so its reply must be scripted before open is called.
 */
async function open(route: string, Screen: () => React.ReactElement | null, url: string, testID: string) {
  await signInOnSandbox({ email: 'lin@varnoq.test', password: 'Passw0rd!', verifyCode: SANDBOX_CODE });
  renderRoutes({ [route]: afterGroupsLoaded(Screen) }, { initialUrl: url });
  await screen.findByTestId(testID);
  await settle();
}

/**
 * Reads the data handed to the list, not the rendered rows, so rows outside the rendered window
 * count too.
 */
const listedIds = (listTestID: string): number[] => recordListOf<{ userId: number }>(listTestID).data.map((row) => row.userId);
const reachEnd = reachRecordListEnd;
/**
 * Queries carry the page number as text; it is turned into a number here so that the expected
 * lists read as plain page numbers.
 */
const pagesAsked = (path: string) => sentQueries(gateway.sandbox, path).map((query) => Number(query.pageNumber));

// The goBack count, the secure values and the async storage outlive a single test. Without this, a
// toHaveBeenCalledTimes(1) could count an earlier test's call and a sign-in could start from the
// last session.
afterEach(async () => {
  jest.mocked(goBack).mockClear();
  fakeSecureValues.clear();
  await AsyncStorage.clear();
});

describe('removing members', () => {
  const openRemoval = () => open('chat/remove-member', RemoveMember, `/chat/remove-member?id=${GROUP}`, 'remove-member-screen');
  const tap = (userId: number) => fireEvent.press(screen.getByTestId(`remove-member-row-${userId}`));
  // A function rather than a stored element, so each check looks up the button as it is at that
  // moment.
  const done = () => screen.getByTestId('remove-member-done');

  it('leaves out the viewer and the owner while the paging follows the answer’s page; the choice survives later pages', async () => {
    // Page 0 holds only Lin (viewer and owner): no rows, but two pages, so paging goes on.
    script(USERS, page([member(LIN)], 0, 3));
    script(USERS, page([member(MEI, 'Mei', true), member(10009, 'Wu'), ...filler(20_000)], 1, 3));
    script(USERS, page([member(10010, 'Zhao')], 2, 3));
    await openRemoval();
    expect(listedIds('remove-member-list')).toEqual([]);
    await reachEnd('remove-member-list');
    // Mei and Wu arrive with page 1, so an empty first page has neither stopped the paging nor
    // shifted the page number.
    expect(listedIds('remove-member-list')).toEqual([MEI, 10009, ...idsOf(filler(20_000))]);
    expect(screen.getByTestId(`remove-member-row-${MEI}-badge`)).toHaveTextContent('管理员');
    tap(MEI);
    await reachEnd('remove-member-list');
    // The first of these two ends loads page 2, the last of three; the second must ask for
    // nothing, which is why the pages asked stop at 2.
    await reachEnd('remove-member-list');
    expect(pagesAsked(USERS)).toEqual([0, 1, 2]);
    expect(listedIds('remove-member-list')).toEqual([MEI, 10009, ...idsOf(filler(20_000)), 10010]);
    expect(done()).toHaveTextContent('完成(1)');
    expect(screen.getByTestId(`remove-member-mark-${MEI}`)).toHaveProp('accessibilityState', { selected: true });
  });

  it('counts the choice on the done button, asks with the names in order of choosing and sends the number id and the ids in that order, once', async () => {
    script(USERS, page([member(LIN), member(MEI, 'Mei'), member(10009, 'Wu'), member(10010, 'Zhao')], 0, 1));
    await openRemoval();
    expect(done()).toBeDisabled();
    tap(10010);
    tap(MEI);
    tap(10009);
    // A second tap takes the member out again, leaving two chosen. The third tap below puts 10009
    // back at the end, so the order becomes 10010, Mei, 10009.
    tap(10009);
    expect(done()).toHaveTextContent('完成(2)');
    tap(10009);
    expect(done()).toHaveTextContent('完成(3)');
    fireEvent.press(done());
    // With three chosen the title names the first two in order of choosing and gives the count;
    // with a single one, as in the cancel test below, it gives just the name.
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('移出群成员 Zhao Mei 等3人?');
    expect(screen.getByTestId('dialog-message')).toHaveTextContent('仅被移出的成员会收到通知');

    script(GROUP_ADMIN_PATHS.setUserIsInBlacklist, ok(null));
    // Keeps the removal in flight, so the next press on the done button falls in the time before
    // the answer. Without the hold the answer could land first and the press would prove nothing.
    const held = holdNextAnswer(GROUP_ADMIN_PATHS.setUserIsInBlacklist);
    fireEvent.press(screen.getByText('移出'));
    // While the removal runs the done button asks nothing more.
    fireEvent.press(done());
    expect(screen.queryByTestId('dialog-title')).toBeNull();
    held.release();
    await settle();
    // Comparing the whole array also proves that one request went out, not two.
    expect(sentBodies(gateway.sandbox, GROUP_ADMIN_PATHS.setUserIsInBlacklist)).toEqual([
      { chatGroupId: SEEDED_GROUPS.shared, userIds: [10010, MEI, 10009], isInBlackList: true },
    ]);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it.each<[string, unknown, string]>([
    ['a refused page shows the server’s word', refused('服务繁忙'), '服务繁忙'],
    ['an answer that is no page shows the step’s own toast', ok(null), '加载失败'],
  ])('%s; the next end asks for that page again and the choice stays', async (_case, failure, toast) => {
    script(USERS, page([member(MEI, 'Mei'), member(10009, 'Wu'), ...filler(20_000)], 0, 2));
    // This failure answers the first request for page 1; the good page scripted after it is left
    // for the retry.
    script(USERS, failure);
    script(USERS, page([member(10010, 'Zhao')], 1, 2));
    await openRemoval();
    tap(MEI);
    await reachEnd('remove-member-list');
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    expect(listedIds('remove-member-list')).toEqual([MEI, 10009, ...idsOf(filler(20_000))]);
    // This end repeats page 1 and succeeds. The one after it finds page 1 to be the last of two
    // and asks for nothing, hence 0, 1, 1.
    await reachEnd('remove-member-list');
    await reachEnd('remove-member-list');
    expect(pagesAsked(USERS)).toEqual([0, 1, 1]);
    expect(listedIds('remove-member-list')).toEqual([MEI, 10009, ...idsOf(filler(20_000)), 10010]);
    expect(done()).toHaveTextContent('完成(1)');
  });

  it('cancel sends nothing; a refusal shows the server’s word and keeps the choice for another try', async () => {
    script(USERS, page([member(MEI, 'Mei')], 0, 1));
    await openRemoval();
    tap(MEI);
    fireEvent.press(done());
    fireEvent.press(screen.getByText('取消'));
    expect(sentBodies(gateway.sandbox, GROUP_ADMIN_PATHS.setUserIsInBlacklist)).toEqual([]);

    script(GROUP_ADMIN_PATHS.setUserIsInBlacklist, refused('只有群主可以移出成员'));
    // The choice outlived the cancel, so the dialog opens again without a new tap on Mei.
    fireEvent.press(done());
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('移出群成员 Mei?');
    fireEvent.press(screen.getByText('移出'));
    await settle();
    expect(await screen.findByText('只有群主可以移出成员')).toBeOnTheScreen();
    expect(goBack).not.toHaveBeenCalled();
    expect(done()).toHaveTextContent('完成(1)');
  });
});

// Both lists page and lift alike, so one set of tests runs for each. What differs is the paths,
// the test id prefix, the toast and the body of a lift.
describe.each([
  {
    name: 'the muted list',
    route: 'chat/forbiddenList',
    Screen: ForbiddenList,
    testID: 'forbidden-screen',
    prefix: 'forbidden',
    pagePath: GROUP_ADMIN_PATHS.forbiddenUsers,
    liftPath: FORBID,
    liftBody: (userId: number) => ({ chatGroupId: GROUP, userId, forbid: false }),
    liftedText: '已解除禁言',
  },
  {
    name: 'the black list',
    route: 'chat/black-list',
    Screen: BlackList,
    testID: 'blacklist-screen',
    prefix: 'blacklist',
    pagePath: GROUP_ADMIN_PATHS.usersInBlacklist,
    liftPath: GROUP_ADMIN_PATHS.setUserIsInBlacklist,
    // This path also serves the removal: the flag is false to lift and true to remove, and the
    // user goes in an array even when there is one.
    liftBody: (userId: number) => ({ chatGroupId: GROUP, userIds: [userId], isInBlackList: false }),
    liftedText: '已解除黑名单',
  },
])('$name', ({ route, Screen, testID, prefix, pagePath, liftPath, liftBody, liftedText }) => {
  const openList = () => open(route, Screen, `/${route}?chatGroupId=${GROUP}`, testID);
  const list = `${prefix}-list`;

  it('an empty list answers no pages and asks for nothing more', async () => {
    script(pagePath, page([], 0, 0));
    await openList();
    await reachEnd(list);
    // The whole list of queries is compared, so the end reached above must not have added a second
    // one even though no rows came.
    expect(sentQueries(gateway.sandbox, pagePath)).toEqual([{ chatGroupId: GROUP, pageNumber: '0', pageSize: '20' }]);
    expect(listedIds(list)).toEqual([]);
  });

  it('a failed page keeps the page number, so the next end asks for that page again', async () => {
    script(pagePath, page(listedRange(60_000, 20), 0, 2));
    script(pagePath, refused('服务繁忙'));
    script(pagePath, page(listedRange(60_020, 3), 1, 2));
    await openList();
    await reachEnd(list);
    expect(await screen.findByText('服务繁忙')).toBeOnTheScreen();
    await reachEnd(list);
    await reachEnd(list);
    expect(pagesAsked(pagePath)).toEqual([0, 1, 1]);
    // Twenty rows from page 0 and three from the repeated page 1 give 60000 to 60022, with no gap
    // or double from the failed try.
    expect(listedIds(list)).toEqual(listedRange(60_000, 23).map((row) => row.userId));
  });

  it('a lift acts once however often it is pressed, then reads the current page again so the next page follows on', async () => {
    script(pagePath, page(listedRange(70_000, 20), 0, 3));
    script(pagePath, page(listedRange(70_020, 20), 1, 3));
    await openList();
    await reachEnd(list);
    expect(pagesAsked(pagePath)).toEqual([0, 1]);

    // Lifting 70005 moves every later row up one place: page 0 now ends at 70020 and page 1 holds 70021 to 70040.
    script(liftPath, ok(null));
    script(pagePath, page(listedRange(70_021, 20), 1, 3));
    // Holding the lift's answer lets the second press arrive while the first is still running, the
    // case in which a double request could go out.
    const held = holdNextAnswer(liftPath);
    fireEvent.press(screen.getByTestId(`${prefix}-lift-70005`));
    fireEvent.press(screen.getByTestId(`${prefix}-lift-70005`));
    held.release();
    await settle();
    expect(sentBodies(gateway.sandbox, liftPath)).toEqual([liftBody(70_005)]);
    expect(await screen.findByText(liftedText)).toBeOnTheScreen();
    // The page read again is the last one loaded, page 1, and not page 0.
    expect(pagesAsked(pagePath)).toEqual([0, 1, 1]);
    const shown = listedIds(list);
    expect(shown).not.toContain(70_005);
    expect(shown).toHaveLength(40);
    // 70020 came with the first reading of page 1 and is absent from the second, which starts at
    // 70021. Replacing the old page 1 outright would lose it, so the new rows have to be merged by
    // user. With 70005 gone, index 18 holds 70019.
    expect(shown.slice(18, 22)).toEqual([70_019, 70_020, 70_021, 70_022]);
    expect(shown.at(-1)).toBe(70_040);

    // Page 2 holds the last 19 rows, 70041 to 70059. Added to the 40 shown they make 59.
    script(pagePath, page(listedRange(70_041, 19), 2, 3));
    await reachEnd(list);
    expect(pagesAsked(pagePath)).toEqual([0, 1, 1, 2]);
    // Every row of the server's 59 once, none skipped.
    expect(listedIds(list)).toEqual(listedRange(70_000, 60).map((row) => row.userId).filter((userId) => userId !== 70_005));
  });

  it('a refused lift shows the server’s word, keeps the row and reads nothing again', async () => {
    script(pagePath, page([listed(MEI)], 0, 1));
    script(liftPath, refused('只有群主和管理员可以操作'));
    await openList();
    fireEvent.press(screen.getByTestId(`${prefix}-lift-${MEI}`));
    await settle();
    expect(await screen.findByText('只有群主和管理员可以操作')).toBeOnTheScreen();
    expect(listedIds(list)).toEqual([MEI]);
    // Still just the first page: a reading after the lift belongs to a successful one.
    expect(pagesAsked(pagePath)).toEqual([0]);
  });
});
