// The echoing sends against a friend's real message store and small fakes of the gateway, the
// upload, the resize and the frame: what each echo shows, what goes up, and what the echo
// becomes. The group chat's echoes differ only in the fields its conversation gives (last block).
import type { ApiResponse } from '@/core/gateway/types';
import { FeatureStore } from '@/core/state/featureStore';
import type { ChatUploadResult } from '@/features/chat/data/upload';
import type { ChatMessageRecord } from '@/features/chat/messages/chatMessage';
import * as messages from '@/features/chat/messages/messageStore';
import type { ImagePicker, PickedAsset } from '@/platform/image-picker/types';
import type { VideoFrame } from '@/platform/video-frame/types';

import { pickAndSend } from './pickMedia';
import { deliverMedia, mediaJobOf, prepareGroupMediaResend, type MediaDeps } from './privateMedia';
import { createEchoTextSender, sendEchoPicture, sendEchoText, sendEchoVideo, type EchoSendDeps, type TypedText } from './echoSend';

/**
 * The signed-in user: owner of the store's conversation and sender of each echo. It differs from
 * the friend's id so that a mix-up of the two shows in the expectations.
 */
const ME = 10002;
const FRIEND = 10001;

/**
 * The cast to never lets one helper stand in for a response of whatever data type a fake has to
 * return.
 */
const ok = (data: unknown = null): ApiResponse<never> => ({ success: true, code: 'SUCCESS', msg: '', data: data as never });
/**
 * A refusal is a resolved answer with `success` false. A request that breaks on the way throws
 * instead and takes another path in the sends.
 */
const refused = (msg: string): ApiResponse<never> => ({ success: false, code: 'FAIL', msg });

/** A promise the test settles. */
function held<T>() {
  // The empty function only satisfies the compiler: the Promise constructor runs its callback
  // synchronously, so the real resolver is in place before the object is returned.
  let settle: (value: T) => void = () => {};
  const promise = new Promise<T>((resolve) => (settle = resolve));
  return { promise, settle };
}

/**
 * Lets pending promise callbacks run while a send is still held open. Thirty turns cover the await
 * chains of these fakes; work waiting on a real timer would not be advanced by it.
 */
const settle = async () => {
  for (let turn = 0; turn < 30; turn += 1) await Promise.resolve();
};

/**
 * Both accessors go through `field` rather than `this`, so a test that reads `value` sees exactly
 * what the send last wrote.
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
 * Builds one isolated setup per test. The fakes read `script`, `sizes` and `gates` when they are
 * called, so a test may change them after this returns, even between two sends.
 */
