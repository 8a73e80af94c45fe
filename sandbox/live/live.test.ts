// The live module against the sandbox gateway, with a media signer under a test key (so the
// signatures can be checked as the media unit checks them) and the broker's publish recorded.
import { registerUser } from '../chat/testCalls';
import { DEV_LIVE_CHAT_SECURITY_KEY } from '../devSettings';
import type { LiveMediaLink, MayPublish } from '../live-media/liveMedia';
import { issueUserSig, verifyUserSig, type UserSigClaims } from '../live-media/userSig';
import { send, sendJson } from '../testHttp';
import { HEARTBEAT_MS, LIVE_HALL_PATHS, LIVE_PATHS, LIVE_ROOM_CHAT_PATHS, micPath, roomTopic, SEEDED_APPLIES } from '.';
import { LIN, liveTestWorld, MEI } from './liveTestWorld';

/**
 * Signing and checking both use this key: the link below signs with it and checks verifies with
 * it, so a signature that verifies really came through the link.
 */
const KEY = 'live-test-media-key';
const SDK_APP_ID = 1400000001;

/**
 * Holds the answer the live module hands over through answerMayPublish. Until then it refuses
 * everybody. It has to be a reassignable binding, because the mic tests call whatever function was
 * handed over last.
 */
let mayPublish: MayPublish = () => false;
/**
 * Stands in for the media unit. Signing is real, so userSig values can be verified, while control
 * does nothing and isStarted stays false; a test therefore sees media decisions only through
 * signatures and mayPublish.
 */
const media: LiveMediaLink = {
  url: 'ws://127.0.0.1:1/live',
  sdkAppId: SDK_APP_ID,
  isStarted: () => false,
  // The claims from the live module (user, room, role) are completed with the app id and signed
  // under the test key. The expiry is passed on exactly as the live module chose it.
  issueUserSig: (claims, expiresAt) => issueUserSig(KEY, { sdkAppId: SDK_APP_ID, ...claims }, expiresAt),
  answerMayPublish: (answer) => {
    mayPublish = answer;
  },
  control: async () => undefined,
};

const { gateway, lin, mei, publish, heard, control, advance, goLive } = liveTestWorld({ liveMedia: media });

/**
 * Answers whether a signature verifies for exactly these claims at the present time. Every claim
 * is a string, so callers convert the numeric user and room ids first; the reason for a failed
 * check is dropped and only ok is kept.
 */
const checks = (userSig: string, claims: Omit<UserSigClaims, 'sdkAppId'>) => verifyUserSig(KEY, userSig, { sdkAppId: SDK_APP_ID, ...claims }, Date.now()).ok;
/**
 * The body of every viewer call on the video application. The author must be the application's own
 * anchor; naming another one is answered with PARAM_ERROR.
 */
const watch = { applyId: SEEDED_APPLIES.video, authorUserId: LIN };

describe('the client configuration', () => {
  it('lets everyone watch, only Lin broadcast, with gifts of 1, 10 and 100 VNQ', async () => {
    const [forLin, forMei] = await Promise.all([lin('GET', LIVE_PATHS.clientConfig), mei('GET', LIVE_PATHS.clientConfig)]);
    expect(forLin.data).toMatchObject({ liveEnabled: true, canStartLive: true, canWatchLive: true });
    expect(forMei.data).toMatchObject({ liveEnabled: true, canStartLive: false, canWatchLive: true });
    // toEqual on the whole array fixes the order and the count too: an added, missing or reordered
    // gift fails here.
    expect(forMei.data.sendGifts).toEqual([1, 10, 100].map((giftValue) => ({ giftCode: 'VNQ', giftValue })));
    expect(forLin.data.applyTimePeriods.length).toBeGreaterThan(0);
  });
});

