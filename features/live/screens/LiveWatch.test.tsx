// The watch screen on the fake media engine and a scripted gateway: the permission test, joining
// and the anchor's video, counts and likes from both connections, a refused media entry, and the
// end of the room however it is told (an ended room's refused signature, either end topic).
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { emitDeviceEvent } from '@/platform/events';
import { fakeKeepAwake } from '@/platform/keep-awake/index.fake';
import { ROOM_CLOSED_RESULT } from '@/platform/live-media/constants';
import { fakeLiveMedia } from '@/platform/live-media/index.fake';
import { backTo, goBack } from '@/platform/navigation';

import { renderRoutes } from '@/jest/renderRoutes';
import { storeUser } from '@/jest/storedUser';

import { LIVE_PATHS } from '../data/liveClient';
import { sendLike } from '../data/liveRoomChat';
import { LIVE_MEDIA_PATHS } from '../data/liveMediaCalls';
import { liveGateway } from '../engine/liveGateway.fake';
import { liveTopicEvent } from '../room/LiveRoomChannel';
import LiveWatch from './LiveWatch';

// The app's client for the tree's own calls, with the live calls scripted.
jest.mock('@/core/gateway/mtop', () => {
  // Object.create leaves the real client as the prototype and the scripted members sit on top, so
  // a member that is not scripted still reaches the real client, and the real object itself is not
  // changed.
  const actual = jest.requireActual('@/core/gateway/mtop');
  // Jest hoists this factory above the imports, so it loads the fake through require. The module
  // registry gives the same instance as the import above, which is why answers set on liveGateway
  // in a test reach the screen.
  const scripted = require('@/features/live/engine/liveGateway.fake').mtopModule.mtop;
  return { ...actual, mtop: Object.assign(Object.create(actual.mtop), scripted) };
});

// The room connection's broker never answers: room events are raised as it would raise them.
jest.mock('mqtt', () => ({ connect: (...args: unknown[]) => require('@/jest/scriptedMqttClient').scriptedClient().connect(...args) }));

// Just the two sends and the chat history are replaced and the rest of the module stays real.
// sendLike is a mock function, so a test can read the exact arguments of a press.
jest.mock('../data/liveRoomChat', () => ({
  ...jest.requireActual('../data/liveRoomChat'),
  sendLike: jest.fn(async () => ({ success: true })),
  sendChatMessage: jest.fn(async () => ({ success: true })),
  getLatestChatList: jest.fn(async () => []),
}));

/**
 * The signature's answer and the topics built below share this id. If they differed, the events
 * would be raised for a room the screen had not entered.
 */
const ROOM = 8801;
const SIGNATURE = { sdkAppId: 1400, userSig: 'sig-of-mei', roomId: ROOM };
const WATCH_URL = '/live/LiveWatch?applyId=7&anchorUserId=1&title=%E6%99%9A%E9%97%B4&liveMode=video&anchorNick=Lin';
const MEI = { id: 30, nickname: 'Mei', avatarUrl: 'http://img/mei.png', inviteCode: 'MEI30' };

/**
 * Filters the log at the moment of the call, so a waitFor must call it again inside its callback
 * instead of keeping an earlier result.
 */
const callsOf = (name: string) => fakeLiveMedia.calls.filter((call) => call.name === name);
/**
 * The main connection delivers a value already parsed beside its raw text: 5 arrives as
 * parsedPayload 5 and payload "5". The async act lets the promise work that follows the event
 * settle before the next assertion.
 */
const onMain = (suffix: string, parsedPayload: unknown) =>
  act(async () => {
    const topic = `live/room/${ROOM}/${suffix}`;
    emitDeviceEvent(`MQTT_MESSAGE_TOPIC:${topic}`, { topic, payload: JSON.stringify(parsedPayload), parsedPayload } as never);
  });
/**
 * The room connection hands over bare text and leaves the parsing to the receiver. Tests therefore
 * pass JSON.stringify output for a record, or plain text to try what cannot be parsed.
 */
const onRoom = (suffix: string, text: string) => act(async () => emitDeviceEvent(liveTopicEvent(`live/room/${ROOM}/${suffix}`), text as never));

