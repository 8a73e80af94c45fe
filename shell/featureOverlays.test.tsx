// The overlay host as the app builds it: its notice check reads the home area's notice list and
// draws the home area's notice card, whose button marks the shown notices read; the C2C order
// overlays stand over every screen and load once their side holds an order, each chat sheet with
// its side's view of the order.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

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

// The browser build makes every view a stacking context of its own (react-native-web gives each
// one a z-index), so a view's place depends on the branches under the views the two share.
const hostChainOf = (node: ReactTestInstance): ReactTestInstance[] => {
  const chain: ReactTestInstance[] = [];
  for (let at: ReactTestInstance | null = node; at; at = at.parent) if (typeof at.type === 'string') chain.unshift(at);
  return chain;
};
const hostChildrenOf = (node: ReactTestInstance): ReactTestInstance[] =>
  node.children.flatMap((child) => (typeof child === 'string' ? [] : typeof child.type === 'string' ? [child] : hostChildrenOf(child)));
const zIndexOf = (node: ReactTestInstance) => Number(StyleSheet.flatten(node.props.style)?.zIndex ?? 0);

/** Whether `upper` draws over `lower`: at the first views they do not share, by z-index, then by order. */
function standsAbove(upper: ReactTestInstance, lower: ReactTestInstance): boolean {
  const [a, b] = [hostChainOf(upper), hostChainOf(lower)];
  let shared = 0;
  while (a[shared] === b[shared]) shared += 1;
  const [upperBranch, lowerBranch] = [a[shared], b[shared]];
  if (zIndexOf(upperBranch) !== zIndexOf(lowerBranch)) return zIndexOf(upperBranch) > zIndexOf(lowerBranch);
  const siblings = hostChildrenOf(a[shared - 1]);
  return siblings.indexOf(upperBranch) > siblings.indexOf(lowerBranch);
}

it('stands an order banner over the notice that came up at sign-in', async () => {
  gateway.sandbox.control.script({ path: '/gateway/notice', envelope: { success: true, code: 'SUCCESS', msg: '', data: [{ id: 2, title: '停服公告', content: ['停服公告内容'], read: false }] } });
  const { result, store } = await renderHookWithLayers(() => useLoading());
  await act(() => result.current.checkModals());
  act(() => store.set(changeOrderOverlaysAtom, { kind: 'buyerBanner', order: { id: 11 } }));
  // The notice's window mask hides its siblings from the accessibility tree: the banner is looked up past it.
  const banner = await screen.findByTestId('buyer-countdown-banner', { includeHiddenElements: true });
  expect(standsAbove(banner, screen.getByTestId('notice-modal'))).toBe(true);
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
