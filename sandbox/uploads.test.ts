import { startGateway, type SandboxGateway } from './gateway';
import { send, sendJson } from './testHttp';

// Every byte value, so any text conversion on the way shows.
const BYTES = Buffer.from(Array.from({ length: 256 }, (_, i) => i));

let gateway: SandboxGateway;
beforeAll(async () => {
  gateway = await startGateway();
});
afterAll(() => gateway.close());
beforeEach(() => gateway.control.reset());

const pathOf = (url: string) => new URL(url).pathname;

describe('presigned uploads', () => {
  it.each<{ name: string; headers: Record<string, string>; chunked: boolean }>([
    { name: 'octet-stream', headers: { 'content-type': 'application/octet-stream' }, chunked: false },
    { name: 'no content type', headers: {}, chunked: false },
    { name: 'a chunked body', headers: { 'content-type': 'image/jpeg' }, chunked: true },
    { name: 'a voice note’s audio/m4a', headers: { 'content-type': 'audio/m4a' }, chunked: false },
  ])('store the exact bytes sent with $name, and the headers they came with', async ({ headers, chunked }) => {
    const { signedUrl, cdnUrl } = gateway.control.presign('jpg');
    const put = await send(gateway.origin, { method: 'PUT', url: pathOf(signedUrl), headers, body: BYTES, chunked });
    expect(put.status).toBe(200);

    const name = pathOf(signedUrl).split('/').pop();
    expect(gateway.control.uploads()).toEqual([
      { name, size: BYTES.length, contentLength: chunked ? null : BYTES.length, contentType: headers['content-type'] ?? null },
    ]);
    const served = await send(gateway.origin, { method: 'GET', url: pathOf(cdnUrl) });
    expect(served.headers['content-type']).toBe('image/jpeg');
    expect(served.bytes.equals(BYTES)).toBe(true);
  });

  it('accept files well past the default body limit', async () => {
    const { signedUrl } = gateway.control.presign('mp4');
    const big = Buffer.alloc(8 * 1024 * 1024, 1);
    const put = await send(gateway.origin, { method: 'PUT', url: pathOf(signedUrl), body: big });
    expect(put.status).toBe(200);
    expect(gateway.control.uploads()[0].size).toBe(big.length);
  });

  it.each([
    [403, 'Forbidden'],
    [503, 'Service Unavailable'],
  ])('answer a scripted %i once, storing nothing, then accept the retry', async (status, reason) => {
    const presigned = await sendJson(gateway.origin, 'POST', '/__sandbox/presign', { fileType: 'png' });
    const { signedUrl, cdnUrl } = JSON.parse(presigned.text);
    expect(signedUrl).toMatch(new RegExp(`^${gateway.origin}/__uploads/\\w+\\.png$`));
    await sendJson(gateway.origin, 'POST', '/__sandbox/script-upload', { status });

    const failed = await send(gateway.origin, { method: 'PUT', url: pathOf(signedUrl), body: BYTES });
    expect([failed.status, failed.text]).toEqual([status, reason]);
    expect((await send(gateway.origin, { method: 'GET', url: pathOf(cdnUrl) })).status).toBe(404);

    const retried = await send(gateway.origin, { method: 'PUT', url: pathOf(signedUrl), body: BYTES });
    expect(retried.status).toBe(200);
    expect(JSON.parse((await send(gateway.origin, { method: 'GET', url: '/__sandbox/uploads' })).text)).toEqual([
      expect.objectContaining({ size: BYTES.length }),
    ]);
  });

  it('refuse a name that was never presigned', async () => {
    const put = await send(gateway.origin, { method: 'PUT', url: '/__uploads/made-up.jpg', body: BYTES });
    expect(put.status).toBe(404);
    expect(gateway.control.uploads()).toEqual([]);
  });
});

