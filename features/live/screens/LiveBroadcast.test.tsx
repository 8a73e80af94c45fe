// The broadcast screen inside the real router and the app's layers, on the fake media engine and a
// scripted gateway: its rules as tables, the start once the permission test passed, the room's
// figures, the end with one stop report, minimising and reopening from the floating window, and a
// closing by the back gesture that reports nothing.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Text } from 'react-native';

import { emitDeviceEvent } from '@/platform/events';
import { fakeLiveMedia } from '@/platform/live-media/index.fake';

import { storesOf } from '@/core/state/featureStore';
import { parseRouteParams } from '@/ui/navigation/routeParams';

import { renderRoutes } from '@/jest/renderRoutes';
import { storeUser } from '@/jest/storedUser';

import { broadcastControls, broadcastSetup, liveTimeText, parseLiveBroadcastParams } from '../components/broadcast/broadcastRules';
import { LIVE_PATHS } from '../data/liveClient';
import { LIVE_MEDIA_PATHS } from '../data/liveMediaCalls';
import { liveGateway } from '../engine/liveGateway.fake';
import { LIVE_BROADCAST_IDLE_CONFIG, liveBroadcastSessionKind } from '../LiveBroadcastSession';
import { LiveBroadcastMode } from '../liveMode';
import { liveTopicEvent } from '../room/LiveRoomChannel';
import LiveBroadcast from './LiveBroadcast';

// Jest lifts this call above the imports, so the factory requires the fake itself instead of using
// the imported `liveGateway`. The screen's gateway calls then get the answers that the tests
// script on that fake.
jest.mock('@/core/gateway/mtop', () => require('@/features/live/engine/liveGateway.fake').mtopModule);
// The real router moves: a minimised or ended broadcast really leaves the screen.
jest.mock('@/platform/navigation', () => jest.requireActual('@/platform/navigation'));
// The rest of the chat module stays real. The history resolves to an empty list, so no earlier
// line can add to the count of welcome lines.
jest.mock('../data/liveRoomChat', () => ({
  ...jest.requireActual('../data/liveRoomChat'),
  sendChatMessage: jest.fn(async () => ({ success: true })),
  getLatestChatList: jest.fn(async () => []),
}));

describe('the time text', () => {
  // After the case name come the expected text, the milliseconds left in the slot and the seconds
  // elapsed. Time left wins while it is above zero: 1500 ms counts as 2 s and gives 00:02,
  // whatever the 40 s elapsed. With null or 0 left the elapsed seconds are shown, so 75 gives
  // 01:15. Hours appear from 3600 s on: 36,061 s is 10 h, 1 min and 1 s.
  it.each<[string, string, number | null, number]>([
    ['59 s elapsed', '00:59', null, 59],
    ['3599 s elapsed', '59:59', null, 3599],
    ['an hour elapsed, hours unpadded', '1:00:00', null, 3600],
    ['ten hours elapsed', '10:01:01', null, 36_061],
    ['1500 ms left, rounded up', '00:02', 1500, 40],
    ['a slot with an hour left', '1:00:00', 3_600_000, 5],
    ['a slot run out: the elapsed time', '01:15', 0, 75],
    ['no slot', '00:00', null, 0],
  ])('%s gives %s', (_case, text, remaining, elapsed) => {
    expect(liveTimeText(remaining, elapsed)).toBe(text);
  });
});

