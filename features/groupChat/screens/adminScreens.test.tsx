// The member list, the admin list and the admin picker in the app's layers against the sandbox
// gateway, signed in as Lin (10001), who owns 910001 (Mei, 10002, is its admin). The group list is
// loaded first, as the chat tab would have done; pages the seed cannot show are scripted.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { goBack, pushRoute } from '@/platform/navigation';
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
import AddAdmin from './AddAdmin';
import Manager from './Manager';
import Members from './Members';

// babel-jest lifts this call above the imports, so the screens below already load with the sandbox
// transport. The factory has to require the module itself, because imported names aren't ready
// when it runs.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();
const USERS = '/gateway/chat-group/users';
const REMOVE_ADMIN = '/gateway/chat-group/remove-admin';
const GROUP = String(SEEDED_GROUPS.shared);
const ok = (data: unknown) => ({ success: true, code: 'SUCCESS', msg: '', data });
const refused = (msg: string) => ({ success: false, code: 'NO_PERMISSION', msg, data: null });
/**
 * Answers queued for one path are used up in the order they were scripted. The paging cases depend
 * on that: the first envelope answers page 0, the second the next request.
 */
const script = (path: string, envelope: unknown) => gateway.sandbox.control.script({ path, envelope });

/**
 * The row's id is kept apart from the member's user id by adding 1,000,000: user 10002 gets row id
 * 1010002. A test can then tell which of the two a screen sends. extra is spread last, so it
 * overrides the defaults.
 */
const memberRow = (userId: number, extra: Record<string, unknown> = {}) => ({ id: userId + 1_000_000, userId, nickname: `M${userId}`, avatarUrl: '', isOwner: false, isAdmin: false, ...extra });
/**
 * totalElements stays 0 and size stays 20 whatever rows are passed, so a case built on this page
 * varies just the rows, the page number and the page count.
 */
const memberPage = (rows: unknown[], number: number, totalPages: number) => ok({ content: rows, page: { number, size: 20, totalPages, totalElements: 0 } });
const adminRow = (id: number) => ({ id, nickName: `A${id}`, avatarUrl: '' });

/**
 * Mounts the screen only after reloadChatGroups has resolved, so its first render can already find
 * the group's record. The wrapper component is made once per call; creating it during a render
 * would give React a new type each time and remount the screen.
 */
function afterGroupsLoaded(Screen: () => React.ReactElement | null) {
  return function Loaded() {
    const { reloadChatGroups } = useChatGroups();
    const [isLoaded, setLoaded] = useState(false);
    useEffect(() => {
      void reloadChatGroups().then(() => setLoaded(true));
    }, [reloadChatGroups]);
    return isLoaded ? <Screen /> : null;
  };
}

/**
 * Sign-in has to finish before rendering, because the wrapper asks for the groups as soon as it
 * mounts. Lin needs explicit credentials, while Mei is the account signInOnSandbox uses when
 * called without arguments. The closing settle lets the screen's first requests finish, so a test
 * starts from a loaded screen.
 */
async function open(route: string, Screen: () => React.ReactElement | null, url: string, testID: string, account: 'lin' | 'mei' = 'lin') {
  await (account === 'lin' ? signInOnSandbox({ email: 'lin@varnoq.test', password: 'Passw0rd!', verifyCode: SANDBOX_CODE }) : signInOnSandbox());
  renderRoutes({ [route]: afterGroupsLoaded(Screen) }, { initialUrl: url });
  await screen.findByTestId(testID);
  await settle();
}

const openMembers = (groupId = GROUP, account: 'lin' | 'mei' = 'lin') => open('chat/members', Members, `/chat/members?id=${groupId}`, 'members-screen', account);
const openManager = () => open('chat/manager', Manager, `/chat/manager?id=${GROUP}`, 'manager-screen');
/**
 * Reads the rows from the list's data instead of the rendered elements, so rows that aren't drawn
 * yet still count.
 */
