// The chat module over its gateway routes, with the broker replaced by a recorder of what the
// sandbox publishes.
import { send, sendJson } from '../testHttp';
import { LIN, MEI, SEEDED_GROUPS, SEEDED_ORDER_ID } from './seed';
import { CONSENSUS_PATHS } from './shop/consensus';
import { caller, callerFor, LIN_EMAIL, MEI_EMAIL, registerUser, signIn, withSandboxCallers, type Call } from './testCalls';

/**
 * The unused parameters give `mock.calls` its tuple type, which `published` takes apart. Many
 * tests compare the whole record, so it has to be empty when they start; within a test `mockClear`
 * sets the point from which calls count.
 */
const publish = jest.fn(async (_topic: string, _payload: string, _qos?: number) => {});
// Most tests sign in at moments of their own (a second session of Lin, say), so nobody is signed in here.
const { gateway } = withSandboxCallers({ publish, signedIn: [] });

/** What was published, each payload read as JSON. */
const published = () => publish.mock.calls.map(([topic, payload]) => [topic, JSON.parse(payload)]);

/**
 * Both newest routes take `localLatestId` and `markRead` alike, which lets `newestId` serve
 * friends and groups with one call.
 */
const FRIEND_LATEST = '/gateway/friend/getPrivateLatestMessages';
const GROUP_LATEST = '/gateway/chat-group/messages/latest';

/** The id of the newest message the user can see in a conversation. */
async function newestId(call: Call, conversation: { friendUserId: number } | { chatGroupId: number }): Promise<number> {
  const path = 'friendUserId' in conversation ? FRIEND_LATEST : GROUP_LATEST;
  // A held id of 0 asks for the newest page, and `markRead: false` keeps this look from clearing
  // the unread counts that tests check afterwards.
  const { data } = await call('GET', path, { ...conversation, localLatestId: 0, markRead: false });
  // Pages come newest first, so the first row is the newest. The conversation needs at least one
  // message; on an empty page this line throws.
  return data[0].id;
}

/**
 * The cast hides that `find` may come back empty. Where the friend is missing, the `toMatchObject`
 * of the caller fails.
 */
const friendRow = async (call: Call, friendId: number) =>
  ((await call('GET', '/gateway/friend/myFriends')).data as { userId: number }[]).find((row) => row.userId === friendId) as Record<string, unknown>;
/**
 * Unlike `friendRow`, it keeps undefined in its type, because the absence of a group is a result
 * that tests check, as with order chats.
 */
const groupRow = async (call: Call, groupId: number) =>
  ((await call('GET', '/gateway/chat-group')).data as { id: number }[]).find((row) => row.id === groupId) as Record<string, unknown> | undefined;

