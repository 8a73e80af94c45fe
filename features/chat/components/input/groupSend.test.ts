// The group input's sends against small fakes: the text's single flight and what stays in the
// field, and the media steps whose failures stop the message before it is sent.
import type { ApiResponse } from '@/core/gateway/types';
import type { UploadAddress } from '@/features/chat/data/send';
import type { PickedAsset } from '@/platform/image-picker/types';
import type { VideoFrame } from '@/platform/video-frame/types';

import { createGroupTextSender, sendGroupPicture, sendGroupVideo, type GroupSendDeps } from './groupSend';
import type { TypedText } from './echoSend';

const GROUP = 910_001;
const ok = <T,>(data: T): ApiResponse<T> => ({ success: true, code: 'SUCCESS', msg: '', data });
/**
 * `never` as the data type lets one refusal stand in for a reply of any type: the upload address's
 * as well as a send's.
 */
const refused = (msg: string): ApiResponse<never> => ({ success: false, code: 'FAIL', msg });

/**
 * A promise the test ends by hand. The executor runs inside `new Promise`, so `settle` is already
 * the real resolver when it is returned; the empty function only satisfies the compiler.
 */
function held<T>() {
  let settle: (value: T) => void = () => {};
  const promise = new Promise<T>((resolve) => (settle = resolve));
  return { promise, settle };
}

/**
 * `get` and `set` work on the returned object itself, so a test reading `field.value` sees what
 * the sender wrote, and a `set` from the test counts as typing.
 */
function typedText(value: string): TypedText & { value: string } {
  const field = {
    value,
    get: () => field.value,
    set: (text: string) => {
      field.value = text;
    },
  };
  return field;
}

/**
 * The fakes look up `script` when they are called, so a test may change a step after `world()` has
 * returned. The arrays are shared by reference, while `reloads` is a plain number and has to be
 * read through a function.
 */
function world() {
  const toasts: string[] = [];
  const sent: { kind: string; body: Record<string, unknown> }[] = [];
  const puts: { signedUrl: string; fileUri: string }[] = [];
  let reloads = 0;
  let addresses = 0;
  const script = {
    // The count goes up in `signedUrl`, evaluated first, and the next two fields reuse it. The
    // first call with `jpg` therefore gives `1.jpg` in both addresses and `hash-1`.
    address: (fileType: string): ApiResponse<UploadAddress> =>
      ok({ signedUrl: `https://put.test/${(addresses += 1)}.${fileType}`, cdnUrl: `https://cdn.test/${addresses}.${fileType}`, fileHash: `hash-${addresses}` }),
    put: ok(null) as ApiResponse,
    answer: ok(null) as ApiResponse<unknown>,
    text: () => Promise.resolve(ok(null)) as Promise<ApiResponse<unknown>>,
    resizeFails: false,
    frame: null as VideoFrame | null,
  };
  const deps: GroupSendDeps = {
    chatGroupId: GROUP,
    toast: (text) => toasts.push(text),
    loadLatest: () => (reloads += 1),
    // Above 2^53, so an id passed through a plain number on its way to `clientMessageId` would
    // lose its last digits and fail the comparison.
    newId: () => 1_700_000_000_000_000_123n,
    sendText: (body) => {
      sent.push({ kind: 'text', body });
      return script.text();
    },
    getUploadAddress: async (fileType) => script.address(fileType),
    // The call is recorded before the scripted answer is returned, so a failing PUT still counts
    // as one.
    putFile: async (signedUrl, fileUri) => {
      puts.push({ signedUrl, fileUri });
      return script.put;
    },
    uploadCover: async () => 'https://cdn.test/cover.jpg',
    sendImage: async (body) => {
      sent.push({ kind: 'image', body });
      return script.answer;
    },
    sendVideo: async (body) => {
      sent.push({ kind: 'video', body });
      return script.answer;
    },
    // The width is appended to the uri, which shows whether the re-encoded file or the picked one
    // went up. The throw arrives as a rejection because the function is async.
    resize: async (uri, width) => {
      if (script.resizeFails) throw new Error('cannot draw');
      return `${uri}@${width}`;
    },
    frameAt: async () => script.frame,
  };
  return { deps, script, toasts, sent, puts, reloads: () => reloads };
}

describe('a group text', () => {
  it('sent twice by a double press goes once; its text stays until the group accepts it', async () => {
    const w = world();
    const answer = held<ApiResponse<unknown>>();
    w.script.text = () => answer.promise;
    const sender = createGroupTextSender();
    const field = typedText('  今晚八点  ');
    // `send` runs synchronously as far as its request, so the sender is already busy when the
    // second call starts on the next line.
    const first = sender.send(field, w.deps);
    const second = sender.send(field, w.deps);
    // Ends at once because the busy sender returns early. Had the second press made a request,
    // this would wait forever on the answer that is settled only below.
    await second;
    expect(sender.isBusy()).toBe(true);
    expect(field.value).toBe('  今晚八点  ');
    answer.settle(ok(null));
    await first;
    // Only the request is trimmed; the field above still had its spaces.
    expect(w.sent).toEqual([{ kind: 'text', body: { chatGroupId: GROUP, content: '今晚八点', clientMessageId: '1700000000000000123' } }]);
    expect({ field: field.value, reloads: w.reloads(), busy: sender.isBusy() }).toEqual({ field: '', reloads: 1, busy: false });
  });

  it.each<{ name: string; answer: ApiResponse<unknown>; edit?: string; field: string; toasts: string[]; reloads: number }>([
    { name: 'refused keeps the text and shows why', answer: refused('您已被禁言'), field: '你好', toasts: ['您已被禁言'], reloads: 0 },
    { name: 'accepted after the text was edited keeps the edit', answer: ok(null), edit: '你好呀', field: '你好呀', toasts: [], reloads: 1 },
  ])('$name', async ({ answer, edit, field: after, toasts, reloads }) => {
    const w = world();
    const gate = held<ApiResponse<unknown>>();
    w.script.text = () => gate.promise;
    const field = typedText('你好');
    const sending = createGroupTextSender().send(field, w.deps);
    // The sender took its copy of the text before this edit. On acceptance it compares `你好呀` with
    // `你好`, finds them different and leaves the field alone.
    if (edit) field.set(edit);
    gate.settle(answer);
    await sending;
    expect({ field: field.value, toasts: w.toasts, reloads: w.reloads() }).toEqual({ field: after, toasts, reloads });
  });

  it('can be sent again once the last request has ended', async () => {
    const w = world();
    // Both sends must share one sender, since the busy flag belongs to it; two senders would pass
    // even if the flag were never released.
    const sender = createGroupTextSender();
    await sender.send(typedText('一'), w.deps);
    await sender.send(typedText('二'), w.deps);
    expect(w.sent.map(({ body }) => body.content)).toEqual(['一', '二']);
  });
});

