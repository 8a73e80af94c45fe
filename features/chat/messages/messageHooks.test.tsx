// The two message stores against the in-process sandbox, signed in as Mei (10002): Lin (10001) is
// her friend and shares the group 910001 with her; the sandbox's control call makes Lin write.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor, within } from '@testing-library/react-native';

import { fakeSecureValues } from '@/platform/secure-store/index.fake';

import { mtop } from '@/core/gateway/mtop';
import { useSession } from '@/core/session/SessionProvider';
import { renderHookWithLayers } from '@/jest/renderWithLayers';
import { holdNextAnswer } from '@/jest/heldAnswer';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { sentBodies, sentQueries, setupSandboxGateway } from '@/jest/sandboxMtop';
import { storeSignedInUser } from '@/jest/signedInUser';
import { GROUP_MESSAGE_PATHS, PRIVATE_MESSAGE_PATHS } from '@/features/chat/data/messages';

import type { ChatMessageEcho, ChatMessageRecord } from './chatMessage';
import { useGroupMessages } from './useGroupMessages';
import { usePrivateMessages } from './usePrivateMessages';

// The factory requires its module inside itself: Jest moves this call above the imports, so an
// imported name would not be ready when it runs. The tests below that call `mtop` directly go
// through the same sandbox module.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const MEI = 10002;
const LIN = 10001;
const SHARED_GROUP = 910001;

// Both storages are module-wide and outlive a single test, so what one test stored is cleared
// before the next one opens its own session.
beforeEach(async () => {
  fakeSecureValues.clear();
  await AsyncStorage.clear();
});

/** Lin writes, through the path a gateway send takes. */
async function linSends(target: { to: number } | { groupId: number }, text: string): Promise<void> {
  // Lin's message goes straight to the sandbox's address instead of through `mtop`, so the app
  // under test stays signed in as Mei while somebody else writes.
  const answer = await fetch(`${gateway.sandbox.origin}/__sandbox/chat/send`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ from: LIN, ...target, text }),
  });
  // A refused control call stops the test here with the sandbox's own answer, instead of surfacing
  // later as a list that lacks a message.
  if (!answer.ok) throw new Error(`control send failed: ${await answer.text()}`);
}

function useAllStores() {
  // Calling the group hook twice with one id gives two holders inside one component, which is what
  // lets a test tell shared list state from state each holder has for itself.
  return { group: [useGroupMessages(SHARED_GROUP), useGroupMessages(SHARED_GROUP)], friend: usePrivateMessages(LIN), session: useSession() };
}

/**
 * The holder is passed around rather than its value: `current` is replaced on a new render, so
 * tests read `r.current` again after each `act`. A value taken out earlier, such as `opened`,
 * stays a snapshot of its moment.
 */
type Stores = { current: ReturnType<typeof useAllStores> };

/** Two holders of the group, one of the friend chat and the session, inside the app's layers. */
async function openAsMei(): Promise<Stores> {
  await storeSignedInUser();
  const { result } = await renderHookWithLayers(useAllStores);
  // The stored user may not have reached the session when rendering returns, and `current` may
  // still be empty, hence the `?.`. No test starts a load before the session holds Mei.
  await waitFor(() => expect(result.current?.session.userInfo?.id).toBe(MEI));
  return result;
}

const texts = (messages: readonly ChatMessageRecord[]) => messages.map((message) => message.message);

async function expectToast(message: string) {
  // Without a toast the query gives an empty array, so `some` is false and the wait tries again.
  // Several toasts may be up at once; one with the text is enough.
  await waitFor(() => expect(screen.queryAllByTestId('toast').some((toast) => within(toast).queryByText(message))).toBe(true));
}

