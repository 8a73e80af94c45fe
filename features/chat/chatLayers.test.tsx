/*
 * Checks the chat layers together: opening the scan screen, the shared store of order chats, the
 * lookups in that store, and the timer that refreshes it. Most tests script the gateway's next
 * answers, reload through a hook and then read list, total and loading flag from a second reader
 * of the same store. The account tests hold an answer back while the session changes, to show that
 * it cannot reach the next account. The timer tests replace the clock and count requests, so
 * scripts must be queued before the load that is to use them.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { Text } from 'react-native';

import { pushRoute } from '@/platform/navigation';
import { useSession } from '@/core/session/SessionProvider';
import { tokenAtom } from '@/core/session/token';
import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderHookWithLayers, renderWithLayers } from '@/jest/renderWithLayers';
import { appHref } from '@/jest/routeHrefs';
import { settle, setupSandboxGateway } from '@/jest/sandboxMtop';

import { CHAT_REFRESH_INTERVAL_MS } from './ChatGroupsProvider';
import { useScanQRCode } from './ScanQRCodeProvider';
import { FRIEND_PATHS } from './data/friends';
import { TRADE_CHAT_GROUPS_PATH } from './data/tradeChats';
import { useChatPrivate } from './friends/useChatPrivate';
import { findTradeChat, unreadOfOrder, useChatTrades, type ChatTradesValue } from './state/chatTrades';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

/**
 * Wraps any value as a successful answer. The parameter is unknown on purpose, so that malformed
 * lists can be scripted too.
 */
const chats = (records: unknown) => ({ path: TRADE_CHAT_GROUPS_PATH, envelope: { success: true, code: 'SUCCESS', msg: '', data: records } });

// Clears the recorded calls but keeps the mock in place; otherwise the outside-the-layer case
// would see the push of the case before it.
afterEach(() => jest.mocked(pushRoute).mockClear());

describe('useScanQRCode', () => {
  it.each([
    ['inside the layer opens the scan screen', renderHookWithLayers, [[appHref('/chat/scan')]]],
    ['outside the layer does nothing', async (hook: typeof useScanQRCode) => renderHook(hook), []],
  ])('%s', async (_case, draw, pushes) => {
    // The two cases differ only in how the hook is drawn: without the layer it gets the context's
    // default value, whose scanQRCode does nothing.
    const { result } = await draw(() => useScanQRCode());
    result.current.scanQRCode();
    expect(jest.mocked(pushRoute).mock.calls).toEqual(pushes);
  });
});

