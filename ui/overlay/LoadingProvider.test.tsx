/*
 * Runs the overlay host under the toast and theme providers and drives it in two ways: through the
 * context value that a probe component hands out, and through device events. What appears is then
 * read from the screen. Notice checks take their answers from a scripted array, while the client
 * configuration comes from the sandbox gateway. The array, the fake device version and the call
 * counts are shared by the tests and reset before each one.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Pressable, Text, View } from 'react-native';

import { fakeDeviceValues } from '@/platform/device/index.fake';
import { emitDeviceEvent } from '@/platform/events';
import type { ApiResponse } from '@/core/gateway/types';
import { setupSandboxGateway } from '@/jest/sandboxMtop';
import { DynamicThemeProvider } from '@/ui/theme/DynamicThemeProvider';
import { ToastProvider } from '@/ui/toast/ToastProvider';

import { preloadHostOverlays } from './lazyHostOverlays';
import { LoadingProvider, useLoading, type FeatureOverlays, type LoadingContextValue } from './LoadingProvider';

// Jest lifts this call above the imports, so the factory has to require its module itself instead
// of using an imported name.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

// The host's overlays load at their first showing; loaded here, they draw in the same turn.
beforeAll(() => preloadHostOverlays());

// The notice list answers in the order scripted here; a check beyond them fails as the network would.
const noticeAnswers: ApiResponse[] = [];
/**
 * Doubles as the answer when the script has run out, so a check nobody scripted shows no notice.
 */
const NET_FAILURE: ApiResponse = { success: false, code: 'NET_ERROR', msg: '网络错误' };

// A stand-in notice card and list: the real ones belong to the home feature.
const overlays: FeatureOverlays = {
  // Joins the titles into one text, so a test can read the whole list as a single string.
  NoticeModal: ({ notices, onHide }) => (
    <View testID="notice-overlay">
      <Text>{notices.map((n) => n.title).join(',')}</Text>
      <Pressable testID="notice-close" onPress={onHide} />
    </View>
  ),
  getNotices: jest.fn(() => Promise.resolve(noticeAnswers.shift() ?? NET_FAILURE)),
};

/**
 * Replaced at each render of the probe. Read `host.selectPickerData` afresh after an action; a
 * copy taken earlier keeps the old value.
 */
let host: LoadingContextValue;
/**
 * Hands the context value out during render, so `host` is set as soon as `renderHost` has
 * rendered.
 */
function Probe({ onHost }: { onHost: (value: LoadingContextValue) => void }) {
  onHost(useLoading());
  return null;
}

function renderHost(featureOverlays: FeatureOverlays = overlays) {
  render(
    <ToastProvider>
      <DynamicThemeProvider>
        <LoadingProvider featureOverlays={featureOverlays}>
          <Probe onHost={(value) => (host = value)} />
        </LoadingProvider>
      </DynamicThemeProvider>
    </ToastProvider>,
  );
}

/**
 * The id equals the title, so two answers built from the same titles stand for the same notices.
 * `read: false` matters: an entry already read opens no card.
 */
const noticesAnswer = (titles: string[]): ApiResponse => ({
  success: true,
  code: 'SUCCESS',
  msg: '',
  data: titles.map((title) => ({ id: title, title, content: [], read: false })),
});

/**
 * Names the queued overlay on the screen. The forced update is not among its cases, so an empty
 * result means neither a notice nor a hotfix, not an empty screen.
 */
function shown() {
  if (screen.queryByTestId('notice-overlay')) return 'notice';
  if (screen.queryByTestId('hotfix-modal')) return 'hotfix';
  return '';
}

// The version is the baseline for the forced-update cases. The array is emptied in place because
// `getNotices` reads that very array, and `mockClear` forgets the calls but keeps the scripted
// implementation.
beforeEach(() => {
  fakeDeviceValues.version = '1.4.8';
  noticeAnswers.length = 0;
  jest.mocked(overlays.getNotices!).mockClear();
});

