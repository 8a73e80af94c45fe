import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { pushRoute } from '@/platform/navigation';
import { createQueryClient } from '@/core/query/queryClient';
import { SessionProvider, useSession } from '@/core/session/SessionProvider';
import { tokenAtom } from '@/core/session/token';
import { appHref } from '@/jest/routeHrefs';
import { settle, setupSandboxGateway } from '@/jest/sandboxMtop';

import { ChatGroupsProvider } from './ChatGroupsProvider';
import { ScanQRCodeProvider, useScanQRCode } from './ScanQRCodeProvider';
import { TRADE_CHAT_GROUPS_PATH } from './data/tradeChats';
import { useChatTrades, useClearChatTrades, type ChatTradesValue } from './state/chatTrades';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

// The jotai store and one query client, as the app's layers give them.
function layers(store = createStore()) {
  const client = createQueryClient();
  return function Layers({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <QueryClientProvider client={client}>{children}</QueryClientProvider>
      </Provider>
    );
  };
}

const chats = (records: unknown) => ({ path: TRADE_CHAT_GROUPS_PATH, envelope: { success: true, code: 'SUCCESS', msg: '', data: records } });

afterEach(() => jest.mocked(pushRoute).mockClear());

describe('useScanQRCode', () => {
  it.each([
    ['inside the layer opens the scan screen', ({ children }: { children: ReactNode }) => <ScanQRCodeProvider>{children}</ScanQRCodeProvider>, [[appHref('/chat/scan')]]],
    ['outside the layer does nothing', undefined, []],
  ])('%s', (_case, wrapper, pushes) => {
    const { result } = renderHook(() => useScanQRCode(), { wrapper });
    result.current.scanQRCode();
    expect(jest.mocked(pushRoute).mock.calls).toEqual(pushes);
  });
});

describe('useChatTrades', () => {
  function renderTwoReaders() {
    return renderHook(() => ({ loader: useChatTrades(), reader: useChatTrades(), clear: useClearChatTrades() }), { wrapper: layers() });
  }

  async function reload(loader: () => ChatTradesValue) {
    await act(() => loader().reloadChatTrades());
  }

  it('sums the unread counts of the loaded chats for every reader, an entry without a group adding 0', async () => {
    const { result } = renderTwoReaders();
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
    const { result } = renderTwoReaders();
    gateway.sandbox.control.script(chats([{ orderId: 1, groupInfo: { unreadCount: 4 } }]));
    await reload(() => result.current.loader);
    gateway.sandbox.control.script(failure as Parameters<typeof gateway.sandbox.control.script>[0]);
    await reload(() => result.current.loader);
    expect(result.current.reader.tradeTotalUnreadCount).toBe(4);
    expect(result.current.reader.chatTrades).toHaveLength(1);
  });

  it('empties the store on a success without a list', async () => {
    const { result } = renderTwoReaders();
    gateway.sandbox.control.script(chats([{ orderId: 1, groupInfo: { unreadCount: 4 } }]));
    await reload(() => result.current.loader);
    gateway.sandbox.control.script(chats(null));
    await reload(() => result.current.loader);
    expect(result.current.reader.tradeTotalUnreadCount).toBe(0);
    expect(result.current.reader.chatTrades).toEqual([]);
  });

  it('sends one request for callers that reload at the same time, and tells each of them when it is in', async () => {
    const { result } = renderTwoReaders();
    gateway.sandbox.control.script(chats([{ orderId: 1, groupInfo: { unreadCount: 2 } }]));
    let both: Promise<unknown> = Promise.resolve();
    await act(async () => {
      both = Promise.all([result.current.loader.reloadChatTrades(), result.current.reader.reloadChatTrades()]);
    });
    expect(result.current.reader.loadingChatTrades).toBe(true);
    await act(() => both);
    expect(gateway.sandbox.control.requests(TRADE_CHAT_GROUPS_PATH)).toHaveLength(1);
    expect(result.current.reader.tradeTotalUnreadCount).toBe(2);
    expect(result.current.loader.loadingChatTrades).toBe(false);
  });

  it('is emptied for every reader on sign-out', async () => {
    const Session = layers();
    const { result } = renderHook(() => ({ trades: useChatTrades(), session: useSession() }), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <Session>
          <SessionProvider>{children}</SessionProvider>
        </Session>
      ),
    });
    await waitFor(() => expect(result.current?.session.isTokenLoaded).toBe(true));
    await act(async () => result.current.session.signIn('tok-chat', { id: 42 }));
    await waitFor(() => expect(result.current.session.token).toBe('tok-chat'));
    gateway.sandbox.control.script(chats([{ orderId: 1, groupInfo: { unreadCount: 3 } }]));
    await reload(() => result.current.trades);
    expect(result.current.trades.tradeTotalUnreadCount).toBe(3);

    await act(() => result.current.session.signOut());
    expect(result.current.trades.tradeTotalUnreadCount).toBe(0);
    expect(result.current.trades.chatTrades).toEqual([]);
  });

  it('drops a load that was under way when the store was emptied', async () => {
    const { result } = renderTwoReaders();
    gateway.sandbox.control.script(chats([{ orderId: 1, groupInfo: { unreadCount: 6 } }]));
    await act(async () => {
      const reloading = result.current.loader.reloadChatTrades();
      result.current.clear();
      await reloading;
      await settle();
    });
    expect(gateway.sandbox.control.requests(TRADE_CHAT_GROUPS_PATH)).toHaveLength(1);
    expect(result.current.reader.tradeTotalUnreadCount).toBe(0);
    expect(result.current.reader.chatTrades).toEqual([]);
  });
});

describe('ChatGroupsProvider', () => {
  function TotalProbe() {
    const { tradeTotalUnreadCount, reloadChatTrades } = useChatTrades();
    return <Text testID="total" onPress={() => void reloadChatTrades()}>{tradeTotalUnreadCount}</Text>;
  }

  it("renders its children and drops the last account's counts when the token changes", async () => {
    const store = createStore();
    await store.set(tokenAtom, 'token-a');
    render(
      <ChatGroupsProvider>
        <TotalProbe />
      </ChatGroupsProvider>,
      { wrapper: layers(store) },
    );
    gateway.sandbox.control.script(chats([{ orderId: 1, groupInfo: { unreadCount: 3 } }]));
    fireEvent.press(screen.getByTestId('total'));
    await waitFor(() => expect(screen.getByTestId('total')).toHaveTextContent('3'));

    await act(() => store.set(tokenAtom, 'token-b'));
    expect(screen.getByTestId('total')).toHaveTextContent('0');
  });
});
