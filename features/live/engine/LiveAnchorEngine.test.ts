// The anchor engine on the fake media engine and a scripted gateway, with fake timers: the start
// and its signature, stops that overtake a start or each other, the bounded teardown, heartbeat
// and slot countdown, what each mode refuses, beauty, and the errors it shows instead of throwing.
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

import { fakeAudioService } from '@/platform/audio-service/index.fake';
import { ROOM_CLOSED_RESULT } from '@/platform/live-media/constants';
import { fakeLiveMedia } from '@/platform/live-media/index.fake';

import { LIVE_MEDIA_PATHS } from '../data/liveMediaCalls';
import { LIVE_BROADCAST_IDLE_CONFIG, type LiveBroadcastConfig } from '../liveBroadcastConfig';
import { LiveBroadcastMode } from '../liveMode';
import { ANCHOR_HEARTBEAT_MS } from './anchorRhythms';
import { LiveAnchorEngine } from './LiveAnchorEngine';
import { liveGateway } from './liveGateway.fake';
import { TEARDOWN_STEP_LIMIT_MS } from './mediaEngine';

// Jest hoists this call above the imports, so the factory may not use the imported liveGateway and
// requires the fake itself instead.
jest.mock('@/core/gateway/mtop', () => require('@/features/live/engine/liveGateway.fake').mtopModule);

const SIGNATURE = { sdkAppId: 1400, userSig: 'sig-of-lin', roomId: 8801 };
/**
 * Moving the clock by 0 ms lets settled promises run their callbacks without bringing the
 * heartbeat or the countdown any nearer.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

/**
 * The engine reads this variable through a closure, so a test can replace it in the middle of a
 * broadcast and the next read sees the new value.
 */
let options: LiveBroadcastConfig;

/**
 * Application 7 stands unless the test's config names another, because config is spread last.
 * After start() the engine already holds the fake's shared instance, but no signature has been
 * asked for.
 */
function engineWith(config: Partial<LiveBroadcastConfig> = {}) {
  options = { ...LIVE_BROADCAST_IDLE_CONFIG, applyId: 7, ...config };
  const engine = new LiveAnchorEngine({ options: () => options });
  engine.start();
  return engine;
}

/** An engine in the room of SIGNATURE. */
async function liveEngine(config: Partial<LiveBroadcastConfig> = {}) {
  // startLive only asks for the room; the emitted positive result is what puts the engine in it.
  // The flush then lets the first heartbeat's answer and the awaited audio calls land, so tests
  // begin with a viewer count of 3.
  const engine = engineWith(config);
  expect(await engine.startLive('12')).toBe(true);
  fakeLiveMedia.emit('onEnterRoom', { result: 120 });
  await flush();
  return engine;
}

/**
 * One entry per call, each the array of its arguments: [[3]] means a single call with the single
 * argument 3, and [] means it was not called.
 */
const callsOf = (name: string) => fakeLiveMedia.calls.filter((call) => call.name === name).map((call) => call.args);

// Fake timers go in before a test builds its engine, so the engine's intervals run on the clock
// the test moves. The gateway's answers are scripted after its reset.
beforeEach(() => {
  jest.useFakeTimers();
  fakeLiveMedia.reset();
  fakeAudioService.reset();
  liveGateway.reset();
  liveGateway.answer(LIVE_MEDIA_PATHS.anchorSig, SIGNATURE);
  liveGateway.answer(LIVE_MEDIA_PATHS.heartbeat, { viewerCount: 3 });
});

