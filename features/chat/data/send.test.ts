// The inputs' media calls against the in-process sandbox: what their bodies leave out, the plain
// upload address, and the voice PUT with the content type the server expects.
import { createHash } from 'node:crypto';

import { mtop } from '@/core/gateway/mtop';
import { sentBodies, setupSandboxGateway } from '@/jest/sandboxMtop';
import { FAKE_RECORDING } from '@/platform/audio-recorder/index.fake';

import { getChatUploadAddress, putVoiceFile, SEND_PATHS, sendGroupImage, sendPrivateVideo, sendPrivateVoice } from './send';

// Jest hoists this call above the imports, so ./send already gets the sandbox's `mtop` when it
// loads. The factory uses `require` because a hoisted factory cannot reach the imported bindings.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

/**
 * The exact lists expected below rely on a test starting without the bodies and uploads of the one
 * before it.
 */
const gateway = setupSandboxGateway();

const LIN = 10001;
/**
 * The account signed in below, and so the `senderId` expected in the last test.
 */
const MEI = 10002;
const SHARED_GROUP = 910_001;

// The token is set before each test, so the sends run as MEI. A login without data throws at
// `answer.data!` and fails the test here, not in a later expectation.
beforeEach(async () => {
  const answer = await mtop.post<{ token: string }>('/gateway/session/login-by-email-and-password', {
    email: 'mei@varnoq.test',
    password: 'Passw0rd!',
    deviceId: 'jest-device',
    verifyCode: '246810',
  });
  mtop.setToken(answer.data!.token);
});

/**
 * The bytes travel inside the URI, so length and digest can be compared with FAKE_RECORDING
 * directly. The URI says "audio/mp4" while the PUT must say "audio/m4a", which shows that the
 * header is not taken from the file.
 */
const RECORDING_FILE = `data:audio/mp4;base64,${Buffer.from(FAKE_RECORDING).toString('base64')}`;

describe('the message bodies', () => {
  it('leave out a video’s missing cover and a group picture’s missing digest, and keep the rest', async () => {
    const video = await sendPrivateVideo({ targetUserId: LIN, url: 'http://cdn.test/v.mp4', fileHash: 'f1', width: 320, height: 180, duration: 2, tinyUrl: undefined, clientMessageId: '77' });
    // This body goes through `present` as the video's does, but by `mtop.put`: the group sends use
    // PUT and the private ones POST.
    const picture = await sendGroupImage({ chatGroupId: SHARED_GROUP, url: 'http://cdn.test/p.jpg', fileHash: undefined, width: 10, height: 20 });
    expect([video.success, picture.success]).toEqual([true, true]);
    expect(sentBodies(gateway.sandbox, SEND_PATHS.privateVideo)).toEqual([
      { targetUserId: LIN, url: 'http://cdn.test/v.mp4', fileHash: 'f1', width: 320, height: 180, duration: 2, clientMessageId: '77' },
    ]);
    expect(sentBodies(gateway.sandbox, SEND_PATHS.groupImage)).toEqual([{ chatGroupId: SHARED_GROUP, url: 'http://cdn.test/p.jpg', width: 10, height: 20 }]);
  });

  it('send a voice message’s empty digest as the empty text', async () => {
    // `sendPrivateVoice` posts its body without `present`, which drops '' as well as undefined;
    // routing voice through that helper would lose `fileHash` here.
    await sendPrivateVoice({ targetUserId: LIN, url: 'http://cdn.test/r.mp3', fileHash: '', duration: 1 });
    expect(sentBodies(gateway.sandbox, SEND_PATHS.privateVoice)).toEqual([{ targetUserId: LIN, url: 'http://cdn.test/r.mp3', fileHash: '', duration: 1 }]);
  });
});