describe('anchor signatures', () => {
  it('go to the applicant inside the slot, for her room and the anchor role only', async () => {
    const { data } = await lin('POST', LIVE_PATHS.anchorSig, { applyId: SEEDED_APPLIES.video });
    expect(data).toMatchObject({ sdkAppId: SDK_APP_ID, roomId: expect.any(Number), remainingDuration: expect.any(Number) });
    const roomId = String(data.roomId);
    expect(checks(data.userSig, { userId: String(LIN), roomId, role: 'anchor' })).toBe(true);
    // The same signature is checked twice with one claim changed each time, first the user and
    // then the role. Both must fail, which shows that the signature is bound to each of them and
    // not just to the room.
    expect([checks(data.userSig, { userId: String(MEI), roomId, role: 'anchor' }), checks(data.userSig, { userId: String(LIN), roomId, role: 'audience' })]).toEqual([false, false]);
    // Asking again while live keeps the room.
    expect((await lin('POST', LIVE_PATHS.anchorSig, { applyId: SEEDED_APPLIES.video })).data.roomId).toBe(data.roomId);
  });

  // The second column is a function so that the clock moves inside the running test and not while
  // the table is being built. 56 minutes is past the end of the voice slot and 116 minutes past
  // the end of the video slot; the first two rows leave the clock alone and are refused because of
  // the caller or the review state.
  it.each<[string, () => Promise<unknown>, 'lin' | 'mei', number, string]>([
    ['for someone else’s application', async () => undefined, 'mei', SEEDED_APPLIES.video, 'NO_PERMISSION'],
    ['for an application under review', async () => undefined, 'lin', SEEDED_APPLIES.screenUnderReview, 'NO_PERMISSION'],
    ['after the voice slot ended', () => advance(56 * 60_000), 'lin', SEEDED_APPLIES.voice, 'LIVE_SLOT_OVER'],
    ['after the video slot ended', () => advance(116 * 60_000), 'lin', SEEDED_APPLIES.video, 'LIVE_SLOT_OVER'],
  ])('are refused %s', async (_case, before, who, applyId, code) => {
    await before();
    expect(await (who === 'lin' ? lin : mei)('POST', LIVE_PATHS.anchorSig, { applyId })).toMatchObject({ success: false, code });
    // Checked in every row, also in those where the clock has not moved: no passed application in
    // Lin's list may offer a button. An empty list would satisfy this as well, since some answers
    // false on it.
    expect((await lin('GET', LIVE_HALL_PATHS.passedApplies)).data.some((item: { buttons: unknown[] }) => item.buttons.length > 0)).toBe(false);
  });

  it('still come for the video slot while the shorter voice slot is over', async () => {
    // 56 minutes lies between the two slot ends used in the table above: late enough for the voice
    // slot to be over, too early for the 116 minutes at which the video slot is refused.
    await advance(56 * 60_000);
    expect((await lin('POST', LIVE_PATHS.anchorSig, { applyId: SEEDED_APPLIES.video })).success).toBe(true);
  });
});

describe('watching', () => {
  it('is refused before the anchor goes live, then signed for the viewer, and counted', async () => {
    // This call has to come before goLive. The identical request succeeds two lines later, so the
    // only difference is whether the anchor is live.
    expect(await mei('POST', LIVE_PATHS.audienceSig, watch)).toMatchObject({ success: false, code: 'LIVE_NOT_STARTED' });
    const roomId = await goLive();
    const { data } = await mei('POST', LIVE_PATHS.audienceSig, watch);
    expect(data.roomId).toBe(roomId);
    expect(checks(data.userSig, { userId: String(MEI), roomId: String(roomId), role: 'audience' })).toBe(true);

    expect((await mei('POST', LIVE_PATHS.audienceJoin, watch)).success).toBe(true);
    // Exactly one count event, with value 1, so neither going live nor fetching a viewer signature
    // counts as watching; only the join does. The leave below then adds a 0 to the same recorded
    // list, giving [1, 0].
    expect(heard(roomTopic(roomId, 'count'))).toEqual([{ roomId, data: 1 }]);
    expect((await lin('POST', LIVE_PATHS.heartbeat, { roomId, applyId: SEEDED_APPLIES.video })).data).toMatchObject({ viewerCount: 1 });
    await mei('POST', LIVE_PATHS.audienceLeave, watch);
    expect(heard(roomTopic(roomId, 'count')).map((each) => each.data)).toEqual([1, 0]);
  });

  it('names another anchor than the application’s: refused', async () => {
    // The room is opened first so that the refusal comes from the wrong author and not from
    // LIVE_NOT_STARTED.
    await goLive();
    expect(await mei('POST', LIVE_PATHS.audienceSig, { ...watch, authorUserId: MEI })).toMatchObject({ success: false, code: 'PARAM_ERROR' });
  });
});

