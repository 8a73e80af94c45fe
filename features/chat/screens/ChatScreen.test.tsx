/*
 * Drives the chat tab through a sandbox gateway and faked broker notices, and checks which
 * requests, topics, app events and badges come of them. A test signs in, draws the tab, lets its
 * start step settle, then sends a notice or presses a tab and compares request counts or the
 * channel's wanted topics. Counts are read before and after an action, so the settling waits
 * matter: a late request would be put down to the wrong step. The broker channel and the arrays of
 * heard events are shared at module level, and the hooks renew the arrays and drop the listeners
 * around each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { emitDeviceEvent, onDeviceEvent } from '@/platform/events';
import { pushRoute } from '@/platform/navigation';
import { fakeSecureValues } from '@/platform/secure-store/index.fake';

import { mqttChannel } from '@/core/mqtt/mqtt';
import { useSession, type SessionValue } from '@/core/session/SessionProvider';
import { brokerMessage } from '@/jest/brokerStoreKit';
import { renderRoutes } from '@/jest/renderRoutes';
import { appHref } from '@/jest/routeHrefs';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { LIVE_PATHS } from '@/features/live/data/liveClient';
import { LIN, MEI, SEEDED_GROUPS, SEEDED_ORDER_ID } from '@/sandbox/chat/seed';
import { storesOf } from '@/core/state/featureStore';
import { chatTradesStore } from '@/features/chat/state/chatTrades';

import ChatScreen from './ChatScreen';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

/**
 * `friends` and `groups` load whole lists, while `friend` and `group` load one row, and the tests
 * tell the two kinds apart by counting each path. The notices tests also pair counts with paths by
 * position in `Object.values`, so both readings must come from this one object.
 */
const PATHS = {
  trades: '/gateway/trade/getTradeChatGroups',
  friends: '/gateway/friend/myFriends',
  friend: '/gateway/friend/myFriendByFriendId',
  applyCount: '/gateway/friend/friendApplyCount',
  groups: '/gateway/chat-group',
  group: '/gateway/chat-group/myGroupByChatGroupId',
} as const;

const LIN_ACCOUNT = { email: 'lin@varnoq.test', password: 'Passw0rd!', verifyCode: '246810' };

const privateTopic = (userId: number) => `chat/private/user/${userId}`;
const groupTopic = (groupId: number) => `chat/group/${groupId}`;
/**
 * The channel's set has no promised order and may hold topics outside chat, so the list is
 * filtered and sorted. An expected list has to be sorted in the same way before it is compared.
 */
const chatTopics = () => [...mqttChannel.wantedTopics].filter((topic) => topic.startsWith('chat/')).sort();
const requestCount = (path: string) => gateway.sandbox.control.requests(path).length;

/** A broker message as the app's channel hands it on. */
function notice(topic: string, body: unknown) {
  // One message goes out twice, as the general event and as the event of its topic, so listeners
  // of either kind hear it. Both are sent inside one `act`, so the state changes they cause are
  // flushed before the test goes on.
  const message = brokerMessage(topic, body);
  act(() => {
    emitDeviceEvent('MQTT_MESSAGE', message);
    emitDeviceEvent(`MQTT_MESSAGE_TOPIC:${topic}`, message);
  });
}

/**
 * Builds an answer ready for the sandbox's `script`. With small ids such as 1, 2 and 3 the set of
 * groups is fully in the test's hands, apart from the seeded ones.
 */
function groupsAnswer(ids: number[]) {
  const rows = ids.map((id) => ({ id, name: `群${id}`, type: 'normal', unreadCount: 0 }));
  return { path: PATHS.groups, envelope: { success: true, code: 'SUCCESS', msg: '', data: rows } };
}

/**
 * Lets a test call `signIn` and `signOut` on the session the drawn tab really uses. It is filled
 * by an effect once the route has been committed, so it may be used only after `openChatTab`;
 * before that it is undefined or belongs to an earlier test.
 */
let session: SessionValue;
function ChatRoute() {
  const value = useSession();
  useEffect(() => {
    session = value;
  }, [value]);
  return <ChatScreen />;
}

