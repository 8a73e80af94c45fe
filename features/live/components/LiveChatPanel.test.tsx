// The chat panel inside the app's layers, the room-chat service scripted at fetch: the merged list
// (engine first, then live chat with the history where it arrived), the unread count while
// collapsed, following new rows only at the end, badges and avatar taps, and the input row's sends.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { forwardRef, useImperativeHandle } from 'react';
import { FlatList } from 'react-native';

import { renderWithLayers } from '@/jest/renderWithLayers';

import { LIVE_ROOM_CHAT_PATHS } from '../data/liveRoomChat';
import type { LiveMicSeat } from '../data/liveMicRoom';
import type { LiveChatMessage } from '../liveChat';
import { LiveBroadcastMode } from '../liveMode';
import type { LiveRoomSide } from '../roomEffects';
import type { LiveRoomEvent } from '../topics';
import { LiveChatPanel, type LiveChatPanelProps } from './LiveChatPanel';
import { useLiveRoomChat } from './useLiveRoomChat';

/**
 * Room hands this id on by default. The room-change test moves on to 6, so the two history
 * requests can be told apart by their `roomId`.
 */
const ROOM = 5;
const ANCHOR = 100;
const ME = { id: 7, nickname: 'Mei', avatarUrl: null, inviteCode: '8801' };

/**
 * One caught request: `body` is already parsed, so tests compare it as a plain object, and
 * `answer` settles the waiting fetch with a JSON reply.
 */
type Held = { path: string; body: Record<string, unknown>; answer: (body: unknown) => Promise<void> };

/** Each call to the room-chat service waits until the test answers it. */
function scriptRoomChat() {
  // Holds the requests that no test has taken yet, in the order they went out; a length of 0 at
  // the end of a test shows that nothing further was asked.
  const calls: Held[] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation((url, init) => {
    // Cuts whatever stands before the last `/gateway/`, so a path matches LIVE_ROOM_CHAT_PATHS
    // whatever the service's base is: `/a/gateway/b` becomes `/gateway/b`.
    const path = new URL(String(url)).pathname.replace(/^.*(\/gateway\/)/, '$1');
    return new Promise<Response>((resolve) => {
      calls.push({
        path,
        body: JSON.parse(String(init?.body)) as Record<string, unknown>,
        // Resolving inside an async `act` lets the code waiting on the fetch run and its state
        // updates land before the awaiting test reads the screen.
        answer: (body) => act(async () => resolve(new Response(JSON.stringify(body)))),
      });
    });
  });
  // Takes the oldest waiting call for a path and removes it, so asking again yields the next one.
  // It throws when there is none, so a request that was not made fails the test on the spot.
  const next = (path: string) => {
    const call = calls.find((held) => held.path === path);
    if (!call) throw new Error(`no call to ${path}`);
    calls.splice(calls.indexOf(call), 1);
    return call;
  };
  return { calls, next };
}

type Feed = { chat(event: LiveRoomEvent): void };

type RoomProps = Partial<Omit<LiveChatPanelProps, 'roomMessages'>> & { side: LiveRoomSide };

/** A room screen's wiring: its own list fed by the room connection's chat callback. */
const Room = forwardRef<Feed, RoomProps>(function Room({ side, roomId = ROOM, ...props }, ref) {
  const chat = useLiveRoomChat(roomId);
  // The handle is rebuilt whenever `receiveChat` changes, so a test feeds the current callback and
  // not one left from an earlier render.
  useImperativeHandle(ref, () => ({ chat: chat.receiveChat }), [chat.receiveChat]);
  // The spread comes last, so a test's own user, seats, mode or engine list replaces these
  // defaults. The default room id stands in only for undefined: an explicit null, the ended room,
  // reaches both the hook and the panel.
  return (
    <LiveChatPanel
      side={side}
      engineMessages={[]}
      roomMessages={chat.messages}
      roomId={roomId}
      user={ME}
      anchorUserId={ANCHOR}
      seats={[]}
      liveMode={LiveBroadcastMode.VIDEO}
      {...props}
    />
  );
});

