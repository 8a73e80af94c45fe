// The pre-live setup inside the real router, against the sandbox gateway, on the fake camera: the
// permissions each mode asks for and what a refusal leads to, the start test on every focus, the
// tools, and the start that hands the choices to the broadcast screen once.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Text } from 'react-native';

import { fakeCamera } from '@/platform/camera/index.fake';
import { goBack, replaceRoute } from '@/platform/navigation';

import { SANDBOX_CODE } from '@/sandbox/accounts';

import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderRoutes } from '@/jest/renderRoutes';
import { sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { storeUser } from '@/jest/storedUser';

import { LIVE_PATHS } from '../data/liveClient';
import LivePrepare from './LivePrepare';

// Jest lifts this call above the imports, so the factory has to require the sandbox module itself;
// a binding imported at the top would not be ready yet. The screen's requests then reach the
// sandbox instead of the network.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

/**
 * One gateway serves all the tests below: `control.script` plans an answer for a path, and
 * `sentQueries` reads back what the screen sent.
 */
const gateway = setupSandboxGateway();

/**
 * The account signed in before each test; it passes the start test. Calling `signInOnSandbox()`
 * without an argument gives an account that is refused, which the start tests rely on.
 */
const LIN = { email: 'lin@varnoq.test', password: 'Passw0rd!', verifyCode: SANDBOX_CODE };
/**
 * The title is encoded with a space on both sides, " 晚间 ", while the tests expect "晚间" on screen
 * and in the handover. The URL thus covers the trimming as well.
 */
const VIDEO_URL = '/live/LivePrepare?applyTitle=%20%E6%99%9A%E9%97%B4%20&applyId=9101&liveMode=video';
const VOICE_URL = '/live/LivePrepare?applyTitle=%E8%AF%AD%E9%9F%B3&applyId=9102&liveMode=voice';

/**
 * The two ways of not being granted differ in `canAskAgain`. The table below expects a request in
 * both cases, so a refused permission is still asked for once.
 */
const refused = { granted: false, canAskAgain: false, status: 'denied' } as const;
const undecided = { granted: false, canAskAgain: true, status: 'undetermined' } as const;
/**
 * A function, so that `waitFor` counts anew on each try instead of comparing a number taken once.
 */
const configAsks = () => sentQueries(gateway.sandbox, LIVE_PATHS.clientConfig).length;
/**
 * `jest.mocked` only changes the type; `replaceRoute` must already be a mock. Each entry is the
 * argument list of one call, hence the extra brackets in the expectations.
 */
const broadcastCalls = () => jest.mocked(replaceRoute).mock.calls;

/**
 * A second route to move to, so that the setup can lose its focus and get it back.
 */
function Elsewhere() {
  return <Text testID="elsewhere">elsewhere</Text>;
}

/**
 * Does not wait for the setup, so it also suits the cases where the permissions keep it from
 * showing.
 */
async function open(url: string) {
  renderRoutes({ 'live/LivePrepare': LivePrepare, elsewhere: Elsewhere }, { initialUrl: url });
  await settle();
}

/**
 * Resolves only once the setup itself is drawn, which needs the permissions of the mode. A reset
 * fake camera grants them, so tests that are not about permissions need no preparation.
 */
async function openReady(url = VIDEO_URL) {
  await open(url);
  return screen.findByTestId('live-prepare');
}

// The fake camera is a shared object that tests write to directly, so a refusal would leak into
// the next test without the reset. `mockClear` drops the recorded calls and leaves the mocks'
// behaviour alone.
beforeEach(async () => {
  fakeCamera.reset();
  jest.mocked(replaceRoute).mockClear();
  jest.mocked(goBack).mockClear();
  await signInOnSandbox(LIN);
});

describe('the device permissions', () => {
  // Each row gives the URL, the permissions that differ from granted, the exact requests and the
  // message. A granted permission is not requested (row two), a refused camera ends the asking
  // before the microphone (row three), and voice mode ignores even a refused camera (row four).
  it.each<[string, string, Partial<Pick<typeof fakeCamera, 'camera' | 'microphone'>>, string[], string]>([
    ['video with neither decided: the camera, then the microphone', VIDEO_URL, { camera: undecided, microphone: undecided }, ['requestCamera', 'requestMicrophone'], '直播需要摄像头和麦克风权限，请在设置中开启。'],
    ['video with the camera granted and the microphone refused', VIDEO_URL, { microphone: refused }, ['requestMicrophone'], '直播需要摄像头和麦克风权限，请在设置中开启。'],
    ['video with the camera refused, the microphone granted', VIDEO_URL, { camera: refused }, ['requestCamera'], '直播需要摄像头和麦克风权限，请在设置中开启。'],
    ['voice never asks for the camera', VOICE_URL, { camera: refused, microphone: refused }, ['requestMicrophone'], '语音或共享屏幕直播需要麦克风权限，请在设置中开启。'],
  ])('%s', async (_case, url, states, asked, message) => {
    // Set before opening, because the screen reads and asks for the permissions as it comes up.
    Object.assign(fakeCamera, states);
    await open(url);
    expect(await screen.findByText(message)).toBeTruthy();
    // Compares the whole call log, so the order counts and an extra call, such as opening the
    // settings unasked, fails the test too.
    expect(fakeCamera.calls).toEqual(asked);
    // Still waiting behind the alert: nothing of the setup shows.
    expect(screen.getByTestId('live-prepare-waiting')).toBeTruthy();
    expect(screen.queryByTestId('live-prepare')).toBeNull();
  });

  it('waits on a black screen while the system asks, naming what it asks for', async () => {
    fakeCamera.microphone = undecided;
    await open(VOICE_URL);
    expect(await screen.findByText('正在请求麦克风权限...')).toBeTruthy();
  });

  it.each<[string, string[]]>([
    ['取消', []],
    ['去设置', ['openSettings']],
  ])('"%s" on the refusal goes back, having opened the settings as asked: %j', async (button, opened) => {
    fakeCamera.microphone = refused;
    await open(VOICE_URL);
    fireEvent.press(await screen.findByText(button));
    expect(goBack).toHaveBeenCalledTimes(1);
    // Filtered because the log also holds the microphone request that led to the refusal.
    expect(fakeCamera.calls.filter((call) => call === 'openSettings')).toEqual(opened);
  });

  it('a platform failure counts as a refusal', async () => {
    // The camera has to be undecided here: a granted one is not requested, and the planned error
    // would never be met.
    fakeCamera.camera = undecided;
    fakeCamera.requestError = new Error('camera service died');
    await open(VIDEO_URL);
    expect(await screen.findByText('直播需要摄像头和麦克风权限，请在设置中开启。')).toBeTruthy();
  });
});

describe('the start test', () => {
  it('sends a user who may not broadcast back', async () => {
    // Signs in over the account from `beforeEach`. The setup still opens, as the device
    // permissions are granted; the refusal comes as a dialog above it.
    await signInOnSandbox();
    await openReady();
    expect(await screen.findByText('暂无开播权限或直播功能已关闭')).toBeTruthy();
    fireEvent.press(screen.getByText('知道了'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('lets the user on when the configuration cannot be fetched', async () => {
    gateway.sandbox.control.script({ path: LIVE_PATHS.clientConfig, status: 502, rawBody: 'bad gateway' });
    await openReady();
    await settle();
    // Shows that the request did go out; without this, the missing dialog would prove nothing.
    expect(configAsks()).toBe(1);
    expect(screen.queryByText('暂无开播权限或直播功能已关闭')).toBeNull();
  });

  it('drops a refusal that comes after the screen lost its focus', async () => {
    await signInOnSandbox();
    // The hold must be in place before the screen opens and sends its request. The answer is then
    // ready but undelivered while the focus moves away, and is released only after the other route
    // is shown.
    const held = holdNextAnswer(LIVE_PATHS.clientConfig);
    await open(VIDEO_URL);
    await held.answered;
    act(() => router.push('/elsewhere' as never));
    await screen.findByTestId('elsewhere');
    held.release();
    await settle();
    expect(screen.queryByText('暂无开播权限或直播功能已关闭')).toBeNull();
    expect(goBack).not.toHaveBeenCalled();
  });

  it('asks afresh each time the screen gains focus', async () => {
    await openReady();
    // The first request is awaited before leaving, so that the count of 2 at the end can only mean
    // one more request for the second focus.
    await waitFor(() => expect(configAsks()).toBe(1));
    act(() => router.push('/elsewhere' as never));
    await screen.findByTestId('elsewhere');
    act(() => router.back());
    await screen.findByTestId('live-prepare');
    await waitFor(() => expect(configAsks()).toBe(2));
  });
});

describe('the setup', () => {
  it('previews the camera, follows the tools, and hands the choices over once', async () => {
    await openReady();
    // A function, because each tool press renders the preview again and the old node's props would
    // be out of date.
    const preview = () => screen.getByTestId('live-prepare-preview');
    expect(preview().props.accessibilityLabel).toBe('front-video');
    expect(screen.getByTestId('live-prepare-title').props.children).toBe('晚间');

    fireEvent.press(screen.getByTestId('live-prepare-flip'));
    expect(preview().props.accessibilityLabel).toBe('back-video');

    // The microphone switch mutes this preview only.
    fireEvent.press(screen.getByTestId('live-prepare-mic'));
    expect(preview().props.accessibilityValue).toEqual({ text: 'muted' });
    expect(screen.getByText('已静音')).toBeTruthy();

    fireEvent.press(screen.getByTestId('live-prepare-beauty'));
    expect(screen.getByText('美颜等级：3')).toBeTruthy();
    fireEvent.press(screen.getByTestId('live-prepare-beauty-0'));
    expect(screen.getByText('美颜等级：0')).toBeTruthy();

    fireEvent.press(screen.getByTestId('live-prepare-start'));
    // The second press checks the lock: the call list below must hold exactly one entry. The
    // parameters are all strings, so the level 0 arrives as '0' and the id as '9101'.
    fireEvent.press(screen.getByTestId('live-prepare-start'));
    expect(broadcastCalls()).toEqual([
      [{ pathname: '/live/LiveBroadcast', params: { title: '晚间', beautyLevel: '0', facing: 'back', applyId: '9101', liveMode: 'video' } }],
    ]);
  });

  it('in voice mode shows the picture, no camera tools, and hands the default beauty over', async () => {
    // The stored user is rewritten before the screen opens, with spaces around the address that
    // the picture must lose.
    await storeUser({ ...(await signInOnSandbox(LIN)).userInfo, avatarUrl: ' http://img/lin.png ' });
    await openReady(VOICE_URL);
    expect(screen.getByTestId('live-prepare-picture').props.source).toEqual({ uri: 'http://img/lin.png' });
    expect(screen.queryByTestId('live-prepare-preview')).toBeNull();
    expect(screen.queryByTestId('live-prepare-flip')).toBeNull();
    expect(screen.queryByTestId('live-prepare-beauty')).toBeNull();
    expect(fakeCamera.calls).not.toContain('requestCamera');

    fireEvent.press(screen.getByTestId('live-prepare-start'));
    // With no camera tools on screen the starting choices go over unchanged: level 3 and the front
    // side.
    expect(broadcastCalls()[0]?.[0]).toMatchObject({ params: { beautyLevel: '3', facing: 'front', liveMode: 'voice' } });
  });

  // The first row lacks both title and application, which pins the order of the checks: the title
  // is asked for first. The last row pins that an id of 0 counts as no application.
  it.each<[string, string, string]>([
    ['without a title, even without an application, asks for the title', '/live/LivePrepare?applyTitle=%20%20&liveMode=video', '请输入直播间标题'],
    ['with a title and no application, asks to choose again', '/live/LivePrepare?applyTitle=%E6%99%9A%E9%97%B4', '缺少直播申请信息，请返回重新选择'],
    ['with an application id of 0', '/live/LivePrepare?applyTitle=%E6%99%9A%E9%97%B4&applyId=0', '缺少直播申请信息，请返回重新选择'],
  ])('a start %s and stays', async (_case, url, message) => {
    await openReady(url);
    fireEvent.press(screen.getByTestId('live-prepare-start'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(replaceRoute).not.toHaveBeenCalled();
    expect(screen.getByTestId('live-prepare')).toBeTruthy();
  });
});