describe('the media controls', () => {
  const live = { inRoom: true, screenSharing: false, videoPublishEnabled: true, micEnabled: true };
  // Disabled controls get the suffix " (off)", so one list comparison checks which controls a mode
  // offers, their order and whether they can be pressed.
  const shown = (mode: LiveBroadcastMode, state = live) => broadcastControls(mode, state).map(({ name, enabled }) => `${name}${enabled ? '' : ' (off)'}`);

  // Flipping needs a published picture, so it goes off with the camera while the camera button
  // itself stays usable. Out of the room just the microphone can still be pressed.
  it.each<[LiveBroadcastMode, string[], typeof live]>([
    [LiveBroadcastMode.VOICE, ['mic'], live],
    [LiveBroadcastMode.SCREEN, ['screenShare', 'mic'], live],
    [LiveBroadcastMode.VIDEO, ['screenShare', 'camera', 'flip', 'mic'], live],
    [LiveBroadcastMode.VIDEO, ['screenShare', 'camera', 'flip (off)', 'mic'], { ...live, videoPublishEnabled: false }],
    [LiveBroadcastMode.VIDEO, ['screenShare (off)', 'camera (off)', 'flip (off)', 'mic'], { ...live, inRoom: false }],
  ])('%s mode offers %j', (mode, expected, state) => {
    expect(shown(mode, state)).toEqual(expected);
  });

  it('crosses out sharing while it runs and the camera and microphone while they are off', () => {
    // Crossed and disabled are separate marks: with the camera off, flip is disabled as in the
    // table above, yet it is missing from the crossed names.
    const crossed = broadcastControls(LiveBroadcastMode.VIDEO, { inRoom: true, screenSharing: true, videoPublishEnabled: false, micEnabled: false })
      .filter((control) => control.isCrossed)
      .map(({ name }) => name);
    expect(crossed).toEqual(['screenShare', 'camera', 'mic']);
  });
});

describe('the route parameters', () => {
  // The raw texts take the screen's own path, first the parser and then `broadcastSetup`, with the
  // same default title and category that the screen passes in.
  const setupOf = (raw: Record<string, string>) => broadcastSetup(parseRouteParams(raw, parseLiveBroadcastParams), { title: '我的直播间', category: '聊天' });

  it('fill in the defaults, and leave the application out when there is none', () => {
    // The two halves differ in type: the session's configuration holds the beauty level as the
    // number 3, the parameters for reopening hold it as the text "3".
    expect(setupOf({})).toEqual({
      config: { title: '我的直播间', category: '聊天', beautyLevel: 3, facing: 'front', liveMode: 'video' },
      routeParams: { title: '我的直播间', category: '聊天', beautyLevel: '3', facing: 'front', liveMode: 'video' },
    });
    // An unreadable id and "0" both mean no application, and the next check ties them to leaving
    // the parameter out altogether.
    expect(setupOf({ applyId: 'x' })).toEqual(setupOf({ applyId: '0' }));
    expect(setupOf({ applyId: '0' })).toEqual(setupOf({}));
  });

  // The blank beauty text and "0" must stay apart. In JavaScript `Number(' ')` is 0, so a plain
  // conversion would switch beauty off where the default of 3 is wanted.
  it.each<[string, Record<string, string>, object]>([
    ['an empty beauty text as 3', { beautyLevel: ' ' }, { beautyLevel: 3 }],
    ['beauty off', { beautyLevel: '0' }, { beautyLevel: 0 }],
    ['the back camera', { facing: 'back' }, { facing: 'back' }],
    ['an unknown facing as the front one', { facing: 'up' }, { facing: 'front' }],
    ['a mode in digits', { liveMode: '0' }, { liveMode: 'voice' }],
    ['an application', { applyId: '7', title: '晚间' }, { applyId: 7, title: '晚间' }],
  ])('read %s', (_case, raw, expected) => {
    expect(setupOf(raw).config).toMatchObject(expected);
  });

  it('keep the application as text to reopen the screen', () => {
    // Route parameters are texts, so the application is "7" here, while the configuration in the
    // table above carries the number 7.
    expect(setupOf({ applyId: '7', liveMode: 'screen' }).routeParams).toMatchObject({ applyId: '7', liveMode: 'screen' });
  });
});

/**
 * One room number links the scripted signature answer, the topics the messages arrive on and the
 * body of the stop report. If they differed, the messages would miss the screen's room.
 */
const ROOM = 8801;
const LIN = { id: 12, nickName: 'Lin', avatarUrl: 'http://img/lin.png', inviteCode: 'LIN12' };
const VIDEO_URL = '/live/LiveBroadcast?title=%E6%99%9A%E9%97%B4&applyId=7&liveMode=video';
const WELCOME = '直播间已开启，欢迎观众进入~';

/**
 * The fake engine records its calls in order, so a test can check how often a method ran as well
 * as its arguments.
 */