// restoreAllMocks undoes the AppState spy of the background test, which would otherwise catch the
// listeners of later tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('starting', () => {
  it('enters the signature room as anchor and is live once the entry is confirmed', async () => {
    const engine = engineWith();
    expect(engine.state.sdkReady).toBe(true);

    expect(await engine.startLive('12')).toBe(true);
    expect(liveGateway.bodiesOf(LIVE_MEDIA_PATHS.anchorSig)).toEqual([{ applyId: 7 }]);
    // The signature's number 8801 travels as the string room id while the numeric one is 0; the
    // state and the reports keep the number.
    expect(callsOf('enterRoom')).toEqual([[{ sdkAppId: 1400, userId: '12', userSig: 'sig-of-lin', roomId: 0, strRoomId: '8801', role: 20 }, 1]]);
    // streaming comes from startLive itself, inRoom only from the entry event below, so between
    // the two the broadcast is under way without a room.
    expect(engine.state).toMatchObject({ streaming: true, inRoom: false, roomId: 8801, error: null });

    fakeLiveMedia.emit('onEnterRoom', { result: 120 });
    await flush();
    expect(engine.state).toMatchObject({ inRoom: true, streaming: true, micEnabled: true, videoPublishEnabled: true });
    expect(callsOf('startLocalAudio')).toEqual([[3]]);
  });

  // Each row lists style, beauty, whiteness and ruddiness. Level 5 gives whiteness round(5 × 0.8)
  // = 4 and ruddiness 2; level 0 still makes all four calls, with zeros.
  it.each([
    ['beauty 5', 5, [[0], [5], [4], [2]]],
    ['beauty off', 0, [[0], [0], [0], [0]]],
  ])('applies %s at a camera room entry', async (_case, beautyLevel, values) => {
    await liveEngine({ beautyLevel });
    const beauty = ['beauty.setBeautyStyle', 'beauty.setBeautyLevel', 'beauty.setWhitenessLevel', 'beauty.setRuddyLevel'];
    expect(beauty.map((name) => callsOf(name)[0])).toEqual(values);
  });

  // Both SDK calls take "is it the front camera" as their argument: the preview opens with false
  // for back, and the flip passes true because it leads to front.
  it('starts the back camera the options name, and the first flip turns to the front one', async () => {
    const engine = await liveEngine({ facing: 'back' });
    expect(callsOf('startLocalPreview')).toEqual([[false]]);
    expect(engine.state.facing).toBe('back');
    engine.flipCamera();
    expect(callsOf('device.switchCamera')).toEqual([[true]]);
    expect(engine.state.facing).toBe('front');
  });

  it.each([
    ['a refused signature', () => liveGateway.refuse(LIVE_MEDIA_PATHS.anchorSig, '不在直播时段'), '不在直播时段'],
    ['a refusal without a message', () => liveGateway.refuse(LIVE_MEDIA_PATHS.anchorSig, ''), '获取直播签名失败'],
    ['a missing engine', () => fakeLiveMedia.unload('no module'), 'TRTC 模块加载失败：no module'],
  ])('shows %s as its error and does not start', async (_case, arrange, error) => {
    // The engine is built before the failure is arranged, so it has taken its instance normally
    // and the failure is met inside startLive.
    const engine = engineWith();
    arrange();
    expect(await engine.startLive('12')).toBe(false);
    expect(engine.state).toMatchObject({ streaming: false, error });
    expect(callsOf('enterRoom')).toEqual([]);
  });

  // Both results are not above 0, which the engine reads as a refusal. streaming was set by
  // startLive and is not taken back, so there is one beat at once and a second after a full
  // interval.
  it.each([
    ['a foreign signature', -100018, '进入房间失败：-100018'],
    ['a room whose broadcast has ended', ROOM_CLOSED_RESULT, '直播间已结束'],
  ])('keeps a room entry refused for %s as its error while the heartbeat goes on', async (_case, result, error) => {
    const engine = engineWith();
    await engine.startLive('12');
    fakeLiveMedia.emit('onEnterRoom', { result });
    await jest.advanceTimersByTimeAsync(ANCHOR_HEARTBEAT_MS);
    expect(engine.state).toMatchObject({ error, streaming: true, inRoom: false });
    expect(liveGateway.bodiesOf(LIVE_MEDIA_PATHS.heartbeat)).toHaveLength(2);
  });
});