describe('a message sent over the gateway', () => {
  let lin: Call;
  let mei: Call;
  // Both sign in anew before each test of this block, and neither sign-in waits for the other.
  beforeEach(async () => {
    [lin, mei] = await Promise.all([callerFor(gateway.origin, LIN_EMAIL), callerFor(gateway.origin, MEI_EMAIL)]);
  });

  it('to a friend is stored once, counted unread for the receiver and announced on the receiver’s topic', async () => {
    // Taken before the sending, so that the load after this id can return only what the test
    // itself adds.
    const before = await newestId(lin, { friendUserId: MEI });
    // The spaces around the text are there to be trimmed: `周六见` is what gets stored. The client id
    // travels as text because 1735000000000123456 lies above 2^53, where a JavaScript number would
    // lose its last digits.
    const sent = await mei('POST', '/gateway/friend/sendPrivateTextMessage', { targetUserId: LIN, content: '  周六见  ', clientMessageId: '1735000000000123456' });
    expect(sent).toMatchObject({
      success: true,
      data: { type: 'text', message: '周六见', senderId: MEI, senderName: 'Mei', clientMessageId: '1735000000000123456', chatGroupId: SEEDED_GROUPS.friends },
    });
    // The whole record is compared: one announcement, on Lin's topic and none on Mei's. It carries
    // ids but no text, so the receiver has to load the message.
    expect(published()).toEqual([[`chat/private/user/${LIN}`, { eventType: 'message', friendUserId: MEI, chatGroupId: SEEDED_GROUPS.friends, messageId: sent.data.id }]]);

    const { data: newer } = await lin('GET', FRIEND_LATEST, { friendUserId: MEI, localLatestId: before, markRead: false });
    // Exactly one id after `before` is the proof that the message was stored once.
    expect(newer.map((message: { id: number }) => message.id)).toEqual([sent.data.id]);
    expect(await friendRow(lin, MEI)).toMatchObject({ unreadCount: 1, latestMessageId: sent.data.id, latestMessage: '周六见' });
    // The sender's own message counts for nobody on her side.
    expect(await friendRow(mei, LIN)).toMatchObject({ unreadCount: 0 });
  });

  it('a second time with the same sender and client id answers the stored copy and stores and announces nothing', async () => {
    const body = { targetUserId: LIN, content: '在吗', clientMessageId: 'c-1' };
    const first = await mei('POST', '/gateway/friend/sendPrivateTextMessage', body);
    // Forgets the announcement of the first sending, so the empty record below speaks for the
    // second alone.
    publish.mockClear();
    // The text differs on purpose: only then does the equal answer below show that the stored copy
    // wins and the new text is dropped.
    const again = await mei('POST', '/gateway/friend/sendPrivateTextMessage', { ...body, content: '在吗？（重发）' });
    expect(again.data).toEqual(first.data);
    expect(published()).toEqual([]);
    const { data: page } = await lin('GET', FRIEND_LATEST, { friendUserId: MEI, localLatestId: 0, markRead: false });
    // Counts by client id in the receiver's page, where a second stored copy would make it 2.
    expect(page.filter((message: { clientMessageId?: string }) => message.clientMessageId === 'c-1')).toHaveLength(1);
    expect(await friendRow(lin, MEI)).toMatchObject({ unreadCount: 1 });

    // The id is the sender's: another sender's message with it is a message of its own.
    const other = await lin('POST', '/gateway/friend/sendPrivateTextMessage', { targetUserId: MEI, content: '在', clientMessageId: 'c-1' });
    // A higher id than the first message has shows that this is a new message and not the stored
    // copy of Mei's.
    expect(other.data.id).toBeGreaterThan(first.data.id);
  });

  it('into a group is announced on the group’s topic and counted for the other members', async () => {
    const sent = await lin('POST', '/gateway/chat-group/send', { chatGroupId: SEEDED_GROUPS.shared, content: '今晚八点直播' });
    // One announcement for the whole group and none on a member's private topic, unlike the order
    // chat below.
    expect(published()).toEqual([[`chat/group/${SEEDED_GROUPS.shared}`, { chatGroupId: SEEDED_GROUPS.shared, messageId: sent.data.id, senderId: LIN }]]);
    // Mei had two of Lin's messages unread in the seed.
    expect(await groupRow(mei, SEEDED_GROUPS.shared)).toMatchObject({ unreadCount: 3, lastMessage: '今晚八点直播' });
    expect(await groupRow(lin, SEEDED_GROUPS.shared)).toMatchObject({ unreadCount: 0 });
  });

  it('into an order chat also tells the other party on their own topic, and counts in their order chats', async () => {
    const sent = await mei('POST', '/gateway/chat-group/send', { chatGroupId: SEEDED_GROUPS.order, content: '已放币' });
    // `toEqual` fixes the order as well: first the group's topic, then the other party's. Only the
    // second payload names the order.
    expect(published()).toEqual([
      [`chat/group/${SEEDED_GROUPS.order}`, { chatGroupId: SEEDED_GROUPS.order, messageId: sent.data.id, senderId: MEI }],
      [`chat/private/user/${LIN}`, { eventType: 'privateMessage', chatGroupId: SEEDED_GROUPS.order, orderId: SEEDED_ORDER_ID }],
    ]);
    // Compares the whole list, so this order chat has to be the only one Lin gets. The count of 1
    // is the message just sent.
    expect((await lin('GET', '/gateway/trade/getTradeChatGroups')).data).toEqual([
      { orderId: SEEDED_ORDER_ID, groupInfo: expect.objectContaining({ groupId: SEEDED_GROUPS.order, unreadCount: 1, lastMessage: '已放币' }) },
    ]);
    // Order chats stay out of the group list.
    expect(await groupRow(lin, SEEDED_GROUPS.order)).toBeUndefined();
  });

  // Lin is the sender in every row, and each row names the code that the refusal must carry.
  it.each<[string, string, Record<string, unknown>, string]>([
    ['to a user who is no friend', '/gateway/friend/sendPrivateTextMessage', { targetUserId: 10009, content: 'hi' }, 'NOT_FRIEND'],
    ['to oneself', '/gateway/friend/sendPrivateTextMessage', { targetUserId: LIN, content: 'hi' }, 'NOT_FRIEND'],
    ['without text', '/gateway/friend/sendPrivateTextMessage', { targetUserId: MEI, content: '   ' }, 'PARAM_ERROR'],
    ['into a group she is not in', '/gateway/chat-group/send', { chatGroupId: SEEDED_GROUPS.joinable, content: 'hi' }, 'NOT_GROUP_MEMBER'],
    ['into no group', '/gateway/chat-group/send', { chatGroupId: 1, content: 'hi' }, 'GROUP_NOT_FOUND'],
  ])('%s is refused and stores and announces nothing', async (_name, path, body, code) => {
    // Marks the newest message between Lin and Mei, so that the load after it at the end comes
    // back empty if nothing was stored there.
    const before = await newestId(mei, { friendUserId: LIN });
    expect(await lin('POST', path, body)).toMatchObject({ success: false, code });
    expect(published()).toEqual([]);
    expect((await mei('GET', FRIEND_LATEST, { friendUserId: LIN, localLatestId: before, markRead: false })).data).toEqual([]);
  });

  it('recalled becomes a system line, followed by a recall notice that names it; only its sender may recall it', async () => {
    const sent = await mei('POST', '/gateway/friend/sendPrivateTextMessage', { targetUserId: LIN, content: '发错了' });
    // Lin received the message but did not send it. Her attempt comes first, while there is still
    // something to recall.
    expect(await lin('POST', '/gateway/friend/withdrawPrivateMessage', { messageId: sent.data.id })).toMatchObject({ success: false, code: 'NO_PERMISSION' });
    // Removes the announcement of the sending; what is left below is the one for the recall
    // notice.
    publish.mockClear();
    expect(await mei('POST', '/gateway/friend/withdrawPrivateMessage', { messageId: sent.data.id })).toMatchObject({ success: true });
    const { data: page } = await lin('GET', FRIEND_LATEST, { friendUserId: MEI, localLatestId: 0, markRead: false });
    // Newest first: the notice is a new message on top, and its `withdrawId` points to the
    // recalled one. That one keeps its id and place but turns into a system line, so `发错了` is gone
    // from both.
    expect(page.slice(0, 2)).toEqual([
      expect.objectContaining({ type: 'withdraw', withdrawId: sent.data.id, message: 'Mei撤回了一条消息' }),
      expect.objectContaining({ id: sent.data.id, type: 'system', message: 'Mei撤回了一条消息' }),
    ]);
    // The notice is announced as an ordinary `message` event, which makes the receiver load it and
    // learn of the recall.
    expect(published()).toEqual([[`chat/private/user/${LIN}`, expect.objectContaining({ eventType: 'message', friendUserId: MEI })]]);
    // The notice tells of a change: it adds no unread message.
    expect(await friendRow(lin, MEI)).toMatchObject({ unreadCount: 1 });
  });
});