const photo: PickedAsset = { uri: 'file:///album/p.jpg', width: 800, height: 600, fileSize: 1000 };
/**
 * A duration of 1001 has to come out as 2 in the sent body, so a part of a second counts as a
 * whole one.
 */
const clip: PickedAsset = { uri: 'file:///album/v.mp4', width: 1080, height: 1920, fileSize: 9000, duration: 1001 };

describe('a group picture or video', () => {
  // `puts` tells how far each case got: 0 when it stopped before the upload, 1 when the PUT itself
  // failed. An empty `msg` selects the step's own fallback text.
  it.each<{ name: string; send: typeof sendGroupPicture; script: (w: ReturnType<typeof world>) => void; toasts: string[]; puts: number }>([
    { name: 'a picture whose upload address is refused', send: sendGroupPicture, script: (w) => (w.script.address = () => refused('上传通道繁忙')), toasts: ['上传通道繁忙'], puts: 0 },
    { name: 'a picture whose upload address is refused without a text', send: sendGroupPicture, script: (w) => (w.script.address = () => refused('')), toasts: ['获取上传链接失败'], puts: 0 },
    { name: 'a picture whose PUT fails', send: sendGroupPicture, script: (w) => (w.script.put = { success: false, code: 'UPLOAD_FAILED', msg: '' }), toasts: ['图片上传失败'], puts: 1 },
    { name: 'a picture that cannot be re-encoded', send: sendGroupPicture, script: (w) => (w.script.resizeFails = true), toasts: ['图片上传失败'], puts: 0 },
    { name: 'a video whose PUT fails with the client’s text', send: sendGroupVideo, script: (w) => (w.script.put = { success: false, code: 'UPLOAD_FAILED', msg: '上传失败: 503' }), toasts: ['上传失败: 503'], puts: 1 },
    { name: 'a video whose PUT fails without a text', send: sendGroupVideo, script: (w) => (w.script.put = { success: false, code: 'UPLOAD_FAILED', msg: '' }), toasts: ['视频上传失败'], puts: 1 },
  ])('is not sent: $name', async ({ send, script, toasts, puts }) => {
    const w = world();
    script(w);
    await send(send === sendGroupVideo ? clip : photo, w.deps);
    // The exact toast list also proves that the sending notice waits for a finished upload and
    // that a failure is shown once.
    expect({ sent: w.sent, toasts: w.toasts, puts: w.puts.length, reloads: w.reloads() }).toEqual({ sent: [], toasts, puts, reloads: 0 });
  });

  it('a picture goes up re-encoded and is sent with the picked size and the address’s digest', async () => {
    const w = world();
    await sendGroupPicture(photo, w.deps);
    expect(w.puts).toEqual([{ signedUrl: 'https://put.test/1.jpg', fileUri: 'file:///album/p.jpg@1920' }]);
    // The size is the picked 800 by 600, although the uploaded file was resized.
    expect(w.sent).toEqual([{ kind: 'image', body: { chatGroupId: GROUP, url: 'https://cdn.test/1.jpg', fileHash: 'hash-1', width: 800, height: 600 } }]);
    expect({ toasts: w.toasts, reloads: w.reloads() }).toEqual({ toasts: ['正在发送消息...', '图片发送成功'], reloads: 1 });
  });

  it('a video takes its cover after the upload, with the cover’s size', async () => {
    const w = world();
    // The frame's size differs from the clip's 1080 by 1920, so the expected body shows which of
    // the two was used.
    w.script.frame = { uri: 'file:///cache/f.jpg', width: 640, height: 360 };
    await sendGroupVideo(clip, w.deps);
    expect(w.sent).toEqual([
      { kind: 'video', body: { chatGroupId: GROUP, url: 'https://cdn.test/1.mp4', fileHash: 'hash-1', duration: 2, width: 640, height: 360, tinyUrl: 'https://cdn.test/cover.jpg' } },
    ]);
    expect(w.toasts).toEqual(['正在发送消息...', '视频发送成功']);
  });

  it.each([
    ['a refused picture', sendGroupPicture, photo, '', ['正在发送消息...', '图片发送失败']],
    ['a refused video', sendGroupVideo, clip, '群已解散', ['正在发送消息...', '群已解散']],
  ] as const)('%s says so and loads nothing', async (_name, send, asset, msg, toasts) => {
    const w = world();
    // The upload still succeeds here and only the message is refused, hence the sending notice
    // ahead of the failure. The picture's empty text falls back to the default one.
    w.script.answer = refused(msg);
    await send(asset, w.deps);
    expect({ toasts: w.toasts, reloads: w.reloads() }).toEqual({ toasts, reloads: 0 });
  });
});