const listedIds = (listTestID: string): number[] => recordListOf<{ userId: number }>(listTestID).data.map((row) => row.userId);
const reachEnd = reachRecordListEnd;

// mockClear drops the recorded calls but keeps the mock implementations, so a count such as
// toHaveBeenCalledTimes(1) covers one test. Clearing both stores keeps saved values from reaching
// the next sign-in.
afterEach(async () => {
  jest.mocked(pushRoute).mockClear();
  jest.mocked(goBack).mockClear();
  fakeSecureValues.clear();
  await AsyncStorage.clear();
});

describe('the member list', () => {
  it('marks the owner and the admins and opens a profile with whether the viewer owns the group', async () => {
    await openMembers();
    // The query values are compared as strings, '0' and '20', because that is how they are sent.
    expect(sentQueries(gateway.sandbox, USERS)).toEqual([{ chatGroupId: GROUP, pageNumber: '0', pageSize: '20' }]);
    expect(screen.getByTestId(`members-row-${LIN}-badge`)).toHaveTextContent('群主');
    expect(screen.getByTestId(`members-row-${MEI}-badge`)).toHaveTextContent('管理员');
    fireEvent.press(screen.getByTestId(`members-row-${LIN}`));
    expect(pushRoute).toHaveBeenCalledWith(`/chat/userInfo?id=${LIN}&chatGroupId=${GROUP}&isOwner=true`);
  });

  it('a member who does not own the group opens profiles with isOwner false', async () => {
    await openMembers(GROUP, 'mei');
    fireEvent.press(screen.getByTestId(`members-row-${MEI}`));
    expect(pushRoute).toHaveBeenCalledWith(`/chat/userInfo?id=${MEI}&chatGroupId=${GROUP}&isOwner=false`);
  });

  it('a group missing from the group list shows no owner badge', async () => {
    // The scripted rows leave Lin's isOwner at false and set Mei's isAdmin. Mei's badge still
    // shows for a group the list doesn't hold, so the admin mark comes from the row and needs no
    // group record.
    script(USERS, memberPage([memberRow(LIN), memberRow(MEI, { isAdmin: true })], 0, 1));
    await openMembers('999999');
    expect(screen.queryByTestId(`members-row-${LIN}-badge`)).toBeNull();
    expect(screen.getByTestId(`members-row-${MEI}-badge`)).toHaveTextContent('管理员');
  });

  it('a full page asks for the next; 40 members end on an empty third page, which appends nothing and ends the paging', async () => {
    // from shifts the block of 20: ids(0) gives users 20000 to 20019 and ids(20) gives 20020 to
    // 20039, so the joined list can be checked as one unbroken run of 40.
    const ids = (from: number) => Array.from({ length: 20 }, (_, index) => memberRow(20_000 + from + index));
    script(USERS, memberPage(ids(0), 0, 2));
    script(USERS, memberPage(ids(20), 1, 2));
    script(USERS, memberPage([], 2, 2));
    await openMembers();
    // Two ends are enough to fetch pages 1 and 2. The other two check that nothing more is
    // requested once the empty page has arrived.
    for (let end = 0; end < 4; end += 1) await reachEnd('members-list');
    expect(sentQueries(gateway.sandbox, USERS).map((query) => query.pageNumber)).toEqual(['0', '1', '2']);
    // The list draws its rows lazily; what it holds is its data.
    expect(listedIds('members-list')).toEqual(Array.from({ length: 40 }, (_, index) => 20_000 + index));
  });

  it('a failed page shows the server’s word and is asked for again at the next end', async () => {
    // The first page must be full, with 20 rows, or the list would have no reason to ask for
    // another.
    script(USERS, memberPage(Array.from({ length: 20 }, (_, index) => memberRow(30_000 + index)), 0, 2));
    script(USERS, refused('服务繁忙'));
    script(USERS, memberPage([memberRow(30_020)], 1, 2));
    await openMembers();
    await reachEnd('members-list');
    expect(await screen.findByText('服务繁忙')).toBeOnTheScreen();
    await reachEnd('members-list');
    // The repeated '1' shows that a refused page does not move the page number on. The retry then
    // adds its single row to the 20 already held, which makes 21.
    expect(sentQueries(gateway.sandbox, USERS).map((query) => query.pageNumber)).toEqual(['0', '1', '1']);
    expect(listedIds('members-list')).toHaveLength(21);
    expect(listedIds('members-list').at(-1)).toBe(30_020);
  });
});