const callsOf = (name: string) => fakeLiveMedia.calls.filter((call) => call.name === name);
/**
 * Delivers a message as the main connection does: the event name carries the topic, and the
 * payload comes both as text and already parsed. `act` lets the screen redraw before the next
 * check.
 */
const onMain = (suffix: string, parsedPayload: unknown) =>
  act(() => {
    const topic = `live/room/${ROOM}/${suffix}`;
    emitDeviceEvent(`MQTT_MESSAGE_TOPIC:${topic}`, { topic, payload: JSON.stringify(parsedPayload), parsedPayload } as never);
  });
/**
 * The room's own connection hands over bare text under a different event name, so the receiver has
 * to parse it. That is why unreadable text can be tried through this helper.
 */
const onRoom = (suffix: string, text: string) => act(() => emitDeviceEvent(liveTopicEvent(`live/room/${ROOM}/${suffix}`), text as never));

/**
 * Stands for whatever screen the broadcast leaves to. Finding its test id is how the tests know
 * that the closing navigation has happened.
 */
function Below() {
  return <Text testID="below">below</Text>;
}

/** The app at "/" with the broadcast opened over it, as a press inside the app opens it. */
async function open(url = VIDEO_URL) {
  // The start page lies under the broadcast, so there is a screen to go back to. The hall route
  // draws the same marker and serves the endings that replace the route.
  const tree = renderRoutes({ index: Below, 'live/LiveBroadcast': LiveBroadcast, 'live/LiveHall': Below }, { initialUrl: '/' });
  await screen.findByTestId('below');
  act(() => router.push(url as never));
  await screen.findByTestId('live-broadcast');
  // `session` is a function, so each call looks the session up in the store at that moment, and a
  // test can read it again after the screen has closed.
  return { ...tree, session: () => storesOf(tree.store).own(liveBroadcastSessionKind) };
}

/** Opened and in the room: TRTC said the entry succeeded. */
async function broadcasting(url = VIDEO_URL) {
  const tree = await open(url);
  // The entry event is sent after the engine was asked to enter, the order in which TRTC reports
  // it. A result above zero means success; a negative one would be an error code.
  await waitFor(() => expect(callsOf('enterRoom')).toHaveLength(1));
  act(() => fakeLiveMedia.emit('onEnterRoom', { result: 50 }));
  await screen.findByTestId('live-broadcast-room');
  return tree;
}

/**
 * A crossed control is exposed as checked to accessibility. A missing state reads as not crossed,
 * but a missing button throws.
 */
const isShareCrossed = () => screen.getByTestId('live-broadcast-screenShare').props.accessibilityState?.checked === true;

const endFromTopBar = async () => {
  fireEvent.press(screen.getByTestId('live-broadcast-end'));
  fireEvent.press(await screen.findByText('确定结束'));
};

// Both fakes are shared by the tests in this module, so counts such as one `enterRoom` hold only
// from a fresh start. The user is stored before any rendering because the screen starts nothing
// without an own user id.
beforeEach(async () => {
  fakeLiveMedia.reset();
  liveGateway.reset();
  liveGateway.answer(LIVE_MEDIA_PATHS.anchorSig, { sdkAppId: 1400, userSig: 'sig-of-lin', roomId: ROOM });
  await storeUser(LIN);
});