describe('unread counts', () => {
  it('rise with the others’ messages, survive a new sign-in and clear only with a newest load that marks read', async () => {
    const mei = await callerFor(gateway.origin, MEI_EMAIL);
    // Sent one after the other, each awaited, before Lin signs in for the first time in this test.
    for (const content of ['一', '二']) await mei('POST', '/gateway/friend/sendPrivateTextMessage', { targetUserId: LIN, content });

    const firstSession = await callerFor(gateway.origin, LIN_EMAIL);
    // Neither this load without marking nor the earlier page on the next line may lower the count,
    // although both show Lin the messages.
    await firstSession('GET', FRIEND_LATEST, { friendUserId: MEI, localLatestId: 0, markRead: false });
    await firstSession('GET', '/gateway/friend/getPrivateEarlyMessages', { friendUserId: MEI, beforeId: 99_999_999 });
    // The app reloaded: a new sign-in reads the same counts, on the friend row and the pair's group row.
    const lin = caller(gateway.origin, await signIn(gateway.origin, LIN_EMAIL));
    expect(await friendRow(lin, MEI)).toMatchObject({ unreadCount: 2 });
    // A friend pair is also a group of type `private`, which takes the other one's name: for Lin
    // it is called `Mei`. Both rows must show the same 2.
    expect(await groupRow(lin, SEEDED_GROUPS.friends)).toMatchObject({ type: 'private', unreadCount: 2, name: 'Mei' });

    // The only difference from the first load is `markRead: true`, so this flag is what clears the
    // count.
    await lin('GET', FRIEND_LATEST, { friendUserId: MEI, localLatestId: 0, markRead: true });
    // Reads through another sign-in, which shows that the clearing belongs to the user and not to
    // the session that did it.
    const later = await callerFor(gateway.origin, LIN_EMAIL);
    expect(await friendRow(later, MEI)).toMatchObject({ unreadCount: 0 });

    // A group's count clears the same way, and only the reader's.
    await lin('GET', GROUP_LATEST, { chatGroupId: SEEDED_GROUPS.sharedConsensus, localLatestId: 0, markRead: true });
    // The marking went through `lin` and the reading goes through `later`, so this count too is
    // shared by both sessions.
    expect(await groupRow(later, SEEDED_GROUPS.sharedConsensus)).toMatchObject({ unreadCount: 0 });
    expect(await groupRow(mei, SEEDED_GROUPS.shared)).toMatchObject({ unreadCount: 2 });
  });
});

