// The forwarding unit with werift peers on loopback, as browsers would use it.
import { LIVE_WIRE_CODES, type LiveRole } from '@/platform/live-media/wire';

import { startMediaUnit, type MediaUnit } from './forwardingUnit';
import { candidateHosts } from './loopback';
import { TestMember } from './testMember';
import { issueUserSig } from './userSig';

const KEY = 'test-media-key';
const SDK_APP_ID = 1400000001;
const ROOM = 'room-7';

let unit: MediaUnit;
let url: string;
/**
 * Holds "room/user" keys. The unit's mayPublish looks here at the moment it asks, so adding a key
 * in the middle of a test seats the member from then on.
 */
const seated = new Set<string>();
const members: TestMember[] = [];

beforeAll(async () => {
  // One unit serves all tests in the file, which is why its state has to be cleared after each of
  // them.
  unit = await startMediaUnit({ signKey: KEY, sdkAppId: SDK_APP_ID, mayPublish: async (roomId, userId) => seated.has(`${roomId}/${userId}`) });
  url = `ws://127.0.0.1:${await unit.listen(0)}/live`;
});
afterEach(async () => {
  // splice(0) empties the list while handing its members over, so the next test does not close
  // them again.
  await Promise.all(members.splice(0).map((member) => member.close()));
  // Also forgets closed rooms and pending refusals. Without it, the test that closes this room
  // would make later joins to it fail.
  unit.control.reset();
  seated.clear();
});
afterAll(() => unit.close());

/**
 * By default a valid signature for the shared room, good for one minute; the overrides let a test
 * issue one that does not fit the join.
 */
function signatureOf(userId: string, role: LiveRole, { roomId = ROOM, expiresAt = Date.now() + 60_000 } = {}): string {
  return issueUserSig(KEY, { sdkAppId: SDK_APP_ID, userId, roomId, role }, expiresAt);
}

/**
 * Sends whatever signature it is given, always to the shared room, and does not judge the answer.
 * The member is recorded even when refused, so that its connection is cleaned up too.
 */
async function join(userId: string, role: LiveRole, userSig = signatureOf(userId, role)) {
  const joined = await TestMember.join(url, unit.stunPort, { sdkAppId: SDK_APP_ID, userId, userSig, roomId: ROOM, role });
  members.push(joined.member);
  return joined;
}

async function entered(userId: string, role: LiveRole): Promise<TestMember> {
  const { member, joined } = await join(userId, role);
  // A positive result means the join was accepted; a refusal carries one of the wire codes
  // instead.
  expect(joined.result).toBeGreaterThan(0);
  return member;
}