describe('useChatTrades', () => {
  function renderTwoReaders() {
    // Two separate uses of the hook in one component: what one loads the other can see only
    // through the shared store.
    return renderHookWithLayers(() => ({ loader: useChatTrades(), reader: useChatTrades() }));
  }

  async function reload(loader: () => ChatTradesValue) {
    // Takes a getter, so each reload calls the function of the latest render and not one captured
    // earlier.
    await act(() => loader().reloadChatTrades());
  }

  it('sums the unread counts of the loaded chats for every reader, an entry without a group adding 0', async () => {
    const { result } = await renderTwoReaders();
    // The third entry has no groupInfo and must count as 0 without breaking the sum: 2 + 5 + 0 =
    // 7.
    gateway.sandbox.control.script(chats([{ orderId: 1, groupInfo: { unreadCount: 2 } }, { orderId: 2, groupInfo: { unreadCount: 5 } }, { orderId: 3 }]));
    await reload(() => result.current.loader);
    expect(result.current.reader.tradeTotalUnreadCount).toBe(7);
    expect(result.current.reader.chatTrades.map((c) => c.orderId)).toEqual([1, 2, 3]);
    expect(result.current.loader.loadingChatTrades).toBe(false);
  });

  it.each<[string, object]>([
    ['is refused', { path: TRADE_CHAT_GROUPS_PATH, envelope: { success: false, code: 'FAIL', msg: 'x', data: [] } }],
    ['names an order by something other than its number', chats([{ orderId: { id: 9 }, groupInfo: { unreadCount: 1 } }])],
    ['counts unread messages in words', chats([{ orderId: 9, groupInfo: { unreadCount: 'many' } }])],
    ['is no list', chats({ orderId: 9 })],
  ])('keeps the last list and total when a load %s', async (_case, failure) => {
    const { result } = await renderTwoReaders();
    // A good load comes first, so there is a list and a total of 4 to lose when the next answer is
    // unusable.
    gateway.sandbox.control.script(chats([{ orderId: 1, groupInfo: { unreadCount: 4 } }]));
    await reload(() => result.current.loader);
    // The cast is needed because the table types its failures as plain objects.
    gateway.sandbox.control.script(failure as Parameters<typeof gateway.sandbox.control.script>[0]);
    await reload(() => result.current.loader);
    // One unusable entry spoils the whole answer: a count of "many" is not read as 0, which would
    // have brought the total down from 4.
    expect(result.current.reader.tradeTotalUnreadCount).toBe(4);
    expect(result.current.reader.chatTrades).toHaveLength(1);
  });

  it('empties the store on a success without a list', async () => {
    const { result } = await renderTwoReaders();
    gateway.sandbox.control.script(chats([{ orderId: 1, groupInfo: { unreadCount: 4 } }]));
    await reload(() => result.current.loader);
    // A success with null means there are no chats, unlike a refusal, which keeps the old ones.
    gateway.sandbox.control.script(chats(null));
    await reload(() => result.current.loader);
    expect(result.current.reader.tradeTotalUnreadCount).toBe(0);
    expect(result.current.reader.chatTrades).toEqual([]);
  });

  it('sends one request for callers that reload at the same time, and tells each of them when it is in', async () => {
    const { result } = await renderTwoReaders();
    gateway.sandbox.control.script(chats([{ orderId: 1, groupInfo: { unreadCount: 2 } }]));
    let both: Promise<unknown> = Promise.resolve();
    // The promise is stored and not awaited inside act, so the load is still running when the
    // loading flag is read below.
    await act(async () => {
      both = Promise.all([result.current.loader.reloadChatTrades(), result.current.reader.reloadChatTrades()]);
    });
    // The reader is flagged because it called reload as well, even though its call shares the
    // other one's request.
    expect(result.current.reader.loadingChatTrades).toBe(true);
    await act(() => both);
    // Both promises have resolved by now, so the single request has served both callers.
    expect(gateway.sandbox.control.requests(TRADE_CHAT_GROUPS_PATH)).toHaveLength(1);
    expect(result.current.reader.tradeTotalUnreadCount).toBe(2);
    expect(result.current.loader.loadingChatTrades).toBe(false);
  });

  it('is emptied for every reader on sign-out', async () => {
    const { result } = await renderHookWithLayers(() => ({ trades: useChatTrades(), session: useSession() }));
    await act(async () => result.current.session.signIn('tok-chat', { id: 42 }));
    // The reload below is meant for the signed-in account, so the test waits until the token has
    // arrived.
    await waitFor(() => expect(result.current.session.token).toBe('tok-chat'));
    gateway.sandbox.control.script(chats([{ orderId: 1, groupInfo: { unreadCount: 3 } }]));
    await reload(() => result.current.trades);
    // Makes sure there is something to empty; without it the zero after sign-out would prove
    // nothing.
    expect(result.current.trades.tradeTotalUnreadCount).toBe(3);

    await act(() => result.current.session.signOut());
    expect(result.current.trades.tradeTotalUnreadCount).toBe(0);
    expect(result.current.trades.chatTrades).toEqual([]);
  });

  describe('at the account boundary', () => {
    // The app's session and this layer around two readers, as the root draws them.
    async function renderSession() {
      const view = await renderHookWithLayers(() => ({ trades: useChatTrades(), session: useSession() }));
      // Returns once the token is visible to the hooks, so a reload that follows is sent for that
      // account.
      const signIn = async (token: string) => {
        await act(async () => view.result.current.session.signIn(token, { id: 42 }));
        await waitFor(() => expect(view.result.current.session.token).toBe(token));
      };
      return { ...view, signIn };
    }

    it('drops a load that was under way at sign-out', async () => {
      const { result, signIn } = await renderSession();
      await signIn('tok-a');
      gateway.sandbox.control.script(chats([{ orderId: 1, groupInfo: { unreadCount: 6 } }]));
      // Has to be set before the reload, since it catches the next answer on this path.
      const held = holdNextAnswer(TRADE_CHAT_GROUPS_PATH);
      let reloading: Promise<void> = Promise.resolve();
      await act(async () => {
        reloading = result.current.trades.reloadChatTrades();
        await held.answered;
        // Sign-out falls between the gateway's answer and its delivery, the moment at which a late
        // list could refill the emptied store.
        await result.current.session.signOut();
      });
      // Only now does the answer with 6 unread messages reach the store, after the account it was
      // asked for has gone.
      held.release();
      await act(() => reloading);
      await settle();
      // With nobody signed in, the dropped load is not asked again.
      expect(gateway.sandbox.control.requests(TRADE_CHAT_GROUPS_PATH)).toHaveLength(1);
      expect(result.current.trades.tradeTotalUnreadCount).toBe(0);
      expect(result.current.trades.chatTrades).toEqual([]);
    });

    it("shows the next account its own chats only: the last account's answer under way is dropped and asked again", async () => {
      const { result, signIn } = await renderSession();
      await signIn('tok-a');
      gateway.sandbox.control.script(chats([{ orderId: 1, groupInfo: { unreadCount: 3 } }]));
      await reload(() => result.current.trades);

      // The scripted answers are used in order: the held request takes the one with 9 unread
      // messages, and the request repeated for the next account takes order 2.
      gateway.sandbox.control.script(chats([{ orderId: 1, groupInfo: { unreadCount: 9 } }]));
      gateway.sandbox.control.script(chats([{ orderId: 2, groupInfo: { unreadCount: 1 } }]));
      const held = holdNextAnswer(TRADE_CHAT_GROUPS_PATH);
      let lastAccount: Promise<void> = Promise.resolve();
      await act(async () => {
        // Not awaited: it cannot finish before the release below, so waiting here would hang the
        // test.
        lastAccount = result.current.trades.reloadChatTrades();
        await held.answered;
      });
      await signIn('tok-b');
      // The zero is there while the old answer is still held, so the drop comes from the change of
      // account and not from a newer list.
      expect(result.current.trades.tradeTotalUnreadCount).toBe(0);
      // The next account's load joins the one still under way, and asks again once it comes back.
      let nextAccount: Promise<void> = Promise.resolve();
      await act(async () => {
        nextAccount = result.current.trades.reloadChatTrades();
      });
      held.release();
      await act(() => Promise.all([lastAccount, nextAccount]));
      // Three requests in all: the first load, the held one, and the repeat that carries the new
      // token. The joined reload adds none of its own.
      expect(gateway.sandbox.control.requests(TRADE_CHAT_GROUPS_PATH).map((r) => r.headers.token)).toEqual(['tok-a', 'tok-a', 'tok-b']);
      // Order 2 alone shows that the held list with order 1 was thrown away and not merged.
      expect(result.current.trades.chatTrades.map((c) => c.orderId)).toEqual([2]);
      expect(result.current.trades.tradeTotalUnreadCount).toBe(1);
    });
  });
});

