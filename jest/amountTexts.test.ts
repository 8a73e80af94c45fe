// On the paths that show, send or encode amounts, no number or decimal is written by the engine's
// own text (`toString()`, `String(x)`, a template, a "+" with a text, a number drawn as a JSX
// child): that text turns to exponent form at 1e-7 and 1e21. The type checker finds each one by the
// value's type. A line that writes something other than an amount says so in a comment holding
// "not an amount:" on that line or the line above.
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import ts from 'typescript';

const ROOT = join(__dirname, '..');
const EXEMPT = /not an amount:/;

function amountPaths(): string[] {
  const transfer = (readdirSync(join(ROOT, 'features/transfer'), { recursive: true }) as string[])
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && !/\.fake\.tsx?$/.test(file))
    .map((file) => join('features/transfer', file));
  return [...transfer, 'features/verify/codeEntryModes.ts', 'ui/format/amountText.ts'].map((file) => join(ROOT, file));
}

function compilerOptions(): ts.CompilerOptions {
  const parsed = ts.getParsedCommandLineOfConfigFile(join(ROOT, 'tsconfig.json'), {}, { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => undefined });
  if (!parsed) throw new Error('tsconfig.json cannot be read');
  return { ...parsed.options, noEmit: true, skipLibCheck: true };
}

/** A program over the files on disk plus the given texts, which exist only in memory. */
function programOf(rootNames: string[], inMemory: Record<string, string> = {}): ts.Program {
  const options = compilerOptions();
  const host = ts.createCompilerHost(options, true);
  const { fileExists, readFile, getSourceFile } = host;
  host.fileExists = (name) => name in inMemory || fileExists.call(host, name);
  host.readFile = (name) => (name in inMemory ? inMemory[name] : readFile.call(host, name));
  host.getSourceFile = (name, version, ...rest) =>
    name in inMemory ? ts.createSourceFile(name, inMemory[name], version, true) : getSourceFile.call(host, name, version, ...rest);
  return ts.createProgram({ rootNames: [...rootNames, ...Object.keys(inMemory)], options, host });
}

/** Every place in `files` where the engine writes a number or a decimal as text: "path:line code". */
function engineWrittenTexts(program: ts.Program, files: string[]): string[] {
  const checker = program.getTypeChecker();
  const isNumeric = (type: ts.Type): boolean => {
    if (type.isUnion()) return type.types.some(isNumeric);
    if (type.flags & (ts.TypeFlags.NumberLike | ts.TypeFlags.BigIntLike)) return true;
    const symbol = type.getSymbol();
    return symbol?.getName() === 'Decimal' && (symbol.getDeclarations() ?? []).some((declaration) => declaration.getSourceFile().fileName.includes('decimal.js'));
  };
  // A drawn child may be any node (ReactNode holds number too): only one that can be nothing but a
  // number or a decimal, or no value, is drawn by the engine's text.
  const isOnlyNumeric = (type: ts.Type): boolean => {
    const parts = type.isUnion() ? type.types : [type];
    const isEmpty = (part: ts.Type) => Boolean(part.flags & (ts.TypeFlags.Null | ts.TypeFlags.Undefined | ts.TypeFlags.BooleanLike));
    return parts.some(isNumeric) && parts.every((part) => isNumeric(part) || isEmpty(part));
  };
  const isText = (type: ts.Type): boolean => (type.isUnion() ? type.types.every(isText) : Boolean(type.flags & ts.TypeFlags.StringLike));
  const typeOf = (node: ts.Node) => checker.getTypeAtLocation(node);

  const found: string[] = [];
  for (const file of files) {
    const source = program.getSourceFile(file);
    if (!source) throw new Error(`${file} is not in the program`);
    const lines = source.getFullText().split('\n');
    const note = (node: ts.Node) => {
      const line = source.getLineAndCharacterOfPosition(node.getStart()).line;
      if (EXEMPT.test(lines[line]) || (line > 0 && EXEMPT.test(lines[line - 1]))) return;
      found.push(`${relative(ROOT, file)}:${line + 1} ${node.getText().replace(/\s+/g, ' ')}`);
    };
    const visit = (node: ts.Node) => {
      if (ts.isCallExpression(node)) {
        const callee = node.expression;
        if (ts.isPropertyAccessExpression(callee) && callee.name.text === 'toString' && isNumeric(typeOf(callee.expression))) note(node);
        if (ts.isIdentifier(callee) && callee.text === 'String' && node.arguments.length === 1 && isNumeric(typeOf(node.arguments[0]))) note(node);
      } else if (ts.isTemplateSpan(node) && isNumeric(typeOf(node.expression))) {
        note(node.expression);
      } else if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.PlusToken) {
        const [left, right] = [typeOf(node.left), typeOf(node.right)];
        if ((isText(left) && isNumeric(right)) || (isNumeric(left) && isText(right))) note(node);
      } else if (ts.isJsxExpression(node) && node.expression && (ts.isJsxElement(node.parent) || ts.isJsxFragment(node.parent)) && isOnlyNumeric(typeOf(node.expression))) {
        note(node.expression);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return found;
}

describe('texts of amounts', () => {
  it('finds every engine-written text of a number or a decimal, and passes the plain writers', () => {
    const sample = join(ROOT, 'jest', 'amount-texts-sample.tsx');
    const program = programOf([], {
      [sample]: [
        "import { Decimal } from 'decimal.js';",
        'declare const d: Decimal;',
        'declare const n: number;',
        'declare const s: string;',
        'declare const mixed: number | string;',
        'declare const drawn: { a: 1 } | string | number;',
        'declare const given: number | undefined;',
        'declare function Text(props: { children?: unknown; size?: number }): null;',
        'export const found = [',
        '  d.toString(),',
        '  n.toString(10),',
        '  String(n),',
        '  String(mixed),',
        '  `${d} USDT`,',
        "  'total ' + n,",
        '  <Text>{n}</Text>,',
        '  <Text>{given}</Text>,',
        '];',
        'export const passed = [',
        '  d.toFixed(),',
        '  s.toString(),',
        '  String(s),',
        '  `${s} USDT`,',
        '  n + 1,',
        '  <Text size={n}>{s}</Text>,',
        '  <Text>{drawn}</Text>,',
        '  // not an amount: a list index',
        '  String(n),',
        '  `#${n}`, // not an amount: a row number',
        '];',
      ].join('\n'),
    });
    expect(engineWrittenTexts(program, [sample])).toEqual([
      'jest/amount-texts-sample.tsx:10 d.toString()',
      'jest/amount-texts-sample.tsx:11 n.toString(10)',
      'jest/amount-texts-sample.tsx:12 String(n)',
      'jest/amount-texts-sample.tsx:13 String(mixed)',
      'jest/amount-texts-sample.tsx:14 d',
      "jest/amount-texts-sample.tsx:15 'total ' + n",
      'jest/amount-texts-sample.tsx:16 n',
      'jest/amount-texts-sample.tsx:17 given',
    ]);
  });

  it('leaves none on the amount paths', () => {
    const files = amountPaths();
    expect(engineWrittenTexts(programOf(files), files)).toEqual([]);
  });
});
