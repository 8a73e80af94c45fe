// The update poll against the in-process sandbox gateway and the device's update stand-in. The
// clock is faked; the sandbox's network turns run in real time.
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { onDeviceEvent } from '@/platform/events';
import type { HotfixNotice } from '@/platform/events/types';
import { updates } from '@/platform/updates/index.fake';
import type { Mtop } from '@/core/gateway/createMtop';
import * as sharedCheck from '@/core/updates/overTheAirCheck';
import { startSandboxMtop } from '@/jest/sandboxMtop';
import type { SandboxGateway } from '@/sandbox/gateway';
import { logger } from '@/core/log/logger';

import { CHECK_UPDATE_PATH } from '@/core/updates/updateCheck';

import { useUpdatePolling, type UpdatePollingOptions } from './useUpdatePolling';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);
// The shared runner keeps a notice's hold for the rest of the run: each test gets a fresh one.
jest.mock('@/core/updates/overTheAirCheck', () => {
  const actual = jest.requireActual('@/core/updates/overTheAirCheck');
  let runner = actual.createOverTheAirCheck();
  const mocked = { ...actual, __esModule: true, renewForTest: () => (runner = actual.createOverTheAirCheck()) };
  return Object.defineProperty(mocked, 'overTheAirCheck', { get: () => runner, enumerable: true });
});
const renewSharedCheck = (sharedCheck as unknown as { renewForTest(): void }).renewForTest;

let sandbox: SandboxGateway;
let client: Mtop;
beforeAll(async () => {
  ({ sandbox, mtop: client } = await startSandboxMtop());
});
afterAll(() => sandbox.close());

let changeListener: ((state: AppStateStatus) => void) | undefined;
const versionLimits = jest.fn();
const hotfixNotices = jest.fn<void, [HotfixNotice]>();
const offEvents: (() => void)[] = [];

beforeEach(() => {
  sandbox.control.reset();
  updates.reset();
  renewSharedCheck();
  logger.clear();
  versionLimits.mockClear();
  hotfixNotices.mockClear();
  offEvents.push(onDeviceEvent('VERSION_LIMIT', versionLimits), onDeviceEvent('HOTFIX_UPDATE', hotfixNotices));
  changeListener = undefined;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    changeListener = listener as (state: AppStateStatus) => void;
    return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  for (const off of offEvents.splice(0)) off();
});

const ok = (data: unknown) => ({ success: true, code: 'SUCCESS', msg: '', data });

function answerWith(data: unknown, times = 1) {
  sandbox.control.script({ path: CHECK_UPDATE_PATH, envelope: ok(data), times });
}

const logged = (message: string) => logger.getLogs().filter((entry) => entry.message === message).length;
/** Checks begun: the poll writes this line the moment a tick starts one. */
const checksStarted = () => logged('服务端开始检测版本更新');

