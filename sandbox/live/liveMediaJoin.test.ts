// The gateway's signatures and seats as the media unit of the same sandbox takes them: what the
// live module signs is what the unit admits, whom it seats is who may publish, and a room it
// ended admits nobody again, whatever was signed for it.
import { LIVE_WIRE_CODES } from '@/platform/live-media/wire';

import type { Call } from '../chat/testCalls';
import { startStunResponder, type StunResponder } from '../live-media/stunResponder';
import { TestMember, type JoinAs } from '../live-media/testMember';
import { startSandboxProcess, type SandboxProcess } from '../sandboxProcess';
import { HEARTBEAT_MS, LIVE_PATHS, micPath, MISSED_BEATS_TO_END, SEEDED_APPLIES } from '.';
import { LIN, liveControl, MEI, resetProgram } from './liveTestWorld';

const applyId = SEEDED_APPLIES.voice;
const watch = { applyId, authorUserId: LIN };

let sandbox: SandboxProcess;
let stun: StunResponder;
const members: TestMember[] = [];
beforeAll(async () => {
  // Neither start depends on the other, so they run side by side. With 'on-demand' the media unit
  // waits for its first use, which the last test checks in the program's output.
  [sandbox, stun] = await Promise.all([startSandboxProcess({ media: 'on-demand' }), startStunResponder()]);
});
afterAll(async () => {
  // Members close first, while the media unit and the STUN responder they were joined through are
  // still running.
  await Promise.all(members.map((member) => member.close()));
  await sandbox?.stop();
  await stun?.close();
});

let lin: Call;
let mei: Call;
beforeEach(async () => {
  ({ lin, mei } = await resetProgram(sandbox.gatewayOrigin));
});

/**
 * The user id is passed apart from the signature, so a test can present a signature issued to
 * someone else. A refused join still returns, with its code in joined.result, and its member is
 * recorded for closing as well.
 */
async function join(userId: number, signature: { sdkAppId: number; userSig: string; roomId: number }, role: JoinAs['role']) {
  const joined = await TestMember.join(sandbox.mediaUrl as string, stun.port, { sdkAppId: signature.sdkAppId, userSig: signature.userSig, userId: String(userId), roomId: String(signature.roomId), role });
  members.push(joined.member);
  return joined;
}
const body = (roomId: number, more: Record<string, unknown> = {}) => ({ applyId, roomId, hostUserId: LIN, ...more });

/**
 * A positive result means the unit admitted the member. Use this where entry is a precondition,
 * and join where the refusal code is what the test looks at.
 */
async function entered(userId: number, signature: { sdkAppId: number; userSig: string; roomId: number }, role: JoinAs['role']): Promise<TestMember> {
  const { member, joined } = await join(userId, signature, role);
  expect(joined.result).toBeGreaterThan(0);
  return member;
}

it('admits the signed anchor and viewer, refuses a signature issued to someone else, and lets the viewer publish once seated', async () => {
  const anchorSig = (await lin('POST', LIVE_PATHS.anchorSig, { applyId })).data;
  const { member: anchor, joined } = await join(LIN, anchorSig, 'anchor');
  expect(joined.result).toBeGreaterThan(0);
  const roomId: number = anchorSig.roomId;

  // The control makes the next audience signature carry Lin's id although Mei asks for it. The
  // request after that is expected to be Mei's own again, with no further control call.
  await liveControl(sandbox.gatewayOrigin, 'signature', { role: 'audience', asUserId: LIN });
  const foreign = (await mei('POST', LIVE_PATHS.audienceSig, { applyId, authorUserId: LIN })).data;
  expect((await join(MEI, foreign, 'audience')).joined.result).toBe(LIVE_WIRE_CODES.badSignature);

  const viewerSig = (await mei('POST', LIVE_PATHS.audienceSig, { applyId, authorUserId: LIN })).data;
  const { member: viewer, joined: viewerJoined } = await join(MEI, viewerSig, 'audience');
  expect(viewerJoined.result).toBeGreaterThan(0);
  // Joining the media unit does not replace this call: requestLiveMic looks at the gateway's
  // viewers and refuses someone who is not among them.
  await mei('POST', LIVE_PATHS.audienceJoin, { applyId, authorUserId: LIN });
  // The role switch goes through without a seat; the refusal comes at publishing, where the seat
  // decides.
  viewer.send({ type: 'switch-role', role: 'anchor' });
  await viewer.next('role-switched');
  expect(await viewer.publish(['audio'])).toMatchObject({ type: 'error', code: LIVE_WIRE_CODES.notSeated });

  await mei('POST', micPath('requestLiveMic'), body(roomId));
  expect((await lin('POST', micPath('approveLiveMic'), body(roomId, { targetUserId: MEI }))).success).toBe(true);
  // Approval moves Mei from pending to seats, so the same publish now succeeds on the same
  // connection, with no new signature or join.
  expect(await viewer.publish(['audio'])).toMatchObject({ type: 'publish-answer' });
  // An answer to the publish shows permission only; this waits until Mei's audio actually reaches
  // the anchor.
  await anchor.packetFrom(String(MEI), 'audio');
});

