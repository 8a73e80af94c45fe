import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';

import { INSIDE_ONLY_ROUTES, OPEN_IN_MARKED_FOLDERS, isInsideOnlyRoute, markedFolderOf } from './insideOnlyRoutes';

const ROOT = join(__dirname, '..', '..');
const APP_DIR = join(ROOT, 'app');

const FEATURES_DIR = join(ROOT, 'features');

/**
 * Every area's money actions (features/<area>/actions/*.ts): the hooks a screen calls, and the
 * writes a long-lived object makes its own (the game session's purchase and withdrawal).
 */
function actionHooks(): string[] {
  return readdirSync(FEATURES_DIR).flatMap((area) => {
    const dir = join(FEATURES_DIR, area, 'actions');
    if (!existsSync(dir)) return [];
    return readdirSync(dir)
      .filter((name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name))
      .flatMap((name) => [...readFileSync(join(dir, name), 'utf8').matchAll(/export function (use\w+|\w+Write)\b/g)].map((match) => match[1]));
  });
}

// The calls that move money or send the code of a money move, and the hooks of the money actions;
// a screen that makes one is a money screen.
const MONEY_CALLS = [
  'doMobileTransfer',
  'doAssetTransfer',
  'postWithdraw',
  'giveGoodPoints',
  'deleteAccount',
  'transferOldAssets',
  'sendTransferSms',
  'sendTransferEmail',
  'sendWithdrawSms',
  ...actionHooks(),
];

function routeFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? routeFiles(path) : /\.tsx?$/.test(entry.name) && !/^[_+]/.test(entry.name) ? [path] : [];
  });
}

/** The address of a route file: "app/profile/giveHd.tsx" is "/profile/giveHd". */
const addressOf = (file: string) => `/${relative(APP_DIR, file).split(sep).join('/').replace(/\.tsx?$/, '').replace(/(^|\/)index$/, '')}`;

/** The module file an import names, from the file that imports it; none outside the tree. */
function moduleFile(from: string, target: string): string | undefined {
  const base = target.startsWith('@/') ? join(ROOT, target.slice(2)) : target.startsWith('.') ? join(dirname(from), target) : null;
  if (base === null) return undefined;
  return ['.tsx', '.ts', '/index.tsx', '/index.ts'].map((ext) => base + ext).find(existsSync);
}

const areaOf = (file: string) => /^features\/([^/]+)\//.exec(relative(ROOT, file).split(sep).join('/'))?.[1];

const inShell = (file: string) => relative(ROOT, file).split(sep)[0] === 'shell';

/**
 * The sources of the screen module a route file re-exports and of every module of its own area it
 * imports, however deep: a screen that reaches a money action through its hooks is a money screen.
 * A screen the shell composes reaches into the areas it draws.
 */
function screenSources(file: string): string[] {
  const screen = moduleFile(file, /from '(@\/[^']+)'/.exec(readFileSync(file, 'utf8'))?.[1] ?? '');
  if (!screen) return [];
  const follows = (from: string, to: string) =>
    areaOf(to) !== undefined ? areaOf(to) === areaOf(from) || inShell(from) : inShell(from) && inShell(to);
  const seen = new Set<string>();
  const sources: string[] = [];
  for (const next = [screen]; next.length > 0; ) {
    const module = next.pop() as string;
    if (seen.has(module)) continue;
    seen.add(module);
    const source = readFileSync(module, 'utf8');
    sources.push(source);
    for (const [, target] of source.matchAll(/from '([^']+)'/g)) {
      const found = moduleFile(module, target);
      if (found && follows(module, found) && !/\.test\.tsx?$/.test(found)) next.push(found);
    }
  }
  return sources;
}

const callsOf = (sources: string[]) => MONEY_CALLS.filter((name) => sources.some((source) => new RegExp(`\\b${name}\\s*\\(`).test(source)));

/**
 * Money screens that open from their address all the same, each for its reason: nothing of a move
 * comes from the address, and a press on the screen starts it.
 */
const OPEN_FROM_OUTSIDE: Record<string, string> = {
  '/(tabs)/ProfileScreen': 'a tab of the app’s start; its exchange sheet opens on a press',
  '/(tabs)/TransactionScreen': 'a tab of the app’s start; its quick buy opens on a press',
  '/profile/qv-nft': 'its own guard decides where an outside address leads',
  '/brellowApp/profile/AccountInfo': 'its only money write is the newcomer reward, which pays the user',
  '/chat/chat-group2/[id]': 'its only money write is grabbing a red packet, which pays the user',
  '/card': 'no screen leads to the older card hub; it takes nothing from its address',
  '/FundTransfer/FundTransfer': 'no screen leads to the older fund move; it takes nothing from its address, its first card is selected',
  '/CardReplacement/CardReplacement': 'its only entry is its address; it reads no parameter, and the deletion asks its code',
};

