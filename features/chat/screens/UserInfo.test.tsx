// The member profile drawn in the app's layers against the sandbox gateway. In the seed Lin
// (10001) owns the shared group 910001 and Mei (10002) is its admin; the two are friends.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { goBack, pushRoute } from '@/platform/navigation';
import { fakeSecureValues } from '@/platform/secure-store/index.fake';

import { useChatPrivate } from '@/features/chat/friends/useChatPrivate';
import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderRoutes } from '@/jest/renderRoutes';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { sentBodies, sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { SANDBOX_CODE } from '@/sandbox/accounts';
import { LIN, MEI, SEEDED_GROUPS } from '@/sandbox/chat/seed';

import UserInfo from './UserInfo';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();
const SHARED = SEEDED_GROUPS.shared;
const ACCOUNTS = {
  lin: { email: 'lin@varnoq.test', password: 'Passw0rd!', verifyCode: SANDBOX_CODE },
  mei: { email: 'mei@varnoq.test', password: 'Passw0rd!' },
};

// As the app reaches the profile: the friends are in the store from the chat tab's lists.
function ProfileAfterFriends() {
  // Holds the profile back until the friends have loaded. Should the load reject, isReady stays
  // false, nothing is drawn and openProfile fails while looking for the screen.
  const { reloadChatPrivates } = useChatPrivate();
  const [isReady, setReady] = useState(false);
  // If reloadChatPrivates changed identity the load would run again, but isReady never returns to
  // false, so a profile already shown is not unmounted.
  useEffect(() => {
    void reloadChatPrivates().then(() => setReady(true));
  }, [reloadChatPrivates]);
  return isReady ? <UserInfo /> : null;
}

/**
 * The query is the raw text after the question mark, so the profile receives every parameter as a
 * string, including ids and "true". The screen's testID is there even while the member is still
 * loading, so openProfile also returns when the lookup was refused.
 */
async function openProfile(viewer: keyof typeof ACCOUNTS, query: string) {
  await signInOnSandbox(ACCOUNTS[viewer]);
  renderRoutes({ 'chat/userInfo': ProfileAfterFriends }, { initialUrl: `/chat/userInfo?${query}` });
  await screen.findByTestId('user-info-screen');
  await settle();
}

/**
 * The order matters: shownControls filters this array and the tests compare with toEqual, so
 * expected lists must name their controls in this same order. A control missing from here would go
 * unnoticed by every such check.
 */
const CONTROLS = ['user-info-mute-switch', 'user-info-admin-switch', 'user-info-send-message', 'user-info-delete-friend', 'user-info-add-contact'];
const shownControls = () => CONTROLS.filter((testID) => screen.queryByTestId(testID) !== null);
/**
 * An envelope for control.script: the sandbox gives this refusal for the path instead of its own
 * answer, and the test then looks for msg on screen.
 */
const refusal = (path: string, msg: string) => ({ path, envelope: { success: false, code: 'NO_PERMISSION', msg, data: null } });

// goBack is counted with toHaveBeenCalledTimes(1) in several tests, so calls left over from an
// earlier one would break those counts.
afterEach(async () => {
  jest.mocked(pushRoute).mockClear();
  jest.mocked(goBack).mockClear();
  fakeSecureValues.clear();
  await AsyncStorage.clear();
});

describe('what the profile offers', () => {
  // Each row gives the case, the viewer, the query and the controls expected. Read together they
  // fix the rules: the admin switch needs isOwner=true, the mute switch needs a role in the group,
  // one's own profile has neither message nor delete, and someone who is not a friend gets only
  // the add button. The admin is offered the mute switch even on the owner; the refusal comes from
  // the server, as a later test shows.
  it.each<[string, keyof typeof ACCOUNTS, string, string[]]>([
    ['the owner viewing the admin, a friend', 'lin', `id=${MEI}&chatGroupId=${SHARED}&isOwner=true`, ['user-info-mute-switch', 'user-info-admin-switch', 'user-info-send-message', 'user-info-delete-friend']],
    ['the admin viewing the owner', 'mei', `id=${LIN}&chatGroupId=${SHARED}&isOwner=false`, ['user-info-mute-switch', 'user-info-send-message', 'user-info-delete-friend']],
    ['the admin viewing herself', 'mei', `id=${MEI}&chatGroupId=${SHARED}&isOwner=false`, ['user-info-mute-switch']],
    ['a member of a group she has no role in', 'lin', `id=${MEI}&chatGroupId=${SEEDED_GROUPS.sharedConsensus}&isOwner=false`, ['user-info-send-message', 'user-info-delete-friend']],
    ['a friend outside a group', 'mei', `id=${LIN}`, ['user-info-send-message', 'user-info-delete-friend']],
    ['someone found by phone', 'mei', `id=10009&nickname=Banned&city=深圳`, ['user-info-add-contact']],
  ])('to %s', async (_case, viewer, query, controls) => {
    await openProfile(viewer, query);
    expect(shownControls()).toEqual(controls);
  });

  // Draws UserInfo itself, without ProfileAfterFriends, so nothing has filled the friends
  // beforehand. The test waits for the message button instead of the screen, because that button
  // appears only once the friendship is known.
  it('opened straight from its address, before the friends were loaded, still knows a friend', async () => {
    await signInOnSandbox(ACCOUNTS.mei);
    renderRoutes({ 'chat/userInfo': UserInfo }, { initialUrl: `/chat/userInfo?id=${LIN}` });
    await screen.findByTestId('user-info-send-message');
    expect(shownControls()).toEqual(['user-info-send-message', 'user-info-delete-friend']);
    expect(screen.getByText('Lin')).toBeTruthy();
  });

  it('inside a group shows the switches as the group says and the card from the group’s lookup', async () => {
    await openProfile('lin', `id=${MEI}&chatGroupId=${SHARED}&isOwner=true`);
    expect(screen.getByTestId('user-card-nickname')).toHaveTextContent('Mei');
    expect(screen.getByTestId('user-info-mute-switch').props.value).toBe(false);
    expect(screen.getByTestId('user-info-admin-switch').props.value).toBe(true);
    // A single lookup is expected, with both ids as text: 10002 is sent as "10002".
    expect(sentQueries(gateway.sandbox, '/gateway/chat-group/user-info')).toEqual([{ chatGroupId: String(SHARED), userId: String(MEI) }]);
  });

  it('keeps the spinner and offers nothing when the member lookup is refused', async () => {
    // Scripted before the profile opens, since the lookup goes out while it is opening.
    gateway.sandbox.control.script(refusal('/gateway/chat-group/user-info', '该用户不在群组中'));
    await openProfile('lin', `id=${MEI}&chatGroupId=${SHARED}&isOwner=true`);
    expect(await screen.findByText('该用户不在群组中')).toBeOnTheScreen();
    expect(screen.getByTestId('user-info-loading')).toBeOnTheScreen();
    expect(shownControls()).toEqual([]);
  });

  it('"发消息" from the friend chat goes back to it, not into a second chat', async () => {
    // fromChatFriend=true says that the chat is already beneath this screen, so going back reaches
    // it, while pushing would stack a second copy.
    await openProfile('mei', `id=${LIN}&fromChatFriend=true`);
    fireEvent.press(screen.getByTestId('user-info-send-message'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(pushRoute).not.toHaveBeenCalled();
  });

  it('"发消息" from a group opens the chat with the friend', async () => {
    await openProfile('mei', `id=${LIN}&chatGroupId=${SHARED}&isOwner=false`);
    fireEvent.press(screen.getByTestId('user-info-send-message'));
    expect(pushRoute).toHaveBeenCalledWith({ pathname: '/chat/chat-private/ChatFriend', params: { targetUserId: String(LIN) } });
    expect(goBack).not.toHaveBeenCalled();
  });
});

describe('a switch the server refuses goes back', () => {
  // Nothing is scripted here: the sandbox itself turns the admin down, so the test also depends on
  // that rule of the sandbox.
  it('the mute switch: the admin may not mute the owner', async () => {
    await openProfile('mei', `id=${LIN}&chatGroupId=${SHARED}&isOwner=false`);
    fireEvent(screen.getByTestId('user-info-mute-switch'), 'valueChange', true);
    // Read before settling: the switch shows the new value at once, ahead of the server. It
    // therefore goes false, true, then false again when the refusal arrives.
    expect(screen.getByTestId('user-info-mute-switch').props.value).toBe(true);
    await settle();
    expect(await screen.findByText('不能禁言群主')).toBeOnTheScreen();
    expect(screen.getByTestId('user-info-mute-switch').props.value).toBe(false);
  });

  it('the admin switch', async () => {
    // Mei starts as admin, so turning the switch off calls remove-admin and that is the path to
    // refuse. The value goes true, false, and back to true.
    gateway.sandbox.control.script(refusal('/gateway/chat-group/remove-admin', '操作过于频繁'));
    await openProfile('lin', `id=${MEI}&chatGroupId=${SHARED}&isOwner=true`);
    fireEvent(screen.getByTestId('user-info-admin-switch'), 'valueChange', false);
    await settle();
    expect(await screen.findByText('操作过于频繁')).toBeOnTheScreen();
    expect(screen.getByTestId('user-info-admin-switch').props.value).toBe(true);
  });

  it('an accepted mute stays, and a flip while it is sent is ignored', async () => {
    await openProfile('lin', `id=${MEI}&chatGroupId=${SHARED}&isOwner=true`);
    // The hold keeps the first flip under way while the second is fired. Had the second been
    // taken, there would be another body with forbid false, or the switch would end up off.
    const held = holdNextAnswer('/gateway/chat-group/forbid');
    fireEvent(screen.getByTestId('user-info-mute-switch'), 'valueChange', true);
    await held.answered;
    fireEvent(screen.getByTestId('user-info-mute-switch'), 'valueChange', false);
    held.release();
    await settle();
    expect(sentBodies(gateway.sandbox, '/gateway/chat-group/forbid')).toEqual([{ chatGroupId: String(SHARED), userId: String(MEI), forbid: true }]);
    expect(screen.getByTestId('user-info-mute-switch').props.value).toBe(true);
  });
});

describe('deleting a friend', () => {
  // Checks the dialog's text with Lin's name in it, so it serves only on her profile. The last
  // press relies on getByText matching the whole text: "确定" finds the button and not the message,
  // which merely begins with the same characters.
  async function confirmDelete() {
    fireEvent.press(screen.getByTestId('user-info-delete-friend'));
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('删除好友');
    expect(screen.getByTestId('dialog-message')).toHaveTextContent('确定要删除好友 "Lin" 吗？');
    fireEvent.press(screen.getByText('确定'));
  }

  it('asks first, then deletes, waits for the friends to reload and goes back', async () => {
    await openProfile('mei', `id=${LIN}`);
    const friendsBefore = gateway.sandbox.control.requests('/gateway/friend/myFriends').length;
    // Set only after the profile has opened, because opening it loads the friends too and would
    // use up the hold. Once answered resolves, the delete has gone through and the reload is
    // waiting, so goBack must not have been called yet.
    const reload = holdNextAnswer('/gateway/friend/myFriends');
    await confirmDelete();
    await reload.answered;
    expect(sentQueries(gateway.sandbox, '/gateway/friend/deleteFriend')).toEqual([{ friendUserId: String(LIN) }]);
    expect(goBack).not.toHaveBeenCalled();
    reload.release();
    await settle();
    expect(gateway.sandbox.control.requests('/gateway/friend/myFriends')).toHaveLength(friendsBefore + 1);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('a second confirmation while the delete is out sends nothing more and goes back once', async () => {
    await openProfile('mei', `id=${LIN}`);
    const held = holdNextAnswer('/gateway/friend/deleteFriend');
    await confirmDelete();
    await held.answered;
    // The profile is still on screen while the delete is out, so the dialog can be opened and
    // confirmed again. Unguarded, that would send a second delete and go back twice, leaving one
    // screen too many.
    await confirmDelete();
    held.release();
    await settle();
    expect(sentQueries(gateway.sandbox, '/gateway/friend/deleteFriend')).toEqual([{ friendUserId: String(LIN) }]);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('cancelled sends nothing; refused shows the server’s message and stays', async () => {
    await openProfile('mei', `id=${LIN}`);
    fireEvent.press(screen.getByTestId('user-info-delete-friend'));
    fireEvent.press(screen.getByText('取消'));
    await settle();
    expect(sentQueries(gateway.sandbox, '/gateway/friend/deleteFriend')).toEqual([]);

    // Scripted after the cancelled attempt has been checked, so the refusal meets the confirmed
    // delete that follows on the same screen.
    gateway.sandbox.control.script({ path: '/gateway/friend/deleteFriend', envelope: { success: false, code: 'BUSY', msg: '请稍后再试', data: null } });
    await confirmDelete();
    await settle();
    expect(await screen.findByText('请稍后再试')).toBeOnTheScreen();
    expect(goBack).not.toHaveBeenCalled();
  });
});

describe('a friend request', () => {
  it('sends the texts as typed and closes the dialog at once', async () => {
    await openProfile('mei', 'id=10009&nickname=Banned');
    fireEvent.press(screen.getByTestId('user-info-add-contact'));
    fireEvent.changeText(screen.getByTestId('friend-request-phone'), '138 0000 0009');
    fireEvent.changeText(screen.getByTestId('friend-request-message'), '我是 Mei');
    fireEvent.press(screen.getByTestId('friend-request-send'));
    // Checked before settling, so the dialog has to close on the press itself and not on the
    // server's answer.
    expect(screen.queryByTestId('friend-request-dialog')).toBeNull();
    await settle();
    // The phone number keeps its spaces, as nothing trims or reformats it. The id arrived as the
    // text "10009" in the address but is sent as the number 10009, unlike the group calls above,
    // which send ids as strings.
    expect(sentBodies(gateway.sandbox, '/gateway/friend/applyFriend')).toEqual([{ targetUserId: 10009, message: '我是 Mei', targetMobile: '138 0000 0009' }]);
  });
});
