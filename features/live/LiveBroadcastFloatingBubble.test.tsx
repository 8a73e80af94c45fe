// The floating window inside the app's layers, over the broadcast session on the fake media engine
// and a scripted gateway: its first place, a drag that follows the finger within the bounds, the
// 12 dp tap slop, a window that shrinks, the close alert and its order of steps, and a live that
// ends by itself.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, View } from 'react-native';

import { fakeLiveMedia } from '@/platform/live-media/index.fake';
import { pushRoute, replaceRoute } from '@/platform/navigation';

import { storesOf } from '@/core/state/featureStore';
import { scaleSize } from '@/ui/layout/scale';

import { appHref } from '@/jest/routeHrefs';
import { renderWithLayers } from '@/jest/renderWithLayers';
import { storeUser } from '@/jest/storedUser';

import { dragBubble, tapBubble } from './bubble/bubbleFinger.fake';
import { LIVE_MEDIA_PATHS } from './data/liveMediaCalls';
import { liveGateway } from './engine/liveGateway.fake';
import { isFloatingLiveShown } from './LiveBroadcastFloatingBubble';
import { IDLE_ANCHOR_STATE, LIVE_BROADCAST_IDLE_CONFIG, liveBroadcastSessionKind, PROFILE_TAB_ROUTE } from './LiveBroadcastSession';
import { LiveBroadcastMode } from './liveMode';
import { liveSessionOpenedAtom } from './liveSessionOpened';

// Required inside the factory, since Jest runs this call before the imports are ready.
jest.mock('@/core/gateway/mtop', () => require('@/features/live/engine/liveGateway.fake').mtopModule);

const ROOM = 8801;
/**
 * The idle configuration with three fields replaced. The apply id 7 turns up again in the stop
 * report at the end of a live.
 */
const VOICE = { ...LIVE_BROADCAST_IDLE_CONFIG, title: '晚间', applyId: 7, liveMode: LiveBroadcastMode.VOICE };
// The test window is 750 × 1334 with a 40 / 20 safe area: 2 screen units a dp.
const WINDOW = Dimensions.get('window');
/**
 * At 2 units a dp the window is 224 wide, and 224 × 16 / 9 rounds to 398 for the height.
 */
const W = scaleSize(112);
const H = Math.round((W * 16) / 9);
/**
 * Works out to left 750 − 224 − 24 = 502 and top 1334 − 398 − 200 = 736.
 */
const START = { left: WINDOW.width - W - scaleSize(12), top: WINDOW.height - H - scaleSize(100) };

/**
 * The outer element carries the position and size; the touches go to the inner `surface`.
 */
const windowStyle = () => screen.getByTestId('live-floating-window');
const surface = () => screen.getByTestId('live-floating-bubble');

/** The app's layers with the session broadcasting in voice mode, minimised. */
async function minimised() {
  const tree = await renderWithLayers(<View />);
  // Taken from the same store the layers use, so what a test does to this session shows in the
  // window.
  const session = storesOf(tree.store).own(liveBroadcastSessionKind);
  // As the broadcast screen that started it tells the root.
  act(() => tree.store.set(liveSessionOpenedAtom, true));
  // The configuration and route parameters are in place before the live starts. The room entry is
  // a separate event of the media engine, so the test has to emit it after `startLive`. The saved
  // parameters are what a tap on the window later reopens the broadcast screen with.
  await act(async () => {
    session.setBroadcastConfig(VOICE);
    session.saveRouteParams({ title: '晚间', applyId: '7', liveMode: 'voice' });
    await session.engine.startLive('12');
    fakeLiveMedia.emit('onEnterRoom', { result: 50 });
  });
  // As the broadcast screen leaves it: idle configuration, floating.
  act(() => {
    // Clearing the configuration does not make the running live forget its apply id: the stop
    // report still carries 7.
    session.setBroadcastConfig(LIVE_BROADCAST_IDLE_CONFIG);
    session.setFloating(true);
  });
  await screen.findByTestId('live-floating-window');
  return session;
}

beforeEach(async () => {
  fakeLiveMedia.reset();
  liveGateway.reset();
  // Scripted after the reset, so that the reset cannot drop it. The room id given here is the one
  // the stop report must name.
  liveGateway.answer(LIVE_MEDIA_PATHS.anchorSig, { sdkAppId: 1400, userSig: 'sig', roomId: ROOM });
  jest.mocked(pushRoute).mockClear();
  jest.mocked(replaceRoute).mockClear();
  // The nickname is two spaces on purpose: it has a length but nothing to show.
  await storeUser({ id: 12, nickname: '  ', inviteCode: 'LIN12' } as never);
});