describe('stopping', () => {
  // The stop raises the generation while the start waits for its signature, and the start compares
  // generations when it resumes. No room was known yet, so the report names room 0.
  it('a stop while the signature is asked: the start gives up, with one stop report and no room entered', async () => {
    const engine = engineWith();
    liveGateway.hold(LIVE_MEDIA_PATHS.anchorSig);
    const started = engine.startLive('12');
    await flush();

    const stopped = engine.stopLive();
    await flush();
    liveGateway.release(LIVE_MEDIA_PATHS.anchorSig, SIGNATURE);

    expect(await started).toBe(false);
    await stopped;
    expect(callsOf('enterRoom')).toEqual([]);
    expect(liveGateway.bodiesOf(LIVE_MEDIA_PATHS.stop)).toEqual([{ roomId: 0, applyId: 7 }]);
    expect(engine.state.streaming).toBe(false);
  });

  // The start raises the generation after the stop did, so it is not stale when its signature
  // arrives. The finished stop has let the instance go by then, and the start has to take one
  // again.
  it('a start pressed while a stop tears down goes live once the stop is done', async () => {
    const engine = await liveEngine();
    fakeLiveMedia.tell('stopLocalPreview', 'hang');
    const stopped = engine.stopLive(true);
    liveGateway.hold(LIVE_MEDIA_PATHS.anchorSig);
    const started = engine.startLive('12');
    await flush();
    // The 1 shows that exactly one call was hanging, so the stop really was in the middle of its
    // teardown when the start was pressed.
    expect(fakeLiveMedia.release('stopLocalPreview')).toBe(1);
    await stopped;
    liveGateway.release(LIVE_MEDIA_PATHS.anchorSig, SIGNATURE);
    expect(await started).toBe(true);
    fakeLiveMedia.emit('onEnterRoom', { result: 30 });
    expect(engine.state).toMatchObject({ sdkReady: true, inRoom: true, streaming: true });
  });

  // The second call returns the very same promise, hence toBe and not toEqual. The report still
  // names room 8801, since the stop copies the room before clearing it.
  it('two stops give one teardown and one report, and settle together', async () => {
    const engine = await liveEngine();
    const first = engine.stopLive();
    const second = engine.stopLive();
    expect(second).toBe(first);
    await first;
    expect(callsOf('exitRoom')).toHaveLength(1);
    expect(liveGateway.bodiesOf(LIVE_MEDIA_PATHS.stop)).toEqual([{ roomId: 8801, applyId: 7 }]);
    expect(engine.state).toMatchObject({ sdkReady: false, inRoom: false, streaming: false, roomId: null });
    expect(fakeAudioService.calls).toEqual(['stopService']);
  });

  // stopLocalPreview is the second teardown step. One millisecond before the limit the third step
  // has not been called; at the limit the hanging one is given up and the rest follow in order.
  it('a step that never settles holds the teardown for its limit, then the next one runs', async () => {
    const engine = await liveEngine();
    fakeLiveMedia.tell('stopLocalPreview', 'hang');
    const stopped = engine.stopLive(true);
    await jest.advanceTimersByTimeAsync(TEARDOWN_STEP_LIMIT_MS - 1);
    expect(callsOf('stopLocalAudio')).toEqual([]);

    await jest.advanceTimersByTimeAsync(1);
    await stopped;
    expect(fakeLiveMedia.names().slice(-5)).toEqual(['stopLocalAudio', 'stopPublishing', 'stopPublishCDNStream', 'exitRoom', 'unRegisterListener']);
    // Skipping the server's stop: the teardown only.
    expect(liveGateway.bodiesOf(LIVE_MEDIA_PATHS.stop)).toEqual([]);
  });

  // The hanging first step keeps the stop running while the entry arrives. That entry starts a
  // second teardown of its own, so exitRoom is called twice: once for the stop, once for the late
  // entry.
  it('a room entry confirmed after a stop began leaves the room again', async () => {
    const engine = engineWith();
    await engine.startLive('12');
    fakeLiveMedia.tell('stopScreenCapture', 'hang');
    const stopped = engine.stopLive(true);
    fakeLiveMedia.emit('onEnterRoom', { result: 80 });
    await jest.advanceTimersByTimeAsync(TEARDOWN_STEP_LIMIT_MS);
    await stopped;
    expect(callsOf('exitRoom')).toHaveLength(2);
    expect(engine.state.inRoom).toBe(false);
  });
});