/**
 * A message from someone who is neither ME nor the anchor, unless `fields` says otherwise. The
 * default text starts with "text " because rowTexts looks for that prefix.
 */
const chatEvent = (eventId: string, fields: Partial<LiveRoomEvent> = {}): LiveRoomEvent => ({
  type: 'CHAT',
  eventId,
  userId: 42,
  userNick: 'Ann',
  data: `text ${eventId}`,
  ...fields,
});
const notice = (id: string, content: string): LiveChatMessage => ({ id, userId: 'system', nickname: '', content, kind: 'system' });

/**
 * Reads the message texts from top to bottom. Only texts starting with "text ", "sys " or "hist "
 * count, which leaves out names and badges; it throws while the list is collapsed, as the list is
 * not mounted then.
 */
const rowTexts = () => within(screen.getByTestId('live-chat-list')).queryAllByText(/^(text |sys |hist )/).map((node) => node.props.children);

async function open(props: RoomProps) {
  // The fetch must be replaced before rendering, because the history is asked for without any
  // action by the test.
  const service = scriptRoomChat();
  const feed: { current: Feed | null } = { current: null };
  const view = await renderWithLayers(<Room
      ref={(handle) => {
        // Rerendering Room without this ref empties `feed.current`, and `say` then does nothing,
        // so a test has to feed its events before such a rerender.
        feed.current = handle;
      }}
      {...props}
    />);
  // All events of one call go through a single `act`, so their updates are flushed together.
  const say = (...events: LiveRoomEvent[]) => act(() => events.forEach((event) => feed.current?.chat(event)));
  return { ...view, service, say };
}

// Single tests switch on fake timers and spy on fetch and `scrollToEnd`; both must be undone
// before the next test renders.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the merged list', () => {
  // The id "dup" comes from the engine and from live chat. The broadcast side shows the live text
  // and the watch side the engine's, but on both it keeps the second place, where the engine had
  // it.
  it.each<[LiveRoomSide, string]>([
    ['broadcast', 'text dup'],
    ['watch', 'sys dup'],
  ])('%s: engine entries first, live chat, then history appended after it; a repeated id once (%s)', async (side, dupText) => {
    const { service, say } = await open({ side, engineMessages: [notice('sys', 'sys welcome'), notice('dup', 'sys dup')] });
    say(chatEvent('live1'), chatEvent('dup', { data: 'text dup' }), chatEvent('live1'));
    // The reply is out of order and repeats "live1". The new entries are sorted by timestamp, 10
    // before 20, while "live1" stays where it was although its 5 is the lowest.
    await service.next(LIVE_ROOM_CHAT_PATHS.latestChatList).answer({
      code: 'OK',
      data: [chatEvent('h2', { data: 'hist 2', timestamp: 20 }), chatEvent('live1', { timestamp: 5 }), chatEvent('h1', { data: 'hist 1', timestamp: 10 })],
    });
    expect(rowTexts()).toEqual(['sys welcome', dupText, 'text live1', 'hist 1', 'hist 2']);
  });

  it('drops a history answer that comes after the room changed, and asks the new room once', async () => {
    const { service, rerender } = await open({ side: 'watch' });
    const first = service.next(LIVE_ROOM_CHAT_PATHS.latestChatList);
    // The first request is still open here, so its answer arrives when room 6 is already the
    // current one.
    rerender(<Room side="watch" roomId={6} />);
    await first.answer({ code: 'OK', data: [chatEvent('old', { data: 'hist old' })] });
    const second = service.next(LIVE_ROOM_CHAT_PATHS.latestChatList);
    await second.answer({ code: 'OK', data: [chatEvent('new', { data: 'hist new' })] });
    expect([first.body.roomId, second.body.roomId, service.calls.length]).toEqual([5, 6, 0]);
    expect(rowTexts()).toEqual(['hist new']);
  });

  it('puts live chat that comes after the history behind it, shows a repeat of a history entry once, and keeps the history when the room ends', async () => {
    const { service, say, rerender } = await open({ side: 'watch' });
    say(chatEvent('early'));
    await service.next(LIVE_ROOM_CHAT_PATHS.latestChatList).answer({ code: 'OK', data: [chatEvent('h1', { data: 'hist 1', timestamp: 10 })] });
    // "late" lands behind the history, since it came after it; the repeated "h1" neither moves nor
    // changes the text that the history gave it.
    say(chatEvent('late'), chatEvent('h1', { data: 'text h1 again' }));
    expect(rowTexts()).toEqual(['text early', 'hist 1', 'text late']);
    // A null room asks for no history, and the rows already there stay.
    rerender(<Room side="watch" roomId={null} />);
    expect(rowTexts()).toEqual(['text early', 'hist 1', 'text late']);
    expect(service.calls).toHaveLength(0);
  });
});

