// The bundler's tree shaking drops an export only when its name is read nowhere else in its
// module, and it reads the closing `export { a, b, … }` list of a library's single file as using
// every name in it. The schema library ships so, and each of its functions names itself in what it
// returns (`reference: string`), so all of it came into the first JavaScript. This Babel step
// gives each listed declaration its own `export`, and a function that names itself a second name
// to do it by, so the exports nobody imports can go. Names and values stay as they were.

/** Library files whose closing export list is written onto their declarations. */
const INLINE_EXPORT_FILES = [/node_modules[\\/]valibot[\\/]dist[\\/]index\.mjs$/];

function libraryExports({ types: t }) {
  return {
    name: 'inline-library-exports',
    visitor: {
      Program(program) {
        const lists = program.get('body').filter((statement) => statement.isExportNamedDeclaration() && !statement.node.source && !statement.node.declaration);
        // Only `export { a }`: an export under another name keeps its list entry.
        const listed = new Set();
        for (const list of lists) {
          for (const specifier of list.node.specifiers) {
            if (t.isExportSpecifier(specifier) && t.isIdentifier(specifier.exported) && specifier.exported.name === specifier.local.name) listed.add(specifier.local.name);
          }
        }
        const inlined = new Set();
        for (const statement of program.get('body')) {
          const name = declaredName(statement, t);
          if (name === null || !listed.has(name)) continue;
          if (statement.isFunctionDeclaration()) exportFunction(program, statement, name, t);
          else statement.replaceWith(t.exportNamedDeclaration(statement.node));
          inlined.add(name);
        }
        for (const list of lists) {
          list.node.specifiers = list.node.specifiers.filter((specifier) => !(t.isIdentifier(specifier.exported) && inlined.has(specifier.exported.name)));
          if (list.node.specifiers.length === 0) list.remove();
        }
        program.scope.crawl();
      },
    },
  };
}

function declaredName(statement, t) {
  if (statement.isFunctionDeclaration() || statement.isClassDeclaration()) return statement.node.id ? statement.node.id.name : null;
  if (statement.isVariableDeclaration() && statement.node.declarations.length === 1 && t.isIdentifier(statement.node.declarations[0].id)) return statement.node.declarations[0].id.name;
  return null;
}

// `function string() { … reference: string … }` → `export const string = function string$self() { … reference: string$self … }`:
// the same function, named inside by a name nothing outside reads.
function exportFunction(program, statement, name, t) {
  const binding = program.scope.getBinding(name);
  const ownUses = binding ? binding.referencePaths.filter((reference) => reference.isDescendant(statement)) : [];
  if (ownUses.length === 0) {
    statement.replaceWith(t.exportNamedDeclaration(statement.node));
    return;
  }
  const inner = program.scope.generateUid(`${name}$self`);
  for (const use of ownUses) use.node.name = inner;
  const { params, body, generator, async } = statement.node;
  const value = t.functionExpression(t.identifier(inner), params, body, generator, async);
  statement.replaceWith(t.exportNamedDeclaration(t.variableDeclaration('const', [t.variableDeclarator(t.identifier(name), value)])));
}

module.exports = libraryExports;
module.exports.INLINE_EXPORT_FILES = INLINE_EXPORT_FILES;
