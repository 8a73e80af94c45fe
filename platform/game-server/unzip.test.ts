import { strToU8, strFromU8, zipSync } from 'fflate';

import { unpackZip, unsafeEntryReason } from './unzip';

describe('unpackZip', () => {
  it('answers the files with their paths and skips folder entries', () => {
    const zip = zipSync({ 'index.html': strToU8('<p>'), 'Build/': new Uint8Array(0), 'Build/a.js': strToU8('a()'), 'v1.0/data.bin': new Uint8Array([1, 2]) });
    const files = unpackZip(zip).map(({ path, data }) => [path, strFromU8(data)]);
    expect(files.sort()).toEqual([['Build/a.js', 'a()'], ['index.html', '<p>'], ['v1.0/data.bin', '\u0001\u0002']]);
  });

  it.each([
    ['../evil.txt', 'leaves the package'],
    ['js/../../evil.txt', 'leaves the package'],
    ['/etc/evil', 'absolute path'],
    ['C:evil.txt', 'absolute path'],
    ['js\\evil.txt', 'backslash'],
    ['a\0b', 'NUL character'],
  ])('refuses the whole package for an entry %j (%s)', (name, reason) => {
    expect(unsafeEntryReason(name)).toBe(reason);
    const zip = zipSync({ 'index.html': strToU8('ok'), [name]: strToU8('bad') });
    expect(() => unpackZip(zip)).toThrow(`(${reason})`);
  });

  it.each([['a..b/c..html'], ['./index.html'], ['深/文件.js']])('lets %j through', (name) => {
    expect(unsafeEntryReason(name)).toBeNull();
  });

  it('fails clearly for bytes that are no zip', () => {
    expect(() => unpackZip(strToU8('<html>not a zip</html>'))).toThrow(/^游戏包无法解压: /);
  });
});
