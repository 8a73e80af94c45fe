/*
 * Drives the chat tab's group, private and contact lists through the real screen, with a sandbox
 * gateway answering the requests and a mocked `pushRoute` recording where each tap leads. A test
 * first scripts any answer it needs, then opens the tab, which signs in and waits for the loads,
 * then switches lists and presses rows. Tests without a script run on the sandbox's own data.
 * Routes, storage and secure values are shared by the whole file and are emptied after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { pushRoute } from '@/platform/navigation';
import { fakeSecureValues } from '@/platform/secure-store/index.fake';

import { renderRoutes } from '@/jest/renderRoutes';
import { appHref } from '@/jest/routeHrefs';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import ChatScreen from '@/features/chat/screens/ChatScreen';
import { LIN } from '@/sandbox/chat/seed';

// The module that sends gateway requests is replaced by the sandbox's, so the screen's loads are
// answered there. Jest hoists the call above the imports, hence the `require`.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

/**
 * Wraps the data in the success envelope of the gateway. `times` is added by the caller, beside
 * the path.
 */
const answer = (path: string, data: unknown) => ({ path, envelope: { success: true, code: 'SUCCESS', msg: '', data } });
/**
 * Keeps only the first argument of each call, in call order. Comparing the whole list also proves
 * that no other route was opened.
 */
const pushes = () => jest.mocked(pushRoute).mock.calls.map(([href]) => href);

/** The chat tab signed in as Mei, once its loads are in. */
async function openChatTab() {
  // The sign-in has to come before the screen is drawn, so that its first loads already run as
  // Mei.
  await signInOnSandbox();
  renderRoutes({ ChatScreen }, { initialUrl: '/ChatScreen' });
  await screen.findByTestId('chat-sub-tabs');
  await settle();
}

/**
 * Choosing a list can start loads of its own, so the helper waits for them before the test looks
 * at the screen.
 */
async function choose(list: 'group' | 'private' | 'contacts') {
  fireEvent.press(screen.getByTestId(`chat-sub-tab-${list}`));
  await settle();
}

afterEach(async () => {
  jest.mocked(pushRoute).mockClear();
  fakeSecureValues.clear();
  await AsyncStorage.clear();
});

describe('the group list', () => {
  it('says "暂无聊天" without groups', async () => {
    // Scripted before `openChatTab`, because the group list is loaded inside that call.
    gateway.sandbox.control.script({ ...answer('/gateway/chat-group', []), times: 5 });
    await openChatTab();
    expect(screen.getByTestId('group-conversation-empty')).toHaveTextContent('暂无聊天');
  });

  // The only group is of type `normal`, which triggers the move. The list of pushes must still
  // hold one entry after going to the private list and back, so coming back does not repeat it.
  it('takes a user without a consensus group to the consensus groups once, not again on coming back', async () => {
    gateway.sandbox.control.script({ ...answer('/gateway/chat-group', [{ id: 1, name: 'A', type: 'normal' }]), times: 5 });
    await openChatTab();
    expect(pushes()).toEqual([appHref('/chat/ConsensusGroup')]);
    await choose('private');
    await choose('group');
    expect(pushes()).toEqual([appHref('/chat/ConsensusGroup')]);
  });

  it('leaves a user with a consensus group where they are', async () => {
    await openChatTab();
    // The digits and the end anchor in the pattern keep out test ids that merely start like a
    // row's.
    expect(screen.getAllByTestId(/^group-row-\d+$/).length).toBeGreaterThan(0);
    expect(pushes()).toEqual([]);
  });

  it('opens the group chat of a tapped row', async () => {
    await openChatTab();
    const row = screen.getAllByTestId(/^group-row-\d+$/)[0];
    fireEvent.press(row);
    // The id is read back from the row's test id and made a number, since the route takes it as
    // one and '1' would not equal 1.
    const id = Number(row.props.testID.replace('group-row-', ''));
    expect(pushes()).toEqual([appHref({ pathname: '/chat/chat-group2/[id]', params: { id } })]);
  });

  // The sandbox user has a consensus group, so no automatic move adds a push of its own and the
  // tapped entry's route is the only one.
  it.each<[string, Parameters<typeof appHref>[0]]>([
    ['create', '/chat/create'],
    ['scan', '/chat/scan'],
    ['consensus', '/chat/ConsensusGroup'],
    ['received', '/chat/redpack/ReceiveHistory'],
    ['sent', '/chat/redpack/SendHistory'],
  ])('menu entry "%s" closes the menu and opens %s', async (entry, href) => {
    await openChatTab();
    fireEvent.press(screen.getByTestId('group-menu-button'));
    fireEvent.press(screen.getByTestId(`group-menu-${entry}`));
    expect(screen.queryByTestId('group-menu')).toBeNull();
    expect(pushes()).toEqual([appHref(href)]);
  });
});

