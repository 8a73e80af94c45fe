// The chat-group store against the in-process sandbox, signed in as Mei (10002): she belongs to
// the groups 910001 (two of Lin's messages unread), 910002, 910003 and 910004 and to the
// one-to-one group 900001 with Lin (10001); the sandbox's control call makes Lin write.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';

import { fakeSecureValues } from '@/platform/secure-store/index.fake';

import { mtop } from '@/core/gateway/mtop';
import { useSession } from '@/core/session/SessionProvider';
import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderHookWithLayers } from '@/jest/renderWithLayers';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { sentQueries, setupSandboxGateway } from '@/jest/sandboxMtop';
import { storeSignedInUser } from '@/jest/signedInUser';
import { CHAT_GROUP_PATHS } from '@/features/chat/data/groups';

import type { ChatGroupRecord } from './chatGroup';
import { useChatGroup, useChatGroups, useUnreadCount, useWritableChatGroup } from './useChatGroups';

// Jest lifts this call above the imports, so the factory requires its module itself instead of
// using an imported name. The `mtop` imported above is then the sandbox's.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const MEI = 10002;
const LIN = 10001;
const SHARED = 910001;
const FRIENDS = 900001;

beforeEach(async () => {
  fakeSecureValues.clear();
  await AsyncStorage.clear();
});

/**
 * Writes through the control call and not through the store, so the held list stays stale until a
 * test reloads it. A refused send throws here instead of showing up later as a wrong count.
 */
async function linSendsInto(groupId: number, text: string): Promise<void> {
  const answer = await fetch(`${gateway.sandbox.origin}/__sandbox/chat/send`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ from: LIN, groupId, text }),
  });
  if (!answer.ok) throw new Error(`control send failed: ${await answer.text()}`);
}

const refusal = (msg: string) => ({ success: false, code: 'FAIL', msg, data: null });
const success = (data: unknown) => ({ success: true, code: 'SUCCESS', msg: '', data });
/**
 * With `times` given, that many requests for the path get the envelope and the next one is
 * answered normally; the retry test depends on this.
 */
const script = (path: string, envelope: object, times?: number) => gateway.sandbox.control.script({ path, method: 'GET', envelope, times });

/**
 * `loader` and `reader` are two separate calls of one hook: they share the stored list, but each
 * has its own loading flag. That lets a test act through one and check what the other sees.
 */
function useAll() {
  return {
    loader: useChatGroups(),
    reader: useChatGroups(),
    shared: useChatGroup(SHARED),
    writeShared: useWritableChatGroup(SHARED),
    unread: useUnreadCount(),
    session: useSession(),
  };
}

/**
 * A function and not a value: each call reads the latest render, where a saved result would keep
 * showing the state from before an `act`.
 */
let current: () => ReturnType<typeof useAll>;

/** Two holders of the store, its readers and the session, inside the app's layers. */
async function openAsMei() {
  // The user is stored before the first render, so the session can start signed in.
  await storeSignedInUser();
  const { result } = await renderHookWithLayers(useAll);
  // The list is kept per user id. A load started before the id is known would run for a different
  // owner and stay hidden from Mei's hooks.
  await waitFor(() => expect(result.current?.session.userInfo?.id).toBe(MEI));
  current = () => result.current;
}

/** The rows the gateway itself lists for Mei, in its order. */
async function serverRows(): Promise<ChatGroupRecord[]> {
  // Asks the gateway directly, past the store, so the expected order does not come from the code
  // being tested.
  const answer = await mtop.get<ChatGroupRecord[]>(CHAT_GROUP_PATHS.list, {});
  return answer.data ?? [];
}

const idsOf = (groups: readonly ChatGroupRecord[]) => groups.map((group) => group.id);