describe('useGroupMessages', () => {
  it('opens with a reset load of the newest page and then loads only what came after its newest id', async () => {
    const r = await openAsMei();
    await act(() => r.current.group[0].loadLatestMessages(true, true));
    const opened = r.current.group[0].groupMessages;
    expect(texts(opened.messages).slice(0, 2)).toEqual(['大家准时参加', '收到']);
    expect(opened.messages).toHaveLength(8);

    await linSends({ groupId: SHARED_GROUP }, '新消息');
    await act(() => r.current.group[0].loadLatestMessages(true));
    expect(texts(r.current.group[0].groupMessages.messages).slice(0, 2)).toEqual(['新消息', '大家准时参加']);
    expect(r.current.group[0].groupMessages.messages).toHaveLength(9);
    // The empty list sends 0. The second load sends the id that stood first before Lin wrote, so
    // its reply shares nothing with the list and goes on top: 8 entries become 9.
    expect(sentQueries(gateway.sandbox, GROUP_MESSAGE_PATHS.latest)).toEqual([
      { chatGroupId: String(SHARED_GROUP), localLatestId: '0', markRead: 'true' },
      { chatGroupId: String(SHARED_GROUP), localLatestId: String(opened.messages[0].id), markRead: 'true' },
    ]);
  });

  it('shares the list between holders of one group, but not their browsing and new-message flags', async () => {
    const r = await openAsMei();
    await act(() => r.current.group[0].loadLatestMessages(true, true));
    expect(r.current.group[1].groupMessages.messages).toHaveLength(8);

    act(() => r.current.group[0].setBrowsing(true));
    await linSends({ groupId: SHARED_GROUP }, '一');
    await linSends({ groupId: SHARED_GROUP }, '二');
    await act(() => r.current.group[0].loadLatestMessages(true));
    // A load by a browsing holder leaves the shared list alone and raises that holder's own flag.
    // Both holders therefore still read 8 entries, although two messages are waiting on the
    // server.
    expect([r.current.group[0].hasNewMessage, r.current.group[1].hasNewMessage, r.current.group[1].browsing]).toEqual([true, false, false]);
    expect(r.current.group[1].groupMessages.messages).toHaveLength(8);

    // The other holder is not browsing: the same two messages are merged for both.
    await act(() => r.current.group[1].loadLatestMessages(true));
    expect(texts(r.current.group[0].groupMessages.messages).slice(0, 2)).toEqual(['二', '一']);
  });

  it('shows the refusal of a load and keeps the list', async () => {
    const r = await openAsMei();
    await act(() => r.current.group[0].loadLatestMessages(true, true));
    // The refusal comes as an ordinary answer with `success: false`, not as a failed request. Its
    // `msg` is the text the toast must show, and its null `data` must not empty the list.
    gateway.sandbox.control.script({ path: GROUP_MESSAGE_PATHS.latest, envelope: { success: false, code: 'FAIL', msg: '群组维护中', data: null } });
    await act(() => r.current.group[0].loadLatestMessages(true));
    await expectToast('群组维护中');
    expect(r.current.group[0].groupMessages.messages).toHaveLength(8);
  });

  it('reads each row as it comes: a row without an id is left out, and no server row brings a local status', async () => {
    const r = await openAsMei();
    gateway.sandbox.control.script({
      path: GROUP_MESSAGE_PATHS.latest,
      envelope: {
        success: true,
        code: 'SUCCESS',
        msg: '',
        data: [
          { id: 31, type: 'text', message: 'kept', senderId: LIN, status: 'sending', localThumbUri: 'file:///x', width: 'wide', redPacket: null },
          { type: 'text', message: 'no id' },
          { id: '30', type: 'text', message: 'text id' },
          { id: 29, type: 'text', message: 'older', senderId: '10001' },
        ],
      },
    });
    await act(() => r.current.group[0].loadLatestMessages(true, true));
    // The row with the text id "30" is left out because listed ids are compared exactly, while a
    // text `senderId` may stay, since senders are compared by value. `toEqual` counts a field set
    // to undefined as absent.
    expect(r.current.group[0].groupMessages.messages).toEqual([
      { id: 31, type: 'text', message: 'kept', senderId: LIN },
      { id: 29, type: 'text', message: 'older', senderId: '10001' },
    ]);
    // Without a status, the first row is the newest id the next load sends.
    await act(() => r.current.group[0].loadLatestMessages(true));
    // Had "sending" survived on row 31, `localLatestId` would have passed it over and sent 29,
    // asking again for a message already listed.
    expect(sentQueries(gateway.sandbox, GROUP_MESSAGE_PATHS.latest)[1].localLatestId).toBe('31');
  });

  it('resends a failed text to its group with its client id, and the server copy then takes its place', async () => {
    const r = await openAsMei();
    await act(() => r.current.group[0].loadLatestMessages(true, true));
    // The bigint id marks the entry as made on the device; `clientMessageId` is what later ties it
    // to the server's copy.
    const echo: ChatMessageEcho = { id: 1_700_000_000_000_000_001n, type: 'text', message: '重发我', senderId: MEI, clientMessageId: 'cm-1', status: 'sending', groupId: SHARED_GROUP };
    act(() => r.current.group[0].appendSendMessage(echo));
    // The echo has to be marked failed first, since `findFailed` does not return an entry that is
    // still sending.
    act(() => r.current.group[0].setMessageSendFailed('cm-1'));
    await act(() => r.current.group[0].resendFailedMessage('cm-1'));
    // Exactly one body is expected, so neither adding the echo nor marking it failed sends
    // anything; the resend alone does.
    expect(sentBodies(gateway.sandbox, GROUP_MESSAGE_PATHS.send)).toEqual([{ chatGroupId: SHARED_GROUP, content: '重发我', clientMessageId: 'cm-1' }]);
    // A successful send does not clear the status. The echo waits at the front as "sending" until
    // a load brings its server copy.
    expect(r.current.group[0].groupMessages.messages[0]).toMatchObject({ clientMessageId: 'cm-1', status: 'sending' });

    await act(() => r.current.group[0].loadLatestMessages(true));
    const [newest, next] = r.current.group[0].groupMessages.messages;
    expect(newest).toMatchObject({ message: '重发我', clientMessageId: 'cm-1', senderId: MEI });
    // A number here, not a bigint, shows that the entry is the server's copy and not the echo with
    // changed fields.
    expect(typeof newest.id).toBe('number');
    expect(next.message).toBe('大家准时参加');
    expect(r.current.group[0].groupMessages.messages.filter((message) => message.clientMessageId === 'cm-1')).toHaveLength(1);
  });
});

