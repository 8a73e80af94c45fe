// The bubbles drawn inside the app's layers: status marks of own echoes, the picture viewer, the
// long-press menu by kind, voice playback, links, red packets and the order chats' header.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect, useState, type ReactElement } from 'react';

import { fakeAudioPlayer } from '@/platform/audio-player/index.fake';
import { clipboard } from '@/platform/clipboard';
import { pushRoute } from '@/platform/navigation';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { storesOf } from '@/core/state/featureStore';
import { USER_INFO_DEFAULTS } from '@/core/user/userInfo';
import type { ChatMessageRecord } from '@/features/chat/messages/chatMessage';
import { EMPTY_MESSAGE_LIST } from '@/features/chat/messages/messageRules';
import { privateMessagesStore } from '@/features/chat/messages/messageStore';
import { renderWithLayers } from '@/jest/renderWithLayers';
import { storeUser } from '@/jest/storedUser';

import { ChatMessage, type ChatMessageProps } from './ChatMessage';
import { ChatMessageTrade } from './ChatMessageTrade';
import { RedpackPartsProvider, type RedpackMessageProps } from './redpackParts';

// Jest hoists this call above the imports, so the `clipboard` imported here is the same fake that
// the code under test gets from that path. The factory has to use `require`, because no import has
// been evaluated when it is set up.
jest.mock('@/platform/clipboard', () => require('@/platform/clipboard/index.fake'));

const FRIEND = 10001;
const ME = 10002;

// Both objects are module-wide and outlive a test. The voice tests address sounds by position,
// `sounds[0]` then `sounds[1]`, and compare `sounds.length`, so the list has to start empty.
// `jest.mocked` only changes the type: `mockClear` works because `pushRoute` is already a mock
// function here.
beforeEach(() => {
  fakeAudioPlayer.reset();
  jest.mocked(pushRoute).mockClear();
});

/**
 * The given fields are spread last, so they win over the defaults. A record is a text from the
 * friend with id 501 unless a test says otherwise, and the system-line test finds its bubble as
 * `chat-bubble-501` through that default.
 */
const message = (fields: Partial<ChatMessageRecord>): ChatMessageRecord => ({ id: 501, type: 'text', senderId: FRIEND, senderAvatar: '', ...fields });

/**
 * Draws one bubble of the private chat with FRIEND. `props` comes after the fixed props, so a test
 * can override the target user as well as add flags such as `isMyMessage`.
 */
function drawPrivate(record: ChatMessageRecord, props: Partial<ChatMessageProps> = {}) {
  return renderWithLayers(<ChatMessage targetUserId={FRIEND} message={record} {...props} />);
}

/**
 * A holder outside React through which a test reaches the state setter of the mounted Switchable.
 * It does nothing until that component's effect has run, and a later mount overwrites it, so only
 * the last drawn Switchable can be switched.
 */
const switcher = { show: (_ui: ReactElement) => {} };
/**
 * `first` is only the initial state: drawing Switchable again with another `first` would change
 * nothing, and replacements have to go through `switcher.show`. An element is an object and not a
 * function, so the setter stores it as it is and does not call it as an updater.
 */
function Switchable({ first }: { first: ReactElement }) {
  const [ui, setUi] = useState(first);
  // React keeps the setter the same for the component's life, so handing it out once after
  // mounting is enough.
  useEffect(() => {
    switcher.show = setUi;
  }, []);
  return ui;
}

/** Draws `first` inside the layers; `show` puts another element in its place, the layers kept. */
async function drawSwitchable(first: ReactElement) {
  const view = await renderWithLayers(<Switchable first={first} />);
  // `switcher.show` is looked up when `show` is called, not when this object is built, so the
  // setter put there by the effect is the one used. `act` applies the redraw before it returns, so
  // a query on the next line already sees the new element.
  return { ...view, show: (ui: ReactElement) => act(() => switcher.show(ui)) };
}

/**
 * The finger position matters to the placement test below, which works out the menu's corner from
 * 200 and 500.
 */
const longPress = (testID: string) => fireEvent(screen.getByTestId(testID), 'longPress', { nativeEvent: { pageX: 200, pageY: 500 } });