describe('newest and earlier pages', () => {
  it('give what follows the newest held id, newest first, and the page before the oldest held one', async () => {
    const lin = await callerFor(gateway.origin, LIN_EMAIL);
    const { data: all } = await lin('GET', GROUP_LATEST, { chatGroupId: SEEDED_GROUPS.shared, localLatestId: 0, markRead: false });
    const ids = all.map((message: { id: number }) => message.id);
    // Sorts a copy, because `sort` works in place: sorting `ids` itself would compare the array
    // with itself and pass in any order.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    // The fixed number makes sure the slices below have rows on both sides of the held id.
    expect(ids).toHaveLength(8);

    // The third newest of eight: two messages are newer (places 0 and 1) and five are older
    // (places 3 to 7). The held message itself belongs to neither page.
    const held = ids[2];
    const { data: after } = await lin('GET', GROUP_LATEST, { chatGroupId: SEEDED_GROUPS.shared, localLatestId: held, markRead: false });
    expect(after.map((message: { id: number }) => message.id)).toEqual(ids.slice(0, 2));
    const { data: before } = await lin('GET', '/gateway/chat-group/messages/early', { chatGroupId: SEEDED_GROUPS.shared, beforeId: held });
    expect(before.map((message: { id: number }) => message.id)).toEqual(ids.slice(3));
    // A client-made id is above every stored one: nothing follows it.
    const { data: none } = await lin('GET', GROUP_LATEST, { chatGroupId: SEEDED_GROUPS.shared, localLatestId: '1735000000000123456', markRead: false });
    expect(none).toEqual([]);
  });
});