async function advance(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/** Real network turns pass, the clock stands, until `done` holds. */
async function untilReal(done: () => boolean, what: string) {
  for (let turn = 0; turn < 2000 && !done(); turn++) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
  if (!done()) throw new Error(`still waiting for ${what}`);
}

/** Waits for the answer of check number `n`, and then for the steps after it. */
async function untilAnswered(n: number) {
  await untilReal(() => logged('服务端版本更新检测结果：') >= n, `the answer of check ${n}`);
  for (let turn = 0; turn < 20; turn++) await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
}

function appBecomes(state: AppStateStatus) {
  act(() => changeListener?.(state));
}

function poll(options?: UpdatePollingOptions) {
  return renderHook((props: UpdatePollingOptions | undefined) => useUpdatePolling(props), { initialProps: options });
}

describe('useUpdatePolling: timing', () => {
  it('checks first at 60 s, not before, with the build’s versions, and goes on after a failure answer', async () => {
    poll();
    await advance(59_999);
    expect(checksStarted()).toBe(0);

    await advance(1);
    await untilAnswered(1);
    const [request] = sandbox.control.requests(CHECK_UPDATE_PATH);
    expect(request.method).toBe('POST');
    expect(JSON.parse(request.body)).toEqual({ os: 'android', version: '1.4.8', hotfixVersion: '143' });

    // Nothing was scripted, so that answer was the sandbox's failure envelope.
    await advance(60_000);
    expect(checksStarted()).toBe(2);
    await untilAnswered(2);
  });

  it.each<AppStateStatus>(['background', 'inactive'])(
    'stops when the app goes %s at 30 s and starts anew on its return at 40 s',
    async (away) => {
      poll();
      await advance(30_000);
      appBecomes(away);
      expect(logged('服务端停止检测版本更新')).toBe(1);
      await advance(10_000);
      appBecomes('active');
      await advance(59_999);
      expect(checksStarted()).toBe(0);
      await advance(1);
      expect(checksStarted()).toBe(1);
      await untilAnswered(1);
    },
  );

  it('drops the ticks that fall inside a check longer than 60 s', async () => {
    let answerAvailability: (isAvailable: boolean) => void = () => {};
    jest.spyOn(updates, 'checkForUpdate').mockImplementation(() => new Promise((resolve) => (answerAvailability = resolve)));
    answerWith({ updateType: 'hotfixUpdate', showNotice: true });
    poll();
    await advance(60_000);
    await untilAnswered(1);

    await advance(120_000);
    expect(checksStarted()).toBe(1);

    await act(async () => answerAvailability(false));
    await advance(60_000);
    expect(checksStarted()).toBe(2);
    await untilAnswered(2);
  });

  it('does not poll while disabled, starts on enabling and stops on unmount', async () => {
    const { rerender, unmount } = poll({ enabled: false });
    await advance(120_000);
    expect(checksStarted()).toBe(0);

    rerender({ enabled: true });
    await advance(60_000);
    expect(checksStarted()).toBe(1);
    await untilAnswered(1);

    unmount();
    await advance(300_000);
    expect(checksStarted()).toBe(1);
  });

  it('starts again on a return to the foreground while disabled, one period later', async () => {
    poll({ enabled: false });
    appBecomes('background');
    await advance(120_000);
    expect(checksStarted()).toBe(0);

    appBecomes('active');
    await advance(59_999);
    expect(checksStarted()).toBe(0);
    await advance(1);
    expect(checksStarted()).toBe(1);
    await untilAnswered(1);
  });
});

describe('useUpdatePolling: answers', () => {
  it('on "runtimeUpdate" stops and announces the record, then does so again after the next return', async () => {
    const record = { updateType: 'runtimeUpdate', version: '2.0.0', title: '发现新版本', content: ['修复问题'], downloadUrl: 'https://example.invalid/a.apk' };
    answerWith(record, 2);
    poll();
    await advance(60_000);
    await untilAnswered(1);
    expect(versionLimits.mock.calls).toEqual([[record]]);

    await advance(600_000);
    expect(checksStarted()).toBe(1);

    appBecomes('background');
    appBecomes('active');
    await advance(60_000);
    await untilAnswered(2);
    expect(versionLimits.mock.calls).toEqual([[record], [record]]);
  });

  it.each<{
    case: string;
    data: Record<string, unknown>;
    available: boolean;
    failing?: 'check' | 'fetch';
    notice?: HotfixNotice;
    reloads: number;
    goesOn: boolean;
  }>([
    { case: 'nothing available: no event, the poll goes on', data: { showNotice: true }, available: false, reloads: 0, goesOn: true },
    { case: 'a package without notice: restart at once', data: { showNotice: false, title: '热更新' }, available: true, reloads: 1, goesOn: false },
    {
      case: 'a package with notice: announced with its title and lines',
      data: { showNotice: true, title: '热更新', content: ['修复了登录问题'] },
      available: true,
      notice: { title: '热更新', content: ['修复了登录问题'] },
      reloads: 0,
      goesOn: false,
    },
    {
      case: 'a notice without title or lines: announced empty',
      data: { showNotice: true },
      available: true,
      notice: { title: '', content: [] },
      reloads: 0,
      goesOn: false,
    },
    { case: 'a failing availability check: logged, the poll goes on', data: { showNotice: true }, available: true, failing: 'check', reloads: 0, goesOn: true },
    { case: 'a fetch failing after the find: the poll stays stopped', data: { showNotice: true }, available: true, failing: 'fetch', reloads: 0, goesOn: false },
  ])('on "hotfixUpdate", $case', async ({ data, available, failing, notice, reloads, goesOn }) => {
    updates.state.available = available;
    if (failing === 'check') updates.state.failWith = 'offline';
    if (failing === 'fetch') jest.spyOn(updates, 'fetchUpdate').mockRejectedValue(new Error('download failed'));
    answerWith({ updateType: 'hotfixUpdate', ...data });
    poll();
    await advance(60_000);
    await untilAnswered(1);

    expect(hotfixNotices.mock.calls).toEqual(notice ? [[notice]] : []);
    expect(updates.state.reloads).toBe(reloads);
    expect(logged('版本更新检测失败')).toBe(failing ? 1 : 0);
    await advance(60_000);
    expect(checksStarted()).toBe(goesOn ? 2 : 1);
    if (goesOn) await untilAnswered(2);
  });

  it('leaves the package alone while the gateway client’s own check runs, and goes on', async () => {
    updates.state.available = true;
    let giveNotice: () => void = () => {};
    const gatewayCheck = sharedCheck.overTheAirCheck.run(() => new Promise((resolve) => (giveNotice = () => resolve(null))));
    answerWith({ updateType: 'hotfixUpdate', showNotice: true, title: '轮询' });
    poll();
    await advance(60_000);
    await untilAnswered(1);

    expect(updates.state.checks).toBe(0);
    expect(hotfixNotices).not.toHaveBeenCalled();
    await advance(60_000);
    expect(checksStarted()).toBe(2);
    await untilAnswered(2);
    giveNotice();
    await expect(gatewayCheck).resolves.toEqual({ kind: 'reloading' });
  });

  it.each([
    ['both given', { signVersion: '4', signKey: 'secret-key' }, [['4', 'secret-key']]],
    ['an empty key', { signVersion: '4', signKey: '' }, []],
    ['no version', { signKey: 'secret-key' }, []],
  ])('hands the sign values on only when %s, and never logs the key', async (_name, data, handed) => {
    const setSignInfo = jest.spyOn(client, 'setSignInfo');
    answerWith(data);
    poll();
    await advance(60_000);
    await untilAnswered(1);
    expect(setSignInfo.mock.calls).toEqual(handed);
    expect(logger.getLogs().some((entry) => entry.message.includes('signKey') || entry.message.includes('secret-key'))).toBe(false);
    expect(logger.getLogs().some((entry) => entry.level === 'debug' && entry.message.includes('"signVersion"'))).toBe('signVersion' in data);
  });
});