describe('an own picture being sent', () => {
  // This echo has only a local thumbnail and no `url`, and its id is a bigint where the delivered
  // pictures below have number ids.
  const echo = message({ id: 7n, type: 'image', status: 'sending', localThumbUri: 'file:///local.jpg', width: 300, height: 600 });

  // Both stages use the same component type at the same place in the tree, so React updates the
  // one bubble instead of mounting a new one. The test therefore also covers the passage from
  // sending to failed, with any state the bubble holds kept.
  it('is dimmed with a spinner over its local picture, ignores taps, and after a failure adds the red mark', async () => {
    const onFailedMessageClick = jest.fn();
    const view = await drawSwitchable(<ChatMessage targetUserId={FRIEND} message={echo} isMyMessage onFailedMessageClick={onFailedMessageClick} />);
    const picture = screen.getByTestId('chat-bubble-image');
    // A 300 by 600 picture is expected at 150 by 300: half the size, with the 1:2 ratio kept.
    expect(picture).toHaveStyle({ opacity: 0.6, width: 150, height: 300 });
    expect(screen.getByTestId('chat-bubble-image-busy')).toBeOnTheScreen();
    // Sending shows inside the picture, not beside it.
    expect(screen.queryByTestId('chat-bubble-sending')).toBeNull();
    fireEvent.press(picture);
    expect(screen.queryByTestId('image-viewer')).toBeNull();

    // `as const` keeps the status as the literal 'failed'; without it the property would widen to
    // `string`. The spread makes a new record and leaves `echo` as it was.
    const failed = { ...echo, status: 'failed' as const };
    view.show(<ChatMessage targetUserId={FRIEND} message={failed} isMyMessage onFailedMessageClick={onFailedMessageClick} />);
    expect(await screen.findByTestId('chat-bubble-failed')).toBeOnTheScreen();
    expect(screen.getByTestId('chat-bubble-image')).toHaveStyle({ opacity: 0.6 });
    // Failure takes nothing away: the picture stays dimmed and keeps its spinner, and the red mark
    // is added beside them.
    expect(screen.getByTestId('chat-bubble-image-busy')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('chat-bubble-failed'));
    // Arguments are compared by content, so the status tells the two records apart: the handler
    // has to receive the failed record, not the echo drawn first.
    expect(onFailedMessageClick).toHaveBeenCalledWith(failed);
  });
});

describe('status marks', () => {
  // Each row gives the fields, whether the message is the user's own, and both marks expected. The
  // last row has a failed status on another's message, which shows that ownership is needed as
  // well as the status.
  it.each<[string, Partial<ChatMessageRecord>, boolean, { sending: boolean; failed: boolean }]>([
    ['an own text being sent', { status: 'sending' }, true, { sending: true, failed: false }],
    ['an own text that failed', { status: 'failed' }, true, { sending: false, failed: true }],
    ['an own delivered text', {}, true, { sending: false, failed: false }],
    ["another's message never", { status: 'failed' }, false, { sending: false, failed: false }],
  ])('%s', async (_case, fields, isMyMessage, marks) => {
    await drawPrivate(message({ message: 'hi', ...fields }), { isMyMessage });
    // A missing node comes back as null and turns into false, so one comparison checks the mark
    // that should be there and the one that should not.
    expect({ sending: !!screen.queryByTestId('chat-bubble-sending'), failed: !!screen.queryByTestId('chat-bubble-failed') }).toEqual(marks);
  });
});