describe('when it shows', () => {
  it.each([
    ['minimised, in the room and streaming', true, true, true, true],
    ['not minimised', false, false, true, true],
    ['out of the room', false, true, false, true],
    ['not streaming', false, true, true, false],
  ])('a broadcast %s is shown: %p', (_case, shown, floating, inRoom, streaming) => {
    // Each of the last three cases turns off just one condition, so each one is shown to be enough
    // to hide the window.
    expect(isFloatingLiveShown({ floating, state: { ...IDLE_ANCHOR_STATE, inRoom, streaming } })).toBe(shown);
  });

  it('draws nothing in an idle session, even when minimised', async () => {
    const tree = await renderWithLayers(<View />);
    const session = storesOf(tree.store).own(liveBroadcastSessionKind);
    act(() => {
      tree.store.set(liveSessionOpenedAtom, true);
      session.setFloating(true);
    });
    // The root's layer has loaded and holds the session, and still draws no window.
    await waitFor(() => expect(session.value.state.sdkReady).toBe(true));
    expect(screen.queryByTestId('live-floating-window')).toBeNull();
  });
});

describe('the window', () => {
  it('starts near the bottom right with the anchor preview, named "主播" without a nickname', async () => {
    await minimised();
    expect(windowStyle()).toHaveStyle({ ...START, width: W, height: H });
    const card = within(windowStyle()).getByTestId('anchor-name-card');
    // The blank nickname counts as none, so the general name stands in front of the invite code.
    expect(card).toHaveTextContent('主播@LIN12');
    expect(within(windowStyle()).getByText('直播中')).toBeTruthy();
  });

  it('follows a drag, waits at an edge while the finger goes on, and follows again when it comes back', async () => {
    await minimised();
    // The right bound lies 8 dp inside the window: 750 − 224 − 16 = 510. The starting left of 502
    // is only 4 dp away from it.
    const right = WINDOW.width - W - scaleSize(8);
    dragBubble(surface(), [
      [scaleSize(100), 0],
      [scaleSize(20), -scaleSize(30)],
    ]);
    // Past the right edge: it waits there.
    expect(windowStyle()).toHaveStyle({ left: right, top: START.top - scaleSize(30) });
    // A drag this long is no tap, even though the window itself could move only a little to the
    // right.
    expect(pushRoute).not.toHaveBeenCalled();

    const from = { left: right, top: START.top - scaleSize(30) };
    dragBubble(surface(), [
      [scaleSize(50), 0],
      [-scaleSize(40), 0],
    ]);
    // The push outward changes nothing, and the window ends 40 dp inside the bound, at 510 − 80 =
    // 430.
    expect(windowStyle()).toHaveStyle({ ...from, left: right - scaleSize(40) });
  });

  // The slop is measured on each axis by itself: 11 dp on both is about 15.6 dp along the diagonal
  // and still a tap. The limit is exclusive, so exactly 12 dp on one axis is already a drag.
  it.each([
    ['11 dp to the left', [-11, 0], true],
    ['11 dp up and to the left', [-11, -11], true],
    ['12 dp to the left', [-12, 0], false],
    ['12 dp down', [0, 12], false],
  ])('a release after %s reopens the broadcast screen: %p, the window having followed', async (_case, [dx, dy], isTap) => {
    const session = await minimised();
    dragBubble(surface(), [[scaleSize(dx as number), scaleSize(dy as number)]]);
    expect(jest.mocked(pushRoute).mock.calls).toEqual(
      isTap ? [[appHref({ pathname: '/live/LiveBroadcast', params: { title: '晚间', applyId: '7', liveMode: 'voice' } })]] : [],
    );
    // A tap hides the window, so it is floated again just to read its place. It has moved with the
    // finger even then: 11 dp to the left takes it from 502 to 480.
    if (isTap) {
      expect(screen.queryByTestId('live-floating-window')).toBeNull();
      act(() => session.setFloating(true));
    }
    expect(windowStyle()).toHaveStyle({ left: START.left + scaleSize(dx as number), top: START.top + scaleSize(dy as number) });
  });

  it('keeps its place while hidden, for the next minimised live', async () => {
    const session = await minimised();
    // Ends at left 502 − 400 = 102 and top 736 − 600 = 136, inside the bounds, so the place to be
    // remembered is exactly the dragged one.
    dragBubble(surface(), [[-scaleSize(200), -scaleSize(300)]]);
    const left = { left: START.left - scaleSize(200), top: START.top - scaleSize(300) };
    tapBubble(surface());
    expect(screen.queryByTestId('live-floating-window')).toBeNull();
    act(() => session.setFloating(true));
    expect(windowStyle()).toHaveStyle(left);
  });

  it('is pulled back inside at once when the window shrinks, to the top bound when too low', async () => {
    await minimised();
    // `Dimensions` is shared by the whole test file, so the size is put back in `finally`; a
    // failed expectation would otherwise leave the small window to the tests after it.
    try {
      act(() => Dimensions.set({ window: { ...WINDOW, width: 500, height: 900 } }));
      // Left becomes 500 − 224 − 16 = 260, and top 900 − 398 − 20 − 16 = 466, where the 20 is the
      // bottom safe area.
      expect(windowStyle()).toHaveStyle({ left: 500 - scaleSize(112) - scaleSize(8), top: 900 - Math.round((scaleSize(112) * 16) / 9) - 20 - scaleSize(8) });
      // Too low for the window between the bounds: the top bound wins.
      act(() => Dimensions.set({ window: { ...WINDOW, height: 300 } }));
      // At a height of 300 the bottom bound would be 300 − 398 − 20 − 16 = −134, above the top
      // bound of 40 + 16 = 56. The window takes 56, which keeps its upper edge on the screen.
      expect(windowStyle()).toHaveStyle({ top: 40 + scaleSize(8) });
    } finally {
      act(() => Dimensions.set({ window: WINDOW }));
    }
  });
});