describe('forwarding', () => {
  it('given an anchor publishing video and audio, an audience member receives both, and every SDP of the unit names 127.0.0.1 only', async () => {
    const lin = await entered('lin', 'anchor');
    const mei = await entered('mei', 'audience');
    // Both waits are set up before the publish that causes the notices.
    const available = Promise.all([mei.next('availability', (m) => m.kind === 'video' && m.available), mei.next('availability', (m) => m.kind === 'audio' && m.available)]);
    expect(await lin.publish(['video', 'audio'])).toMatchObject({ type: 'publish-answer' });
    expect(await available).toEqual([expect.objectContaining({ userId: 'lin' }), expect.objectContaining({ userId: 'lin' })]);
    await Promise.all([mei.packetFrom('lin', 'video'), mei.packetFrom('lin', 'audio')]);

    const counts = unit.control.forwarded()[ROOM];
    expect(counts.video).toBeGreaterThan(0);
    expect(counts.audio).toBeGreaterThan(0);
    // Counts are kept by room and kind, and nobody published a sub stream.
    expect(counts.sub).toBe(0);
    const sdps = [...lin.unitSdps, ...mei.unitSdps];
    // One answer to the publisher and one offer to the audience member: two tracks published
    // together lead to a single offer.
    expect(sdps).toHaveLength(2);
    for (const sdp of sdps) {
      expect(candidateHosts(sdp).length).toBeGreaterThan(0);
      expect(new Set(candidateHosts(sdp))).toEqual(new Set(['127.0.0.1']));
    }
  });

  it('given an anchor already on air, a late joiner is offered the tracks at once and the anchor is asked for a key frame', async () => {
    const lin = await entered('lin', 'anchor');
    await lin.publish(['video', 'sub']);
    // Asked for before the join, because it is the late joiner's arrival that makes the unit
    // request a key frame.
    const keyFrameAsked = lin.nextPictureLossRequest();
    const { member: mei } = await join('mei', 'audience');
    expect(mei.messages).toEqual(expect.arrayContaining([{ type: 'member', userId: 'lin', present: true }]));
    const offer = await mei.next('subscribe-offer');
    // Only the values are compared, sorted by kind, so the test depends neither on the keys of the
    // track table nor on its order.
    expect(Object.values(offer.tracks).sort((a, b) => a.kind.localeCompare(b.kind))).toEqual([
      { userId: 'lin', kind: 'sub' },
      { userId: 'lin', kind: 'video' },
    ]);
    await Promise.all([keyFrameAsked, mei.packetFrom('lin', 'video'), mei.packetFrom('lin', 'sub')]);
  });

  it('given two members, one leaving takes its tracks away and the other is told', async () => {
    const lin = await entered('lin', 'anchor');
    const mei = await entered('mei', 'audience');
    await lin.publish(['video']);
    await mei.packetFrom('lin', 'video');
    // Each notice has a wait of its own, so the order in which the three arrive is left open; the
    // results below follow the order of this array.
    const told = Promise.all([mei.next('availability', (m) => !m.available), mei.next('member', (m) => !m.present), mei.next('subscribe-offer', (m) => Object.keys(m.tracks).length === 0)]);
    await lin.leave();
    expect(await told).toEqual([
      { type: 'availability', userId: 'lin', kind: 'video', available: false },
      { type: 'member', userId: 'lin', present: false },
      expect.objectContaining({ type: 'subscribe-offer' }),
    ]);
  });

  it('given an anchor who leaves and comes back, the audience gets the new stream on the same m-lines', async () => {
    const mei = await entered('mei', 'audience');
    const lin = await entered('lin', 'anchor');
    await lin.publish(['video', 'audio']);
    await mei.packetFrom('lin', 'video');
    const emptied = mei.next('subscribe-offer', (m) => Object.keys(m.tracks).length === 0);
    await lin.leave();
    // The offer without tracks has to arrive before the anchor returns, so that the two stays are
    // told apart.
    await emptied;
    // Drops what was received during the first stay, so the packet waits below are met by the new
    // stream.
    mei.received.clear();

    const offered = mei.next('subscribe-offer', (m) => Object.keys(m.tracks).length === 2);
    await (await entered('lin', 'anchor')).publish(['video', 'audio']);
    await Promise.all([mei.packetFrom('lin', 'video'), mei.packetFrom('lin', 'audio')]);
    // A rejected m-line (port 0) would end the bundled transport in a browser.
    expect((await offered).sdp).not.toMatch(/^m=\w+ 0 /m);
    // Still two m-lines after the second publish: the lines from the first stay are reused, where
    // appending new ones would give four.
    expect(mei.unitSdps.at(-1)?.match(/^m=/gm)).toHaveLength(2);
  });
});

/** The same signature with its expiry an hour later: the text is opaque, not unguarded. */
function extended(userSig: string): string {
  // The signature text is JSON in base64url, so anyone can open it and change the expiry.
  const envelope = JSON.parse(Buffer.from(userSig, 'base64url').toString()) as { expiresAt: number };
  // Everything except the expiry is kept as issued. The check covers the expiry too, so an expired
  // signature moved on by an hour fails as a bad one and not as an expired one.
  return Buffer.from(JSON.stringify({ ...envelope, expiresAt: Date.now() + 3_600_000 })).toString('base64url');
}