describe('a delivered picture', () => {
  // The full address and the small one differ, for id 20 `20.jpg` and `20-s.jpg`, so a test can
  // tell which of them the viewer was given.
  const picture = (id: number) => message({ id, type: 'image', url: `https://cdn.test/${id}.jpg`, tinyUrl: `https://cdn.test/${id}-s.jpg` });

  // The second test stores no user of its own, so nothing kept by the first may reach it.
  afterEach(() => AsyncStorage.clear());

  it('opens the viewer on the conversation’s pictures at its own place', async () => {
    // The stored user's id has to equal the `owner` written to the message store below, since a
    // conversation is selected by user id and friend id together.
    await storeUser({ ...USER_INFO_DEFAULTS, id: ME });
    const { store } = await drawPrivate(picture(20));
    // Newest first, as the store holds them: 30 is the newest, 10 the oldest.
    const messages = [picture(30), message({ id: 25, message: 'x' }), picture(20), picture(10)];
    // The store is filled after the bubble is drawn. That is enough, because the pictures are read
    // from a snapshot at the moment of the tap and not when the bubble is drawn.
    act(() => {
      storesOf(store)
        .get(privateMessagesStore)
        .set({ owner: String(ME), epoch: {}, conversations: { [String(FRIEND)]: { ...EMPTY_MESSAGE_LIST, messages, ids: new Set(messages.map((m) => m.id)) } } });
    });
    fireEvent.press(screen.getByTestId('chat-bubble-image'));
    // The text with id 25 is no picture, which leaves 30, 20 and 10. The tapped 20 is second of
    // three, hence 2/3.
    expect(await screen.findByTestId('image-viewer-indicator')).toHaveTextContent('2/3');
  });

  // No conversation is put in the store, so the viewer has to fall back on the tapped message's
  // own `url`. With a single picture there is no place to show, and the indicator is absent.
  it('opens the viewer on its own address when the conversation lists no picture', async () => {
    await drawPrivate(picture(20));
    fireEvent.press(screen.getByTestId('chat-bubble-image'));
    expect(await screen.findByTestId('image-viewer-image-0')).toHaveProp('source', expect.arrayContaining([expect.objectContaining({ uri: 'https://cdn.test/20.jpg' })]));
    expect(screen.queryByTestId('image-viewer-indicator')).toBeNull();
  });
});

describe('the long-press menu', () => {
  // The last column is the exact list of entries in drawn order. Recall follows from
  // `showWithdraw` alone: the row for an own picture does not pass `isMyMessage`. Voice notes and
  // videos without recall still open a menu, but an empty one.
  it.each<[string, Partial<ChatMessageRecord>, string, boolean, string[]]>([
    ['a text with recall', { message: 'hello' }, 'chat-bubble-text', true, ['chat-menu-copy', 'chat-menu-withdraw']],
    ['a text without recall', { message: 'hello' }, 'chat-bubble-text', false, ['chat-menu-copy']],
    ['an own picture', { type: 'image', url: 'https://cdn.test/a.jpg' }, 'chat-bubble-image', true, ['chat-menu-withdraw']],
    ["another's voice note", { type: 'voice', url: 'https://cdn.test/a.m4a' }, 'chat-bubble-voice', false, []],
    ["another's video", { type: 'video', url: 'https://cdn.test/a.mp4' }, 'chat-bubble-video', false, []],
  ])('on %s offers %j', async (_case, fields, target, showWithdraw, entries) => {
    await drawPrivate(message(fields), { showWithdraw });
    longPress(target);
    const menu = screen.getByTestId('chat-menu');
    // The pattern ends in a hyphen, so it skips `chat-menu` itself. `chat-menu-layer` would match
    // it, which is why the search is kept inside the menu.
    expect(within(menu).queryAllByTestId(/^chat-menu-/).map((node) => node.props.testID)).toEqual(entries);
    // The clear layer hears a tap once the opening shield is gone.
    await waitFor(() => expect(screen.queryByTestId('opening-shield')).toBeNull());
    fireEvent.press(screen.getByTestId('chat-menu-layer'));
    expect(screen.queryByTestId('chat-menu')).toBeNull();
  });

  // The second half needs the menu opened again, because choosing copy has closed it.
  it('copies the text and closes; recall closes and reports the message', async () => {
    const onWithdrawClick = jest.fn();
    const record = message({ message: 'copy me' });
    await drawPrivate(record, { showWithdraw: true, onWithdrawClick });
    longPress('chat-bubble-text');
    // The async form of `act` lets the promises started by the press settle before the clipboard
    // and the menu are checked.
    await act(async () => fireEvent.press(screen.getByTestId('chat-menu-copy')));
    expect(await clipboard.getText()).toBe('copy me');
    expect(screen.queryByTestId('chat-menu')).toBeNull();

    longPress('chat-bubble-text');
    fireEvent.press(screen.getByTestId('chat-menu-withdraw'));
    expect(screen.queryByTestId('chat-menu')).toBeNull();
    expect(onWithdrawClick).toHaveBeenCalledWith(record);
  });

  // The press is at x 200 and y 500, so top is 500 - 110 = 390 and left is 200 - 50 = 150.
  it('stands 110 above and 50 left of the finger', async () => {
    await drawPrivate(message({ message: 'hello' }));
    longPress('chat-bubble-text');
    expect(screen.getByTestId('chat-menu')).toHaveStyle({ top: 390, left: 150 });
  });

  // Both types draw the record's own text unchanged as a centred-out line of the conversation, so
  // no avatar stands beside it.
  it.each(['system', 'withdraw'])('a %s line is drawn alone, with no menu', async (type) => {
    await drawPrivate(message({ type, message: '用户撤回了该消息' }));
    const root = screen.getByTestId('chat-bubble-501');
    expect(within(root).getByTestId('chat-system-line')).toHaveTextContent('用户撤回了该消息');
    expect(within(root).queryByTestId('chat-bubble-avatar')).toBeNull();
  });
});