describe('collapsing, unread and following', () => {
  it('counts growth while collapsed, shows "99+" above 99, and expanding clears it and goes to the end', async () => {
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToEnd');
    const { say } = await open({ side: 'broadcast' });
    fireEvent.press(screen.getByLabelText('收起聊天列表'));
    expect(screen.queryByTestId('live-chat-list')).toBeNull();
    say(chatEvent('a'), chatEvent('b'), chatEvent('c'));
    expect(screen.getByTestId('live-chat-unread')).toHaveTextContent('3');
    // 3 + 97 makes 100, the first count that no longer shows as a plain number.
    say(...Array.from({ length: 97 }, (_, i) => chatEvent(`more${i}`)));
    expect(screen.getByTestId('live-chat-unread')).toHaveTextContent('99+');
    // The clock is faked before the press, so that the timer set by expanding is one the test can
    // advance.
    jest.useFakeTimers();
    fireEvent.press(screen.getByLabelText('展开聊天列表'));
    expect(screen.queryByTestId('live-chat-unread')).toBeNull();
    scrolled.mockClear();
    act(() => jest.advanceTimersByTime(50));
    expect(scrolled).toHaveBeenCalledWith({ animated: false });
  });

  it('adds nothing while a full own list only trades its oldest entry for a new one', async () => {
    const { say } = await open({ side: 'watch' });
    // 100 entries fill the own list, so "m100" pushes out "m0" and the length stays 100. The panel
    // counts by length and therefore sees no growth.
    say(...Array.from({ length: 100 }, (_, i) => chatEvent(`m${i}`)));
    fireEvent.press(screen.getByLabelText('收起聊天列表'));
    say(chatEvent('m100'));
    expect(screen.queryByTestId('live-chat-unread')).toBeNull();
  });

  it('follows new rows 100 ms after the last growth only while at the end', async () => {
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToEnd');
    const { say } = await open({ side: 'watch' });
    jest.useFakeTimers();
    say(chatEvent('a'));
    // The first follow would be due at 100 ms. The growth at 60 ms restarts the wait, so nothing
    // may have happened at 159 ms and the one scroll comes at 160 ms.
    act(() => jest.advanceTimersByTime(60));
    // A growth within the wait replaces the pending follow.
    say(chatEvent('a2'));
    act(() => jest.advanceTimersByTime(99));
    expect(scrolled).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrolled).toHaveBeenCalledTimes(1);
    // 1000 - 760 - 200 leaves 40 below the visible part, which is too far from the end to count as
    // being there, so "b" is not followed.
    fireEvent.scroll(screen.getByTestId('live-chat-list'), {
      nativeEvent: { contentSize: { height: 1000 }, contentOffset: { y: 760 }, layoutMeasurement: { height: 200 } },
    });
    say(chatEvent('b'));
    act(() => jest.advanceTimersByTime(500));
    expect(scrolled).toHaveBeenCalledTimes(1);
  });
});

