// A game package's files out of its zip bytes. Every entry name is checked before anything is
// unpacked: one absolute, backslashed or climbing name refuses the whole package, so a bad
// package never leaves part of itself behind. Folder entries are skipped; files carry their
// folders in their paths.
import { unzipSync } from 'fflate';

export type UnpackedFile = { path: string; data: Uint8Array };

/** Null when an entry name is a plain relative path inside the package, else why not. */
export function unsafeEntryReason(name: string): string | null {
  if (name === '') return 'empty name';
  if (name.includes('\\')) return 'backslash';
  if (name.includes('\0')) return 'NUL character';
  // "/x", and a drive letter as Windows tools write ("C:x").
  if (name.startsWith('/') || /^[A-Za-z]:/.test(name)) return 'absolute path';
  if (name.split('/').includes('..')) return 'leaves the package';
  return null;
}

const isFolderEntry = (name: string) => name.endsWith('/');

/** The package's files with their paths; throws a clear Error for a refused or unreadable package. */
export function unpackZip(bytes: Uint8Array): UnpackedFile[] {
  const refused: string[] = [];
  let unpacked: Record<string, Uint8Array>;
  try {
    unpacked = unzipSync(bytes, {
      filter(file) {
        const reason = unsafeEntryReason(file.name);
        if (reason) refused.push(`"${file.name}" (${reason})`);
        // Nothing is inflated once one entry is refused.
        return refused.length === 0 && !isFolderEntry(file.name);
      },
    });
  } catch (error) {
    throw new Error(`游戏包无法解压: ${error instanceof Error ? error.message : String(error)}`);
  }
  if (refused.length > 0) throw new Error(`游戏包含不安全的路径, 已拒绝: ${refused.join(', ')}`);
  return Object.entries(unpacked).map(([path, data]) => ({ path, data }));
}
