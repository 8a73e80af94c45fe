/*
 * Drives the friends hook through a sandbox gateway, from the request that goes out to the values
 * and toasts a screen sees. Two copies of the hook and the session render together: a call usually
 * goes through one copy and the check reads the other, which tells shared store values from a
 * caller's own flags and search. Scripted envelopes stand in for the server's answers where a case
 * needs a particular one; otherwise the sandbox's own seeded data answers. Where timing matters,
 * an answer is held back while other calls or a sign-out happen, then released.
 */
import { act, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useSession } from '@/core/session/SessionProvider';
import { holdNextAnswer } from '@/jest/heldAnswer';
import { TestLayers } from '@/jest/renderWithLayers';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { sentBodies, sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';

import { FRIEND_PATHS } from '@/features/chat/data/friends';

import { useChatPrivate, type ChatPrivateValue } from './useChatPrivate';

// Jest lifts this call above the imports, so the factory has to require the module itself: an
// imported binding would not be ready yet.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

// Mei (10002) is signed in; her one friend in the seeded world is Lin (10001).
const LIN = 10001;

beforeEach(async () => {
  await signInOnSandbox();
});

/**
 * `data` is left untyped so that a case can wrap a malformed payload in an envelope that claims
 * success.
 */
const ok = (data: unknown) => ({ success: true, code: 'SUCCESS', msg: '', data });
const refused = (msg: string) => ({ success: false, code: 'SYSTEM_ERROR', msg, data: null });
/**
 * Answers scripted for one path are used up in the order they were queued, `times` of each: three
 * refusals followed by a list means the list is served to the fourth request.
 */
const script = (path: string, envelope: object, times = 1) => gateway.sandbox.control.script({ path, envelope, times });

/**
 * Without a latest message in `extra` the row is a contact but no conversation. `extra` is spread
 * last, so it can also replace a default with a wrong value, such as an unread count in words.
 */
const friend = (userId: number, nickname: string, extra: object = {}) => ({ userId, nickname, avatarUrl: '', unreadCount: 0, ...extra });

/** Two screens on the store, and the session, inside the app's layers. */
async function renderStore() {
  // Both hooks live in one component under one set of layers, so they share the store and the
  // query client but keep separate local state.
  const view = renderHook(() => ({ first: useChatPrivate(), second: useChatPrivate(), session: useSession() }), {
    wrapper: ({ children }: { children: ReactNode }) => <TestLayers>{children}</TestLayers>,
  });
  // A test gets the view once the session has its token, so no load starts before the account is
  // known. `current` may still be empty on the first checks, hence the optional chaining.
  await waitFor(() => expect(view.result.current?.session.isTokenLoaded).toBe(true));
  return view;
}

type Readers = { first: ChatPrivateValue; second: ChatPrivateValue };

/**
 * Runs an operation on the first screen inside `act`, so the state updates it causes are rendered
 * before the caller reads `result.current` again.
 */
async function run<T>(result: { current: Readers }, work: (store: ChatPrivateValue) => Promise<T>): Promise<T> {
  let value!: T;
  await act(async () => {
    value = await work(result.current.first);
  });
  return value;
}

const names = (friends: { nickname: string }[]) => friends.map((f) => f.nickname);

describe('the friend list', () => {
  it('loads the seeded friend for every screen, with its pinyin, section and conversation', async () => {
    const { result } = await renderStore();
    expect(await run(result, (store) => store.reloadChatPrivates())).toBe(true);
    const { second } = result.current;
    expect(second.conversations.map((f) => [f.userId, f.pinyin])).toEqual([[LIN, 'LIN']]);
    expect(second.friendList.map((s) => [s.title, names(s.data)])).toEqual([['L', ['Lin']]]);
    // Compared with the one conversation's own count, so the check does not depend on how many
    // unread messages the seed holds.
    expect(second.privateTotalUnreadCount).toBe(second.conversations[0].unreadCount);
    // Ids match whether they come as text or as a number.
    expect(second.findFriend(String(LIN))?.nickname).toBe('Lin');
    expect(second.findFriend(LIN)?.nickname).toBe('Lin');
    expect(second.findFriend(99)).toBeUndefined();
  });

  it('holds its loading flag for the screen that loads only', async () => {
    const { result } = await renderStore();
    const held = holdNextAnswer(FRIEND_PATHS.myFriends);
    let loading: Promise<boolean> = Promise.resolve(false);
    // This `act` ends while the answer is still held, which renders the loading flag with the call
    // under way.
    await act(async () => {
      loading = result.current.first.reloadChatPrivates();
      await held.answered;
    });
    expect([result.current.first.loadingChatPrivate, result.current.second.loadingChatPrivate]).toEqual([true, false]);
    held.release();
    await act(() => loading);
    expect(result.current.first.loadingChatPrivate).toBe(false);
  });

  // The last three cases arrive as successes with a bad payload. In two of them one bad field
  // spoils the load; in the second a valid row stands beside the bad one, and the list is still
  // refused as a whole.
  it.each([
    ['is refused', refused('busy')],
    ['names a friend by something other than a number', ok([friend(1, 'a'), { ...friend(2, 'b'), userId: '2' }])],
    ['counts unread messages in words', ok([friend(1, 'a', { unreadCount: 'two' })])],
    ['is no list', ok({ userId: 1 })],
  ])('keeps the last list, sections and total when a load %s', async (_case, failure) => {
    const { result } = await renderStore();
    // 张三 reads as ZHANGSAN, hence section Z. The unread count of 2 and the latest message give the
    // total and the conversation something to lose.
    script(FRIEND_PATHS.myFriends, ok([friend(1, '张三', { unreadCount: 2, latestMessageId: 5, latestMessageTime: 1 })]));
    await run(result, (store) => store.reloadChatPrivates());
    script(FRIEND_PATHS.myFriends, failure);
    expect(await run(result, (store) => store.reloadChatPrivates())).toBe(false);
    expect(result.current.second.privateTotalUnreadCount).toBe(2);
    expect(names(result.current.second.conversations)).toEqual(['张三']);
    expect(result.current.second.friendList.map((s) => s.title)).toEqual(['Z']);
  });

  it('counts a friend with unread messages but no latest message in the total, not among the conversations', async () => {
    const { result } = await renderStore();
    // The total is 3 + 1 = 4, although the friend holding 3 of them has no conversation row.
    script(FRIEND_PATHS.myFriends, ok([friend(1, 'a', { unreadCount: 3 }), friend(2, 'b', { unreadCount: 1, latestMessageId: 9, latestMessageTime: 5 })]));
    await run(result, (store) => store.reloadChatPrivates());
    expect(result.current.second.privateTotalUnreadCount).toBe(4);
    expect(names(result.current.second.conversations)).toEqual(['b']);
  });

  // The columns are the refusals queued, the requests expected and the names left. With three
  // refusals the tries run out before the good list is reached, so Lin stays; with one, the second
  // try gets the list and no third is sent.
  it.each([
    ['fails every time: exactly three tries, the old list kept', 3, 3, ['Lin']],
    ['fails once: two tries', 1, 2, ['x']],
  ])('with three tries, against a gateway that %s', async (_case, failures, sent, expected) => {
    const { result } = await renderStore();
    await run(result, (store) => store.reloadChatPrivates());
    // The first load has already sent a request, so the tries are counted from here.
    const before = gateway.sandbox.control.requests(FRIEND_PATHS.myFriends).length;
    script(FRIEND_PATHS.myFriends, refused('down'), failures);
    script(FRIEND_PATHS.myFriends, ok([friend(7, 'x')]));
    await run(result, (store) => store.reloadChatPrivatesWithTimes());
    expect(gateway.sandbox.control.requests(FRIEND_PATHS.myFriends).length - before).toBe(sent);
    expect(result.current.second.friendList.flatMap((s) => names(s.data))).toEqual(expected);
  });
});

describe('one friend row', () => {
  // Sends as Lin straight to the sandbox, past the hook, so the store knows nothing of the message
  // until something reloads.
  async function sendFromLin(text: string) {
    const answer = await fetch(`${gateway.sandbox.origin}/__sandbox/chat/send`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ from: LIN, to: 10002, text }),
    });
    expect(answer.status).toBe(200);
  }

  it('reloads only while the private list has focus, and then brings the row and the total up to date', async () => {
    const { result } = await renderStore();
    await run(result, (store) => store.reloadChatPrivates());
    const total = result.current.second.privateTotalUnreadCount;
    await sendFromLin('在吗');

    // Without focus the call ends before any request, so the new message does not show in the
    // total yet.
    await run(result, (store) => store.reloadChatPrivateById(LIN));
    expect(gateway.sandbox.control.requests(FRIEND_PATHS.myFriendByFriendId)).toHaveLength(0);
    expect(result.current.second.privateTotalUnreadCount).toBe(total);

    // Focus is set through the second screen and the reload runs on the first: the flag is shared.
    act(() => result.current.second.setChatPrivateFocus(true));
    await run(result, (store) => store.reloadChatPrivateById(LIN));
    expect(sentQueries(gateway.sandbox, FRIEND_PATHS.myFriendByFriendId)).toEqual([{ friendId: String(LIN) }]);
    expect(result.current.second.privateTotalUnreadCount).toBe(total + 1);
    expect(result.current.second.conversations[0]).toMatchObject({ userId: LIN, latestMessage: '在吗', pinyin: 'LIN' });
  });

  it('changes no row for someone who is not a friend and keeps the total', async () => {
    const { result } = await renderStore();
    script(FRIEND_PATHS.myFriends, ok([friend(1, 'a', { unreadCount: 2 })]));
    await run(result, (store) => store.reloadChatPrivates());
    // Needed for the case to mean anything: without focus the reload would return early and the
    // total would stay 2 for the wrong reason.
    act(() => result.current.first.setChatPrivateFocus(true));
    script(FRIEND_PATHS.myFriendByFriendId, ok(friend(9, 'stranger', { unreadCount: 5 })));
    await run(result, (store) => store.reloadChatPrivateById(9));
    expect(result.current.second.privateTotalUnreadCount).toBe(2);
    expect(result.current.second.friendList.flatMap((s) => names(s.data))).toEqual(['a']);
  });
});

