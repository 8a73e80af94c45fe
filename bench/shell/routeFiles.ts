// The files each lazy route of a web export fetches before it draws, read from the exported scripts
// rather than from a page: every route is counted, including those behind a sign-in or an address
// with parameters, and the count does not hang on how fast a page happens to load.
//
// The router's route table is a module whose exports are the route files ("./profile/index.tsx"),
// each loaded with the async require of one of the module's dependencies: `r(d[1])(d[N], d.paths)`.
// Its dependency map (the JSON after the module's factory) names the route module (d[N]) and, in
// `paths`, the file or files fetched for it. A route without an entry there is in the scripts loaded
// at start. Lazy pieces a screen imports on its own (a viewer, a brand body) are not counted.
import { promises as fs } from 'node:fs';
import path from 'node:path';

export type RouteFetch = { route: string; files: string[] };

export type ExportedScript = { name: string; text: string };

/** Where `expo export` writes the scripts of the web build. */
const SCRIPTS_DIR = '_expo/static/js';

/** A route table's entry: the route's file and the dependency index its getter loads lazily. */
const LAZY_ENTRY = /"(\.\/[^"]+)":\s*\{[^}]*?\((\w+)\[(\d+)\],\s*\2\.paths\)/g;

type DependencyMap = Record<string, unknown> & { paths?: Record<string, string | string[]> };

/** The JSON object or array that opens at `start`, through its closing brace. */
export function jsonValueAt(text: string, start: number): unknown {
  let depth = 0;
  let inString = false;
  for (let i = start; i < text.length; i++) {
    const char = text[i];
    if (inString) {
      if (char === '\\') i++;
      else if (char === '"') inString = false;
    } else if (char === '"') inString = true;
    else if (char === '{' || char === '[') depth++;
    else if (char === '}' || char === ']') {
      depth--;
      if (depth === 0) return JSON.parse(text.slice(start, i + 1));
    }
  }
  throw new Error(`no JSON value closes after offset ${start}`);
}

/** The dependency map of a module definition: the object holding its `paths`, after the factory. */
function dependencyMapOf(definition: string): DependencyMap | null {
  const paths = definition.lastIndexOf('"paths":');
  if (paths < 0) return null;
  // The keys before "paths" are dependency indexes, so the nearest brace before it opens the map.
  const open = definition.lastIndexOf('{', paths);
  return open < 0 ? null : (jsonValueAt(definition, open) as DependencyMap);
}

/**
 * Every lazy route in the scripts with the files fetched for it; throws when the scripts hold no
 * route table, so that a change of the export's shape fails the count instead of reading as none.
 */
export function lazyRouteFetches(scripts: readonly ExportedScript[]): RouteFetch[] {
  const fetches = new Map<string, string[]>();
  let tables = 0;
  for (const script of scripts) {
    // One module definition per piece: a dependency map never spills into the next one.
    for (const definition of script.text.split('__d(')) {
      const entries = [...definition.matchAll(LAZY_ENTRY)];
      if (entries.length === 0) continue;
      const map = dependencyMapOf(definition);
      if (!map) throw new Error(`${script.name}: a route table without a dependency map`);
      tables++;
      for (const [, route, , index] of entries) {
        const moduleId = map[index];
        const files = map.paths?.[String(moduleId)];
        if (files === undefined) continue;
        fetches.set(route, typeof files === 'string' ? [files] : files);
      }
    }
  }
  if (tables === 0) throw new Error('the exported scripts hold no route table');
  return [...fetches].map(([route, files]) => ({ route, files })).sort((a, b) => a.route.localeCompare(b.route));
}

/** The lazy route that fetches the most files (the first by name among equals). */
export function worstRoute(fetches: readonly RouteFetch[]): RouteFetch | undefined {
  return fetches.reduce<RouteFetch | undefined>((worst, fetch) => (!worst || fetch.files.length > worst.files.length ? fetch : worst), undefined);
}

/** The exported scripts of the web build in dir. */
export async function readExportedScripts(dir: string): Promise<ExportedScript[]> {
  const root = path.join(dir, SCRIPTS_DIR);
  const names = (await fs.readdir(root, { recursive: true })).filter((name) => name.endsWith('.js'));
  return Promise.all(names.map(async (name) => ({ name, text: await fs.readFile(path.join(root, name), 'utf8') })));
}