describe('signatures', () => {
  it.each([
    ['issued to another user', () => signatureOf('lin', 'audience'), LIVE_WIRE_CODES.badSignature],
    ['issued for another room', () => signatureOf('mei', 'audience', { roomId: 'room-8' }), LIVE_WIRE_CODES.badSignature],
    ['issued for another role', () => signatureOf('mei', 'anchor'), LIVE_WIRE_CODES.badSignature],
    ['under another key', () => issueUserSig('other-key', { sdkAppId: SDK_APP_ID, userId: 'mei', roomId: ROOM, role: 'audience' }, Date.now() + 60_000), LIVE_WIRE_CODES.badSignature],
    ['not a signature', () => 'bm90IGEgc2lnbmF0dXJl', LIVE_WIRE_CODES.badSignature],
    ['whose expiry was moved on', () => extended(signatureOf('mei', 'audience', { expiresAt: Date.now() - 1 })), LIVE_WIRE_CODES.badSignature],
    ['expired', () => signatureOf('mei', 'audience', { expiresAt: Date.now() - 1 }), LIVE_WIRE_CODES.expiredSignature],
  ])('given a signature %s, the join is refused with its code and the socket closed', async (_case, userSig, code) => {
    // The table holds functions, so each signature is issued when its case runs and the times are
    // measured from then, not from when the table was built.
    const { member, joined } = await join('mei', 'audience', userSig());
    expect(joined).toEqual({ type: 'joined', result: code, reason: expect.any(String) });
    await member.whenClosed();
  });

  it('given a join for another app, it is refused as a bad signature', async () => {
    // Connects without the join helper, which always sends the unit's own app id. The signature
    // itself is valid for that id; only the id in the message is off by one.
    const member = await TestMember.connect(url, unit.stunPort);
    members.push(member);
    member.send({ type: 'join', sdkAppId: SDK_APP_ID + 1, userId: 'mei', userSig: signatureOf('mei', 'audience'), roomId: ROOM, role: 'audience' });
    expect(await member.next('joined')).toMatchObject({ result: LIVE_WIRE_CODES.badSignature });
  });
});

describe('seats', () => {
  it('given an unseated audience member, a publish is refused before and after switching to anchor; seated, it is forwarded', async () => {
    const lin = await entered('lin', 'anchor');
    const mei = await entered('mei', 'audience');
    expect(await mei.publish(['audio'])).toMatchObject({ type: 'error', code: LIVE_WIRE_CODES.notSeated });
    mei.send({ type: 'switch-role', role: 'anchor' });
    // Switching to anchor is granted without a seat. The seat is asked for at publish, so the next
    // publish is still refused.
    expect(await mei.next('role-switched')).toEqual({ type: 'role-switched', role: 'anchor' });
    expect(await mei.publish(['audio'])).toMatchObject({ type: 'error', code: LIVE_WIRE_CODES.notSeated });
    // Refused publishes leave no entry for the room at all, although two members are in it.
    expect(unit.control.forwarded()[ROOM]).toBeUndefined();

    // No new switch is needed: the member is an anchor already, and the seat is looked up again
    // for the next publish.
    seated.add(`${ROOM}/mei`);
    expect(await mei.publish(['audio'])).toMatchObject({ type: 'publish-answer' });
    await lin.packetFrom('mei', 'audio');
  });

  it('given a seated audience member that has not switched to anchor, its publish is refused', async () => {
    await entered('lin', 'anchor');
    const mei = await entered('mei', 'audience');
    seated.add(`${ROOM}/mei`);
    // A seat alone is not enough; the member must hold the anchor role as well.
    expect(await mei.publish(['audio'])).toMatchObject({ type: 'error', code: LIVE_WIRE_CODES.notSeated });
  });
});

