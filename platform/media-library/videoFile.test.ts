// Saving a video the phone's way, through Jest's file system: one cache file, replaced by each
// save, and nothing downloaded for an address that is not on the network.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { fakeFiles } from '@/platform/file-system/index.fake';

import { fakeMediaLibrary, mediaLibrary } from './index.fake';

let server: Server;
let origin = '';

beforeAll(async () => {
  server = createServer((request, response) => {
    if (request.url === '/missing.mp4') {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'content-type': 'video/mp4' }).end(`bytes of ${request.url}`);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  fakeFiles.reset();
  fakeMediaLibrary.reset();
});

describe('saveVideo', () => {
  it('leaves one cache file after two saves, holding the second video', async () => {
    await mediaLibrary.saveVideo(`${origin}/first.mp4`);
    await mediaLibrary.saveVideo(`${origin}/second.mp4`);
    expect(fakeFiles.list()).toEqual(['file:///fake/tmp/temp.mp4']);
    expect(fakeMediaLibrary.savedVideos).toEqual(['bytes of /first.mp4', 'bytes of /second.mp4']);
  });

  it('rejects a failed download and adds nothing to the library', async () => {
    await expect(mediaLibrary.saveVideo(`${origin}/missing.mp4`)).rejects.toThrow('the video could not be downloaded');
    expect(fakeMediaLibrary.savedVideos).toEqual([]);
  });

  it.each(['file:///data/v.mp4', 'javascript:alert(1)', ''])('downloads nothing for %p', async (url) => {
    await expect(mediaLibrary.saveVideo(url)).rejects.toThrow('not a downloadable video address');
    expect(fakeFiles.list()).toEqual([]);
  });

  it('rejects when the library refuses the file', async () => {
    fakeMediaLibrary.failSave = true;
    await expect(mediaLibrary.saveVideo(`${origin}/a.mp4`)).rejects.toThrow('save failed');
  });
});