describe('reloadChatGroups', () => {
  it('splits the list in server order, totals the groups’ unread for every reader, and marks only its own holder loading', async () => {
    await openAsMei();
    expect([current().reader.groupsLoaded, current().unread]).toEqual([false, 0]);
    // Holding the answer keeps the load in flight long enough to look at the loading flags.
    const answer = holdNextAnswer(CHAT_GROUP_PATHS.list);
    let loaded: Promise<boolean> = Promise.resolve(false);
    // The promise is kept and not awaited here: it cannot settle before `release`, so waiting for
    // it now would hang the test.
    act(() => {
      loaded = current().loader.reloadChatGroups();
    });
    await act(() => answer.answered);
    // The flag is local state of each `useChatGroups` call, so the second holder stays false
    // although it shares the list.
    expect([current().loader.loadingChatGroups, current().reader.loadingChatGroups]).toEqual([true, false]);
    answer.release();
    let isLoaded = false;
    await act(async () => {
      isLoaded = await loaded;
    });

    const rows = await serverRows();
    expect(isLoaded).toBe(true);
    expect(idsOf(current().reader.chatGroups)).toEqual(idsOf(rows.filter((row) => row.type !== 'private')));
    expect(idsOf(current().reader.chatGroups)).toHaveLength(4);
    expect(idsOf(current().reader.chatPrivates)).toEqual([FRIENDS]);
    // Both unread messages are in group 910001, and the one-to-one row is left out of the total,
    // hence 2.
    expect([current().reader.groupTotalUnreadCount, current().unread, current().reader.groupsLoaded, current().loader.loadingChatGroups]).toEqual([2, 2, true, false]);
    expect(current().shared?.name).toBe('Varnoq 交流群');
  });

  it('counts a new message of another member at the next load', async () => {
    await openAsMei();
    await act(() => current().loader.reloadChatGroups());
    await linSendsInto(SHARED, '你好');
    await act(() => current().loader.reloadChatGroups());
    // Two messages were unread at the start and Lin added one: 2 + 1 = 3.
    expect(current().unread).toBe(3);
    expect(current().shared?.lastMessage).toBe('你好');
  });

  // Both replies must count as a failed load, the second one although its envelope says success,
  // because its data is an object and not an array.
  it.each<[string, object]>([
    ['is refused', refusal('服务繁忙')],
    ['is no list', success({ id: 1 })],
  ])('returns false and keeps the list and total when a load %s, showing nothing', async (_case, failure) => {
    await openAsMei();
    await act(() => current().loader.reloadChatGroups());
    script(CHAT_GROUP_PATHS.list, failure);
    // Starts as true, so the false expected below can only come from the reload itself.
    let isLoaded = true;
    await act(async () => {
      isLoaded = await current().loader.reloadChatGroups();
    });
    expect([isLoaded, current().reader.chatGroups.length, current().unread, current().loader.loadingChatGroups]).toEqual([false, 4, 2, false]);
    expect(screen.queryAllByTestId('toast')).toEqual([]);
  });

  it('keeps the rows it can read and leaves out one without a numeric id', async () => {
    await openAsMei();
    // Row 5 stays but loses its unreadable count, "x" and the row without an id are dropped, and 6
    // goes to the private rows. The 9 goes with its row, so the total is 0.
    script(CHAT_GROUP_PATHS.list, success([{ id: 5, name: 'a', unreadCount: 'many' }, { id: 'x', name: 'b', unreadCount: 9 }, { name: 'c' }, { id: 6, type: 'private' }]));
    await act(() => current().loader.reloadChatGroups());
    expect(current().reader.chatGroups).toEqual([{ id: 5, name: 'a' }]);
    expect([idsOf(current().reader.chatPrivates), current().unread]).toEqual([[6], 0]);
  });

  // Three refusals use up `RELOAD_TIMES`, so no fourth request follows. After one refusal the loop
  // stops at the second request, which succeeds.
  it.each<[string, number, number]>([
    ['three refusals: three requests and no list', 3, 3],
    ['one refusal: the second request loads', 1, 2],
  ])('reloadChatGroupsWithTimes after %s', async (_case, refusals, requests) => {
    await openAsMei();
    script(CHAT_GROUP_PATHS.list, refusal('忙'), refusals);
    await act(() => current().loader.reloadChatGroupsWithTimes());
    expect(gateway.sandbox.control.requests(CHAT_GROUP_PATHS.list)).toHaveLength(requests);
    expect(current().reader.groupsLoaded).toBe(refusals < 3);
  });
});