function world() {
  const toasts: string[] = [];
  // A bigint, because the value is far above 2^53 and a plain number would lose its last digits;
  // ids that differ by one must stay distinct as strings.
  let nextId = 1_700_000_000_000_000_000n;
  const uploads: { fileUri: string; fileType: string; fileSize: number }[] = [];
  const bodies: { path: 'image' | 'video' | 'text'; body: Record<string, unknown> }[] = [];
  // Bytes by file address. An address that is not listed counts as unreadable.
  const sizes: Record<string, number> = {};
  // Each upload takes one gate from the front, in call order. With the queue empty an upload does
  // not wait.
  const gates: { upload?: Promise<void> }[] = [];
  const script = {
    upload: (fileUri: string): ChatUploadResult | undefined => ({ cdnUrl: `https://cdn.test/${fileUri.split('/').pop()}`, fileHash: `md5-of-${fileUri.split('/').pop()}` }),
    answer: ok() as ApiResponse<unknown>,
    textAnswer: Promise.resolve(ok()) as Promise<ApiResponse<unknown>>,
    cover: 'https://cdn.test/cover.jpg' as string | undefined,
    resizeFails: false,
    frame: { uri: 'file:///cache/frame.jpg', width: 640, height: 360 } as VideoFrame | null | Error,
  };

  const media: MediaDeps = {
    // The call is recorded before the gate is awaited, so a test can see an upload that is still
    // running. The result is read from the script only after the gate opens.
    async upload(fileUri, fileType, fileSize) {
      uploads.push({ fileUri, fileType, fileSize });
      const gate = gates.shift();
      if (gate?.upload) await gate.upload;
      return script.upload(fileUri);
    },
    fileSize: async (fileUri) => {
      // Throws rather than returning 0, so the case where nothing is known proves that a failed
      // measurement ends as a declared size of 0 and does not stop the send.
      if (!(fileUri in sizes)) throw new Error(`unreadable ${fileUri}`);
      return sizes[fileUri];
    },
    sendImage: async (body) => {
      bodies.push({ path: 'image', body });
      return script.answer;
    },
    sendVideo: async (body) => {
      bodies.push({ path: 'video', body });
      return script.answer;
    },
    uploadCover: async () => script.cover,
  };

  let latestLoads = 0;
  // A new store for each world, starting from the real store's empty state, keeps the echoes of
  // one test out of the next.
  const store = new FeatureStore<messages.MessageStoreState>('privateMessages', messages.privateMessagesStore.empty);
  const conversation: messages.Conversation = {
    store,
    userId: ME,
    conversationId: FRIEND,
    api: {
      // The server's list stays empty, so what a test finds in the conversation comes from the
      // echo and its local updates, not from a reload. The counter shows whether a reload was
      // asked for.
      latest: async () => {
        latestLoads += 1;
        return ok([]);
      },
      early: async () => ok([]),
      resend: async () => ok(),
      keepChatGroupId: true,
      // Rebuilds the job from the fields the failed echo kept. Undefined means it cannot be sent
      // again; otherwise the returned function starts the delivery only when it is called.
      prepareMediaResend: (echo) => {
        const job = mediaJobOf(echo);
        return job ? () => deliverMedia(job, media) : undefined;
      },
    },
  };
  // Shares the toast list with the send deps, so toasts from a resend are seen too. Empty texts
  // are not recorded.
  const holder: messages.MessageHolder = { isBrowsing: () => false, setHasNewMessage: () => {}, toast: (text) => text && toasts.push(text) };

  const deps: EchoSendDeps = {
    conversation: {
      echoFields: () => ({ targetUserId: FRIEND, chatGroupId: 0 }),
      // The body is recorded before the scripted answer is awaited, so the request is visible
      // while its answer is still held.
      sendText: async (content, clientMessageId) => {
        bodies.push({ path: 'text', body: { targetUserId: FRIEND, content, clientMessageId } });
        return script.textAnswer;
      },
    },
    sender: () => ({ senderId: ME, senderName: 'Mei', senderAvatar: 'https://cdn.test/mei.png', senderVip: 2, senderStar: 1 }),
    store: {
      // These four pass straight to the real store functions, so the tests check what the
      // conversation really holds and not merely which calls were made.
      appendSendMessage: (echo) => messages.appendSendMessage(conversation, echo),
      setMessageSendFailed: (id) => messages.setMessageSendFailed(conversation, id),
      updateLocalMessage: (id, changes) => messages.updateLocalMessage(conversation, id, changes),
      loadLatestMessages: (markRead) => messages.loadLatestMessages(conversation, holder, markRead),
    },
    toast: (text) => toasts.push(text),
    // Increments first, so the first id ends in 001. A text draws one id; a picture or video draws
    // its client id first and its echo id second.
    newId: () => (nextId += 1n),
    // Months count from zero, so this is 2 January 2025, 03:04:05 local time. The echo formats
    // local time as well, so the expected string holds in any time zone.
    now: () => new Date(2025, 0, 2, 3, 4, 5),
    media,
    resize: async (uri, width) => {
      if (script.resizeFails) throw new Error('cannot draw');
      return `file:///cache/resized-${width}-${uri.split('/').pop()}`;
    },
    frameAt: async () => {
      // An Error in the script makes the call reject, while null resolves as no frame; the video
      // send has to cope with both.
      if (script.frame instanceof Error) throw script.frame;
      return script.frame;
    },
  };

  return {
    deps,
    script,
    toasts,
    uploads,
    bodies,
    sizes,
    gates,
    conversation,
    holder,
    // A function, because returning the number itself would freeze it at 0.
    latestLoads: () => latestLoads,
    // Read afresh on each call, newest message first. An array taken earlier does not stand for
    // later changes.
    echoes: () => messages.readConversation(conversation).messages,
  };
}

/**
 * The default figure of 9999 is not in `sizes`, so a declared 9999 can only come from the picker.
 * An explicit undefined in `extra` overrides it, because the spread copies that key too.
 */
const picture = (name: string, extra: Partial<PickedAsset> = {}): PickedAsset => ({ uri: `file:///album/${name}`, width: 800, height: 600, fileSize: 9999, ...extra });