/** The tab, signed in as Mei unless told otherwise, once its start step has been answered. */
async function openChatTab(account?: typeof LIN_ACCOUNT) {
  // Without an account the helper signs in its default user. This precedes the drawing because a
  // tab drawn with nobody signed in shows a placeholder without the sub tabs, and the wait two
  // lines down would time out.
  await signInOnSandbox(account);
  const view = renderRoutes({ ChatScreen: ChatRoute }, { initialUrl: '/ChatScreen' });
  await screen.findByTestId('chat-sub-tabs');
  await settle();
  return view;
}

/**
 * Payloads of the two events the tab sends on to open chats, in order of arrival. Tests compare
 * the whole arrays, so an unexpected extra event fails as surely as a missing one.
 */
const heard = { private: [] as unknown[], group: [] as unknown[] };
let stopHearing: (() => void)[] = [];
// Listening starts before the test draws anything, so events of the start step are caught too. The
// callbacks look up the array when an event comes, so they write to the fresh arrays set here.
beforeEach(() => {
  heard.private = [];
  heard.group = [];
  stopHearing = [
    onDeviceEvent('CHAT_PRIVATE_MESSAGE', (payload) => heard.private.push(payload)),
    onDeviceEvent('CHAT_GROUP_MESSAGE', (payload) => heard.group.push(payload)),
  ];
});
// The listeners go first, so nothing heard during the clean-up is recorded. `restoreAllMocks`
// takes the spy off the channel's `addTopicListener`, which would otherwise keep counting in later
// tests.
afterEach(async () => {
  for (const stop of stopHearing) stop();
  jest.mocked(pushRoute).mockClear();
  jest.restoreAllMocks();
  fakeSecureValues.clear();
  await AsyncStorage.clear();
});

describe('the start step', () => {
  it('loads the trade chats, friends, request count and groups once, and listens to the user and each listed group', async () => {
    await openChatTab();
    // An exact 1 for each of the three lists catches both a missing load and a start step that
    // runs twice.
    expect([PATHS.trades, PATHS.friends, PATHS.applyCount].map(requestCount)).toEqual([1, 1, 1]);
    // The groups load once more when the shown group list takes focus.
    expect(requestCount(PATHS.groups)).toBeGreaterThanOrEqual(1);
    // Mei's one-to-one group is not a listed group, so its topic is not followed.
    expect(chatTopics()).toEqual(
      [privateTopic(MEI), ...[SEEDED_GROUPS.shared, SEEDED_GROUPS.sharedConsensus, SEEDED_GROUPS.joinable, SEEDED_GROUPS.consensusOther].map(groupTopic)].sort(),
    );
  });

  it('lets every topic go when the tab goes', async () => {
    await openChatTab();
    act(() => screen.unmount());
    expect(chatTopics()).toEqual([]);
  });

  // The two rows differ in whether the tab passes through a signed-out state. Signing in over the
  // last account gives no such pause, so the tab has to notice the changed user itself; after a
  // sign-out all topics must already be gone before the next account arrives.
  it.each([
    ['signed in over the last one', false],
    ['signed in after a sign-out', true],
  ])('runs again for another account %s while the tab stays, moving the private topic', async (_case, isSignedOutFirst) => {
    const { store } = await openChatTab();
    if (isSignedOutFirst) {
      await act(() => session.signOut());
      await screen.findByTestId('login-comp');
      expect(chatTopics()).toEqual([]);
    }
    // The gateway sign-in gives Lin's token and user record, and only the `session.signIn` after
    // it tells the running app about them. The tab stays mounted throughout, so the new start step
    // cannot be explained by a fresh mount.
    const lin = await signInOnSandbox(LIN_ACCOUNT);
    act(() => session.signIn(lin.token, lin.userInfo));
    // The private topic shows that the start step has begun for Lin. Group topics follow only
    // after his groups are loaded, which is what the `settle` after it waits for.
    await waitFor(() => expect(chatTopics()).toContain(privateTopic(LIN)));
    await settle();
    expect(chatTopics()).not.toContain(privateTopic(MEI));
    // Lin is in neither of Mei's own groups.
    expect(chatTopics()).not.toContain(groupTopic(SEEDED_GROUPS.joinable));
    expect(chatTopics()).toContain(groupTopic(SEEDED_GROUPS.shared));
    // The stores hold Lin's own order chat and friends.
    expect(storesOf(store).get(chatTradesStore).getSnapshot().chatTrades.map((chat) => chat.orderId)).toEqual([SEEDED_ORDER_ID]);
    // Lin's friend is Mei, so her row can come only from his own list; a friends store left over
    // from Mei would show Lin instead.
    fireEvent.press(screen.getByTestId('chat-sub-tab-private'));
    expect(await screen.findByTestId(`private-row-${MEI}`)).toBeTruthy();
  });

  // Drawn without signing in and without the session wrapper. The friends count of 0 shows that
  // the start step does not even try a request that could not be answered for anyone.
  it('shows only the logged-out placeholder while nobody is signed in, listening to nothing', async () => {
    renderRoutes({ ChatScreen }, { initialUrl: '/ChatScreen' });
    await screen.findByTestId('login-comp');
    await settle();
    expect(screen.queryByTestId('chat-sub-tabs')).toBeNull();
    expect(chatTopics()).toEqual([]);
    expect(requestCount(PATHS.friends)).toBe(0);
  });
});

