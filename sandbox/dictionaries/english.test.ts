import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { readEnglishDictionary } from './english';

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
    expect(() => readEnglishDictionary(dir)).toThrow(/"公共.取消" is "Cancel" in a.json but "Abort" in b.json/);
  });
});