describe('the admin list', () => {
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('manager-mobile-input'), text);

  it('hides the add entry at 10 admins and brings it back when one is removed, without a reload', async () => {
    // Ten rows, 40000 to 40009, sit exactly at the limit, so removing one is enough to bring the
    // add entry back.
    script(GROUP_ADMIN_PATHS.admins, ok(Array.from({ length: 10 }, (_, index) => adminRow(40_000 + index))));
    script(REMOVE_ADMIN, ok(null));
    await openManager();
    expect(screen.queryByTestId('manager-add')).toBeNull();
    fireEvent.press(screen.getByTestId('manager-remove-40003'));
    await settle();
    expect(sentBodies(gateway.sandbox, REMOVE_ADMIN)).toEqual([{ chatGroupId: GROUP, userId: 40003 }]);
    expect(screen.queryByTestId('manager-row-40003')).toBeNull();
    expect(screen.getByTestId('manager-add')).toBeOnTheScreen();
    expect(await screen.findByText('移除成功')).toBeOnTheScreen();
    // Still one request for the admins: the row disappeared through a change to the held list, not
    // through a second load.
    expect(sentQueries(gateway.sandbox, GROUP_ADMIN_PATHS.admins)).toHaveLength(1);
  });

  it('a double tap on remove sends once; a refusal keeps the row', async () => {
    script(GROUP_ADMIN_PATHS.admins, ok([adminRow(MEI)]));
    script(REMOVE_ADMIN, refused('只有群主可以设置管理员'));
    await openManager();
    // Holding the answer keeps the first removal in flight while the second press lands. If it
    // were answered at once, the second press could count as a new removal instead of a repeat.
    const held = holdNextAnswer(REMOVE_ADMIN);
    fireEvent.press(screen.getByTestId(`manager-remove-${MEI}`));
    fireEvent.press(screen.getByTestId(`manager-remove-${MEI}`));
    held.release();
    await settle();
    expect(sentBodies(gateway.sandbox, REMOVE_ADMIN)).toHaveLength(1);
    expect(await screen.findByText('只有群主可以设置管理员')).toBeOnTheScreen();
    expect(screen.getByTestId(`manager-row-${MEI}`)).toBeOnTheScreen();
  });

  it('a number of only spaces shows the prompt and sends nothing', async () => {
    // An empty list keeps the count under ten, so the add entry is there to open the dialog.
    script(GROUP_ADMIN_PATHS.admins, ok([]));
    await openManager();
    fireEvent.press(screen.getByTestId('manager-add'));
    type('   ');
    fireEvent.press(screen.getByTestId('manager-confirm'));
    await settle();
    // More than one match is required, so a single standing copy of the same words in the dialog
    // would not pass for the prompt.
    expect(screen.getAllByText('请输入手机号码').length).toBeGreaterThan(1);
    expect(sentBodies(gateway.sandbox, GROUP_ADMIN_PATHS.setAdminByMobile)).toEqual([]);
  });

  it('a refused number keeps the dialog with the text; a second try sends it trimmed, once, closes, empties and reloads the list', async () => {
    // The two admins answers serve different moments: the empty one is for opening the screen, and
    // the one with Mei is for the reload after the successful try.
    script(GROUP_ADMIN_PATHS.admins, ok([]));
    script(GROUP_ADMIN_PATHS.setAdminByMobile, refused('该用户不在群组中'));
    script(GROUP_ADMIN_PATHS.setAdminByMobile, ok(null));
    script(GROUP_ADMIN_PATHS.admins, ok([adminRow(MEI)]));
    await openManager();
    fireEvent.press(screen.getByTestId('manager-add'));
    type(' 13800000002 ');
    fireEvent.press(screen.getByTestId('manager-confirm'));
    await settle();
    expect(await screen.findByText('该用户不在群组中')).toBeOnTheScreen();
    // The field keeps the spaces as typed, so trimming touches the value that is sent and not the
    // text on screen.
    expect(screen.getByTestId('manager-mobile-input').props.value).toBe(' 13800000002 ');

    // The hold is set only after the refusal has been dealt with, so it applies to the second try.
    const held = holdNextAnswer(GROUP_ADMIN_PATHS.setAdminByMobile);
    fireEvent.press(screen.getByTestId('manager-confirm'));
    fireEvent.press(screen.getByTestId('manager-confirm'));
    held.release();
    await settle();
    // Three presses on confirm give two bodies: one for the refused try and one for the double
    // tap.
    expect(sentBodies(gateway.sandbox, GROUP_ADMIN_PATHS.setAdminByMobile)).toEqual([
      { chatGroupId: GROUP, mobile: '13800000002' },
      { chatGroupId: GROUP, mobile: '13800000002' },
    ]);
    expect(await screen.findByText('设置成功')).toBeOnTheScreen();
    expect(screen.getByTestId(`manager-row-${MEI}`)).toBeOnTheScreen();
    expect(sentQueries(gateway.sandbox, GROUP_ADMIN_PATHS.admins)).toHaveLength(2);
    // The dialog is opened again because the field can be checked only while it is showing.
    fireEvent.press(screen.getByTestId('manager-add'));
    expect(screen.getByTestId('manager-mobile-input').props.value).toBe('');
  });

  it('cancel closes the dialog and empties the field', async () => {
    script(GROUP_ADMIN_PATHS.admins, ok([]));
    await openManager();
    fireEvent.press(screen.getByTestId('manager-add'));
    type('138');
    // Cancel comes with text in the field, so the empty value after reopening shows that the text
    // was dropped and not merely hidden.
    fireEvent.press(screen.getByTestId('manager-cancel'));
    fireEvent.press(screen.getByTestId('manager-add'));
    expect(screen.getByTestId('manager-mobile-input').props.value).toBe('');
  });
});

