// The project's ESLint rules bite where they are meant to: the project's own configuration over
// small texts placed at chosen paths, each refused by its rule or let through beside it.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

/**
 * One folder above jest/, and the base for three things: where the ESLint script is found, the
 * working directory of the run, and the full form of each case's path. The folder patterns of the
 * configuration can match a case only when its path lies under this root.
 */
const ROOT = join(__dirname, '..');
/**
 * The script is named by its file so that Node can run it directly, without a shell or a lookup on
 * PATH.
 */
const ESLINT = join(ROOT, 'node_modules', 'eslint', 'bin', 'eslint.js');

/**
 * The fields read from one entry of ESLint's JSON report. Severity 1 is a warning and 2 an error;
 * `ruleId` is null for a message no rule raised, such as a parse failure, which also carries
 * `fatal`.
 */
type Message = { ruleId: string | null; severity: number; fatal?: boolean; message: string };

// The CLI, as `npm run lint` runs it (Jest's module loader cannot load the flat configuration).
function refusals(path: string, text: string): (string | null)[] {
  // The text goes in over stdin, so the path need not exist on disk: the file name serves to pick
  // the configuration blocks that apply. ESLint exits with a non-zero status when it finds errors,
  // which is a normal outcome here, so the status is not checked. Each call starts a process of
  // its own, and so each table row costs a full ESLint start.
  const run = spawnSync(process.execPath, [ESLINT, '--format', 'json', '--stdin', '--stdin-filename', join(ROOT, path)], {
    cwd: ROOT,
    input: text,
    encoding: 'utf8',
  });
  // The JSON format prints an array even for a text with no problems, so empty output means that
  // ESLint did not get as far as linting, for instance over a broken configuration. Throwing here
  // shows its own error text instead of a vague JSON syntax error from the next step.
  if (!run.stdout) throw new Error(`ESLint gave no report: ${run.stderr}`);
  // The report holds one result per linted file, and a single text on stdin makes a single result,
  // so the first element is all there is.
  const [result] = JSON.parse(run.stdout) as { messages: Message[] }[];
  // A text that does not parse is refused by no rule at all, so a let-through would prove nothing.
  const fatal = result.messages.find((message) => message.fatal);
  if (fatal) throw new Error(`ESLint could not parse the text: ${fatal.message}`);
  // Warnings are dropped, so turning a rule down from error to warning fails the cases that expect
  // a refusal. Repeats stay in the list, one id per message, which the test that counts two import
  // refusals depends on.
  return result.messages.filter((message) => message.severity === 2).map((message) => message.ruleId);
}
/**
 * The `any` sits inside a type argument rather than as a plain annotation. Five of the six rows
 * reuse this same text, so between those rows the path alone decides the outcome.
 */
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
  // `%s` prints the row's path and `%#` its index from 0. The index is needed because paths
  // repeat: rows 0 and 3 both stand at balances.ts, the first refused for its `any`, the other let
  // through with `unknown`.
  it.each(CASES)('%s (case %#)', (path, text, refused) => {
    // Asks about this one rule in both directions. Other rules may also object to the small text
    // without changing the result.
    expect(refusals(path, text).includes('@typescript-eslint/no-explicit-any')).toBe(refused);
  });
});

/**
 * A general ESLint rule that carries many separate restrictions under one id. `refusals` gives
 * back ids and not messages, so a case cannot tell which restriction fired; each text should
 * therefore break just the one it is about.
 */
