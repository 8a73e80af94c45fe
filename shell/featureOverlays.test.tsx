// The overlay host as the app builds it: its notice check reads the home area's notice list and
// draws the home area's notice card, whose button marks the shown notices read; the C2C order
// overlays stand over every screen and load once their side holds an order, each chat sheet with
// its side's view of the order.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { changeOrderOverlaysAtom, type OrderOverlayAction } from '@/features/c2c/state/orderOverlays';
import { renderHookWithLayers, renderWithLayers } from '@/jest/renderWithLayers';
import { setupSandboxGateway } from '@/jest/sandboxMtop';
import { useLoading } from '@/ui/overlay/LoadingProvider';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

it('shows the unread notices of the gateway and marks them read on the button', async () => {
  const notice = (id: number, title: string, read: boolean) => ({ id, title, content: [`${title}内容`], read });
  gateway.sandbox.control.script({
    path: '/gateway/notice',
    envelope: { success: true, code: 'SUCCESS', msg: '', data: [notice(1, '已读公告', true), notice(2, '停服公告', false)] },
  });
  // The layers' own overlay host, built with the app's feature overlays.
  const { result } = await renderHookWithLayers(() => useLoading());
  await act(() => result.current.checkModals());

  expect(screen.getByText('停服公告')).toBeTruthy();
  expect(screen.queryByText('已读公告')).toBeNull();
  fireEvent.press(screen.getByTestId('notice-confirm'));
  expect(screen.queryByTestId('notice-modal')).toBeNull();
  await waitFor(() => expect(gateway.sandbox.control.requests('/gateway/notice/read')[0]).toBeDefined());
  expect(JSON.parse(gateway.sandbox.control.requests('/gateway/notice/read')[0].body)).toEqual({ ids: [2] });
});

describe('the C2C order overlays', () => {
  // In the app's own layers, whose host draws these overlays; the cases change the tree's store.
  it('draw the real banner and sheet of an order at their first showing, and go with the order', async () => {
    const { store } = await renderWithLayers(<></>);
    const change = (action: OrderOverlayAction) => act(() => store.set(changeOrderOverlaysAtom, action));
    expect(screen.queryByTestId('buyer-countdown-banner')).toBeNull();

    change({ kind: 'buyerBanner', order: { id: 11 } });
    expect(await screen.findByTestId('buyer-countdown-text')).toHaveTextContent('30秒后自动取消');

    change({ kind: 'runningChat', side: 'seller', order: { id: 12, mobile: '13800000000' } });
    expect(await screen.findByTestId('seller-chat-sheet')).toBeTruthy();
    expect(screen.queryByTestId('buyer-countdown-banner')).toBeNull();

    change({ kind: 'clear' });
    expect(screen.queryByTestId('seller-chat-sheet')).toBeNull();
  });

  it.each([
    ['buyer', 'buyer-chat-sheet', 'buyer-chat-view'],
    ['seller', 'seller-chat-sheet', 'seller-chat-view'],
  ] as const)('hold the %s’s view of the order in its sheet', async (side, sheet, view) => {
    const { store } = await renderWithLayers(<></>);
    act(() => store.set(changeOrderOverlaysAtom, { kind: 'runningChat', side, order: { id: 12, tradeOrderNo: 'C2C12', sellerMobile: '13800000000', mobile: '13800000000' } }));
    const drawn = within(await screen.findByTestId(sheet));
    expect(drawn.getByTestId(view)).toBeTruthy();
    expect(drawn.getByTestId('order-chat-order-no')).toHaveTextContent('订单号:C2C12');
  });
});