describe('the private list', () => {
  it('lists the friend Mei has written with and opens the chat with her', async () => {
    await openChatTab();
    await choose('private');
    fireEvent.press(screen.getByTestId(`private-row-${LIN}`));
    expect(pushes()).toEqual([appHref({ pathname: '/chat/chat-private/ChatFriend', params: { targetUserId: LIN } })]);
  });

  it('says "暂无聊天" when no friend has a conversation', async () => {
    // This friend has 4 unread messages but no conversation, so the list stays empty while the
    // badge still shows 4.
    gateway.sandbox.control.script({ ...answer('/gateway/friend/myFriends', [{ userId: 5, nickname: 'Quiet', unreadCount: 4 }]), times: 5 });
    await openChatTab();
    await choose('private');
    expect(screen.getByTestId('private-conversation-empty')).toHaveTextContent('暂无聊天');
    // A friend without a conversation still counts towards the private badge.
    expect(within(screen.getByTestId('chat-sub-tab-private-badge')).getByText('4')).toBeTruthy();
  });
});

describe('the contact list', () => {
  // Gives an empty list, not an error, when no section is drawn, which the search test relies on.
  const sectionTitles = () => screen.queryAllByTestId(/^contacts-section-/).map((node) => node.props.children);

  it('carries the pending request count on "新的朋友" and on its cell', async () => {
    // One scripted count of 3 has to appear in two places: on the contact list's requests row and
    // on the sub-tab.
    gateway.sandbox.control.script({ ...answer('/gateway/friend/friendApplyCount', 3), times: 5 });
    await openChatTab();
    await choose('contacts');
    expect(within(screen.getByTestId('contacts-new-friends-badge')).getByText('3')).toBeTruthy();
    expect(within(screen.getByTestId('chat-sub-tab-contacts-badge')).getByText('3')).toBeTruthy();
    fireEvent.press(screen.getByTestId('contacts-new-friends'));
    expect(pushes()).toEqual([appHref('/chat/ContactRequests')]);
  });

  // The search goes from no match to a match in lower case to an empty field, so each step has to
  // filter the full list and not what the step before left over.
  it('filters by the search text, keeps the requests row when nothing matches, and shows all again when cleared', async () => {
    await openChatTab();
    await choose('contacts');
    expect(sectionTitles()).toEqual(['L']);
    fireEvent.changeText(screen.getByTestId('search-bar-input'), 'nobody');
    expect(sectionTitles()).toEqual([]);
    expect(screen.getByTestId('contacts-new-friends')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('search-bar-input'), 'li');
    expect(sectionTitles()).toEqual(['L']);
    fireEvent.changeText(screen.getByTestId('search-bar-input'), '');
    expect(sectionTitles()).toEqual(['L']);
    fireEvent.press(screen.getByTestId(`contact-row-${LIN}`));
    expect(pushes()).toEqual([appHref({ pathname: '/chat/userInfo', params: { id: LIN } })]);
  });

  // Checks both the list and the input's value: clearing only one of them would leave a filter
  // without its text, or a text that filters nothing.
  it('forgets the search when another list is chosen', async () => {
    await openChatTab();
    await choose('contacts');
    fireEvent.changeText(screen.getByTestId('search-bar-input'), 'nobody');
    await choose('private');
    await choose('contacts');
    expect(sectionTitles()).toEqual(['L']);
    expect(screen.getByTestId('search-bar-input').props.value).toBe('');
  });
});
