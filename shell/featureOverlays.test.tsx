// The overlay host as the app builds it: its notice check reads the home area's notice list and
// draws the home area's notice card, whose button marks the shown notices read; the C2C order
// overlays stand over every screen and load once their side holds an order.
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { getDefaultStore } from 'jotai';
import type { ReactNode } from 'react';

import { changeOrderOverlaysAtom, type OrderOverlayAction } from '@/features/c2c/state/orderOverlays';
import { setupSandboxGateway } from '@/jest/sandboxMtop';
import { LoadingProvider, useLoading } from '@/ui/overlay/LoadingProvider';
import { DynamicThemeProvider } from '@/ui/theme/DynamicThemeProvider';
import { ToastProvider } from '@/ui/toast/ToastProvider';

import { FEATURE_OVERLAYS } from './featureOverlays';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

function Host({ children }: { children: ReactNode }) {
  return (
    <ToastProvider>
      <DynamicThemeProvider>
        <LoadingProvider featureOverlays={FEATURE_OVERLAYS}>{children}</LoadingProvider>
      </DynamicThemeProvider>
    </ToastProvider>
  );
}

it('shows the unread notices of the gateway and marks them read on the button', async () => {
  const notice = (id: number, title: string, read: boolean) => ({ id, title, content: [`${title}内容`], read });
  gateway.sandbox.control.script({
    path: '/gateway/notice',
    envelope: { success: true, code: 'SUCCESS', msg: '', data: [notice(1, '已读公告', true), notice(2, '停服公告', false)] },
  });
  const { result } = renderHook(() => useLoading(), { wrapper: Host });
  await act(() => result.current.checkModals());

  expect(screen.getByText('停服公告')).toBeTruthy();
  expect(screen.queryByText('已读公告')).toBeNull();
  fireEvent.press(screen.getByTestId('notice-confirm'));
  expect(screen.queryByTestId('notice-modal')).toBeNull();
  await waitFor(() => expect(gateway.sandbox.control.requests('/gateway/notice/read')[0]).toBeDefined());
  expect(JSON.parse(gateway.sandbox.control.requests('/gateway/notice/read')[0].body)).toEqual({ ids: [2] });
});

describe('the C2C order overlays', () => {
  // Without a store of its own the tree uses jotai's default one, which the cases change.
  const change = (action: OrderOverlayAction) => act(() => getDefaultStore().set(changeOrderOverlaysAtom, action));
  afterEach(() => change({ kind: 'clear' }));

  it('draw the real banner and sheet of an order at their first showing, and go with the order', async () => {
    render(<Host>{null}</Host>);
    expect(screen.queryByTestId('buyer-countdown-banner')).toBeNull();

    change({ kind: 'buyerBanner', order: { id: 11 } });
    expect(await screen.findByTestId('buyer-countdown-text')).toHaveTextContent('30秒后自动取消');

    change({ kind: 'runningChat', side: 'seller', order: { id: 12, mobile: '13800000000' } });
    expect(await screen.findByTestId('seller-chat-sheet')).toBeTruthy();
    expect(screen.queryByTestId('buyer-countdown-banner')).toBeNull();

    change({ kind: 'clear' });
    expect(screen.queryByTestId('seller-chat-sheet')).toBeNull();
  });
});
