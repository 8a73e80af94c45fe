// The de-duplicated upload against the in-process sandbox: its prepare and confirm calls, and the
// presigned PUT that the sandbox's file store takes.
import { createHash } from 'node:crypto';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { renderHook, screen } from '@testing-library/react-native';
import { act } from 'react';

import { mtop } from '@/core/gateway/mtop';
import { ListProviders } from '@/jest/listAccessorKit';
import { sentBodies, setupSandboxGateway } from '@/jest/sandboxMtop';

import { CHAT_UPLOAD_PATHS, uploadChatFile, useUpload } from './upload';

// `uploadChatFile` and `useUpload` both reach the gateway through this module path, so one
// replacement covers them. Jest runs it before the imports above.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

/**
 * Nearly all the files here share one digest, so the tests depend on the sandbox forgetting held
 * files between them: a digest kept from an earlier test would come back as reused, with no PUT or
 * confirmation to check.
 */
const gateway = setupSandboxGateway();

beforeEach(async () => {
  const answer = await mtop.post<{ token: string }>('/gateway/session/login-by-email-and-password', {
    email: 'lin@varnoq.test',
    password: 'Passw0rd!',
    deviceId: 'jest-device',
    verifyCode: '246810',
  });
  mtop.setToken(answer.data!.token);
});

/**
 * Real files on disk, since the digest is made from bytes read through the file's address.
 */
const folder = mkdtempSync(path.join(tmpdir(), 'chat-upload-'));
/** A local file with these bytes, as the picker hands one over. */
function localFile(name: string, bytes: Buffer): string {
  const file = path.join(folder, name);
  writeFileSync(file, bytes);
  // `uploadChatFile` takes a URI, not a path; `pathToFileURL` also escapes characters that a URL
  // cannot hold as they are.
  return pathToFileURL(file).href;
}

/**
 * The files written below all hold these ten bytes, so they differ in name but not in digest, and
 * a stored size of 10 means one full upload.
 */
const PICTURE = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x10, 0x20, 0x30, 0x40, 0xff, 0xd9]);
/**
 * Node's own MD5, so the digest made by the hashing library in ./upload is checked against a
 * second implementation.
 */
const PICTURE_MD5 = createHash('md5').update(PICTURE).digest('hex');

/**
 * Collects the toasts in a list, so a test can check the result and what the user was told
 * together.
 */
async function upload(fileUri: string, fileSize = 0) {
  const toasts: string[] = [];
  const result = await uploadChatFile(fileUri, 'jpg', fileSize, (message) => toasts.push(message));
  return { result, toasts };
}

/**
 * A function, because the sandbox's records must be read after the upload under test has run.
 */
const sent = () => ({
  prepares: sentBodies(gateway.sandbox, CHAT_UPLOAD_PATHS.prepare),
  confirms: sentBodies(gateway.sandbox, CHAT_UPLOAD_PATHS.confirm),
  stored: gateway.sandbox.control.uploads().map((file) => file.size),
});

