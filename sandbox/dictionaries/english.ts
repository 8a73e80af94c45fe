// The sandbox's English release dictionary: every file under en-US/ merged, so each area keeps
// its own file. One key with two different texts in two files is a fault, found at load.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

export const ENGLISH_DICTIONARY_DIR = path.join(__dirname, 'en-US');

export function readEnglishDictionary(dir = ENGLISH_DICTIONARY_DIR): Record<string, string> {
  const merged: Record<string, string> = {};
  const origin: Record<string, string> = {};
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.json')).sort()) {
    const entries = JSON.parse(readFileSync(path.join(dir, file), 'utf8')) as Record<string, string>;
    for (const [key, text] of Object.entries(entries)) {
      if (key in merged && merged[key] !== text) {
        throw new Error(`"${key}" is "${merged[key]}" in ${origin[key]} but "${text}" in ${file}`);
      }
      merged[key] = text;
      origin[key] = file;
    }
  }
  return merged;
}