const COLOUR_RULE = 'no-restricted-syntax';
// [where the text stands, the text, whether the colour rule refuses it]
const COLOUR_CASES: [string, string, boolean][] = [
  ['features/wallet/screens/Balances.tsx', "export const styles = { page: { backgroundColor: '#fff' } };\n", true],
  ['features/wallet/screens/Balances.tsx', "export const edge = '#43A49920';\n", true],
  ['features/wallet/screens/Balances.tsx', "export const scrim = 'rgba(0, 0, 0, 0.5)';\n", true],
  ['features/wallet/screens/Balances.tsx', 'export const fade = (alpha: number) => `rgba(255, 255, 255, ${alpha})`;\n', true],
  ['features/wallet/screens/Balances.tsx', 'export const css = `body { background: #f2f2f2; }`;\n', true],
  ['ui/components/Badge.tsx', "export const badge = { color: 'hsl(0, 100%, 50%)' };\n", true],
  ['core/format/tone.ts', "export const tone = '#f00';\n", true],
  ['shell/Frame.tsx', "export const ground = '#f5f6f8';\n", true],
  ['ui/theme/tokens.ts', "export const colors = { page: '#fff', overlay: 'rgba(0, 0, 0, 0.5)' };\n", false],
  ['core/brand/brandTable.ts', "export const splashColor = '#43a499';\n", false],
  ['features/wallet/screens/Balances.test.tsx', "export const expected = '#fff';\n", false],
  ['features/wallet/screens/Balances.tsx', "export const rank = '#1 place';\nexport const anchor = '#hash';\n", false],
  ['features/wallet/screens/Balances.tsx', "export const code = '#12345';\nexport const entity = '&#123;';\n", false],
  ['features/wallet/screens/Balances.tsx', "import { colors } from '@/ui/theme/tokens';\nexport const ground = colors.page;\n", false],
  // CSS's named colours, in any case, wherever a colour goes.
  ['features/wallet/screens/Balances.tsx', "export const styles = { note: { color: 'red' } };\n", true],
  ['ui/inputs/Field.tsx', "export const styles = { input: { backgroundColor: 'White' } };\n", true],
  ['core/format/tone.ts', 'export const edge = { borderBottomColor: `GRAY` };\n', true],
  ['shell/Frame.tsx', "export const tone = { textShadowColor: 'rebeccapurple' };\n", true],
  ['features/wallet/screens/Balances.tsx', 'export const Spinner = () => <ActivityIndicator color="white" />;\n', true],
  ['features/wallet/screens/Balances.tsx', "export const Spinner = () => <ActivityIndicator color={'black'} />;\n", true],
  ['features/wallet/screens/Balances.tsx', "export const LEVEL_COLORS = { error: 'red', warn: 'orange' };\n", true],
  ['features/wallet/screens/Balances.tsx', "export const Track = () => <Switch trackColor={{ false: 'grey', true: colors.rise }} />;\n", true],
  ['ui/components/Search.tsx', "export function Search({ iconColor = 'gray' }: { iconColor?: string }) {\n  return iconColor;\n}\n", true],
  ['ui/inputs/Field.tsx', "import { colors } from '@/ui/theme/tokens';\nexport const outline = (error: boolean) => (error ? 'red' : colors.outlineIdle);\n", true],
  ['features/wallet/screens/Balances.tsx', "export const AMOUNT_COLOURS: Record<string, string> = { expend: 'green' } as const;\n", true],
  ['features/wallet/screens/Balances.tsx', 'export const onFail = (line: HTMLElement) => {\n  line.style.color = `yellow`;\n};\n', true],
  ['features/home/components/pdf/page.ts', "export const script = `line.style.color = 'red'; line.textContent = ${'x'};`;\n", true],
  ['features/home/components/pdf/page.ts', 'export const css = `body { background-color: black; }`;\n', true],
  ['ui/theme/tokens.ts', "export const colors = { danger: 'red', onDark: 'white' };\n", false],
  ['features/wallet/screens/Balances.test.tsx', "export const expected = { color: 'green' };\n", false],
  // The few keywords that are no colour of their own.
  [
    'features/wallet/screens/Balances.tsx',
    "export const styles = { layer: { backgroundColor: 'transparent' }, icon: { color: 'currentColor', borderColor: 'inherit' } };\n",
    false,
  ],
  // A colour's name that stands for something else: a text, a key, a variant, a case or a comparison.
  [
    'ui/countries/countryTable.ts',
    "export const peru = { code: 'PE', pinyin: 'Peru' };\nexport const lastName = 'Tan';\nexport const level = { variant: 'gold' };\nexport const note = 'Red marks a failed check';\n",
    false,
  ],
  [
    'features/wallet/screens/Balances.tsx',
    "import { colors } from '@/ui/theme/tokens';\nexport const TONE_COLORS = { 'red': colors.fall, green: colors.rise };\n" +
      "export const toneColor = (tone: string) => (tone === 'red' ? colors.fall : colors.rise);\n" +
      "export function labelColor(tone: string) {\n  switch (tone) {\n    case 'green':\n      return colors.rise;\n    default:\n      return colors.flat;\n  }\n}\n",
    false,
  ],
  ['features/wallet/screens/Balances.tsx', "export const Hint = () => <Text color={t('hint', 'white')}>{'red'}</Text>;\n", false],
];

