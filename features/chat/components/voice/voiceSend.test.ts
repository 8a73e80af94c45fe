// A finished recording's road to the conversation, against fakes: each step's failure and the
// toast it leaves; the digest failing does not stop the message.
import type { ApiResponse } from '@/core/gateway/types';
import type { UploadAddress, VoicePutResult } from '@/features/chat/data/send';

import { sendVoiceMessage, type VoiceBody, type VoiceSendDeps } from './voiceSend';

const ok = <T,>(data: T): ApiResponse<T> => ({ success: true, code: 'SUCCESS', msg: '', data });
/**
 * Typed with `never`, so one refusal fits both the address and the message answer. An empty `msg`
 * is falsy and makes the sender fall back to its own text.
 */
const refused = (msg: string): ApiResponse<never> => ({ success: false, code: 'FAIL', msg });
const ADDRESS = ok<UploadAddress>({ signedUrl: 'https://put.test/r.mp3', cdnUrl: 'https://cdn.test/r.mp3' });

/**
 * A step left out succeeds, so each case names just the step that goes wrong.
 */
type Script = { address?: ApiResponse<UploadAddress>; put?: VoicePutResult; digest?: string | Error; answer?: ApiResponse<unknown> };

async function send(script: Script) {
  const toasts: string[] = [];
  const asked: string[] = [];
  const bodies: VoiceBody[] = [];
  let reloads = 0;
  const deps: VoiceSendDeps = {
    getUploadAddress: async (fileType) => {
      asked.push(fileType);
      return script.address ?? ADDRESS;
    },
    putVoice: async () => script.put ?? 'sent',
    digest: async () => {
      // Thrown inside an async function, this becomes a rejected promise, the form that the
      // sender's `.catch` on the digest turns into an empty text.
      if (script.digest instanceof Error) throw script.digest;
      return script.digest ?? 'abc123';
    },
    sendMessage: async (body) => {
      // Recorded before the answer is given, so a refused message still counts as sent in the
      // table: the request went out.
      bodies.push(body);
      return script.answer ?? ok(null);
    },
    loadLatest: () => (reloads += 1),
    toast: (text) => toasts.push(text),
  };
  await sendVoiceMessage('file:///cache/r.m4a', 4, deps);
  return { toasts, asked, bodies, reloads };
}

// The uploading toast marks how far a case got: it follows a granted address and precedes the PUT,
// so the two address failures lack it. A reload is expected after an accepted message alone.
it.each<{ name: string; script: Script; toasts: string[]; sent: boolean; reloads: number }>([
  { name: 'accepted: sent and reloaded', script: {}, toasts: ['正在上传语音...', '语音发送成功'], sent: true, reloads: 1 },
  { name: 'no upload address, with the server’s text', script: { address: refused('上传通道繁忙') }, toasts: ['上传通道繁忙'], sent: false, reloads: 0 },
  { name: 'no upload address, without a text', script: { address: refused('') }, toasts: ['获取上传链接失败'], sent: false, reloads: 0 },
  { name: 'the PUT refused', script: { put: 'refused' }, toasts: ['正在上传语音...', '语音上传失败'], sent: false, reloads: 0 },
  { name: 'the PUT lost on the way', script: { put: 'failed' }, toasts: ['正在上传语音...', '语音发送失败'], sent: false, reloads: 0 },
  { name: 'the message refused, with the server’s text', script: { answer: refused('您已被禁言') }, toasts: ['正在上传语音...', '您已被禁言'], sent: true, reloads: 0 },
  { name: 'the message refused, without a text', script: { answer: refused('') }, toasts: ['正在上传语音...', '语音发送失败'], sent: true, reloads: 0 },
])('$name', async ({ script, toasts, sent, reloads }) => {
  const outcome = await send(script);
  // The address is asked for exactly once in every case, with no retry after a failure, and as mp3
  // although the file is an m4a.
  expect(outcome.asked).toEqual(['mp3']);
  expect({ toasts: outcome.toasts, sent: outcome.bodies.length > 0, reloads: outcome.reloads }).toEqual({ toasts, sent, reloads });
});

it('sends the address, the digest and the duration; a digest that fails goes as the empty text', async () => {
  expect((await send({})).bodies).toEqual([{ url: 'https://cdn.test/r.mp3', fileHash: 'abc123', duration: 4 }]);
  const { bodies, toasts } = await send({ digest: new Error('unreadable') });
  // The message carries the `cdnUrl` of the address, not the `signedUrl` that the file was PUT to.
  expect(bodies).toEqual([{ url: 'https://cdn.test/r.mp3', fileHash: '', duration: 4 }]);
  expect(toasts).toEqual(['正在上传语音...', '语音发送成功']);
});
