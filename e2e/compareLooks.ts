// Compares two sets of screen photographs (as e2e/look.e2e.ts takes them) file by file and lists
// every screen whose pixels changed, grouped by brand, width and sign-in state:
//   npx tsx e2e/compareLooks.ts <before-dir> <after-dir> [--diff <dir>]
// Exits 1 when anything differs. Differences pixelmatch reads as anti-aliasing do not count.
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import pixelmatch from 'pixelmatch';

import { PNG, type Picture } from './png';

export type Size = { width: number; height: number };
export type Box = { x: number; y: number; width: number; height: number };

export type PictureVerdict =
  | { kind: 'same' }
  | { kind: 'resized'; before: Size; after: Size }
  | { kind: 'changed'; pixels: number; box: Box; diff: Picture };

// pixelmatch paints a counted pixel in exactly this colour; the faded copy of the picture it
// paints elsewhere is grey and anti-aliasing yellow, so this colour marks the counted ones alone.
const CHANGED: [number, number, number] = [255, 0, 0];

/** Where two equally sized pictures differ, as pixelmatch counts it; a picture of the difference too. */
export function comparePictures(before: Picture, after: Picture): PictureVerdict {
  const { width, height } = before;
  if (width !== after.width || height !== after.height) {
    return { kind: 'resized', before: { width, height }, after: { width: after.width, height: after.height } };
  }
  const diff = new Uint8Array(width * height * 4);
  const pixels = pixelmatch(before.data, after.data, diff, width, height, { diffColor: CHANGED });
  if (pixels === 0) return { kind: 'same' };
  let [left, top, right, bottom] = [width, height, -1, -1];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const at = (y * width + x) * 4;
      if (diff[at] !== CHANGED[0] || diff[at + 1] !== CHANGED[1] || diff[at + 2] !== CHANGED[2]) continue;
      left = Math.min(left, x);
      right = Math.max(right, x);
      top = Math.min(top, y);
      bottom = Math.max(bottom, y);
    }
  }
  return { kind: 'changed', pixels, box: { x: left, y: top, width: right - left + 1, height: bottom - top + 1 }, diff: { width, height, data: diff } };
}

/** An address as a file name and back: "_" and "%" are escaped before "/" becomes "_", so no two addresses meet. */
export function shotFileOf(address: string): string {
  return `${encodeURIComponent(address).replace(/_/g, '%5F').replace(/%2F/g, '_')}.png`;
}

export function addressOfShot(file: string): string {
  return decodeURIComponent(file.replace(/\.png$/, '').replace(/_/g, '%2F'));
}

export type Finding =
  | { kind: 'changed'; file: string; pixels: number; box: Box; diff: Picture }
  | { kind: 'resized'; file: string; before: Size; after: Size }
  | { kind: 'only-before' | 'only-after'; file: string };

/**
 * Every difference between two sets of PNG files, named by their paths relative to each set's
 * folder; `read` gives a file's bytes. In path order, so each folder's findings stand together;
 * one at a time, so a set that changed throughout is never held in memory whole.
 */
export function* compareSets(
  beforeFiles: readonly string[],
  afterFiles: readonly string[],
  read: (side: 'before' | 'after', file: string) => Buffer,
): Generator<Finding> {
  const after = new Set(afterFiles);
  const before = new Set(beforeFiles);
  for (const file of [...new Set([...beforeFiles, ...afterFiles])].sort()) {
    if (!after.has(file)) yield { kind: 'only-before', file };
    else if (!before.has(file)) yield { kind: 'only-after', file };
    else {
      const verdict = comparePictures(PNG.sync.read(read('before', file)), PNG.sync.read(read('after', file)));
      if (verdict.kind !== 'same') yield { ...verdict, file };
    }
  }
}

function pngFilesUnder(root: string): string[] {
  if (!existsSync(root)) throw new Error(`no folder ${root}`);
  return readdirSync(root, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.png'))
    .map((entry) => path.relative(root, path.join(entry.parentPath, entry.name)).split(path.sep).join('/'));
}

function lineOf(finding: Finding): string {
  const address = addressOfShot(path.posix.basename(finding.file));
  switch (finding.kind) {
    case 'changed': {
      const { x, y, width, height } = finding.box;
      return `changed   ${address}: ${finding.pixels} px in ${width}×${height} at (${x}, ${y})`;
    }
    case 'resized':
      return `size      ${address}: ${finding.before.width}×${finding.before.height} → ${finding.after.width}×${finding.after.height}`;
    case 'only-before':
      return `only in before  ${address}`;
    case 'only-after':
      return `only in after   ${address}`;
  }
}

function main(args: string[]): number {
  const diffAt = args.indexOf('--diff');
  const diffDir = diffAt >= 0 ? args[diffAt + 1] : undefined;
  const dirs = args.filter((_, n) => diffAt < 0 || (n !== diffAt && n !== diffAt + 1));
  if (dirs.length !== 2 || (diffAt >= 0 && !diffDir)) {
    console.error('usage: npx tsx e2e/compareLooks.ts <before-dir> <after-dir> [--diff <dir>]');
    return 2;
  }
  const [beforeDir, afterDir] = dirs as [string, string];
  const beforeFiles = pngFilesUnder(beforeDir);
  const afterFiles = pngFilesUnder(afterDir);
  const findings = compareSets(beforeFiles, afterFiles, (side, file) => readFileSync(path.join(side === 'before' ? beforeDir : afterDir, file)));
  let group = '';
  let differing = 0;
  for (const finding of findings) {
    differing += 1;
    const folder = path.posix.dirname(finding.file);
    if (folder !== group) console.log((group = folder));
    console.log(`  ${lineOf(finding)}`);
    if (finding.kind === 'changed' && diffDir) {
      const target = path.join(diffDir, finding.file);
      mkdirSync(path.dirname(target), { recursive: true });
      writeFileSync(target, PNG.sync.write(finding.diff));
    }
  }
  const inAfter = new Set(afterFiles);
  const compared = beforeFiles.filter((file) => inAfter.has(file)).length;
  console.log(`${compared} screens in both sets, ${beforeFiles.length} before, ${afterFiles.length} after: ${differing === 0 ? 'no change' : `${differing} differ`}`);
  return differing === 0 ? 0 : 1;
}

if (require.main === module) process.exitCode = main(process.argv.slice(2));
