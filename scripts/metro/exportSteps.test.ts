// The two Babel steps that let tree shaking reach the schema library: the app's namespace imports
// become named ones, and the library's closing export list is written onto its declarations.
// What tree shaking needs of the output is checked by the rule it goes by (an export whose name the
// module reads elsewhere stays); that the library still behaves is checked by running it.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

import { transformSync, traverse, parseSync, type types } from '@babel/core';

import libraryExports from './libraryExports';
import namespaceImports from './namespaceImports';

const LIBRARY_FILE = require.resolve('valibot').replace(/index\.c?js$/, 'index.mjs');

function withNamespaceStep(source: string): string {
  const out = transformSync(source, {
    filename: path.join(__dirname, 'fixture.ts'),
    babelrc: false,
    configFile: false,
    // The build's type step runs after it, dropping what only types read.
    plugins: [namespaceImports],
    presets: ['@babel/preset-typescript'],
  });
  return out?.code ?? '';
}

describe('the namespace import step', () => {
  it.each([
    [
      'static uses become named imports, beside a local of the same name',
      "import * as v from 'valibot';\nconst object = 1;\nexport const S = v.object({ a: v.string(), b: v.optional(v.string()) });\nexport const f = (x: unknown) => v.parse(S, x) ?? object;",
      { named: ['object', 'optional', 'parse', 'string'], keepsNamespace: false },
    ],
    [
      'a computed read keeps the namespace',
      "import * as v from 'valibot';\nexport const pick = (name: 'string' | 'number') => v[name]();",
      { named: [], keepsNamespace: true },
    ],
    [
      'the namespace handed on whole keeps it',
      "import * as v from 'valibot';\nimport { use } from './other';\nexport const S = v.string();\nuse(v);",
      { named: [], keepsNamespace: true },
    ],
    ['another package is left alone', "import * as other from 'other';\nexport const x = other.a();", { named: [], keepsNamespace: false }],
  ])('%s', (_name, source, expected) => {
    const code = withNamespaceStep(source);
    const named = [...code.matchAll(/import \{([^}]*)\} from "valibot"/g)].flatMap((match) => match[1].split(',').map((part) => part.trim().split(/\s+as\s+/)[0]));
    expect(named.sort()).toEqual(expected.named);
    expect(/import \* as v from 'valibot'/.test(code)).toBe(expected.keepsNamespace);
    // Every static use now reads its named import.
    if (expected.named.length > 0) expect(code).not.toMatch(/\bv\./);
  });

  it('leaves type uses to the type step, which drops the namespace they read', () => {
    const code = withNamespaceStep("import * as v from 'valibot';\nexport const S = v.string();\nexport type T = v.InferOutput<typeof S>;");
    expect(code).toMatch(/import \{ string as \w+ \} from "valibot"/);
    expect(code).not.toContain('import * as v');
  });
});

type Library = Record<string, (...args: unknown[]) => unknown> & { ValiError: new (...args: unknown[]) => Error };

function libraryOutput(): string {
  const source = readFileSync(LIBRARY_FILE, 'utf8');
  return transformSync(source, { filename: LIBRARY_FILE, babelrc: false, configFile: false, sourceType: 'module', plugins: [libraryExports] })?.code ?? '';
}

function runAsModule(code: string): Library {
  const commonJs = transformSync(code, { babelrc: false, configFile: false, sourceType: 'module', plugins: ['@babel/plugin-transform-modules-commonjs'] })?.code ?? '';
  const module = { exports: {} as Library };
  vm.runInNewContext(commonJs, { module, exports: module.exports, require, TextEncoder, Intl, console });
  return module.exports;
}

/** The exports tree shaking may drop: those whose name the module reads nowhere else. */
function droppableExports(code: string): Set<string> {
  const ast = parseSync(code, { babelrc: false, configFile: false, sourceType: 'module' });
  const exported = new Set<string>();
  const read = new Set<string>();
  traverse(ast as types.File, {
    ExportNamedDeclaration({ node }) {
      const declaration = node.declaration;
      if (declaration && 'id' in declaration && declaration.id?.type === 'Identifier') exported.add(declaration.id.name);
      if (declaration?.type === 'VariableDeclaration') for (const item of declaration.declarations) if (item.id.type === 'Identifier') exported.add(item.id.name);
      for (const specifier of node.specifiers) if (specifier.exported.type === 'Identifier') exported.add(specifier.exported.name);
    },
    ReferencedIdentifier({ node }) {
      if (node.type === 'Identifier') read.add(node.name);
    },
  });
  return new Set([...exported].filter((name) => !read.has(name)));
}

describe('the library export step', () => {
  const original = readFileSync(LIBRARY_FILE, 'utf8');
  const output = libraryOutput();

  it('leaves the functions nobody else calls droppable, where the closing list kept them all', () => {
    const leaves = ['string', 'object', 'imei', 'creditCard', 'email', 'pipe'];
    expect(leaves.filter((name) => droppableExports(original).has(name))).toEqual([]);
    expect(leaves.filter((name) => !droppableExports(output).has(name))).toEqual([]);
    // Nearly the whole library can go; a name under another one stays listed.
    expect(droppableExports(output).size).toBeGreaterThan(200);
    expect(output).toMatch(/export \{ enum_ as enum/);
  });

  it('still reads, refuses and names its schemas as before', () => {
    const before = runAsModule(original);
    const after = runAsModule(output);
    expect(Object.keys(after).sort()).toEqual(Object.keys(before).sort());
    for (const v of [before, after]) {
      const schema = v.object({ id: v.string(), mail: v.optional(v.pipe(v.string(), v.email())), side: v.enum({ buy: 'buy' }) });
      expect(v.parse(schema, { id: 'a', side: 'buy' })).toEqual({ id: 'a', side: 'buy' });
      expect((v.safeParse(schema, { id: 1, side: 'sell' }) as { issues: unknown[] }).issues).toHaveLength(2);
      expect(() => v.parse(schema, {})).toThrow(v.ValiError);
      // A schema names the function that made it: the library's messages are keyed by it.
      expect((v.string() as { reference: unknown }).reference).toBe(v.string);
    }
  });
});