describe('the inside-only routes', () => {
  const moneyRoutes = routeFiles(APP_DIR)
    .map((file) => ({ address: addressOf(file), calls: callsOf(screenSources(file)) }))
    .filter(({ calls, address }) => calls.length > 0 && !(address in OPEN_FROM_OUTSIDE));

  it('find the money screens of the route table at all', () => {
    expect(actionHooks()).toEqual(expect.arrayContaining(['useMobileTransfer', 'useDeleteAccount', 'purchaseIapWrite', 'withdrawGameCoinsWrite']));
    expect(moneyRoutes.map(({ address }) => address)).toEqual(
      expect.arrayContaining(['/SettingAmount/SettingAmount', '/WithdrawScreen/WithdrawScreen', '/profile/giveHd', '/profile/setting', '/live/LiveWatch', '/h5game/play']),
    );
  });

  it.each(Object.keys(OPEN_FROM_OUTSIDE))('leave %s open from outside, a money screen still', (address) => {
    const file = routeFiles(APP_DIR).find((route) => addressOf(route) === address);
    expect(file && callsOf(screenSources(file))).not.toEqual([]);
  });

  it.each(OPEN_IN_MARKED_FOLDERS)('open %s from outside, a screen of a marked folder that makes no money call', (address) => {
    const file = routeFiles(APP_DIR).find((route) => addressOf(route) === address);
    expect(file).toBeDefined();
    expect(callsOf(screenSources(file as string))).toEqual([]);
    expect(isInsideOnlyRoute(address)).toBe(false);
  });

  it.each(moneyRoutes.map(({ address, calls }) => [address, calls.join(', ')]))('mark %s, whose screen calls %s', (address) => {
    expect(isInsideOnlyRoute(address)).toBe(true);
  });

  const singleRoutes = INSIDE_ONLY_ROUTES.filter((route) => markedFolderOf(route) === null);
  const folders = INSIDE_ONLY_ROUTES.map(markedFolderOf).filter((folder): folder is string => folder !== null);

  it.each(folders)('name %s, a folder that is one root stack entry with a navigator of its own', (folder) => {
    expect(['_layout.tsx', '_layout.ts'].some((name) => existsSync(join(APP_DIR, folder, name)))).toBe(true);
    // No layout above it but the root's: the root stack holds the folder as one entry.
    for (let dir = dirname(join(APP_DIR, folder)); dir !== APP_DIR && dir.startsWith(APP_DIR); dir = dirname(dir)) {
      expect(['_layout.tsx', '_layout.ts'].filter((name) => existsSync(join(dir, name)))).toEqual([]);
    }
  });

  it.each(singleRoutes)('name %s, a route file of one root stack entry', (address) => {
    // A folder's own address is its index file.
    const file = ['.tsx', '.ts', '/index.tsx', '/index.ts'].map((ext) => join(APP_DIR, address + ext)).find(existsSync);
    expect(file).toBeDefined();
    // The gate sits on the root stack: a screen is straight under it, or in a top folder whose
    // own stack is one root entry (the gate reads that entry's screen from the page's first path).
    // No deeper layout may stand between.
    for (let dir = dirname(file ?? APP_DIR); dirname(dir) !== APP_DIR && dir !== APP_DIR && dir.startsWith(APP_DIR); dir = dirname(dir)) {
      expect(['_layout.tsx', '_layout.ts'].filter((name) => existsSync(join(dir, name)))).toEqual([]);
    }
  });

  it.each([
    ['/EmailScreen/EmailScreen', true],
    ['/EmailScreen/EmailScreen?type=ZIZ&amount=10', true],
    ['/profile/giveHd/', true],
    ['/profile/giveHd#top', true],
    ['/profile', false],
    ['/profile/setting/more', false],
    ['/brellowApp/activity-management/7', true],
    ['/brellowApp/activity-management/[activityId]', true],
    ['/brellowApp/activity-management', false],
    ['/brellowApp/activity-management/7/more', false],
    ['/', false],
    // A marked folder: its own address and every address under it, nothing beside it.
    ['/profile/drim-card', true],
    ['/profile/drim-card/my-cards', true],
    ['/profile/drim-card/my-cards?from=chain', true],
    ['/profile/drim-cards', false],
    ['/profile/drim', false],
    ['/brellowApp/profile/telv-card/my-cards', true],
    ['/brellowApp/profile/telv-card', true],
    ['/brellowApp/profile/telv', false],
    // A screen of a marked folder whose only entry is its address, beside the folder's held screens.
    ['/DOzed/HomeDetails/HomeDetails?from=link', false],
    ['/DOzed/oil/', false],
    ['/DOzed/oil/detail', true],
    ['/DOzed/SettingAmount/SettingAmount?toUUID=80000002', true],
    ['/DOzed/HomeDetails/HomeDetails/more', true],
  ])('read %s as marked: %s', (path, expected) => {
    expect(isInsideOnlyRoute(path)).toBe(expected);
  });
});
