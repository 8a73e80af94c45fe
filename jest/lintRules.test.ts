// The project's ESLint rules bite where they are meant to: the project's own configuration over
// small texts placed at chosen paths, each refused by its rule or let through beside it.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
const ESLINT = join(ROOT, 'node_modules', 'eslint', 'bin', 'eslint.js');

type Message = { ruleId: string | null; severity: number };

// The CLI, as `npm run lint` runs it (Jest's module loader cannot load the flat configuration).
function refusals(path: string, text: string): (string | null)[] {
  const run = spawnSync(process.execPath, [ESLINT, '--format', 'json', '--stdin', '--stdin-filename', join(ROOT, path)], {
    cwd: ROOT,
    input: text,
    encoding: 'utf8',
  });
  if (!run.stdout) throw new Error(`ESLint gave no report: ${run.stderr}`);
  const [result] = JSON.parse(run.stdout) as { messages: Message[] }[];
  return result.messages.filter((message) => message.severity === 2).map((message) => message.ruleId);
}
const ANY_ANSWER = "import type { ApiResponse } from '@/core/gateway/types';\nexport const read = (answer: ApiResponse<any>) => answer.data;\n";

// [where the text stands, the text, whether `no-explicit-any` refuses it]
const CASES: [string, string, boolean][] = [
  ['features/wallet/data/balances.ts', ANY_ANSWER, true],
  ['core/gateway/reader.ts', ANY_ANSWER, true],
  ['core/query/reader.ts', ANY_ANSWER, true],
  ['features/wallet/data/balances.ts', "export const read = (answer: { data?: unknown }) => answer.data;\n", false],
  ['features/wallet/data/balances.test.ts', ANY_ANSWER, false],
  ['features/wallet/screens/Balances.ts', ANY_ANSWER, false],
];

describe('explicit any in the gateway client and the data modules', () => {
  it.each(CASES)('%s (case %#)', (path, text, refused) => {
    expect(refusals(path, text).includes('@typescript-eslint/no-explicit-any')).toBe(refused);
  }, 60_000);
});
