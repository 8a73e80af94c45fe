// Lists the translation keys the app's code passes to `t` (or to `t` under another name), with
// their Chinese defaults:
//   t('key', '默认', …)                         a call with literal texts
//   ['key', '默认', …]                          a table row: in any file when the key has Chinese in
//                                               it, else in a file that calls `t` with variables
//   { fooKey: 'key', fooDefault: '默认' }        a table entry, in any file
//   { key: '键.名', label: '默认' }              the same, for a key with Chinese in it
// A key built at run time (a template with a value in it) escapes the list, so it is a fault of its
// own: a family of keys chosen at run time gives the check a table of its members instead.
//   npx tsx scripts/i18nKeys.ts              every key and its default, as JSON
//   npx tsx scripts/i18nKeys.ts --missing    the keys the sandbox's English dictionary lacks, and
//                                            every key built at run time
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import { readEnglishDictionary } from '../sandbox/dictionaries/english';

export type KeyUse = { key: string; chineseDefault: string; file: string };
export type DynamicUse = { text: string; file: string; line: number };
export type KeyList = { keys: KeyUse[]; dynamic: DynamicUse[] };

const ROOT = path.resolve(__dirname, '..');
const SOURCE_DIRS = ['app', 'core', 'ui', 'shell', 'features', 'platform'];
const SKIPPED = /\.(test|fake)\.tsx?$|\.d\.ts$/;
// A key is dotted words ("公共.取消"); a table row whose first text is not one is something else.
const KEY_SHAPE = /^[^\s.]+(\.[^\s.]+)+$/;
const CHINESE = /[\u3400-\u9fff]/;
const isChineseKey = (text: string) => KEY_SHAPE.test(text) && CHINESE.test(text);

function literalText(node: ts.Node | undefined): string | undefined {
  return node && (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) ? node.text : undefined;
}

/** The names `t` goes by in a file: its own, `import { t as x }` and `const { t: x } = …`. */
function namesOfT(source: ts.SourceFile): Set<string> {
  const names = new Set(['t']);
  const visit = (node: ts.Node) => {
    if (ts.isImportSpecifier(node) && node.propertyName?.text === 't') names.add(node.name.text);
    if (ts.isBindingElement(node) && node.propertyName && ts.isIdentifier(node.propertyName) && node.propertyName.text === 't' && ts.isIdentifier(node.name)) {
      names.add(node.name.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return names;
}

/** The keys one source text passes to `t`. */
export function keysInSource(sourceText: string, file: string): KeyList {
  const source = ts.createSourceFile(file, sourceText, ts.ScriptTarget.Latest, true, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const keys: KeyUse[] = [];
  const dynamic: DynamicUse[] = [];
  const rows: KeyUse[] = [];
  const pairs: KeyUse[] = [];
  let hasVariableCall = false;
  const namesOfTHere = namesOfT(source);

  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && namesOfTHere.has(node.expression.text)) {
      const [keyNode, defaultNode] = node.arguments;
      const key = literalText(keyNode);
      const chineseDefault = literalText(defaultNode);
      if (key !== undefined && chineseDefault !== undefined) keys.push({ key, chineseDefault, file });
      else if (keyNode && ts.isTemplateExpression(keyNode)) {
        dynamic.push({ text: keyNode.getText(source), file, line: source.getLineAndCharacterOfPosition(keyNode.getStart()).line + 1 });
      } else hasVariableCall = true;
    }
    if (ts.isArrayLiteralExpression(node) && node.elements.length >= 2) {
      const [key, chineseDefault] = node.elements.slice(0, 2).map((element) => literalText(element));
      if (key !== undefined && chineseDefault !== undefined && KEY_SHAPE.test(key)) {
        (isChineseKey(key) ? pairs : node.elements.length === 2 ? rows : []).push({ key, chineseDefault, file });
      }
    }
    if (ts.isObjectLiteralExpression(node)) {
      const texts = new Map<string, string>();
      for (const property of node.properties) {
        if (!ts.isPropertyAssignment(property) || !ts.isIdentifier(property.name)) continue;
        const text = literalText(property.initializer);
        if (text !== undefined) texts.set(property.name.text, text);
      }
      for (const [name, key] of texts) {
        const chineseDefault =
          name === 'key' && isChineseKey(key) ? (texts.get('label') ?? texts.get('default')) : name.endsWith('Key') ? texts.get(`${name.slice(0, -3)}Default`) : undefined;
        if (chineseDefault !== undefined && KEY_SHAPE.test(key)) pairs.push({ key, chineseDefault, file });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  // Bare rows of other keys count only where the file hands a variable to `t`, so unrelated pairs
  // of texts stay out; named pairs and keys with Chinese in them say what they are wherever they stand.
  return { keys: [...keys, ...pairs, ...(hasVariableCall ? rows : [])], dynamic };
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !SKIPPED.test(entry.name) ? [full] : [];
  });
}

/** Every key of the app's code, first use first; one entry per key. */
export function appKeys(root = ROOT): KeyList {
  const seen = new Map<string, KeyUse>();
  const dynamic: DynamicUse[] = [];
  for (const dir of SOURCE_DIRS) {
    for (const file of sourceFiles(path.join(root, dir))) {
      const found = keysInSource(readFileSync(file, 'utf8'), path.relative(root, file));
      for (const use of found.keys) if (!seen.has(use.key)) seen.set(use.key, use);
      dynamic.push(...found.dynamic);
    }
  }
  return { keys: [...seen.values()], dynamic };
}


function main() {
  const { keys, dynamic } = appKeys();
  const isMissingOnly = process.argv.includes('--missing');
  const english: Record<string, string> = isMissingOnly ? readEnglishDictionary() : {};
  const listed = isMissingOnly ? keys.filter(({ key }) => !Object.prototype.hasOwnProperty.call(english, key)) : keys;
  const builtAtRunTime = dynamic.map((use) => [use.text, `built at run time (${use.file}:${use.line})`]);
  console.log(JSON.stringify(Object.fromEntries([...listed.map(({ key, chineseDefault }) => [key, chineseDefault]), ...builtAtRunTime]), null, 2));
}

if (require.main === module) main();