// For hex colours the digits count: '#f00' has three and '#43A49920' eight, and both are refused,
// while '#12345' has five, which is no CSS colour length, and passes. '#hash' passes for its
// letters, and '&#123;' passes although '#123' alone would read as a colour.
describe('colour literals outside the theme tokens and the brand table', () => {
  it.each(COLOUR_CASES)('%s (case %#)', (path, text, refused) => {
    // For named colours the place decides, not the word: 'red' is refused as the value of `color`,
    // but passes in `tone === 'red'`, as an object key, or as the text a component shows.
    expect(refusals(path, text).includes(COLOUR_RULE)).toBe(refused);
  });

  // Effect-only imports are refused under the same rule id as colours. In a flat configuration a
  // later matching block replaces a rule's options instead of adding to them, so a block that sets
  // the colour patterns has to repeat this restriction or it is silently lost.
  it('keeps refusing imports made only for their effect where colours are checked', () => {
    // The text holds no colour, so the id can come from the import alone.
    expect(refusals('features/wallet/screens/Balances.tsx', "import '@/core/setup';\n")).toContain(COLOUR_RULE);
  });
});

/**
 * Shared by two restrictions, on the modal layer and on decimal.js, whose tables both look for
 * this id.
 */
const IMPORT_RULE = 'no-restricted-imports';
/**
 * Used at several paths, and again in the decimal tests to show that the modal restriction
 * survives there.
 */
const SHEET_OF_OWN = "import { Modal } from '@/platform/modal';\nexport const Sheet = Modal;\n";
// [where the text stands, the text, whether the import rule refuses it]
const MODAL_CASES: [string, string, boolean][] = [
  ['features/wallet/components/WalletSheet.tsx', SHEET_OF_OWN, true],
  ['features/wallet/components/WalletSheet.tsx', "import { Modal } from '../../../platform/modal';\nexport const Sheet = Modal;\n", true],
  ['features/wallet/components/WalletSheet.tsx', "import type { ModalProps } from '@/platform/modal/index';\nexport type SheetProps = ModalProps;\n", true],
  ['ui/overlay/Notice.tsx', SHEET_OF_OWN, true],
  ['shell/StartupDialog.tsx', SHEET_OF_OWN, true],
  ['features/wallet/components/WalletSheet.tsx', "import { Modal } from 'react-native';\nexport const Sheet = Modal;\n", true],
  ['ui/dialogs/ModalLayer.tsx', SHEET_OF_OWN, false],
  ['ui/dialogs/ModalLayer.tsx', "import { Modal } from 'react-native';\nexport const Layer = Modal;\n", true],
  ['platform/modal/index.tsx', "export { Modal } from 'react-native';\n", false],
  ['features/wallet/components/WalletSheet.tsx', "import { Sheet } from '@/ui/dialogs/Sheet';\nexport const WalletSheet = Sheet;\n", false],
  ['features/wallet/components/WalletSheet.test.tsx', SHEET_OF_OWN, false],
  ['features/wallet/components/WalletSheet.tsx', "import { modalMotion } from '@/platform/modalMotion';\nexport const motion = modalMotion;\n", false],
];

// The cases describe a chain: platform/modal may take React Native's `Modal`, ui/dialogs may take
// the platform's, and features use the sheets of ui/dialogs. Skipping a step is refused, so
// ModalLayer.tsx passes with '@/platform/modal' but fails with 'react-native'.
describe('the modal layer opened only through ui/dialogs', () => {
  it.each(MODAL_CASES)('%s (case %#)', (path, text, refused) => {
    // Import rules judge the module path as written, which is why the relative form and the
    // '/index' form have rows of their own. '@/platform/modalMotion' guards the other side: a
    // pattern matching by mere prefix would refuse it too.
    expect(refusals(path, text).includes(IMPORT_RULE)).toBe(refused);
  });
});

/**
 * The same id as `COLOUR_RULE`, named apart to say which restriction a table is about. A colour
 * slipped into one of these texts would make a refusal prove nothing.
 */