describe('a text', () => {
  it('shows its echo at once, trimmed, with the client id it is sent under, and empties the field', async () => {
    const w = world();
    const answer = held<ApiResponse<unknown>>();
    w.script.textAnswer = answer.promise;
    const field = typedText('  周六\n见  ');
    const sending = sendEchoText(field, w.deps);
    // The answer is still held here, so the checks up to its release describe the state while the
    // request runs.
    await settle();
    const [echo] = w.echoes();
    expect(echo).toMatchObject({ type: 'text', message: '周六\n见', status: 'sending', senderId: ME, senderName: 'Mei', targetUserId: FRIEND, chatGroupId: 0 });
    expect(echo.gmtCreate).toBe('2025-01-02 03:04:05');
    // A text uses one id for both fields, unlike a picture, whose two ids are drawn separately.
    expect(echo.clientMessageId).toBe(String(echo.id));
    expect(w.bodies).toEqual([{ path: 'text', body: { targetUserId: FRIEND, content: '周六\n见', clientMessageId: echo.clientMessageId } }]);
    expect(field.value).toBe('');
    answer.settle(ok());
    await sending;
    // It waits, sending, for the server's copy.
    expect(w.echoes()[0].status).toBe('sending');
  });

  it.each<{ name: string; answer: ApiResponse<unknown> | Error; typedMeanwhile?: string; field: string; status: string; toasts: string[] }>([
    { name: 'accepted keeps what was typed meanwhile', answer: ok(), typedMeanwhile: '还有', field: '还有', status: 'sending', toasts: [] },
    { name: 'accepted with nothing typed meanwhile leaves the field empty', answer: ok(), field: '', status: 'sending', toasts: [] },
    { name: 'refused marks the echo failed with the server’s text', answer: refused('对方不是您的好友'), field: '', status: 'failed', toasts: ['对方不是您的好友'] },
    { name: 'refused without a text says the send failed', answer: refused(''), field: '', status: 'failed', toasts: ['发送消息失败'] },
    { name: 'thrown on the way marks the echo failed too', answer: new Error('broken'), field: '', status: 'failed', toasts: ['发送消息失败'] },
  ])('$name', async ({ answer, typedMeanwhile, field: fieldAfter, status, toasts }) => {
    const w = world();
    const gate = held<void>();
    // Replaces the recording fake with one that waits at a gate and then answers or throws. The
    // gate leaves time to type after the field has been emptied but before the outcome is known.
    w.deps.conversation.sendText = async () => {
      await gate.promise;
      if (answer instanceof Error) throw answer;
      return answer;
    };
    const field = typedText('你好');
    const sending = sendEchoText(field, w.deps);
    await settle();
    // The field now holds 还有 and no longer the sent 你好, so the second emptying after acceptance is
    // skipped.
    if (typedMeanwhile) field.set(typedMeanwhile);
    gate.settle();
    await sending;
    expect({ field: field.value, status: w.echoes()[0].status, toasts: w.toasts }).toEqual({ field: fieldAfter, status, toasts });
  });

  it('of blanks only sends nothing and shows no echo', async () => {
    const w = world();
    // Trimming leaves an empty string, and the send returns before it draws an id or touches the
    // store.
    await sendEchoText(typedText(' \n '), w.deps);
    expect([w.bodies, w.echoes()]).toEqual([[], []]);
  });
});

