// The layer rules of .dependency-cruiser.cjs bite: dependency-cruiser runs with the project's own
// configuration over a small tree written outside the source tree, and each wrong import there is
// refused by its rule while the allowed ones beside it pass.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const ROOT = join(__dirname, '..');
const CRUISER = join(ROOT, 'node_modules', 'dependency-cruiser', 'bin', 'dependency-cruise.mjs');

// The modules the cases import, and a public entry of a second area.
const BASE: Record<string, string> = {
  'tsconfig.json': JSON.stringify({ compilerOptions: { baseUrl: '.', paths: { '@/*': ['./*'] }, jsx: 'react-jsx' } }),
  'core/gateway/mtop.ts': 'export const mtop = { get: () => null };\n',
  'core/gateway/createMtop.ts': 'export type Mtop = { get(): null };\nexport const createMtop = (): Mtop => ({ get: () => null });\n',
  'core/session/useClient.ts': "import { mtop } from '@/core/gateway/mtop';\nexport const useClient = () => mtop;\n",
  'platform/device/index.fake.ts': 'export const fakeDevice = { model: "test" };\n',
  'jest/harness.ts': 'export const harness = () => null;\n',
  'features/wallet/internal.ts': 'export const balance = 1;\n',
  'features/wallet/public.ts': "export { balance } from './internal';\n",
  'features/wallet/data/balances.ts': "import { mtop } from '@/core/gateway/mtop';\nexport const getBalances = () => mtop.get();\n",
};

// [what the file does, its path, its text, the rule that refuses it or null for none]
const CASES: [string, string, string, string | null][] = [
  ['a screen importing the gateway client', 'features/chat/screens/Room.tsx', "import { mtop } from '@/core/gateway/mtop';\nexport const Room = () => mtop.get();\n", 'gateway-client-only-in-data-modules'],
  ['the shell making a gateway client', 'shell/Bar.tsx', "import { createMtop } from '@/core/gateway/createMtop';\nexport const bar = createMtop();\n", 'gateway-client-only-in-data-modules'],
  ['a kit module importing a fake', 'ui/deviceName.ts', "import { fakeDevice } from '@/platform/device/index.fake';\nexport const name = fakeDevice.model;\n", 'no-test-harness-in-production'],
  ['a feature importing a test harness', 'features/chat/helper.ts', "import { harness } from '@/jest/harness';\nexport const helper = harness;\n", 'no-test-harness-in-production'],
  ['a feature reaching into another area', 'features/chat/balanceBadge.ts', "import { balance } from '@/features/wallet/internal';\nexport const badge = balance;\n", 'other-areas-through-their-public-entry'],
  ['a feature through the other area’s public entry, with the client’s type', 'features/chat/walletLink.ts', "import type { Mtop } from '@/core/gateway/createMtop';\nimport { balance } from '@/features/wallet/public';\nexport const link = (client: Mtop) => [client, balance];\n", null],
  ['a test importing the client, a fake and a harness', 'features/chat/screens/Room.test.ts', "import { mtop } from '@/core/gateway/mtop';\nimport { fakeDevice } from '@/platform/device/index.fake';\nimport { harness } from '@/jest/harness';\nexport const all = [mtop, fakeDevice, harness];\n", null],
  ['the shell composing an area’s internals', 'shell/Layers.ts', "import { balance } from '@/features/wallet/internal';\nexport const layers = balance;\n", null],
  ['a data module of an area', 'features/wallet/data/balances.ts', BASE['features/wallet/data/balances.ts'], null],
  ['a core service', 'core/session/useClient.ts', BASE['core/session/useClient.ts'], null],
];

// Files of areas that use each other, judged between area folders.
const AREA_FILES: Record<string, string> = {
  // Two areas through each other's public entries.
  'features/alpha/public.ts': "export const alpha = 1;\n",
  'features/alpha/screens/Start.tsx': "import { beta } from '@/features/beta/public';\nexport const start = beta;\n",
  'features/beta/public.ts': "export const beta = 2;\n",
  'features/beta/components/Card.tsx': "import { alpha } from '@/features/alpha/public';\nexport const card = alpha;\n",
  // One area's folders use each other both ways, with no loop of files.
  'features/gamma/screens/Page.tsx': "import { badge } from '@/features/gamma/components/Badge';\nexport const page = badge;\n",
  'features/gamma/screens/pageTitle.ts': "export const pageTitle = 'g';\n",
  'features/gamma/components/Badge.tsx': "import { pageTitle } from '@/features/gamma/screens/pageTitle';\nexport const badge = pageTitle;\n",
  // chat uses wallet one way (above); a wallet test draws the shell, which composes chat.
  'jest/drawApp.ts': "import { shellAreas } from '@/shell/Areas';\nexport const drawApp = () => shellAreas;\n",
  'shell/Areas.ts': "import { link } from '@/features/chat/walletLink';\nexport const shellAreas = [link];\n",
  'features/wallet/internal.test.ts': "import { drawApp } from '@/jest/drawApp';\nexport const drawn = drawApp();\n",
};

// [what the areas do, an area folder, the folders it may not use, by areas-import-one-way]
const AREA_CASES: [string, string, string[]][] = [
  ['two areas using each other’s public entries', 'features/alpha', ['features/beta']],
  ['the other of the two', 'features/beta', ['features/alpha']],
  ['one area using another one way, while a test of the other draws the whole app', 'features/chat', []],
  ['the area whose test draws the whole app', 'features/wallet', []],
  ['an area whose own folders use each other', 'features/gamma', []],
];

type Violation = { from: string; to: string; rule: { name: string } };

let violations: Violation[] = [];
let fixture = '';

beforeAll(() => {
  fixture = mkdtempSync(join(tmpdir(), 'layer-rules-'));
  const files = { ...BASE, ...AREA_FILES, ...Object.fromEntries(CASES.map(([, path, text]) => [path, text])) };
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(fixture, path)), { recursive: true });
    writeFileSync(join(fixture, path), text);
  }
  const run = spawnSync(
    process.execPath,
    [CRUISER, '--config', join(ROOT, '.dependency-cruiser.cjs'), '--output-type', 'json', 'core', 'ui', 'shell', 'features', 'platform'],
    { cwd: fixture, encoding: 'utf8' },
  );
  if (!run.stdout) throw new Error(`dependency-cruiser gave no report: ${run.stderr}`);
  violations = (JSON.parse(run.stdout) as { summary: { violations: Violation[] } }).summary.violations;
});

afterAll(() => rmSync(fixture, { recursive: true, force: true }));

it.each(CASES)('%s: %s', (_case, path, _text, rule) => {
  const refusals = violations.filter((violation) => violation.from === path).map((violation) => violation.rule.name);
  expect(refusals).toEqual(rule ? [rule] : []);
});

it.each(AREA_CASES)('%s: %s', (_case, area, refusedTargets) => {
  const twoWay = violations.filter((violation) => violation.rule.name === 'areas-import-one-way' && violation.from === area);
  expect(twoWay.map((violation) => violation.to).sort()).toEqual(refusedTargets);
});

it('refuses nothing else in the areas that use each other', () => {
  const areaFiles = Object.keys(AREA_FILES);
  expect(violations.filter((violation) => areaFiles.includes(violation.from))).toEqual([]);
});
