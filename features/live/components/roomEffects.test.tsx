// Hearts and gift lanes on fake timers, fed as the two connections hand messages on: likes from
// the room connection, gifts from the app's main channel.
import { act, render, screen, within } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { brokerMessage } from '@/jest/brokerStoreKit';
import { emitDeviceEvent } from '@/platform/events';
import { getAssetIcon } from '@/ui/utils/getAssetIcon';

import type { LiveRoomSide } from '../roomEffects';
import { LiveGiftLanes } from './GiftAnimItem';
import { LiveHeartLayer } from './HeartAnimItem';
import { useLiveGiftLanes, useLiveHearts } from './useRoomEffects';

const ROOM = 5;

/**
 * Both hooks get the same room id, as on a room screen, so a test drives everything through
 * emitted events and the clock, and reads only what is drawn.
 */
function Overlays({ roomId, side }: { roomId: number | null; side: LiveRoomSide }) {
  const hearts = useLiveHearts(roomId);
  const lanes = useLiveGiftLanes(roomId);
  return (
    <>
      <LiveGiftLanes lanes={lanes} side={side} />
      <LiveHeartLayer hearts={hearts} />
    </>
  );
}

/**
 * `fields` is spread last, so a case can replace `type` or `data`, while `room` changes only the
 * topic. The event id is repeated in `userNick`, which is how a lane's text tells which gift it
 * holds.
 */
const gift = (eventId: string, fields: Record<string, unknown> = {}, room = ROOM) => {
  const topic = `live/room/${room}/gift`;
  const body = { type: 'GIFT', eventId, userNick: `from ${eventId}`, data: { giftValue: 10, giftCode: 'VNQ' }, ...fields };
  act(() => emitDeviceEvent(`MQTT_MESSAGE_TOPIC:${topic}`, brokerMessage(topic, body)));
};
/**
 * The payload goes out as raw text, so a case can also send something that is not JSON.
 */
const like = (payload: string) => act(() => emitDeviceEvent(`live_topic:live/room/${ROOM}/like`, payload));
/**
 * Takes a moment on the fake clock, not a delay: `at(700)` after `at(500)` advances 200 ms.
 * Moments must therefore rise within a test.
 */
const at = (ms: number) => act(() => jest.advanceTimersByTime(ms - Date.now()));

/** Who each lane shows, top first; null for an empty lane. */
const laneSenders = () =>
  (['top', 'bottom'] as const).map((lane) => {
    const row = screen.queryByTestId(`gift-lane-${lane}`);
    return row ? within(row).getByText(/^from /).props.children : null;
  });
const opacityOf = (lane: 'top' | 'bottom') => (getAnimatedStyle(screen.getByTestId(`gift-lane-${lane}`)) as { opacity: number }).opacity;

beforeEach(() => {
  // Starting at 0 lets `at` read as milliseconds since the test began, and gives the first gift a
  // `placedAt` of 0.
  jest.useFakeTimers({ now: 0 });
});
afterEach(() => jest.useRealTimers());

describe('gift lanes', () => {
  it('fills the bottom lane first, then the top, and empties each 3000 ms after its own placing', () => {
    render(<Overlays roomId={ROOM} side="watch" />);
    gift('a');
    expect(laneSenders()).toEqual([null, 'from a']);
    at(500);
    gift('b');
    expect(laneSenders()).toEqual(['from b', 'from a']);
    // Neither has had 1000 ms: the newer (top) is replaced and its 3000 ms start again.
    at(700);
    gift('c');
    expect(laneSenders()).toEqual(['from c', 'from a']);
    at(2999);
    expect(laneSenders()).toEqual(['from c', 'from a']);
    at(3000);
    expect(laneSenders()).toEqual(['from c', null]);
    // Gift b, placed at 500, would have emptied the top lane at 3500. `receiveGift` cancels that
    // timer when c takes the lane, so c, placed at 700, stays until 3700.
    at(3699);
    expect(laneSenders()).toEqual(['from c', null]);
    at(3700);
    expect(laneSenders()).toEqual([null, null]);
  });

  // The sides differ only in the last stretch: a row is still fully opaque at 2000 on both, then
  // fades out on the broadcast screen and stays solid on the watch screen until it is removed.
  it.each<[LiveRoomSide, number]>([
    ['broadcast', 0],
    ['watch', 1],
  ])('on the %s screen a row stands at opacity %p as its lane runs out', (side, opacity) => {
    render(<Overlays roomId={ROOM} side={side} />);
    gift('a');
    at(2000);
    expect(opacityOf('bottom')).toBe(1);
    at(2999);
    // One millisecond before the end the fade is not quite complete, so one decimal place leaves a
    // tolerance of 0.05.
    expect(opacityOf('bottom')).toBeCloseTo(opacity, 1);
    at(3000);
    expect(screen.queryByTestId('gift-lane-bottom')).toBeNull();
  });

  it('shows "送了" and the amount, the coin of the code, and the VNQ coin for data it cannot read', () => {
    render(<Overlays roomId={ROOM} side="watch" />);
    gift('a', { data: '{"giftValue":100,"giftCode":"HNV"}' });
    gift('b', { data: '{broken' });
    // A string given to `getByText` must match the whole text, so "送了" does not also find "送了
    // 100". Either lookup throws when it fails, which makes the lookups the real check.
    expect([screen.getByText('送了 100'), screen.getByText('送了')].length).toBe(2);
    const icons = [screen.getByTestId('gift-lane-bottom-icon'), screen.getByTestId('gift-lane-top-icon')].map((icon) => icon.props.source);
    expect(icons).toEqual([getAssetIcon('HNV'), getAssetIcon('VNQ')]);
  });

  it.each<[string, () => void]>([
    ['a gift of type "gift"', () => gift('x', { type: 'gift' })],
    ['a gift of another room', () => gift('x', {}, 6)],
  ])('ignores %s', (_name, send) => {
    render(<Overlays roomId={ROOM} side="watch" />);
    send();
    expect(laneSenders()).toEqual([null, null]);
  });
});

describe('hearts', () => {
  it('draws a heart per like for 1400 ms and none for other payloads', () => {
    render(<Overlays roomId={ROOM} side="broadcast" />);
    like('{"type":"LIKE","eventId":"e1"}');
    // The type is compared with its case, so lowercase "like" draws nothing.
    like('{"type":"like","eventId":"e2"}');
    like('not json');
    at(700);
    like('{"type":"LIKE","eventId":"e3"}');
    expect(screen.getAllByTestId(/^heart-live-/).map((heart) => heart.props.testID)).toEqual(['heart-live-e1', 'heart-live-e3']);
    // Each heart has its own timer: e1 from 0 ends at 1400, e3 from 700 ends at 2100.
    at(1400);
    expect(screen.getAllByTestId(/^heart-live-/).map((heart) => heart.props.testID)).toEqual(['heart-live-e3']);
    at(2100);
    expect(screen.queryAllByTestId(/^heart-live-/)).toEqual([]);
  });

  it('listens to nothing without a room id', () => {
    // The events still go out on room 5's topics, so an overlay that fell back to some room would
    // show them.
    render(<Overlays roomId={null} side="broadcast" />);
    like('{"type":"LIKE","eventId":"e1"}');
    gift('a');
    expect([screen.queryAllByTestId(/^heart-live-/).length, ...laneSenders()]).toEqual([0, null, null]);
  });
});
