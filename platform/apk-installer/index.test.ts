// The native layer over a stand-in file system: where packages go, what is deleted, and how a
// download's end is reported.
import { fakeNativeModules } from '@/platform/native-modules/index.fake';

import type { ApkDownloadProgress, ApkFailure } from './types';

const mockDisk = new Set<string>();
const mockServer = {
  status: 200,
  progress: [] as { totalBytesWritten: number; totalBytesExpectedToWrite: number }[],
  failWith: null as Error | null,
};

jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///data/cache/',
  makeDirectoryAsync: async () => {},
  readDirectoryAsync: async (folder: string) =>
    [...mockDisk].filter((uri) => uri.startsWith(folder)).map((uri) => uri.slice(folder.length)),
  deleteAsync: async (uri: string) => {
    mockDisk.delete(uri);
  },
  createDownloadResumable: (_url: string, target: string, _options: unknown, onProgress: (data: unknown) => void) => ({
    async downloadAsync() {
      // Like the real task, the file is written whatever the status.
      mockDisk.add(target);
      for (const step of mockServer.progress) onProgress(step);
      if (mockServer.failWith) throw mockServer.failWith;
      return { uri: target, status: mockServer.status, headers: {}, mimeType: null };
    },
  }),
}));

const { apkInstaller } = jest.requireActual<typeof import('./index')>('./index');

const FOLDER = 'file:///data/cache/apk-updates/';
const URL_OK = 'https://gw.example.com/app.apk';
const HOSTS = ['gw.example.com'];

beforeEach(() => {
  mockDisk.clear();
  Object.assign(mockServer, { status: 200, progress: [], failWith: null });
  fakeNativeModules.clear();
  jest.spyOn(Date, 'now').mockReturnValue(1800000000000);
});

afterEach(() => jest.restoreAllMocks());

describe('download', () => {
  it('deletes only its own earlier packages, then writes the new one into the cache', async () => {
    const others = ['update_.apk', 'my_update_1.apk', 'update_1.apk.part', 'notes.txt'].map((name) => FOLDER + name);
    for (const uri of [FOLDER + 'update_1700000000000.apk', FOLDER + 'update_12.apk', ...others]) mockDisk.add(uri);
    mockDisk.add('file:///data/cache/update_1.apk');

    const path = await apkInstaller.download(URL_OK, { allowedHosts: HOSTS });

    expect(path).toBe('/data/cache/apk-updates/update_1800000000000.apk');
    expect([...mockDisk].sort()).toEqual(
      [...others, 'file:///data/cache/update_1.apk', FOLDER + 'update_1800000000000.apk'].sort(),
    );
  });

  it('reports progress, with no total when the server sent no length', async () => {
    mockServer.progress = [
      { totalBytesWritten: 10, totalBytesExpectedToWrite: 40 },
      { totalBytesWritten: 20, totalBytesExpectedToWrite: -1 },
    ];
    const seen: ApkDownloadProgress[] = [];
    await apkInstaller.download(URL_OK, { allowedHosts: HOSTS, onProgress: (p) => seen.push(p) });
    expect(seen).toEqual([
      { bytesWritten: 10, totalBytes: 40 },
      { bytesWritten: 20, totalBytes: null },
    ]);
  });

  it('fails on a status other than 200 and leaves no file', async () => {
    mockServer.status = 404;
    const failure = (await apkInstaller.download(URL_OK, { allowedHosts: HOSTS }).catch((e) => e)) as ApkFailure;
    expect(failure).toMatchObject({ code: 'HTTP_STATUS', status: 404 });
    expect([...mockDisk]).toEqual([]);
  });

  it('passes a transport failure on and leaves no file', async () => {
    mockServer.failWith = new Error('connection reset');
    await expect(apkInstaller.download(URL_OK, { allowedHosts: HOSTS })).rejects.toThrow('connection reset');
    expect([...mockDisk]).toEqual([]);
  });

  it.each([
    ['http://gw.example.com/app.apk', 'ADDRESS_NOT_HTTPS'],
    ['https://other.example.org/app.apk', 'ADDRESS_HOST_REFUSED'],
  ])('refuses %s before touching the disk', async (url, code) => {
    mockDisk.add(FOLDER + 'update_1.apk');
    await expect(apkInstaller.download(url, { allowedHosts: HOSTS })).rejects.toMatchObject({ code });
    expect([...mockDisk]).toEqual([FOLDER + 'update_1.apk']);
  });
});

describe('installApk', () => {
  const PATH = '/data/cache/apk-updates/update_5.apk';

  // The installation runs on promises alone (the installer and the disk are stand-ins), so one
  // turn of the event loop runs every step queued so far.
  const queuedStepsRun = () => new Promise<void>((resolve) => setImmediate(resolve));

  it('hands the path to the installer module and keeps the file when it succeeds', async () => {
    const install = jest.fn(async () => {});
    fakeNativeModules.set('InstallApk', { install });
    mockDisk.add(FOLDER + 'update_5.apk');

    apkInstaller.installApk(PATH);
    await queuedStepsRun();

    expect(install).toHaveBeenCalledWith(PATH);
    expect(mockDisk.has(FOLDER + 'update_5.apk')).toBe(true);
  });

  it('returns before the installer ends and deletes the file when it fails', async () => {
    let rejectInstall: (error: Error) => void = () => {};
    fakeNativeModules.set('InstallApk', { install: () => new Promise((_, reject) => (rejectInstall = reject)) });
    mockDisk.add(FOLDER + 'update_5.apk');

    apkInstaller.installApk(PATH);
    await queuedStepsRun();
    expect(mockDisk.has(FOLDER + 'update_5.apk')).toBe(true);

    rejectInstall(new Error('user cancelled'));
    await queuedStepsRun();
    expect(mockDisk.has(FOLDER + 'update_5.apk')).toBe(false);
  });

  it('throws when the build has no installer module', () => {
    expect(() => apkInstaller.installApk(PATH)).toThrow(expect.objectContaining({ code: 'INSTALLER_MISSING' }));
  });
});