describe('the group topics follow the set of listed group ids', () => {
  // A "groupMergeMessage" notice reloads the groups, here answered with the second list.
  it.each<[string, number[], number[]]>([
    ['joining one', [1, 2], [1, 2, 3]],
    ['leaving one', [1, 2, 3], [1, 3]],
    ['leaving one and joining another', [1, 2], [1, 3]],
    ['a reload of the same groups', [1, 2], [1, 2]],
  ])('%s', async (_case, before, after) => {
    // Both the script and the spy have to be in place before the tab opens, since the start step
    // loads the groups and takes their topics right away.
    gateway.sandbox.control.script(groupsAnswer(before));
    const added = jest.spyOn(mqttChannel, 'addTopicListener');
    await openChatTab();
    // The start step and the shown list's focus share one load of the groups.
    expect(requestCount(PATHS.groups)).toBe(1);
    expect(chatTopics()).toEqual([privateTopic(MEI), ...before.map(groupTopic)].sort());

    // The second list is scripted only after the first load has used the first one. The merge
    // notice then causes the reload that brings it in, and the tab must turn the difference
    // between the two lists into topics added and dropped.
    gateway.sandbox.control.script(groupsAnswer(after));
    notice(privateTopic(MEI), { eventType: 'groupMergeMessage' });
    await settle();
    expect(chatTopics()).toEqual([privateTopic(MEI), ...after.map(groupTopic)].sort());
    // A group that stays keeps its one listener: its topic is never dropped and taken again.
    for (const id of before.filter((id) => after.includes(id))) {
      // The spy has counted since before the first load. Going from 1, 2, 3 to 1, 3, the topics of
      // 1 and 3 must show one call each over both loads; dropping everything and listening again
      // would give 2 and could lose a notice in between.
      expect(added.mock.calls.filter(([topic]) => topic === groupTopic(id))).toHaveLength(1);
    }

    // The groups of the new set are heard, the ones that left are not.
    for (const id of new Set([...before, ...after])) notice(groupTopic(id), { chatGroupId: id, extra: 'kept' });
    // A set keeps the order of insertion, so for 1, 2 and then 1, 3 the notices go out for 1, 2, 3
    // and those of 1 and 3 are heard, in the order of `after`. The `extra` field shows that the
    // payload is passed on whole.
    expect(heard.group).toEqual(after.map((id) => ({ chatGroupId: id, extra: 'kept' })));
  });
});

