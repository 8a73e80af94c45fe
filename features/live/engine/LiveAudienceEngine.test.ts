// The audience engine on the fake media engine and a scripted gateway, with fake timers: the
// watch start, re-entries after unexpected exits, the mic seat's role switch, the join and leave
// reports, the anchor's streams, and going live on the same device after watching.
import { renderHook } from '@testing-library/react-native';

import { ROOM_CLOSED_RESULT } from '@/platform/live-media/constants';
import { fakeLiveMedia } from '@/platform/live-media/index.fake';

import { LIVE_MEDIA_PATHS } from '../data/liveMediaCalls';
import { LIVE_BROADCAST_IDLE_CONFIG } from '../liveBroadcastConfig';
import { LiveAnchorEngine } from './LiveAnchorEngine';
import { LiveAudienceEngine, REENTRY_STEP_MS, useTRTCAudience } from './LiveAudienceEngine';
import { liveGateway } from './liveGateway.fake';

// jest.mock is hoisted above the imports, so the factory has to require the fake itself. Sharing
// that module lets liveGateway script and record the requests the engine makes.
jest.mock('@/core/gateway/mtop', () => require('@/features/live/engine/liveGateway.fake').mtopModule);

/**
 * The room id is a number here, yet the engine enters by its text form, so tests expect 8801 in
 * state and '8801' in the enterRoom parameters.
 */
const SIGNATURE = { sdkAppId: 1400, userSig: 'sig-of-mei', roomId: 8801 };
/**
 * Advancing by zero moves no timer delay forward but lets waiting promise callbacks run, such as
 * the one that marks a join as reported.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);
/**
 * Gives one argument list per call, in call order, so an empty array means the media engine was
 * not asked at all.
 */
const callsOf = (name: string) => fakeLiveMedia.calls.filter((call) => call.name === name).map((call) => call.args);
/**
 * Counts starts that got as far as asking for a signature. Re-entries go through the same request,
 * which makes this the measure of how often the engine tried.
 */
const signatureAsks = () => liveGateway.bodiesOf(LIVE_MEDIA_PATHS.audienceSig).length;

/**
 * Opens the engine object, which takes the shared instance and listener, without starting a watch.
 */
function openWatch(applyId = 7, anchorUserId = '1') {
  const engine = new LiveAudienceEngine({ applyId, anchorUserId });
  engine.start();
  return engine;
}

/**
 * Brings an engine into the room: startWatch only asks for entry, the emitted event confirms it,
 * and the flush lets the join answer arrive. Without the flush a leave report could be missing
 * because the join was not yet marked as taken.
 */
async function watching(anchorUserId = '1') {
  const engine = openWatch(7, anchorUserId);
  expect(await engine.startWatch('30')).toBe(true);
  fakeLiveMedia.emit('onEnterRoom', { result: 90 });
  await flush();
  return engine;
}

beforeEach(() => {
  jest.useFakeTimers();
  fakeLiveMedia.reset();
  liveGateway.reset();
  // A default answer that a test can replace with refuse, hold or another answer before it starts
  // the watch.
  liveGateway.answer(LIVE_MEDIA_PATHS.audienceSig, SIGNATURE);
});

afterEach(() => jest.useRealTimers());