describe('a voice note', () => {
  const voice = message({ type: 'voice', url: 'https://cdn.test/v.m4a', duration: 7 });
  // A function and not a value, so each call looks at the screen as it is then. The stop mark is
  // the only sign of playing that these tests use.
  const isPlaying = () => !!screen.queryByTestId('chat-voice-stop');

  // A tap counts as a stop only while a sound is held, and a sound is held only once it has
  // loaded. Two quick taps therefore start two loads, and whichever sound arrives last is the one
  // kept.
  it('keeps one sound: a second load replaces and unloads the first, a tap while playing stops it', async () => {
    await drawPrivate(voice);
    expect(screen.getByTestId('chat-voice-duration')).toHaveTextContent('7″');
    fireEvent.press(screen.getByTestId('chat-bubble-voice'));
    // Still loading: the second tap starts a second load.
    fireEvent.press(screen.getByTestId('chat-bubble-voice'));
    // The fake lists sounds in the order they were asked for, so both exist here although neither
    // has loaded.
    const [first, second] = fakeAudioPlayer.sounds;
    expect(fakeAudioPlayer.sounds.map((sound) => sound.url)).toEqual([voice.url, voice.url]);

    await act(async () => first.load());
    expect(isPlaying()).toBe(true);
    await act(async () => second.load());
    expect({ first: first.isUnloaded, second: second.isUnloaded, isPlaying: isPlaying() }).toEqual({ first: true, second: false, isPlaying: true });

    // The first, replaced, has nothing more to say when it ends.
    act(() => first.finish());
    expect(isPlaying()).toBe(true);

    // Now a sound is held, so this tap stops and unloads it. The count staying at 2 shows that it
    // did not start a third load.
    fireEvent.press(screen.getByTestId('chat-bubble-voice'));
    expect({ second: second.isUnloaded, isPlaying: isPlaying(), loads: fakeAudioPlayer.sounds.length }).toEqual({ second: true, isPlaying: false, loads: 2 });
  });

  it('turns idle and unloads when the sound ends; a load that fails leaves it idle', async () => {
    await drawPrivate(voice);
    fireEvent.press(screen.getByTestId('chat-bubble-voice'));
    await act(async () => fakeAudioPlayer.sounds[0].load());
    act(() => fakeAudioPlayer.sounds[0].finish());
    expect({ unloaded: fakeAudioPlayer.sounds[0].isUnloaded, isPlaying: isPlaying() }).toEqual({ unloaded: true, isPlaying: false });

    // The finished sound was unloaded, so this tap cannot replay it and loads a new one, which
    // becomes `sounds[1]`.
    fireEvent.press(screen.getByTestId('chat-bubble-voice'));
    await act(async () => fakeAudioPlayer.sounds[1].fail());
    expect(isPlaying()).toBe(false);
  });

  // The first tap loads sound 0, the second stops it and the third starts loading sound 1, so the
  // bubble goes while a load is still under way. That sound arrives with no bubble to hold it and
  // has to be unloaded on arrival, or it would stay loaded with nothing left to stop it.
  it('unloads its sound when the bubble goes, and one that arrives afterwards too', async () => {
    const view = await drawPrivate(voice);
    fireEvent.press(screen.getByTestId('chat-bubble-voice'));
    await act(async () => fakeAudioPlayer.sounds[0].load());
    fireEvent.press(screen.getByTestId('chat-bubble-voice'));
    fireEvent.press(screen.getByTestId('chat-bubble-voice'));
    view.unmount();
    await act(async () => fakeAudioPlayer.sounds[1].load());
    expect(fakeAudioPlayer.sounds.map((sound) => sound.isUnloaded)).toEqual([true, true]);
  });
});