describe('notices', () => {
  // The last column names the one path whose count may grow, or null for none. Every other path is
  // watched as well, so a notice that reloads too much fails just like one that reloads nothing.
  it.each<[string, object, string | null]>([
    ['a friend request reloads the request count', { eventType: 'applyMessage' }, PATHS.applyCount],
    ['an order-chat notice reloads the trade chats', { eventType: 'privateMessage' }, PATHS.trades],
    ['a group merge reloads the groups', { eventType: 'groupMergeMessage' }, PATHS.groups],
    ['a kind nobody knows changes nothing', { eventType: 'somethingNew' }, null],
  ])('%s', async (_case, body, path) => {
    await openChatTab();
    const before = Object.values(PATHS).map(requestCount);
    notice(privateTopic(MEI), body);
    await settle();
    const after = Object.values(PATHS).map(requestCount);
    expect(Object.values(PATHS).filter((_path, index) => after[index] > before[index])).toEqual(path ? [path] : []);
    // None of these kinds is a chat message, so open private chats are not told about them.
    expect(heard.private).toEqual([]);
  });

  it('ignore a body that is not JSON', async () => {
    await openChatTab();
    const before = Object.values(PATHS).map(requestCount);
    // The private and the group topic have separate handlers, so each gets a broken body. It must
    // neither throw, nor cause a request, nor be passed on as an event.
    notice(privateTopic(MEI), 'message {');
    notice(groupTopic(SEEDED_GROUPS.shared), 'not json');
    await settle();
    expect(Object.values(PATHS).map(requestCount)).toEqual(before);
    expect([heard.private, heard.group]).toEqual([[], []]);
  });
});

describe('a message notice reloads its row only while its list shows', () => {
  async function linWrites(text: string) {
    // This stores the message but sends no notice, so each test decides when the tab hears of it.
    // The status check stops a test here if the write failed, instead of letting it fail later on
    // a badge that never came.
    const answer = await fetch(`${gateway.sandbox.origin}/__sandbox/chat/send`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ from: LIN, to: MEI, text }),
    });
    expect(answer.status).toBe(200);
  }
  // A missing badge gives null and a drawn one gives its text, so "no badge" and a badge reading
  // "0" would be told apart. The result is text: compare it with '1', not 1.
  const badgeOf = (id: string) => {
    const badge = screen.queryByTestId(`chat-sub-tab-${id}-badge`);
    return badge ? within(badge).getByText(/.+/).props.children : null;
  };
  const MESSAGE = { eventType: 'message', friendUserId: LIN };

  it('while the group list shows: the event goes out, the private badge waits for the private list', async () => {
    await openChatTab();
    expect(badgeOf('private')).toBeNull();
    await linWrites('在吗？');
    notice(privateTopic(MEI), MESSAGE);
    await settle();
    // The event goes out whichever list is shown, because an open chat depends on it. Only the
    // reload of the single row is tied to the private list, so the count for `friend` stays 0 and
    // the badge does not move yet.
    expect(heard.private).toEqual([MESSAGE]);
    expect(requestCount(PATHS.friend)).toBe(0);
    expect(badgeOf('private')).toBeNull();

    // Choosing the private list reloads the friends in full, which brings the badge up.
    fireEvent.press(screen.getByTestId('chat-sub-tab-private'));
    await settle();
    expect(badgeOf('private')).toBe('1');
  });

  it('while the private list shows: the row and the badge rise without a full reload', async () => {
    await openChatTab();
    fireEvent.press(screen.getByTestId('chat-sub-tab-private'));
    await settle();
    // Choosing the private list has just made a full load of its own, so the count is taken after
    // that has settled. If it is unchanged at the end, the row and the badge rose through the
    // one-row request alone.
    const fullLoads = requestCount(PATHS.friends);

    await linWrites('在吗？');
    notice(privateTopic(MEI), MESSAGE);
    await settle();
    expect(sentQueries(gateway.sandbox, PATHS.friend)).toEqual([{ friendId: String(LIN) }]);
    expect(requestCount(PATHS.friends)).toBe(fullLoads);
    expect(badgeOf('private')).toBe('1');
    expect(within(screen.getByTestId(`private-row-${LIN}`)).getByText('在吗？')).toBeTruthy();
  });

  it('a group notice reloads its group row while the group list shows, and only the event otherwise', async () => {
    await openChatTab();
    notice(groupTopic(SEEDED_GROUPS.shared), { chatGroupId: SEEDED_GROUPS.shared });
    await settle();
    // A notice that leaves out its group still reloads the group of its topic.
    notice(groupTopic(SEEDED_GROUPS.sharedConsensus), { eventType: 'message' });
    await settle();
    // The second entry has to come from the topic, since that notice's body held no group id. Two
    // entries in this order also show that each notice reloads its own row once.
    expect(sentQueries(gateway.sandbox, PATHS.group)).toEqual([
      { chatGroupId: String(SEEDED_GROUPS.shared) },
      { chatGroupId: String(SEEDED_GROUPS.sharedConsensus) },
    ]);

    fireEvent.press(screen.getByTestId('chat-sub-tab-contacts'));
    await settle();
    notice(groupTopic(SEEDED_GROUPS.shared), { chatGroupId: SEEDED_GROUPS.shared });
    await settle();
    // With the contacts shown, the third notice leaves the row requests at 2 while the heard
    // events rise to 3, so passing the event on does not depend on the list.
    expect(requestCount(PATHS.group)).toBe(2);
    expect(heard.group).toHaveLength(3);
  });
});