describe('the order chat lookups', () => {
  // Covers the awkward shapes: one order with two entries, an entry without a group, a group
  // without a count, and an entry without an order number.
  const records = [
    { orderId: 7001, groupInfo: { groupId: 1, unreadCount: 3 } },
    { orderId: 7001, groupInfo: { groupId: 2, unreadCount: 9 } },
    { orderId: 7002 },
    { orderId: 7003, groupInfo: { groupId: 3 } },
    { groupInfo: { groupId: 4, unreadCount: 1 } },
  ];

  it.each<[string, number | string, number | undefined, number]>([
    ['an order by its number: the first entry', 7001, 1, 3],
    ['the same order by its text', '7001', 1, 3],
    ['an order without a chat group', 7002, undefined, 0],
    ['a chat group without a count', 7003, 3, 0],
    ['an order without an entry', 7999, undefined, 0],
    ['a text that only looks like the order', '07001', undefined, 0],
  ])('find %s', (_case, orderId, groupId, unread) => {
    // Of the two entries for 7001 the first wins, so group 1 is found and not group 2.
    expect(findTradeChat(records, orderId)?.groupInfo?.groupId).toBe(groupId);
    // Gives 0 both for a missing entry and for a missing count. Number and text match by their
    // written form, so "7001" finds the order and "07001" does not.
    expect(unreadOfOrder(records, orderId)).toBe(unread);
  });

  it('serve every reader from the loaded list, and a list set by hand keeps the total', async () => {
    const { result } = await renderHookWithLayers(() => ({ loader: useChatTrades(), reader: useChatTrades() }));
    gateway.sandbox.control.script(chats([{ orderId: 5, groupInfo: { groupId: 50, unreadCount: 2 } }]));
    await act(() => result.current.loader.reloadChatTrades());
    // The list was loaded with the number 5; looking it up by text shows that the hook's lookup
    // accepts both forms, as the plain function does.
    expect(result.current.reader.findGroupInfoByOrderId('5')?.groupInfo?.groupId).toBe(50);
    expect(result.current.reader.getUnreadCountByOrderId(5)).toBe(2);

    // Replaces the shared list without a request, and the other reader sees the new entry at once.
    act(() => result.current.reader.setChatTrades([{ orderId: 6, groupInfo: { groupId: 60, unreadCount: 8 } }]));
    expect(result.current.loader.chatTrades.map((c) => c.orderId)).toEqual([6]);
    expect(result.current.loader.getUnreadCountByOrderId(6)).toBe(8);
    // The total still comes from the last load: 2, although the list set by hand now holds 8
    // unread messages.
    expect(result.current.loader.tradeTotalUnreadCount).toBe(2);
  });

  it('flag loading for the reader whose load runs only', async () => {
    const { result } = await renderHookWithLayers(() => ({ loader: useChatTrades(), reader: useChatTrades() }));
    gateway.sandbox.control.script(chats([]));
    let loading: Promise<void> = Promise.resolve();
    await act(async () => {
      // Left running so that both flags can be compared while the request is out.
      loading = result.current.loader.reloadChatTrades();
    });
    // The flag belongs to the caller and not to the store. A reader that did not ask stays false,
    // so a background load does not show as its own.
    expect([result.current.loader.loadingChatTrades, result.current.reader.loadingChatTrades]).toEqual([true, false]);
    await act(() => loading);
    expect(result.current.loader.loadingChatTrades).toBe(false);
  });
});