describe('a picture', () => {
  it('goes up re-encoded at 1920 wide, is sent with the picked size, and its echo becomes the sent picture', async () => {
    const w = world();
    // Only the re-encoded file has a size, so the declared 2048 proves that this file was measured
    // and the picker's 9999 was dropped.
    w.sizes['file:///cache/resized-1920-a.jpg'] = 2048;
    await sendEchoPicture(picture('a.jpg'), w.deps);
    const [echo] = w.echoes();
    expect(w.uploads).toEqual([{ fileUri: 'file:///cache/resized-1920-a.jpg', fileType: 'jpg', fileSize: 2048 }]);
    expect(w.bodies).toEqual([
      {
        path: 'image',
        body: {
          url: 'https://cdn.test/resized-1920-a.jpg',
          fileHash: 'md5-of-resized-1920-a.jpg',
          width: 800,
          height: 600,
          clientMessageId: echo.clientMessageId,
        },
      },
    ]);
    expect(echo).toMatchObject({ type: 'image', url: 'https://cdn.test/resized-1920-a.jpg', tinyUrl: 'https://cdn.test/resized-1920-a.jpg', width: 800, height: 600 });
    // Tests for the keys themselves: they must be gone from the sent picture, not merely
    // undefined.
    expect(['status', 'localThumbUri', 'localFileUri'].filter((field) => field in echo)).toEqual([]);
    // Its echo id and its client id are drawn apart.
    expect(String(echo.id)).not.toBe(echo.clientMessageId);
    // An accepted picture asks for exactly one reload; a failed one asks for none.
    expect(w.latestLoads()).toBe(1);
  });

  // The size declared is the uploaded file's.
  it.each<{ name: string; resizeFails: boolean; pickerSize?: number; sizes: Record<string, number>; uploaded: string; fileSize: number }>([
    { name: 're-encoded: the new file’s bytes, not the picker’s figure', resizeFails: false, pickerSize: 9999, sizes: { 'file:///cache/resized-1920-b.jpg': 1500 }, uploaded: 'file:///cache/resized-1920-b.jpg', fileSize: 1500 },
    { name: 'sent as picked: the picker’s figure', resizeFails: true, pickerSize: 9999, sizes: { 'file:///album/b.jpg': 1 }, uploaded: 'file:///album/b.jpg', fileSize: 9999 },
    { name: 'sent as picked without a figure: its bytes', resizeFails: true, pickerSize: undefined, sizes: { 'file:///album/b.jpg': 4321 }, uploaded: 'file:///album/b.jpg', fileSize: 4321 },
    { name: 'nothing known: 0', resizeFails: false, pickerSize: undefined, sizes: {}, uploaded: 'file:///cache/resized-1920-b.jpg', fileSize: 0 },
  ])('declares its size when $name', async ({ resizeFails, pickerSize, sizes, uploaded, fileSize }) => {
    const w = world();
    w.script.resizeFails = resizeFails;
    Object.assign(w.sizes, sizes);
    // Where a row gives no picker size, the undefined replaces the default 9999. In the row with
    // both, the file measures 1 byte, so a declared 9999 shows that the picker's figure wins over
    // measuring.
    await sendEchoPicture(picture('b.jpg', { fileSize: pickerSize }), w.deps);
    expect(w.uploads).toEqual([{ fileUri: uploaded, fileType: 'jpg', fileSize }]);
  });

  it.each<{ name: string; upload?: false; answer?: ApiResponse<unknown>; toasts: string[] }>([
    { name: 'refused by the server turns failed with its text', answer: refused('对方不是您的好友'), toasts: ['对方不是您的好友'] },
    { name: 'whose upload gave nothing turns failed and sends nothing (the upload showed its toast)', upload: false, toasts: [] },
  ])('$name', async ({ upload, answer, toasts }) => {
    const w = world();
    if (upload === false) w.script.upload = () => undefined;
    if (answer) w.script.answer = answer;
    await sendEchoPicture(picture('c.jpg'), w.deps);
    expect(w.echoes()[0]).toMatchObject({ status: 'failed', localThumbUri: 'file:///cache/resized-1920-c.jpg' });
    expect(w.toasts).toEqual(toasts);
    // A refusal comes after the send call, so one body was recorded. A failed upload stops the
    // delivery before that call.
    expect(w.bodies.length).toBe(answer ? 1 : 0);
    expect(w.latestLoads()).toBe(0);
  });

  it('that failed is sent again from its file under the same client id, and then shows as sent', async () => {
    const w = world();
    w.script.answer = refused('网络繁忙');
    await sendEchoPicture(picture('d.jpg'), w.deps);
    const failed = w.echoes()[0];
    // The same world now accepts, so the resend differs from the first try only in the server's
    // answer.
    w.script.answer = ok();
    await messages.resendFailedMessage(w.conversation, w.holder, failed.clientMessageId!);
    // Both uploads name the same re-encoded file. A second re-encoding would have given a
    // different address.
    expect(w.uploads.map((upload) => upload.fileUri)).toEqual(['file:///cache/resized-1920-d.jpg', 'file:///cache/resized-1920-d.jpg']);
    expect(w.bodies.map(({ body }) => body.clientMessageId)).toEqual([failed.clientMessageId, failed.clientMessageId]);
    expect(w.echoes()).toHaveLength(1);
    expect(w.echoes()[0]).toMatchObject({ clientMessageId: failed.clientMessageId, url: 'https://cdn.test/resized-1920-d.jpg' });
    expect('status' in w.echoes()[0]).toBe(false);
  });

  it('three picked at once go one after another: the next echo shows once the last one is done', async () => {
    const w = world();
    const gates = [held<void>(), held<void>(), held<void>()];
    // One gate per upload, in picking order, holds each picture at its own upload.
    w.gates.push(...gates.map((gate) => ({ upload: gate.promise })));
    const picker: ImagePicker = {
      requestLibraryPermission: async () => true,
      requestCameraPermission: async () => true,
      openLibrary: async () => [picture('1.jpg'), picture('2.jpg'), picture('3.jpg')],
      openCamera: async () => null,
    };
    let picked = 0;
    const sending = pickAndSend('image', {
      picker,
      senders: { sendPicture: (asset) => sendEchoPicture(asset, w.deps), sendVideo: (asset) => sendEchoVideo(asset, w.deps) },
      toast: (text) => w.toasts.push(text),
      onPicked: () => (picked += 1),
    });
    // Shows each echo as an address and a state: the local file while it is being sent, the
    // uploaded address afterwards. A sent message has no status, hence the fallback.
    const shown = () => w.echoes().map((echo) => [echo.localThumbUri ?? echo.url, echo.status ?? 'sent']);
    await settle();
    // The callback has run once for the whole selection, not once per picture, and only the first
    // picture has an echo.
    expect({ picked, shown: shown() }).toEqual({ picked: 1, shown: [['file:///cache/resized-1920-1.jpg', 'sending']] });
    gates[0].settle();
    await settle();
    expect(shown()).toEqual([
      ['file:///cache/resized-1920-2.jpg', 'sending'],
      ['https://cdn.test/resized-1920-1.jpg', 'sent'],
    ]);
    gates[1].settle();
    // The third gate is opened before its upload begins. That upload then takes an already settled
    // promise and passes straight through.
    gates[2].settle();
    await sending;
    expect(shown()).toEqual([
      ['https://cdn.test/resized-1920-3.jpg', 'sent'],
      ['https://cdn.test/resized-1920-2.jpg', 'sent'],
      ['https://cdn.test/resized-1920-1.jpg', 'sent'],
    ]);
  });
});

