// What the README names, checked against the tree: every app address ("/…" in double quotes)
// against the router's own route table, every gateway path against the sandbox's sources, every
// repository path (in backticks or a command) against the files, and every `npm run` script
// against package.json. Topics, sandbox-control and page paths the sandbox serves are not app
// addresses; they are told apart by their first level.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** What the names are checked against. */
export type Tree = {
  /** The router's pathnames, `[param]` segments as the files have them, groups both with and without. */
  routes: readonly string[];
  /** Every file and folder below the root, relative to it, with "/" between levels. */
  paths: ReadonlySet<string>;
  /** Every source text of the sandbox, joined. */
  sandboxText: string;
  scripts: readonly string[];
};

/** Paths the sandbox serves that are not app addresses: its control API, pages and gateway. */
const SERVED_PREFIXES = ['/__', '/tx/', '/varedozedi/', '/ravmel/'];
const GATEWAY_PREFIX = '/gateway/';
/** Where a name stops being literal: an ellipsis, a wildcard or a placeholder. */
const OPEN_END = /[…*<].*$/;
/** The folders below the root that hold what a run makes or fetches, never what the README names. */
const UNLISTED = new Set(['node_modules', '.git', 'dist', '.expo', 'test-results']);

const SOURCE_FILE = /\.(ts|tsx|js|cjs|mjs|json|md|sol|sh)$/;
const PATH_TOKEN = /^[\w.@+\-[\]()]+(\/[\w.@+\-[\]()]+)*\/?$/;

function segmentsMatch(address: string, route: string): boolean {
  const given = address.split('/');
  const wanted = route.split('/');
  if (wanted.some((segment) => segment.startsWith('[...'))) {
    const rest = wanted.findIndex((segment) => segment.startsWith('[...'));
    return given.length > rest && segmentsMatch(given.slice(0, rest).join('/'), wanted.slice(0, rest).join('/'));
  }
  return given.length === wanted.length && wanted.every((segment, at) => segment === given[at] || /^\[\w+\]$/.test(segment));
}

function isRoute(address: string, routes: readonly string[]): boolean {
  const bare = address.length > 1 ? address.replace(/\/$/, '') : address;
  return routes.some((route) => segmentsMatch(bare, route));
}

function pathExists(name: string, paths: ReadonlySet<string>): boolean {
  const bare = name.replace(/\/$/, '');
  if (paths.has(bare)) return true;
  // A file named alone (`chatMerge.bench.ts`) is one somewhere in the tree.
  return !bare.includes('/') && [...paths].some((known) => known.endsWith(`/${bare}`));
}

/**
 * A backticked name meant as a repository path: a source file, or a path below a top-level entry.
 * Others with a "/" are topics or the sandbox's control names (`pay/orders`).
 */
function isPathName(name: string, paths: ReadonlySet<string>): boolean {
  if (!PATH_TOKEN.test(name) || name.startsWith('/')) return false;
  const top = name.split('/')[0];
  if (UNLISTED.has(top)) return false;
  return SOURCE_FILE.test(name) || (name.includes('/') && paths.has(top));
}

/** One line per name that does not stand in the tree; none when all do. */
export function readmeProblems(text: string, tree: Tree): string[] {
  const problems: string[] = [];
  for (const [, address] of text.matchAll(/"(\/[^"\s]*)"/g)) {
    if (SERVED_PREFIXES.some((prefix) => address.startsWith(prefix))) continue;
    if (address.startsWith(GATEWAY_PREFIX)) {
      const literal = address.replace(OPEN_END, '');
      if (!tree.sandboxText.includes(literal)) problems.push(`gateway path ${address}: the sandbox serves nothing by that name`);
      continue;
    }
    if (OPEN_END.test(address)) continue;
    if (!isRoute(address, tree.routes)) problems.push(`address ${address}: no route file under app/`);
  }
  const codeBlocks = [...text.matchAll(/```[a-z]*\n([\s\S]*?)```/g)].map(([, body]) => body);
  const backticked = [...text.replace(/```[\s\S]*?```/g, '').matchAll(/`([^`\n]+)`/g)].map(([, name]) => name);
  for (const name of backticked) {
    if (isPathName(name, tree.paths) && !pathExists(name, tree.paths)) problems.push(`path ${name}: not in the tree`);
  }
  // In a command, a word is a path when it names a source file with a folder.
  for (const command of [...codeBlocks, ...backticked.filter((name) => name.includes(' '))]) {
    for (const word of command.split(/\s+/)) {
      if (word.includes('/') && SOURCE_FILE.test(word) && isPathName(word, tree.paths) && !pathExists(word, tree.paths)) problems.push(`path ${word}: not in the tree`);
    }
  }
  for (const [, script] of text.matchAll(/\bnpm run (?:--silent )?([\w:-]+)/g)) {
    if (!tree.scripts.includes(script)) problems.push(`npm run ${script}: package.json has no such script`);
  }
  return [...new Set(problems)];
}

/** The pathnames in the router's declaration of app/. */
export function declaredRoutes(declaration: string): string[] {
  const routes: string[] = [];
  for (const [, alternatives] of declaration.matchAll(/pathname: ((?:`[^`]*`(?: \| )?)+)[;,]/g)) {
    for (const [, template] of alternatives.matchAll(/`([^`]*)`/g)) routes.push(template.replace(/\$\{'([^']*)'\}/g, '$1'));
  }
  return routes;
}

function listTree(root: string, below = ''): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(path.join(root, below), { withFileTypes: true })) {
    if (below === '' && (UNLISTED.has(entry.name) || entry.name.startsWith('dist-'))) continue;
    if (entry.name === 'node_modules') continue;
    const relative = below === '' ? entry.name : `${below}/${entry.name}`;
    found.push(relative);
    if (entry.isDirectory()) found.push(...listTree(root, relative));
  }
  return found;
}

/** The tree of the checkout at root, with the route table the router declares for it. */
export function readTree(root: string, declaration: string): Tree {
  const paths = new Set(listTree(root));
  const sandboxText = [...paths]
    .filter((file) => file.startsWith('sandbox/') && /\.ts$/.test(file))
    .map((file) => readFileSync(path.join(root, file), 'utf8'))
    .join('\n');
  const { scripts } = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as { scripts: Record<string, string> };
  return { routes: declaredRoutes(declaration), paths, sandboxText, scripts: Object.keys(scripts) };
}
