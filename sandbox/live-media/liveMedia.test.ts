// The media unit in its own process: started by the sandbox (at once or at the first join),
// steered over IPC, asking the sandbox about seats, and gone when the sandbox stops.
import { execFileSync } from 'node:child_process';

import { LIVE_WIRE_CODES, type LiveRole } from '@/platform/live-media/wire';

import { startSandboxProcess, type SandboxProcess } from '../sandboxProcess';
import { sendJson } from '../testHttp';

import { startLiveMedia, type LiveMedia } from './liveMedia';
import { TestMember } from './testMember';
import { startStunResponder, type StunResponder } from './stunResponder';
import { issueUserSig } from './userSig';

const ROOM = 'room-9';
let stun: StunResponder;
/**
 * Joined clients of both suites gather here, refused ones too, so that the hook after each test
 * closes the socket of each of them.
 */
const members: TestMember[] = [];

beforeAll(async () => {
  stun = await startStunResponder();
});
afterEach(async () => {
  // `splice(0)` empties the list while handing it over, so the next test starts with none and no
  // client is closed twice.
  await Promise.all(members.splice(0).map((member) => member.close()));
});
afterAll(() => stun.close());

async function join(url: string, sign: (userId: string, role: LiveRole) => string, userId: string, role: LiveRole) {
  const joined = await TestMember.join(url, stun.port, { sdkAppId: 1400000001, userId, userSig: sign(userId, role), roomId: ROOM, role });
  members.push(joined.member);
  return joined;
}

function isRunning(pid: number): boolean {
  try {
    // Signal 0 delivers nothing: the call returns if the process exists and throws if it does not,
    // which the catch turns into false.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

describe('the media process started on demand', () => {
  let media: LiveMedia;
  const seated = new Set<string>();

  beforeAll(async () => {
    media = await startLiveMedia({ port: 0, start: 'on-demand', signKey: 'process-test-key', log: () => undefined });
    media.answerMayPublish((roomId, userId) => seated.has(`${roomId}/${userId}`));
  });
  afterAll(() => media.stop());

  const sign = (userId: string, role: LiveRole) => media.issueUserSig({ userId, roomId: ROOM, role }, Date.now() + 60_000);

  it('starts at the first join, asks the sandbox about seats, obeys its control and ends when stopped', async () => {
    expect(media.isStarted()).toBe(false);
    // Counting needs no child: with none running or starting, `forwarded` answers an empty object,
    // and the next line checks that asking started nothing.
    expect(await media.control({ do: 'forwarded' })).toEqual({});
    expect(media.isStarted()).toBe(false);

    const lin = (await join(media.url, sign, 'lin', 'anchor')).member;
    expect(media.isStarted()).toBe(true);
    const mei = (await join(media.url, sign, 'mei', 'audience')).member;
    // mei joined as audience, so even as an anchor each publish asks the sandbox about the seat:
    // refused while `seated` is empty, accepted once `room-9/mei` is in it. lin joined as anchor
    // and would need no seat.
    mei.send({ type: 'switch-role', role: 'anchor' });
    await mei.next('role-switched');
    expect(await mei.publish(['audio'])).toMatchObject({ type: 'error', code: LIVE_WIRE_CODES.notSeated });
    seated.add(`${ROOM}/mei`);
    expect(await mei.publish(['audio'])).toMatchObject({ type: 'publish-answer' });
    await lin.packetFrom('mei', 'audio');
    // The packet lin received means the room already has an entry. It starts with all three kinds
    // at 0, so video and sub stay 0 while audio keeps growing and is matched as some number.
    expect(await media.control({ do: 'forwarded' })).toEqual({ [ROOM]: { video: 0, sub: 0, audio: expect.any(Number) } });

    expect(await media.control({ do: 'drop', roomId: ROOM, userId: 'mei' })).toBe(true);
    await mei.whenClosed();
    expect(mei.messages.at(-1)).toEqual({ type: 'exit', reason: 'dropped' });

    // Read before the stop, because `child()` gives null once the exit has been handled. `stop()`
    // waits for that exit, so the pid can be checked right after it without polling.
    const pid = media.child()?.pid;
    expect(pid).toEqual(expect.any(Number));
    await media.stop();
    expect(isRunning(pid as number)).toBe(false);
  });
});

describe('the sandbox program with media', () => {
  const KEY = 'sandbox-process-key';
  let sandbox: SandboxProcess;

  beforeAll(async () => {
    sandbox = await startSandboxProcess({ media: true, mediaKey: KEY });
  });
  afterAll(() => sandbox.stop());

  const sign = (userId: string, role: LiveRole) => issueUserSig(KEY, { sdkAppId: 1400000001, userId, roomId: ROOM, role }, Date.now() + 60_000);
  const control = async (method: string, step: string, body?: unknown) => {
    const answer = await sendJson(sandbox.gatewayOrigin, method, `/__sandbox/live-media/${step}`, body);
    return { status: answer.status, body: JSON.parse(answer.text) as unknown };
  };

  it('announces the address, never the key, and its control API reaches the unit', async () => {
    expect(sandbox.mediaUrl).toMatch(/^ws:\/\/127\.0\.0\.1:\d+\/live$/);
    expect(sandbox.output()).not.toContain(KEY);
    const url = sandbox.mediaUrl as string;

    expect(await control('POST', 'refuse-join', { userId: 'mei' })).toMatchObject({ status: 200 });
    // The refusal is used up by one join: mei's first attempt gets the refusal code, the second a
    // positive result.
    expect((await join(url, sign, 'mei', 'audience')).joined.result).toBe(LIVE_WIRE_CODES.joinRefused);
    const { member: mei, joined } = await join(url, sign, 'mei', 'audience');
    expect(joined.result).toBeGreaterThan(0);

    expect(await control('POST', 'drop', { roomId: ROOM, userId: 'mei' })).toMatchObject({ status: 200, body: { ok: true, dropped: true } });
    await mei.whenClosed();
    expect(await control('POST', 'drop', { roomId: ROOM })).toMatchObject({ status: 400 });
    expect(await control('GET', 'forwarded')).toMatchObject({ status: 200, body: {} });
  });

  // Ends the shared sandbox, so it has to stay the last test of this suite.
  it('takes its media process along when it stops', async () => {
    const children = execFileSync('ps', ['-o', 'pid=,args=', '--ppid', String(sandbox.child.pid)], { encoding: 'utf8' }).trim().split('\n');
    // `ps` pads the pid column on the left, so a row such as "  4242 node ..." is trimmed first;
    // otherwise the first field would be empty and turn into 0.
    const mediaChild = children.filter((line) => line.includes('live-media/child.ts')).map((line) => Number(line.trim().split(' ')[0]));
    expect(mediaChild).toEqual([expect.any(Number)]);
    await sandbox.stop();
    expect(isRunning(mediaChild[0])).toBe(false);
  });
});
