// Forwarding a video against the in-process sandbox: what each body holds, and that the target
// conversation then holds the video under the stored address.
import { mtop } from '@/core/gateway/mtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { sentBodies, setupSandboxGateway } from '@/jest/sandboxMtop';
import { LIN, SEEDED_GROUPS } from '@/sandbox/chat/seed';

import type { ChatMessageRecord } from '@/features/chat/messages/chatMessage';

import { FORWARD_PATHS, forwardedVideo, forwardVideoToFriend, forwardVideoToGroup } from './forward';

// Jest lifts this call above the imports, so the factory requires its module itself instead of
// using an imported name. forward.ts then gets the same sandbox-backed `mtop` that this file signs
// in and reads with.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

beforeEach(async () => {
  const { token } = await signInOnSandbox();
  mtop.setToken(token);
});

// A received video with everything a record may carry beside its own five fields.
const VIDEO: ChatMessageRecord = {
  id: 5012,
  type: 'video',
  url: 'https://cdn.test/v.mp4',
  tinyUrl: 'https://cdn.test/v.jpg',
  duration: 12,
  width: 720,
  height: 1280,
  fileHash: 'd41d8cd98f00b204e9800998ecf8427e',
  localThumbUri: 'file:///local/v.jpg',
  name: 'v.mp4',
  senderId: LIN,
  clientMessageId: 'abc',
};

describe('forwardedVideo', () => {
  it.each<[string, Partial<ChatMessageRecord>, object]>([
    ['a whole record gives its five video fields only', {}, { url: VIDEO.url, tinyUrl: VIDEO.tinyUrl, duration: 12, width: 720, height: 1280 }],
    ['fields the record lacks are left out', { tinyUrl: undefined, duration: undefined }, { url: VIDEO.url, width: 720, height: 1280 }],
    ['a zero is a value, not a lack', { duration: 0 }, { url: VIDEO.url, tinyUrl: VIDEO.tinyUrl, duration: 0, width: 720, height: 1280 }],
  ])('%s', (_case, change, fields) => {
    // `change` is spread last, so its `undefined` overwrites the value from VIDEO. forwardedVideo
    // copies by its own list of names and skips only `undefined` and `null`: `duration: 0` stays,
    // while `fileHash`, `name` and `senderId` are not on the list.
    expect(forwardedVideo({ ...VIDEO, ...change })).toEqual(fields);
  });
});

describe('forwarding a video', () => {
  it('PUTs it to the group with the group id, and the group then holds it', async () => {
    const answer = await forwardVideoToGroup(SEEDED_GROUPS.shared, { ...VIDEO, tinyUrl: undefined });
    expect(answer.success).toBe(true);
    // A list of exactly one body also shows that a single request went to the group path.
    // `tinyUrl`, set to undefined above, must be gone from it.
    expect(sentBodies(gateway.sandbox, FORWARD_PATHS.group)).toEqual([
      { chatGroupId: SEEDED_GROUPS.shared, url: VIDEO.url, duration: 12, width: 720, height: 1280 },
    ]);
    // `localLatestId: 0` says that no message is held yet, and the page comes newest first, so row
    // 0 is the video just sent. Asking `mtop` directly keeps the schema of messages.ts from
    // touching the row.
    const latest = await mtop.get<ChatMessageRecord[]>('/gateway/chat-group/messages/latest', { chatGroupId: SEEDED_GROUPS.shared, localLatestId: 0, markRead: false });
    expect(latest.data?.[0]).toMatchObject({ type: 'video', url: VIDEO.url });
    expect(latest.data?.[0]).not.toHaveProperty('fileHash');
  });

  it('POSTs it to the friend with the friend id', async () => {
    const answer = await forwardVideoToFriend(LIN, VIDEO);
    expect(answer.success).toBe(true);
    expect(sentBodies(gateway.sandbox, FORWARD_PATHS.friend)).toEqual([
      { targetUserId: LIN, url: VIDEO.url, tinyUrl: VIDEO.tinyUrl, duration: 12, width: 720, height: 1280 },
    ]);
  });

  it('hands back a refusal as it came', async () => {
    // The refusal resolves as an envelope with `success: false` instead of rejecting, so no catch
    // is needed.
    const answer = await forwardVideoToFriend(99_999_999, VIDEO);
    expect(answer).toMatchObject({ success: false, msg: '对方不是您的好友' });
  });
});