describe('uploadChatFile', () => {
  it('sends a new file under the lower-case MD5 of its bytes: prepare, PUT, confirm', async () => {
    const { result, toasts } = await upload(localFile('first.jpg', PICTURE));
    expect(result).toEqual({ cdnUrl: expect.stringContaining('/__cdn/'), fileHash: PICTURE_MD5 });
    const { prepares, confirms, stored } = sent();
    // A size the picker did not know goes as 0, not left out.
    expect(prepares).toEqual([{ fileHash: PICTURE_MD5, fileType: 'jpg', fileSize: 0 }]);
    // `objectKey` comes from the prepare reply and is handed back, so the gateway can match the
    // confirmation to that upload.
    expect(confirms).toEqual([{ fileHash: PICTURE_MD5, objectKey: expect.any(String) }]);
    expect({ stored, toasts }).toEqual({ stored: [PICTURE.length], toasts: [] });
  });

  it('sends no bytes for a file the gateway already holds, whatever its local address', async () => {
    const first = await upload(localFile('a.jpg', PICTURE));
    // Another name with the same bytes gives the same digest. The second prepare answers `reused`,
    // and the function returns before the PUT: two prepares, one confirmation, one stored file.
    const again = await upload(localFile('copy-of-a.jpg', PICTURE), PICTURE.length);
    expect(again).toEqual({ result: first.result, toasts: [] });
    const { prepares, confirms, stored } = sent();
    expect({ prepares: prepares.length, confirms: confirms.length, stored }).toEqual({ prepares: 2, confirms: 1, stored: [PICTURE.length] });
  });

  it('passes on the digest the gateway names, not the one it computed', async () => {
    // The sandbox normally repeats the computed digest, so only a scripted reply with a different
    // one shows which of the two is returned.
    gateway.sandbox.control.script({
      path: CHAT_UPLOAD_PATHS.prepare,
      envelope: { success: true, code: 'SUCCESS', msg: '', data: { reused: true, fileHash: 'stored-under-this', cdnUrl: 'https://cdn.test/a.jpg' } },
    });
    expect(await upload(localFile('b.jpg', PICTURE))).toEqual({ result: { cdnUrl: 'https://cdn.test/a.jpg', fileHash: 'stored-under-this' }, toasts: [] });
  });

  it('stops after a failed PUT without confirming, so the file goes up in full next time', async () => {
    // The scripted status applies to one PUT; the second upload of the same file below goes
    // through.
    gateway.sandbox.control.scriptUpload({ status: 503 });
    const file = localFile('c.jpg', PICTURE);
    expect(await upload(file)).toEqual({ result: undefined, toasts: ['上传失败: Service Unavailable'] });
    expect(sent()).toMatchObject({ confirms: [], stored: [] });

    // Without a confirmation the gateway does not count the digest as held, so this prepare gives
    // an address again and the bytes are sent.
    expect((await upload(file)).result).toEqual({ cdnUrl: expect.any(String), fileHash: PICTURE_MD5 });
    expect(sent()).toMatchObject({ confirms: [expect.anything()], stored: [PICTURE.length] });
  });

  it.each([
    ['with its message', '确认失败', '确认失败'],
    ['without a message', '', '上传文件失败'],
  ])('gives nothing when the confirmation is refused %s, and shows why', async (_name, msg, shown) => {
    // By this point the PUT has succeeded; the result is still undefined, since an unconfirmed
    // file must not be used in a message. An empty `msg` is falsy, so the fallback text shows.
    gateway.sandbox.control.script({ path: CHAT_UPLOAD_PATHS.confirm, envelope: { success: false, code: 'CONFIRM_FAILED', msg, data: null } });
    expect(await upload(localFile('d.jpg', PICTURE))).toEqual({ result: undefined, toasts: [shown] });
  });

  // The third reply is a success that fits neither branch of PreparedSchema: `reused` is false,
  // but `signedUrl` and `objectKey` are absent. Its toast therefore comes from the failed check,
  // not from the gateway.
  it.each<[string, object, string]>([
    ['refuses with a message', { success: false, code: 'LIMIT', msg: '今日上传次数已用完', data: null }, '今日上传次数已用完'],
    ['refuses without a message', { success: false, code: 'LIMIT', msg: '', data: null }, '获取上传链接失败'],
    ['succeeds without an address to PUT to', { success: true, code: 'SUCCESS', msg: '', data: { reused: false, fileHash: PICTURE_MD5, cdnUrl: 'https://cdn.test/x.jpg' } }, '数据异常，请稍后重试'],
  ])('gives nothing when the prepare call %s, and sends no bytes', async (_name, envelope, shown) => {
    gateway.sandbox.control.script({ path: CHAT_UPLOAD_PATHS.prepare, envelope });
    expect(await upload(localFile('e.jpg', PICTURE))).toEqual({ result: undefined, toasts: [shown] });
    expect(sent()).toMatchObject({ confirms: [], stored: [] });
  });

  it('gives nothing for a file it cannot read, and asks the gateway nothing', async () => {
    // This file was never written. Reading it fails before the prepare call, and the `catch` shows
    // the general text.
    expect(await upload(pathToFileURL(path.join(folder, 'gone.jpg')).href)).toEqual({ result: undefined, toasts: ['上传文件失败'] });
    expect(sent().prepares).toEqual([]);
  });
});

describe('useUpload', () => {
  it('shows a failure in the screen’s toasts', async () => {
    const { result } = renderHook(() => useUpload(), { wrapper: ListProviders });
    // A starting value other than undefined, so the check below passes only if `upload` really
    // resolved with nothing.
    let uploaded: unknown = 'not yet';
    await act(async () => {
      uploaded = await result.current.upload(pathToFileURL(path.join(folder, 'missing.jpg')).href, 'jpg', 0);
    });
    expect(uploaded).toBeUndefined();
    // `findByText` waits for the toast to be rendered; ListProviders supplies the toast provider
    // that the hook needs.
    expect(await screen.findByText('上传文件失败')).toBeTruthy();
  });
});