describe('the end of a room', () => {
  // Each row ends the room in its own way and names the reason expected in the data of the END
  // event. The stop with room id 0 must still find the room, which leaves the application id as
  // the only thing to find it by.
  it.each<[string, (roomId: number) => Promise<unknown>, string]>([
    ['the anchor’s stop', (roomId) => lin('POST', LIVE_PATHS.stop, { roomId, applyId: SEEDED_APPLIES.video }), 'stop'],
    ['a stop that knows no room id', () => lin('POST', LIVE_PATHS.stop, { roomId: 0, applyId: SEEDED_APPLIES.video }), 'stop'],
    ['the operator’s ban', (roomId) => control('end', { roomId }), 'ban'],
  ])('by %s publishes END once and refuses what follows', async (_case, end, reason) => {
    const roomId = await goLive();
    await mei('POST', LIVE_PATHS.audienceJoin, watch);
    await end(roomId);
    // A second stop after the room is already over. The expectation below still wants a single END
    // carrying the first reason, so after a ban this late stop must neither publish again nor turn
    // 'ban' into 'stop'.
    await lin('POST', LIVE_PATHS.stop, { roomId, applyId: SEEDED_APPLIES.video });
    expect(heard(roomTopic(roomId, 'end'))).toEqual([expect.objectContaining({ type: 'END', roomId, data: reason })]);
    // The message says that the live room has ended. Viewer signatures, the anchor's heartbeat and
    // mic requests all get this same text, unlike the LIVE_NOT_STARTED code given before the first
    // start.
    expect(await mei('POST', LIVE_PATHS.audienceSig, watch)).toMatchObject({ success: false, msg: '直播间已结束' });
    expect(await lin('POST', LIVE_PATHS.heartbeat, { roomId, applyId: SEEDED_APPLIES.video })).toMatchObject({ success: false, msg: '直播间已结束' });
    expect(await mei('POST', micPath('requestLiveMic'), { applyId: SEEDED_APPLIES.video, roomId, hostUserId: LIN })).toMatchObject({ success: false, msg: '直播间已结束' });
    // Going live again in the slot opens a new room.
    expect(await goLive()).not.toBe(roomId);
  });

  it('comes after three missed heartbeats, 25 s apart on the live clock', async () => {
    const roomId = await goLive();
    // Two intervals of silence, 50 s, do not end the room, and the heartbeat that follows restarts
    // the count.
    await advance(2 * HEARTBEAT_MS);
    expect((await lin('POST', LIVE_PATHS.heartbeat, { roomId, applyId: SEEDED_APPLIES.video })).success).toBe(true);
    // 74 s of silence since that heartbeat, one second short of three intervals. The room is 124 s
    // old by now, so an END here would mean that the time was measured from the start and not from
    // the last heartbeat.
    await advance(3 * HEARTBEAT_MS - 1000);
    expect(heard(roomTopic(roomId, 'end'))).toEqual([]);
    // Brings the silence to 76 s, just past the limit of 3 × 25 s = 75 s, and the room ends with
    // the reason 'heartbeat'.
    await advance(2000);
    expect(heard(roomTopic(roomId, 'end'))).toEqual([expect.objectContaining({ type: 'END', data: 'heartbeat' })]);
    expect(await mei('POST', LIVE_PATHS.audienceSig, watch)).toMatchObject({ success: false, msg: '直播间已结束' });
  });
});

describe('scripted signatures', () => {
  it('answer the next signature of their role once: refused, or issued to another user', async () => {
    const roomId = await goLive();
    // Prepares one answer for the next audience signature. With msg the request is refused with
    // that text although the room is live; with asUserId, further down, it succeeds but is signed
    // for the user named there.
    await control('signature', { role: 'audience', msg: '直播间已结束' });
    expect(await mei('POST', LIVE_PATHS.audienceSig, watch)).toMatchObject({ success: false, msg: '直播间已结束' });
    await control('signature', { role: 'audience', asUserId: LIN });
    const foreign = (await mei('POST', LIVE_PATHS.audienceSig, watch)).data.userSig;
    // Mei asked, yet the signature fails for her and verifies for Lin, with room and role
    // unchanged. Only the user was swapped.
    expect([checks(foreign, { userId: String(MEI), roomId: String(roomId), role: 'audience' }), checks(foreign, { userId: String(LIN), roomId: String(roomId), role: 'audience' })]).toEqual([false, true]);
    // With no new script set, the next request is signed for Mei again, which shows that a script
    // is used up by one signature.
    const own = (await mei('POST', LIVE_PATHS.audienceSig, watch)).data.userSig;
    expect(checks(own, { userId: String(MEI), roomId: String(roomId), role: 'audience' })).toBe(true);
  });

  // The four bad scripts are an unknown role, a script with neither msg nor asUserId, one with
  // both, and a user id that is no number. Each body sits in an array of its own because it.each
  // spreads a row into the test's arguments.
  it.each([[{ role: 'viewer', msg: 'x' }], [{ role: 'anchor' }], [{ role: 'anchor', msg: 'x', asUserId: LIN }], [{ role: 'anchor', asUserId: 'Lin' }]])('refuse a bad script %j', async (body) => {
    expect((await control('signature', body)).status).toBe(400);
  });
});

