// The sandbox's own messages (the "msg" of its answers) as they stand in its source, each in the
// form its dictionary entry takes: a value written into the text ("出价不能低于${least}") becomes
// "{0}", "{1}"… Read by the test that holds every message to an English entry.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

const SANDBOX_ROOT = path.resolve(__dirname, '..');
const CHINESE = /[\u4e00-\u9fff]/;
const MESSAGE_CALLS = new Set(['refuse', 'failure', 'ok']);
const MESSAGE_PROPERTIES = new Set(['msg', 'message', 'refused', 'fault']);

export type MessageText = { text: string; file: string; line: number };

function textsOf(node: ts.Expression): string[] {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node.text];
  if (ts.isTemplateExpression(node)) {
    return [node.head.text + node.templateSpans.map((span, index) => `{${index}}${span.literal.text}`).join('')];
  }
  if (ts.isConditionalExpression(node)) return [...textsOf(node.whenTrue), ...textsOf(node.whenFalse)];
  if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.QuestionQuestionToken) return textsOf(node.right);
  if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node)) return textsOf(node.expression);
  if (ts.isObjectLiteralExpression(node)) {
    return node.properties.flatMap((property) => (ts.isPropertyAssignment(property) ? textsOf(property.initializer) : []));
  }
  return [];
}

function isRefusalFunction(node: ts.Node): boolean {
  return (ts.isFunctionDeclaration(node) || ts.isMethodDeclaration(node)) && node.name !== undefined && /^refusal/i.test(node.name.getText());
}

/** The messages of one source text. */
export function messageTextsInSource(sourceText: string, file: string): MessageText[] {
  const source = ts.createSourceFile(file, sourceText, ts.ScriptTarget.Latest, true);
  const found: MessageText[] = [];
  const take = (node: ts.Expression | undefined) => {
    if (node === undefined) return;
    const line = source.getLineAndCharacterOfPosition(node.getStart()).line + 1;
    for (const text of textsOf(node)) if (CHINESE.test(text)) found.push({ text, file, line });
  };
  const visit = (node: ts.Node, inRefusalFunction: boolean) => {
    // A module's own wrapper may take the message first ("refuse(msg, code)"); a code is never Chinese.
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && MESSAGE_CALLS.has(node.expression.text)) {
      node.arguments.slice(node.expression.text === 'ok' ? 1 : 0, 2).forEach(take);
    }
    if (ts.isPropertyAssignment(node) && ts.isIdentifier(node.name) && MESSAGE_PROPERTIES.has(node.name.text)) take(node.initializer);
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && /MESSAGE|REFUSAL/.test(node.name.text)) take(node.initializer);
    if (ts.isReturnStatement(node) && inRefusalFunction) take(node.expression);
    const inside = inRefusalFunction || isRefusalFunction(node);
    ts.forEachChild(node, (child) => visit(child, inside));
  };
  visit(source, false);
  return found;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'dictionaries' || entry.name === 'assets' ? [] : sourceFiles(full);
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts') ? [full] : [];
  });
}

/** Every message of the sandbox's source, in the order the files list them. */
export function sandboxMessageTexts(root = SANDBOX_ROOT): MessageText[] {
  return sourceFiles(root).flatMap((file) => messageTextsInSource(readFileSync(file, 'utf8'), path.relative(root, file)));
}