describe('while streaming', () => {
  it('beats at once and every 25000 ms with the room and application, taking the viewer count', async () => {
    const engine = await liveEngine();
    expect(liveGateway.bodiesOf(LIVE_MEDIA_PATHS.heartbeat)).toEqual([{ roomId: 8801, applyId: 7 }]);
    expect(engine.state.viewerCount).toBe(3);

    liveGateway.answer(LIVE_MEDIA_PATHS.heartbeat, { viewerCount: 9 });
    await jest.advanceTimersByTimeAsync(ANCHOR_HEARTBEAT_MS - 1);
    expect(liveGateway.bodiesOf(LIVE_MEDIA_PATHS.heartbeat)).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(engine.state.viewerCount).toBe(9);

    // Two beats were sent before the stop. Two more intervals afterwards leave the count at 2, so
    // the stop ended the timer as well.
    await engine.stopLive();
    await jest.advanceTimersByTimeAsync(ANCHOR_HEARTBEAT_MS * 2);
    expect(liveGateway.bodiesOf(LIVE_MEDIA_PATHS.heartbeat)).toHaveLength(2);
  });

  // The application is read at the time of each beat, so dropping it from the options silences the
  // next one; the last viewer count stays on show.
  it('skips the beat while the options carry no application', async () => {
    const engine = await liveEngine();
    options = { ...options, applyId: undefined };
    await jest.advanceTimersByTimeAsync(ANCHOR_HEARTBEAT_MS);
    expect(liveGateway.bodiesOf(LIVE_MEDIA_PATHS.heartbeat)).toHaveLength(1);
    expect(engine.state.viewerCount).toBe(3);
  });

  // From 2500 the ticks give 1500 and 500, then 500 - 1000 is clamped to 0 and stays there. At 0
  // the countdown's timer is gone too.
  it('counts the slot down by 1000 every second and stops at 0', async () => {
    liveGateway.answer(LIVE_MEDIA_PATHS.anchorSig, { ...SIGNATURE, remainingDuration: 2500 });
    const engine = await liveEngine();
    const seen: (number | null)[] = [];
    for (let second = 0; second < 4; second += 1) {
      await jest.advanceTimersByTimeAsync(1000);
      seen.push(engine.state.remainingDuration);
    }
    expect(seen).toEqual([1500, 500, 0, 0]);
    expect(jest.getTimerCount()).toBe(1); // the heartbeat only
  });

  it.each([
    ['voice', LiveBroadcastMode.VOICE, { flip: 0, videoMute: 0, screenCapture: 0 }],
    ['screen', LiveBroadcastMode.SCREEN, { flip: 0, videoMute: 0, screenCapture: 1 }],
    ['camera', LiveBroadcastMode.VIDEO, { flip: 1, videoMute: 1, screenCapture: 1 }],
  ])('in %s mode lets through only its controls', async (_case, liveMode, expected) => {
    const engine = await liveEngine({ liveMode });
    const counted = async (name: string, act: () => unknown) => {
      // Entering a room in voice or screen mode already calls muteLocalVideo, so the record is
      // emptied before each control and only that control's calls are counted.
      fakeLiveMedia.calls = [];
      await act();
      return callsOf(name).length;
    };
    // The order matters in camera mode: turning the video off first would make flipCamera refuse.
    // Screen sharing does not need the published camera, so it may come last.
    expect({
      flip: await counted('device.switchCamera', engine.flipCamera),
      videoMute: await counted('muteLocalVideo', engine.toggleVideoPublish),
      screenCapture: await counted('startScreenCapture', engine.toggleScreenShare),
    }).toEqual(expected);
  });

  it('shares the screen with the audio service, and a failed capture becomes its error', async () => {
    const engine = await liveEngine({ liveMode: LiveBroadcastMode.SCREEN });
    await engine.toggleScreenShare();
    expect(engine.state.screenSharing).toBe(true);
    expect(fakeAudioService.calls).toEqual(['startService']);
    await engine.toggleScreenShare();
    expect(engine.state.screenSharing).toBe(false);
    expect(fakeAudioService.calls).toEqual(['startService', 'stopService']);

    // The rejected capture never reaches the caller: the toggle resolves, sharing stays false and
    // the message of the rejection becomes the error.
    fakeLiveMedia.tell('startScreenCapture', 'reject');
    await engine.toggleScreenShare();
    expect(engine.state).toMatchObject({ screenSharing: false, error: 'startScreenCapture failed' });
  });

  it('while sharing, restores the anchor audio 600 ms after going to the background and at once on return', async () => {
    let follow: ((status: AppStateStatus) => void) | undefined;
    const remove = jest.fn();
    // The spy keeps the engine's own listener in follow, so the test can play the app's status
    // changes, and hands back a remove it can count.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      follow = listener as (status: AppStateStatus) => void;
      return { remove } as unknown as NativeEventSubscription;
    });
    const engine = await liveEngine({ liveMode: LiveBroadcastMode.SCREEN });
    await engine.toggleScreenShare();
    // setAudioCaptureVolume is the first call of a restore, so counting it counts restores.
    // Entering the room and sharing have each made some already, hence the baseline.
    const restores = () => callsOf('setAudioCaptureVolume').length;
    const before = restores();

    follow?.('background');
    await jest.advanceTimersByTimeAsync(599);
    expect(restores()).toBe(before);
    await jest.advanceTimersByTimeAsync(1);
    expect(restores()).toBe(before + 1);
    follow?.('active');
    await flush();
    expect(restores()).toBe(before + 2);

    // Ending the share must also drop the app status subscription, and exactly once.
    await engine.toggleScreenShare();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  // The late capture runs the teardown again without its exit: stopScreenCapture is called by the
  // stop and by the late start, exitRoom by the stop alone.
  it('a screen capture that starts after a stop began is stopped, without leaving the room twice', async () => {
    const engine = await liveEngine({ liveMode: LiveBroadcastMode.SCREEN });
    fakeLiveMedia.tell('stopScreenCapture', 'hang');
    const stopped = engine.stopLive(true);
    fakeLiveMedia.emit('onScreenCaptureStarted', {});
    await jest.advanceTimersByTimeAsync(TEARDOWN_STEP_LIMIT_MS * 2);
    await stopped;
    expect(callsOf('stopScreenCapture')).toHaveLength(2);
    expect(callsOf('exitRoom')).toHaveLength(1);
    expect(engine.state.screenSharing).toBe(false);
  });

  it('sends room chat as a command once in the room, and adds it to the list', async () => {
    const engine = engineWith();
    // Outside a room the message is neither sent nor listed, which the two-line list at the end
    // confirms.
    engine.sendRoomChatMessage('早', '12', '林');
    expect(callsOf('sendCustomCmdMsg')).toEqual([]);
    await engine.startLive('12');
    fakeLiveMedia.emit('onEnterRoom', { result: 1 });
    engine.sendRoomChatMessage('   ', '12', '林');
    engine.sendRoomChatMessage(' 早 ', '12', '林');
    expect(callsOf('sendCustomCmdMsg')).toEqual([[1, JSON.stringify({ n: '林', c: '早', u: '12' }), true, false]]);
    // The payload claims user 1 but the event comes from user 30, and the list shows 30: the
    // sender is taken from the event, not from what the message says.
    fakeLiveMedia.emit('onRecvCustomCmdMsg', { userId: '30', cmdID: 1, message: JSON.stringify({ n: '梅', c: '你好', u: '1' }) });
    expect(engine.chatMessages.map(({ userId, content, kind }) => [userId, content, kind])).toEqual([
      ['12', '早', 'user'],
      ['30', '你好', 'user'],
    ]);
  });

  // The list is emptied by the next start, not by the stop. A line appended after that start
  // stays, so the welcome appears once and not twice.
  it('starts each broadcast of a session with an empty chat, an earlier one\'s lines gone', async () => {
    const engine = await liveEngine();
    engine.appendLocalRoomChat({ userId: 'system', nickname: '系统', content: '直播间已开启，欢迎观众进入~' });
    fakeLiveMedia.emit('onRecvCustomCmdMsg', { userId: '30', cmdID: 1, message: JSON.stringify({ n: '梅', c: '你好', u: '1' }) });
    await engine.stopLive();

    expect(await engine.startLive('12')).toBe(true);
    fakeLiveMedia.emit('onEnterRoom', { result: 120 });
    engine.appendLocalRoomChat({ userId: 'system', nickname: '系统', content: '直播间已开启，欢迎观众进入~' });
    expect(engine.chatMessages.map(({ content }) => content)).toEqual(['直播间已开启，欢迎观众进入~']);
  });

  // The idle engine has no heartbeat room and sends nothing. In a room the extra request goes out
  // without the clock moving, with the same body as a beat, and its answer replaces the count.
  it('asks the viewer count at once when a screen opens on the broadcast, and nothing out of a room', async () => {
    const idle = engineWith();
    idle.readViewerCount();
    await flush();
    expect(liveGateway.bodiesOf(LIVE_MEDIA_PATHS.heartbeat)).toEqual([]);

    const engine = await liveEngine();
    liveGateway.answer(LIVE_MEDIA_PATHS.heartbeat, { viewerCount: 1 });
    engine.readViewerCount();
    await flush();
    expect(liveGateway.bodiesOf(LIVE_MEDIA_PATHS.heartbeat)).toEqual([
      { roomId: 8801, applyId: 7 },
      { roomId: 8801, applyId: 7 },
    ]);
    expect(engine.state.viewerCount).toBe(1);
  });
});

describe('the shared instance', () => {
  it('after a watch screen destroyed it, a start takes a fresh one and hears its room entry', async () => {
    const engine = engineWith();
    // The generation of the instance taken at creation; the one that enters the room must be
    // higher, which proves it was created after the destroy.
    const first = fakeLiveMedia.calls[0].generation;
    fakeLiveMedia.emit('onExitRoom', { reason: 0 });
    // A watch screen closes.
    (await import('@/core/vendor/liveMedia')).destroyTRTCSharedInstanceSafe();

    expect(await engine.startLive('12')).toBe(true);
    // inRoom can only turn true if the engine registered its listener on the fresh instance, so
    // this checks the second registration too.
    fakeLiveMedia.emit('onEnterRoom', { result: 60 });
    expect(engine.state.inRoom).toBe(true);
    expect(callsOf('enterRoom').length).toBe(1);
    expect(fakeLiveMedia.calls.find((call) => call.name === 'enterRoom')?.generation).toBeGreaterThan(first);
  });
});