describe('the admin picker', () => {
  it('lists the first 100 members, sends the tapped row’s own id once however often it is tapped, and goes back', async () => {
    // The row's `id` differs from the member's user id: the picker sends the row's.
    script(USERS, memberPage([memberRow(LIN, { isOwner: true }), memberRow(MEI, { isAdmin: true })], 0, 1));
    script(GROUP_ADMIN_PATHS.addAdmin, ok(null));
    await open('chat/add-admin/[id]', AddAdmin, `/chat/add-admin/${GROUP}`, 'add-admin-screen');
    // The picker asks for a single page of 100, unlike the member list with its pages of 20.
    expect(sentQueries(gateway.sandbox, USERS)).toEqual([{ chatGroupId: GROUP, pageNumber: '0', pageSize: '100' }]);
    const held = holdNextAnswer(GROUP_ADMIN_PATHS.addAdmin);
    // The row's test id is built from the row id, 10002 + 1,000,000 = 1010002, and the same number
    // is expected as userId in the body below.
    fireEvent.press(screen.getByTestId(`add-admin-row-${MEI + 1_000_000}`));
    fireEvent.press(screen.getByTestId(`add-admin-row-${MEI + 1_000_000}`));
    held.release();
    await settle();
    expect(sentBodies(gateway.sandbox, GROUP_ADMIN_PATHS.addAdmin)).toEqual([{ chatGroupId: GROUP, userId: MEI + 1_000_000 }]);
    expect(await screen.findByText('设置成功')).toBeOnTheScreen();
    // Two taps lead to one step back; a second goBack would also leave the screen underneath.
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
