import { waitFor } from '@testing-library/react-native';
import { createHash } from 'node:crypto';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { fileSystem } from '@/platform/file-system';
import { fakeFiles } from '@/platform/file-system/index.fake';
import { cachedImageUri, imageCacheKey, isImageDownloading } from '@/ui/components/smartImageCache';

// A picture server on loopback: "/missing/…" answers 404, everything else a picture whose bytes
// can be changed between requests.
let server: Server;
let origin: string;
let requests: string[];
let pictureBytes: string;

beforeAll(async () => {
  server = createServer((request, response) => {
    requests.push(request.url ?? '');
    if (request.url?.startsWith('/missing/')) {
      response.writeHead(404).end();
    } else {
      response.writeHead(200, { 'content-type': 'image/png' }).end(pictureBytes);
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  fakeFiles.reset();
  requests = [];
  pictureBytes = 'first picture';
});

afterEach(() => jest.restoreAllMocks());

const cacheFileOf = (address: string) => `file:///fake/documents/images/${createHash('md5').update(address, 'utf8').digest('hex')}`;
const requestsFor = (path: string) => requests.filter((url) => url === path);
const downloadEnded = (address: string) => waitFor(() => expect(isImageDownloading(address)).toBe(false));

describe('imageCacheKey', () => {
  it.each([
    ['an empty text', ''],
    ['a plain address', 'https://cdn.example.com/avatar/1.png'],
    ['an address with a query', 'https://cdn.example.com/avatar/1.png?x-oss-process=resize'],
    ['non-ASCII text, hashed as UTF-8', 'https://cdn.example.com/头像/é.png'],
  ])('given %s, it is the lower-case hex MD5 of the whole address', async (_case, address) => {
    expect(await imageCacheKey(address)).toBe(createHash('md5').update(address, 'utf8').digest('hex'));
  });

  it('matches the published MD5 test vector', async () => {
    expect(await imageCacheKey('abc')).toBe('900150983cd24fb0d6963f7d28e17f72');
  });

  it('keeps two addresses that differ only in their query apart', async () => {
    expect(await imageCacheKey('https://a.example/p.png?v=1')).not.toBe(await imageCacheKey('https://a.example/p.png?v=2'));
  });
});

describe('cachedImageUri', () => {
  it('shows a new address from the network, caches it, and shows the cached file from then on', async () => {
    const address = `${origin}/pic/a.png?size=2`;

    await expect(cachedImageUri(address)).resolves.toBe(address);
    await downloadEnded(address);
    expect(fakeFiles.list()).toEqual([cacheFileOf(address)]);

    // A picture changed on the server keeps showing the cached one.
    pictureBytes = 'second picture';
    await expect(cachedImageUri(address)).resolves.toBe(cacheFileOf(address));
    expect(new TextDecoder().decode(await fileSystem.readBytes(cacheFileOf(address)))).toBe('first picture');
    expect(requestsFor('/pic/a.png?size=2')).toHaveLength(1);
  });

  it('downloads an address once however many images ask for it together', async () => {
    const address = `${origin}/pic/together.png`;

    const shown = await Promise.all(Array.from({ length: 10 }, () => cachedImageUri(address)));
    await downloadEnded(address);

    expect(new Set(shown)).toEqual(new Set([address]));
    expect(requestsFor('/pic/together.png')).toHaveLength(1);
  });

  it('leaves no file behind after a refused download, and tries again on the next showing', async () => {
    const address = `${origin}/missing/gone.png`;

    await expect(cachedImageUri(address)).resolves.toBe(address);
    await downloadEnded(address);
    expect(fakeFiles.list()).toEqual([]);

    await expect(cachedImageUri(address)).resolves.toBe(address);
    await downloadEnded(address);
    expect(requestsFor('/missing/gone.png')).toHaveLength(2);
  });

  it('keeps the download set free after a failed move, so a later showing tries again', async () => {
    const address = `${origin}/pic/unmovable.png`;
    jest.spyOn(fileSystem, 'move').mockRejectedValueOnce(new Error('disk full'));

    await cachedImageUri(address);
    await downloadEnded(address);
    expect(fakeFiles.list()).toEqual([]);

    await cachedImageUri(address);
    await downloadEnded(address);
    expect(fakeFiles.list()).toEqual([cacheFileOf(address)]);
  });

  it('shows the address without downloading when the file checks fail', async () => {
    const address = `${origin}/pic/unchecked.png`;
    jest.spyOn(fileSystem, 'exists').mockRejectedValue(new Error('storage unavailable'));

    await expect(cachedImageUri(address)).resolves.toBe(address);
    expect(isImageDownloading(address)).toBe(false);
  });

  it('shows the address itself where the platform keeps no files (the browser)', async () => {
    const address = `${origin}/pic/web.png`;
    jest.replaceProperty(fileSystem, 'documentsDirectory', null);

    await expect(cachedImageUri(address)).resolves.toBe(address);
    expect(isImageDownloading(address)).toBe(false);
  });
});