describe('the queue', () => {
  it('shows two notice checks and an over-the-air notice one at a time, in order', async () => {
    renderHost();
    // Queue the answer before the check: `getNotices` takes the next one at the moment it is
    // called.
    noticeAnswers.push(noticesAnswer(['first']));
    await act(() => host.checkModals());
    noticeAnswers.push(noticesAnswer(['second']));
    await act(() => host.checkModals());
    act(() => emitDeviceEvent('HOTFIX_UPDATE', { title: '新版本', content: ['修复'] }));

    const seen: string[] = [];
    // Each round records what is shown, then closes a notice to let the next entry up: two notices
    // are pressed away, and the third round finds the hotfix.
    for (let i = 0; i < 3; i++) {
      seen.push(`${shown()}:${screen.queryByTestId('notice-overlay') ? screen.getByText(/first|second/).props.children : ''}`);
      if (shown() === 'notice') fireEvent.press(screen.getByTestId('notice-close'));
    }
    // The second check replaced the list, so both showings carry the newer one.
    expect(seen).toEqual(['notice:second', 'notice:second', 'hotfix:']);
  });

  it('queues the same unread notices once while their card shows or waits, and again once it has closed', async () => {
    renderHost();
    // The first answer opens the card and the second must add nothing, so one press empties the
    // screen. The third comes after the close and opens the card again.
    noticeAnswers.push(noticesAnswer(['same']), noticesAnswer(['same']), noticesAnswer(['same']));
    await act(() => host.checkModals());
    await act(() => host.checkModals());
    fireEvent.press(screen.getByTestId('notice-close'));
    expect(shown()).toBe('');
    await act(() => host.checkModals());
    expect(shown()).toBe('notice');
  });

  it('lets a forced update block every queued overlay for the run, while the mask and a picker still open', async () => {
    renderHost();
    // 1.5.0 is above the installed 1.4.8, which is what makes the update forced; the cases further
    // down use equal, lower and missing versions.
    act(() => emitDeviceEvent('VERSION_LIMIT', { version: '1.5.0', title: '更新', content: '必须更新', downloadUrl: 'https://x/a.apk' }));
    expect(screen.getByTestId('update-modal')).toBeTruthy();

    noticeAnswers.push(noticesAnswer(['late']));
    await act(() => host.checkModals());
    act(() => emitDeviceEvent('HOTFIX_UPDATE', { title: 'x', content: [] }));
    // Both the notice and the hotfix were asked for after the update appeared, and neither may be
    // drawn.
    expect(shown()).toBe('');

    // The picker and the mask are opened by direct calls on the host, and the block does not hold
    // them back.
    act(() => host.showSelectPickerView('币种', ['USDT', 'VNQ'], 'VNQ'));
    expect(screen.getByTestId('list-picker')).toBeTruthy();
    act(() => host.showLoading('处理中'));
    expect(screen.getByTestId('loading-mask-text').props.children).toBe('处理中');
  });

  it.each([
    ['the installed version', '1.4.8'],
    ['an older version', '1.4.7'],
    ['no version text', undefined],
  ])('ignores a forced update with %s', (_name, version) => {
    renderHost();
    act(() => emitDeviceEvent('VERSION_LIMIT', { version, title: '', content: '', downloadUrl: '' }));
    expect(screen.queryByTestId('update-modal')).toBeNull();
  });

  it('shows nothing for a failed or empty notice check', async () => {
    renderHost();
    // Two ways to have nothing to show: a failed answer, then a successful one whose single notice
    // is already read.
    noticeAnswers.push(NET_FAILURE, { success: true, code: 'SUCCESS', msg: '', data: [{ id: 1, title: 'old', content: [], read: true }] });
    await act(() => host.checkModals());
    await act(() => host.checkModals());
    expect(shown()).toBe('');
  });

  it('reads no notices when no list was handed in', async () => {
    // Leaves `getNotices` out of the copy. An unread notice is scripted all the same, so a host
    // that still asked would show a card and raise the call count.
    const { getNotices: _kept, ...withoutList } = overlays;
    renderHost(withoutList);
    noticeAnswers.push(noticesAnswer(['unread']));
    await act(() => host.checkModals());
    expect({ asked: jest.mocked(overlays.getNotices!).mock.calls.length, shown: shown() }).toEqual({ asked: 0, shown: '' });
  });
});