describe('a text', () => {
  it('opens a "www." link in the in-app page with "https://" before it, the comma included', async () => {
    await drawPrivate(message({ message: '看这里www.x.cn，然后' }));
    fireEvent.press(screen.getByTestId('chat-bubble-link'));
    expect(pushRoute).toHaveBeenCalledWith({ pathname: '/web', params: { url: 'https://www.x.cn，然后', title: '站外链接' } });
  });

  it('draws an empty text as an empty box, and an unknown kind as its line', async () => {
    const view = await drawSwitchable(<ChatMessage targetUserId={FRIEND} message={message({ message: '' })} />);
    expect(screen.getByTestId('chat-bubble-text')).toHaveTextContent('', { exact: true });
    // A kind without a bubble of its own falls back to the text bubble, which shows a notice with
    // the raw type name at its end.
    view.show(<ChatMessage targetUserId={FRIEND} message={message({ type: 'file' })} />);
    expect(screen.getByTestId('chat-bubble-text')).toHaveTextContent('不支持的消息类型file');
  });
});

describe('a red packet', () => {
  const packet = (redPacket: ChatMessageRecord['redPacket']) => message({ type: 'red_packet', message: '恭喜发财', redPacket });

  // The nearest provider wins in React context, so the inner one with empty `parts` hides whatever
  // the layers provide further out. The packet is not yet grabbed, so the card must not be dimmed
  // either.
  it('without the group chat’s part draws a plain card that opens the packet', async () => {
    const onOpenRedpack = jest.fn();
    const record = packet({ status: 'ACTIVE', grabbedByMe: false });
    // The app's layers hand down the group chat's parts; this bubble is drawn without them.
    await renderWithLayers(
      <RedpackPartsProvider parts={{}}>
        <ChatMessage targetUserId={FRIEND} message={record} onOpenRedpack={onOpenRedpack} />
      </RedpackPartsProvider>,
    );
    expect(screen.getByTestId('chat-bubble-redpack')).not.toHaveStyle({ opacity: 0.5 });
    fireEvent.press(screen.getByTestId('chat-redpack-card'));
    expect(onOpenRedpack).toHaveBeenCalledWith(record);
  });

  it('draws the provided part with the greeting and the record, dimmed once grabbed', async () => {
    // Collects the props of every draw. The part may be drawn more than once, so the checks below
    // read the last entry.
    const drawn: RedpackMessageProps[] = [];
    // Built once outside the element, so the component keeps its identity. A new function on each
    // draw would be a new type to React and would mount the part again.
    const parts = {
      RedpackMessage: (props: RedpackMessageProps) => {
        drawn.push(props);
        return null;
      },
    };
    const onOpenRedpack = jest.fn();
    const record = packet({ status: 'ACTIVE', grabbedByMe: true });
    const ui: ReactElement = (
      <RedpackPartsProvider parts={parts}>
        <ChatMessage targetUserId={FRIEND} message={record} onOpenRedpack={onOpenRedpack} />
      </RedpackPartsProvider>
    );
    await renderWithLayers(ui);
    expect(screen.getByTestId('chat-bubble-redpack')).toHaveStyle({ opacity: 0.5 });
    const props = drawn.at(-1)!;
    expect({ message: props.message, redPacket: props.redPacket }).toEqual({ message: '恭喜发财', redPacket: record.redPacket });
    // The part calls its handler without arguments, yet the outer handler receives the record: the
    // bubble binds it. A grabbed packet can still be opened.
    act(() => props.onOpenRedpack?.());
    expect(onOpenRedpack).toHaveBeenCalledWith(record);
  });
});

