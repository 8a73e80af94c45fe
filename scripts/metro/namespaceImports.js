// The bundler's tree shaking keeps every export of a module imported as a namespace
// (`import * as v from 'valibot'`), so a schema library the data modules use as `v.object(...)`
// came into the first JavaScript whole. This Babel step rewrites such an import into the named
// imports its static uses name (`v.object` → `object`), leaving any file that uses the namespace
// otherwise (passed along, read by a computed key) as it was. Types are left to the TypeScript step.

/** Packages whose namespace imports are rewritten. */
const NAMED_PACKAGES = new Set(['valibot']);

function namespaceImports({ types: t }) {
  return {
    name: 'named-namespace-imports',
    visitor: {
      Program(program) {
        for (const declaration of program.get('body')) {
          if (!declaration.isImportDeclaration() || !NAMED_PACKAGES.has(declaration.node.source.value)) continue;
          if (declaration.node.importKind === 'type') continue;
          const specifiers = declaration.node.specifiers;
          if (specifiers.length !== 1 || !t.isImportNamespaceSpecifier(specifiers[0])) continue;
          rewrite(program, declaration, specifiers[0].local.name, t);
        }
      },
    },
  };
}

function rewrite(program, declaration, name, t) {
  const binding = program.scope.getBinding(name);
  if (!binding) return;
  const uses = [];
  for (const reference of binding.referencePaths) {
    // `v.InferOutput<...>` and `typeof v` in a type go with the types.
    if (reference.findParent((parent) => parent.isTSType() || parent.isTSQualifiedName() || parent.isTSTypeQuery())) continue;
    const member = reference.parentPath;
    if (!member.isMemberExpression({ object: reference.node }) || member.node.computed || !t.isIdentifier(member.node.property)) return;
    uses.push(member);
  }
  if (uses.length === 0) return;
  const locals = new Map();
  for (const member of uses) {
    const exported = member.node.property.name;
    if (!locals.has(exported)) locals.set(exported, program.scope.generateUidIdentifier(`${name}_${exported}`).name);
    member.replaceWith(t.identifier(locals.get(exported)));
  }
  const named = [...locals].map(([exported, local]) => t.importSpecifier(t.identifier(local), t.identifier(exported)));
  // Type uses still read the namespace; the TypeScript step drops it once only they remain.
  declaration.insertAfter(t.importDeclaration(named, t.stringLiteral(declaration.node.source.value)));
  program.scope.crawl();
}

module.exports = namespaceImports;
module.exports.NAMED_PACKAGES = NAMED_PACKAGES;