const ANSWER_RULE = 'no-restricted-syntax';
const MTOP = "import { mtop } from '@/core/gateway/mtop';\n";
// [where the text stands, the text, whether the answer rule refuses it]
const ANSWER_CASES: [string, string, boolean][] = [
  ['features/team/data/teamInfo.ts', `${MTOP}export const info = () => mtop.get<{ level: number }>('/gateway/team/info', {});\n`, true],
  ['features/team/data/teamInfo.ts', `${MTOP}export const save = () => mtop.post<unknown>('/gateway/team/save', {});\n`, true],
  ['features/staking/data/nested/mining.ts', `${MTOP}export async function load() {\n  return (await mtop.get<boolean>('/gateway/exc/get')).data;\n}\n`, true],
  ['features/team/data/teamInfo.ts', `${MTOP}export const info = () => mtop.get('/gateway/team/info', {});\n`, false],
  ['features/team/data/teamInfo.test.ts', `${MTOP}export const info = () => mtop.get<{ level: number }>('/gateway/team/info', {});\n`, false],
  ['features/team/screens/TeamInfo.tsx', `${MTOP}export const info = () => mtop.get<{ level: number }>('/gateway/team/info', {});\n`, false],
  ['features/team/data/teamInfo.ts', "export const pick = (list: Map<string, number>) => list.get('a');\nexport const read = <T,>(f: () => T) => f();\nexport const n = read<number>(() => 1);\n", false],
];

// What is refused is a type argument on an `mtop` call, even `unknown`. A plain `list.get('a')`
// and a type argument on another function, `read<number>(...)`, both pass.
describe('answers asserted with a type argument in the data modules', () => {
  it.each(ANSWER_CASES)('%s (case %#)', (path, text, refused) => {
    expect(refusals(path, text).includes(ANSWER_RULE)).toBe(refused);
  });

  // The data modules have restrictions of their own under this shared id, so these rows check that
  // the general ones still hold beside them.
  it.each([
    ['a colour', "export const tone = '#f00';\n"],
    ['an import for its effect', "import '@/core/setup';\n"],
  ])('keeps refusing %s in the data modules', (_what, text) => {
    expect(refusals('features/team/data/teamInfo.ts', text)).toContain(ANSWER_RULE);
  });

const TYPES = "import type { ApiResponse, MoneyAnswer } from '@/core/gateway/types';\n";
const VALIBOT = "import * as v from 'valibot';\n";
// The path for most rows below; rows that spell out another path show how far a restriction
// reaches beyond the data modules.
const DATA = 'features/team/data/teamInfo.ts';
// [where the text stands, the text, whether the answer rule refuses it]
const CAST_CASES: [string, string, boolean][] = [
  // On the call's answer, awaited or not.
  [DATA, `${MTOP}export async function info() {\n  return (await mtop.get('/gateway/team/info')) as { data: number };\n}\n`, true],
  [DATA, `${MTOP}${TYPES}export const info = () => mtop.post('/gateway/team/save', {}) as Promise<ApiResponse<{ id: number }>>;\n`, true],
  // On the answer's data, plainly or through a chain.
  [DATA, `${MTOP}export async function level() {\n  const answer = await mtop.get('/gateway/team/info');\n  return answer.data as { level: number };\n}\n`, true],
  [DATA, 'export const level = (answer?: { data?: unknown }) => answer?.data as number;\n', true],
  // To an answer's type, alone, in a union or inside a promise, wherever a feature stands.
  [DATA, `${TYPES}export const read = (answer: unknown) => answer as ApiResponse<number>;\n`, true],
  ['features/team/screens/TeamInfo.tsx', `${TYPES}export const read = (answer: unknown) => answer as ApiResponse<number> | null;\n`, true],
  ['features/team/actions/saveTeam.ts', `${TYPES}export const read = (answer: unknown) => answer as MoneyAnswer<number>;\n`, true],
  ['shell/teamBridge.ts', `${TYPES}export const read = (answer: Promise<unknown>) => answer as Promise<ApiResponse<number>>;\n`, true],
  // A schema widened through unknown.
  [DATA, `${VALIBOT}const Row = v.object({ id: v.number() });\nexport const row = <T,>() => Row as unknown as v.GenericSchema<unknown, T>;\n`, true],
  // Reading through a schema, casts on anything else, and the tests.
  [DATA, `${MTOP}${VALIBOT}import { answerData } from '@/core/query/answer';\nexport async function level() {\n  return answerData(await mtop.get('/gateway/team/info'), v.number());\n}\n`, false],
  [DATA, "export const KINDS = ['a', 'b'] as const;\nexport const kind = (text: string) => text as 'a' | 'b';\nexport const rows = (list: unknown[]) => list.length as number;\n", false],
  ['features/team/screens/TeamInfo.tsx', 'export const level = (query: { data?: unknown }) => query.data as number;\n', false],
  [`features/team/data/teamInfo.test.ts`, `${TYPES}export const read = (answer: unknown) => answer as ApiResponse<number>;\n`, false],
];

// Two reaches are tested. Casting a `.data` value is refused in a data module but passes in a
// screen, as `query.data as number` does. Casting to `ApiResponse` or `MoneyAnswer` is refused in
// screens, actions and the shell as well, but not in tests.
describe('answers asserted with a cast', () => {
  it.each(CAST_CASES)('%s (case %#)', (path, text, refused) => {
    expect(refusals(path, text).includes(ANSWER_RULE)).toBe(refused);
  });

  // The answer-type casts are refused outside the data modules too, under the id colours use, so a
  // screen must be shown to keep both.
  it('keeps refusing colours beside the cast rule outside the data modules', () => {
    expect(refusals('features/team/screens/TeamInfo.tsx', "export const tone = '#f00';\n")).toContain(COLOUR_RULE);
  });
});
});