/**
 * Resolves once the screen is mounted, not once the room is joined, so a test can still script or
 * fail the steps between the two.
 */
async function open(url = WATCH_URL) {
  renderRoutes({ 'live/LiveWatch': LiveWatch }, { initialUrl: url });
  await screen.findByTestId('live-watch');
}

/** Opened and entered: the engine holds the room and TRTC said the entry succeeded. */
async function watching() {
  // The order matters: the entry result answers an enterRoom call, so it is raised only after that
  // call was logged. A positive result means success, a negative one is an error code, as -100018
  // is further down.
  await open();
  await waitFor(() => expect(callsOf('enterRoom')).toHaveLength(1));
  await act(async () => fakeLiveMedia.emit('onEnterRoom', { result: 120 }));
  await waitFor(() => expect(screen.queryByTestId('live-watch-entering')).toBeNull());
}

// The fakes and mocks live as long as the module, so calls from one test would be counted in the
// next. The signature is answered after the reset, and the viewer is stored before any render so
// that the screen finds a signed-in user.
beforeEach(async () => {
  fakeLiveMedia.reset();
  fakeKeepAwake.reset();
  liveGateway.reset();
  liveGateway.answer(LIVE_MEDIA_PATHS.audienceSig, SIGNATURE);
  // mockClear forgets the calls but keeps the implementation, so sendLike goes on resolving with
  // success.
  jest.mocked(sendLike).mockClear();
  jest.mocked(backTo).mockClear();
  jest.mocked(goBack).mockClear();
  await storeUser(MEI);
});