describe('the broadcast screen', () => {
  it('hands its configuration to the session and starts as the signed-in anchor, with one welcome line', async () => {
    const tree = await broadcasting();
    expect(tree.session().value.config).toEqual({ title: '晚间', category: '聊天', beautyLevel: 3, facing: 'front', applyId: 7, liveMode: 'video' });
    // The start effect runs again when one of its dependencies changes, for instance on entering
    // the room. A single body shows that this asked for no second signature.
    expect(liveGateway.bodiesOf(LIVE_MEDIA_PATHS.anchorSig)).toEqual([{ applyId: 7 }]);
    expect(callsOf('enterRoom')[0].args[0]).toMatchObject({ userId: '12', strRoomId: String(ROOM), role: 20 });
    expect(screen.getByTestId('live-broadcast-room')).toHaveTextContent(`房间 ${ROOM} · 主播 12`);
    expect(screen.getAllByText(WELCOME)).toHaveLength(1);
    expect(screen.queryByTestId('live-broadcast-connecting')).toBeNull();
    expect(screen.getByTestId('live-broadcast-time')).toHaveTextContent('00:00');
  });

  it('takes the online count from the count topic and the gift total from the gateway, then from every gift count', async () => {
    liveGateway.answer(LIVE_PATHS.giftTotal, '12.5');
    await broadcasting();
    expect(screen.getByTestId('live-broadcast-online')).toHaveTextContent('0');
    // The gateway's total is a text without fixed decimals; "12.5" is shown as 12.50.
    await waitFor(() => expect(screen.getByTestId('live-broadcast-gifts')).toHaveTextContent('收到打赏 12.50'));
    expect(liveGateway.bodiesOf(LIVE_PATHS.giftTotal)).toEqual([{ roomId: ROOM }]);

    // A count sent as text is accepted. "many" is no number, so the 3 before it stays.
    onMain('count', { type: 'COUNT', data: '3' });
    onMain('count', { type: 'COUNT', data: 'many' });
    expect(screen.getByTestId('live-broadcast-online')).toHaveTextContent('3');

    // A gift count is a new total and not an addition: 40 replaces 12.50 and does not make 52.50.
    onRoom('giftCount', JSON.stringify({ type: 'GIFT_COUNT', data: 40 }));
    expect(screen.getByTestId('live-broadcast-gifts')).toHaveTextContent('收到打赏 40.00');
    // A lower total from the other connection replaces it; unreadable text changes nothing.
    onMain('giftCount', { type: 'GIFT_COUNT', data: { totalGiftAmount: '7' } });
    onRoom('giftCount', 'not json');
    expect(screen.getByTestId('live-broadcast-gifts')).toHaveTextContent('收到打赏 7.00');
  });

  it('starts nothing without an application, and keeps the connecting banner', async () => {
    await open('/live/LiveBroadcast?title=x');
    // Waiting for the permission test's request comes first, since a check for a missing signature
    // request made straight after opening would prove little.
    await waitFor(() => expect(liveGateway.paths()).toContain(LIVE_PATHS.clientConfig));
    expect(liveGateway.paths()).not.toContain(LIVE_MEDIA_PATHS.anchorSig);
    expect(screen.getByTestId('live-broadcast-connecting')).toBeTruthy();
  });

  it('goes back without starting when going live is not allowed', async () => {
    // Only the right to start is withdrawn here. The alert's button leads back, and closing the
    // screen still runs `stopLive(true)`, which must send no stop report for a broadcast that
    // never began.
    liveGateway.answer(LIVE_PATHS.clientConfig, { liveEnabled: true, canStartLive: false, canWatchLive: true });
    await open();
    fireEvent.press(await screen.findByText('知道了'));
    await screen.findByTestId('below');
    expect(liveGateway.paths()).not.toContain(LIVE_MEDIA_PATHS.anchorSig);
    expect(liveGateway.paths()).not.toContain(LIVE_MEDIA_PATHS.stop);
  });

  it('shows an engine error', async () => {
    // The banner shows while there is neither a stream nor an error, so the refused signature
    // removes it although nothing is streaming.
    liveGateway.refuse(LIVE_MEDIA_PATHS.anchorSig, '不在直播时段');
    await open();
    expect(await screen.findByText('不在直播时段')).toBeTruthy();
    expect(screen.queryByTestId('live-broadcast-connecting')).toBeNull();
  });

  it('shares the screen by itself once in screen mode, and not again after the anchor stopped it', async () => {
    await broadcasting('/live/LiveBroadcast?applyId=7&liveMode=screen');
    await waitFor(() => expect(isShareCrossed()).toBe(true));
    // Pressing while sharing runs marks it as stopped by the anchor. Without that mark and the
    // attempted flag, the effect would share again as soon as `screenSharing` turned false.
    fireEvent.press(screen.getByTestId('live-broadcast-screenShare'));
    await waitFor(() => expect(isShareCrossed()).toBe(false));
    expect(callsOf('stopScreenCapture')).toHaveLength(1);
    expect(callsOf('startScreenCapture')).toHaveLength(1);
    expect(screen.queryByTestId('live-broadcast-camera')).toBeNull();
  });
});