describe('reloadChatGroupById', () => {
  it('refreshes one row and the total only while a group list is in front', async () => {
    await openAsMei();
    await act(() => current().loader.reloadChatGroups());
    await linSendsInto(SHARED, '一');
    await act(() => current().reader.reloadChatGroupById(SHARED));
    // The focus flag is still false, so the call returns before anything is sent.
    expect(gateway.sandbox.control.requests(CHAT_GROUP_PATHS.one)).toHaveLength(0);

    // Set through one holder and read through the other: the flag is an atom shared by both,
    // unlike the loading flag.
    act(() => current().reader.setChatGroupFocus(true));
    const before = idsOf(current().reader.chatGroups);
    await act(() => current().loader.reloadChatGroupById(SHARED));
    expect(sentQueries(gateway.sandbox, CHAT_GROUP_PATHS.one)).toEqual([{ chatGroupId: String(SHARED) }]);
    // The total is counted again from the rows after the swap. Only this group has unread
    // messages, so its 3 is also the total.
    expect([current().shared?.unreadCount, current().shared?.lastMessage, current().unread]).toEqual([3, '一', 3]);
    expect(idsOf(current().reader.chatGroups)).toEqual(before);
  });

  it.each<[string, object]>([
    ['a group that is not listed is not added', success({ id: 999, name: '新群', unreadCount: 50 })],
    ['a refusal changes nothing', refusal('群组不存在')],
    ['a reply without an id changes nothing', success({ name: 'x' })],
  ])('%s', async (_case, reply) => {
    await openAsMei();
    await act(() => current().loader.reloadChatGroups());
    act(() => current().loader.setChatGroupFocus(true));
    const before = current().reader.chatGroups;
    script(CHAT_GROUP_PATHS.one, reply);
    await act(() => current().loader.reloadChatGroupById(999));
    // Identity is checked, not just equal content: with no matching row the state is handed back
    // untouched. The 50 unread of group 999 therefore never reach the total, which stays 2.
    expect(current().reader.chatGroups).toBe(before);
    expect(current().unread).toBe(2);
  });
});

describe('writing rows back', () => {
  it('useWritableChatGroup puts the record in place of its row and leaves the total', async () => {
    await openAsMei();
    await act(() => current().loader.reloadChatGroups());
    const changed = { ...current().shared!, name: '改名了', unreadCount: 0 };
    act(() => current().writeShared(changed));
    // The store holds the very record it was given, not a copy or a merge with the old row.
    expect(current().shared).toBe(changed);
    expect(current().reader.chatGroups.find((group) => group.id === SHARED)).toBe(changed);
    // The record now says 0 unread, yet the total stays 2, because this setter does not count
    // again.
    expect(current().unread).toBe(2);
  });

  it('useWritableChatGroup does nothing before the group is listed', async () => {
    await openAsMei();
    // No row matches in an empty list, so the record is not added.
    act(() => current().writeShared({ id: SHARED, name: 'x' }));
    expect([current().reader.chatGroups, current().shared]).toEqual([[], undefined]);
  });

  it('setChatGroups replaces the groups, and the total follows them', async () => {
    await openAsMei();
    await act(() => current().loader.reloadChatGroups());
    act(() => current().reader.setChatGroups((groups) => groups.map((group) => ({ ...group, unreadCount: 1 }))));
    // Four groups with 1 each make 4. The function form receives the current groups; the array
    // form below replaces them outright.
    expect(current().unread).toBe(4);
    act(() => current().reader.setChatGroups([]));
    expect([current().loader.chatGroups, current().unread]).toEqual([[], 0]);
  });
});

describe('the account boundary', () => {
  it('empties the list on sign-out and keeps the focus flag; a list answered after it never shows on the next sign-in', async () => {
    await openAsMei();
    await act(() => current().loader.reloadChatGroups());
    act(() => current().loader.setChatGroupFocus(true));

    // This second load is sent before the sign-out and answered after it, the order in which a
    // late reply could refill an emptied list.
    const late = holdNextAnswer(CHAT_GROUP_PATHS.list);
    let reloading: Promise<boolean> = Promise.resolve(true);
    act(() => {
      reloading = current().loader.reloadChatGroups();
    });
    await act(() => late.answered);
    await act(() => current().session.signOut());
    expect([current().reader.chatGroups, current().reader.chatPrivates, current().unread, current().reader.groupsLoaded]).toEqual([[], [], 0, false]);
    late.release();
    // Waits for the late load to finish, so its chance to write has passed before the list is
    // checked.
    await act(() => reloading);

    const again = await signInOnSandbox();
    await act(async () => current().session.signIn(again.token, again.userInfo));
    await waitFor(() => expect(current().session.userInfo?.id).toBe(MEI));
    // The same user is back, so the owner matches again. Only the epoch, made anew when the list
    // was emptied, tells the late reply from a current one.
    expect([current().reader.chatGroups, current().reader.groupsLoaded]).toEqual([[], false]);
    // Still in front: a notice refreshes a row once the list is loaded again.
    await act(() => current().loader.reloadChatGroups());
    await act(() => current().loader.reloadChatGroupById(SHARED));
    // One request proves that the focus flag outlived the sign-out; with the flag off, none would
    // be sent.
    expect(gateway.sandbox.control.requests(CHAT_GROUP_PATHS.one)).toHaveLength(1);
  });
});