describe('messages', () => {
  it('given a custom command, every other member gets it with the sender the unit saw at join', async () => {
    const lin = await entered('lin', 'anchor');
    const mei = await entered('mei', 'audience');
    const zhou = await entered('zhou', 'audience');
    const heard = Promise.all([lin.next('custom'), zhou.next('custom')]);
    // A name the sender gives itself is not the sender.
    mei.sendRaw(JSON.stringify({ type: 'custom', cmdID: 3, data: '{"seat":1}', userId: 'lin' }));
    // The unit fills in the sender from the join and ignores the userId in the frame. The text
    // sent as data arrives under the name message.
    expect(await heard).toEqual([
      { type: 'custom', userId: 'mei', cmdID: 3, message: '{"seat":1}' },
      { type: 'custom', userId: 'mei', cmdID: 3, message: '{"seat":1}' },
    ]);
    // The sender gets no echo. This is checked once both others have heard the command.
    expect(mei.messages.filter((message) => message.type === 'custom')).toEqual([]);
  });

  it.each([
    ['text that is not JSON', 'hello'],
    ['a message of no known type', JSON.stringify({ type: 'dance' })],
    ['a custom command without its id', JSON.stringify({ type: 'custom', data: 'x' })],
    ['an answer nobody asked for', JSON.stringify({ type: 'subscribe-answer', sdp: 'v=0' })],
  ])('given %s after the join, the unit answers badMessage and keeps the member', async (_case, frame) => {
    const lin = await entered('lin', 'anchor');
    // The first three frames are turned down when read. The last has a valid shape, so it passes
    // the reader and is refused only because no offer is waiting for an answer.
    lin.sendRaw(frame);
    expect(await lin.next('error')).toMatchObject({ code: LIVE_WIRE_CODES.badMessage });
    const told = lin.next('member');
    await entered('mei', 'audience');
    // Hearing of a newcomer shows that the member is still in the room after its bad frame.
    expect(await told).toEqual({ type: 'member', userId: 'mei', present: true });
  });

  it('given a message before the join, the unit answers badMessage', async () => {
    const member = await TestMember.connect(url, unit.stunPort);
    members.push(member);
    // The frame is well formed, so what is refused is its place before the join.
    member.send({ type: 'custom', cmdID: 1, data: 'x' });
    expect(await member.next('error')).toMatchObject({ code: LIVE_WIRE_CODES.badMessage });
  });
});

describe('control', () => {
  it('given a dropped member, it gets "exit" and its socket closes; the others are told', async () => {
    const lin = await entered('lin', 'anchor');
    const mei = await entered('mei', 'audience');
    const gone = lin.next('member', (m) => !m.present);
    expect(unit.control.drop(ROOM, 'mei')).toBe(true);
    await mei.whenClosed();
    expect(mei.messages.at(-1)).toEqual({ type: 'exit', reason: 'dropped' });
    expect(await gone).toEqual({ type: 'member', userId: 'mei', present: false });
    // The same call now answers false, because the member has already left.
    expect(unit.control.drop(ROOM, 'mei')).toBe(false);
  });

  it('given a closed room, everyone in it gets "exit", a join with a good signature is refused, and members of other rooms stay', async () => {
    const lin = await entered('lin', 'anchor');
    const mei = await entered('mei', 'audience');
    // Built by hand because the join helper is tied to the shared room; the signature has to name
    // room-8 too, or the join would be refused.
    const other = await TestMember.join(url, unit.stunPort, { sdkAppId: SDK_APP_ID, userId: 'zhou', userSig: issueUserSig(KEY, { sdkAppId: SDK_APP_ID, userId: 'zhou', roomId: 'room-8', role: 'anchor' }, Date.now() + 60_000), roomId: 'room-8', role: 'anchor' });
    members.push(other.member);
    unit.control.closeRoom(ROOM);
    await Promise.all([lin.whenClosed(), mei.whenClosed()]);
    expect([lin.messages.at(-1), mei.messages.at(-1)]).toEqual([{ type: 'exit', reason: 'closed' }, { type: 'exit', reason: 'closed' }]);
    // The signature is valid, and the unit checks it before the closed rooms, so this code can
    // only come from the closing.
    expect((await join('mei', 'audience')).joined).toEqual({ type: 'joined', result: LIVE_WIRE_CODES.roomClosed, reason: 'room closed' });
    // drop answers true only for a member who is in, which shows that the other room was left
    // alone.
    expect(unit.control.drop('room-8', 'zhou')).toBe(true);
  });

  it('given a refused next join, that join is refused and the one after it enters', async () => {
    unit.control.refuseNextJoin('mei');
    const first = await join('mei', 'audience');
    expect(first.joined.result).toBe(LIVE_WIRE_CODES.joinRefused);
    await first.member.whenClosed();
    // The refusal is used up by the first join, so the same user enters on the second try without
    // a reset.
    expect((await join('mei', 'audience')).joined.result).toBeGreaterThan(0);
  });
});