describe('getChatUploadAddress', () => {
  it('gives the presigned address of the asked type', async () => {
    const answer = await getChatUploadAddress('mp3');
    expect(answer).toMatchObject({ success: true, data: { signedUrl: expect.stringMatching(/\.mp3$/), cdnUrl: expect.stringMatching(/\.mp3$/) } });
  });

  it('counts a reply without the address to PUT to as refused', async () => {
    // The envelope claims success but has no `signedUrl`, which UploadAddressSchema requires as
    // non-empty text, so `checkedAnswer` turns it into a refusal.
    gateway.sandbox.control.script({ path: SEND_PATHS.uploadUrl, envelope: { success: true, code: 'SUCCESS', msg: '', data: { cdnUrl: 'http://cdn.test/x.jpg' } } });
    expect(await getChatUploadAddress('jpg')).toMatchObject({ success: false });
  });
});

describe('putVoiceFile', () => {
  it('PUTs the recording’s bytes as "audio/m4a" with their length, which the store records', async () => {
    const address = (await getChatUploadAddress('mp3')).data!;
    expect(await putVoiceFile(address.signedUrl, RECORDING_FILE)).toBe('sent');
    // The stored name is the last path segment of the signed address, which ties the upload to the
    // address just asked for.
    expect(gateway.sandbox.control.uploads()).toEqual([
      { name: address.signedUrl.split('/').pop(), size: FAKE_RECORDING.length, contentLength: FAKE_RECORDING.length, contentType: 'audio/m4a' },
    ]);
  });

  it('tells a refused PUT from one that never arrived', async () => {
    const address = (await getChatUploadAddress('mp3')).data!;
    // A 503 is still an answer: fetch resolves, and the status outside 200 to 299 gives "refused".
    gateway.sandbox.control.scriptUpload({ status: 503 });
    expect(await putVoiceFile(address.signedUrl, RECORDING_FILE)).toBe('refused');
    // Passed as `fetchImpl`, this rejects before there is a status, so the `catch` of
    // `putVoiceFile` gives "failed".
    const unreachable: typeof fetch = async () => {
      throw new TypeError('network down');
    };
    expect(await putVoiceFile(address.signedUrl, RECORDING_FILE, unreachable)).toBe('failed');
    // Neither attempt may leave a file in the store.
    expect(gateway.sandbox.control.uploads()).toEqual([]);
  });
});

describe('a voice message through the sandbox', () => {
  it('goes up, is sent with the recording’s digest and shows in the friend’s conversation', async () => {
    const { sendVoiceMessage, voiceSendDeps } = await import('@/features/chat/components/voice/voiceSend');
    const toasts: string[] = [];
    let reloads = 0;
    await sendVoiceMessage(
      RECORDING_FILE,
      3,
      voiceSendDeps({
        // The voice flow supplies address, digest and duration; the receiver is added here, so the
        // same flow can serve another kind of chat.
        sendMessage: (body) => sendPrivateVoice({ targetUserId: LIN, ...body }),
        loadLatest: () => (reloads += 1),
        toast: (text) => toasts.push(text),
      }),
    );
    // The whole list is compared, so an extra toast or a changed order fails too.
    expect(toasts).toEqual(['正在上传语音...', '语音发送成功']);
    expect(reloads).toBe(1);
    const [stored] = gateway.sandbox.control.uploads();
    expect(stored).toMatchObject({ contentType: 'audio/m4a', contentLength: FAKE_RECORDING.length });
    // The message must point at the file that was stored, and the digest is worked out here from
    // the raw bytes, independently of the voice code. The duration is the 3 passed in above.
    expect(sentBodies(gateway.sandbox, SEND_PATHS.privateVoice)).toEqual([
      { targetUserId: LIN, url: expect.stringContaining(stored.name), fileHash: createHash('md5').update(FAKE_RECORDING).digest('hex'), duration: 3 },
    ]);
    // Reads the conversation back from the gateway, which shows that the message was kept and not
    // merely accepted.
    const newest = await mtop.get<{ type: string; duration: number; senderId: number }[]>('/gateway/friend/getPrivateLatestMessages', { friendUserId: LIN, localLatestId: 0, markRead: false });
    expect(newest.data?.[0]).toMatchObject({ type: 'voice', duration: 3, senderId: MEI });
  });
});