describe('the room-chat service', () => {
  /** A call with the sandbox's key, another one, or none (null). */
  const post = (path: string, body: Record<string, unknown>, key: string | null = DEV_LIVE_CHAT_SECURITY_KEY) =>
    sendJson(gateway.origin, 'POST', path, key === null ? body : { ...body, securityKey: key }).then((res) => ({ status: res.status, body: JSON.parse(res.text) }));
  const meiSays = (roomId: number, message: string) => ({ userId: MEI, roomId, aviatorUrl: '', nickName: 'Mei', message });

  it('publishes chat and likes on the room topics, and serves the history', async () => {
    const roomId = await goLive();
    // The text is sent with a space on either side and expected without them, both in the
    // published event and in the history.
    const sent = await post(LIVE_ROOM_CHAT_PATHS.chat, meiSays(roomId, ' 你好 '));
    expect(sent.body).toMatchObject({ success: true });
    expect(heard(roomTopic(roomId, 'chat'))).toEqual([expect.objectContaining({ type: 'CHAT', roomId, userId: MEI, userNick: 'Mei', data: '你好', eventId: sent.body.data.eventId })]);

    const like = { userId: MEI, roomId, aviatorUrl: '', nickName: 'Mei', coolNumber: '80000002' };
    await post(LIVE_ROOM_CHAT_PATHS.like, like);
    // The same like from the same viewer is sent twice on purpose: both are published and the
    // count goes 1, 2, so likes are not merged per user.
    await post(LIVE_ROOM_CHAT_PATHS.like, like);
    expect(heard(roomTopic(roomId, 'like'))).toEqual([expect.objectContaining({ type: 'LIKE', userId: MEI }), expect.objectContaining({ type: 'LIKE' })]);
    expect(heard(roomTopic(roomId, 'likeCount')).map((each) => each.data)).toEqual([1, 2]);

    const history = await post(LIVE_ROOM_CHAT_PATHS.latestChatList, { roomId });
    // toMatchObject compares array lengths, so the history must hold the chat line alone; the two
    // likes sent before it are not part of it.
    expect(history.body).toMatchObject({ code: 'OK', data: [expect.objectContaining({ type: 'CHAT', data: '你好', timestamp: expect.any(Number) })] });
  });

  it.each<[string, string | null]>([
    ['without the key', null],
    ['with another key', 'not-the-sandbox-chat-key'],
  ])('refuses a call %s and publishes nothing', async (_case, key) => {
    const roomId = await goLive();
    // All three operations are tried, reading the history included. The as const keeps each entry
    // a pair of path and body, so both destructure with their own types.
    for (const [path, body] of [
      [LIVE_ROOM_CHAT_PATHS.chat, meiSays(roomId, 'hi')],
      [LIVE_ROOM_CHAT_PATHS.like, { userId: MEI, roomId }],
      [LIVE_ROOM_CHAT_PATHS.latestChatList, { roomId }],
    ] as const) {
      expect(await post(path, body, key)).toMatchObject({ status: 403, body: { success: false } });
    }
    // Filters everything published by the room's topic prefix instead of asking heard for one
    // topic, so an event on any topic of this room would fail the test. It also relies on going
    // live publishing nothing under that prefix.
    expect(publish.mock.calls.filter(([topic]) => topic.startsWith(`live/room/${roomId}/`))).toEqual([]);
  });

  it('refuses chat in an ended room and empty messages, keeping the history', async () => {
    const roomId = await goLive();
    // Three spaces count as an empty message. It must also leave no trace: the history at the end
    // holds 'first' alone.
    expect((await post(LIVE_ROOM_CHAT_PATHS.chat, meiSays(roomId, '   '))).body).toMatchObject({ success: false });
    await post(LIVE_ROOM_CHAT_PATHS.chat, meiSays(roomId, 'first'));
    await lin('POST', LIVE_PATHS.stop, { roomId, applyId: SEEDED_APPLIES.video });
    expect((await post(LIVE_ROOM_CHAT_PATHS.chat, meiSays(roomId, 'late'))).body).toMatchObject({ success: false, msg: '直播间已结束' });
    // Read after the stop, so the history outlives the room, while the message refused as too late
    // is not in it.
    expect((await post(LIVE_ROOM_CHAT_PATHS.latestChatList, { roomId })).body.data.map((each: { data: string }) => each.data)).toEqual(['first']);
  });

  it('is not behind the gateway’s signature', async () => {
    const roomId = await goLive();
    // Sent by hand with nothing but a content type header, the key travelling in the body. A room
    // without chat answers success with an empty list, not an error.
    const res = await send(gateway.origin, { method: 'POST', url: LIVE_ROOM_CHAT_PATHS.latestChatList, headers: { 'content-type': 'application/json' }, body: JSON.stringify({ roomId, securityKey: DEV_LIVE_CHAT_SECURITY_KEY }) });
    expect(JSON.parse(res.text)).toEqual({ success: true, code: 'OK', msg: '', data: [] });
  });
});