describe('ending from the window', () => {
  // Pressing close only raises the alert; nothing ends until one of its buttons is pressed.
  const askToEnd = async () => {
    fireEvent.press(screen.getByTestId('live-floating-close'));
    expect(await screen.findByText('确定结束并关闭小窗？')).toBeTruthy();
  };

  it('"取消" leaves the live and the window as they were', async () => {
    const session = await minimised();
    await askToEnd();
    fireEvent.press(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByText('确定结束并关闭小窗？')).toBeNull());
    expect(session.value).toMatchObject({ floating: true, state: { inRoom: true, streaming: true } });
    // No stop request went out, so the question alone costs the live nothing.
    expect(liveGateway.paths()).not.toContain(LIVE_MEDIA_PATHS.stop);
    expect(screen.getByTestId('live-floating-window')).toBeTruthy();
  });

  it('"结束" stops the live with one report first, then idles the session and opens the profile tab', async () => {
    const session = await minimised();
    // Holding the answer freezes the ending halfway, which lets the test see what has and has not
    // happened before the stop completes.
    liveGateway.hold(LIVE_MEDIA_PATHS.stop);
    await askToEnd();
    fireEvent.press(screen.getByText('结束'));
    await waitFor(() => expect(liveGateway.paths()).toContain(LIVE_MEDIA_PATHS.stop));
    // The route must not change while the stop is still open: the profile tab comes only after the
    // server has answered.
    expect(replaceRoute).not.toHaveBeenCalled();
    // A second end while the stop runs asks nothing more of the server.
    await askToEnd();
    fireEvent.press(screen.getByText('结束'));
    // The second "结束" arrives while the first request is pending, and the count stays at one.
    expect(liveGateway.bodiesOf(LIVE_MEDIA_PATHS.stop)).toHaveLength(1);

    await act(async () => liveGateway.release(LIVE_MEDIA_PATHS.stop, null));
    await waitFor(() => expect(replaceRoute).toHaveBeenCalledTimes(1));
    expect(jest.mocked(replaceRoute).mock.calls[0][0]).toEqual(appHref(PROFILE_TAB_ROUTE));
    // The room id comes from the signature answer, and the apply id from the start of the live,
    // not from the idle configuration set when it was minimised.
    expect(liveGateway.bodiesOf(LIVE_MEDIA_PATHS.stop)).toEqual([{ roomId: ROOM, applyId: 7 }]);
    expect(session.value).toMatchObject({ floating: false, config: LIVE_BROADCAST_IDLE_CONFIG, state: { inRoom: false, streaming: false } });
    expect(screen.queryByTestId('live-floating-window')).toBeNull();
  });
});

describe('a live that ends by itself', () => {
  it('hides the window at once and does not bring it back over the next broadcast', async () => {
    const session = await minimised();
    // The engine reports the exit by itself here; neither the close button nor the alert is
    // involved.
    act(() => fakeLiveMedia.emit('onExitRoom', { reason: 1 }));
    expect(screen.queryByTestId('live-floating-window')).toBeNull();
    // The flag itself is cleared. Leaving the room would already hide the window, but a flag left
    // on would show it again in the next live.
    expect(session.value.floating).toBe(false);

    // A second live in the same session, started without floating it.
    await act(async () => {
      session.setBroadcastConfig(VOICE);
      await session.engine.startLive('12');
      fakeLiveMedia.emit('onEnterRoom', { result: 50 });
    });
    expect(session.value.state).toMatchObject({ inRoom: true, streaming: true });
    // Room and stream are both on again, so the cleared floating flag alone keeps the window away.
    expect(screen.queryByTestId('live-floating-window')).toBeNull();
  });
});
