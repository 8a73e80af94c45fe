/*
 * Exercises the merging of a dictionary folder and the version number worked out from its texts.
 * Each case writes small JSON files into a new temporary folder and passes that folder to the
 * readers, so the real en-US files play no part here.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { readEnglishDictionary, readEnglishRelease } from './english';

function dictionaryDir(files: Record<string, Record<string, string>>) {
  const dir = mkdtempSync(path.join(tmpdir(), 'english-'));
  for (const [name, entries] of Object.entries(files)) writeFileSync(path.join(dir, name), JSON.stringify(entries));
  return dir;
}

describe('readEnglishDictionary', () => {
  it('merges the files of every area and accepts one key given alike twice', () => {
    const dir = dictionaryDir({ 'a.json': { '公共.取消': 'Cancel' }, 'b.json': { '公共.取消': 'Cancel', '资产.总资产': 'Total assets' } });
    expect(readEnglishDictionary(dir)).toEqual({ '公共.取消': 'Cancel', '资产.总资产': 'Total assets' });
  });

  it('refuses one key translated two ways, naming both files', () => {
    const dir = dictionaryDir({ 'a.json': { '公共.取消': 'Cancel' }, 'b.json': { '公共.取消': 'Abort' } });
    // Files are read in name order, so a.json sets the text and b.json is the one that clashes;
    // the order of the names in the message rests on that sort.
    expect(() => readEnglishDictionary(dir)).toThrow(/"公共.取消" is "Cancel" in a.json but "Abort" in b.json/);
  });
});

describe('readEnglishRelease', () => {
  const SHIPPED = { 'a.json': { '公共.取消': 'Cancel' } };
  it.each<[string, Record<string, Record<string, string>>]>([
    ['an area file added', { ...SHIPPED, 'swap.json': { '页面.Swap.链上交易': 'On-chain swap' } }],
    ['a text changed', { 'a.json': { '公共.取消': 'Abort' } }],
    ['a key added to a file', { 'a.json': { '公共.取消': 'Cancel', '公共.确认': 'Confirm' } }],
  ])('gives another version once %s, so a device holding the older one takes it', (_name, files) => {
    const shipped = readEnglishRelease(dictionaryDir(SHIPPED));
    const next = readEnglishRelease(dictionaryDir(files));
    expect(next.version).not.toBe(shipped.version);
    // The version is the first 12 hex digits of a SHA-256, so at most 2^48 - 1, well inside the
    // safe range.
    expect(Number.isSafeInteger(next.version) && next.version > 0).toBe(true);
  });

  it('gives the same version for the same texts, however the files split them', () => {
    const whole = readEnglishRelease(dictionaryDir({ 'a.json': { x: '1', y: '2' } }));
    // Here y is merged before x; the versions still agree because the keys are sorted before
    // hashing.
    const split = readEnglishRelease(dictionaryDir({ 'b.json': { y: '2' }, 'c.json': { x: '1' } }));
    expect(split).toEqual(whole);
  });
});
