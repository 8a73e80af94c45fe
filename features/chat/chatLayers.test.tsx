import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { pushRoute } from '@/platform/navigation';
import { tokenAtom } from '@/core/session/token';
import { appHref } from '@/jest/routeHrefs';
import { setupSandboxGateway } from '@/jest/sandboxMtop';

import { ChatGroupsProvider } from './ChatGroupsProvider';
import { ScanQRCodeProvider, useScanQRCode } from './ScanQRCodeProvider';
import { TRADE_CHAT_GROUPS_PATH } from './data/tradeChats';
import { useChatTrades, type ChatTradesValue } from './state/chatTrades';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const chats = (records: unknown[]) => ({ path: TRADE_CHAT_GROUPS_PATH, envelope: { success: true, code: 'SUCCESS', msg: '', data: records } });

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
  function renderTwoReaders(store = createStore()) {
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    return renderHook(() => ({ loader: useChatTrades(), reader: useChatTrades() }), { wrapper });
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

  it('keeps the last list and total when a load fails', async () => {
    const { result } = renderTwoReaders();
    gateway.sandbox.control.script(chats([{ orderId: 1, groupInfo: { unreadCount: 4 } }]));
    await reload(() => result.current.loader);
    gateway.sandbox.control.script({ path: TRADE_CHAT_GROUPS_PATH, envelope: { success: false, code: 'FAIL', msg: 'x', data: [] } });
    await reload(() => result.current.loader);
    expect(result.current.reader.tradeTotalUnreadCount).toBe(4);
    expect(result.current.reader.chatTrades).toHaveLength(1);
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
      <Provider store={store}>
        <ChatGroupsProvider>
          <TotalProbe />
        </ChatGroupsProvider>
      </Provider>,
    );
    gateway.sandbox.control.script(chats([{ orderId: 1, groupInfo: { unreadCount: 3 } }]));
    fireEvent.press(screen.getByTestId('total'));
    await waitFor(() => expect(screen.getByTestId('total')).toHaveTextContent('3'));

    await act(() => store.set(tokenAtom, 'token-b'));
    expect(screen.getByTestId('total')).toHaveTextContent('0');
  });
});