/**
 * Breaks the decimal restriction and no modal one, so a refusal by the shared import id can be put
 * down to decimal.js.
 */
const LIBRARY_DECIMAL = "import { Decimal } from 'decimal.js';\nexport const one = new Decimal(1);\n";
// [where the text stands, the text, whether the import rule refuses it]
const DECIMAL_CASES: [string, string, boolean][] = [
  ['features/spot/tradeRules.ts', LIBRARY_DECIMAL, true],
  ['features/spot/tradeRules.ts', "import type { Decimal } from 'decimal.js';\nexport type Figure = Decimal;\n", true],
  ['features/spot/tradeRules.ts', "import Decimal from 'decimal.js/decimal';\nexport const one = new Decimal(1);\n", true],
  ['features/spot/tradeRules.ts', "export { Decimal } from 'decimal.js';\n", true],
  ['features/spot/tradeRules.test.ts', LIBRARY_DECIMAL, true],
  ['ui/format/amountText.ts', LIBRARY_DECIMAL, true],
  ['ui/dialogs/AmountDialog.tsx', LIBRARY_DECIMAL, true],
  ['platform/amounts/index.ts', LIBRARY_DECIMAL, true],
  ['app/(tabs)/trade.tsx', LIBRARY_DECIMAL, true],
  ['ui/format/exactDecimal.ts', "import { Decimal } from 'decimal.js';\nexport const ExactDecimal = Decimal.clone({ defaults: true, precision: 64 });\n", false],
  // The modal rule still holds in the decimal's own file.
  ['ui/format/exactDecimal.ts', SHEET_OF_OWN, true],
  ['features/spot/tradeRules.ts', "import { ExactDecimal } from '@/ui/format/exactDecimal';\nexport const one: ExactDecimal = new ExactDecimal(1);\n", false],
  ['features/spot/tradeRules.ts', "import { decimalOrZero } from '@/ui/format/decimalTexts';\nexport const one = decimalOrZero('1');\n", false],
  // The sandbox stands for the servers, with decimals of its own.
  ['sandbox/ledger/state.ts', LIBRARY_DECIMAL, false],
];

// Stricter than the modal cases in one way: a test file is refused as well. The exemptions shown
// are exactDecimal.ts, which builds the 64-digit type the rest import, and the sandbox; the first
// is still refused a `Modal` import.
describe('decimal.js only behind ExactDecimal', () => {
  it.each(DECIMAL_CASES)('%s (case %#)', (path, text, refused) => {
    expect(refusals(path, text).includes(IMPORT_RULE)).toBe(refused);
  });

  it('keeps refusing the modal layer where the decimal is checked', () => {
    // The joined text breaks both import restrictions, one message each, so the count must be 2.
    // Checking merely that the id is present would still pass if one restriction had replaced the
    // other.
    expect(refusals('features/wallet/components/WalletSheet.tsx', `${SHEET_OF_OWN}${LIBRARY_DECIMAL.replace('export const one', 'export const two')}`).filter((rule) => rule === IMPORT_RULE)).toHaveLength(2);
  });
});
