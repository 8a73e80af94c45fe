// The test game's packages, zipped with fflate: the files of testGame/ with the page library as
// "gameSdk.js", a tiny WebAssembly module and the version's own "version.json". The two bad forms
// the controls ask for are the same package without its entry file, or with an entry that climbs
// out of the version folder.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import { strToU8, zipSync } from 'fflate';

import { GAME_PAGE_LIBRARY_SOURCE } from '../../modules/gameBridge';

export type PackageForm = 'whole' | 'zipSlip' | 'noEntry';

export const ENTRY_FILE = 'index.html';
export const PAGE_LIBRARY_FILE = 'gameSdk.js';
export const ZIP_SLIP_ENTRY = '../../evil.txt';

const TEST_GAME = join(__dirname, 'testGame');

// (module (func (export "add") (param i32 i32) (result i32) local.get 0 local.get 1 i32.add))
export const ADD_WASM = Uint8Array.from([
  0x00, 0x61, 0x73, 0x6d, 0x01, 0x00, 0x00, 0x00, 0x01, 0x07, 0x01, 0x60, 0x02, 0x7f, 0x7f, 0x01, 0x7f, 0x03, 0x02, 0x01, 0x00, 0x07, 0x07,
  0x01, 0x03, 0x61, 0x64, 0x64, 0x00, 0x00, 0x0a, 0x09, 0x01, 0x07, 0x00, 0x20, 0x00, 0x20, 0x01, 0x6a, 0x0b,
]);

function folderFiles(folder: string, into: Record<string, Uint8Array>): Record<string, Uint8Array> {
  for (const name of readdirSync(folder)) {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) folderFiles(path, into);
    else into[relative(TEST_GAME, path).split(sep).join('/')] = readFileSync(path);
  }
  return into;
}

/** Every file of the test game's package of this version, by its path inside the package. */
export function testGameFiles(version: string): Record<string, Uint8Array> {
  return {
    ...folderFiles(TEST_GAME, {}),
    [PAGE_LIBRARY_FILE]: strToU8(GAME_PAGE_LIBRARY_SOURCE),
    'add.wasm': ADD_WASM,
    'version.json': strToU8(JSON.stringify({ version })),
  };
}

export function zipTestGame(version: string, form: PackageForm): Uint8Array {
  const files = testGameFiles(version);
  if (form === 'noEntry') delete files[ENTRY_FILE];
  if (form === 'zipSlip') files[ZIP_SLIP_ENTRY] = strToU8('written outside the version folder');
  return zipSync(files);
}