describe('the search', () => {
  it('filters the sections of its own screen, stays put over a reload, and clears back to the live list', async () => {
    const { result } = await renderStore();
    script(FRIEND_PATHS.myFriends, ok([friend(1, '张三'), friend(2, 'Zoe'), friend(3, '李四')]));
    await run(result, (store) => store.reloadChatPrivates());
    act(() => result.current.first.searchFriend('z'));
    // 张三 is found by its reading ZHANGSAN and Zoe by name; 李四 reads LISI, has no Z and drops out.
    expect(result.current.first.tempFriendList?.map((s) => [s.title, names(s.data)])).toEqual([['Z', ['张三', 'Zoe']]]);
    expect(result.current.second.tempFriendList).toBeNull();

    // The reload replaces the shared list, while the search result stays the snapshot taken when
    // the text was entered.
    script(FRIEND_PATHS.myFriends, ok([friend(4, '王五')]));
    await run(result, (store) => store.reloadChatPrivates());
    expect(result.current.first.tempFriendList?.flatMap((s) => names(s.data))).toEqual(['张三', 'Zoe']);

    act(() => result.current.first.searchFriend(''));
    expect(result.current.first.tempFriendList).toBeNull();
    expect(result.current.first.friendList.flatMap((s) => names(s.data))).toEqual(['王五']);
  });
});