describe('watching', () => {
  it('enters as audience, reports the join with a notice, and reports the leave when the screen closes', async () => {
    const engine = await watching();
    // The numeric roomId stays 0 beside the string id; role 21 is the audience role, and the last
    // argument is the live scene.
    expect(callsOf('enterRoom')).toEqual([[{ sdkAppId: 1400, userId: '30', userSig: 'sig-of-mei', roomId: 0, strRoomId: '8801', role: 21 }, 1]]);
    expect(engine.state).toMatchObject({ sdkReady: true, inRoom: true, watching: true, roomId: 8801 });
    expect(liveGateway.bodiesOf(LIVE_MEDIA_PATHS.audienceJoin)).toEqual([{ applyId: 7, authorUserId: 1 }]);
    expect(engine.value.chatMessages.map((message) => [message.userId, message.kind])).toEqual([['system', 'system']]);

    // Stopping sends no leave report itself. The mark of the reported join survives until reset
    // closes the engine, which then sends it.
    await engine.stopWatch();
    expect(liveGateway.bodiesOf(LIVE_MEDIA_PATHS.audienceLeave)).toEqual([]);
    engine.reset();
    expect(liveGateway.bodiesOf(LIVE_MEDIA_PATHS.audienceLeave)).toEqual([{ applyId: 7, authorUserId: 1 }]);
    // Closing gave up the instance, so a later start is turned away before any request.
    expect(await engine.startWatch('30')).toBe(false);
  });

  // The exit clears the mark of the reported join before sending, so the close that follows finds
  // nothing left to report.
  it('gives a reported join one leave report, at the exit, and none again when the screen closes', async () => {
    const engine = await watching();
    fakeLiveMedia.emit('onExitRoom', { reason: 1 });
    engine.reset();
    expect(liveGateway.bodiesOf(LIVE_MEDIA_PATHS.audienceLeave)).toHaveLength(1);
  });

  // A refused join leaves the mark unset, so the viewer is in the room but closing owes the server
  // nothing.
  it('sends no leave report for a join the server refused', async () => {
    liveGateway.refuse(LIVE_MEDIA_PATHS.audienceJoin, 'no');
    const engine = await watching();
    engine.reset();
    expect(liveGateway.paths()).not.toContain(LIVE_MEDIA_PATHS.audienceLeave);
  });

  // The first row fails at the signature request and shows the server's text. The other two fail
  // on the target alone: application 0 is not positive, and a blank anchor id is empty once
  // trimmed.
  it.each([
    ['an ended room', () => liveGateway.refuse(LIVE_MEDIA_PATHS.audienceSig, '直播间已结束'), 7, '1', '直播间已结束'],
    ['no application', () => {}, 0, '1', '房间号或主播 ID 无效'],
    ['no anchor', () => {}, 7, ' ', '房间号或主播 ID 无效'],
  ])('refuses %s with its error and enters nothing', async (_case, arrange, applyId, anchorUserId, error) => {
    arrange();
    const engine = openWatch(applyId, anchorUserId);
    expect(await engine.startWatch('30')).toBe(false);
    expect(engine.state.error).toBe(error);
    expect(callsOf('enterRoom')).toEqual([]);
  });

  // Holding the signature keeps the first start waiting. The second returns false without a
  // request, and the first still completes, hence one ask in total.
  it('skips a second start while one runs', async () => {
    liveGateway.hold(LIVE_MEDIA_PATHS.audienceSig);
    const engine = openWatch();
    const first = engine.startWatch('30');
    expect(await engine.startWatch('30')).toBe(false);
    liveGateway.release(LIVE_MEDIA_PATHS.audienceSig, SIGNATURE);
    expect(await first).toBe(true);
    expect(signatureAsks()).toBe(1);
  });

  // startWatch resolves true once entry is requested, so a refusal arrives later as an event. The
  // second start succeeding, with a second signature ask, shows that the refusal cleared the start
  // in progress.
  it.each([
    ['a foreign signature', -100018, '进入房间失败：-100018'],
    ['a room whose broadcast has ended', ROOM_CLOSED_RESULT, '直播间已结束'],
  ])('a room entry refused for %s ends the start with its error, so the viewer may try again', async (_case, result, error) => {
    const engine = openWatch();
    await engine.startWatch('30');
    fakeLiveMedia.emit('onEnterRoom', { result });
    expect(engine.state.error).toBe(error);
    expect(await engine.startWatch('30')).toBe(true);
    expect(signatureAsks()).toBe(2);
  });

  // '007' is sent as 7 and matches events from '7', while 'abc' and '0' leave authorUserId out of
  // the request. The event from user 99 must not undo the anchor's video.
  it.each([
    ['007', '7', { authorUserId: 7 }],
    ['abc', 'abc', {}],
    ['0', '0', {}],
  ])('an anchor id %s is matched in events and named in the reports only as a number', async (anchorUserId, eventUser, author) => {
    const engine = await watching(anchorUserId);
    expect(liveGateway.bodiesOf(LIVE_MEDIA_PATHS.audienceSig)).toEqual([{ applyId: 7, ...author }]);
    fakeLiveMedia.emit('onUserVideoAvailable', { userId: eventUser, available: true });
    fakeLiveMedia.emit('onUserVideoAvailable', { userId: '99', available: false });
    expect(engine.state).toMatchObject({ mainVideoAvailable: true, anyVideoAvailable: true });
  });

  // A first frame is enough to mark the screen stream available, with no availability event before
  // it. When the sub stream ends and there is no main video, anyVideoAvailable falls as well.
  it('follows the screen stream as the sub stream and its first frame', async () => {
    const engine = await watching();
    fakeLiveMedia.emit('onFirstVideoFrame', { userId: '1', streamType: 2, width: 1280, height: 720 });
    expect(engine.state).toMatchObject({ screenSubAvailable: true, mainVideoAvailable: false, anyVideoAvailable: true });
    fakeLiveMedia.emit('onUserSubStreamAvailable', { userId: '1', available: false });
    expect(engine.state).toMatchObject({ screenSubAvailable: false, anyVideoAvailable: false });
  });
});

