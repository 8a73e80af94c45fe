// The gateway's signatures and seats as the media unit of the same sandbox takes them: what the
// live module signs is what the unit admits, and whom it seats is who may publish.
import { LIVE_WIRE_CODES } from '@/platform/live-media/wire';

import type { Call } from '../chat/testCalls';
import { startStunResponder, type StunResponder } from '../live-media/stunResponder';
import { TestMember, type JoinAs } from '../live-media/testMember';
import { startSandboxProcess, type SandboxProcess } from '../sandboxProcess';
import { LIVE_PATHS, micPath, SEEDED_APPLIES } from '.';
import { LIN, liveControl, MEI, resetProgram } from './liveTestWorld';

const applyId = SEEDED_APPLIES.voice;

let sandbox: SandboxProcess;
let stun: StunResponder;
const members: TestMember[] = [];
beforeAll(async () => {
  [sandbox, stun] = await Promise.all([startSandboxProcess({ media: 'on-demand' }), startStunResponder()]);
});
afterAll(async () => {
  await Promise.all(members.map((member) => member.close()));
  await sandbox?.stop();
  await stun?.close();
});

let lin: Call;
let mei: Call;
beforeEach(async () => {
  ({ lin, mei } = await resetProgram(sandbox.gatewayOrigin));
});

async function join(userId: number, signature: { sdkAppId: number; userSig: string; roomId: number }, role: JoinAs['role']) {
  const joined = await TestMember.join(sandbox.mediaUrl as string, stun.port, { sdkAppId: signature.sdkAppId, userSig: signature.userSig, userId: String(userId), roomId: String(signature.roomId), role });
  members.push(joined.member);
  return joined;
}
const body = (roomId: number, more: Record<string, unknown> = {}) => ({ applyId, roomId, hostUserId: LIN, ...more });

it('admits the signed anchor and viewer, refuses a signature issued to someone else, and lets the viewer publish once seated', async () => {
  const anchorSig = (await lin('POST', LIVE_PATHS.anchorSig, { applyId })).data;
  const { member: anchor, joined } = await join(LIN, anchorSig, 'anchor');
  expect(joined.result).toBeGreaterThan(0);
  const roomId: number = anchorSig.roomId;

  await liveControl(sandbox.gatewayOrigin, 'signature', { role: 'audience', asUserId: LIN });
  const foreign = (await mei('POST', LIVE_PATHS.audienceSig, { applyId, authorUserId: LIN })).data;
  expect((await join(MEI, foreign, 'audience')).joined.result).toBe(LIVE_WIRE_CODES.badSignature);

  const viewerSig = (await mei('POST', LIVE_PATHS.audienceSig, { applyId, authorUserId: LIN })).data;
  const { member: viewer, joined: viewerJoined } = await join(MEI, viewerSig, 'audience');
  expect(viewerJoined.result).toBeGreaterThan(0);
  await mei('POST', LIVE_PATHS.audienceJoin, { applyId, authorUserId: LIN });
  viewer.send({ type: 'switch-role', role: 'anchor' });
  await viewer.next('role-switched');
  expect(await viewer.publish(['audio'])).toMatchObject({ type: 'error', code: LIVE_WIRE_CODES.notSeated });

  await mei('POST', micPath('requestLiveMic'), body(roomId));
  expect((await lin('POST', micPath('approveLiveMic'), body(roomId, { targetUserId: MEI }))).success).toBe(true);
  expect(await viewer.publish(['audio'])).toMatchObject({ type: 'publish-answer' });
  await anchor.packetFrom(String(MEI), 'audio');
});