describe('watching a room', () => {
  it('joins as the signed-in viewer, shows the anchor camera then the shared screen, and keeps the device awake', async () => {
    await watching();
    // The address carries texts and the request carries numbers: anchorUserId "1" is sent as
    // authorUserId 1. The media engine gets the opposite, with viewer 30 as "30" and room 8801 as
    // "8801".
    expect(liveGateway.bodiesOf(LIVE_MEDIA_PATHS.audienceSig)).toEqual([{ applyId: 7, authorUserId: 1 }]);
    expect(callsOf('enterRoom')[0].args[0]).toMatchObject({ userId: '30', strRoomId: String(ROOM), role: 21 });
    expect(screen.getByText('晚间')).toBeTruthy();
    expect(screen.getByTestId('live-watch-videoWait')).toBeTruthy();
    expect(fakeKeepAwake.held.size).toBe(1);

    // The view's label ends with the user and the stream type. The camera gives "remote 1 0", and
    // the shared screen then takes its place as "remote 1 2" although the camera is still
    // available.
    act(() => fakeLiveMedia.emit('onUserVideoAvailable', { userId: '1', available: true }));
    expect(screen.getByTestId('live-watch-remote-video').props.accessibilityLabel).toBe('remote 1 0');
    expect(screen.getByTestId('live-watch-waveform')).toBeTruthy();
    act(() => fakeLiveMedia.emit('onUserSubStreamAvailable', { userId: '1', available: true }));
    expect(screen.getByTestId('live-watch-remote-video').props.accessibilityLabel).toBe('remote 1 2');
  });

  it('turns to the voice stage with the anchor header when no video comes, and shows the video as soon as it does', async () => {
    await watching();
    // No video event is raised here, so the voice stage appears only after a wait on real timers.
    // The timeout is raised because findBy gives up after one second by default.
    expect(await screen.findByTestId('live-watch-voice-stage', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByText('Lin')).toBeTruthy();
    // A first frame alone is enough to bring the video back; no onUserVideoAvailable comes before
    // it.
    act(() => fakeLiveMedia.emit('onFirstVideoFrame', { userId: '1', streamType: 0, width: 640, height: 360 }));
    expect(screen.queryByTestId('live-watch-voice-stage')).toBeNull();
    expect(screen.getByTestId('live-watch-remote-video')).toBeTruthy();
  });

  it('never shows a video view in a voice room', async () => {
    // watching() opens the video address, so the steps of entering are repeated here with the mode
    // changed. The anchor's video is then announced as available, which shows that the mode
    // decides and not a lack of video.
    await open(WATCH_URL.replace('liveMode=video', 'liveMode=voice'));
    await waitFor(() => expect(callsOf('enterRoom')).toHaveLength(1));
    await act(async () => fakeLiveMedia.emit('onEnterRoom', { result: 120 }));
    act(() => fakeLiveMedia.emit('onUserVideoAvailable', { userId: '1', available: true }));
    expect(screen.getByTestId('live-watch-voice-stage')).toBeTruthy();
    expect(screen.queryByTestId('live-watch-remote-video')).toBeNull();
  });

  it('takes the online count from the main connection and the like count from the room connection', async () => {
    await watching();
    // The count comes as the text "3" and is still read as a number. The unreadable "many" that
    // follows leaves the last good count of 3 in place.
    await onMain('count', { data: '3' });
    expect(screen.getByTestId('live-watch-online')).toHaveTextContent('3');
    await onMain('count', { data: 'many' });
    expect(screen.getByTestId('live-watch-online')).toHaveTextContent('3');

    expect(screen.queryByTestId('live-watch-like-count')).toBeNull();
    await onRoom('likeCount', JSON.stringify({ type: 'LIKE_COUNT', data: 1 }));
    expect(screen.getByTestId('live-watch-like-count')).toHaveTextContent('1');
    // Unlike the online count, an unreadable like count takes the number away: after 1, the value
    // "x" leaves no count on the screen.
    await onRoom('likeCount', JSON.stringify({ data: 'x' }));
    expect(screen.queryByTestId('live-watch-like-count')).toBeNull();
  });

  it('sends a like as the viewer of this room, and draws nothing itself', async () => {
    await watching();
    fireEvent.press(screen.getByTestId('live-watch-like'));
    // The sender is built from the stored user, with the invite code 'MEI30' passed as coolNumber.
    // The press adds no number of its own, since the count shown comes from the likeCount topic.
    expect(sendLike).toHaveBeenCalledWith({ userId: 30, roomId: ROOM, aviatorUrl: 'http://img/mei.png', nickName: 'Mei', coolNumber: 'MEI30' });
    expect(screen.queryByTestId('live-watch-like-count')).toBeNull();
  });

  // applyId=0 is parsed to 0 and %20 is trimmed to an empty text, and either one must stop the
  // join. The third row gives no title or mode, so it also runs on the defaults.
  it.each([
    ['no application', '/live/LiveWatch?applyId=0&anchorUserId=1', false],
    ['no anchor', '/live/LiveWatch?applyId=7&anchorUserId=%20', false],
    ['both', '/live/LiveWatch?applyId=7&anchorUserId=1', true],
  ])('with %s asks for a watch signature only when both are given', async (_case, url, asks) => {
    // Holding the configuration keeps the permission test open until the screen is mounted, so the
    // release decides when the join may start.
    liveGateway.hold(LIVE_PATHS.clientConfig);
    await open(url);
    await waitFor(() => expect(liveGateway.paths()).toContain(LIVE_PATHS.clientConfig));
    await act(async () => liveGateway.release(LIVE_PATHS.clientConfig, { liveEnabled: true, canWatchLive: true }));
    // An empty act lets the remaining promise work run. Without it, the two rows that expect no
    // request could pass merely because they looked too early.
    await act(async () => {});
    expect(liveGateway.paths().includes(LIVE_MEDIA_PATHS.audienceSig)).toBe(asks);
    // True in all three rows: no entry result is raised, so the screen is neither watching nor in
    // error.
    expect(screen.getByTestId('live-watch-entering')).toBeTruthy();
  });

  it('goes back after telling the viewer when watching is not allowed, without joining', async () => {
    // Overrides the configuration before the screen opens, as the permission is asked for on the
    // way in. Going back follows the press on the dialog's button.
    liveGateway.answer(LIVE_PATHS.clientConfig, { liveEnabled: true, canWatchLive: false });
    await open();
    fireEvent.press(await screen.findByText('知道了'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(liveGateway.paths()).not.toContain(LIVE_MEDIA_PATHS.audienceSig);
  });
});

describe('a failed entry', () => {
  it('shows a media join refused for a foreign signature and stays on the screen, reporting no join', async () => {
    await open();
    await waitFor(() => expect(callsOf('enterRoom')).toHaveLength(1));
    // The error takes the entering hint away, though the viewer never got in. The join is reported
    // to the gateway only after a successful entry, so that path must be absent, and exitRoom is
    // not called either.
    await act(async () => fakeLiveMedia.emit('onEnterRoom', { result: -100018 }));
    expect(await screen.findByText('进入房间失败：-100018')).toBeTruthy();
    expect(screen.queryByTestId('live-watch-entering')).toBeNull();
    fireEvent.press(screen.getByText('知道了'));
    expect(screen.getByTestId('live-watch')).toBeTruthy();
    expect(liveGateway.paths()).not.toContain(LIVE_MEDIA_PATHS.audienceJoin);
    expect(callsOf('exitRoom')).toHaveLength(0);
    expect(backTo).not.toHaveBeenCalled();
  });
});

describe('the end of the room', () => {
  it('of a room already ended: shows the answer, joins nothing and leads to the hall', async () => {
    // The refusal's own text appears as the message beneath the dialog's title. The two differ by
    // one character, and getByText matches whole texts, so each assertion finds its own.
    liveGateway.refuse(LIVE_MEDIA_PATHS.audienceSig, '直播间已结束');
    await open();
    expect(await screen.findByText('直播已结束')).toBeTruthy();
    expect(screen.getByText('直播间已结束')).toBeTruthy();
    expect(callsOf('enterRoom')).toHaveLength(0);
    expect(liveGateway.paths()).not.toContain(LIVE_MEDIA_PATHS.audienceJoin);
    fireEvent.press(screen.getByText('知道了'));
    expect(backTo).toHaveBeenCalledWith('/live/LiveHall');
  });

  it('of a room whose media join is refused as ended (an old signature): the end, not an entry failure, and the hall', async () => {
    await open();
    await waitFor(() => expect(callsOf('enterRoom')).toHaveLength(1));
    // This one result is treated as the end of the room, not as an error. In contrast to the
    // refused entry above, exitRoom is called once and the button leads to the hall.
    await act(async () => fakeLiveMedia.emit('onEnterRoom', { result: ROOM_CLOSED_RESULT }));
    expect(await screen.findByText('直播已结束')).toBeTruthy();
    expect(screen.queryByText(/进入房间失败/)).toBeNull();
    expect(callsOf('exitRoom')).toHaveLength(1);
    fireEvent.press(screen.getByText('知道了'));
    expect(backTo).toHaveBeenCalledWith('/live/LiveHall');
  });

  // Apart from a record of another type, whatever arrives on the end topic counts as the end, be
  // it 5, an empty text or "over". Each row holds a function, so the event is raised after the
  // room was entered and not while the table is built.
  it.each([
    ['an END record on the main connection', () => onMain('end', { type: 'END', data: 'bye' })],
    ['a value that is no record on the main connection', () => onMain('end', 5)],
    ['an empty text on the room connection', () => onRoom('end', '')],
    ['a text that is not JSON on the room connection', () => onRoom('end', 'over')],
  ])('told by %s: stops once, then leads to the hall', async (_case, tell) => {
    await watching();
    await tell();
    expect(await screen.findByText('主持人已结束本场直播')).toBeTruthy();
    // The same end on the other connection changes nothing.
    await onRoom('end', JSON.stringify({ type: 'END' }));
    // With the end told up to three times, there must still be one exitRoom and one dialog.
    await onMain('end', { type: 'END' });
    expect(callsOf('exitRoom')).toHaveLength(1);
    expect(screen.getAllByText('直播已结束')).toHaveLength(1);
    fireEvent.press(screen.getByText('知道了'));
    expect(backTo).toHaveBeenCalledWith('/live/LiveHall');
  });

  // The counterpart of the table above: a readable record whose type is not END must not close the
  // room, on either connection.
  it('ignores a record of another type on the end topic', async () => {
    await watching();
    await onRoom('end', JSON.stringify({ type: 'CHAT', data: 'hi' }));
    await onMain('end', { type: 'CHAT' });
    expect(screen.queryByText('直播已结束')).toBeNull();
    expect(callsOf('exitRoom')).toHaveLength(0);
  });
});