describe('a PUT of a file the app would not send', () => {
  it.each<[string, string | undefined, number]>([
    ['no declared type', undefined, 200],
    ['a picture’s type', 'image/jpeg', 200],
    ['a picture’s type in capitals, with a parameter', 'IMAGE/PNG; q=1', 200],
    ['a clip’s type', 'video/quicktime', 200],
    ['a document’s type', 'application/pdf', 200],
    ['a page', 'text/html', 415],
    ['a page with a charset', 'text/html; charset=utf-8', 415],
    ['an XHTML page', 'application/xhtml+xml', 415],
    ['a drawing that can hold script', 'image/svg+xml', 415],
    ['a script', 'text/javascript', 415],
    ['plain text', 'text/plain', 415],
    ['JSON', 'application/json', 415],
  ])('with %s (%s) is answered %i', async (_name, contentType, status) => {
    const { signedUrl, cdnUrl } = gateway.control.presign('jpg');
    const put = await send(gateway.origin, { method: 'PUT', url: pathOf(signedUrl), headers: contentType ? { 'content-type': contentType } : {}, body: BYTES });
    expect(put.status).toBe(status);
    expect(gateway.control.uploads()).toHaveLength(status === 200 ? 1 : 0);
    expect((await send(gateway.origin, { method: 'GET', url: pathOf(cdnUrl) })).status).toBe(status === 200 ? 200 : 404);
  });

  it.each(['page.html', 'page.svg', 'page', 'page.HTML'])('named %s is refused and stored nowhere', async (name) => {
    const put = await send(gateway.origin, { method: 'PUT', url: `/__uploads/${name}`, body: Buffer.from('<script>alert(1)</script>') });
    expect(put.status).toBe(415);
    expect(gateway.control.uploads()).toEqual([]);
  });
});

describe('the CDN', () => {
  it.each<[string, string, boolean]>([
    ['jpg', 'image/jpeg', true],
    ['jpeg', 'image/jpeg', true],
    ['png', 'image/png', true],
    ['mov', 'video/quicktime', true],
    ['mp4', 'video/mp4', true],
    ['mp3', 'audio/mpeg', true],
    ['m4a', 'audio/mp4', true],
    // Only the white-paper host's documents are drawn by the PDF page; an uploaded one is downloaded.
    ['pdf', 'application/pdf', false],
  ])('serves a .%s upload as %s, never sniffed, sandboxed, shown only when media (%s)', async (fileType, contentType, shown) => {
    const { signedUrl, cdnUrl } = gateway.control.presign(fileType);
    await send(gateway.origin, { method: 'PUT', url: pathOf(signedUrl), body: Buffer.from('<html><script>fetch("/__sandbox/codes")</script></html>') });
    const served = await send(gateway.origin, { method: 'GET', url: pathOf(cdnUrl) });
    expect(served.status).toBe(200);
    expect(served.headers).toMatchObject({
      'content-type': contentType,
      'x-content-type-options': 'nosniff',
      'content-security-policy': 'sandbox',
    });
    expect(served.headers['content-disposition']).toBe(shown ? undefined : 'attachment');
  });
});

describe('a signed address', () => {
  it('takes one file: a PUT after it is refused and the stored bytes stay', async () => {
    const { signedUrl, cdnUrl } = gateway.control.presign('jpg');
    expect((await send(gateway.origin, { method: 'PUT', url: pathOf(signedUrl), body: BYTES })).status).toBe(200);
    const swap = await send(gateway.origin, { method: 'PUT', url: pathOf(signedUrl), body: Buffer.from('another picture') });
    expect(swap.status).toBe(403);
    expect((await send(gateway.origin, { method: 'GET', url: pathOf(cdnUrl) })).bytes.equals(BYTES)).toBe(true);
  });

  it('stays usable after a PUT that stored nothing', async () => {
    const { signedUrl } = gateway.control.presign('jpg');
    gateway.control.scriptUpload({ status: 503 });
    expect((await send(gateway.origin, { method: 'PUT', url: pathOf(signedUrl), body: BYTES })).status).toBe(503);
    expect((await send(gateway.origin, { method: 'PUT', url: pathOf(signedUrl), body: BYTES })).status).toBe(200);
  });
});
