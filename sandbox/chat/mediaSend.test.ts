// The message inputs' media and voice calls against the chat module: the plain upload address,
// the PUT whose headers the upload store keeps, and the picture, video and voice sends of a
// friend and a group, each published on the receiver's topic.
import { send } from '../testHttp';
import { LIN, MEI, SEEDED_GROUPS } from './seed';
import { withSandboxCallers } from './testCalls';

/**
 * Replaces the broker's publish function, so every announcement of the chat module lands in one
 * recorded list while the gateway runs as usual. A test sends as one user, reads the stored
 * message back as needed and compares the recorded topics and payloads. Several of these
 * comparisons are exact, so the record must be empty when a test starts.
 */
const publish = jest.fn(async (_topic: string, _payload: string, _qos?: number) => {});
const { gateway, lin, mei } = withSandboxCallers({ publish });

/**
 * Payloads are published as JSON text; parsing them lets a test compare fields without depending
 * on their order.
 */
const published = () => publish.mock.calls.map(([topic, payload]) => [topic, JSON.parse(payload)]);
const RECORDING = Buffer.from('an m4a recording');

describe('the plain upload address and its PUT', () => {
  it('hands out an address for the asked type and keeps the PUT’s content type and length', async () => {
    const address = await lin('GET', '/gateway/chat-group/upload-url', { fileType: 'mp3' });
    expect(address).toMatchObject({ success: true, data: { signedUrl: expect.stringMatching(/\/__uploads\/\w+\.mp3$/), cdnUrl: expect.stringMatching(/\/__cdn\/\w+\.mp3$/) } });

    // The asked file type was mp3 but the PUT declares audio/m4a. The store must keep the header's
    // value and not derive one from the name's ending.
    const put = await send(gateway.origin, {
      method: 'PUT',
      url: new URL(address.data.signedUrl).pathname,
      headers: { 'content-type': 'audio/m4a' },
      body: RECORDING,
    });
    expect(put.status).toBe(200);
    // The stored name is the last path segment of the signed address. The exact comparison also
    // proves that asking for an address records nothing by itself; only the PUT does.
    expect(gateway.control.uploads()).toEqual([
      { name: address.data.signedUrl.split('/').pop(), size: RECORDING.length, contentLength: RECORDING.length, contentType: 'audio/m4a' },
    ]);
    // The control API tells a browser test the same.
    const listed = JSON.parse((await send(gateway.origin, { method: 'GET', url: '/__sandbox/uploads' })).text);
    expect(listed).toEqual([expect.objectContaining({ contentType: 'audio/m4a', contentLength: RECORDING.length })]);
  });

  it('refuses a file type with anything but letters and digits', async () => {
    // The type becomes the ending of the file name in both addresses, so a dot or slash in it
    // would change the path.
    expect(await lin('GET', '/gateway/chat-group/upload-url', { fileType: '../jpg' })).toMatchObject({ success: false, code: 'PARAM_ERROR' });
  });
});

describe('a media message', () => {
  const picture = { url: 'http://cdn.test/a.jpg', fileHash: 'abc', width: 640, height: 480 };
  const video = { url: 'http://cdn.test/v.mp4', fileHash: 'def', width: 320, height: 180, duration: 2, tinyUrl: 'http://cdn.test/c.jpg' };
  const voice = { url: 'http://cdn.test/r.mp3', fileHash: '', duration: 3 };

  it.each([
    ['a picture', '/gateway/friend/sendPrivateImageMessage', 'image', picture],
    ['a video', '/gateway/friend/sendPrivateVideoMessage', 'video', video],
    ['a recording', '/gateway/friend/sendPrivateVoiceMessage', 'voice', voice],
  ] as const)('to a friend: %s is stored with its fields and announced to the friend', async (_name, path, type, body) => {
    const sent = await mei('POST', path, { targetUserId: LIN, ...body });
    expect(sent).toMatchObject({ success: true, data: { type, url: body.url, senderId: MEI } });
    const { data } = await lin('GET', '/gateway/friend/getPrivateLatestMessages', { friendUserId: MEI, localLatestId: 0, markRead: false });
    // The hash is taken out and compared only when it has a value, so a message without one may be
    // stored with the field left out.
    const { fileHash, ...kept } = body;
    expect(data[0]).toMatchObject({ id: sent.data.id, type, ...kept, ...(fileHash ? { fileHash } : {}) });
    // The topic carries the receiver's id while friendUserId names the sender, which is the
    // conversation the receiver has to refresh. The list holds one entry, so the sender's own
    // topic gets nothing.
    expect(published()).toEqual([[`chat/private/user/${LIN}`, expect.objectContaining({ eventType: 'message', friendUserId: MEI, messageId: sent.data.id })]]);
  });

  it.each([
    ['a picture', '/gateway/chat-group/send-image', 'image', picture],
    ['a video', '/gateway/chat-group/send-video', 'video', video],
    ['a recording', '/gateway/chat-group/send-voice', 'voice', voice],
  ] as const)('to a group: %s goes by PUT and is announced on the group’s topic', async (_name, path, type, body) => {
    const sent = await lin('PUT', path, { chatGroupId: SEEDED_GROUPS.shared, ...body });
    expect(sent).toMatchObject({ success: true, data: { type, url: body.url, senderId: LIN } });
    // A group message is announced once on the group's topic, not once per member. The payload is
    // compared whole: it has the three ids and, unlike a private one, no eventType.
    expect(published()).toEqual([[`chat/group/${SEEDED_GROUPS.shared}`, { chatGroupId: SEEDED_GROUPS.shared, messageId: sent.data.id, senderId: LIN }]]);
  });

  it('sent again under the same client id answers the stored copy and announces nothing new', async () => {
    // The client id is text because its 19 digits exceed what a JavaScript number holds exactly;
    // as a number it would come back changed and no longer match.
    const body = { targetUserId: LIN, ...picture, clientMessageId: '1735000000000654321' };
    const first = await mei('POST', '/gateway/friend/sendPrivateImageMessage', body);
    const again = await mei('POST', '/gateway/friend/sendPrivateImageMessage', body);
    // The same message id shows that the retry found the stored message, and the single
    // announcement below shows that the receiver is not notified twice.
    expect(again.data.id).toBe(first.data.id);
    expect(first.data.clientMessageId).toBe(body.clientMessageId);
    expect(published()).toHaveLength(1);
  });

  it('without an address is refused and stored nowhere', async () => {
    expect(await mei('POST', '/gateway/friend/sendPrivateVoiceMessage', { targetUserId: LIN, url: '', fileHash: '', duration: 1 })).toMatchObject({
      success: false,
      code: 'PARAM_ERROR',
    });
    // The check comes before the announcement, so a refused message never reaches the receiver's
    // topic.
    expect(published()).toEqual([]);
  });
});