describe('rows', () => {
  // A seat without a role gets the plain seat badge; only user 42 is marked as co-host.
  const SEATS: LiveMicSeat[] = [
    { userId: 42, role: 'coHost' },
    { userId: 43 },
  ];
  it('badges the anchor, a co-host and a seat, and in voice mode opens the avatar action for a viewer', async () => {
    const onAvatarPress = jest.fn();
    const { say } = await open({ side: 'broadcast', seats: SEATS, liveMode: LiveBroadcastMode.VOICE, onAvatarPress });
    say(chatEvent('x', { userId: ANCHOR, userNick: 'Lin', coolNumber: '1' }), chatEvent('y'), chatEvent('z', { userId: 43, userNick: '' }));
    const badgeOf = (id: string) => within(screen.getByTestId(`live-chat-row-${id}`)).queryByText(/^(主播|共同主持人|连麦)$/)?.props.children;
    expect(['x', 'y', 'z'].map(badgeOf)).toEqual(['主播', '共同主持人', '连麦']);
    expect(screen.getByText(' @1')).toBeTruthy();
    expect(screen.queryByLabelText('查看用户Lin')).toBeNull();
    // The empty name was already replaced by the id when the entry was made: the label and the
    // nickname handed over are both "43", and the numeric id arrives as a string.
    fireEvent.press(screen.getByLabelText('查看用户43'));
    expect(onAvatarPress).toHaveBeenCalledWith({ userId: '43', nickname: '43', avatar: undefined });
  });
});

describe('the input row', () => {
  // The box exists only while the row is not being edited. After the first call the input stays
  // mounted, as no blur is fired, so a second call skips the press.
  const typeText = (text: string) => {
    const box = screen.queryByTestId('live-chat-box');
    if (box) fireEvent.press(box);
    fireEvent.changeText(screen.getByTestId('live-chat-input'), text);
    fireEvent(screen.getByTestId('live-chat-input'), 'submitEditing');
  };

  it('sends nothing for blanks and keeps them; a failed reply shows its msg and clears the text', async () => {
    const { service } = await open({ side: 'broadcast' });
    typeText('   ');
    expect(service.calls.map((call) => call.path)).toEqual([LIVE_ROOM_CHAT_PATHS.latestChatList]);
    expect(screen.getByTestId('live-chat-input').props.value).toBe('   ');
    typeText(' 你好 ');
    const sent = service.next(LIVE_ROOM_CHAT_PATHS.chat);
    // The text goes out trimmed, a null avatar becomes an empty string, and the broadcast side
    // sends the invite code as `coolNumber`.
    expect(sent.body).toEqual({ userId: 7, roomId: 5, aviatorUrl: '', nickName: 'Mei', message: '你好', coolNumber: '8801', securityKey: expect.any(String) });
    await sent.answer({ success: false, msg: '发言过快' });
    expect(screen.getByText('发言过快')).toBeTruthy();
    expect(screen.getByTestId('live-chat-input').props.value).toBe('');
    expect(rowTexts()).toEqual([]);
  });

  it('sends no number from the watch screen and shows the placeholder again once the input loses focus', async () => {
    const { service } = await open({ side: 'watch', user: { id: 7, nickname: '', avatarUrl: 'https://x/m.png' } });
    typeText('hi');
    const sent = service.next(LIVE_ROOM_CHAT_PATHS.chat);
    // The empty nickname is replaced by the watch screen's fallback before sending.
    expect(sent.body).toEqual({ userId: 7, roomId: 5, aviatorUrl: 'https://x/m.png', nickName: '观众', message: 'hi', securityKey: expect.any(String) });
    await sent.answer({ success: true });
    fireEvent(screen.getByTestId('live-chat-input'), 'blur');
    expect(screen.getByText('说点什么...')).toBeTruthy();
  });
});