describe('the control call that sends as a user', () => {
  // Needs no sign-in: the body names the sender in `from`. The answer comes back as a status and
  // raw text, which the tests parse themselves.
  const control = (body: unknown) => sendJson(gateway.origin, 'POST', '/__sandbox/chat/send', body);

  it('takes the gateway’s path: stored, counted and announced, to a friend or into a group', async () => {
    // Lin is signed in only to read the counts afterwards; the sending itself does not depend on
    // her session.
    const lin = await callerFor(gateway.origin, LIN_EMAIL);
    const toFriend = await control({ from: MEI, to: LIN, text: '来自控制台' });
    expect(toFriend.status).toBe(200);
    const message = JSON.parse(toFriend.text);
    expect(message).toMatchObject({ type: 'text', message: '来自控制台', senderId: MEI, chatGroupId: SEEDED_GROUPS.friends });
    const intoGroup = JSON.parse((await control({ from: MEI, groupId: SEEDED_GROUPS.sharedConsensus, text: '群里见' })).text);

    // The same topics and payloads as for messages sent over the gateway, in the order of the two
    // calls.
    expect(published()).toEqual([
      [`chat/private/user/${LIN}`, { eventType: 'message', friendUserId: MEI, chatGroupId: SEEDED_GROUPS.friends, messageId: message.id }],
      [`chat/group/${SEEDED_GROUPS.sharedConsensus}`, { chatGroupId: SEEDED_GROUPS.sharedConsensus, messageId: intoGroup.id, senderId: MEI }],
    ]);
    expect(await friendRow(lin, MEI)).toMatchObject({ unreadCount: 1, latestMessageId: message.id });
    // One message unread before plus the one just sent makes 2.
    expect(await groupRow(lin, SEEDED_GROUPS.sharedConsensus)).toMatchObject({ unreadCount: 2 });
  });

  // A body must be an object that names a known sender by user id, some text, and exactly one of
  // `to` and `groupId`. The sender must also be a friend of the one or a member of the other. Each
  // row breaks one of these rules.
  it.each<[string, string | Record<string, unknown>]>([
    ['a body that is no JSON object', '[1]'],
    ['an unknown sender', { from: 424242, to: LIN, text: 'x' }],
    ['a sender given by account number', { from: '80000002', to: LIN, text: 'x' }],
    ['no text', { from: MEI, to: LIN }],
    ['a blank text', { from: MEI, to: LIN, text: '  ' }],
    ['a friend and a group', { from: MEI, to: LIN, groupId: SEEDED_GROUPS.shared, text: 'x' }],
    ['neither a friend nor a group', { from: MEI, text: 'x' }],
    ['a user who is no friend', { from: MEI, to: 10009, text: 'x' }],
    ['a group the sender is not in', { from: LIN, groupId: SEEDED_GROUPS.joinable, text: 'x' }],
  ])('refuses %s with a 400 and changes nothing', async (_name, body) => {
    const lin = await callerFor(gateway.origin, LIN_EMAIL);
    // Remembers the newest id of one friend conversation and one group, so that a message stored
    // in either shows up as a changed id at the end.
    const [friendBefore, groupBefore] = [await newestId(lin, { friendUserId: MEI }), await newestId(lin, { chatGroupId: SEEDED_GROUPS.shared })];
    // A text row goes out as it stands, with its content type set by hand: `[1]` is valid JSON but
    // an array, and so no object. The other rows go through `control`.
    const answer =
      typeof body === 'string'
        ? await send(gateway.origin, { method: 'POST', url: '/__sandbox/chat/send', headers: { 'content-type': 'application/json' }, body })
        : await control(body);
    // Compares status and `ok` together, so that a failing row shows both values at once.
    expect({ status: answer.status, ok: JSON.parse(answer.text).ok }).toEqual({ status: 400, ok: false });
    expect(published()).toEqual([]);
    expect([await newestId(lin, { friendUserId: MEI }), await newestId(lin, { chatGroupId: SEEDED_GROUPS.shared })]).toEqual([friendBefore, groupBefore]);
    expect(await friendRow(lin, MEI)).toMatchObject({ unreadCount: 0 });
  });
});

describe('joining a group by its share code', () => {
  it('adds the user, says so in the group and on the user’s topic, and a second join changes nothing', async () => {
    const lin = await callerFor(gateway.origin, LIN_EMAIL);
    expect(await lin('POST', '/gateway/chat-group/join', { shareId: 'VQ910003' })).toMatchObject({ success: true, msg: '成功加入群组' });
    // The join itself leaves a system line, which becomes the group's last message. The count of 2
    // includes Lin.
    expect(await groupRow(lin, SEEDED_GROUPS.joinable)).toMatchObject({ curUserCount: 2, lastMessage: 'Lin加入了群聊' });
    // The group's topic comes first, with the joining user as the sender of the line, and then her
    // own topic, where the event tells her of the new group.
    expect(published()).toEqual([
      [`chat/group/${SEEDED_GROUPS.joinable}`, expect.objectContaining({ chatGroupId: SEEDED_GROUPS.joinable, senderId: LIN })],
      [`chat/private/user/${LIN}`, { eventType: 'groupMergeMessage', chatGroupId: SEEDED_GROUPS.joinable }],
    ]);

    // From here on only the second join is recorded. It answers with success but may neither
    // announce nor count Lin again.
    publish.mockClear();
    expect(await lin('POST', '/gateway/chat-group/join', { shareId: 'VQ910003' })).toMatchObject({ success: true });
    expect(published()).toEqual([]);
    expect(await groupRow(lin, SEEDED_GROUPS.joinable)).toMatchObject({ curUserCount: 2 });
    expect(await lin('POST', '/gateway/chat-group/join', { shareId: 'NO-SUCH' })).toMatchObject({ success: false, code: 'GROUP_NOT_FOUND' });
  });
});

