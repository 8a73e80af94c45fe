// The de-duplicated upload over its routes and the presigned PUT it hands out.
import { createHash } from 'node:crypto';

import { startGateway, type SandboxGateway } from '../gateway';
import { send } from '../testHttp';
import { callerFor, LIN_EMAIL, MEI_EMAIL, type Call } from './testCalls';

let gateway: SandboxGateway;
// One gateway serves the whole file, since starting it is the costly part, while the reset before
// each test empties the store. Without that reset PICTURE's digest would stay confirmed after the
// first test, and later prepares would answer reused: true.
beforeAll(async () => {
  gateway = await startGateway();
});
afterAll(() => gateway.close());
beforeEach(() => gateway.control.reset());

const PREPARE = '/gateway/chat/prepareUpload';
const CONFIRM = '/gateway/chat/confirmUpload';
const PICTURE = Buffer.from('a tiny picture');
/**
 * Gives 32 lower-case hex digits, the one form of digest that the prepare route accepts.
 */
const md5 = (bytes: Buffer) => createHash('md5').update(bytes).digest('hex');

/**
 * Only the path of the signed URL is kept and sent to this test's gateway, so host and query play
 * no part. No token or signed headers go with it, unlike the calls made through a Call.
 */
const put = (signedUrl: string, bytes: Buffer) => send(gateway.origin, { method: 'PUT', url: new URL(signedUrl).pathname, body: bytes });

/** Prepare, PUT and confirm, as the app does for a new file. */
async function uploadAnew(call: Call, bytes: Buffer) {
  // The confirmation must send back the objectKey that prepare answered, because the store files
  // the pending upload under that key and then compares the digest. The result of the PUT is not
  // looked at here; a failed one would show up in the confirmation's answer.
  const prepared = (await call('POST', PREPARE, { fileHash: md5(bytes), fileType: 'jpg', fileSize: bytes.length })).data;
  await put(prepared.signedUrl, bytes);
  return { prepared, confirmed: await call('POST', CONFIRM, { fileHash: prepared.fileHash, objectKey: prepared.objectKey }) };
}

describe('the de-duplicated upload', () => {
  it('stores a new file once it is confirmed, then answers its digest with the stored address, for any user', async () => {
    const lin = await callerFor(gateway.origin, LIN_EMAIL);
    const { prepared, confirmed } = await uploadAnew(lin, PICTURE);
    expect(prepared).toMatchObject({ reused: false, fileHash: md5(PICTURE), signedUrl: expect.stringContaining('/__uploads/'), cdnUrl: expect.stringContaining('/__cdn/') });
    expect(confirmed).toMatchObject({ success: true, data: { fileHash: md5(PICTURE), cdnUrl: prepared.cdnUrl } });
    const served = await send(gateway.origin, { method: 'GET', url: new URL(prepared.cdnUrl).pathname });
    expect(served.bytes.equals(PICTURE)).toBe(true);

    const mei = await callerFor(gateway.origin, MEI_EMAIL);
    // A size of 0 passes, as only negative, non-finite or missing sizes are refused. The known
    // digest is answered before anything is presigned, which is why Mei gets Lin's key and address
    // and the count below stays at one.
    const again = await mei('POST', PREPARE, { fileHash: md5(PICTURE), fileType: 'jpg', fileSize: 0 });
    expect(again.data).toMatchObject({ reused: true, fileHash: md5(PICTURE), cdnUrl: prepared.cdnUrl, objectKey: prepared.objectKey });
    expect(gateway.control.uploads()).toHaveLength(1);
  });

  // Each row supplies the step between prepare and confirm. The first leaves no bytes under the
  // upload's name; the second leaves bytes whose MD5 differs from the promised one. Both
  // confirmations return before the digest is moved to the stored files.
  it.each<[string, (prepared: { signedUrl: string }) => Promise<unknown>, string]>([
    ['nothing was PUT', async () => undefined, 'FILE_NOT_UPLOADED'],
    ['other bytes than the digest names were PUT', (prepared) => put(prepared.signedUrl, Buffer.from('something else')), 'FILE_HASH_MISMATCH'],
  ])('refuses the confirmation when %s, and the digest stays unknown', async (_name, putStep, code) => {
    const lin = await callerFor(gateway.origin, LIN_EMAIL);
    const prepared = (await lin('POST', PREPARE, { fileHash: md5(PICTURE), fileType: 'jpg', fileSize: PICTURE.length })).data;
    await putStep(prepared);
    expect(await lin('POST', CONFIRM, { fileHash: prepared.fileHash, objectKey: prepared.objectKey })).toMatchObject({ success: false, code });
    // Preparing again is how the test sees that the digest is still unknown. The size of 1 is
    // harmless although the picture has 14 bytes, since the declared size is never compared with
    // the bytes.
    expect((await lin('POST', PREPARE, { fileHash: md5(PICTURE), fileType: 'jpg', fileSize: 1 })).data).toMatchObject({ reused: false });
  });

  it('refuses a confirmation that names another file’s key', async () => {
    const lin = await callerFor(gateway.origin, LIN_EMAIL);
    const first = (await lin('POST', PREPARE, { fileHash: md5(PICTURE), fileType: 'jpg', fileSize: 1 })).data;
    await put(first.signedUrl, PICTURE);
    const other = Buffer.from('another picture');
    // The bytes are in place and the key exists, so the pairing alone is wrong: the entry under
    // this key holds PICTURE's digest, not the other file's.
    expect(await lin('POST', CONFIRM, { fileHash: md5(other), objectKey: first.objectKey })).toMatchObject({ success: false, code: 'UPLOAD_NOT_FOUND' });
  });

  // Each row spoils one field and keeps the others valid, because all these refusals share the
  // code PARAM_ERROR. The upper-case digest is refused, not lowered, so one file cannot be known
  // under two spellings.
  it.each<[string, Record<string, unknown>]>([
    ['an upper-case digest', { fileHash: md5(PICTURE).toUpperCase(), fileType: 'jpg', fileSize: 1 }],
    ['a digest that is no MD5', { fileHash: 'abc', fileType: 'jpg', fileSize: 1 }],
    ['no file size', { fileHash: md5(PICTURE), fileType: 'jpg' }],
    ['a file type with a path in it', { fileHash: md5(PICTURE), fileType: '../x', fileSize: 1 }],
  ])('refuses to prepare %s', async (_name, body) => {
    const lin = await callerFor(gateway.origin, LIN_EMAIL);
    expect(await lin('POST', PREPARE, body)).toMatchObject({ success: false, code: 'PARAM_ERROR' });
  });

  it('forgets the stored digests on a reset', async () => {
    // The upload has to go through to its confirmation, as a digest that was merely prepared would
    // answer reused: false even without the reset.
    await uploadAnew(await callerFor(gateway.origin, LIN_EMAIL), PICTURE);
    gateway.control.reset();
    const lin = await callerFor(gateway.origin, LIN_EMAIL);
    expect((await lin('POST', PREPARE, { fileHash: md5(PICTURE), fileType: 'jpg', fileSize: 1 })).data).toMatchObject({ reused: false });
  });
});