describe('re-entries', () => {
  // Each round checks one millisecond before the delay and again at it. In round two the count is
  // still 2 at 1199 ms and becomes 3 at 1200 ms. Successful entries between exits do not refill
  // the allowance, so the fourth exit leaves the total at 4.
  it('come 600, 1200 and 1800 ms after three unexpected exits, the greeting standing once, and not after a fourth', async () => {
    const engine = await watching();
    for (const number of [1, 2, 3]) {
      fakeLiveMedia.emit('onExitRoom', { reason: 1 });
      expect(engine.state.inRoom).toBe(false);
      await jest.advanceTimersByTimeAsync(REENTRY_STEP_MS * number - 1);
      expect(signatureAsks()).toBe(number);
      await jest.advanceTimersByTimeAsync(1);
      expect(signatureAsks()).toBe(number + 1);
      fakeLiveMedia.emit('onEnterRoom', { result: 40 });
    }
    expect(engine.value.chatMessages.filter((message) => message.kind === 'system')).toHaveLength(1);

    fakeLiveMedia.emit('onExitRoom', { reason: 1 });
    await jest.advanceTimersByTimeAsync(60_000);
    expect(signatureAsks()).toBe(4);
    expect(engine.state.inRoom).toBe(false);
  });

  // The exit has already scheduled a re-entry when the stop comes, so the count staying at 1 shows
  // that the pending timer was cancelled.
  it('do not happen when the watch stops during the delay', async () => {
    const engine = await watching();
    fakeLiveMedia.emit('onExitRoom', { reason: 1 });
    await engine.stopWatch();
    await jest.advanceTimersByTimeAsync(REENTRY_STEP_MS);
    expect(signatureAsks()).toBe(1);
    expect(engine.state).toMatchObject({ sdkReady: false, roomId: 0, error: '' });
  });
});

describe('the mic seat', () => {
  it('takes the anchor role with the microphone while seated and gives it back on leaving', async () => {
    const engine = await watching();
    // Reads the call list afresh each time, so emptying it between steps leaves just the calls of
    // the latest step, in order.
    const names = () => fakeLiveMedia.calls.filter((call) => ['switchRole', 'startLocalAudio', 'muteLocalAudio', 'stopLocalAudio'].includes(call.name)).map((call) => [call.name, ...call.args]);
    fakeLiveMedia.calls = [];

    await engine.syncMicState(true, false);
    expect(names()).toEqual([['switchRole', 20], ['startLocalAudio', 3], ['muteLocalAudio', true]]);
    fakeLiveMedia.calls = [];
    // The viewer is already seated, so opening the microphone changes the mute alone and does not
    // switch role or start audio again.
    await engine.syncMicState(true, true);
    expect(names()).toEqual([['muteLocalAudio', false]]);
    fakeLiveMedia.calls = [];
    await engine.syncMicState(false, true);
    expect(names()).toEqual([['muteLocalAudio', true], ['stopLocalAudio'], ['switchRole', 21]]);
  });

  it('does nothing out of the room', async () => {
    const engine = openWatch();
    await engine.syncMicState(true, true);
    expect(callsOf('switchRole')).toEqual([]);
  });
});

describe('the shared instance', () => {
  // Both engines listen to the same shared instance. The toBe check compares object identity, so
  // even an equal copy of the anchor's state would fail it.
  it('a watch room heard by the idle anchor engine leaves its state alone', async () => {
    const anchor = new LiveAnchorEngine({ options: () => LIVE_BROADCAST_IDLE_CONFIG });
    anchor.start();
    const before = anchor.state;
    const viewer = openWatch();
    await viewer.startWatch('30');
    fakeLiveMedia.emit('onEnterRoom', { result: -3301 });
    fakeLiveMedia.emit('onUserVoiceVolume', { userVolumes: [{ userId: '1', volume: 80 }], totalVolume: 80 });
    expect(viewer.state.error).toBe('进入房间失败：-3301');
    expect(anchor.state).toBe(before);
  });

  // The anchor engine starts before the watch, and each viewer's reset destroys the shared
  // instance. Going live must therefore work afterwards, and the entry event must reach the anchor
  // rather than a closed viewer.
  it('after watching, the anchor goes live on a fresh instance and hears its own room', async () => {
    liveGateway.answer(LIVE_MEDIA_PATHS.anchorSig, { ...SIGNATURE, roomId: 9901 });
    const anchor = new LiveAnchorEngine({ options: () => ({ ...LIVE_BROADCAST_IDLE_CONFIG, applyId: 3 }) });
    anchor.start();
    const watch = await watching();
    watch.reset();

    const viewer = openWatch();
    expect(viewer.state.sdkReady).toBe(true);
    viewer.reset();

    expect(await anchor.startLive('30')).toBe(true);
    fakeLiveMedia.emit('onEnterRoom', { result: 70 });
    expect(anchor.state).toMatchObject({ inRoom: true, streaming: true, roomId: 9901 });
  });
});

describe('the watch screen hook', () => {
  // Unmounting has to remove the listener as well as destroy the instance, so the listener count
  // goes from 1 back to 0.
  it('listens while the screen is open and destroys the instance when it closes', () => {
    const { result, unmount } = renderHook(() => useTRTCAudience(7, '1'));
    expect(result.current.state.sdkReady).toBe(true);
    expect(fakeLiveMedia.listeners().size).toBe(1);
    unmount();
    expect(fakeLiveMedia.names()).toContain('destroySharedInstance');
    expect(fakeLiveMedia.listeners().size).toBe(0);
  });
});