describe('the loading mask', () => {
  it('shows the latest text, hides on the first hide, and takes the back key only while shown', () => {
    // Stands in for the platform's list of back handlers; `remove` takes a handler out again, so
    // the set holds the ones registered at the moment.
    const handlers = new Set<() => boolean | null | undefined>();
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.add(handler);
      return { remove: () => handlers.delete(handler) };
    });
    // True when some handler took the press, so the screen does not go back.
    const pressBack = () => [...handlers].reverse().some((handler) => handler());
    renderHost();
    act(() => host.showLoading('一'));
    expect(screen.getByTestId('loading-mask-text').props.children).toBe('一');
    act(() => host.showLoading('二'));
    expect(screen.getByTestId('loading-mask-text').props.children).toBe('二');
    expect(pressBack()).toBe(true);
    act(() => host.hideLoading());
    expect(screen.queryByTestId('loading-mask')).toBeNull();
    expect(pressBack()).toBe(false);
    jest.restoreAllMocks();
  });
});

describe('introduction sheet', () => {
  it('toasts a failure after asking the configuration again for an entry without a tip', async () => {
    // The entry has a title and content but no tip, which is enough for the host to refuse it and
    // show the toast instead of the sheet.
    gateway.sandbox.route('GET', '/gateway/client-config', () => ({
      success: true,
      code: 'SUCCESS',
      msg: '',
      data: { guide: { fee: { title: '手续费', content: ['a'] } } },
    }));
    renderHost();
    await act(async () => {
      await host.showIntroduce('fee');
    });
    await waitFor(() => expect(screen.getByText('说明加载失败，请稍后重试')).toBeTruthy());
  });

  it('opens a valid entry', async () => {
    // Past the configuration's 30 s window, so the entry is asked for again.
    const now = Date.now() + 60_000;
    // Freezes the clock 60 s ahead, twice the window; the time is computed before the spy replaces
    // `Date.now`.
    jest.spyOn(Date, 'now').mockReturnValue(now);
    gateway.sandbox.route('GET', '/gateway/client-config', () => ({
      success: true,
      code: 'SUCCESS',
      msg: '',
      data: { guide: { fee: { title: '手续费说明', tip: '提示', content: ['每笔 1 USDT'] } } },
    }));
    renderHost();
    await act(async () => {
      await host.showIntroduce('fee');
    });
    expect(screen.getByText('手续费说明')).toBeTruthy();
    jest.restoreAllMocks();
  });
});

describe('list picker', () => {
  // The value passes through the empty text between two picks. Without that step a second pick of
  // USDT would leave the value unchanged, and code watching it would not notice.
  it('delivers the same pick twice as two new values', async () => {
    renderHost();
    act(() => host.showSelectPickerView('币种', ['USDT'], 'USDT'));
    fireEvent.press(screen.getByTestId('list-picker-confirm'));
    await waitFor(() => expect(host.selectPickerData).toBe('USDT'));
    act(() => host.showSelectPickerView('币种', ['USDT'], 'USDT'));
    fireEvent.press(screen.getByTestId('list-picker-confirm'));
    // Checked right after the press, without waiting, because the empty text is replaced by the
    // pick soon afterwards.
    expect(host.selectPickerData).toBe('');
    await waitFor(() => expect(host.selectPickerData).toBe('USDT'));
  });
});

it('fails outside the host', () => {
  // React logs an error thrown during render; the empty mock keeps that expected noise out of the
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => useLoading())).toThrow('usexxx must be used within a LoadingProvider');
  jest.restoreAllMocks();
});

it('opens the captcha page on NEED_CAPTCHA', () => {
  renderHost();
  expect(screen.queryByTestId('captcha-webview')).toBeNull();
  // The event carries no data; its name alone opens the page.
  act(() => emitDeviceEvent('NEED_CAPTCHA'));
  expect(screen.getByTestId('captcha-webview')).toBeTruthy();
});