describe('a video', () => {
  it('opens the viewer on its address and closes it again', async () => {
    // 75 seconds are one minute and 15, shown as 01:15.
    await drawPrivate(message({ type: 'video', url: 'https://cdn.test/v.mp4', tinyUrl: 'https://cdn.test/v.jpg', duration: 75, width: 400, height: 300 }));
    expect(screen.getByTestId('chat-video-duration')).toHaveTextContent('01:15');
    fireEvent.press(screen.getByTestId('chat-bubble-video'));
    const viewer = screen.getByTestId('chat-video-viewer');
    expect(within(viewer).getByTestId('chat-video-player').props.accessibilityLabel).toBe('https://cdn.test/v.mp4');
    // A double tap closes it.
    fireEvent(screen.getByTestId('chat-video-surface'), 'touchStart', { nativeEvent: { pageY: 100 } });
    fireEvent(screen.getByTestId('chat-video-surface'), 'touchStart', { nativeEvent: { pageY: 100 } });
    expect(screen.queryByTestId('chat-video-viewer')).toBeNull();
  });

  // An echo has only its local thumbnail and no `url`, so there is nothing yet for the viewer to
  // play.
  it('ignores taps while it is being sent', async () => {
    await drawPrivate(message({ type: 'video', status: 'sending', localThumbUri: 'file:///v.jpg' }), { isMyMessage: true });
    expect(screen.getByTestId('chat-bubble-video-busy')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('chat-bubble-video'));
    expect(screen.queryByTestId('chat-video-viewer')).toBeNull();
  });
});

describe('the order chats’ bubble', () => {
  // Every bubble starts as the user's own, so the missing marks in the last test cannot be put
  // down to the message being another's.
  const draw = (record: ChatMessageRecord, buyerId?: number, sellerId?: number) =>
    drawSwitchable(<ChatMessageTrade groupId={920001} buyerId={buyerId} sellerId={sellerId} message={record} isMyMessage />);
  // Cuts the prefix off, so `chat-role-buyer` is read as `buyer`, and keeps the drawn order.
  const tags = () => screen.queryAllByTestId(/^chat-role-/).map((node) => node.props.testID.replace('chat-role-', ''));

  // The sender is FRIEND by default, and the tags come from comparing that id with the buyer and
  // seller ids. With 1 and 2 neither matches, so the service tag stands alone and the name is
  // withheld although the record carries one.
  it.each<[string, number | undefined, number | undefined, string[], boolean]>([
    ['the buyer with the name', FRIEND, 2, ['buyer'], true],
    ['the seller with the name', 1, FRIEND, ['seller'], true],
    ['one user as both: both tags', FRIEND, FRIEND, ['buyer', 'seller'], true],
    ['neither: the service tag alone', 1, 2, ['service'], false],
    ['no order ids: the service tag alone', undefined, undefined, ['service'], false],
  ])('tags %s', async (_case, buyerId, sellerId, shown, showsName) => {
    await draw(message({ senderName: 'Lin', message: 'hi' }), buyerId, sellerId);
    expect({ tags: tags(), name: screen.queryByTestId('chat-bubble-sender')?.props.children ?? null }).toEqual({ tags: shown, name: showsName ? 'Lin' : null });
  });

  // The same own picture, still being sent, is dimmed to 0.6 by ChatMessage; this bubble leaves
  // the status out.
  it('never marks or dims a picture, and shows a red packet as unsupported', async () => {
    const view = await draw(message({ type: 'image', status: 'sending', tinyUrl: 'https://cdn.test/s.jpg' }));
    expect(screen.getByTestId('chat-bubble-image')).not.toHaveStyle({ opacity: 0.6 });
    expect(screen.queryByTestId('chat-bubble-sending')).toBeNull();
    view.show(<ChatMessageTrade groupId={920001} message={message({ type: 'red_packet', message: 'x' })} />);
    expect(screen.getByTestId('chat-bubble-text')).toHaveTextContent('不支持的消息类型red_packet');
  });
});
