// The friend chat drawn in the app's layers against the sandbox gateway, signed in as Mei (10002),
// whose friend is Lin (10001).
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { emitDeviceEvent } from '@/platform/events';
import { goBack, pushRoute } from '@/platform/navigation';
import { fakeSecureValues } from '@/platform/secure-store/index.fake';

import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderRoutes } from '@/jest/renderRoutes';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { sentBodies, sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { LIN, MEI } from '@/sandbox/chat/seed';
import { callerFor, LIN_EMAIL } from '@/sandbox/chat/testCalls';

import ChatFriend from './ChatFriend';

// Babel-jest lifts this call above the imports, so the factory fetches the sandbox module with its
// own `require`; a reference to an imported name would not be ready when the mocked gateway is
// first loaded.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();
const LATEST = '/gateway/friend/getPrivateLatestMessages';

/**
 * Signing in comes before the drawing, so the screen's first friend lookup and message load
 * already run for a signed-in user. The wait for the screen's test id shows that the route was
 * drawn, and `settle` lets the opening requests finish, so a test can take their count as its
 * starting point.
 */
async function openChat(targetUserId: string) {
  await signInOnSandbox();
  renderRoutes({ 'chat/chat-private/ChatFriend': ChatFriend }, { initialUrl: `/chat/chat-private/ChatFriend?targetUserId=${targetUserId}` });
  await screen.findByTestId('chat-friend-screen');
  await settle();
}

// The navigation mocks are shared by every test here, so their recorded calls are wiped to keep
// counts such as "once" true per test. `mockClear` forgets calls but leaves the mock's behaviour.
// Emptying both storages keeps one test's sign-in from reaching the next.
afterEach(async () => {
  jest.mocked(pushRoute).mockClear();
  jest.mocked(goBack).mockClear();
  fakeSecureValues.clear();
  await AsyncStorage.clear();
});

describe('opening the chat', () => {
  it('with a friend titles the bar with the nickname and loads the newest messages once', async () => {
    await openChat(String(LIN));
    expect(within(screen.getByTestId('nav-bar-title')).getByText('Lin')).toBeOnTheScreen();
    // Comparing the whole list proves that exactly one load was sent as well as what it asked: no
    // message is held yet, so `localLatestId` is 0, and the opening load marks the messages read.
    expect(sentQueries(gateway.sandbox, LATEST)).toEqual([{ friendUserId: String(LIN), localLatestId: '0', markRead: 'true' }]);
    expect(goBack).not.toHaveBeenCalled();
  });

  // The two rows reach the same end by different ways: 10009 is a usable id that the lookup fails
  // to find, while the empty text is parsed to 0, an id for which the screen loads no messages at
  // all. One `goBack` also shows that later renders do not leave a second time.
  it.each([
    ['a user who is not a friend', '10009'],
    ['no user at all', ''],
  ])('for %s goes straight back', async (_case, targetUserId) => {
    await openChat(targetUserId);
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the time dividers', () => {
  it('stand above the oldest message and above one that came 2 minutes or more after the one before', async () => {
    const text = (id: number, gmtCreate: string) => ({ id, type: 'text', message: `m${id}`, senderId: LIN, gmtCreate });
    // Message 2 comes 119 seconds after message 1, just short of the 2 minutes, and message 3
    // comes 121 seconds after message 2. So 3 and 2 differ in the outcome by two seconds, and 1
    // gets its divider for being the oldest: [1, 0, 1] in the order 3, 2, 1.
    const newestFirst = [text(3, '2024-05-15 10:04:00'), text(2, '2024-05-15 10:01:59'), text(1, '2024-05-15 10:00:00')];
    gateway.sandbox.control.script({ path: LATEST, envelope: { success: true, code: 'SUCCESS', msg: '', data: newestFirst } });
    await openChat(String(LIN));
    const dividersIn = (id: number) => within(screen.getByTestId(`chat-message-row-${id}`)).queryAllByTestId('chat-time-divider').length;
    expect([3, 2, 1].map(dividersIn)).toEqual([1, 0, 1]);
  });
});

describe('a notice of the chat tab', () => {
  it('for another friend loads nothing; one naming this friend, even as text, loads the newest messages', async () => {
    await openChat(String(LIN));
    const loads = () => sentQueries(gateway.sandbox, LATEST).length;
    expect(loads()).toBe(1);

    act(() => emitDeviceEvent('CHAT_PRIVATE_MESSAGE', { eventType: 'message', friendUserId: 10003 }));
    await settle();
    expect(loads()).toBe(1);

    // The screen's own id is the number 10001 while this notice carries the text "10001"; a strict
    // comparison in the listener would miss it and the count would stay at 1.
    act(() => emitDeviceEvent('CHAT_PRIVATE_MESSAGE', { eventType: 'message', friendUserId: String(LIN) }));
    await settle();
    expect(loads()).toBe(2);
  });
});

describe('the new-message hint', () => {
  // The list is drawn upside down, so offset 0 is the newest end and a larger offset is further
  // back in time. With 5000 points of content in a 700 point window, offsets of 100, 600 and 700
  // all lie well inside the range.
  const scrollTo = (offset: number) =>
    fireEvent.scroll(screen.getByTestId('chat-message-list'), {
      nativeEvent: { contentOffset: { x: 0, y: offset }, contentSize: { width: 390, height: 5000 }, layoutMeasurement: { width: 390, height: 700 } },
    });

  // The message has to be stored before the notice goes out, because the notice names only the
  // friend and the screen must fetch the text itself. Sent the other way round, the load could
  // answer without the new message. The client id is built from the content, so two messages of
  // one test need different texts.
  async function linWrites(content: string) {
    const lin = await callerFor(gateway.sandbox.origin, LIN_EMAIL);
    await lin('POST', '/gateway/friend/sendPrivateTextMessage', { targetUserId: MEI, content, clientMessageId: `c-${content}` });
    act(() => emitDeviceEvent('CHAT_PRIVATE_MESSAGE', { eventType: 'message', friendUserId: LIN }));
    await settle();
  }

  it('shows while the user reads older messages and a new one comes; the button hides it and loads nothing', async () => {
    await openChat(String(LIN));
    scrollTo(700);
    await linWrites('在吗？');
    expect(screen.getByText('在吗？')).toBeOnTheScreen();
    expect(screen.getByTestId('chat-jump-newest')).toHaveTextContent('跳到最新消息', { exact: false });

    // Counted after the notice's own load has settled, so equality after the press shows that the
    // button only scrolls and hides the hint.
    const loads = sentQueries(gateway.sandbox, LATEST).length;
    fireEvent.press(screen.getByTestId('chat-jump-newest'));
    await settle();
    expect(screen.queryByTestId('chat-jump-newest')).toBeNull();
    expect(sentQueries(gateway.sandbox, LATEST)).toHaveLength(loads);
  });

  it('goes once the user scrolls back within 600 points of the newest end, without a press', async () => {
    await openChat(String(LIN));
    scrollTo(700);
    await linWrites('在吗？');
    expect(screen.getByTestId('chat-jump-newest')).toBeOnTheScreen();
    // 600 is the edge itself and counts as near the newest end; 700, used just before, is beyond
    // it.
    scrollTo(600);
    expect(screen.queryByTestId('chat-jump-newest')).toBeNull();
  });

  it('does not show for a new message while the user is at the newest end', async () => {
    await openChat(String(LIN));
    scrollTo(100);
    await linWrites('在吗？');
    expect(screen.getByText('在吗？')).toBeOnTheScreen();
    expect(screen.queryByTestId('chat-jump-newest')).toBeNull();
  });
});

describe('a failed message', () => {
  it('is sent again, with the same client id, when its failed mark is pressed', async () => {
    const SEND = '/gateway/friend/sendPrivateTextMessage';
    // Scripted before the screen opens so that the first send is the one refused. The refusal
    // leaves the message in the list with its failed mark, which is what the test then presses.
    gateway.sandbox.control.script({ path: SEND, envelope: { success: false, code: 'NET_ERROR', msg: '网络异常', data: null } });
    await openChat(String(LIN));
    fireEvent.changeText(screen.getByTestId('chat-input-text'), '周六见');
    fireEvent.press(screen.getByTestId('chat-input-send'));
    await settle();
    fireEvent.press(await screen.findByTestId('chat-bubble-failed'));
    await settle();
    const sends = sentBodies(gateway.sandbox, SEND);
    expect(sends).toHaveLength(2);
    // Equality of the whole bodies covers the client id without spelling out its value: a resend
    // that made a new id would differ here even with the same text and receiver.
    expect(sends[1]).toEqual(sends[0]);
    expect(sends[0]).toMatchObject({ targetUserId: LIN, content: '周六见' });
  });
});

describe('a red packet', () => {
  // Both packets are active and not yet grabbed, so the sender is the one difference that can
  // decide between the details page and the sheet.
  const packet = (id: number, senderId: number, redPacketPublicId: string) => ({
    id,
    type: 'red_packet',
    message: '恭喜发财',
    senderId,
    senderName: senderId === MEI ? 'Mei' : 'Lin',
    gmtCreate: '2024-05-15 10:00:00',
    redPacket: { redPacketPublicId, assetSymbol: 'USDT', status: 'ACTIVE', grabbedByMe: false },
  });

  async function openWithPackets() {
    gateway.sandbox.control.script({ path: LATEST, envelope: { success: true, code: 'SUCCESS', msg: '', data: [packet(9002, MEI, 'RP-OWN'), packet(9001, LIN, 'RP-LIN')] } });
    await openChat(String(LIN));
  }

  // Each packet card carries the same test id, so the search starts from the bubble of one
  // message; a search of the whole screen would find two cards and throw.
  const cardOf = async (messageId: number) => within(await screen.findByTestId(`chat-bubble-${messageId}`)).findByTestId('redpack-message');

  it('of the user’s own opens its details, never the sheet', async () => {
    await openWithPackets();
    fireEvent.press(await cardOf(9002));
    expect(pushRoute).toHaveBeenCalledWith({ pathname: '/chat/redpack/RedpackDetailFriend', params: { redPacketPublicId: 'RP-OWN' } });
    expect(screen.queryByTestId('redpack-modal-friend')).toBeNull();
  });

  it('of the friend opens the sheet, which closes with the server’s message when the details are refused', async () => {
    gateway.sandbox.control.script({ path: '/gateway/friend/getPrivateRedPacketDetail', envelope: { success: false, code: 'REDPACK_NOT_FOUND', msg: '红包不存在', data: null } });
    await openWithPackets();
    // The answer is held back so that the sheet can be seen open. Without the hold, the refusal
    // could close it before the first expectation ran. `answered` waits until the server has
    // replied, and `release` then hands that reply to the screen.
    const details = holdNextAnswer('/gateway/friend/getPrivateRedPacketDetail');
    fireEvent.press(await cardOf(9001));
    expect(await screen.findByTestId('redpack-modal-friend')).toBeOnTheScreen();
    await details.answered;
    details.release();
    await settle();
    expect(await screen.findByText('红包不存在')).toBeOnTheScreen();
    expect(screen.queryByTestId('redpack-modal-friend')).toBeNull();
    expect(sentQueries(gateway.sandbox, '/gateway/friend/getPrivateRedPacketDetail')).toEqual([{ redPacketPublicId: 'RP-LIN' }]);
    expect(pushRoute).not.toHaveBeenCalled();
  });
});
