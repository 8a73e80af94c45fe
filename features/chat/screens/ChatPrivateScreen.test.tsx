// The group-by-id screen and the group-message list it shows, drawn in the app's layers against the
// sandbox gateway. In the seed Lin (10001) owns the shared group 910001 and Mei (10002) is its
// admin; both are in the C2C order chat 920001, which is in nobody's group list.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { emitDeviceEvent } from '@/platform/events';
import { pushRoute } from '@/platform/navigation';
import { fakeSecureValues } from '@/platform/secure-store/index.fake';

import { mqttChannel } from '@/core/mqtt/mqtt';
import { useChatGroups } from '@/features/chat/groups/useChatGroups';
import { brokerMessage } from '@/jest/brokerStoreKit';
import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderRoutes } from '@/jest/renderRoutes';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { sentBodies, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { SANDBOX_CODE } from '@/sandbox/accounts';
import { LIN, SEEDED_GROUPS } from '@/sandbox/chat/seed';
import { callerFor, LIN_EMAIL } from '@/sandbox/chat/testCalls';

import ChatPrivateScreen from './ChatPrivateScreen';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();
const LATEST = '/gateway/chat-group/messages/latest';
const WITHDRAW = '/gateway/chat-group/withdraw';
const ACCOUNTS = {
  lin: { email: 'lin@varnoq.test', password: 'Passw0rd!', verifyCode: SANDBOX_CODE },
  mei: { email: 'mei@varnoq.test', password: 'Passw0rd!' },
};

// As the app reaches it: the group list has loaded once.
function AfterGroups() {
  // The screen is mounted only after the reload has resolved, so its first render can already find
  // the group in the store. If the reload rejected, `isReady` would stay false, nothing would be
  // drawn, and `openGroup` would fail at its wait for the message list.
  const { reloadChatGroups } = useChatGroups();
  const [isReady, setReady] = useState(false);
  useEffect(() => {
    void reloadChatGroups().then(() => setReady(true));
  }, [reloadChatGroups]);
  return isReady ? <ChatPrivateScreen /> : null;
}

/**
 * The account is signed in before anything is drawn, because the group list and the messages both
 * depend on who is asking. The view is returned for tests that unmount it themselves; by then the
 * opening loads have settled, so counts taken afterwards measure only what the test does.
 */
async function openGroup(viewer: keyof typeof ACCOUNTS, id: number) {
  await signInOnSandbox(ACCOUNTS[viewer]);
  const view = renderRoutes({ 'chat/chat-private/index': AfterGroups }, { initialUrl: `/chat/chat-private?id=${id}` });
  await screen.findByTestId('chat-group-messages');
  await settle();
  return view;
}

/** The text bubble that reads `text`. */
function bubbleOf(text: string) {
  // All text bubbles share one test id, so the right one is found by the text inside it, and the
  // first match wins. Throwing with the text in the message makes a missing bubble easier to trace
  // than a failed event on undefined would.
  const node = screen.getAllByTestId('chat-bubble-text').find((candidate) => within(candidate).queryByText(text) !== null);
  if (!node) throw new Error(`no bubble reads ${text}`);
  return node;
}

/**
 * Goes the way a user does: the long press brings up the menu, and the withdraw entry must be
 * there at once or `getByTestId` throws, so this also checks that recall is offered. The last wait
 * lets the answer redraw the row.
 */
async function recall(text: string) {
  fireEvent(bubbleOf(text), 'longPress', { nativeEvent: { pageX: 100, pageY: 300 } });
  fireEvent.press(screen.getByTestId('chat-menu-withdraw'));
  await settle();
}

afterEach(async () => {
  jest.mocked(pushRoute).mockClear();
  fakeSecureValues.clear();
  await AsyncStorage.clear();
});

describe('the bar', () => {
  // The title and the messages come from different places. An order chat has no entry in the group
  // store, so the screen passes no name and the bar falls back to its default, while the messages
  // need only an id above 0.
  it.each([
    ['a listed group', 'Varnoq 交流群', SEEDED_GROUPS.shared],
    ['an order chat, which no group list holds', '标题', SEEDED_GROUPS.order],
  ])('over %s reads "%s"', async (_case, title, id) => {
    await openGroup('mei', id);
    expect(within(screen.getByTestId('nav-bar-title')).getByText(title)).toBeOnTheScreen();
    // The anchored pattern matches the bubble of a message, such as "chat-bubble-12", but not
    // "chat-bubble-text" or "chat-bubble-avatar", which would pass without proving that a message
    // row exists.
    expect(screen.getAllByTestId(/^chat-bubble-\d+$/).length).toBeGreaterThan(0);
  });
});

describe('a living group', () => {
  it('opens its live page on opening', async () => {
    // Both `living` and `liveUrl` are set; the page opened takes this address, and its title is
    // the group's name followed by "直播".
    const living = { id: SEEDED_GROUPS.shared, name: 'Varnoq 交流群', type: 'normal', ownerUserId: LIN, living: true, liveUrl: 'https://live.example/room/8' };
    // Twice: a load that set out for the last test's account is made once more.
    gateway.sandbox.control.script({ path: '/gateway/chat-group', envelope: { success: true, code: 'SUCCESS', msg: '', data: [living] }, times: 2 });
    await openGroup('mei', SEEDED_GROUPS.shared);
    expect(pushRoute).toHaveBeenCalledWith({ pathname: '/web', params: { url: 'https://live.example/room/8', title: 'Varnoq 交流群直播' } });
  });
});

describe('the group’s own topic', () => {
  it('is listened to while the list shows, even for an order chat; each notice loads the newest messages', async () => {
    const topic = `chat/group/${SEEDED_GROUPS.order}`;
    const view = await openGroup('mei', SEEDED_GROUPS.order);
    expect(mqttChannel.wantedTopics.has(topic)).toBe(true);
    const loads = () => gateway.sandbox.control.requests(LATEST).length;
    // Taken once the opening loads have settled, so the notice must account for exactly one more.
    // Its body is not JSON on purpose: the list reloads on hearing the topic and does not depend
    // on what the notice says.
    const before = loads();

    act(() => emitDeviceEvent(`MQTT_MESSAGE_TOPIC:${topic}`, brokerMessage(topic, 'not json')));
    await settle();
    expect(loads()).toBe(before + 1);

    // The channel outlives the screen, so its set of wanted topics can still be read after the
    // unmount to show that the listener was removed.
    view.unmount();
    expect(mqttChannel.wantedTopics.has(topic)).toBe(false);
  });
});

describe('browsing', () => {
  // One position 700 points from the newest end serves both the scroll and the drag event, so in
  // the first test below the kind of event, not the distance, decides whether the hint appears.
  const away = { nativeEvent: { contentOffset: { x: 0, y: 700 }, contentSize: { width: 390, height: 5000 }, layoutMeasurement: { width: 390, height: 700 } } };
  const topic = `chat/group/${SEEDED_GROUPS.shared}`;

  // The message is stored first, then the notice goes out on the group's topic with nothing but
  // the group id. A text that shows up afterwards must therefore have come from a load, which is
  // why each test looks for it before or along with the hint.
  async function linWrites(content: string) {
    const lin = await callerFor(gateway.sandbox.origin, LIN_EMAIL);
    await lin('POST', '/gateway/chat-group/send', { chatGroupId: SEEDED_GROUPS.shared, content });
    act(() => emitDeviceEvent(`MQTT_MESSAGE_TOPIC:${topic}`, brokerMessage(topic, { chatGroupId: SEEDED_GROUPS.shared })));
    await settle();
  }

  it('starts with a drag, not with a scroll the user did not drag: only then does a new message raise the hint', async () => {
    await openGroup('mei', SEEDED_GROUPS.shared);
    const list = screen.getByTestId('chat-group-message-list');
    // A scroll event without a drag or a touch before it stands for the list moving on its own.
    // The first message must then appear without the hint.
    fireEvent.scroll(list, away);
    await linWrites('第一条');
    expect(screen.getByText('第一条')).toBeOnTheScreen();
    expect(screen.queryByTestId('chat-jump-newest')).toBeNull();

    // The same position again, now reported as the start of a drag. The second message has its own
    // text so that the lookup by text finds one row and cannot be met by the earlier one.
    fireEvent(list, 'scrollBeginDrag', away);
    await linWrites('第二条');
    expect(screen.getByText('第二条')).toBeOnTheScreen();
    expect(screen.getByTestId('chat-jump-newest')).toBeOnTheScreen();
  });

  it('where no drag is reported (the browser), starts with the first scroll after a touch on the list', async () => {
    await openGroup('mei', SEEDED_GROUPS.shared);
    const list = screen.getByTestId('chat-group-message-list');
    // React Native asks this question on the way down when a touch begins, so the list can note
    // the touch without taking it from the bubbles. No drag event is sent in this test; touch and
    // scroll together have to be enough.
    fireEvent(list, 'startShouldSetResponderCapture');
    fireEvent.scroll(list, away);
    await linWrites('第一条');
    expect(screen.getByTestId('chat-jump-newest')).toBeOnTheScreen();
  });
});

describe('recall', () => {
  // The line depends on who recalls and whose message it is. Lin as owner recalling Mei's message
  // reads as the owner, Mei as admin recalling Lin's reads as the admin. In the last row Mei is
  // still the admin, but the message is her own, so it reads as the user.
  it.each<[string, string, keyof typeof ACCOUNTS, string]>([
    ['the owner recalls the admin’s message', '群主撤回了该消息', 'lin', '晚上八点'],
    ['the admin recalls the owner’s message', '管理员撤回了该消息', 'mei', '收到'],
    ['a member recalls her own message', '用户撤回了该消息', 'mei', '是的，VNQ 涨了'],
  ])('%s: it reads "%s"', async (_case, line, viewer, text) => {
    await openGroup(viewer, SEEDED_GROUPS.shared);
    await recall(text);
    // The id comes from the seed, so only its being a number is checked, which also rules out an
    // id sent as text. The one-element list shows that a recall sends one request.
    expect(sentBodies(gateway.sandbox, WITHDRAW)).toEqual([{ chatGroupId: SEEDED_GROUPS.shared, messageId: expect.any(Number) }]);
    expect(screen.getAllByText(line).length).toBeGreaterThan(0);
    expect(screen.queryByText(text)).toBeNull();
  });

  it('refused shows the server’s message and leaves the message; a second press while one runs sends nothing', async () => {
    await openGroup('lin', SEEDED_GROUPS.shared);
    gateway.sandbox.control.script({ path: WITHDRAW, envelope: { success: false, code: 'TOO_LATE', msg: '消息已超过可撤回时间', data: null } });
    // Holding the first answer keeps that recall running while the menu is opened and pressed
    // again. Waiting for `answered` makes sure the first request has reached the server before the
    // second press, so the count of one below means the second was dropped, not merely late.
    const held = holdNextAnswer(WITHDRAW);
    fireEvent(bubbleOf('晚上八点'), 'longPress', { nativeEvent: { pageX: 100, pageY: 300 } });
    fireEvent.press(screen.getByTestId('chat-menu-withdraw'));
    await held.answered;
    fireEvent(bubbleOf('晚上八点'), 'longPress', { nativeEvent: { pageX: 100, pageY: 300 } });
    fireEvent.press(screen.getByTestId('chat-menu-withdraw'));
    held.release();
    await settle();
    expect(sentBodies(gateway.sandbox, WITHDRAW)).toHaveLength(1);
    expect(await screen.findByText('消息已超过可撤回时间')).toBeOnTheScreen();
    expect(bubbleOf('晚上八点')).toBeOnTheScreen();
  });
});

describe('an avatar', () => {
  it('pressed opens the member’s profile in the group; long pressed twice mentions only the first', async () => {
    await openGroup('mei', SEEDED_GROUPS.shared);
    // Mei's own messages carry no avatar to press: these are Lin's.
    const avatars = screen.getAllByTestId('chat-bubble-avatar');
    fireEvent.press(avatars[0]);
    // The address is matched as one string, so the order of its three query values counts as well
    // as their content.
    expect(pushRoute).toHaveBeenCalledWith(`/chat/userInfo?id=${LIN}&chatGroupId=${SEEDED_GROUPS.shared}&isOwner=false`);

    fireEvent(avatars[0], 'longPress');
    fireEvent(avatars[0], 'longPress');
    expect(screen.getByTestId('chat-input-text').props.value).toBe('@Lin ');
  });
});