describe('friend requests', () => {
  const applies = [{ applyId: 31, applicantNickname: 'Ann', applicantAvatarUrl: '', message: 'hi', status: 'pending' }];

  it('loads the requests and their count', async () => {
    const { result } = await renderStore();
    script(FRIEND_PATHS.friendApplies, ok(applies));
    script(FRIEND_PATHS.friendApplyCount, ok(1));
    await run(result, async (store) => {
      await store.reloadApplyList();
      return store.loadFriendApplyCount();
    });
    expect(result.current.second.applyList).toMatchObject(applies);
    expect(result.current.second.friendApplyCount).toBe(1);
  });

  it('keeps the count when a load fails, and tries three times at most', async () => {
    const { result } = await renderStore();
    script(FRIEND_PATHS.friendApplyCount, ok(2));
    await run(result, (store) => store.loadFriendApplyCount());
    script(FRIEND_PATHS.friendApplyCount, ok('three'));
    // One good load and three tries make the four requests: the first try gets a word instead of a
    // number, the next two a refusal. One refusal is left unused.
    script(FRIEND_PATHS.friendApplyCount, refused('down'), 3);
    await run(result, (store) => store.loadFriendApplyCountWithTimes());
    expect(gateway.sandbox.control.requests(FRIEND_PATHS.friendApplyCount)).toHaveLength(4);
    expect(result.current.second.friendApplyCount).toBe(2);
  });

  it('sends one answer per request while it runs, lets another request through, and then reloads the count', async () => {
    const { result } = await renderStore();
    script(FRIEND_PATHS.friendApplyCount, ok(2));
    await run(result, (store) => store.loadFriendApplyCount());
    script(FRIEND_PATHS.handleFriendApply, ok(null), 2);
    // Two counts are queued because each accepted answer, for 31 and for 32, starts its own reload
    // of the count.
    script(FRIEND_PATHS.friendApplyCount, ok(0), 2);
    const held = holdNextAnswer(FRIEND_PATHS.handleFriendApply);
    let first: Promise<boolean> = Promise.resolve(false);
    // Starts as the opposite of what is expected, as `other` does, so a call that never ran cannot
    // pass.
    let again = true;
    let other = false;
    await act(async () => {
      first = result.current.first.handleFriendApply(31, true);
      await held.answered;
      // The same request from the other screen, its id as text and with the opposite answer: it
      // still counts as the one under way and sends nothing.
      again = await result.current.second.handleFriendApply('31', false);
      other = await result.current.second.handleFriendApply(32, false);
    });
    expect([result.current.first.loadingApplyList, result.current.second.loadingApplyList]).toEqual([true, false]);
    held.release();
    await act(async () => {
      expect(await first).toBe(true);
    });
    // The count's reload is started without being awaited by the answer, so it needs time to land
    // before the count is read.
    await settle();
    expect([again, other]).toEqual([false, true]);
    expect(sentBodies(gateway.sandbox, FRIEND_PATHS.handleFriendApply)).toEqual([
      { applyId: 31, accept: true },
      { applyId: 32, accept: false },
    ]);
    expect(result.current.first.loadingApplyList).toBe(false);
    // The requests no longer wait: the badge's count came again.
    expect(result.current.second.friendApplyCount).toBe(0);
  });

  it('shows a refused answer and takes the next press', async () => {
    const { result } = await renderStore();
    script(FRIEND_PATHS.handleFriendApply, refused('该请求已处理'));
    expect(await run(result, (store) => store.handleFriendApply(31, true))).toBe(false);
    expect(await screen.findByText('该请求已处理')).toBeTruthy();
    // The same id goes through again, since a finished call, even a refused one, no longer blocks
    // the next press.
    script(FRIEND_PATHS.handleFriendApply, ok(null));
    expect(await run(result, (store) => store.handleFriendApply(31, true))).toBe(true);
    await settle();
    // One request, not two: the refused answer does not reload the count.
    expect(gateway.sandbox.control.requests(FRIEND_PATHS.friendApplyCount)).toHaveLength(1);
  });

  it('sends one request per user while it runs, and tells the outcome', async () => {
    const { result } = await renderStore();
    script(FRIEND_PATHS.applyFriend, ok(null));
    const held = holdNextAnswer(FRIEND_PATHS.applyFriend);
    let first: Promise<boolean> = Promise.resolve(false);
    let again = true;
    await act(async () => {
      first = result.current.first.applyFriend(LIN, '我是Mei', '13800000001');
      await held.answered;
      // The id comes as text this time and still matches the number in the running call, so the
      // second press returns false.
      again = await result.current.second.applyFriend(String(LIN), '我是Mei', '13800000001');
    });
    held.release();
    await act(async () => {
      expect(await first).toBe(true);
    });
    expect(again).toBe(false);
    expect(sentBodies(gateway.sandbox, FRIEND_PATHS.applyFriend)).toEqual([{ targetUserId: LIN, message: '我是Mei', targetMobile: '13800000001' }]);
    expect(await screen.findByText('好友请求已发送，等待对方确认')).toBeTruthy();
  });

  it('shows the server’s word on a refused request to the real sandbox', async () => {
    const { result } = await renderStore();
    // Nothing is scripted here: the sandbox itself refuses, because Lin is already Mei's friend,
    // and its message reaches the toast.
    expect(await run(result, (store) => store.applyFriend(LIN, 'again', ''))).toBe(false);
    expect(await screen.findByText('你们已经是好友了')).toBeTruthy();
  });
});

describe('the account boundary', () => {
  it('empties every screen’s friends on sign-out and drops a load that comes in after it', async () => {
    const { result } = await renderStore();
    script(FRIEND_PATHS.friendApplyCount, ok(4));
    await run(result, async (store) => {
      await store.reloadChatPrivates();
      return store.loadFriendApplyCount();
    });
    // Shows there was something to empty, so the blank values at the end come from the sign-out.
    expect(result.current.second.conversations).toHaveLength(1);

    const held = holdNextAnswer(FRIEND_PATHS.myFriends);
    let late: Promise<boolean> = Promise.resolve(true);
    await act(async () => {
      // The order matters: the answer exists before the sign-out but is delivered after it. The
      // load then reports false and leaves the store alone; otherwise the former account's friends
      // would reappear.
      late = result.current.first.reloadChatPrivates();
      await held.answered;
      await result.current.session.signOut();
    });
    held.release();
    await act(async () => {
      expect(await late).toBe(false);
    });
    const { second } = result.current;
    expect([second.conversations, second.friendList, second.privateTotalUnreadCount, second.friendApplyCount]).toEqual([[], [], 0, 0]);
  });
});