describe('joining a group by its share code, refused', () => {
  // The last row sends a number with the same digits as the joinable group's code `VQ910003`; it
  // must not match that group.
  it.each<[string, Record<string, unknown>]>([
    ['an empty code, which friend pairs and order chats carry', { shareId: '' }],
    ['a code of spaces', { shareId: '   ' }],
    ['no code', {}],
    ['a code that is no text', { shareId: 910003 }],
  ])('for %s: no group is found and nobody is added', async (_case, body) => {
    const lin = await callerFor(gateway.origin, LIN_EMAIL);
    // Keeps the ids in the order of the answer, so the comparison at the end notices an added
    // group and a changed order alike.
    const before = (await lin('GET', '/gateway/chat-group')).data.map((row: { id: number }) => row.id);
    expect(await lin('POST', '/gateway/chat-group/join', body)).toMatchObject({ success: false, code: 'GROUP_NOT_FOUND' });
    expect((await lin('GET', '/gateway/chat-group')).data.map((row: { id: number }) => row.id)).toEqual(before);
    expect(published()).toEqual([]);
  });

  it('beyond the consensus-group limit, the groups one owns aside; one already joined still answers', async () => {
    const [lin, mei] = await Promise.all([callerFor(gateway.origin, LIN_EMAIL), callerFor(gateway.origin, MEI_EMAIL)]);
    // Mei owns two consensus groups; each of Lin's new ones is a place of hers once she joins it.
    const codes: string[] = [];
    // Created one after the other, so `codes[0]` to `codes[2]` stand for the three groups in that
    // order.
    for (const name of ['一群', '二群', '三群']) codes.push((await lin('POST', CONSENSUS_PATHS.create, { name })).data.shareId);
    const join = (shareId: string) => mei('POST', '/gateway/chat-group/join', { shareId });
    expect(await join(codes[0])).toMatchObject({ success: true });
    expect(await join(codes[1])).toMatchObject({ success: true });
    // The same code and text as for an application beyond the limit: both ways into a consensus
    // group count the same two places.
    expect(await join(codes[2])).toMatchObject({ success: false, code: 'CONSENSUS_LIMIT', msg: '每人仅限加入2个共识群' });
    // Both places are taken, yet this succeeds: for a group Mei is already in, the limit does not
    // matter, and the text says that she is a member instead of welcoming her.
    expect(await join(codes[0])).toMatchObject({ success: true, msg: '您已在该群组中' });
  });
});

describe('friend requests', () => {
  // Gives back the new user's `id` together with a signed-in `call`; the test needs both, one to
  // act and one to compare.
  const newUser = (email: string) => registerUser(gateway.origin, email);

  it('reach the target once, and an accepted one makes the two friends without a conversation yet', async () => {
    const lin = await callerFor(gateway.origin, LIN_EMAIL);
    // A fresh user has neither a friendship nor a waiting request with Lin, so every count below
    // starts from nothing.
    const newcomer = await newUser('new@varnoq.test');
    const asked = await newcomer.call('POST', '/gateway/friend/applyFriend', { targetUserId: LIN, message: '我是新同事', targetMobile: '13800000001' });
    expect(asked).toMatchObject({ success: true });
    // The announcement carries the `applyId` that Lin later hands back to accept the request.
    expect(published()).toEqual([[`chat/private/user/${LIN}`, { eventType: 'applyMessage', friendUserId: newcomer.id, applyId: asked.data.applyId }]]);
    // The answer is not looked at. What matters follows: the count stays at 1 and the list keeps
    // the first message, `我是新同事`.
    await newcomer.call('POST', '/gateway/friend/applyFriend', { targetUserId: LIN, message: '再问一次', targetMobile: '' });
    expect((await lin('GET', '/gateway/friend/friendApplyCount')).data).toBe(1);
    expect((await lin('GET', '/gateway/friend/friendApplies')).data).toEqual([expect.objectContaining({ applicantUserId: newcomer.id, message: '我是新同事', status: 'pending' })]);

    expect(await lin('POST', '/gateway/friend/handleFriendApply', { applyId: asked.data.applyId, accept: true })).toMatchObject({ success: true });
    // `latestMessageId` is null because accepting writes no message: the friend row exists before
    // anything has been said.
    expect(await friendRow(lin, newcomer.id)).toMatchObject({ unreadCount: 0, latestMessageId: null });
    // The friendship holds on both sides, though only Lin acted.
    expect(await friendRow(newcomer.call, LIN)).toBeDefined();
    expect((await lin('GET', '/gateway/friend/friendApplyCount')).data).toBe(0);
    // A request can be decided once. Even the opposite answer comes too late and leaves the
    // friendship standing, as the next line shows.
    expect(await lin('POST', '/gateway/friend/handleFriendApply', { applyId: asked.data.applyId, accept: false })).toMatchObject({ code: 'APPLY_HANDLED' });
    expect(await newcomer.call('POST', '/gateway/friend/applyFriend', { targetUserId: LIN, message: '', targetMobile: '' })).toMatchObject({ code: 'ALREADY_FRIEND' });
  });
});
