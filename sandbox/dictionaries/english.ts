// The sandbox's English release dictionary: every file under en-US/ merged, so each area keeps
// its own file. One key with two different texts in two files is a fault, found at load.
import { createHash } from 'node:crypto';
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

/**
 * The release's version number, taken from its texts: a device keeps the dictionary it holds as
 * long as the cloud names the same version, so a text added or changed must give another number.
 */
export function releaseVersionOf(entries: Readonly<Record<string, string>>): number {
  const sorted = Object.keys(entries)
    .sort()
    .map((key) => [key, entries[key]]);
  const digest = createHash('sha256').update(JSON.stringify(sorted)).digest('hex');
  // 48 bits: a whole number JSON carries exactly.
  return parseInt(digest.slice(0, 12), 16);
}

export function readEnglishRelease(dir = ENGLISH_DICTIONARY_DIR): { version: number; entries: Record<string, string> } {
  const entries = readEnglishDictionary(dir);
  return { version: releaseVersionOf(entries), entries };
}