describe('a video', () => {
  // The portrait size differs from the landscape cover frame of 640 by 360, so a test can tell
  // which of the two was used. The length of 1001 ms is just over a second: 1001 / 1000 rounds up
  // to 2.
  const clip = (extra: Partial<PickedAsset> = {}): PickedAsset => ({ uri: 'file:///album/clip.mp4', width: 1080, height: 1920, fileSize: 5_000_000, duration: 1001, ...extra });

  it('of 1,001 ms goes as 2 s with its cover frame’s size and the cover’s address', async () => {
    const w = world();
    const sent = held<ApiResponse<unknown>>();
    // Holds the send call itself, so the checks see the moment when the upload is done but the
    // message is not yet accepted.
    w.deps.media.sendVideo = async (body) => {
      w.bodies.push({ path: 'video', body });
      return sent.promise;
    };
    const sending = sendEchoVideo(clip(), w.deps);
    await settle();
    expect(w.echoes()[0]).toMatchObject({ type: 'video', status: 'sending', localThumbUri: 'file:///cache/frame.jpg', width: 640, height: 360, duration: 2 });
    // No size is listed for the clip, so the 5,000,000 comes from the picker. A video goes up as
    // picked, so the picker's figure still fits it.
    expect(w.uploads).toEqual([{ fileUri: 'file:///album/clip.mp4', fileType: 'mp4', fileSize: 5_000_000 }]);
    expect(w.bodies[0].body).toEqual({
      url: 'https://cdn.test/clip.mp4',
      fileHash: 'md5-of-clip.mp4',
      width: 640,
      height: 360,
      duration: 2,
      tinyUrl: 'https://cdn.test/cover.jpg',
      clientMessageId: w.echoes()[0].clientMessageId,
    });
    sent.settle(ok());
    await sending;
    expect(w.echoes()[0]).toMatchObject({ url: 'https://cdn.test/clip.mp4', tinyUrl: 'https://cdn.test/cover.jpg' });
    expect('localThumbUri' in w.echoes()[0]).toBe(false);
  });

  it.each<{ name: string; frame: VideoFrame | null | Error; cover?: string; size: [number, number] }>([
    { name: 'no frame (the browser)', frame: null, size: [1080, 1920] },
    { name: 'a frame that fails', frame: new Error('cannot decode'), size: [1080, 1920] },
    { name: 'a cover whose upload fails', frame: { uri: 'file:///cache/frame.jpg', width: 640, height: 360 }, cover: undefined, size: [640, 360] },
  ])('with $name is sent without a cover address', async ({ frame, cover, size }) => {
    const w = world();
    w.script.frame = frame;
    // Rows without a cover set this to undefined, which stands for a failed cover upload. The
    // frame still gives the size then: 640 by 360, not the clip's 1080 by 1920.
    w.script.cover = cover;
    await sendEchoVideo(clip({ duration: 0 }), w.deps);
    const [{ body }] = w.bodies;
    expect(body.tinyUrl).toBeUndefined();
    const [echo] = w.echoes();
    // True if either key were present, so false requires both to be absent.
    expect('tinyUrl' in echo || 'status' in echo).toBe(false);
    expect([body.width, body.height, body.duration]).toEqual([...size, 0]);
  });

  it('refused turns its echo failed, keeping the file to send again', async () => {
    const w = world();
    w.script.answer = refused('视频过大');
    await sendEchoVideo(clip(), w.deps);
    const [echo] = w.echoes();
    expect(echo).toMatchObject({ status: 'failed', localFileUri: 'file:///album/clip.mp4', localThumbUri: 'file:///cache/frame.jpg' });
    expect(w.toasts).toEqual(['视频过大']);
    // The failed echo alone is enough to rebuild the job. Its duration is already in seconds and
    // stays 2; it is not converted again.
    expect(mediaJobOf(echo as ChatMessageRecord)).toMatchObject({ type: 'video', fileUri: 'file:///album/clip.mp4', coverUri: 'file:///cache/frame.jpg', duration: 2 });
  });
});