describe('ending and leaving', () => {
  it('ends on "确定结束" with one stop report, idles the session and goes back', async () => {
    const tree = await broadcasting();
    fireEvent.press(screen.getByTestId('live-broadcast-end'));
    // Cancelling only closes the dialog. The same broadcast must still be running for the real
    // ending below.
    fireEvent.press(await screen.findByText('取消'));
    expect(liveGateway.paths()).not.toContain(LIVE_MEDIA_PATHS.stop);

    await endFromTopBar();
    await screen.findByTestId('below');
    // `stopLive` runs twice, from the button and again from the screen's cleanup, but the cleanup
    // passes true and so adds no second report.
    expect(liveGateway.bodiesOf(LIVE_MEDIA_PATHS.stop)).toEqual([{ roomId: ROOM, applyId: 7 }]);
    expect(tree.session().value).toMatchObject({ config: LIVE_BROADCAST_IDLE_CONFIG, floating: false, state: { inRoom: false, streaming: false } });
    // The engine left its room while ending: nothing started again.
    expect(liveGateway.bodiesOf(LIVE_MEDIA_PATHS.anchorSig)).toHaveLength(1);
    // The number of exits is left open because both of those calls may reach the engine.
    expect(callsOf('exitRoom').length).toBeGreaterThan(0);
  });

  it('ends into the hall when no screen lies below', async () => {
    // The broadcast is the first route here, so `canGoBack()` is false and the ending replaces it
    // with the hall. `open` would not do, as it puts a page underneath.
    renderRoutes({ 'live/LiveBroadcast': LiveBroadcast, 'live/LiveHall': Below }, { initialUrl: VIDEO_URL });
    await waitFor(() => expect(callsOf('enterRoom')).toHaveLength(1));
    act(() => fakeLiveMedia.emit('onEnterRoom', { result: 50 }));
    await endFromTopBar();
    await screen.findByTestId('below');
    expect(liveGateway.bodiesOf(LIVE_MEDIA_PATHS.stop)).toHaveLength(1);
  });

  it('tears the broadcast down without a stop report when closed by going back', async () => {
    await broadcasting();
    // Going back unmounts the screen without the end button or minimising, so its cleanup takes
    // the `stopLive(true)` branch. The teardown is asynchronous, hence the wait for the exit.
    act(() => router.back());
    await screen.findByTestId('below');
    await waitFor(() => expect(callsOf('exitRoom').length).toBeGreaterThan(0));
    expect(liveGateway.paths()).not.toContain(LIVE_MEDIA_PATHS.stop);
  });

  it('minimises into the floating window, idle, and reopens it with the saved parameters, starting nothing', async () => {
    const tree = await broadcasting();
    fireEvent.press(screen.getByTestId('live-broadcast-minimise'));
    await screen.findByTestId('below');
    // The cleanup puts the idle configuration in place but leaves the engine alone, so the room
    // and the stream go on without the screen.
    expect(tree.session().value).toMatchObject({ config: LIVE_BROADCAST_IDLE_CONFIG, floating: true, state: { inRoom: true, streaming: true } });
    expect(callsOf('exitRoom')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('live-floating-bubble'));
    await screen.findByTestId('live-broadcast-room');
    expect(tree.session().value.config).toMatchObject({ title: '晚间', applyId: 7 });
    // The reopened screen runs its permission test again, but `state.inRoom` is already true and
    // the start effect returns early. So there is still one signature request, and no second
    // welcome line.
    expect(liveGateway.bodiesOf(LIVE_MEDIA_PATHS.anchorSig)).toHaveLength(1);
    expect(screen.getAllByText(WELCOME)).toHaveLength(1);

    await endFromTopBar();
    await screen.findByTestId('below');
    // The application id survived minimising, so the late ending reports the same room and
    // application as a direct one.
    expect(liveGateway.bodiesOf(LIVE_MEDIA_PATHS.stop)).toEqual([{ roomId: ROOM, applyId: 7 }]);
  });
});