describe('usePrivateMessages', () => {
  // Sixty more messages than the seeded talk: three pages of the newest load's twenty.
  const sendSixty = async () => {
    // Each send is awaited before the next, so the messages arrive in the order of their numbers
    // and 第60条 is the newest.
    for (let n = 1; n <= 60; n += 1) await linSends({ to: MEI }, `私聊 第${n}条`);
  };

  it('pages back before the oldest entry, and a trim keeps the 30 oldest for the next reset load to replace', async () => {
    await sendSixty();
    const r = await openAsMei();
    await act(() => r.current.friend.loadLatestMessages(true, true));
    const newest = r.current.friend.privateMessages.messages;
    expect(newest).toHaveLength(20);
    expect(newest[0].message).toBe('私聊 第60条');

    // The second page must wait for the first, because its `beforeId` is read from the list the
    // first one extended: 第41条 at index 19, then 第21条 at index 39.
    await act(() => r.current.friend.loadEarlierMessages());
    await act(() => r.current.friend.loadEarlierMessages());
    const paged = r.current.friend.privateMessages.messages;
    expect(paged).toHaveLength(60);
    expect(paged.at(-1)?.message).toBe('私聊 第1条');
    expect(sentQueries(gateway.sandbox, PRIVATE_MESSAGE_PATHS.early)).toEqual([
      { friendUserId: String(LIN), beforeId: String(newest.at(-1)?.id) },
      { friendUserId: String(LIN), beforeId: String(paged[39].id) },
    ]);

    // Of 60 entries the trim keeps indexes 30 to 59, 第30条 down to 第1条. The next newest page, 第60条
    // to 第41条, shares no id with them, so the reset replaces the list instead of adding to its
    // end.
    act(() => r.current.friend.clearOldMessages());
    expect(texts(r.current.friend.privateMessages.messages)).toEqual(texts(paged.slice(30)));
    await act(() => r.current.friend.loadLatestMessages(true, true));
    expect(texts(r.current.friend.privateMessages.messages)).toEqual(texts(newest));
  });

  it('turns a recalled message into the line of its notice when the notice comes in a plain load', async () => {
    const r = await openAsMei();
    await act(() => r.current.friend.loadLatestMessages(true, true));
    const target = r.current.friend.privateMessages.messages.find((message) => message.senderId === MEI)!;
    // The recall is posted past the hook, so the list learns of it from the notice in the next
    // load and not from the call itself.
    const recalled = await mtop.post('/gateway/friend/withdrawPrivateMessage', { messageId: target.id });
    expect(recalled.success).toBe(true);

    await act(() => r.current.friend.loadLatestMessages(true));
    const line = r.current.friend.privateMessages.messages.find((message) => message.id === target.id);
    // `toStrictEqual` tells an absent field from an undefined one, so nothing else of the old
    // message may linger. `chatGroupId` stays because this is a private conversation.
    expect(line).toStrictEqual({
      id: target.id,
      type: 'system',
      message: 'Mei撤回了一条消息',
      gmtCreate: target.gmtCreate,
      senderId: MEI,
      senderName: target.senderName,
      senderAvatar: target.senderAvatar,
      senderVip: target.senderVip,
      senderStar: target.senderStar,
      chatGroupId: target.chatGroupId,
    });
    expect(r.current.friend.privateMessages.messages[0]).toMatchObject({ type: 'withdraw', withdrawId: target.id });
  });

  it('is emptied on sign-out, and a reply that comes after it is not shown when the same user signs in again', async () => {
    await sendSixty();
    const r = await openAsMei();
    await act(() => r.current.friend.loadLatestMessages(true, true));
    expect(r.current.friend.privateMessages.messages).toHaveLength(20);

    await linSends({ to: MEI }, '晚安');
    // The answer is held after the sandbox has given it, so the reply carries 晚安 and belongs to
    // the session that is about to end.
    const late = holdNextAnswer(PRIVATE_MESSAGE_PATHS.latest);
    let loading: Promise<void> = Promise.resolve();
    // The promise is stored, not awaited, because it cannot settle before `release`; awaiting it
    // here would hang the test.
    act(() => {
      loading = r.current.friend.loadLatestMessages(true);
    });
    await act(() => late.answered);
    await act(() => r.current.session.signOut());
    expect(r.current.friend.privateMessages.messages).toEqual([]);
    late.release();
    // Waiting for the load to finish makes sure the late reply has been dealt with before the list
    // is looked at again.
    await act(() => loading);

    const again = await signInOnSandbox();
    await act(async () => r.current.session.signIn(again.token, again.userInfo));
    await waitFor(() => expect(r.current.session.userInfo?.id).toBe(MEI));
    expect(r.current.friend.privateMessages.messages).toEqual([]);
    // The id set must be empty as well: a leftover id would make a later reply look like an
    // overlap, and its message would be taken as already listed.
    expect(r.current.friend.privateMessages.ids.size).toBe(0);
  });
});