describe('in a group', () => {
  // The group's conversation: its echoes carry the group and the sender's role as it is when sent.
  function groupWorld() {
    const w = world();
    // One mutable object that the test changes between sends. The spread in the next line copies
    // its values on each call, so an earlier echo keeps the role it was made with.
    const role = { isAdmin: false, isOwner: false };
    w.deps.conversation.echoFields = () => ({ groupId: 910001, ...role });
    return { ...w, role };
  }

  it('an echo carries the group and the role read when it is made, not a friend', async () => {
    const w = groupWorld();
    await sendEchoText(typedText('早'), w.deps);
    w.role.isAdmin = true;
    await sendEchoText(typedText('好'), w.deps);
    // The newest comes first in the list, so the second text is taken before the first.
    const [second, first] = w.echoes();
    expect([first, second].map(({ groupId, isAdmin, isOwner, isMyFans }) => ({ groupId, isAdmin, isOwner, isMyFans }))).toEqual([
      { groupId: 910001, isAdmin: false, isOwner: false, isMyFans: false },
      { groupId: 910001, isAdmin: true, isOwner: false, isMyFans: false },
    ]);
    // The group's fields replace the friend's altogether; the friend key must not be there at all.
    expect('targetUserId' in first).toBe(false);
  });

  it('a second press while the text request runs sends nothing and keeps what was typed', async () => {
    const w = groupWorld();
    const answer = held<ApiResponse<unknown>>();
    w.script.textAnswer = answer.promise;
    // The busy slot lives in this one sender, so both presses must go through it. A second sender
    // would have a slot of its own and would let the press through.
    const sender = createEchoTextSender();
    const field = typedText('第一条');
    const first = sender.send(field, w.deps);
    await settle();
    field.set('第二条');
    // Resolves at once although the first answer is still held, because an ignored press does not
    // wait for the running request.
    await sender.send(field, w.deps);
    expect({ sent: w.bodies.map(({ body }) => body.content), field: field.value }).toEqual({ sent: ['第一条'], field: '第二条' });
    answer.settle(ok());
    await first;
    w.script.textAnswer = Promise.resolve(ok());
    // The slot was released when the first send ended, so the kept text goes out now without being
    // typed again.
    await sender.send(field, w.deps);
    expect(w.bodies.map(({ body }) => body.content)).toEqual(['第一条', '第二条']);
  });

  it('a failed picture without its group id or file is not sent again', () => {
    // Has a file but no group id. The calls below add the id without the file, and then both; only
    // the last yields a function, which is not run here.
    const failed = { id: 1n, type: 'image', clientMessageId: '7', status: 'failed', localFileUri: 'file:///cache/a.jpg' } as ChatMessageRecord;
    expect([
      prepareGroupMediaResend(failed, () => {}),
      prepareGroupMediaResend({ ...failed, groupId: 910001, localFileUri: undefined }, () => {}),
      typeof prepareGroupMediaResend({ ...failed, groupId: 910001 }, () => {}),
    ]).toEqual([undefined, undefined, 'function']);
  });
});