describe('the header and the bar', () => {
  it('shows the unread group messages on the group cell and the seeded groups in the list', async () => {
    await openChatTab();
    // Mei has two of Lin's messages in the shared group unread.
    expect(within(screen.getByTestId('chat-sub-tab-group-badge')).getByText('2')).toBeTruthy();
    expect(screen.getByTestId(`group-row-${SEEDED_GROUPS.shared}`)).toBeTruthy();
  });

  it('draws the header action of the list shown', async () => {
    await openChatTab();
    // Returns the ids of the actions found, in a fixed order. Comparing the whole list shows that
    // the right action is there and that the other list's action has gone; the private list has
    // neither.
    const actions = () => ['group-menu-button', 'contacts-add-button'].filter((id) => screen.queryByTestId(id));
    expect(actions()).toEqual(['group-menu-button']);
    fireEvent.press(screen.getByTestId('chat-sub-tab-private'));
    expect(actions()).toEqual([]);
    fireEvent.press(screen.getByTestId('chat-sub-tab-contacts'));
    expect(actions()).toEqual(['contacts-add-button']);
    fireEvent.press(screen.getByTestId('chat-notices-button'));
    expect(jest.mocked(pushRoute)).toHaveBeenCalledWith(appHref('/system/Notices'));
  });

  // The badge column is the text expected on the live entry, or null where there is no badge. The
  // first row scripts no configuration at all, so the entry's behaviour without one is tested
  // apart from an explicit permission.
  it.each<[string, object | null, boolean, string | null]>([
    ['no live configuration: shown, with the count of approved lives', null, true, '3'],
    ['watching allowed', { liveEnabled: true, canWatchLive: true }, true, '3'],
    ['watching not allowed: nothing, and no count asked', { liveEnabled: true, canWatchLive: false }, false, null],
  ])('the live entry with %s', async (_case, config, isShown, badge) => {
    if (config) gateway.sandbox.control.script({ path: LIVE_PATHS.clientConfig, envelope: { success: true, code: 'SUCCESS', msg: '', data: config } });
    // Scripted in every row, even where watching is not allowed, so a missing badge there cannot
    // be blamed on an empty answer. The three rows are empty objects because only their number
    // counts, giving '3'.
    gateway.sandbox.control.script({ path: LIVE_PATHS.passedApplies, envelope: { success: true, code: 'SUCCESS', msg: '', data: [{}, {}, {}] } });
    await openChatTab();
    expect(Boolean(screen.queryByTestId('chat-live-entry'))).toBe(isShown);
    expect(screen.queryByTestId('chat-live-badge') ? within(screen.getByTestId('chat-live-badge')).getByText(/.+/).props.children : null).toBe(badge);
    // Where the entry is hidden the count must not be requested at all; a request with its result
    // left undrawn would pass the two checks above but fail here.
    expect(requestCount(LIVE_PATHS.passedApplies)).toBe(isShown ? 1 : 0);
  });
});
