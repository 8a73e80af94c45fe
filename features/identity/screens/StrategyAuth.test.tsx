// The strategy-chosen verification against the sandbox: the ID check, the prompted capture on a
// fake clock with the camera fake, the photo verdicts, and the verification page's messages.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeCamera } from '@/platform/camera/index.fake';
import { exactBase64, fakeImageResize } from '@/platform/image-resize/index.fake';
import { getFakeWebView } from '@/platform/webview/index.fake';

import { renderRoutes } from '@/jest/renderRoutes';
import { localFiles, pressAndSettle, sentBodies, settle } from '@/jest/identityKit';
import { setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';

import StrategyAuth from './StrategyAuth';

// Jest hoists these mocks above the imports, so StrategyAuth already loads with the sandbox
// gateway and the camera fake. The require calls sit inside the factories because a hoisted
// factory cannot use imports that have not run yet.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);
jest.mock('@/platform/camera', () => require('@/platform/camera/index.fake'));

const gateway = setupSandboxGateway();

const STRATEGY_PATH = '/gateway/real-name/strategy';
const UPLOAD_URL_PATH = '/gateway/real-name/upload-url';
const SUBMIT_PATH = '/gateway/real-name/submit';
const PHOTO_PATH = '/gateway/real-name/submit-shan-yan';
const ID_CARD = '11010519491231002X';

const recording = localFiles('strategy-')('clip.mp4');

const press = pressAndSettle;
const bodies = (path: string) => sentBodies(gateway.sandbox, path);
/**
 * Reads the prompt as text; once the countdown is over this gives '' rather than a missing
 * element.
 */
const prompt = () => String(screen.getByTestId('strategy-auth-prompt').props.children);
/**
 * Moves the fake clock one second at a time and settles in between, so promises started by one
 * tick finish before the next. A single jump of eleven seconds would run the ticks back to back
 * with no room for that work.
 */
const seconds = async (count: number) => {
  for (let second = 0; second < count; second += 1) {
    act(() => jest.advanceTimersByTime(1000));
    await settle();
  }
};
// Every strategy request of the test gets this strategy.
const useStrategy = (strategy: string) =>
  gateway.sandbox.control.script({
    path: STRATEGY_PATH,
    envelope: { success: true, code: 'SUCCESS', msg: '', data: strategy },
    times: Number.MAX_SAFE_INTEGER,
  });

beforeEach(async () => {
  // Both fakes are shared by the whole module, so a denied permission or a forced failure set by
  // one test would otherwise carry over into the next.
  fakeCamera.reset();
  fakeImageResize.reset();
  await signInOnSandbox();
});
afterEach(() => {
  // Undone here as well as inside some tests, because many tests end with the fake clock and the
  // fixed Math.random still in place.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Opens the screen, passes the ID check and presses "实名认证" on a fake clock. */
async function startVerification(draw = 0.7) {
  renderRoutes({ 'profile/auth': StrategyAuth }, { initialUrl: '/profile/auth' });
  await screen.findByTestId('strategy-auth');
  // Lets the opening strategy request land before the form is used; the second press below
  // branches on whatever strategy has arrived by then.
  await settle();
  fireEvent.changeText(screen.getByTestId('strategy-auth-name'), '林梅');
  fireEvent.changeText(screen.getByTestId('strategy-auth-id'), ID_CARD);
  // The same button does two jobs: this press runs the ID check, and once that is accepted the
  // next press starts the verification.
  await press('strategy-auth-action');
  // Fixes the draw before the capture starts, so the action sequence is known: with 0.7 the
  // submitted sequence is "2,1".
  jest.spyOn(Math, 'random').mockReturnValue(draw);
  // Installed after the waits above, which run on real time. The listed functions stay real so
  // that promises can still settle, while setTimeout and setInterval, which drive the start delay
  // and the countdown, obey the test.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] });
  await press('strategy-auth-action');
}

describe('the video capture', () => {
  it('prompts the drawn actions over ten seconds, records meanwhile and submits the sequence with the upload', async () => {
    // No strategy ever arrives: the video is the one to take.
    gateway.sandbox.control.script({ path: STRATEGY_PATH, status: 502, rawBody: 'bad gateway', times: Number.MAX_SAFE_INTEGER });
    await startVerification(0.7);
    expect(screen.getByTestId('strategy-auth-capture')).toBeTruthy();

    const timeline: [string, string[]][] = [];
    // Eleven steps cover the start delay plus ten countdown ticks.
    for (let second = 1; second <= 11; second += 1) {
      await seconds(1);
      // Keeps a separate list for each second, since the fake goes on adding to its own.
      // Permission requests, whose entries begin with "request", are left out.
      timeline.push([prompt(), [...fakeCamera.calls].filter((call) => !call.startsWith('request'))]);
    }
    // Read against the countdown: 10 and 9 hold still, 8 to 6 show action 2 (blink), 5 to 1 show
    // action 1 (open mouth), and 0 shows nothing.
    expect(timeline.map(([shown]) => shown)).toEqual([
      '拿起手机，保持静止', '拿起手机，保持静止', '眨眨眼', '眨眨眼', '眨眨眼', '张嘴', '张嘴', '张嘴', '张嘴', '张嘴', '',
    ]);
    expect(timeline[0]![1]).toEqual(['record']);
    expect(timeline[9]![1]).toEqual(['record']);
    // Stopping and freezing the preview come in the same tick, when the countdown reaches 0 and
    // not before.
    expect(timeline[10]![1]).toEqual(['record', 'stopRecording', 'pausePreview']);

    jest.useRealTimers();
    // The recording promise stays open until the test resolves it, and the upload starts from that
    // result, not from the stop call.
    await act(async () => fakeCamera.recording!.resolve({ uri: recording }));
    await settle();
    const [body] = bodies(SUBMIT_PATH);
    // "2,1" has to match the order in which the prompts were shown: blink first, then open mouth.
    expect(body).toMatchObject({ idCard: ID_CARD, realName: '林梅', validateData: '2,1' });
    // Ties the submission to the file that was really uploaded, whatever host the address carries.
    expect(gateway.sandbox.control.uploads().some((file) => body.videoUrl.endsWith(file.name))).toBe(true);
    expect(screen.getByTestId('strategy-auth-status-title').props.children).toBe('您的认证审核中');
  });

  it('closing while recording stops the recording and sends nothing', async () => {
    await startVerification();
    await seconds(3);
    await press('strategy-auth-capture-close');
    expect(fakeCamera.calls).toContain('stopRecording');
    jest.useRealTimers();
    // The file still arrives after the close, but closing has moved captureId on, so the
    // recording's id no longer matches and not even an upload address is asked for.
    await act(async () => fakeCamera.recording!.resolve({ uri: recording }));
    await settle();
    expect(gateway.sandbox.control.requests(UPLOAD_URL_PATH)).toEqual([]);
    expect(screen.getByTestId('strategy-auth')).toBeTruthy();
  });

  it('closing within the first second records nothing', async () => {
    await startVerification();
    await press('strategy-auth-capture-close');
    // Twelve seconds outlast the start delay and the full countdown, so a timer that survived the
    // close would show up as a camera call.
    await seconds(12);
    expect(fakeCamera.calls.filter((call) => !call.startsWith('request'))).toEqual([]);
  });

  it('shows the microphone alert and no capture when only the camera is granted', async () => {
    // The camera permission keeps the fake's default, so the check gets past the camera and stops
    // at the microphone.
    fakeCamera.microphone = { granted: false, canAskAgain: false, status: 'denied' };
    await startVerification();
    expect(screen.getByTestId('dialog-title').props.children).toBe('无麦克风访问权限');
    expect(screen.queryByTestId('strategy-auth-capture')).toBeNull();
  });
});

describe('the photo capture', () => {
  // Both rows are answers from the server, so both end on the status page. A refusal counts as a
  // verdict because its code is not NET_ERROR.
  it.each([
    ['passes', { success: true, code: 'SUCCESS', msg: '', data: null }, undefined, '您的认证已通过！'],
    ['is refused', { success: false, code: 'AUDIT_FAILED', msg: '人像比对未通过', data: null }, undefined, '您的认证未通过！'],
  ])('%s: the verdict is shown', async (_case, envelope, status, title) => {
    useStrategy('shanyan');
    gateway.sandbox.control.script({ path: PHOTO_PATH, envelope, status });
    await startVerification();
    // The still is taken when the countdown begins but is sent when it reaches 0, hence the full
    // eleven seconds.
    await seconds(11);
    // The still as taken, drawn at exactly 400 × 400 and compressed at 0.5, in Base64.
    const imageData = exactBase64(fakeCamera.pictureUri, { width: 400, height: 400, compress: 0.5 });
    // Compares the whole list, so a second submission would fail the test too.
    expect(bodies(PHOTO_PATH)).toEqual([{ idCard: ID_CARD, realName: '林梅', imageData }]);
    expect(fakeCamera.pictureOptions).toEqual([{ quality: 0.5, skipProcessing: true }]);
    expect(screen.getByTestId('strategy-auth-status-title').props.children).toBe(title);
  });

  it.each([
    ['the camera fails', () => (fakeCamera.pictureError = new Error('camera busy'))],
    ['the picture cannot be sized', () => (fakeImageResize.fail = true)],
  ])('%s: nothing is sent, and the form comes back for another try', async (_case, breakIt) => {
    // Either breakage leaves the photo promise at null, which submitPhoto treats as nothing to
    // judge.
    useStrategy('shanyan');
    breakIt();
    await startVerification();
    await seconds(11);
    expect(bodies(PHOTO_PATH)).toEqual([]);
    expect(screen.getByText('拍照失败，请重试')).toBeTruthy();
    expect(screen.queryByTestId('strategy-auth-status')).toBeNull();
    fakeImageResize.reset();
    // One press is enough: the accepted ID check outlives the failed capture, so the button goes
    // straight to a new one.
    await press('strategy-auth-action');
    await seconds(11);
    expect(bodies(PHOTO_PATH)).toHaveLength(1);
    expect(screen.getByTestId('strategy-auth-status-title').props.children).toBe('您的认证已通过！');
  });

  it('a lost connection is no verdict: the form comes back for another try', async () => {
    useStrategy('shanyan');
    // Fails just the first submission, so the retry below gets the sandbox's ordinary answer. The
    // 502 has to reach the screen as NET_ERROR, since any other failure code would show a verdict.
    gateway.sandbox.control.script({ path: PHOTO_PATH, status: 502, rawBody: 'bad gateway', times: 1 });
    await startVerification();
    await seconds(11);
    expect(screen.queryByTestId('strategy-auth-status')).toBeNull();
    expect(screen.getByTestId('strategy-auth-action')).toBeTruthy();
    await press('strategy-auth-action');
    expect(screen.getByTestId('strategy-auth-capture')).toBeTruthy();
    await seconds(11);
    expect(screen.getByTestId('strategy-auth-status-title').props.children).toBe('您的认证已通过！');
  });
});

describe('the verification page', () => {
  it('opens on https, hears only its own origin and shows what it reports', async () => {
    useStrategy('juheH5');
    await startVerification();
    const page = getFakeWebView('strategy-auth-webview');
    const origin = new URL((page.props.source as { uri: string }).uri).origin;
    expect(origin).toMatch(/^https:/);
    expect(page.props.allowedOrigins).toEqual([origin]);

    // A message from another origin is not delivered, so pass: true from there changes nothing.
    expect(page.sendFromPage(JSON.stringify({ pass: true }), 'https://elsewhere.example')).toBe(false);
    // Comes from the page's own origin but cannot be read, so it is ignored and the page stays
    // open.
    page.sendFromPage('not json');
    expect(screen.getByTestId('strategy-auth-page')).toBeTruthy();
    // pass is judged by truthiness: 0 means refused, and the message appears as the reason.
    page.sendFromPage(JSON.stringify({ pass: 0, message: '不是本人' }));
    expect(screen.getByTestId('strategy-auth-status-title').props.children).toBe('您的认证未通过！');
    expect(screen.getByText('不是本人')).toBeTruthy();
  });

  it('refuses a page address that is not https', async () => {
    useStrategy('juheH5');
    // The answer itself succeeds; it is the http address that keeps the page from opening.
    gateway.sandbox.control.script({
      path: '/gateway/real-name/submit-h5',
      envelope: { success: true, code: 'SUCCESS', msg: '', data: { verifyUrl: 'http://verify.example/page' } },
    });
    await startVerification();
    expect(screen.queryByTestId('strategy-auth-page')).toBeNull();
    expect(screen.getByText('认证页面地址无效')).toBeTruthy();
  });
});

// The last row shows that an unknown status borrows the refused title but gets no button to apply
// again, because the button needs the status to be exactly "fail".
it.each([
  ['{"status":"pending","realName":"林梅","idCard":"1"}', '您的认证审核中', false],
  ['{"status":"fail","resultReason":"照片模糊"}', '您的认证未通过！', true],
  ['{"status":"odd"}', '您的认证未通过！', false],
])('opens on the status %s', async (authStatus, title, canApplyAgain) => {
  // The status travels as JSON inside the query string, so its quotes, braces and Chinese text
  // have to be encoded.
  renderRoutes({ 'profile/auth': StrategyAuth }, { initialUrl: `/profile/auth?authStatus=${encodeURIComponent(authStatus)}` });
  await screen.findByTestId('strategy-auth-status');
  await settle();
  expect(screen.getByTestId('strategy-auth-status-title').props.children).toBe(title);
  expect(screen.queryByTestId('strategy-auth-again') !== null).toBe(canApplyAgain);
});