describe('mic seats', () => {
  const voice = SEEDED_APPLIES.voice;
  let roomId: number;
  // A function because roomId is set only in beforeEach; a plain object would capture it too
  // early. The overrides are spread last, so a case can replace even the host or the room id, as
  // the wrong host and stale room rows do.
  const body = (more: Record<string, unknown> = {}) => ({ applyId: voice, roomId, hostUserId: LIN, ...more });
  // Reduces a mic answer to the user ids in each group, so a test can state who sits where without
  // listing the other seat fields.
  const seatsOf = (answer: { data: { seats: { userId: number }[]; coHosts: { userId: number }[] } }) => ({
    seats: answer.data.seats.map((seat) => seat.userId),
    coHosts: answer.data.coHosts.map((seat) => seat.userId),
  });
  // Each test gets its own live voice room with Mei already joined as a viewer but holding no
  // seat, request or invitation.
  beforeEach(async () => {
    roomId = await goLive(voice);
    await mei('POST', LIVE_PATHS.audienceJoin, { applyId: voice, authorUserId: LIN });
  });

  it('seat a viewer the anchor approves, whom the media unit then lets publish, until removed', async () => {
    // The anchor may publish without a seat. Mei's right follows her place: none while her request
    // is pending, granted by the approval, kept as a co-host and gone once she is removed.
    expect(mayPublish(String(roomId), String(LIN))).toBe(true);
    expect((await mei('POST', micPath('requestLiveMic'), body())).data.pending).toEqual([expect.objectContaining({ userId: MEI, nickname: 'Mei' })]);
    expect(mayPublish(String(roomId), String(MEI))).toBe(false);
    const approved = await lin('POST', micPath('approveLiveMic'), body({ targetUserId: MEI }));
    expect(approved.data).toMatchObject({ pending: [], seats: [{ userId: MEI, micEnabled: true, forcedMuted: false }] });
    expect(mayPublish(String(roomId), String(MEI))).toBe(true);
    // The right belongs to one room: the same user is refused under the next room id.
    expect(mayPublish(String(roomId + 1), String(MEI))).toBe(false);

    // Making her a co-host moves her out of seats into coHosts, so she is never listed in both,
    // and it takes effect without an answer from her.
    expect((await lin('POST', micPath('inviteCoHost'), body({ targetUserId: MEI }))).data).toMatchObject({ seats: [], coHosts: [{ userId: MEI, role: 'coHost' }] });
    expect(mayPublish(String(roomId), String(MEI))).toBe(true);
    expect(seatsOf(await lin('POST', micPath('kickLiveMicUser'), body({ targetUserId: MEI })))).toEqual({ seats: [], coHosts: [] });
    expect(mayPublish(String(roomId), String(MEI))).toBe(false);
  });

  it('mute by the anchor, toggling, and hold the viewer’s own switch off while muted', async () => {
    await mei('POST', micPath('requestLiveMic'), body());
    await lin('POST', micPath('approveLiveMic'), body({ targetUserId: MEI }));
    expect((await lin('POST', micPath('muteLiveMicUser'), body({ targetUserId: MEI }))).data.seats[0]).toMatchObject({ forcedMuted: true });
    // Her own switch starts on, so the first toggle turns it off, which is allowed while she is
    // muted. The second would turn it on again and is refused until the anchor lifts the mute.
    expect((await mei('POST', micPath('toggleLiveMic'), body())).data.seats[0]).toMatchObject({ micEnabled: false });
    expect(await mei('POST', micPath('toggleLiveMic'), body())).toMatchObject({ success: false });
    // The same call that muted her now unmutes her, so the result depends on the state before it.
    expect((await lin('POST', micPath('muteLiveMicUser'), body({ targetUserId: MEI }))).data.seats[0]).toMatchObject({ forcedMuted: false });
    expect((await lin('POST', micPath('muteAllLiveMicUsers'), body())).data.seats[0]).toMatchObject({ forcedMuted: true });
  });

  it('take an invitation through the notify topic and the invitee’s answer', async () => {
    // Answering before any invitation exists is refused; the identical call succeeds at the end of
    // the test, once Lin has invited her.
    expect(await mei('POST', micPath('respondLiveMicInvite'), body({ targetUserId: MEI }))).toMatchObject({ success: false });
    await lin('POST', micPath('inviteLiveMic'), body({ targetUserId: MEI }));
    // The app takes an invitation only when the event's user and its target are both the viewer.
    expect(heard(roomTopic(roomId, 'notify'))).toEqual([
      expect.objectContaining({ type: 'INVITE_SEAT', roomId, userId: MEI, data: { targetUserId: MEI, message: 'Lin 邀请你上麦', inviterUserId: LIN, inviterNick: 'Lin' } }),
    ]);
    expect(seatsOf(await mei('POST', micPath('respondLiveMicInvite'), body({ targetUserId: MEI })))).toEqual({ seats: [MEI], coHosts: [] });
  });

  // All rows start from the state set in beforeEach. Mei has asked for nothing there, so approving
  // or rejecting her finds no request, and the remaining rows fail on who is calling, the host or
  // the room id.
  it.each<[string, 'lin' | 'mei', string, Record<string, unknown>]>([
    ['a viewer approving', 'mei', 'approveLiveMic', { targetUserId: MEI }],
    ['a viewer muting everyone', 'mei', 'muteAllLiveMicUsers', {}],
    ['approving nobody’s request', 'lin', 'approveLiveMic', { targetUserId: MEI }],
    ['a wrong host', 'lin', 'getLiveMicRoom', { hostUserId: MEI }],
    ['a stale room id', 'lin', 'kickLiveMicUser', { targetUserId: MEI, roomId: 1 }],
    ['the anchor asking for a seat', 'lin', 'requestLiveMic', {}],
    ['rejecting nobody’s request', 'lin', 'rejectLiveMic', { targetUserId: MEI }],
  ])('refuse %s', async (_case, who, operation, more) => {
    // The table types the operation as a plain string, while micPath accepts a narrower type; the
    // cast to never bridges the two.
    const answer = await (who === 'lin' ? lin : mei)('POST', micPath(operation as never), body(more));
    expect(answer).toMatchObject({ success: false });
    expect(answer.msg).not.toBe('');
  });

  it('let only the invited viewer take the invitation', async () => {
    await lin('POST', micPath('inviteLiveMic'), body({ targetUserId: MEI }));
    // Lin sent the invitation herself and still cannot accept it for Mei. Her refused attempt must
    // not use it up, as Mei accepts it right after.
    expect(await lin('POST', micPath('respondLiveMicInvite'), body({ targetUserId: MEI }))).toMatchObject({ success: false, msg: '只能响应自己的邀请' });
    expect(seatsOf(await mei('POST', micPath('respondLiveMicInvite'), body({ targetUserId: MEI })))).toEqual({ seats: [MEI], coHosts: [] });
  });

  // Each function brings Mei into one state that leaving must clear. In the seat rows the comma
  // expression awaits the earlier steps and then returns the promise of the last one, which the
  // test awaits through take.
  it.each<[string, () => Promise<unknown>]>([
    ['a seat', async () => (await mei('POST', micPath('requestLiveMic'), body()), lin('POST', micPath('approveLiveMic'), body({ targetUserId: MEI })))],
    ['a co-host seat', async () => (await mei('POST', micPath('requestLiveMic'), body()), await lin('POST', micPath('approveLiveMic'), body({ targetUserId: MEI })), lin('POST', micPath('inviteCoHost'), body({ targetUserId: MEI })))],
    ['a request', () => mei('POST', micPath('requestLiveMic'), body())],
    ['an invitation', () => lin('POST', micPath('inviteLiveMic'), body({ targetUserId: MEI }))],
  ])('free %s when the viewer leaves the room', async (_case, take) => {
    await take();
    await mei('POST', LIVE_PATHS.audienceLeave, { applyId: voice, authorUserId: LIN });
    expect((await lin('POST', LIVE_PATHS.micRoom, body())).data).toMatchObject({ seats: [], coHosts: [], pending: [] });
    expect(mayPublish(String(roomId), String(MEI))).toBe(false);
    // Back in the room, nothing of it is left: no invitation to answer.
    await mei('POST', LIVE_PATHS.audienceJoin, { applyId: voice, authorUserId: LIN });
    // An open invitation does not show in seats, coHosts or pending, so the row that invites her
    // can only be checked by trying to answer: the message says the invitation is no longer valid.
    expect(await mei('POST', micPath('respondLiveMicInvite'), body({ targetUserId: MEI }))).toMatchObject({ success: false, msg: '邀请已失效' });
  });

  it('let a co-host, and not a plain seat, invite another viewer, who alone may answer', async () => {
    const newcomer = await registerUser(gateway.origin, 'listener@varnoq.test');
    await newcomer.call('POST', LIVE_PATHS.audienceJoin, { applyId: voice, authorUserId: LIN });
    await mei('POST', micPath('requestLiveMic'), body());
    await lin('POST', micPath('approveLiveMic'), body({ targetUserId: MEI }));
    // Mei holds a plain seat at this point and is told that only the anchor or a co-host may
    // invite. The same call works once Lin has made her a co-host.
    expect(await mei('POST', micPath('inviteLiveMic'), body({ targetUserId: newcomer.id }))).toMatchObject({ success: false, msg: '只有主播或共同主持人可以邀请' });
    await lin('POST', micPath('inviteCoHost'), body({ targetUserId: MEI }));
    expect((await mei('POST', micPath('inviteLiveMic'), body({ targetUserId: newcomer.id }))).success).toBe(true);
    // A single notify event, from Mei to the newcomer: neither the refused attempt nor the co-host
    // promotion published one.
    expect(heard(roomTopic(roomId, 'notify'))).toEqual([expect.objectContaining({ userId: newcomer.id, data: expect.objectContaining({ targetUserId: newcomer.id, inviterUserId: MEI }) })]);
    // Having sent the invitation gives Mei no right to answer it. The newcomer's own answer then
    // takes a plain seat, while Mei stays among the co-hosts.
    expect(await mei('POST', micPath('respondLiveMicInvite'), body({ targetUserId: newcomer.id }))).toMatchObject({ success: false });
    expect(seatsOf(await newcomer.call('POST', micPath('respondLiveMicInvite'), body({ targetUserId: newcomer.id })))).toEqual({ seats: [newcomer.id], coHosts: [MEI] });
  });

  it('let a seated viewer leave after the room ended, answering an empty seat record', async () => {
    await mei('POST', micPath('requestLiveMic'), body());
    await lin('POST', micPath('approveLiveMic'), body({ targetUserId: MEI }));
    await lin('POST', LIVE_PATHS.stop, { roomId, applyId: voice });
    // Leaving is the exception to the refusals after the end: it succeeds and answers a record
    // with no room id and no seats, whereas a new request is still told that the room has ended.
    expect(await mei('POST', micPath('leaveLiveMic'), body())).toMatchObject({ success: true, data: { roomId: null, seats: [] } });
    expect(await mei('POST', micPath('requestLiveMic'), body())).toMatchObject({ success: false, msg: '直播间已结束' });
  });

  it('answer an empty room before the anchor is live, and leave nobody seated after the end', async () => {
    await mei('POST', micPath('requestLiveMic'), body());
    await lin('POST', micPath('approveLiveMic'), body({ targetUserId: MEI }));
    await lin('POST', LIVE_PATHS.stop, { roomId, applyId: voice });
    expect(mayPublish(String(roomId), String(MEI))).toBe(false);
    // Asks about the video application, which has not been live in this test. The answer is a
    // success with a null room id and empty lists, and nothing of the voice room shows in it.
    expect((await lin('POST', LIVE_PATHS.micRoom, { applyId: SEEDED_APPLIES.video, hostUserId: LIN })).data).toMatchObject({ roomId: null, seats: [], pending: [] });
  });
});
