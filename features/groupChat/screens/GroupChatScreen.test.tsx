// The group chat drawn in the app's layers against the sandbox gateway, signed in as Mei (10002):
// in 910001 Lin owns the group and Mei is its admin; 910002 is a consensus group Mei owns. The
// group list is loaded before the screen opens, as the chat tab would have done.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { emitDeviceEvent } from '@/platform/events';
import { pushRoute } from '@/platform/navigation';
import { fakeSecureValues } from '@/platform/secure-store/index.fake';

import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderRoutes } from '@/jest/renderRoutes';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { sentBodies, sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { useChatGroups } from '@/features/chat/public';
import { SEEDED_GROUPS } from '@/sandbox/chat/seed';

import GroupChatScreen from './GroupChatScreen';

// The factory runs before the imports of this file are ready, hence the `require` inside it.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();
/**
 * The same paths serve to script replies, to hold them and to pick out the recorded requests, so a
 * changed path needs changing here once.
 */
const PATHS = {
  config: '/gateway/chat-group/get-red-packet-config',
  latest: '/gateway/chat-group/messages/latest',
  whoAmI: '/gateway/chat-group/who-am-i',
  applies: '/gateway/groupApply/queryApplyList',
  send: '/gateway/chat-group/send',
  withdraw: '/gateway/chat-group/withdraw',
};
/**
 * The envelope of a successful reply. The refused send further down writes its own out in full,
 * because it needs another code and a message.
 */
const ok = (data: unknown) => ({ success: true, code: 'SUCCESS', msg: '', data });
const script = (path: string, envelope: unknown) => gateway.sandbox.control.script({ path, envelope });

/** The screen once the group list holds its group, as when the chat tab opens it. */
function AfterGroupsLoaded() {
  // Stands in the route in place of the screen and draws it only when the group list has been
  // loaded, so the screen finds its group at its first render.
  const { reloadChatGroups, chatGroups } = useChatGroups();
  // The flag turns true when the reload has finished. The length is checked as well, so an empty
  // list draws nothing and `openGroup` fails at its wait for the screen instead of testing a chat
  // without its group.
  const [isAsked, setAsked] = useState(false);
  useEffect(() => {
    void reloadChatGroups().then(() => setAsked(true));
  }, [reloadChatGroups]);
  return isAsked && chatGroups.length > 0 ? <GroupChatScreen /> : null;
}

/**
 * The id travels in the address, as in a real visit. The wait for the screen covers the loading of
 * the group list; the `settle` after it lets the screen's own opening requests finish, so each
 * test starts from a completed opening.
 */
async function openGroup(id: number) {
  await signInOnSandbox();
  renderRoutes({ 'chat/chat-group2/[id]': AfterGroupsLoaded }, { initialUrl: `/chat/chat-group2/${id}` });
  await screen.findByTestId('group-chat-screen');
  await settle();
}

// The route mock and both stores are shared by the tests of this file, so they are emptied before
// the next one signs in.
afterEach(async () => {
  jest.mocked(pushRoute).mockClear();
  fakeSecureValues.clear();
  await AsyncStorage.clear();
});

describe('opening', () => {
  it('a normal group asks the configuration, the newest messages marked read and the role, never the applications', async () => {
    await openGroup(SEEDED_GROUPS.shared);
    expect(sentQueries(gateway.sandbox, PATHS.config)).toHaveLength(1);
    // Values in a query are compared as text, even the id and `markRead`. The bodies of posted
    // requests keep their types, which is why the ids there are compared as numbers.
    expect(sentQueries(gateway.sandbox, PATHS.latest)).toEqual([{ chatGroupId: String(SEEDED_GROUPS.shared), localLatestId: '0', markRead: 'true' }]);
    expect(sentQueries(gateway.sandbox, PATHS.whoAmI)).toEqual([{ chatGroupId: String(SEEDED_GROUPS.shared) }]);
    expect(sentBodies(gateway.sandbox, PATHS.applies)).toEqual([]);
    // The number in brackets is the member count: this group has two, the same figure the red
    // packet test finds in its route parameters.
    expect(screen.getByTestId('group-chat-title')).toHaveTextContent('(2)Varnoq 交流群');
    expect(screen.queryByTestId('group-chat-consensus')).toBeNull();
  });

  it('a consensus group asks how many applications wait and shows the dot and its three stars', async () => {
    // Has to be scripted before the opening, which is when the applications are asked. The request
    // wants a page of one row, so the reply carries one row while its totals say that two are
    // waiting.
    script(PATHS.applies, ok({ content: [{}], page: { number: 0, totalPages: 2, totalElements: 2 } }));
    await openGroup(SEEDED_GROUPS.sharedConsensus);
    expect(sentBodies(gateway.sandbox, PATHS.applies)).toEqual([{ groupId: SEEDED_GROUPS.sharedConsensus, pageSize: 1, pageNumber: 0, status: 0 }]);
    expect(screen.getByTestId('group-chat-apply-dot')).toBeOnTheScreen();
    // The anchored pattern takes only ids that end in a number, so each star is counted once and
    // an element with a different id is not.
    expect(within(screen.getByTestId('group-chat-consensus')).queryAllByTestId(/^group-chat-stars-\d+$/)).toHaveLength(3);
  });

  it('a group notice of another group loads nothing; one naming this group, even as text, loads once more', async () => {
    await openGroup(SEEDED_GROUPS.shared);
    // A function, not a value, so that every check reads the requests recorded up to that moment.
    // The opening itself accounts for the first load.
    const loads = () => sentQueries(gateway.sandbox, PATHS.latest).length;
    act(() => emitDeviceEvent('CHAT_GROUP_MESSAGE', { chatGroupId: SEEDED_GROUPS.sharedConsensus }));
    await settle();
    expect(loads()).toBe(1);
    // The id comes as text here, while the seed holds a number. A strict comparison of the two
    // without conversion would miss the notice and leave the count at 1.
    act(() => emitDeviceEvent('CHAT_GROUP_MESSAGE', { chatGroupId: String(SEEDED_GROUPS.shared) }));
    await settle();
    expect(loads()).toBe(2);
  });
});

describe('withdraw', () => {
  const withdrawText = async (text: string) => {
    // The event is made by hand, so it carries a press position only because one is given here.
    fireEvent(screen.getByText(text), 'longPress', { nativeEvent: { pageX: 200, pageY: 500 } });
    fireEvent.press(screen.getByTestId('chat-menu-withdraw'));
    await settle();
  };

  // Each row gives the right to withdraw from another source: the admin role, the ownership, the
  // authorship. In the last row Mei is also the group's admin, yet the line names the user, so for
  // an own message authorship goes before the role.
  it.each<[string, number, string, string]>([
    ['an admin by role withdraws the owner’s message', SEEDED_GROUPS.shared, '今天行情不错', '管理员撤回了该消息'],
    ['the owner withdraws a member’s message', SEEDED_GROUPS.sharedConsensus, '感谢老师', '群主撤回了该消息'],
    ['anyone withdraws an own message', SEEDED_GROUPS.shared, '晚上八点', '用户撤回了该消息'],
  ])('%s and sees its line', async (_case, groupId, text, line) => {
    await openGroup(groupId);
    await withdrawText(text);
    // One request went out, and the message's text has given way to the line that tells who
    // withdrew it.
    expect(sentBodies(gateway.sandbox, PATHS.withdraw)).toHaveLength(1);
    expect(screen.queryByText(text)).toBeNull();
    expect(screen.getByText(line)).toBeOnTheScreen();
  });
});

describe('the composer', () => {
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('chat-input-text'), text);

  it('echoes a text at once, keeps what is typed while it is sent, and one press sends once', async () => {
    await openGroup(SEEDED_GROUPS.shared);
    // The hold has to be set before the press, or the reply could arrive before the echo and the
    // second press are tested.
    const held = holdNextAnswer(PATHS.send);
    type('  大家晚上好  ');
    fireEvent.press(screen.getByTestId('chat-input-send'));
    // Waiting inside `act` lets React apply the state updates that happen meanwhile, so the echo
    // is drawn when the next line looks for it.
    await act(() => held.answered);
    expect(screen.getByText('大家晚上好')).toBeOnTheScreen();
    type('还有一件事');
    // The send button ignores a press while the first request runs.
    fireEvent.press(screen.getByTestId('chat-input-send'));
    held.release();
    await settle();
    // One body for two presses, with the spaces around the text removed. The client id is made for
    // each message, so just its type can be checked.
    expect(sentBodies(gateway.sandbox, PATHS.send)).toEqual([{ chatGroupId: SEEDED_GROUPS.shared, content: '大家晚上好', clientMessageId: expect.any(String) }]);
    // The text typed during the request is still there after the answer: a finished send does not
    // empty the field.
    expect(screen.getByTestId('chat-input-text').props.value).toBe('还有一件事');

    // The group's notice brings the server's copy in place of the echo: one copy on show.
    act(() => emitDeviceEvent('CHAT_GROUP_MESSAGE', { chatGroupId: SEEDED_GROUPS.shared }));
    await settle();
    expect(screen.getAllByText('大家晚上好')).toHaveLength(1);
  });

  it('a refused text shows as failed; its mark sends it again under the same client id', async () => {
    await openGroup(SEEDED_GROUPS.shared);
    // Only the first send is given this refusal. The second is left to the sandbox's own reply,
    // and the failed mark is gone after it.
    script(PATHS.send, { success: false, code: 'FORBIDDEN', msg: '您已被禁言', data: null });
    type('被拒绝的话');
    fireEvent.press(screen.getByTestId('chat-input-send'));
    await settle();
    expect(screen.getByText('您已被禁言')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('chat-bubble-failed'));
    await settle();
    const [first, again] = sentBodies(gateway.sandbox, PATHS.send);
    // Spreading the first body compares every field, the client id included, so a resend under a
    // new id would fail here.
    expect(again).toEqual({ ...first, content: '被拒绝的话' });
    expect(screen.queryByTestId('chat-bubble-failed')).toBeNull();
  });

  // The group has two members, so a threshold of 2 is just met and one of 3 is missed by one.
  // Without a threshold the red packet is not offered, so a missing value does not count as zero.
  it.each<[string, number | undefined, boolean]>([
    ['as many members as the threshold', 2, true],
    ['one member fewer than the threshold', 3, false],
    ['a configuration without the threshold', undefined, false],
  ])('offers the red packet for %s', async (_case, minGroupMemberCount, isOffered) => {
    // The configuration is asked during the opening, so its reply has to be in place before
    // `openGroup`.
    script(PATHS.config, ok({ assetRules: [], redPacketRecordAssets: [], minGroupMemberCount }));
    await openGroup(SEEDED_GROUPS.shared);
    fireEvent.press(screen.getByTestId('chat-input-more'));
    expect(screen.queryByTestId('chat-input-redpack') !== null).toBe(isOffered);
    // Without the button there is nothing to press, so the cases that offer no red packet end
    // here.
    if (!isOffered) return;
    fireEvent.press(screen.getByTestId('chat-input-redpack'));
    // Route parameters are text, so the id and the member count are both expected as strings.
    expect(pushRoute).toHaveBeenCalledWith({ pathname: '/chat/redpack/SendRedpack', params: { groupId: String(SEEDED_GROUPS.shared), memberCount: '2' } });
  });
});
