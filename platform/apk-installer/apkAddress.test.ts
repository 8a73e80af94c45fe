import { checkApkAddress, hostOfOrigin } from './apkAddress';
import { isOwnUpdateFile, needsStoragePermission } from './updateFiles';

const ALLOWED = ['gw.example.com', 'cdn.example.net'];

describe('checkApkAddress', () => {
  it.each([
    ['https://gw.example.com/app/update.apk', null],
    ['https://CDN.example.net:8443/a.apk?v=2#x', null],
    ['HTTPS://gw.example.com/a.apk', null],
    ['http://gw.example.com/a.apk', 'ADDRESS_NOT_HTTPS'],
    ['ftp://gw.example.com/a.apk', 'ADDRESS_NOT_HTTPS'],
    ['file:///sdcard/a.apk', 'ADDRESS_NOT_HTTPS'],
    ['https://evil.example.org/a.apk', 'ADDRESS_HOST_REFUSED'],
    ['https://gw.example.com.evil.org/a.apk', 'ADDRESS_HOST_REFUSED'],
    ['https://sub.gw.example.com/a.apk', 'ADDRESS_HOST_REFUSED'],
    // Forms that parsers disagree on are refused outright.
    ['https://gw.example.com@evil.org/a.apk', 'ADDRESS_INVALID'],
    ['https://gw.example.com\\@evil.org/a.apk', 'ADDRESS_INVALID'],
    ['https://gw.example.com/a b.apk', 'ADDRESS_INVALID'],
    ['https://gw%2eexample.com/a.apk', 'ADDRESS_INVALID'],
    ['//gw.example.com/a.apk', 'ADDRESS_INVALID'],
    ['', 'ADDRESS_INVALID'],
  ])('%s → %s', (url, expected) => {
    expect(checkApkAddress(url, ALLOWED)).toBe(expected);
  });

  it('refuses every host when none is allowed', () => {
    expect(checkApkAddress('https://gw.example.com/a.apk', [])).toBe('ADDRESS_HOST_REFUSED');
  });
});

it.each([
  ['https://Gw.Example.com', 'gw.example.com'],
  ['http://127.0.0.1:18480', '127.0.0.1'],
  ['https://gw.example.com/base/', 'gw.example.com'],
  ['', null],
  ['gw.example.com', null],
])('hostOfOrigin(%s) is %s', (origin, host) => {
  expect(hostOfOrigin(origin)).toBe(host);
});

it.each([
  ['update_1700000000000.apk', true],
  ['update_1.apk', true],
  ['update_.apk', false],
  ['my_update_1.apk', false],
  ['update_1.apk.part', false],
  ['update_1a.apk', false],
  ['UPDATE_1.apk', false],
  ['update_1.txt', false],
])('isOwnUpdateFile(%s) is %s', (name, expected) => {
  expect(isOwnUpdateFile(name)).toBe(expected);
});

it.each([
  ['android', 32, true],
  ['android', 33, false],
  ['android', 34, false],
  ['ios', 16, false],
  ['web', 0, false],
])('on %s %i the storage permission is asked for: %s', (os, level, expected) => {
  expect(needsStoragePermission(os, level)).toBe(expected);
});
