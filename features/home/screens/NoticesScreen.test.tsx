/*
 * Mounts the notices route over the sandbox gateway with a signed-in user and checks the rows, the
 * card a tap opens, and the two answers that leave the list empty. Storage and secure values are
 * cleared before the sign-in, so each test starts from its own session. A scripted answer has to
 * be in place before openNotices, because the load made on mounting is the one that takes it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fakeSecureValues } from '@/platform/secure-store/index.fake';

import { paramsOf } from '@/jest/listAccessorKit';
import { renderRoutes } from '@/jest/renderRoutes';
import { requestsSettled, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';

import NoticesScreen from './NoticesScreen';

// The module is required inside the factory because Jest hoists this call above the imports, where
// an imported name would not be ready yet.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const asked = (path: string) => gateway.sandbox.control.requests(path);

async function openNotices() {
  renderRoutes({ 'system/Notices': NoticesScreen }, { initialUrl: '/system/Notices' });
  await screen.findByTestId('notices-screen');
  await act(() => requestsSettled());
}

beforeEach(async () => {
  await AsyncStorage.clear();
  fakeSecureValues.clear();
  await signInOnSandbox();
});

describe('the notices screen', () => {
  it('lists every notice with its lines joined on one line and a dot on the unread ones', async () => {
    await openNotices();
    // queryByTestId gives null for a missing dot instead of throwing, so a read row compares as
    // false.
    expect([0, 1, 2].map((i) => [screen.getByTestId(`notice-row-${i}-content`).props.children, screen.queryByTestId(`notice-row-${i}-unread`) !== null])).toEqual([
      ['12月30日 02:00-04:00 系统维护，维护期间暂停充值与提现', true],
      ['每日奖励已开放', true],
      ['感谢您的支持', false],
    ]);
  });

  it('opens a read notice in the card with its lines checked, and posts its id again on 我知道了', async () => {
    await openNotices();
    fireEvent.press(screen.getByTestId('notice-row-2'));
    const card = screen.getByTestId('notice-modal');
    expect(within(card).getAllByTestId('note-item')).toHaveLength(1);
    fireEvent.press(within(card).getByTestId('notice-confirm'));
    await act(() => requestsSettled());
    // The pressed row 2 posts 303 although it has no dot, and row 0 keeps its dot because neither
    // its id nor a new load is involved.
    expect({ card: screen.queryByTestId('notice-modal'), posted: asked('/gateway/notice/read').map(paramsOf), dot: screen.queryByTestId('notice-row-0-unread') !== null }).toEqual({
      card: null,
      posted: [{ ids: [303] }],
      dot: true,
    });
  });

  it.each([
    ['an empty answer', { success: true, code: 'SUCCESS', msg: '', data: null }, null],
    ['a failed load, with its message', { success: false, code: 'SYSTEM_ERROR', msg: '消息加载失败', data: null }, '消息加载失败'],
  ])('shows 暂无消息 after %s', async (_name, envelope, message) => {
    gateway.sandbox.control.script({ path: '/gateway/notice', envelope });
    await openNotices();
    // findByText rejects when the message never appears, so the true here stands for a toast that
    // was really drawn. The mask must be gone in both cases, or a failed first load would leave
    // the page covered.
    expect({ empty: screen.queryByText('暂无消息') !== null, message: message === null ? null : (await screen.findByText(message)) !== null, mask: screen.queryByTestId('loading-mask') }).toEqual({
      empty: true,
      message: message === null ? null : true,
      mask: null,
    });
  });
});