describe('the end of a room', () => {
  // The heartbeat case ignores the room id and moves the clock by 3 × 25,000 / 1000 + 1 = 76
  // seconds. A room ends when more than 75 seconds have passed since its last beat, so exactly 75
  // would leave it live.
  it.each<[string, (roomId: number) => Promise<unknown>]>([
    ['the anchor’s stop', (roomId) => lin('POST', LIVE_PATHS.stop, { roomId, applyId })],
    ['the operator’s ban', (roomId) => liveControl(sandbox.gatewayOrigin, 'end', { roomId })],
    ['three missed heartbeats', () => liveControl(sandbox.gatewayOrigin, 'clock', { advanceSeconds: (MISSED_BEATS_TO_END * HEARTBEAT_MS) / 1000 + 1 })],
  ])('by %s: the anchor’s and the viewer’s signatures admit nobody again, and going live anew signs a room that admits both', async (_case, end) => {
    const anchorSig = (await lin('POST', LIVE_PATHS.anchorSig, { applyId })).data;
    const viewerSig = (await mei('POST', LIVE_PATHS.audienceSig, watch)).data;
    const [anchor, viewer] = [await entered(LIN, anchorSig, 'anchor'), await entered(MEI, viewerSig, 'audience')];

    await end(anchorSig.roomId);
    // Both members must have been put out before the signatures are tried again, so the refusals
    // below are those of a room already closed.
    await Promise.all([anchor.whenClosed(), viewer.whenClosed()]);
    // This signature was admitted a moment ago, so the expected code is roomClosed and not
    // badSignature: the room has changed, not the signature.
    expect((await join(LIN, anchorSig, 'anchor')).joined.result).toBe(LIVE_WIRE_CODES.roomClosed);
    expect((await join(MEI, viewerSig, 'audience')).joined.result).toBe(LIVE_WIRE_CODES.roomClosed);

    const newAnchorSig = (await lin('POST', LIVE_PATHS.anchorSig, { applyId })).data;
    // An ended room is not reopened; going live on the same application takes the next room id.
    expect(newAnchorSig.roomId).not.toBe(anchorSig.roomId);
    const newViewerSig = (await mei('POST', LIVE_PATHS.audienceSig, watch)).data;
    const [newAnchor, newViewer] = [await entered(LIN, newAnchorSig, 'anchor'), await entered(MEI, newViewerSig, 'audience')];
    const heard = newViewer.next('custom');
    newAnchor.send({ type: 'custom', cmdID: 1, data: 'again' });
    expect(await heard).toMatchObject({ userId: String(LIN), message: 'again' });
  });
});

it('a room that ended before the media unit ever ran refuses its signatures once the unit starts', async () => {
  // This needs a process of its own, because earlier tests may already have started the shared
  // sandbox's media unit.
  const fresh = await startSandboxProcess({ media: 'on-demand' });
  try {
    const { lin: anchorCall } = await resetProgram(fresh.gatewayOrigin);
    const anchorSig = (await anchorCall('POST', LIVE_PATHS.anchorSig, { applyId })).data;
    await anchorCall('POST', LIVE_PATHS.stop, { roomId: anchorSig.roomId, applyId });
    // The room has ended and the unit is still not running, so it cannot have heard the end as it
    // happened and has to know of it once started.
    expect(fresh.output()).not.toContain('sandbox media starting on demand');
    // The join helper is bound to the shared sandbox, so this joins the fresh one directly. The
    // attempt itself starts the unit, as the output check below confirms.
    const { member, joined } = await TestMember.join(fresh.mediaUrl as string, stun.port, { sdkAppId: anchorSig.sdkAppId, userSig: anchorSig.userSig, userId: String(LIN), roomId: String(anchorSig.roomId), role: 'anchor' });
    members.push(member);
    expect(fresh.output()).toContain('sandbox media starting on demand');
    expect(joined.result).toBe(LIVE_WIRE_CODES.roomClosed);
  } finally {
    // Runs when an expectation fails too, so the extra process is not left behind.
    await fresh.stop();
  }
});