describe('ChatGroupsProvider', () => {
  function TotalProbe() {
    const { tradeTotalUnreadCount, reloadChatTrades } = useChatTrades();
    // Pressing the text starts a load, which lets the test fill the store from inside the rendered
    // tree.
    return <Text testID="total" onPress={() => void reloadChatTrades()}>{tradeTotalUnreadCount}</Text>;
  }

  it("renders its children and drops the last account's counts when the token changes", async () => {
    const store = createStore();
    // The token is in place before the first render, so the layer starts out knowing it and does
    // not take the mount for a change of account.
    await store.set(tokenAtom, 'token-a');
    await renderWithLayers(<TotalProbe />, { store });
    gateway.sandbox.control.script(chats([{ orderId: 1, groupInfo: { unreadCount: 3 } }]));
    fireEvent.press(screen.getByTestId('total'));
    await waitFor(() => expect(screen.getByTestId('total')).toHaveTextContent('3'));

    await act(() => store.set(tokenAtom, 'token-b'));
    // Read without waiting for an answer: the layer's effect drops the old counts as soon as the
    // token changes.
    expect(screen.getByTestId('total')).toHaveTextContent('0');
  });

  describe('its refresh', () => {
    // These two stay real, so asynchronous work can still complete between steps of the fake
    // clock.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
    afterEach(() => jest.useRealTimers());

    // Counts the requests for the order chats only, so loads of other data do not disturb the
    // numbers below.
    const loads = () => gateway.sandbox.control.requests(TRADE_CHAT_GROUPS_PATH).length;

    async function every30s() {
      await act(async () => {
        // Advances by exactly one interval, so a running timer fires once per call.
        jest.advanceTimersByTime(CHAT_REFRESH_INTERVAL_MS);
      });
      // Lets the answer to the refresh arrive before a test reads the counts.
      await settle();
    }

    async function renderSignedIn(token = 'token-a') {
      // A new store for each test, so the state kept in it does not carry over.
      const store = createStore();
      await store.set(tokenAtom, token);
      const view = await renderHookWithLayers(() => ({ trades: useChatTrades(), friends: useChatPrivate() }), { store });
      await settle();
      return view;
    }

    it('loads nothing until the chat tab has loaded the order chats, then reloads them every 30 s', async () => {
      const { result } = await renderSignedIn();
      await every30s();
      await every30s();
      // Neither the refresh on mount nor the two timer steps may send anything, because the list
      // has not yet been loaded for this account.
      expect(loads()).toBe(0);

      gateway.sandbox.control.script(chats([{ orderId: 1, groupInfo: { unreadCount: 1 } }]));
      // Stands for the chat tab's own first load, after which the timer's refresh is allowed to
      // send requests.
      await act(() => result.current.trades.reloadChatTrades());
      gateway.sandbox.control.script(chats([{ orderId: 1, groupInfo: { unreadCount: 4 } }]));
      await every30s();
      // One load by hand and one by the timer; the total of 4 below comes from the second answer.
      expect(loads()).toBe(2);
      expect(result.current.trades.tradeTotalUnreadCount).toBe(4);
      await every30s();
      // A further interval adds exactly one request, so the timer repeats and does not fire just
      // once.
      expect(loads()).toBe(3);
    });

    it('starts again on a new token with the last account dropped, and stops when the layer goes', async () => {
      const { result, store, unmount } = await renderSignedIn();
      gateway.sandbox.control.script(chats([{ orderId: 1, groupInfo: { unreadCount: 2 } }]));
      // Friends are filled too, because the layer drops two separate stores on a change of
      // account.
      gateway.sandbox.control.script({ path: FRIEND_PATHS.myFriends, envelope: { success: true, code: 'SUCCESS', msg: '', data: [{ userId: 3, nickname: 'x', avatarUrl: '', unreadCount: 5 }] } });
      await act(async () => {
        await result.current.trades.reloadChatTrades();
        await result.current.friends.reloadChatPrivates();
      });
      // Both totals must be above zero first, or the zeros after the change of token would show
      // nothing.
      expect([result.current.trades.tradeTotalUnreadCount, result.current.friends.privateTotalUnreadCount]).toEqual([2, 5]);

      await act(() => store.set(tokenAtom, 'token-b'));
      await settle();
      expect([result.current.trades.tradeTotalUnreadCount, result.current.friends.privateTotalUnreadCount]).toEqual([0, 0]);
      await every30s();
      // Still the one load by hand: the new token starts a new timer, but its refresh sends
      // nothing until the order chats are loaded for that account.
      expect(loads()).toBe(1);

      gateway.sandbox.control.script(chats([]));
      // Loads for the new account, so a timer left running would now be free to send requests.
      await act(() => result.current.trades.reloadChatTrades());
      unmount();
      await every30s();
      // The second request is the load just above. Without the cleanup on unmount, the interval
      // that has passed since would have made it three.
      expect(loads()).toBe(2);
    });
  });
});
